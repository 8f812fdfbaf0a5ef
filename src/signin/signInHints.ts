import { SIGNIN_TUTO, type SignInTuto } from '../contexts/userContextTables';

/** The guided tours of the sign-in page. */
export const SIGN_IN_TOURS = {
  /** The e-mail form, then the forgotten-password link. */
  CLASSIC: 'classic',
  /** The row of identity providers. */
  PROVIDER: 'provider',
  /** A question in the middle of the screen: create an account? */
  NO_ACCOUNT: 'noAccount',
} as const;

export type SignInTourName = (typeof SIGN_IN_TOURS)[keyof typeof SIGN_IN_TOURS];

/** What the sign-in page shows for a hint: a guided tour (browser) or a message that goes by itself. */
export type SignInHint =
  | { kind: 'tour'; tour: SignInTourName; stepKeys: readonly string[] }
  | {
      kind: 'message';
      textKey: string;
      /** Milliseconds before the message closes. */
      duration: number;
      /** Whether closing the message clears the hint. */
      clearsHint: boolean;
    };

/** How long the hint messages stay. */
export const HINT_MESSAGE_DURATION = 5000;

const tour = (name: SignInTourName, ...stepKeys: string[]): SignInHint => ({
  kind: 'tour',
  tour: name,
  stepKeys,
});

const message = (textKey: string, clearsHint = true): SignInHint => ({
  kind: 'message',
  textKey,
  duration: HINT_MESSAGE_DURATION,
  clearsHint,
});

// In a browser the tours point at the page; in the phone app one message says it all.
const IN_BROWSER: Record<SignInTuto, SignInHint> = {
  [SIGNIN_TUTO.EMAIL]: tour(SIGN_IN_TOURS.CLASSIC, 'tuto.signin.step.classicAccount', 'tuto.signin.step.2'),
  [SIGNIN_TUTO.EMAIL_SIGNUP]: tour(SIGN_IN_TOURS.CLASSIC, 'tuto.signin.step.1', 'tuto.signin.step.2'),
  [SIGNIN_TUTO.LINKEDIN]: tour(SIGN_IN_TOURS.PROVIDER, 'tuto.signin.authTier.classicSignin'),
  [SIGNIN_TUTO.LINKEDIN_SIGNIN]: tour(SIGN_IN_TOURS.PROVIDER, 'tuto.signin.authTier.signup'),
  [SIGNIN_TUTO.NO_ACCOUNT]: tour(SIGN_IN_TOURS.NO_ACCOUNT, 'tuto.signin.step3.1'),
  // Left set on purpose: it shows again on every visit until a sign-in attempt or the
  // forgotten-password link clears it.
  [SIGNIN_TUTO.EMAIL_LIGHT]: message('signin.message.signupLight', false),
};

const IN_NATIVE_APP: Record<SignInTuto, SignInHint> = {
  [SIGNIN_TUTO.EMAIL]: message('tuto.signin.step.classicAccount'),
  [SIGNIN_TUTO.EMAIL_SIGNUP]: message('tuto.signin.step.1'),
  [SIGNIN_TUTO.LINKEDIN]: message('tuto.signin.authTier.classicSignin'),
  [SIGNIN_TUTO.LINKEDIN_SIGNIN]: message('tuto.signin.authTier.signup'),
  [SIGNIN_TUTO.NO_ACCOUNT]: message('tuto.signin.step3.1'),
  [SIGNIN_TUTO.EMAIL_LIGHT]: message('signin.message.signupLight'),
};

/** What the sign-in page shows for the user context's hint, or null for none. */
export function signInHint(hint: SignInTuto | '' | null | undefined, nativeApp: boolean): SignInHint | null {
  if (!hint) return null;
  const table = nativeApp ? IN_NATIVE_APP : IN_BROWSER;
  return Object.hasOwn(table, hint) ? table[hint] : null;
}
