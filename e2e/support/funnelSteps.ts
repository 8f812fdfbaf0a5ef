import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from './test';
import { DEMO, devserver, recordedOperations, signedIn } from './devserver';

// What the browser tests of the wizard's question steps share: the new account placed at a step, Next,
// the saves it sends, and the screenshots of the steps.

export const ACCOUNT = DEMO.newAccount;
export const ACCOUNT_ID = '1003';

export type FunnelState = Parameters<typeof devserver.setFunnelState>[1];

export const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';
export const wizard = (page: Page) => page.locator('#main-form-grid');
export const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');

/** The variables of every `USER_UPDATE_ACQUISITION` received since the reset, in order. */
export const saves = async () =>
  (await recordedOperations('USER_UPDATE_ACQUISITION')).map((op) => op.variables);

/** Signs the new account in at `step`, with the answers and lists given, and waits for the step. */
export async function openStep(
  page: Page,
  step: number,
  answers?: Record<string, string | number | null>,
  lists: Pick<FunnelState, 'expertises' | 'degrees'> = {},
) {
  await devserver.setFunnelState(ACCOUNT.email, {
    stepSignup: step,
    managerInfosTmp: answers,
    consentsAnswered: true,
    ...lists,
  });
  await signedIn(page, ACCOUNT);
  await page.goto('/register');
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
}

export async function expectStep(page: Page, step: number) {
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
}

/** Next is refused with the step's own message, and nothing is sent. */
export async function expectRefused(page: Page, message: string) {
  const before = (await saves()).length;
  await nextButton(page).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
  expect(await saves()).toHaveLength(before);
}

/** The element and every box around it have faded in completely. */
export async function fadedIn(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((node) => {
        for (let el: Element | null = node; el; el = el.parentElement)
          if (getComputedStyle(el).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
}

/** A full-page screenshot under `dir`, named after the screen and the project. */
export function screenshotsIn(dir: string) {
  return async (page: Page, testInfo: TestInfo, name: string) => {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: `${dir}/${name}-${testInfo.project.name}.png`, fullPage: true });
  };
}
