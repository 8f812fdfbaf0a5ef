// The addresses that carry one-use secrets, known to start-up (which takes the secrets out of the address)
// and to analytics (which never sends them).

/** The routes whose query and fragment carry a secret: the back office's "/signinAs", a provider's callback. */
export const SECRET_QUERY_ROUTES: readonly RegExp[] = [/^\/signinAs$/i, /^\/auth\/[^/]+\/[^/]+$/i];

/** An e-mailed link: the path its page is shown under, then the token as the last segment. */
export const TOKEN_LINK_ADDRESS = /^(\/(?:reminder|set-password|set-email|signup-light))\/([^/]+)\/?$/;

/** The address without the secrets it may carry: a link's token segment, a secret route's query and fragment. */
export function addressWithoutSecrets(href: string): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return href;
  }
  const link = TOKEN_LINK_ADDRESS.exec(url.pathname);
  if (link) url.pathname = link[1];
  if (SECRET_QUERY_ROUTES.some((route) => route.test(url.pathname))) {
    url.search = '';
    url.hash = '';
  }
  return url.toString();
}
