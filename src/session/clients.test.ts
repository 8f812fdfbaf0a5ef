/*
 * Sends real operations through the assembled clients to a fake server and checks what reaches it:
 * the headers, the refresh calls and the retries. Most tests start from the stored pair
 * "access-1"/"refresh-1", which the server treats as expired; a refresh then yields
 * "access-2"/"refresh-2", or fails and leads to a sign-out or to a retryable error. Where the
 * order of concurrent calls matters, the refresh answer is held back until every caller has
 * reached the lock. Storage, cookies and the page's location are reset before each test, because
 * tokens, device record and sign-out all go through them.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Device } from '@capacitor/device';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClients } from './createClients';
import { createGraphQLLink } from './createGraphQLLink';
import {
  deferred,
  installFakeGraphQLServer,
  unauthenticated,
  watchRefreshLock,
  type ReceivedCall,
} from './fakeGraphQLServer';
import { PUBLIC_OPERATIONS } from './operations';
import { adminToken } from './testTokens';
import { RefreshUnavailableError } from './refreshDecision';
import { TABS_REFRESH_LOCK, TokenRefresher } from './TokenRefresher';
import { getTokens, setTokens } from './tokens';
import { LONG_WAIT } from '../test/waiting';

// Fixed device facts, so that the header can be compared with a known text.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: vi.fn(async () => ({
      model: 'Pixel 8',
      operatingSystem: 'android',
      osVersion: '14',
      platform: 'android',
    })),
    getId: vi.fn(async () => ({ identifier: 'device-1' })),
  },
}));

/**
 * The header is compared as text, so the order of the keys counts as much as their values. The
 * plugin's `identifier` and `operatingSystem` appear here as `id` and `os`.
 */
const DEVICE_JSON = JSON.stringify({
  id: 'device-1',
  model: 'Pixel 8',
  os: 'android',
  osVersion: '14',
  platform: 'android',
  screenHeight: window.screen.height,
  screenWidth: window.screen.width,
});

const GET_ITEM = gql`
  query GET_ITEM($n: Int) {
    item(n: $n)
  }
`;

/** A bare operation of the given name: the header rules read nothing but the name. */
const operationNamed = (name: string) => gql(`mutation ${name} { ok }`);

/**
 * Kept before any stub replaces it, so that `afterEach` can put the real one back.
 */
const realLocation = window.location;
const assign = vi.fn();

/**
 * The sign-out reloads through `location.assign`; the stub records the call, and its `pathname`
 * and `origin` decide whether and where the reload goes.
 */
