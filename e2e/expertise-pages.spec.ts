/*
 * Drives the four expertise pages of a profile in a real browser and compares what they show with
 * what they send to the server. A table of page cases supplies a route, the stored state, an edit
 * and the expected update; one loop turns each case into a successful save and a failed one, and a
 * later loop reuses the table to measure script downloads. The remaining groups cover rules
 * peculiar to one page: sector rows, the points budget and its tour, slider defaults, and the
 * limit on regions. Tests sign in first, optionally overwrite lead fields, and only then open the
 * route. Assertions on sent updates compare the whole recorded list, so they depend on the server
 * being reset before each test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, signedIn, type SignedIn } from './support/devserver';
import {
  chooseOption,
  expectChosen,
  journal,
  PERSONAL_TRAIT_FIELDS,
  PERSONAL_TRAITS,
  recordScriptSizes,
  fullPageShot,
  sentVariables,
  storeLeadFields,
} from './support/profilePages';

// The expertise pages of the profile, on the stand-in's manager without mission (Marc Delaunay,
// French interface): industry with chemicals as his sector, eastern Europe as his region, 18 of the
// 20 personal points spent, and six context ratings.

const SHOTS = '/tmp/shots-expertise-pages';
/**
 * Expected texts come from the same table as the interface, so rewording a label does not break a
 * test, but renaming a key does. The cast hides a missing key: the lookup then yields undefined,
 * and getByRole with an undefined name matches on the role alone.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

// Tests here save leads, arm a fault and expect an exact list of updates, so what one leaves
// behind on the server would change the outcome of the next.
test.beforeEach(async () => {
  await devserver.reset();
});

/**
 * The save button's name changes to the success label after a save and later changes back. These
 * two locators tell the states apart, and waiting for the second is how tests know a save has
 * finished.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.label'] });
const savedButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.success'] });
const heading = (page: Page, key: string) => page.getByRole('heading', { name: fr[key], exact: true });

/**
 * Falls back to the code itself, so a missing translation makes the test look for the raw code
 * instead of undefined.
 */
const sectorLabel = (code: string) => fr[`gestion.sectorialExpertises.label.${code}`] ?? code;
/**
 * Rows are counted from 1, as in the accessible names.
 */
const sectorSelect = (page: Page, row: number) =>
  page.getByRole('combobox', { name: `Secteur #${row}`, exact: true });
/**
 * The sub-sector box has the same name in every row, so it has to be found through its row. nth
 * counts from 0: row 2 is nth(1).
 */
const subSectorSelect = (page: Page, row: number) =>
  page
    .locator(`[data-cy="sectorial-row"]`)
    .nth(row - 1)
    .getByRole('combobox', {
      name: fr['gestion.sectorialExpertises.cplt'],
    });
const addSector = (page: Page) => page.getByText(fr['gestion.sectorialExpertises.sectorialExpertise.add']);

const traitLabel = (code: string) => fr[`acquisition.personalExpertise.${code}.label`] ?? code;
const counterValue = (page: Page, code: string) =>
  page.locator(`[data-cy="counter-${code}"] [data-cy="counter-value"]`);
/**
 * The sentence around the label is written out in French here, not read from the table, so a
 * change of its wording has to be made here too. The same holds for the minus button.
 */
const plus = (page: Page, code: string) =>
  page.getByRole('button', { name: `Ajouter un point à ${traitLabel(code)}`, exact: true });
const minus = (page: Page, code: string) =>
  page.getByRole('button', { name: `Retirer un point à ${traitLabel(code)}`, exact: true });
const pointsLeft = (page: Page) => page.locator('.first-step');
const chart = (page: Page) => page.locator('canvas#chart');
const tourTooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');

const contextSlider = (page: Page, key: string) =>
  page.getByRole('slider', { name: fr[`gestion.contextualExpertise.${key}.label`] });

const regionCard = (page: Page, code: string) => page.locator(`[data-cy="geo-card-${code}"]`);
const geoAnswer = (page: Page, key: 'yes' | 'no') =>
  page.getByRole('button', { name: fr[`gestion.geoExpertise.${key}.label`], exact: true });
const countMessage = (page: Page) => page.locator('[data-cy="choice-count-message"]');

