/*
 * Measures real pages in the browser, comparing element boxes, scroll width and computed styles
 * instead of relying on screenshots. Most checks read a bounding box through one helper that fails
 * when there is none, then compare edges as plain numbers. Those reads happen once and do not
 * retry, so each test first waits for the page or step to show. Pictures are taken after the
 * assertions, so a failed check leaves none from that point.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { DEMO, devserver } from './support/devserver';
import { signedIn } from './support/profilePages';
import { expectWizardStep, fadedIn, nextButton, openWizardStep, wizardScreenshot } from './support/wizard';

// What a new manager sees of the page's layout at both widths: nothing wider than the screen, the
// wizard's buttons inside their bar, the radios and labels where they belong.

const SHOTS = '/tmp/shots-layout-widths';
const shot = (page: Page, testInfo: TestInfo, name: string) => wizardScreenshot(page, testInfo, SHOTS, name);

/**
 * Playwright returns null for an element that is not visible; throwing here gives a clear failure
 * instead of a property read on null.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the entry pages', () => {
  for (const path of ['/', '/signup', '/forgot']) {
    test(`"${path}" is no wider than the screen`, async ({ page }, testInfo) => {
      await page.goto(path);
      await expect(page.getByRole('button').first()).toBeVisible();
      // A web font that arrives late changes text widths, so the measurement waits for the fonts
      // to load.
      await page.evaluate(() => document.fonts.ready);
      const width = page.viewportSize()!.width;
      // The root's scrollWidth never drops below the viewport's own width, so equality means no
      // overflow: on a 390 px screen, a block reaching 410 px would give 410.
      await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      await shot(page, testInfo, `entry${path.replace(/\//g, '-')}`);
    });
  }
});

test.describe('the wizard', () => {
  test('keeps its buttons inside the bottom bar, and its settings in the page font', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 26, { gdprVersion: 'txt_rgpd_v1', gdprDate: '2026-01-01 10:00:00' });
    const bar = page.locator('#app-bar-form');
    // Compares top, bottom and right edges. With a bar at y 700 and height 64, a button at y 712
    // and height 40 ends at 752, within 764.
    const inside = async (button: Locator) => {
      const [outer, inner] = [await box(bar), await box(button)];
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    };
    await inside(nextButton(page));
    await nextButton(page).click();
    await expectWizardStep(page, 27);
    await inside(page.locator('[data-cy="last-step"]'));
    await fadedIn(page.locator('[data-cy="last-step"]'));
    await shot(page, testInfo, 'wizard-final-bar');

    const settings = page.getByRole('button', { name: /paramètres/i }).first();
    const fonts = await settings.evaluate((node) => ({
      label: getComputedStyle(node.querySelector('span') ?? node).fontFamily,
      page: getComputedStyle(document.body).fontFamily,
    }));
    expect(fonts.label).toBe(fonts.page);
  });
});

test('the top level of a situation is written inside its panel', async ({ page }, testInfo) => {
  await signedIn(page, DEMO.noMission);
  await page.goto('/contextual-expertises');
  const slider = page.getByRole('slider').first();
  await expect(slider).toBeVisible();
  await slider.focus();
  // End moves a slider to its maximum, where the value label sits furthest right and is likeliest
  // to leave the panel.
  await page.keyboard.press('End');
  const label = page.locator('.MuiSlider-valueLabel').first();
  await expect(label).toHaveText(/excellente/i);
  const panel = page.locator('.MuiSlider-root').first().locator('xpath=..');
  const [outer, inner] = [await box(panel), await box(label)];
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  await shot(page, testInfo, 'contextual-excellent');
});

test('the unchecked civility of "/civil-info" stands out from its background', async ({ page }, testInfo) => {
  await signedIn(page, DEMO.noMission);
  await page.goto('/civil-info');
  const radios = page.getByRole('radiogroup').first().getByRole('radio');
  await expect(radios).toHaveCount(2);
  const unchecked = page.locator('.MuiRadio-root:not(.Mui-checked)').first();
  // A transparent background computes to rgba(0, 0, 0, 0), so the loop climbs until an ancestor
  // paints a colour; if none does, that transparent value is returned.
  const [ring, ground] = await unchecked.evaluate((node) => {
    let parent: Element | null = node.parentElement;
    let background = 'rgba(0, 0, 0, 0)';
    while (parent && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(parent).backgroundColor;
      parent = parent.parentElement;
    }
    return [getComputedStyle(node).color, background];
  });
  expect(ring).not.toBe(ground);
  await shot(page, testInfo, 'civil-info-radios');
});
