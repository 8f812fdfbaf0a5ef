import { settings } from '../../config/settings';
import { getAccessToken } from '../../session/tokens';

/** The onboarding site's address for a token: that site expects the manager's token in "token". */
export function onboardingSiteAddress(token: string, base: string = settings.onboardingSiteUrl): string {
  return `${base}?token=${encodeURIComponent(token)}`;
}

/**
 * Opens the firm's onboarding site in a new tab, signed in with the stored access token. The tab gets
 * neither an opener nor a referrer: the token travels in the address only.
 */
export async function openOnboardingSite(): Promise<void> {
  const token = await getAccessToken();
  const link = document.createElement('a');
  link.href = onboardingSiteAddress(token);
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
