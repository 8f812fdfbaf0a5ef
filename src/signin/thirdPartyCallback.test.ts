/*
 * Checks the steps taken on return from an identity provider: the path name becomes a provider,
 * the address fragment a token, and an error the hint for the sign-in page. The functions are
 * called directly on plain values, so no rendering or clean-up is needed.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { SIGNIN_TUTO } from '../contexts/userContextTables';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import {
  callbackFailureHint,
  callbackFailureSubCode,
  callbackProvider,
  readMicrosoftToken,
} from './thirdPartyCallback';

/**
 * Builds the real Apollo error class because `callbackFailureSubCode` tests for it; a plain
 * `Error` takes the other branch. One entry is enough, as only the first error's extensions are
 * read.
 */
const graphQLError = (extensions: Record<string, unknown>) =>
  new CombinedGraphQLErrors({ data: null, errors: [{ message: 'refused', extensions }] });

describe('callbackProvider', () => {
  // "ms" is matched exactly, while other names are upper-cased and looked up in a list, so
  // "GoOgle" passes. "constructor" would slip through a lookup by key on a plain object, which
  // inherits that name.
  it.each([
    ['google', 'GOOGLE'],
    ['linkedin', 'LINKEDIN'],
    ['ms', 'MICROSOFT'],
    ['GoOgle', 'GOOGLE'],
    ['microsoft', 'MICROSOFT'],
    ['apple', null],
    ['constructor', null],
    [undefined, null],
  ])('%s gives %s', (tierce, provider) => {
    expect(callbackProvider(tierce)).toBe(provider);
  });
});

describe('readMicrosoftToken', () => {
  // The value is percent-decoded, so "a%2Bb%3D" reads as "a+b=". A missing parameter and an empty
  // one both give "".
  it.each([
    ['#access_token=abc.def&token_type=Bearer&expires_in=3599', 'abc.def'],
    ['#token_type=Bearer&access_token=abc', 'abc'],
    ['#access_token=a%2Bb%3D', 'a+b='],
    ['#token_type=Bearer', ''],
    ['#access_token=', ''],
    ['', ''],
  ])('%j gives %j', (hash, token) => {
    expect(readMicrosoftToken(hash)).toBe(token);
  });
});

describe('the hint of a failed callback', () => {
  const { UNKNOWN, IS_LINKEDIN, IS_GOOGLE, IS_MICROSOFT, IS_APPLE, IS_LIGHT_USER, SAME_PASSWORD } =
    ACCOUNT_ERROR_SUBCODE;

  // No sub-code gives null and so no hint, whereas a failure that is not a GraphQL error gives 0
  // and the e-mail hint. The text "3" is converted to a number first, and the accompanying `code`
  // plays no part.
  it.each([
    ['an error without a sub-code', graphQLError({ code: 'BAD_USER_INPUT' }), ''],
    ['an expired provider token', graphQLError({ code: 'UNAUTHENTICATED' }), ''],
    ['UNKNOWN', graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: UNKNOWN }), SIGNIN_TUTO.NO_ACCOUNT],
    [
      'IS_LINKEDIN',
      graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: IS_LINKEDIN }),
      SIGNIN_TUTO.LINKEDIN_SIGNIN,
    ],
    [
      'IS_GOOGLE',
      graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: IS_GOOGLE }),
      SIGNIN_TUTO.LINKEDIN_SIGNIN,
    ],
    [
      'IS_MICROSOFT',
      graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: IS_MICROSOFT }),
      SIGNIN_TUTO.LINKEDIN_SIGNIN,
    ],
    // Apple is no redirection provider: its accounts are pointed to the e-mail form like the others.
    ['IS_APPLE', graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: IS_APPLE }), SIGNIN_TUTO.EMAIL],
    ['IS_LIGHT_USER', graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: IS_LIGHT_USER }), SIGNIN_TUTO.EMAIL],
    ['SAME_PASSWORD', graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: SAME_PASSWORD }), SIGNIN_TUTO.EMAIL],
    ['a password account (0)', graphQLError({ code: ACCOUNT_ERROR_CODE, subCode: 0 }), SIGNIN_TUTO.EMAIL],
    ['a sub-code sent as text', graphQLError({ code: 'OTHER', subCode: '3' }), SIGNIN_TUTO.LINKEDIN_SIGNIN],
    ['a network failure', new Error('Failed to fetch'), SIGNIN_TUTO.EMAIL],
  ])('%s', (_case, error, hint) => {
    expect(callbackFailureHint(callbackFailureSubCode(error))).toBe(hint);
  });
});
