/*
 * Checks the pure functions behind the experiences page: what is listed and in which order, edits
 * made on a copy, and the values prepared for a creation or a deletion.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_EXPERIENCE } from '../../../Helpers/constants';
import {
  hasDateConflict,
  listedPositions,
  positionNumber,
  positionToCreate,
  withField,
} from './experienceRecords';

describe('the listed experiences', () => {
  // Position 2 is in another language and also has empty dates, so it serves both tests: it must
  // drop out of the list, and its gaps must then raise no warning.
  const me = {
    lang: 'fr',
    positions: [
      { id: '1', lang: 'fr', dateStart: '2010-01-01', dateEnd: '2012-01-01' },
      { id: '2', lang: 'en', dateStart: '', dateEnd: '' },
      { id: '3', lang: 'fr', dateStart: '2015-01-01', dateEnd: 'present' },
    ],
  };

  it("lists the account's language only, the ongoing one first", () => {
    expect(listedPositions(me).map((position) => position.id)).toEqual(['3', '1']);
  });

  it('warns of missing dates among the listed positions only', () => {
    expect(hasDateConflict(listedPositions(me))).toBe(false);
    expect(hasDateConflict([{ dateStart: '2010-01-01', dateEnd: null }])).toBe(true);
  });
});

describe('editing a record', () => {
  it('sets a field by its path on a copy', () => {
    const changed = withField(EMPTY_EXPERIENCE, 'company.name', 'Armor');
    expect(changed.company.name).toBe('Armor');
    // Checked on a nested field because a shallow copy would still share `company` and change the
    // constant used for new records.
    expect(EMPTY_EXPERIENCE.company.name).toBe('');
  });

  it('gives a new position the language and shows it', () => {
    expect(positionToCreate(EMPTY_EXPERIENCE, 'en')).toMatchObject({
      lang: 'en',
      display: 1,
      origin: 'gestion',
    });
  });
});

describe('ids sent by a deletion', () => {
  it.each([
    ['712', 712],
    [' 42 ', 42],
  ])('%j is sent as %d', (id, number) => {
    expect(positionNumber(id, 'position')).toBe(number);
  });

  // '7.5' is the case that parseInt alone would let through, as 7. Null and '' both reach the
  // pattern as an empty text.
  it.each([['pos-3'], [''], [null], ['7.5']])('%j is refused instead of being sent as null', (id) => {
    expect(() => positionNumber(id, 'position')).toThrow(/not a number/);
  });
});
