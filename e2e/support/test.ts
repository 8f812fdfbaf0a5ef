import { test as base } from '@playwright/test';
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
export type { BrowserContext, Locator, Page, Request, Response, Route, TestInfo } from '@playwright/test';
