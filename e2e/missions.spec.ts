import { mkdirSync } from 'node:fs';
import { addMonths, format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession } from './support/devserver';

// The missions page on the stand-in's managers on mission: Sophie (two missions, months in each status)
// and Nicolas (one mission, started last month).

const SHOTS = '/tmp/shots-25';
mkdirSync(SHOTS, { recursive: true });

const SOPHIE = DEMO.onMission;
const NICOLAS = { email: 'nicolas.perrin@orlenza.example', password: 'Mission2025!' };
const VERNIER = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';

test.beforeEach(async () => {
  await devserver.reset();
});

async function signedIn(page: Page, account: { email: string; password: string }) {
  const session = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

/** The whole page: the window does not scroll (the main area does), so it is made tall enough first. */
async function shot(page: Page, testInfo: TestInfo, name: string, height = 1400): Promise<void> {
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, animations: 'disabled' });
  if (size) await page.setViewportSize(size);
}

/** "décembre 2026" for the month `offset` months from today. */
const monthTitle = (offset: number) => format(addMonths(new Date(), offset), 'MMMM yyyy', { locale: fr });
const monthKey = (offset: number) => format(addMonths(new Date(), offset), 'yyyy/MM');

const navigator = (page: Page) => page.locator('[data-cy="month-navigator"]');
const title = (page: Page) => navigator(page).locator('[data-cy="content-title"]');
const status = (page: Page) => navigator(page).locator('[data-cy="month-status"]');

async function monthRequests(): Promise<Array<{ yearMonth: string; missionId: string }>> {
  const { operations } = await devserver.recorded();
  return operations
    .filter((operation) => operation.operationName === 'GET_MONTH_DATA')
    .map(
      (operation) => (operation.variables as { activity: { yearMonth: string; missionId: string } }).activity,
    );
}

test.describe('a manager with two missions', () => {
  test('opens on the month to fill of the first mission and moves within the mission', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, SOPHIE);
    await page.goto('/missions');

    await expect(page.locator('[data-cy="title"]')).toHaveText('Bonjour Sophie,');
    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Groupe Vernier Industries');
    await expect(page.locator('[data-cy="btn-switch-mission"]')).toContainText('01');
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await expect(status(page)).toHaveAttribute('data-status', 'inprogress');
    await expect(page.locator('[data-cy="btn-next-month"]')).toBeDisabled();
    expect(await monthRequests()).toEqual([
      expect.objectContaining({ yearMonth: monthKey(0), missionId: VERNIER, leadId: session.user.sugarUid }),
    ]);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('currentMonth')))
      .toBe(JSON.stringify(monthKey(0)));
    await shot(page, testInfo, 'dashboard-inprogress');
    await expectNoSeriousA11yViolations(page);

    // Back to the first month of the mission: last month is being validated, the two before are archived.
    const expected = [
      [-1, 'validation'],
      [-2, 'archived'],
      [-3, 'archived'],
    ] as const;
    for (const [offset, state] of expected) {
      await page.locator('[data-cy="btn-previous-month"]').click();
      await expect(title(page)).toHaveText(new RegExp(monthTitle(offset), 'i'));
      await expect(status(page)).toHaveAttribute('data-status', state);
    }
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-next-month"]')).toBeEnabled();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('currentMonth')))
      .toBe(JSON.stringify(monthKey(-3)));
  });
});

test.describe('a manager with one mission', () => {
  test('has no mission switch; the month stays within the mission; one contact without e-mail', async ({
    page,
  }, testInfo) => {
    await signedIn(page, NICOLAS);
    await page.goto('/missions');

    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Tissages Duval & Fils');
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await expect(page.locator('[data-cy="btn-switch-mission"]')).toHaveCount(0);

    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));
    await expect(status(page)).toHaveAttribute('data-status', 'validation');
    // The mission began last month.
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();

    const partner = page.locator('[data-cy="associate-card"]');
    await expect(partner).toContainText('Élodie Marchetti');
    await expect(partner.locator('[data-cy="contact-email"]')).toContainText('Aucune adresse e-mail');
    await expect(partner.locator('a[href^="mailto:"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="financial-card"]')).toHaveCount(0);
    const phone = partner.locator('[data-cy="contact-phone"]');
    if (isPhone(testInfo)) {
      // Only "+" and the digits reach the link.
      await expect(phone.getByRole('link')).toHaveAttribute('href', 'tel:+330658142793');
    } else {
      await expect(phone).toContainText('+33 (0)6 58 14 27 93');
      await expect(phone.getByRole('link')).toHaveCount(0);
    }
    await shot(page, testInfo, 'dashboard-one-mission-validation');
    await expectNoSeriousA11yViolations(page);
  });
});
