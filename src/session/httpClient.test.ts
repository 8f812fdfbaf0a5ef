/*
 * Runs the application's HTTP client against two scripted servers: token refreshes and sign-outs
 * go through a stubbed global fetch, file requests through an axios adapter given with each
 * request. The file server accepts a single bearer, so a session stored with "access-1" is refused
 * until a refresh stores "access-2". The tests then compare the bearers seen, in order, with the
 * number of refreshes sent. Tokens sit in localStorage, which is emptied before each test.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClients } from './createClients';
import { deferred, installFakeGraphQLServer, unauthenticated, watchRefreshLock } from './fakeGraphQLServer';
import { getTokens, setTokens } from './tokens';
import { LONG_WAIT } from '../test/waiting';

const realLocation = window.location;

// The path is not "/", so a forced sign-out goes on to call `assign`, here a mock that leaves the
// test page where it is. `configurable` lets the real location be put back afterwards.
beforeEach(async () => {
  localStorage.clear();
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname: '/missions', origin: 'http://portal.test', assign: vi.fn() },
  });
});

afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  vi.unstubAllGlobals();
});

/**
 * Without `hold`, the await passes at once. `fails` answers with a GraphQL UNAUTHENTICATED error
 * under HTTP status 200, so the refusal is in the body and not in the status.
 */
function refreshServer(options: { hold?: Promise<void>; fails?: boolean } = {}) {
  return installFakeGraphQLServer(async (call) => {
    if (call.operationName === 'REFRESH_TOKEN') {
      await options.hold;
      if (options.fails) return unauthenticated();
      return { body: { data: { refreshToken: { accessToken: 'access-2', refreshToken: 'refresh-2' } } } };
    }
    return { body: { data: { logout: true } } };
  });
}

/** The file server: only "access-2" is accepted; `status` forces another answer. */
function fileServer(status?: number) {
  const seen: (string | undefined)[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const authorization = AxiosHeaders.from(config.headers).get('authorization');
    seen.push(typeof authorization === 'string' ? authorization : undefined);
    // With no forced status, "Bearer access-1" or no bearer gives 401 and "Bearer access-2" gives
    // 200.
    const code = status ?? (authorization === 'Bearer access-2' ? 200 : 401);
    const response: AxiosResponse = {
      data: code === 200 ? 'file' : '',
      status: code,
      statusText: '',
      headers: {},
      config,
    };
    // Axios leaves it to the adapter to reject on a bad status, so returning a 401 response would
    // count as success. The error carries both `config` and `response` because the client's
    // interceptor reads them to decide on a refresh and to build the resend.
    if (code >= 400) {
      throw new AxiosError(
        `Request failed with status code ${code}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { adapter, seen };
}

/** The application's client (loaded on first use) with every request answered by the fake server. */
function clientWith(adapter: AxiosAdapter) {
  const { httpClient } = createClients();
  return {
    // The adapter travels in the request's config, which the resend reuses, so both sends land in
    // the same `seen` list.
    get: (url: string) => httpClient.get(url, { adapter }),
  };
}

describe('httpClient', () => {
  it('sends no bearer when signed out', async () => {
    const files = fileServer(200);
    await clientWith(files.adapter).get('http://files.test/a');
    expect(files.seen).toEqual([undefined]);
  });

  it('refreshes once on a 401 and resends with the new bearer', async () => {
    await setTokens('access-1', 'refresh-1');
    const server = refreshServer();
    const files = fileServer();
    await expect(clientWith(files.adapter).get('http://files.test/a')).resolves.toMatchObject({
      data: 'file',
    });
    expect(files.seen).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    expect(await getTokens()).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
  });

  it('refreshes once for concurrent 401s and resends each with the new bearer', async () => {
    await setTokens('access-1', 'refresh-1');
    const hold = deferred();
    const server = refreshServer({ hold: hold.promise });
    const files = fileServer();
    const client = clientWith(files.adapter);
    // The watch counts calls from this point on, so it has to be in place before the requests
    // start.
    const atLock = watchRefreshLock();
    const requests = ['a', 'b', 'c'].map((path) => client.get(`http://files.test/${path}`));
    // Every refused request has asked for a refresh: one holds the lock, the others wait on it.
    await vi.waitFor(() => expect(atLock()).toBe(3), LONG_WAIT);
    hold.resolve();
    const answers = await Promise.all(requests);
    expect(answers.map((answer) => answer.data)).toEqual(['file', 'file', 'file']);
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
    // The first three entries are the refused sends; what follows them are the three resends.
    expect(files.seen.slice(3)).toEqual(['Bearer access-2', 'Bearer access-2', 'Bearer access-2']);
  });

  // The forced 401 refuses "access-2" too. The resend goes through a client without interceptors,
  // so its 401 cannot start another refresh.
  it('gives the resend failure to the caller without a second refresh', async () => {
    await setTokens('access-1', 'refresh-1');
    const server = refreshServer();
    const files = fileServer(401);
    const failure = await clientWith(files.adapter)
      .get('http://files.test/a')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(files.seen).toHaveLength(2);
    expect(server.named('REFRESH_TOKEN')).toHaveLength(1);
  });

  it('signs out and fails when the refresh fails', async () => {
    await setTokens('access-1', 'refresh-1');
    const server = refreshServer({ fails: true });
    const files = fileServer();
    await expect(clientWith(files.adapter).get('http://files.test/a')).rejects.toThrow();
    // One entry means that the file was not asked for again after the refused refresh.
    expect(files.seen).toHaveLength(1);
    expect(server.named('LOGOUT').length).toBeGreaterThan(0);
    expect(localStorage.getItem('accessToken')).toBeNull();
  });

  // Tokens are stored, so a refresh would be possible; the status alone rules it out.
  it.each([403, 500])('passes a %i answer through without a refresh', async (status) => {
    await setTokens('access-1', 'refresh-1');
    const server = refreshServer();
    const files = fileServer(status);
    const failure = await clientWith(files.adapter)
      .get('http://files.test/a')
      .catch((error: unknown) => error);
    expect((failure as AxiosError).response?.status).toBe(status);
    expect(server.named('REFRESH_TOKEN')).toHaveLength(0);
  });
});
