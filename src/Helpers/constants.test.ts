/*
 * Checks the shared name rule, the receipt picker's filter and the blank form records. Names are
 * tested repeatedly because one pattern object serves all calls, so a position remembered from one
 * name would leak into the next. The blank records are shared in the same way, which is why they
 * must be frozen.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCEPTED_UPLOAD_TYPES,
  EMPTY_EXPENSE,
  EMPTY_EXPERIENCE,
  EMPTY_UPLOADED_FILE,
  FORBIDDEN_CHARACTERS,
  isValidName,
} from './constants';

describe('isValidName', () => {
  it.each([
    ['a hyphen', 'Jean-Pierre', true],
    ['a straight apostrophe', "O'Connor", true],
    ['a space', 'Anne Marie', true],
    ['an ampersand', 'Dupont & Fils', true],
    ['accented Latin letters', 'Éloïse Müller-Núñez Ç', true],
    ['an empty text', '', true],
    ['a full stop', 'J. Doe', false],
    ['a slash', 'Doe/Smith', false],
    ['a comma', 'Doe, John', false],
    ['the euro sign', 'Jean 100€', false],
    ['a typographic apostrophe', 'O’Connor', false],
    ['an emoji', 'Bob 😀', false],
    ['a heart emoji of another block', 'Zoé 🧡', false],
    ['a bracket', 'Jean (Paul)', false],
    ['a pipe', 'A|B', false],
    ['an angle bracket', '<b>', false],
  ])('a name with %s: %s → %s', (_label, name, valid) => {
    // The same answer on every call: a stateful pattern would flip on the second one.
    expect([isValidName(name), isValidName(name), isValidName(name)]).toEqual([valid, valid, valid]);
  });

  it('gives stable answers when invalid and valid names alternate', () => {
    // The two adjacent 'a.b' entries matter: a global pattern would stop at position 2 after the
    // first, search the second from there and wrongly accept it.
    const answers = ['a.b', 'ab', 'a.b', 'a.b', 'ab'].map(isValidName);
    expect(answers).toEqual([false, true, false, false, true]);
  });

  it('keeps no position between searches', () => {
    expect(FORBIDDEN_CHARACTERS.global).toBe(false);
    expect(FORBIDDEN_CHARACTERS.sticky).toBe(false);
  });

  // Absence passes this rule, so it cannot double as a required-field check.
  it('treats a missing value as empty', () => {
    expect(isValidName(undefined)).toBe(true);
    expect(isValidName(null)).toBe(true);
  });
});

describe('receipt picker filter', () => {
  it('offers PNG, JPEG and PDF files only', () => {
    const types = ACCEPTED_UPLOAD_TYPES.split(',').map((type) => type.trim());
    expect(types.sort()).toEqual(['.jpeg', '.jpg', '.pdf', '.png']);
  });
});

describe('empty records', () => {
  // Object.freeze is shallow, so the nested company needs its own freeze and its own row here.
  it.each([
    ['EMPTY_EXPENSE', EMPTY_EXPENSE],
    ['EMPTY_UPLOADED_FILE', EMPTY_UPLOADED_FILE],
    ['EMPTY_EXPERIENCE', EMPTY_EXPERIENCE],
    ['EMPTY_EXPERIENCE.company', EMPTY_EXPERIENCE.company],
  ])('%s cannot be altered by a form that edits it in place', (_name, record) => {
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('starts a new experience from the manager space with no dates', () => {
    // This origin is also the default of `filterByOrigin`, so that filter keeps a new experience.
    expect(EMPTY_EXPERIENCE).toMatchObject({
      origin: 'gestion',
      transition: 0,
      dateStart: null,
      dateEnd: null,
    });
  });
});
