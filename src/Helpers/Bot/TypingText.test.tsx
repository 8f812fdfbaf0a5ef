/*
 * Drives the typing component with the real engine under a fake clock. Each test renders, moves
 * time on with `runClock`, then reads the typed copy through `typed`, which is null while the
 * children are measured, while the indicator shows and once they are drawn at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTypewriter } from './loadTypewriter';
import { TypingText } from './TypingText';

afterEach(() => vi.useRealTimers());

const typed = () => screen.queryByTestId('typing-text');

/** Moves the fake clock on in small steps, letting the page draw after each what the time brought. */
async function runClock(ms: number): Promise<void> {
  // The zero step fires the zero-delay measuring timer; until it has run there is no element to
  // type into, so `runClock(0)` is a useful call by itself.
  await act(() => vi.advanceTimersByTimeAsync(0));
  for (let elapsed = 0; elapsed < ms; elapsed += 10) await act(() => vi.advanceTimersByTimeAsync(10));
}

describe('TypingText', () => {
  // The engine is loaded beforehand and the clock is fake: the typing goes at the same pace on any machine.
  beforeEach(async () => {
    // Must come before the fake timers: the import takes real time, while the component's later
    // calls get the same settled promise.
    await loadTypewriter();
    vi.useFakeTimers();
  });

  it('shows the indicator for its time, types, then shows changed children at once', async () => {
    const view = render(
      <TypingText showLoader delayLoader={300}>
        <p>Hello</p>
      </TypingText>,
    );
    await runClock(0);
    expect(screen.getByTestId('typing-loader')).toBeInTheDocument();
    expect(typed()).toBeNull();
    await runClock(290);
    expect(screen.getByTestId('typing-loader')).toBeInTheDocument();
    await runClock(3000);
    expect(typed()?.textContent).toBe('Hello');
    expect(typed()?.querySelector('p')).not.toBeNull();

    view.rerender(
      <TypingText showLoader delayLoader={300}>
        <p>Hello again</p>
      </TypingText>,
    );
    // No clock step is needed: the markup differs from what was typed after the indicator, so the
    // typing element is replaced during the rerender.
    expect(typed()).toBeNull();
    expect(screen.getAllByText('Hello again')).toHaveLength(2); // the visible copy and the one read aloud
  });

  it('retypes changed children when no indicator ran', async () => {
    const view = render(<TypingText>First</TypingText>);
    await runClock(3000);
    expect(typed()?.textContent).toBe('First');
    view.rerender(<TypingText>Second</TypingText>);
    await runClock(3000);
    expect(typed()?.textContent).toBe('Second');
  });

  it('waits the start delay before typing', async () => {
    render(<TypingText typingDelay={400}>Later</TypingText>);
    await runClock(0);
    const target = screen.getByTestId('typing-text');
    await runClock(390);
    // 390 of the 400 ms have passed, so the element exists but is still empty.
    expect(target.textContent).toBe('');
    await runClock(3000);
    expect(target.textContent).toBe('Later');
  });

  it('types text that looks like markup as text, with its entities read', async () => {
    render(
      <TypingText>
        <p>
          Tom &amp; Jerry <b>write</b> {'<img src=x onerror=alert(1)>'}
        </p>
      </TypingText>,
    );
    await runClock(0);
    const target = screen.getByTestId('typing-text');
    await runClock(5000);
    expect(target.textContent).toBe('Tom & Jerry write <img src=x onerror=alert(1)>');
    expect(target.querySelector('b')?.textContent).toBe('write');
    expect(target.querySelector('img')).toBeNull();
  });
});
