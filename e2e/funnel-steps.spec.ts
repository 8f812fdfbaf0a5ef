/*
 * Plays steps 1, 2, 3, 5 and 6 of the signup wizard: functional domain, type of perimeter, job
 * levels, team size and languages. A test opens a step with given stored answers, checks that Next
 * is refused while an answer is lacking, chooses one, then waits for the step that follows. After
 * that it reads the saves recorded by the dev server and compares them with the expected request.
 * That order matters: the saves are read once the wizard has moved on, so the request has been
 * handled by then. Answers given in one step decide which step comes next, and several tests pin
 * those jumps.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import {
  FUNNEL_ACCOUNT as ACCOUNT,
  FUNNEL_ACCOUNT_ID as ACCOUNT_ID,
  expectNextRefused as expectRefused,
  expectWizardStep as expectStep,
  fadedIn,
  isPhone,
  nextButton,
  openWizardStep as openStep,
  stepSaves as saves,
  wizardScreenshot as shotIn,
} from './support/wizard';

const SHOTS = '/tmp/shots-funnel-steps';
const screenshot = (page: Page, testInfo: TestInfo, name: string) => shotIn(page, testInfo, SHOTS, name);

test.beforeEach(async () => {
  // Many tests compare the whole list of recorded saves with a single entry, so a save left by an
  // earlier test would make them fail.
  await devserver.reset();
});

test.describe('the functional domain step', () => {
  // The perimeter kx2_daf has no path to choose, so the wizard goes from 1 to 3. As step 2 is not
  // visited, this save itself clears what depended on the former perimeter: typePerimeter goes out
  // as null and expertises as an empty list.
  test('a domain then a perimeter; Next saves both, clears the type and the expertises and skips step 2', async ({
    page,
  }, testInfo) => {
    await openStep(page, 1, { functionalDomain: null, functionalPerimeter: null, typePerimeter: null });
    await expect(page.getByRole('heading', { name: 'Dans quel domaine exercez-vous ?' })).toBeVisible();
    await expectRefused(page, 'Veuillez sélectionner un domaine puis un périmètre fonctionnel');
    const tile = page.locator('[data-domain="domain_daf"]');
    await fadedIn(tile);
    await screenshot(page, testInfo, 'step1-domains');
    await expectNoSeriousA11yViolations(page);

    await tile.click();
    await expect(
      page.getByRole('heading', { name: 'Quelle est votre fonction dans ce domaine ?' }),
    ).toBeVisible();
    const perimeter = page.locator('[data-perimeter="kx2_daf"]');
    await perimeter.click();
    await expect(perimeter).toHaveAttribute('aria-pressed', 'true');
    // The adviser of the perimeter greets the manager by name.
    await expect(page.locator('[data-cy="perimeter-adviser"]')).toContainText('Julie', { timeout: 15_000 });
    await fadedIn(perimeter);
    await screenshot(page, testInfo, 'step1-perimeters');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 3);
    // Comparing the full list, not just its last entry, also proves that choosing a domain and a
    // perimeter saved nothing before Next.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 3,
          expertises: [],
          managerInfosTmp: {
            functionalDomain: 'domain_daf',
            functionalPerimeter: 'kx2_daf',
            typePerimeter: null,
          },
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });

  // Covers a choice that is displayed but not confirmed: going back to the tiles withdraws the
  // answer from the step while the old perimeter stays highlighted.
  test('a saved answer is restored; Back to the tiles makes the step incomplete again', async ({ page }) => {
    await openStep(page, 1, { functionalDomain: 'domain_dir', functionalPerimeter: 'kx2_dg' });
    const saved = page.locator('[data-perimeter="kx2_dg"]');
    await expect(saved).toHaveAttribute('aria-pressed', 'true');

    // The search is limited to the panel because the wizard has a "Retour" button of its own,
    // which would leave the step instead of returning to the tiles.
    await page
      .locator('[data-cy="functional-perimeter-panel"]')
      .getByRole('button', { name: 'Retour' })
      .click();
    await expect(page.locator('[data-domain="domain_dir"]')).toBeVisible();
    await expectRefused(page, 'Veuillez sélectionner un domaine puis un périmètre fonctionnel');
    // Reopening the domain shows the old choice, yet Next waits for a click.
    await page.locator('[data-domain="domain_dir"]').click();
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    await expectRefused(page, 'Veuillez sélectionner un domaine puis un périmètre fonctionnel');

    // Picks another perimeter than the saved kx2_dg. This one has paths to choose from, so Next
    // leads to step 2 where kx2_daf led to step 3.
    await page.locator('[data-perimeter="kx2_dgt"]').click();
    await nextButton(page).click();
    await expectStep(page, 2);
    expect((await saves()).at(-1)).toEqual({
      userUpdate: {
        stepSignup: 2,
        expertises: [],
        managerInfosTmp: {
          functionalDomain: 'domain_dir',
          functionalPerimeter: 'kx2_dgt',
          typePerimeter: null,
        },
      },
      idUpdate: ACCOUNT_ID,
    });
  });

  // Transitional states are too brief to be caught by assertions that poll the page. A
  // MutationObserver therefore logs them inside the page, and the log is read once the motion is
  // over.
  test('the tiles leave with their motion; the neutral adviser slides away as the perimeter adviser arrives', async ({
    page,
  }, testInfo) => {
    await openStep(page, 1, { functionalDomain: null, functionalPerimeter: null, typePerimeter: null });
    const tile = page.locator('[data-domain="domain_daf"]');
    // Waits for the tiles to settle, so that the log starts from "entered" and not from their
    // arrival.
    await fadedIn(tile);
    // Every state the tiles and the two advisers go through, as the page draws them.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The array is hung on window so that a later evaluate can read it. It is the same array
      // that note fills, not a copy.
      (window as unknown as { motions: string[] }).motions = seen;
      // Remembers the last entry for each subject, the part before the colon. The observer fires
      // many times per state, and this keeps a repeat out: entered, entered, exiting is logged as
      // entered, exiting.
      const last = new Map<string, string>();
      const note = (entry: string) => {
        const [what] = entry.split(':');
        if (last.get(what) !== entry) seen.push(entry);
        last.set(what, entry);
      };
      // Reads the whole picture on each DOM change instead of interpreting the mutation records.
      // The tiles' state sits on their common parent, and "gone" means the tile has left the DOM.
      const look = () => {
        const tiles = document.querySelector('[data-domain="domain_daf"]')?.parentElement;
        note(tiles ? `tiles:${tiles.getAttribute('data-transition')}` : 'tiles:gone');
        const neutral = document.querySelector('[data-cy="neutral-adviser"]');
        if (neutral?.classList.contains('tc_first-exit-active')) note('neutral:leaving');
        const perimeter = document.querySelector('[data-cy="perimeter-adviser"]');
        if (perimeter?.classList.contains('tc_second-enter-active')) note('perimeter:arriving');
        if (perimeter?.classList.contains('tc_second-enter-done')) note('perimeter:arrived');
      };
      // Attributes must be observed as well as children, because the states show up as changes of
      // data-transition and of class names on elements already in place. Nothing is logged until
      // the first change after this line.
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await tile.click();
    await expect(page.locator('[data-cy="functional-perimeter-panel"]')).toBeVisible();
    // The perimeter is clicked only after the tiles have left, so the log holds their full exit
    // before the advisers start to move.
    await expect(tile).toHaveCount(0);
    await page.locator('[data-perimeter="kx2_daf"]').click();
    const adviser = page.locator('[data-cy="perimeter-adviser"]');
    // The "done" class marks the end of the arrival. Reading the log before it appears could miss
    // the last entry.
    await expect(adviser).toHaveClass(/tc_second-enter-done/);
    await expect(page.locator('[data-cy="neutral-adviser"]')).toHaveCount(0);
    const motions = await page.evaluate(() => (window as unknown as { motions: string[] }).motions);
    // Tiles and advisers are checked as two separate lists, so the order is fixed within each
    // group but not between them.
    const tileMotions = motions.filter((entry) => entry.startsWith('tiles:'));
    // The second argument of expect is the message shown on failure; here it prints the full log,
    // advisers included.
    expect(tileMotions, motions.join(' ')).toEqual(['tiles:entered', 'tiles:exiting', 'tiles:gone']);
    expect(motions.filter((entry) => !entry.startsWith('tiles:'))).toEqual([
      'neutral:leaving',
      'perimeter:arriving',
      'perimeter:arrived',
    ]);
    await fadedIn(adviser);
    await screenshot(page, testInfo, `step1-adviser-${isPhone(testInfo) ? 'phone' : 'desktop'}`);
  });

  test('a failed save keeps the chosen perimeter', async ({ page }) => {
    // With a domain stored but no perimeter, the step opens straight on the perimeters, so no
    // domain tile has to be clicked.
    await openStep(page, 1, { functionalDomain: 'domain_ope', functionalPerimeter: null });
    await page.locator('[data-perimeter="kx2_supply"]').click();
    // Set after the step has loaded and for one call only: the first Next fails and the second,
    // with no new choice made, goes through.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await nextButton(page).click();
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expectStep(page, 1);
    await expect(page.locator('[data-perimeter="kx2_supply"]')).toHaveAttribute('aria-pressed', 'true');
    await nextButton(page).click();
    await expectStep(page, 3);
    // toMatchObject checks only the keys listed, and at(-1) takes the latest save, so the test
    // does not depend on what the failed attempt left in the list.
    expect((await saves()).at(-1)).toMatchObject({
      userUpdate: {
        stepSignup: 3,
        managerInfosTmp: { functionalDomain: 'domain_ope', functionalPerimeter: 'kx2_supply' },
      },
    });
  });
});

test.describe('the type of perimeter step', () => {
  // Each row's "absent" label is the other row's "shown" one. Both perimeters offer seven tiles,
  // so the count alone could not reveal that the wrong list was displayed.
  for (const [perimeter, question, shown, absent] of [
    ['kx2_dgt', 'Quel parcours vous a mené à la direction générale ?', 'Industriel', 'Supply chain'],
    [
      'kx2_dop',
      'Quel parcours vous a mené à la direction des opérations industrielles ?',
      'Supply chain',
      'Industriel',
    ],
  ] as const) {
    test(`perimeter ${perimeter} offers its own seven paths`, async ({ page }, testInfo) => {
      await openStep(page, 2, {
        functionalDomain: 'domain_dir',
        functionalPerimeter: perimeter,
        typePerimeter: null,
      });
      await expect(page.getByRole('heading', { name: question })).toBeVisible();
      const tiles = page.locator('[data-type-perimeter]');
      await expect(tiles).toHaveCount(7);
      await expect(tiles.filter({ hasText: shown })).toHaveCount(1);
      await expect(tiles.filter({ hasText: absent })).toHaveCount(0);
      // Step 2 refuses with the same sentence as step 1, although the domain and the perimeter are
      // already stored here.
      await expectRefused(page, 'Veuillez sélectionner un domaine puis un périmètre fonctionnel');
      // One perimeter is enough for the shot and the accessibility scan; the same file name would
      // otherwise be used twice.
      if (perimeter === 'kx2_dgt') {
        await fadedIn(tiles.first());
        await screenshot(page, testInfo, 'step2');
        await expectNoSeriousA11yViolations(page);
      }
    });
  }

  // With perimeter kx2_dgt, step 3 is skipped and the wizard goes from 2 to 4. Since the manager
  // never sees the levels, this save has to write the single job level along with the path.
  test('the transformation perimeter skips the job levels and writes its single level', async ({ page }) => {
    await openStep(page, 2, {
      functionalDomain: 'domain_dir',
      functionalPerimeter: 'kx2_dgt',
      typePerimeter: null,
    });
    await page.locator('[data-type-perimeter="kx2_fonction_2_rh"]').click();
    await nextButton(page).click();
    await expectStep(page, 4);
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 4,
          jobLevels: [{ name: 'kx3_lvl_poste_dir_transformation', origin: 'gestion' }],
          managerInfosTmp: { typePerimeter: 'kx2_fonction_2_rh' },
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });

  // Counterpart of the previous test: for kx3_dop_services the wizard goes on to step 3, and the
  // save must carry no jobLevels key, which toEqual would report.
  test('a saved path is highlighted and Next is allowed at once', async ({ page }, testInfo) => {
    await openStep(page, 2, {
      functionalDomain: 'domain_ope',
      functionalPerimeter: 'kx3_dop_services',
      typePerimeter: 'kx2_fonction_2_supply',
    });
    await expect(page.locator('[data-type-perimeter="kx2_fonction_2_supply"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    if (isPhone(testInfo)) await screenshot(page, testInfo, 'step2-restored');
    await nextButton(page).click();
    await expectStep(page, 3);
    expect(await saves()).toEqual([
      {
        userUpdate: { stepSignup: 3, managerInfosTmp: { typePerimeter: 'kx2_fonction_2_supply' } },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });
});

test.describe('the job levels step', () => {
  const DAF = { functionalDomain: 'domain_daf', functionalPerimeter: 'kx2_daf', typePerimeter: null };
  const level = (page: Page, code: string) => page.locator(`[data-job-level="${code}"]`);
  // Clicks go to the whole level element, while the ticked state is read from the checkbox inside
  // it.
  const box = (page: Page, code: string) => level(page, code).locator('input[type="checkbox"]');

  test('the levels of the perimeter, sent in screen order; unticking the last one blocks again', async ({
    page,
  }, testInfo) => {
    await openStep(page, 3, DAF);
    await expect(page.getByRole('heading', { name: /Quels postes de votre périmètre/ })).toContainText(
      '(Sans limite)',
    );
    await expect(level(page, 'kx3_lvl_poste_daf')).toBeVisible();
    await expectRefused(page, 'Veuillez sélectionner au moins 1 poste');

    // Ticks and unticks the same level to show that the refusal follows the current selection, not
    // the fact that something was once clicked.
    await level(page, 'kx3_lvl_poste_raf').click();
    await expect(box(page, 'kx3_lvl_poste_raf')).toBeChecked();
    await level(page, 'kx3_lvl_poste_raf').click();
    await expect(box(page, 'kx3_lvl_poste_raf')).not.toBeChecked();
    await expectRefused(page, 'Veuillez sélectionner au moins 1 poste');

    // Ticked in the reverse order of the screen.
    await level(page, 'kx3_lvl_poste_raf').click();
    await level(page, 'kx3_lvl_poste_daf_groupe').click();
    await expect(box(page, 'kx3_lvl_poste_daf_groupe')).toBeChecked();
    await fadedIn(level(page, 'kx3_lvl_poste_daf_groupe'));
    await screenshot(page, testInfo, 'step3');
    await expectNoSeriousA11yViolations(page);
    await nextButton(page).click();
    await expectStep(page, 4);
    // kx3_lvl_poste_raf was ticked first but comes second: the list is put in screen order and
    // does not keep the order of the clicks.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 4,
          jobLevels: [
            { name: 'kx3_lvl_poste_daf_groupe', origin: 'gestion' },
            { name: 'kx3_lvl_poste_raf', origin: 'gestion' },
          ],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    // Back on the step, the saved levels are ticked and Next is allowed at once.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectStep(page, 3);
    await expect(box(page, 'kx3_lvl_poste_raf')).toBeChecked();
    await nextButton(page).click();
    await expectStep(page, 4);
    // Two saves, one per press of Next: an unchanged step is saved again on the way forward rather
    // than skipped.
    expect(await saves()).toHaveLength(2);
  });

  // Saves a level under kx2_daf, then moves the account to kx2_drh behind the page's back. The old
  // level must not appear, nor make the step look complete.
  test('levels saved under another perimeter neither show nor count', async ({ page }) => {
    await openStep(page, 3, DAF);
    await level(page, 'kx3_lvl_poste_daf').click();
    await nextButton(page).click();
    await expectStep(page, 4);
    await devserver.setFunnelState(ACCOUNT.email, {
      stepSignup: 3,
      managerInfosTmp: { functionalDomain: 'domain_drh', functionalPerimeter: 'kx2_drh' },
    });
    // The page still holds the former perimeter in memory; reloading makes it start again from the
    // server's state.
    await page.reload();
    await expectStep(page, 3);
    // Waiting for a level of the new perimeter proves the list has loaded. Without it, the absence
    // checked next would also hold on an empty page.
    await expect(level(page, 'kx3_lvl_poste_drh')).toBeVisible();
    await expect(level(page, 'kx3_lvl_poste_daf')).toHaveCount(0);
    await expectRefused(page, 'Veuillez sélectionner au moins 1 poste');
  });

  // Without the list the step cannot tell which levels belong to the perimeter. Next has to be
  // refused, since letting it through could replace the saved levels with an empty list.
  test('Next while the levels fail to load sends nothing over the saved levels', async ({ page }) => {
    await devserver.fault({ target: 'GET_JOBS_LIST', kind: 'down' });
    await openStep(page, 3, DAF);
    await expect(page.getByRole('heading', { name: /Quels postes de votre périmètre/ })).toBeVisible();
    await expectRefused(page, 'Veuillez sélectionner au moins 1 poste');
    await expect(page.locator('[data-job-level]')).toHaveCount(0);
  });
});

test.describe('the team size step', () => {
  test('Next sends the code of the chosen card, and a saved size is chosen on return', async ({
    page,
  }, testInfo) => {
    await openStep(page, 5, { teamSize: null });
    await expect(page.getByRole('heading', { name: /Quelle taille d’équipe/ })).toBeVisible();
    await expectRefused(page, 'Veuillez sélectionner une taille d’équipe');
    // The end of the data-cy is the code itself: the card team-size-150to500 is saved as 150to500.
    const card = page.locator('[data-cy="team-size-150to500"]');
    await card.click();
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await fadedIn(card);
    await screenshot(page, testInfo, 'step5');
    await expectNoSeriousA11yViolations(page);
    await nextButton(page).click();
    await expectStep(page, 6);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 6, managerInfosTmp: { teamSize: '150to500' } }, idUpdate: ACCOUNT_ID },
    ]);
    // More than one button can bear this name on the page, and the wizard's own is taken as the
    // last.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectStep(page, 5);
    await expect(card).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed save keeps the chosen card', async ({ page }) => {
    await openStep(page, 5, { teamSize: null });
    await page.locator('[data-cy="team-size-moins10"]').click();
    // Armed just before Next, so that opening the step and choosing the card work normally and
    // only the save fails.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await nextButton(page).click();
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expectStep(page, 5);
    await expect(page.locator('[data-cy="team-size-moins10"]')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the languages step', () => {
  const rows = (page: Page) => page.locator('[data-cy^="language-row-"]');
  // Rows are numbered from 1 in the labels but from 0 in data-cy: for n = 2 the select is named
  // "Langue #2 *" and its level lies in language-row-1.
  const languageSelect = (page: Page, n: number) =>
    page.getByRole('combobox', { name: `Langue #${n} *`, exact: true });
  const levelSelect = (page: Page, n: number) =>
    page
      .locator(`[data-cy="language-row-${n - 1}"]`)
      .getByRole('combobox', { name: 'Niveau *', exact: true });

  /** Picks an option in a native select (phones) or in the menu of a menu select (desktop). */
  async function choose(page: Page, select: Locator, option: string) {
    // The element itself tells which kind it is, so callers need not know the device. selectOption
    // works on a native select only; tagName is in upper case for HTML elements.
    const native = await select.evaluate((element) => element.tagName === 'SELECT');
    if (native) await select.selectOption({ label: option });
    else {
      await select.click();
      // The option is looked up in the whole page, not inside the select, so it is found wherever
      // the menu is rendered.
      await page.getByRole('option', { name: option, exact: true }).click();
    }
  }

  test('a new manager starts from English without a level; Next sends every row in order', async ({
    page,
  }, testInfo) => {
    await openStep(page, 6);
    await expect(page.getByRole('heading', { name: 'Quelles langues parlez-vous ?' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The first row's language is fixed; only its level can be chosen. Until then the row is
    // incomplete and Next is refused, although a row is there.
    await expect(languageSelect(page, 1)).toBeDisabled();
    await expectRefused(page, 'Veuillez renseigner au moins 1 langue');

    await choose(page, levelSelect(page, 1), 'Courant professionnel');
    await page.getByText('Ajouter une langue').click();
    // The second row must exist before its selects are used, and it starts without a language,
    // unlike the first.
    await expect(rows(page)).toHaveCount(2);
    await choose(page, languageSelect(page, 2), 'ES - Espagnol');
    await choose(page, levelSelect(page, 2), 'Bilingue');
    await fadedIn(rows(page).last());
    await screenshot(page, testInfo, 'step6');
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expectStep(page, 7);
    // Labels and saved values differ: "ES - Espagnol" is sent as espagnol, "Courant professionnel"
    // as 2 and "Bilingue" as 1. The list follows the rows on screen, so English stays first though
    // its level has the higher number.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 7,
          languages: [
            { languageCodeDescription: 'anglais', languageProficencyCode: '2', origin: 'gestion' },
            { languageCodeDescription: 'espagnol', languageProficencyCode: '1', origin: 'gestion' },
          ],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    // Back on the step, the saved rows are shown again.
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectStep(page, 6);
    await expect(rows(page)).toHaveCount(2);
  });
});
