/*
 * Checks the month rules against small tables of billing days built in memory, with fixed dates in
 * place of the current one. The helpers at the top turn dates into the text and weekday numbers
 * that the rules compare, and turn resulting dates back into text that reads well in a failure.
 * The groups go from a month's status and lock, through navigation bounds and the calendar's
 * weekday columns, to the totals and the filling of days. The column tests share one grid, April
 * 2024, and check that leading dates, mission days and trailing dates together fill it.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  allDaysComplete,
  allDaysTaken,
  canGoToNextMonth,
  canGoToPreviousMonth,
  computeTotalProduction,
  fillDays,
  getMonthStatus,
  hoursOnOtherMissions,
  isMonthLocked,
  isOnboardingPending,
  lastOrNull,
  leadingWeekdayDates,
  missionDaysOfWeekday,
  monthGridBounds,
  trailingWeekdayDates,
  weekdayDate,
  type MonthDay,
} from './monthFunctions';
import { MONTH_STATUS, ONBOARDING_STATUS } from './monthTables';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, and gives local midnight, which the
 * grid functions also return; exact comparisons of dates depend on that.
 */
const date = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/** A billing day as the server sends it, "dd/MM/yyyy" and weekday 1 (Monday) to 7 (Sunday). */
function billingDay(
  on: Date,
  missionId: string,
  actualHours: number,
  extra: Partial<MonthDay> = {},
): MonthDay {
  // getDay() counts Sunday as 0, so the weekday is shifted: Sunday gives (0 + 6) % 7 + 1 = 7 and
  // Monday (1 + 6) % 7 + 1 = 1. The extra fields are spread last so that a case can override any
  // default.
  return {
    dateDay: format(on, 'dd/MM/yyyy'),
    missionId,
    dayNumber: ((on.getDay() + 6) % 7) + 1,
    dayType: 1,
    actualHours,
    oncallDay: false,
    ...extra,
  };
}

/** The mission's days from `first` to `last` included, with the given hours. */
function missionDays(missionId: string, first: Date, last: Date, hours = 0): MonthDay[] {
  const days: MonthDay[] = [];
  // Each step builds a new local date from the calendar fields: day 31 of April rolls over to 1
  // May, and a change of clock cannot shift the hour, which would upset the comparison with the
  // last day.
  for (let d = new Date(first); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push(billingDay(d, missionId, hours));
  }
  return days;
}

const keys = (dates: Date[]) => dates.map((d) => format(d, 'yyyy-MM-dd'));

describe('month status', () => {
  // The admin flag is tested first, so "oui" wins over the two others. The match is exact: "Oui"
  // leaves the month in progress, as do null and absent flags.
  it.each([
    [{ isValidatedAdmin: 'oui', isValidatedManager: false, isValidatedNdf: false }, MONTH_STATUS.ARCHIVED],
    [{ isValidatedAdmin: 'oui', isValidatedManager: true, isValidatedNdf: true }, MONTH_STATUS.ARCHIVED],
    [{ isValidatedAdmin: 'non', isValidatedManager: false, isValidatedNdf: true }, MONTH_STATUS.VALIDATION],
    [{ isValidatedAdmin: 'non', isValidatedManager: true, isValidatedNdf: false }, MONTH_STATUS.VALIDATION],
    [{ isValidatedAdmin: 'non', isValidatedManager: false, isValidatedNdf: false }, MONTH_STATUS.IN_PROGRESS],
    [{ isValidatedAdmin: null, isValidatedManager: null, isValidatedNdf: null }, MONTH_STATUS.IN_PROGRESS],
    [{ isValidatedAdmin: 'Oui' }, MONTH_STATUS.IN_PROGRESS],
  ])('%j is %s', (month, status) => {
    expect(getMonthStatus(month)).toBe(status);
    // Every status but in progress locks the month's edits.
    expect(isMonthLocked(month)).toBe(status !== MONTH_STATUS.IN_PROGRESS);
  });

  it.each([null, undefined])('a month not loaded (%s) is not locked', (month) => {
    expect(isMonthLocked(month)).toBe(false);
  });

  // The expected locks are written out here, whereas the table above derives them from the status;
  // a wrong status rule therefore cannot hide a wrong lock.
  it.each([
    [{ isValidatedAdmin: 'oui', isValidatedManager: false, isValidatedNdf: false }, true],
    [{ isValidatedAdmin: 'non', isValidatedManager: true, isValidatedNdf: false }, true],
    // Only the expenses sent: the activity is locked with them.
    [{ isValidatedAdmin: 'non', isValidatedManager: false, isValidatedNdf: true }, true],
    [{ isValidatedAdmin: 'non', isValidatedManager: false, isValidatedNdf: false }, false],
    [{ isValidatedAdmin: null, isValidatedManager: null, isValidatedNdf: null }, false],
  ])('%j is locked: %s', (month, locked) => {
    expect(isMonthLocked(month)).toBe(locked);
  });

  // Only the done and empty statuses are quiet, and null or undefined is read as the empty one. A
  // status unknown to the table therefore calls for attention.
  it.each([
    [ONBOARDING_STATUS.OPEN, true],
    [ONBOARDING_STATUS.IN_PROGRESS, true],
    ['anything else', true],
    [ONBOARDING_STATUS.DONE, false],
    [ONBOARDING_STATUS.NONE, false],
    [null, false],
    [undefined, false],
  ])('onboarding status %j needs attention: %s', (status, expected) => {
    expect(isOnboardingPending(status)).toBe(expected);
  });
});

