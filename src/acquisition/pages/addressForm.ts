import type { ManagerInfosTmp } from '../../graphql/types';
import { formatServerDate, isDateValid, isUnderAge, parseServerDate } from '../../Helpers/dates/dateHelpers';

/** The two answers of the civility radios. */
export const CIVILITIES = ['Mr', 'Ms'] as const;
export type Civility = (typeof CIVILITIES)[number];

/** The text fields of the contact details form, in screen order; each id is also its key in the save. */
export const ADDRESS_TEXT_FIELDS = [
  'lastName',
  'firstName',
  'mobilePhone',
  'phone',
  'addressNumber',
  'addressStreet',
  'addressCplt',
  'zipcode',
  'city',
  'country',
  'linkedinProfile',
] as const;
export type AddressTextField = (typeof ADDRESS_TEXT_FIELDS)[number];

export type PhoneField = 'mobilePhone' | 'phone';

export type AddressValues = Record<AddressTextField, string> & {
  civility: Civility | '';
  /** The chosen day; an invalid date while a typed entry is incomplete; null when none. */
  birthdate: Date | null;
};

/** The fields drawn with the error border when a save is refused. */
export const FLAGGED_FIELDS = [
  'civility',
  'birthdate',
  'lastName',
  'firstName',
  'addressNumber',
  'addressStreet',
  'zipcode',
  'city',
  'country',
] as const;
export type FlaggedField = (typeof FLAGGED_FIELDS)[number];
export type AddressFlags = Record<FlaggedField, boolean>;

export const NO_FLAGS: AddressFlags = Object.fromEntries(
  FLAGGED_FIELDS.map((field) => [field, false]),
) as AddressFlags;

const CAPITALS: ReadonlySet<AddressTextField> = new Set(['lastName', 'city', 'country']);

/** First letter in capitals, the rest in lower case. */
export function capitalizeFirst(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** A text field's value as the form shows and saves it. */
export function shownValue(field: AddressTextField, value: string): string {
  if (CAPITALS.has(field)) return value.toUpperCase();
  return field === 'firstName' ? capitalizeFirst(value) : value;
}

/** The form's start: the stored answers, each empty when absent. */
export function addressStart(stored: ManagerInfosTmp | null | undefined): AddressValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const texts = Object.fromEntries(
    ADDRESS_TEXT_FIELDS.map((field) => [field, text(stored?.[field])]),
  ) as Record<AddressTextField, string>;
  const civility = CIVILITIES.find((choice) => choice === stored?.civility) ?? '';
  return { ...texts, civility, birthdate: parseServerDate(stored?.birthdate) };
}

/** A birth date the form accepts: present, a real date, and of an adult. */
export function isBirthDateAccepted(date: Date | null): boolean {
  return date !== null && isDateValid(date) && !isUnderAge(date);
}

/**
 * The error borders of a refused save: the civility and the birth date as the form checks them, the
 * other fields when empty. The address lines are left out where they are optional.
 */
export function refusedSaveFlags(values: AddressValues, addressLinesRequired: boolean): AddressFlags {
  const empty = (field: AddressTextField) => values[field].trim() === '';
  return {
    civility: values.civility === '',
    birthdate: !isBirthDateAccepted(values.birthdate),
    lastName: empty('lastName'),
    firstName: empty('firstName'),
    addressNumber: addressLinesRequired && empty('addressNumber'),
    addressStreet: addressLinesRequired && empty('addressStreet'),
    zipcode: empty('zipcode'),
    city: empty('city'),
    country: empty('country'),
  };
}

/** The answers saved into `managerInfosTmp`: every text field as shown, then civility and birth date. */
export function addressPayload(values: AddressValues): Record<string, string> {
  const payload: Record<string, string> = {};
  for (const field of ADDRESS_TEXT_FIELDS) payload[field] = shownValue(field, values[field]);
  payload.civility = values.civility;
  payload.birthdate = formatServerDate(values.birthdate);
  return payload;
}
