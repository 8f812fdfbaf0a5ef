// The whole seed of the store, built afresh (relative to today) at start and at each control reset.
import type {
  ActivityMonthRecord,
  DemoAccount,
  ExpenseRecord,
  FacturationDayRecord,
  LinkTokenRecord,
  SigninTokenType,
} from '../model';
import { buildAccounts, demoAccountsOf, type SeedAccount } from './accounts';
import { today } from './calendar';
import { withCvContent } from './cvContent';
import { buildMonths } from './missions';

/**
 * Months, days and expenses are flat lists over all accounts, joined by ids: a month carries its
 * leadId and missionId, an expense the id of its month, and a link token the id of its user.
 */
export interface SeedData {
  accounts: SeedAccount[];
  months: ActivityMonthRecord[];
  days: FacturationDayRecord[];
  expenses: ExpenseRecord[];
  linkTokens: LinkTokenRecord[];
  demoAccounts: DemoAccount[];
}

const DAY_MS = 24 * 3600 * 1000;

/** One valid and one expired e-mailed link per token type, on the account each type is meant for. */
const LINKS: { type: SigninTokenType; email: string; valid: string; expired: string }[] = [
  {
    type: 'REMINDER',
    email: 'nadia.haddad',
    valid: 'rappel-2f7c9e41b8',
    expired: 'rappel-expire-8d03b6a2c5',
  },
  {
    type: 'PASSWORD',
    email: 'marc.delaunay',
    valid: 'motdepasse-5b1e7a90d3',
    expired: 'motdepasse-expire-c47f2d18e6',
  },
  { type: 'EMAIL', email: 'marc.delaunay', valid: 'email-9e4a6c3b71', expired: 'email-expire-1a8d5f72b0' },
  {
    type: 'SIGNUP',
    email: 'paul.girard',
    valid: 'inscription-3c9b0e57a4',
    expired: 'inscription-expire-6f2a8d14c9',
  },
  {
    type: 'SIGNUP',
    email: 'lea.garnier',
    valid: 'inscription-sanscv-7d2e9b4f18',
    expired: 'inscription-sanscv-expire-0b5c3e8a27',
  },
];

/**
 * The accounts must come first, because months are built from their missions and links are
 * resolved against their users.
 */
export function buildSeed(now: Date = new Date()): SeedData {
  const day = today(now);
  const accounts = withCvContent(buildAccounts(day));
  const months: Pick<SeedData, 'months' | 'days' | 'expenses'> = { months: [], days: [], expenses: [] };
  for (const account of accounts) {
    // Accounts without a lead or without missions add no months, days or expenses.
    if (!account.lead || account.lead.missions.length === 0) continue;
    // The lead id passed here ends up as leadId on the months, managerId on the days and a folder
    // in the receipt paths.
    const seeded = buildMonths(account.lead.missions, account.lead.id, day);
    months.months.push(...seeded.months);
    months.days.push(...seeded.days);
    months.expenses.push(...seeded.expenses);
  }
  // LINKS holds only the part of the address before the @. Adding the @ to the prefix stops a
  // longer name with the same beginning from matching. An entry that matches no account is dropped
  // silently.
  const linkTokens = LINKS.flatMap((link) => {
    const account = accounts.find((a) => a.user.email.startsWith(`${link.email}@`));
    if (!account) return [];
    // Expiry counts from the exact instant now, not from day: 30 days ahead for one token, 24
    // hours back for the other.
    return [
      { token: link.valid, type: link.type, userId: account.user.id, expiresAt: now.getTime() + 30 * DAY_MS },
      { token: link.expired, type: link.type, userId: account.user.id, expiresAt: now.getTime() - DAY_MS },
    ];
  });
  return { accounts, ...months, linkTokens, demoAccounts: demoAccountsOf(accounts) };
}
