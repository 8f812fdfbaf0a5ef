/*
 * Checks the whole path from language sources to displayed text: storage, cookie and browser
 * languages go in, and the i18next instance, the page's `lang` attribute and the addresses fetched
 * come out. The stubbed `fetch` answers from the committed tables and records each address in
 * `requested`, which the tests read to prove what was loaded and when. Since `i18n.ts` keeps its
 * start-up promise in module state, each test sets its sources first and only then imports a fresh
 * copy of the module.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const TABLES: Record<string, Record<string, string>> = {
  fr: JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')),
  en: JSON.parse(readFileSync('public/locales/en/translation.json', 'utf8')),
};

let requested: string[] = [];

beforeEach(() => {
  requested = [];
  // Without this the next `import('./i18n')` would return the module already started, whose
  // `initialisation` promise is set, and the sources of the new test would be ignored.
  vi.resetModules();
  // Serves the committed tables the way the web server does.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      requested.push(url);
      // "/locales/en/translation.json" gives "en"; an address of another shape gives an empty
      // name, finds no table and ends in the 404 below.
      const lang = /\/locales\/([^/]+)\/translation\.json$/.exec(url)?.[1] ?? '';
      const table = TABLES[lang];
      return table
        ? new Response(JSON.stringify(table), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          })
        : new Response('not found', { status: 404 });
    }),
  );
});

afterEach(() => {
  localStorage.clear();
  // A cookie is removed by giving it a past expiry, with the same path that `startWith` wrote it
  // on.
  document.cookie = 'manager_lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.unstubAllGlobals();
});

async function startWith({
  stored,
  cookie,
  browser,
}: {
  stored?: string;
  cookie?: string;
  browser: string[];
}) {
  if (stored) localStorage.setItem('manager_lang', stored);
  if (cookie) document.cookie = `manager_lang=${cookie}; path=/`;
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(browser);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(browser[0] ?? '');
  const { initI18n } = await import('./i18n');
  return initI18n();
}

describe('language detection', () => {
  // In the last row "de" has no supported language part, so `firstLanguage` moves on to the
  // cookie's "en" and never reaches the browser's "fr".
  it.each([
    [
      'the stored choice before the cookie and the browser',
      { stored: 'en', cookie: 'fr', browser: ['fr-FR'] },
      'en',
    ],
    ['the cookie when nothing is stored', { cookie: 'en', browser: ['fr-FR'] }, 'en'],
    ['the browser when neither is set', { browser: ['en-GB', 'en'] }, 'en'],
    ['French for an unsupported browser language', { browser: ['de-DE'] }, 'fr'],
    [
      'the next source when the stored value is unsupported',
      { stored: 'de', cookie: 'en', browser: ['fr'] },
      'en',
    ],
  ])('takes %s', async (_case, sources, expected) => {
    const i18n = await startWith(sources);
    expect(i18n.resolvedLanguage).toBe(expected);
    expect(requested).toContain(`/locales/${expected}/translation.json`);
    expect(document.documentElement.lang).toBe(expected);
  });

  it('never writes the detected language into storage itself', async () => {
    await startWith({ browser: ['en'] });
    expect(localStorage.getItem('manager_lang')).toBeNull();
  });
});

describe('texts', () => {
  it('reads flat dotted keys and leaves interpolated values to React to escape', async () => {
    const i18n = await startWith({ stored: 'en', browser: ['en'] });
    expect(i18n.t('global.loading')).toBe('Loading…');
    i18n.addResource('en', 'translation', 'test.hello', 'Hello {{name}}');
    expect(i18n.t('test.hello', { name: 'Ana & <Bob>' })).toBe('Hello Ana & <Bob>');
  });

  it('starts once, however often it is asked', async () => {
    const { initI18n } = await import('./i18n');
    const [first, second] = await Promise.all([initI18n(), initI18n()]);
    expect(first).toBe(second);
    // A set drops repeats, so equal sizes mean that no address was fetched twice.
    expect(new Set(requested).size).toBe(requested.length);
  });
});

describe('tables fetched', () => {
  it('fetches only the shown language before the first render', async () => {
    await startWith({ stored: 'en', browser: ['en'] });
    expect(requested).toEqual(['/locales/en/translation.json']);
  });

  it('fetches the French table on the first key English lacks, then gives its text', async () => {
    const english = TABLES.en['global.loading'];
    // The stub serialises the table when it is requested, so the key must go before the start;
    // `finally` puts it back because `TABLES` is shared by all the tests.
    delete TABLES.en['global.loading'];
    try {
      const i18n = await startWith({ stored: 'en', browser: ['en'] });
      // Listens before the first lookup, since that lookup is what starts the French request.
      const added = new Promise((resolve) => i18n.store.on('added', resolve));
      expect(i18n.t('global.loading')).toBe('global.loading');
      await added;
      expect(requested).toEqual(['/locales/en/translation.json', '/locales/fr/translation.json']);
      expect(i18n.t('global.loading')).toBe(TABLES.fr['global.loading']);
      // Missing from both tables: the key itself comes back, and the count below shows that no
      // third request follows.
      expect(i18n.t('no.such.key')).toBe('no.such.key');
      expect(requested).toHaveLength(2);
    } finally {
      TABLES.en['global.loading'] = english;
    }
  });
});
