/*
 * Mounts the tracker over a fake Apollo client and plays the page being hidden and shown, then
 * compares the events that were sent. Notes sent as operations are read from the fake client,
 * while the browser's close note goes through a stubbed `sendBeacon` and so does not appear in
 * that list. The "already opened" flag in session storage decides between "login" and "open",
 * which is why storage is emptied before each test and kept between two mounts of the same test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { App } from '@capacitor/app';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '../Helpers/platform';
import { fakeApolloClient } from './fakeApolloClient';
import { SessionNoteTracker } from './SessionNoteTracker';
import { managerToken } from './testTokens';
import { LONG_WAIT } from '../test/waiting';

// A plain object stands in for the module, so that `setNative` can switch the platform between
// tests; the tracker reads the flag when its effect runs and again at each change of visibility.
vi.mock('../Helpers/platform', () => ({ isNativeApp: false }));

type AppStateListener = (state: { isActive: boolean }) => void;
const appState: { listener?: AppStateListener } = {};
// Keeps the listener the tracker registers, so that a test can play the phone's state changes by
// calling it. The handle it resolves to has a `remove`, which the tracker calls on unmount.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: AppStateListener) => {
      appState.listener = listener;
      return { remove: vi.fn() };
    }),
  },
}));

const sendBeacon = vi.fn(() => true);

function setNative(native: boolean) {
  vi.mocked(platform as { isNativeApp: boolean }).isNativeApp = native;
}

function mountTracker() {
  const server = fakeApolloClient(() => ({
    data: { createNote: { parentId: 'lead-1', description: 'Langues' } },
  }));
  const view = render(
    <ApolloProvider client={server.client}>
      <SessionNoteTracker>
        <p>page</p>
      </SessionNoteTracker>
    </ApolloProvider>,
  );
  // A function rather than a list, because operations arrive later: each call reads what has been
  // sent so far.
  const events = () => server.sent.map((operation) => operation.variables.event);
  return { ...view, events };
}

function setHidden(hidden: boolean) {
  // An own property on `document` hides the inherited getter; it must be configurable, or the next
  // call could not define it again.
  Object.defineProperty(document, 'hidden', { configurable: true, value: hidden });
  // The tracker reads `document.hidden` inside its listener, so the value has to be in place
  // before the event is sent.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  setNative(false);
  sendBeacon.mockClear();
  Object.defineProperty(navigator, 'sendBeacon', { configurable: true, value: sendBeacon });
  // The lead the notes are about. The second test removes this entry to have a mount that sends no
  // note.
  localStorage.setItem('note_manager', JSON.stringify({ uid: 'lead-1', description: 'Langues' }));
  localStorage.setItem('accessToken', managerToken());
});

describe('SessionNoteTracker', () => {
  it('renders its children and sends "login" only on the first mount of the tab', async () => {
    const first = mountTracker();
    expect(screen.getByText('page')).toBeInTheDocument();
    await vi.waitFor(() => expect(first.events()).toEqual(['login']), LONG_WAIT);
    // The flag outlives the unmount below, as it would in a tab whose page is mounted again.
    expect(sessionStorage.getItem('appAlreadyOpenOnce')).toBe('true');
    first.unmount();
    const second = mountTracker();
    // The second tracker is at work (it journals the page coming back) and never said "login".
    setHidden(true);
    setHidden(false);
    await vi.waitFor(() => expect(second.events()).toContain('open'), LONG_WAIT);
    // An exact list: waiting for "open" alone would also pass if "login" had gone out before it.
    expect(second.events()).toEqual(['open']);
  });

  it('marks the tab as opened even when no note could be sent', async () => {
    localStorage.removeItem('note_manager');
    const view = mountTracker();
    expect(sessionStorage.getItem('appAlreadyOpenOnce')).toBe('true');
    // With a note to send again, the page coming back is journalled: "login" never went, not even late.
    localStorage.setItem('note_manager', JSON.stringify({ uid: 'lead-1', description: 'Langues' }));
    setHidden(true);
    setHidden(false);
    await vi.waitFor(() => expect(view.events()).toContain('open'), LONG_WAIT);
    expect(view.events()).toEqual(['open']);
  });

  it('in a browser sends a beacon when hidden and "open" when visible again', async () => {
    const view = mountTracker();
    await vi.waitFor(() => expect(view.events()).toEqual(['login']), LONG_WAIT);
    setHidden(true);
    // Checked without waiting, since the beacon is sent within the event's own handler.
    expect(sendBeacon).toHaveBeenCalledTimes(1);
    setHidden(false);
    // No "close" between the two: it left as a beacon, outside the Apollo client.
    await vi.waitFor(() => expect(view.events()).toEqual(['login', 'open']), LONG_WAIT);
  });

  it('on a phone follows the app state and sends the close note as an operation', async () => {
    setNative(true);
    const view = mountTracker();
    await vi.waitFor(() => expect(appState.listener).toBeDefined(), LONG_WAIT);
    expect(App.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    // "close" needs nothing but the state change, whereas the "open" after it also needs the
    // session flag, set at mount along with "login".
    act(() => appState.listener?.({ isActive: false }));
    act(() => appState.listener?.({ isActive: true }));
    await vi.waitFor(() => expect(view.events()).toEqual(['login', 'close', 'open']), LONG_WAIT);
    expect(sendBeacon).not.toHaveBeenCalled();
  });
});
