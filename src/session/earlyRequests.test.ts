/*
 * Checks both halves of the early request hand-over: sending requests before the application runs,
 * and giving their answers to matching later requests. The sending tests pass plan, path, storage
 * and sender as arguments, so they need no page. The taking tests share one window property, which
 * must be filled before a new copy of the module is imported. Each such test therefore leaves its
 * request, imports, then takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dropEarlyRequestsAfter,
  EARLY_REQUESTS,
  isPathUnder,
  sendEarlyRequests,
  takeEarlyResponse,
  type EarlyRequest,
  type EarlyRequestPlan,
} from './earlyRequests';

/**
 * One query needs a lead and one does not, so a stored manager_uid decides whether two or three
 * requests leave.
 */
const PLAN: EarlyRequestPlan = {
  paths: ['/dashboard', '/missions', '/register'],
  accessTokenKey: 'accessToken',
  leadIdKey: 'manager_uid',
  status: { url: 'http://api/sugar-up', body: '{}', headers: { 'content-type': 'application/json' } },
  graphqlUrl: 'http://api/graphql',
  queries: [
    { body: '{"operationName":"ME"}', headers: { 'content-type': 'application/json' }, lead: false },
    {
      body: '{"operationName":"FETCH_LEAD_DATA"}',
      headers: { 'content-type': 'application/json' },
      lead: true,
    },
  ],
};

/** A storage holding `items`. */
const storageOf = (items: Partial<Record<string, string>>) => ({
  // Null for a missing key, as the browser's own storage answers.
  getItem: (key: string) => items[key] ?? null,
});

