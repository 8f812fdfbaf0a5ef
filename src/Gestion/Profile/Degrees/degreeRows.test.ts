/*
 * Pins down the rules of the degree rows: which years pass, which stored degrees become rows, when
 * a row is blank, how the limit of three shown degrees works and how the rows turn into text. The
 * year cases run the real rule strings through `runValidator`, so they cover the strings as well
 * as their pairing with the messages.
 */
import { describe, expect, it } from 'vitest';
import { runValidator } from '../../../Helpers/Validator';
import {
  DEGREE_YEAR_BOUNDS,
  DEGREE_YEAR_MESSAGES,
  DEGREE_YEAR_VALIDATORS,
  degreeRowsOf,
  degreesSummary,
  isBlankDegreeRow,
  newDegreeRow,
  withDegreeShown,
  type DegreeRow,
} from './degreeRows';

/**
 * Computed like the upper bound in `degreeRows`, so the cases around the current year do not age.
 */
const thisYear = new Date().getFullYear();

/** The message of the first rule the year fails, as the field would show it; null when it passes. */
async function yearError(year: string): Promise<string | null> {
  // Rules and messages are paired by position, so both arrays must keep the same order and length.
  for (const [position, rule] of DEGREE_YEAR_VALIDATORS.entries()) {
    // Stopping at the first failure makes the order matter: "20011" is also above the maximum, but
    // the four-digit rule comes first and gives `invalidDate`.
    if (!(await runValidator(rule, year, true))) return DEGREE_YEAR_MESSAGES[position];
  }
  return null;
}

describe('degree year rules', () => {
  it('run from 1970 to the current year', () => {
    expect(DEGREE_YEAR_BOUNDS).toEqual({ minDate: 1970, maxDate: thisYear });
  });

  // An empty year passes, so the year is optional. "0999" has four digits and therefore reaches
  // the minimum rule, where 999 is below 1970.
  it.each([
    ['', null],
    ['1970', null],
    ['2001', null],
    [String(thisYear), null],
    ['1969', 'form.error.minYear'],
    ['0999', 'form.error.minYear'],
    [String(thisYear + 1), 'form.error.maxYear'],
    ['99', 'form.error.invalidDate'],
    ['20011', 'form.error.invalidDate'],
    ['2o01', 'form.error.invalidDate'],
    [' 2001', 'form.error.invalidDate'],
    ['2001 ', 'form.error.invalidDate'],
    ['-200', 'form.error.invalidDate'],
  ])('the year %j gives %s', async (year, message) => {
    expect(await yearError(year)).toBe(message);
  });
});

describe('degree rows', () => {
  it('are the degrees the manager entered, in order, with defaults for missing texts', () => {
    // The second degree is left out for its origin, even though its visibility is 1; the third has
    // only nulls and must still become a row.
    const rows = degreeRowsOf([
      {
        id: '1',
        name: 'MBA',
        instituteName: 'HEC',
        year: '2005',
        visibility: 1,
        origin: 'gestion',
        educationLevelCodeDescription: 'Bac +6',
        description: 'dropped',
        __typename: 'Degree',
      },
      { id: '2', name: 'Found in the CV', origin: 'cv', visibility: 1 },
      { id: '3', name: null, instituteName: null, year: null, visibility: 0, origin: 'gestion' },
    ]);
    // The id, the description and `__typename` do not reach the row, and a missing education level
    // becomes the text "0".
    expect(rows).toEqual([
      {
        name: 'MBA',
        instituteName: 'HEC',
        year: '2005',
        visibility: 1,
        origin: 'gestion',
        educationLevelCodeDescription: 'Bac +6',
      },
      {
        name: '',
        instituteName: '',
        year: '',
        visibility: 0,
        origin: 'gestion',
        educationLevelCodeDescription: '0',
      },
    ]);
    expect(degreeRowsOf(null)).toEqual([]);
  });

  it('start blank when added, and a blank row is one whose three texts are empty', () => {
    const added = newDegreeRow();
    // A new row has no `educationLevelCodeDescription`, unlike the rows read from the account.
    expect(added).toEqual({ name: '', instituteName: '', year: '', visibility: 0, origin: 'gestion' });
    expect(isBlankDegreeRow(added)).toBe(true);
    expect(isBlankDegreeRow({ ...added, year: '2001' })).toBe(false);
    // The CV mark alone does not make a row count as filled in.
    expect(isBlankDegreeRow({ ...added, visibility: 1 })).toBe(true);
  });

  const row = (name: string, visibility: number): DegreeRow => ({ ...newDegreeRow(), name, visibility });

  // In the refused case three rows are shown and row 3 is not, so the list comes back unchanged.
  // In the last case row 2 is already shown, so the limit does not apply and its 1 is written
  // again.
  it.each([
    ['ticks a row while fewer than three are shown', [1, 0, 0, 0], 1, true, [1, 1, 0, 0]],
    ['refuses a fourth shown row', [1, 1, 1, 0], 3, true, [1, 1, 1, 0]],
    ['unticks a row whatever the count', [1, 1, 1, 0], 0, false, [0, 1, 1, 0]],
    ['keeps a shown row shown when ticked again at the limit', [1, 1, 1], 2, true, [1, 1, 1]],
  ])('the CV mark %s', (_, before, index, shown, after) => {
    const rows = before.map((visibility, position) => row(`d${position}`, visibility));
    expect(withDegreeShown(rows, index, shown).map((r) => r.visibility)).toEqual(after);
  });

  it('sum up as one line per row: name, institute and year', () => {
    // Lines are joined by a line break with none at the end, so an empty list gives an empty text.
    expect(
      degreesSummary([
        { ...newDegreeRow(), name: 'MBA', instituteName: 'HEC Paris', year: '2005' },
        { ...newDegreeRow(), name: 'Ingénieur', instituteName: 'Centrale', year: '1994' },
      ]),
    ).toBe('MBA HEC Paris 2005\nIngénieur Centrale 1994');
    expect(degreesSummary([])).toBe('');
  });
});
