/*
 * Tests the month declaration page from the calendar to the final submission, checking the screen,
 * the operations sent and the state the dev server ends up with. The server is reset before each
 * test; a test then signs in, reads the mission's business days from the server and opens the
 * activity tab. Those stored days give the cells to click and the hours to compare with, because
 * the seeded month depends on today's date. Faults and month states are set on the server just
 * before the step they are meant for. A save is awaited through the button's label before the
 * recorded operations are read.
 */
import { mkdirSync } from 'node:fs';
import { addMonths, format } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The month declaration page on the stand-in's managers on mission: Nicolas (one "cra" mission covering
// the whole month) and Claire (one "cra_frais" mission ending on the 20th of this month).

const SHOTS = '/tmp/shots-month-declaration';
mkdirSync(SHOTS, { recursive: true });

const NICOLAS_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000c3';
const CLAIRE_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000d4';
/**
 * The form in which the server holds and receives a month, for example "2026/12".
 */
const THIS_MONTH = format(new Date(), 'yyyy/MM');

/**
 * A day as the server holds it. dateDay is dd/MM/yyyy, dayType 1 marks a business day and
 * dayNumber is 3 for a Wednesday. actualHours is 8 for a full day, 4 for a half day and 0 for an
 * empty one; oncallDay is kept apart from the hours, so a day on call has 8 hours as well.
 */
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
  // Days, month flags and recorded operations are changed by the tests below, so a test must not
  // inherit them from the one before.
  await devserver.reset();
});

async function shot(page: Page, testInfo: TestInfo, name: string, height = 1600): Promise<void> {
  // Without a fixed viewport the size is null, and the picture is taken as the page stands.
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, animations: 'disabled' });
  if (size) await page.setViewportSize(size);
}

/** The mission's business days of this month, as the stand-in holds them. */
async function businessDays(missionId: string): Promise<StoredDay[]> {
  const { days } = (await devserver.state()) as { days: StoredDay[] };
  // Business days of other months are held as well; "/12/2026" keeps those of December 2026.
  const suffix = format(new Date(), '/MM/yyyy');
  return days.filter((d) => d.missionId === missionId && d.dateDay.endsWith(suffix) && d.dayType === 1);
}

/**
 * The cells are named without a leading zero: "07/12/2026" gives "7".
 */
const dayOfMonth = (day: StoredDay) => String(Number(day.dateDay.slice(0, 2)));
const cell = (page: Page, day: StoredDay) => page.locator(`[data-cy="craBox-${dayOfMonth(day)}"]`);
/** The looks of a day cell, as the cell lists them. */
const looks = (page: Page, day: StoredDay) => cell(page, day).locator('span[data-cy]').first();
/**
 * The blocks use the same name for their value, so the block has to be given to tell the totals
 * apart.
 */
const total = (page: Page, block: string) => page.locator(`[data-cy="${block}"] [data-cy="total-value"]`);

/**
 * Returns the days of the latest save, not of all of them together. It must be called after at
 * least one save: without one there are no variables to read and it throws.
 */
async function sentDays(): Promise<StoredDay[]> {
  const saves = await recordedOperations('UPDATE_FACTURATION_DAYS_SUGAR_CRA');
  return (saves.at(-1)?.variables as { facturationDay: StoredDay[] }).facturationDay;
}

/** A day's hours after one click (a free date: full, half, empty, full again). */
const clicked = (day: StoredDay) => (day.actualHours === 0 ? 8 : day.actualHours - 4);
/** The looks a business day of a mission alone on its dates shows for its hours. */
const looksOf = (hours: number, locked = false) =>
  ['craBox', locked ? 'disabledBox' : '', hours > 0 ? 'workingDay' : '', hours === 4 ? 'workingHalfDay' : '']
    .filter(Boolean)
    .join(' ');
/** "décembre 2026" for the month `offset` months from today. */
const monthName = (offset: number) => format(addMonths(new Date(), offset), 'MMMM yyyy', { locale: fr });

/**
 * Loads the page anew, so what it shows comes from the server and changes not saved are gone. It
 * returns once the calendar columns are visible, and cells can then be clicked.
 */
async function openActivity(page: Page) {
  await page.goto('/missions/declaration/activity');
  await expect(page.locator('[data-cy="columns"]')).toBeVisible();
}

