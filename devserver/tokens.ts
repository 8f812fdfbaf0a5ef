// Signed session tokens of the stand-in: HS256 JWTs carrying the claims the client decodes
// (userId, sugarUid, roles, admin) plus our own bookkeeping (kind, session id, token id).
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

export interface TokenClaims {
  userId: string;
  sugarUid: string;
  roles: string[];
  admin: boolean;
}

/** access: ordinary bearer; refresh: only for REFRESH_TOKEN/LOGOUT; signinAs: a back-office token naming a manager. */
export type TokenKind = 'access' | 'refresh' | 'signinAs';

export interface VerifiedToken extends TokenClaims {
  kind: TokenKind;
  sid: string;
  jti: string;
  exp: number;
  /** For signinAs tokens: the user the administrator wants to act as. */
  actAs?: string;
}

export interface TokenSettings {
  secret: string;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

export const DEFAULT_JWT_SECRET = 'orlenza-devserver-local-secret-change-me';
export const DEFAULT_ACCESS_TTL_SECONDS = 900;
export const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 3600;
const SIGNIN_AS_TTL_SECONDS = 12 * 3600;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export class TokenService {
  private readonly key: Uint8Array;
  // Revocations outlive a control reset on purpose: a token signed out once stays signed out.
  private readonly revokedTokens = new Set<string>();
  private readonly revokedSessions = new Set<string>();

  constructor(private readonly settings: TokenSettings) {
    this.key = new TextEncoder().encode(settings.secret);
  }

  get accessTtlSeconds(): number {
    return this.settings.accessTtlSeconds;
  }

  async sign(
    claims: TokenClaims,
    kind: TokenKind,
    ttlSeconds: number,
    extra: { sid?: string; actAs?: string } = {},
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const payload: Record<string, unknown> = {
      userId: claims.userId,
      sugarUid: claims.sugarUid,
      roles: claims.roles,
      admin: claims.admin,
      kind,
      sid: extra.sid ?? randomUUID(),
    };
    if (extra.actAs) payload.actAs = extra.actAs;
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(this.key);
  }

  /** A fresh pair of one session; a refresh keeps the session id so that a logout ends the whole chain. */
  async issuePair(claims: TokenClaims, sid: string = randomUUID()): Promise<TokenPair> {
    const [accessToken, refreshToken] = await Promise.all([
      this.sign(claims, 'access', this.settings.accessTtlSeconds, { sid }),
      this.sign(claims, 'refresh', this.settings.refreshTtlSeconds, { sid }),
    ]);
    return { accessToken, refreshToken };
  }

  issueAccess(claims: TokenClaims, sid?: string): Promise<string> {
    return this.sign(claims, 'access', this.settings.accessTtlSeconds, { sid });
  }

  issueSigninAs(adminClaims: TokenClaims, targetUserId: string): Promise<string> {
    return this.sign(adminClaims, 'signinAs', SIGNIN_AS_TTL_SECONDS, { actAs: targetUserId });
  }

  /** The verified token, or null when it is missing, badly signed, expired, revoked or of another kind. */
  async verify(token: string | null | undefined, kinds: TokenKind[]): Promise<VerifiedToken | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const kind = payload.kind;
      if (kind !== 'access' && kind !== 'refresh' && kind !== 'signinAs') return null;
      if (!kinds.includes(kind)) return null;
      if (
        typeof payload.userId !== 'string' ||
        typeof payload.sid !== 'string' ||
        typeof payload.jti !== 'string'
      )
        return null;
      if (this.revokedTokens.has(payload.jti) || this.revokedSessions.has(payload.sid)) return null;
      return {
        userId: payload.userId,
        sugarUid: typeof payload.sugarUid === 'string' ? payload.sugarUid : '',
        roles: Array.isArray(payload.roles)
          ? payload.roles.filter((r): r is string => typeof r === 'string')
          : [],
        admin: payload.admin === true,
        kind,
        sid: payload.sid,
        jti: payload.jti,
        exp: typeof payload.exp === 'number' ? payload.exp : 0,
        actAs: typeof payload.actAs === 'string' ? payload.actAs : undefined,
      };
    } catch {
      return null;
    }
  }

  revokeToken(jti: string): void {
    this.revokedTokens.add(jti);
  }

  revokeSession(sid: string): void {
    this.revokedSessions.add(sid);
  }
}

/** The token of an "authorization" header value ("Bearer xyz"), or "" when there is none. */
export function bearerOf(header: string | null | undefined): string {
  if (!header) return '';
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}

export function isAdminClaims(claims: Pick<TokenClaims, 'roles' | 'admin'>): boolean {
  return claims.admin && claims.roles.includes('ADMIN');
}