// Covers the path, token and lead conditions. '/missions/declaration/expense' counts as under
// '/missions', while '/dashboards' is not under '/dashboard': a match has to end at a segment
// boundary.
describe('sendEarlyRequests', () => {
  it.each([
    {
      path: '/dashboard',
      items: { accessToken: 't1', manager_uid: 'l1' },
      sent: ['sugar-up', 'ME', 'FETCH_LEAD_DATA'],
    },
    { path: '/missions/declaration/expense', items: { accessToken: 't1' }, sent: ['sugar-up', 'ME'] },
    // No session held, or a page without a guard: the application's own start-up sends what it needs.
    { path: '/dashboard', items: { manager_uid: 'l1' }, sent: [] },
    { path: '/', items: { accessToken: 't1', manager_uid: 'l1' }, sent: [] },
    { path: '/dashboards', items: { accessToken: 't1' }, sent: [] },
  ])('on "$path" with $items sends $sent', ({ path, items, sent }) => {
    // Never settles, because only the sending is examined.
    const send = vi.fn(() => new Promise<Response>(() => undefined));
    const requests = sendEarlyRequests(PLAN, path, storageOf(items), send, isPathUnder);
    // Turns each request into a short name, so order is compared as well as presence.
    const names = requests.map(({ url, body }) =>
      url.endsWith('/sugar-up') ? 'sugar-up' : (JSON.parse(body) as { operationName: string }).operationName,
    );
    expect(names).toEqual(sent);
    // Ties the returned list to real calls: a request listed but not sent, or sent twice, fails
    // here.
    expect(send).toHaveBeenCalledTimes(sent.length);
  });

  it('sends each query with the stored bearer and an empty device header, the check bare', () => {
    const send = vi.fn(() => new Promise<Response>(() => undefined));
    sendEarlyRequests(PLAN, '/dashboard', storageOf({ accessToken: 't1' }), send, isPathUnder);
    // The status check goes first and carries no bearer. No manager_uid is stored, so ME is the
    // only query that follows.
    expect(send).toHaveBeenNthCalledWith(1, 'http://api/sugar-up', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(send).toHaveBeenNthCalledWith(2, 'http://api/graphql', {
      method: 'POST',
      headers: { authorization: 'Bearer t1', devicedata: '', 'content-type': 'application/json' },
      body: '{"operationName":"ME"}',
    });
  });

  // The path is a listed one, so the empty result can come only from the failing read, whose error
  // must not escape.
  it('sends nothing when the storage refuses to be read', () => {
    const send = vi.fn();
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(sendEarlyRequests(PLAN, '/dashboard', refusing, send, isPathUnder)).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('runs from its own text, as the page runs it', () => {
    // The page holds the functions' texts, not the module: they must not reach outside themselves.
    const run = new Function(`return (${sendEarlyRequests.toString()})`)() as typeof sendEarlyRequests;
    // Code built by new Function sees globals only; an import or module constant used inside would
    // throw a ReferenceError. This is why the path test is handed over as an argument.
    const under = new Function(`return (${isPathUnder.toString()})`)() as typeof isPathUnder;
    const send = vi.fn(() => new Promise<Response>(() => undefined));
    // Two: the status check and ME, since no lead id is stored.
    expect(run(PLAN, '/register', storageOf({ accessToken: 't1' }), send, under)).toHaveLength(2);
  });
});

describe('takeEarlyResponse', () => {
  const ME_INIT: RequestInit = {
    method: 'POST',
    headers: { authorization: 'Bearer t1', devicedata: '', accept: 'application/json' },
    body: '{"operationName":"ME"}',
  };

  /** Leaves, as the page does, one early ME sent with `headers`, answered by `response`. */
  function leaveEarlyMe(
    response: Promise<Response>,
    headers = { authorization: 'Bearer t1', devicedata: '' },
  ) {
    const early: EarlyRequest = {
      url: 'http://api/graphql',
      body: '{"operationName":"ME"}',
      headers,
      response,
    };
    // Has to run before fresh(), or the imported copy finds nothing.
    (window as unknown as Record<string, unknown>)[EARLY_REQUESTS] = [early];
  }

  beforeEach(() => {
    // Without this, import() would return the cached module, still holding the list from an
    // earlier test.
    vi.resetModules();
  });

  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[EARLY_REQUESTS];
  });

  /** A fresh copy of the module, which reads the page's early requests anew. */
  const fresh = () => import('./earlyRequests');

  // ME_INIT also has an accept header that the early request lacks, so a match does not require
  // identical header sets.
  it('answers the same request once with the early answer; the next one goes out', async () => {
    leaveEarlyMe(Promise.resolve(new Response('early')));
    const { takeEarlyResponse: take } = await fresh();
    await expect(take('http://api/graphql', ME_INIT)?.then((r) => r.text())).resolves.toBe('early');
    // The first take used up the entry.
    expect(take('http://api/graphql', ME_INIT)).toBeUndefined();
  });

  // Each case changes one thing from ME_INIT, so a failure names the comparison that broke. A
  // missing devicedata header differs from an empty one.
  it.each<{ what: string; init: RequestInit }>([
    { what: 'another bearer', init: { ...ME_INIT, headers: { authorization: 'Bearer t2', devicedata: '' } } },
    { what: 'no device header', init: { ...ME_INIT, headers: { authorization: 'Bearer t1' } } },
    { what: 'another body', init: { ...ME_INIT, body: '{"operationName":"ME","variables":{"a":1}}' } },
    { what: 'another method', init: { ...ME_INIT, method: 'GET' } },
  ])('leaves a request with $what to the network', async ({ init }) => {
    leaveEarlyMe(Promise.resolve(new Response('early')));
    const { takeEarlyResponse: take } = await fresh();
    expect(take('http://api/graphql', init)).toBeUndefined();
    // Same init, other address: the URL is compared too.
    expect(take('http://api/other', ME_INIT)).toBeUndefined();
    // Still there for the request it is.
    expect(take('http://api/graphql', ME_INIT)).toBeDefined();
  });

  // The caller must not see the early failure: the promise it took resolves with the answer of a
  // second, ordinary fetch.
  it('sends again a request whose early copy failed on the way', async () => {
    leaveEarlyMe(Promise.reject(new TypeError('Failed to fetch')));
    const network = vi.fn(async () => new Response('from the network'));
    vi.stubGlobal('fetch', network);
    const { takeEarlyResponse: take } = await fresh();
    await expect(take('http://api/graphql', ME_INIT)?.then((r) => r.text())).resolves.toBe(
      'from the network',
    );
    // The resend uses the caller's own init, accept header included, not the early request's
    // headers.
    expect(network).toHaveBeenCalledWith('http://api/graphql', ME_INIT);
  });

  it('drops what the start-up left once its requests have settled: a later request never gets an old reply', async () => {
    leaveEarlyMe(Promise.resolve(new Response('early')));
    const { takeEarlyResponse: take, dropEarlyRequestsAfter: drop } = await fresh();
    // Placeholder only; the Promise constructor runs its callback at once, so settle is the real
    // resolver before it is called.
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    drop(settled);
    // A mismatch removes nothing, so the entry is still held when the promise settles.
    expect(take('http://api/graphql', { ...ME_INIT, body: 'other' })).toBeUndefined();
    settle();
    // Resumes after the drop, which waited on the same promise first.
    await settled;
    // This very request would have matched before the drop.
    expect(take('http://api/graphql', ME_INIT)).toBeUndefined();
  });

  // Uses the copy imported at the top, loaded before any test filled the window property.
  it('takes nothing when the page sent nothing', () => {
    expect(takeEarlyResponse('http://api/graphql', ME_INIT)).toBeUndefined();
    // No assertion follows: with nothing to drop, the call just must not throw.
    dropEarlyRequestsAfter(Promise.resolve());
  });
});