const TRAITS = PERSONAL_TRAITS;
const TRAIT_FIELDS = PERSONAL_TRAIT_FIELDS;
/**
 * Pairs values with field names by position, so an array must follow the order of
 * PERSONAL_TRAIT_FIELDS. A rating of 1 costs nothing and only what lies above it is spent: Marc's
 * ten values add up to 28, less 10 makes 18 spent, which leaves 2 of 20.
 */
const traitFields = (values: readonly number[]) =>
  Object.fromEntries(TRAIT_FIELDS.map((field, i) => [field, values[i]]));
// Marc's rating in the order above: 18 points spent.
const MARC_TRAITS = [3, 2, 3, 4, 3, 3, 2, 3, 3, 2];

/** Waits until the element and all its ancestors have faded fully in. */
async function expectFadedIn(locator: Locator): Promise<void> {
  // Opacity is not inherited in computed style: an element reports 1 while a fading parent still
  // makes it look pale. Hence the walk up to the root, repeated until no node on the way is below
  // 1.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/**
 * Encodes the canvas as a data URL, so two drawings can be compared as strings. It tells only that
 * the drawing changed, not what it shows; the aria-label checks cover the values.
 */
async function chartPixels(page: Page): Promise<string> {
  return chart(page).evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

/**
 * One page's part in the shared tests. The functions wait through their own assertions, so the
 * loop can call them one after another without pauses.
 */
interface PageCase {
  name: string;
  route: string;
  /** The page has drawn what the lead holds. */
  showsStored: (page: Page, testInfo: TestInfo) => Promise<void>;
  /**
   * Edits the page without saving. It has to end in a state the page accepts for saving, because
   * both tests press the save button right after it.
   */
  change: (page: Page, testInfo: TestInfo) => Promise<void>;
  /**
   * Called after a reload and also after a failed save without one, so it may check only what
   * holds in both situations.
   */
  showsChange: (page: Page, testInfo: TestInfo) => Promise<void>;
  /**
   * Compared with toEqual against the whole update, so fields the edit leaves alone must be listed
   * too if the page sends them.
   */
  leadUpdate: Record<string, unknown>;
  /**
   * Looked for in the journal after a successful save, and required to be absent after a failed
   * one.
   */
  journalText: string;
}

const PAGES: PageCase[] = [
  {
    name: 'sectorial expertises',
    route: '/sectorial-expertises',
    // The stored choices must be on screen before the edit starts; otherwise the edit could run on
    // a form that has not received the lead yet.
    showsStored: async (page, testInfo) => {
      await expect(heading(page, 'gestion.nav.sub.expSecto')).toBeVisible();
      await expectChosen(sectorSelect(page, 1), sectorLabel('kx2_sect_maj_industrie'), testInfo);
      await expectChosen(subSectorSelect(page, 1), sectorLabel('kx2_sect_min_chimie'), testInfo);
    },
    // Row 1 keeps its sector and changes only its sub-sector, while row 2 gets a sector alone. The
    // expected update therefore has an empty second sub-sector, and empty strings for the third
    // row that was never added.
    change: async (page, testInfo) => {
      await chooseOption(subSectorSelect(page, 1), sectorLabel('kx2_sect_min_automobile'), testInfo);
      await addSector(page).click();
      await chooseOption(sectorSelect(page, 2), sectorLabel('kx2_sect_maj_transport'), testInfo);
    },
    showsChange: async (page, testInfo) => {
      await expectChosen(subSectorSelect(page, 1), sectorLabel('kx2_sect_min_automobile'), testInfo);
      await expectChosen(sectorSelect(page, 2), sectorLabel('kx2_sect_maj_transport'), testInfo);
    },
    leadUpdate: {
      kx2SecteurActiviteMacro1C: 'kx2_sect_maj_industrie',
      kx2SecteurActiviteAffineC: 'kx2_sect_min_automobile',
      kx2SecteurActiviteMacro2C: 'kx2_sect_maj_transport',
      kx2SecteurActiviteAffine2C: '',
      kx2SecteurActiviteMacro3C: '',
      kx2SecteurActiviteAffine3C: '',
    },
    journalText: 'Mise à jour expertises sectorielles',
  },
  {
    name: 'personal expertises',
    route: '/personal-expertises',
    showsStored: async (page) => {
      // 20 points less the 18 spent leaves 2, followed directly by the label.
      await expect(pointsLeft(page)).toHaveText(
        `2${fr['acquisition.personalExpertise.labelTotalPoint.label']}`,
      );
      for (const [i, code] of TRAITS.entries()) {
        await expect(counterValue(page, code)).toHaveText(String(MARC_TRAITS[i]));
      }
      await expect(chart(page)).toHaveAttribute('aria-label', /Analyse 3, Synthèse 2/);
      await expect(
        page.getByRole('heading', { name: fr['acquisition.personalExpertise.question'] }),
      ).toBeVisible();
      await expectFadedIn(chart(page));
    },
    // Spends exactly the 2 points left: the first rating goes from 3 to 4 and the seventh from 2
    // to 3. Reaching 0 matters, since a save with points left over sends nothing.
    change: async (page) => {
      await plus(page, 'kx3_exp_perso_analyse_c').click();
      await plus(page, 'kx3_exp_perso_controle_c').click();
      await expect(pointsLeft(page)).toContainText('0');
    },
    showsChange: async (page) => {
      await expect(counterValue(page, 'kx3_exp_perso_analyse_c')).toHaveText('4');
      await expect(counterValue(page, 'kx3_exp_perso_controle_c')).toHaveText('3');
      await expect(pointsLeft(page)).toContainText('0');
    },
    leadUpdate: traitFields([4, 2, 3, 4, 3, 3, 3, 3, 3, 2]),
    journalText: 'Mise à jour expertises personnelles',
  },
  {
    name: 'contextual expertises',
    route: '/contextual-expertises',
    showsStored: async (page) => {
      await expect(heading(page, 'gestion.nav.sub.expContext')).toBeVisible();
      await expect(contextSlider(page, 'performance')).toHaveAttribute('aria-valuenow', '5');
      await expect(contextSlider(page, 'performance')).toHaveAttribute('aria-valuetext', 'excellente');
      await expect(contextSlider(page, 'hypercroissance')).toHaveAttribute('aria-valuenow', '1');
    },
    // Each arrow press moves the slider by one, so two presses take it from 1 to 3.
    change: async (page) => {
      await contextSlider(page, 'hypercroissance').focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
    },
    showsChange: async (page) => {
      await expect(contextSlider(page, 'hypercroissance')).toHaveAttribute('aria-valuenow', '3');
      // The word stands for a rating of 3, and three of the six values in the expected update are
      // 3: international, hypergrowth and crisis.
      await expect(page.getByText('Bonne', { exact: true })).toHaveCount(3);
    },
    leadUpdate: {
      kx3ContextePerformanceC: 5,
      kx3ContexteInternationnalC: 3,
      kx3ContexteTransformationC: 5,
      kx3ContexteRetournementC: 4,
      kx3ContexteHypercroissanceC: 3,
      kx3ContexteCriseC: 3,
    },
    journalText: 'Mise à jour expertises contextuelles',
  },
  {
    name: 'geographic expertise',
    route: '/geo-expertises',
    // One stored region out of four allowed leaves 3 choices; after the edit adds a second, 2
    // remain.
    showsStored: async (page) => {
      await expect(heading(page, 'gestion.nav.sub.expGeo')).toBeVisible();
      await expect(geoAnswer(page, 'yes')).toHaveAttribute('aria-pressed', 'true');
      await expect(regionCard(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'true');
      await expect(countMessage(page)).toHaveText('(3 choix restant(s))');
    },
    // Clicked after the stored region, saved in the server's list order.
    change: (page) => regionCard(page, 'kx2_exp_geo_chine').click(),
    showsChange: async (page) => {
      await expect(regionCard(page, 'kx2_exp_geo_chine')).toHaveAttribute('aria-checked', 'true');
      await expect(regionCard(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'true');
      await expect(countMessage(page)).toHaveText('(2 choix restant(s))');
    },
    leadUpdate: { kx2ExpertiseGeographiqueC: ['kx3_exp_geo_europe_est', 'kx2_exp_geo_chine'] },
    journalText: 'Mise à jour expertises géographiques',
  },
];

// The tests are registered while the module loads, two for each entry, so a page added to the
// table gets both, and the size test below as well.
for (const pageCase of PAGES) {
  test.describe(pageCase.name, () => {
    test('opens on the stored values, saves a change and shows it again after a reload', async ({
      page,
    }, testInfo) => {
      const session = await signedIn(page, DEMO.noMission);
      await page.goto(pageCase.route);
      await pageCase.showsStored(page, testInfo);
      await fullPageShot(page, testInfo, `${SHOTS}/${pageCase.route.slice(1)}`);
      await expectNoSeriousA11yViolations(page);

      await pageCase.change(page, testInfo);
      await saveButton(page).click();
      // Waiting for the success label ensures that the update has been sent before the recorded
      // requests are read.
      await expect(savedButton(page)).toBeVisible();
      // A list of exactly one element also proves that a single press did not save twice.
      expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
        { leadUpdate: pageCase.leadUpdate, idUpdate: session.user.sugarUid },
      ]);
      // Polled because the entry need not be in the journal at the moment the button reports
      // success.
      await expect.poll(() => journal(page)).toContain(pageCase.journalText);
      await expect(saveButton(page)).toBeVisible();

      // Reloading throws away the page's state in memory, so the values checked next cannot simply
      // be left over from the edit.
      await page.reload();
      await pageCase.showsChange(page, testInfo);
    });

    test('a failed save keeps what was chosen and says why', async ({ page }, testInfo) => {
      await signedIn(page, DEMO.noMission);
      // The fault targets only the update operation, so the page still loads its stored values and
      // fails at the save.
      await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500' });
      await page.goto(pageCase.route);
      await pageCase.showsStored(page, testInfo);
      await pageCase.change(page, testInfo);
      await saveButton(page).click();
      // The error message has to come first: the two negative checks at the end would pass at once
      // while the answer was still pending.
      await expect(page.getByText(fr['gestion.updateError'])).toBeVisible();
      await pageCase.showsChange(page, testInfo);
      await expect(savedButton(page)).toHaveCount(0);
      expect(await journal(page)).not.toContain(pageCase.journalText);
    });
  });
}

/**
 * Signs in, overwrites lead fields if given, then opens the route. The order matters: storing
 * needs the session, and the page has to find the changed lead when it loads. The session is
 * returned because its user id is part of the expected update.
 */
async function openAs(page: Page, route: string, fields?: Record<string, unknown>): Promise<SignedIn> {
  const session = await signedIn(page, DEMO.noMission);
  if (fields) await storeLeadFields(session, fields);
  await page.goto(route);
  return session;
}

test.describe('sectorial rows', () => {
  // All six fields are blanked, since a single one left filled would still give the page a stored
  // sector to show.
  const NO_SECTOR = {
    kx2SecteurActiviteMacro1C: '',
    kx2SecteurActiviteAffineC: '',
    kx2SecteurActiviteMacro2C: '',
    kx2SecteurActiviteAffine2C: '',
    kx2SecteurActiviteMacro3C: '',
    kx2SecteurActiviteAffine3C: '',
  };

  test('a lead without sectors opens on one empty row; saving it is refused and frames it in red', async ({
    page,
  }, testInfo) => {
    await openAs(page, '/sectorial-expertises', NO_SECTOR);
    const frame = page.locator('[data-cy="sector-frame"]').first();
    await expectChosen(
      sectorSelect(page, 1),
      fr['gestion.sectorialExpertises.selector.choice.sector'],
      testInfo,
    );
    // Transparent before the press, which proves that red is the answer to the save and not the
    // row's initial look.
    await expect(frame).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    await expect(page.locator('[data-cy="sectorial-row"]')).toHaveCount(1);
    await saveButton(page).click();
    // The red frame is the page's answer to the press.
    await expect(frame).toHaveCSS('border-top-color', 'rgb(155, 40, 65)');
    // The refusal happens in the page: the red frame is already visible and no update has been
    // sent.
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([]);

    // Choosing a sector is enough to clear the frame without another save, and it brings up the
    // sub-sector box.
    await chooseOption(sectorSelect(page, 1), sectorLabel('kx2_sect_maj_transport'), testInfo);
    await expect(frame).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    await expect(subSectorSelect(page, 1)).toBeVisible();
  });

  test('another top sector clears the sub-sector; three rows hide the add button until one is removed', async ({
    page,
  }, testInfo) => {
    const session = await openAs(page, '/sectorial-expertises');
    await expectChosen(subSectorSelect(page, 1), sectorLabel('kx2_sect_min_chimie'), testInfo);
    // A single row cannot be removed.
    await expect(page.getByRole('button', { name: /^Supprimer le secteur/ })).toHaveCount(0);

    // The stored sub-sector belongs to the former sector, so the box must fall back to its
    // placeholder rather than keep a value that no longer fits.
    await chooseOption(sectorSelect(page, 1), sectorLabel('kx2_sect_maj_transport'), testInfo);
    await expectChosen(
      subSectorSelect(page, 1),
      fr['gestion.sectorialExpertises.selector.choice.cplt'],
      testInfo,
    );

    await addSector(page).click();
    await chooseOption(sectorSelect(page, 2), sectorLabel('kx2_sect_maj_industrie'), testInfo);
    await chooseOption(subSectorSelect(page, 2), sectorLabel('kx2_sect_min_pharmacie'), testInfo);
    await addSector(page).click();
    await chooseOption(sectorSelect(page, 3), sectorLabel('kx2_sect_maj_high_tech'), testInfo);
    await expect(addSector(page)).toHaveCount(0);

    // Removing the first row moves the others up: industry with pharmacy becomes row 1 and high
    // tech row 2. The third pair must then be sent as empty strings, or the server would keep a
    // sector the user has removed.
    await page.getByRole('button', { name: 'Supprimer le secteur #1' }).click();
    await expect(page.locator('[data-cy="sectorial-row"]')).toHaveCount(2);
    await expect(addSector(page)).toBeVisible();
    await expectChosen(sectorSelect(page, 1), sectorLabel('kx2_sect_maj_industrie'), testInfo);

    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
      {
        leadUpdate: {
          kx2SecteurActiviteMacro1C: 'kx2_sect_maj_industrie',
          kx2SecteurActiviteAffineC: 'kx2_sect_min_pharmacie',
          kx2SecteurActiviteMacro2C: 'kx2_sect_maj_high_tech',
          kx2SecteurActiviteAffine2C: '',
          kx2SecteurActiviteMacro3C: '',
          kx2SecteurActiviteAffine3C: '',
        },
        idUpdate: session.user.sugarUid,
      },
    ]);
  });
});

