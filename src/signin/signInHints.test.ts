/*
 * Checks which tour or message each sign-in hint leads to, in a browser and in the phone app, and
 * that the text keys used exist in both translation tables. Expected values are spelled out here
 * by two small builders, so a changed key or tour in the module fails a row.
 */
import { describe, expect, it } from 'vitest';
import enTable from '../../public/locales/en/translation.json';
import frTable from '../../public/locales/fr/translation.json';
import { SIGNIN_TUTO, type SignInTuto } from '../contexts/userContextTables';
import { HINT_MESSAGE_DURATION, SIGN_IN_TOURS, signInHint, type SignInHint } from './signInHints';

const tour = (name: string, ...stepKeys: string[]) => ({ kind: 'tour', tour: name, stepKeys });
/**
 * Closing the message clears the hint unless a row says otherwise; only the browser's
 * light-account row does.
 */
const message = (textKey: string, clearsHint = true) => ({
  kind: 'message',
  textKey,
  duration: HINT_MESSAGE_DURATION,
  clearsHint,
});

describe('signInHint', () => {
  it.each<[SignInTuto, object, object]>([
    // hint, in a browser, in the phone app
    [
      SIGNIN_TUTO.EMAIL,
      tour(SIGN_IN_TOURS.CLASSIC, 'tuto.signin.step.classicAccount', 'tuto.signin.step.2'),
      message('tuto.signin.step.classicAccount'),
    ],
    [
      SIGNIN_TUTO.EMAIL_SIGNUP,
      tour(SIGN_IN_TOURS.CLASSIC, 'tuto.signin.step.1', 'tuto.signin.step.2'),
      message('tuto.signin.step.1'),
    ],
    [
      SIGNIN_TUTO.LINKEDIN,
      tour(SIGN_IN_TOURS.PROVIDER, 'tuto.signin.authTier.classicSignin'),
      message('tuto.signin.authTier.classicSignin'),
    ],
    [
      SIGNIN_TUTO.LINKEDIN_SIGNIN,
      tour(SIGN_IN_TOURS.PROVIDER, 'tuto.signin.authTier.signup'),
      message('tuto.signin.authTier.signup'),
    ],
    [
      SIGNIN_TUTO.NO_ACCOUNT,
      tour(SIGN_IN_TOURS.NO_ACCOUNT, 'tuto.signin.step3.1'),
      message('tuto.signin.step3.1'),
    ],
    // In a browser the light-account message leaves the hint set, so it shows on every visit.
    [
      SIGNIN_TUTO.EMAIL_LIGHT,
      message('signin.message.signupLight', false),
      message('signin.message.signupLight'),
    ],
  ])('%s', (hint, browser, native) => {
    expect(signInHint(hint, false)).toEqual(browser);
    expect(signInHint(hint, true)).toEqual(native);
  });

  // The first three stop at the empty check. "toString" is the subtle one: every plain object
  // inherits it, so without the own-property test the lookup would return a function instead of
  // null.
  it.each(['', null, undefined, 'SOMETHING_ELSE', 'toString'])('shows nothing for %j', (hint) => {
    expect(signInHint(hint as SignInTuto, false)).toBeNull();
    expect(signInHint(hint as SignInTuto, true)).toBeNull();
  });

  it('names only texts that both tables hold', () => {
    // Collects the keys of each hint for both platforms, a tour giving several and a message one.
    const keys = Object.values(SIGNIN_TUTO).flatMap((hint) =>
      [false, true].flatMap((native) => {
        // The cast drops null, which a listed hint cannot give since both tables have an entry for
        // each.
        const shown = signInHint(hint, native) as SignInHint;
        return shown.kind === 'tour' ? shown.stepKeys : [shown.textKey];
      }),
    );
    for (const key of keys) {
      // The array makes the key one literal name. Passed as a plain string, "tuto.signin.step.2"
      // would be split at its dots and looked up as nested objects, which these flat tables do not
      // have.
      expect(frTable).toHaveProperty([key]);
      expect(enTable).toHaveProperty([key]);
    }
  });
});
