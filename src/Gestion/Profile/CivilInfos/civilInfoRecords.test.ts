/*
 * Checks the conversions between the stored lead and the page's values, without rendering
 * anything. Address lines are parsed and packed back, stored phones are filtered for the input,
 * and a whole lead goes through civilStart and civilUpdate as it would on a save.
 */
import { describe, expect, it } from 'vitest';
import { civilStart, civilUpdate, packStreet, parseStreet, shownPhone } from './civilInfoRecords';

describe('the stored address line', () => {
  it.each([
    [
      '12 rue de la Pompe Cplt : Bâtiment B',
      { number: '12', street: 'rue de la Pompe', complement: 'Bâtiment B' },
    ],
    ['4 allée des Tilleuls', { number: '4', street: 'allée des Tilleuls', complement: '' }],
    ['', { number: '', street: '', complement: '' }],
    [null, { number: '', street: '', complement: '' }],
  ])('%j reads as its number, street and complement', (line, parts) => {
    // The first blank ends the number and 'Cplt :' starts the complement; both remaining parts are
    // trimmed.
    expect(parseStreet(line)).toEqual(parts);
  });

  it.each([
    ['12 rue de la Pompe Cplt : Bâtiment B'],
    // Without a complement the line is written back with its trailing blank.
    ['4 allée des Tilleuls '],
  ])('an unchanged %j is written back as it was', (line) => {
    // With no complement, packStreet still writes the blank after the street, which is why the
    // second line ends with one.
    const { number, street, complement } = parseStreet(line);
    expect(packStreet(number, street, complement)).toBe(line);
  });
});

describe('the phones the input can show', () => {
  it.each([
    ['+33612345678', '+33612345678'],
    ['06-12-34-56-78', ''],
    ['06 12 34 56 78 poste 2', ''],
    ['+33_612', ''],
    [null, ''],
  ])('%j starts as %j', (stored, shown) => {
    expect(shownPhone(stored)).toBe(shown);
  });
});

describe('the update of a save', () => {
  // The lower-case names, the hyphenated fixed line and the postcode starting with 0 each exercise
  // one rule below.
  const lead = {
    id: 'lead-1',
    salutation: 'M.',
    firstName: 'marc',
    lastName: 'delaunay',
    phoneMobile: '+33687341290',
    phoneWork: '02-40-12-34-56',
    primaryAddressStreet: '4 allée des Tilleuls',
    primaryAddressPostalcode: '04000',
    primaryAddressCity: 'Nantes',
    primaryAddressCountry: 'France',
    birthdate: '1970-11-02',
  };

  it('writes the case rules, keeps a leading 0 and an untouched fixed line the input cannot show', () => {
    // The empty set means no phone was touched, so phoneWork comes from the lead although
    // civilStart made it ''.
    const update = civilUpdate(civilStart(lead), lead, new Set());
    expect(update).toMatchObject({
      firstName: 'Marc',
      lastName: 'DELAUNAY',
      primaryAddressCity: 'NANTES',
      primaryAddressCountry: 'FRANCE',
      primaryAddressPostalcode: '04000',
      primaryAddressStreet: '4 allée des Tilleuls ',
      birthdate: '1970-11-02',
      phoneWork: '02-40-12-34-56',
    });
  });

  it('sends what was typed in a phone field once it was touched', () => {
    // The same empty value as in the untouched case; only the set differs, and now '' is sent.
    const values = { ...civilStart(lead), phoneWork: '' };
    expect(civilUpdate(values, lead, new Set(['phoneWork'] as const)).phoneWork).toBe('');
  });
});
