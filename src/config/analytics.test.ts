/*
 * Exercises the analytics module with the GA library and the settings replaced by mocks, so the
 * calls it would make can be read back as plain data. Each case changes the shared `ids` or the
 * page address, then imports a new copy of the module and calls it. The cases cover the single
 * initialisation, the injected tags, the literal event texts, the swallowing of errors and the
 * removal of secrets from addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the objects its factories use must be created through
 * `vi.hoisted` to exist by then.
 */
const ga = vi.hoisted(() => ({ initialize: vi.fn(), gtag: vi.fn() }));
vi.mock('react-ga4', () => ({ default: ga }));

/**
 * The module keeps reading this same object, so cases change its fields with `Object.assign`
 * rather than replace it.
 */
const ids = vi.hoisted(() => ({ analyticsId: '', tagManagerId: '', adTagId: '' }));
vi.mock('./settings', () => ({ settings: ids }));

/**
 * The module remembers in a top-level flag that it has been initialised. Without a new copy,
 * `initAnalytics` would return at once in every case after the first.
 */
async function freshAnalytics() {
  vi.resetModules();
  return import('./analytics');
}

/**
 * Inline set-up scripts have an empty `src` and are filtered out, which leaves the scripts loaded
 * by address.
 */
function remoteScripts(): string[] {
  return Array.from(document.querySelectorAll('script'))
    .map((script) => script.src)
    .filter(Boolean);
}

