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
