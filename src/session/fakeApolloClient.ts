import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export type FakeAnswer = ApolloLink.Result | Error | Promise<ApolloLink.Result | Error>;

/** A GraphQL client whose transport is a script: it records each operation and answers it. */
export function fakeApolloClient(answer: (operation: SentOperation) => FakeAnswer) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const record = { operationName: operation.operationName ?? '', variables: operation.variables };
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