test.describe('the activity report of a "cra" mission', () => {
  test('marks days, half days and on-call days, saves, and sends the month for validation', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    const workDays = await businessDays(NICOLAS_MISSION);
    // The three days are taken in the order the server lists them; the tests follow them by id
    // from here on.
    const [first, second, third] = workDays;
    await openActivity(page);
    await expect(page.locator('#full-width-tab-0')).toHaveAttribute('aria-selected', 'true');

    // A clean month: nothing to send yet.
    await page.locator('[data-cy="btn-delete-all"]').click();
    // The seed is filled up to yesterday, so the hours differ with the day of the run. Clearing
    // the month gives the counts below a fixed start.
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('0j');
    await page.locator('[data-cy="btn-submit-month"]').click();
    await expect(
      page.getByText(
        "Vous devez renseigner au moins une journée de travail dans votre compte rendu d'activité",
      ),
    ).toBeVisible();
    // Checked after the message has appeared, so the absence of the dialog means that the
    // submission was stopped and not that it was still on its way.
    await expect(page.locator('[data-cy="submit-reports-dialog"]')).toHaveCount(0);

    // One click a full day, two a half day; on-call mode marks the next day on call.
    await cell(page, first).click();
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox workingDay');
    await cell(page, second).click();
    await cell(page, second).click();
    // Two clicks take the empty day to 8 hours and then to 4. A half day keeps workingDay and adds
    // workingHalfDay to it.
    await expect(looks(page, second)).toHaveAttribute('data-cy', 'craBox workingDay workingHalfDay');
    // The switch changes what the next clicks do; the two days already filled stay as they are.
    await page.locator('[data-cy="on-call-switch"]').click();
    await cell(page, third).click();
    await expect(looks(page, third)).toHaveAttribute('data-cy', 'craBox workingOnCallDay');
    // 1 for the first day, 0.5 for the second and 1 for the one on call make 2.5. The next total
    // leaves the day on call out, which gives 1.5.
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('2.5j');
    await expect(total(page, 'total-days')).toHaveText('1.5');
    await expect(total(page, 'total-on-call-days')).toHaveText('1');

    await page.locator('[data-cy="comment-field"]').fill('Deux réunions de pilotage.');
    await page.locator('[data-cy="btn-save-cra"]').click();
    // The label changes once the save has gone through. Reading the recorded operations before
    // that could find them incomplete.
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const [comment] = await recordedOperations('UPDATE_COMMENT_ACTIVITY');
    // toEqual refuses further defined fields, so this is the whole input of a plain save.
    expect(comment.variables).toEqual({
      input: { id: expect.any(String), comment: 'Deux réunions de pilotage.', missionId: NICOLAS_MISSION },
    });
    const sent = await sentDays();
    // A day set back to what the server holds is no change and is not sent (the month is seeded
    // filled up to yesterday).
    const firstSent = sent.find((d) => d.id === first.id);
    // The first day was cleared to 0 and clicked back to 8. Early in a month the seed may still
    // have it empty, and then the click is a real change: the test has to allow for both.
    if (first.actualHours === 8 && !first.oncallDay) expect(firstSent).toBeUndefined();
    else expect(firstSent).toMatchObject({ actualHours: 8, oncallDay: false, userValidation: true });
    expect(sent.every((d) => d.missionId === NICOLAS_MISSION && d.userValidation === true)).toBe(true);
    // A half day differs from the seed whether that was full or empty, so this day is sent on
    // whatever date the test runs.
    expect(sent.find((d) => d.id === second.id)).toMatchObject({ actualHours: 4, oncallDay: false });
    expect(sent.find((d) => d.id === third.id)).toMatchObject({ actualHours: 8, oncallDay: true });
    // GraphQL clients add __typename to what they read. An input type does not declare it, so a
    // day sent back with it would be refused.
    expect(sent.some((d) => '__typename' in d)).toBe(false);
    await shot(page, testInfo, 'activity-filled');
    await expectNoSeriousA11yViolations(page);

    // Submission: the summary, then the comment, the days and the validation request, in this order;
    // only what differs from the server goes: the comment changed again, and the first two days
    // swapped (a half day and a full day, the same total), out of the on-call mode.
    await page.locator('[data-cy="on-call-switch"]').click();
    await page.locator('[data-cy="comment-field"]').fill('Deux réunions de pilotage, une revue.');
    // One click takes the first day from 8 to 4 hours. The two clicks after it take the second day
    // from 4 to 0 and then to 8, so the total stays at 2.5.
    await cell(page, first).click();
    await cell(page, second).click();
    await cell(page, second).click();
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox workingDay workingHalfDay');
    await expect(looks(page, second)).toHaveAttribute('data-cy', 'craBox workingDay');
    // The number of operations so far. Slicing from it later leaves out the save above and shows
    // what the submission alone caused.
    const before = (await devserver.recorded()).operations.length;
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('2.5 jours');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText("1 jour d'astreinte");
    await shot(page, testInfo, 'submit-confirm', 900);
    await expectNoSeriousA11yViolations(page);
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    // The label of the same button marks the end of the chain: after it the recorded operations
    // can be read.
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toHaveText('Rapports soumis');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('ont bien été soumis');
    await shot(page, testInfo, 'submit-success', 900);
    const afterPress = (await devserver.recorded()).operations.slice(before);
    // Reads are mixed in with the writes; keeping the names that start with UPDATE_ lets the order
    // of the writes be compared as a whole list.
    const chain = afterPress.filter((operation) => operation.operationName.startsWith('UPDATE_'));
    expect(chain.map((operation) => operation.operationName)).toEqual([
      'UPDATE_COMMENT_ACTIVITY',
      'UPDATE_FACTURATION_DAYS_SUGAR_CRA',
      'UPDATE_VALIDATION_ACTIVITY',
    ]);
    // In the submission the comment goes with its id and without the missionId that the plain save
    // carries.
    expect(chain[0].variables).toEqual({
      input: { id: expect.any(String), comment: 'Deux réunions de pilotage, une revue.' },
    });
    const submitted = (chain[1].variables as { facturationDay: StoredDay[] }).facturationDay;
    // Two days and no third: the day on call was saved before and has not changed since, so it is
    // not sent again.
    expect(submitted.map((d) => [d.id, d.actualHours, d.userValidation])).toEqual([
      [first.id, 4, true],
      [second.id, 8, true],
    ]);
    expect(chain[2].variables).toEqual({
      input: { missionId: NICOLAS_MISSION, yearMonth: THIS_MONTH, lang: 'fr' },
    });
    // The user (and its missions' next month) is asked again once the validation has answered.
    const validation = afterPress.findIndex(
      (operation) => operation.operationName === 'UPDATE_VALIDATION_ACTIVITY',
    );
    // ME must come after the validation, since an earlier answer would still describe the month as
    // open. The chain checked above proves that the validation is in the list, so the index is not
    // -1.
    expect(afterPress.slice(validation + 1).map((operation) => operation.operationName)).toContain('ME');

    // The one button goes through the steps of the dialog: it submitted before, and now it leads
    // back to the dashboard.
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions$/);
    await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', 'validation');

    // The month sent is read-only.
    await openActivity(page);
    // The page was loaded again, so the lock seen here comes from the server and is not something
    // the page remembered from the submission.
    await expect(page.locator('[data-cy="checkbox-column-1"] input')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-submit-month"]')).toBeDisabled();
    await expect(page.locator('[data-cy="comment-field"]')).toBeDisabled();
    // The hours stay readable under the lock: disabledBox is added in second place, and the half
    // day keeps its two marks.
    await expect(looks(page, first)).toHaveAttribute(
      'data-cy',
      'craBox disabledBox workingDay workingHalfDay',
    );
    // A locked day is a disabled button: the click is forced through to show that it changes nothing.
    await expect(cell(page, first)).toHaveAttribute('aria-disabled', 'true');
    await cell(page, first).click({ force: true });
    // The keyboard is tried as well as the mouse, and the day must still look the same afterwards.
    await page.keyboard.press('Enter');
    await expect(looks(page, first)).toHaveAttribute(
      'data-cy',
      'craBox disabledBox workingDay workingHalfDay',
    );
    // Reading stays possible in a locked month: the report can be downloaded.
    await expect(page.locator('[data-cy="btn-download-cra"]')).toBeEnabled();
    await shot(page, testInfo, 'activity-locked');
  });

  test('is filled and saved from the keyboard alone, each day named by its date and what it holds', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    const [first, second, third] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    // Once cleared, the days carry their date alone as a name, which is what tabTo expects to land
    // on.
    await page.locator('[data-cy="btn-delete-all"]').click();
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('0j');

    // The stored date has the day first, so it is taken apart by hand, and Date counts months from
    // 0: "07/12/2026" becomes new Date(2026, 11, 7).
    const dateOf = (day: StoredDay) => {
      const [d, m, y] = day.dateDay.split('/').map(Number);
      return new Date(y, m - 1, d);
    };
    // For that date the name is "lundi 7 décembre 2026". A filled day has what it holds added
    // after a comma.
    const nameOf = (day: StoredDay) => format(dateOf(day), 'EEEE d MMMM yyyy', { locale: fr });
    // Gives an empty text when the focused element has no aria-label, so that the caller can
    // compare without a null check.
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    async function tabTo(name: string) {
      // Stops on the name's beginning, so it also halts on a day already filled. The limit of 80
      // presses makes a cell that cannot be reached end in a failure and not in an endless loop.
      for (let i = 0; i < 80 && !(await focusedName()).startsWith(name); i++)
        await page.keyboard.press('Tab');
      // The exact name is asked for here: a day that already held something would have stopped the
      // loop but fails at this point.
      expect(await focusedName()).toBe(name);
    }

    await tabTo(nameOf(first));
    await page.keyboard.press('Enter');
    await expect(cell(page, first)).toHaveAccessibleName(`${nameOf(first)}, Journée`);
    await expect(cell(page, first)).toHaveAttribute('aria-pressed', 'true');
    await tabTo(nameOf(second));
    // Two presses, as with two clicks: a full day first, then a half day.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(cell(page, second)).toHaveAccessibleName(`${nameOf(second)}, Demi-journée`);
    await tabTo(nameOf(third));
    // The third day is set with the space bar, since a button has to answer to both keys.
    await page.keyboard.press(' ');
    await expect(cell(page, third)).toHaveAccessibleName(`${nameOf(third)}, Journée`);
    // 1, 0.5 and 1 again make 2.5, here with no day on call.
    await expect(total(page, 'total-monthly-worked-days')).toHaveText('2.5j');
    await expect(page.locator('[data-cy="calendar-legend"]')).toContainText(
      'Jour pris par une autre mission',
    );
    await expectNoSeriousA11yViolations(page);
    await shot(page, testInfo, 'activity-keyboard');

    const save = page.locator('[data-cy="btn-save-cra"]');
    // Walks on with Tab to the save button, this time comparing the element itself. If the limit
    // is reached without it, the label expected after Enter does not appear and the test fails
    // there.
    for (let i = 0; i < 80 && !(await save.evaluate((node) => node === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(save).toHaveText('Enregistré');
    // The stand-in holds the three days as the keyboard set them.
    const stored = await businessDays(NICOLAS_MISSION);
    // Looked up by id, in the order the days were set. A day that is missing gives undefined and
    // fails the comparison.
    expect([first, second, third].map((day) => stored.find((d) => d.id === day.id)?.actualHours)).toEqual([
      8, 4, 8,
    ]);
  });

  test('on a phone shows the five working days whole', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the narrow screen');
    await signedIn(page, DEMO.oneMission);
    await openActivity(page);
    const columns = page.locator('[data-cy="columns"]');
    // The right edge of the calendar's box is the limit: a Friday column ending beyond it would be
    // cut off or need scrolling.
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
    // A month has four or five Wednesdays and some may not be business days, so the expected
    // number is counted from the stored days.
    const wednesdays = workDays.filter((d) => d.dayNumber === 3);
    await expect(total(page, 'total-days')).toHaveText(String(wednesdays.length));
    // Column 6 has no box to check, unlike the working days.
    await expect(page.locator('[data-cy="checkbox-column-6"] input')).toHaveCount(0);

    await page.locator('[data-cy="on-call-switch"]').click();
    // Filling the whole month in on-call mode also turns over the Wednesdays just filled as plain
    // days, which is why the plain total falls back to 0 below.
    await page.locator('[data-cy="select-all-checkbox"]').click();
    await expect(page.locator('[data-cy="select-all-checkbox"] input')).toBeChecked();
    // Every business day is filled again, on call.
    await expect(total(page, 'total-on-call-days')).toHaveText(String(workDays.length));
    await expect(total(page, 'total-days')).toHaveText('0');
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const sent = await sentDays();
    // The days are checked one by one by id: a business day missing from the save gives undefined,
    // which does not match.
    for (const day of workDays) {
      expect(sent.find((d) => d.id === day.id)).toMatchObject({
        actualHours: 8,
        oncallDay: true,
      });
    }

    // Unchecking a column clears it and ends the on-call mode.
    await page.locator('[data-cy="checkbox-column-3"] input').uncheck();
    await expect(page.locator('[data-cy="on-call-switch"] input')).not.toBeChecked();
    // The days left in the other columns are on call and do not count here. A cleared column that
    // had turned into plain days would.
    await expect(total(page, 'total-days')).toHaveText('0');
  });

  test('keeps what was typed when a save fails', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the failure rules do not depend on the width');
    await signedIn(page, DEMO.oneMission);
    const [first] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    await page.locator('[data-cy="btn-delete-all"]').click();
    // A day is changed, so that the save has days to send and meets the fault set below.
    await cell(page, first).click();
    await page.locator('[data-cy="comment-field"]').fill('Un commentaire à garder');
    // The fault names the operation that carries the days and is spent after one call, so the
    // submission further down can send them.
    await devserver.fault({ target: 'UPDATE_FACTURATION_DAYS_SUGAR_CRA', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.getByText("Erreur lors de la mise à jour du compte rendu d'activité")).toBeVisible();
    await expect(page.locator('[data-cy="comment-field"]')).toHaveValue('Un commentaire à garder');
    await expect(looks(page, first)).toHaveAttribute('data-cy', 'craBox workingDay');
    // The button is still open, so the save can be tried again without typing anything anew.
    await expect(page.locator('[data-cy="btn-save-cra"]')).toBeEnabled();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);

    // A failed submission chain says so and leaves the month as it was.
    await devserver.fault({ target: 'UPDATE_VALIDATION_ACTIVITY', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    // The dialog stays open with its first label, so the submission can be started again from
    // where it stands.
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toBeEnabled();
    await expect(dialog.locator('[data-cy="btn-submit-step"]')).toHaveText('Soumettre mes rapports');
    const { months } = (await devserver.state()) as {
      months: { missionId: string; yearMonth: string; isValidatedManager: boolean }[];
    };
    // Asked of the server itself: the days may have been stored, but the month must not count as
    // validated.
    expect(
      months.find((m) => m.missionId === NICOLAS_MISSION && m.yearMonth === THIS_MONTH)?.isValidatedManager,
    ).toBe(false);
  });

  test('shows the expense tab as not declared; an unknown tab goes to the activity report', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    await page.goto('/missions');
    // The dashboard has to be in the browser's history before the unknown tab is opened, because
    // the step back below must land on it.
    await expect(page.locator('[data-cy="title"]')).toBeVisible();
    await page.goto('/missions/declaration/foo');
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(page.locator('#full-width-tab-0')).toHaveAttribute('aria-selected', 'true');
    // The unknown tab was replaced: Back leads to the page before it.
    await page.goBack();
    // Had the unknown tab stayed in the history, going back would have led to it, and from there
    // to the activity tab again.
    await expect(page).toHaveURL(/\/missions$/);

    await page.goto('/missions/declaration/activity');
    await page.locator('#full-width-tab-1').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    // A "cra" mission has no expenses to declare, so the tab opens on a notice.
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

    // The file is built in memory and given to the input directly, with no file chooser. Its
    // extension is in capitals, which must not get it refused.
    await page.locator('#dropFileInput').setInputFiles({
      name: 'Feuille de temps.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 feuille de temps'),
    });
    await expect(page.getByText('Votre pièce jointe a bien été enregistrée')).toBeVisible();
    await shot(page, testInfo, 'document-saved');
    const [link] = await recordedOperations('UPDATE_DOCUMENT_ACTIVITY');
    const name = (link.variables as { input: { name: string } }).input.name;
    // The document gets a name of its own that starts with "am-"; of the name chosen by the user,
    // the extension is kept as it was written.
    expect(name).toMatch(/^am-.+\.PDF$/);
    expect(link.variables).toEqual({
      input: { missionId: CLAIRE_MISSION, leadId: expect.any(String), yearMonth: THIS_MONTH, name },
    });
    // The page shows the name that was sent, not that of the file chosen.
    await expect(page.locator('[data-cy="document-name"]')).toContainText(name);
    // The month came back with the document: the comment being typed is still there.
    await expect(page.locator('[data-cy="comment-field"]')).toHaveValue('Pas encore enregistré');

    await page.locator('[data-cy="btn-delete-document"]').click();
    await expect(page.locator('[data-cy="document-drop-zone"]')).toBeVisible();
    // Removing the document uses the same operation as attaching it, so it is the second one
    // recorded.
    const links = await recordedOperations('UPDATE_DOCUMENT_ACTIVITY');
    expect((links[1].variables as { input: { name: string } }).input.name).toBe('');

    // A picture of another type is refused before any upload.
    await page
      .locator('#dropFileInput')
      .setInputFiles({ name: 'scan.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(page.getByText('Le format', { exact: false })).toBeVisible();

    // A failed link of the uploaded document says so and shows no document.
    await devserver.fault({ target: 'UPDATE_DOCUMENT_ACTIVITY', kind: 'down', times: 1 });
    // Uploading the file and linking it to the month are two steps. The first one passes here and
    // the second one fails.
    await page
      .locator('#dropFileInput')
      .setInputFiles({ name: 'cra.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByText('Erreur globale')).toBeVisible();
    // The drop zone is shown as long as the month has no document, so the failed link has left
    // nothing behind on the page.
    await expect(page.locator('[data-cy="document-drop-zone"]')).toBeVisible();
  });

  test('asks the unlock of the month end, thanking only once the server has answered', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.endingMission);
    await openActivity(page);
    const unlock = page.locator('[data-cy="unlock-btn"]');
    // The state of this button is read from its Material UI class, here and in the checks below.
    await expect(unlock).not.toHaveClass(/Mui-disabled/);

    // The fault is spent by the first request, so the second press of the same button gets
    // through.
    await devserver.fault({ target: 'UNLOCK_DAYS', kind: 'down', times: 1 });
    await unlock.click();
    await page.locator('[data-cy="btn-validate"]').click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    // The dialog still asks its question: the thanks must not appear before the server has
    // accepted the request.
    await expect(page.locator('[data-cy="alert-dialog-title"]')).toHaveText('Débloquer le mois complet');
    await expect(unlock).not.toHaveClass(/Mui-disabled/);

    // Pressed again in the dialog that stayed open, without going through the unlock button a
    // second time.
    await page.locator('[data-cy="btn-validate"]').click();
    await expect(page.getByText('Votre demande a bien été prise en compte.')).toBeVisible();
    await shot(page, testInfo, 'unlock-thanks', 900);
    const requests = await recordedOperations('UNLOCK_DAYS');
    // The latest request is compared, since the failed one may have been recorded too. The mission
    // ends on the 20th, so in December 2026 the date sent is 20/12/2026.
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
    // Once the request is accepted the button is closed, so the unlock cannot be asked for twice.
    await expect(unlock).toHaveClass(/Mui-disabled/);
  });

  test('keeps a comment typed and not saved through the unlock of the month end', async ({
    page,
  }, testInfo) => {
    test.skip(isPhone(testInfo), 'the comment rules do not depend on the width');
    await signedIn(page, DEMO.endingMission);
    await openActivity(page);
    const comment = page.locator('[data-cy="comment-field"]');
    await comment.fill('Tapé, pas encore enregistré');
    await page.locator('[data-cy="unlock-btn"]').click();
    await page.locator('[data-cy="btn-validate"]').click();
    await expect(page.getByText('Votre demande a bien été prise en compte.')).toBeVisible();
    // The thanks close with a click outside them.
    await page.mouse.click(1100, 150);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-cy="unlock-btn"]')).toHaveClass(/Mui-disabled/);
    // The unlock changes the month on the server, and what the page gets back must not overwrite
    // the text in the field.
    await expect(comment).toHaveValue('Tapé, pas encore enregistré');
    // Reads the server's state anew at each call, so the same helper serves before and after the
    // save.
    const stored = async () => {
      const { months } = (await devserver.state()) as {
        months: { missionId: string; yearMonth: string; comment: string; unlockMonthC: boolean }[];
      };
      return months.find((m) => m.missionId === CLAIRE_MISSION && m.yearMonth === THIS_MONTH);
    };
    // The unlock has been stored, while the typed comment has not been sent along with it.
    expect(await stored()).toMatchObject({ comment: '', unlockMonthC: true });

    // Saved, it reaches the server.
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    // Saved through the usual button, the comment is stored; the field goes on showing the same
    // text.
    expect(await stored()).toMatchObject({ comment: 'Tapé, pas encore enregistré' });
    await expect(comment).toHaveValue('Tapé, pas encore enregistré');
  });

  test('sends the month through the activity and expense steps', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.endingMission);
    const [first] = await businessDays(CLAIRE_MISSION);
    await openActivity(page);
    // One change is needed for the days to be sent at the end, as a day equal to the server's is
    // left out.
    await cell(page, first).click();
    // A month at 0j would be refused before the dialog opens.
    await expect(total(page, 'total-monthly-worked-days')).not.toHaveText('0j');
    await shot(page, testInfo, 'activity-ending');
    await page.locator('[data-cy="btn-submit-month"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await expect(dialog.getByText('étape 1')).toBeVisible();
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    // The dialog stays open while the page behind it moves to the expense tab, so the user sees
    // what the second step is about.
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('2 notes de frais');
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('263.40 €');
    await shot(page, testInfo, 'submit-expenses', 900);
    await expectNoSeriousA11yViolations(page);
    // The last step starts the sending; the operations are read once its success text is shown.
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(dialog.locator('[data-cy="submit-step-content"]')).toContainText('ont bien été soumis');
    // The names are kept in the order they were recorded and limited to the three that a
    // submission can write, so reads in between do not matter.
    const names = (await devserver.recorded()).operations
      .map((operation) => operation.operationName)
      .filter((name) =>
        [
          'UPDATE_COMMENT_ACTIVITY',
          'UPDATE_FACTURATION_DAYS_SUGAR_CRA',
          'UPDATE_VALIDATION_ACTIVITY',
        ].includes(name),
      );
    // The comment was not touched: only the day changed and the validation go.
    expect(names).toEqual(['UPDATE_FACTURATION_DAYS_SUGAR_CRA', 'UPDATE_VALIDATION_ACTIVITY']);
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions$/);
  });
});

