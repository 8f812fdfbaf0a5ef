// Client tables of the server's enumerations: member names are the client's,
// values the server's.

/** Redirection of the Apple sign-in: the phone shell, the sign-in or the sign-up page. */
export const AppleAuthentRedirectionUri = {
  Native: 'NATIVE',
  Signin: 'SIGNIN',
  Signup: 'SIGNUP',
} as const;
export type AppleAuthentRedirectionUri =
  (typeof AppleAuthentRedirectionUri)[keyof typeof AppleAuthentRedirectionUri];

/** Redirection of the Google and Microsoft sign-ins. */
export const AuthentRedirectionUri = {
  Signin: 'SIGNIN',
  Signup: 'SIGNUP',
} as const;
export type AuthentRedirectionUri = (typeof AuthentRedirectionUri)[keyof typeof AuthentRedirectionUri];

/** Redirection of the LinkedIn sign-in. */
export const LinkedinAuthentRedirectionUri = {
  Signin: 'SIGNIN',
  Signup: 'SIGNUP',
} as const;
export type LinkedinAuthentRedirectionUri =
  (typeof LinkedinAuthentRedirectionUri)[keyof typeof LinkedinAuthentRedirectionUri];

/** How an account signs in; also the `accountType` of a user. */
export const ManagerAccountType = {
  Apple: 'APPLE',
  Classic: 'CLASSIC',
  Google: 'GOOGLE',
  Light: 'LIGHT',
  Linkedin: 'LINKEDIN',
  Microsoft: 'MICROSOFT',
} as const;
export type ManagerAccountType = (typeof ManagerAccountType)[keyof typeof ManagerAccountType];

/** The kind of token an e-mailed link carries, by link route. */
export const SigninTokenType = {
  Reminder: 'REMINDER',
  Password: 'PASSWORD',
  Email: 'EMAIL',
  Signup: 'SIGNUP',
} as const;
export type SigninTokenType = (typeof SigninTokenType)[keyof typeof SigninTokenType];

/** The event an activity note is sent with. */
export const SugarNoteEvent = {
  Close: 'close',
  Idle: 'idle',
  Login: 'login',
  Logout: 'logout',
  Open: 'open',
} as const;
export type SugarNoteEvent = (typeof SugarNoteEvent)[keyof typeof SugarNoteEvent];
