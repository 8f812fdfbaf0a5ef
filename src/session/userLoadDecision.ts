import { RETRY_FAILED_MESSAGE } from './createGraphQLLink';
import { refreshFailureAnswer, RefreshRefusedError, RefreshUnavailableError } from './refreshDecision';

/** What an entry that loads the user does with the outcome. */
export type UserLoadDecision =
  /** The user is known: go on. */
  | 'proceed'
  /** The session was refused (no token, a refused token, an answer without a user): it ends. */
  | 'signOut'
  /** The server could not be reached: the session stays, the unavailable screen offers to try again. */
  | 'unavailable';

/** How loading the user went: whether a token was stored, the failure if any, and the user answered. */
export interface UserLoadOutcome {
  tokenStored: boolean;
  error?: unknown;
  user?: { id?: string | null } | null;
}

/**
 * The one rule the entries share (the space and funnel guards, the e-mailed link guard, the start-up
 * load). Only an answer of the server about the session ends it; a network failure, a 5xx of the query
 * or of the token refresh, or an unreadable answer says nothing about the session.
 */
export function decideUserLoad({ tokenStored, error, user }: UserLoadOutcome): UserLoadDecision {
  if (!tokenStored) return 'signOut';
  if (error !== undefined && error !== null) return isServerOutOfReach(error) ? 'unavailable' : 'signOut';
  return user?.id ? 'proceed' : 'signOut';
}

function isServerOutOfReach(error: unknown): boolean {
  // The refresher has already told these apart, and signed out after a refusal.
  if (error instanceof RefreshUnavailableError) return true;
  if (error instanceof RefreshRefusedError) return false;
  // The retry found no token left: another tab or a refusal ended the session meanwhile.
  if (error instanceof Error && error.message === RETRY_FAILED_MESSAGE) return false;
  return refreshFailureAnswer(error, undefined) === 'unavailable';
}
