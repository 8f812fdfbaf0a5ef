/*
 * Drives the signup wizard in a browser against the devserver, through its steps for expertises
 * (4), degrees (7) and functional domain (1). Each test stores what the account should already
 * hold, opens the wizard at one step, works the page as a manager would, then compares the saves
 * the devserver received with the exact payload expected. Devserver state is shared, so it is
 * reset before each test, and stored answers, lists, faults and held requests must be in place
 * before the page opens. The expertises step has two pickers, side-by-side lists on wide screens
 * and rows of selects on narrow ones, each with its own group of tests. Both use the same counter,
 * tour tooltip and refusal message.
 */
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import { holdOperation } from './support/hold';
import {
  FUNNEL_ACCOUNT,
  FUNNEL_ACCOUNT_ID as ACCOUNT_ID,
  expectNextRefused as expectRefused,
  expectWizardStep as expectStep,
  fadedIn,
  nextButton,
  openWizardStep,
  stepSaves as saves,
  wizardScreenshot,
  type StoredAnswers,
} from './support/wizard';

/**
 * Taken from the second parameter of `setFunnelState`, so the lists a test may store keep the
 * shape the devserver helper accepts, without a second declaration to maintain.
 */
type StoredLists = Pick<Parameters<typeof devserver.setFunnelState>[1], 'expertises' | 'degrees'>;

const screenshot = (page: Page, testInfo: TestInfo, name: string) =>
  wizardScreenshot(page, testInfo, '/tmp/shots-funnel-steps-expertises-degrees', name);

/** Opens the wizard at `step` with the answers and the expertises or degrees given stored. */
async function openStep(page: Page, step: number, answers?: StoredAnswers, lists: StoredLists = {}) {
  // The lists are stored before the wizard opens, because the step draws its first choices from
  // what the account holds. Without either list the call is left out, and the account keeps what
  // the reset gave it.
  if (lists.expertises || lists.degrees) await devserver.setFunnelState(FUNNEL_ACCOUNT.email, lists);
  await openWizardStep(page, step, answers);
}

test.beforeEach(async () => {
  // Several tests compare the whole list of saves with `toEqual`, so a save, a stored list or a
  // fault left by an earlier test would make them fail.
  await devserver.reset();
});

/** The saves that leave a step (a change of language saves the language alone). */
const stepSaves = async () =>
  (await saves()).filter(
    (variables) => 'stepSignup' in ((variables as { userUpdate: object }).userUpdate ?? {}),
  );

/**
 * The full form in which a chosen expertise is saved. Tests may store one by its name alone, yet
 * the step sends it with all five fields, so expected payloads are built here.
 */
const expertise = (name: string) => ({
  name,
  description: '',
  tag: 'gestion',
  origin: 'gestion',
  typologie: null,
});

/**
 * The two perimeters differ in list and limit, and the counts below depend on it: `kx2_daf` offers
 * nine expertises with at most seven chosen, `kx2_dg` offers seven with at most five.
 */
const DAF = { functionalDomain: 'domain_daf', functionalPerimeter: 'kx2_daf', typePerimeter: null };
const DG = { functionalDomain: 'domain_dir', functionalPerimeter: 'kx2_dg', typePerimeter: null };
const EXPERTISES_REFUSED = 'Veuillez sélectionner au moins 1 expertise métier';

/**
 * Exists in the wide picker. On a phone the choices are the values of the selects, so tests that
 * run at both widths must check those instead.
 */
const chosenEntries = (page: Page) => page.locator('[data-cy="list-expertises"]');
/**
 * An available expertise carries its bare code as `data-cy`. Once chosen it leaves this list, so a
 * count of 0 means the entry was taken, while an entry beyond the limit stays there, disabled.
 */
const availableEntry = (page: Page, code: string) => page.locator(`[data-cy="${code}"]`);
const choicesLeft = (page: Page) => page.locator('[data-cy="expertises-choices-left"]');
const tooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');
/**
 * Rows are numbered from 1 in the accessible name but from 0 in `data-cy`: "Expertise 1" is
 * `expertise-row-0`. `exact` is needed because Playwright otherwise matches a name by substring.
 */
