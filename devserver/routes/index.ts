// The route table: one module per group of endpoints. A feature that needs new endpoints (files,
// uploads) adds its module here.
import type { FallbackModule, RouteModule } from '../http';
import { backofficeRoutes } from './backoffice';
import { fakeIdpRoutes } from './fakeIdp';
import { fileFallback } from './files';
import { graphqlRoutes } from './graphql';
import { journalRoutes } from './journal';
import { statusRoutes } from './status';

export const ROUTE_MODULES: RouteModule[] = [
  graphqlRoutes,
  statusRoutes,
  journalRoutes,
  fakeIdpRoutes,
  backofficeRoutes,
];

/** Tried in order for the paths no route claims (the file handlers recognise their own paths). */
export const FALLBACK_MODULES: FallbackModule[] = [fileFallback];

export { controlRoutes } from './control';
