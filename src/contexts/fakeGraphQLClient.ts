/*
 * Runs GraphQL operations through a real Apollo client and cache while a caller-supplied function
 * plays the server. Each operation that reaches the link is logged, handed to that function, and
 * its answer is shaped to the query's selection set before Apollo receives it. The log and the
 * cache belong to one factory call, so two clients share neither.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { Observable } from 'rxjs';

// Test support: a GraphQL client whose link answers from a function instead of the network.

/** One operation as the fake server received it. */
export interface ReceivedOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** A GraphQL answer: data and/or errors, as a server sends them. */
export interface FakeAnswer {
  data?: Record<string, unknown> | null;
  errors?: Array<{ message: string; extensions?: Record<string, unknown> }>;
}

/** Answers an operation; a returned (or thrown) Error is a network failure. */
export type FakeResponder = (
  operation: ReceivedOperation,
) => FakeAnswer | Error | Promise<FakeAnswer | Error>;

export interface FakeGraphQLClient {
  client: ApolloClient;
  calls: ReceivedOperation[];
  callsOf: (operationName: string) => ReceivedOperation[];
}

type Fragments = Map<string, FragmentDefinitionNode>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Looks only at the direct selections and takes the first type condition in document order. With
 * none found, a selected `__typename` that the fixture omits becomes null.
 */
function typeConditionOf(selectionSet: SelectionSetNode, fragments: Fragments): string | undefined {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = fragments.get(selection.name.value);
      if (fragment) return fragment.typeCondition.name.value;
    }
    if (selection.kind === Kind.INLINE_FRAGMENT && selection.typeCondition)
      return selection.typeCondition.name.value;
  }
  return undefined;
}

/**
 * Gives every selected field a value, the fixture's or null, so that tests can write short fixtures and
 * the cache still receives complete answers. `__typename` defaults to the fragment's type condition.
 */
function complete(
  selectionSet: SelectionSetNode,
  value: Record<string, unknown>,
  fragments: Fragments,
  typename: string | undefined,
): Record<string, unknown> {
  // Built from the selection, not copied from the fixture, so fixture keys the query doesn't
  // select are dropped.
  const out: Record<string, unknown> = {};
  // Fragment fields land in the same object as the direct ones, whatever the fragment's type
  // condition.
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else {
        // Fixtures are keyed by response name: for `lead: leadContext`, the value is read from
        // `lead`.
        const key = selection.alias?.value ?? selection.name.value;
        if (key in out) continue;
        const given = value[key];
        if (key === '__typename') out[key] = given ?? typename ?? null;
        else if (!selection.selectionSet || given === undefined || given === null) out[key] = given ?? null;
        else {
          const childSet = selection.selectionSet;
          const childType = typeConditionOf(childSet, fragments);
          // With `id` and `name` selected, `[{ id: '1' }, null]` becomes `[{ id: '1', name: null
          // }, null]`: null items stay null.
          const fill = (item: unknown) =>
            isRecord(item) ? complete(childSet, item, fragments, childType) : item;
          out[key] = Array.isArray(given) ? given.map(fill) : fill(given);
        }
      }
    }
  };
  visit(selectionSet);
  return out;
}

function completeAnswer(query: DocumentNode, answer: FakeAnswer): FakeAnswer {
  // An answer with only errors, or with null data, must not turn into an object full of null
  // fields.
  if (!isRecord(answer.data)) return answer;
  const fragments: Fragments = new Map();
  let operation: OperationDefinitionNode | undefined;
  // Fragments may be defined after the operation that spreads them, so the whole document is read
  // before filling starts.
  for (const definition of query.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operation ??= definition;
  }
  if (!operation) return answer;
  const rootType =
    operation.operation === 'query'
      ? 'Query'
      : operation.operation === 'mutation'
        ? 'Mutation'
        : 'Subscription';
  return { ...answer, data: complete(operation.selectionSet, answer.data, fragments, rootType) };
}

/** A GraphQL client whose link ends in the given responder (tests only). */
export function createFakeGraphQLClient(respond: FakeResponder): FakeGraphQLClient {
  const calls: ReceivedOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const received = { operationName: operation.operationName ?? '', variables: operation.variables };
        // Logged before the responder runs, so operations that end in an error are recorded too.
        calls.push(received);
        // Calling the responder inside `then` turns a synchronous throw into a rejection, which
        // the final `catch` passes to the observer.
        Promise.resolve()
          .then(() => respond(received))
          .then((answer) => {
            // Only an Error takes the error channel; GraphQL `errors` travel inside a normal
            // result.
            if (answer instanceof Error) {
              observer.error(answer);
              return;
            }
            observer.next(completeAnswer(operation.query, answer) as ApolloLink.Result);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  // `callsOf` filters the live log at each call, by exact name; unnamed operations are under ''.
  return { client, calls, callsOf: (name) => calls.filter((call) => call.operationName === name) };
}
