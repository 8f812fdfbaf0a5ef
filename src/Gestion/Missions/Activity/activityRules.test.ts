/*
 * Pins down the rules behind the activity calendar: which looks a cell gets, what a click or a
 * column fill does to hours and on-call flags, how totals add up, and which days are sent to the
 * server. Hours are the common unit: 8 make a full day, and what other missions book on a date
 * limits what this one can take. Small builders make the input, and several groups share one week
 * of two missions, built afresh for each use so that no case sees another's changes.
 */
import { describe, expect, it } from 'vitest';
import type { FacturationDays } from '../../../graphql/types';
import {
  allDaysComplete,
  allDaysTaken,
  computeTotalProduction,
  fillDays,
} from '../../../Helpers/months/monthFunctions';
import {
  canUnlockMonthEnd,
  clearedDays,
  clickedDay,
  dayCellStates,
  daysToSave,
  shortDocumentName,
  type DayCellInput,
} from './activityRules';

/**
 * Defaults to a free, unlocked business day, so a case names only what sets it apart.
 */
const cell = (input: Partial<DayCellInput>): DayCellInput => ({
  own: 0,
  other: 0,
  onCall: false,
  dayType: 1,
  disabled: false,
  ...input,
});

describe('the looks of a day cell', () => {
  it.each<[string, Partial<DayCellInput>, string[]]>([
    ['a free business day', {}, ['craBox']],
    ['a full day of this mission', { own: 8 }, ['craBox', 'workingDay']],
    ['a half day, the other half free', { own: 4 }, ['craBox', 'workingDay', 'workingHalfDay']],
    [
      'a half day, the other half on another mission',
      { own: 4, other: 4 },
      ['craBox', 'workingDay', 'calendarBoxHalfAlreadySet'],
    ],
    ['a date other missions take in full', { other: 8 }, ['craBox', 'calendarBoxNotActive']],
    ['a date other missions take by half', { other: 4 }, ['craBox', 'calendarBoxHalfActive']],
    ['an on-call full day', { own: 8, onCall: true }, ['craBox', 'workingOnCallDay']],
    ['an on-call flag without hours looks free', { onCall: true }, ['craBox']],
    ['a worked bank holiday', { own: 8, dayType: 4 }, ['craBox', 'holidayBox', 'workingDay']],
    ['a locked month', { own: 8, disabled: true }, ['craBox', 'disabledBox', 'workingDay']],
    [
      'a locked date taken elsewhere',
      { other: 8, disabled: true },
      ['craBox', 'disabledBox', 'calendarBoxNotActive'],
    ],
  ])('%s', (_name, input, states) => {
    // The order of the names is checked too, since a later look overrides an earlier one in the
    // drawn cell.
    expect(dayCellStates(cell(input))).toEqual(states);
  });
});

describe('a click on a day', () => {
  /** The hours after each of three clicks from an empty day. */
  const cycle = (otherHours: number, onCall = false) => {
    // Each result becomes the input of the next click. With 4 hours booked elsewhere the hours run
    // 0, 4, 0, 4: a full day never fits, so the cycle skips it.
    let day: Pick<FacturationDays, 'actualHours' | 'oncallDay'> = { actualHours: 0, oncallDay: false };
    return [1, 2, 3].map(() => {
      day = clickedDay(day, otherHours, onCall);
      return [day.actualHours, day.oncallDay];
    });
  };

  it.each<[string, number, boolean, unknown[]]>([
    [
      'a free date goes full, half, empty',
      0,
      false,
      [
        [8, false],
        [4, false],
        [0, false],
      ],
    ],
    [
      'a date half taken elsewhere goes half, empty, half',
      4,
      false,
      [
        [4, false],
        [0, false],
        [4, false],
      ],
    ],
    [
      'a date taken elsewhere stays empty',
      8,
      false,
      [
        [0, false],
        [0, false],
        [0, false],
      ],
    ],
    [
      'in on-call mode the flag follows the hours',
      0,
      true,
      [
        [8, true],
        [4, true],
        [0, false],
      ],
    ],
    [
      'in on-call mode a date taken elsewhere never gets the flag',
      8,
      true,
      [
        [0, false],
        [0, false],
        [0, false],
      ],
    ],
  ])('%s', (_name, other, onCall, expected) => {
    expect(cycle(other, onCall)).toEqual(expected);
  });

  // The cycles above start without a flag, so they cannot show this one: a click that leaves the
  // hours at 0 must still switch the flag off.
  it('clears an on-call flag left on a date now taken elsewhere', () => {
    expect(clickedDay({ actualHours: 0, oncallDay: true }, 8, false)).toEqual({
      actualHours: 0,
      oncallDay: false,
    });
  });
});

