import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession } from './support/devserver';

// The enriched CV: its sheets, its PDF, its buttons for managers and administrators.

const SHOTS = '/tmp/shots-19';
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  await devserver.reset();
});

async function signedIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await storeSession(page, await devserver.signIn(account.email, account.password));
}

const sheets = (page: Page) => page.locator('[data-cy="cv-sheet"]');

/** The CV once its experiences have been measured: the placeholder sheet is gone and the buttons are on. */
async function openCv(page: Page): Promise<void> {
  await page.goto('/cv');
  await expect(page.locator('[data-cy="cv-first-page"]')).toBeVisible();
  await expect(page.locator('[data-cy="cv-pdf-button"]')).toBeEnabled();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

test.describe('the enriched CV page', () => {
  test('a full profile: the first page and the experience pages, every experience drawn once', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await openCv(page);

    await expect(page.getByRole('heading', { name: 'Aperçu de votre CV enrichi Quorel' })).toBeVisible();
    const first = page.locator('[data-cy="cv-first-page"]');
    await expect(first.locator('[data-cy="cv-info-firstName"]')).toHaveText('Sophie');
    await expect(first.locator('[data-cy="cv-info-lastName"]')).toHaveText('LAMBERT');
    await expect(first.locator('[data-cy="cv-title"]')).toHaveText('Directrice financière de transition');
    await expect(first.getByText('Anglais : Bilingue', { exact: false })).toBeVisible();
    await expect(first.getByText('2001 - Master Grande École')).toBeVisible();
    await expect(first.getByText('Industrie :')).toBeVisible();
    await expect(first.getByText('Aéronautique et défense')).toBeVisible();
    await expect(first.getByText('ETI', { exact: true })).toBeVisible();
    await expect(first.getByRole('img', { name: 'Exp geo map' })).toBeVisible();

    // Six French experiences of the seed, none of them lost or drawn twice across the sheets.
    const experiences = page.locator('[data-cy="cv-sheet"] [data-cy="cv-experience"]');
    await expect(experiences).toHaveCount(6);
    const count = await sheets(page).count();
    expect(count).toBeGreaterThanOrEqual(2);
    // Measured pages only: no placeholder sheet is left.
    await expect(sheets(page).filter({ has: page.locator('[data-cy="cv-experience"]') })).toHaveCount(
      count - 1,
    );
    await expect(sheets(page).nth(1).getByText('Mon expérience professionnelle')).toBeVisible();
    // The heading stands once, on the first experience page.
    await expect(
      page.locator('[data-cy="cv-sheet"]').getByText('Mon expérience professionnelle'),
    ).toHaveCount(1);
    // The ongoing position comes first.
    await expect(experiences.first()).toContainText('Groupe Vernier Industries');
    await expect(experiences.first()).toContainText("Jusqu'à ce jour");

    await shot(page, testInfo, 'cv');
    await expectNoSeriousA11yViolations(page);
  });
});
