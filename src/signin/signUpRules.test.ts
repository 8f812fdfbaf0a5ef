/*
 * Runs the sign-up and new-password rule lists through the validator and checks which message key
 * comes out first. The lists hold rule names only, so each test first registers the custom rules
 * they refer to and keeps the returned removal function in `remove`. The `afterEach` hook then
 * takes those rules away, so values captured for one case do not answer for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runValidator } from '../Helpers/Validator';
import {
  EMPTY_SIGN_UP_VALUES,
  NEW_PASSWORD_RULES,
  registerPasswordMatch,
  registerSignUpRules,
  REPEAT_PASSWORD_RULES,
  SIGN_UP_FIELD_RULES,
  type FieldRules,
  type SignUpFieldName,
  type SignUpValues,
} from './signUpRules';

/**
 * The baseline of the table below: both pairs are equal, so a row overrides only the values its
 * case is about.
 */
const VALID: SignUpValues = {
  lastName: "O'Neil-Dupré",
  firstName: 'Jean-Marie',
  email: 'jean@example.org',
  repeatEmail: 'jean@example.org',
  password: 'Bonjour2025',
  repeatPassword: 'Bonjour2025',
};

/** The message of the first failing rule, as the form would show it, or null when every rule holds. */
async function firstFailure(rules: FieldRules, value: string): Promise<string | null> {
  // `validators` and `errorMessages` are parallel arrays, so the index of the failing rule picks
  // its message. The rules run one at a time in list order: "Abc1" passes "required" at 0, fails
  // "minStringLength:6" at 1, and the pattern at 2 is never tried.
  for (const [position, validator] of rules.validators.entries()) {
    if (!(await runValidator(validator, value, true))) return rules.errorMessages[position];
  }
  return null;
}

let remove: (() => void) | undefined;
// Runs after a failed assertion too, which a removal at the end of the test body would not.
afterEach(() => {
  remove?.();
  remove = undefined;
});

describe('sign-up field rules', () => {
  // Columns: title, field checked, changes to `VALID`, touched fields, expected message. The
  // touched list matters only to the match rules: with a differing repeat e-mail, `email` gives
  // the mismatch message when "repeatEmail" is listed and null when it is not. An empty, untouched
  // repeat password therefore passes the match and fails on "required".
  it.each<[string, SignUpFieldName, Partial<SignUpValues>, SignUpFieldName[], string | null]>([
    ['a name with an apostrophe, a hyphen and an accent', 'lastName', {}, [], null],
    ['a last name with a slash', 'lastName', { lastName: 'Dupont/Martin' }, [], 'form.error.invalidName'],
    ['a last name with an emoji', 'lastName', { lastName: 'Dupont 😀' }, [], 'form.error.invalidName'],
    ['a first name with a full stop', 'firstName', { firstName: 'J.' }, [], 'form.error.invalidName'],
    [
      'a first name with a typographic apostrophe',
      'firstName',
      { firstName: 'D’Arc' },
      [],
      'form.error.invalidName',
    ],
    ['an empty last name', 'lastName', { lastName: '' }, [], 'form.error.required'],
    ['an e-mail without a domain', 'email', { email: 'jean' }, ['repeatEmail'], 'form.error.emailError'],
    [
      'e-mails that differ once the repeat field was touched',
      'email',
      { repeatEmail: 'other@example.org' },
      ['repeatEmail'],
      'form.error.emailDontMatch',
    ],
    [
      'e-mails that differ before the repeat field was touched',
      'email',
      { repeatEmail: 'x@example.org' },
      [],
      null,
    ],
    [
      'a repeat e-mail that differs',
      'repeatEmail',
      { repeatEmail: 'other@example.org' },
      ['repeatEmail'],
      'form.error.emailDontMatch',
    ],
    [
      'a password of five characters',
      'password',
      { password: 'Abc12', repeatPassword: 'Abc12' },
      [],
      'form.error.6carachtersError',
    ],
    [
      'six characters, no capital',
      'password',
      { password: 'abcde1', repeatPassword: 'abcde1' },
      [],
      'form.error.1uppercaseError',
    ],
    [
      'six characters, no digit',
      'password',
      { password: 'Abcdef', repeatPassword: 'Abcdef' },
      [],
      'form.error.1uppercaseError',
    ],
    [
      'six characters with a capital and a digit',
      'password',
      { password: 'Abcde1', repeatPassword: 'Abcde1' },
      [],
      null,
    ],
    [
      'a password that differs from its touched repeat',
      'password',
      { repeatPassword: 'Bonjour2026' },
      ['repeatPassword'],
      'form.error.passwordDontMatch',
    ],
    [
      'a repeat password that differs comes before "required"',
      'repeatPassword',
      { repeatPassword: 'Bonjour2026' },
      ['repeatPassword'],
      'form.error.passwordDontMatch',
    ],
    ['an empty repeat password', 'repeatPassword', { repeatPassword: '' }, [], 'form.error.required'],
  ])('%s', async (_case, field, change, touched, expected) => {
    const values = { ...VALID, ...change };
    // The match rules keep this `values` object and look the other field up in it, so the row's
    // changes must be merged in before registering.
    remove = registerSignUpRules(values, (name) => touched.includes(name));
    expect(await firstFailure(SIGN_UP_FIELD_RULES[field], values[field])).toBe(expected);
  });

  it('refuses every field while its rules are not registered (the form is not shown)', async () => {
    remove = registerSignUpRules(EMPTY_SIGN_UP_VALUES, () => false);
    // Removed before the check on purpose: "Dupont" passes "required", then "isValidName" has no
    // rule behind it and counts as failed.
    remove();
    // Cleared so that `afterEach` does not call the same removal again.
    remove = undefined;
    expect(await firstFailure(SIGN_UP_FIELD_RULES.lastName, 'Dupont')).toBe('form.error.invalidName');
  });
});

describe('new password rules (set-password and light sign-up pages)', () => {
  it.each([
    ['Abcde1', 'Abcde1', null, null],
    ['abcdef', 'abcdef', 'form.error.1uppercaseError', null],
    ['Abc1', 'Abc1', 'form.error.6carachtersError', null],
    ['Abcde1', 'Abcde2', null, 'form.error.passwordDontMatch'],
    // The match comes first on these pages: an empty repeat is a mismatch.
    ['Abcde1', '', null, 'form.error.passwordDontMatch'],
  ])('%s / %s', async (password, repeat, passwordError, repeatError) => {
    // Here the match rule compares with this fixed password and knows no touched state, so a
    // differing repeat fails at once.
    remove = registerPasswordMatch(password);
    // `NEW_PASSWORD_RULES` holds no match rule, which is why "Abcde1" gives null even when the
    // repeat is "Abcde2".
    expect(await firstFailure(NEW_PASSWORD_RULES, password)).toBe(passwordError);
    expect(await firstFailure(REPEAT_PASSWORD_RULES, repeat)).toBe(repeatError);
  });
});
