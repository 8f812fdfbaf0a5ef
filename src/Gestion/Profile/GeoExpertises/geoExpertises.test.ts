/*
 * Checks the pure helpers behind the region form, without drawing anything. The cases follow a
 * choice through its life: codes read from a lead or an account, ticks added up to the limit of
 * four, the message that goes with the count, and the codes read back for saving. The last group
 * ties the pictures to the region's code, so that a reordered list cannot swap them.
 */
import { describe, expect, it } from 'vitest';
import type { Lead, User } from '../../../graphql/types';
import {
  regionPictures,
  regionStates,
  remainingChoicesMessage,
  startingKeys,
  tickedKeys,
  toggleRegion,
} from './geoExpertises';

/**
 * The position in this array matters: the toggles below address regions by index, and the expected
 * codes come out in this order.
 */
const LIST = [
  'kx2_exp_geo_afrique_n',
  'kx2_exp_geo_amerique_n',
  'kx2_exp_geo_emea',
  'kx3_exp_geo_europe_ouest',
  'kx2_exp_geo_chine',
  'kx2_exp_geo_inde',
].map((sugarKey) => ({ sugarKey, sugarLabel: sugarKey }));

describe('region limits', () => {
  it('refuses a fifth region until one of the four is unticked', () => {
    let regions = regionStates(LIST, []);
    // The clicks are deliberately out of list order and use up all four places, so the order of
    // the result can be told apart from the order of the clicks.
    for (const index of [5, 0, 3, 1]) regions = toggleRegion(regions, index);
    expect(tickedKeys(regions)).toHaveLength(4);
    // The refused result is not kept, so `regions` still holds indexes 0, 1, 3 and 5 for the next
    // steps.
    expect(tickedKeys(toggleRegion(regions, 4))).toHaveLength(4);
    regions = toggleRegion(regions, 0);
    // Unticking index 0 brought the count to three, so index 4 is now accepted, leaving 1, 3, 4
    // and 5.
    regions = toggleRegion(regions, 4);
    // The list's order, not the clicks'.
    expect(tickedKeys(regions)).toEqual([
      'kx2_exp_geo_amerique_n',
      'kx3_exp_geo_europe_ouest',
      'kx2_exp_geo_chine',
      'kx2_exp_geo_inde',
    ]);
  });

  it.each([
    [0, 'form.choice.message.limit', 4],
    [1, 'form.choice.message.restant', 3],
    [3, 'form.choice.message.restant', 1],
    [4, 'form.choice.message.max', 0],
  ])('with %i ticked says %s (%i)', (ticked, key, num) => {
    // The number is what remains of the limit: one tick leaves 4 - 1 = 3. The limit message shows
    // only with no tick, the max message at zero left.
    expect(remainingChoicesMessage(ticked)).toEqual({ key, num });
  });
});

describe('starting regions', () => {
  it.each<{ name: string; user: Lead | User; keys: string[] }>([
    {
      name: 'the lead gives its codes',
      user: { id: 'l1', kx2ExpertiseGeographiqueC: ['kx2_exp_geo_chine'] } as Lead,
      keys: ['kx2_exp_geo_chine'],
    },
    {
      name: 'a lead without regions gives none',
      user: { id: 'l1', kx2ExpertiseGeographiqueC: null } as Lead,
      keys: [],
    },
    {
      name: 'the account gives the codes of its regions',
      user: { id: 'u1', expertisesGeo: [{ sugarKey: 'kx2_exp_geo_inde' }] } as User,
      keys: ['kx2_exp_geo_inde'],
    },
  ])('$name', ({ user, keys }) => {
    // The lead is recognised by the presence of its region field, so the second case counts as a
    // lead although the field is null.
    expect(startingKeys(user)).toEqual(keys);
  });
});

describe('region pictures', () => {
  it('follow the region code, not its place in the list', () => {
    const inOrder = regionStates(LIST, []);
    const reversed = regionStates([...LIST].reverse(), []);
    // Reversing six regions puts index 5 first, so both sides are the pictures of the same code.
    expect(reversed[0]?.src).toEqual(inOrder[5]?.src);
    expect(regionPictures('kx2_exp_geo_chine').selected).not.toEqual(
      regionPictures('kx2_exp_geo_inde').selected,
    );
  });

  it('give every region three distinct pictures, and an unknown code the plain map', () => {
    const { selected, unSelect, cantSelect } = regionPictures('kx2_exp_geo_chine');
    expect(new Set([selected, unSelect, cantSelect]).size).toBe(3);
    expect(selected.startsWith('data:image/svg+xml')).toBe(true);
    // The SVG is percent-encoded inside the data address, so it has to be decoded before its
    // `viewBox` can be searched.
    expect(decodeURIComponent(regionPictures('kx9_unknown').selected)).toContain('viewBox="0 0 360 180"');
  });
});
