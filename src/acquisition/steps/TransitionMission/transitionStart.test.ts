/*
 * Pins down, as a table, what `transitionStart` returns for each mix of resume step, stored codes
 * and answer given earlier in the visit. Each row holds a title, the manager, the
 * `transitionValue` and the expected start.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../../graphql/types';
import { transitionStart } from './transitionStart';

const LAST = 'mk_der_mission_6_mois';
const TYPE = 'mk_type_mission_amelioration_perfromance';
const ORIGIN = 'mk_origine_mission_reseau';

/**
 * Only the fields `transitionStart` reads are filled in, hence the cast. Codes go in question
 * order: last mission, type, origin.
 */
const manager = (stepSignup: number, codes: (string | null)[] = [null, null, null]): User =>
  ({
    stepSignup,
    managerInfosTmp: { mkDerniereMissionC: codes[0], mkTypeMissionC: codes[1], mkOrigineMissionC: codes[2] },
  }) as User;

/**
 * Absent codes are stored as null or '' but come out as undefined, so the expected lists use
 * undefined.
 */
const none = [undefined, undefined, undefined];

// Step 17 is the boundary: 17 is not yet past the step, 18 is.
describe('what the interim-assignment step opens on', () => {
  it.each([
    [
      'a first visit: "yes" asking when',
      manager(17),
      null,
      { yes: true, shown: 1, codes: none, complete: false },
    ],
    [
      'a saved "no"',
      manager(18),
      null,
      { yes: false, shown: 0, codes: none, complete: true, transitionValue: false },
    ],
    [
      'a saved "yes" with its three answers',
      manager(22, [LAST, TYPE, ORIGIN]),
      null,
      { yes: true, shown: 3, codes: [LAST, TYPE, ORIGIN], complete: true, transitionValue: true },
    ],
    [
      'a saved "yes" missing an answer still counts as complete',
      manager(18, [LAST, null, ORIGIN]),
      null,
      { yes: true, shown: 3, codes: [LAST, undefined, ORIGIN], complete: true, transitionValue: true },
    ],
    [
      'a saved answer wins over the one given earlier in the visit',
      manager(18),
      true,
      { yes: false, shown: 0, codes: none, complete: true, transitionValue: false },
    ],
    [
      '"yes" given earlier in the visit, not saved as past this step',
      manager(17, [LAST, TYPE, null]),
      true,
      { yes: true, shown: 3, codes: [LAST, TYPE, undefined], complete: true },
    ],
    [
      '"no" given earlier in the visit',
      manager(17),
      false,
      { yes: false, shown: 0, codes: none, complete: true },
    ],
    [
      'empty stored texts read as no answer',
      manager(18, ['', '', '']),
      null,
      { yes: false, shown: 0, codes: none, complete: true, transitionValue: false },
    ],
  ])('%s', (_, me, transitionValue, expected) => {
    // `toEqual` ignores keys whose value is undefined, so a row without `transitionValue` expects
    // that opening records nothing; a returned true or false would fail it.
    expect(transitionStart(me, transitionValue)).toEqual(expected);
  });
});
