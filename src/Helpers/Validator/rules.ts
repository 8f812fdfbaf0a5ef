import { ValidatorForm as CoreValidatorForm, type ValidationRule } from 'react-form-validator-core';
import type { DateInput } from '../dates/dateHelpers';

export type { ValidationRule };

/** Registers (or replaces) a named rule for every validator form of the app. */
export function addValidationRule(name: string, rule: ValidationRule): void {
  CoreValidatorForm.addValidationRule(name, rule);
}

/** Removes a named rule; fields that still name it fail until it is registered again. */
export function removeValidationRule(name: string): void {
  CoreValidatorForm.removeValidationRule(name);
}

export function hasValidationRule(name: string): boolean {
  return CoreValidatorForm.hasValidationRule(name);
}

const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

const textOf = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

/**
 * A rule that refuses any value in which the pattern finds something (an empty value passes).
 * The pattern may be global: it is copied without its flags' state, so repeated checks agree.
 */
export function rejectsPattern(pattern: RegExp): ValidationRule {
  const flags = pattern.flags.replace(/[gy]/g, '');
  return (value) => isEmptyValue(value) || !new RegExp(pattern.source, flags).test(String(value));
}

/**
 * Runs a field's rules: "name" or "name:extra". "required" counts only when `includeRequired` is
 * set, as in the library. A rule that is not registered, or that throws, fails the field instead of
 * leaving the form's validation hanging.
 */
export function runValidator(validator: string, value: unknown, includeRequired: boolean): Promise<boolean> {
  const split = validator.indexOf(':');
  const name = split === -1 ? validator : validator.slice(0, split);
  const extra = split === -1 ? undefined : validator.slice(split + 1);
  if (name === 'required' && !includeRequired) return Promise.resolve(true);
  const rule = CoreValidatorForm.getValidationRule(name);
  if (typeof rule !== 'function') {
    console.error(`Validation rule "${name}" is not registered`);
    return Promise.resolve(false);
  }
  try {
    return Promise.resolve(rule(value, extra)).then(Boolean, () => false);
  } catch {
    return Promise.resolve(false);
  }
}

const asDateInput = (value: unknown): DateInput =>
  value instanceof Date || typeof value === 'string' ? value : null;

// The library's length rules read `.length` of null and throw; an absent value counts as "".
addValidationRule('minStringLength', (value, length) => {
  const text = textOf(value);
  return typeof text === 'string' && text.length >= Number(length);
});
addValidationRule('maxStringLength', (value, length) => {
  const text = textOf(value);
  return typeof text === 'string' && text.length <= Number(length);
});

// The date functions (and their date library) are loaded by the first date rule that runs, so that forms
// without dates (the sign-in page) do not carry them.
const dates = () => import('../dates/dateHelpers');

/** An empty date passes (pair it with "required"); otherwise it must be a real calendar date. */
addValidationRule(
  'isDateValid',
  async (value) => isEmptyValue(value) || (await dates()).isDateValid(asDateInput(value)),
);

/** The date is that of a person at least 18 years old today (an empty or invalid date passes). */
addValidationRule(
  'isAdult',
  async (value) => isEmptyValue(value) || !(await dates()).isUnderEighteen(asDateInput(value)),
);

/** "minDate:yyyy-MM-dd": the date is that day or later (an empty or invalid date passes). */
addValidationRule('minDate', (value, bound) => compareToBound(value, bound, (day, limit) => day >= limit));

/** "maxDate:yyyy-MM-dd": the date is that day or earlier (an empty or invalid date passes). */
addValidationRule('maxDate', (value, bound) => compareToBound(value, bound, (day, limit) => day <= limit));

async function compareToBound(
  value: unknown,
  bound: string | undefined,
  holds: (day: number, limit: number) => boolean,
) {
  const { parseServerDate, readDate } = await dates();
  const limit = parseServerDate(bound);
  if (!limit) return false;
  const date = readDate(asDateInput(value));
  if (date === null) return true;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return holds(day.getTime(), limit.getTime());
}

/** The rules available without registration, by name. */
export const BUILT_IN_RULES = [
  'required',
  'matchRegexp',
  'isEmail',
  'isEmpty',
  'trim',
  'isNumber',
  'isFloat',
  'isPositive',
  'minNumber',
  'maxNumber',
  'minFloat',
  'maxFloat',
  'isString',
  'minStringLength',
  'maxStringLength',
  'isFile',
  'maxFileSize',
  'allowedExtensions',
  'isDateValid',
  'isAdult',
  'minDate',
  'maxDate',
] as const;
