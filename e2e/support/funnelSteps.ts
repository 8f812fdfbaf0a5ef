import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from './test';
import { DEMO, devserver, recordedOperations, signedIn } from './devserver';

/** The seeded manager who is still in the funnel, and the id its saves carry. */
export const FUNNEL_ACCOUNT = DEMO.newAccount;
export const FUNNEL_ACCOUNT_ID = '1003';

export const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';
export const wizard = (page: Page) => page.locator('#main-form-grid');
export const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');
export const backButton = (page: Page) => page.getByRole('button', { name: 'Retour' }).last();

/** The variables of every step save the stand-in has received, in order. */
export const stepSaves = async () =>
  (await recordedOperations('USER_UPDATE_ACQUISITION')).map((op) => op.variables);

/** Opens the wizard on a step, with the stored answers given merged into the manager's own. */
export async function openStep(page: Page, step: number, answers?: Record<string, string | number | null>) {
  await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
    stepSignup: step,
    managerInfosTmp: answers,
    consentsAnswered: true,
  });
  await signedIn(page, FUNNEL_ACCOUNT);
  await page.goto('/register');
  await expectStep(page, step);
}

export async function expectStep(page: Page, step: number) {
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
}

/** Next is refused with the step's own message, and nothing is sent. */
export async function expectRefused(page: Page, message: string) {
  const before = (await stepSaves()).length;
  await nextButton(page).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
  expect(await stepSaves()).toHaveLength(before);
}

/** Next saves the step and the wizard opens the next one; answers the save sent. */
export async function saveStep(page: Page, nextStep: number) {
  const before = (await stepSaves()).length;
  await nextButton(page).click();
  await expectStep(page, nextStep);
  const saves = await stepSaves();
  expect(saves).toHaveLength(before + 1);
  return saves.at(-1);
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

/** A full-page picture under the given folder, named after the screen and the browser project. */
export async function screenshot(page: Page, testInfo: TestInfo, folder: string, name: string) {
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}-${testInfo.project.name}.png`, fullPage: true });
}
