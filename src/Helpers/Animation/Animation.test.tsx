/*
 * Checks the timing of the two reveal components on a fake clock: `ShowBody` waits and then fades
 * in, while `ShowTitle` fades in at once or after its typing indicator. Time moves only inside
 * `act`, so the state changes a timer causes are rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowBody } from './ShowBody';
import { ShowTitle } from './ShowTitle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The text sits directly in the div that `Fade` styles, so this returns the very element whose
 * opacity matters.
 */
const wrapperOf = (text: string) => screen.getByText(text);

describe('ShowBody', () => {
  it('holds its children invisibly from mount and fades them in after its delay', () => {
    render(
      <ShowBody DelayShowbBody={2300}>
        <input aria-label="field" />
      </ShowBody>,
    );
    const wrapper = screen.getByLabelText('field').parentElement as HTMLElement;
    expect(wrapper).toHaveStyle({ opacity: '0' });
    // 2299 ms is one short of the 2300 ms delay, which pins the edge exactly.
    act(() => vi.advanceTimersByTime(2299));
    expect(wrapper).toHaveStyle({ opacity: '0' });
    act(() => vi.advanceTimersByTime(1));
    // A separate step, because the fade begins only once the render caused by the previous timer
    // is done.
    act(() => vi.advanceTimersByTime(1300));
    expect(wrapper).toHaveStyle({ opacity: '1' });
  });

  it('cancels the pending reveal when unmounted', () => {
    const view = render(<ShowBody>Body</ShowBody>);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // Read before any time passes: a reveal left pending would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ShowTitle', () => {
  it('shows the typing indicator first, then the title', () => {
    render(<ShowTitle showLoader>Title</ShowTitle>);
    expect(screen.getByTestId('typing-loader')).toBeInTheDocument();
    expect(wrapperOf('Title')).toHaveStyle({ opacity: '0' });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('typing-loader')).toBeNull();
    act(() => vi.advanceTimersByTime(1300));
    expect(wrapperOf('Title')).toHaveStyle({ opacity: '1' });
  });

  it('fades the title in at once without the indicator', () => {
    render(<ShowTitle>Title</ShowTitle>);
    expect(screen.queryByTestId('typing-loader')).toBeNull();
    act(() => vi.advanceTimersByTime(1300));
    expect(wrapperOf('Title')).toHaveStyle({ opacity: '1' });
  });
});
