import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../graphql/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ShowPreviewCV } from './ShowPreviewCV';

const userContext = { me: {} as User, meSugar: {} };
vi.mock('../../contexts/UserContext', () => ({ useUserContext: () => userContext }));

const getMap = vi.fn<(id: string, regions: unknown) => Promise<string>>();
vi.mock('../../Helpers/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../Helpers/files')>()),
  useFileService: () => ({ getMap }),
}));

const ME: User = {
  id: 'user-3',
  active: 0,
  lang: 'fr',
  managerInfosTmp: { firstName: 'Nadia', lastName: 'Haddad', cvTitle: 'DSI de transition' },
  expertisesGeo: [{ sugarKey: 'kx2_exp_geo_afrique_n' }],
};

// Role queries walk the whole sheet; the buttons are found by their pictures' text instead.
const edgeButton = () => screen.getByAltText('Show my enriched resume').closest('button')!;
const drawerButton = () => screen.getByAltText('Hide my enriched resume').closest('button')!;

beforeEach(() => {
  userContext.me = ME;
  getMap.mockReset();
  getMap.mockResolvedValue('data:image/svg+xml;base64,PHN2Zy8+');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ShowPreviewCV', () => {
  it('draws the first page of the account, with the map fetched once for its regions', async () => {
    const { rerender } = renderWithProviders(<ShowPreviewCV />);
    await waitFor(() =>
      expect(screen.getByAltText('Exp geo map')).toHaveAttribute('src', 'data:image/svg+xml;base64,PHN2Zy8+'),
    );
    expect(screen.getByText('DSI de transition')).toBeInTheDocument();
    expect(getMap).toHaveBeenCalledWith('user-3', [{ sugarKey: 'kx2_exp_geo_afrique_n' }]);

    userContext.me = { ...ME, managerInfosTmp: { ...ME.managerInfosTmp, cvTitle: 'DSI groupe' } };
    rerender(<ShowPreviewCV />);
    expect(await screen.findByText('DSI groupe')).toBeInTheDocument();
    expect(getMap).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer at once and slides the edge button away 500 ms later, and back when closed', () => {
    vi.useFakeTimers();
    renderWithProviders(<ShowPreviewCV />);
    fireEvent.click(edgeButton());
    expect(edgeButton()).toHaveAttribute('aria-expanded', 'true');
    expect(drawerButton()).toBeVisible();
    act(() => vi.advanceTimersByTime(499));
    expect(edgeButton()).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    // the slide-out runs its course
    act(() => vi.advanceTimersByTime(1000));
    expect(edgeButton()).not.toBeVisible();

    fireEvent.click(drawerButton());
    expect(drawerButton()).toHaveAttribute('aria-expanded', 'false');
    act(() => vi.advanceTimersByTime(1500));
    expect(edgeButton()).toBeVisible();
  });

  it('does nothing when disabled', () => {
    vi.useFakeTimers();
    renderWithProviders(<ShowPreviewCV disabled />);
    fireEvent.click(edgeButton());
    act(() => vi.advanceTimersByTime(1000));
    expect(edgeButton()).toHaveAttribute('aria-expanded', 'false');
    expect(edgeButton()).toBeVisible();
  });
});
