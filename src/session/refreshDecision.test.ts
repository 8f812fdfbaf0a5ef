/*
 * Exercises the two pure functions behind a token refresh, each through a table of cases.
 * refreshFailureAnswer turns an error and an HTTP status into an answer, and decideRefresh turns
 * such an answer, the token sent and the tokens stored now into the next action. No client or
 * storage is involved, so each row holds all the inputs that matter.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import {
  decideRefresh,
  refreshFailureAnswer,
  type RefreshAnswer,
  type RefreshDecision,
} from './refreshDecision';

describe('decideRefresh', () => {
  const sent = 'refresh-1';
  // A differing refresh token alone is not enough to adopt: after a sign-out in another tab the
  // stored "" also differs from refresh-1, but the access token is empty too, so the result is
  // signOut. With access-9 stored and no refresh token, the pair is adopted.
  it.each<[string, RefreshAnswer, { accessToken: string; refreshToken: string }, RefreshDecision]>([
    ['accepted', 'accepted', { accessToken: 'access-1', refreshToken: 'refresh-1' }, 'store'],
    [
      'refused, another tab stored a newer pair',
      'refused',
      { accessToken: 'access-2', refreshToken: 'refresh-2' },
      'adopt',
    ],
    [
      'refused, another tab stored a session without refresh token',
      'refused',
      { accessToken: 'access-9', refreshToken: '' },
      'adopt',
    ],
    [
      'refused, the token sent is still the one stored',
      'refused',
      { accessToken: 'access-1', refreshToken: 'refresh-1' },
      'signOut',
    ],
    ['refused, another tab signed out', 'refused', { accessToken: '', refreshToken: '' }, 'signOut'],
    ['out of reach', 'unavailable', { accessToken: 'access-1', refreshToken: 'refresh-1' }, 'keep'],
    [
      'out of reach, newer pair stored',
      'unavailable',
      { accessToken: 'access-2', refreshToken: 'refresh-2' },
      'keep',
    ],
  ])('%s: %s', (_case, answer, storedNow, expected) => {
    expect(decideRefresh(answer, sent, storedNow)).toBe(expected);
  });
});

describe('refreshFailureAnswer', () => {
  const serverError = (status: number) =>
    new ServerError('Response not successful', { response: new Response('', { status }), bodyText: '' });
  const graphQLErrors = new CombinedGraphQLErrors({
    errors: [{ message: 'Token refused', extensions: { code: 'UNAUTHENTICATED' } }],
  });

  // The status is weighed before the kind of error: the same GraphQL errors are a refusal with 200
  // or 401 but unavailable with 503. The HTTP rows pass undefined because a ServerError brings its
  // own status, and 429 is the 4xx here that does not count as a refusal.
  it.each<[string, unknown, number | undefined, RefreshAnswer]>([
    ['GraphQL errors', graphQLErrors, 200, 'refused'],
    ['GraphQL errors sent with a 401', graphQLErrors, 401, 'refused'],
    ['GraphQL errors sent with a 503', graphQLErrors, 503, 'unavailable'],
    ['HTTP 401', serverError(401), undefined, 'refused'],
    ['HTTP 403', serverError(403), undefined, 'refused'],
    ['HTTP 429', serverError(429), undefined, 'unavailable'],
    ['HTTP 500', serverError(500), undefined, 'unavailable'],
    ['HTTP 503', serverError(503), undefined, 'unavailable'],
    ['a network failure', new TypeError('Failed to fetch'), undefined, 'unavailable'],
  ])('%s is %s', (_case, error, status, expected) => {
    expect(refreshFailureAnswer(error, status)).toBe(expected);
  });
});
