import { ApolloProvider } from '@apollo/client/react';
import type { ReactElement, ReactNode } from 'react';
import {
  createFakeGraphQLClient,
  type FakeGraphQLClient,
  type FakeResponder,
} from '../contexts/fakeGraphQLClient';
import { UserContextProvider, useUserContext, type UserContextValue } from '../contexts/UserContext';
import { renderWithProviders, type RenderWithProvidersOptions } from '../test/renderWithProviders';

// Test support for the sign-in pages: the real user context over a scripted GraphQL client, inside the
// shared providers. The test file mocks `checkBackendStatus` (the provider checks the back end at mount).

export interface SigninHarness extends ReturnType<typeof renderWithProviders> {
  fake: FakeGraphQLClient;
  /** The user context as the page sees it now. */
  context: () => UserContextValue;
}

export function renderWithUserContext(
  ui: ReactElement,
  respond: FakeResponder,
  options: RenderWithProvidersOptions = {},
): SigninHarness {
  const fake = createFakeGraphQLClient(respond);
  let latest: UserContextValue | undefined;
  function Probe() {
    latest = useUserContext();
    return null;
  }
  function Client({ children }: { children?: ReactNode }) {
    return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
  }
  function User({ children }: { children?: ReactNode }) {
    return (
      <UserContextProvider AplClient={fake.client}>
        <Probe />
        {children}
      </UserContextProvider>
    );
  }
  const result = renderWithProviders(ui, {
    sharedContexts: true,
    ...options,
    wrappers: [Client, User, ...(options.wrappers ?? [])],
  });
  return {
    ...result,
    fake,
    context: () => {
      if (!latest) throw new Error('The user context is not rendered');
      return latest;
    },
  };
}
