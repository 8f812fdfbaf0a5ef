import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BackendDownPage } from './BackendDownPage';

const checkBackendStatus = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('./checkBackendStatus', () => ({ checkBackendStatus }));

const loader = () => document.querySelector('[data-cy="loader-classic"]');

function setup(nativeApp = false) {
  return renderWithProviders(<BackendDownPage nativeApp={nativeApp} />, {
    route: '/under',
    sharedContexts: true,
  });
}

beforeEach(() => {
  checkBackendStatus.mockReset();
});

describe('BackendDownPage', () => {
  it('checks on mount behind the loader and goes to "/" once the back end is up', async () => {
    let answer: (up: boolean) => void = () => undefined;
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
    checkBackendStatus.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const view = setup(true);
    await waitFor(() => expect(loader()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Restart the application' }));
    await waitFor(() => expect(view.location().pathname).toBe('/'));
    expect(checkBackendStatus).toHaveBeenCalledTimes(2);
    expect(loader()).toBeNull();
  });
});
