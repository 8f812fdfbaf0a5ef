import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEMO, devserver, recordedOperations, signedIn } from './devserver';

// What the browser tests of the wizard's question steps share: the stand-in's new account placed at a
// step, the wizard's Next button, the saves the stand-in received and the refusal of an incomplete step.

/** The seeded account at the start of the funnel (Julie Moreau, French interface), and its id. */
export const FUNNEL_ACCOUNT = DEMO.newAccount;
export const FUNNEL_ACCOUNT_ID = '1003';

export type FunnelState = Omit<Parameters<typeof devserver.setFunnelState>[1], 'stepSignup'>;

export const wizard = (page: Page): Locator => page.locator('#main-form-grid');
export const nextButton = (page: Page): Locator => page.locator('[data-cy="next-form"]');
/** The wizard's Back button (the browser's own Back is another road). */
export const backButton = (page: Page): Locator => page.getByRole('button', { name: 'Retour' }).last();

/** The variables of every `USER_UPDATE_ACQUISITION` the stand-in received, in order. */
export async function stepSaves(): Promise<unknown[]> {
  return (await recordedOperations('USER_UPDATE_ACQUISITION')).map((op) => op.variables);
}

export async function expectStep(page: Page, step: number): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
}

/** Places the account at `step` with the given stored answers, signs it in and opens the wizard there. */
export async function openStep(page: Page, step: number, state: FunnelState = {}): Promise<void> {
  await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
    consentsAnswered: true,
    ...state,
    stepSignup: step,
  });
  await signedIn(page, FUNNEL_ACCOUNT);
  await page.goto('/register');
  await expectStep(page, step);
}

/** Next is refused with the step's own message, Next is usable again, and nothing is sent. */
export async function expectRefused(page: Page, message: string): Promise<void> {
  const before = (await stepSaves()).length;
  await nextButton(page).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
  expect(await stepSaves()).toHaveLength(before);
}

/** The element and every box around it have faded in completely. */
export async function fadedIn(locator: Locator): Promise<void> {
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

/** A full-page screenshot under `dir`, named after the screen and the project (desktop or phone). */
export async function stepScreenshot(
  page: Page,
  testInfo: TestInfo,
  dir: string,
  name: string,
): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}-${testInfo.project.name}.png`, fullPage: true });
}
