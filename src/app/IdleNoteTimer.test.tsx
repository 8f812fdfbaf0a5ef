/*
 * Drives the rendered timer with Vitest's fake clock and counts calls to a mock note function.
 * Time moves only through `advanceTimersByTime`, so two hours pass at once and the boundary can be
 * checked to the millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleNoteTimer, IDLE_TIMEOUT_MS } from './IdleNoteTimer';

describe('IdleNoteTimer', () => {
  // The fake clock has to be in place before `render`: mounting arms the timer and reads
  // `Date.now()`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one idle note (no event argument) after two hours without input', () => {
    const sendNote = vi.fn(async () => true);
    render(<IdleNoteTimer sendNote={sendNote} />);
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 1));
    expect(sendNote).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(sendNote).toHaveBeenCalledTimes(1);
    expect(sendNote).toHaveBeenCalledWith();
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS * 3));
    expect(sendNote).toHaveBeenCalledTimes(1);
  });

  it('starts the count again on every input, and re-arms after an idle note', () => {
    const sendNote = vi.fn(async () => true);
    render(<IdleNoteTimer sendNote={sendNote} />);
    // The first count would end 5 seconds after this point. The key press is well past the
    // one-second throttle, so it starts a full new count.
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 5000));
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown'));
    });
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS - 1));
    expect(sendNote).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(sendNote).toHaveBeenCalledTimes(1);
    act(() => {
      document.dispatchEvent(new MouseEvent('mousedown'));
    });
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS));
    expect(sendNote).toHaveBeenCalledTimes(2);
  });

  it('stops counting once unmounted', () => {
    const sendNote = vi.fn(async () => true);
    const { unmount } = render(<IdleNoteTimer sendNote={sendNote} />);
    unmount();
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS * 2));
    expect(sendNote).not.toHaveBeenCalled();
  });
});
