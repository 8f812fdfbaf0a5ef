// Helpers of the stand-in's tests: GraphQL calls with the headers the app sends.
import { print, type DocumentNode } from 'graphql';

export interface GraphQLAnswer {
  status: number;
  headers: Headers;
  data: Record<string, unknown> | null;
  errors: { message: string; extensions?: { code?: string; subCode?: number } }[];
}

export const APP_ORIGIN = 'http://localhost:4173';

/**
 * The first operation that has a name wins; fragments and anonymous operations are skipped.
 * Without a named one the result is an empty string, which gql still sends as operationName.
 */
export function operationNameOf(doc: DocumentNode): string {
  for (const definition of doc.definitions) {
    if (definition.kind === 'OperationDefinition' && definition.name) return definition.name.value;
  }
  return '';
}

export async function gql(
  baseUrl: string,
  doc: DocumentNode,
  variables: Record<string, unknown> = {},
  options: { bearer?: string; devicedata?: string; origin?: string } = {},
): Promise<GraphQLAnswer> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/graphql-response+json, application/json',
    origin: options.origin ?? APP_ORIGIN,
  };
  if (options.bearer) headers.authorization = `Bearer ${options.bearer}`;
  // An empty bearer leaves its header out, but an empty devicedata is still sent; only undefined
  // omits it.
  if (options.devicedata !== undefined) headers.devicedata = options.devicedata;
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ operationName: operationNameOf(doc), query: print(doc), variables }),
  });
  const text = await response.text();
  let body: { data?: Record<string, unknown> | null; errors?: GraphQLAnswer['errors'] } = {};
  try {
    body = JSON.parse(text) as typeof body;
  } catch {
    // A reply that is not JSON ends as data null and an empty error list, so the status is what
    // tells the caller about it.
    body = {};
  }
  return {
    status: response.status,
    headers: response.headers,
    data: body.data ?? null,
    errors: body.errors ?? [],
  };
}

export function firstError(answer: GraphQLAnswer) {
  return answer.errors[0]?.extensions ?? {};
}

/**
 * Without a body this is a GET with no content type, with one a JSON POST, unless method is given.
 * A reply that does not parse comes back as its raw text in body.
 */
export async function control(
  baseUrl: string,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    json = text;
  }
  return { status: response.status, body: json as Record<string, unknown> };
}

/**
 * Decodes the middle segment of the token from base64url and does not check the signature.
 */
export function decodePayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
