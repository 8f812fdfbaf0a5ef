import { Mutex } from 'async-mutex';
import { vi } from 'vitest';
import { TokenRefresher } from './TokenRefresher';

/** A request as the fake server received it; header names are lower case. */
export interface ReceivedCall {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface FakeReply {
  status?: number;
  body: unknown;
}

export type FakeHandler = (call: ReceivedCall) => FakeReply | Promise<FakeReply>;

/** Replaces the global fetch that the GraphQL transport uses with a scripted server. */
export function installFakeGraphQLServer(handler: FakeHandler) {
  const calls: ReceivedCall[] = [];
  const fetchMock = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    const call: ReceivedCall = {
      operationName: body.operationName ?? '',
      variables: body.variables ?? {},
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    };
    calls.push(call);
    const reply = await handler(call);
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    calls,
    fetchMock,
    named: (name: string) => calls.filter((call) => call.operationName === name),
  };
}

export const unauthenticated = (): FakeReply => ({
  body: { data: null, errors: [{ message: 'Token expired', extensions: { code: 'UNAUTHENTICATED' } }] },
});

/** A promise with its resolver, to hold a fake answer until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Counts the callers that have entered a token refresher's lock (holding it or queued on it), for tests
 * that must release a held refresh only once every failed request is waiting.
 */
export function watchRefreshLock(): () => number {
  const refreshes = vi.spyOn(TokenRefresher.prototype, 'getNewRefreshToken');
  const entries = vi.spyOn(Mutex.prototype, 'runExclusive');
  return () =>
    entries.mock.contexts.filter((mutex) =>
      refreshes.mock.contexts.some((refresher) => (refresher as TokenRefresher).refreshMutex === mutex),
    ).length;
}
