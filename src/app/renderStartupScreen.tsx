// Rendered at build time, never in the browser: the sign-in page's first screen as a first-time visitor
// sees it, written into the built page so that it is painted before any script has arrived. The real
// components draw it, with the real theme, global classes and translation tables; only the clients are
// idle stand-ins, since nothing here ever runs an effect or sends a request.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import i18next from 'i18next';
import { renderToString } from 'react-dom/server';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import enTable from '../../public/locales/en/translation.json';
import frTable from '../../public/locales/fr/translation.json';
import { appTheme } from '../config/theme';
import type { AppLanguage } from '../config/i18n';
import { UserContextProvider } from '../contexts/UserContext';
import { SignInPage } from '../signin/SignInPage';
import { GlobalStyles } from './GlobalStyles';
import { SharedContextProviders } from '../contexts/SharedContextProviders';

/** The page's own @font-face rules: the first screen and the application share them. */
export { fontFaceCss } from '../config/themeFonts';

const TABLES: Record<AppLanguage, Record<string, string>> = { fr: frTable, en: enTable };

/** The markup of "/" in `language`, its style sheets inline before the elements they style. */
export function renderStartupScreen(language: AppLanguage): string {
  const i18n = i18next.createInstance();
  void i18n.use(initReactI18next).init({
    lng: language,
    supportedLngs: ['fr', 'en'],
    resources: { [language]: { translation: TABLES[language] } },
    // The same reading of the tables as the application's (src/config/i18n.ts).
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    initAsync: false,
  });
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  return renderToString(
    <ApolloProvider client={client}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <GlobalStyles>
          <I18nextProvider i18n={i18n}>
            <MemoryRouter initialEntries={['/']}>
              <UserContextProvider AplClient={client}>
                <SharedContextProviders>
                  <SignInPage />
                </SharedContextProviders>
              </UserContextProvider>
            </MemoryRouter>
          </I18nextProvider>
        </GlobalStyles>
      </ThemeProvider>
    </ApolloProvider>,
  );
}
