import i18n from 'i18next';
import LanguageDetector, { type DetectorOptions } from 'i18next-browser-languagedetector';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';
import { firstLanguage } from './firstLanguage';

/** The languages of the interface; French is the default. */
export const SUPPORTED_LANGUAGES = ['fr', 'en'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'fr';

/** Where the stored language choice lives, both in local storage and in the onboarding site's cookie. */
export const LANGUAGE_STORAGE_KEY = 'manager_lang';

export const TRANSLATION_LOAD_PATH = '/locales/{{lng}}/translation.json';

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // storage refused (private mode): the next sources decide
    return null;
  }
}

/**
 * The detector's one rule, `firstLanguage` (the manager's stored choice, then the one the onboarding site
 * left, then the browser's): the page's start-up hints apply the same function to fetch that table early.
 */
const languageDetector = new LanguageDetector();
languageDetector.addDetector({
  name: 'firstLanguage',
  lookup: () => firstLanguage(storedLanguage(), document.cookie, navigator.languages ?? [navigator.language]),
});

export const detectionOptions: DetectorOptions = {
  order: ['firstLanguage'],
  // The choice is stored by the language menus themselves (through the app's storage, mirrored on
  // the phone); the detector only reads it.
  caches: [],
};

let initialisation: Promise<typeof i18n> | undefined;
let fallbackRequested = false;

/**
 * A key the shown language's table lacks. Only that table is fetched before the first render; the French
 * one follows on the first miss, and the screens that read the key draw again once it has arrived.
 */
function fallbackText(key: string, defaultValue: string | undefined, options: { lng?: string } = {}): string {
  const shown = options.lng ?? i18n.resolvedLanguage ?? i18n.language;
  if (shown === FALLBACK_LANGUAGE) return defaultValue ?? key;
  if (i18n.hasResourceBundle(FALLBACK_LANGUAGE, 'translation')) {
    return i18n.exists(key, { lng: FALLBACK_LANGUAGE })
      ? i18n.t(key, { ...options, lng: FALLBACK_LANGUAGE })
      : (defaultValue ?? key);
  }
  if (!fallbackRequested) {
    fallbackRequested = true;
    void i18n.loadLanguages(FALLBACK_LANGUAGE);
  }
  return defaultValue ?? key;
}

/**
 * Starts the i18n layer once: the shown language's table is loaded over HTTP, the language is detected.
 * Resolves when that table has arrived (or failed to: the keys are then shown as they are).
 */
export function initI18n(): Promise<typeof i18n> {
  initialisation ??= i18n
    .use(HttpBackend)
    .use(languageDetector)
    .use(initReactI18next)
    .init<HttpBackendOptions>({
      backend: { loadPath: TRANSLATION_LOAD_PATH },
      detection: detectionOptions,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      // No fallback table up front: `fallbackText` fetches it on the first missing key.
      fallbackLng: false,
      parseMissingKeyHandler: fallbackText,
      // Screens draw again when a table arrives (the fallback one, fetched late).
      react: { bindI18nStore: 'added' },
      load: 'languageOnly',
      // The tables are flat: dots are part of the keys.
      keySeparator: false,
      nsSeparator: false,
      // React escapes what it renders; markup in texts goes through the rich-text helper.
      interpolation: { escapeValue: false },
      returnEmptyString: false,
    })
    .then(() => i18n)
    .catch((error: unknown) => {
      console.error(
        'i18n: the translations could not be loaded:',
        error instanceof Error ? error.message : error,
      );
      return i18n;
    });
  return initialisation;
}

// Keeps the page's language attribute right for screen readers and hyphenation.
i18n.on('languageChanged', (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = i18n.resolvedLanguage ?? language;
});

/** A signed-in account's own language wins over the browser's, from the first screen after its sign-in. */
export function applyAccountLanguage(lang: string | null | undefined): void {
  if (
    i18n.isInitialized &&
    (SUPPORTED_LANGUAGES as readonly string[]).includes(lang ?? '') &&
    i18n.resolvedLanguage !== lang
  )
    void i18n.changeLanguage(lang ?? undefined);
}

export { i18n };
