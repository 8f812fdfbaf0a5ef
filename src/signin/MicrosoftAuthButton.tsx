/*
 * Fixes the account type to Microsoft; AuthUriButton fetches the authorisation address and handles
 * a failed request.
 */
import type { AuthentRedirectionUri } from '../graphql/enums';
import { AuthUriButton } from './AuthUriButton';

export interface MicrosoftAuthButtonProps {
  type: AuthentRedirectionUri;
}

export function MicrosoftAuthButton({ type }: MicrosoftAuthButtonProps) {
  return <AuthUriButton accountType="MICROSOFT" type={type} />;
}
