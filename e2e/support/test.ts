import { mkdirSync } from 'node:fs';
import { test as base, type Page, type TestInfo } from '@playwright/test';
import { webUrl } from './env';

/**
 * The browser tests' `test`: the same as Playwright's, with `baseURL` pointing at this worker's own copy of
 * the build (which talks to this worker's own stand-in server).
 */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(webUrl(testInfo.parallelIndex));
  },
});

export { expect } from '@playwright/test';

/** Whether the test runs in the phone project (390 px), rather than at the desktop width. */
export const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

/** A full-page screenshot under `dir`, named after the project, to look at what the test saw. */
export async function pageShot(page: Page, testInfo: TestInfo, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: `${dir}/${name}-${testInfo.project.name}.png`,
    fullPage: true,
    animations: 'disabled',
  });
}
export type { BrowserContext, Locator, Page, Request, Response, Route, TestInfo } from '@playwright/test';
