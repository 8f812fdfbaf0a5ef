import type { DocumentNode } from 'graphql';
import { FETCH_LEAD_DATA, ME_WITH_LEAD, ME_WITHOUT_LEAD } from '../graphql/user';

/**
 * The user queries a held session sends as soon as the application starts: the user, the lead (only with a
 * stored lead id) and, on a page of the space or of the funnel, the user with the lead that its guard reads.
 */
export const STARTUP_QUERIES: ReadonlyArray<{ query: DocumentNode; lead: boolean; guarded: boolean }> = [
  { query: ME_WITHOUT_LEAD, lead: false, guarded: false },
  { query: FETCH_LEAD_DATA, lead: true, guarded: false },
  { query: ME_WITH_LEAD, lead: false, guarded: true },
];
