/*
 * Drives the missions dashboard in a browser against a dev server that is reset before each test.
 * A test signs in first, which stores the session for the page, and then opens a route; stored
 * months, faults and request handlers that concern the first load must be in place before that
 * navigation. Expected months are worked out from today's date, as offsets from the current month.
 * What the page asked for is read back from the operations the dev server recorded, and what it
 * remembers from localStorage. Screenshots are saved along the way, and several of the states
 * reached are scanned for accessibility.
 */
import { mkdirSync } from 'node:fs';
import { addMonths, endOfMonth, format, startOfMonth } from 'date-fns';
import { fr } from 'date-fns/locale';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, storeSession } from './support/devserver';

// The missions page on the stand-in's managers on mission: Sophie (two missions, months in each status)
// and Nicolas (one mission, started last month).

const SHOTS = '/tmp/shots-missions';
// Runs when the module is loaded. With recursive set, a directory that already exists is no error,
// so loading the file again does no harm.
mkdirSync(SHOTS, { recursive: true });

const SOPHIE = DEMO.onMission;
const NICOLAS = DEMO.oneMission;
/**
 * Besides being compared with the missionId sent, the last four characters of this id go into the
 * month id of the failed download test.
 */
const VERNIER = 'f1a9c0de-2b3c-4d5e-8f60-0000000000a1';

test.beforeEach(async () => {
  // Several checks compare the whole list of recorded operations, for instance exactly one month
  // request, so they hold only from a fresh server state.
  await devserver.reset();
});

/**
 * Signs in through the server's API, not the login form. The session has to be stored before the
 * first page.goto; it is returned because one test compares its user's sugarUid with the leadId
 * sent.
 */
async function signedIn(page: Page, account: { email: string; password: string }) {
  const session = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

/** The whole page: the window does not scroll (the main area does), so it is made tall enough first. */
async function shot(page: Page, testInfo: TestInfo, name: string, height = 1400): Promise<void> {
  // viewportSize() is null when the page has no fixed viewport: the resizing and the restoring are
  // then both skipped and the picture is taken at the current size.
  const size = page.viewportSize();
  // The width is kept, since the layout depends on it.
  if (size) await page.setViewportSize({ width: size.width, height });
  // The project name is part of the file name, so the phone and the wide runs do not overwrite
  // each other's pictures.
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, animations: 'disabled' });
  // The same test goes on after the picture, so it gets its own viewport back.
  if (size) await page.setViewportSize(size);
}

/** "décembre 2026" for the month `offset` months from today. */
const monthTitle = (offset: number) => format(addMonths(new Date(), offset), 'MMMM yyyy', { locale: fr });
/**
 * The form used both in the month request and in localStorage. In January 2027 an offset of -1
 * gives "2026/12". addMonths shortens the day where needed (31 March less one month is the last
 * day of February), so a late day of the month does not skip a month.
 */
const monthKey = (offset: number) => format(addMonths(new Date(), offset), 'yyyy/MM');

const navigator = (page: Page) => page.locator('[data-cy="month-navigator"]');
/**
 * A locator is resolved again at each use, so these helpers stay valid when the navigator is
 * redrawn for another month.
 */
const title = (page: Page) => navigator(page).locator('[data-cy="content-title"]');
const status = (page: Page) => navigator(page).locator('[data-cy="month-status"]');

