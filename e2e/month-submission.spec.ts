import { addMonths, format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, test, type Page } from './support/test';
import { DEMO, devserver, signedIn } from './support/devserver';

// Sending a month that was left behind: Nicolas's "cra" mission began last month; the stand-in opens
// last month again, so that it is the most recent month he has not sent.

const monthTitle = (offset: number) => format(addMonths(new Date(), offset), 'MMMM yyyy', { locale: fr });
const LAST_MONTH = format(addMonths(new Date(), -1), 'yyyy/MM');

const navigator = (page: Page) => page.locator('[data-cy="month-navigator"]');
const title = (page: Page) => navigator(page).locator('[data-cy="content-title"]');
const status = (page: Page) => navigator(page).locator('[data-cy="month-status"]');
const nextMonth = (page: Page) => page.locator('[data-cy="btn-next-month"]');

test.beforeEach(async () => {
  await devserver.reset();
});

test('once the month left behind is sent, the reloaded missions let the manager go on to this month', async ({
  page,
}) => {
  await devserver.reopenMonth(DEMO.oneMission.email, LAST_MONTH);
  await signedIn(page, DEMO.oneMission);
  await page.goto('/missions');
  await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));
  await expect(status(page)).toHaveAttribute('data-status', 'inprogress');
  // Nothing after the month still to send.
  await expect(nextMonth(page)).toBeDisabled();

  await page.locator('[data-cy="btn-edit-cra"]').click();
  await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
  await page.locator('[data-cy="btn-submit-month"]').click();
  const dialog = page.locator('[data-cy="submit-reports-dialog"]');
  await dialog.locator('[data-cy="btn-submit-step"]').click();
  await expect(dialog.locator('[data-cy="btn-submit-step"]')).toHaveText('Rapports soumis');
  await dialog.locator('[data-cy="btn-submit-step"]').click();
  await expect(page).toHaveURL(/\/missions$/);

  // The month sent stays on screen; the missions, reloaded, now hold this month as the one to send.
  await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));
  await expect(status(page)).toHaveAttribute('data-status', 'validation');
  await expect(nextMonth(page)).toBeEnabled();
  await nextMonth(page).click();
  await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
  await expect(status(page)).toHaveAttribute('data-status', 'inprogress');
});
