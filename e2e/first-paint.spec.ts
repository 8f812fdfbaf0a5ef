import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { devserver } from './support/devserver';

const SHOTS = '/tmp/shots';

test.beforeEach(async () => {
  await devserver.reset();
});

/** Where the logo and the navy panel are drawn, rounded to the pixel. */
async function brandBoxes(page: Page, panel: string, logo: string) {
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
    const options = { baseURL, viewport, isMobile, deviceScaleFactor };
    const withoutScript = await browser.newContext({ ...options, javaScriptEnabled: false });
    const still = await withoutScript.newPage();
    await still.goto('/');
    await expect(still.locator('#startup-shell img')).toBeVisible();
    expect(
      await still.locator('#startup-shell img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    ).toBe(true);
    const painted = await brandBoxes(still, '#startup-shell .startup-panel', '#startup-shell img');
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
    expect(painted).toEqual(drawn);
    await withScript.close();
  });

  test('the application takes over without a layout shift and removes the first paint', async ({ page }) => {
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
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  test('asks for the sign-in chunks and the table of the language shown while the entry is still on its way, and for no other table', async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The entry script is held back: what the page asks for meanwhile comes from the page itself.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });

    // Playwright's browser speaks en-US.
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => ({
        signInPage: requested.some((path) => /\/assets\/SignInPage-[^/]+\.js$/.test(path)),
        table: requested.includes('/locales/en/translation.json'),
      }))
      .toEqual({ signInPage: true, table: true });

    release();
    await expect(page.getByRole('heading', { name: 'Welcome to Orlenza' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(requested.filter((path) => path.startsWith('/locales/'))).toEqual([
      '/locales/en/translation.json',
    ]);
  });
});
