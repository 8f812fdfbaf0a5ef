import { useEffect, useState } from 'react';
import { useUserContext } from '../../contexts/UserContext';
import { getAccessToken, isAdminToken } from '../../session/tokens';

export interface IsAdminResult {
  isAdmin: boolean;
}

/** Whether the signed-in account is an administrator's, read from the stored token once `me` is known. */
export function useIsAdmin(): IsAdminResult {
  const { me } = useUserContext();
  const [isAdmin, setIsAdmin] = useState(false);
  const meId = me.id;

  useEffect(() => {
    if (!meId) return;
    let current = true;
    void getAccessToken()
      .then((token) => {
        if (current) setIsAdmin(isAdminToken(token));
      })
      .catch(() => {
        if (current) setIsAdmin(false);
      });
    return () => {
      current = false;
    };
  }, [me, meId]);

  return { isAdmin };
}
