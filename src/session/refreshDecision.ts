import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import type { Tokens } from './tokens';

/** How the server answered a REFRESH_TOKEN. */
export type RefreshAnswer =
  /** New tokens came back. */
  | 'accepted'
  /** The refresh token was refused: errors in the answer, or no access token in it. */
  | 'refused'
  /** No answer, or a server failure: nothing is known about the refresh token. */
  | 'unavailable';

/** What the refresher does next. */
export type RefreshDecision =
  /** Store the answer's tokens. */
  | 'store'
  /** Another tab stored newer tokens meanwhile: use those. */
  | 'adopt'
  /** End the session. */
  | 'signOut'
  /** Keep the tokens and the session; the request fails as one to try again. */
  | 'keep';

/**
 * The refresher's decision table. `sentRefreshToken` is the token this tab sent; `storedNow` is read
 * from the shared storage after the answer, when another tab may have refreshed with that same
 * one-use token and stored the new pair.
 */
export function decideRefresh(
  answer: RefreshAnswer,
  sentRefreshToken: string,
  storedNow: Tokens,
): RefreshDecision {
  if (answer === 'unavailable') return 'keep';
  if (answer === 'accepted') return 'store';
  const newerStored = storedNow.accessToken !== '' && storedNow.refreshToken !== sentRefreshToken;
  return newerStored ? 'adopt' : 'signOut';
}

// Statuses that say "try again later" rather than anything about the token.
const RETRYABLE_CLIENT_STATUSES = [408, 429];

/**
 * Whether a failure of REFRESH_TOKEN is a refusal of the token, or the server being out of reach.
 * Only an answer of the server about the token counts as a refusal: GraphQL errors, or a 4xx status;
 * a network failure, a 5xx status or an unreadable answer leaves the token's fate unknown.
 */
export function refreshFailureAnswer(error: unknown, httpStatus: number | undefined): RefreshAnswer {
  const status = ServerError.is(error) ? error.statusCode : httpStatus;
  if (status !== undefined && (status >= 500 || RETRYABLE_CLIENT_STATUSES.includes(status)))
    return 'unavailable';
  if (CombinedGraphQLErrors.is(error)) return 'refused';
  if (ServerError.is(error)) return 'refused';
  return 'unavailable';
}

/** A refresh that could not reach the server: the tokens are kept, the request may be tried again. */
export class RefreshUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The session could not be renewed for now', { cause });
    this.name = 'RefreshUnavailableError';
  }
}

/** A refresh token the server refused: the session ends. */
export class RefreshRefusedError extends Error {
  constructor(
    message: string,
    /** The refresh token this tab sent ("" when it had none): the one its sign-out revokes. */
    readonly sentRefreshToken: string,
  ) {
    super(message);
    this.name = 'RefreshRefusedError';
  }
}