async function monthRequests(): Promise<Array<{ yearMonth: string; missionId: string }>> {
  // The order of recording is kept, so at(-1) on the result is the latest month asked for. The
  // cast names two fields, but the objects are passed on whole: the first test also checks their
  // leadId.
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
    // date-fns writes French month names in lower case, hence the "i" flag: the case used by the
    // title does not matter.
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await expect(status(page)).toHaveAttribute('data-status', 'inprogress');
    // The month to fill is the last one that can be reached.
    await expect(page.locator('[data-cy="btn-next-month"]')).toBeDisabled();
    // The list is compared whole, so a second request for the same month while opening would fail
    // here.
    expect(await monthRequests()).toEqual([
      expect.objectContaining({ yearMonth: monthKey(0), missionId: VERNIER, leadId: session.user.sugarUid }),
    ]);
    // Polled, because the storage may be written after the title is drawn. The value is stored as
    // JSON, so its quotes belong to the comparison.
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
    // One click per entry, so the offsets must follow each other: the second click goes from -1 to
    // -2. Waiting for the title and the status before the next click keeps the steps from running
    // into each other.
    for (const [offset, state] of expected) {
      await page.locator('[data-cy="btn-previous-month"]').click();
      await expect(title(page)).toHaveText(new RegExp(monthTitle(offset), 'i'));
      await expect(status(page)).toHaveAttribute('data-status', state);
    }
    // The mission starts three months ago, so the way back ends here, while the way forward is
    // open again.
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();
    await expect(page.locator('[data-cy="btn-next-month"]')).toBeEnabled();
    // The stored month follows the one shown: in December 2026 it is now "2026/09".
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
    // A count of zero means that the switch is not in the page at all, where a hidden one would
    // still be counted. The title is awaited first, so the page is already drawn.
    await expect(page.locator('[data-cy="btn-switch-mission"]')).toHaveCount(0);

    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));
    await expect(status(page)).toHaveAttribute('data-status', 'validation');
    // The mission began last month.
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();

    // The checks below stay within this card, so a mail or phone link elsewhere on the page cannot
    // affect them.
    const partner = page.locator('[data-cy="associate-card"]');
    await expect(partner).toContainText('Élodie Marchetti');
    await expect(partner.locator('[data-cy="contact-email"]')).toContainText('Aucune adresse e-mail');
    await expect(partner.locator('a[href^="mailto:"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="financial-card"]')).toHaveCount(0);
    const phone = partner.locator('[data-cy="contact-phone"]');
    // A phone gets a link that can be dialled, a wide screen the number as plain text.
    if (isPhone(testInfo)) {
      // Only "+" and the digits reach the link.
      await expect(phone.getByRole('link')).toHaveAttribute('href', 'tel:+330658142793');
    } else {
      await expect(phone).toContainText('+33 (0)6 58 14 27 93');
      await expect(phone.getByRole('link')).toHaveCount(0);
    }
    await shot(page, testInfo, 'dashboard-one-mission-validation');
    // Only the phone layout needs a press to bring the dates into view. On 15 December 2026 the
    // two dates expected are 01/11/2026 and 30/04/2027.
    if (isPhone(testInfo)) {
      // The phone card slides from the names to the dates.
      await page.locator('[data-cy="btn-show-dates"]').click();
      // From the first day of last month to the last day of the fourth month ahead.
      await expect(page.getByTestId('mission-selector-date')).toHaveText([
        format(startOfMonth(addMonths(new Date(), -1)), 'dd/MM/yyyy'),
        format(endOfMonth(addMonths(new Date(), 4)), 'dd/MM/yyyy'),
      ]);
      await shot(page, testInfo, 'selector-dates', 900);
    }
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('switching missions', () => {
  test('keeps the month shown only inside the new mission, before its month to fill', async ({
    page,
  }, testInfo) => {
    await signedIn(page, SOPHIE);
    await page.goto('/missions');
    // The month must be shown before the first move, so that the step back starts from a known
    // place.
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));

    const badge = page.locator('[data-cy="btn-switch-mission"]');
    await badge.click();
    const castelRow = page.locator('[data-cy="mission-Maison Castel"]');
    await expect(castelRow).toBeVisible();
    // The rank is looked for in the whole list item around the row, not in the row itself.
    await expect(page.locator('li').filter({ has: castelRow })).toContainText('02');
    await shot(page, testInfo, 'selector-open', 900);
    await castelRow.click();

    // Maison Castel began two months ago: last month is one of its months, before its month to fill.
    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Pilotage du programme');
    await expect(badge).toContainText('02');
    // Choosing a mission closes the list.
    await expect(castelRow).toBeHidden();
    // The title is the same before and after the switch, so the selector and the badge are checked
    // first: they show that the switch has taken place.
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-1), 'i'));
    await expect(status(page)).toHaveAttribute('data-status', 'validation');
    // An activity report only: the expense tile has nothing to declare.
    await expect(page.locator('[data-cy="noNDF"]')).toHaveText(
      'Aucune note de frais à transmettre pour cette mission',
    );

    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-2), 'i'));
    // The limit is now that of Maison Castel. On Vernier the same month still has one before it,
    // as the steps below show.
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();

    // Back on Vernier, which began three months ago: that month is kept.
    await badge.click();
    await page.locator('[data-cy="mission-Groupe Vernier Industries"]').click();
    await expect(badge).toContainText('01');
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-2), 'i'));
    // Goes to a month that exists for Vernier but not for Maison Castel, which prepares the last
    // switch.
    await page.locator('[data-cy="btn-previous-month"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(-3), 'i'));

    // Three months ago is before Maison Castel began: it opens on its month to fill.
    await badge.click();
    await page.locator('[data-cy="mission-Maison Castel"]').click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    // Maison Castel's current month has not been shown before in this test, so the switch has to
    // ask for it, and that request is the latest one.
    const asked = await monthRequests();
    expect(asked.at(-1)).toEqual(
      expect.objectContaining({ yearMonth: monthKey(0), missionId: 'f1a9c0de-2b3c-4d5e-8f60-0000000000b2' }),
    );
  });
});

