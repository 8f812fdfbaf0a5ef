/*
 * Checks the user-load rule as a table: each row gives an outcome (token stored or not, error,
 * user) and the one decision expected. The rows follow the order of the rule, from refusals that
 * end the session, through failures that leave it alone, to answers with and without a user. The
 * errors are real instances of the Apollo and refresh classes, because the rule tells some of them
 * apart with instanceof.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { RETRY_FAILED_MESSAGE } from './createGraphQLLink';
import { RefreshRefusedError, RefreshUnavailableError } from './refreshDecision';
import { decideUserLoad, type UserLoadDecision, type UserLoadOutcome } from './userLoadDecision';

/**
 * The status is the only thing that varies, carried by a real Response with an empty body.
 */
const serverError = (status: number) =>
  new ServerError('Response not successful', { response: new Response('', { status }), bodyText: '' });
/**
 * The message stays the same, so two such errors differ by their extension code alone.
 */
const graphQLErrors = (code: string) =>
  new CombinedGraphQLErrors({ errors: [{ message: 'refused', extensions: { code } }] });
/**
 * The id is all the rule reads of a user.
 */
const user = { id: 'user-1' };

describe('decideUserLoad', () => {
  // The second row fixes the order of the checks: a 503 with a stored token gives 'unavailable',
  // but without one the missing token decides and the answer is 'signOut'. The last row shows that
  // a null error counts as no error.
  it.each<[string, UserLoadOutcome, UserLoadDecision]>([
    // refused
    ['no stored token', { tokenStored: false }, 'signOut'],
    ['no stored token, whatever the server said', { tokenStored: false, error: serverError(503) }, 'signOut'],
    ['a refused refresh', { tokenStored: true, error: new RefreshRefusedError('refused', 'r-1') }, 'signOut'],
    [
      'the token refused after the refresh',
      { tokenStored: true, error: graphQLErrors('UNAUTHENTICATED') },
      'signOut',
    ],
    [
      'another GraphQL error',
      { tokenStored: true, error: graphQLErrors('INTERNAL_SERVER_ERROR') },
      'signOut',
    ],
    ['HTTP 401', { tokenStored: true, error: serverError(401) }, 'signOut'],
    ['HTTP 403', { tokenStored: true, error: serverError(403) }, 'signOut'],
    [
      'a retry that found no token left',
      { tokenStored: true, error: new Error(RETRY_FAILED_MESSAGE) },
      'signOut',
    ],
    // unavailable
    [
      'a refresh that found the server down',
      { tokenStored: true, error: new RefreshUnavailableError() },
      'unavailable',
    ],
    ['HTTP 500', { tokenStored: true, error: serverError(500) }, 'unavailable'],
    ['HTTP 503', { tokenStored: true, error: serverError(503) }, 'unavailable'],
    ['HTTP 429', { tokenStored: true, error: serverError(429) }, 'unavailable'],
    ['a network failure', { tokenStored: true, error: new TypeError('Failed to fetch') }, 'unavailable'],
    // no user
    ['an answer without a user', { tokenStored: true, user: null }, 'signOut'],
    ['a user without an id', { tokenStored: true, user: {} }, 'signOut'],
    ['nothing answered', { tokenStored: true }, 'signOut'],
    // the user is known
    ['a user', { tokenStored: true, user }, 'proceed'],
    ['a user, the error is null', { tokenStored: true, error: null, user }, 'proceed'],
  ])('%s', (_case, outcome, expected) => {
    expect(decideUserLoad(outcome)).toBe(expected);
  });
});
