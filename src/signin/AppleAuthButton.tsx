import { useApolloClient } from '@apollo/client/react';
import { useNavigate } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useNotification } from '../contexts/NotificationContext';
import { useUserContext } from '../contexts/UserContext';
import { SIGNIN_TUTO } from '../contexts/userContextTables';
import type { User } from '../graphql/types';
import { ACCOUNT_ERROR_CODE, ACCOUNT_ERROR_SUBCODE } from '../graphql/accountErrors';
import { SIGN_IN_APPLE } from '../graphql/auth';
import { getGraphQLErrorCode } from '../graphql/errors';
import { isAndroid } from '../Helpers/platform';
import { homeRoute } from '../session/routes';
import { setTokens } from '../session/tokens';
import { applyAccountLanguage } from '../config/i18n';
import { buildAppleSignInRequest, type AppleAuthType } from './appleSignInRequest';
import { ThirdPartyAuthButton } from './ThirdPartyAuthButton';

export interface AppleAuthButtonProps {
  type: AppleAuthType;
}

interface AppleSignInAnswer {
  authApple?: { accessToken?: string | null; refreshToken?: string | null; user?: User | null } | null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return '';
}

/**
 * Sign in with Apple, without leaving the page: the phone bridge's plug-in gives an authorisation code that
 * the button sends to the server. The plug-in is loaded on the first click only (in a browser its web
 * implementation loads Apple's remote script). Not offered on Android.
 */
export function AppleAuthButton({ type }: AppleAuthButtonProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { setMe, setSignInTuto } = useUserContext();
  const { shouldDisplayLoader } = useLoader();
  const { displayNotification } = useNotification();

  if (isAndroid) return null;

  const authType: AppleAuthType = type === 'SIGNUP' ? 'SIGNUP' : 'SIGNIN';

  const handleOnClick = async () => {
    let response: { authorizationCode: string; givenName: string | null; familyName: string | null };
    try {
      const request = await buildAppleSignInRequest(authType);
      shouldDisplayLoader(true);
      const { SignInWithApple } = await import('@capacitor-community/apple-sign-in');
      ({ response } = await SignInWithApple.authorize(request));
    } catch (error) {
      // The visitor closed Apple's sheet, or the plug-in failed: its own message, as written.
      shouldDisplayLoader(false);
      displayNotification(messageOf(error) || 'global.error');
      return;
    }

    try {
      const { data } = await client.mutate<AppleSignInAnswer>({
        mutation: SIGN_IN_APPLE,
        variables: {
          code: response.authorizationCode,
          type: authType,
          firstName: response.givenName ?? undefined,
          lastName: response.familyName ?? undefined,
        },
      });
      const payload = data?.authApple;
      if (!payload?.accessToken || !payload.user) {
        shouldDisplayLoader(false);
        displayNotification('global.error');
        return;
      }
      await setTokens(payload.accessToken, payload.refreshToken);
      setMe(payload.user);
      applyAccountLanguage(payload.user.lang);
      shouldDisplayLoader(false);
      await navigate(homeRoute(payload.user, payload.user.lead ?? undefined));
    } catch (error) {
      shouldDisplayLoader(false);
      const { code, subCode } = getGraphQLErrorCode(error);
      if (code !== ACCOUNT_ERROR_CODE) {
        displayNotification('global.error');
      } else if (subCode === ACCOUNT_ERROR_SUBCODE.UNKNOWN) {
        displayNotification('signin.form.errorText');
      } else {
        // The e-mail belongs to an account of another kind: the sign-in page shows how to sign in.
        setSignInTuto(SIGNIN_TUTO.EMAIL_SIGNUP);
        await navigate('/');
      }
    }
  };

  return (
    <ThirdPartyAuthButton
      authType={authType}
      accountType="APPLE"
      handleOnClick={() => void handleOnClick()}
    />
  );
}
