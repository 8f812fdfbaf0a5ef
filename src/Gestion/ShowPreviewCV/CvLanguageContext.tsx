import type { TFunction } from 'i18next';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** The language of the CV's texts, apart from the interface language. */
export interface CvLanguage {
  lang: string;
}

export const CvLanguageContext = createContext<CvLanguage>({ lang: 'fr' });

/** The CV's language as the translation tables name it: the CV slots call English "uk". */
export function cvLanguageOf(localLang: string | null | undefined): string {
  const lang = (localLang ?? '').trim().toLowerCase();
  if (lang === '') return 'fr';
  return lang === 'uk' ? 'en' : lang;
}

export interface CvLanguageProviderProps {
  localLang: string | null | undefined;
  children?: ReactNode;
}

export function CvLanguageProvider({ localLang, children }: CvLanguageProviderProps) {
  const lang = cvLanguageOf(localLang);
  const value = useMemo(() => ({ lang }), [lang]);
  return <CvLanguageContext.Provider value={value}>{children}</CvLanguageContext.Provider>;
}

export function useCvLanguage(): CvLanguage {
  return useContext(CvLanguageContext);
}

/**
 * A translation function of the CV's language. The table of a language other than the interface's is
 * fetched the first time it is needed; the texts follow once it has arrived.
 */
export function useCvTranslation(): { t: TFunction; lang: string } {
  const { lang } = useCvLanguage();
  const { i18n } = useTranslation();
  const [, setLoaded] = useState(0);
  const missing = i18n.isInitialized && !i18n.hasResourceBundle(lang, 'translation');

  useEffect(() => {
    if (!missing) return;
    let current = true;
    void i18n.loadLanguages(lang).then(() => {
      if (current) setLoaded((n) => n + 1);
    });
    return () => {
      current = false;
    };
  }, [i18n, lang, missing]);

  const t = useMemo(() => i18n.getFixedT(lang), [i18n, lang]);
  return { t, lang };
}
