/*
 * Checks how the starting ratings are built from a list of rated situations. The expected numbers
 * follow `SCREEN_ORDER`, so a mix-up between list position and name would show.
 */
import { describe, expect, it } from 'vitest';
import { contextualValuesByName } from './contextualExpertises';

/**
 * Spelled out here rather than taken from `CONTEXTUAL_EXPERTISES`, so the expected arrays keep
 * their meaning if that table is reordered.
 */
const SCREEN_ORDER = [
  'performance',
  'international',
  'transformation',
  'retournement',
  'hypercroissance',
  'crise',
] as const;

describe('starting ratings from the rated situations', () => {
  it.each([
    {
      name: 'nothing stored starts every situation at 3',
      stored: null,
      values: [3, 3, 3, 3, 3, 3],
    },
    {
      name: 'each rating goes to the situation it names, whatever its place in the list',
      stored: [
        { name: 'crise', value: 5 },
        { name: 'performance', value: 1 },
        { name: 'retournement', value: 2 },
        { name: 'international', value: 4 },
        { name: 'hypercroissance', value: 5 },
        { name: 'transformation', value: 1 },
      ],
      values: [1, 4, 1, 2, 5, 5],
    },
    {
      name: 'a missing situation, a 0, a null and an unknown name leave 3',
      stored: [
        { name: 'international', value: 0 },
        { name: 'transformation', value: null },
        { name: 'unknown', value: 5 },
        { name: 'crise', value: 2 },
      ],
      values: [3, 3, 3, 3, 3, 2],
    },
  ])('$name', ({ stored, values }) => {
    // In the last case `crise` is 2 and keeps it, while 0 and null both fall back to 3 and
    // `unknown` matches no key.
    const ratings = contextualValuesByName(stored);
    expect(SCREEN_ORDER.map((key) => ratings[key])).toEqual(values);
  });
});
