/*
 * Fixes the account type to Google and leaves the whole redirection journey to AuthUriButton.
 */
import type { AuthentRedirectionUri } from '../graphql/enums';
import { AuthUriButton } from './AuthUriButton';

export interface GoogleAuthButtonProps {
  type: AuthentRedirectionUri;
}

export function GoogleAuthButton({ type }: GoogleAuthButtonProps) {
  return <AuthUriButton accountType="GOOGLE" type={type} />;
}
