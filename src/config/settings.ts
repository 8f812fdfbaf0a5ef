/**
 * Build settings. Every value is read from `import.meta.env` once, when the bundle loads; the defaults
 * make a local run work against the stand-in server of `devserver/`.
 */

/**
 * A setting of the build's environment `env` (there is none when the build's own scripts load this module),
 * or `fallback`.
 */
function read(
  name: string,
  fallback: string,
  env = import.meta.env as Record<string, string | undefined>,
): string {
  const value = env?.[name];
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The GraphQL server's base address as the bundle reads it, from a build environment (`import.meta.env`
 * by default; the build's scripts pass the environment they build with).
 */
export function graphqlBaseUrl(env?: Record<string, string | undefined>): string {
  return withoutTrailingSlash(read('VITE_GRAPHQL_URL', 'http://localhost:4000', env));
}

/** The firm's public web site. */
const FIRM_SITE_URL = 'https://www.quorel.example';

export const settings = {
  /** Base address of the GraphQL server; "/graphql" and the HTTP endpoints are appended to it. */
  graphqlUrl: graphqlBaseUrl(),
  /** Base address of the upload server. */
  uploadUrl: withoutTrailingSlash(read('VITE_UPLOAD_URL', 'http://localhost:4000')),
  /** The firm's web domain: cookies are written on it and phone app links are read against it. */
  webDomain: read('VITE_WEB_DOMAIN', 'localhost'),
  /** Web-analytics tracking id; empty keeps analytics in test mode, loading nothing remote. */
  analyticsId: read('VITE_ANALYTICS_ID', ''),
  /** Tag manager id; empty loads no tag manager. */
  tagManagerId: read('VITE_TAG_MANAGER_ID', ''),
  /** Advertising tag id; empty loads no advertising tag. */
  adTagId: read('VITE_AD_TAG_ID', ''),
  /** Address of the advertising vendor's conversion tag (with the firm's account key); empty loads none. */
  conversionTagUrl: read('VITE_CONVERSION_TAG_URL', ''),
  /** The firm's separate onboarding web site. */
  onboardingSiteUrl: withoutTrailingSlash(
    read('VITE_ONBOARDING_SITE_URL', 'http://localhost:4000/onboarding'),
  ),
  /** The portal's own public address (redirect target of the identity providers). */
  publicUrl: withoutTrailingSlash(read('VITE_PUBLIC_URL', 'http://localhost:4173')),
  /** The firm's Apple services identifier, for Sign in with Apple. */
  appleServiceId: read('VITE_APPLE_SERVICE_ID', 'com.quorel.orlenza.signin'),
  /** Store listings of the phone app. */
  playStoreUrl: read(
    'VITE_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.quorel.orlenza',
  ),
  appStoreUrl: read('VITE_APP_STORE_URL', 'https://apps.apple.com/fr/app/orlenza/id0000000000'),
  /** Download pages offered by the unsupported-browser page. */
  chromeDownloadUrl: read('VITE_CHROME_DOWNLOAD_URL', 'https://www.google.com/chrome/'),
  firefoxDownloadUrl: read('VITE_FIREFOX_DOWNLOAD_URL', 'https://www.mozilla.org/firefox/new/'),
  edgeDownloadUrl: read('VITE_EDGE_DOWNLOAD_URL', 'https://www.microsoft.com/edge/download'),
  /** The two link targets of the data-protection policy: the published text of the Regulation (EU)
   *  2016/679 in French, and the firm's web site. */
  policyRegulationUrl: read(
    'VITE_POLICY_REGULATION_URL',
    'https://eur-lex.europa.eu/legal-content/FR/TXT/?uri=CELEX:32016R0679',
  ),
  policySiteUrl: read('VITE_POLICY_SITE_URL', FIRM_SITE_URL),
  /** The firm's public web site, linked from the footer. */
  firmSiteUrl: read('VITE_FIRM_SITE_URL', FIRM_SITE_URL),
  /** The firm's legal notice, linked from the footer. */
  legalNoticeUrl: read('VITE_LEGAL_NOTICE_URL', 'https://www.quorel.example/legal'),
  /** The firm's FAQ site, linked from the missions pages. */
  faqSiteUrl: read('VITE_FAQ_SITE_URL', 'https://faq.quorel.example'),
  /**
   * The public store of the firm's contact pictures ("/users-sugar-pictures/<id>.png" below it); by
   * default the GraphQL server's host, which the stand-in answers.
   */
  pictureStoreUrl: withoutTrailingSlash(
    read('VITE_PICTURE_STORE_URL', read('VITE_GRAPHQL_URL', 'http://localhost:4000')),
  ),
} as const;

export type Settings = typeof settings;
