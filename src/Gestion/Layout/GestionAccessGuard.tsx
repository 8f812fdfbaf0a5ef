import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '../../contexts/UserContext';
import type { User } from '../../graphql/types';
import { ME_WITH_LEAD } from '../../graphql/user';
import { Loader } from '../../Helpers/Loader';
import { initManagerNote } from '../../session/managerNote';
import { signupStepRoute } from '../../session/routes';
import { getAccessToken } from '../../session/tokens';
import { useLogout } from '../../session/useLogout';

export interface GestionAccessGuardProps {
  children?: ReactNode;
}

class AccessRefused extends Error {}

/**
 * Lets a signed-in, active manager into the space: loads the user and the lead when they are missing,
 * sends an unfinished account back to its funnel step, and signs out on any failure. The check runs
 * once per mount; the route table mounts a fresh guard for each space page.
 */
export function GestionAccessGuard({ children }: GestionAccessGuardProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { me, meSugar, setMe } = useUserContext();
  const { logout } = useLogout();
  const [checking, setChecking] = useState(true);

  // The check reads the records as they were at mount; later changes do not run it again.
  const initial = useRef({ me, meSugar, setMe, logout, navigate, client });

  useEffect(() => {
    const {
      me: knownMe,
      meSugar: knownLead,
      setMe: storeMe,
      logout: signOut,
      navigate: go,
    } = initial.current;
    let cancelled = false;
    void (async () => {
      try {
        const token = await getAccessToken();
        if (!token) throw new AccessRefused('No stored access token');
        let user: User;
        if (knownMe.id && knownLead.id) {
          user = knownMe;
        } else {
          const result = await initial.current.client.query<{ me?: User | null }>({ query: ME_WITH_LEAD });
          if (result.error) throw result.error;
          const answered = result.data?.me;
          if (!answered) throw new AccessRefused('The answer holds no user');
          user = answered;
          await initManagerNote(user);
          if (cancelled) return;
          storeMe(user);
        }
        if (cancelled) return;
        if (!user.active) void go(signupStepRoute(user.stepSignup));
        setChecking(false);
      } catch {
        if (!cancelled) await signOut();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  if (checking || (!me.id && !meSugar.id)) return <Loader />;
  return <>{children}</>;
}
