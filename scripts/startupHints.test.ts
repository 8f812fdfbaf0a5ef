import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyRouteRows, startAfterFirstPaint, startupHintScript } from './startupHints';

const ENTRY_FILES = ['/assets/index-x.js', '/assets/react-c3.js'];
const ROUTE_FILES = { '/': ['/assets/SignInPage-a1.js', '/assets/TextValidator-b2.js'] };
const TABLE = '/locales/{{lng}}/translation.json';

function hintsAt(path: string, sources: { stored?: string; cookie?: string; browser?: string[] } = {}) {
  window.history.replaceState(null, '', path);
  if (sources.stored) localStorage.setItem('manager_lang', sources.stored);
  if (sources.cookie) document.cookie = `manager_lang=${sources.cookie}; path=/`;
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(sources.browser ?? ['en-US']);
  new Function(`(${startupHintScript(ENTRY_FILES, ROUTE_FILES, TABLE)})();`)();
  return [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
  }));
}

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  document.cookie = 'manager_lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  window.history.replaceState(null, '', '/');
});

describe('the start-up hints of the page', () => {
  const entry = [
    { rel: 'modulepreload', href: '/assets/index-x.js', as: null },
    { rel: 'modulepreload', href: '/assets/react-c3.js', as: null },
  ];

  it('ask for the entry, the chunks of the page opened and for the table of its language', () => {
    expect(hintsAt('/', { browser: ['en-US'] })).toEqual([
      ...entry,
      { rel: 'modulepreload', href: '/assets/SignInPage-a1.js', as: null },
      { rel: 'modulepreload', href: '/assets/TextValidator-b2.js', as: null },
      { rel: 'preload', href: '/locales/en/translation.json', as: 'fetch' },
    ]);
  });

  it('ask for no page chunk on a page they do not know', () => {
    expect(hintsAt('/dashboard', { browser: ['fr-FR'] })).toEqual([
      ...entry,
      { rel: 'preload', href: '/locales/fr/translation.json', as: 'fetch' },
    ]);
  });

  it.each([
    ['the stored choice first', { stored: 'fr', cookie: 'en', browser: ['en'] }, 'fr'],
    ["the onboarding site's cookie next", { cookie: 'en', browser: ['fr-FR'] }, 'en'],
    ['a supported browser language after an unsupported one', { browser: ['de-DE', 'en-GB'] }, 'en'],
    ['French when nothing fits', { stored: 'de', browser: ['es-ES'] }, 'fr'],
  ])('take %s for the table', (_case, sources, language) => {
    expect(hintsAt('/signup', sources)).toEqual([
      ...entry,
      { rel: 'preload', href: `/locales/${language}/translation.json`, as: 'fetch' },
    ]);
  });
});

describe('the start of the entry', () => {
  const page = (entry: string) =>
    `<head><script type="module" crossorigin src="${entry}"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-c3.js"></head>
    <body><div id="root"></div><script>window.shown = Promise.resolve();</script></body>`;
  const HINTS = 'function () { window.hinted = true; }';

  it('leaves nothing in the page that fetches before the first screen, and starts as its last script', () => {
    const html = startAfterFirstPaint(page('/assets/index-x.js'), '/assets/index-x.js', HINTS, 'shown');
    expect(html).not.toContain('src="/assets/index-x.js"');
    expect(html).not.toContain('rel="modulepreload"');
    const start = html.slice(html.indexOf('window.shown = Promise.resolve();'));
    expect(start).toContain(`var hints = ${HINTS};`);
    expect(start).toContain('import("/assets/index-x.js")');
    expect(start).toContain('window["shown"]');
    expect(start.trimEnd().endsWith('</body>')).toBe(true);
  });

  it('refuses a page that does not load the entry', () => {
    expect(() =>
      startAfterFirstPaint(page('/assets/other.js'), '/assets/index-x.js', HINTS, 'shown'),
    ).toThrow(/index-x/);
  });
});

describe('lazyRouteRows', () => {
  it('reads each row of a lazy route table with its module, whatever the line breaks', () => {
    const table = `export const routes = [
  { path: '/dashboard', page: lazyPage(() => import('./Home/DashboardPage'), 'DashboardPage') },
  {
    path: '/gouvernance',
    page: lazyPage(
      () => import('../Profile/Company/TypeGouvernancePage'),
      'TypeGouvernancePage',
    ),
  },
];`;
    expect(lazyRouteRows(table, 'src/Gestion/gestionRoutes.tsx')).toEqual([
      { path: '/dashboard', module: 'src/Gestion/Home/DashboardPage.tsx' },
      { path: '/gouvernance', module: 'src/Profile/Company/TypeGouvernancePage.tsx' },
    ]);
  });

  it('refuses a table with a row it cannot read, rather than hint some pages only', () => {
    const table = `[{ path: '/a', page: lazyPage(() => import('./A'), 'A') }, { path: '/b', page: B }]`;
    expect(() => lazyRouteRows(table, 'src/t.tsx')).toThrow(/1 of 2/);
  });
});
