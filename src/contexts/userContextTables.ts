/** Which hint the sign-in page shows after a road met an account of another kind. */
export const SIGNIN_TUTO = {
  NO_ACCOUNT: 'NO_ACCOUNT',
  LINKEDIN: 'LINKEDIN',
  LINKEDIN_SIGNIN: 'LINKEDIN_SIGNIN',
  EMAIL: 'EMAIL',
  EMAIL_SIGNUP: 'EMAIL_SIGNUP',
  EMAIL_LIGHT: 'EMAIL_LIGHT',
} as const;

export type SignInTuto = (typeof SIGNIN_TUTO)[keyof typeof SIGNIN_TUTO];

/** Results of `signup`. */
export const SIGNUP_RESULT = {
  SUCCESS: 'SUCCESS',
  EMAIL_EXISTS: 'EMAIL_EXISTS',
  FAILED: 'FAILED',
} as const;

export type SignupResult = (typeof SIGNUP_RESULT)[keyof typeof SIGNUP_RESULT];

/** Which success message the sign-in page shows after a credential change. */
export const RESET_RESULT = {
  PASSWORD: 'PASSWORD',
  EMAIL: 'EMAIL',
} as const;

export type ResetResult = (typeof RESET_RESULT)[keyof typeof RESET_RESULT];
