/*
 * Drives the wizard in a browser and compares what a screen shows with the save it sends, and in
 * places with what the dev server then holds. The wizard tests open a step with chosen stored
 * answers, and several bring about an awkward moment by holding a response, delaying a script or
 * pausing the clock before Next is pressed. The last test leaves the wizard: it saves the regions
 * page of a signed-in account, then reads the request the CV page posts. The dev server's state is
 * shared by the tests, so it is reset before each one.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { DEMO, devserver, signedIn } from './support/devserver';
import {
  backButton,
  expectNextRefused,
  expectStepScreen,
  expectWizardStep,
  FUNNEL_ACCOUNT_ID,
  nextButton,
  openWizardStep,
  saveWizardStep,
  stepSave,
  stepSaves,
  storeFunnelLists,
  wizardScreenshot,
} from './support/wizard';

// A step hands over what it shows, and only that: not before its lists are there, not a date the
// manager left behind, not a follow-up on its way out, not a name read as markup.

const SHOTS = '/tmp/shots-funnel-hand-over';
/**
 * Expected labels come from the French translation file, so a reworded label needs no change here.
 * The path is relative, which ties the run to the project root.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await devserver.reset();
});

/** Holds the answers of the GraphQL operation `name` until the returned function is called. */
async function holdOperation(page: Page, name: string): Promise<() => void> {
  // The promise executor runs at once and replaces this empty function, so the function returned
  // below is already the real resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Operations share one URL and are told apart by the name in the body. Another name, or a
    // request without a body, goes on without waiting.
    if (body?.operationName !== name) return route.fallback();
    // Once resolved, the promise stays resolved: later requests for the same operation pass
    // without delay.
    await held;
    return route.fallback();
  });
  return release;
}

/**
 * Reads the account afresh at each call, so call it after the save to be checked. It gives
 * undefined when no user has the id.
 */