test.describe('personal expertise points', () => {
  test('nothing rated: the tour starts, adds a point while it shows the counters, and ends back at 20', async ({
    page,
  }, testInfo) => {
    // Ten ratings of 1 count as nothing rated: no points are spent, all 20 are left, and the tour
    // opens by itself.
    await openAs(page, '/personal-expertises', traitFields(Array(10).fill(1)));
    await expect(tourTooltip(page)).toContainText(fr['tuto.personalExpertise.step1']);
    await expect(pointsLeft(page)).toContainText('20');
    await expect(page.locator('#replay-tuto')).toHaveCount(0);
    await expectFadedIn(chart(page));
    // Taken before the tour moves on, as the reference for the redraw expected after its automatic
    // press.
    const before = await chartPixels(page);

    await page.locator('[data-cy="guide-tour-primary"]').click();
    await expect(tourTooltip(page)).toContainText(fr['tuto.personalExpertise.step2']);
    // The tour presses the first "+" by itself: the points and the chart follow.
    await expect(counterValue(page, 'kx3_exp_perso_analyse_c')).toHaveText('2');
    await expect(pointsLeft(page)).toContainText('19');
    await expect(chart(page)).toHaveAttribute('aria-label', /Analyse 2,/);
    // The label can change before the canvas has been redrawn, so the pixels are polled rather
    // than read once.
    await expect.poll(() => chartPixels(page)).not.toBe(before);
    // At the window's own size: a taller window would move the page under the tour's spotlight.
    await page.screenshot({ path: `${SHOTS}/personal-expertises-tour-${testInfo.project.name}.png` });

    await page.locator('[data-cy="guide-tour-primary"]').click();
    await expect(tourTooltip(page)).toContainText(fr['tuto.personalExpertise.step3']);
    await page.locator('[data-cy="guide-tour-primary"]').click();
    await expect(tourTooltip(page)).toContainText(fr['tuto.personalExpertise.step4']);
    await page.locator('[data-cy="guide-tour-primary"]').click();

    await expect(tourTooltip(page)).toHaveCount(0);
    await expect(page.locator('#replay-tuto')).toBeVisible();
    // The point the tour added was only a demonstration. Ending the tour takes it back: the
    // counter returns from 2 to 1 and the points left from 19 to 20.
    await expect(counterValue(page, 'kx3_exp_perso_analyse_c')).toHaveText('1');
    await expect(pointsLeft(page)).toContainText('20');
    // Not every point is spent: the save sends nothing.
    await saveButton(page).click();
    // A refused save gives no sign to wait for here, so the network is left to settle before the
    // empty list is checked. Checking at once could miss a request still to come.
    await page.waitForLoadState('networkidle');
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([]);
  });

  test('the replayed tour can be skipped, and brings the stored rating back', async ({ page }) => {
    await openAs(page, '/personal-expertises');
    // Confirms the stored rating is loaded before the replay starts, so the 4 found at the end is
    // really a restored value.
    await expect(counterValue(page, 'kx3_exp_perso_leadership_c')).toHaveText('4');
    await page.locator('#replay-tuto').click();
    await expect(tourTooltip(page)).toContainText(fr['tuto.personalExpertise.step1']);
    // While it is replayed, the tour works on a blank rating: each counter looked at here goes to
    // 1 and the full 20 points are back.
    await expect(counterValue(page, 'kx3_exp_perso_leadership_c')).toHaveText('1');
    await expect(pointsLeft(page)).toContainText('20');
    // Neither Escape nor a click beside closes it.
    await page.keyboard.press('Escape');
    await expect(tourTooltip(page)).toBeVisible();

    await tourTooltip(page).getByRole('button', { name: fr['tuto.tooltip.skip'] }).click();
    await expect(tourTooltip(page)).toHaveCount(0);
    await expect(counterValue(page, 'kx3_exp_perso_leadership_c')).toHaveText('4');
    await expect(pointsLeft(page)).toContainText('2');
  });

  test('a stored rating over 20 points can be lowered until it holds, then saved', async ({ page }) => {
    // 24 points spent: four over.
    const session = await openAs(page, '/personal-expertises', traitFields([5, 5, 5, 5, 5, 5, 1, 1, 1, 1]));
    await expect(pointsLeft(page)).toContainText('-4');
    // With the budget overdrawn no point can be added; the only way out is to lower a rating.
    await expect(plus(page, 'kx3_exp_perso_controle_c')).toBeDisabled();
    const before = await chartPixels(page);
    // Each press returns one point: the first rating falls from 5 to 1 while the points left climb
    // from -4 to 0. Waiting for every intermediate value keeps a lost or doubled click from going
    // unnoticed.
    for (const left of ['-3', '-2', '-1', '0']) {
      await minus(page, 'kx3_exp_perso_analyse_c').click();
      await expect(pointsLeft(page)).toContainText(left);
    }
    await expect(counterValue(page, 'kx3_exp_perso_analyse_c')).toHaveText('1');
    await expect.poll(() => chartPixels(page)).not.toBe(before);
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
      { leadUpdate: traitFields([1, 5, 5, 5, 5, 5, 1, 1, 1, 1]), idUpdate: session.user.sugarUid },
    ]);
  });
});

