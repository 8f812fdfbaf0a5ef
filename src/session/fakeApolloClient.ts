import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  /** The bearer the operation brought in its context, if any. */
  bearerToken?: unknown;
}

export type FakeAnswer = ApolloLink.Result | Error | Promise<ApolloLink.Result | Error>;

/** A GraphQL client whose transport is a script: it records each operation and answers it. */
export function fakeApolloClient(answer: (operation: SentOperation) => FakeAnswer) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const record: SentOperation = {
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          bearerToken: operation.getContext().bearerToken,
        };
        sent.push(record);
        void Promise.resolve(answer(record)).then((result) => {
          if (result instanceof Error) observer.error(result);
          else {
            observer.next(result);
            observer.complete();
          }
        });
      }),
  );
  return { client: new ApolloClient({ cache: new InMemoryCache(), link }), sent };
}
