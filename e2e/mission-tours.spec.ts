import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The guided tours of the missions area, on the stand-in's managers on mission: Sophie (two missions,
// the first with expenses, the second without; the dashboard tour already seen), Nicolas (one mission
// without expenses, first visit: the dashboard tour not seen yet). The replay button that runs a tour
// shows from the "sm" width only, so the tours are run on the desktop project.

const SHOTS = '/tmp/shots-mission-tours';
mkdirSync(SHOTS, { recursive: true });
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

const SOPHIE = DEMO.onMission;
const NICOLAS = DEMO.oneMission;

test.beforeEach(async () => {
  test.skip(test.info().project.name === 'phone', 'the replay button shows from the sm width only');
  await devserver.reset();
});

const tooltip = (page: Page) => page.locator('[data-cy="tour-tooltip"]');
const primary = (page: Page) => tooltip(page).locator('[data-cy="tour-primary"]');
const counter = (page: Page) => tooltip(page).locator('[data-cy="tour-counter"]');
const replay = (page: Page) => page.locator('[data-cy="btn-replay-tuto"]');
const dialog = (page: Page) => page.getByRole('dialog', { name: fr['gestion.activityReport.funnel.title'] });
const demoDay = (page: Page) => page.locator('[tuto-anchor="tuto-cra-step1"]').first();
const dayLooks = (page: Page) => demoDay(page).locator('span[data-cy]').first();

/** The looks of every day cell of the calendar, in order. */
const calendar = (page: Page) =>
  page
    .locator('[data-cy^="craBox-"] > span[data-cy]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cy')));

/** Names of the operations sent that change something on the server. */
async function changesSent(): Promise<string[]> {
  const { operations } = await devserver.recorded();
  return operations
    .map((operation) => operation.operationName)
    .filter((name) => /^(UPDATE|UNLOCK|CREATE|DELETE|SEND|SUBMIT|USER_UPDATE|LEAD_UPDATE)/.test(name));
}

/** Waits for the step of that text, checks its counter, and keeps a picture of it. */
async function expectStep(
  page: Page,
  testInfo: TestInfo,
  shot: string,
  key: string,
  count: string | null,
): Promise<void> {
  await expect(tooltip(page)).toContainText(fr[key]);
  // The text is typed out; the picture is taken once it is all there.
  await expect(tooltip(page).getByTestId('typing-text')).toHaveText(fr[key]);
  if (count === null) await expect(counter(page)).toHaveCount(0);
  else await expect(counter(page)).toHaveText(count);
  await page.screenshot({ path: `${SHOTS}/tour-${shot}-${testInfo.project.name}.png` });
}

async function openDashboard(page: Page, account: { email: string; password: string }) {
  const session = await signedIn(page, account);
  await page.goto('/missions');
  await expect(page.locator('[data-cy="mission-dashboard"]')).toBeVisible();
  return session;
}

async function openActivity(page: Page) {
  await page.goto('/missions/declaration/activity');
  await expect(page.locator('[data-cy="columns"]')).toBeVisible();
}

