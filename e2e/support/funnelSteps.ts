import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from './test';
import { DEMO, devserver, recordedOperations, signedIn, type SignedIn } from './devserver';
import { apiUrl } from './env';
import { PERSONAL_TRAITS } from './profilePages';

/** The seeded manager who walks the funnel's steps, and the id the saves carry. */
export const FUNNEL_ACCOUNT = DEMO.newAccount;
export const FUNNEL_ACCOUNT_ID = '1003';

export const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';
export const wizard = (page: Page) => page.locator('#main-form-grid');
export const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');

/** The variables of every step save the stand-in has received since its reset, in order. */
export const saves = async () =>
  (await recordedOperations('USER_UPDATE_ACQUISITION')).map((op) => op.variables);

/**
 * Places the manager at a step (with these `managerInfosTmp` answers, and these stored lists such as
 * `expertisesGeo`), signs in and opens the wizard there.
 */
export async function openStep(
  page: Page,
  step: number,
  answers?: Record<string, string | number | null>,
  lists?: Record<string, unknown>,
): Promise<void> {
  await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
    stepSignup: step,
    managerInfosTmp: answers,
    consentsAnswered: true,
  });
  const session = await signedIn(page, FUNNEL_ACCOUNT);
  if (lists) await storeFunnelAnswers(session, { ...lists, stepSignup: step });
  await page.goto('/register');
  await expectStep(page, step);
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

/** A full-page screenshot under `dir`, named after the screen and the browser project. */
export async function screenshot(page: Page, testInfo: TestInfo, dir: string, name: string) {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

/** Stores answers of a signed-in manager through the API, as an earlier visit would have; not among `saves`. */
export async function storeFunnelAnswers(session: SignedIn, userUpdate: Record<string, unknown>) {
  const response = await fetch(`${apiUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({
      query:
        'mutation STORE_FUNNEL_ANSWERS($user: UserAcquisitionInput!, $id: ID!) { userUpdateAcquisition(id: $id, user: $user) { id } }',
      variables: { user: userUpdate, id: session.user.id },
    }),
  });
  const body = (await response.json()) as { errors?: unknown };
  if (!response.ok || body.errors) throw new Error(`storing answers failed: ${JSON.stringify(body)}`);
}

/** A rating of the ten personal traits that spends the 20 points: the step is complete at once. */
export const COMPLETE_PERSONAL_RATING = PERSONAL_TRAITS.map((name, index) => ({
  name,
  // 5, 5, 5, 5, 3, 3 then 1: 16 + 4 points above 1.
  value: index < 4 ? 5 : index < 6 ? 3 : 1,
  origin: 'gestion',
}));
