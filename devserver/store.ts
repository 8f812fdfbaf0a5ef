// The in-memory store of the stand-in: what the firm's portal database and CRM would hold.
// It is rebuilt from the seed at start and on every control reset.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type {
  ActivityMonthRecord,
  DemoAccount,
  ExpenseRecord,
  FacturationDayRecord,
  LeadRecord,
  LinkTokenRecord,
  ProviderAccountType,
  SigninTokenType,
  UserRecord,
} from './model';
import { lead as buildLead, user as buildUser } from './seed/builders';
import { buildSeed } from './seed';
import { providerIdentities, type ProviderIdentity } from './seed/identities';

/**
 * Used only when making a hash. Checking takes the length from the stored hash, so changing this
 * leaves existing hashes usable.
 */
const SCRYPT_KEY_LENGTH = 32;

// Hashing is deliberately slow; the seed's hashes are kept across resets so a reset stays quick.
const seedHashCache = new Map<string, string>();

/**
 * The result is "salt:hash" in hex, 32 and 64 characters around the colon. The salt is new on each
 * call, so hashing one password twice gives different strings; compare with passwordMatches, not
 * by equality.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(stored: string | null, password: string): boolean {
  // An account without a stored hash matches no password.
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // The key is derived at the stored hash's length because timingSafeEqual throws when its two
  // buffers differ in size.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** A code or token handed out by the fake identity provider, good for one sign-in. */
export interface ProviderGrant {
  identity: ProviderIdentity;
  /**
   * Epoch milliseconds, like the other expiry times in this store.
   */
  expiresAt: number;
}

/**
 * Ten minutes, or 600,000 ms.
 */
const GRANT_TTL_MS = 10 * 60 * 1000;
const LINK_TTL_MS = 24 * 3600 * 1000;

/**
 * Accounts, leads and activity live in plain maps and arrays, and lookups hand out the stored
 * records themselves, so changing a returned record changes the store. A user and its lead are
 * tied by sugarUid, which is the lead's key.
 */
export class Store {
  users = new Map<string, UserRecord>();
  leads = new Map<string, LeadRecord>();
  /**
   * reset replaces this array and the two below instead of emptying them, so read them through the
   * store rather than keeping a reference.
   */
  months: ActivityMonthRecord[] = [];
  days: FacturationDayRecord[] = [];
  expenses: ExpenseRecord[] = [];
  linkTokens = new Map<string, LinkTokenRecord>();
  /** Codes (Google, LinkedIn, Apple) and access tokens (Microsoft) of the fake identity provider. */
  providerGrants = new Map<string, ProviderGrant>();
  /**
   * Not touched by reset. Field initialisers run before the constructor body, so it is already
   * filled when the first reset runs.
   */
  readonly identities: ProviderIdentity[] = providerIdentities();
  demoAccounts: DemoAccount[] = [];
  private sequence = 5000;

  constructor() {
    this.reset();
  }

  /**
   * Leaves no account, link or grant from before the call unless the seed brings it back. The date
   * is handed to the seed builder, so a caller can pass a fixed one.
   */
  reset(now: Date = new Date()): void {
    const seed = buildSeed(now);
    this.users.clear();
    this.leads.clear();
    for (const account of seed.accounts) {
      const record = account.user;
      if (account.password) {
        // The null character keeps email and password from running together into the same key.
        // With the email included, two seed accounts sharing a password still get separate salts.
        const cacheKey = `${record.email}\u0000${account.password}`;
        let hash = seedHashCache.get(cacheKey);
        if (!hash) {
          hash = hashPassword(account.password);
          seedHashCache.set(cacheKey, hash);
        }
        record._passwordHash = hash;
      }
      this.users.set(record.id, record);
      if (account.lead) this.leads.set(account.lead.id, account.lead);
    }
    this.months = seed.months;
    this.days = seed.days;
    this.expenses = seed.expenses;
    this.linkTokens = new Map(seed.linkTokens.map((link) => [link.token, link]));
    // Codes handed out before a reset can no longer be redeemed.
    this.providerGrants.clear();
    this.demoAccounts = seed.demoAccounts;
    // Generated ids start over, so the same calls after a reset give the same ids.
    this.sequence = 5000;
  }

  /**
   * One counter serves all prefixes. After a reset, nextId('a') gives "a5001" and a following
   * nextId('b') gives "b5002". The increment comes first, so 5000 itself is never handed out.
   */
  nextId(prefix = ''): string {
    this.sequence += 1;
    return `${prefix}${this.sequence}`;
  }

  // --- users ------------------------------------------------------------------------------

  userById(id: string | null | undefined): UserRecord | undefined {
    // Deleted accounts are returned as well; callers that care must check the flag, as
    // useLinkToken does.
    if (id === null || id === undefined) return undefined;
    return this.users.get(String(id));
  }

  userByEmail(email: string | null | undefined): UserRecord | undefined {
    const wanted = (email ?? '').trim().toLowerCase();
    if (!wanted) return undefined;
    for (const record of this.users.values()) {
      // Deleted accounts are skipped, which lets a newer account with the same address be found.
      if (!record.deleted && record.email.toLowerCase() === wanted) return record;
    }
    return undefined;
  }

  userBySugarUid(sugarUid: string | null | undefined): UserRecord | undefined {
    if (!sugarUid) return undefined;
    // Unlike the search by email, this one includes deleted accounts.
    for (const record of this.users.values()) if (record.sugarUid === sugarUid) return record;
    return undefined;
  }

