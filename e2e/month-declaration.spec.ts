import { mkdirSync } from 'node:fs';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The month declaration page on the stand-in's managers on mission: Nicolas (one "cra" mission covering
// the whole month) and Claire (one "cra_frais" mission ending on the 20th of this month).

const SHOTS = '/tmp/shots-month-declaration';
mkdirSync(SHOTS, { recursive: true });

const NICOLAS_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000c3';
const CLAIRE_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000d4';
const THIS_MONTH = format(new Date(), 'yyyy/MM');

interface StoredDay {
  id: string;
  missionId: string;
  dateDay: string;
  dayNumber: number;
  dayType: number;
  actualHours: number;
  oncallDay: boolean;
  userValidation: boolean;
}

test.beforeEach(async () => {
  await devserver.reset();
});

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

async function shot(page: Page, testInfo: TestInfo, name: string, height = 1600): Promise<void> {
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, animations: 'disabled' });
  if (size) await page.setViewportSize(size);
}

/** The mission's business days of this month, as the stand-in holds them. */
async function businessDays(missionId: string): Promise<StoredDay[]> {
  const { days } = (await devserver.state()) as { days: StoredDay[] };
  const suffix = format(new Date(), '/MM/yyyy');
  return days.filter((d) => d.missionId === missionId && d.dateDay.endsWith(suffix) && d.dayType === 1);
}

const dayOfMonth = (day: StoredDay) => String(Number(day.dateDay.slice(0, 2)));
const cell = (page: Page, day: StoredDay) => page.locator(`[data-cy="craBox-${dayOfMonth(day)}"]`);
/** The looks of a day cell, as the cell lists them. */
const looks = (page: Page, day: StoredDay) => cell(page, day).locator('span[data-cy]').first();
const total = (page: Page, block: string) => page.locator(`[data-cy="${block}"] [data-cy="total-value"]`);

async function sentDays(): Promise<StoredDay[]> {
  const saves = await recordedOperations('UPDATE_FACTURATION_DAYS_SUGAR_CRA');
  return (saves.at(-1)?.variables as { facturationDay: StoredDay[] }).facturationDay;
}

async function openActivity(page: Page) {
  await page.goto('/missions/declaration/activity');
  await expect(page.locator('[data-cy="columns"]')).toBeVisible();
}

