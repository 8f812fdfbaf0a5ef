import ReactGA from 'react-ga4';
import { settings } from './settings';

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
}

export interface CategoryEvent {
  action: string;
  label?: string;
}

export interface Analytics {
  pushPage: (pageName: string) => void;
  pushEvent: (event: AnalyticsEvent) => void;
  logEvent: (category: string) => (event: CategoryEvent) => void;
}

// react-ga4 refuses an empty id even in test mode; this one never leaves the page.
const TEST_MODE_ID = 'G-TESTMODE';

let initialized = false;

function safely(send: () => void): void {
  try {
    send();
  } catch (error) {
    // Analytics must never break a screen.
    console.warn('Analytics call failed:', error instanceof Error ? error.message : error);
  }
}

// Tag ids end up in a script address and an inline script: only plain ids are used.
function tagId(id: string): string {
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : '';
}

function injectScript(id: string, src: string, inline?: string): void {
  if (document.getElementById(id)) return;
  if (inline) {
    const setup = document.createElement('script');
    setup.id = `${id}-setup`;
    setup.text = inline;
    document.head.appendChild(setup);
  }
  const script = document.createElement('script');
  script.id = id;
  script.async = true;
  script.src = src;
  document.head.appendChild(script);
}

/**
 * Starts web analytics once. Without a tracking id the library runs in test mode and loads nothing remote;
 * the tag manager and the advertising tag are only injected when their ids are set.
 */
export function initAnalytics(): void {
  if (initialized) return;
  initialized = true;
  safely(() => {
    if (settings.analyticsId) ReactGA.initialize(settings.analyticsId);
    else ReactGA.initialize(TEST_MODE_ID, { testMode: true });
  });
  safely(() => {
    const tagManagerId = tagId(settings.tagManagerId);
    if (tagManagerId) {
      injectScript(
        'tag-manager',
        `https://www.googletagmanager.com/gtm.js?id=${tagManagerId}`,
        "window.dataLayer = window.dataLayer || []; window.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });",
      );
    }
    const adTagId = tagId(settings.adTagId);
    if (adTagId) {
      injectScript(
        'ad-tag',
        `https://www.googletagmanager.com/gtag/js?id=${adTagId}`,
        `window.dataLayer = window.dataLayer || []; function gtag(){ window.dataLayer.push(arguments); } gtag('js', new Date()); gtag('config', '${adTagId}');`,
      );
    }
  });
}

// The library's object forms title-case and trim their texts; page names and event fields are sent as
// literal texts (leading blanks included), so the raw gtag command is used.
const analytics: Analytics = {
  pushPage: (pageName) =>
    safely(() => {
      ReactGA.gtag('event', 'page_view', { page_title: pageName, page_path: window.location.pathname });
    }),
  pushEvent: ({ category, action, label }) =>
    safely(() => {
      ReactGA.gtag(
        'event',
        action,
        label === undefined ? { event_category: category } : { event_category: category, event_label: label },
      );
    }),
  logEvent: (category) => (event) => analytics.pushEvent({ category, ...event }),
};

/** Page views and events; needs no provider, and its calls never throw into the screens. */
export function useAnalytics(): Analytics {
  return analytics;
}
