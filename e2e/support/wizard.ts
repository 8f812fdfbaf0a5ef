import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DEMO, devserver, recordedOperations, signedIn } from './devserver';
import { apiUrl } from './env';
import { PERSONAL_TRAITS } from './profilePages';

// What the browser tests of the wizard's question steps share: the new account placed at a step, the
// wizard's Next, the saves the stand-in received, and screenshots of the screens once drawn.

/** The seeded account that goes through the funnel, and its account id. */
export const FUNNEL_ACCOUNT = DEMO.newAccount;
export const FUNNEL_ACCOUNT_ID = '1003';

/** What the CV analysis left in the account's answers: everything the address page asks for. */
export const ADDRESS_ANSWERS = {
  civility: 'Ms',
  lastName: 'Moreau',
  firstName: 'Julie',
  birthdate: '1980-05-17',
  mobilePhone: '+33612345678',
  phone: '',
  addressNumber: '12',
  addressStreet: 'rue des Lilas',
  addressCplt: '',
  zipcode: '75011',
  city: 'Paris',
  country: 'France',
  linkedinProfile: '',
};

export type StoredAnswers = Record<string, string | number | null>;

export { isPhone } from './test';
export const wizardGrid = (page: Page) => page.locator('#main-form-grid');
export const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');
export const backButton = (page: Page) => page.getByRole('button', { name: /^(Retour|Back)$/ }).last();

/** The variables of every step save the stand-in received, in order. */
export async function stepSaves(): Promise<unknown[]> {
  return (await recordedOperations('USER_UPDATE_ACQUISITION')).map((op) => op.variables);
}

/** The one save a step sends: its answers and the step to resume from. */
export function stepSave(stepSignup: number, managerInfosTmp: StoredAnswers) {
  return { userUpdate: { stepSignup, managerInfosTmp }, idUpdate: FUNNEL_ACCOUNT_ID };
}

/**
 * Places the funnel's account at `step` with `answers` stored, signs it in (with the interface in
 * `language`) and opens the wizard there.
 */
export async function openWizardStep(
  page: Page,
  step: number,
  answers?: StoredAnswers,
  language: 'fr' | 'en' = 'fr',
): Promise<void> {
  await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
    stepSignup: step,
    managerInfosTmp: answers,
    consentsAnswered: true,
  });
  await signedIn(page, FUNNEL_ACCOUNT);
  if (language !== 'fr')
    await page.addInitScript((lang) => window.localStorage.setItem('manager_lang', lang), language);
  await page.goto('/register');
  // The step's own screen, not only the wizard: Next pressed while the screen still loads is refused.
  await expectStepScreen(page, step);
}

export async function expectWizardStep(page: Page, step: number): Promise<void> {
  await expect(wizardGrid(page)).toHaveAttribute('data-step', String(step));
}

/** The own root of each step's screen (the CV step has none: its boxes stand for it). */
const STEP_SCREENS: Record<number, string> = {
  0: '[data-cy="interstep-1"]',
  1: '[data-cy="step-functional-domain"]',
  2: '[data-cy="step-type-perimeter"]',
  3: '[data-cy="step-job-levels"]',
  4: '[data-cy="step-expertises"]',
  5: '[data-cy="step-team-size"]',
  6: '[data-cy="step-languages"]',
  7: '[data-cy="step-degrees"]',
  8: '[data-cy="interstep-2"]',
  9: '[data-cy="step-sectorial-expertises"]',
  10: '[data-cy="step-type-company"]',
  11: '[data-cy="step-contextual-expertises"]',
  12: '[data-cy="step-type-gouvernance"]',
  13: '[data-cy="step-geo-expertises"]',
  14: '[data-cy^="cv-box-"]',
  15: '[data-cy="interstep-3"]',
  16: '[data-cy="step-personal-expertises"]',
  17: '[data-cy="step-transition-mission"]',
  18: '[data-cy="step-admin-status"]',
  19: '[data-cy="step-salary"]',
  20: '[data-cy="step-mobility"]',
  21: '[data-cy="step-availibility"]',
  22: '[data-cy="interstep-4"]',
  23: '[data-cy="step-know-quorel"]',
  24: '[data-cy="step-resume-and-title"]',
  25: '[data-cy="step-additional-infos"]',
  26: '[data-cy="step-legales"]',
  27: '[data-cy="interstep-5"]',
};

/** The wizard is at `step` and that step's own screen (not the previous one, nor the frame) is drawn. */
export async function expectStepScreen(page: Page, step: number): Promise<Locator> {
  await expectWizardStep(page, step);
  const screen = wizardGrid(page).locator(STEP_SCREENS[step]).first();
  await expect(screen).toBeVisible();
  await fadedIn(screen);
  return screen;
}

/** Next is refused with the step's own message, and nothing is sent. */
export async function expectNextRefused(page: Page, message: string): Promise<void> {
  const before = (await stepSaves()).length;
  await nextButton(page).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(nextButton(page)).toBeEnabled();
  expect(await stepSaves()).toHaveLength(before);
}

/** Next saves the step and the wizard opens `nextStep`; answers the one save that was sent. */
export async function saveWizardStep(page: Page, nextStep: number): Promise<unknown> {
  const before = (await stepSaves()).length;
  await nextButton(page).click();
  await expectWizardStep(page, nextStep);
  const saves = await stepSaves();
  expect(saves).toHaveLength(before + 1);
  return saves.at(-1);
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

/** A whole-page screenshot under `dir`, named after the screen and the project's width. */
export async function wizardScreenshot(page: Page, testInfo: TestInfo, dir: string, name: string) {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

/**
 * Stores lists of answers of the funnel's account (such as `expertisesGeo` or `personalExpertises`)
 * through the API, as an earlier visit of the wizard would have; not among the `stepSaves`.
 */
export async function storeFunnelLists(lists: Record<string, unknown>): Promise<void> {
  const session = await devserver.signIn(FUNNEL_ACCOUNT.email, FUNNEL_ACCOUNT.password);
  const response = await fetch(`${apiUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({
      query:
        'mutation STORE_FUNNEL_LISTS($user: UserAcquisitionInput!, $id: ID!) { userUpdateAcquisition(id: $id, user: $user) { id } }',
      variables: { user: lists, id: session.user.id },
    }),
  });
  const body = (await response.json()) as { errors?: unknown };
  if (!response.ok || body.errors) throw new Error(`storing answers failed: ${JSON.stringify(body)}`);
}

/** A rating of the ten personal traits that spends the 20 points: its step is complete at once. */
export const COMPLETE_PERSONAL_RATING = PERSONAL_TRAITS.map((name, index) => ({
  name,
  // 5, 5, 5, 5, 3, 3 then 1: 16 + 4 points above 1.
  value: index < 4 ? 5 : index < 6 ? 3 : 1,
  origin: 'gestion',
}));
