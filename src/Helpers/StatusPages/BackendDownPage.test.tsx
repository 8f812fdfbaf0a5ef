/*
 * Follows the page shown while the back end is down, from its status check to the route it ends
 * on. The check is replaced by a mock whose answers each test chooses, and the page starts on
 * "/under", optionally with a route state naming the page to reopen. Without a usable state the
 * page checks on mount; with one it waits for the user.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BackendDownPage } from './BackendDownPage';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const checkBackendStatus = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('./checkBackendStatus', () => ({ checkBackendStatus }));

const loader = () => document.querySelector('[data-cy="loader-classic"]');

function setup(nativeApp = false, routeState?: unknown) {
  return renderWithProviders(<BackendDownPage nativeApp={nativeApp} />, {
    route: '/under',
    routeState,
    sharedContexts: true,
  });
}

beforeEach(() => {
  // Drops the calls and queued answers of the previous test; the call counts below rely on
  // starting at zero.
  checkBackendStatus.mockReset();
});

describe('BackendDownPage', () => {
  it('checks on mount behind the loader and goes to "/" once the back end is up', async () => {
    let answer: (up: boolean) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the loader on screen long
    // enough to be seen. The page's call on mount is what puts the real resolve into answer.
    checkBackendStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = setup();
    expect(loader()).not.toBeNull();
    answer(true);
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(loader()).toBeNull();
  });

  it('stays, with the loader hidden, while the back end is down', async () => {
    checkBackendStatus.mockResolvedValue(false);
    const view = setup();
    // Waiting for the loader to go means the answer has been handled; before that, the unchanged
    // path would prove nothing.
    await waitFor(() => expect(loader()).toBeNull());
    expect(view.location().pathname).toBe('/under');
    expect(screen.getByRole('heading', { name: 'This service is under maintenance' })).toBeInTheDocument();
  });

  it('renders the line break of its text as markup, and offers no button in a browser', async () => {
    checkBackendStatus.mockResolvedValue(false);
    setup();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByText(/We are doing our best/).querySelector('br')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Restart the application' })).toBeNull();
  });

  it('checks again on each press of the button in the phone app', async () => {
    // The first answer serves the check on mount and the second the button press, hence two calls
    // in total.
    checkBackendStatus.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const view = setup(true);
    await waitFor(() => expect(loader()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Restart the application' }));
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(checkBackendStatus).toHaveBeenCalledTimes(2);
    expect(loader()).toBeNull();
  });

  it.each([false, true])(
    'reached from a page whose user could not be loaded, reopens that page on "Try again" (phone app: %s)',
    async (nativeApp) => {
      checkBackendStatus.mockResolvedValue(true);
      const view = setup(nativeApp, { from: '/dashboard?tab=2' });
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(view.location().pathname).toBe('/dashboard'));
      // The query string of "/dashboard?tab=2" must survive the return, split into pathname and
      // search.
      expect(view.location().search).toBe('?tab=2');
      // The page's own load is the test: an "up" answer of the check must not send it to "/" first.
      expect(checkBackendStatus).not.toHaveBeenCalled();
    },
  );

  // The refused values are a protocol-relative address, this page's own route, an absolute address
  // and a non-string.
  it.each([['//elsewhere.example/x'], ['/under'], ['https://elsewhere.example/'], [42]])(
    'ignores a page to reopen that is not one of its own (%s)',
    async (from) => {
      checkBackendStatus.mockResolvedValue(false);
      setup(false, { from });
      // The check on mount shows that the state was ignored, so the missing button is tested after
      // the page has made its choice.
      await waitFor(() => expect(checkBackendStatus).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  );
});
