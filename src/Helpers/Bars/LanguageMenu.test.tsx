/*
 * Drives the language menu through a fake GraphQL client and a mocked user context, and checks the
 * three effects of a choice: the interface language, the stored language and the save on the
 * account. The tests set `user.me`, and if needed replace `graphql`, before rendering, since
 * `renderOpener` reads both at that moment.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeGraphQLClient } from '../../contexts/fakeGraphQLClient';
import { createTestI18n, TestI18nProvider } from '../../contexts/testI18n';
import type { User } from '../../graphql/types';
import { LanguageMenu } from './LanguageMenu';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted with it.
 * The factory reads `user.me` at each call, which lets a test swap the user without mocking again.
 */
const user = vi.hoisted(() => ({ me: {} as User }));
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => ({ me: user.me }) }));

let graphql: FakeGraphQLClient;
const i18n = createTestI18n();

// The i18n instance and local storage outlive a test; without this reset a "fr" chosen in one test
// would still be there in the next.
beforeEach(async () => {
  graphql = createFakeGraphQLClient(() => ({ data: { userUpdateAcquisition: { id: 'u1' } } }));
  window.localStorage.clear();
  await i18n.changeLanguage('en');
});
afterEach(() => {
  user.me = {};
});

function renderOpener() {
  render(
    <ApolloProvider client={graphql.client}>
      <TestI18nProvider i18n={i18n}>
        <LanguageMenu />
      </TestI18nProvider>
    </ApolloProvider>,
  );
  return screen.getByRole('button', { name: /Choose the language/ });
}

/**
 * The click is needed first: the menu is kept mounted while closed, but hidden, and role queries
 * skip hidden elements.
 */
function renderMenu() {
  fireEvent.click(renderOpener());
  return screen.getByRole('menu');
}

describe('LanguageMenu', () => {
  it.each([
    ['a signed-in user', { id: 'u1' }, [{ userUpdate: { lang: 'fr' }, idUpdate: 'u1' }]],
    ['nobody signed in yet', {}, []],
    ['a user record without id', { id: null }, []],
  ])(
    'for %s changes and stores the language, and saves it on the account only with an id',
    async (_case, me, sent) => {
      user.me = me;
      const menu = renderMenu();
      fireEvent.click(within(menu).getByRole('menuitem', { name: /French/ }));
      expect(i18n.language).toBe('fr');
      await waitFor(() => expect(window.localStorage.getItem('manager_lang')).toBe('fr'));
      // The mutation leaves only after the awaited storage write, so the calls are polled instead
      // of read straight after the click.
      await waitFor(() =>
        expect(graphql.callsOf('USER_UPDATE_ACQUISITION').map((call) => call.variables)).toEqual(sent),
      );
      // the menu stays open after a choice
      expect(screen.getByRole('menu')).toBeVisible();
    },
  );

  // Choosing "en" while "en" is current is not skipped as a change of nothing: it is written to
  // storage and sent once.
  it('stores and sends the language that is already current', async () => {
    user.me = { id: 'u1' };
    const menu = renderMenu();
    expect(within(menu).getByRole('menuitem', { name: /English/ })).toHaveClass('Mui-selected');
    fireEvent.click(within(menu).getByRole('menuitem', { name: /English/ }));
    await waitFor(() => expect(graphql.callsOf('USER_UPDATE_ACQUISITION')).toHaveLength(1));
    expect(window.localStorage.getItem('manager_lang')).toBe('en');
  });

  it('ignores a failed save', async () => {
    graphql = createFakeGraphQLClient(() => new Error('down'));
    // The spy keeps the promise that `mutate` returned, so the test can wait for the same
    // rejection the menu has to absorb.
    const mutate = vi.spyOn(graphql.client, 'mutate');
    user.me = { id: 'u1' };
    const menu = renderMenu();
    fireEvent.click(within(menu).getByRole('menuitem', { name: /French/ }));
    await waitFor(() => expect(mutate).toHaveBeenCalledOnce());
    // The failure has reached the menu before the checks below.
    await act(() => expect(mutate.mock.results[0].value).rejects.toThrow('down'));
    expect(i18n.language).toBe('fr');
    expect(window.localStorage.getItem('manager_lang')).toBe('fr');
    expect(screen.getByRole('menu')).toBeVisible();
  });

  it('is announced as the opener of its menu', () => {
    const opener = renderOpener();
    expect(opener).toHaveAttribute('aria-controls', 'menu-appbar-language');
    expect(opener).toHaveAttribute('aria-haspopup', 'true');
  });
});
