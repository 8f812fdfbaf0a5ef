/*
 * Wires session objects that need one another: the client comes first with an empty link, then the
 * refresher and sender receive it, and the real link closes the circle.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { createGraphQLLink } from './createGraphQLLink';
import type { NoteFunction } from './forceLogout';
import { createAppHttpClient, type HttpClient } from './lazyHttpClient';
import { createManagerNoteOperations } from './managerNote';
import { TokenRefresher } from './TokenRefresher';

export interface Clients {
  AplClient: ApolloClient;
  sendNote: NoteFunction;
  httpClient: HttpClient;
}

/** Builds the refresher, the GraphQL client with its link chain, the journal sender and the HTTP client. */
export function createClients(): Clients {
  const refresher = new TokenRefresher();
  const AplClient = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  refresher.setAplClient(AplClient);
  const { sendNote } = createManagerNoteOperations(AplClient);
  refresher.setNoteFunction(sendNote);
  // Must come last of the wiring: the link takes the client, sender and refresher, so until here
  // the client has no transport.
  AplClient.setLink(createGraphQLLink(AplClient, sendNote, refresher));
  const httpClient = createAppHttpClient(refresher);
  return { AplClient, sendNote, httpClient };
}
