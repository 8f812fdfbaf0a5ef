import { gzipSync } from 'node:zlib';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { devserver, type SignedIn } from './devserver';
import { apiUrl } from './env';

/** The variables of every operation of that name since the stand-in's last reset. */
export async function sentVariables(name = 'LEAD_UPDATE_PART'): Promise<unknown[]> {
  return (await devserver.recorded()).operations
    .filter((operation) => operation.operationName === name)
    .map((operation) => operation.variables);
}

/** The activity journal's text, as the page keeps it for the session. */
export async function journal(page: Page): Promise<string> {
  return page.evaluate(() => {
    const note = JSON.parse(window.localStorage.getItem('note_manager') ?? '{}') as { description?: string };
    return note.description ?? '';
  });
}

/** A tall screenshot of the page under `dir`, named after the project (desktop or phone). */
export async function screenshot(page: Page, testInfo: TestInfo, dir: string, name: string): Promise<void> {
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height: 1400 });
  await page.screenshot({ path: `${dir}/${name}-${testInfo.project.name}.png` });
  if (size) await page.setViewportSize(size);
}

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
