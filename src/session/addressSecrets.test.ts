/*
 * Feeds made-up addresses to the capture function and checks two things each time: what is left in
 * the address and what the page can read back. The captured values live in module variables, so
 * they outlast a test unless the `afterEach` hooks drop them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addressSecretsFor,
  captureAddressSecrets,
  forgetAddressSecrets,
  forgetLinkToken,
  linkTokenFor,
} from './addressSecrets';

afterEach(() => forgetAddressSecrets());

/**
 * Stands for a page load at the given address. The history is a fake whose `state` must be handed
 * back unchanged by `replaceState`.
 */
const arrive = (pathname: string, search: string, hash = '') => {
  const history = { state: { idx: 0 }, replaceState: vi.fn() };
  captureAddressSecrets({ pathname, search, hash }, history);
  return history;
};

describe('address secrets', () => {
  it.each([
    ['/signinAs', '?token=admin-token', ''],
    ['/auth/google/signin', '?code=one-use&state=abc', ''],
    ['/auth/linkedin/SignIn', '?code=one-use', ''],
    ['/auth/ms/signup', '', '#access_token=provider-token&state=abc'],
  ])('takes the query and fragment out of %s before anything reads them', (pathname, search, hash) => {
    const history = arrive(pathname, search, hash);
    expect(history.replaceState).toHaveBeenCalledWith({ idx: 0 }, '', pathname);
    expect(addressSecretsFor(pathname)).toEqual({ search, hash });
    // Another path gets nothing, even while a secret is held.
    expect(addressSecretsFor('/dashboard')).toBeNull();
    forgetAddressSecrets();
    expect(addressSecretsFor(pathname)).toBeNull();
  });

  it.each([
    ['another route', '/dashboard', '?tab=1'],
    ['a secret route without query or fragment', '/signinAs', ''],
    ['a longer path under /auth', '/auth/google/signin/extra', '?code=x'],
  ])('leaves the address of %s alone', (_case, pathname, search) => {
    const history = arrive(pathname, search);
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(addressSecretsFor(pathname)).toBeNull();
  });
});

describe('e-mailed link tokens', () => {
  afterEach(() => forgetLinkToken());

  it.each([
    ['/reminder/rappel-2f7c9e41b8', '', '/reminder', 'rappel-2f7c9e41b8'],
    ['/set-password/motdepasse-5b1e7a90d3', '', '/set-password', 'motdepasse-5b1e7a90d3'],
    ['/set-email/email-9e4a6c3b71', '#x', '/set-email', 'email-9e4a6c3b71'],
    ['/signup-light/inscription%2D3c9b', '?utm_source=mail', '/signup-light', 'inscription-3c9b'],
  ])('takes the token out of %s and keeps it for the page', (pathname, rest, shown, token) => {
    // `rest` is either a query or a fragment, told apart by its first character. Unlike on the
    // secret routes it stays in the address: "/set-email/email-9e4a6c3b71#x" is shown as
    // "/set-email#x".
    const history = arrive(pathname, rest.startsWith('?') ? rest : '', rest.startsWith('#') ? rest : '');
    expect(history.replaceState).toHaveBeenCalledWith({ idx: 0 }, '', `${shown}${rest}`);
    // The token is handed over decoded: "inscription%2D3c9b" is read as "inscription-3c9b".
    expect(linkTokenFor(shown)).toBe(token);
    expect(linkTokenFor('/set-password/other')).toBeNull();
  });

  // No token segment, one segment too many, and a route that takes no link token.
  it.each(['/set-password', '/reminder/a/b', '/dashboard/x'])('leaves %s alone', (pathname) => {
    const history = arrive(pathname, '');
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(linkTokenFor(pathname)).toBeNull();
  });
});
