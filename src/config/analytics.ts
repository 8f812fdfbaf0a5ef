import ReactGA from 'react-ga4';
import { addressWithoutSecrets } from './addressWithoutSecrets';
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
 * The page's address for analytics when it still carries a secret (a link's token, a sign-in code): the
 * address without it, sent as `page_location` in place of the one the library would read. Start-up takes
 * secrets out of the address before analytics starts; this keeps any that remain out of every call.
 */
export function scrubbedLocation(href: string = window.location.href): { page_location?: string } {
  const scrubbed = addressWithoutSecrets(href);
  return scrubbed === href ? {} : { page_location: scrubbed };
}

/**
 * Starts web analytics once. Without a tracking id the library runs in test mode and loads nothing remote;
 * the tag manager and the advertising tag are only injected when their ids are set.
 */
export function initAnalytics(): void {
  if (initialized) return;
  initialized = true;
  safely(() => {
    if (settings.analyticsId) {
      // The configuration sends the first page view with the address it reads, unless told another.
      const location = scrubbedLocation();
      if (location.page_location) ReactGA.initialize(settings.analyticsId, { gtagOptions: location });
      else ReactGA.initialize(settings.analyticsId);
    } else ReactGA.initialize(TEST_MODE_ID, { testMode: true });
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
      ReactGA.gtag('event', 'page_view', {
        page_title: pageName,
        page_path: new URL(addressWithoutSecrets(window.location.href)).pathname,
        ...scrubbedLocation(),
      });
    }),
  pushEvent: ({ category, action, label }) =>
    safely(() => {
      ReactGA.gtag('event', action, {
        event_category: category,
        ...(label === undefined ? {} : { event_label: label }),
        ...scrubbedLocation(),
      });
    }),
  logEvent: (category) => (event) => analytics.pushEvent({ category, ...event }),
};

/** Page views and events; needs no provider, and its calls never throw into the screens. */
export function useAnalytics(): Analytics {
  return analytics;
}
