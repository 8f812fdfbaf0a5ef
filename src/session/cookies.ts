/*
 * Reads and removes cookies shared through a parent domain, which is computed once at load.
 */
import Cookies from 'js-cookie';
import { settings } from '../config/settings';

/** The cookies that the onboarding web site writes on the firm's parent domain. */
export const SHARED_COOKIES = {
  NOTE_MANAGER: 'note_manager',
  MANAGER_LANG: 'manager_lang',
  MANAGER_UID: 'manager_uid',
} as const;

/**
 * '.a.b' and 'a.b' both give '.a.b'.
 */
export function computeCookieDomain(hostname: string, webDomain: string): string {
  if (hostname.split('.')[0] === 'localhost') return 'localhost';
  return `.${webDomain.replace(/^\.+/, '')}`;
}

export const cookieDomain: string = computeCookieDomain(window.location.hostname, settings.webDomain);

export function readSharedCookie(name: string): string {
  return Cookies.get(name) ?? '';
}

export function removeSharedCookie(name: string): void {
  // Browsers match path and domain on removal; with others the cookie would stay.
  Cookies.remove(name, { path: '/', domain: cookieDomain });
}
