import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTypewriter } from './loadTypewriter';
import { TypingText } from './TypingText';

afterEach(() => vi.useRealTimers());

const typed = () => screen.queryByTestId('typing-text');

describe('TypingText', () => {
  it('shows the indicator for its time, types, then shows changed children at once', async () => {
    const view = render(
      <TypingText showLoader delayLoader={300}>
        <p>Hello</p>
      </TypingText>,
    );
    await waitFor(() => expect(screen.getByTestId('typing-loader')).toBeInTheDocument());
    expect(typed()).toBeNull();
    await waitFor(() => expect(typed()?.textContent).toBe('Hello'), { timeout: 3000 });
    expect(typed()?.querySelector('p')).not.toBeNull();

    view.rerender(
      <TypingText showLoader delayLoader={300}>
        <p>Hello again</p>
      </TypingText>,
    );
    expect(typed()).toBeNull();
    expect(screen.getAllByText('Hello again')).toHaveLength(2); // the visible copy and the one read aloud
  });

  it('retypes changed children when no indicator ran', async () => {
    const view = render(<TypingText>First</TypingText>);
    await waitFor(() => expect(typed()?.textContent).toBe('First'), { timeout: 3000 });
    view.rerender(<TypingText>Second</TypingText>);
    await waitFor(() => expect(typed()?.textContent).toBe('Second'), { timeout: 3000 });
  });

  it('waits the start delay before typing', async () => {
    // The engine is loaded beforehand so that the fake clock alone drives the typing.
    await loadTypewriter();
    vi.useFakeTimers();
    render(<TypingText typingDelay={400}>Later</TypingText>);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const target = screen.getByTestId('typing-text');
    await act(() => vi.advanceTimersByTimeAsync(390));
    expect(target.textContent).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(3000));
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
    const target = await screen.findByTestId('typing-text');
    await waitFor(() => expect(target.textContent).toBe('Tom & Jerry write <img src=x onerror=alert(1)>'), {
      timeout: 4000,
    });
    expect(target.querySelector('b')?.textContent).toBe('write');
    expect(target.querySelector('img')).toBeNull();
  });
});