test.describe('contextual sliders', () => {
  // A stored 0 means no rating, and the page shows 3 in its place. The save sends these threes
  // even for the five sliders that were never touched.
  test('a lead without ratings opens on "good" everywhere and saves six threes', async ({ page }) => {
    const session = await openAs(page, '/contextual-expertises', {
      kx3ContextePerformanceC: 0,
      kx3ContexteInternationnalC: 0,
      kx3ContexteTransformationC: 0,
      kx3ContexteRetournementC: 0,
      kx3ContexteHypercroissanceC: 0,
      kx3ContexteCriseC: 0,
    });
    await expect(page.getByText('Bonne', { exact: true })).toHaveCount(6);
    await contextSlider(page, 'crise').focus();
    await page.keyboard.press('End');
    await expect(contextSlider(page, 'crise')).toHaveAttribute('aria-valuetext', 'excellente');
    // Home goes to the lowest rating, 1, so the two arrow presses that follow bring the slider
    // back to 3, the value expected in the update.
    await page.keyboard.press('Home');
    await expect(contextSlider(page, 'crise')).toHaveAttribute('aria-valuetext', 'Aucune');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
      {
        leadUpdate: {
          kx3ContextePerformanceC: 3,
          kx3ContexteInternationnalC: 3,
          kx3ContexteTransformationC: 3,
          kx3ContexteRetournementC: 3,
          kx3ContexteHypercroissanceC: 3,
          kx3ContexteCriseC: 3,
        },
        idUpdate: session.user.sugarUid,
      },
    ]);
  });
});

