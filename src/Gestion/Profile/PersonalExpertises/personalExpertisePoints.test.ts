/*
 * Exercises the point arithmetic of a rating without rendering anything: single clicks, refused
 * clicks, restoring a stored rating, and the fields written back to the lead. A local builder
 * turns a few trait overrides into a full state whose points left agree with its values, so a case
 * names just the traits that matter to it. The expected numbers follow from two rules: a trait
 * costs its value minus 1, and 20 points are shared out over traits that run from 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { personalExpertisesFromLead } from '../../ShowPreviewCV/cvInfos';
import type { Lead } from '../../../graphql/types';
import {
  changeTrait,
  PERSONAL_EXPERTISE_DEFAULTS,
  personalExpertisesLeadUpdate,
  restoredPoints,
  toRecord,
  type PointsState,
} from './personalExpertisePoints';

const ANALYSE = 'kx3_exp_perso_analyse_c';
const SYNTHESE = 'kx3_exp_perso_synthese_c';

/** Every trait at 1 but the given ones; `left` from the 20-point budget. */
function points(overrides: Readonly<Partial<Record<string, number>>>): PointsState {
  // A copy, because the defaults are one object shared by the module: writing the overrides into
  // it would leak them into later cases.
  const values: Record<string, number> = { ...PERSONAL_EXPERTISE_DEFAULTS };
  for (const [key, value] of Object.entries(overrides)) if (value !== undefined) values[key] = value;
  // A trait at 1 costs nothing, so 4 and 2 on two traits spend 3 + 1 = 4 and leave 16. The result
  // is not clamped, which lets a case build an over-spent state with a negative `left`.
  const spent = Object.values(values).reduce((sum, value) => sum + value - 1, 0);
  return { values, left: 20 - spent };
}

describe('the 20-point budget', () => {
  it.each([
    { name: 'a first point is spent', from: {}, key: ANALYSE, delta: 1, value: 2, left: 19 },
    { name: 'a point is given back', from: { [ANALYSE]: 3 }, key: ANALYSE, delta: -1, value: 2, left: 19 },
    {
      name: 'the last point is spent',
      from: {
        [ANALYSE]: 5,
        [SYNTHESE]: 5,
        kx3_exp_perso_rigueur_c: 5,
        kx3_exp_perso_leadership_c: 5,
        kx3_exp_perso_ecoute_c: 4,
      },
      key: 'kx3_exp_perso_ecoute_c',
      delta: 1,
      value: 5,
      left: 0,
    },
  ] as const)('$name', ({ from, key, delta, value, left }) => {
    // In the last case the traits spend 4 + 4 + 4 + 4 + 3 = 19, so one point is left and the click
    // takes it.
    const next = changeTrait(points(from), key, delta);
    expect(next?.values[key]).toBe(value);
    expect(next?.left).toBe(left);
  });

  it.each([
    {
      name: 'no point is left',
      from: {
        [ANALYSE]: 5,
        [SYNTHESE]: 5,
        kx3_exp_perso_rigueur_c: 5,
        kx3_exp_perso_leadership_c: 5,
        kx3_exp_perso_ecoute_c: 5,
      },
      key: 'kx3_exp_perso_conflits_c',
      delta: 1,
    },
    { name: 'a trait at 5 rises', from: { [ANALYSE]: 5 }, key: ANALYSE, delta: 1 },
    { name: 'a trait at 1 falls', from: {}, key: ANALYSE, delta: -1 },
    { name: 'the key is no trait', from: {}, key: 'kx3_exp_perso_humour_c', delta: 1 },
  ] as const)('refuses the click when $name', ({ from, key, delta }) => {
    // The first case reaches the budget check, since its trait is still at 1: `left` would go from
    // 0 to -1. The others stop earlier, at the range checks or at the unknown key.
    expect(changeTrait(points(from), key, delta)).toBeNull();
  });

  it('lets a stored rating over the budget come down, one point at a time, and never rise', () => {
    // 24 points spent: 4 over the budget.
    let state: PointsState | null = points({
      [ANALYSE]: 5,
      [SYNTHESE]: 5,
      kx3_exp_perso_rigueur_c: 5,
      kx3_exp_perso_leadership_c: 5,
      kx3_exp_perso_ecoute_c: 5,
      kx3_exp_perso_conflits_c: 5,
    });
    expect(state.left).toBe(-4);
    // A rise would move `left` from -4 to -5, farther outside the budget.
    expect(changeTrait(state, 'kx3_exp_perso_communication_c', 1)).toBeNull();
    for (const expected of [-3, -2, -1, 0]) {
      // Four steps take the trait from 5 exactly to its floor of 1.
      state = changeTrait(state as PointsState, ANALYSE, -1) ?? (state as PointsState);
      expect(state.left).toBe(expected);
    }
    expect(toRecord(state as PointsState).count).toBe(20);
  });

  it('never takes a trait below 1, not even to bring an over-spent rating back', () => {
    const overSpent = points({
      [ANALYSE]: 5,
      [SYNTHESE]: 5,
      kx3_exp_perso_rigueur_c: 5,
      kx3_exp_perso_leadership_c: 5,
      kx3_exp_perso_ecoute_c: 5,
      kx3_exp_perso_conflits_c: 5,
    });
    // The floor is checked before the budget, so the click is refused although it would move
    // `left` from -4 to -3.
    expect(changeTrait(overSpent, 'kx3_exp_perso_communication_c', -1)).toBeNull();
  });

  it('records the points spent', () => {
    expect(toRecord(points({ [ANALYSE]: 4, [SYNTHESE]: 2 })).count).toBe(4);
  });
});

describe('the starting point of the form', () => {
  it('starts from the stored rating, with the points it left', () => {
    // The lead holds these ratings as strings, while the restored values are expected as numbers.
    const lead = { id: 'l1', kx3ExpPersoAnalyseC: '4', kx3ExpPersoSyntheseC: '2' } as unknown as Lead;
    const start = restoredPoints(personalExpertisesFromLead(lead));
    expect(start.values[ANALYSE]).toBe(4);
    expect(start.values[SYNTHESE]).toBe(2);
    expect(start.left).toBe(16);
  });

  it('starts from every trait at 1 and 20 points when nothing was rated', () => {
    // A count of 0 makes the record's own state ignored, so one trait in gives ten traits out.
    const start = restoredPoints({ state: { [ANALYSE]: 1 }, count: 0 });
    expect(Object.keys(start.values)).toHaveLength(10);
    expect(Object.values(start.values).every((value) => value === 1)).toBe(true);
    expect(start.left).toBe(20);
  });
});

describe('the saved fields', () => {
  it('writes every trait into its lead field as an integer', () => {
    const update = personalExpertisesLeadUpdate(
      toRecord(points({ [ANALYSE]: 3, kx3_exp_perso_controle_c: 2 })),
    );
    expect(update).toMatchObject({ kx3ExpPersoAnalyseC: 3, kx3ExpPersoControleC: 2, kx3ExpPersoEcouteC: 1 });
    // The match above looks at three fields only; the length shows that untouched traits are
    // written too.
    expect(Object.keys(update)).toHaveLength(10);
  });
});