test.describe('the mission chosen', () => {
  const CASTEL = 'f1a9c0de-2b3c-4d5e-8f60-0000000000b2';
  // The fields of a stored day that this block reads. dateDay is written dd/MM/yyyy.
  interface StoredDay {
    id: string;
    missionId: string;
    dateDay: string;
    dayType: number;
    actualHours: number;
  }
  /** A mission's business days of this month, as the stand-in holds them. */
  async function storedDays(missionId: string): Promise<StoredDay[]> {
    const { days } = (await devserver.state()) as { days: StoredDay[] };
    // In December 2026 the suffix is "/12/2026", which "07/12/2026" ends with; days of the
    // neighbouring months are left out.
    const suffix = format(new Date(), '/MM/yyyy');
    return days.filter((d) => d.missionId === missionId && d.dateDay.endsWith(suffix) && d.dayType === 1);
  }
  // Number() drops the leading zero: "07/12/2026" leads to craBox-7.
  const cell = (page: Page, day: StoredDay) =>
    page.locator(`[data-cy="craBox-${Number(day.dateDay.slice(0, 2))}"]`);
  const monthTotal = (page: Page) =>
    page.locator('[data-cy="total-monthly-worked-days"] [data-cy="total-value"]');

  test('unsaved days stay with their mission; a write of the user record keeps the mission chosen', async ({
    page,
  }, testInfo) => {
    await signedIn(page, SOPHIE);
    const vernierDay = (await storedDays(VERNIER)).find((d) => d.actualHours > 0)!;
    await page.goto('/missions/declaration/activity');
    await expect(page.locator('[data-cy="columns"]')).toBeVisible();
    // The total is read from the page and not written out, because the seeded hours depend on the
    // day the test runs. What matters is that it changes.
    const before = await monthTotal(page).textContent();
    await cell(page, vernierDay).click();
    await expect(monthTotal(page)).not.toHaveText(before ?? '');

    // Another mission with days not saved: asked first; keeping them stays on the mission.
    const badge = page.locator('[data-cy="btn-switch-mission"]');
    // Resolved at each use, so the one locator serves both rounds of the question below.
    const question = page.getByRole('dialog');
    await badge.click();
    await page.locator('[data-cy="mission-Maison Castel"]').click();
    await expect(question).toContainText('Modifications non enregistrées');
    await question.getByRole('button', { name: 'Les garder' }).click();
    await expect(badge).toContainText('01');
    // The total still differs from the starting one: keeping the days kept the change itself and
    // not just the mission.
    await expect(monthTotal(page)).not.toHaveText(before ?? '');
    await badge.click();
    await page.locator('[data-cy="mission-Maison Castel"]').click();
    // The second round takes the other answer, and the switch then goes through.
    await question.getByRole('button', { name: 'Les abandonner' }).click();
    await expect(badge).toContainText('02');
    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Pilotage du programme');

    // A change of Maison Castel saved: only its own day goes; Vernier's day is as the server held it.
    const castelDay = (await storedDays(CASTEL)).find((d) => d.actualHours > 0)!;
    await cell(page, castelDay).click();
    // The label read on the next line shows that the save has been answered, so the recorded
    // operation can be looked up after it.
    await page.locator('[data-cy="btn-save-cra"]').click();
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Enregistré');
    // The first save recorded is taken: Vernier's change was discarded before any save, so this
    // one must be Maison Castel's.
    const [save] = await recordedOperations('UPDATE_FACTURATION_DAYS_SUGAR_CRA');
    const sent = (save.variables as { facturationDay: StoredDay[] }).facturationDay;
    // One pair and no more. A day left over from Vernier would appear as a second pair with the
    // other mission's id.
    expect(sent.map((d) => [d.id, d.missionId])).toEqual([[castelDay.id, CASTEL]]);
    // Read again from the server, to show that the discarded click did not reach it by another way
    // either.
    const storedVernier = (await storedDays(VERNIER)).find((d) => d.id === vernierDay.id);
    expect(storedVernier?.actualHours).toBe(vernierDay.actualHours);

    // The language switch writes the user record: Maison Castel stays the mission shown and worked on.
    if (isPhone(testInfo)) {
      // The phone's header hides while the page is scrolled down: the manager scrolls back up to it.
      await page.locator('[data-cy="mission-selector"]').scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: /account of current user/ }).click();
      await page.getByRole('menuitem', { name: 'Choisir la langue' }).click();
      await page.getByRole('radio', { name: 'Anglais' }).check();
      await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    } else {
      // A wide screen offers the languages in a menu of its own, where the choice is applied
      // directly; the phone goes through the account menu to a form that has to be saved.
      await page.getByRole('button', { name: 'Choisir la langue' }).click();
      await page.getByRole('menuitem', { name: 'Anglais' }).click();
      await page.keyboard.press('Escape');
    }
    // The English label shows that the new language has reached the page, before the recorded
    // operations are read.
    await expect(page.locator('[data-cy="btn-save-cra"]')).toHaveText('Save');
    // One write, holding the language and nothing else: userUpdate is compared as a whole, so a
    // mission sent along with it would fail.
    expect(await recordedOperations('USER_UPDATE_GESTION')).toEqual([
      expect.objectContaining({ variables: expect.objectContaining({ userUpdate: { lang: 'en' } }) }),
    ]);
    await expect(badge).toContainText('02');
    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Pilotage du programme');
    // If the answer to the language change had put the first mission back, the latest month
    // request would carry Vernier's id.
    expect((await monthRequests()).at(-1)).toEqual(expect.objectContaining({ missionId: CASTEL }));
    await shot(page, testInfo, 'second-mission-after-language', 1400);
  });
});

