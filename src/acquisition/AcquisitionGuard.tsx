import { useApolloClient } from '@apollo/client/react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { ME_WITH_LEAD } from '../graphql/user';
import { Loader } from '../Helpers/Loader';
import { initManagerNote } from '../session/managerNote';
import { leadHomeRoute, signupStepRedirect } from '../session/routes';
import { getAccessToken } from '../session/tokens';
import { useLogout } from '../session/useLogout';
import { funnelPathOf } from './funnelPaths';

export interface AcquisitionGuardProps {
  children?: ReactNode;
}

class AccessRefused extends Error {}

/**
 * Keeps the funnel pages for a signed-in manager whose account is not active yet, and places the manager
 * on the funnel page of the context's step. The check runs at mount and again whenever `me` changes, each
 * time with the step the context holds then; any failure signs out.
 */
export function AcquisitionGuard({ children }: AcquisitionGuardProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { me, activeStep, setMe } = useUserContext();
  const { logout } = useLogout();
  const { loaderVisibility } = useLoader();
  const [checking, setChecking] = useState(true);
  const round = useRef(0);

  // Once the guard has sent the manager elsewhere (home, or the funnel page of the step), this page is
  // being left and later checks have nothing to do: a second push would leave a stray history entry.
  const sentAway = useRef(false);

  const check = useEffectEvent(async (current: number) => {
    const stale = () => current !== round.current;
    // While the full-screen loader shows, a sign-out or the final submission is under way and decides
    // where the manager goes.
    if (sentAway.current || loaderVisibility) return;
    try {
      const token = await getAccessToken();
      if (!token) throw new AccessRefused('No stored access token');
      let user: User = me;
      if (!me.id) {
        const result = await client.query<{ me?: User | null }>({
          query: ME_WITH_LEAD,
          fetchPolicy: 'network-only',
        });
        if (result.error) throw result.error;
        const answered = result.data?.me;
        if (!answered?.id) throw new AccessRefused('The answer holds no user');
        user = answered;
        await initManagerNote(user);
        // The step this sets is placed by the next check, which runs because `me` changes.
        setMe(user);
      }
      if (user.active) {
        sentAway.current = true;
        await navigate(leadHomeRoute(user.lead));
        return;
      }
      if (stale()) return;
      const redirect = signupStepRedirect(funnelPathOf(pathname), activeStep);
      if (redirect) {
        sentAway.current = true;
        await navigate(redirect);
        return;
      }
      if (!stale()) setChecking(false);
    } catch {
      if (!stale()) await logout();
    }
  });

  useEffect(() => {
    round.current += 1;
    void check(round.current);
  }, [me]);

  if (checking || !me.id) return <Loader />;
  return <>{children}</>;
}
