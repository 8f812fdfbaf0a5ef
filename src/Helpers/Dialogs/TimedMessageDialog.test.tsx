/*
 * Pins down when TimedMessageDialog closes and calls back: when its time is up, even after
 * removal, or through its button when closable. The clock is faked, so time passes only through
 * advance, and events are fired directly so that no user-event delay waits on a stopped clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TimedMessageDialog } from './TimedMessageDialog';

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimedMessageDialog', () => {
  // An undefined duration takes the 3000 ms default: nothing at 2999, the callback at 3000. With 0
  // there is no earlier moment to check.
  it.each([
    [0, 0],
    [3000, undefined],
    [5000, 5000],
  ])('closes itself after %i ms and then calls back', async (lasts, duration) => {
    const callback = vi.fn();
    renderWithProviders(
      <TimedMessageDialog content="Account deleted" duration={duration} callback={callback} />,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Account deleted');
    if (lasts > 0) {
      await advance(lasts - 1);
      expect(callback).not.toHaveBeenCalled();
    }
    await advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Leaves time for the exit transition, after which the dialog is out of the page.
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores Escape and has no button when it is not closable', async () => {
    const callback = vi.fn();
    renderWithProviders(<TimedMessageDialog content="Saved" callback={callback} />);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Far below the default 3000 ms, so the timer cannot interfere here.
    await advance(10);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('still calls back when its caller removed it before the time was up', async () => {
    const callback = vi.fn();
    const { unmount } = renderWithProviders(
      <TimedMessageDialog content="Saved" duration={2000} callback={callback} />,
    );
    // Unmounting does not clear the timer, so the callback still comes at 2000 ms.
    unmount();
    await advance(2000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never closes by itself when closable; its close button calls back', async () => {
    const callback = vi.fn();
    renderWithProviders(<TimedMessageDialog content="Welcome" duration={100} closable callback={callback} />);
    await advance(60000);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(callback).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