test.describe('a submitted month', () => {
  test('offers the preview and both reports in PDF', async ({ page }, testInfo) => {
    await signedIn(page, SOPHIE);
    // An init script runs before the page's own scripts, so the application finds the month when
    // it starts. It runs in the browser and cannot see the test's variables, which is why the key
    // is handed over as an argument.
    await page.addInitScript(
      (key) => window.localStorage.setItem('currentMonth', JSON.stringify(key)),
      monthKey(-1),
    );
    await page.goto('/missions');
    // The page opens on the stored month and not on the month to fill.
    await expect(status(page)).toHaveAttribute('data-status', 'validation');
    await expect(page.locator('[data-cy="text-infos-validated"]')).toHaveText(
      'Vous avez transmis votre compte rendu',
    );
    // The buttons to edit and to validate are gone once the month has been sent.
    await expect(page.locator('[data-cy="btn-valid-infos"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="btn-edit-cra"]')).toHaveCount(0);
    await shot(page, testInfo, 'dashboard-submitted');
    await expectNoSeriousA11yViolations(page);

    for (const [type, prefix] of [
      ['cra', 'CRA'],
      ['ndf', 'NDF'],
    ] as const) {
      // The wait starts before the click, or a quick download could be missed. It is not awaited
      // on this line, since the click that ends it comes after.
      const download = page.waitForEvent('download');
      await page.locator(`[data-cy="btn-download-${type}"]`).click();
      // The digits are not known in advance, so only their number is checked. In the template
      // string the doubled backslash leaves \d for the expression.
      expect((await download).suggestedFilename()).toMatch(
        new RegExp(`^${prefix}_LAMBERT_Sophie_\\d{14}\\.pdf$`),
      );
    }

    await page.locator('[data-cy="btn-visualize-ndf"]').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
  });

  test('a report that cannot be downloaded is told and logged', async ({ page }) => {
    await signedIn(page, SOPHIE);
    await page.addInitScript(
      (key) => window.localStorage.setItem('currentMonth', JSON.stringify(key)),
      monthKey(-2),
    );
    // In December 2026 this gives "am-00a1-202610": the end of the mission id, then the month two
    // months back without its slash.
    const monthId = `am-${VERNIER.slice(-4)}-${monthKey(-2).replace('/', '')}`;
    // The fault hits the download path alone, so the dashboard itself loads as usual, and it is
    // used up by one request.
    await devserver.fault({ target: `/cra/${monthId}/fr`, kind: 'http500', times: 1 });
    await page.goto('/missions');
    await expect(status(page)).toHaveAttribute('data-status', 'archived');

    await page.locator('[data-cy="btn-download-cra"]').click();
    await expect(page.getByText('Le fichier n’a pas pu être téléchargé. Veuillez réessayer.')).toBeVisible();
    // The log reaches the server apart from the message on screen, so it is polled for.
    await expect
      .poll(async () => (await devserver.recorded()).logs.map((log) => log.message))
      .toContain('File Download Error');
    // The fault is spent: the next press downloads.
    const download = page.waitForEvent('download');
    await page.locator('[data-cy="btn-download-cra"]').click();
    expect((await download).suggestedFilename()).toMatch(/^CRA_LAMBERT_Sophie_\d{14}\.pdf$/);
  });
});

