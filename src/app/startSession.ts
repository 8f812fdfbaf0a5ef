import { acquisitionRoutes } from '../acquisition/acquisitionRoutes';
import { initAnalytics } from '../config/analytics';
import { mountedGestionRoutes } from '../Gestion/gestionRoutes';
import { FETCH_LEAD_DATA, ME_WITH_LEAD, ME_WITHOUT_LEAD } from '../graphql/user';
import { startBackendStatus } from '../Helpers/StatusPages/startupBackendStatus';
import { captureAddressSecrets } from '../session/addressSecrets';
import { createClients, type Clients } from '../session/createClients';
import { hasStoredAccessToken, storedLeadId } from '../session/storedSession';

/** Whether `pathname` is a page of the space or of the funnel, whose guard loads the user with its lead. */
function isGuardedPage(pathname: string): boolean {
  // The rows are plain paths; a row also serves the paths below it.
  return [...acquisitionRoutes, ...mountedGestionRoutes()].some(
    ({ path }) => pathname === path || pathname.startsWith(`${path}/`),
  );
}

/**
 * The first steps of the start-up: the web analytics, then the application's clients, made once. Then the
 * requests that the first screen will wait for go out at once: the back end's check and, for a held
 * session, the user and the lead (and, on a guarded page, the user with the lead that its guard reads).
 * They go out while the rest of the application is still arriving; the screens that ask for them later
 * share the answers (same queries through the same client), and an error is theirs to handle as before:
 * nothing is decided here.
 */
export function startSession(): Clients {
  // First of all: nothing may read or send an address that carries a one-use token.
  captureAddressSecrets();
  initAnalytics();
  const clients = createClients();
  startBackendStatus();
  if (hasStoredAccessToken()) {
    const { AplClient } = clients;
    const queries = [ME_WITHOUT_LEAD];
    if (storedLeadId()) queries.push(FETCH_LEAD_DATA);
    if (isGuardedPage(window.location.pathname)) queries.push(ME_WITH_LEAD);
    for (const query of queries) void AplClient.query({ query }).catch(() => undefined);
  }
  return clients;
}
