/**
 * One-use secrets that arrive in the page's address: the back office's token on "/signinAs", a
 * provider's code, token and state on "/auth/:tierce/:step". They are taken out of the address as the
 * script starts, before anything is drawn or measured: otherwise the first requests (style sheets'
 * fonts ignore the referrer policy), the history and the analytics would see them. The page of the
 * route then reads them from here, once.
 */
export interface AddressSecrets {
  search: string;
  hash: string;
}

const SECRET_ROUTES = [/^\/signinAs$/i, /^\/auth\/[^/]+\/[^/]+$/i];

let captured: (AddressSecrets & { pathname: string }) | null = null;

/** Moves the query and fragment of a secret-bearing route out of the address (run once, at start-up). */
export function captureAddressSecrets(
  location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  const { pathname, search, hash } = location;
  if (!SECRET_ROUTES.some((route) => route.test(pathname)) || (!search && !hash)) return;
  captured = { pathname, search, hash };
  history.replaceState(history.state, '', pathname);
}

/** The query and fragment captured for this path; null when none were. */
export function addressSecretsFor(pathname: string): AddressSecrets | null {
  if (!captured || captured.pathname !== pathname) return null;
  return { search: captured.search, hash: captured.hash };
}

/** Drops what was captured, once the route's page has read it: a later visit starts bare. */
export function forgetAddressSecrets(): void {
  captured = null;
}
