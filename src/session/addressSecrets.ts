import { SECRET_QUERY_ROUTES, TOKEN_LINK_ADDRESS } from '../config/addressWithoutSecrets';

/**
 * One-use secrets that arrive in the page's address: the back office's token on "/signinAs", a
 * provider's code, token and state on "/auth/:tierce/:step", the token of an e-mailed link. They are taken out of the address as the
 * script starts, before anything is drawn or measured: otherwise the first requests (style sheets'
 * fonts ignore the referrer policy), the history and the analytics would see them. The page of the
 * route then reads them from here, once.
 */
export interface AddressSecrets {
  search: string;
  hash: string;
}

let captured: (AddressSecrets & { pathname: string }) | null = null;

let linkToken: { pathname: string; token: string } | null = null;

/** An e-mailed link's address split into the path it is shown under and its token; null for any other. */
export function splitTokenLinkAddress(pathname: string): { pathname: string; token: string } | null {
  const match = TOKEN_LINK_ADDRESS.exec(pathname);
  if (!match) return null;
  try {
    return { pathname: match[1], token: decodeURIComponent(match[2]) };
  } catch {
    return { pathname: match[1], token: match[2] };
  }
}

/** Keeps an e-mailed link's token, for the page shown under that path, while the page lives. */
export function holdLinkToken(pathname: string, token: string): void {
  linkToken = { pathname, token };
}

/** The token of the e-mailed link shown under this path; null when none was held. */
export function linkTokenFor(pathname: string): string | null {
  return linkToken && linkToken.pathname === pathname ? linkToken.token : null;
}

/**
 * Moves the secrets out of the address (run once, at start-up): the query and fragment of a secret-bearing
 * route, and the token segment of an e-mailed link, whose page is then shown under the path without it.
 */
export function captureAddressSecrets(
  location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  const { pathname, search, hash } = location;
  const link = splitTokenLinkAddress(pathname);
  if (link) {
    holdLinkToken(link.pathname, link.token);
    history.replaceState(history.state, '', `${link.pathname}${search}${hash}`);
    return;
  }
  if (!SECRET_QUERY_ROUTES.some((route) => route.test(pathname)) || (!search && !hash)) return;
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

/** Drops a held link token (tests; a new link replaces the held one by itself). */
export function forgetLinkToken(): void {
  linkToken = null;
}
