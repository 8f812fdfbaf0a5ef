import { acquisitionRoutes } from '../acquisition/acquisitionRoutes';
import { initAnalytics } from '../config/analytics';
import { mountedGestionRoutes } from '../Gestion/gestionRoutes';
import { startBackendStatus } from '../Helpers/StatusPages/startupBackendStatus';
import { captureAddressSecrets } from '../session/addressSecrets';
import { createClients, type Clients } from '../session/createClients';
import { dropEarlyRequestsAfter, isPathUnder } from '../session/earlyRequests';
import { STARTUP_QUERIES } from '../session/startupQueries';
import { hasStoredAccessToken, storedLeadId } from '../session/storedSession';

/** Whether `pathname` is a page of the space or of the funnel, whose guard loads the user with its lead. */
function isGuardedPage(pathname: string): boolean {
  // The rows are plain paths; a row also serves the paths below it.
  return isPathUnder(
    pathname,
    [...acquisitionRoutes, ...mountedGestionRoutes()].map(({ path }) => path),
  );
}

/**
 * The first steps of the start-up: the web analytics, then the application's clients, made once. Then the
 * requests that the first screen will wait for go out at once: the back end's check and, for a held
 * session, the user and the lead (and, on a guarded page, the user with the lead that its guard reads).
 * They go out while the rest of the application is still arriving; the screens that ask for them later
 * share the answers (same queries through the same client), and an error is theirs to handle as before:
 * nothing is decided here. When the page itself has already sent them (its early requests), they take
 * those answers; what they leave is dropped once they have settled.
 */
export function startSession(): Clients {
  // First of all: nothing may read or send an address that carries a one-use token.
  captureAddressSecrets();
  initAnalytics();
  const clients = createClients();
  const sent: Array<Promise<unknown>> = [startBackendStatus()];
  if (hasStoredAccessToken()) {
    const { AplClient } = clients;
    const leadId = storedLeadId();
    const guarded = isGuardedPage(window.location.pathname);
    for (const { query, lead, guarded: guardedOnly } of STARTUP_QUERIES) {
      if ((lead && !leadId) || (guardedOnly && !guarded)) continue;
      sent.push(AplClient.query({ query }).catch(() => undefined));
    }
  }
  dropEarlyRequestsAfter(Promise.allSettled(sent));
  return clients;
}