test.describe('the dashboard tour', () => {
  test('run by hand: four steps, then the activity tab opens on the submission dialog and its tour', async ({
    page,
  }, testInfo) => {
    await openDashboard(page, SOPHIE);
    await replay(page).click();

    const steps = [
      ['mission.current-month', '1 / 4'],
      ['mission.step1', '2 / 4'],
      ['mission.switch-mission', '3 / 4'],
      ['mission.btn.validInfos', '4 / 4'],
    ] as const;
    for (const [index, [key, count]] of steps.entries()) {
      await expectStep(page, testInfo, `mission-${index + 1}`, `tuto.${key}`, count);
      await expect(tooltip(page).locator('[data-cy="tour-back"]')).toHaveCount(index > 0 ? 1 : 0);
      await expect(tooltip(page).locator('[data-cy="tour-skip"]')).toHaveCount(index < 3 ? 1 : 0);
      await expect(primary(page)).toHaveText(fr[index < 3 ? 'botGuideTour.next' : 'botGuideTour.finish']);
      await primary(page).click();
    }

    // Sophie's first mission declares expenses: the submission tour starts on the dialog's stepper.
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(dialog(page)).toBeVisible();
    const funnel = [
      ['funnel.welcome', '1 / 3'],
      ['funnel.step5', '2 / 3'],
      ['funnel.step6', '3 / 3'],
    ] as const;
    for (const [index, [key, count]] of funnel.entries()) {
      await expectStep(page, testInfo, `funnel-${index + 1}`, `tuto.${key}`, count);
      await primary(page).click();
    }
    await expect(tooltip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/missions$/);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-cy="mission-dashboard"]')).toBeVisible();
    // The tour pointed at the dialog's buttons and pressed none; Sophie's seen-flag was already down.
    expect(await changesSent()).toEqual([]);
  });

  test('its code is fetched when it first runs, not with the missions page', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if ((response.headers()['content-type'] ?? '').includes('javascript')) scripts.push(response.url());
    });
    await openDashboard(page, SOPHIE);
    await page.waitForLoadState('networkidle');
    const tourCode = () => scripts.filter((url) => /\/MissionTour-[^/]*\.js$/.test(url));
    expect(tourCode()).toEqual([]);

    await replay(page).click();
    await expect(tooltip(page)).toBeVisible();
    expect(tourCode()).toHaveLength(1);
  });

  test('skipped, it closes at once and leaves the dashboard as it was', async ({ page }) => {
    await openDashboard(page, SOPHIE);
    await replay(page).click();
    await expect(tooltip(page)).toContainText(fr['tuto.mission.current-month']);
    // Neither Escape nor a click on the dimmed page closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 400);
    await expect(tooltip(page)).toContainText(fr['tuto.mission.current-month']);

    await tooltip(page).locator('[data-cy="tour-skip"]').click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/missions$/);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('[data-cy="mission-dashboard"]')).toBeVisible();
    expect(await changesSent()).toEqual([]);
  });

  test('first visit: the month card alone, then the seen-flag is cleared and the submission tour follows', async ({
    page,
  }, testInfo) => {
    const session = await openDashboard(page, NICOLAS);
    await replay(page).click();
    await expectStep(page, testInfo, 'mission-first-visit', 'tuto.mission.current-month', null);
    await expect(tooltip(page).locator('[data-cy="tour-back"], [data-cy="tour-skip"]')).toHaveCount(0);
    await expect(primary(page)).toHaveText(fr['botGuideTour.finish']);
    await primary(page).click();

    await expect(dialog(page)).toBeVisible();
    // Without expenses the submission tour starts on the dialog's title.
    await expectStep(page, testInfo, 'funnel-no-expense', 'tuto.funnel.welcome-no-ndf', '1 / 3');
    await expect
      .poll(async () => (await recordedOperations('USER_UPDATE_GESTION')).map((op) => op.variables))
      .toEqual([{ userUpdate: { tutoMission: false }, idUpdate: session.user.id }]);
    await tooltip(page).locator('[data-cy="tour-skip"]').click();
    await expect(page).toHaveURL(/\/missions$/);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the activity report tour', () => {
  // The page's clock stands still; it moves only as the test says. The step's timers start with its
  // first event, just before its tooltip shows: moving the clock by 100 ms at a time until the tooltip is
  // seen keeps the time since that start under 100 ms.
  async function pauseClock(page: Page) {
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }
  async function runUntilShown(page: Page, key: string) {
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return (await tooltip(page).textContent())?.includes(fr[key]) === true;
      })
      .toBe(true);
  }

  test('the first Monday is clicked every 2500 ms while the first step shows, never before', async ({
    page,
  }) => {
    await signedIn(page, NICOLAS);
    await openActivity(page);
    const before = await calendar(page);
    const full = await dayLooks(page).getAttribute('data-cy');
    await pauseClock(page);
    await replay(page).click();
    await runUntilShown(page, 'tuto.cra.step1');

    await page.clock.runFor(2300);
    expect(await calendar(page)).toEqual(before);
    // Nicolas's days are full: each click moves the day on, to half, to empty, to full again.
    for (const looks of ['craBox workingDay workingHalfDay', 'craBox', full]) {
      await page.clock.runFor(looks === 'craBox workingDay workingHalfDay' ? 200 : 2500);
      await expect(dayLooks(page)).toHaveAttribute('data-cy', looks ?? '');
    }

    // The clicks stop with the step. The next step ticks the select-all tile 2000 ms in, which leaves
    // the full Monday full; a click due on it some 450 ms later would make it half a day.
    await page.clock.runFor(2000);
    await primary(page).click();
    await runUntilShown(page, 'tuto.cra.step3');
    await page.clock.runFor(3000);
    await expect(dayLooks(page)).toHaveAttribute('data-cy', full ?? '');

    await tooltip(page).locator('[data-cy="tour-skip"]').click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect.poll(() => calendar(page)).toEqual(before);
    expect(await changesSent()).toEqual([]);
  });

  test('pressed on before 2500 ms, the first step clicks no day', async ({ page }) => {
    await signedIn(page, NICOLAS);
    await openActivity(page);
    const before = await calendar(page);
    await pauseClock(page);
    await replay(page).click();
    await runUntilShown(page, 'tuto.cra.step1');
    await page.clock.runFor(2000);
    await primary(page).click();
    await runUntilShown(page, 'tuto.cra.step3');
    // Past the 2500 ms of the first step, before the 2000 ms of the second.
    await page.clock.runFor(600);
    expect(await calendar(page)).toEqual(before);
  });

  test('with expenses: five steps, then the expense tour, then back to the activity tab as it was', async ({
    page,
  }, testInfo) => {
    await signedIn(page, SOPHIE);
    await openActivity(page);
    const before = await calendar(page);
    await replay(page).click();

    const steps = ['cra.step1', 'cra.step3', 'cra.step5', 'cra.step6', 'cra.tab-panel'];
    for (const [index, key] of steps.entries()) {
      await expectStep(page, testInfo, `activity-${index + 1}`, `tuto.${key}`, `${index + 1} / 5`);
      // The select-all tile is ticked once while its step shows.
      if (index === 1) await expect.poll(() => calendar(page)).not.toEqual(before);
      await primary(page).click();
    }

    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expectStep(page, testInfo, 'expense-1', 'tuto.ndf.step1', '1 / 2');
    await primary(page).click();
    await expectStep(page, testInfo, 'expense-2', 'tuto.funnel.step1', '2 / 2');
    await primary(page).click();

    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(page.locator('[data-cy="columns"]')).toBeVisible();
    await expect(tooltip(page)).toHaveCount(0);
    await expect.poll(() => calendar(page)).toEqual(before);
    expect(await changesSent()).toEqual([]);
  });

  test('skipped, it puts the days back and leaves the expense tab closed', async ({ page }) => {
    await signedIn(page, SOPHIE);
    await openActivity(page);
    const before = await calendar(page);
    await replay(page).click();
    await expect(tooltip(page)).toContainText(fr['tuto.cra.step1']);
    await primary(page).click();
    await expect.poll(() => calendar(page)).not.toEqual(before);

    await tooltip(page).locator('[data-cy="tour-skip"]').click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect.poll(() => calendar(page)).toEqual(before);
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(page.locator('#full-width-tab-0')).toHaveAttribute('aria-selected', 'true');
    expect(await changesSent()).toEqual([]);
  });

  test('without expenses it ends on the submit button and stays on the activity tab', async ({
    page,
  }, testInfo) => {
    await signedIn(page, NICOLAS);
    await openActivity(page);
    const before = await calendar(page);
    await replay(page).click();
    const steps = ['cra.step1', 'cra.step3', 'cra.step5', 'cra.step6', 'funnel.step.no-ndf'];
    for (const [index, key] of steps.entries()) {
      await expectStep(page, testInfo, `activity-no-expense-${index + 1}`, `tuto.${key}`, `${index + 1} / 5`);
      await primary(page).click();
    }
    await expect(tooltip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect.poll(() => calendar(page)).toEqual(before);
    expect(await changesSent()).toEqual([]);
  });
});

test.describe('the expense report tour', () => {
  test('replayed on the expense tab: the activity tour first, then the expense tour, ending there', async ({
    page,
  }) => {
    await signedIn(page, SOPHIE);
    await openActivity(page);
    const before = await calendar(page);
    await page.locator('#full-width-tab-1').click();
    await expect(page.locator('.tuto-ndf-step1')).toBeVisible();
    await replay(page).click();

    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
    await expect(tooltip(page)).toContainText(fr['tuto.cra.step1']);
    for (let step = 0; step < 5; step += 1) {
      await expect(counter(page)).toHaveText(`${step + 1} / 5`);
      await primary(page).click();
    }

    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(tooltip(page)).toContainText(fr['tuto.ndf.step1']);
    await expect(counter(page)).toHaveText('1 / 2');
    await tooltip(page).locator('[data-cy="tour-skip"]').click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(page.locator('.tuto-ndf-step1')).toBeVisible();

    // The days the activity tour played with are back as they were.
    await page.locator('#full-width-tab-0').click();
    await expect.poll(() => calendar(page)).toEqual(before);
    expect(await changesSent()).toEqual([]);
  });
});
