/*
 * Covers the rules for choosing, remembering and editing the month shown for a mission. The
 * editing cases follow one path: `takeInMonthData` ties the edits to an answer, `editDays` and
 * `editComment` record changes against it, and `editableMonth` lays them over an answer for
 * display. Later answers go through `takeInMonthData` again, which decides what survives. Apart
 * from the storage cases, which use the browser's local storage and clear it first, everything
 * works on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FacturationDays, MonthData } from '../../graphql/types';
import {
  aimMonthKey,
  declaresOnline,
  editableMonth,
  editComment,
  editDays,
  EMPTY_MONTH_DATA,
  hasUnsavedChanges,
  NO_EDITS,
  readStoredMonth,
  replaceChangedDays,
  storeMonth,
  takeInMonthData,
  type MonthEdits,
} from './missionMonth';

// A mission from March to September 2021 whose most recent month not yet validated is June.
const mission = {
  tbDateDebutMissionC: '2021-03-10',
  tbDateFinMissionC: '2021-09-30',
  lastNotValidMonth: '2021/06',
};

describe('the month a mission opens on', () => {
  // A stored month is kept when start <= stored < target, compared as text, which works because
  // keys are zero-padded with the year first. The target month itself fails the strict `<` but
  // comes back anyway as the fallback. An empty `lastNotValidMonth` moves the target to the end
  // month, here 2021/09.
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

  // The stored key carries no mission, so the bounds of the new one decide: 2021/04 is before its
  // start in May and yields the target 2021/08, while 2021/05 is the first month accepted.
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

  // The rows fail at different points: bare 2024/11 makes `JSON.parse` throw, the number and the
  // object parse but are not strings, and the remaining texts miss the "yyyy/MM" pattern. The null
  // row stores nothing.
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

/**
 * `extra` is spread last, so it can override the defaults, as the day of mission m2 does with
 * `missionId`.
 */
const day = (id: string, actualHours = 0, extra: Partial<FacturationDays> = {}): FacturationDays => ({
  id,
  missionId: 'm1',
  actualHours,
  ...extra,
});

