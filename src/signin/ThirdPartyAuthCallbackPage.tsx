import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import type { User } from '../graphql/types';
import { AUTH_GOOGLE, AUTH_LINKEDIN, AUTH_MICROSOFT } from '../graphql/auth';
import { Loader } from '../Helpers/Loader';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { takeProviderState } from '../session/providerState';
import { addressSecretsFor, forgetAddressSecrets } from '../session/addressSecrets';
import { homeRoute } from '../session/routes';
import { getAccessToken, setTokens } from '../session/tokens';
import { applyAccountLanguage } from '../config/i18n';
import { useLogout } from '../session/useLogout';
import {
  callbackFailureHint,
  callbackFailureSubCode,
  callbackProvider,
  readCallbackState,
  readMicrosoftToken,
  type CallbackProvider,
} from './thirdPartyCallback';

interface AuthPayload {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: User | null;
}

type CallbackAnswer = Partial<Record<'authGoogle' | 'authLinkedIn' | 'authMS', AuthPayload | null>>;

const DOCUMENTS: Record<CallbackProvider, { mutation: typeof AUTH_GOOGLE; field: keyof CallbackAnswer }> = {
  GOOGLE: { mutation: AUTH_GOOGLE, field: 'authGoogle' },
  LINKEDIN: { mutation: AUTH_LINKEDIN, field: 'authLinkedIn' },
  MICROSOFT: { mutation: AUTH_MICROSOFT, field: 'authMS' },
};

/** A failure that carries no error of the server: an answer without a session or without a home. */
class NoSession extends Error {}

/**
 * "/auth/:tierce/:step": where Google, Microsoft and LinkedIn send the browser back. Finishes the sign-in
 * (or sign-up) with the server and opens the user's home; on a refusal it leaves a hint for the sign-in
 * page and signs out. Shows the loader throughout.
 */
export function ThirdPartyAuthCallbackPage() {
  const { tierce, step = '' } = useParams();
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  const client = useApolloClient();
  const { setMe, setSignInTuto } = useUserContext();
  const { logout, endSession } = useLogout();
  const { displayNotification } = useNotification();

  // The effect reads the values of the first render only: it runs once per visit of the callback.
  // The address as it arrived: its code, token and state were taken out of it at start-up.
  const arrived = addressSecretsFor(pathname) ?? { search, hash };
  const first = useRef({
    tierce,
    step,
    pathname,
    search: arrived.search,
    hash: arrived.hash,
    navigate,
    client,
    setMe,
    setSignInTuto,
    logout,
    endSession,
    displayNotification,
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    forgetAddressSecrets();
    const visit = first.current;
    const provider = callbackProvider(visit.tierce);
    const type = visit.step.toUpperCase();
    const code = new URLSearchParams(visit.search).get('code') ?? '';
    const providerToken = provider === 'MICROSOFT' ? readMicrosoftToken(visit.hash) : '';
    // The code and the provider's token are single-use secrets: keep them out of the history.
    if (visit.search || visit.hash) void visit.navigate(visit.pathname, { replace: true });

    const credential = provider === 'MICROSOFT' ? providerToken : code;
    if (!provider || !credential) {
      void visit.navigate('/', { replace: true });
      return;
    }

    // Only a journey that a provider button of this tab started comes back with its recorded value.
    if (!takeProviderState(readCallbackState(provider, visit.search, visit.hash))) {
      void visit.navigate('/', { replace: true });
      visit.displayNotification('global.error', {
        displayType: NOTIFICATION_DISPLAY_TYPE.DIALOG,
        variant: VARIANTS_NOTIFICATION.ERROR,
      });
      return;
    }

    void (async () => {
      const { mutation, field } = DOCUMENTS[provider];
      try {
        // Another session of this browser ends whole first (journal, server, storage), so that
        // nothing of it, the pending journal note above all, is carried over to the new account.
        if (await getAccessToken()) await visit.endSession();
        const { data } = await visit.client.mutate<CallbackAnswer>(
          provider === 'MICROSOFT'
            ? // The provider's token is this one request's bearer; it is never stored.
              { mutation, variables: { type }, context: { bearerToken: providerToken } }
            : { mutation, variables: { code, type } },
        );
        const payload = data?.[field];
        if (!payload?.accessToken || !payload.user) throw new NoSession('No session in the answer');
        await setTokens(payload.accessToken, payload.refreshToken);
        const route = homeRoute(payload.user, payload.user.lead ?? undefined);
        if (route === '/') throw new NoSession('No home for this account');
        visit.setMe(payload.user);
        applyAccountLanguage(payload.user.lang);
        await visit.navigate(route, { replace: true });
      } catch (error) {
        const hint = callbackFailureHint(error instanceof NoSession ? 0 : callbackFailureSubCode(error));
        if (hint) visit.setSignInTuto(hint);
        await visit.logout();
      }
    })();
  }, []);

  return <Loader />;
}
