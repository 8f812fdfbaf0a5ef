/*
 * Checks which dialog AppVersionCheck shows for a pair of installed and store versions, which
 * buttons it offers and what they do. The installed version and the store opener live in the
 * shared shell object behind the mocked plug-ins, and the store versions come from a fake GraphQL
 * client, so a test sets shell first and renders afterwards. The last group renders
 * AppVersionDialog alone and changes its type through rerenders.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeGraphQLClient, type FakeAnswer } from '../../contexts/fakeGraphQLClient';
import { createTestI18n, TestI18nProvider } from '../../contexts/testI18n';
import { AppVersionCheck } from './AppVersionCheck';
import { AppVersionDialog } from './AppVersionDialog';
import { VersionType } from './VersionType';

// The phone shell's plug-ins, faked: the installed version and the store page.
const shell = vi.hoisted(() => ({ installed: '2.4.0' as string | Error, openAppStore: vi.fn() }));

// Vitest lifts this call above the imports, so the factory can only rely on values made with
// vi.hoisted. getInfo reads shell at each call, which lets every case set its own version.
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: vi.fn(async () => {
      if (shell.installed instanceof Error) throw shell.installed;
      return { version: shell.installed, build: '1', id: 'com.quorel.orlenza', name: 'Orlenza' };
    }),
  },
}));
// The function is picked up once, when the factory runs, so tests must reconfigure this same mock;
// assigning a new one to shell would have no effect.
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: { openAppStore: shell.openAppStore },
}));
// An Android phone: the Android store version counts.
vi.mock('../../Helpers/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isIos: false,
  isAndroid: true,
  isNativeApp: true,
}));

const i18n = createTestI18n();

/**
 * The iOS version is far ahead on purpose: if the check read it on this Android phone, 99.0.0
 * would look like a major update and the cases expecting another result would fail.
 */
function versionAnswer(android: string, maintenance = false): FakeAnswer {
  return {
    data: {
      fetchAppVersion: {
        __typename: 'AppVersion',
        maintenance,
        iosLatestVersionOnStore: '99.0.0',
        androidLatestVersionOnStore: android,
      },
    },
  };
}

/**
 * A function is called when the query arrives, so it can return a promise that the test settles
 * later.
 */
function renderCheck(answer: FakeAnswer | Error | (() => Promise<FakeAnswer>)) {
  const fake = createFakeGraphQLClient(() => (typeof answer === 'function' ? answer() : answer));
  render(
    <ApolloProvider client={fake.client}>
      <TestI18nProvider i18n={i18n}>
        <AppVersionCheck />
      </TestI18nProvider>
    </ApolloProvider>,
  );
  return fake;
}

const TITLES = {
  major: 'Update required',
  minor: 'Update available',
  maintenance: 'Maintenance in progress',
};

describe('AppVersionCheck', () => {
  beforeEach(() => {
    shell.installed = '2.4.0';
    shell.openAppStore.mockReset();
    // mockReset also clears a rejection set by an earlier test, so the successful answer has to be
    // set after it.
    shell.openAppStore.mockResolvedValue(undefined);
  });

  // Only the first two numbers count, and only when the store is ahead: 2.4.0 against 2.4.7
  // differs in the patch and shows nothing, and 3.0.0 against 2.9.0 shows nothing although 9 is
  // above 0. An unknown installed version or a failed query shows no dialog either.
  it.each([
    ['a newer major', '2.4.0', versionAnswer('3.0.0'), TITLES.major, ['Update']],
    ['a newer minor', '2.4.0', versionAnswer('2.5.0'), TITLES.minor, ['Later', 'Update']],
    ['maintenance', '2.4.0', versionAnswer('2.4.0', true), TITLES.maintenance, []],
    ['the same version', '2.4.0', versionAnswer('2.4.7'), null, []],
    ['an installed version ahead', '3.0.0', versionAnswer('2.9.0'), null, []],
    ['an unknown installed version', new Error('Not implemented on web.'), versionAnswer('3.0.0'), null, []],
    ['a failing version query', '2.4.0', new Error('offline'), null, []],
  ])('%s', async (_case, installed, answer, title, buttons) => {
    shell.installed = installed;
    const { callsOf } = renderCheck(answer);
    // The query, the end of the loader and pending updates are awaited in turn. Without this, the
    // cases that expect no dialog would pass simply because nothing had loaded yet.
    await waitFor(() => expect(callsOf('GET_APP_VERSION')).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('[data-cy="loader-classic"]')).toBeNull());
    await act(async () => {});
    if (title === null) {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: title });
    // Compares the labels in order, so an extra button fails too; maintenance must offer none.
    expect(Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent)).toEqual(
      buttons,
    );
  });

  it('shows the loader while the versions load', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { callsOf } = renderCheck(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    // The resolver is only assigned once the query has been made, so answering earlier would do
    // nothing.
    await waitFor(() => expect(callsOf('GET_APP_VERSION')).toHaveLength(1));
    expect(document.querySelector('[data-cy="loader-classic"]')).not.toBeNull();
    await act(async () => answer(versionAnswer('2.4.0')));
    await waitFor(() => expect(document.querySelector('[data-cy="loader-classic"]')).toBeNull());
  });

  it('a major update opens the store and stays open; escape does not close it', async () => {
    const user = userEvent.setup();
    renderCheck(versionAnswer('3.1.0'));
    const dialog = await screen.findByRole('dialog', { name: TITLES.major });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(shell.openAppStore).toHaveBeenCalledTimes(1);
    await user.keyboard('{Escape}');
    expect(dialog).toBeInTheDocument();
    // A closing dialog can stay in the document during its transition, so presence alone would not
    // prove that it is still open.
    expect(screen.getByRole('dialog', { name: TITLES.major })).toBeVisible();
  });

  it('a minor update: validate opens the store and stays, cancel closes', async () => {
    const user = userEvent.setup();
    renderCheck(versionAnswer('2.6.0'));
    await screen.findByRole('dialog', { name: TITLES.minor });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(shell.openAppStore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: TITLES.minor })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Later' }));
    // The dialog leaves the document only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a store that cannot be opened changes nothing on screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the successful answer for this test. The component has to handle the rejection,
    // since Vitest fails a run on an unhandled one.
    shell.openAppStore.mockRejectedValue(new Error('Web platform is not supported.'));
    const user = userEvent.setup();
    renderCheck(versionAnswer('3.0.0'));
    await screen.findByRole('dialog', { name: TITLES.major });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('dialog', { name: TITLES.major })).toBeInTheDocument();
  });
});

describe('AppVersionDialog', () => {
  it('opens again when the type changes after a postponed minor update', async () => {
    const user = userEvent.setup();
    const openStore = vi.fn();
    // Both renders use the same tree, so React keeps the dialog instance and its postponed state;
    // a fresh mount would open anyway and prove nothing.
    const view = (type: VersionType) => (
      <TestI18nProvider i18n={i18n}>
        <AppVersionDialog versionType={type} openAppstoreEntry={openStore} />
      </TestI18nProvider>
    );
    const { rerender } = render(view(VersionType.MINOR));
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Later applies to the minor update only: a new type must open the dialog again, and UPTODATE
    // must close it without a click.
    rerender(view(VersionType.MAINTENANCE));
    expect(await screen.findByRole('dialog', { name: TITLES.maintenance })).toBeInTheDocument();
    rerender(view(VersionType.UPTODATE));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
