/*
 * Tests token reading and storing, the storage layer beneath it and the cookie domain, with the
 * platform flag and the native preferences plugin replaced by fakes. Tokens written through
 * setTokens pass through appStorage into local storage and, when the flag says native, into the
 * fake preferences map as well. Tests look at both stores directly to see which copy was written,
 * read or removed. Both stores and the flag are reset before each test, since they are shared by
 * the whole file.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from './appStorage';
import { computeCookieDomain } from './cookies';
import * as platform from '../Helpers/platform';
import { adminToken, makeJwt, managerToken } from './testTokens';
import { clearSession, getAccessToken, getTokens, isAdminToken, setTokens } from './tokens';

vi.mock('../Helpers/platform', () => ({ isNativeApp: false }));

// Vitest hoists this call above the imports, so the map is created inside the factory and exposed
// as an extra store member for the tests to reach. A missing key answers with a null value.
vi.mock('@capacitor/preferences', () => {
  const store = new Map<string, string>();
  return {
    Preferences: {
      store,
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void store.set(key, value)),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null })),
      remove: vi.fn(async ({ key }: { key: string }) => void store.delete(key)),
    },
  };
});

const preferences = (Preferences as unknown as { store: Map<string, string> }).store;

/**
 * The flag changes after appStorage has been imported, so these tests depend on it being read at
 * each call; a copy taken at import time would stay false.
 */
function setNative(native: boolean) {
  vi.mocked(platform as { isNativeApp: boolean }).isNativeApp = native;
}

beforeEach(() => {
  localStorage.clear();
  preferences.clear();
  setNative(false);
});

describe('isAdminToken', () => {
  // Both signs are required: a roles list containing ADMIN and an admin claim that is the boolean
  // true, not the text "true". Text that cannot be decoded gives false rather than an exception.
  it.each([
    ['an administrator', adminToken(), true],
    ['a manager', managerToken(), false],
    ['ADMIN role without the admin claim', makeJwt({ roles: ['ADMIN'] }), false],
    ['admin claim without the ADMIN role', makeJwt({ roles: ['MANAGER'], admin: true }), false],
    ['admin claim as a text', makeJwt({ roles: ['ADMIN'], admin: 'true' }), false],
    ['roles that are not a list', makeJwt({ roles: 'ADMIN', admin: true }), false],
    ['an undecodable text', 'not-a-token', false],
    ['an empty token', '', false],
    ['no token', undefined, false],
  ])('%s → %s', (_name, token, expected) => {
    expect(isAdminToken(token)).toBe(expected);
  });
});

describe('tokens', () => {
  it('setTokens without a refresh token leaves none stored, even one stored before', async () => {
    await setTokens('access-1', 'refresh-1');
    await setTokens('access-2');
    expect(await getTokens()).toEqual({ accessToken: 'access-2', refreshToken: '' });
    // The key must be gone, not merely empty: getTokens reports "" for a missing key, so the check
    // above could not tell the two apart. A leftover refresh-1 would be paired with access-2,
    // which it did not come with.
    expect(localStorage.getItem('refreshToken')).toBeNull();
  });

  it('clearSession removes the tokens and the remembered drawer and month, not the manager identity', async () => {
    await setTokens('access-1', 'refresh-1');
    localStorage.setItem('toggleDrawer', '{}');
    localStorage.setItem('currentMonth', '{}');
    localStorage.setItem('note_manager', '{"uid":"lead-1","description":""}');
    await clearSession();
    // Comparing the whole key list catches any other leftover as well; the manager's note is
    // removed by clearManagerIdentity, not here.
    expect(Object.keys(localStorage)).toEqual(['note_manager']);
  });
});

describe('appStorage on a phone', () => {
  // Runs after the file-level hook, which has just set the flag to false.
  beforeEach(() => setNative(true));

  it('mirrors writes and removals into the preferences store', async () => {
    await setTokens('access-1', 'refresh-1');
    expect(Object.fromEntries(preferences)).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    await setTokens('access-2');
    expect(Object.fromEntries(preferences)).toEqual({ accessToken: 'access-2' });
  });

  it('reads the preferences copy when the web view storage was purged, without copying it back', async () => {
    await setTokens('access-1', 'refresh-1');
    localStorage.clear();
    expect(await getAccessToken()).toBe('access-1');
    // The read falls back to the preferences copy but stays a pure read: local storage is still
    // empty afterwards.
    expect(localStorage.getItem('accessToken')).toBeNull();
  });

  it('prefers the browser copy and gives "" when neither store holds the key', async () => {
    preferences.set('accessToken', 'stale');
    localStorage.setItem('accessToken', 'fresh');
    expect(await getAccessToken()).toBe('fresh');
    expect(await appStorage.getElementOnLocalStorage('missing')).toBe('');
  });

  it('fails when the preferences store fails, leaving local storage unwritten', async () => {
    // Only the next set call fails. The caller must see the rejection, and no browser copy may
    // remain, because reads prefer that copy over the preferences.
    vi.mocked(Preferences.set).mockRejectedValueOnce(new Error('native failure'));
    await expect(appStorage.setElementOnLocalStorage('k', 'v')).rejects.toThrow('native failure');
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('in a browser never touches the preferences store', async () => {
    setNative(false);
    preferences.set('accessToken', 'native-only');
    expect(await getAccessToken()).toBe('');
    await setTokens('access-1');
    // The old value survives, so the browser path neither read it, as the "" above shows, nor
    // overwrote it with access-1.
    expect(preferences.get('accessToken')).toBe('native-only');
  });
});

describe('computeCookieDomain', () => {
  // A host that starts with localhost gets plain localhost, while mylocalhost.example does not
  // match although it contains the word. Other hosts get the configured domain with one leading
  // dot, which is not doubled when already there.
  it.each([
    ['localhost', 'quorel.example', 'localhost'],
    ['localhost.test', 'quorel.example', 'localhost'],
    ['portal.quorel.example', 'quorel.example', '.quorel.example'],
    ['portal.quorel.example', '.quorel.example', '.quorel.example'],
    ['mylocalhost.example', 'quorel.example', '.quorel.example'],
  ])('on %s with domain %s is %s', (host, domain, expected) => {
    expect(computeCookieDomain(host, domain)).toBe(expected);
  });
});
