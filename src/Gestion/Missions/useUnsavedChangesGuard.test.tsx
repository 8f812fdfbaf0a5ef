/*
 * Renders a small page around `useUnsavedChangesGuard` and walks it through in-app navigations,
 * both plain ones and one passed to `guard`. A plain `navigate` reaches the hook through the
 * router's wrapped push, while the month button calls `guard` itself, so both ways to the question
 * are covered. The cases depend on a session token in localStorage and on a starting path inside
 * the missions area.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigate } from 'react-router';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

// The question before unsaved changes go, on in-app navigations: which ones ask, and what each answer does.

const onDiscard = vi.fn();

/**
 * `dialog` has to be rendered here, since the hook only returns the question and shows nothing by
 * itself. `unsaved` is a fixed prop: it stays true even after `onDiscard`, so the push wrapper is
 * still installed when the held navigation goes on.
 */
function Screen({ unsaved }: { unsaved: boolean }) {
  const navigate = useNavigate();
  const { guard, dialog } = useUnsavedChangesGuard(unsaved, onDiscard);
  return (
    <>
      <button type="button" onClick={() => void navigate('/messages')}>
        out
      </button>
      <button type="button" onClick={() => void navigate('/missions/declaration/expense')}>
        inside
      </button>
      <button type="button" onClick={() => guard(() => void navigate('/missions?month=next'))}>
        next month
      </button>
      {dialog}
    </>
  );
}

const render = (unsaved: boolean) =>
  renderWithProviders(<Screen unsaved={unsaved} />, { route: '/missions/declaration/activity' });

// Without the token the wrapped push lets "out" through unasked. `onDiscard` is shared by the
// whole file, so its calls are cleared to keep the count of one exact.
beforeEach(() => {
  onDiscard.mockClear();
  window.localStorage.setItem('accessToken', 'token');
});

describe('the question before unsaved changes go', () => {
  it.each([
    ['nothing unsaved', false, 'out', '/messages'],
    ['a move within the missions area', true, 'inside', '/missions/declaration/expense'],
  ])('is not asked for %s', async (_case, unsaved, button, path) => {
    const { location } = render(unsaved);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(location().pathname).toBe(path));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // "out" leads to /messages and is held by the wrapped push. "next month" leads to /missions,
  // which the wrapper lets pass, so there only `guard` can ask.
  it.each(['out', 'next month'])(
    'on "%s": keeping stays, discarding drops the changes and goes',
    async (button) => {
      const { location } = render(true);
      await userEvent.click(screen.getByRole('button', { name: button }));
      await userEvent.click(await screen.findByRole('button', { name: 'Keep them' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(location().pathname).toBe('/missions/declaration/activity');
      expect(onDiscard).not.toHaveBeenCalled();

      await userEvent.click(screen.getByRole('button', { name: button }));
      await userEvent.click(await screen.findByRole('button', { name: 'Discard them' }));
      // The two buttons end on different paths, so the check is only that the starting path was
      // left.
      await waitFor(() => expect(location().pathname).not.toBe('/missions/declaration/activity'));
      expect(onDiscard).toHaveBeenCalledTimes(1);
    },
  );

  it('is not asked once a sign-out has dropped the session', async () => {
    // The session is read at the moment of the push, so the wrapper is installed here but hands
    // the navigation straight on.
    window.localStorage.removeItem('accessToken');
    const { location } = render(true);
    await userEvent.click(screen.getByRole('button', { name: 'out' }));
    await waitFor(() => expect(location().pathname).toBe('/messages'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
