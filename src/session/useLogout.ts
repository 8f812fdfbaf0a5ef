import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '../contexts/UserContext';
import { LOGOUT } from '../graphql/auth';
import { SugarNoteEvent } from '../graphql/enums';
import { clearManagerIdentity } from './managerNote';
import { clearSession } from './tokens';
import { useManagerNote } from './useManagerNote';

/** Pages the start-up checks send the visitor to; a sign-out finishing later does not take them away. */
const STATUS_PAGES = ['/under', '/not-working'];

export interface LogoutOperations {
  logout: () => Promise<void>;
}

/** The sign-out of screens: journals it, tells the server, clears the local session and returns to "/". */
export function useLogout(): LogoutOperations {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { me, cleanAuthState } = useUserContext();
  const { sendNote } = useManagerNote(client);
  const active = Boolean(me?.active);

  const logout = useCallback(async () => {
    try {
      if (active) await sendNote(SugarNoteEvent.Logout);
      await client.mutate({ mutation: LOGOUT, fetchPolicy: 'no-cache' });
    } catch {
      // Neither the note nor the server's answer may keep the user signed in here.
    }
    cleanAuthState();
    await clearSession();
    await clearManagerIdentity();
    // Only empties the cache: refetching the page's queries without tokens would start a refresh.
    void client.clearStore().catch(() => undefined);
    // The back-end and browser checks may have sent the visitor to a status page while this ran.
    if (STATUS_PAGES.includes(window.location.pathname)) return;
    await navigate('/');
  }, [active, client, cleanAuthState, navigate, sendNote]);

  return { logout };
}
