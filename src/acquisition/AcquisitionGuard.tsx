import { useApolloClient } from '@apollo/client/react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, type NavigateOptions } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { ME_WITH_LEAD } from '../graphql/user';
import { Loader } from '../Helpers/Loader';
import { backendDownNavigation } from '../Helpers/StatusPages/backendDownState';
import { initManagerNote } from '../session/managerNote';
import { leadHomeRoute, signupStepRedirect } from '../session/routes';
import { getAccessToken } from '../session/tokens';
import { useLogout } from '../session/useLogout';
import { decideUserLoad } from '../session/userLoadDecision';
import { funnelPathOf } from './funnelPaths';

export interface AcquisitionGuardProps {
  children?: ReactNode;
}

/**
 * Keeps the funnel pages for a signed-in manager whose account is not active yet, and places the manager
 * on the funnel page of the context's step. The check runs at mount and again whenever `me` changes. A
 * refused session signs out; a server out of reach keeps it and shows the unavailable page.
 *
 * Every move is one navigation that replaces the entry it leaves, made at most once and never after
 * the guard has left the page. The step is read only from a user the context already holds: a check
 * that loads the user itself hands it to the context and leaves the placing to the next check. Once the
 * page is shown, it moves the manager itself (Continue, Back): later checks do not place again.
 */
export function AcquisitionGuard({ children }: AcquisitionGuardProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const location = useLocation();
  const { me, activeStep, setMe } = useUserContext();
  const { logout } = useLogout();
  const { loaderVisibility } = useLoader();
  const [checking, setChecking] = useState(true);
  const round = useRef(0);
  // Set once the guard has sent the manager elsewhere, or is no longer on the page.
  const left = useRef(false);
  const placed = useRef(false);

  const leave = (to: string, options: NavigateOptions = { replace: true }) => {
    left.current = true;
    void navigate(to, options);
  };

  const check = useEffectEvent(async (current: number) => {
    const stale = () => current !== round.current || left.current;
    // While the full-screen loader shows, a sign-out or the final submission is under way and decides
    // where the manager goes.
    if (left.current || loaderVisibility) return;
    let tokenStored = false;
    let error: unknown;
    let user: User | null | undefined;
    const loads = !me.id;
    try {
      tokenStored = Boolean(await getAccessToken());
      if (tokenStored && !loads) user = me;
      else if (tokenStored) {
        const result = await client.query<{ me?: User | null }>({
          query: ME_WITH_LEAD,
          fetchPolicy: 'network-only',
        });
        error = result.error;
        user = result.data?.me;
      }
    } catch (failure) {
      error = failure;
    }
    if (left.current) return;
    const decision = decideUserLoad({ tokenStored, error, user });
    if (decision === 'unavailable') {
      if (!stale()) {
        const { to, options } = backendDownNavigation(location);
        leave(to, options);
      }
      return;
    }
    if (decision === 'signOut' || !user) {
      if (!stale()) await logout();
      return;
    }
    if (loads) {
      try {
        await initManagerNote(user);
      } catch {
        if (!stale()) await logout();
        return;
      }
      if (left.current) return;
      // An active account goes home with the lead just loaded (the context's lead may still be empty).
      if (user.active) leave(leadHomeRoute(user.lead));
      // The step this sets is placed by the next check, which runs because `me` changes.
      setMe(user);
      return;
    }
    if (user.active) {
      leave(leadHomeRoute(user.lead));
      return;
    }
    if (stale() || placed.current) return;
    const redirect = signupStepRedirect(funnelPathOf(location.pathname), activeStep);
    if (redirect) {
      leave(redirect);
      return;
    }
    placed.current = true;
    setChecking(false);
  });

  // A check still running when the page goes must not move the manager from the next one.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  useEffect(() => {
    round.current += 1;
    void check(round.current);
  }, [me]);

  if (checking || !me.id) return <Loader />;
  return <>{children}</>;
}
