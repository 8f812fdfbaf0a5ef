function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The header object of an HTTP request configuration (axios' AxiosHeaders), told apart by its shape so
 *  that the GraphQL side never has to load the HTTP library. */
interface HeaderObject {
  set(name: string, value: string): HeaderObject;
}

function isHeaderObject(value: unknown): value is HeaderObject {
  return isRecord(value) && typeof value.set === 'function' && typeof value.toJSON === 'function';
}

/**
 * A copy of a request context (GraphQL) or request configuration (HTTP) whose headers carry the bearer.
 * An empty token leaves the context as it is.
 */
export function withBearerToken<T extends object>(context: T, token: string | null | undefined): T {
  if (!token) return context;
  const value = `Bearer ${token}`;
  const headers: unknown = (context as { headers?: unknown }).headers;
  if (isHeaderObject(headers)) {
    const HeaderClass = headers.constructor as new (from: HeaderObject) => HeaderObject;
    return { ...context, headers: new HeaderClass(headers).set('authorization', value) };
  }
  // Drop any other spelling of the header so that the request never carries two bearers.
  const kept = isRecord(headers)
    ? Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'))
    : {};
  return { ...context, headers: { ...kept, authorization: value } };
}