async function storedUser(): Promise<Record<string, unknown> | undefined> {
  const { users } = (await devserver.state()) as { users: Record<string, unknown>[] };
  return users.find((user) => user.id === FUNNEL_ACCOUNT_ID);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ around
 * midnight. 5 March 2027 gives 2027-03-05 here and 05/03/2027 in shownDate.
 */
const serverDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const shownDate = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

test.describe('a step hands over what it shows', () => {
  test('step 6 reached while its list of languages loads stays incomplete, then sends the stored languages', async ({
    page,
  }, testInfo) => {
    const STORED = [
      { languageCodeDescription: 'anglais', languageProficencyCode: '1', origin: 'gestion' },
      { languageCodeDescription: 'espagnol', languageProficencyCode: '2', origin: 'gestion' },
    ];
    await storeFunnelLists({ languages: STORED });
    // The hold has to be in place before the wizard opens, or the list could arrive before
    // anything stops it.
    const release = await holdOperation(page, 'GET_LANGUAGES_LIST');
    await openWizardStep(page, 5, { teamSize: '10to50' });
    // Step 5 must show its stored answer before Next is pressed, since the save leads to step 6.
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    await saveWizardStep(page, 6);
    // The step's screen is there, its rows still waiting for the list.
    await expect(page.locator('[data-cy="step-languages"]')).toBeVisible();
    await expect(page.locator('[data-cy="step-languages"] [data-cy="loader-classic"]')).toBeAttached();

    // The rows are not on screen: Next is refused and nothing is sent over the stored languages.
    await expectNextRefused(page, fr['acquisition.notification.message.languages']);
    expect((await storedUser())?.languages).toMatchObject(STORED);

    release();
    await expect(page.locator('[data-cy="language-row-1"]')).toBeVisible();
    await expectStepScreen(page, 6);
    await wizardScreenshot(page, testInfo, SHOTS, 'step6-rows');
    const save = (await saveWizardStep(page, 7)) as { userUpdate: Record<string, unknown> };
    // toEqual allows no other key in userUpdate, while the checks of the stored user accept extra
    // fields on each row.
    expect(save.userUpdate).toEqual({ stepSignup: 7, languages: STORED.map((l) => ({ ...l })) });
    expect((await storedUser())?.languages).toMatchObject(STORED);
  });

  test('a date typed at step 21 and left by Back is not the one sent: the step sends the date it shows', async ({
    page,
  }) => {
    const later = new Date();
    // setDate carries the overflow into months and years. 400 days ahead is always another year,
    // so the typed date cannot be confused with today's.
    later.setDate(later.getDate() + 400);
    await openWizardStep(page, 20, { mobilityMission: 'kx2_mobilite_france', availibility: null });
    // Next is pressed once each screen is drawn: before that the wizard refuses it.
    await expectStepScreen(page, 20);
    await saveWizardStep(page, 21);
    await page.locator('[data-cy="date-stand-in"]').click();
    await expect(page.getByRole('spinbutton', { name: 'Jour' })).toBeFocused();
    // Digits only, day then month then year: 5 March 2027 is typed 05032027.
    await page.keyboard.type(`${pad(later.getDate())}${pad(later.getMonth() + 1)}${later.getFullYear()}`);
    await backButton(page).click();
    await expectStepScreen(page, 20);
    await saveWizardStep(page, 21);

    const today = new Date();
    await expect(page.locator('[data-cy="date-stand-in"]')).toHaveValue(shownDate(today));
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(today) }));
    expect((await storedUser())?.managerInfosTmp).toMatchObject({ availibility: serverDate(today) });
  });

  test('step 21: a date typed while the picker loads is kept, shown by the picker and sent', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/DateValidator-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const later = new Date();
    later.setDate(later.getDate() + 400);
    await openWizardStep(page, 21, { availibility: null });
    const standIn = page.locator('[data-cy="date-stand-in"]');
    await standIn.click();
    // Typing stops after the month to check the half-written date: 0503 must read 05/03 before the
    // year follows.
    await page.keyboard.type(`${pad(later.getDate())}${pad(later.getMonth() + 1)}`);
    await expect(standIn).toHaveValue(`${pad(later.getDate())}/${pad(later.getMonth() + 1)}`);
    await page.keyboard.type(String(later.getFullYear()));
    await expect(standIn).toHaveValue(shownDate(later));
    release();
    // The year shown in a spinbutton proves that the picker has taken over the typed date before
    // Next is pressed.
    await expect(page.getByRole('spinbutton', { name: 'Année' })).toHaveText(String(later.getFullYear()));
    expect(await saveWizardStep(page, 22)).toEqual(stepSave(22, { availibility: serverDate(later) }));
  });

  test('step 23: Next while a follow-up is closing does not send the follow-up', async ({ page }) => {
    // Installed before the page opens, so that the page's timers run on the controlled clock.
    await page.clock.install();
    await openWizardStep(page, 23, {
      knowQuorelLabel: null,
      knowQuorelCptLabel: null,
      knowQuorelCptValue: null,
    });
    const answer = (n: number) => page.locator(`[data-cy="know-quorel-answer-${n}"]`);
    const firm = page.locator('[data-cy="know-quorel-firm"]');
    await answer(2).click();
    await expect(firm.getByRole('combobox')).toBeVisible();
    // Waits for the follow-up to have real height, so that there is something left to collapse
    // later.
    await expect.poll(() => firm.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(40);

    // Time stops: the follow-up's collapse cannot end while Next is pressed.
    await page.clock.pauseAt(Date.now() + 60_000);
    await answer(3).click();
    await expect(answer(3)).toHaveAttribute('aria-pressed', 'true');
    // Still attached although answer 3 is chosen: this is the closing state the test needs when it
    // presses Next.
    await expect(firm).toBeAttached();
    await nextButton(page).click();
    // The save runs on short timers only: time goes on by small steps, well short of the collapse's end.
    for (let elapsed = 0; elapsed < 200 && (await stepSaves()).length === 0; elapsed += 10)
      await page.clock.runFor(10);
    expect(await stepSaves()).toHaveLength(1);
    await page.clock.resume();
    await expectWizardStep(page, 24);
    expect(await stepSaves()).toEqual([
      stepSave(24, { knowQuorelLabel: 'Internet', knowQuorelCptLabel: 'manager_connu_qr_c' }),
    ]);
    const stored = (await storedUser())?.managerInfosTmp as Record<string, unknown>;
    // An absent value and a null one both count as nothing stored.
    expect(stored.knowQuorelCptValue ?? null).toBeNull();
  });

  for (const { step, perimeter, text } of [
    { step: 3, perimeter: 'kx2_daf', text: ', cochez tous les postes' },
    { step: 4, perimeter: 'kx2_daf', text: ', choisissez les expertises' },
  ]) {
    test(`step ${step}: the adviser shows the first name as typed, never as markup`, async ({ page }) => {
      // Parsed as markup, this name would create an element with that id, which the count below
      // would find.
      const name = '<b id="typed-name">Ana</b>';
      await openWizardStep(page, step, {
        firstName: name,
        functionalDomain: 'domain_daf',
        functionalPerimeter: perimeter,
      });
      const card = page.getByTestId('bot-helper-card');
      await expect(card).toContainText(`${name}${text}`, { timeout: 20_000 });
      // Checked after the text has appeared, because an empty card would also hold no such
      // element.
      await expect(page.locator('#typed-name')).toHaveCount(0);
    });
  }
});

test('"No" on the regions page is the CV\'s answer: the CV draws no region', async ({ page }) => {
  const session = await signedIn(page, DEMO.noMission);
  await page.goto('/geo-expertises');
  await page.getByRole('button', { name: fr['gestion.geoExpertise.no.label'], exact: true }).click();
  await page.getByRole('button', { name: fr['gestion.btn.save.label'] }).click();
  // The success label marks the end of the save; the state read next would otherwise risk being
  // the old one.
  await expect(page.getByRole('button', { name: fr['gestion.btn.save.success'] })).toBeVisible();
  const { leads } = (await devserver.state()) as {
    leads: { id: string; kx2ExpertiseGeographiqueC: unknown }[];
  };
  expect(leads.find((lead) => lead.id === session.user.sugarUid)?.kx2ExpertiseGeographiqueC).toEqual([]);

  // The wait starts before the navigation and is awaited after it, so a request sent during
  // loading is not missed.
  const map = page.waitForRequest((request) => request.method() === 'POST' && /\/map$/.test(request.url()));
  await page.goto('/cv');
  expect((await map).postDataJSON()).toMatchObject({ geoExpertises: [] });
});
