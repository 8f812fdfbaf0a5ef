/*
 * Checks what a visitor sees of the entry page before the application runs, and that the
 * application then takes over without anything moving. The main technique is to hold back the
 * entry script: navigation waits only for the commit, the page's own markup is inspected, and then
 * the script is released and the two states are compared. Positions are measured as rounded boxes,
 * while layout shifts and largest-paint entries are collected by observers installed before
 * navigation. The cases cover a page without scripts, early requests, two languages, a visitor
 * already signed in and another address.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { DEMO, devserver } from './support/devserver';

const SHOTS = '/tmp/shots';
const SCREEN_SHOTS = '/tmp/shots-first-paint';
const ENTRY = /\/assets\/index-[^/]+\.js$/;

test.beforeEach(async () => {
  await devserver.reset();
});

/** Where the logo and the navy panel are drawn, rounded to the pixel. */
async function brandBoxes(page: Page, panel: string, logo: string) {
  // boundingBox gives null for an element that is not visible; the error then names the selector.
  // Height is left out, so only position and width are compared.
  const box = async (selector: string) => {
    const found = await page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not drawn`);
    return { x: Math.round(found.x), y: Math.round(found.y), width: Math.round(found.width) };
  };
  return { panel: await box(panel), logo: await box(logo) };
}

test.describe('first paint of the entry page', () => {
  test('without any script the page draws the brand background and the logo where the sign-in page draws them', async ({
    browser,
    baseURL,
  }, testInfo) => {
    const { viewport, isMobile, deviceScaleFactor } = testInfo.project.use;
    // Both contexts share these options, so scripting is the only intended difference between them
    // and the boxes are comparable.
    const options = { baseURL, viewport, isMobile, deviceScaleFactor };
    const withoutScript = await browser.newContext({ ...options, javaScriptEnabled: false });
    const still = await withoutScript.newPage();
    await still.goto('/');
    await expect(still.locator('#startup-shell img')).toBeVisible();
    // An image element can be visible although its file failed to load; a natural width above 0
    // shows that it really arrived.
    expect(
      await still.locator('#startup-shell img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    ).toBe(true);
    const painted = await brandBoxes(still, '#startup-shell .startup-panel', '#startup-shell img');
    // Without the page's script neither the visitor's language nor their session is known: no sign-in text.
    await expect(still.locator('#startup-screen')).toBeEmpty();
    mkdirSync(SHOTS, { recursive: true });
    await still.screenshot({ path: `${SHOTS}/first-paint-${testInfo.project.name}.png` });
    await withoutScript.close();

    const withScript = await browser.newContext(options);
    const page = await withScript.newPage();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Orlenza' })).toBeVisible();
    const drawn = await brandBoxes(
      page,
      'section[aria-labelledby="signin-presentation-title"]',
      'section img',
    );
    // Both boxes must match to the pixel, so a change to the layout of the sign-in page has to be
    // repeated in the startup markup.
    expect(painted).toEqual(drawn);
    await withScript.close();
  });

  test('the application takes over without a layout shift and removes the first paint', async ({ page }) => {
    // Runs before the page's own scripts, so shifts are recorded from the start. The array hangs
    // on window because that is where the later evaluate call can reach it.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.locator('#startup-shell')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // An empty list is stricter than a low total: a single shift, however small, fails the test.
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  test('asks for the sign-in chunks and the table of the language shown while the entry is still on its way, and for no other table', async ({
    page,
  }) => {
    // Filled by a listener set up before navigation; keeping only the path makes the entries
    // independent of the host and port.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The entry script is held back: what the page asks for meanwhile comes from the page itself.
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the route
    // handler is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });

    // Playwright's browser speaks en-US.
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => ({
        // The entry loads the framework in steps: their files are asked for with it, not after it has run.
        framework: requested.some((path) => /\/assets\/start-1-[^/]+\.js$/.test(path)),
        // The sign-in page comes with what its frame alone needs.
        signInPage: requested.some((path) => /\/assets\/frame-signin-[\w-]{8}\.js$/.test(path)),
        table: requested.includes('/locales/en/translation.json'),
      }))
      .toEqual({ framework: true, signInPage: true, table: true });

    release();
    await expect(page.getByRole('heading', { name: 'Welcome to Orlenza' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The exact list also rules out a second request for the same table once the application has
    // started.
    expect(requested.filter((path) => path.startsWith('/locales/'))).toEqual([
      '/locales/en/translation.json',
    ]);
  });
});

/** Where each of these elements is drawn, rounded to the pixel, within `scope`. */
async function boxesOf(page: Page, scope: string, selectors: readonly string[]) {
  // Promise.all keeps the order of the selectors, so two results can be compared directly. Each
  // box is paired with its selector, which lets a mismatch show which part moved.
  return Promise.all(
    selectors.map(async (selector) => {
      const found = await page.locator(`${scope} ${selector}`).first().boundingBox();
      if (!found) throw new Error(`${scope} ${selector} is not drawn`);
      // Takes x, y, width and height, each rounded: 100.2 and 100.4 both become 100, so a
      // difference within the same pixel does not count.
      return [selector, Object.values(found).map(Math.round)] as const;
    }),
  );
}

/** Largest-paint candidates and layout shifts, as the browser reports them from the start of the page. */
async function watchPaints(page: Page) {
  // Has to be installed before the page is opened. It returns a reader, and each call to it
  // fetches a fresh copy of what has been seen so far.
  await page.addInitScript(() => {
    const seen = { largest: [] as { fromScreen: boolean; text: string }[], shifts: [] as number[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { element: Element | null }[]) {
        // Whether the element belongs to the written screen is decided as the entry arrives,
        // because that screen is later removed. An entry whose element is already gone counts as
        // not from the screen, with an empty text.
        seen.largest.push({
          fromScreen: Boolean(entry.element?.closest('#startup-screen')),
          text: entry.element?.textContent?.slice(0, 30) ?? '',
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __seen: { largest: { fromScreen: boolean }[]; shifts: number[] } }).__seen,
    );
}

/** Holds the entry script back until the returned function is called. */
async function holdEntry(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before navigation. Once released, the promise stays resolved, so later
  // requests for the entry pass straight through.
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the sign-in screen written into the page', () => {
  const LANGUAGES = [
    { locale: 'fr-FR', lang: 'fr', heading: 'Bienvenue sur Orlenza', button: 'Se connecter' },
    { locale: 'en-US', lang: 'en', heading: 'Welcome to Orlenza', button: 'Log in' },
  ];
  // The parts of the screen that must not move when the application takes over.
  const PARTS = ['h1', 'h2', 'p.signin-welcome-text', 'input[type="email"]', 'button[type="submit"]'];

  for (const { locale, lang, heading, button } of LANGUAGES) {
    test(`is shown in ${locale} before any script of the application, then the application's screen takes its place`, async ({
      browser,
      baseURL,
    }, testInfo) => {
      const { viewport, isMobile, deviceScaleFactor, hasTouch, userAgent } = testInfo.project.use;
      const context = await browser.newContext({
        baseURL,
        viewport,
        isMobile,
        deviceScaleFactor,
        hasTouch,
        userAgent,
        locale,
      });
      const page = await context.newPage();
      // Both the observers and the hold come before goto; installed later, they could miss the
      // first paint or let the entry script through.
      const seen = await watchPaints(page);
      const release = await holdEntry(page);

      await page.goto('/', { waitUntil: 'commit' });
      const screen = page.locator('#startup-screen');
      await expect(screen.locator('h1')).toHaveText(heading);
      await expect(screen.locator('button[type="submit"]')).toHaveText(button);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Shown once its fonts are in, and already the page's largest paint.
      await expect(screen).toBeVisible();
      // Paint entries are delivered some time after the drawing itself, hence the poll.
      await expect.poll(async () => (await seen()).largest.some((entry) => entry.fromScreen)).toBe(true);
      mkdirSync(SCREEN_SHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREEN_SHOTS}/written-${lang}-${testInfo.project.name}.png` });
      // Boxes and text are taken while the entry is still held, since the written screen no longer
      // exists after the takeover.
      const written = await boxesOf(page, '#startup-screen', PARTS);
      const writtenText = await screen.locator('main').innerText();

      release();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(screen).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${SCREEN_SHOTS}/application-${lang}-${testInfo.project.name}.png` });
      expect(await boxesOf(page, '#root', PARTS)).toEqual(written);
      expect(await page.locator('#root main').innerText()).toBe(writtenText);
      // No shift, and no later, larger paint of the application's own screen.
      const { largest, shifts } = await seen();
      expect(shifts).toEqual([]);
      // The browser reports a new candidate only when something larger is painted. If the last one
      // still comes from the written screen, the application's version was not counted as a larger
      // paint.
      expect(largest.at(-1)?.fromScreen).toBe(true);
      await context.close();
    });
  }

  test('is not shown to a visitor who holds a session, who goes on to the space', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel(/^E-mail address/).fill(DEMO.noMission.email);
    await page.getByLabel(/^Password/).fill(DEMO.noMission.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    // The pattern matches an address that ends in the port and a single slash, so this waits until
    // the visitor has left the entry page and the sign-in is done.
    await expect(page).not.toHaveURL(/:\d+\/$/);

    // Held only from the second visit on, because signing in needs the running application.
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The visible logo proves the startup markup is on screen, so the empty sign-in area is a
    // decision of the page and not just a page that has yet to be drawn.
    await expect(page.locator('#startup-shell img')).toBeVisible();
    await expect(page.locator('#startup-screen')).toBeEmpty();
    release();
    await expect(page).not.toHaveURL(/:\d+\/$/);
  });

  test('is not shown on another address', async ({ page }) => {
    const release = await holdEntry(page);
    await page.goto('/signup', { waitUntil: 'commit' });
    await expect(page.locator('#startup-shell img')).toBeVisible();
    await expect(page.locator('#startup-screen')).toBeEmpty();
    // The startup markup is drawn on this address too, so the application has to remove it here as
    // well once it runs.
    release();
    await expect(page.locator('#startup-shell')).toHaveCount(0);
  });
});
