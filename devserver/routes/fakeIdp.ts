// The fake identity provider: stands in for the Google, Microsoft and LinkedIn authorisation
// pages. Its page lists demo identities; choosing one sends the browser back to the app's
// callback route with a one-time code (Microsoft: an access token in the fragment).
// The return address must be the app's own callback route: nothing else is ever redirected to.
// The `state` the app sends along comes back unchanged, as real providers return it.
import { isAllowedOrigin, type AppState } from '../app';
import { HttpError, escapeHtml, redirect, sendJson, sendText, type RouteModule } from '../http';
import type { ProviderAccountType } from '../model';

const PROVIDERS: Record<string, { type: ProviderAccountType; name: string }> = {
  google: { type: 'GOOGLE', name: 'Google' },
  linkedin: { type: 'LINKEDIN', name: 'LinkedIn' },
  ms: { type: 'MICROSOFT', name: 'Microsoft' },
};

function providerOf(slug: string | undefined) {
  const provider = slug ? PROVIDERS[slug] : undefined;
  if (!provider) throw new HttpError(404, 'Unknown provider');
  return provider;
}

/** The callback address, when it is the app's "/auth/<provider>/<signin|signup>" on an allowed origin. */
export function safeCallback(app: AppState, slug: string, redirectParam: string | null): URL | null {
  if (!redirectParam) return null;
  let target: URL;
  try {
    target = new URL(redirectParam);
  } catch {
    return null;
  }
  if (!isAllowedOrigin(app, target.origin)) return null;
  if (target.username || target.password || target.search || target.hash) return null;
  const match = /^\/auth\/([a-z]+)\/(signin|signup)$/i.exec(target.pathname);
  if (!match || match[1].toLowerCase() !== slug) return null;
  return target;
}

// A state is an opaque value of the client; it is echoed, never interpreted, but kept to a sane size.
const MAX_STATE_LENGTH = 512;

/** The `state` parameter to echo ("" when absent or oversized). */
function stateOf(url: URL): string {
  const state = url.searchParams.get('state') ?? '';
  return state.length <= MAX_STATE_LENGTH ? state : '';
}

function page(providerName: string, body: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(providerName)} – fournisseur d’identité de démonstration</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 36rem; margin: 3rem auto; padding: 0 1rem; color: #1b2a4a; }
  h1 { font-size: 1.4rem; }
  ul { list-style: none; padding: 0; }
  li { margin: 0 0 1rem; padding: 1rem; border: 1px solid #d0d6e2; border-radius: 8px; }
  a.continue { display: inline-block; padding: .6rem 1rem; background: #001e5f; color: #fff; border-radius: 4px; text-decoration: none; }
  small { display: block; margin-top: .4rem; color: #556; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

export const fakeIdpRoutes: RouteModule = (app) => [
  {
    method: 'GET',
    path: /^\/fake-idp\/(google|linkedin|ms)$/,
    handle: ({ res, url, params }) => {
      const slug = params?.[1] ?? '';
      const provider = providerOf(slug);
      const callback = safeCallback(app, slug, url.searchParams.get('redirect'));
      if (!callback) {
        sendText(
          res,
          400,
          page(provider.name, '<h1>Adresse de retour refusée</h1>'),
          'text/html; charset=utf-8',
        );
        return;
      }
      const state = stateOf(url);
      const items = app.store.identities
        .filter((identity) => identity.provider === provider.type)
        .map((identity) => {
          const query = new URLSearchParams({ redirect: callback.href, identity: identity.key });
          if (state) query.set('state', state);
          const href = `/fake-idp/${slug}/continue?${query}`;
          const name = `${identity.firstName} ${identity.lastName}`;
          return `<li><a class="continue" href="${escapeHtml(href)}">Continuer en tant que ${escapeHtml(name)} / Continue as ${escapeHtml(name)}</a>
<small>${escapeHtml(identity.email)} — ${escapeHtml(identity.note)}</small></li>`;
        })
        .join('\n');
      const cancel = `${callback.origin}/`;
      sendText(
        res,
        200,
        page(
          provider.name,
          `<h1>${escapeHtml(provider.name)} (démonstration)</h1>
<p>Choisissez le compte avec lequel vous connecter à Orlenza.</p>
<ul>
${items}
</ul>
<p><a href="${escapeHtml(cancel)}">Annuler / Cancel</a></p>`,
        ),
        'text/html; charset=utf-8',
      );
    },
  },
  {
    method: 'GET',
    path: /^\/fake-idp\/(google|linkedin|ms)\/continue$/,
    handle: ({ res, url, params }) => {
      const slug = params?.[1] ?? '';
      const provider = providerOf(slug);
      const callback = safeCallback(app, slug, url.searchParams.get('redirect'));
      if (!callback) throw new HttpError(400, 'Return address refused');
      const identity = app.store.identity(url.searchParams.get('identity') ?? '', provider.type);
      if (!identity) throw new HttpError(404, 'Unknown identity');
      const grant = app.store.grant(identity);
      const state = stateOf(url);
      if (provider.type === 'MICROSOFT') {
        // The implicit flow answers in the fragment, the state included.
        const fragment = new URLSearchParams({
          access_token: grant,
          token_type: 'Bearer',
          expires_in: '3599',
        });
        if (state) fragment.set('state', state);
        redirect(res, `${callback.href}#${fragment}`);
      } else {
        const query = new URLSearchParams({ code: grant });
        if (state) query.set('state', state);
        redirect(res, `${callback.href}?${query}`);
      }
    },
  },
  {
    // Apple signs in inside the page (no redirection): this hands out an authorisation code
    // for a demo identity, as Sign in with Apple would, for tests and demonstrations.
    method: 'GET',
    path: '/fake-idp/apple/code',
    handle: ({ res, url }) => {
      const identity = app.store.identity(url.searchParams.get('identity') ?? 'apple-own', 'APPLE');
      if (!identity) throw new HttpError(404, 'Unknown identity');
      sendJson(res, 200, {
        authorizationCode: app.store.grant(identity),
        givenName: identity.firstName,
        familyName: identity.lastName,
      });
    },
  },
];
