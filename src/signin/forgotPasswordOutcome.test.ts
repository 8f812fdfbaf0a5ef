/*
 * Checks, row by row, how an error from the forgotten-password request becomes a hint, a field
 * error or a general error, and how an interface language is reduced to the two the server takes.
 * Both functions are pure, so the tables need no rendering and no client.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import { SIGNIN_TUTO } from '../contexts/userContextTables';
import { forgotPasswordOutcome, requestLanguage } from './forgotPasswordOutcome';

/**
 * Called without an argument, it leaves subCode undefined, which matches no known sub-code.
 */
const accountError = (subCode?: number) =>
  new CombinedGraphQLErrors({
    errors: [{ message: 'account', extensions: { code: ACCOUNT_ERROR_CODE, subCode } }],
  });

describe('forgotPasswordOutcome', () => {
  // Row order follows the function's own checks: the four providers share one hint, the light
  // account has its own, and any other account error falls through to the field error. Without the
  // account code the sub-code is not looked at. The last row has no error at all, as when the
  // request succeeds but names no user.
  it.each([
    [
      'an Apple account',
      accountError(ACCOUNT_ERROR_SUBCODE.IS_APPLE),
      { kind: 'hint', hint: SIGNIN_TUTO.LINKEDIN },
    ],
    [
      'a Google account',
      accountError(ACCOUNT_ERROR_SUBCODE.IS_GOOGLE),
      { kind: 'hint', hint: SIGNIN_TUTO.LINKEDIN },
    ],
    [
      'a LinkedIn account',
      accountError(ACCOUNT_ERROR_SUBCODE.IS_LINKEDIN),
      { kind: 'hint', hint: SIGNIN_TUTO.LINKEDIN },
    ],
    [
      'a Microsoft account',
      accountError(ACCOUNT_ERROR_SUBCODE.IS_MICROSOFT),
      { kind: 'hint', hint: SIGNIN_TUTO.LINKEDIN },
    ],
    [
      'a light account',
      accountError(ACCOUNT_ERROR_SUBCODE.IS_LIGHT_USER),
      { kind: 'hint', hint: SIGNIN_TUTO.EMAIL_LIGHT },
    ],
    [
      'no account',
      accountError(ACCOUNT_ERROR_SUBCODE.UNKNOWN),
      { kind: 'fieldError', errorKey: 'form.error.emailNotExists' },
    ],
    [
      'an account error without sub-code',
      accountError(),
      { kind: 'fieldError', errorKey: 'form.error.emailNotExists' },
    ],
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      { kind: 'globalError', errorKey: 'global.error.0' },
    ],
    [
      'another server error',
      new CombinedGraphQLErrors({
        errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
      }),
      { kind: 'globalError', errorKey: 'global.error.0' },
    ],
    ['an answer without a user', undefined, { kind: 'globalError', errorKey: 'global.error.0' }],
  ])('%s', (_case, error, outcome) => {
    expect(forgotPasswordOutcome(error)).toEqual(outcome);
  });
});

describe('requestLanguage', () => {
  // Only the start of the lower-cased text counts: "en-GB" becomes "en-gb" and gives "en". "de"
  // and undefined both fall back to "fr".
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr', 'fr'],
    ['fr-FR', 'fr'],
    ['de', 'fr'],
    [undefined, 'fr'],
  ])('%s gives %s', (language, expected) => {
    expect(requestLanguage(language)).toBe(expected);
  });
});
