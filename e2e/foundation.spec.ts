/*
 * Opens the app's root address in a real browser and measures what is drawn while the sign-in code
 * is still held back: the loader, the theme, the layer classes, the language and the fonts. The
 * page tests share one order: hold the sign-in code, navigate, wait for the loader, then read
 * computed styles or text inside the page. The hold comes before the navigation because a route
 * affects only requests made after it is set. The manifest and favicon test needs no page and
 * speaks plain HTTP.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';

const loader = (page: Page) => page.locator('[data-cy="loader-classic"]');

/**
 * Holds back the sign-in page's code (it comes with what its frame alone needs), so that the loader
 * standing in for it stays on screen for the checks below however fast or slow the machine; the answer
 * goes once the test releases it.
 */
async function holdSignInPage(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern wants eight letters, digits, underscores or hyphens before .js at the very end of
  // the URL, as in /assets/frame-signin-Ab3_x-9Z.js. If the build named the file otherwise,
  // nothing would be held and the loader could vanish before the checks.
  await page.route(/\/assets\/frame-signin-[\w-]{8}\.js$/, async (route) => {
    // Waiting inside the handler stalls this one request; the rest of the page goes on loading.
    await released;
    await route.continue();
  });
  return release;
}

test.describe('foundation', () => {
  test('draws the loader with the theme, above every other layer', async ({ page }, testInfo) => {
    const remote: string[] = [];
    // Listening starts before the navigation, so the first document request is examined too.
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      // A data: URL has an empty hostname, so without the second condition inline images would
      // count as remote.
      if (!['localhost', '127.0.0.1'].includes(hostname) && !request.url().startsWith('data:')) {
        remote.push(request.url());
      }
    });
    await holdSignInPage(page);
    await page.goto('/');
    await expect(loader(page)).toBeVisible();

    // Everything is read in a single call and returned as plain values, since DOM elements cannot
    // leave the page. The naturalWidth test matters because a picture that failed to load also
    // reports complete as true.
    const overlay = await loader(page).evaluate((element) => {
      const style = getComputedStyle(element);
      const card = element.firstElementChild as HTMLElement;
      const cardStyle = getComputedStyle(card);
      const picture = card.querySelector('img');
      return {
        position: style.position,
        zIndex: style.zIndex,
        background: style.backgroundColor,
        touchAction: style.touchAction,
        cardShadow: cardStyle.boxShadow,
        cardSize: [card.offsetWidth, card.offsetHeight],
        pictureLoaded: Boolean(picture && picture.complete && picture.naturalWidth > 0),
        covers: element.getBoundingClientRect().width === window.innerWidth,
      };
    });
    expect(overlay).toEqual({
      position: 'fixed',
      zIndex: '100200',
      background: 'rgba(0, 0, 0, 0.1)',
      touchAction: 'none',
      cardShadow: 'rgba(0, 0, 0, 0.25) 0px 20px 50px 0px',
      cardSize: [80, 40],
      pictureLoaded: true,
      covers: true,
    });

    // The themed baseline is installed: an 18 px root and the navy text colour.
    const root = await page.evaluate(() => ({
      fontSize: getComputedStyle(document.documentElement).fontSize,
      color: getComputedStyle(document.body).color,
    }));
    expect(root).toEqual({ fontSize: '18px', color: 'rgb(0, 30, 95)' });

    // The project name in the file name keeps browser projects from overwriting each other's
    // picture.
    mkdirSync('/tmp/shots', { recursive: true });
    await page.screenshot({ path: `/tmp/shots/foundation-${testInfo.project.name}.png` });
    // Checked last, so that requests made at any point of the test count.
    expect(remote).toEqual([]);
  });

  test('stacks the global layer classes and sizes the flex classes in a real browser', async ({ page }) => {
    await holdSignInPage(page);
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    const computed = await page.evaluate(() => {
      // Stands for the kit's forced dialog layer: a single class, !important, inserted last.
      const forced = document.createElement('style');
      // An equally specific !important rule inserted earlier would lose to this one, so alertLayer
      // reaches 100100 only if its own rule is stronger than a single class.
      forced.textContent = '.forced-dialog { z-index: 100000 !important; }';
      document.head.appendChild(forced);
      const host = document.createElement('div');
      host.style.display = 'flex';
      // The inline z-index values are set to lose: 1300, 13000 and 5 must come out as 100000,
      // 100200 and 0, which a stylesheet can do only with !important.
      host.innerHTML = `
        <div class="dialogLayer" style="position:fixed;z-index:1300"></div>
        <div class="forced-dialog alertLayer" style="position:fixed"></div>
        <div class="loaderLayer" style="position:fixed;z-index:13000"></div>
        <div class="bottomLayer" style="position:relative;z-index:5"></div>
        <div class="flex-0"></div><div class="flex-35"></div><div class="flex-100"></div><div class="flex-7"></div>`;
      document.body.appendChild(host);
      // Lookups stay inside the host, so the loader already on the page cannot be picked up by
      // mistake.
      const read = (selector: string, property: 'zIndex' | 'flexGrow') =>
        getComputedStyle(host.querySelector(selector)!)[property];
      const result = {
        dialog: read('.dialogLayer', 'zIndex'),
        alert: read('.alertLayer', 'zIndex'),
        loader: read('.loaderLayer', 'zIndex'),
        bottom: read('.bottomLayer', 'zIndex'),
        flex0: read('.flex-0', 'flexGrow'),
        flex35: read('.flex-35', 'flexGrow'),
        flex100: read('.flex-100', 'flexGrow'),
        flex7: read('.flex-7', 'flexGrow'),
      };
      // Computed styles are live, but read has already copied the strings into result, so the
      // probes can go.
      host.remove();
      forced.remove();
      return result;
    });
    // The number in a flex class is a percentage of growth: 35 gives 0.35 and 100 gives 1. The
    // class flex-7 is expected to have no effect and stays at 0, the initial value.
    expect(computed).toEqual({
      dialog: '100000',
      alert: '100100',
      loader: '100200',
      bottom: '0',
      flex0: '0',
      flex35: '0.35',
      flex100: '1',
      flex7: '0',
    });
  });

  test.describe('on Edge', () => {
    // Only the reported user agent changes, and only for this group; the browser engine is still
    // the project's own.
    test.use({
      userAgent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.87',
    });

    test('draws three animated dots instead of the picture', async ({ page }) => {
      await holdSignInPage(page);
      await page.goto('/');
      await expect(loader(page)).toBeVisible();
      const dots = await loader(page).evaluate((element) =>
        Array.from(element.querySelectorAll('.loader__container > .loader__point')).map((point) => {
          const style = getComputedStyle(point);
          return {
            width: style.width,
            animation: style.animationDuration,
            running: style.animationPlayState,
          };
        }),
      );
      // Comparing the whole list fixes the number of dots and their order as well as their sizes.
      expect(dots).toEqual([
        { width: '10px', animation: '0.8s', running: 'running' },
        { width: '8px', animation: '0.8s', running: 'running' },
        { width: '10px', animation: '0.8s', running: 'running' },
      ]);
      await expect(loader(page).locator('img')).toHaveCount(0);
    });
  });

  test.describe('language', () => {
    test('follows the stored choice before the browser language', async ({ page }) => {
      // An init script runs before the page's own scripts. Writing the choice after the navigation
      // would come too late for the first text drawn.
      await page.addInitScript(() => localStorage.setItem('manager_lang', 'fr'));
      await holdSignInPage(page);
      await page.goto('/');
      await expect(loader(page)).toHaveText('Chargement…');
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    });

    test('follows the browser language when nothing is stored', async ({ page }) => {
      // Playwright's browser speaks en-US.
      await holdSignInPage(page);
      await page.goto('/');
      await expect(loader(page)).toHaveText('Loading…');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  });

  test('serves its fonts itself', async ({ page, baseURL }) => {
    const fonts: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      // Accepts .woff and .woff2, at the end of the URL or followed by a query.
      if (/\.woff2?(\?|$)/.test(response.url()))
        fonts.push({ url: response.url(), status: response.status() });
    });
    await holdSignInPage(page);
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    // Loading by name fetches the face even if no text has used it yet. A family that no style
    // declares gives an empty list, hence the check on the length.
    const faces = await page.evaluate(async () => (await document.fonts.load('15px GothamBook')).length);
    expect(faces).toBeGreaterThan(0);
    // Response events reach the test separately from the evaluate result, so the list is polled
    // instead of read once.
    await expect.poll(() => fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      expect(font.url.startsWith(baseURL ?? ''), font.url).toBe(true);
      expect(font.status, font.url).toBe(200);
    }
  });

  test('offers the web app manifest with its seven icons and a real favicon', async ({ request }) => {
    const manifest = (await (await request.get('/manifest.json')).json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest.name).toBe('Orlenza');
    // Hex colours may be written in either case, so both sides are compared in capitals.
    expect(manifest.theme_color.toUpperCase()).toBe('#001E5F');
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual([
      '48x48',
      '72x72',
      '96x96',
      '144x144',
      '192x192',
      '384x384',
      '512x512',
    ]);
    for (const icon of manifest.icons) {
      const png = await request.get(icon.src);
      expect(png.status(), icon.src).toBe(200);
      // The first byte of the signature is not ASCII, so the text check covers bytes 1 to 3.
      const body = await png.body();
      // PNG signature, then the IHDR width and height.
      expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
      // For '72x72' this gives 72. Eight signature bytes, a four-byte length and the four-byte
      // chunk type put the width at offset 16 and the height at 20.
      const size = Number(icon.sizes.split('x')[0]);
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([size, size]);
    }
    const ico = await (await request.get('/favicon.ico')).body();
    // An icon file starts with two zero bytes and then type 1 in little-endian order. An HTML
    // fallback page answered under this address would fail here.
    expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('has no serious accessibility violation', async ({ page }) => {
    await holdSignInPage(page);
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
