import { jwtDecode } from 'jwt-decode';
import { appStorage, LOCAL_KEYS, TOKEN_KEYS } from './appStorage';

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** Claims carried by the access token's payload. */
export interface TokenClaims {
  userId: string;
  sugarUid: string;
  roles: string[];
  admin?: boolean;
}

const EMPTY_CLAIMS: TokenClaims = { userId: '', sugarUid: '', roles: [] };

/** Reads the payload without checking the signature: the server checks it, the client only routes on it. */
export function decodeTokenClaims(token: string | null | undefined): TokenClaims {
  if (!token) return { ...EMPTY_CLAIMS };
  try {
    const payload = jwtDecode<Record<string, unknown>>(token);
    const roles = Array.isArray(payload.roles)
      ? payload.roles.filter((role): role is string => typeof role === 'string')
      : [];
    return {
      userId: typeof payload.userId === 'string' ? payload.userId : String(payload.userId ?? ''),
      sugarUid: typeof payload.sugarUid === 'string' ? payload.sugarUid : '',
      roles,
      admin: payload.admin === true,
    };
  } catch {
    return { ...EMPTY_CLAIMS };
  }
}

export function isAdminToken(token: string | null | undefined): boolean {
  const claims = decodeTokenClaims(token);
  return claims.roles.includes('ADMIN') && claims.admin === true;
}

export function getAccessToken(): Promise<string> {
  return appStorage.getElementOnLocalStorage(TOKEN_KEYS.ACCESS_TOKEN);
}

export function getRefreshToken(): Promise<string> {
  return appStorage.getElementOnLocalStorage(TOKEN_KEYS.REFRESH_TOKEN);
}

export async function getTokens(): Promise<Tokens> {
  const accessToken = await getAccessToken();
  const refreshToken = await getRefreshToken();
  return { accessToken, refreshToken };
}

export async function removeTokens(): Promise<void> {
  await appStorage.removeElementOnLocalStorage(TOKEN_KEYS.ACCESS_TOKEN);
  await appStorage.removeElementOnLocalStorage(TOKEN_KEYS.REFRESH_TOKEN);
}

/**
 * Replaces both tokens; without a refresh token none stays stored. The values are written over, never
 * removed first: the other tabs, which follow the storage, must not see a sign-out in between.
 */
export async function setTokens(accessToken: string, refreshToken?: string | null): Promise<void> {
  await appStorage.setElementOnLocalStorage(TOKEN_KEYS.ACCESS_TOKEN, accessToken);
  if (refreshToken) await appStorage.setElementOnLocalStorage(TOKEN_KEYS.REFRESH_TOKEN, refreshToken);
  else await appStorage.removeElementOnLocalStorage(TOKEN_KEYS.REFRESH_TOKEN);
}

/** Signs the browser out locally; the manager identity is cleared separately. */
export async function clearSession(): Promise<void> {
  await removeTokens();
  window.localStorage.removeItem(LOCAL_KEYS.TOGGLE_DRAWER);
  window.localStorage.removeItem(LOCAL_KEYS.CURRENT_MONTH);
}