describe("the month's editable copy", () => {
  // The server's answer for mission m1's month am1; d9 is a day of another mission on the same dates.
  const answer = (
    extra: Partial<MonthData> = {},
    days = [day('d1', 8), day('d2', 4), day('d9', 4, { missionId: 'm2' })],
  ): MonthData => ({
    activityMonth: { id: 'am1', missionId: 'm1', comment: 'server comment', isValidatedManager: false },
    craData: { facturationDays: days },
    expenses: [{ id: 'e1' }],
    ...extra,
  });
  const first = answer();
  /** The edits after the first answer, then the manager's changes. */
  const edited = (changes: FacturationDays[], comment?: string): MonthEdits => {
    // This first call ties the edits to activity month am1. `NO_EDITS` has a null id, and
    // `editableMonth` ignores edits whose id is not the answer's, so without it the changes would
    // never show.
    let edits = takeInMonthData(NO_EDITS, first);
    edits = editDays(edits, first, changes);
    return comment === undefined ? edits : editComment(edits, first, comment);
  };

  it("is the answer with the changes over it, in the answer's order", () => {
    // d2 goes from 4 hours to 0 and shows as 0, since a zero is a real change. x7 is not in the
    // answer, so `editDays` skips it instead of adding a day.
    const copy = editableMonth(first, edited([day('d2', 0), day('x7', 8)], 'typed'));
    expect(copy.facturationDays).toEqual([day('d1', 8), day('d2', 0), day('d9', 4, { missionId: 'm2' })]);
    expect(copy.activityMonth?.comment).toBe('typed');
    expect(copy.expenses).toEqual([{ id: 'e1' }]);
    expect(hasUnsavedChanges(copy, first, 'm1')).toBe(true);
    expect(editableMonth(null, NO_EDITS)).toEqual(EMPTY_MONTH_DATA);
  });

  // d1 goes from 8 to 0 and back to 8: the first change adds an edit, the second deletes it
  // because it equals the answered declaration again.
  it('holds no change once a day or the comment is set back to what the server answered', () => {
    const back = editComment(
      editDays(edited([day('d1', 0)], 'typed'), first, [day('d1', 8)]),
      first,
      'server comment',
    );
    // The comment becomes null, not the server's text, so that a later answer with another comment
    // can show through.
    expect(back).toEqual({ activityMonthId: 'am1', days: {}, comment: null });
    expect(hasUnsavedChanges(editableMonth(first, back), first, 'm1')).toBe(false);
  });

  describe('a new answer', () => {
    // Each row gives the next answer, then the days and comment expected on screen. All start from
    // the same edits on am1: d2 set to 0 and the comment "typed".
    it.each<[string, MonthData, FacturationDays[], string]>([
      [
        'of the same month keeps the changes and takes the rest from the server',
        answer({ expenses: [{ id: 'e2' }] }, [day('d1', 4), day('d2', 4), day('d9', 0, { missionId: 'm2' })]),
        [day('d1', 4), day('d2', 0), day('d9', 0, { missionId: 'm2' })],
        'typed',
      ],
      [
        'that holds a change drops it from the changes (it was saved)',
        answer({}, [day('d1', 8), day('d2', 0), day('d9', 4, { missionId: 'm2' })]),
        [day('d1', 8), day('d2', 0), day('d9', 4, { missionId: 'm2' })],
        'typed',
      ],
      [
        // Both months start with the same day (every mission's days are listed): only the activity month tells.
        'of another mission replaces everything, changes and comment',
        {
          activityMonth: { id: 'am2', missionId: 'm2', comment: 'other mission' },
          craData: { facturationDays: [day('d1', 8), day('d2', 4), day('d9', 4, { missionId: 'm2' })] },
          expenses: [],
        },
        [day('d1', 8), day('d2', 4), day('d9', 4, { missionId: 'm2' })],
        'other mission',
      ],
      [
        'of the same month now locked shows it as the server holds it',
        answer({ activityMonth: { id: 'am1', comment: 'server comment', isValidatedNdf: true } }),
        [day('d1', 8), day('d2', 4), day('d9', 4, { missionId: 'm2' })],
        'server comment',
      ],
    ])('%s', (_case, next, days, comment) => {
      // The edits must pass through `takeInMonthData` with the same answer that `editableMonth`
      // then receives; that is where saved, foreign or locked edits are dropped.
      const edits = takeInMonthData(edited([day('d2', 0)], 'typed'), next);
      const copy = editableMonth(next, edits);
      expect(copy.facturationDays).toEqual(days);
      expect(copy.activityMonth?.comment).toBe(comment);
      expect(copy.expenses).toEqual(next.expenses);
    });

    it('with the typed comment written in it (an optimistic answer) keeps the typing while it is unsaved', () => {
      // An answer of the same month that carries the text typed makes it no change; a later answer
      // without it then shows the server's comment: so no road may write the typed comment into the cache.
      const edits = takeInMonthData(
        edited([], 'typed'),
        answer({ activityMonth: { id: 'am1', comment: 'typed' } }),
      );
      expect(edits.comment).toBeNull();
      // The same typing survives an answer that still holds the old comment, even with
      // `unlockMonthC` set, since that month does not count as locked.
      const kept = takeInMonthData(
        edited([], 'typed'),
        answer({ activityMonth: { id: 'am1', comment: 'server comment', unlockMonthC: true } }),
      );
      expect(editableMonth(first, kept).activityMonth?.comment).toBe('typed');
    });

    // Without an activity month there is no id to match, so the pending change to d1 is dropped,
    // and the absent lists read as empty.
    it('reads a bare answer as an empty month', () => {
      expect(editableMonth({}, takeInMonthData(edited([day('d1', 0)]), {}))).toEqual({
        facturationDays: [],
        activityMonth: null,
        expenses: [],
      });
    });
  });
});

describe('changed days', () => {
  it('take the place of the days with their id, keeping order and length; unknown ids are ignored', () => {
    const days = [day('d1'), day('d2'), day('d3')];
    const changed = [day('d3', 8, { oncallDay: true }), day('x9', 8), day('d1', 4)];
    // The result follows the order of `days`, not of `changed`, where d3 comes before d1. x9
    // matches no day and leaves the length at three.
    expect(replaceChangedDays(days, changed)).toEqual([
      day('d1', 4),
      day('d2'),
      day('d3', 8, { oncallDay: true }),
    ]);
    // The input array must stay as it was: the replacement returns a new one.
    expect(days).toEqual([day('d1'), day('d2'), day('d3')]);
  });
});

describe('a month sent for validation', () => {
  // The kind is matched exactly, case included, so "CRA" does not count; a null kind reads as a
  // mission that does not declare online.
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
