import { useApolloClient } from '@apollo/client/react';
import { useNavigate } from 'react-router';
import { useLoader } from '../contexts/LoaderContext';
import { useNotification } from '../contexts/NotificationContext';
import { GET_AUTH_URI } from '../graphql/auth';
import type { AuthentRedirectionUri, ManagerAccountType } from '../graphql/enums';
import { NOTIFICATION_DISPLAY_TYPE, VARIANTS_NOTIFICATION } from '../Helpers/notificationConstants';
import { withProviderState } from '../session/providerState';
import { openExternalUrl } from './openExternalUrl';
import { ThirdPartyAuthButton } from './ThirdPartyAuthButton';

export interface AuthUriButtonProps {
  accountType: Extract<ManagerAccountType, 'GOOGLE' | 'MICROSOFT'>;
  type: AuthentRedirectionUri;
}

/**
 * A provider that signs in by redirection: the server gives the provider's authorisation address and the
 * visitor goes there; the provider sends the browser back to the callback route.
 */
export function AuthUriButton({ accountType, type }: AuthUriButtonProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const { shouldDisplayLoader } = useLoader();
  const { displayNotification } = useNotification();

  const handleOnClick = async () => {
    shouldDisplayLoader(true);
    try {
      // An authorisation address is meant for one use: never take it from the cache.
      const { data } = await client.query<{ getAuthUri?: string | null }>({
        query: GET_AUTH_URI,
        variables: { accountType, authType: type },
        fetchPolicy: 'network-only',
      });
      // The provider sends the recorded `state` back: the callback accepts only journeys started here.
      await openExternalUrl(withProviderState(data?.getAuthUri ?? ''));
      shouldDisplayLoader(false);
    } catch {
      shouldDisplayLoader(false);
      await navigate('/');
      displayNotification('global.error', {
        displayType: NOTIFICATION_DISPLAY_TYPE.ALERT,
        variant: VARIANTS_NOTIFICATION.ERROR,
      });
    }
  };

  return (
    <ThirdPartyAuthButton
      authType={type}
      accountType={accountType}
      handleOnClick={() => void handleOnClick()}
    />
  );
}