// A week of two missions: "a" on Monday to Wednesday, "b" takes Tuesday in full and Wednesday by half.
const day = (
  id: string,
  missionId: string,
  dateDay: string,
  dayNumber: number,
  actualHours: number,
  dayType = 1,
): FacturationDays => ({
  id,
  missionId,
  dateDay,
  dayNumber,
  actualHours,
  dayType,
  oncallDay: false,
  userValidation: false,
  __typename: 'FacturationDays',
});
/**
 * The tuple gives the hours of "a" from Monday to Wednesday. Its Saturday, a6, has day type 2 and
 * stays at 0; the hours of "b" are fixed. Dates are written day first.
 */
const week = (own: [number, number, number]) => [
  day('a1', 'a', '01/04/2024', 1, own[0]),
  day('a2', 'a', '02/04/2024', 2, own[1]),
  day('a3', 'a', '03/04/2024', 3, own[2]),
  day('a6', 'a', '06/04/2024', 6, 0, 2),
  day('b2', 'b', '02/04/2024', 2, 8),
  day('b3', 'b', '03/04/2024', 3, 4),
];
const ownOf = (days: FacturationDays[]) => days.filter((d) => d.missionId === 'a');

describe('filling a column or the whole month', () => {
  // Elsewhere the dates hold 0, 8 and 4 hours, which leaves 8, 0 and 4 for "a". Unlike a click, a
  // fill in on-call mode sets the flag even on a2, where no hours are left.
  it('gives each business day what the other missions leave, with the mode as on-call flag', () => {
    const days = week([0, 0, 0]);
    const filled = fillDays(days, ownOf(days), 'a', true, true);
    expect(filled.map((d) => [d.id, d.actualHours, d.oncallDay])).toEqual([
      ['a1', 8, true],
      ['a2', 0, true],
      ['a3', 4, true],
      // A weekend day is left as it was.
      ['a6', 0, false],
    ]);
  });

  it('empties the days when unchecked', () => {
    const days = week([8, 0, 4]);
    expect(fillDays(days, ownOf(days), 'a', false, false).map((d) => d.actualHours)).toEqual([0, 0, 0, 0]);
  });

  // A date is done when both missions together reach 8 hours: 8+0, 0+8 and 4+4 in the first case.
  // In the last, Wednesday has only 0+4. The empty Saturday does not hold the result back.
  it.each<[string, [number, number, number], boolean]>([
    ['every date done (full, taken elsewhere, half with the other half elsewhere)', [8, 0, 4], true],
    ['a free day left', [0, 0, 4], false],
    ['a half day with the other half free', [8, 0, 0], false],
  ])('select all is checked: %s', (_name, own, checked) => {
    const days = week(own);
    expect(allDaysComplete(days, ownOf(days), 'a')).toBe(checked);
  });

  // Nothing is left to fill on a2, so allDaysComplete alone would read as checked. allDaysTaken
  // tells this case apart from a column this mission has filled itself.
  it('shows a column unchecked when other missions take every one of its dates', () => {
    const days = week([0, 0, 0]);
    const tuesdays = days.filter((d) => d.id === 'a2');
    expect(allDaysComplete(days, tuesdays, 'a')).toBe(true);
    expect(allDaysTaken(days, tuesdays, 'a')).toBe(true);
  });

  it('clears only the given days, on-call flags included', () => {
    // The flags are set first, so the check can tell that clearing removes them along with the
    // hours.
    const days = week([8, 0, 4]).map((d) => ({ ...d, oncallDay: true }));
    expect(clearedDays(ownOf(days)).every((d) => d.actualHours === 0 && d.oncallDay === false)).toBe(true);
  });
});

describe('totals', () => {
  // A day on call counts as such only, even on a business day: 1. Business days give 0.5 + 1, and
  // the days of types 2 and 4 give 0.5 + 1 as well, so the total is 1 + 1.5 + 1.5 = 4.
  it('counts halves, on-call days apart from business days and days off', () => {
    const days = [
      { ...day('1', 'a', '01/04/2024', 1, 8), oncallDay: true },
      day('2', 'a', '02/04/2024', 2, 4),
      day('3', 'a', '03/04/2024', 3, 8),
      day('6', 'a', '06/04/2024', 6, 4, 2),
      day('7', 'a', '01/05/2024', 3, 8, 4),
    ];
    expect(computeTotalProduction(days)).toEqual({
      totalDays: 4,
      totalWorkedDays: 1.5,
      totalHolidays: 1.5,
      totalOnCallDays: 1,
    });
  });
});

