import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import type { Locale } from 'date-fns';
import { enGB, fr } from 'date-fns/locale';

/** The interface language as the i18n layer resolved it ("" before it has started). */
export function currentLanguage(): string {
  return i18next.resolvedLanguage ?? i18next.language ?? '';
}

/** French dates for a French interface, British English for any other language. */
export function getDateLocale(language: string = currentLanguage()): Locale {
  return language.toLowerCase().startsWith('fr') ? fr : enGB;
}

/** The date locale of the interface language, following language switches. */
export function useDateLocale(): Locale {
  const { i18n } = useTranslation();
  return getDateLocale(i18n.resolvedLanguage ?? i18n.language ?? '');
}