describe('initAnalytics', () => {
  beforeEach(() => {
    Object.assign(ids, { analyticsId: '', tagManagerId: '', adTagId: '' });
    // `injectScript` does nothing when an element with its id is already in the document, so tags
    // left by an earlier case would hide a missing injection.
    document.head.innerHTML = '';
    ga.initialize.mockReset();
  });

  it('without ids runs in test mode and loads nothing remote', async () => {
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    expect(ga.initialize).toHaveBeenCalledWith(expect.any(String), { testMode: true });
    expect(remoteScripts()).toEqual([]);
  });

  it('with ids initialises for real and injects the two tags once', async () => {
    Object.assign(ids, { analyticsId: 'G-REAL', tagManagerId: 'GTM-ABC', adTagId: 'AW-123' });
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    initAnalytics();
    expect(ga.initialize).toHaveBeenCalledTimes(1);
    expect(ga.initialize).toHaveBeenCalledWith('G-REAL');
    expect(remoteScripts()).toEqual([
      'https://www.googletagmanager.com/gtm.js?id=GTM-ABC',
      'https://www.googletagmanager.com/gtag/js?id=AW-123',
    ]);
  });

  it('an id that is not a plain id injects nothing', async () => {
    // The quotes, brackets and spaces fail the plain-id pattern, so `tagId` returns an empty text
    // and neither the inline set-up nor the remote script is added.
    Object.assign(ids, { tagManagerId: "GTM-1'); alert(1); ('", adTagId: 'AW-1"><script>' });
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('a failing initialisation does not escape', async () => {
    ga.initialize.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    // The caught error is reported through `console.warn`; the spy keeps that expected message out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { initAnalytics } = await freshAnalytics();
    expect(() => initAnalytics()).not.toThrow();
  });
});

describe('useAnalytics', () => {
  afterEach(() => {
    ga.gtag.mockReset();
  });

  it('sends page names and event fields as literal texts', async () => {
    const { useAnalytics } = await freshAnalytics();
    const { pushPage, pushEvent, logEvent } = useAnalytics();
    pushPage(' Gestion - Dashboard');
    pushEvent({ category: 'Gestion Update', action: 'update degrees', label: ' a label ' });
    pushEvent({ category: 'Click', action: 'no label' });
    logEvent('Ending Acquisition')({ action: 'CLICK_FINAL_BUTTON', label: 'x' });
    // The blanks around the title and the label must survive, which is why the module uses the raw
    // `gtag` command. An event without a label has no `event_label` field.
    expect(ga.gtag.mock.calls).toEqual([
      ['event', 'page_view', expect.objectContaining({ page_title: ' Gestion - Dashboard' })],
      ['event', 'update degrees', { event_category: 'Gestion Update', event_label: ' a label ' }],
      ['event', 'no label', { event_category: 'Click' }],
      ['event', 'CLICK_FINAL_BUTTON', { event_category: 'Ending Acquisition', event_label: 'x' }],
    ]);
  });

  it('never throws into the caller', async () => {
    ga.gtag.mockImplementation(() => {
      throw new Error('analytics down');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { useAnalytics } = await freshAnalytics();
    const { pushPage, pushEvent, logEvent } = useAnalytics();
    expect(() => pushPage('signup')).not.toThrow();
    expect(() => pushEvent({ category: 'Error', action: 'x' })).not.toThrow();
    // `logEvent` only returns a function; the send, and so the caught error, happens in the second
    // call.
    expect(() => logEvent('Acquisition')({ action: 'y' })).not.toThrow();
  });
});

describe('addresses carrying a secret', () => {
  const ORIGIN = window.location.origin;
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    ga.gtag.mockReset();
    ga.initialize.mockReset();
  });

  // For an e-mailed link only the token segment goes, so "?utm_source=mail" and "#top" stay. For
  // the sign-in routes the path stays and the whole query and fragment go.
  it.each([
    ['/set-password/motdepasse-5b1e7a90d3', '/set-password'],
    ['/reminder/rappel-2f7c9e41b8?utm_source=mail', '/reminder?utm_source=mail'],
    ['/set-email/email-9e4a6c3b71/', '/set-email'],
    ['/signup-light/inscription-3c9b0e57a4#top', '/signup-light#top'],
    ['/signinAs?token=admin-token', '/signinAs'],
    ['/auth/ms/signin#access_token=provider-token', '/auth/ms/signin'],
    ['/auth/google/signin?code=one-use&state=abc', '/auth/google/signin'],
  ])('%s is sent as %s', async (address, sent) => {
    window.history.replaceState(null, '', address);
    const { scrubbedLocation } = await freshAnalytics();
    expect(scrubbedLocation()).toEqual({ page_location: `${ORIGIN}${sent}` });
  });

  // An empty object means the address had nothing to remove. "/set-password" has no token segment,
  // and "/reminder/a/b" has one segment too many for the link pattern.
  it.each(['/dashboard?tab=1', '/set-password', '/missions/declaration/expense', '/reminder/a/b'])(
    '%s is left to the library',
    async (address) => {
      window.history.replaceState(null, '', address);
      const { scrubbedLocation } = await freshAnalytics();
      expect(scrubbedLocation()).toEqual({});
    },
  );

  it('neither the first page view nor any later call carries a token still in the address', async () => {
    // The tag ids are set to empty as well, because this block has no reset of its own and the
    // values of an earlier case would remain.
    Object.assign(ids, { analyticsId: 'G-REAL', tagManagerId: '', adTagId: '' });
    window.history.replaceState(null, '', '/set-password/motdepasse-5b1e7a90d3');
    const { initAnalytics, useAnalytics } = await freshAnalytics();
    initAnalytics();
    const { pushPage, pushEvent } = useAnalytics();
    pushPage('set password');
    pushEvent({ category: 'Click', action: 'submit' });
    const scrubbed = `${ORIGIN}/set-password`;
    expect(ga.initialize).toHaveBeenCalledWith('G-REAL', { gtagOptions: { page_location: scrubbed } });
    expect(ga.gtag.mock.calls).toEqual([
      [
        'event',
        'page_view',
        { page_title: 'set password', page_path: '/set-password', page_location: scrubbed },
      ],
      ['event', 'submit', { event_category: 'Click', page_location: scrubbed }],
    ]);
    // Searching the serialised calls finds the token in any argument, including fields that the
    // expectations above do not name.
    expect(JSON.stringify([ga.initialize.mock.calls, ga.gtag.mock.calls])).not.toContain('motdepasse');
  });
});
