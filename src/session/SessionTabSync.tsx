import { useEffect, useRef } from 'react';
import { useUserContext } from '../contexts/UserContext';
import { TOKEN_KEYS } from './appStorage';
import { decodeTokenClaims } from './tokens';

/**
 * Whether a change of the stored access token, made by another tab, leaves this tab showing someone
 * else's data: signed out there, or signed in as another account. A refresh keeps the same user.
 */
export function isForeignSession(shownUserId: string, storedAccessToken: string | null): boolean {
  if (!shownUserId) return false;
  return decodeTokenClaims(storedAccessToken).userId !== shownUserId;
}

/**
 * Follows the sign-outs and changes of account of the other tabs (they share the storage): this tab
 * then leaves for "/" with a full load, which starts again from what is stored, so it never shows one
 * manager's data while sending another's token.
 */
export function SessionTabSync() {
  const { me } = useUserContext();
  const shownUserId = useRef('');

  useEffect(() => {
    shownUserId.current = me.id ?? '';
  }, [me.id]);

  useEffect(() => {
    const follow = (event: StorageEvent) => {
      // A null key is a clear() of the whole storage.
      if (event.key !== null && event.key !== TOKEN_KEYS.ACCESS_TOKEN) return;
      if (!isForeignSession(shownUserId.current, window.localStorage.getItem(TOKEN_KEYS.ACCESS_TOKEN)))
        return;
      shownUserId.current = '';
      window.location.assign('/');
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, []);

  return null;
}
