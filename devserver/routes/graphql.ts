// POST /graphql: records the operation with its headers, applies the faults set by tests, then
// lets graphql-yoga execute it against the store.
import { parse, type OperationDefinitionNode } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { ACCOUNT_ERROR_CODE, UNAUTHENTICATED_CODE } from '../../src/graphql/accountErrors';
import { delay, type Fault } from '../faults';
import type { GraphQLContext } from '../graphql/context';
import { buildSchema } from '../graphql/schema';
import { HttpError, headerValue, readBody, sendJson, type RouteContext, type RouteModule } from '../http';
import { now, redactSecrets } from '../recorder';
import { bearerOf } from '../tokens';

interface GraphQLParams {
  query?: string;
  operationName?: string | null;
  variables?: unknown;
}

/**
 * An explicit operationName wins; otherwise the first operation in the text gives its name,
 * fragments being skipped. An anonymous operation and a text that does not parse both give empty
 * text, the syntax error being left for yoga to report.
 */
function operationNameOf(params: GraphQLParams): string {
  if (params.operationName) return params.operationName;
  if (!params.query) return '';
  try {
    const operation = parse(params.query).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    return operation?.name?.value ?? '';
  } catch {
    return '';
  }
}

/**
 * Reads the parameters for the record and the fault lookup; yoga gets the original body or query
 * string instead. Malformed input does not throw here: variables that are not JSON are kept as raw
 * text, and a body that is not a JSON object, a batch array included, gives an empty object.
 */
function paramsOf(body: Buffer | null, url: URL): GraphQLParams {
  if (!body) {
    const variables = url.searchParams.get('variables');
    let parsed: unknown;
    try {
      parsed = variables ? (JSON.parse(variables) as unknown) : undefined;
    } catch {
      parsed = variables;
    }
    return {
      query: url.searchParams.get('query') ?? undefined,
      operationName: url.searchParams.get('operationName'),
      variables: parsed,
    };
  }
  try {
    const parsed = JSON.parse(body.toString('utf8')) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as GraphQLParams) : {};
  } catch {
    return {};
  }
}

/** The answer a fault stands for, or null when the operation goes on (after a delay for "slow"). */
async function faultAnswer(fault: Fault): Promise<{ status: number; body: unknown } | null> {
  // Only "slow" goes on to the real execution. "down" and "http500" fail at HTTP level, while
  // "unauthenticated" and "accountError" answer 200 with a GraphQL error, whose code the caller
  // then records.
  switch (fault.kind) {
    case 'slow':
      await delay(fault.ms ?? 0);
      return null;
    case 'down':
      return { status: 503, body: { errors: [{ message: 'Service unavailable' }] } };
    case 'http500':
      return { status: 500, body: { errors: [{ message: 'Internal server error' }] } };
    case 'unauthenticated':
      return {
        status: 200,
        body: {
          data: null,
          errors: [{ message: 'Token refused', extensions: { code: UNAUTHENTICATED_CODE } }],
        },
      };
    case 'accountError':
      return {
        status: 200,
        body: {
          data: null,
          errors: [
            {
              message: 'Account error',
              extensions: { code: ACCOUNT_ERROR_CODE, subCode: fault.subCode ?? 0 },
            },
          ],
        },
      };
  }
}

/**
 * Used on fault bodies and on yoga's answers alike. Each error gives one entry: an error with code
 * X and one without a code give X and ERROR. No errors, or text that is not JSON, give an empty
 * list.
 */
function errorCodesOf(text: string): string[] {
  try {
    const parsed = JSON.parse(text) as { errors?: { extensions?: { code?: unknown } }[] };
    return (parsed.errors ?? []).map((e) =>
      typeof e.extensions?.code === 'string' ? e.extensions.code : 'ERROR',
    );
  } catch {
    return [];
  }
}

export const graphqlRoutes: RouteModule = (app) => {
  // Created once per app and shared by its requests; what differs between requests travels in the
  // GraphQLContext.
  const yoga = createYoga<GraphQLContext>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
    maskedErrors: true,
  });

  async function handle({ req, res, url }: RouteContext): Promise<void> {
    // A request stream can be read only once, so the buffer is kept for the Request built further
    // down.
    const body = req.method === 'POST' ? await readBody(req) : null;
    const params = paramsOf(body, url);
    const operationName = operationNameOf(params);
    const authorization = headerValue(req, 'authorization');
    const devicedata = headerValue(req, 'devicedata');
    const bearer = bearerOf(authorization);
    // The verified token only feeds the record. A refused one does not stop the request, as the
    // raw bearer goes on in the context.
    const token = await app.tokens.verify(bearer, ['access', 'refresh', 'signinAs']);
    let device: unknown = null;
    if (devicedata) {
      try {
        device = JSON.parse(devicedata) as unknown;
      } catch {
        device = null;
      }
    }
    // Recorded before the fault lookup and the execution, so an operation cut short by a fault is
    // recorded too; status, errorCodes and any fault are filled in later on this same object.
    const record = app.recorder.operation({
      at: now(),
      operationName,
      variables: redactSecrets(params.variables ?? null),
      headers: {
        authorization,
        devicedata,
        origin: headerValue(req, 'origin'),
        contentType: headerValue(req, 'content-type'),
      },
      device,
      userId: token?.userId ?? null,
      tokenKind: token?.kind ?? null,
      admin: token?.admin === true && token.roles.includes('ADMIN'),
    });

    const fault = app.faults.take(operationName, '/graphql');
    if (fault) {
      record.fault = fault.kind;
      const answer = await faultAnswer(fault);
      if (answer) {
        record.status = answer.status;
        record.errorCodes = errorCodesOf(JSON.stringify(answer.body));
        sendJson(res, answer.status, answer.body);
        return;
      }
    }

    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
      else if (Array.isArray(value)) headers.set(name, value.join(', '));
    }
    const serverContext: GraphQLContext = {
      app,
      bearer,
      devicedata,
      origin: headerValue(req, 'origin'),
      operationName,
    };
    // Request needs an absolute URL, so the host is only a filler. A GET may not carry a body,
    // hence undefined when none was read.
    const request = new Request(`http://localhost${url.pathname}${url.search}`, {
      method: req.method ?? 'POST',
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    const response = await yoga.handleRequest(request, serverContext);
    // The answer is read whole: the error codes are taken from it, and content-length needs its
    // size in bytes, where "é" counts as two.
    const text = await response.text();
    record.status = response.status;
    record.errorCodes = errorCodesOf(text);
    res.statusCode = response.status;
    res.setHeader('content-type', response.headers.get('content-type') ?? 'application/json; charset=utf-8');
    res.setHeader('content-length', Buffer.byteLength(text));
    res.end(text);
  }

  return [
    {
      method: ['GET', 'POST'],
      path: '/graphql',
      ownFaults: true,
      // An HttpError keeps its status but is answered in the GraphQL errors shape; another error
      // goes on to the caller.
      handle: async (ctx) => {
        try {
          await handle(ctx);
        } catch (error) {
          if (error instanceof HttpError)
            sendJson(ctx.res, error.status, { errors: [{ message: error.message }] });
          else throw error;
        }
      },
    },
  ];
};
