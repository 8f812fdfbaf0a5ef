// The two checks of a phone number, with the number library fetched on first use.

const library = () => import('react-phone-number-input');

/** The number is both possible and valid for its country. */
export async function isPhoneNumberValid(value: unknown): Promise<boolean> {
  if (typeof value !== 'string' || value === '') return false;
  const { isPossiblePhoneNumber, isValidPhoneNumber } = await library();
  return isPossiblePhoneNumber(value) && isValidPhoneNumber(value);
}
