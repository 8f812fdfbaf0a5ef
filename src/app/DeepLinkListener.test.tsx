/*
 * Exercises deep links in two ways: through the mounted component, with a fake Capacitor plug-in
 * and an in-memory router, and directly through deepLinkRoute. The fake stores each registered
 * listener in a shared record, openUrl calls them as the phone shell would, and CurrentLocation
 * shows the resulting route as text. The record outlives a single test, so it is reset before each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkListener, deepLinkRoute } from './DeepLinkListener';
import { settings } from '../config/settings';

type UrlOpenListener = (event: { url: string }) => void;

/**
 * Vitest lifts vi.mock above the module's own declarations; vi.hoisted lifts this record too, so
 * the mock factory can refer to it.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(event: { url: string }) => void>,
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((_event: string, listener: UrlOpenListener) => {
      plugin.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          plugin.removed += 1;
          return Promise.resolve();
        },
      });
    }),
  },
}));

function CurrentLocation() {
  const location = useLocation();
  return <output data-testid="location">{`${location.pathname}${location.search}${location.hash}`}</output>;
}

function renderListener() {
  return render(
    <MemoryRouter initialEntries={['/start']}>
      <DeepLinkListener />
      <CurrentLocation />
    </MemoryRouter>,
  );
}

async function openUrl(url: string) {
  await act(async () => {
    for (const listener of plugin.listeners) listener({ url });
  });
}

describe('DeepLinkListener', () => {
  beforeEach(() => {
    // The fake's remove only counts and takes nothing out of the array, so without this reset
    // listeners of earlier tests would be called again and the length check of 1 would fail.
    plugin.listeners.length = 0;
    plugin.removed = 0;
  });

  const domain = settings.webDomain;

  // The router starts at /start, so an expected "/start" means the link was ignored.
  it.each([
    ['a link of the firm domain', `https://${domain}/set-password/abc.def`, '/set-password/abc.def'],
    [
      'a subdomain, with query and fragment',
      `https://app.${domain}/missions?tab=1#top`,
      '/missions?tab=1#top',
    ],
    ['an app scheme on the firm domain', `orlenza://${domain}/dashboard`, '/dashboard'],
    ['a link that ends with the domain', `https://${domain}`, '/start'],
    ['a foreign host', 'https://evil.example/set-password/abc', '/start'],
    ['a foreign host naming the domain in its query', `https://evil.example/?x=${domain}`, '/start'],
    ['a host that only ends with the domain text', `https://evil${domain}/dashboard`, '/start'],
    ['a host that starts with the domain', `https://${domain}.evil.example/dashboard`, '/start'],
    ['an unparsable text', `not a url ${domain}/dashboard`, '/start'],
    ['a doubled slash after the host', `https://${domain}//evil.example/x`, '/evil.example/x'],
  ])('%s', async (_name, url, expected) => {
    renderListener();
    await openUrl(url);
    // The whole location, not a part of it: "/evil.example/x" must not pass for "//evil.example/x".
    expect(screen.getByTestId('location').textContent).toBe(expected);
  });

  it('subscribes once for its life, across navigations, and unsubscribes when unmounted', async () => {
    const { unmount } = renderListener();
    await openUrl(`https://${domain}/one`);
    await openUrl(`https://${domain}/two`);
    expect(screen.getByTestId('location').textContent).toBe('/two');
    // Two navigations still leave one registration, because the component subscribes in an effect
    // without dependencies and reaches navigate through a ref.
    expect(plugin.listeners).toHaveLength(1);
    unmount();
    await act(async () => {});
    expect(plugin.removed).toBe(1);
  });
});

describe('deepLinkRoute', () => {
  // A bare host with and without the final slash has the same parsed pathname "/"; the results
  // differ because the raw text after the host is "/" in one case and empty in the other.
  it.each([
    ['https://quorel.com/reminder/t1', '/reminder/t1'],
    ['https://www.quorel.com/reminder/t1', '/reminder/t1'],
    ['https://QUOREL.com/x', '/x'],
    ['https://quorel.com/', '/'],
    ['https://quorel.com', ''],
    ['https://notquorel.com/x', ''],
    ['https://quorel.com.evil.example/x', ''],
    ['https://evil.example/quorel.com/x', ''],
  ])('%s → "%s"', (url, expected) => {
    expect(deepLinkRoute(url, 'quorel.com')).toBe(expected);
  });
});
