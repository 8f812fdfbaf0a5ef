// The plan of the page's early requests. Run by the build (scripts/earlyRequests.ts) with tsx, it prints, as
// JSON, the plan for the guarded pages given as arguments, against the GraphQL server of the environment's
// VITE_GRAPHQL_URL. The bodies and headers are those the application's GraphQL client sends (asked of the
// client itself), so that the client recognises the early requests as its own.
import { pathToFileURL } from 'node:url';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { HttpLink } from '@apollo/client/link/http';
import type { DocumentNode } from 'graphql';
import { graphqlBaseUrl } from '../src/config/settings.ts';
import { BACKEND_STATUS_REQUEST } from '../src/Helpers/StatusPages/checkBackendStatus.ts';
import { STORAGE_KEYS, TOKEN_KEYS } from '../src/session/appStorage.ts';
import type { EarlyRequestPlan } from '../src/session/earlyRequests.ts';
import { STARTUP_QUERIES } from '../src/session/startupQueries.ts';

/** The body and headers that the GraphQL client sends for `query`. */
async function sentByTheClient(
  query: DocumentNode,
  uri: string,
): Promise<{ body: string; headers: Record<string, string> }> {
  let sent: RequestInit | undefined;
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri,
      fetch: (_url, init) => {
        sent = init;
        return Promise.reject(new Error('only read, never sent'));
      },
    }),
  });
  await client.query({ query }).catch(() => undefined);
  if (!sent || typeof sent.body !== 'string') throw new Error('early-request-plan: the client sent no body');
  return { body: sent.body, headers: Object.fromEntries(new Headers(sent.headers)) };
}

/** The plan for the guarded pages `paths`, against the GraphQL server of the build environment `env`. */
export async function planEarlyRequests(
  paths: readonly string[],
  env: Record<string, string | undefined>,
): Promise<EarlyRequestPlan> {
  const base = graphqlBaseUrl(env);
  const graphqlUrl = `${base}/graphql`;
  return {
    paths,
    accessTokenKey: TOKEN_KEYS.ACCESS_TOKEN,
    leadIdKey: STORAGE_KEYS.MANAGER_UID,
    status: {
      url: `${base}/sugar-up`,
      body: BACKEND_STATUS_REQUEST.body,
      headers: { ...BACKEND_STATUS_REQUEST.headers },
    },
    graphqlUrl,
    // Every start-up query: the early requests serve only guarded pages.
    queries: await Promise.all(
      STARTUP_QUERIES.map(async ({ query, lead }) => ({
        ...(await sentByTheClient(query, graphqlUrl)),
        lead,
      })),
    ),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.stdout.write(JSON.stringify(await planEarlyRequests(process.argv.slice(2), process.env)));
}
