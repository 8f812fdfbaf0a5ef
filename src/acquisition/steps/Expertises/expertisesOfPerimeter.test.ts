/*
 * Checks the pure helpers behind the expertises step: the split of a perimeter's list, the sort by
 * translated label and the choices-left note. The perimeter tests share one fixture, in which
 * kx2_daf is found under the key kx2Daf and its limit in the kx2ExpertiseMetierC entry. The other
 * groups build their own inputs, so a change to the fixture touches the perimeter tests alone.
 */
import { describe, expect, it } from 'vitest';
import { choicesLeftMessage, labelledAndSorted, perimeterExpertises } from './expertisesOfPerimeter';

const item = (sugarKey: string, parentKey: string) => ({ sugarKey, parentKey });

/**
 * An explicit limit (3) and a null one sit side by side, so both the perimeter's own limit and the
 * fallback are covered.
 */
const lists = {
  kx2ExpertiseMetierC: [
    { sugarKey: 'kx2_daf', expertisesMax: 3 },
    { sugarKey: 'kx2_drh', expertisesMax: null },
  ],
  kx2Daf: [
    item('kx2_exp_daf_a', 'kx2_daf'),
    item('kx2_exp_daf_b', 'kx2_daf'),
    item('kx2_exp_daf_c', 'kx2_daf'),
  ],
  kx2Drh: [item('kx2_exp_drh_a', 'kx2_drh')],
  // A list whose items name another perimeter as their parent.
  kx3DopServices: [item('kx3_exp_shared', 'kx2_dop')],
};

const keys = (items: readonly { sugarKey?: string | null }[]) => items.map((i) => i.sugarKey);

describe('the expertises of a perimeter', () => {
  it('splits the list into the choices entered by the manager and the others, with the limit', () => {
    // Of three saved names one counts: daf_c has the cv origin and so stays available, and drh_a
    // has the right origin but is not in the kx2_daf list.
    const result = perimeterExpertises(lists, 'kx2_daf', [
      { name: 'kx2_exp_daf_b', origin: 'gestion' },
      { name: 'kx2_exp_daf_c', origin: 'cv' },
      { name: 'kx2_exp_drh_a', origin: 'gestion' },
    ]);
    expect(keys(result.chosen)).toEqual(['kx2_exp_daf_b']);
    expect(keys(result.available)).toEqual(['kx2_exp_daf_a', 'kx2_exp_daf_c']);
    expect(keys(result.expertises)).toEqual(['kx2_exp_daf_a', 'kx2_exp_daf_b', 'kx2_exp_daf_c']);
    expect(result.expertisesMax).toBe(3);
  });

  it.each([
    ['a perimeter without a limit of its own', 'kx2_drh', 7, ['kx2_exp_drh_a']],
    ['a perimeter without a list', 'kx2_dsi', 7, []],
    ['no perimeter', '', 7, []],
  ])('%s keeps 7 as its limit', (_, perimeter, max, listed) => {
    // Nothing is saved, so the rows differ in the lookup alone: kx2_drh has an entry with a null
    // limit, kx2_dsi has neither entry nor list.
    const result = perimeterExpertises(lists, perimeter, []);
    expect(result.expertisesMax).toBe(max);
    expect(keys(result.expertises)).toEqual(listed);
  });

  it('counts a saved name as chosen only for an item whose parent is the perimeter', () => {
    const result = perimeterExpertises(lists, 'kx3_dop_services', [
      { name: 'kx3_exp_shared', origin: 'gestion' },
    ]);
    expect(result.chosen).toEqual([]);
    expect(keys(result.available)).toEqual(['kx3_exp_shared']);
  });
});

describe('the order of the lists', () => {
  it('is the plain order of the translated labels', () => {
    const labels: Record<string, string> = {
      'acquisition.expertises.label.a': 'Trésorerie',
      'acquisition.expertises.label.b': 'Écosystème',
      'acquisition.expertises.label.c': 'Clôtures',
      'acquisition.expertises.label.d': 'Consolidation',
    };
    // Clôtures comes before Consolidation on its second letter, l before o.
    const sorted = labelledAndSorted(
      ['a', 'b', 'c', 'd'].map((sugarKey) => ({ sugarKey })),
      (key) => labels[key] ?? key,
    );
    // An accented capital compares after every plain letter.
    expect(sorted.map((entry) => entry.label)).toEqual([
      'Clôtures',
      'Consolidation',
      'Trésorerie',
      'Écosystème',
    ]);
  });
});

describe('the choices-left note', () => {
  // The middle rows are max minus chosen, 5 - 1 = 4 and 5 - 4 = 1; once the limit is reached the
  // note carries no number.
  it.each([
    [0, 5, { key: 'form.choice.message.limit', num: 5 }],
    [1, 5, { key: 'form.choice.message.restant', num: 4 }],
    [4, 5, { key: 'form.choice.message.restant', num: 1 }],
    [5, 5, { key: 'form.choice.message.max' }],
  ])('%i chosen of %i', (chosen, max, note) => {
    expect(choicesLeftMessage(chosen, max)).toEqual(note);
  });
});
