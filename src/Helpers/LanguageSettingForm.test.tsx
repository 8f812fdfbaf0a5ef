/*
 * Runs LanguageSettingForm against a fake GraphQL client and a mocked user context, and follows a
 * save through local storage, the account mutation, the interface language, the user context and
 * the closing of the dialog. The responder given to setup decides whether the mutation succeeds.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeResponder } from '../contexts/fakeGraphQLClient';
import { renderWithProviders } from '../test/renderWithProviders';
import { LanguageSettingForm } from './LanguageSettingForm';

/**
 * Calls to vi.mock are moved above the imports, so the object its factory uses is created in
 * vi.hoisted, which moves with them.
 */
const userContext = vi.hoisted(() => ({
  me: { id: 'user-1', lang: 'en', email: 'ada@example.com', lead: {} } as Record<string, unknown>,
  setMe: vi.fn(),
}));
vi.mock('../contexts/UserContext', () => ({ useUserContext: () => userContext }));

function setup(respond: FakeResponder, language: 'fr' | 'en' = 'en') {
  const fake = createFakeGraphQLClient(respond);
  const setOpenDial = vi.fn();
  // Closes over this call's client, so recorded operations are not shared between tests.
  function Apollo({ children }: { children?: ReactNode }) {
    return <ApolloProvider client={fake.client}>{children}</ApolloProvider>;
  }
  const view = renderWithProviders(<LanguageSettingForm setOpenDial={setOpenDial} />, {
    language,
    wrappers: [Apollo],
    sharedContexts: true,
  });
  return { ...view, fake, setOpenDial };
}

const updated = { data: { userUpdateGestion: { id: 'user-1', lang: 'fr' } } };

// Storage and the setMe mock outlive a test; without the reset, the failure test would see the
// setMe call of an earlier successful save.
beforeEach(() => {
  window.localStorage.clear();
  userContext.setMe.mockReset();
});

describe('LanguageSettingForm', () => {
  it('starts on the interface language', () => {
    setup(() => updated, 'fr');
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
  });

  it('stores the choice, saves it on the account, switches the interface and closes', async () => {
    const { fake, setOpenDial, i18n } = setup(() => updated);
    await userEvent.click(screen.getByRole('radio', { name: 'French' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    // Closing comes after the other effects in save, so once it is seen the checks below need no
    // waiting.
    await waitFor(() => expect(setOpenDial).toHaveBeenCalledWith(false));
    expect(window.localStorage.getItem('manager_lang')).toBe('fr');
    expect(fake.callsOf('USER_UPDATE_GESTION')).toEqual([
      { operationName: 'USER_UPDATE_GESTION', variables: { userUpdate: { lang: 'fr' }, idUpdate: 'user-1' } },
    ]);
    expect(i18n.language).toBe('fr');
    // The whole user is passed on, with only lang replaced.
    expect(userContext.setMe).toHaveBeenCalledWith({ ...userContext.me, lang: 'fr' });
  });

  it('saves the language already current all the same', async () => {
    const { fake, setOpenDial } = setup(() => updated);
    // No radio is touched: the form starts on "en" and save has no shortcut for an unchanged
    // language.
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(setOpenDial).toHaveBeenCalledWith(false));
    expect(fake.callsOf('USER_UPDATE_GESTION')[0]?.variables).toEqual({
      userUpdate: { lang: 'en' },
      idUpdate: 'user-1',
    });
  });

  it('shows "global.error" and changes nothing else when the save fails', async () => {
    // A response with errors rejects the mutation's promise, so save jumps to its catch before it
    // switches the interface, updates the user or closes.
    const { setOpenDial, i18n } = setup(() => ({ errors: [{ message: 'refused' }] }));
    await userEvent.click(screen.getByRole('radio', { name: 'French' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Erreur globale');
    expect(setOpenDial).not.toHaveBeenCalled();
    expect(userContext.setMe).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
    // Stored before the request, so it already holds the new choice.
    expect(window.localStorage.getItem('manager_lang')).toBe('fr');
    expect(screen.getByRole('radio', { name: 'French' })).toBeChecked();
  });
});
