/*
 * Runs the real sign-out hook against a fake GraphQL client, real localStorage and an in-memory
 * router, with only the user context replaced. Each test starts from a stored session, calls
 * logout and then checks what was sent, what is left in storage and which paths were rendered. The
 * last group holds an answer back for good and moves a fake clock, to show that neither the note
 * nor LOGOUT can block the sign-out beyond its time limit.
 */
import { gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApolloClient, type FakeAnswer } from './fakeApolloClient';
import { setTokens } from './tokens';
import { LOGOUT_WAIT_MS, useLogout } from './useLogout';
import { LONG_WAIT } from '../test/waiting';

/**
 * Shared by the tests, which replace `me` before rendering; the hook reads `active` from it to
 * decide whether a note is sent.
 */
const userContext = { me: { active: 1 } as { active?: number }, cleanAuthState: vi.fn() };
// vi.mock is moved above the imports, so the factory must not read userContext itself; the inner
// arrow reads it only when the hook renders.
vi.mock('../contexts/UserContext', () => ({ useUserContext: () => userContext }));

/**
 * Renders the hook on /dashboard, with `answer` choosing the reply from the operation's name.
 */
function renderLogout(answer: (name: string) => FakeAnswer) {
  const server = fakeApolloClient((operation) => answer(operation.operationName));
  // Puts one entry in the cache, so that finding it empty after the sign-out proves something.
  server.client.writeQuery({
    query: gql`
      query CACHED {
        cached
      }
    `,
    data: { cached: 1 },
  });
  // Collects the path of every render, so the same path may appear several times in a row.
  const seen: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={server.client}>
      <MemoryRouter initialEntries={['/dashboard']}>{children}</MemoryRouter>
    </ApolloProvider>
  );
  const hook = renderHook(
    () => {
      // Reading the location inside the rendered hook makes it render again on navigation, which
      // records the new path.
      seen.push(useLocation().pathname);
      return useLogout();
    },
    { wrapper },
  );
  return { ...hook, server, seen };
}

beforeEach(async () => {
  localStorage.clear();
  userContext.cleanAuthState.mockClear();
  // Goes through the real setTokens, so the tokens lie under the keys the sign-out later removes.
  await setTokens('access-1', 'refresh-1');
  localStorage.setItem('note_manager', JSON.stringify({ uid: 'lead-1', description: 'Langues' }));
  localStorage.setItem('manager_uid', 'lead-1');
  localStorage.setItem('toggleDrawer', '{}');
});

describe('useLogout', () => {
  it.each([
    ['an active account', 1, ['NOTE_CREATE', 'LOGOUT']],
    ['an account not yet active', 0, ['LOGOUT']],
  ])(
    'for %s journals as needed, signs out locally and returns to "/" without a reload',
    async (_name, active, sent) => {
      // Set before rendering: 1 makes the hook journal the sign-out, 0 makes it skip the note and
      // send LOGOUT alone.
      userContext.me = { active };
      const view = renderLogout((name) =>
        name === 'LOGOUT' ? { data: { logout: true } } : { data: { createNote: { description: '' } } },
      );
      await act(() => view.result.current.logout());
      // The order matters too: the note must leave before LOGOUT, while the manager identity is
      // still stored.
      expect(view.server.sent.map((operation) => operation.operationName)).toEqual(sent);
      expect(userContext.cleanAuthState).toHaveBeenCalledTimes(1);
      // Covers the tokens, the manager identity and the drawer state in one check: no key at all
      // may remain.
      expect(Object.keys(localStorage)).toEqual([]);
      expect(view.server.client.extract()).toEqual({});
      // The same mounted tree moves from the page to "/" through the router: a reload would start over.
      const visited = view.seen.filter((path, index) => path !== view.seen[index - 1]);
      expect(visited).toEqual(['/dashboard', '/']);
    },
  );

  it('signs out locally even when the note and LOGOUT fail', async () => {
    userContext.me = { active: 1 };
    // Both operations fail here; the hook's bounded wait swallows a rejection as it does an
    // answer, so the clean-up goes on.
    const view = renderLogout(() => new Error('offline'));
    await act(() => view.result.current.logout());
    expect(view.server.sent.map((operation) => operation.operationName)).toEqual(['NOTE_CREATE', 'LOGOUT']);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(view.seen.at(-1)).toBe('/');
  });

  it('leaves the visitor on a status page that the start-up checks opened while it ran', async () => {
    userContext.me = { active: 0 };
    const view = renderLogout(() => ({ data: { logout: true } }));
    // Moves window.location, which logout reads at its end, but not the MemoryRouter, which keeps
    // its own path. The router staying on /dashboard therefore shows that navigate was not called.
    window.history.pushState({}, '', '/under');
    try {
      await act(() => view.result.current.logout());
    } finally {
      // Put back even on failure: a window left on /under would stop the later tests from
      // returning to "/".
      window.history.pushState({}, '', '/');
    }
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(view.seen.at(-1)).toBe('/dashboard');
  });

  describe('with a journal or a server that does not answer', () => {
    // Fake timers would otherwise stay installed for the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('waits for the note at most 3 s, then removes the tokens, LOGOUT revoking the ones read before', async () => {
      vi.useFakeTimers();
      userContext.me = { active: 1 };
      // The note's promise never settles, so only the time limit can end the wait for it.
      const view = renderLogout((name) =>
        name === 'NOTE_CREATE' ? new Promise<never>(() => undefined) : { data: { logout: true } },
      );
      let done = false;
      // Not awaited: the sign-out cannot finish until the clock is advanced below, so awaiting it
      // here would hang.
      void act(() => view.result.current.logout()).then(() => {
        done = true;
      });
      // One millisecond short of the limit (2999 of 3000): LOGOUT has not been sent and the tokens
      // are still stored.
      await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1);
      expect(view.server.sent.map((operation) => operation.operationName)).toEqual(['NOTE_CREATE']);
      expect(localStorage.getItem('accessToken')).toBe('access-1');

      await vi.advanceTimersByTimeAsync(1);
      // The last millisecond releases the wait, but several asynchronous steps follow it, so the
      // end is polled for.
      await vi.waitFor(() => expect(done).toBe(true), LONG_WAIT);
      expect(localStorage.getItem('accessToken')).toBeNull();
      expect(localStorage.getItem('refreshToken')).toBeNull();
      expect(localStorage.getItem('note_manager')).toBeNull();
      const logout = view.server.sent.find((operation) => operation.operationName === 'LOGOUT');
      // The refresh token is preferred over the access token as bearer, and was read before the
      // storage was emptied.
      expect(logout?.bearerToken).toBe('refresh-1');
      expect(view.seen.at(-1)).toBe('/');
    });

    it('removes the tokens at once while LOGOUT is held, and still returns to "/" after 3 s', async () => {
      vi.useFakeTimers();
      userContext.me = { active: 0 };
      const view = renderLogout(() => new Promise<never>(() => undefined));
      let done = false;
      void act(() => view.result.current.logout()).then(() => {
        done = true;
      });
      // LOGOUT never answers in this test, so the token can only disappear if the removal does not
      // wait for it.
      await vi.waitFor(() => expect(localStorage.getItem('accessToken')).toBeNull(), LONG_WAIT);
      expect(view.server.sent.map((operation) => operation.operationName)).toEqual(['LOGOUT']);
      // Storage is already cleared, but logout is still inside its bounded wait for LOGOUT.
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
      await vi.waitFor(() => expect(done).toBe(true), LONG_WAIT);
      expect(view.seen.at(-1)).toBe('/');
    });
  });
});
