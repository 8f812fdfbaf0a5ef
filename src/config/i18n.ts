import i18n from 'i18next';
import LanguageDetector, { type DetectorOptions } from 'i18next-browser-languagedetector';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

/** The languages of the interface; French is the default. */
export const SUPPORTED_LANGUAGES = ['fr', 'en'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'fr';

/** Where the stored language choice lives, both in local storage and in the onboarding site's cookie. */
export const LANGUAGE_STORAGE_KEY = 'manager_lang';

export const TRANSLATION_LOAD_PATH = '/locales/{{lng}}/translation.json';

export const detectionOptions: DetectorOptions = {
  // The manager's stored choice first, then the one the onboarding site left, then the browser's.
  order: ['localStorage', 'cookie', 'navigator'],
  lookupLocalStorage: LANGUAGE_STORAGE_KEY,
  lookupCookie: LANGUAGE_STORAGE_KEY,
  // The choice is stored by the language menus themselves (through the app's storage, mirrored on
  // the phone); the detector only reads it.
  caches: [],
};

let initialisation: Promise<typeof i18n> | undefined;

/**
 * Starts the i18n layer once: the two translation tables are loaded over HTTP, the language is detected.
 * Resolves when the first table has arrived (or failed to: the keys are then shown as they are).
 */
export function initI18n(): Promise<typeof i18n> {
  initialisation ??= i18n
    .use(HttpBackend)
    .use(LanguageDetector)
    .use(initReactI18next)
    .init<HttpBackendOptions>({
      backend: { loadPath: TRANSLATION_LOAD_PATH },
      detection: detectionOptions,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      fallbackLng: FALLBACK_LANGUAGE,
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

export { i18n };
