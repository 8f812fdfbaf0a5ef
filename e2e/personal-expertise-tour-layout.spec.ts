import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { DEMO, devserver, signedIn } from './support/devserver';
import { PERSONAL_TRAIT_FIELDS, storeLeadFields } from './support/profilePages';

// The personal-expertise tour at the width of each project (a 1280 px desktop, a 390 px phone): every
// tooltip and every one of its buttons stays inside the window, and the trait row the second step
// points at is not hidden under the points bar that stays over the list.

const SHOTS = '/tmp/shots-personal-expertise-tour-layout';
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

const NOTHING_RATED = Object.fromEntries(PERSONAL_TRAIT_FIELDS.map((field) => [field, 1]));

const tooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');

/**
 * What lies outside the window: the tooltip, any of its buttons, or the page's own width. The width is
 * the device's: on a phone, content that runs off the screen widens the page's layout instead.
 */
function overflows(page: Page): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  return page.evaluate((width) => {
    const problems: string[] = [];
    const box = document.querySelector('[data-cy="guide-tour-tooltip"]');
    if (!box) return ['no tooltip'];
    const outside = (name: string, rect: DOMRect) => {
      if (rect.left < 0 || rect.right > width || rect.width === 0) {
        problems.push(`${name} at ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`);
      }
    };
    const boxRect = box.getBoundingClientRect();
    outside('tooltip', boxRect);
    box.querySelectorAll('button').forEach((button) => {
      const rect = button.getBoundingClientRect();
      outside(`button "${button.textContent ?? ''}"`, rect);
      if (rect.left < boxRect.left || rect.right > boxRect.right) {
        problems.push(`button "${button.textContent ?? ''}" sticks out of the tooltip`);
      }
    });
    if (document.documentElement.scrollWidth > width) {
      problems.push(`page ${document.documentElement.scrollWidth} px wide`);
    }
    return problems;
  }, width);
}

/** How far the first trait row is covered by the points bar, or lies below the window (px). */
function firstRowHidden(page: Page): Promise<{ underBar: number; belowWindow: number }> {
  return page.evaluate(() => {
    const row = document.querySelector('.second-step')?.getBoundingClientRect();
    const bar = document.querySelector('#points')?.getBoundingClientRect();
    if (!row || !bar) return { underBar: -1, belowWindow: -1 };
    return {
      underBar: Math.max(0, Math.round(bar.bottom - row.top)),
      belowWindow: Math.max(0, Math.round(row.bottom - window.innerHeight)),
    };
  });
}

test.beforeEach(async () => {
  await devserver.reset();
});

test('every step of the tour fits the window, and the pointed row is not under the points bar', async ({
  page,
}, testInfo) => {
  const session = await signedIn(page, DEMO.noMission);
  await storeLeadFields(session, NOTHING_RATED);
  await page.goto('/personal-expertises');

  const steps = [1, 2, 3, 4].map((n) => fr[`tuto.personalExpertise.step${n}`]);
  for (const [index, text] of steps.entries()) {
    await expect(tooltip(page)).toContainText(text);
    await expect.poll(() => overflows(page), { message: `step ${index + 1}` }).toEqual([]);
    if (index === 1) {
      // The step adds a point to that row by itself: it has to be seen.
      await expect(page.locator('[data-cy="counter-kx3_exp_perso_analyse_c"]')).toContainText('2');
      await expect.poll(() => firstRowHidden(page)).toEqual({ underBar: 0, belowWindow: 0 });
    }
    await page.screenshot({ path: `${SHOTS}/personal-tour-step${index + 1}-${testInfo.project.name}.png` });
    await tooltip(page).locator('[data-cy="guide-tour-primary"]').click();
  }
  await expect(tooltip(page)).toHaveCount(0);
  await expect(page.locator('#replay-tuto')).toBeVisible();
});
