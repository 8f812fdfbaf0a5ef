import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession, type SignedIn } from './support/devserver';

// The profile pages that save through the one save road, on the stand-in's manager without mission.

const SHOTS = '/tmp/shots-i15';
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await devserver.reset();
});

async function signedIn(page: Page, account: { email: string; password: string } = DEMO.noMission) {
  const session: SignedIn = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

async function saves(name = 'LEAD_UPDATE_PART') {
  return (await devserver.recorded()).operations
    .filter((operation) => operation.operationName === name)
    .map((operation) => operation.variables);
}

async function journal(page: Page): Promise<string> {
  return page.evaluate(() => {
    const note = JSON.parse(window.localStorage.getItem('note_manager') ?? '{}') as { description?: string };
    return note.description ?? '';
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height: 1400 });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png` });
  if (size) await page.setViewportSize(size);
}

const saveButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.label'] });
const savedButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.success'] });

test.describe('team size', () => {
  const card = (page: Page, code: string) => page.locator(`[data-cy="team-size-${code}"]`);

  test('opens on the stored size, saves a new one and shows it again after a reload', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page);
    await page.goto('/team');
    await expect(page.getByRole('heading', { name: fr['gestion.nav.sub.teamSize'] })).toBeVisible();
    await expect(card(page, 'plus500')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, '10to50')).toHaveText(/^Entre\s*10\s*et\s*50$/);
    await expect(card(page, 'moins10')).toHaveText(/^Moins de\s*10\s*$/);
    await shot(page, testInfo, 'team');
    await expectNoSeriousA11yViolations(page);

    await card(page, '10to50').click();
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await saves()).toEqual([
      { leadUpdate: { kx2ManagementC: '10to50' }, idUpdate: session.user.sugarUid },
    ]);
    await expect.poll(() => journal(page)).toContain('Mise à jour taille d\u2018équipe');
    // The success state lasts 1500 ms, then the usual label comes back.
    await expect(saveButton(page)).toBeVisible();

    await page.reload();
    await expect(card(page, '10to50')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'plus500')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a failed save keeps the chosen card and says so', async ({ page }) => {
    await signedIn(page);
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500' });
    await page.goto('/team');
    await card(page, 'moins10').click();
    await saveButton(page).click();
    await expect(page.getByText(fr['global.error'])).toBeVisible();
    await expect(card(page, 'moins10')).toHaveAttribute('aria-pressed', 'true');
    await expect(savedButton(page)).toHaveCount(0);
    expect(await journal(page)).not.toContain('équipe');
  });
});

test.describe('company type', () => {
  const tile = (page: Page, code: string) =>
    page.getByRole('checkbox', { name: fr[`gestion.typeCompany.${code}.label`] });

  test('ticks at most three types and saves them in the table order', async ({ page }, testInfo) => {
    const session = await signedIn(page);
    await page.goto('/company');
    await expect(tile(page, 'kx2_type_structure_eti')).toBeChecked();
    await expect(page.locator('[data-cy="choice-count-message"]')).toHaveText('(2 choix restant(s))');
    await shot(page, testInfo, 'company');
    await expectNoSeriousA11yViolations(page);

    await tile(page, 'kx2_type_structure_groupe_corporate').click();
    await tile(page, 'kx2_type_structure_startup').click();
    await expect(page.locator('[data-cy="choice-count-message"]')).toHaveText(fr['form.choice.message.max']);
    await tile(page, 'kx2_type_structure_pme').click();
    await expect(tile(page, 'kx2_type_structure_pme')).not.toBeChecked();

    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await saves()).toEqual([
      {
        leadUpdate: {
          kx2TypeDeStructureC: [
            'kx2_type_structure_startup',
            'kx2_type_structure_eti',
            'kx2_type_structure_groupe_corporate',
          ],
        },
        idUpdate: session.user.sugarUid,
      },
    ]);
    await expect.poll(() => journal(page)).toContain('Mise à jour type de société');
  });
});
