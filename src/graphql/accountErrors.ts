// The account-error contract between the portal and its GraphQL server: a failed
// operation carries `code` and `subCode` in the `extensions` of its first GraphQL
// error. Shared by the client and the local stand-in server, so it imports nothing.

/** The `extensions.code` of every account error. */
export const ACCOUNT_ERROR_CODE = 'ACCOUNT_ERROR';

/** The `extensions.code` of an expired or refused token. */
export const UNAUTHENTICATED_CODE = 'UNAUTHENTICATED';

/** The `extensions.code` of a write into a month sent for validation or archived. */
export const MONTH_LOCKED_CODE = 'MONTH_LOCKED';

/** The `subCode` read when an error carries none. */
export const NO_ERROR_SUBCODE = 0;

/** The `extensions.subCode` of an account error. */
export const ACCOUNT_ERROR_SUBCODE = {
  /** No account matches. */
  UNKNOWN: 1,
  /** The account signs in through LinkedIn. */
  IS_LINKEDIN: 2,
  /** The account signs in through Google. */
  IS_GOOGLE: 3,
  /** The account signs in through Microsoft. */
  IS_MICROSOFT: 4,
  /** The account signs in through Apple. */
  IS_APPLE: 5,
  /** The account is a light account. */
  IS_LIGHT_USER: 6,
  /** The new password equals the old one. */
  SAME_PASSWORD: 7,
} as const;
export type AccountErrorSubCode = (typeof ACCOUNT_ERROR_SUBCODE)[keyof typeof ACCOUNT_ERROR_SUBCODE];

/** The sub-codes of accounts that sign in through an outside identity provider. */
export const PROVIDER_ACCOUNT_SUBCODES: readonly AccountErrorSubCode[] = [
  ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN,
  ACCOUNT_ERROR_SUBCODE.IS_GOOGLE,
  ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT,
  ACCOUNT_ERROR_SUBCODE.IS_APPLE,
];

/** The `extensions` that the server puts on an account error. */
export function accountErrorExtensions(subCode: AccountErrorSubCode): {
  code: typeof ACCOUNT_ERROR_CODE;
  subCode: AccountErrorSubCode;
} {
  return { code: ACCOUNT_ERROR_CODE, subCode };
}
