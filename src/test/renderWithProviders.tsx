import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import i18next, { type i18n as I18n } from 'i18next';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation, type Location } from 'react-router';
import enTable from '../../public/locales/en/translation.json';
import frTable from '../../public/locales/fr/translation.json';
import { appTheme } from '../config/theme';
import { SharedContextProviders } from '../contexts/SharedContextProviders';

// Test support: renders a component as the application would, with the theme, an i18n instance
// holding the real translation tables, and a router.

export type TestLanguage = 'fr' | 'en';
export type Wrapper = ComponentType<{ children?: ReactNode }>;
export type TranslationTables = Partial<Record<TestLanguage, Record<string, string>>>;

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The router's starting address (path, query and hash); "/" by default. */
  route?: string;
  /** State of the starting history entry. */
  routeState?: unknown;
  /** A route pattern ("/reminder/:token") under which the component is rendered, for its parameters. */
  routePath?: string;
  /** Interface language; "en" by default. */
  language?: TestLanguage;
  /** Keys added to (or replacing keys of) the real tables, for this render only. */
  translations?: TranslationTables;
  /** A ready i18n instance instead of a new one (the other i18n options are then ignored). */
  i18n?: I18n;
  /**
   * Wraps the component in the shared providers that sit around the route table (tutorial,
   * acquisition, navigation, notification, loader), in the application's order.
   */
  sharedContexts?: boolean;
  /** More wrappers, outermost first, placed inside the router and around the shared providers. */
  wrappers?: Wrapper[];
}

export interface RenderWithProvidersResult extends RenderResult {
  i18n: I18n;
  /** The router's current location. */
  location: () => Location;
}

const TABLES: Record<TestLanguage, Record<string, string>> = { fr: frTable, en: enTable };

/** A new i18n instance holding the real tables (plus `translations`), ready at once. */
export function createTestI18n(language: TestLanguage = 'en', translations: TranslationTables = {}): I18n {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: false,
    supportedLngs: ['fr', 'en'],
    resources: {
      fr: { translation: { ...TABLES.fr, ...translations.fr } },
      en: { translation: { ...TABLES.en, ...translations.en } },
    },
    // As in the application: flat tables, React escapes, empty texts count as missing.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    initAsync: false,
  });
  return instance;
}

function LocationProbe({ onLocation }: { onLocation: (location: Location) => void }) {
  onLocation(useLocation());
  return null;
}

export function renderWithProviders(
  ui: ReactElement,
  {
    route = '/',
    routeState,
    routePath,
    language = 'en',
    translations,
    i18n,
    sharedContexts = false,
    wrappers = [],
    ...renderOptions
  }: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const instance = i18n ?? createTestI18n(language, translations);
  let current: Location | undefined;
  const record = (location: Location) => {
    current = location;
  };
  const layers: Wrapper[] = [...wrappers, ...(sharedContexts ? [SharedContextProviders] : [])];

  function Wrapper({ children }: { children?: ReactNode }) {
    const content = routePath ? (
      <Routes>
        <Route path={routePath} element={children} />
        <Route path="*" element={null} />
      </Routes>
    ) : (
      children
    );
    const wrapped = layers.reduceRight<ReactNode>((inner, Layer) => <Layer>{inner}</Layer>, content);
    return (
      <I18nextProvider i18n={instance}>
        <ThemeProvider theme={appTheme}>
          <MemoryRouter initialEntries={[{ ...splitRoute(route), state: routeState }]}>
            <LocationProbe onLocation={record} />
            {wrapped}
          </MemoryRouter>
        </ThemeProvider>
      </I18nextProvider>
    );
  }

  const result = render(ui, { wrapper: Wrapper, ...renderOptions });
  return {
    ...result,
    i18n: instance,
    location: () => {
      if (!current) throw new Error('The router has not rendered yet');
      return current;
    },
  };
}

function splitRoute(route: string): { pathname: string; search: string; hash: string } {
  const url = new URL(route, 'http://test.local');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

function queryMatches(query: string, width: number): boolean {
  return query
    .replace(/^@media\s*/, '')
    .split(/\s+and\s+/)
    .every((part) => {
      const rule = /\((min|max)-width:\s*([\d.]+)px\)/.exec(part);
      if (!rule) return true;
      const limit = Number(rule[2]);
      return rule[1] === 'min' ? width >= limit : width <= limit;
    });
}

/**
 * Makes media queries on the window's width answer as for a window `width` px wide (jsdom has no
 * layout). Call it before rendering; the function it returns puts things back.
 */
export function stubWindowWidth(width: number): () => void {
  const previous = Object.getOwnPropertyDescriptor(window, 'matchMedia');
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: queryMatches(query, width),
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
  return () => {
    if (previous) Object.defineProperty(window, 'matchMedia', previous);
    else delete (window as { matchMedia?: unknown }).matchMedia;
  };
}
