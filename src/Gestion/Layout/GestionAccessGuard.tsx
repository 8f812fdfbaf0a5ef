import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useUserContext } from '../../contexts/UserContext';
import type { User } from '../../graphql/types';
import { ME_WITH_LEAD } from '../../graphql/user';
import { Loader } from '../../Helpers/Loader';
import { backendDownNavigation } from '../../Helpers/StatusPages/backendDownState';
import { initManagerNote } from '../../session/managerNote';
import { signupStepRoute } from '../../session/routes';
import { getAccessToken } from '../../session/tokens';
import { useLogout } from '../../session/useLogout';
import { decideUserLoad } from '../../session/userLoadDecision';

export interface GestionAccessGuardProps {
  children?: ReactNode;
}

/**
 * Lets a signed-in, active manager into the space: loads the user and the lead when they are missing and
 * sends an unfinished account back to its funnel step. A refused session signs out; a server out of reach
 * keeps it and shows the unavailable page, whose retry reopens this one. The check runs once per mount;
 * the route table mounts a fresh guard for each space page. Its redirects replace the entry it leaves.
 */
export function GestionAccessGuard({ children }: GestionAccessGuardProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const location = useLocation();
  const { me, meSugar, setMe } = useUserContext();
  const { logout } = useLogout();
  const [checking, setChecking] = useState(true);

  // The check reads the records as they were at mount; later changes do not run it again.
  const initial = useRef({ me, meSugar, setMe, logout, navigate, client, location });

  useEffect(() => {
    const {
      me: knownMe,
      meSugar: knownLead,
      setMe: storeMe,
      logout: signOut,
      navigate: go,
      location: asked,
    } = initial.current;
    let cancelled = false;
    void (async () => {
      let tokenStored = false;
      let error: unknown;
      let user: User | null | undefined;
      const known = Boolean(knownMe.id && knownLead.id);
      try {
        tokenStored = Boolean(await getAccessToken());
        if (tokenStored && known) user = knownMe;
        else if (tokenStored) {
          const result = await initial.current.client.query<{ me?: User | null }>({ query: ME_WITH_LEAD });
          error = result.error;
          user = result.data?.me;
        }
      } catch (failure) {
        error = failure;
      }
      if (cancelled) return;
      const decision = decideUserLoad({ tokenStored, error, user });
      if (decision === 'unavailable') {
        const { to, options } = backendDownNavigation(asked);
        void go(to, options);
        return;
      }
      if (decision === 'signOut' || !user) {
        await signOut();
        return;
      }
      if (!known) {
        try {
          await initManagerNote(user);
        } catch {
          if (!cancelled) await signOut();
          return;
        }
        if (cancelled) return;
        storeMe(user);
      }
      // The space is left at once: the page is not drawn on the way.
      if (!user.active) void go(signupStepRoute(user.stepSignup), { replace: true });
      else setChecking(false);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  if (checking || (!me.id && !meSugar.id)) return <Loader />;
  return <>{children}</>;
}