describe('month navigation bounds', () => {
  // The start is cut to its month and must be strictly earlier: 15 March gives "2024/03", which
  // blocks March and allows April. The "2024-04" row needs the key rewritten first, since "-"
  // sorts before "/" and "2024/03" would otherwise not count as earlier.
  it.each([
    ['2024-03-15', '2024/03', false],
    ['2024-03-15', '2024/04', true],
    ['2024-03-15', '2024/02', false],
    ['2023-12-01', '2024/01', true],
    ['2024-03-15', '2024-04', true],
    [null, '2024/04', false],
    ['', '2024/04', false],
  ])('a mission starting on %j may go back from %j: %s', (start, yearMonth, expected) => {
    expect(canGoToPreviousMonth({ tbDateDebutMissionC: start }, yearMonth)).toBe(expected);
  });

  // The shown month must be before both limits. With "2024/08" and a day in June, May may move on
  // to June, but June may not, although August is still ahead.
  it.each([
    // [lastNotValidMonth, shown month, today, expected]
    ['2024/05', '2024/04', date(2024, 6, 10), true],
    ['2024/05', '2024/05', date(2024, 6, 10), false],
    ['2024/08', '2024/05', date(2024, 6, 10), true],
    ['2024/08', '2024/06', date(2024, 6, 10), false],
    // The month just before lastNotValidMonth moves on only when it is also before this month.
    ['2024/07', '2024/06', date(2024, 6, 10), false],
    ['2024/07', '2024/06', date(2024, 7, 1), true],
    ['2025/01', '2024/12', date(2025, 2, 1), true],
    ['2025/01', '2024/12', date(2024, 12, 31), false],
    ['', '2024/04', date(2024, 6, 10), false],
    [null, '2024/04', date(2024, 6, 10), false],
    // A key written with "-" compares as the same month.
    ['2024-05', '2024/04', date(2024, 6, 10), true],
    ['2024/05', '2024-05', date(2024, 6, 10), false],
  ])(
    'lastNotValidMonth %j, shown %j, today %j: next allowed %s',
    (lastNotValidMonth, yearMonth, today, expected) => {
      expect(canGoToNextMonth({ lastNotValidMonth }, yearMonth, today)).toBe(expected);
    },
  );
});