test.describe('the activity report of a "cra" mission', () => {
  test('marks days, half days and on-call days, saves, and sends the month for validation', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.oneMission);
    const workDays = await businessDays(NICOLAS_MISSION);
    const [first, second, third] = workDays;
    await openActivity(page);
    await expect(page.locator('#full-width-tab-0')).toHaveAttribute('aria-selected', 'true');

    // A clean month: nothing to send yet.
    await page.locator('[data-cy="btn-delete-all"]').click();
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('0j');
    await page.locator('[data-cy="btn-submit-month"]').click();
    await expect(
      page.getByText(
        "Vous devez renseigner au moins une journée de travail dans votre compte rendu d'activité",
      ),
    ).toBeVisible();
    await expect(page.locator('[data-cy="submit-reports-dialog"]')).toHaveCount(0);

    // One click a full day, two a half day; on-call mode marks the next day on call.
    await cell(page, first).click();
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox workingDay');
    await cell(page, second).click();
    await cell(page, second).click();
    await expect(looks(page, second)).toHaveAttribute('data-cy', 'craBox workingDay workingHalfDay');
    await page.locator('[data-cy="on-call-switch"]').click();
    await cell(page, third).click();
    await expect(looks(page, third)).toHaveAttribute('data-cy', 'craBox workingOnCallDay');
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('2.5j');
    await expect(total(page, 'total-days')).toHaveText('1.5');
    await expect(total(page, 'total-on-call-days')).toHaveText('1');

    await page.locator('[data-cy="comment-field"]').fill('Deux réunions de pilotage.');
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const [comment] = await recordedOperations('UPDATE_COMMENT_ACTIVITY');
    expect(comment.variables).toEqual({
      input: { id: expect.any(String), comment: 'Deux réunions de pilotage.', missionId: NICOLAS_MISSION },
    });
    const sent = await sentDays();
    expect(sent.find((d) => d.id === first.id)).toMatchObject({
      actualHours: 8,
      oncallDay: false,
      userValidation: true,
    });
    expect(sent.find((d) => d.id === second.id)).toMatchObject({ actualHours: 4, oncallDay: false });
    expect(sent.find((d) => d.id === third.id)).toMatchObject({ actualHours: 8, oncallDay: true });
    expect(sent.some((d) => '__typename' in d)).toBe(false);
    await shot(page, testInfo, 'activity-filled');
    await expectNoSeriousA11yViolations(page);

    // Submission: the summary, then the comment, the days and the validation request, in this order.
    const before = (await devserver.recorded()).operations.length;
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('2.5 jours');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText("1 jour d'astreinte");
    await shot(page, testInfo, 'submit-confirm', 900);
    await expectNoSeriousA11yViolations(page);
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toHaveText('Rapports soumis');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('ont bien été soumis');
    await shot(page, testInfo, 'submit-success', 900);
    const chain = (await devserver.recorded()).operations
      .slice(before)
      .filter((operation) => operation.operationName.startsWith('UPDATE_'));
    expect(chain.map((operation) => operation.operationName)).toEqual([
      'UPDATE_COMMENT_ACTIVITY',
      'UPDATE_FACTURATION_DAYS_SUGAR_CRA',
      'UPDATE_VALIDATION_ACTIVITY',
    ]);
    expect(chain[0].variables).toEqual({
      input: { id: expect.any(String), comment: 'Deux réunions de pilotage.' },
    });
    expect(chain[2].variables).toEqual({
      input: { missionId: NICOLAS_MISSION, yearMonth: THIS_MONTH, lang: 'fr' },
    });
    expect((await recordedOperations('ME')).length).toBeGreaterThan(0);

    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions$/);
    await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', 'validation');
    expect(session.user.sugarUid).not.toBe('');

    // The month sent is read-only.
    await openActivity(page);
    await expect(page.locator('[data-cy="checkbox-column-1"] input')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-submit-month"]')).toBeDisabled();
    await expect(page.locator('[data-cy="comment-field"]')).toBeDisabled();
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox disabledBox workingDay');
    // A locked day is a disabled button: the click is forced through to show that it changes nothing.
    await expect(cell(page, first)).toHaveAttribute('aria-disabled', 'true');
    await cell(page, first).click({ force: true });
    await page.keyboard.press('Enter');
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox disabledBox workingDay');
    await expect(page.locator('[data-cy="btn-download-cra"]')).toBeEnabled();
    await shot(page, testInfo, 'activity-locked');
  });

  test('is filled and saved from the keyboard alone, each day named by its date and what it holds', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    const [first, second, third] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    await page.locator('[data-cy="btn-delete-all"]').click();
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('0j');

    const dateOf = (day: StoredDay) => {
      const [d, m, y] = day.dateDay.split('/').map(Number);
      return new Date(y, m - 1, d);
    };
    const nameOf = (day: StoredDay) => format(dateOf(day), 'EEEE d MMMM yyyy', { locale: fr });
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    async function tabTo(name: string) {
      for (let i = 0; i < 80 && !(await focusedName()).startsWith(name); i++)
        await page.keyboard.press('Tab');
      expect(await focusedName()).toBe(name);
    }

    await tabTo(nameOf(first));
    await page.keyboard.press('Enter');
    await expect(cell(page, first)).toHaveAccessibleName(`${nameOf(first)}, Journée`);
    await expect(cell(page, first)).toHaveAttribute('aria-pressed', 'true');
    await tabTo(nameOf(second));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(cell(page, second)).toHaveAccessibleName(`${nameOf(second)}, Demi-journée`);
    await tabTo(nameOf(third));
    await page.keyboard.press(' ');
    await expect(cell(page, third)).toHaveAccessibleName(`${nameOf(third)}, Journée`);
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('2.5j');
    await expect(page.locator('[data-cy="calendar-legend"]')).toContainText(
      'Jour pris par une autre mission',
    );
    await expectNoSeriousA11yViolations(page);
    await shot(page, testInfo, 'activity-keyboard');

    const save = page.locator('[data-cy="btn-save-cra"]');
    for (let i = 0; i < 80 && !(await save.evaluate((node) => node === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(save).toHaveText('Enregistré');
    const sent = await sentDays();
    expect([first, second, third].map((day) => sent.find((d) => d.id === day.id)?.actualHours)).toEqual([
      8, 4, 8,
    ]);
  });

  test('on a phone shows the five working days whole', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the narrow screen');
    await signedIn(page, DEMO.oneMission);
    await openActivity(page);
    const columns = page.locator('[data-cy="columns"]');
    const right = await columns.evaluate((node) => node.getBoundingClientRect().right);
    const friday = await page
      .locator('[data-cy="column-5"]')
      .evaluate((node) => node.getBoundingClientRect().right);
    expect(friday).toBeLessThanOrEqual(right);
    await shot(page, testInfo, 'activity-phone-week');
  });

  test('fills a column and the whole month in on-call mode', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the filling rules do not depend on the width');
    await signedIn(page, DEMO.oneMission);
    const workDays = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    await page.locator('[data-cy="btn-delete-all"]').click();

    await page.locator('[data-cy="checkbox-column-3"] input').check();
    await expect(page.locator('[data-cy="checkbox-column-3"] input')).toBeChecked();
    const wednesdays = workDays.filter((d) => d.dayNumber === 3);
    await expect(total(page, 'total-days')).toHaveText(String(wednesdays.length));
    await expect(page.locator('[data-cy="checkbox-column-6"] input')).toHaveCount(0);

    await page.locator('[data-cy="on-call-switch"]').click();
    await page.locator('[data-cy="select-all-checkbox"]').click();
    await expect(page.locator('[data-cy="select-all-checkbox"] input')).toBeChecked();
    // Every business day is filled again, on call.
    await expect(total(page, 'total-on-call-days')).toHaveText(String(workDays.length));
    await expect(total(page, 'total-days')).toHaveText('0');
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const sent = await sentDays();
    for (const day of workDays) {
      expect(sent.find((d) => d.id === day.id)).toMatchObject({
        actualHours: 8,
        oncallDay: true,
      });
    }

    // Unchecking a column clears it and ends the on-call mode.
    await page.locator('[data-cy="checkbox-column-3"] input').uncheck();
    await expect(page.locator('[data-cy="on-call-switch"] input')).not.toBeChecked();
    await expect(total(page, 'total-days')).toHaveText('0');
  });

  test('keeps what was typed when a save fails', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the failure rules do not depend on the width');
    await signedIn(page, DEMO.oneMission);
    const [first] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    await page.locator('[data-cy="btn-delete-all"]').click();
    await cell(page, first).click();
    await page.locator('[data-cy="comment-field"]').fill('Un commentaire à garder');
    await devserver.fault({ target: 'UPDATE_FACTURATION_DAYS_SUGAR_CRA', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.getByText("Erreur lors de la mise à jour du compte rendu d'activité")).toBeVisible();
    await expect(page.locator('[data-cy="comment-field"]')).toHaveValue('Un commentaire à garder');
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox workingDay');
    await expect(page.locator('[data-cy="btn-save-cra"]')).toBeEnabled();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);

    // A failed submission chain says so and leaves the month as it was.
    await devserver.fault({ target: 'UPDATE_VALIDATION_ACTIVITY', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toBeEnabled();
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toHaveText('Soumettre mes rapports');
    const { months } = (await devserver.state()) as {
      months: { missionId: string; yearMonth: string; isValidatedManager: boolean }[];
    };
    expect(
      months.find((m) => m.missionId === NICOLAS_MISSION && m.yearMonth === THIS_MONTH)?.isValidatedManager,
    ).toBe(false);
  });

  test('shows the expense tab as not declared; an unknown tab goes to the activity report', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    await page.goto('/missions');
    await expect(page.locator('[data-cy="title"]')).toBeVisible();
    await page.goto('/missions/declaration/foo');
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(page.locator('#full-width-tab-0')).toHaveAttribute('aria-selected', 'true');
    // The unknown tab was replaced: Back leads to the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/missions$/);

    await page.goto('/missions/declaration/activity');
    await page.locator('#full-width-tab-1').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(page.locator('[data-cy="no-expense-placeholder"]')).toBeVisible();
    await shot(page, testInfo, 'expense-not-declared', 1000);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('the activity report of a "cra_frais" mission ending this month', () => {
  test('attaches and removes a document, keeping the comment being typed', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the document rules do not depend on the width');
    await signedIn(page, DEMO.endingMission);
    await openActivity(page);
    await page.locator('[data-cy="comment-field"]').fill('Pas encore enregistré');

    await page.locator('#dropFileInput').setInputFiles({
      name: 'Feuille de temps.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 feuille de temps'),
    });
    await expect(page.getByText('Votre pièce jointe a bien été enregistrée')).toBeVisible();
    const [link] = await recordedOperations('UPDATE_DOCUMENT_ACTIVITY');
    const name = (link.variables as { input: { name: string } }).input.name;
    expect(name).toMatch(/^am-.+\.PDF$/);
    expect(link.variables).toEqual({
      input: { missionId: CLAIRE_MISSION, leadId: expect.any(String), yearMonth: THIS_MONTH, name },
    });
    await expect(page.locator('[data-cy="document-name"]')).toContainText(name);
    // The month came back with the document: the comment being typed is still there.
    await expect(page.locator('[data-cy="comment-field"]')).toHaveValue('Pas encore enregistré');

    await page.locator('[data-cy="btn-delete-document"]').click();
    await expect(page.locator('[data-cy="document-drop-zone"]')).toBeVisible();
    const links = await recordedOperations('UPDATE_DOCUMENT_ACTIVITY');
    expect((links[1].variables as { input: { name: string } }).input.name).toBe('');

    // A picture of another type is refused before any upload.
    await page
      .locator('#dropFileInput')
      .setInputFiles({ name: 'scan.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(page.getByText('Le format', { exact: false })).toBeVisible();

    // A failed link of the uploaded document says so and shows no document.
    await devserver.fault({ target: 'UPDATE_DOCUMENT_ACTIVITY', kind: 'down', times: 1 });
    await page
      .locator('#dropFileInput')
      .setInputFiles({ name: 'cra.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(page.locator('[data-cy="document-drop-zone"]')).toBeVisible();
  });

  test('asks the unlock of the month end, thanking only once the server has answered', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.endingMission);
    await openActivity(page);
    const unlock = page.locator('[data-cy="unlock-btn"]');
    await expect(unlock).not.toHaveClass(/Mui-disabled/);

    await devserver.fault({ target: 'UNLOCK_DAYS', kind: 'down', times: 1 });
    await unlock.click();
    await page.locator('[data-cy="btn-validate"]').click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(page.locator('[data-cy="alert-dialog-title"]')).toHaveText('Débloquer le mois complet');
    await expect(unlock).not.toHaveClass(/Mui-disabled/);

    await page.locator('[data-cy="btn-validate"]').click();
    await expect(page.getByText('Votre demande a bien été prise en compte.')).toBeVisible();
    await shot(page, testInfo, 'unlock-thanks', 900);
    const requests = await recordedOperations('UNLOCK_DAYS');
    expect(requests.at(-1)?.variables).toEqual({
      input: {
        activityMonthId: expect.any(String),
        missionId: CLAIRE_MISSION,
        dateEndLastPeriod: format(
          new Date(new Date().getFullYear(), new Date().getMonth(), 20),
          'dd/MM/yyyy',
        ),
        managerId: expect.any(String),
      },
    });
    await page.keyboard.press('Escape');
    await expect(unlock).toHaveClass(/Mui-disabled/);
  });

  test('sends the month through the activity and expense steps', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.endingMission);
    const [first] = await businessDays(CLAIRE_MISSION);
    await openActivity(page);
    await cell(page, first).click();
    await expect(total(page, 'total-monthly-worked-days')).not.toHaveText('0j');
    await shot(page, testInfo, 'activity-ending');
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await expect(dialog.getByText('étape 1')).toBeVisible();
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('2 notes de frais');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('263.40 €');
    await shot(page, testInfo, 'submit-expenses', 900);
    await expectNoSeriousA11yViolations(page);
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('ont bien été soumis');
    const names = (await devserver.recorded()).operations
      .map((operation) => operation.operationName)
      .filter((name) =>
        [
          'UPDATE_COMMENT_ACTIVITY',
          'UPDATE_FACTURATION_DAYS_SUGAR_CRA',
          'UPDATE_VALIDATION_ACTIVITY',
        ].includes(name),
      );
    expect(names).toEqual([
      'UPDATE_COMMENT_ACTIVITY',
      'UPDATE_FACTURATION_DAYS_SUGAR_CRA',
      'UPDATE_VALIDATION_ACTIVITY',
    ]);
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions$/);
  });
});
