// The executable schema: the SDL of schema.graphql with the stand-in's resolvers. Root fields
// without a resolver answer null (graphql-yoga's default).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSchema } from 'graphql-yoga';
import type { GraphQLContext } from './context';
import { accountMutations, accountQueries, accountTypes } from './resolvers/account';
import { authMutations, authQueries } from './resolvers/auth';
import { journalMutations } from './resolvers/journal';
import { listQueries } from './resolvers/lists';
import { monthMutations, monthQueries, monthTypes } from './resolvers/months';

// Joined by hand rather than with new URL(…, import.meta.url), which the test bundler rewrites as an asset.
export const SCHEMA_PATH = join(dirname(fileURLToPath(import.meta.url)), '..', 'schema.graphql');

export function buildSchema() {
  return createSchema<GraphQLContext>({
    typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
    resolvers: {
      Query: { ...authQueries, ...accountQueries, ...listQueries, ...monthQueries },
      Mutation: { ...authMutations, ...accountMutations, ...journalMutations, ...monthMutations },
      ...accountTypes,
      ...monthTypes,
    },
  });
}