function stubLocation(pathname: string) {
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname, origin: 'http://portal.test', assign },
  });
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.cookie.split(';').forEach((cookie) => {
    // A cookie is removed by writing it again with a date in the past, under the same path.
    document.cookie = `${cookie.split('=')[0].trim()}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
  assign.mockReset();
  // Any path other than "/" makes a forced sign-out reload the page; the test for "/" stubs its
  // own.
  stubLocation('/missions');
});

afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  vi.unstubAllGlobals();
});

/**
 * The stand-in for the firm's server: "access-1" has expired, "refresh-1" gives "access-2"/"refresh-2".
 * `holdRefresh` keeps the refresh answer back until the test releases it.
 */
function expiringServer(
  options: { holdRefresh?: Promise<void>; refreshFails?: boolean; expiredAs?: 'code' | 'status' } = {},
) {
  return installFakeGraphQLServer(async (call: ReceivedCall) => {
    switch (call.operationName) {
      case 'REFRESH_TOKEN':
        // Without `holdRefresh` this awaits undefined and goes on at once.
        await options.holdRefresh;
        // The refresh must carry the refresh token as its bearer; the expired access token would
        // be refused here.
        if (options.refreshFails || call.headers.authorization !== 'Bearer refresh-1')
          return unauthenticated();
        return { body: { data: { refreshToken: { accessToken: 'access-2', refreshToken: 'refresh-2' } } } };
      case 'LOGOUT':
        return { body: { data: { logout: true } } };
      case 'NOTE_CREATE':
        return { body: { data: { createNote: { parentId: 'lead-1', description: '' } } } };
      default:
        // Only the new access token is accepted, so a successful item proves that the retry used
        // it. The answer echoes `n`, which lets a test match each result to its query.
        if (call.headers.authorization === 'Bearer access-2')
          return { body: { data: { item: call.variables.n ?? 0 } } };
        // An expired token can be reported as an HTTP 401 or as a GraphQL error code; both have to
        // start a refresh.
        return options.expiredAs === 'status'
          ? { status: 401, body: { errors: [{ message: 'Unauthorized' }] } }
          : unauthenticated();
    }
  });
}

/**
 * 'no-cache' makes each query reach the server instead of being answered from an earlier result.
 */
const queryItem = (client: ApolloClient, n: number) =>
  client.query({ query: GET_ITEM, variables: { n }, fetchPolicy: 'no-cache' });

describe('request headers', () => {
  // The rows fix three rules. LOGOUT and REFRESH_TOKEN carry the refresh token, LOGOUT falling
  // back to the access token when there is no other. The device record goes with certain
  // operations only, the rest sending an empty text. With an administrator's access token the
  // device header is left out altogether, even for NOTE_CREATE and LOGOUT.
  it.each([
    // stored tokens, operation, expected authorization, expected devicedata (undefined: no header)
    ['signed out', {}, 'GET_ITEM', undefined, ''],
    ['signed out', {}, 'SIGN_IN', undefined, DEVICE_JSON],
    ['both tokens', { access: 'access-1', refresh: 'refresh-1' }, 'GET_ITEM', 'Bearer access-1', ''],
    ['both tokens', { access: 'access-1', refresh: 'refresh-1' }, 'LOGOUT', 'Bearer refresh-1', DEVICE_JSON],
    ['both tokens', { access: 'access-1', refresh: 'refresh-1' }, 'REFRESH_TOKEN', 'Bearer refresh-1', ''],
    [
      'both tokens',
      { access: 'access-1', refresh: 'refresh-1' },
      'NOTE_CREATE',
      'Bearer access-1',
      DEVICE_JSON,
    ],
    [
      'both tokens',
      { access: 'access-1', refresh: 'refresh-1' },
      'REGISTER_STATS_ANSWER',
      'Bearer access-1',
      DEVICE_JSON,
    ],
    [
      'both tokens',
      { access: 'access-1', refresh: 'refresh-1' },
      'AUTH_MICROSOFT',
      'Bearer access-1',
      DEVICE_JSON,
    ],
    ['only an access token', { access: 'access-1' }, 'LOGOUT', 'Bearer access-1', DEVICE_JSON],
    ['only an access token', { access: 'access-1' }, 'GET_ITEM', 'Bearer access-1', ''],
    [
      "an administrator's tokens",
      { access: adminToken(), refresh: 'refresh-1' },
      'GET_ITEM',
      `Bearer ${adminToken()}`,
      undefined,
    ],
    [
      "an administrator's tokens",
      { access: adminToken(), refresh: 'refresh-1' },
      'NOTE_CREATE',
      `Bearer ${adminToken()}`,
      undefined,
    ],
    [
      "an administrator's tokens",
      { access: adminToken(), refresh: 'refresh-1' },
      'LOGOUT',
      'Bearer refresh-1',
      undefined,
    ],
  ])(
    '%s: %s carries %s',
    async (_stored, tokens: { access?: string; refresh?: string }, name, authorization, devicedata) => {
      // The "signed out" rows skip this and so leave the storage empty.
      if (tokens.access) await setTokens(tokens.access, tokens.refresh);
      const server = installFakeGraphQLServer(() => ({ body: { data: { ok: true } } }));
      const { AplClient } = createClients();
      await AplClient.mutate({ mutation: operationNamed(name), fetchPolicy: 'no-cache' });
      const [call] = server.calls;
      expect(call.headers.authorization).toBe(authorization);
      // `toBe` tells a missing header (undefined) from an empty one, a difference the
      // administrator's rows depend on.
      expect(call.headers.devicedata).toBe(devicedata);
    },
  );

  it('builds the device record once, stores it under "device" and reuses the stored text', async () => {
    // The mock is shared by the whole run; earlier tests have called it, and their calls would
    // spoil the count at the end.
    vi.mocked(Device.getInfo).mockClear();
    const server = installFakeGraphQLServer(() => ({ body: { data: { ok: true } } }));
    const { AplClient } = createClients();
    await AplClient.mutate({ mutation: operationNamed('NOTE_CREATE'), fetchPolicy: 'no-cache' });
    expect(localStorage.getItem('device')).toBe(DEVICE_JSON);
    // A text the device could not have produced: finding it in the second call shows that the
    // header came from storage and was not built again.
    localStorage.setItem('device', '{"id":"kept"}');
    await AplClient.mutate({ mutation: operationNamed('REGISTER_STATS_ANSWER'), fetchPolicy: 'no-cache' });
    expect(server.calls[1].headers.devicedata).toBe('{"id":"kept"}');
    expect(Device.getInfo).toHaveBeenCalledTimes(1);
  });
});

describe('token refresh on an expired access token', () => {
  beforeEach(async () => {
    await setTokens('access-1', 'refresh-1');
  });

  it.each([
    ['the code UNAUTHENTICATED', 'code' as const],
    ['an HTTP 401 answer', 'status' as const],
  ])('after %s, refreshes once and retries with the new bearer', async (_name, expiredAs) => {
    const server = expiringServer({ expiredAs });
    const { AplClient } = createClients();
    await expect(queryItem(AplClient, 7)).resolves.toMatchObject({ data: { item: 7 } });
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    // Two calls in order: the one that was refused, then its retry.
    expect(server.named('GET_ITEM').map((call) => call.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(await getTokens()).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  it.each([2, 5])(
    '%i simultaneous expired operations send one REFRESH_TOKEN and all succeed',
    async (count) => {
      // Holding the refresh answer keeps the lock taken until the others have queued. Released too
      // early, the refresh could finish before a later operation had failed, and no waiting would
      // be tested.
      const release = deferred();
      const server = expiringServer({ holdRefresh: release.promise });
      const { AplClient } = createClients();
      // Counts the callers that have asked for the lock, the holder included.
      const atLock = watchRefreshLock();
      const results = Array.from({ length: count }, (_, n) => queryItem(AplClient, n));
      // Every failed operation has asked for a refresh: one holds the lock, the others wait on it.
      await vi.waitFor(() => expect(atLock()).toBe(count), LONG_WAIT);
      // Checked while all are still waiting, and again at the end, since a released waiter must
      // not start a refresh of its own.
      expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
      release.resolve();
      const answers = await Promise.all(results);
      // Each query gets its own `n` back, so no answer was mixed up between the retried
      // operations.
      expect(answers.map((answer) => answer.data)).toEqual(
        Array.from({ length: count }, (_, n) => ({ item: n })),
      );
      expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
      // The first `count` calls are the refused originals; what follows are the retries. With 5
      // queries, calls 0 to 4 are skipped.
      expect(
        server
          .named('GET_ITEM')
          .slice(count)
          .every((call) => call.headers.authorization === 'Bearer access-2'),
      ).toBe(true);
    },
  );

  it('does not refresh again when the retried operation fails again', async () => {
    // The refresh succeeds but the new token is refused as well. Without a limit of one retry,
    // this server would keep the client refreshing for ever.
    const server = installFakeGraphQLServer((call) =>
      call.operationName === 'REFRESH_TOKEN'
        ? { body: { data: { refreshToken: { accessToken: 'access-2', refreshToken: 'refresh-2' } } } }
        : unauthenticated(),
    );
    const { AplClient } = createClients();
    const failure = await queryItem(AplClient, 1).catch((error: unknown) => error);
    expect(CombinedGraphQLErrors.is(failure) && failure.errors[0].extensions?.code).toBe('UNAUTHENTICATED');
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    // The original and a single retry; the caller then receives the server's own error.
    expect(server.named('GET_ITEM')).toHaveLength(2);
  });

  it('gives "Failed to retry operation" to a cancelled waiter when no access token is stored', async () => {
    const release = deferred();
    const server = expiringServer({ holdRefresh: release.promise });
    // The client is put together by hand here, because the test needs the refresher itself in
    // order to spy on its lock.
    const refresher = new TokenRefresher();
    // The link needs the client and the client needs a link, so it starts with an empty one that
    // is replaced just below.
    const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
    refresher.setAplClient(client);
    client.setLink(createGraphQLLink(client, async () => false, refresher));
    // The session is cleared elsewhere (another tab signs out) just as the refresh ends: the waiter that
    // the lock releases finds no token to retry with. The lock's own cancellation still runs.
    const cancel = refresher.refreshMutex.cancel.bind(refresher.refreshMutex);
    // The original `cancel` was bound beforehand; calling the method from inside its own mock
    // would never end. Storage is emptied before the waiter is released, so the waiter is sure to
    // find it empty.
    vi.spyOn(refresher.refreshMutex, 'cancel').mockImplementation(() => {
      localStorage.clear();
      cancel();
    });
    // The spy passes its calls through, so the lock works as usual while the arrivals are counted.
    const atLock = vi.spyOn(refresher.refreshMutex, 'runExclusive');
    const outcomes = Promise.allSettled([queryItem(client, 1), queryItem(client, 2)]);
    await vi.waitFor(() => expect(atLock).toHaveBeenCalledTimes(2), LONG_WAIT);
    release.resolve();
    const [first, second] = await outcomes;
    // The caller that refreshed retries with the token it was given; the waiter has none.
    expect(first).toMatchObject({ status: 'fulfilled', value: { data: { item: 1 } } });
    // A cancelled waiter is given "" by the refresher and has to read the token from storage,
    // where there is none any more.
    expect(second).toMatchObject({ status: 'rejected', reason: { message: 'Failed to retry operation' } });
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    // Both originals, then the retry of query 1 only; query 2 never goes out again.
    expect(server.named('GET_ITEM').map((call) => call.variables.n)).toEqual([1, 2, 1]);
  });

  // Tokens that could be refreshed are stored, yet an UNAUTHENTICATED answer to one of these
  // operations must reach the caller as it is, without a refresh or a sign-out.
  it.each(PUBLIC_OPERATIONS)('passes the errors of %s through untouched', async (name) => {
    const server = installFakeGraphQLServer(() => unauthenticated());
    const { AplClient } = createClients();
    const failure = await AplClient.mutate({ mutation: operationNamed(name) }).catch(
      (error: unknown) => error,
    );
    expect(CombinedGraphQLErrors.is(failure) && failure.errors[0].message).toBe('Token expired');
    expect(server.named('REFRESH_TOKEN')).toHaveLength(0);
    expect(await getTokens()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });
});

describe('forced logout after a failed refresh', () => {
  beforeEach(async () => {
    await setTokens('access-1', 'refresh-1');
    // Gives the sign-out a lead to write its note about, and more keys to clear than the two
    // tokens.
    localStorage.setItem('note_manager', JSON.stringify({ uid: 'lead-1', description: 'Mise à jour du CV' }));
    localStorage.setItem('manager_uid', 'lead-1');
    localStorage.setItem('manager_lang', 'fr');
    localStorage.setItem('currentMonth', '{}');
  });

  async function expireWithFailedRefresh(client: ApolloClient) {
    // Fills the cache first, so that finding it empty after the sign-out means something. Query 1
    // then goes to the server and meets the expired token.
    client.writeQuery({ query: GET_ITEM, variables: { n: 0 }, data: { item: 42 } });
    return queryItem(client, 1).catch((error: unknown) => error);
  }

  it('sends the logout note and LOGOUT, clears storage and cache, and reloads at the origin', async () => {
    const server = expiringServer({ refreshFails: true });
    const { AplClient } = createClients();
    const failure = await expireWithFailedRefresh(AplClient);
    expect(failure).toBeInstanceOf(Error);
    // Emptying the cache fails the query in flight before the page is reloaded.
    await vi.waitFor(() => expect(assign).toHaveBeenCalled(), LONG_WAIT);

    const notes = server.named('NOTE_CREATE');
    expect(notes).toHaveLength(1);
    // The note's lead comes from the stored entry, so it has to be read before the storage is
    // cleared.
    expect(notes[0].variables).toEqual({
      note: { parentId: 'lead-1', description: 'Mise à jour du CV' },
      event: 'logout',
    });
    // The session is closed on the server with the refresh token that was refused, not with the
    // expired access token.
    expect(server.named('LOGOUT')[0].headers.authorization).toBe('Bearer refresh-1');
    // "device" is left out of the check, because the device record is stored again for the header
    // of operations such as LOGOUT.
    expect(Object.keys(localStorage).filter((key) => key !== 'device')).toEqual([]);
    expect(AplClient.extract()).toEqual({});
    expect(assign).toHaveBeenCalledWith('http://portal.test');
  });

  it('signs out without a reload when the page is on "/"', async () => {
    stubLocation('/');
    expiringServer({ refreshFails: true });
    const { AplClient } = createClients();
    await expireWithFailedRefresh(AplClient);
    expect(localStorage.getItem('accessToken')).toBeNull();
    // Already at the start page, the sign-out clears the session but has no need to load the page
    // again.
    expect(assign).not.toHaveBeenCalled();
  });

  it('signs out without any refresh when no refresh token is stored, LOGOUT failing too', async () => {
    // Stored without a refresh token, in place of the pair from `beforeEach`; the refresher then
    // gives up before it sends anything.
    await setTokens('access-1');
    const server = installFakeGraphQLServer((call) =>
      call.operationName === 'LOGOUT'
        ? { status: 500, body: { errors: [{ message: 'down' }] } }
        : unauthenticated(),
    );
    const { AplClient } = createClients();
    await expect(queryItem(AplClient, 1)).rejects.toThrow();
    expect(server.named('REFRESH_TOKEN')).toHaveLength(0);
    // With no refresh token to send, LOGOUT falls back to the access token. Its 500 answer must
    // not keep the local session alive, as the lines below check.
    expect(server.named('LOGOUT')[0].headers.authorization).toBe('Bearer access-1');
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem('note_manager')).toBeNull();
    expect(assign).toHaveBeenCalledWith('http://portal.test');
  });

  // Only a successful refresh cancels the queue. After a refusal the lock passes to the next
  // waiter, which makes its own attempt and fails too, so none of the three is left pending.
  it('makes every queued waiter fail and sign out in turn when the refresh fails', async () => {
    const release = deferred();
    expiringServer({ holdRefresh: release.promise, refreshFails: true });
    const { AplClient } = createClients();
    const atLock = watchRefreshLock();
    const results = [1, 2, 3].map((n) =>
      queryItem(AplClient, n).then(
        () => 'succeeded',
        () => 'failed',
      ),
    );
    await vi.waitFor(() => expect(atLock()).toBe(3), LONG_WAIT);
    release.resolve();
    expect(await Promise.all(results)).toEqual(['failed', 'failed', 'failed']);
    expect(localStorage.getItem('accessToken')).toBeNull();
  });
});

describe('a refresh refused, or out of reach', () => {
  beforeEach(async () => {
    await setTokens('access-1', 'refresh-1');
    localStorage.setItem('note_manager', JSON.stringify({ uid: 'lead-1', description: '' }));
  });

  it('adopts the tokens another tab stored with the same refresh token, and retries with them', async () => {
    // The other tab used "refresh-1" first: the server refuses it here, and the new pair is stored.
    const server = installFakeGraphQLServer(async (call) => {
      if (call.operationName === 'REFRESH_TOKEN') {
        // The new pair is stored before the refusal is returned, as if another tab had won the
        // race. After a refusal the refresher reads the storage again, finds a refresh token other
        // than the "refresh-1" it sent, and adopts what is stored.
        await setTokens('access-2', 'refresh-2');
        return unauthenticated();
      }
      if (call.headers.authorization === 'Bearer access-2') return { body: { data: { item: 3 } } };
      return unauthenticated();
    });
    const { AplClient } = createClients();
    await expect(queryItem(AplClient, 3)).resolves.toMatchObject({ data: { item: 3 } });
    // A refusal alone is no reason to sign out: LOGOUT here would end the session the other tab
    // has just renewed.
    expect(server.named('LOGOUT')).toHaveLength(0);
    expect(await getTokens()).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    expect(assign).not.toHaveBeenCalled();
  });

  it('uses the tokens another tab stored while this one waited for the shared lock', async () => {
    const server = installFakeGraphQLServer((call) =>
      call.headers.authorization === 'Bearer access-2' ? { body: { data: { item: 4 } } } : unauthenticated(),
    );
    // Stands for the browser's lock manager. The refresher noted "access-1" before it asked for
    // the lock and finds "access-2" once inside, so it takes the stored token.
    const request = vi.fn(async (_name: string, work: () => Promise<unknown>) => {
      // The other tab held the lock and refreshed meanwhile.
      await setTokens('access-2', 'refresh-2');
      return work();
    });
    // The other tests run with whatever locks their environment offers; `afterEach` undoes this
    // stub.
    vi.stubGlobal('navigator', { ...navigator, locks: { request } });
    const { AplClient } = createClients();
    await expect(queryItem(AplClient, 4)).resolves.toMatchObject({ data: { item: 4 } });
    expect(request).toHaveBeenCalledWith(TABS_REFRESH_LOCK, expect.any(Function));
    // Sending "refresh-1" now would be refused, since the other tab has already used it up.
    expect(server.named('REFRESH_TOKEN')).toHaveLength(0);
    expect(await getTokens()).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  it('signs out when refused with no newer tokens stored, revoking the token it sent', async () => {
    const server = installFakeGraphQLServer((call) =>
      call.operationName === 'LOGOUT' ? { body: { data: { logout: true } } } : unauthenticated(),
    );
    const { AplClient } = createClients();
    await expect(queryItem(AplClient, 1)).rejects.toThrow();
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('http://portal.test'), LONG_WAIT);
    // The "logout" note, refused too, may sign out once more: never with another token.
    const bearers = server.named('LOGOUT').map((call) => call.headers.authorization);
    // The refused token travels with the error to the sign-out, so LOGOUT names the session that
    // failed.
    expect(bearers[0]).toBe('Bearer refresh-1');
    // A later LOGOUT may go out without a bearer, the storage being empty by then; any bearer
    // other than "refresh-1" fails the test.
    expect(bearers.filter((bearer) => bearer !== undefined && bearer !== 'Bearer refresh-1')).toEqual([]);
    expect(await getTokens()).toEqual({ accessToken: '', refreshToken: '' });
  });

  // A server that answers 500 or 503, or does not answer, has said nothing about the token, so
  // these cases must not be taken for a refusal.
  it.each([
    ['a 503 answer', () => ({ status: 503, body: { errors: [{ message: 'Service unavailable' }] } })],
    ['a 500 answer', () => ({ status: 500, body: { errors: [{ message: 'Internal server error' }] } })],
    [
      'no answer',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('keeps the tokens and the session after %s, failing the request as retryable', async (_case, reply) => {
    const server = installFakeGraphQLServer((call) => {
      if (call.operationName === 'REFRESH_TOKEN') return reply();
      return unauthenticated();
    });
    const { AplClient } = createClients();
    const failure = await queryItem(AplClient, 1).catch((error: unknown) => error);
    // The type matters to the caller: it tells a failure worth trying again from the end of the
    // session.
    expect(failure).toBeInstanceOf(RefreshUnavailableError);
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    expect(server.named('LOGOUT')).toHaveLength(0);
    // No LOGOUT and no note: the refresher throws this error again before it reaches the forced
    // sign-out.
    expect(server.named('NOTE_CREATE')).toHaveLength(0);
    expect(await getTokens()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(localStorage.getItem('note_manager')).not.toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });
});
