import type { Lead } from '../../../graphql/types';
import { parseServerDate, toServerDate } from '../../../Helpers/dates/dateHelpers';

/** The values the civil-information page edits. */
export interface CivilValues {
  salutation: string;
  firstName: string;
  lastName: string;
  phoneMobile: string;
  phoneWork: string;
  primaryAddressNumber: string;
  primaryAddressStreet: string;
  primaryAddressCplt: string;
  primaryAddressPostalcode: string;
  primaryAddressCity: string;
  primaryAddressCountry: string;
  linkedinProfileUrlC: string;
  birthdate: Date | null;
  email: string;
}

export type PhoneField = 'phoneMobile' | 'phoneWork';

const COMPLEMENT = 'Cplt :';
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A stored phone the input can show: none when it holds a letter, a hyphen or one of [ \ ] ^ _ `. */
export function shownPhone(value: string | null | undefined): string {
  const phone = text(value);
  return phone === '' || /[A-Za-z\-[\\\]^_`]/.test(phone) ? '' : phone;
}

/** The number, street and complement of the lead's one address line. */
export function parseStreet(line: string | null | undefined) {
  const stored = text(line);
  if (stored === '') return { number: '', street: '', complement: '' };
  const blank = stored.indexOf(' ');
  const number = blank === -1 ? stored : stored.slice(0, blank);
  const rest = blank === -1 ? '' : stored.slice(blank + 1);
  const split = rest.indexOf(COMPLEMENT);
  if (split === -1) return { number, street: rest.trim(), complement: '' };
  return {
    number,
    street: rest.slice(0, split).trim(),
    complement: rest.slice(split + COMPLEMENT.length).trim(),
  };
}

/** The one address line the lead keeps: number, street, then the complement when there is one. */
export function packStreet(number: string, street: string, complement: string): string {
  return `${number} ${street} ${complement ? `${COMPLEMENT} ${complement}` : ''}`;
}

/** The page's values as the lead holds them. */
export function civilStart(lead: Lead): CivilValues {
  const address = parseStreet(lead.primaryAddressStreet);
  return {
    salutation: text(lead.salutation),
    firstName: text(lead.firstName),
    lastName: text(lead.lastName),
    phoneMobile: shownPhone(lead.phoneMobile),
    phoneWork: shownPhone(lead.phoneWork),
    primaryAddressNumber: address.number,
    primaryAddressStreet: address.street,
    primaryAddressCplt: address.complement,
    primaryAddressPostalcode: text(lead.primaryAddressPostalcode),
    primaryAddressCity: text(lead.primaryAddressCity),
    primaryAddressCountry: text(lead.primaryAddressCountry),
    linkedinProfileUrlC: text(lead.linkedinProfileUrlC),
    birthdate: parseServerDate(lead.birthdate),
    email: text(lead.email?.[0]?.email_address),
  };
}

/** First letter in capitals, the rest in lower case. */
export function capitalized(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/**
 * The update of a save. A phone field the manager has not touched sends what the lead holds, so a
 * number the input cannot show is not erased by a save of other fields.
 */
export function civilUpdate(values: CivilValues, lead: Lead, touched: ReadonlySet<PhoneField>) {
  const phone = (field: PhoneField) => (touched.has(field) ? values[field] : text(lead[field]));
  return {
    salutation: values.salutation,
    firstName: capitalized(values.firstName),
    lastName: values.lastName.toUpperCase(),
    birthdate: toServerDate(values.birthdate),
    phoneMobile: phone('phoneMobile'),
    phoneWork: phone('phoneWork'),
    linkedinProfileUrlC: values.linkedinProfileUrlC,
    primaryAddressStreet: packStreet(
      values.primaryAddressNumber,
      values.primaryAddressStreet,
      values.primaryAddressCplt,
    ),
    primaryAddressPostalcode: String(values.primaryAddressPostalcode),
    primaryAddressCity: values.primaryAddressCity.toUpperCase(),
    primaryAddressCountry: values.primaryAddressCountry.toUpperCase(),
  };
}
