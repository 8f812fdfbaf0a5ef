// The requests that a held session's first screen waits for, sent by the page itself as soon as it is read
// (its start-up text, written in at build time), long before the application's scripts have arrived. The
// application's own start-up then asks for the same requests: each takes the answer already on its way
// instead of sending a second request. Only the start-up may take them: once its requests have settled,
// what is left is dropped, so that no later request is ever answered by an old reply.

/** The global under which the page's start-up text leaves the requests it sent. */
export const EARLY_REQUESTS = 'orlenzaEarlyRequests';

/** What the page's start-up text sends, computed when the application is built. */
export interface EarlyRequestPlan {
  /** The pages (and the pages below them) whose guard waits for the user with its lead. */
  paths: readonly string[];
  /** Where the access token and the lead id are kept in the browser's storage. */
  accessTokenKey: string;
  leadIdKey: string;
  /** The back end's check, as the application sends it. */
  status: { url: string; body: string; headers: Record<string, string> };
  graphqlUrl: string;
  /**
   * The user queries, each with the body and headers the GraphQL client sends for it (the bearer and the
   * device header are added from the storage); `lead` when it is sent only with a stored lead id.
   */
  queries: ReadonlyArray<{ body: string; headers: Record<string, string>; lead: boolean }>;
}

/** A request the page sent early, and its answer on its way. */
export interface EarlyRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

/**
 * Whether `pathname` is one of `paths` or a page below one of them. Run as the page's own text too, so it
 * stays self-contained.
 */
export function isPathUnder(pathname: string, paths: readonly string[]): boolean {
  for (let i = 0; i < paths.length; i++) {
    if (pathname === paths[i] || pathname.indexOf(paths[i] + '/') === 0) return true;
  }
  return false;
}

/**
 * Sends the plan's requests when a session is held on a guarded page; returns what it sent (nothing
 * otherwise). The page runs this function's own text before any bundle has arrived, with `isUnder` being
 * `isPathUnder`: it must stay self-contained, without anything outside it.
 */
export function sendEarlyRequests(
  plan: EarlyRequestPlan,
  pathname: string,
  storage: Pick<Storage, 'getItem'>,
  send: (url: string, init: RequestInit) => Promise<Response>,
  isUnder: (pathname: string, paths: readonly string[]) => boolean,
): EarlyRequest[] {
  let token: string | null;
  let leadId: string | null;
  try {
    token = storage.getItem(plan.accessTokenKey);
    leadId = storage.getItem(plan.leadIdKey);
  } catch {
    return [];
  }
  if (!token || !isUnder(pathname, plan.paths)) return [];
  const sent: EarlyRequest[] = [];
  const request = (url: string, body: string, headers: Record<string, string>) => {
    sent.push({ url, body, headers, response: send(url, { method: 'POST', headers, body }) });
  };
  request(plan.status.url, plan.status.body, plan.status.headers);
  for (let i = 0; i < plan.queries.length; i++) {
    const query = plan.queries[i];
    if (query.lead && !leadId) continue;
    const headers: Record<string, string> = { authorization: 'Bearer ' + token, devicedata: '' };
    for (const name in query.headers) headers[name] = query.headers[name];
    request(plan.graphqlUrl, query.body, headers);
  }
  return sent;
}

const waiting: EarlyRequest[] = [];

/** The early requests not taken yet; those the page left are moved here when first asked for. */
function earlyRequests(): EarlyRequest[] {
  const global = window as unknown as Record<string, unknown>;
  const left = global[EARLY_REQUESTS];
  if (left !== undefined) {
    if (Array.isArray(left)) waiting.push(...(left as EarlyRequest[]));
    delete global[EARLY_REQUESTS];
  }
  return waiting;
}

/** The headers that tell two requests of the same body apart: who asks, and from which device. */
const TELLING_HEADERS = ['authorization', 'devicedata'];

function sameRequest(early: EarlyRequest, url: string, init: RequestInit | undefined): boolean {
  if (!init || early.url !== url || init.method?.toUpperCase() !== 'POST' || early.body !== init.body)
    return false;
  const asked = new Headers(init.headers);
  const sent = new Headers(early.headers);
  return TELLING_HEADERS.every((name) => asked.get(name) === sent.get(name));
}

/**
 * The answer of the early request that is the same as this one (address, body, bearer and device header),
 * taken once; `undefined` when there is none. An early request that failed on the way is sent again.
 */
export function takeEarlyResponse(url: string, init: RequestInit | undefined): Promise<Response> | undefined {
  const requests = earlyRequests();
  const index = requests.findIndex((early) => sameRequest(early, url, init));
  if (index < 0) return undefined;
  const [early] = requests.splice(index, 1);
  return early.response.catch(() => fetch(url, init));
}

/** `fetch`, answered by the same early request when one is waiting. */
export function fetchOrTakeEarly(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return takeEarlyResponse(url, init) ?? fetch(input, init);
}

/** Drops the early requests not taken once `settled` has settled: later requests always go out. */
export function dropEarlyRequestsAfter(settled: Promise<unknown>): void {
  void settled.finally(() => {
    earlyRequests().length = 0;
  });
}
