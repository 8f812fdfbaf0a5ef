/*
 * Drives three consecutive wizard steps in a browser and checks both what the manager sees and
 * what is saved. Each test starts from a reset dev server, opens a step through openStep with any
 * stored answers it needs, acts on the page, and compares stepSaves() with the expected payloads.
 * The describe blocks hold their own locators, while openStep, countMessage and the French texts
 * in `fr` are shared. Stored data must be set before the page opens, and listeners, holds and
 * faults before the click or load that triggers the request.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import { holdRequests } from './support/hold';
import {
  backButton,
  expectNextRefused as expectRefused,
  expectWizardStep as expectStep,
  fadedIn,
  FUNNEL_ACCOUNT,
  FUNNEL_ACCOUNT_ID,
  nextButton,
  openWizardStep,
  stepSaves,
  wizardScreenshot as stepScreenshot,
  type StoredAnswers,
} from './support/wizard';
import { chooseOption, expectChosen } from './support/profilePages';

// The wizard's second chapter after its opening screen: business sectors (step 9), types of
// organisation (step 10) and business situations (step 11), on the stand-in's new account.

const SHOTS = '/tmp/shots-funnel-steps-sectors';
/**
 * The path is relative to the working directory, so the run must start from the folder that holds
 * public/. Keys are flat, such as 'global.btn.add'; a missing one gives undefined at run time
 * although the type says string.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;
const SAVE_FAILED = "Vos réponses n'ont pas pu être enregistrées.";

test.beforeEach(async () => {
  // Saves are compared as whole lists, so one left over from an earlier test would make the next
  // comparison fail.
  await devserver.reset();
});

/**
 * Derived from the parameter of setFunnelState, so renaming either list there breaks compilation
 * here instead of quietly storing nothing.
 */
type StoredLists = Pick<
  Parameters<typeof devserver.setFunnelState>[1],
  'expertisesSectorial' | 'contextualExpertises'
>;

/** Opens the wizard at `step` with the given answers and lists stored. */
async function openStep(
  page: Page,
  step: number,
  { managerInfosTmp, ...lists }: StoredLists & { managerInfosTmp?: StoredAnswers } = {},
) {
  // managerInfosTmp takes its own route through openWizardStep; whatever else was passed ends up
  // in `lists`. They are stored first so that the page finds them when it loads, and the call is
  // skipped when there are none.
  if (Object.keys(lists).length > 0) await devserver.setFunnelState(FUNNEL_ACCOUNT.email, lists);
  await openWizardStep(page, step, managerInfosTmp);
}

const countMessage = (page: Page) => page.locator('[data-cy="choice-count-message"]');

