/** Builds signed-looking tokens for tests: the client decodes payloads without checking signatures. */
function base64Url(value: unknown): string {
  // btoa gives standard Base64, so the padding is cut and + and / become - and _, the alphabet a
  // JWT segment uses.
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The last segment is the same for every payload, so tokens differ only by their claims.
 */
export function makeJwt(payload: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.c2lnbmF0dXJl`;
}

/**
 * The suffix changes the user id only: '2' gives user-2, still with lead-1.
 */
export const managerToken = (suffix = '1'): string =>
  makeJwt({ userId: `user-${suffix}`, sugarUid: 'lead-1', roles: ['MANAGER'], admin: false });

/**
 * Carries both the ADMIN role and admin: true, since isAdminToken asks for the two together.
 */
export const adminToken = (): string =>
  makeJwt({ userId: 'admin-1', sugarUid: '', roles: ['ADMIN'], admin: true });