describe('the days sent to the server', () => {
  it('sends only the days of this mission that differ from the answer, validated, without the type name', () => {
    const answered = week([8, 0, 4]);
    // Of this mission: a1 unchanged, a2 filled, a3 put on call; b2 of the other mission changed too.
    const held = answered.map((d) => {
      // Each change is made on a copy. Changing the day in place would alter the answered one too,
      // and no difference would be found.
      if (d.id === 'a2') return { ...d, actualHours: 8 };
      if (d.id === 'a3') return { ...d, oncallDay: true };
      if (d.id === 'b2') return { ...d, actualHours: 0 };
      return d;
    });
    // The change to b2 is dropped because it belongs to the other mission. The fixture starts with
    // userValidation false, so the true below is set by daysToSave.
    const sent = daysToSave(held, answered, 'a');
    expect(sent.map((d) => [d.id, d.actualHours, d.oncallDay, d.userValidation])).toEqual([
      ['a2', 8, false, true],
      ['a3', 4, true, true],
    ]);
    expect(sent.some((d) => '__typename' in d)).toBe(false);
  });

  it.each<[string, FacturationDays[]]>([
    ['nothing when nothing changed', week([8, 0, 4])],
    [
      'nothing for a day the answer does not hold',
      [...week([8, 0, 4]), { id: 'a9', missionId: 'a', actualHours: 8 }],
    ],
    [
      'nothing for an absent flag read as off, nor missing hours read as 0',
      week([8, 0, 4]).map((d) =>
        d.oncallDay === false
          ? { ...d, oncallDay: null }
          : d.actualHours === 0
            ? { ...d, actualHours: null }
            : d,
      ),
    ],
  ])('sends %s', (_case, held) => {
    // The answer is built anew here, so its days are different objects with equal values: the
    // comparison has to go by content, not by identity.
    expect(daysToSave(held, week([8, 0, 4]), 'a')).toEqual([]);
  });

  // Even the untouched Saturday with 0 hours is sent, while the days of "b" are still left out.
  it('sends every day of this mission when there is no answer to compare with', () => {
    expect(daysToSave(week([8, 0, 4]), null, 'a').map((d) => d.id)).toEqual(['a1', 'a2', 'a3', 'a6']);
  });
});

describe('the unlock of the month end', () => {
  // Months count from 0 in a Date, so 3 is April.
  const april = new Date(2024, 3, 1);
  // Only the first and last dates are given. A last day on the 20th leaves the end of April open
  // to unlock; one on the 30th leaves nothing.
  const until = (last: string) => [{ dateDay: '01/04/2024' }, { dateDay: last }];
  it.each<[string, { dateDay: string }[], boolean, boolean, boolean]>([
    ['the mission stops before the month end', until('20/04/2024'), false, false, true],
    ['the mission runs to the last date', until('30/04/2024'), false, false, false],
    ['already asked', until('20/04/2024'), true, false, false],
    ['the month is sent', until('20/04/2024'), false, true, false],
    ['no day of the mission', [], false, false, false],
  ])('%s', (_name, days, asked, validated, available) => {
    // A mission without days has no last date to extend from, so the unlock is not offered.
    expect(canUnlockMonthEnd(days, april, asked, validated)).toBe(available);
  });
});

describe('the shown document name', () => {
  // The limit is tested from both sides: 34 letters plus ".pdf" make 38 and pass unchanged. The
  // second name has 41 characters and keeps its first 15, three dots, then "signe.pdf".
  it.each([
    ['a name of 38 characters is shown whole', 'a'.repeat(34) + '.pdf', 'a'.repeat(34) + '.pdf'],
    [
      'a longer name keeps its start, a piece and its extension',
      'compte-rendu-activite-mars-2024-signe.pdf',
      'compte-rendu-ac...signe.pdf',
    ],
  ])('%s', (_name, name, shown) => {
    expect(shortDocumentName(name)).toBe(shown);
  });

  // One character over the limit: 35 + 4. Only the fact of shortening is checked here, as the case
  // above fixes the shape.
  it('shortens a name of 39 characters', () => {
    expect(shortDocumentName('b'.repeat(35) + '.pdf')).not.toBe('b'.repeat(35) + '.pdf');
  });
});
