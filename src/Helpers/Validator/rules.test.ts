/*
 * Runs validator strings such as `minStringLength:6` through `runValidator` and checks the verdict
 * its promise resolves to. A table covers the built-in rules with their limits and empty values;
 * the second group registers rules of its own by name. Those names live in a registry shared by
 * the tests, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays } from 'date-fns';
import { latestBirthDate } from '../dates/dateHelpers';
import {
  addValidationRule,
  hasValidationRule,
  rejectsPattern,
  removeValidationRule,
  runValidator,
} from './rules';

/**
 * Two neighbouring days around the limit: `latestBirthDate()` itself must pass `isAdult`, and the
 * day after it must fail.
 */
const adultBirthDate = latestBirthDate();
const minorBirthDate = addDays(latestBirthDate(), 1);

describe('named rules', () => {
  // Limits are inclusive: 6 characters meet `minStringLength:6`, and 1970 meets `minNumber:1970`.
  // A date limit covers its whole day, so 31 March at 23:59 still meets `maxDate:2024-03-31`;
  // months in `new Date` count from 0, so 2 is March. Several rules let an empty value pass and
  // leave it to `required`, but `minStringLength` refuses null and undefined. `required` accepts
  // 0, so it is no plain truthiness test.
  it.each([
    // [rule, value, valid]
    ['required', 'x', true],
    ['required', '', false],
    ['required', null, false],
    ['required', [], false],
    ['required', 0, true],
    ['isEmail', 'jeanne.martin@example.fr', true],
    ['isEmail', 'jeanne.martin@', false],
    ['isEmail', '', true],
    ['matchRegexp:^\\d{4}$', '1987', true],
    ['matchRegexp:^\\d{4}$', '87', false],
    ['matchRegexp:^\\d{4}$', '', true],
    ['matchRegexp:(?=.*\\d)(?=.*[A-Z])', 'secret1A', true],
    ['matchRegexp:(?=.*\\d)(?=.*[A-Z])', 'secret1a', false],
    ['minStringLength:6', 'abcdef', true],
    ['minStringLength:6', 'abcde', false],
    ['minStringLength:6', null, false],
    ['minStringLength:6', undefined, false],
    ['maxStringLength:3', 'abc', true],
    ['maxStringLength:3', 'abcd', false],
    ['maxStringLength:3', null, true],
    ['isNumber', '42', true],
    ['isNumber', '-42', true],
    ['isNumber', '4.2', false],
    ['isNumber', 'abc', false],
    ['isFloat', '4.2', true],
    ['isPositive', '-1', false],
    ['isPositive', '0', true],
    ['minNumber:1970', '1969', false],
    ['minNumber:1970', '1970', true],
    ['maxNumber:2026', '2027', false],
    ['maxNumber:2026', '', true],
    ['trim', '   ', false],
    ['trim', ' a ', true],
    ['isDateValid', new Date(2024, 1, 29), true],
    ['isDateValid', new Date(Number.NaN), false],
    ['isDateValid', '2023-02-29', false],
    ['isDateValid', null, true],
    ['isAdult', adultBirthDate, true],
    ['isAdult', minorBirthDate, false],
    ['isAdult', null, true],
    ['minDate:2024-03-01', new Date(2024, 2, 1, 15, 0), true],
    ['minDate:2024-03-01', new Date(2024, 1, 29), false],
    ['maxDate:2024-03-31', new Date(2024, 2, 31, 23, 59), true],
    ['maxDate:2024-03-31', new Date(2024, 3, 1), false],
    ['maxDate:2024-03-31', null, true],
  ])('%s of %j is %s', async (validator, value, valid) => {
    // The last argument makes `required` count; without it the rows that expect `required` to fail
    // would pass.
    await expect(runValidator(validator, value, true)).resolves.toBe(valid);
  });

  it('"required" only counts when asked for, as the library does while a field is being typed', async () => {
    await expect(runValidator('required', '', false)).resolves.toBe(true);
  });
});

describe('custom rules', () => {
  // Both names are removed after each test, including tests that did not register them.
  afterEach(() => {
    removeValidationRule('isPasswordMatch');
    removeValidationRule('isValidName');
  });

  it('receive the value and the text after the first colon', async () => {
    const rule = vi.fn((value: unknown, other?: string) => value === other);
    addValidationRule('isPasswordMatch', rule);
    // The string is cut at the first colon only, so the rule receives 'Secret1:x' whole and a
    // compared text may itself contain colons.
    await expect(runValidator('isPasswordMatch:Secret1:x', 'Secret1:x', true)).resolves.toBe(true);
    expect(rule).toHaveBeenCalledWith('Secret1:x', 'Secret1:x');
  });

  it('may answer through a promise', async () => {
    addValidationRule('isPasswordMatch', () => Promise.resolve(false));
    await expect(runValidator('isPasswordMatch', 'a', true)).resolves.toBe(false);
  });

  it('fail the field, without throwing, once removed or when they throw', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addValidationRule('isPasswordMatch', () => true);
    removeValidationRule('isPasswordMatch');
    expect(hasValidationRule('isPasswordMatch')).toBeFalsy();
    await expect(runValidator('isPasswordMatch', 'a', true)).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Validation rule "isPasswordMatch" is not registered');
    addValidationRule('isPasswordMatch', () => {
      throw new Error('boom');
    });
    // `resolves` matters here: the error thrown by the rule has to become the answer false, not a
    // rejected promise.
    await expect(runValidator('isPasswordMatch', 'a', true)).resolves.toBe(false);
  });

  it('a pattern rule gives the same answer every time, even with a global pattern', async () => {
    // A global pattern remembers where its last match ended. After the dot of 'Dupont.' that is
    // position 7, so a second `test` on the same name would start past the dot and find nothing.
    // Asking for each name twice in a row exposes this.
    addValidationRule('isValidName', rejectsPattern(/[/:\\^<>%$!?.;,*+()[\]{}|]/g));
    const answers = [];
    for (const name of ['Jeanne', 'Jeanne', 'Dupont.', 'Dupont.', 'Marie-Anne', '']) {
      answers.push(await runValidator('isValidName', name, true));
    }
    expect(answers).toEqual([true, true, false, false, true, true]);
  });
});
