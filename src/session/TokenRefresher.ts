import type { ApolloClient } from '@apollo/client';
import { E_CANCELED, Mutex } from 'async-mutex';
import { REFRESH_TOKEN } from '../graphql/auth';
import { forceLogout, type NoteFunction } from './forceLogout';
import {
  decideRefresh,
  RefreshRefusedError,
  RefreshUnavailableError,
  type RefreshAnswer,
} from './refreshDecision';
import { getAccessToken, getTokens, setTokens } from './tokens';
import { withBearerToken } from './withBearerToken';

interface RefreshTokenData {
  refreshToken?: { accessToken?: string | null; refreshToken?: string | null } | null;
}

/** The name of the lock that the tabs of this origin share, so that only one refreshes at a time. */
export const TABS_REFRESH_LOCK = 'orlenza-token-refresh';

/** Runs `work` holding the lock shared by the tabs; alone where the browser has no Web Locks. */
function acrossTabs<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return work();
  return locks.request(TABS_REFRESH_LOCK, work);
}

/** The one object that refreshes tokens; concurrent callers queue on its lock, and tabs on theirs. */
export class TokenRefresher {
  refreshMutex = new Mutex();
  AplClient: ApolloClient | undefined = undefined;
  noteFunction: NoteFunction = () => Promise.resolve(false);

  setAplClient(client: ApolloClient): void {
    this.AplClient = client;
  }

  setNoteFunction(noteFunction: NoteFunction): void {
    this.noteFunction = noteFunction;
  }

  /**
   * The new access token; "" for a caller whose wait was cancelled because another caller's refresh
   * succeeded (the new tokens are then in storage). Throws `RefreshUnavailableError`, keeping the
   * session, when the server could not be reached; throws after signing out when it refused.
   */
  async getNewRefreshToken(): Promise<string> {
    const client = this.AplClient;
    if (!client) throw new Error('Not init');
    // The token the caller's request carried, as far as this tab knows.
    const failedAccessToken = await getAccessToken();
    try {
      return await this.refreshMutex.runExclusive(() =>
        acrossTabs(() => this.refreshOnce(client, failedAccessToken)),
      );
    } catch (error) {
      if (error === E_CANCELED) return '';
      // The server was out of reach: the session stays, the caller's request fails as retryable.
      if (error instanceof RefreshUnavailableError) throw error;
      await forceLogout(
        client,
        this.noteFunction,
        error instanceof RefreshRefusedError ? error.sentRefreshToken : undefined,
      );
      throw error;
    }
  }

  private async refreshOnce(client: ApolloClient, failedAccessToken: string): Promise<string> {
    const stored = await getTokens();
    // Another tab refreshed while this one waited for the shared lock: its tokens are good.
    if (stored.accessToken && stored.accessToken !== failedAccessToken) return this.adopt(stored.accessToken);
    const sent = stored.refreshToken;
    if (!sent) throw new RefreshRefusedError('No refresh token', '');

    let answer: RefreshAnswer = 'refused';
    let payload: RefreshTokenData['refreshToken'];
    try {
      const result = await client.mutate<RefreshTokenData>({
        mutation: REFRESH_TOKEN,
        context: withBearerToken({}, sent),
        fetchPolicy: 'no-cache',
      });
      payload = result.data?.refreshToken;
      if (payload?.accessToken) answer = 'accepted';
    } catch (error) {
      // The error link has already told an unreachable server from a refusal.
      if (error instanceof RefreshUnavailableError) throw error;
    }

    const storedNow = await getTokens();
    switch (decideRefresh(answer, sent, storedNow)) {
      case 'store': {
        const accessToken = payload?.accessToken ?? '';
        await setTokens(accessToken, payload?.refreshToken);
        return this.adopt(accessToken);
      }
      case 'adopt':
        return this.adopt(storedNow.accessToken);
      case 'keep':
        throw new RefreshUnavailableError();
      case 'signOut':
        throw new RefreshRefusedError('Failed to refresh token', sent);
    }
  }

  /** Everyone queued meanwhile failed with the old token: release them, the new one is stored. */
  private adopt(accessToken: string): string {
    this.refreshMutex.cancel();
    return accessToken;
  }
}
