import enFlag from './images/en.svg';
import frFlag from './images/fr.svg';

/** The flag shown for each interface language. */
export const LANGUAGE_FLAGS = { fr: frFlag, en: enFlag } as const;

export type FlagLanguage = keyof typeof LANGUAGE_FLAGS;

/** The interface language as one of the two flags ("fr" for anything else). */
export function flagLanguage(language: string | undefined): FlagLanguage {
  return language?.startsWith('en') ? 'en' : 'fr';
}
