import { lazy, Suspense, type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { BrowserRouter } from 'react-router';
import { FileRequestProvider } from '../contexts/FileRequestContext';
import { UserContextProvider } from '../contexts/UserContext';
import { ConsentGate } from '../Gestion/Legal/ConsentGate';
import { Loader } from '../Helpers/Loader';
import { isNativeApp } from '../Helpers/platform';
import { SessionNoteTracker, SessionTabSync, type HttpClient, type NoteFunction } from '../session';
import { DeepLinkListener } from './DeepLinkListener';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalStyles } from './GlobalStyles';
import { IdleNoteTimer } from './IdleNoteTimer';
import { SharedContextProviders } from '../contexts/SharedContextProviders';
import { appTheme } from '../config/theme';

// The phone app's version check: the web never loads its dialogs.
const AppVersionCheck = lazy(() => import('./AppVersionCheck').then((m) => ({ default: m.AppVersionCheck })));

export interface AppProvidersProps {
  AplClient: ApolloClient;
  httpClient: HttpClient;
  sendNote: NoteFunction;
  children: ReactNode;
}

/**
 * The provider tree, outermost first. The error boundary sits above everything, the providers included;
 * the user context lies inside the router so that it can navigate; the version check sees the user
 * context but none of the contexts after it; the consent gate, the journal's tracker and the pages see
 * every context.
 */
export function AppProviders({ AplClient, httpClient, sendNote, children }: AppProvidersProps) {
  return (
    <ErrorBoundary client={AplClient}>
      <ApolloProvider client={AplClient}>
        <FileRequestProvider instance={httpClient}>
          <ThemeProvider theme={appTheme}>
            <CssBaseline />
            <IdleNoteTimer sendNote={sendNote} />
            <GlobalStyles>
              <BrowserRouter>
                <DeepLinkListener />
                <Suspense fallback={<Loader />}>
                  <UserContextProvider AplClient={AplClient}>
                    <SessionTabSync />
                    {isNativeApp ? (
                      <Suspense fallback={null}>
                        <AppVersionCheck />
                      </Suspense>
                    ) : null}
                    <SharedContextProviders>
                      <ConsentGate>
                        <SessionNoteTracker>{children}</SessionNoteTracker>
                      </ConsentGate>
                    </SharedContextProviders>
                  </UserContextProvider>
                </Suspense>
              </BrowserRouter>
            </GlobalStyles>
          </ThemeProvider>
        </FileRequestProvider>
      </ApolloProvider>
    </ErrorBoundary>
  );
}
