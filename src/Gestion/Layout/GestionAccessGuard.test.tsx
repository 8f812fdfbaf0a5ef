/*
 * Checks the access guard and `useIsAdmin` with the user context and the logout hook mocked, and
 * Apollo's client wired to a fake GraphQL server. The tests share one mutable `userContext`: each
 * fills `me` and `meSugar` before rendering, because the guard reads them at mount. `beforeEach`
 * puts back an empty user and a stored manager token, so a test states only what differs from a
 * signed-in tab with nothing loaded. Results are read from the screen, the router's location, the
 * recorded queries and the calls of `setMe` and `logout`.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import type { Lead, User } from '../../graphql/types';
import { RefreshUnavailableError } from '../../session/refreshDecision';
import { setTokens } from '../../session/tokens';
import { adminToken, managerToken } from '../../session/testTokens';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GestionAccessGuard } from './GestionAccessGuard';
import { useIsAdmin } from './useIsAdmin';

/**
 * `setMe` is a bare mock and never writes `me` back. After a load from empty records the guard
 * therefore stays on its loader, which is why the loading test checks the call and not the page.
 */
const userContext = {
  me: {} as User,
  meSugar: {} as Lead,
  setMe: vi.fn<(user: User) => void>(),
};
// Vitest hoists `vi.mock` above the imports. The inner arrow reads `userContext` only when a
// component calls the hook, by which time the constant exists; the logout mock below relies on the
// same delay.
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

const logout = vi.fn<() => Promise<void>>();
vi.mock('../../session/useLogout', () => ({ useLogout: () => ({ logout }) }));

const ACTIVE_USER: User = { id: 'user-1', sugarUid: 'lead-1', active: 1, stepSignup: 28, lang: 'fr' };

function renderGuard(answer: () => FakeAnswer | Error, route = '/dashboard') {
  const server = createFakeGraphQLClient(() => answer());
  const view = renderWithProviders(
    <GestionAccessGuard>
      <p>the page</p>
    </GestionAccessGuard>,
    {
      route,
      wrappers: [
        ({ children }: { children?: ReactNode }) => (
          <ApolloProvider client={server.client}>{children}</ApolloProvider>
        ),
      ],
    },
  );
  return { ...view, server };
}

// The storage is cleared before `setTokens`, since clearing it afterwards would drop the tokens
// again. `mockReset` also removes the resolved value of `logout`, so it is set anew each time.
beforeEach(async () => {
  localStorage.clear();
  userContext.me = {};
  userContext.meSugar = {};
  userContext.setMe.mockReset();
  logout.mockReset();
  logout.mockResolvedValue(undefined);
  await setTokens(managerToken(), 'refresh-1');
});

describe('GestionAccessGuard', () => {
  // Both ids are present, so the guard takes the known user. The empty answer holds no `me`: a
  // query sent by mistake would end in a sign-out.
  it('shows the page at once when the user and the lead are loaded, without any query', async () => {
    userContext.me = ACTIVE_USER;
    userContext.meSugar = { id: 'lead-1' };
    const { server } = renderGuard(() => ({ data: {} }));
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(server.calls).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  // The second row has a user but no lead id. Both ids are needed to skip the query, so
  // half-loaded records are fetched again as a whole.
  it.each<[string, User, Lead]>([
    ['nothing is loaded yet (a fresh tab)', {}, {}],
    ['the lead has no id', ACTIVE_USER, {}],
  ])('loads the user with its lead when %s, then stores it', async (_case, me, meSugar) => {
    userContext.me = me;
    userContext.meSugar = meSugar;
    const { server } = renderGuard(() => ({ data: { me: { ...ACTIVE_USER, lead: { id: 'lead-1' } } } }));
    // The guard writes the note before it calls `setMe`, so once this call is seen the storage can
    // be read below without waiting.
    await waitFor(() => expect(userContext.setMe).toHaveBeenCalledTimes(1));
    expect(server.callsOf('ME')).toHaveLength(1);
    expect(userContext.setMe.mock.calls[0][0]).toMatchObject({ id: 'user-1', sugarUid: 'lead-1' });
    // The pending journal note now belongs to this manager.
    expect(JSON.parse(localStorage.getItem('note_manager') ?? '{}')).toMatchObject({ uid: 'lead-1' });
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, () => FakeAnswer | Error]>([
    ['the server answers an error', () => ({ errors: [{ message: 'boom' }] })],
    ['the answer holds no user', () => ({ data: { me: null } })],
  ])('signs out when %s, showing only the loader', async (_case, answer) => {
    renderGuard(answer);
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(userContext.setMe).not.toHaveBeenCalled();
    // `checking` turns false only for an accepted, active user; a sign-out leaves the loader in
    // place.
    expect(screen.queryByText('the page')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it.each<[string, () => FakeAnswer | Error]>([
    ['the server cannot be reached', () => new TypeError('Failed to fetch')],
    ['the refresh finds the server down', () => new RefreshUnavailableError()],
  ])('keeps the session when %s: the unavailable page replaces this one', async (_case, answer) => {
    // The route carries a query string to show that the whole address, not just the path, is kept
    // in `from`.
    const view = renderGuard(answer, '/dashboard?tab=2');
    await waitFor(() => expect(view.location().pathname).toBe('/under'));
    expect(view.location().state).toEqual({ from: '/dashboard?tab=2' });
    expect(logout).not.toHaveBeenCalled();
    expect(userContext.setMe).not.toHaveBeenCalled();
  });

  it('signs out without asking the server when no token is stored', async () => {
    // Undoes the `setTokens` of `beforeEach`. The records are filled in, so only the absent token
    // can cause the sign-out.
    localStorage.clear();
    userContext.me = ACTIVE_USER;
    userContext.meSugar = { id: 'lead-1' };
    const { server } = renderGuard(() => ({ data: {} }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(server.calls).toEqual([]);
  });

  // With both ids known, the step comes from the context and no query is needed. `active: 0` then
  // sends the account to `signupStepRoute(stepSignup)`: 99 gives `/upload`, while a missing step
  // gives `/register`, as 12 does.
  it.each<[number | null, string]>([
    [100, '/address'],
    [99, '/upload'],
    [12, '/register'],
    [null, '/register'],
  ])('sends an account not yet active at step %s back to %s', async (stepSignup, route) => {
    userContext.me = { id: 'user-1', active: 0, stepSignup };
    userContext.meSugar = { id: 'lead-1' };
    const view = renderGuard(() => ({ data: {} }));
    await waitFor(() => expect(view.location().pathname).toBe(route));
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('useIsAdmin', () => {
  it.each<[string, () => string, boolean]>([
    ['an administrator’s token', adminToken, true],
    ['a manager’s token', () => managerToken(), false],
    ['an undecodable token', () => 'not-a-token', false],
  ])('with %s gives false until `me` is known, then %s', async (_case, token, expected) => {
    await setTokens(token(), 'refresh-1');
    const { result, rerender } = renderHook(() => useIsAdmin());
    // Lets pending promises run, so `false` is checked after asynchronous work had a chance to
    // change it, not only on the first render.
    await act(() => Promise.resolve());
    expect(result.current.isAdmin).toBe(false);
    userContext.me = ACTIVE_USER;
    // `me` was changed outside React, which triggers no render; the hook sees it only through this
    // one.
    rerender();
    await waitFor(() => expect(result.current.isAdmin).toBe(expected));
  });
});
