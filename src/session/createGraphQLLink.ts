import { ApolloLink, type ApolloClient, type ErrorLike } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { HttpLink } from '@apollo/client/link/http';
import { Observable, type Subscription } from 'rxjs';
import { settings } from '../config/settings';
import { getGraphQLErrorCode } from '../graphql/errors';
import { getDeviceData } from './deviceData';
import { fetchOrTakeEarly } from './earlyRequests';
import type { NoteFunction } from './forceLogout';
import { PUBLIC_OPERATIONS } from './operations';
import { RefreshUnavailableError, refreshFailureAnswer } from './refreshDecision';
import type { TokenRefresher } from './TokenRefresher';
import { getAccessToken, getTokens, isAdminToken } from './tokens';
import { withBearerToken } from './withBearerToken';

export const RETRY_FAILED_MESSAGE = 'Failed to retry operation';

const REFRESH_OPERATION = 'REFRESH_TOKEN';

/**
 * A bearer that one operation brings along in its context (`context: { bearerToken }`), for instance an
 * identity provider's token: it replaces the stored tokens for that request alone, is never stored, and a
 * refusal of it is the caller's to handle (no refresh).
 */
export function operationBearerToken(context: Record<string, unknown> | undefined): string {
  const token = context?.bearerToken;
  return typeof token === 'string' ? token : '';
}
const REFRESH_TOKEN_BEARER_OPERATIONS = [REFRESH_OPERATION, 'LOGOUT'];

function httpStatusOf(error: ErrorLike, operation: ApolloLink.Operation): number | undefined {
  if (ServerError.is(error)) return error.statusCode;
  // A GraphQL answer sent with a 401 status is parsed as GraphQL errors; its status stays on the context.
  const response: unknown = operation.getContext().response;
  if (
    response &&
    typeof response === 'object' &&
    'status' in response &&
    typeof response.status === 'number'
  ) {
    return response.status;
  }
  return undefined;
}

function isExpiredToken(error: ErrorLike, operation: ApolloLink.Operation): boolean {
  if (httpStatusOf(error, operation) === 401) return true;
  return CombinedGraphQLErrors.is(error) && getGraphQLErrorCode(error).code === 'UNAUTHENTICATED';
}

function createAuthLink(): ApolloLink {
  return new SetContextLink(async (prevContext, operation) => {
    const name = operation.operationName ?? '';
    const ownBearer = operationBearerToken(prevContext);
    const [tokens, deviceData] = await Promise.all([
      ownBearer ? { accessToken: ownBearer, refreshToken: '' } : getTokens(),
      getDeviceData(name),
    ]);
    const headers: Record<string, string> = {
      ...(prevContext.headers as Record<string, string> | undefined),
    };
    if (isAdminToken(tokens.accessToken)) delete headers.devicedata;
    else headers.devicedata = deviceData;
    let context: { headers: Record<string, string> } = { headers };
    if (tokens.accessToken || tokens.refreshToken) {
      const bearer =
        tokens.refreshToken && REFRESH_TOKEN_BEARER_OPERATIONS.includes(name)
          ? tokens.refreshToken
          : tokens.accessToken;
      context = withBearerToken(context, bearer);
    }
    return context;
  });
}

function createErrorLink(refresher: TokenRefresher): ApolloLink {
  return new ErrorLink(({ error, operation, forward }) => {
    const name = operation.operationName ?? '';

    if (name === REFRESH_OPERATION) {
      // The refresher decides what a refusal means (another tab may have refreshed); this link only
      // tells it apart from a server out of reach, which must never end the session.
      if (refreshFailureAnswer(error, httpStatusOf(error, operation)) === 'unavailable') {
        return new Observable<ApolloLink.Result>((observer) => {
          observer.error(new RefreshUnavailableError(error));
        });
      }
      return;
    }

    if (
      PUBLIC_OPERATIONS.includes(name) ||
      operationBearerToken(operation.getContext()) ||
      !isExpiredToken(error, operation)
    )
      return;

    return new Observable<ApolloLink.Result>((observer) => {
      let retry: Subscription | undefined;
      let closed = false;
      refresher
        .getNewRefreshToken()
        // "" means another caller's refresh succeeded while this one waited: use what it stored.
        .then(async (token) => token || (await getAccessToken()))
        .then((token) => {
          if (!token) throw new Error(RETRY_FAILED_MESSAGE);
          if (closed) return;
          operation.setContext((context) => withBearerToken(context, token));
          // Sent below this link: a second failure goes to the caller and never refreshes again.
          retry = forward(operation).subscribe(observer);
        })
        .catch((failure: unknown) => {
          if (!closed) observer.error(failure);
        });
      return () => {
        closed = true;
        retry?.unsubscribe();
      };
    });
  });
}

/**
 * Error handling, then the authorization and device headers, then the transport to "/graphql".
 * Signing out after a refused refresh is the refresher's (it holds the client and the journal).
 */
export function createGraphQLLink(
  _client: ApolloClient,
  _sendNote: NoteFunction,
  refresher: TokenRefresher,
): ApolloLink {
  return ApolloLink.from([
    createErrorLink(refresher),
    createAuthLink(),
    // The start-up's first queries take the answers of the page's own early requests.
    new HttpLink({ uri: `${settings.graphqlUrl}/graphql`, fetch: fetchOrTakeEarly }),
  ]);
}