test.describe('the contacts', () => {
  test("write to the firm about the manager's mission, call it, and open the FAQ apart", async ({
    page,
  }, testInfo) => {
    await signedIn(page, SOPHIE);
    await page.goto('/missions');
    const partner = page.locator('[data-cy="associate-card"]');
    await expect(partner).toContainText('Antoine Mercier');
    // The whole link is compared, so the encoding counts too: spaces are %20 and the dash within
    // the mission's title is %E2%80%93, its UTF-8 bytes.
    await expect(partner.getByRole('link', { name: 'Envoyer un message' })).toHaveAttribute(
      'href',
      'mailto:antoine.mercier@quorel.example?subject=Sophie%20LAMBERT%20-%20Groupe%20Vernier%20Industries%20-%20DAF%20de%20transition%20%E2%80%93%20plan%20de%20refinancement&body=',
    );
    await expect(page.locator('[data-cy="financial-card"]')).toContainText('Valérie Chen');
    // The picture comes from the public picture store.
    await expect
      .poll(() =>
        partner.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
    const faq = page.getByRole('link', { name: 'Des questions ? Consultez notre FAQ' });
    await expect(faq).toHaveAttribute('target', '_blank');
    // With noopener the page opened gets no handle on this window, and with noreferrer it is not
    // told where the visit came from.
    await expect(faq).toHaveAttribute('rel', 'noopener noreferrer');

    const tel = partner.locator('[data-cy="contact-phone"] a');
    const replay = page.getByRole('button', { name: 'Lancer le tutoriel' });
    // The two layouts are opposites here: the phone has the link to dial and no tutorial button,
    // the wide screen the button and no link.
    if (isPhone(testInfo)) {
      await expect(tel).toHaveAttribute('href', 'tel:+33671245890');
      await expect(replay).toHaveCount(0);
    } else {
      await expect(tel).toHaveCount(0);
      await expect(replay).toBeVisible();
    }
  });
});

test.describe('the missions routes', () => {
  test('a manager without mission gets the panel that leads to the CV, and no month is asked for', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/missions');
    await expect(
      page.getByRole('heading', { name: 'Vous n’avez pas de mission active pour le moment' }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Voir mon CV enrichi' })).toHaveAttribute('href', '/cv');
    await shot(page, testInfo, 'no-mission', 900);
    await expectNoSeriousA11yViolations(page);
    // Read once the panel is visible; an empty list seen earlier could just mean that the page had
    // not started.
    expect(await monthRequests()).toEqual([]);
  });

  test('the declaration root opens the activity tab; other paths the not-found page', async ({ page }) => {
    await signedIn(page, SOPHIE);
    await page.goto('/missions/declaration');
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(page.locator('[data-cy="month-declaration-page"]')).toBeVisible();
    await page.goto('/missions/nowhere');
    await expect(page).toHaveURL(/\/unknown$/);
  });

  test('the footer opens the activity tab; creating an expense freezes the month', async ({ page }) => {
    await signedIn(page, SOPHIE);
    await page.goto('/missions');
    await page.locator('[data-cy="btn-valid-infos"]').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    // Open here, so that the closed button on the expense form below can be put down to the form
    // and not to the month.
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeEnabled();

    await page.goto('/missions/declaration/expense/new');
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await expect(page.locator('[data-cy="btn-previous-month"]')).toBeDisabled();
    // The next month is closed on the current month anyway; the previous one is what shows the
    // freeze.
    await expect(page.locator('[data-cy="btn-next-month"]')).toBeDisabled();
  });

  test('a month that fails to load says so and loads on request; a corrupted stored month is ignored', async ({
    page,
  }, testInfo) => {
    await signedIn(page, SOPHIE);
    // Not valid JSON, so parsing it throws. The script runs at page load and the retry below does
    // not reload, so the value written after the retry stays.
    await page.addInitScript(() => window.localStorage.setItem('currentMonth', '{"broken'));
    // One failure: the first request for the month is lost and the one sent by the retry gets
    // through.
    await devserver.fault({ target: 'GET_MONTH_DATA', kind: 'down', times: 1 });
    await page.goto('/missions');
    const error = page.locator('[data-cy="month-load-error"]');
    await expect(error).toContainText('Erreur globale');
    await expect(page.locator('[data-cy="loader-classic"]')).toHaveCount(0);
    await shot(page, testInfo, 'month-error', 900);
    await expectNoSeriousA11yViolations(page);

    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
    await expect(error).toHaveCount(0);
    // The unreadable value has been replaced by the month now shown.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('currentMonth')))
      .toBe(JSON.stringify(monthKey(0)));
  });
});

test.describe('the month loading', () => {
  // Sophie's onboarding card stands under the dashboard; Nicolas has none.
  for (const [name, account] of [
    ['Sophie', SOPHIE],
    ['Nicolas', NICOLAS],
  ] as const)
    test(`holds the dashboard's place: nothing moves when the month arrives (${name})`, async ({
      page,
    }, testInfo) => {
      // The month's answer is held until the test has seen the page drawn around its place.
      let release: () => void = () => {};
      // The executor runs at once, so release is the real resolver from here on; the empty
      // function above just gives the variable a value until then.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/graphql', async (route) => {
        // Other operations pass straight through, so the page can draw itself while the month is
        // missing. The optional chaining covers a request without a body.
        if (route.request().postDataJSON()?.operationName === 'GET_MONTH_DATA') await held;
        // fallback() hands the request to a handler registered earlier, if there is one, and
        // otherwise to the network.
        await route.fallback();
      });
      // The observer has to exist before the page draws anything. The list is hung on window so
      // that the test can read it later.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { layoutShifts: shifts });
        // With buffered set, shifts that happened before observe() was called are delivered too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await signedIn(page, account);
      await page.goto('/missions');
      const contacts = page.locator('aside').filter({ has: page.locator('[data-cy="link-faq"]') });
      await expect(contacts).toBeVisible();
      await expect(page.locator('[data-cy="month-placeholder"]')).toBeVisible();
      // Measured while the answer is still held; this is the position to be compared after the
      // release.
      const before = await contacts.boundingBox();
      // Marks where the later sum starts. With three shifts noted by now and five at the end, only
      // the last two are added up.
      const shiftsBefore = await page.evaluate(
        () => (window as unknown as { layoutShifts: number[] }).layoutShifts.length,
      );
      // Must come after both measures: released earlier, the month could arrive before there is
      // anything to compare with.
      release();
      await expect(title(page)).toHaveText(new RegExp(monthTitle(0), 'i'));
      // The title shows that the month has arrived, and the missing placeholder that it has taken
      // its place; only then is the position measured again.
      await expect(page.locator('[data-cy="month-placeholder"]')).toHaveCount(0);
      const after = await contacts.boundingBox();
      // Below the month on a phone, beside it on a wide screen: in both it stays where it was drawn.
      expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
      // What the month's arrival moved, in the browser's own measure of layout shifts: nothing that counts
      // (under the thousandth that Lighthouse shows as 0; the text of the tiles may round a pixel).
      const shifted = await page.evaluate(
        (from) =>
          (window as unknown as { layoutShifts: number[] }).layoutShifts
            .slice(from)
            .reduce((a, b) => a + b, 0),
        shiftsBefore,
      );
      expect(shifted).toBeLessThan(0.001);
      await shot(page, testInfo, `month-loaded-${name}`);
    });
});
