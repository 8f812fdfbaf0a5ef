import { useApolloClient } from '@apollo/client/react';
import { useRef, useState, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate, useParams } from 'react-router';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { SIGN_WITH_IN_TOKEN } from '../graphql/auth';
import type { SigninTokenType } from '../graphql/enums';
import { Loader } from '../Helpers/Loader';
import { backendDownNavigation } from '../Helpers/StatusPages/backendDownState';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { holdLinkToken, linkTokenFor, splitTokenLinkAddress } from '../session/addressSecrets';
import { initManagerNote } from '../session/managerNote';
import { setTokens } from '../session/tokens';
import { useLogout } from '../session/useLogout';
import { decideUserLoad } from '../session/userLoadDecision';
import { useMountedRef, useOncePerVisit } from './useOncePerVisit';

export interface TokenLinkGuardProps {
  /** The kind of link, sent with the token. */
  typeToken: SigninTokenType;
  children?: ReactNode;
}

interface SigninWithTokenAnswer {
  signinWithToken?: { accessToken?: string | null; refreshToken?: string | null; user?: User | null } | null;
}

export const INVALID_TOKEN_KEY = 'errors.invalid.token';
export const NO_SESSION_KEY = 'global.error.0';

type GuardStatus = 'checking' | 'ready' | 'failed';

/**
 * Signs the browser in with the token of an e-mailed link, then shows the link's page. A refused token (or
 * an answer without a session) shows an error dialog whose closing signs out; a server out of reach shows
 * the unavailable page, whose retry opens the link again.
 */
export function TokenLinkGuard({ typeToken, children }: TokenLinkGuardProps) {
  const { token: inPath } = useParams();
  const { pathname, search, hash } = useLocation();
  // The token must not stay in the address (history, analytics, shared screens): a link opened in the app
  // (a phone's app link) is shown under its path without the token, as start-up does for a link opened
  // in the browser. The page reads the token from where it was put aside.
  const link = splitTokenLinkAddress(pathname);
  if (link) {
    holdLinkToken(link.pathname, link.token);
    return <Navigate to={`${link.pathname}${search}${hash}`} replace />;
  }
  const token = linkTokenFor(pathname) ?? inPath ?? '';
  // Another link of the same kind opened from here (a phone's app link) is a new visit of its own.
  return (
    <TokenSignIn key={token} typeToken={typeToken} token={token}>
      {children}
    </TokenSignIn>
  );
}

function TokenSignIn({ typeToken, token, children }: TokenLinkGuardProps & { token: string }) {
  const client = useApolloClient();
  const { setMe, cleanAuthState } = useUserContext();
  const { logout } = useLogout();
  const navigate = useNavigate();
  const location = useLocation();
  const { displayNotification } = useNotification();
  const [status, setStatus] = useState<GuardStatus>('checking');
  const [pageShown, setPageShown] = useState(false);
  const mounted = useMountedRef();
  // The dialog closes later: it signs out with the sign-out of that moment.
  const logoutRef = useRef(logout);
  logoutRef.current = logout;

  const fail = (key: string) => {
    if (!mounted.current) return;
    setStatus('failed');
    displayNotification(key, {
      displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
      variant: VARIANTS_NOTIFICATION.ERROR,
      callback: () => logoutRef.current(),
    });
  };

  useOncePerVisit(() => {
    void (async () => {
      let payload: SigninWithTokenAnswer['signinWithToken'];
      try {
        const { data } = await client.query<SigninWithTokenAnswer>({
          query: SIGN_WITH_IN_TOKEN,
          variables: { key: typeToken, token },
          // Every opening asks the server again.
          fetchPolicy: 'no-cache',
        });
        payload = data?.signinWithToken;
      } catch (error) {
        if (decideUserLoad({ tokenStored: true, error }) !== 'unavailable') fail(INVALID_TOKEN_KEY);
        else if (mounted.current) {
          const { to, options } = backendDownNavigation(location);
          void navigate(to, options);
        }
        return;
      }
      if (!payload?.accessToken || !payload.user) {
        fail(NO_SESSION_KEY);
        return;
      }
      try {
        await setTokens(payload.accessToken, payload.refreshToken);
        await initManagerNote(payload.user);
      } catch {
        fail(NO_SESSION_KEY);
        return;
      }
      if (!mounted.current) return;
      // The link's account replaces whoever was signed in here, lead included.
      cleanAuthState();
      setMe(payload.user);
      setStatus('ready');
      setPageShown(true);
    })();
  });

  if (status === 'ready') return <>{children}</>;
  if (status === 'failed' && pageShown) return <Navigate to="/" replace />;
  // The loader's layer is above dialogs: once the error dialog is up it would hide the message.
  if (status === 'failed') return null;
  return <Loader />;
}