test.describe('the sectorial expertises step', () => {
  const REFUSED = "Veuillez renseigner au moins 1 secteur d'activité";
  const rows = (page: Page) => page.locator('[data-cy="sectorial-row"]');
  // Falls back to the raw code when the translation file has no label for it.
  const label = (code: string) => fr[`acquisition.sectorialExpertises.label.${code}`] ?? code;
  const sector = (page: Page, n: number) =>
    page.getByRole('combobox', { name: `Secteur #${n}`, exact: true });
  // The sub-sector boxes share one name without a number, so the row has to tell them apart. Here
  // n counts from 1 and nth from 0: sub-sector 2 is in rows.nth(1).
  const subSector = (page: Page, n: number) =>
    rows(page)
      .nth(n - 1)
      .getByRole('combobox', { name: 'Sous-secteur (facultatif)' });
  // Rows can be added by this text or by the button below. The tests expect the text to be gone
  // once three rows exist, and the button to be disabled while a row has no sector.
  const addSector = (page: Page) => page.getByText('Ajouter un secteur', { exact: true });
  const addFab = (page: Page) => page.getByRole('button', { name: fr['global.btn.add'], exact: true });
  const frame = (page: Page, n: number) => page.locator('[data-cy="sector-frame"]').nth(n - 1);
  // toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex value
  // would not match.
  const RED = 'rgb(155, 40, 65)';

  test('one empty row to start; a half-filled second row is not sent and blocks adding', async ({
    page,
  }, testInfo) => {
    await openStep(page, 9);
    await expect(rows(page)).toHaveCount(1);
    await expect(countMessage(page)).toHaveText('(Maximum 3 choix)');
    // The only row has no sector yet, so a further row is not offered.
    await expect(addFab(page)).toBeDisabled();
    await expectRefused(page, REFUSED);
    await expect(frame(page, 1)).toHaveCSS('border-top-color', RED);

    await chooseOption(sector(page, 1), label('kx2_sect_maj_banque_finance'), testInfo);
    // Correcting clears the red frame; one sector named leaves two places.
    await expect(frame(page, 1)).not.toHaveCSS('border-top-color', RED);
    await expect(countMessage(page)).toHaveText('(2 choix restant(s))');
    await expect(addFab(page)).toBeEnabled();
    // The placeholder again empties the only row: the step is incomplete again.
    await chooseOption(
      sector(page, 1),
      fr['acquisition.sectorialExpertises.selector.choice.sector'],
      testInfo,
    );
    await expect(countMessage(page)).toHaveText('(Maximum 3 choix)');
    // The sub-sector box exists only while its row has a sector, so going back to the placeholder
    // must remove it and not merely empty it.
    await expect(subSector(page, 1)).toHaveCount(0);
    await expectRefused(page, REFUSED);

    await chooseOption(sector(page, 1), label('kx2_sect_maj_banque_finance'), testInfo);
    await chooseOption(subSector(page, 1), label('kx2_sect_min_fintech'), testInfo);
    await addSector(page).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(addFab(page)).toBeDisabled();
    // Screenshot and accessibility check wait for the fade to end, because a half-transparent row
    // would alter both the image and the measured contrast.
    await fadedIn(rows(page).last());
    await stepScreenshot(page, testInfo, SHOTS, 'step9-two-rows');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 10);
    // Two rows are on screen but one entry is sent, since the second has no sector. stepSignup is
    // the step being entered, 10 when leaving 9, and the origin is added on saving.
    expect(await stepSaves()).toEqual([
      {
        userUpdate: {
          stepSignup: 10,
          expertisesSectorial: [
            { sugarKey: 'kx2_sect_maj_banque_finance', cplt: 'kx2_sect_min_fintech', origin: 'gestion' },
          ],
        },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);
  });

  test("stored sectors come back, the manager's own only; a new top sector clears its sub-sector", async ({
    page,
  }, testInfo) => {
    // Of these four entries the one with origin 'cv' is not shown, while those without an origin
    // are. That leaves transport, industrie and high_tech as rows 1, 2 and 3.
    await openStep(page, 9, {
      expertisesSectorial: [
        { sugarKey: 'kx2_sect_maj_transport', cplt: 'kx2_sect_min_aerien' },
        { sugarKey: 'kx2_sect_maj_banque_finance', cplt: null, origin: 'cv' },
        { sugarKey: 'kx2_sect_maj_industrie', cplt: 'kx2_sect_min_chimie' },
        { sugarKey: 'kx2_sect_maj_high_tech', cplt: null },
      ],
    });
    await expect(rows(page)).toHaveCount(3);
    await expectChosen(sector(page, 1), label('kx2_sect_maj_transport'), testInfo);
    await expectChosen(subSector(page, 1), label('kx2_sect_min_aerien'), testInfo);
    await expectChosen(sector(page, 2), label('kx2_sect_maj_industrie'), testInfo);
    await expectChosen(sector(page, 3), label('kx2_sect_maj_high_tech'), testInfo);
    await expect(countMessage(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    await expect(addSector(page)).toHaveCount(0);
    await fadedIn(rows(page).last());
    await stepScreenshot(page, testInfo, SHOTS, 'step9-restored');

    // Removing the first row renumbers the rest: industrie moves from #2 to #1 and must keep its
    // own sub-sector, chimie. Two of three places are then used, so one is left.
    await page.getByRole('button', { name: 'Supprimer le secteur #1' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(countMessage(page)).toHaveText('(1 choix restant(s))');
    await expect(addSector(page)).toBeVisible();
    await expectChosen(subSector(page, 1), label('kx2_sect_min_chimie'), testInfo);
    await chooseOption(sector(page, 1), label('kx2_sect_maj_distrib'), testInfo);
    // The old sub-sector belongs to the old sector, so the box returns to its placeholder, which
    // is saved below as cplt: null.
    await expectChosen(
      subSector(page, 1),
      fr['acquisition.sectorialExpertises.selector.choice.cplt'],
      testInfo,
    );

    await nextButton(page).click();
    await expectStep(page, 10);
    // The 'cv' entry is not sent back, and high_tech, stored without an origin, now carries
    // 'gestion'.
    expect(await stepSaves()).toEqual([
      {
        userUpdate: {
          stepSignup: 10,
          expertisesSectorial: [
            { sugarKey: 'kx2_sect_maj_distrib', cplt: null, origin: 'gestion' },
            { sugarKey: 'kx2_sect_maj_high_tech', cplt: null, origin: 'gestion' },
          ],
        },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);

    // Back on the step, the saved rows are shown again.
    await backButton(page).click();
    await expectStep(page, 9);
    await expect(rows(page)).toHaveCount(2);
    await expectChosen(sector(page, 1), label('kx2_sect_maj_distrib'), testInfo);
  });

  test('while the sub-sector lists fail to load, Next sends nothing over the stored sectors', async ({
    page,
  }) => {
    // Set before the step opens, because the page asks for this list while loading.
    await devserver.fault({ target: 'GET_EXPERTISES_SECTORIAL_LIST', kind: 'down' });
    await openStep(page, 9, { expertisesSectorial: [{ sugarKey: 'kx2_sect_maj_transport', cplt: null }] });
    await expect(page.getByRole('heading', { name: /secteurs d’activité/ })).toBeVisible();
    await expectRefused(page, REFUSED);
    // One sector is stored, yet no row can be drawn without the lists. A save from this state
    // would put an empty list in place of the stored sector, hence the refusal above.
    await expect(rows(page)).toHaveCount(0);
    await expect(addFab(page)).toBeDisabled();
  });
});

test.describe('the company type step', () => {
  const REFUSED = "Veuillez sélectionner au moins 1 type d'entreprise";
  // The label of a tile: the CV preview beside it shows the chosen types' names too.
  const tile = (page: Page, code: string) => page.locator(`[id="${code}-label"]`);
  // Clicks go to the label, but the checked state is read from the input, whose id is the bare
  // code.
  const box = (page: Page, code: string) => page.locator(`input[type="checkbox"][id="${code}"]`);

  test('tiles are saved in list order, not in the order of the clicks', async ({ page }, testInfo) => {
    await openStep(page, 10, { managerInfosTmp: { typeCompany: null } });
    await expect(page.getByRole('heading', { name: /types d’entreprise/ })).toBeVisible();
    // With nothing chosen this step already counts down from 3, unlike the sector step, which then
    // shows '(Maximum 3 choix)'.
    await expect(countMessage(page)).toHaveText('(3 choix restant(s))');
    await expectRefused(page, REFUSED);

    // Clicked as eti, then startup, but expected below as 'startup;eti' in one string joined by
    // semicolons. Two of three places are used, so the message says 1.
    await tile(page, 'kx2_type_structure_eti').click();
    await tile(page, 'kx2_type_structure_startup').click();
    await expect(box(page, 'kx2_type_structure_startup')).toBeChecked();
    await expect(countMessage(page)).toHaveText('(1 choix restant(s))');
    await fadedIn(tile(page, 'kx2_type_structure_startup'));
    await stepScreenshot(page, testInfo, SHOTS, 'step10');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 11);
    expect(await stepSaves()).toEqual([
      {
        userUpdate: {
          stepSignup: 11,
          managerInfosTmp: { typeCompany: 'kx2_type_structure_startup;kx2_type_structure_eti' },
        },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);
  });

  test('three tiles at most; a chosen tile frees its place; a stored answer comes back', async ({ page }) => {
    await openStep(page, 10, { managerInfosTmp: { typeCompany: 'kx2_type_structure_pme' } });
    await expect(box(page, 'kx2_type_structure_pme')).toBeChecked();
    await expect(countMessage(page)).toHaveText('(2 choix restant(s))');

    await tile(page, 'kx2_type_structure_filiale_groupe').click();
    await tile(page, 'kx2_type_structure_groupe_corporate').click();
    await expect(countMessage(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    // A fourth click at the limit is ignored: it neither checks the new tile nor pushes out an
    // older one. Only after pme is unchecked does the same click work.
    await tile(page, 'kx2_type_structure_startup').click();
    await expect(box(page, 'kx2_type_structure_startup')).not.toBeChecked();
    await tile(page, 'kx2_type_structure_pme').click();
    await expect(box(page, 'kx2_type_structure_pme')).not.toBeChecked();
    await expect(countMessage(page)).toHaveText('(1 choix restant(s))');
    await tile(page, 'kx2_type_structure_startup').click();
    await expect(box(page, 'kx2_type_structure_startup')).toBeChecked();

    await nextButton(page).click();
    await expectStep(page, 11);
    // The stored pme is gone, and groupe_corporate comes before filiale_groupe although it was
    // clicked after it.
    expect(await stepSaves()).toEqual([
      {
        userUpdate: {
          stepSignup: 11,
          managerInfosTmp: {
            typeCompany:
              'kx2_type_structure_startup;kx2_type_structure_groupe_corporate;kx2_type_structure_filiale_groupe',
          },
        },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);
  });

  test('a manager who has passed the step may leave it empty, until a choice is made and undone', async ({
    page,
  }) => {
    // Resumed at step 11, so step 10 has been passed once.
    await openStep(page, 11, { managerInfosTmp: { typeCompany: null } });
    await backButton(page).click();
    await expectStep(page, 10);
    await expect(tile(page, 'kx2_type_structure_pme')).toBeVisible();
    // Nothing is chosen, yet Next is accepted here, whereas a first visit to this step is refused
    // in the same state. The empty answer is sent as null, not as an empty string.
    await nextButton(page).click();
    await expectStep(page, 11);
    expect(await stepSaves()).toEqual([
      { userUpdate: { stepSignup: 11, managerInfosTmp: { typeCompany: null } }, idUpdate: FUNNEL_ACCOUNT_ID },
    ]);

    await backButton(page).click();
    await expectStep(page, 10);
    // Choosing and unchoosing leaves the tiles looking as they did before, but the step now counts
    // as edited, so the empty answer is refused.
    await tile(page, 'kx2_type_structure_pme').click();
    await expect(box(page, 'kx2_type_structure_pme')).toBeChecked();
    await tile(page, 'kx2_type_structure_pme').click();
    await expect(box(page, 'kx2_type_structure_pme')).not.toBeChecked();
    await expectRefused(page, REFUSED);
  });
});

test.describe('the contextual expertises step', () => {
  // This order matters: the number arrays in the tests below are read by position against it.
  const KEYS = ['performance', 'international', 'transformation', 'retournement', 'hypercroissance', 'crise'];
  const slider = (page: Page, key: string) =>
    page.getByRole('slider', { name: fr[`gestion.contextualExpertise.${key}.label`] });
  // Pairs each value with the key at the same index, so six values are needed. entries([1, 3, 4,
  // 5, 3, 5]) gives performance 1, international 3 and, fourth, retournement 5.
  const entries = (values: number[]) =>
    KEYS.map((name, i) => ({ name, value: values[i], origin: 'gestion' }));

  /** What the page sent, in order: the ratings' request and its answer, and the step's save. */
  function watchRequests(page: Page): string[] {
    // The array is returned at once and keeps filling as the listeners fire, so call this before
    // the click whose requests are to be recorded.
    const events: string[] = [];
    const isRatings = (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/context-sliders';
    // The save is recognised by the operation name in its body, since the path alone would not
    // tell it from other GraphQL calls. postData() is null for a request without a body.
    const isSave = (request: Request) =>
      request.method() === 'POST' &&
      (request.postData() ?? '').includes('"operationName":"USER_UPDATE_ACQUISITION"');
    page.on('request', (request) => {
      if (isRatings(request)) events.push('ratings sent');
      if (isSave(request)) events.push('save sent');
    });
    page.on('response', (response) => {
      if (isRatings(response.request())) events.push('ratings answered');
    });
    // Fires when no response arrives, such as on a broken connection. An HTTP error status still
    // counts as a response and is logged as answered.
    page.on('requestfailed', (request) => {
      if (isRatings(request)) events.push('ratings failed');
    });
    return events;
  }

  async function expectRatings(page: Page, values: number[]) {
    // Attributes are strings, hence String(). Each assertion retries until it holds, so this also
    // waits for sliders that are still loading.
    for (const [i, key] of KEYS.entries())
      await expect(slider(page, key)).toHaveAttribute('aria-valuenow', String(values[i]));
  }

  test('six sliders at 3 to start; Next waits for the ratings to be posted, then saves the same six', async ({
    page,
  }, testInfo: TestInfo) => {
    await openStep(page, 11);
    await expect(
      page.getByRole('heading', { name: fr['acquisition.contextualExpertise.question.1'] }),
    ).toBeVisible();
    await expectRatings(page, [3, 3, 3, 3, 3, 3]);
    await fadedIn(slider(page, 'crise'));
    await stepScreenshot(page, testInfo, SHOTS, 'step11');
    await expectNoSeriousA11yViolations(page);

    // The ratings' answer is held: a save sent too early would leave before it.
    const posted = await holdRequests(
      page,
      (url) => url.pathname === '/context-sliders',
      (request) => request.method() === 'POST',
    );
    const events = watchRequests(page);
    // Started before the click and awaited after it; waiting only afterwards could miss a request
    // that had already left.
    const ratings = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/context-sliders'),
    );
    await nextButton(page).click();
    expect((await ratings).postDataJSON()).toEqual({
      contextExpertises: entries([3, 3, 3, 3, 3, 3]),
      userId: FUNNEL_ACCOUNT_ID,
      isSQLUser: true,
    });
    // Once the request is known to be held, the unchanged step and the empty list of saves show
    // that Next is really waiting for the answer.
    await posted.arrived;
    await expectStep(page, 11);
    expect(await stepSaves()).toEqual([]);
    posted.release();
    await expectStep(page, 12);
    expect(events).toEqual(['ratings sent', 'ratings answered', 'save sent']);
    expect(await stepSaves()).toEqual([
      {
        userUpdate: { stepSignup: 12, contextualExpertises: entries([3, 3, 3, 3, 3, 3]) },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);
  });

  test('stored ratings come back by name; a moved slider changes only its own rating', async ({ page }) => {
    await openStep(page, 11, {
      contextualExpertises: [
        { name: 'crise', value: 5 },
        { name: 'international', value: 0 },
        { name: 'performance', value: 1 },
        { name: 'hypercroissance', value: null },
        { name: 'transformation', value: 4 },
      ],
    });
    // Matched by name, since the stored order differs from KEYS. International stored as 0,
    // hypercroissance as null and retournement not stored at all each show the starting value 3,
    // while a stored 1 is kept.
    await expectRatings(page, [1, 3, 4, 3, 3, 5]);
    // Each key press moves the slider by one, so two presses take it from 3 to 5.
    await slider(page, 'retournement').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider(page, 'retournement')).toHaveAttribute('aria-valuenow', '5');
    await expect(slider(page, 'retournement')).toHaveAttribute(
      'aria-valuetext',
      fr['gestion.contextualExpertise.label.5'],
    );

    await nextButton(page).click();
    await expectStep(page, 12);
    const saved = entries([1, 3, 4, 5, 3, 5]);
    expect(await stepSaves()).toEqual([
      { userUpdate: { stepSignup: 12, contextualExpertises: saved }, idUpdate: FUNNEL_ACCOUNT_ID },
    ]);
    // The dev server also keeps the ratings posted to it. They must equal the saved ones, so that
    // the two requests cannot carry different values.
    const { files } = (await devserver.state()) as { files: { chartUploads: { values: unknown }[] } };
    expect(files.chartUploads.map((upload) => upload.values)).toEqual([saved]);
  });

  test('Next before the screen has arrived is refused, and the stored ratings are not wiped', async ({
    page,
  }) => {
    // The promise's resolve function is handed out through this variable, so the test decides when
    // the script is let through. The executor runs at once, so the empty function is replaced
    // before anything can call it.
    let release = () => {};
    const screenHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    let screenAsked = false;
    // Must be in place before step 11 is opened, or the step's script would load unhindered. Only
    // this script is held; the rest of the page works as usual.
    await page.route(/\/assets\/ContextualExpertisesStep-[^/]*\.js$/, async (route) => {
      screenAsked = true;
      await screenHeld;
      await route.continue();
    });
    const stored = entries([2, 2, 2, 2, 2, 2]);
    await openStep(page, 10, {
      managerInfosTmp: { typeCompany: 'kx2_type_structure_pme' },
      contextualExpertises: stored,
    });
    // The company type step, complete with its stored answer, is left for step 11.
    await expect(page.locator('input[type="checkbox"][id="kx2_type_structure_pme"]')).toBeChecked();
    await nextButton(page).click();
    await expectStep(page, 11);
    // Confirms that the script was requested and is being held, so the Next below is pressed while
    // the sliders are still absent. The button is enabled, so the refusal comes from the click
    // itself.
    await expect.poll(() => screenAsked).toBe(true);
    await expect(nextButton(page)).toBeEnabled();
    await expectRefused(page, fr['acquisition.notification.message.contextualExpertises']);
    // The single save is the one made on leaving step 10; the refused Next added none.
    expect(await stepSaves()).toHaveLength(1);

    release();
    // The stored 2s appear and not the starting 3s, so the early click did not replace them.
    await expectRatings(page, [2, 2, 2, 2, 2, 2]);
    await nextButton(page).click();
    await expectStep(page, 12);
    // Only the last entry is compared, because the save from step 10 comes first in the list.
    expect((await stepSaves()).at(-1)).toEqual({
      userUpdate: { stepSignup: 12, contextualExpertises: stored },
      idUpdate: FUNNEL_ACCOUNT_ID,
    });
  });

  test('a failed ratings request sends no save, says so and lets Next try again', async ({ page }) => {
    await openStep(page, 11);
    await expectRatings(page, [3, 3, 3, 3, 3, 3]);
    // Can be set after the page has opened, as the ratings are posted only on Next. With times: 1
    // the first attempt fails and the second goes through.
    await devserver.fault({ target: '/context-sliders', kind: 'http500', times: 1 });
    await nextButton(page).click();
    await expect(page.getByText(SAVE_FAILED, { exact: false })).toBeVisible();
    await expect(nextButton(page)).toBeEnabled();
    await expectStep(page, 11);
    // The save follows the ratings, so a failure there must leave nothing saved and the manager on
    // the same step.
    expect(await stepSaves()).toEqual([]);

    await nextButton(page).click();
    await expectStep(page, 12);
    // Exactly one save is expected after two clicks, with the slider values unchanged by the
    // failed attempt.
    expect(await stepSaves()).toEqual([
      {
        userUpdate: { stepSignup: 12, contextualExpertises: entries([3, 3, 3, 3, 3, 3]) },
        idUpdate: FUNNEL_ACCOUNT_ID,
      },
    ]);
  });
});
