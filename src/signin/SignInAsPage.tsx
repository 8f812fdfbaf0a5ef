import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isUnsupportedBrowser } from '../config/isUnsupportedBrowser';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { SIGNIN_AS } from '../graphql/auth';
import { Loader } from '../Helpers/Loader';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { homeRoute } from '../session/routes';
import { clearManagerIdentity } from '../session/managerNote';
import { clearSession, setTokens } from '../session/tokens';

interface SignInAsAnswer {
  signinAs?: { token?: string | null; user?: User | null } | null;
}

/**
 * "/signinAs?token=…": the firm's back office opens the portal as a manager. The administrator's token is
 * exchanged for one acting for the manager, and the manager's home opens. Shows the loader, and an error
 * dialog on failure.
 */
export function SignInAsPage() {
  const { search } = useLocation();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { setMe } = useUserContext();
  const { displayNotification } = useNotification();

  const first = useRef({ search, navigate, client, setMe, displayNotification });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const visit = first.current;
    const adminToken = new URLSearchParams(visit.search).get('token') ?? '';
    // The token must not stay in the address: history, analytics and shared links would keep it.
    if (visit.search) void visit.navigate('/signinAs', { replace: true });
    if (isUnsupportedBrowser()) {
      void visit.navigate('/not-working');
      return;
    }

    const showError = () =>
      visit.displayNotification('global.error', {
        displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
        variant: VARIANTS_NOTIFICATION.ERROR,
        callback: () => visit.navigate('/'),
      });

    if (!adminToken) {
      showError();
      return;
    }

    void (async () => {
      try {
        // The server tells the manager from this bearer. It goes with this one request and is never
        // stored: the page's other requests must not run with a back-office token (refused, they would
        // end in a forced sign-out), and its refusal is answered here with the dialog, not by a refresh.
        const { data } = await visit.client.mutate<SignInAsAnswer>({
          mutation: SIGNIN_AS,
          fetchPolicy: 'no-cache',
          context: { bearerToken: adminToken },
        });
        const answer = data?.signinAs;
        if (!answer?.token || !answer.user) throw new Error('Sign-in-as answered without a session');
        // No refresh token belongs to this flow: any stored one goes.
        await setTokens(answer.token);
        visit.setMe(answer.user);
        await visit.navigate(homeRoute(answer.user, answer.user.lead ?? undefined));
      } catch {
        // A refused administrator token must not stay behind as the session, nor the identity of whoever
        // was signed in here before: the browser ends fully signed out.
        await clearSession().catch(() => undefined);
        await clearManagerIdentity().catch(() => undefined);
        showError();
      }
    })();
  }, []);

  return <Loader />;
}
