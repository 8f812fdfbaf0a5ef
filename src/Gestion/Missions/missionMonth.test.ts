import { beforeEach, describe, expect, it } from 'vitest';
import type { FacturationDays, MonthData } from '../../graphql/types';
import {
  aimMonthKey,
  declaresOnline,
  EMPTY_MONTH_DATA,
  readStoredMonth,
  replaceChangedDays,
  storeMonth,
  takeInMonthData,
  type EditableMonthData,
} from './missionMonth';

// A mission from March to September 2021 whose most recent month not yet validated is June.
const mission = {
  tbDateDebutMissionC: '2021-03-10',
  tbDateFinMissionC: '2021-09-30',
  lastNotValidMonth: '2021/06',
};

describe('the month a mission opens on', () => {
  it.each([
    ['nothing stored', null, mission, '2021/06'],
    ['nothing stored, no month left to validate', null, { ...mission, lastNotValidMonth: '' }, '2021/09'],
    ['a month before the mission began', '2021/02', mission, '2021/06'],
    ['the month the mission began', '2021/03', mission, '2021/03'],
    ['a month between start and target', '2021/04', mission, '2021/04'],
    ['the target month itself', '2021/06', mission, '2021/06'],
    ['a month after the target', '2021/07', mission, '2021/06'],
    ['the end month, nothing left to validate', '2021/09', { ...mission, lastNotValidMonth: '' }, '2021/09'],
    ['a month of another year', '2020/12', mission, '2021/06'],
  ])('%s (%j) gives %s', (_case, stored, bounds, expected) => {
    expect(aimMonthKey(stored, bounds)).toBe(expected);
  });

  it('a month kept from another mission survives only inside the new one', () => {
    const other = {
      tbDateDebutMissionC: '2021-05-01',
      tbDateFinMissionC: '2021-12-31',
      lastNotValidMonth: '2021/08',
    };
    expect(aimMonthKey('2021/04', other)).toBe('2021/08');
    expect(aimMonthKey('2021/05', other)).toBe('2021/05');
  });
});

describe('the remembered month', () => {
  beforeEach(() => window.localStorage.clear());

  it('is written as the JSON text of the key and read back', () => {
    storeMonth('2024/11');
    expect(window.localStorage.getItem('currentMonth')).toBe('"2024/11"');
    expect(readStoredMonth()).toBe('2024/11');
  });

  it.each([
    ['absent', null],
    ['not JSON', '2024/11'],
    ['a JSON number', '202411'],
    ['a JSON object', '{"month":"2024/11"}'],
    ['a date, not a month', '"2024/11/02"'],
    ['a month written with a dash', '"2024-11"'],
    ['month 13', '"2024/13"'],
    ['an empty text', '""'],
  ])('counts as none when %s', (_case, text) => {
    if (text !== null) window.localStorage.setItem('currentMonth', text);
    expect(readStoredMonth()).toBeNull();
  });
});

const day = (id: string, actualHours = 0, extra: Partial<FacturationDays> = {}): FacturationDays => ({
  id,
  missionId: 'm1',
  actualHours,
  ...extra,
});

describe('taking in a month answer', () => {
  const held: EditableMonthData = {
    facturationDays: [day('d1', 8), day('d2', 4)],
    activityMonth: { id: 'am1', comment: 'local comment', isValidatedManager: false },
    expenses: [{ id: 'e1' }],
  };

  it('keeps the local days of the month held, but takes its untouched comment, flags and expenses', () => {
    const answer: MonthData = {
      activityMonth: { id: 'am1', comment: 'saved', isValidatedManager: true },
      craData: { facturationDays: [day('d1', 0), day('d2', 0)] },
      expenses: [{ id: 'e1' }, { id: 'e2' }],
    };
    // The comment held is still the one last answered: nothing was typed.
    const previous: MonthData = { activityMonth: { id: 'am1', comment: 'local comment' } };
    expect(takeInMonthData(held, answer, previous)).toEqual({
      facturationDays: held.facturationDays,
      activityMonth: answer.activityMonth,
      expenses: answer.expenses,
    });
  });

  describe('a comment typed and not saved', () => {
    // The comment the server held when the month was taken in, and the one typed since.
    const before: MonthData = { activityMonth: { id: 'am1', comment: 'server comment' } };
    const typed: EditableMonthData = { ...held, activityMonth: { id: 'am1', comment: 'typed, not saved' } };
    const again = (comment: string, id = 'am1'): MonthData => ({
      activityMonth: { id, comment, isValidatedManager: true },
      craData: { facturationDays: held.facturationDays },
      expenses: [],
    });

    it.each([
      [
        'the same month answered again keeps it, with the new flags',
        typed,
        again('server comment'),
        'typed, not saved',
      ],
      [
        'an untouched comment follows the answer',
        { ...held, activityMonth: before.activityMonth! },
        again('changed on the server'),
        'changed on the server',
      ],
      ['another activity month takes its own', typed, again('other month', 'am2'), 'other month'],
    ])('%s', (_case, copy, answer, comment) => {
      const taken = takeInMonthData(copy, answer, before).activityMonth;
      expect(taken?.comment).toBe(comment);
      expect(taken?.isValidatedManager).toBe(true);
    });
  });

  it('replaces everything with the answer of another month', () => {
    const answer: MonthData = {
      activityMonth: { id: 'am2' },
      craData: { facturationDays: [day('d31', 0)] },
      expenses: [],
    };
    expect(takeInMonthData(held, answer)).toEqual({
      facturationDays: [day('d31', 0)],
      activityMonth: { id: 'am2' },
      expenses: [],
    });
  });

  it('fills the empty copy from the first answer, and reads a bare answer as an empty month', () => {
    const answer: MonthData = {
      activityMonth: { id: 'am1' },
      craData: { facturationDays: [day('d1')] },
      expenses: [],
    };
    expect(takeInMonthData(EMPTY_MONTH_DATA, answer).facturationDays).toEqual([day('d1')]);
    expect(takeInMonthData(held, {})).toEqual(EMPTY_MONTH_DATA);
  });
});

describe('changed days', () => {
  it('take the place of the days with their id, keeping order and length; unknown ids are ignored', () => {
    const days = [day('d1'), day('d2'), day('d3')];
    const changed = [day('d3', 8, { oncallDay: true }), day('x9', 8), day('d1', 4)];
    expect(replaceChangedDays(days, changed)).toEqual([
      day('d1', 4),
      day('d2'),
      day('d3', 8, { oncallDay: true }),
    ]);
    expect(days).toEqual([day('d1'), day('d2'), day('d3')]);
  });
});

describe('a month sent for validation', () => {
  it.each([
    ['cra', true],
    ['cra_frais', true],
    ['non', false],
    ['CRA', false],
    ['', false],
    [null, false],
  ])('exists for a mission of kind %j: %s', (kind, expected) => {
    expect(declaresOnline({ missionDigitaleC: kind })).toBe(expected);
  });
});
