import { AxiosHeaders } from 'axios';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A copy of a request context (GraphQL) or request configuration (HTTP) whose headers carry the bearer.
 * An empty token leaves the context as it is.
 */
export function withBearerToken<T extends object>(context: T, token: string | null | undefined): T {
  if (!token) return context;
  const value = `Bearer ${token}`;
  const headers: unknown = (context as { headers?: unknown }).headers;
  if (headers instanceof AxiosHeaders) {
    return { ...context, headers: new AxiosHeaders(headers).set('authorization', value) };
  }
  // Drop any other spelling of the header so that the request never carries two bearers.
  const kept = isRecord(headers)
    ? Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'))
    : {};
  return { ...context, headers: { ...kept, authorization: value } };
}
