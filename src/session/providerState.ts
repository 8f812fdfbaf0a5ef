/**
 * The `state` of an identity provider's journey: a one-time random value recorded in this tab when
 * its provider button is pressed, sent with the authorisation request, and expected back on the
 * callback. A callback this tab did not start (a link from someone else, a replayed address) carries
 * no recorded value and is refused.
 */
export const PROVIDER_STATE_KEY = 'providerAuthState';

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The authorisation address with a fresh `state` recorded for this tab; "" when it is no web address. */
export function withProviderState(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  const state = randomState();
  // One journey at a time: a new press replaces the value of the previous one.
  window.sessionStorage.setItem(PROVIDER_STATE_KEY, state);
  url.searchParams.set('state', state);
  return url.href;
}

/** Whether `received` is the value this tab recorded; the value is used up either way. */
export function takeProviderState(received: string | null | undefined): boolean {
  const recorded = window.sessionStorage.getItem(PROVIDER_STATE_KEY);
  window.sessionStorage.removeItem(PROVIDER_STATE_KEY);
  return Boolean(recorded) && received === recorded;
}
