import { addMonths, format } from 'date-fns';
import { expect, test, type Page, isPhone } from './support/test';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { chooseExpenseType, typeDayOfThisMonth } from './support/expenseForm';

// The expense rules as a manager meets them on the pages, on Sophie's "cra_frais" mission (it runs
// from three months ago to five months ahead): this month is open, last month is sent for validation.

const now = new Date();
const THIS_MONTH = format(now, 'yyyy/MM');

test.beforeEach(async () => {
  await devserver.reset();
});

/** The form of a new line of this month, reached from the list by its add button. */
async function openNewLine(page: Page) {
  await signedIn(page, DEMO.onMission);
  await page.goto('/missions/declaration/expense');
  await page.locator('[data-cy="btn-add-manual"]').click();
  await expect(page).toHaveURL(/\/expense\/new$/);
}

/**
 * The waits for the message and the address come first because they retry; the recorded operations
 * are read once, after the page has reacted to the click.
 */
async function expectRefusedSave(page: Page, message: string) {
  await page.locator('[data-cy="btn-save"]').click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(page).toHaveURL(/\/expense\/new$/);
  expect(await recordedOperations('CREATE_EXPENSE')).toEqual([]);
}

test('the expense list of a month sent for validation, opened from the dashboard, is read-only', async ({
  page,
}, testInfo) => {
  await signedIn(page, DEMO.onMission);
  await page.goto('/missions');
  await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', 'inprogress');
  await page.locator('[data-cy="btn-previous-month"]').click();
  // Waiting for the new status proves the page has moved to last month; without it the list could
  // open on the month still in progress.
  await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', 'validation');
  await page.locator('[data-cy="btn-visualize-ndf"]').click();
  await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);

  // The stand-in holds four lines in each month before this one.
  const lines = page.locator('[data-cy="expense-line"]');
  await expect(lines).toHaveCount(4);
  await expect(page.locator('[data-cy="btn-add-manual"]')).toBeDisabled();
  if (!isPhone(testInfo)) {
    const actions = lines.locator('[data-cy="btn-edit"], [data-cy="btn-trash"]');
    // Four lines with two buttons each give 8. The count must come before the loop: all() does not
    // wait, and an empty result would let the loop pass without checking anything.
    await expect(actions).toHaveCount(8);
    for (const action of await actions.all()) await expect(action).toBeDisabled();
  }
});

test('a negative amount typed into the form is refused with its message, and nothing is sent', async ({
  page,
}) => {
  await openNewLine(page);
  await typeDayOfThisMonth(page, '05');
  await chooseExpenseType(page, 'Taxi');
  await page.locator('#fraisTtcC').fill('-5');
  await expectRefusedSave(page, 'Le montant ne peut pas être négatif');
});

test('a date after the declared month is refused with its message, even within the mission', async ({
  page,
}) => {
  await openNewLine(page);
  await chooseExpenseType(page, 'Taxi');
  await page.locator('#fraisTtcC').fill('20');
  await page.getByRole('group', { name: /Sélectionnez une date/ }).click();
  // Typed as day, month, year without separators: in December 2025 this is 05012026. addMonths
  // keeps to the last day of a shorter month, so 31 January still gives February.
  await page.keyboard.type(`05${format(addMonths(now, 1), 'MMyyyy')}`);
  // The message already shows before saving; the call below then checks that the save is refused
  // for the same reason.
  await expect(page.getByText('Votre date ne peut pas dépasser le mois en cours')).toBeVisible();
  await expectRefusedSave(page, 'Votre date ne peut pas dépasser le mois en cours');
});

test('135 km give an allowance of 89.24 €, rounded in cents, shown and sent', async ({ page }) => {
  await openNewLine(page);
  await typeDayOfThisMonth(page, '05');
  await chooseExpenseType(page, 'Indemnité kilométrique');
  await page.locator('#fraisKmC').pressSequentially('135');
  // At 0.661 € per km, 135 km make 89.235 €, which rounds up to 89.24.
  await expect(page.locator('#fraisTtcC')).toHaveValue('89.24');
  await page.locator('[data-cy="btn-save"]').click();
  await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
  const creations = await recordedOperations('CREATE_EXPENSE');
  // Comparing the whole array also proves that a single creation was sent. Distance and amount
  // travel as strings.
  expect(creations.map((creation) => creation.variables)).toEqual([
    {
      expenseInsert: expect.objectContaining({
        typeFraisC: 'km',
        fraisKmC: '135',
        fraisTtcC: '89.24',
        yearMonth: THIS_MONTH,
      }),
    },
  ]);
});