  leadOf(record: UserRecord): LeadRecord | undefined {
    return this.leads.get(record.sugarUid);
  }

  checkPassword(record: UserRecord, password: string): boolean {
    return passwordMatches(record._passwordHash, password);
  }

  setPassword(record: UserRecord, password: string): void {
    // The new hash stays out of the seed cache, so a reset brings back the seed's password.
    record._passwordHash = hashPassword(password);
  }

  /** A new portal account with its CRM lead, at the CV upload step unless told otherwise. */
  createAccount(fields: {
    email: string;
    password?: string | null;
    accountType: UserRecord['accountType'];
    firstName: string;
    lastName: string;
    stepSignup?: number;
    lang?: string;
  }): UserRecord {
    // No check for an existing account happens here. Callers need to look up the email first,
    // since userByEmail returns the earliest match.
    const id = this.nextId();
    // One value serves as the user's sugarUid and as the lead's id, which is what makes leadOf
    // work for the new account.
    const sugarUid = randomUUID();
    const record = buildUser({
      id,
      sugarUid,
      email: fields.email.trim(),
      accountType: fields.accountType,
      active: 0,
      stepSignup: fields.stepSignup ?? 99,
      finalSignup: false,
      stats: 'unknown',
      tutoMission: true,
      lang: fields.lang ?? 'fr',
      managerInfosTmp: { firstName: fields.firstName, lastName: fields.lastName },
      _providerEmail: fields.accountType === 'CLASSIC' ? undefined : fields.email.trim(),
    });
    // A missing, null or empty password sets no hash here, as for a sign-up through a provider.
    if (fields.password) this.setPassword(record, fields.password);
    this.users.set(id, record);
    this.leads.set(
      sugarUid,
      buildLead({
        id: sugarUid,
        firstName: fields.firstName,
        lastName: fields.lastName.toUpperCase(),
        emailAddress: record.email,
        managerStatutC: 'recrutement',
        refRgpdC: '',
      }),
    );
    return record;
  }

  // --- e-mailed links -----------------------------------------------------------------------

  issueLinkToken(type: SigninTokenType, userId: string, now = Date.now()): LinkTokenRecord {
    // The token is the lowercased type, a dash and 24 hex characters. It expires 24 hours after
    // now, which callers may pass in to create links that have already run out.
    const link: LinkTokenRecord = {
      token: `${type.toLowerCase()}-${randomBytes(12).toString('hex')}`,
      type,
      userId,
      expiresAt: now + LINK_TTL_MS,
    };
    this.linkTokens.set(link.token, link);
    return link;
  }

  /** The account a link token signs in, or undefined when the token is unknown, of another type or expired. */
  useLinkToken(
    type: SigninTokenType | null | undefined,
    token: string,
    now = Date.now(),
  ): UserRecord | undefined {
    const link = this.linkTokens.get(token);
    // Without a type, a token of any type is accepted. The expiry moment itself counts as expired:
    // a link issued at time 0 works at 86,399,999 ms and fails at 86,400,000.
    if (!link || (type && link.type !== type) || link.expiresAt <= now) return undefined;
    const record = this.userById(link.userId);
    // The account may have been deleted after the link was issued, so it is checked again here.
    return record && !record.deleted ? record : undefined;
  }

  // --- the fake identity provider ----------------------------------------------------------

  identity(key: string, provider: ProviderAccountType): ProviderIdentity | undefined {
    // Both parts must fit, so the same key may be used under several providers.
    return this.identities.find((identity) => identity.key === key && identity.provider === provider);
  }

  grant(identity: ProviderIdentity, now = Date.now()): string {
    // 18 random bytes make 24 URL-friendly characters with no padding, so the code can go into a
    // query string unescaped.
    const code = randomBytes(18).toString('base64url');
    this.providerGrants.set(code, { identity, expiresAt: now + GRANT_TTL_MS });
    return code;
  }

  /** The identity behind a code of that provider; a code is good for one use. */
  redeemGrant(
    code: string | null | undefined,
    provider: ProviderAccountType,
    now = Date.now(),
  ): ProviderIdentity | undefined {
    if (!code) return undefined;
    const grant = this.providerGrants.get(code);
    if (!grant) return undefined;
    // Removed before the checks below, so a late attempt or one for the wrong provider also uses
    // up the code, and a retry finds nothing.
    this.providerGrants.delete(code);
    if (grant.expiresAt <= now || grant.identity.provider !== provider) return undefined;
    return grant.identity;
  }

  // --- months -------------------------------------------------------------------------------

  month(missionId: string, yearMonth: string): ActivityMonthRecord | undefined {
    // The mission and the month together pick the record; if two shared both, the first in the
    // array would be returned.
    return this.months.find((m) => m.missionId === missionId && m.yearMonth === yearMonth);
  }

  monthById(id: string | null | undefined): ActivityMonthRecord | undefined {
    return id ? this.months.find((m) => m.id === String(id)) : undefined;
  }

  /** A readable dump of the store, without the password hashes. */
  snapshot(): Record<string, unknown> {
    // Users are copied without their hash, and _hasPassword records whether there was one. The
    // months, days and expenses are the store's own arrays, so treat the result as read-only.
    return {
      users: [...this.users.values()].map(({ _passwordHash, ...rest }) => ({
        ...rest,
        _hasPassword: Boolean(_passwordHash),
      })),
      leads: [...this.leads.values()],
      months: this.months,
      days: this.days,
      expenses: this.expenses,
      linkTokens: [...this.linkTokens.values()],
    };
  }
}
