import { STORAGE_KEYS, TOKEN_KEYS } from './appStorage';

/** Whether the browser holds an access token (read at once: the start-up requests cannot wait for storage). */
export function hasStoredAccessToken(): boolean {
  try {
    return Boolean(window.localStorage.getItem(TOKEN_KEYS.ACCESS_TOKEN));
  } catch {
    return false;
  }
}

/** The lead id kept with the session (read at once: the start-up queries cannot wait for storage). */
export function storedLeadId(): string {
  try {
    return window.localStorage.getItem(STORAGE_KEYS.MANAGER_UID) ?? '';
  } catch {
    return '';
  }
}
