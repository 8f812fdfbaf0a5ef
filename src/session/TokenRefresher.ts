import type { ApolloClient } from '@apollo/client';
import { E_CANCELED, Mutex } from 'async-mutex';
import { REFRESH_TOKEN } from '../graphql/auth';
import { forceLogout, type NoteFunction } from './forceLogout';
import { getRefreshToken, setTokens } from './tokens';
import { withBearerToken } from './withBearerToken';

interface RefreshTokenData {
  refreshToken?: { accessToken?: string | null; refreshToken?: string | null } | null;
}

/** The one object that refreshes tokens; concurrent callers queue on its lock. */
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
   * succeeded (the new tokens are then in storage). Throws, after signing out, when the refresh fails.
   */
  async getNewRefreshToken(): Promise<string> {
    const client = this.AplClient;
    if (!client) throw new Error('Not init');
    try {
      return await this.refreshMutex.runExclusive(async () => {
        const refreshToken = await getRefreshToken();
        if (!refreshToken) throw new Error('No refresh token');
        const result = await client.mutate<RefreshTokenData>({
          mutation: REFRESH_TOKEN,
          context: withBearerToken({}, refreshToken),
          fetchPolicy: 'no-cache',
        });
        const payload = result.data?.refreshToken;
        if (result.error || !payload?.accessToken) throw new Error('Failed to refresh token');
        await setTokens(payload.accessToken, payload.refreshToken);
        // Everyone queued meanwhile failed with the old token: release them, the new one is stored.
        this.refreshMutex.cancel();
        return payload.accessToken;
      });
    } catch (error) {
      if (error === E_CANCELED) return '';
      await forceLogout(client, this.noteFunction);
      throw error;
    }
  }
}
