import type { ApolloClient } from '@apollo/client';
import { LOGOUT } from '../graphql/auth';
import { SugarNoteEvent } from '../graphql/enums';
import { clearManagerIdentity } from './managerNote';
import { clearSession } from './tokens';

export type NoteFunction = (event?: SugarNoteEvent) => Promise<boolean>;

/**
 * Signs the user out after a refused token refresh. `refreshToken` is the one this tab sent: LOGOUT
 * revokes that one, never a newer one that another tab may have stored meanwhile.
 */
export async function forceLogout(
  client: ApolloClient,
  noteFunction: NoteFunction,
  refreshToken?: string,
): Promise<void> {
  // Started, not awaited: the note reads the journal now, before the identity is cleared below.
  void noteFunction(SugarNoteEvent.Logout).catch(() => false);
  try {
    await client.mutate({
      mutation: LOGOUT,
      fetchPolicy: 'no-cache',
      ...(refreshToken ? { context: { bearerToken: refreshToken } } : {}),
    });
  } catch {
    // The server may already consider the session gone; the local sign-out goes on.
  }
  await clearSession();
  await clearManagerIdentity();
  // Only empties the cache: refetching the active queries without tokens would re-enter the refresh.
  await client.clearStore().catch(() => undefined);
  if (window.location.pathname !== '/') window.location.assign(window.location.origin);
}
