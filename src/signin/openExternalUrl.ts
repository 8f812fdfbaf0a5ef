import { DefaultSystemBrowserOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { isAndroid } from '../Helpers/platform';

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Leaves the application for an outside page (an identity provider's authorisation page). On Android the
 * page opens in the phone's in-app browser tab; elsewhere (browser, iOS app) it replaces this page. An empty
 * address, or one that is not a web address (a "javascript:" text would run here), does nothing.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<void> {
  if (!url || !isWebAddress(url)) return;
  if (isAndroid) {
    await InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions });
    return;
  }
  window.location.assign(url);
}
