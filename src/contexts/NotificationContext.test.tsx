/*
 * Drives the notification provider through its context function and checks what appears on screen,
 * when it goes and when its callback runs. A small component hands the context value to the tests,
 * which then show notifications from outside React. Time is faked, so each delay is checked on
 * both sides of its last millisecond. A closed notification leaves the page only after its exit
 * transition, hence the extra settling step before absence is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
  type NotificationOptions,
} from './NotificationContext';

const KEY = '404.title';
const TEXT = "This page doesn't seem to exist anymore";
const OTHER_KEY = '404.subtitle';
const OTHER_TEXT = "We couldn't find the page you were looking for.";

// Long enough for the component kit's exit transitions to finish.
const TRANSITION = 1000;

/**
 * Reassigned on each render of Capture, so it is set only once `setup` has run.
 */
let api: NotificationContextValue;

function Capture() {
  api = useNotification();
  return null;
}

function setup(language: 'fr' | 'en' = 'en') {
  return renderWithProviders(
    <NotificationProvider>
      <Capture />
    </NotificationProvider>,
    { language },
  );
}

/**
 * The synchronous `act` flushes the render, so the next line can already assert on the screen.
 */
const show = (key: string, options?: NotificationOptions) => act(() => api.displayNotification(key, options));
/**
 * The async variant also lets promises settle between timers, which the failing callback below
 * needs.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
// The exit transition starts only once the closing render is done, so it gets its own step.
const advanceAndSettle = async (ms: number) => {
  await advance(ms);
  await advance(TRANSITION);
};

/**
 * `queryByRole` gives null when nothing matches and throws on several matches, so these helpers
 * also fail if two notifications are shown at once.
 */
const snackbar = () => screen.queryByRole('alert');
const dialog = () => screen.queryByRole('dialog');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('displayNotification', () => {
  it('shows a key alone as an error snackbar for 4000 ms', async () => {
    setup();
    show(KEY);
    expect(snackbar()).toHaveTextContent(TEXT);
    expect(snackbar()).toHaveAttribute('data-variant', 'error');
    expect(dialog()).toBeNull();
    await advance(3999);
    expect(snackbar()).toBeInTheDocument();
    await advanceAndSettle(1);
    expect(snackbar()).toBeNull();
  });

  // Each row sets one option and expects the default of the other: 10000 ms still comes with
  // `error`, `success` still lasts 4000 ms.
  it.each([
    ['a display time of 10000', { displayTime: 10000 }, 10000],
    ['another variant', { variant: 'success' }, 4000],
  ])('keeps each default apart: %s', async (_label, options: NotificationOptions, lasts) => {
    setup();
    show(KEY, options);
    expect(snackbar()).toHaveAttribute('data-variant', options.variant ?? 'error');
    await advance(lasts - 1);
    expect(snackbar()).toBeInTheDocument();
    await advanceAndSettle(1);
    expect(snackbar()).toBeNull();
  });

  it('translates the key at once in the current language', () => {
    setup('fr');
    show(KEY);
    expect(snackbar()).toHaveTextContent('Cette page ne semble plus exister');
  });

  it('shows a dialog for its own 5000 ms whatever the display time', async () => {
    setup();
    // If the display time counted here, the dialog would be gone at 1000 ms and the check at 4999
    // ms would fail.
    show(KEY, { displayType: 'dialog', displayTime: 1000 });
    expect(dialog()).toHaveTextContent(TEXT);
    expect(snackbar()).toBeNull();
    await advance(4999);
    expect(dialog()).toBeInTheDocument();
    await advanceAndSettle(1);
    expect(dialog()).toBeNull();
  });

  // An invalid call must change nothing, not even clear the screen. The rows with a valid key use
  // another text, so showing it would be noticed.
  it.each([
    ['an empty key', '', {}],
    ['an unknown variant', OTHER_KEY, { variant: 'fatal' }],
    ['an unknown display type', OTHER_KEY, { displayType: 'toast' }],
  ])('ignores %s and keeps the notification shown before', (_label, key, options: NotificationOptions) => {
    setup();
    show(KEY);
    show(key, options);
    expect(snackbar()).toHaveTextContent(TEXT);
  });

  it('shows nothing at all for an invalid call on its own', () => {
    setup();
    show(KEY, { variant: 'fatal' });
    expect(snackbar()).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('shows the same key twice when the first was closed before the second', async () => {
    setup();
    show(KEY);
    await advanceAndSettle(4000);
    expect(snackbar()).toBeNull();
    // Same key, same options: the second call must count as a new notification, not as an
    // unchanged state.
    show(KEY);
    expect(snackbar()).toHaveTextContent(TEXT);
  });

  it('runs the callback when the snackbar closes, by its close button as by its timer', async () => {
    setup();
    const callback = vi.fn();
    show(KEY, { callback });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Checked without advancing time: the callback runs on closing, not after the exit transition.
    expect(callback).toHaveBeenCalledTimes(1);
    show(OTHER_KEY, { callback });
    // Exactly two calls: a timer left over from the first snackbar would also fall due in this
    // span and could add a third.
    await advance(4000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('does not close a snackbar on a click elsewhere', async () => {
    setup();
    show(KEY);
    fireEvent.click(document.body);
    await advance(TRANSITION);
    expect(snackbar()).toBeInTheDocument();
  });

  it('gives a replacing dialog its full 5000 ms and drops the callback of the one it replaced', async () => {
    setup();
    const first = vi.fn();
    const second = vi.fn();
    show(KEY, { displayType: 'dialog', callback: first });
    // The first dialog would end at 5000 ms, 2000 ms after the replacement. The second must last
    // until 8000 ms, so it is still there at 7999.
    await advance(3000);
    show(OTHER_KEY, { displayType: 'dialog', callback: second });
    expect(dialog()).toHaveTextContent(OTHER_TEXT);
    await advance(4999);
    expect(dialog()).toBeInTheDocument();
    expect(second).not.toHaveBeenCalled();
    await advanceAndSettle(1);
    expect(dialog()).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps a closable dialog until the user closes it, then runs its callback', async () => {
    setup();
    const callback = vi.fn();
    show(KEY, { displayType: 'dialog', closable: true, callback });
    // Twelve times the usual 5000 ms, so no automatic close applies to a closable dialog.
    await advance(60000);
    expect(dialog()).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // No delay to wait for: the zero step only lets the closing render finish before the
    // transition.
    await advanceAndSettle(0);
    expect(dialog()).toBeNull();
  });

  it('waits for the callback and survives one that fails', async () => {
    setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(KEY, { callback: () => Promise.reject(new Error('boom')) });
    await advanceAndSettle(4000);
    expect(error).toHaveBeenCalledWith('Notification callback failed', expect.any(Error));
    // The rejection is logged and goes no further, so the next notification still appears.
    show(OTHER_KEY);
    expect(snackbar()).toHaveTextContent(OTHER_TEXT);
  });
});
