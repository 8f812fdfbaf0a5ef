import type { Lead, User } from '../../graphql/types';

/** The consent values the server keeps in the lead's `refRgpdC` (through the user's `gdprVersion`). */
export const GDPR_VERSION = {
  /** The accepted version of the policy. */
  ACCEPTED: 'txt_rgpd_v1',
  /** A refusal: the account is to be deleted. */
  REFUSED: 'suppression',
} as const;

/** The user's `stats` until the statistics question is answered. */
export const STATS_UNKNOWN = 'unknown';

/** An administrator acting for a manager is not asked anything on these pages. */
const ADMIN_EXEMPT_PATHS = ['set-password', 'set-email', 'auth'];

export type ConsentUser = Pick<User, 'id' | 'stats'>;

export type ConsentLead = Pick<Lead, 'id' | 'refRgpdC'>;

/** A lead holds a valid consent unless its `refRgpdC` is "", "suppression" or null. */
export function lacksConsent(lead: ConsentLead): boolean {
  if (!('refRgpdC' in lead)) return false;
  const value = lead.refRgpdC;
  return value === null || value === '' || value === GDPR_VERSION.REFUSED;
}

export type ConsentQuestion = 'stats' | 'consent' | 'none';

/**
 * Which question is open for these records: nothing for an administrator on an exempt page (the
 * dialogs then stay as they are: `null`), the statistics question first, then the data-protection one.
 */
export function openConsentQuestion(
  user: ConsentUser,
  lead: ConsentLead,
  isAdmin: boolean,
  pathname: string,
): ConsentQuestion | null {
  if (isAdmin && ADMIN_EXEMPT_PATHS.some((part) => pathname.includes(part))) return null;
  if (user.stats === STATS_UNKNOWN) return 'stats';
  if (lead.id && lacksConsent(lead)) return 'consent';
  return 'none';
}
