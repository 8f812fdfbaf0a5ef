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
import { addressSecretsFor, forgetAddressSecrets } from '../session/addressSecrets';
import { homeRoute } from '../session/routes';
import { getAccessToken, setTokens } from '../session/tokens';
import { useLogout } from '../session/useLogout';

interface SignInAsAnswer {
  signinAs?: { token?: string | null; user?: User | null } | null;
}

/**
 * "/signinAs?token=…": the firm's back office opens the portal as a manager. The administrator's token is
 * exchanged for one acting for the manager, and the manager's home opens. Shows the loader, and an error
 * dialog on failure.
 */
export function SignInAsPage() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { setMe } = useUserContext();
  const { displayNotification } = useNotification();
  const { endSession } = useLogout();

  // The address as it arrived: its token was taken out of it at start-up.
  const first = useRef({
    search: addressSecretsFor(pathname)?.search ?? search,
    navigate,
    client,
    setMe,
    displayNotification,
    endSession,
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    forgetAddressSecrets();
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
        // A session already held in this browser ends whole (journal, server, storage) before the
        // manager's replaces it; no refresh token belongs to this flow.
        if (await getAccessToken()) await visit.endSession();
        await setTokens(answer.token);
        visit.setMe(answer.user);
        await visit.navigate(homeRoute(answer.user, answer.user.lead ?? undefined));
      } catch {
        // The administrator's token was never stored: a session held here stays whole.
        showError();
      }
    })();
  }, []);

  return <Loader />;
}
