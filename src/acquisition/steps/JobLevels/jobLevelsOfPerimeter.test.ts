/*
 * Checks how a perimeter code becomes a list key, how that list is read, and which saved levels
 * start ticked.
 */
import { describe, expect, it } from 'vitest';
import { jobLevelsListKey, jobLevelsOfPerimeter, tickedSavedLevels } from './jobLevelsOfPerimeter';

describe('the levels of a perimeter', () => {
  // Each underscore goes and the letter after it becomes a capital; a code without an underscore
  // stays as it is.
  it.each([
    ['kx2_daf', 'kx2Daf'],
    ['kx3_dop_services', 'kx3DopServices'],
    ['kx2', 'kx2'],
  ])('%s is listed under %s', (perimeter, key) => {
    expect(jobLevelsListKey(perimeter)).toBe(key);
  });

  const lists = {
    kx2Daf: [{ sugarKey: 'kx3_lvl_poste_daf_groupe' }, { sugarKey: 'kx3_lvl_poste_daf' }],
    kx2Dg: [{ sugarKey: 'kx3_lvl_poste_dg' }],
  };

  it('keeps the server order and gives nothing for a perimeter without a list', () => {
    expect(jobLevelsOfPerimeter(lists, 'kx2_daf').map((l) => l.sugarKey)).toEqual([
      'kx3_lvl_poste_daf_groupe',
      'kx3_lvl_poste_daf',
    ]);
    // The code becomes kx2Projet, which the lists lack, so the result is an empty array and not
    // undefined.
    expect(jobLevelsOfPerimeter(lists, 'kx2_projet')).toEqual([]);
    expect(jobLevelsOfPerimeter(null, 'kx2_daf')).toEqual([]);
  });

  it('ticks only the saved levels of the current perimeter, in screen order', () => {
    // The saved levels are given in the reverse of the list's order, so the expected result proves
    // that the list decides the order.
    const levels = jobLevelsOfPerimeter(lists, 'kx2_daf');
    expect(
      tickedSavedLevels(levels, [
        { name: 'kx3_lvl_poste_dg' },
        { name: 'kx3_lvl_poste_daf' },
        { name: 'kx3_lvl_poste_daf_groupe' },
      ]),
    ).toEqual(['kx3_lvl_poste_daf_groupe', 'kx3_lvl_poste_daf']);
    // Levels of an earlier perimeter alone leave nothing ticked.
    expect(tickedSavedLevels(levels, [{ name: 'kx3_lvl_poste_dg' }])).toEqual([]);
  });
});
