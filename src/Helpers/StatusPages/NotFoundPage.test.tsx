/*
 * Renders the page on its own within the shared test providers and checks its two ways out: the
 * home button, which must move the router to "/" while the document stays loaded, and the footer's
 * legal link, which must open apart from this page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NotFoundPage } from './NotFoundPage';

describe('NotFoundPage', () => {
  it('goes back to "/" inside the application, without reloading', async () => {
    // Leaving the document fires `beforeunload`, so a listener that was not called shows that the
    // router made the move.
    const unload = vi.fn();
    window.addEventListener('beforeunload', unload);
    const view = renderWithProviders(<NotFoundPage />, { route: '/no/such/page' });
    expect(
      screen.getByRole('heading', { name: "This page doesn't seem to exist anymore" }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(view.location().pathname).toBe('/');
    expect(unload).not.toHaveBeenCalled();
    window.removeEventListener('beforeunload', unload);
  });

  it('links the footer out of the application without giving it a handle on the page', () => {
    renderWithProviders(<NotFoundPage />, { language: 'fr' });
    const legal = screen.getByRole('link', { name: 'Mentions légales' });
    expect(legal).toHaveAttribute('target', '_blank');
    expect(legal).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
