/*
 * Checks, without any drawing, how a lead's numbered language fields become rows and go back, and
 * the rules the form applies to those rows. Loading closes gaps between slots and falls back to a
 * single English row; saving fills the slots from the first one on and writes the rest as empty
 * strings. The second group covers uniqueness, removal and the condition for adding a row.
 */
import { describe, expect, it } from 'vitest';
import {
  canRemoveLanguage,
  hasIncompleteLanguage,
  isLanguageUnique,
  languageRowsOf,
  languagesUpdate,
} from './languageRows';

/**
 * Serves both as a lead with blank slots and as the base of the expected update, where the unused
 * slots must be present as '' and not left out.
 */
const EMPTY_SLOTS = {
  managerLangue1C: '',
  managerNiveauLangue1C: '',
  managerLangue2C: '',
  managerNiveauLangue2C: '',
  managerLangue3C: '',
  managerNiveauLangue3C: '',
  managerLangue4C: '',
  managerNiveauLangue4C: '',
};

describe('language rows of the lead', () => {
  it.each([
    ['no language at all', {}, [{ lang: 'anglais', level: '' }]],
    ['empty slots', EMPTY_SLOTS, [{ lang: 'anglais', level: '' }]],
    [
      'slots 1 and 3, slot 2 empty: they load as two rows',
      { ...EMPTY_SLOTS, managerLangue1C: 'anglais', managerNiveauLangue1C: '1', managerLangue3C: 'italien' },
      [
        { lang: 'anglais', level: '1' },
        { lang: 'italien', level: '' },
      ],
    ],
    [
      'a level without its language is dropped',
      { managerNiveauLangue1C: '2', managerLangue2C: 'russe', managerNiveauLangue2C: '3' },
      [{ lang: 'russe', level: '3' }],
    ],
  ])('%s', (_, lead, rows) => {
    // Missing fields and empty strings load alike. A slot is kept for its language: 'italien' in
    // slot 3 loads without a level, while the level '2' alone in slot 1 gives no row, and no
    // English row is added when another language exists.
    expect(languageRowsOf(lead)).toEqual(rows);
  });

  it('save back into the first slots, the others emptied', () => {
    // A language loaded from slot 3 as the second row is therefore saved into slot 2, and its
    // missing level is written as ''.
    expect(
      languagesUpdate([
        { lang: 'anglais', level: '1' },
        { lang: 'italien', level: '' },
      ]),
    ).toEqual({
      ...EMPTY_SLOTS,
      managerLangue1C: 'anglais',
      managerNiveauLangue1C: '1',
      managerLangue2C: 'italien',
    });
  });
});

describe('language row rules', () => {
  // Only the language matters to the uniqueness rule: the two 'espagnol' rows differ in level and
  // still count as duplicates.
  const rows = [
    { lang: 'anglais', level: '1' },
    { lang: 'espagnol', level: '2' },
    { lang: 'espagnol', level: '' },
  ];

  it.each([
    ['anglais', true],
    ['espagnol', false],
    ['russe', true],
  ])('a language chosen in several rows is refused: %s', (lang, unique) => {
    // The rows already include the one being judged, so a single occurrence is accepted: 'anglais'
    // appears once and passes, 'espagnol' twice and fails, 'russe' not at all and passes.
    expect(isLanguageUnique(rows, lang)).toBe(unique);
  });

  it.each([
    [
      'English, first',
      [
        { lang: 'anglais', level: '' },
        { lang: 'russe', level: '' },
      ],
      0,
      false,
    ],
    [
      'English, not first',
      [
        { lang: 'russe', level: '' },
        { lang: 'anglais', level: '' },
      ],
      1,
      false,
    ],
    [
      'another language beside English',
      [
        { lang: 'anglais', level: '' },
        { lang: 'russe', level: '' },
      ],
      1,
      true,
    ],
    ['the only row', [{ lang: 'russe', level: '' }], 0, false],
    [
      'a row not chosen yet',
      [
        { lang: 'anglais', level: '1' },
        { lang: '', level: '' },
      ],
      1,
      true,
    ],
  ])('removing %s: %s', (_, list, index, removable) => {
    // Two separate conditions forbid removal: the row is English, wherever it stands, or it is the
    // only row, whatever its language. A blank second row can go.
    expect(canRemoveLanguage(list, index)).toBe(removable);
  });

  it('a row lacking its language or its level holds the next one back', () => {
    expect(hasIncompleteLanguage([{ lang: 'anglais', level: '1' }])).toBe(false);
    expect(hasIncompleteLanguage([{ lang: 'anglais', level: '' }])).toBe(true);
    // One incomplete row is enough, even after a complete one, and a level without a language
    // counts as incomplete too.
    expect(
      hasIncompleteLanguage([
        { lang: 'anglais', level: '1' },
        { lang: '', level: '2' },
      ]),
    ).toBe(true);
  });
});
