import { useEffect, useState } from 'react';
import { useUserContext } from '../../contexts/UserContext';
import { getAccessToken, isAdminToken } from '../../session/tokens';

export interface IsAdminResult {
  isAdmin: boolean;
}

/**
 * Whether the stored access token is an administrator's: undefined until it has been read, and read
 * again whenever `key` changes. Nothing is read while `enabled` is false.
 */
export function useAdminToken(key?: unknown, enabled = true): boolean | undefined {
  const [admin, setAdmin] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    void getAccessToken()
      .then((token) => {
        if (current) setAdmin(isAdminToken(token));
      })
      .catch(() => {
        if (current) setAdmin(false);
      });
    return () => {
      current = false;
    };
  }, [key, enabled]);

  return admin;
}

/** Whether the signed-in account is an administrator's, read from the stored token once `me` is known. */
export function useIsAdmin(): IsAdminResult {
  const { me } = useUserContext();
  return { isAdmin: useAdminToken(me, Boolean(me.id)) === true };
}