const expertiseSelect = (page: Page, row: number) =>
  page.getByRole('combobox', { name: `Expertise ${row}`, exact: true });

test.describe('the expertises step, desktop picker', () => {
  // Given a callback, `test.skip` decides from the `isMobile` fixture for every test of the group,
  // so the same spec runs under both kinds of project and each picker is tested where it is drawn.
  test.skip(({ isMobile }) => isMobile, 'the side-by-side lists are the wide screens’ picker');

  test('chosen expertises are listed by label, counted against the limit and sent in that order', async ({
    page,
  }, testInfo) => {
    await openStep(page, 4, DAF);
    await expect(
      page.getByRole('heading', { name: /Quelles sont vos principales expertises/ }),
    ).toBeVisible();
    // With nothing chosen the counter states the limit itself. After the first choice it changes
    // to what is left, so the two wordings have to be expected in different states.
    await expect(choicesLeft(page)).toHaveText('(Maximum 7 choix)');
    // Nothing chosen yet: the tour starts by itself; skipped at once, it changes nothing.
    await expect(tooltip(page)).toContainText('Choisissez ici vos expertises principales');
    await tooltip(page).getByRole('button', { name: 'Passer' }).click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(chosenEntries(page)).toHaveCount(0);
    await expectRefused(page, EXPERTISES_REFUSED);

    // Added out of label order; the chosen list sorts them.
    await availableEntry(page, 'kx2_exp_daf_fiscalite').click();
    await availableEntry(page, 'kx2_exp_daf_tresorerie').click();
    await availableEntry(page, 'kx2_exp_daf_controle_gestion').click();
    // `toHaveText` with an array checks number and order together. Fiscalité was clicked first,
    // but the list starts with Contrôle de gestion because it is sorted by label. Three of seven
    // are used, hence 4 left below.
    await expect(chosenEntries(page)).toHaveText([
      'Contrôle de gestion',
      'Fiscalité',
      'Trésorerie et financement',
    ]);
    await expect(choicesLeft(page)).toHaveText('(4 choix restant(s))');
    await expect(availableEntry(page, 'kx2_exp_daf_fiscalite')).toHaveCount(0);
    // A click on a chosen entry gives it back to the perimeter's list.
    await chosenEntries(page).filter({ hasText: 'Trésorerie' }).click();
    await expect(availableEntry(page, 'kx2_exp_daf_tresorerie')).toBeVisible();
    await expect(choicesLeft(page)).toHaveText('(5 choix restant(s))');
    await fadedIn(chosenEntries(page).first());
    await screenshot(page, testInfo, 'step4-lists');
    await expectNoSeriousA11yViolations(page);
    await nextButton(page).click();
    await expectStep(page, 5);
    // Comparing the complete array also proves that the refused Next above sent nothing: one save
    // exists, the accepted one. Trésorerie was given back, so two expertises remain, in label
    // order and not in the order of the clicks.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 5,
          expertises: [expertise('kx2_exp_daf_controle_gestion'), expertise('kx2_exp_daf_fiscalite')],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    // Back on the step: the saved choices are there, no tour starts, and Next is allowed at once.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectStep(page, 4);
    await expect(chosenEntries(page)).toHaveText(['Contrôle de gestion', 'Fiscalité']);
    await expect(choicesLeft(page)).toHaveText('(5 choix restant(s))');
    await nextButton(page).click();
    await expectStep(page, 5);
    expect((await saves()).at(-1)).toEqual((await saves())[0]);
    await expect(tooltip(page)).toHaveCount(0);
  });

  test('at the limit every other expertise is disabled; choices of another perimeter do not count', async ({
    page,
  }) => {
    // Seven expertises are stored but five count. `kx2_exp_daf_fiscalite` belongs to another
    // perimeter, and the `cv` origin keeps `kx2_exp_dg_pnl` from being a choice here, so it still
    // stands in the available list. If either were counted, the step would start above its limit
    // of five.
    await openStep(page, 4, DG, {
      expertises: [
        { name: 'kx2_exp_dg_strategie' },
        { name: 'kx2_exp_dg_retournement' },
        { name: 'kx2_exp_dg_croissance_externe' },
        { name: 'kx2_exp_dg_gouvernance' },
        { name: 'kx2_exp_dg_international' },
        // Neither of these is a choice on this step.
        { name: 'kx2_exp_daf_fiscalite' },
        { name: 'kx2_exp_dg_pnl', origin: 'cv' },
      ],
    });
    await expect(chosenEntries(page)).toHaveCount(5);
    await expect(choicesLeft(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    await expect(availableEntry(page, 'kx2_exp_dg_pnl')).toBeDisabled();
    await expect(availableEntry(page, 'kx2_exp_dg_conduite_changement')).toBeDisabled();

    // Giving one back brings 5 down to 4 and opens a single place. Choosing `kx2_exp_dg_pnl` fills
    // it, so the other expertises must be disabled again, which the check after that click covers.
    await chosenEntries(page).filter({ hasText: 'Redressement' }).click();
    await expect(choicesLeft(page)).toHaveText('(1 choix restant(s))');
    await availableEntry(page, 'kx2_exp_dg_pnl').click();
    await expect(availableEntry(page, 'kx2_exp_dg_conduite_changement')).toBeDisabled();
    await nextButton(page).click();
    await expectStep(page, 5);
    // The order is that of the French labels, not of the codes: `kx2_exp_dg_strategie` is labelled
    // "Définition…", which sorts before "Développement international". The stored expertise of the
    // other perimeter is absent, and `kx2_exp_dg_pnl` is sent with origin `gestion` because it was
    // chosen on this step.
    expect((await saves()).at(-1)).toEqual({
      userUpdate: {
        stepSignup: 5,
        expertises: [
          expertise('kx2_exp_dg_croissance_externe'),
          expertise('kx2_exp_dg_strategie'),
          expertise('kx2_exp_dg_international'),
          expertise('kx2_exp_dg_pnl'),
          expertise('kx2_exp_dg_gouvernance'),
        ],
      },
      idUpdate: ACCOUNT_ID,
    });
  });

  test('the choices survive a change of width across the two pickers', async ({ page }) => {
    // One stored expertise is enough to keep the tour from starting, so the lists can be clicked
    // at once. It is given back two lines further on to show that a removal survives the change of
    // picker too.
    await openStep(page, 4, DG, { expertises: [{ name: 'kx2_exp_dg_strategie' }] });
    await availableEntry(page, 'kx2_exp_dg_pnl').click();
    await chosenEntries(page).filter({ hasText: 'Définition' }).click();
    await availableEntry(page, 'kx2_exp_dg_international').click();
    await expect(chosenEntries(page)).toHaveText([
      'Développement international',
      'Pilotage d’un compte de résultat',
    ]);

    // At 900 pixels the selects replace the lists. They show the choices in the order they were
    // made, `kx2_exp_dg_pnl` first, whereas the wide list had just sorted them by label with
    // "Développement international" first. Both pickers therefore work on one shared choice and
    // differ in how they order it.
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(expertiseSelect(page, 1)).toHaveValue('kx2_exp_dg_pnl');
    await expect(expertiseSelect(page, 2)).toHaveValue('kx2_exp_dg_international');
    // Changing the value of a filled row replaces its expertise and adds none, so two of five
    // remain chosen and the counter says 3.
    await expertiseSelect(page, 2).selectOption({ label: 'Conduite du changement' });
    await expect(choicesLeft(page)).toHaveText('(3 choix restant(s))');

    // Back in the wide picker, the replacement made in the select must appear, sorted by label
    // again, and the expertise given back before the first resize must still be available.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(chosenEntries(page)).toHaveText([
      'Conduite du changement',
      'Pilotage d’un compte de résultat',
    ]);
    await expect(availableEntry(page, 'kx2_exp_dg_strategie')).toBeVisible();
    await nextButton(page).click();
    await expectStep(page, 5);
    expect((await saves()).at(-1)).toEqual({
      userUpdate: {
        stepSignup: 5,
        expertises: [expertise('kx2_exp_dg_conduite_changement'), expertise('kx2_exp_dg_pnl')],
      },
      idUpdate: ACCOUNT_ID,
    });
  });

  test('the tour adds the first expertise itself and always takes it back', async ({ page }, testInfo) => {
    // Installed before the page opens, so that the timers the page sets go through the controlled
    // clock. The last part of the test needs this to move time forward without waiting.
    await page.clock.install();
    await openStep(page, 4, DAF);
    const first = availableEntry(page, 'kx2_exp_daf_cloture');
    const skip = tooltip(page).getByRole('button', { name: 'Passer' });
    // The button that advances the tour has two possible names, so the pattern accepts both.
    // Locators are resolved at each use, which lets `next` and `skip` be declared before any
    // tooltip exists and serve all three runs.
    const next = tooltip(page).getByRole('button', { name: /Suivant|J'ai compris/ });

    // The run started by itself, followed to its end.
    await expect(tooltip(page)).toContainText('Étape 1 sur 4');
    await next.click();
    await expect(tooltip(page)).toContainText('Cliquez sur une expertise pour l’ajouter');
    await expect(first.locator('[data-cy="add-picture"]')).toBeVisible();
    // The demonstration's choice is a real one while the tour lasts: it stands in the chosen list
    // and is counted, 7 - 1 = 6 left.
    await expect(chosenEntries(page)).toHaveText(['Clôtures et reporting']);
    await expect(choicesLeft(page)).toHaveText('(6 choix restant(s))');
    await fadedIn(chosenEntries(page).first());
    await screenshot(page, testInfo, 'step4-tour');
    await next.click();
    await expect(tooltip(page)).toContainText('Vos expertises retenues s’affichent ici');
    await next.click();
    await expect(tooltip(page)).toContainText('passez à la question suivante');
    await next.click();
    await expect(tooltip(page)).toHaveCount(0);
    // At the end the demonstration's expertise is back among the available ones. If it stayed, a
    // manager who only watched the tour could pass the step with a choice never made, hence the
    // refusal checked here.
    await expect(chosenEntries(page)).toHaveCount(0);
    await expect(first).toBeVisible();
    await expectRefused(page, EXPERTISES_REFUSED);

    // Replayed and skipped once the demonstration has added its expertise.
    await page.getByRole('button', { name: 'Lancer le tutoriel' }).click();
    await next.click();
    await expect(chosenEntries(page)).toHaveCount(1);
    // Goes one step beyond the demonstration before skipping, so the expertise is taken back even
    // when the tour is left at a later step than the one that added it.
    await next.click();
    await skip.click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(chosenEntries(page)).toHaveCount(0);

    // Replayed and skipped while the demonstration is still pointing: its addition never lands.
    await page.getByRole('button', { name: 'Lancer le tutoriel' }).click();
    await next.click();
    await expect(tooltip(page)).toContainText('Étape 2 sur 4');
    await skip.click();
    await expect(tooltip(page)).toHaveCount(0);
    // Moves the page's clock five seconds on, so that an addition still waiting on a timer would
    // happen now. The two checks that follow would pass too early without it.
    await page.clock.runFor(5000);
    await expect(first).toBeVisible();
    await expect(chosenEntries(page)).toHaveCount(0);
    await expectRefused(page, EXPERTISES_REFUSED);
  });
});

test.describe('the expertises step, phone picker', () => {
  // The opposite condition to the desktop group: between them the two groups cover both kinds of
  // project, and neither looks for the other's elements.
  test.skip(({ isMobile }) => !isMobile, 'one select per choice is the narrow screens’ picker');

  /** Finishes the tour that a manager without expertises gets, so that the rows can be used. */
  async function endTour(page: Page) {
    await tooltip(page).getByRole('button', { name: 'Passer' }).click();
    await expect(tooltip(page)).toHaveCount(0);
  }

  test('rows of selects, each offering what the others do not hold, sent in row order', async ({
    page,
  }, testInfo) => {
    await openStep(page, 4, DAF);
    await endTour(page);
    // '0' is the value of the empty option, so this row holds no expertise. A single row also has
    // no delete button, which keeps at least one select on the page.
    await expect(expertiseSelect(page, 1)).toHaveValue('0');
    await expect(page.locator('[data-cy="btn-trash"]')).toHaveCount(0);
    await expect(choicesLeft(page)).toHaveText('(Maximum 7 choix)');
    await expectRefused(page, EXPERTISES_REFUSED);
    // Next was refused: the empty row is outlined.
    await expect(
      page
        .locator(
          '[data-cy="expertise-row-0"] .MuiNativeSelect-root, [data-cy="expertise-row-0"] .MuiInputBase-root',
        )
        .first(),
    ).toHaveCSS('border-top-color', 'rgb(155, 40, 65)');

    await expertiseSelect(page, 1).selectOption({ label: 'Trésorerie et financement' });
    await page.getByText('Ajouter une expertise').click();
    await expect(expertiseSelect(page, 2)).toHaveValue('0');
    // Add waits for the new row to be filled.
    await expect(page.getByText('Ajouter une expertise')).toHaveAttribute('aria-disabled', 'true');
    await expect(expertiseSelect(page, 2).locator('option', { hasText: 'Trésorerie' })).toHaveCount(0);
    // Nine options are the empty one plus eight expertises: the perimeter has nine, and the one
    // held by row 1 is not offered again. This is how the selects prevent duplicates.
    await expect(expertiseSelect(page, 2).locator('option')).toHaveCount(9);
    await expertiseSelect(page, 2).selectOption({ label: 'Consolidation et normes IFRS' });
    await expect(choicesLeft(page)).toHaveText('(5 choix restant(s))');
    await expect(page.locator('[data-cy="btn-trash"]')).toHaveCount(2);
    await fadedIn(expertiseSelect(page, 2));
    await screenshot(page, testInfo, 'step4-selects');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 5);
    // Trésorerie comes before Consolidation because the phone picker sends its rows as they stand.
    // The wide picker would have sorted the same two the other way round by label.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 5,
          expertises: [expertise('kx2_exp_daf_tresorerie'), expertise('kx2_exp_daf_consolidation')],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });

  test('the last row emptied blocks again; at the limit Add is gone', async ({ page }) => {
    await openStep(page, 4, DG, {
      expertises: [
        { name: 'kx2_exp_dg_strategie' },
        { name: 'kx2_exp_dg_retournement' },
        { name: 'kx2_exp_dg_croissance_externe' },
        { name: 'kx2_exp_dg_gouvernance' },
      ],
    });
    // Stored expertises fill the rows in stored order, so the fourth stored is in row 4. With a
    // limit of five, one choice is left and Add is still offered.
    await expect(expertiseSelect(page, 4)).toHaveValue('kx2_exp_dg_gouvernance');
    await expect(choicesLeft(page)).toHaveText('(1 choix restant(s))');
    await page.getByText('Ajouter une expertise').click();
    // Three expertises of seven are left for the fifth row.
    await expect(expertiseSelect(page, 5).locator('option')).toHaveCount(4);
    await expertiseSelect(page, 5).selectOption({ label: 'Pilotage d’un compte de résultat' });
    await expect(choicesLeft(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    await expect(page.getByText('Ajouter une expertise')).toHaveCount(0);

    // Deletes from the bottom up, `expertise-row-4` down to `expertise-row-1`. Going downwards
    // would renumber the rows below each deletion and make the next index point at another row.
    for (let row = 5; row > 1; row -= 1)
      await page.locator(`[data-cy="expertise-row-${row - 1}"] [data-cy="btn-trash"]`).click();
    await expect(page.locator('[data-cy="btn-trash"]')).toHaveCount(0);
    // The last row cannot be deleted, so it is emptied by selecting the empty option. The step
    // then counts as unanswered, although the account still has four stored expertises.
    await expertiseSelect(page, 1).selectOption({ value: '0' });
    await expectRefused(page, EXPERTISES_REFUSED);
  });

  test('the tour points at the selects and the add area, and chooses nothing', async ({ page }, testInfo) => {
    await openStep(page, 4, DAF);
    const next = tooltip(page).getByRole('button', { name: /Suivant|J'ai compris/ });
    await expect(tooltip(page)).toContainText('Étape 1 sur 4');
    await next.click();
    await expect(tooltip(page)).toContainText('Cliquez sur une expertise pour l’ajouter');
    await next.click();
    await expect(tooltip(page)).toContainText('Ajoutez ici une autre expertise');
    await screenshot(page, testInfo, 'step4-tour');
    // The first click leaves the add-area step for the fourth and last one, the second click ends
    // the tour. Row 1 must still be empty afterwards: here the tour demonstrates without choosing,
    // unlike in the wide picker.
    await next.click();
    await next.click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(expertiseSelect(page, 1)).toHaveValue('0');
    await expectRefused(page, EXPERTISES_REFUSED);
  });
});

test.describe('the expertises step, any width', () => {
  test('Next while the list fails to load sends nothing over the saved expertises', async ({ page }) => {
    // The fault is set before the step opens, since the list is requested as the page loads.
    // Without the list the step cannot show the stored expertise, and an accepted Next would save
    // an empty choice over it.
    await devserver.fault({ target: 'GET_EXPERTISES', kind: 'down' });
    await openStep(page, 4, DAF, { expertises: [{ name: 'kx2_exp_daf_fiscalite' }] });
    await expect(
      page.getByRole('heading', { name: /Quelles sont vos principales expertises/ }),
    ).toBeVisible();
    await expectRefused(page, EXPERTISES_REFUSED);
    await expect(chosenEntries(page)).toHaveCount(0);
    // The counter is missing altogether, not at zero: it is drawn once the list has loaded. The
    // next test relies on the same sign to tell a waiting step from a ready one.
    await expect(choicesLeft(page)).toHaveCount(0);
  });

  test('Next before the list has arrived is refused; once it is there the saved choice is sent', async ({
    page,
  }, testInfo) => {
    // The list is held until the refusal has been seen.
    const list = await holdOperation(page, 'GET_EXPERTISES');
    await openStep(page, 4, DAF, { expertises: [{ name: 'kx2_exp_daf_fiscalite' }] });
    await expect(
      page.getByRole('heading', { name: /Quelles sont vos principales expertises/ }),
    ).toBeVisible();
    // Waits until the request is really being held, so the refusal is seen while the list is
    // pending and not before the page has asked for it.
    await list.arrived;
    await expectRefused(page, EXPERTISES_REFUSED);
    await expect(choicesLeft(page)).toHaveCount(0);

    list.release();
    // The counter's arrival shows that the list is drawn: seven allowed, one stored, 6 left. The
    // check after it depends on the width, because the choice sits in a select on a phone and in
    // the chosen list elsewhere.
    await expect(choicesLeft(page)).toHaveText('(6 choix restant(s))');
    if (isPhone(testInfo)) await expect(expertiseSelect(page, 1)).toHaveValue('kx2_exp_daf_fiscalite');
    else await expect(chosenEntries(page)).toHaveText(['Fiscalité']);
    await nextButton(page).click();
    await expectStep(page, 5);
    expect(await saves()).toEqual([
      {
        userUpdate: { stepSignup: 5, expertises: [expertise('kx2_exp_daf_fiscalite')] },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });
});

test.describe('the degrees step', () => {
  const rows = (page: Page) => page.locator('[data-cy^="degree-row-"]');
  // `n` counts from 1 as in the names the page shows, while `data-cy` counts from 0. The other
  // helpers go through `row`, so this is the one place where the two numberings meet.
  const row = (page: Page, n: number) => page.locator(`[data-cy="degree-row-${n - 1}"]`);
  const field = (page: Page, n: number, label: string) =>
    row(page, n).getByRole('textbox', { name: label, exact: true });
  const mark = (page: Page, n: number) =>
    row(page, n).getByRole('checkbox', { name: 'À afficher sur mon CV enrichi (trois au plus)' });
  const addDegree = (page: Page) => page.getByText('Ajouter un diplôme');
  const removeDegree = (page: Page, n: number) =>
    row(page, n).getByRole('button', { name: `Supprimer ce diplôme #${n}` });
  // A saved degree has all its text fields, with an empty string for what was not filled in, and
  // the mark as 0 or 1 instead of a boolean.
  const degree = (name: string, instituteName: string, year: string, visibility: 0 | 1) => ({
    instituteName,
    name,
    year,
    visibility,
    origin: 'gestion',
  });

  test('a manager without degrees starts from one empty row; left empty it sends none', async ({
    page,
  }, testInfo) => {
    await openStep(page, 7);
    await expect(
      page.getByRole('heading', { name: 'Quels sont vos diplômes et certifications les plus pertinents ?' }),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(removeDegree(page, 1)).toHaveCount(0);
    await fadedIn(rows(page).first());
    await screenshot(page, testInfo, 'step7-empty');
    await expectNoSeriousA11yViolations(page);
    await nextButton(page).click();
    await expectStep(page, 8);
    // An empty row does not block this step, unlike the expertises one. It is dropped from the
    // save, which sends an empty list rather than a degree with blank fields.
    expect(await saves()).toEqual([{ userUpdate: { stepSignup: 8, degrees: [] }, idUpdate: ACCOUNT_ID }]);
  });

  test('filled rows are sent in order with their marks, and are there again on return', async ({
    page,
  }, testInfo) => {
    await openStep(page, 7);
    await field(page, 1, 'Année').fill('2005');
    await field(page, 1, 'Diplôme ou certification').fill('MBA');
    await field(page, 1, 'Établissement').fill('HEC Paris');
    await mark(page, 1).check();
    await addDegree(page).click();
    await field(page, 2, 'Établissement').fill('Sciences Po');
    await addDegree(page).click();
    // A wholly empty row between filled ones is left out.
    await addDegree(page).click();
    // Row 3 is still empty, yet Add gave a fourth row: it does not wait for the last row to be
    // filled as the expertises' Add does.
    await field(page, 4, 'Année').fill('1998');
    await mark(page, 4).check();
    if (!isPhone(testInfo)) await expect(page.locator('[data-cy="checkbox-degree"]')).toHaveCount(4);
    await fadedIn(rows(page).last());
    await screenshot(page, testInfo, 'step7-rows');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 8);
    // One filled field is enough for a row to be kept: row 2 has an institute alone, row 4 a year
    // and a mark. Row 3 is dropped, so the fourth row becomes the third degree.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 8,
          degrees: [
            degree('MBA', 'HEC Paris', '2005', 1),
            degree('', 'Sciences Po', '', 0),
            degree('', '', '1998', 1),
          ],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectStep(page, 7);
    // Three rows, not four: the step is drawn again without the row that had been left empty, and
    // 1998 is now found in row 3 with its mark.
    await expect(rows(page)).toHaveCount(3);
    await expect(field(page, 1, 'Diplôme ou certification')).toHaveValue('MBA');
    await expect(field(page, 3, 'Année')).toHaveValue('1998');
    await expect(mark(page, 1)).toBeChecked();
    await expect(mark(page, 2)).not.toBeChecked();
    await expect(mark(page, 3)).toBeChecked();
  });

  test('three marks at most; a removed row takes its mark with it', async ({ page }) => {
    // Of the five stored degrees, the one with origin `cv` is neither shown nor counted. The marks
    // of MBA, Licence and CPA make three. If the fifth one counted, taking CPA's mark off would
    // leave three and row 2 would stay disabled.
    await openStep(page, 7, undefined, {
      degrees: [
        { name: 'MBA', year: '2005', visibility: 1 },
        { name: 'Master', year: '2001', visibility: 0 },
        { name: 'Licence', year: '1999', visibility: 1 },
        { name: 'CPA', year: '2010', visibility: 1 },
        { name: 'Found in a CV', visibility: 1, origin: 'cv' },
      ],
    });
    await expect(rows(page)).toHaveCount(4);
    await expect(mark(page, 2)).toBeDisabled();
    await mark(page, 4).uncheck();
    await expect(mark(page, 2)).toBeEnabled();
    await mark(page, 4).check();
    await expect(mark(page, 2)).toBeDisabled();

    // Removing MBA moves each row up by one, and the marks must follow their degrees: Master is
    // now row 1 without a mark, Licence row 2 with one. Two marks remain, so Master can take the
    // third.
    await removeDegree(page, 1).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(field(page, 1, 'Diplôme ou certification')).toHaveValue('Master');
    await expect(mark(page, 1)).not.toBeChecked();
    await expect(mark(page, 2)).toBeChecked();
    await mark(page, 1).check();
    await nextButton(page).click();
    await expectStep(page, 8);
    expect((await saves()).at(-1)).toEqual({
      userUpdate: {
        stepSignup: 8,
        degrees: [
          degree('Master', '', '2001', 1),
          degree('Licence', '', '1999', 1),
          degree('CPA', '', '2010', 1),
        ],
      },
      idUpdate: ACCOUNT_ID,
    });
  });

  // Computed when the tests are declared, so the case for a future year, and its title, follow the
  // calendar instead of expiring.
  const thisYear = new Date().getFullYear();
  for (const [year, message] of [
    ['99', 'Format de date invalide'],
    ['1969', 'cette année est trop ancienne'],
    [String(thisYear + 1), 'l’année ne peut pas être supérieure à l’année en cours'],
  ] as const) {
    test(`the year ${year} refuses Next with its own message`, async ({ page }) => {
      await openStep(page, 7);
      await field(page, 1, 'Diplôme ou certification').fill('MBA');
      await field(page, 1, 'Année').fill(year);
      // Two messages are expected: the wizard's general refusal, the same for all three cases, and
      // the reason beside the row, which depends on the year typed. Typing the current year then
      // clears the way, so that year itself is allowed.
      await expectRefused(page, 'Veuillez renseigner tous les champs obligatoires *');
      await expect(row(page, 1).getByText(message)).toBeVisible();
      await field(page, 1, 'Année').fill(String(thisYear));
      await nextButton(page).click();
      await expectStep(page, 8);
      expect(await saves()).toEqual([
        {
          userUpdate: { stepSignup: 8, degrees: [degree('MBA', '', String(thisYear), 0)] },
          idUpdate: ACCOUNT_ID,
        },
      ]);
    });
  }
});

test.describe('the functional domain step and the interface language', () => {
  // The two widths reach the language by different routes. On a phone it is a radio button in the
  // account menu's language choice and must be confirmed with the save button. On a wide screen
  // the menu item applies it directly.
  async function switchToEnglish(page: Page, phone: boolean) {
    if (phone) {
      await page.getByRole('button', { name: 'account of current user' }).click();
      await page.locator('#menu-appbar [role="menuitem"]').filter({ hasText: 'Choisir la langue' }).click();
      await page.getByRole('radio', { name: 'Anglais' }).check();
      await page.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    } else {
      await page.getByRole('button', { name: 'Choisir la langue' }).click();
      await page.locator('#menu-appbar-language').getByRole('menuitem', { name: 'Anglais' }).click();
      await page.keyboard.press('Escape');
    }
  }

  test('a change of language starts the step again from the domains, in the new language', async ({
    page,
  }, testInfo) => {
    await openStep(page, 1, { functionalDomain: 'domain_daf', functionalPerimeter: 'kx2_daf' });
    await expect(page.locator('[data-perimeter="kx2_daf"]')).toHaveAttribute('aria-pressed', 'true');
    await switchToEnglish(page, isPhone(testInfo));

    await expect(page.getByRole('heading', { name: 'In which field do you work?' })).toBeVisible();
    await expect(page.locator('[data-cy="functional-perimeter-panel"]')).toHaveCount(0);
    await expect(page.locator('[data-domain="domain_daf"]')).toContainText('Finance and legal');
    await fadedIn(page.locator('[data-domain="domain_daf"]'));
    await screenshot(page, testInfo, 'step1-after-language-change');
    await expectRefused(page, 'Please select a field then a function');
    // `stepSaves` is used here instead of `saves`, because the change of language is itself a
    // save. Filtering on `stepSignup` leaves those that would have moved the wizard on, and there
    // must be none yet.
    expect(await stepSaves()).toEqual([]);

    // The old choice shows when its domain is reopened, yet counts only once clicked again.
    await page.locator('[data-domain="domain_daf"]').click();
    await expect(page.getByRole('heading', { name: 'What is your function in this field?' })).toBeVisible();
    await expectRefused(page, 'Please select a field then a function');
    await page.locator('[data-perimeter="kx2_juridique"]').click();
    await nextButton(page).click();
    await expectStep(page, 3);
    // From this function the wizard goes to step 3, passing over step 2. The same save carries an
    // empty list of expertises beside the new function, and both refused attempts left no trace in
    // it.
    expect(await stepSaves()).toEqual([
      {
        userUpdate: {
          stepSignup: 3,
          expertises: [],
          managerInfosTmp: {
            functionalDomain: 'domain_daf',
            functionalPerimeter: 'kx2_juridique',
            typePerimeter: null,
          },
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });
});
