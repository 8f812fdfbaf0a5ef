import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  familiesUsed,
  FIRST_SCREEN_SHOWN,
  FONT_WAIT_MS,
  splitScreen,
  startupScreenScript,
} from './startupScreen';

describe('the rendered screen, made into a copy for the page', () => {
  const rendered =
    '<style data-emotion="css-global a1">body{margin:0}@font-face{font-family:\'GothamBook\';src:url(/a.woff2)}</style>' +
    '<section aria-labelledby="title"><h1 id="title" class="css-x">Say id="x" as a text</h1>' +
    '<style data-emotion="css b2">.css-y{color:red}</style>' +
    '<label for="email" class="css-y">E-mail</label><input id="email" name="email" data-cy="email" type="email"/></section>';

  it('keeps each style sheet without its font faces, and the markup without the attributes that tie elements', () => {
    expect(splitScreen(rendered)).toEqual({
      styles: ['body{margin:0}', '.css-y{color:red}'],
      body:
        '<section><h1 class="css-x">Say id="x" as a text</h1>' +
        '<label class="css-y">E-mail</label><input type="email"/></section>',
    });
  });

  it('waits only for the declared families that the styles draw in', () => {
    const faces =
      "@font-face{font-family:'GothamBook';}@font-face{font-family:'GothamMedium';}@font-face{font-family:'GothamLight';}";
    expect(
      familiesUsed(
        '.a{font-family:GothamBook;}.b{font-family:"GothamMedium",sans-serif}.c{font-family:Arial}',
        faces,
      ),
    ).toEqual(['GothamBook', 'GothamMedium']);
  });
});

describe("the page's script that puts the screen in place", () => {
  const shown = () => (window as unknown as Record<string, Promise<void>>)[FIRST_SCREEN_SHOWN];
  const screen = () => document.getElementById('startup-screen') as HTMLElement;

  function openPage(path: string, visitor: { token?: string; stored?: string; browser?: string[] }) {
    window.history.replaceState(null, '', path);
    if (visitor.token) localStorage.setItem('accessToken', visitor.token);
    if (visitor.stored) localStorage.setItem('manager_lang', visitor.stored);
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(visitor.browser ?? ['en-US']);
    document.getElementById('font-faces')?.remove();
    document.body.innerHTML = `<div id="startup-screen"></div>
      <template id="startup-screen-fonts"><style id="font-faces">@font-face{font-family:'GothamBook'}</style></template>
      <template id="startup-screen-styles"><style>.css-x{color:red}</style></template>
      <template id="startup-screen-fr"><h1>Bienvenue</h1></template>
      <template id="startup-screen-en"><h1>Welcome</h1></template>`;
    new Function(startupScreenScript('startup-screen', '/', ['GothamBook']))();
  }

  afterEach(() => {
    localStorage.clear();
    document.documentElement.lang = 'fr';
    window.history.replaceState(null, '', '/');
    Reflect.deleteProperty(document, 'fonts');
    vi.useRealTimers();
  });

  it.each([
    ['an English browser', '/', {}, 'Welcome', 'en'],
    ['a French browser', '/', { browser: ['fr-FR', 'en'] }, 'Bienvenue', 'fr'],
    ['a stored choice over the browser', '/', { stored: 'fr', browser: ['en-GB'] }, 'Bienvenue', 'fr'],
    ['French when no language fits', '/', { browser: ['de-DE'] }, 'Bienvenue', 'fr'],
    ['another page', '/signup', {}, null, 'fr'],
    ['a visitor who holds a session', '/', { token: 'a.b.c' }, null, 'fr'],
  ])('for %s, shows %s', async (_case, path, visitor, heading, lang) => {
    openPage(path, visitor);
    expect(screen().querySelector('h1')?.textContent ?? null).toBe(heading);
    expect(screen().querySelector('style') !== null).toBe(heading !== null);
    // The font faces outlive the screen, and are only declared with it (see the page's referrer).
    expect(document.head.querySelector('style#font-faces') !== null).toBe(heading !== null);
    expect(document.documentElement.lang).toBe(lang);
    await expect(shown()).resolves.toBeUndefined();
  });

  it('shows the screen once its fonts have arrived', async () => {
    let arrive = () => {};
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    openPage('/', {});
    expect(load).toHaveBeenCalledWith('1em GothamBook');
    expect(screen().style.visibility).toBe('hidden');
    arrive();
    await shown();
    expect(screen().style.visibility).toBe('');
  });

  it('shows the screen in the fallback face when its fonts are late, or fail', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => new Promise<void>(() => {}));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    openPage('/', {});
    expect(screen().style.visibility).toBe('hidden');
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS);
    await shown();
    expect(screen().style.visibility).toBe('');

    vi.useRealTimers();
    load.mockImplementation(() => Promise.reject(new Error('network')));
    openPage('/', {});
    await shown();
    expect(screen().style.visibility).toBe('');
  });
});
