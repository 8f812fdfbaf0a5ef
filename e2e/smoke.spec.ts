/*
 * Checks that "/" loads and shows the app's classic loader.
 */
import { test, expect } from '@playwright/test';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-cy="loader-classic"]')).toBeVisible();
});
