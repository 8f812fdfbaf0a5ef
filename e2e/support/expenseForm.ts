import { format } from 'date-fns';
import type { Page } from '@playwright/test';

/** Types a day of the current month into the expense form's date field. */
export async function typeDayOfThisMonth(page: Page, day: string): Promise<void> {
  await page.getByRole('group', { name: /Sélectionnez une date/ }).click();
  await page.keyboard.type(`${day}${format(new Date(), 'MMyyyy')}`);
}

/** Chooses an expense type by its French label. */
export async function chooseExpenseType(page: Page, label: string): Promise<void> {
  await page.locator('#typeFraisC').click();
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** Presses a line's edit or delete button: beside the line from 600 px, in its "more" menu below. */
export async function expenseLineAction(
  page: Page,
  index: number,
  action: 'btn-edit' | 'btn-trash',
  onPhone: boolean,
): Promise<void> {
  const line = page.locator('[data-cy="expense-line"]').nth(index);
  if (onPhone) {
    await line.getByRole('button', { name: 'more' }).click();
    await page.locator(`#long-menu [data-cy="${action}"]`).click();
  } else {
    await line.locator(`[data-cy="${action}"]`).click();
  }
}
