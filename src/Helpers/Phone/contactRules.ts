import { isValidName } from '../constants';
import { addValidationRule } from '../Validator/rules';
import { countryOfNumber, isPhoneNumberValid } from './phoneChecks';

/** The countries that a form's two phone fields last reported ("" or none when none). */
export interface ReportedPhoneCountries {
  mobile?: string;
  fixed?: string;
}

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null;

/**
 * Registers the rules of the identity forms (names and phones) under their shared names; a form
 * registering them again replaces them. `reported` is read on every check, so the country rules
 * always test the countries the fields have reported last.
 *
 * A country counts as reported once the field reported one, or when the number itself names it: the
 * phone input reports that country as soon as it shows the number, and it may not be drawn yet.
 */
export function registerContactRules(reported: () => ReportedPhoneCountries): void {
  const hasCountry = async (field: keyof ReportedPhoneCountries, value: unknown) =>
    Boolean(reported()[field]) || Boolean(await countryOfNumber(value));
  addValidationRule('isPhone', (value) => isEmpty(value) || isPhoneNumberValid(value));
  addValidationRule('isValidMobilePhone', (value) => isPhoneNumberValid(value));
  addValidationRule('isMobileCountrySelected', (value) => hasCountry('mobile', value));
  addValidationRule('isPhoneCountrySelected', (value) => isEmpty(value) || hasCountry('fixed', value));
  addValidationRule('isValidName', isValidName);
}

/** The rules of a required mobile number, with their messages, for the fields that use them. */
export const MOBILE_PHONE_RULES = {
  validators: ['required', 'isMobileCountrySelected', 'isValidMobilePhone'],
  errorMessages: [
    'form.error.required',
    'form.address.error.phoneCountry',
    'form.address.error.mobileNumber',
  ],
};

/** The rules of an optional fixed line, with their messages. */
export const FIXED_PHONE_RULES = {
  validators: ['isPhoneCountrySelected', 'isPhone'],
  errorMessages: ['form.address.error.phoneCountry', 'form.error.number'],
};

/** The rules of a required first or last name, with their messages. */
export const NAME_RULES = {
  validators: ['required', 'isValidName'],
  errorMessages: ['form.error.required', 'form.error.invalidName'],
};
