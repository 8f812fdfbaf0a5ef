// The stand-in server: one Node HTTP server dispatching to the route table, with CORS for the
// app's local origins. Shared by main.ts and the tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppState, isAllowedOrigin, type AppState } from './app';
import { delay, type Fault } from './faults';
import {
  HttpError,
  headerValue,
  sendJson,
  type FallbackHandler,
  type Route,
  type RouteContext,
} from './http';
import { FALLBACK_MODULES, ROUTE_MODULES, controlRoutes } from './routes';
import {
  DEFAULT_ACCESS_TTL_SECONDS,
  DEFAULT_JWT_SECRET,
  DEFAULT_REFRESH_TTL_SECONDS,
  TokenService,
} from './tokens';

/**
 * Every field is optional. An explicit value wins over the environment variable where one exists,
 * and the built-in default comes last.
 */
export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Mounts the /__control endpoints. */
  control?: boolean;
  appOrigin?: string;
  jwtSecret?: string;
  /**
   * Passed on as given, without the positive-number check that the environment variable goes
   * through.
   */
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

export interface DevServer {
  url: string;
  port: number;
  /**
   * The same state object the routes were built from, so a change made here by a test is seen by
   * the next request.
   */
  app: AppState;
  close(): Promise<void>;
}

/**
 * A browser blocks a cross-origin request that carries a non-safelisted header missing from this
 * list, so a new custom header in the app must be added here too.
 */
