/*
 * Runs the real start-up against a stubbed `fetch` and compares the names of the requests that
 * went out. The page address and local storage are set first, since they decide which queries are
 * sent; the stub then records each request in the shared `sent` list and answers it with empty
 * data. Later cases check that answers are reused, whether they come from the start-up itself or
 * from requests the page sent before it. The last case compares the route rows read from source
 * text with the mounted tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { planEarlyRequests } from '../../scripts/early-request-plan';
import { lazyRouteRows } from '../../scripts/startupHints';
import { acquisitionRoutes } from '../acquisition/acquisitionRoutes';
import { settings } from '../config/settings';
import { mountedGestionRoutes } from '../Gestion/gestionRoutes';
import { ME_WITHOUT_LEAD } from '../graphql/user';
import { takeStartupBackendStatus } from '../Helpers/StatusPages/startupBackendStatus';
import { EARLY_REQUESTS, isPathUnder, sendEarlyRequests } from '../session/earlyRequests';
import { startSession } from './startSession';

/** What the fake servers received: "sugar-up", or the GraphQL operation, "ME" told apart by its lead. */
let sent: string[] = [];

/**
 * The status check is named from its address before the body is parsed, as a missing body would
 * arrive here as the text "undefined" and make `JSON.parse` throw.
 */
function requestName(url: string, body: string): string {
  if (url.endsWith('/sugar-up')) return 'sugar-up';
  const { operationName, query } = JSON.parse(body) as { operationName: string; query: string };
  if (operationName !== 'ME') return operationName;
  return query.includes('fragment UserFragment') ? 'ME with lead' : 'ME';
}

beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The name is recorded before the stub awaits anything, so a request counts as sent as soon
      // as `fetch` is called, without waiting for its answer.
      const name = requestName(String(input), String(init?.body));
      sent.push(name);
      // The null sits under the root field that the query asks for, which lets the client store a
      // complete answer in its cache.
      const data = name === 'FETCH_LEAD_DATA' ? { leadContext: null } : { me: null };
      const body = name === 'sugar-up' ? { status: true } : { data };
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    }),
  );
});

// Storage and address outlive a case in the shared DOM. A token left behind would turn a
// signed-out case into a signed-in one.
afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  // The check started with the application is handed over once: nothing is left for the next case.
  void takeStartupBackendStatus();
});

describe('startSession', () => {
  // Without a token the query loop is skipped and the status check goes alone. With one, a lead
  // query also needs the stored lead id, and a guarded query needs a guarded path:
  // "/missions/declaration/expense" without a lead id sends "ME with lead" but not
  // "FETCH_LEAD_DATA".
  it.each([
    { path: '/dashboard', token: false, leadId: false, expected: ['sugar-up'] },
    { path: '/', token: true, leadId: false, expected: ['sugar-up', 'ME'] },
    { path: '/', token: true, leadId: true, expected: ['sugar-up', 'ME', 'FETCH_LEAD_DATA'] },
    { path: '/forgot', token: true, leadId: true, expected: ['sugar-up', 'ME', 'FETCH_LEAD_DATA'] },
    {
      path: '/dashboard',
      token: true,
      leadId: true,
      expected: ['sugar-up', 'ME', 'FETCH_LEAD_DATA', 'ME with lead'],
    },
    // A space row serves the paths below it; a funnel page has its guard too.
    {
      path: '/missions/declaration/expense',
      token: true,
      leadId: false,
      expected: ['sugar-up', 'ME', 'ME with lead'],
    },
    {
      path: '/register',
      token: true,
      leadId: true,
      expected: ['sugar-up', 'ME', 'FETCH_LEAD_DATA', 'ME with lead'],
    },
    // Not a row: a path that only begins like one.
    { path: '/dashboards', token: true, leadId: false, expected: ['sugar-up', 'ME'] },
  ])(
    'on "$path" (token $token, lead id $leadId) sends $expected at once',
    async ({ path, token, leadId, expected }) => {
      window.history.replaceState(null, '', path);
      if (token) localStorage.setItem('accessToken', 'access-1');
      if (leadId) localStorage.setItem('manager_uid', 'lead-1');
      startSession();
      // Both lists are sorted because the order of sending is not part of the rule, while a
      // duplicate still fails the comparison. The wait is needed because queries may reach `fetch`
      // after `startSession` has returned.
      await vi.waitFor(() => expect([...sent].sort()).toEqual([...expected].sort()));
    },
  );

  it('hands its answers over: the same query asked later, and the back-end check, send nothing more', async () => {
    window.history.replaceState(null, '', '/');
    localStorage.setItem('accessToken', 'access-1');
    const { AplClient } = startSession();
    const later = await AplClient.query({ query: ME_WITHOUT_LEAD });
    expect(later.data).toEqual({ me: null });
    await expect(takeStartupBackendStatus()).resolves.toBe(true);
    expect(sent.sort()).toEqual(['ME', 'sugar-up']);
    // Taken once: a second reader checks afresh.
    await expect(takeStartupBackendStatus()).resolves.toBe(true);
    // One check came from `startSession` and was used up by the first reader; the second reader
    // caused the other.
    expect(sent.filter((name) => name === 'sugar-up')).toHaveLength(2);
  });

  it('takes the answers of the requests the page sent early: none goes out twice, and a later one goes out', async () => {
    window.history.replaceState(null, '', '/dashboard');
    localStorage.setItem('accessToken', 'access-1');
    localStorage.setItem('manager_uid', 'lead-1');
    // What the built page sends, from the plan the build computes.
    const plan = await planEarlyRequests(['/dashboard'], { VITE_GRAPHQL_URL: settings.graphqlUrl });
    // These four requests leave before `startSession` runs, as they do in the built page. Their
    // answers must be on `window` by the time the start-up makes its own requests, or it would
    // send them again.
    const early = sendEarlyRequests(plan, '/dashboard', localStorage, fetch, isPathUnder);
    (window as unknown as Record<string, unknown>)[EARLY_REQUESTS] = early;
    expect([...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);

    const { AplClient } = startSession();
    await expect(takeStartupBackendStatus()).resolves.toBe(true);
    await vi.waitFor(() => expect(AplClient.cache.extract()).toHaveProperty('ROOT_QUERY.leadContext'));
    expect([...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);
    // Once the start-up has its answers, the next request is the server's to answer.
    await vi.waitFor(async () => {
      // `network-only` passes over the client's cache, so only an early answer still held could
      // keep this query from the server. Early answers are dropped after the start-up's promises
      // settle, hence the retries until a second "ME" is seen.
      await AplClient.query({ query: ME_WITHOUT_LEAD, fetchPolicy: 'network-only' });
      expect(sent.filter((name) => name === 'ME')).toHaveLength(2);
    });
  });

  it('is sent early on the same pages as the guarded queries: the rows the build reads are the mounted ones', () => {
    // The build reads the route tables' texts (vite.config.ts); the start-up reads the tables themselves.
    const read = (file: string) => lazyRouteRows(readFileSync(file, 'utf8'), file).map(({ path }) => path);
    // A path present on one side only fails here, wherever it stands in its table. The two source
    // files are read relative to the working directory, so the test has to run from the project
    // root.
    expect(
      [...read('src/Gestion/gestionRoutes.tsx'), ...read('src/acquisition/acquisitionRoutes.tsx')].sort(),
    ).toEqual([...mountedGestionRoutes(), ...acquisitionRoutes].map(({ path }) => path).sort());
  });
});
