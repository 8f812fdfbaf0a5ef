import { useEffect, useState } from 'react';
import { getAccessToken, isAdminToken } from '../../../session/tokens';

/** Whether the stored access token is an administrator's: undefined until it has been read. */
export function useAdminToken(): boolean | undefined {
  const [admin, setAdmin] = useState<boolean | undefined>(undefined);
  useEffect(() => {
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
  }, []);
  return admin;
}
