// The two checks of a phone number, with the number library fetched on first use.

const library = () => import('react-phone-number-input');

/** The number is both possible and valid for its country. */
export async function isPhoneNumberValid(value: unknown): Promise<boolean> {
  if (typeof value !== 'string' || value === '') return false;
  const { isPossiblePhoneNumber, isValidPhoneNumber } = await library();
  return isPossiblePhoneNumber(value) && isValidPhoneNumber(value);
}

/** The country an international number belongs to, or undefined. */
export async function countryOfNumber(value: unknown): Promise<string | undefined> {
  if (typeof value !== 'string' || !value.startsWith('+')) return undefined;
  const { parsePhoneNumber } = await library();
  try {
    return parsePhoneNumber(value)?.country;
  } catch {
    return undefined;
  }
}