test.describe('geographic regions', () => {
  test('four regions at most: the others are out of reach until one is unticked', async ({
    page,
  }, testInfo) => {
    await openAs(page, '/geo-expertises');
    // One region is already stored, so three more reach the limit of four.
    for (const code of ['kx2_exp_geo_chine', 'kx2_exp_geo_inde', 'kx2_exp_geo_bresil']) {
      await regionCard(page, code).click();
    }
    await expect(countMessage(page)).toHaveText(fr['form.choice.message.max']);
    // Playwright holds back an ordinary click on an element marked aria-disabled until it becomes
    // enabled, so the press below has to be forced to reach the card at all.
    await expect(regionCard(page, 'kx2_exp_geo_russie')).toHaveAttribute('aria-disabled', 'true');
    // Out of reach: the press is taken, and changes nothing.
    await regionCard(page, 'kx2_exp_geo_russie').click({ force: true });
    await expect(regionCard(page, 'kx2_exp_geo_russie')).toHaveAttribute('aria-checked', 'false');
    await expect(countMessage(page)).toHaveText(fr['form.choice.message.max']);
    await fullPageShot(page, testInfo, `${SHOTS}/geo-expertises-full`);

    // Unticking one leaves three chosen and one choice free, which makes the region refused a
    // moment ago available again.
    await regionCard(page, 'kx2_exp_geo_inde').click();
    await expect(countMessage(page)).toHaveText('(1 choix restant(s))');
    await regionCard(page, 'kx2_exp_geo_russie').click();
    await expect(regionCard(page, 'kx2_exp_geo_russie')).toHaveAttribute('aria-checked', 'true');
  });

  test('"Yes" again unticks every region, and "Yes" without a region saves nothing; "No" saves an empty list', async ({
    page,
  }) => {
    const session = await openAs(page, '/geo-expertises');
    await expect(regionCard(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'true');
    // "Yes" is already pressed for this lead, so pressing it again does not switch the answer; it
    // clears the regions instead.
    await geoAnswer(page, 'yes').click();
    await expect(regionCard(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'false');
    await expect(countMessage(page)).toHaveText('(Maximum 4 choix)');
    await saveButton(page).click();
    await page.waitForLoadState('networkidle');
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([]);

    // "No" is a complete answer: the cards disappear and an empty list is sent, whereas "Yes" with
    // nothing ticked sent no update. After the reload the empty list is shown as "No".
    await geoAnswer(page, 'no').click();
    await expect(regionCard(page, 'kx2_exp_geo_chine')).toHaveCount(0);
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
      { leadUpdate: { kx2ExpertiseGeographiqueC: [] }, idUpdate: session.user.sugarUid },
    ]);
    await page.reload();
    await expect(geoAnswer(page, 'no')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('first visit size', () => {
  // 409,600 bytes, compared with the sum of all recorded scripts.
  const BUDGET = 400 * 1024;

  for (const pageCase of PAGES) {
    test(`${pageCase.route} downloads at most 400 KiB of gzipped script`, async ({ page }, testInfo) => {
      await signedIn(page, DEMO.noMission);
      // Recording has to start before the page is opened, or the first scripts would be missing
      // from the total.
      const scripts = recordScriptSizes(page);
      await page.goto(pageCase.route);
      await pageCase.showsStored(page, testInfo);
      // Scripts loaded on demand may arrive after the stored values are shown; they count towards
      // the budget too.
      await page.waitForLoadState('networkidle');
      const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
      // With nothing recorded the total would be 0 and the budget would pass without having
      // measured anything.
      expect(scripts.size).toBeGreaterThan(0);
      // Goes into the failure message: the twelve largest files with their size in KiB, so 51,200
      // bytes is listed as 50.0 before the file name.
      const largest = [...scripts.entries()]
        .sort(([, a], [, b]) => b - a)
        .slice(0, 12)
        .map(([url, size]) => `${(size / 1024).toFixed(1)} ${url.split('/').pop()}`)
        .join(', ');
      expect(total, `${(total / 1024).toFixed(1)} KiB: ${largest}`).toBeLessThanOrEqual(BUDGET);
      // The chart drawer comes with the personal page only.
      const chartLoaded = [...scripts.keys()].some((url) => /PersonalExpertiseRadar/.test(url));
      // Checks both directions: the chart's chunk must load on the personal page and must stay out
      // of the other three. It relies on the component's name remaining part of the built file
      // name.
      expect(chartLoaded).toBe(pageCase.route === '/personal-expertises');
    });
  }
});
