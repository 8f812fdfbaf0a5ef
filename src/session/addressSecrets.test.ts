import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressSecretsFor, captureAddressSecrets, forgetAddressSecrets } from './addressSecrets';

afterEach(() => forgetAddressSecrets());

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
