import { useLoader } from '../contexts/LoaderContext';
import { useUserContext } from '../contexts/UserContext';
import type { LinkedinAuthentRedirectionUri } from '../graphql/enums';
import { ThirdPartyAuthButton } from './ThirdPartyAuthButton';

export interface LinkedinAuthButtonProps {
  type: LinkedinAuthentRedirectionUri;
}

/** LinkedIn signs in by redirection too, through the user context; a failure leaves the visitor here. */
export function LinkedinAuthButton({ type }: LinkedinAuthButtonProps) {
  const { authLinkedIn } = useUserContext();
  const { shouldDisplayLoader } = useLoader();

  const handleOnClick = async () => {
    shouldDisplayLoader(true);
    await authLinkedIn(type);
    shouldDisplayLoader(false);
  };

  return (
    <ThirdPartyAuthButton authType={type} accountType="LINKEDIN" handleOnClick={() => void handleOnClick()} />
  );
}
