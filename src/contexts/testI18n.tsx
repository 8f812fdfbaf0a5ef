/*
 * Builds a translation instance from the locale file on disk, which the caller then passes to the
 * provider wrapping the rendered tree.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import i18next, { type i18n as I18n } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import type { ReactNode } from 'react';

/** An i18n instance holding the English table, loaded synchronously (tests only). */
export function createTestI18n(): I18n {
  // The path starts at the working directory, so a run from outside the project root throws here.
  const table = JSON.parse(
    readFileSync(resolve(process.cwd(), 'public/locales/en/translation.json'), 'utf8'),
  ) as Record<string, string>;
  const instance = i18next.createInstance();
  // With keySeparator off, a key such as "a.b" is looked up whole, not as b inside a.
  void instance.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: table } },
    keySeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export function TestI18nProvider({ children, i18n }: { children: ReactNode; i18n: I18n }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