describe('days and weekday columns', () => {
  it.each([
    [[], null],
    [[1], 1],
    [[1, 2, 3], 3],
  ])('lastOrNull(%j) is %j', (list, expected) => {
    expect(lastOrNull(list)).toBe(expected);
  });

  it('counts the hours of the other missions on one date', () => {
    const days = [
      billingDay(date(2024, 4, 2), 'm1', 4),
      billingDay(date(2024, 4, 2), 'm2', 4),
      billingDay(date(2024, 4, 2), 'm3', 2),
      billingDay(date(2024, 4, 3), 'm2', 8),
    ];
    // The mission asked about is left out of its own sum: m2 and m3 give 4 + 2 = 6, then m1 and m3
    // give 4 + 2 = 6. A date without entries gives 0.
    expect(hoursOnOtherMissions(days, '02/04/2024', 'm1')).toBe(6);
    expect(hoursOnOtherMissions(days, '02/04/2024', 'm2')).toBe(6);
    expect(hoursOnOtherMissions(days, '04/04/2024', 'm1')).toBe(0);
  });

  it('weekdayDate counts from the Monday', () => {
    expect(keys([weekdayDate(date(2024, 4, 1), 1), weekdayDate(date(2024, 4, 1), 7)])).toEqual([
      '2024-04-01',
      '2024-04-07',
    ]);
  });

  it('the grid of a month runs from the Monday of its first week to the Sunday of its last', () => {
    // 1 February 2024 is a Thursday, so the grid starts on Monday 29 January. The end must be at
    // midnight too, because toEqual compares dates to the millisecond and the end of a week falls
    // just before the next midnight.
    expect(monthGridBounds(date(2024, 2, 1))).toEqual({
      firstWeekStart: date(2024, 1, 29),
      lastWeekEnd: date(2024, 3, 3),
    });
    // This grid holds six weeks and crosses the year: 1 December is a Sunday, the last day of a
    // week begun in November.
    expect(monthGridBounds(date(2024, 12, 1))).toEqual({
      firstWeekStart: date(2024, 11, 25),
      lastWeekEnd: date(2025, 1, 5),
    });
    expect(monthGridBounds(date(2024, 4, 1))).toEqual({
      firstWeekStart: date(2024, 4, 1),
      lastWeekEnd: date(2024, 5, 5),
    });
  });

  // April 2024 begins on a Monday; its grid runs from Monday 1 April to Sunday 5 May.
  const { firstWeekStart, lastWeekEnd } = monthGridBounds(date(2024, 4, 1));
  const wholeMonth = missionDays('m1', date(2024, 4, 1), date(2024, 4, 30));
  const fromThe3rdTo24th = missionDays('m1', date(2024, 4, 3), date(2024, 4, 24));
  // Without Saturdays and Sundays, column 7 has no mission day at all: the leading dates then
  // cover the whole grid and the trailing ones are empty, so no date appears twice.
  const weekdaysOnly = wholeMonth.filter((d) => (d.dayNumber ?? 0) < 6);

  // From the 3rd to the 24th, the mission's Mondays are 8, 15 and 22 April. That leaves the 1st to
  // lead and the 29th to trail, 1 + 3 + 1 = 5 rows.
  it.each([
    ['whole month, Monday', wholeMonth, 1, [], []],
    ['whole month, Wednesday', wholeMonth, 3, [], ['2024-05-01']],
    ['3rd to 24th, Monday', fromThe3rdTo24th, 1, ['2024-04-01'], ['2024-04-29']],
    ['3rd to 24th, Wednesday', fromThe3rdTo24th, 3, [], ['2024-05-01']],
    ['3rd to 24th, Tuesday', fromThe3rdTo24th, 2, ['2024-04-02'], ['2024-04-30']],
    [
      'no Sunday days',
      weekdaysOnly,
      7,
      ['2024-04-07', '2024-04-14', '2024-04-21', '2024-04-28', '2024-05-05'],
      [],
    ],
  ])('%s: leading %j, trailing %j', (_case, days, weekday, leading, trailing) => {
    const column = [
      ...leadingWeekdayDates(days, weekday, firstWeekStart, lastWeekEnd, 'm1'),
      ...missionDaysOfWeekday(days, weekday, 'm1').map((d) => d.dateDay),
      ...trailingWeekdayDates(days, weekday, lastWeekEnd, 'm1'),
    ];
    expect(keys(leadingWeekdayDates(days, weekday, firstWeekStart, lastWeekEnd, 'm1'))).toEqual(leading);
    expect(keys(trailingWeekdayDates(days, weekday, lastWeekEnd, 'm1'))).toEqual(trailing);
    // Every row of the calendar is one week: each column holds the grid's five weeks.
    expect(column).toHaveLength(5);
  });

  // The first match in the list, not the earliest date, ends the leading dates: with the 15th
  // listed before the 1st, both the 1st and the 8th lead. Days must therefore come in date order
  // for a column to be right.
  it('reads only the given mission, in list order', () => {
    const days = [
      billingDay(date(2024, 4, 8), 'm2', 8),
      billingDay(date(2024, 4, 15), 'm1', 8),
      billingDay(date(2024, 4, 1), 'm1', 8),
    ];
    expect(missionDaysOfWeekday(days, 1, 'm1').map((d) => d.dateDay)).toEqual(['15/04/2024', '01/04/2024']);
    expect(keys(leadingWeekdayDates(days, 1, firstWeekStart, lastWeekEnd, 'm1'))).toEqual([
      '2024-04-01',
      '2024-04-08',
    ]);
  });

  it('steps by calendar days across a change of clock', () => {
    // With the US change of clock on 10 March 2024, steps of 168 fixed hours would reach 17 March
    // at 01:00, which the hour check would catch.
    const { firstWeekStart: start, lastWeekEnd: end } = monthGridBounds(date(2024, 3, 1));
    const dates = leadingWeekdayDates([], 7, start, end, 'm1');
    expect(keys(dates)).toEqual(['2024-03-03', '2024-03-10', '2024-03-17', '2024-03-24', '2024-03-31']);
    expect(dates.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('totals of a month', () => {
  // Each day adds its hours / 8 to the total and to exactly one other count, with on-call tested
  // before the day type. Two days off of 8 and 4 hours give 1 + 0.5 = 1.5 holidays.
  it.each([
    [
      'one whole on-call day and one half working day',
      [billingDay(date(2024, 4, 1), 'm1', 8, { oncallDay: true }), billingDay(date(2024, 4, 2), 'm1', 4)],
      { totalDays: 1.5, totalWorkedDays: 0.5, totalHolidays: 0, totalOnCallDays: 1 },
    ],
    [
      'a bank holiday and a day off',
      [
        billingDay(date(2024, 4, 1), 'm1', 8, { dayType: 4 }),
        billingDay(date(2024, 4, 6), 'm1', 4, { dayType: 2 }),
      ],
      { totalDays: 1.5, totalWorkedDays: 0, totalHolidays: 1.5, totalOnCallDays: 0 },
    ],
    [
      'an on-call bank holiday counts as on-call',
      [billingDay(date(2024, 4, 1), 'm1', 8, { dayType: 4, oncallDay: true })],
      { totalDays: 1, totalWorkedDays: 0, totalHolidays: 0, totalOnCallDays: 1 },
    ],
    ['no day', [], { totalDays: 0, totalWorkedDays: 0, totalHolidays: 0, totalOnCallDays: 0 }],
    [
      'days without hours',
      [billingDay(date(2024, 4, 1), 'm1', 0), billingDay(date(2024, 4, 2), 'm1', 0, { actualHours: null })],
      { totalDays: 0, totalWorkedDays: 0, totalHolidays: 0, totalOnCallDays: 0 },
    ],
  ])('%s', (_case, days, totals) => {
    expect(computeTotalProduction(days)).toEqual(totals);
  });
});

describe('filling days in the activity editor', () => {
  const on = date(2024, 4, 2);
  const other = (hours: number) => billingDay(on, 'm2', hours);

  // Any own hours beside another mission's count as complete, while 4 own hours alone do not. The
  // last row fails on the mission id before its 8 hours are looked at.
  it.each([
    ['8 own hours, no other mission', billingDay(on, 'm1', 8), [], true],
    ['4 own hours, no other mission', billingDay(on, 'm1', 4), [], false],
    ['no hours, no other mission', billingDay(on, 'm1', 0), [], false],
    ['4 own hours, the other mission 4', billingDay(on, 'm1', 4), [other(4)], true],
    ['no hours, the other mission 8', billingDay(on, 'm1', 0), [other(8)], true],
    ['no hours, the other mission 4', billingDay(on, 'm1', 0), [other(4)], false],
    ['a bank holiday without hours', billingDay(on, 'm1', 0, { dayType: 4 }), [], true],
    ['a day of another mission', billingDay(on, 'm2', 8), [], false],
  ])('allDaysComplete: %s gives %s', (_case, day, others, expected) => {
    expect(allDaysComplete([day, ...others], [day], 'm1')).toBe(expected);
  });

  // A column without days passes both checks, since every() is true on an empty list.
  it('allDaysComplete and allDaysTaken hold for an empty column', () => {
    expect(allDaysComplete([], [], 'm1')).toBe(true);
    expect(allDaysTaken([], [], 'm1')).toBe(true);
  });

  it.each([
    ['the other missions hold 8 hours', [other(8)], true],
    ['the other missions hold 4 + 4 hours', [other(4), billingDay(on, 'm3', 4)], true],
    ['the other missions hold 4 hours', [other(4)], false],
    ['no other mission', [], false],
  ])('allDaysTaken: %s gives %s', (_case, others, expected) => {
    const own = billingDay(on, 'm1', 0);
    expect(allDaysTaken([own, ...others], [own], 'm1')).toBe(expected);
  });

  // The hours are what the others leave of 8: 8 - 4 = 4, and 8 - 12 is held at 0. The on-call flag
  // is set even when no hours are left.
  it.each([
    ['fill, the other mission holds 4 hours', [other(4)], true, false, 4, false],
    ['fill, the other mission holds 8 hours (on-call)', [other(8)], true, true, 0, true],
    ['fill, no other mission', [], true, false, 8, false],
    ['empty, the other mission holds 4 hours', [other(4)], false, false, 0, false],
    ['fill, overbooked by the other missions', [other(8), billingDay(on, 'm3', 4)], true, false, 0, false],
  ])('fillDays: %s', (_case, others, fill, onCall, hours, oncallDay) => {
    const own = billingDay(on, 'm1', 0);
    const [filled] = fillDays([own, ...others], [own], 'm1', fill, onCall);
    expect(filled).toMatchObject({ actualHours: hours, oncallDay });
  });

  it('fillDays leaves days off as they are and changes nothing it is given', () => {
    const holiday = billingDay(date(2024, 4, 1), 'm1', 0, { dayType: 4 });
    const work = billingDay(on, 'm1', 0);
    const days = [holiday, work];
    const filled = fillDays(days, days, 'm1', true, true);
    // toBe asks for the same object: a day off is passed through uncopied, while a work day comes
    // back as a new object and its source keeps 0 hours.
    expect(filled[0]).toBe(holiday);
    expect(filled[1]).toMatchObject({ actualHours: 8, oncallDay: true });
    expect(work).toMatchObject({ actualHours: 0, oncallDay: false });
  });
});
