import type { ApolloClient } from '@apollo/client';
import { getApolloContext } from '@apollo/client/react';
import { useContext, useMemo } from 'react';
import { createManagerNoteOperations, type ManagerNoteOperations } from './managerNote';

/**
 * The journal's operations. Without a client given, the one of the nearest GraphQL provider is used;
 * screens that only append texts need none, since `saveUpdate` sends nothing.
 */
export function useManagerNote(client?: ApolloClient): ManagerNoteOperations {
  const providedClient = useContext(getApolloContext()).client;
  const boundClient = client ?? providedClient;
  return useMemo(() => createManagerNoteOperations(boundClient), [boundClient]);
}
