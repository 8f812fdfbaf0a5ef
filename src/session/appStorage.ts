import { Preferences } from '@capacitor/preferences';
import { isNativeApp } from '../Helpers/platform';

/** Keys of the application's store that carry member names. */
export const STORAGE_KEYS = {
  MANAGER_LANG: 'manager_lang',
  NOTE_MANAGER: 'note_manager',
  MANAGER_UID: 'manager_uid',
  QUOREL_UTM: 'quorel_utm',
} as const;

/** Keys written through `appStorage` that have no member name. */
export const TOKEN_KEYS = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
} as const;

/** Keys written straight into the browser's local storage. */
export const LOCAL_KEYS = {
  TOGGLE_DRAWER: 'toggleDrawer',
  CURRENT_MONTH: 'currentMonth',
  DEVICE: 'device',
} as const;

/** Key of the browser's session storage set once the "login" note of the tab was attempted. */
export const SESSION_KEYS = {
  APP_ALREADY_OPEN_ONCE: 'appAlreadyOpenOnce',
} as const;

function readLocal(key: string): string {
  try {
    return window.localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/**
 * The application's key/value store. On a phone every value is mirrored into the native preferences,
 * which survive the web view's storage being purged; reads prefer the browser's copy.
 */
export const appStorage = {
  async setElementOnLocalStorage(key: string, value: string): Promise<void> {
    if (isNativeApp) await Preferences.set({ key, value });
    window.localStorage.setItem(key, value);
  },

  async getElementOnLocalStorage(key: string): Promise<string> {
    const local = readLocal(key);
    if (local !== '') return local;
    if (isNativeApp) {
      const { value } = await Preferences.get({ key });
      return value ?? '';
    }
    return '';
  },

  async removeElementOnLocalStorage(key: string): Promise<void> {
    if (isNativeApp) await Preferences.remove({ key });
    window.localStorage.removeItem(key);
  },
};

export function setStorageItem(key: string, value: string): Promise<void> {
  return appStorage.setElementOnLocalStorage(key, value);
}

export function getStorageItem(key: string): Promise<string> {
  return appStorage.getElementOnLocalStorage(key);
}

/** Remembers the interface language; the menus call it before saving the language on the server. */
export function setManagerLang(lang: string): Promise<void> {
  return appStorage.setElementOnLocalStorage(STORAGE_KEYS.MANAGER_LANG, lang);
}
