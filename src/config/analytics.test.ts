import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ga = vi.hoisted(() => ({ initialize: vi.fn(), gtag: vi.fn() }));
vi.mock('react-ga4', () => ({ default: ga }));

const ids = vi.hoisted(() => ({ analyticsId: '', tagManagerId: '', adTagId: '' }));
vi.mock('./settings', () => ({ settings: ids }));

async function freshAnalytics() {
  vi.resetModules();
  return import('./analytics');
}

function remoteScripts(): string[] {
  return Array.from(document.querySelectorAll('script'))
    .map((script) => script.src)
    .filter(Boolean);
}

describe('initAnalytics', () => {
  beforeEach(() => {
    Object.assign(ids, { analyticsId: '', tagManagerId: '', adTagId: '' });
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
    Object.assign(ids, { tagManagerId: "GTM-1'); alert(1); ('", adTagId: 'AW-1"><script>' });
    const { initAnalytics } = await freshAnalytics();
    initAnalytics();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('a failing initialisation does not escape', async () => {
    ga.initialize.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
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
    expect(() => logEvent('Acquisition')({ action: 'y' })).not.toThrow();
  });
});
