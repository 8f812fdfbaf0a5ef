import type { SignInWithAppleOptions } from '@capacitor-community/apple-sign-in';
import { settings } from '../config/settings';
import type { AppleAuthentRedirectionUri } from '../graphql/enums';
import { isNativeApp } from '../Helpers/platform';

export type AppleAuthType = Exclude<AppleAuthentRedirectionUri, 'NATIVE'>;

/** A fresh random value for each authorisation request, so that a replayed answer is refused. */
export function drawNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The authorisation request of Sign in with Apple. Inside the phone app it names the app itself and no
 * redirect address; in a browser, the firm's Apple services identifier and the page to come back to.
 */
export async function buildAppleSignInRequest(type: AppleAuthType): Promise<SignInWithAppleOptions> {
  let clientId = settings.appleServiceId;
  let redirectURI = `${settings.publicUrl}${type === 'SIGNIN' ? '/' : '/signup'}`;
  if (isNativeApp) {
    const { App } = await import('@capacitor/app');
    clientId = (await App.getInfo()).id;
    redirectURI = '';
  }
  return { clientId, redirectURI, scopes: 'email name', nonce: drawNonce() };
}
