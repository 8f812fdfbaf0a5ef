import { gzipSync } from 'node:zlib';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { devserver, storeSession, type SignedIn } from './devserver';
import { apiUrl } from './env';

// What the browser tests of the profile pages share: a signed-in manager, the frame's save button,
// the variables the stand-in received and the journal's pending note.

/** Signs the account in through the API and stores the session before the app starts. */
export async function signedIn(page: Page, account: { email: string; password: string }): Promise<SignedIn> {
  const session = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

/** The frame's save button, in French: at rest, and in its success state. */
export const saveButton = (page: Page) => page.getByRole('button', { name: 'Enregistrer les modifications' });
export const savedButton = (page: Page) => page.getByRole('button', { name: 'Modifications enregistrées' });

/** The variables of every call of an operation the stand-in received, in order. */
export async function sentVariables(operationName: string): Promise<unknown[]> {
  const { operations } = await devserver.recorded();
  return operations.filter((op) => op.operationName === operationName).map((op) => op.variables);
}

/** The change texts waiting in the journal's pending note. */
export async function journal(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (JSON.parse(window.localStorage.getItem('note_manager') ?? '{}') as { description?: string })
        .description ?? '',
  );
}

/** The whole page: the window never scrolls, its content does, so the window is made tall enough first. */
export async function fullPageShot(
  page: Page,
  testInfo: TestInfo,
  path: string,
  height = 1400,
): Promise<void> {
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${path}-${testInfo.project.name}.png`, animations: 'disabled' });
  if (size) await page.setViewportSize(size);
}

/**
 * The gzipped bytes of script a first visit of `route` downloads: counted from the first request until
 * `ready` has seen the page drawn and the network has gone quiet.
 */
export async function firstVisitScriptBytes(
  page: Page,
  route: string,
  ready: () => Promise<void>,
): Promise<{ total: number; files: number }> {
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('javascript')) return;
    const body = await response.body().catch(() => null);
    if (body) scripts.set(response.url(), gzipSync(body, { level: 9 }).length);
  });
  await page.goto(route);
  await ready();
  await page.waitForLoadState('networkidle');
  return { total: [...scripts.values()].reduce((sum, size) => sum + size, 0), files: scripts.size };
}

/** What a first visit of a space page may download. */
export const SPACE_PAGE_SCRIPT_BUDGET = 400 * 1024;

export const isPhone = (testInfo: TestInfo): boolean => testInfo.project.name === 'phone';

/**
 * Writes fields of the signed-in manager's lead straight through the API, before the page opens,
 * under an operation name of its own so that the page's updates stay apart.
 */
export async function storeLeadFields(session: SignedIn, fields: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${apiUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({
      operationName: 'STORE_LEAD_FIELDS',
      query:
        'mutation STORE_LEAD_FIELDS($leadUpdate: LeadInput!, $idUpdate: String) { leadOps(id: $idUpdate) { updateLeadPartAuto(input: $leadUpdate) { id } } }',
      variables: { leadUpdate: fields, idUpdate: session.user.sugarUid },
    }),
  });
  const body = (await response.json()) as { errors?: unknown };
  if (!response.ok || body.errors)
    throw new Error(`storing lead fields failed: ${JSON.stringify(body.errors)}`);
}

/**
 * Picks an option of a select that is the browser's own below 1025 px and the kit's menu above:
 * `select` is the combobox in either form.
 */
export async function chooseOption(select: Locator, label: string, testInfo: TestInfo): Promise<void> {
  if (isPhone(testInfo)) {
    await select.selectOption({ label });
    return;
  }
  await select.click();
  await select.page().getByRole('option', { name: label, exact: true }).click();
  await expect(select.page().getByRole('listbox')).toHaveCount(0);
}

/** The option a select shows as chosen, in either form. */
export async function expectChosen(select: Locator, label: string, testInfo: TestInfo): Promise<void> {
  if (isPhone(testInfo)) await expect(select.locator('option:checked')).toHaveText(label);
  else await expect(select).toHaveText(label);
}

/** From now on, the gzipped size of every script the page downloads, by address. */
export function recordScriptSizes(page: Page): Map<string, number> {
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('javascript')) return;
    const body = await response.body().catch(() => null);
    if (body) scripts.set(response.url(), gzipSync(body, { level: 9 }).length);
  });
  return scripts;
}

/** The lead's fields that hold the ten traits' ratings, in the traits' order. */
export const PERSONAL_TRAIT_FIELDS = [
  'kx3ExpPersoAnalyseC',
  'kx3ExpPersoSyntheseC',
  'kx3ExpPersoRigueurC',
  'kx3ExpPersoLeadershipC',
  'kx3ExpPersoAdaptabiliteC',
  'kx3ExpPersoContributionC',
  'kx3ExpPersoControleC',
  'kx3ExpPersoEcouteC',
  'kx3ExpPersoConflitsC',
  'kx3ExpPersoCommunicationC',
] as const;

/** The ten personal traits of the points form, in the order of its default table. */
export const PERSONAL_TRAITS = [
  'kx3_exp_perso_analyse_c',
  'kx3_exp_perso_synthese_c',
  'kx3_exp_perso_rigueur_c',
  'kx3_exp_perso_leadership_c',
  'kx3_exp_perso_adaptabilite_c',
  'kx3_exp_perso_contribution_c',
  'kx3_exp_perso_controle_c',
  'kx3_exp_perso_ecoute_c',
  'kx3_exp_perso_conflits_c',
  'kx3_exp_perso_communication_c',
] as const;
