import { expect, test, type Page, type TestInfo } from './support/test';
import { DEMO, devserver, signedIn } from './support/devserver';
import {
  FUNNEL_ACCOUNT,
  expectWizardStep,
  fadedIn,
  openWizardStep,
  wizardScreenshot,
} from './support/wizard';

// The date fields as a new manager meets them: the calendar opens at the first press on its icon,
// above whatever page holds it, and an empty date is typed from its first section wherever it was clicked.

const SHOTS = '/tmp/shots-date-fields';
const shot = (page: Page, testInfo: TestInfo, name: string) => wizardScreenshot(page, testInfo, SHOTS, name);

const calendarIcon = (page: Page) => page.locator('[data-calendar-icon]');
const calendar = (page: Page) => page.getByRole('dialog');

/**
 * Picks the year, then the day of the month shown, in the calendar that opens on its years: clicks that
 * the page would intercept if it covered the calendar.
 */
async function pickDate(page: Page, year: number, day: number) {
  await calendar(page)
    .getByRole('radio', { name: String(year), exact: true })
    .click({ timeout: 5_000 });
  await calendar(page)
    .getByRole('gridcell', { name: String(day), exact: true })
    .click({ timeout: 5_000 });
  await expect(calendar(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the calendar icon', () => {
  test('opens the calendar above the funnel at the first press, and the picked day is the answer', async ({
    page,
  }, testInfo) => {
    await openWizardStep(page, 21, { availibility: null });
    await fadedIn(calendarIcon(page));
    await calendarIcon(page).click();
    await expect(calendar(page)).toBeVisible();
    await fadedIn(calendar(page));
    await shot(page, testInfo, 'funnel-calendar');
    const year = new Date().getFullYear() + 1;
    await pickDate(page, year, 28);
    await expect(page.getByRole('group', { name: 'Sélectionnez une date de disponibilité' })).toContainText(
      new RegExp(`^28/\\d{2}/${year}$`),
    );
    await expectWizardStep(page, 21);
  });

  test('opens the calendar of the space at the first press', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/availibility');
    await expect(page.locator('[data-cy="date-stand-in"]')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await calendarIcon(page).click();
    await expect(calendar(page)).toBeVisible();
    await fadedIn(calendar(page));
    await shot(page, testInfo, 'space-calendar');
    await pickDate(page, new Date().getFullYear() + 1, 15);
    await expect(page.getByRole('group', { name: 'Sélectionnez une date de disponibilité' })).toContainText(
      new RegExp(`^15/\\d{2}/${new Date().getFullYear() + 1}$`),
    );
  });
});

test.describe('an empty date field', () => {
  test('clicked on its year, takes the typed digits from the day on', async ({ page }, testInfo) => {
    await signedIn(page, FUNNEL_ACCOUNT);
    await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
      stepSignup: 100,
      managerInfosTmp: { birthdate: null },
      consentsAnswered: true,
    });
    await page.goto('/address');
    const standIn = page.locator('[data-cy="date-stand-in"]');
    await expect(standIn).toHaveValue('');
    await standIn.click();
    const group = page.getByRole('group', { name: /Date de naissance/ });
    await expect(group).toBeVisible();
    await group.getByRole('spinbutton', { name: 'Année' }).click();
    await page.keyboard.type('14031978');
    await expect(group).toContainText('14/03/1978');
    await shot(page, testInfo, 'address-birthdate-typed');
  });
});