test.describe('the month stays right', () => {
  test('two tabs on one month: each save sends only its own change, and neither reverts the other', async ({
    page,
  }, testInfo) => {
    test.skip(isPhone(testInfo), 'the saving rules do not depend on the width');
    await signedIn(page, DEMO.oneMission);
    const [first, second] = await businessDays(NICOLAS_MISSION);
    // A page of the same browser context shares the storage, so the second tab is signed in
    // without doing it again.
    const other = await page.context().newPage();
    await openActivity(page);
    // Both tabs load the month before either one saves: the second must hold an old copy for the
    // test to mean anything.
    await openActivity(other);

    // Tab A halves day 1 and saves.
    await cell(page, first).click();
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const afterA = await sentDays();
    // The one day changed and nothing else. Seeded at 8 hours it is sent with 4; if it was still
    // empty, it is sent with 8.
    expect(afterA.map((d) => [d.id, d.actualHours])).toEqual([[first.id, clicked(first)]]);

    // Tab B still holds the old day 1; it changes day 2 and saves.
    await cell(other, second).click();
    await other.locator('[data-cy="btn-save-cra"]').click();
    await expect(other.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    const afterB = await sentDays();
    // Had the second tab sent the month as it knows it, the first day would be here with its old
    // hours and would undo the first tab's save.
    expect(afterB.map((d) => [d.id, d.actualHours])).toEqual([[second.id, clicked(second)]]);

    const [storedFirst, storedSecond] = await businessDays(NICOLAS_MISSION);
    // The server holds both changes, whichever tab they came from.
    expect([storedFirst.actualHours, storedSecond.actualHours]).toEqual([clicked(first), clicked(second)]);
    // B's save answered the month as the server holds it: B now shows A's day too.
    await expect(looks(other, first)).toHaveAttribute('data-cy', looksOf(clicked(first)));
    await other.close();
  });

  test('a month locked from elsewhere refuses the save, says so and shows read-only', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    const [first] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    // The change is made while the month is still open, so there is something to lose when the
    // save is refused.
    await cell(page, first).click();
    await expect(looks(page, first)).toHaveAttribute('data-cy', looksOf(clicked(first)));

    // Sent for validation from another device meanwhile.
    await devserver.setMonthState({
      missionId: NICOLAS_MISSION,
      yearMonth: THIS_MONTH,
      isValidatedManager: true,
    });
    // The page was loaded before the lock and has not heard of it, so the button can still be
    // pressed; the refusal is what tells the page.
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(
      page.getByText('Ce mois a été envoyé en validation ou archivé et ne peut plus être modifié', {
        exact: false,
      }),
    ).toBeVisible();
    // The month came again: read-only, with the server's days.
    await expect(page.locator('[data-cy="btn-save-cra"]')).toBeDisabled();
    await expect(page.locator('[data-cy="checkbox-column-1"] input')).toBeDisabled();
    await expect(page.locator('[data-cy="comment-field"]')).toBeDisabled();
    // The cell is back at the server's hours, with the lock added: for a day at 8 hours that is
    // "craBox disabledBox workingDay".
    await expect(looks(page, first)).toHaveAttribute('data-cy', looksOf(first.actualHours, true));
    await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', 'validation');
    const [stored] = await businessDays(NICOLAS_MISSION);
    // The refused hours have not been stored.
    expect(stored.actualHours).toBe(first.actualHours);
    await shot(page, testInfo, 'activity-locked-elsewhere');
    // The refused change is gone with the lock: nothing is asked before another month.
    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(page.locator('[data-cy="content-title"]')).toHaveText(new RegExp(monthName(-1), 'i'));
    // Looked for after the other month's title is shown, so a question would have had its chance
    // to appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('every status but in progress locks the activity report', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the lock rule does not depend on the width');
    await signedIn(page, DEMO.oneMission);
    const [first] = await businessDays(NICOLAS_MISSION);
    // The server keeps the flags from one round to the next, so the second case puts
    // isValidatedNdf back to false: "archived" then rests on the other flag alone.
    for (const [flags, status] of [
      [{ isValidatedNdf: true }, 'validation'],
      [{ isValidatedNdf: false, isValidatedAdmin: 'oui' }, 'archived'],
    ] as const) {
      await devserver.setMonthState({ missionId: NICOLAS_MISSION, yearMonth: THIS_MONTH, ...flags });
      // A full load, so that the page takes up the flags just set.
      await openActivity(page);
      await expect(page.locator('[data-cy="month-status"]')).toHaveAttribute('data-status', status);
      await expect(page.locator('[data-cy="btn-save-cra"]')).toBeDisabled();
      await expect(page.locator('[data-cy="btn-submit-month"]')).toBeDisabled();
      await expect(page.locator('[data-cy="checkbox-column-1"] input')).toBeDisabled();
      await expect(page.locator('[data-cy="comment-field"]')).toBeDisabled();
      // A locked day is a disabled button: the click is forced through to show that it changes nothing.
      await cell(page, first).click({ force: true });
      await expect(looks(page, first)).toHaveAttribute('data-cy', looksOf(first.actualHours, true));
    }
    // Read once after the loop, so it covers the forced clicks of both rounds.
    expect(await recordedOperations('UPDATE_FACTURATION_DAYS_SUGAR_CRA')).toEqual([]);
  });

  test('asks before unsaved days go: another month, another page, Back and Forward, a reload', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.oneMission);
    const [first] = await businessDays(NICOLAS_MISSION);
    await openActivity(page);
    await cell(page, first).click();
    // The look after one click, worked out from the stored hours. The steps below compare with it
    // to tell whether the change is still held.
    const changed = looksOf(clicked(first));
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);
    // These three are resolved at each use, so they serve each time the question comes up.
    const question = page.getByRole('dialog');
    const keep = question.getByRole('button', { name: 'Les garder' });
    const discard = question.getByRole('button', { name: 'Les abandonner' });

    // Another month: kept, nothing moves.
    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(question).toContainText('Modifications non enregistrées');
    await shot(page, testInfo, 'unsaved-question', 900);
    await keep.click();
    await expect(question).toHaveCount(0);
    // Keeping the days also cancels the move: the title is still that of the current month.
    await expect(page.locator('[data-cy="content-title"]')).toHaveText(new RegExp(monthName(0), 'i'));
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);

    // Another page of the space: kept, then discarded.
    const messages = page.getByRole('link', { name: 'Messages' }).first();
    await messages.click();
    await keep.click();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);
    await messages.click();
    // Discarding lets the navigation that was being held go through.
    await discard.click();
    await expect(page).toHaveURL(/\/messages$/);

    // Back to the month (no change held: nothing asked), a change, then Forward out of the area.
    await page.goBack();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    // The discarded change is gone and the cell shows the server's hours again, so the next click
    // starts from the same value as the first one.
    await expect(looks(page, first)).toHaveAttribute('data-cy', looksOf(first.actualHours));
    await cell(page, first).click();
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);
    // Started from inside the page, so that the test does not wait for a navigation which the
    // question is expected to hold back.
    await page.evaluate(() => window.history.forward());
    await expect(question).toBeVisible();
    // The address must stay on the declaration while the question is open, and also after it has
    // been answered with keeping.
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await keep.click();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);

    // A reload: the browser's own question; staying keeps the change.
    const prompt = page.waitForEvent('dialog');
    // The delay lets evaluate return before the reload begins; otherwise the call would be caught
    // up in the very dialog that the test has to answer.
    await page.evaluate(() => window.setTimeout(() => window.location.reload(), 0));
    const asked = await prompt;
    expect(asked.type()).toBe('beforeunload');
    // Dismissing this dialog means staying on the page. Browsers show it only after the user has
    // acted on the page, which the clicks above have done.
    await asked.dismiss();
    await expect(looks(page, first)).toHaveAttribute('data-cy', changed);

    // Another month, discarded: it is shown, and nothing was saved.
    await page.locator('[data-cy="btn-previous-month"]').click();
    await discard.click();
    await expect(page.locator('[data-cy="content-title"]')).toHaveText(new RegExp(monthName(-1), 'i'));
    // Covers the whole test: none of the answers given above, keeping or discarding, may have
    // saved a day.
    expect(await recordedOperations('UPDATE_FACTURATION_DAYS_SUGAR_CRA')).toEqual([]);
    const [stored] = await businessDays(NICOLAS_MISSION);
    expect(stored.actualHours).toBe(first.actualHours);
  });
});
