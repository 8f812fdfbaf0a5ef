import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { LOGOUT } from '../graphql/auth';
import { SugarNoteEvent } from '../graphql/enums';
import { clearManagerIdentity } from './managerNote';
import { clearSession, getTokens } from './tokens';
import { useManagerNote } from './useManagerNote';

/** Pages the start-up checks send the visitor to; a sign-out finishing later does not take them away. */
const STATUS_PAGES = ['/under', '/not-working'];

/** The longest the sign-out waits for the "logout" note, and then for LOGOUT, before going on. */
export const LOGOUT_WAIT_MS = 3000;

/** Settles with the promise, or after `ms`, whichever comes first; never rejects. */
function atMost(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((done) => {
      timer = setTimeout(done, ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export interface LogoutOperations {
  /** Ends the session (journal, server, storage, cache) and returns to "/". */
  logout: () => Promise<void>;
  /** Ends the session as `logout` does, without leaving the page. */
  endSession: () => Promise<void>;
}

/** The sign-out of screens: journals it, tells the server, clears the local session and returns to "/". */
export function useLogout(): LogoutOperations {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { me, cleanAuthState } = useUserContext();
  const { sendNote } = useManagerNote(client);
  const active = Boolean(me?.active);

  const endSession = useCallback(async () => {
    // The note goes first, while the identity it is filed under is still stored; a slow journal
    // must not keep the session stored (a tab closed meanwhile would leave it signed in).
    if (active) await atMost(sendNote(SugarNoteEvent.Logout), LOGOUT_WAIT_MS);
    // Read before the removal: LOGOUT revokes this session's token, whatever is stored afterwards.
    const { accessToken, refreshToken } = await getTokens().catch(() => ({
      accessToken: '',
      refreshToken: '',
    }));
    const bearer = refreshToken || accessToken;
    const revoked = client.mutate({
      mutation: LOGOUT,
      fetchPolicy: 'no-cache',
      ...(bearer ? { context: { bearerToken: bearer } } : {}),
    });
    cleanAuthState();
    await clearSession();
    await clearManagerIdentity();
    // Neither the server's answer nor its silence may keep the user signed in here.
    await atMost(revoked, LOGOUT_WAIT_MS);
    // Only empties the cache: refetching the page's queries without tokens would start a refresh.
    void client.clearStore().catch(() => undefined);
  }, [active, client, cleanAuthState, sendNote]);

  const logout = useCallback(async () => {
    await endSession();
    // The back-end and browser checks may have sent the visitor to a status page while this ran.
    if (STATUS_PAGES.includes(window.location.pathname)) return;
    await navigate('/');
  }, [endSession, navigate]);

  return { logout, endSession };
}