const ALLOWED_HEADERS = [
  'authorization',
  'devicedata',
  'content-type',
  'accept',
  'apollo-require-preflight',
  'x-apollo-operation-name',
  'x-requested-with',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * "slow" is excluded because it only delays and never produces an answer. Any other kind added to
 * Fault must get an entry here or the record no longer type-checks.
 */
const DEFAULT_FAULT_ANSWERS: Record<
  Exclude<Fault['kind'], 'slow'>,
  (fault: Fault) => { status: number; body: unknown }
> = {
  down: () => ({ status: 503, body: { status: false, message: 'maintenance' } }),
  http500: () => ({ status: 500, body: { message: 'Internal server error' } }),
  unauthenticated: () => ({ status: 401, body: { message: 'Token refused' } }),
  // A fault without a subCode answers with subCode 0.
  accountError: (fault) => ({ status: 400, body: { code: 'ACCOUNT_ERROR', subCode: fault.subCode ?? 0 } }),
};

/**
 * Three outcomes: false for no match, null for an exact string match, and the exec result for a
 * pattern. Since null is falsy too, callers must compare with false explicitly. Patterns must not
 * carry the g or y flag, because exec would then remember its position between requests.
 */
function matches(route: Route, path: string): RegExpExecArray | null | false {
  if (typeof route.path === 'string') return route.path === path ? null : false;
  return route.path.exec(path) ?? false;
}

function allowsMethod(route: Route, method: string): boolean {
  return Array.isArray(route.method) ? route.method.includes(method as never) : route.method === method;
}

/**
 * Unset, empty, non-numeric, zero and negative values all give undefined, so the caller's ?? moves
 * on to its default. "900" gives 900, while "0" and "abc" give undefined.
 */
function numberFromEnv(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const tokens = new TokenService({
    secret: options.jwtSecret ?? process.env.DEVSERVER_JWT_SECRET ?? DEFAULT_JWT_SECRET,
    accessTtlSeconds:
      options.accessTtlSeconds ?? numberFromEnv('DEVSERVER_ACCESS_TTL') ?? DEFAULT_ACCESS_TTL_SECONDS,
    refreshTtlSeconds: options.refreshTtlSeconds ?? DEFAULT_REFRESH_TTL_SECONDS,
  });
  // The public URL depends on the port, which is known only after listening, so it is filled in at
  // the end of startup. Route modules receive app before that.
  const app = createAppState(
    {
      publicUrl: '',
      appOrigin: options.appOrigin ?? process.env.DEVSERVER_APP_ORIGIN ?? 'http://localhost:4173',
      control: options.control ?? false,
    },
    tokens,
  );
  // Order matters: dispatch takes the first route whose path and method both fit. Without the
  // control setting, the control routes are not in the table at all.
  const routes: Route[] = [
    ...ROUTE_MODULES.flatMap((module) => module(app)),
    ...(app.settings.control ? controlRoutes(app) : []),
  ];
  const fallbacks: FallbackHandler[] = FALLBACK_MODULES.map((module) => module(app));
  const logRequests = process.env.DEVSERVER_LOG === '1';

  /** Answers a fault set on the path; true when it did (a "slow" fault only waits). */
  async function answeredByFault(res: ServerResponse, path: string, route?: Route): Promise<boolean> {
    const fault = app.faults.take(path);
    if (!fault) return false;
    // Returning false after the wait lets the request go on to its normal handler, so the client
    // gets the real answer, only later.
    if (fault.kind === 'slow') {
      await delay(fault.ms ?? 0);
      return false;
    }
    // A route's own answer for this kind of fault takes precedence over the default one.
    const answer = route?.faultAnswers?.[fault.kind] ?? DEFAULT_FAULT_ANSWERS[fault.kind](fault);
    sendJson(res, answer.status, answer.body);
    return true;
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just the path and query, so a base is needed to parse it. The host
    // given here plays no part in routing.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = headerValue(req, 'origin');
    // The CORS headers differ by origin, so caches must keep the answers apart. Set before any
    // branch, it also covers error answers.
    res.setHeader('vary', 'Origin');
    if (isAllowedOrigin(app, origin)) {
      // Browsers reject a wildcard origin on requests with credentials, so the caller's exact
      // origin is echoed.
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('access-control-expose-headers', 'content-disposition');
    }
    // Preflights end here, before the route table and the faults. A fault set on a path therefore
    // shows up on the real request, not as a failed preflight.
    if (method === 'OPTIONS') {
      if (!isAllowedOrigin(app, origin)) {
        sendJson(res, 403, { message: 'Origin not allowed' });
        return;
      }
      res.statusCode = 204;
      res.setHeader('access-control-allow-methods', ALLOWED_METHODS);
      res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
      res.setHeader('access-control-max-age', '600');
      res.end();
      return;
    }

    let found: { route: Route; params: RegExpExecArray | null } | undefined;
    // Tells a wrong method from an unknown path. If a path has only a GET route, a POST leaves
    // this true with nothing found, which gives 405 rather than 404.
    let pathKnown = false;
    for (const route of routes) {
      const params = matches(route, url.pathname);
      // Compared with false because null is a valid match without parameters.
      if (params === false) continue;
      pathKnown = true;
      if (allowsMethod(route, method)) {
        found = { route, params };
        break;
      }
    }
    if (!found) {
      if (!pathKnown) {
        const ctx: RouteContext = { req, res, url, app, params: null };
        // Faults also work on paths outside the table, and are tried before the fallbacks.
        if (await answeredByFault(res, url.pathname)) return;
        // Fallbacks run one after another, and a truthy result means the request has been
        // answered.
        for (const fallback of fallbacks) if (await fallback(ctx)) return;
      }
      sendJson(res, pathKnown ? 405 : 404, { message: pathKnown ? 'Method not allowed' : 'Not found' });
      return;
    }

    // Routes flagged ownFaults skip this general step, so a fault on their path is left to the
    // handler.
    if (!found.route.ownFaults && (await answeredByFault(res, url.pathname, found.route))) return;
    // Awaited so that a rejection in the handler reaches the catch in the server callback.
    await found.route.handle({ req, res, url, app, params: found.params });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    dispatch(req, res)
      .catch((error: unknown) => {
        // Handlers can throw an HttpError to end with a chosen status. It counts as an expected
        // outcome and is not logged as a failure.
        if (error instanceof HttpError) {
          if (!res.headersSent) sendJson(res, error.status, { message: error.message });
          return;
        }
        console.error('devserver: request failed:', error instanceof Error ? error.message : error);
        // Once headers are sent the status can't change, so the response is just ended to keep the
        // client from waiting.
        if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
        else res.end();
      })
      .finally(() => {
        // Paths only: query strings may carry tokens (sign-in-as links, callbacks).
        if (logRequests)
          console.log(
            `${req.method} ${new URL(req.url ?? '/', 'http://localhost').pathname} ${res.statusCode} ${Date.now() - started}ms`,
          );
      });
  });

  const host = options.host ?? process.env.DEVSERVER_HOST ?? 'localhost';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Startup has succeeded, and leaving reject attached would let it swallow a later server
      // error unnoticed.
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 asks the system to choose one.
  const port = (server.address() as AddressInfo).port;
  const url = `http://localhost:${port}`;
  app.settings.publicUrl = url;

  return {
    url,
    port,
    app,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Open keep-alive connections would otherwise hold up the close callback, and with it the
        // promise.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
