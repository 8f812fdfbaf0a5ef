/*
 * Checks how a stored list of personality ratings becomes the start of the points form. The cases
 * cover a full list, lists with nothing to spend, a partial list with strays, and single values
 * out of range or of the wrong type. Key order is compared as well as values, since the state
 * object carries the order of the traits.
 */
import { describe, expect, it } from 'vitest';
import { storedPersonalExpertises } from './storedPersonalExpertises';

/**
 * The order counts: the default-order case compares it with the keys of the state, so moving a
 * code here breaks that case.
 */
const TRAITS = [
  'kx3_exp_perso_analyse_c',
  'kx3_exp_perso_synthese_c',
  'kx3_exp_perso_rigueur_c',
  'kx3_exp_perso_leadership_c',
  'kx3_exp_perso_adaptabilite_c',
  'kx3_exp_perso_contribution_c',
  'kx3_exp_perso_controle_c',
  'kx3_exp_perso_ecoute_c',
  'kx3_exp_perso_conflits_c',
  'kx3_exp_perso_communication_c',
];

/**
 * The cast to never lets a case pass values the entry type may refuse, such as the string '4'.
 */
const entry = (name: string, value: unknown) => ({ name, value, origin: 'gestion' }) as never;

describe('the rating the personal expertises step starts from', () => {
  it('keeps the stored order and counts the points above 1', () => {
    // Five traits at 5 spend 4 points each above the minimum of 1, which gives the 20 expected
    // below.
    const stored = [...TRAITS].reverse().map((name, i) => entry(name, i < 5 ? 5 : 1));
    const start = storedPersonalExpertises(stored);
    expect(Object.keys(start.state)).toEqual([...TRAITS].reverse());
    expect(start.count).toBe(20);
    expect(start.state.kx3_exp_perso_communication_c).toBe(5);
    expect(start.state.kx3_exp_perso_analyse_c).toBe(1);
  });

  it.each([
    { name: 'nothing stored', stored: null, count: 0 },
    { name: 'an empty list', stored: [], count: 0 },
    { name: 'every trait at 1', stored: TRAITS.map((name) => entry(name, 1)), count: 0 },
  ])('starts from every trait at 1 in the default order with $name', ({ stored, count }) => {
    const start = storedPersonalExpertises(stored);
    expect(Object.keys(start.state)).toEqual(TRAITS);
    expect(Object.values(start.state).every((value) => value === 1)).toBe(true);
    expect(start.count).toBe(count);
  });

  it('adds the traits a partial list lacks at 1 and leaves out what is no trait', () => {
    const start = storedPersonalExpertises([
      entry('kx3_exp_perso_ecoute_c', 4),
      entry('kx3_exp_perso_humour_c', 5),
      entry('kx3_exp_perso_ecoute_c', 2),
    ]);
    expect(Object.keys(start.state)).toEqual([
      'kx3_exp_perso_ecoute_c',
      ...TRAITS.filter((code) => code !== 'kx3_exp_perso_ecoute_c'),
    ]);
    // The first entry for a trait wins: 4 is kept over the later 2, and 4 - 1 gives the count of
    // 3.
    expect(start.state.kx3_exp_perso_ecoute_c).toBe(4);
    expect(start.count).toBe(3);
  });

  // Numbers are cut to an integer, then held between 1 and 5; null and numeric strings fall back
  // to 1 without conversion.
  it.each([
    [0, 1],
    [9, 5],
    [3.7, 3],
    [null, 1],
    ['4', 1],
  ])('reads the stored value %s as %i', (value, shown) => {
    expect(
      storedPersonalExpertises([entry('kx3_exp_perso_rigueur_c', value)]).state.kx3_exp_perso_rigueur_c,
    ).toBe(shown);
  });
});
