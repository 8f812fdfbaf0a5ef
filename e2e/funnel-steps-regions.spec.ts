/*
 * Drives three later steps of the signup wizard in a browser: governance (12), geographic
 * expertise (13) and the rating of personal traits (16). Each test puts answers, lists or faults
 * into the devserver, opens the wizard at a step, answers it, and compares the saves received with
 * exact payloads. The first two steps pair a yes/no answer with a limited choice, the third shares
 * 20 points among ten traits and also posts them for a chart. Going back to a step, or opening it
 * with stored data, shows how a saved answer is read again. The devserver's state is shared, so it
 * is reset before every test and prepared before the page opens.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { devserver } from './support/devserver';
import { PERSONAL_TRAITS } from './support/profilePages';
import {
  FUNNEL_ACCOUNT_ID as ACCOUNT_ID,
  backButton as back,
  expectNextRefused as expectRefused,
  expectWizardStep as expectStep,
  fadedIn,
  nextButton,
  openWizardStep,
  stepSaves as saves,
  storeFunnelLists,
  wizardScreenshot,
} from './support/wizard';

/**
 * The path is relative to the working directory, so the tests must run from the folder that
 * contains `public`. Texts taken from here follow the translation file, whereas those written out
 * in the tests must be changed by hand.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;
const SHOTS = '/tmp/shots-funnel-steps-regions';
/** Once `settled` has faded in: the screenshot of the step, and its accessibility check. */
async function lookAt(page: Page, testInfo: TestInfo, settled: Locator, name: string) {
  // The fade has to finish first: a half-transparent element would give an unstable screenshot,
  // and its blended colours could fail the contrast rules of the accessibility check.
  await fadedIn(settled);
  await wizardScreenshot(page, testInfo, SHOTS, name);
  await expectNoSeriousA11yViolations(page);
}

/** Opens the wizard at `step`, with these answers and these lists stored. */
async function openStep(
  page: Page,
  step: number,
  answers?: Record<string, string | number | null>,
  lists?: Record<string, unknown>,
) {
  // Stored before the wizard opens, so that the step finds the lists when it loads. Without
  // `lists` the account keeps what the reset left.
  if (lists) await storeFunnelLists(lists);
  await openWizardStep(page, step, answers);
}

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the governance step', () => {
  const REFUSAL = 'Veuillez indiquer si vous avez ou non une expérience significative';
  const PUBLIC = 'kx2_type_gouvernance_secteur_public';
  const LISTED = 'kx2_type_gouvernance_societe_cotee';
  const FUND = 'kx2_type_gouvernance_fonds';
  const FAMILY = 'kx2_type_gouvernance_entreprise_familliale';
  const COOPERATIVE = 'kx2_type_gouvernance_cooperative';
  const yes = (page: Page) => page.locator('[data-cy="gouvernance-yes"]');
  const no = (page: Page) => page.locator('[data-cy="gouvernance-no"]');
  const boxes = (page: Page) => page.locator('[data-cy="checkbox-type-gouvernance"]');
  // Models are read through the input, found by its code as id, but clicked through `tile`, the
  // visible label. The tests therefore change a model the way a manager does and check the state
  // of the real checkbox.
  const box = (page: Page, code: string) => page.locator(`input#${code}`);
  const tile = (page: Page, label: string) => page.getByText(label, { exact: true });
  const count = (page: Page) => page.locator('[data-cy="choice-count-message"]');

  // "No" is saved as null and not as an empty string. The same null is stored for a manager who
  // has not answered yet, so the tests tell the two apart by the step reached.
  const SENT_NO = {
    userUpdate: { stepSignup: 13, managerInfosTmp: { typeGouvernance: null } },
    idUpdate: ACCOUNT_ID,
  };

  /** "No" is the answer, so no model is listed, and Next goes on at once. */
  async function expectNoThenNext(page: Page) {
    await expect(no(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(boxes(page)).toHaveCount(0);
    await nextButton(page).click();
    await expectStep(page, 13);
  }

  test('a first visit lists the five models; three at most, kept through "no", sent in list order', async ({
    page,
  }, testInfo) => {
    // Opened at step 12 itself with null stored, the step has no answer yet: neither button is
    // pressed, while the models are already listed. Opened from step 13, the same null means "no".
    await openStep(page, 12, { typeGouvernance: null });
    await expect(
      page.getByRole('heading', { name: /modèle d’actionnariat ou de gouvernance/ }),
    ).toBeVisible();
    await expect(boxes(page)).toHaveCount(5);
    // Neither answer is given yet.
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(no(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(count(page)).toHaveText('(3 choix restant(s))');
    await expectRefused(page, REFUSAL);

    for (const label of ['Coopérative', 'Holding / Fonds d’investissement', 'Secteur public'])
      await tile(page, label).click();
    // Three of three are used, so the click on a fourth model must change nothing: Société cotée
    // stays unticked and an earlier choice is not pushed out to make room.
    await expect(count(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    await tile(page, 'Société cotée').click();
    await expect(box(page, LISTED)).not.toBeChecked();
    await expect(box(page, COOPERATIVE)).toBeChecked();

    // "No" hides the models without forgetting them.
    await no(page).click();
    await expect(no(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(boxes(page)).toHaveCount(0);
    await yes(page).click();
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'true');
    for (const code of [COOPERATIVE, FUND, PUBLIC]) await expect(box(page, code)).toBeChecked();

    await tile(page, 'Coopérative').click();
    await expect(count(page)).toHaveText('(1 choix restant(s))');
    await lookAt(page, testInfo, yes(page), 'step12-models');
    await nextButton(page).click();
    await expectStep(page, 13);
    // The codes are joined by semicolons in one string, in the order of the list on the page.
    // Secteur public was clicked after the fund but comes first. Coopérative was unticked, which
    // also left the counter at 3 - 2 = 1.
    expect(await saves()).toEqual([
      {
        userUpdate: { stepSignup: 13, managerInfosTmp: { typeGouvernance: `${PUBLIC};${FUND}` } },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    // Back on the step, the saved models are ticked and Next is allowed at once.
    await back(page).click();
    await expectStep(page, 12);
    await expect(box(page, PUBLIC)).toBeChecked();
    await expect(box(page, FAMILY)).not.toBeChecked();
    await expect(count(page)).toHaveText('(1 choix restant(s))');
  });

  test('"no" sends null, even with models ticked before, and is the answer on return', async ({
    page,
  }, testInfo) => {
    await openStep(page, 12, { typeGouvernance: null });
    // A model can be ticked without pressing "yes" first. Pressing "no" afterwards overrides it,
    // so neither save of this test carries the family business code.
    await tile(page, 'Entreprise familiale').click();
    await expect(box(page, FAMILY)).toBeChecked();
    await no(page).click();
    await lookAt(page, testInfo, no(page), 'step12-no');
    await nextButton(page).click();
    await expectStep(page, 13);
    await back(page).click();
    await expectStep(page, 12);
    await expectNoThenNext(page);
    expect(await saves()).toEqual([SENT_NO, SENT_NO]);
  });

  test('a stored model is ticked with two choices left; Next sends it again', async ({ page }) => {
    await openStep(page, 12, { typeGouvernance: FUND });
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(box(page, FUND)).toBeChecked();
    // One stored model out of three allowed leaves 2. The stored string holds a single code
    // without a semicolon, and it is sent back in that same form.
    await expect(count(page)).toHaveText('(2 choix restant(s))');
    await nextButton(page).click();
    await expectStep(page, 13);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 13, managerInfosTmp: { typeGouvernance: FUND } }, idUpdate: ACCOUNT_ID },
    ]);
  });

  test('a manager who passed the step without a model finds "no" chosen', async ({ page }) => {
    // The account has already reached step 13, so going back to 12 with null stored must read it
    // as a "no" and not as a question still open.
    await openStep(page, 13, { typeGouvernance: null });
    await back(page).click();
    await expectStep(page, 12);
    await expectNoThenNext(page);
    expect(await saves()).toEqual([SENT_NO]);
  });
});

test.describe('the geographic expertise step', () => {
  const REFUSAL = 'Veuillez indiquer si vous avez une expertise géographique';
  // `exact` matters for such short names: by default Playwright matches a button's name by
  // substring and ignores case, so "Non" or "Oui" could match a longer name as well.
  const yes = (page: Page) => page.getByRole('button', { name: 'Oui', exact: true });
  const no = (page: Page) => page.getByRole('button', { name: 'Non', exact: true });
  const card = (page: Page, code: string) => page.locator(`[data-cy="geo-card-${code}"]`);
  const cards = (page: Page) => page.locator('[data-cy^="geo-card-"]');
  const count = (page: Page) => page.locator('[data-cy="choice-count-message"]');

  test('without stored regions "no" is the answer and Next sends an empty list', async ({ page }) => {
    await openStep(page, 13);
    // Without stored regions "no" is pressed from the start, so the step is complete on arrival.
    // The governance step, by contrast, waits for an answer on a first visit.
    await expect(no(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(0);
    await nextButton(page).click();
    await expectStep(page, 14);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 14, expertisesGeo: [] }, idUpdate: ACCOUNT_ID },
    ]);
  });

  test('"yes" waits for a region; four at most, sent in list order', async ({ page }, testInfo) => {
    await openStep(page, 13);
    await expect(page.getByRole('heading', { name: /culture des affaires/ })).toBeVisible();
    await yes(page).click();
    // Pressing "yes" is not an answer by itself. It shows the regions and the limit, and Next
    // stays refused until at least one of them is ticked.
    await expect(count(page)).toHaveText('(Maximum 4 choix)');
    await expectRefused(page, REFUSAL);

    await card(page, 'kx2_exp_geo_chine').click();
    await expect(card(page, 'kx2_exp_geo_chine')).toHaveAttribute('aria-checked', 'true');
    // Unticking the only region makes the step incomplete again.
    await card(page, 'kx2_exp_geo_chine').click();
    await expect(card(page, 'kx2_exp_geo_chine')).toHaveAttribute('aria-checked', 'false');
    await expectRefused(page, REFUSAL);

    for (const code of [
      'kx2_exp_geo_inde',
      'kx2_exp_geo_afrique_n',
      'kx2_exp_geo_emea',
      'kx2_exp_geo_bresil',
    ])
      await card(page, code).click();
    await expect(count(page)).toHaveText('(Vous avez atteint le nombre maximum de choix)');
    // The refusal of a fifth region has two parts: the card is announced as disabled, and a click
    // event reaching it has no effect. The event is dispatched directly because a normal
    // Playwright click first waits for its target to be ready for clicking.
    await expect(card(page, 'kx2_exp_geo_chine')).toHaveAttribute('aria-disabled', 'true');
    // A click on a card out of reach changes nothing.
    await card(page, 'kx2_exp_geo_chine').dispatchEvent('click');
    await expect(card(page, 'kx2_exp_geo_chine')).toHaveAttribute('aria-checked', 'false');
    // `and` keeps the cards that match both locators, so this counts ticked regions whatever their
    // codes. It must still be four after the click on the fifth.
    await expect(cards(page).and(page.locator('[aria-checked="true"]'))).toHaveCount(4);
    await lookAt(page, testInfo, card(page, 'kx2_exp_geo_emea'), 'step13-regions');

    await nextButton(page).click();
    await expectStep(page, 14);
    // Inde was clicked first but is sent third: the save follows the list on the page, not the
    // clicks. Chine, ticked and unticked earlier, is absent.
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 14,
          expertisesGeo: [
            { sugarKey: 'kx2_exp_geo_afrique_n' },
            { sugarKey: 'kx2_exp_geo_emea' },
            { sugarKey: 'kx2_exp_geo_inde' },
            { sugarKey: 'kx2_exp_geo_bresil' },
          ],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);
  });

  // Regions are stored and sent as objects holding just their `sugarKey`, so the same value serves
  // as input here and as the expected payload further down.
  const STORED = {
    expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_est' }, { sugarKey: 'kx2_exp_geo_moyen_orient' }],
  };

  test('stored regions are ticked under "yes"; pressing "yes" again starts the choice over', async ({
    page,
  }) => {
    await openStep(page, 13, undefined, STORED);
    await expect(yes(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'true');
    await expect(card(page, 'kx2_exp_geo_moyen_orient')).toHaveAttribute('aria-checked', 'true');
    await expect(count(page)).toHaveText('(2 choix restant(s))');
    await nextButton(page).click();
    await expectStep(page, 14);
    expect(await saves()).toEqual([
      {
        userUpdate: {
          stepSignup: 14,
          expertisesGeo: [{ sugarKey: 'kx3_exp_geo_europe_est' }, { sugarKey: 'kx2_exp_geo_moyen_orient' }],
        },
        idUpdate: ACCOUNT_ID,
      },
    ]);

    await back(page).click();
    await expectStep(page, 13);
    await expect(card(page, 'kx2_exp_geo_moyen_orient')).toHaveAttribute('aria-checked', 'true');
    // "Yes" is already pressed at this point. Pressing it again clears both regions, and the step
    // becomes incomplete although the account still has them saved.
    await yes(page).click();
    await expect(card(page, 'kx2_exp_geo_moyen_orient')).toHaveAttribute('aria-checked', 'false');
    await expect(card(page, 'kx3_exp_geo_europe_est')).toHaveAttribute('aria-checked', 'false');
    await expectRefused(page, REFUSAL);
  });

  test('while the regions fail to load, Next sends nothing over the stored ones', async ({ page }) => {
    await devserver.fault({ target: 'GET_GEO_EXPERTISES_LIST', kind: 'down' });
    await openStep(page, 13, undefined, STORED);
    await expect(page.getByRole('heading', { name: /culture des affaires/ })).toBeVisible();
    await expectRefused(page, REFUSAL);
    // Without the list even the yes/no buttons are missing, so "no" cannot be pressed to save an
    // empty list over the two stored regions.
    await expect(no(page)).toHaveCount(0);
  });
});

test.describe('the personal expertises step', () => {
  const REFUSAL = 'Veuillez répartir les 20 points dans les différents traits de personnalité';
  const TRAITS = PERSONAL_TRAITS;
  const counter = (page: Page, code: string) => page.locator(`[data-cy="counter-${code}"]`);
  // Both buttons are searched within one trait's counter and by the start of their name, because
  // every counter has its own pair.
  const plus = (page: Page, code: string) => counter(page, code).getByRole('button', { name: /^Ajouter/ });
  const minus = (page: Page, code: string) => counter(page, code).getByRole('button', { name: /^Retirer/ });
  const pointsLeft = (page: Page) => page.locator('#points [role="status"] > span').first();
  const tooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');
  /** The ten traits as saved: every trait in the default table's order, with its value. */
  const entries = (values: Record<string, number>) =>
    TRAITS.map((name) => ({ name, value: values[name] ?? 1, origin: 'gestion' }));

  test('a first visit opens the tour; Next waits for all 20 points, then saves and posts the ten traits', async ({
    page,
  }, testInfo) => {
    await openStep(page, 16);
    await expect(tooltip(page)).toContainText(fr['tuto.personalExpertise.step1']);
    await tooltip(page).getByRole('button', { name: fr['tuto.tooltip.skip'] }).click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(pointsLeft(page)).toHaveText('20');
    // Nothing to draw yet: the chart and its library come with the first point.
    await expect(page.locator('canvas#chart')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: fr['acquisition.personalExpertise.question'] }),
    ).toBeVisible();
    await expectRefused(page, REFUSAL);

    // 4 + 4 + 4 + 4 + 3 + 1 points.
    const spent: Record<string, number> = {
      kx3_exp_perso_leadership_c: 5,
      kx3_exp_perso_ecoute_c: 5,
      kx3_exp_perso_analyse_c: 5,
      kx3_exp_perso_communication_c: 5,
      kx3_exp_perso_rigueur_c: 4,
      kx3_exp_perso_conflits_c: 2,
    };
    // A trait starts at 1, so reaching 5 takes four clicks. The loop starts at 1 for that reason,
    // and the values 5, 5, 5, 5, 4 and 2 cost 4 + 4 + 4 + 4 + 3 + 1 = 20 points.
    for (const [code, value] of Object.entries(spent))
      for (let click = 1; click < value; click += 1) await plus(page, code).click();
    await expect(page.locator('canvas#chart')).toBeVisible();
    await expect(pointsLeft(page)).toHaveText('0');
    // With no point left a trait cannot be raised, even one still at 1. Points can still be taken
    // back, which the next lines use to make the rating incomplete again.
    await expect(plus(page, 'kx3_exp_perso_synthese_c')).toBeDisabled();

    // One point taken back: incomplete again.
    await minus(page, 'kx3_exp_perso_conflits_c').click();
    await expect(pointsLeft(page)).toHaveText('1');
    await expectRefused(page, REFUSAL);
    await plus(page, 'kx3_exp_perso_conflits_c').click();
    await expect(pointsLeft(page)).toHaveText('0');
    await lookAt(page, testInfo, counter(page, 'kx3_exp_perso_conflits_c'), 'step16-spent');

    await nextButton(page).click();
    await expectStep(page, 17);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 17, personalExpertises: entries(spent) }, idUpdate: ACCOUNT_ID },
    ]);
    // Polled because the wizard does not wait for the chart post: step 17 may be shown before the
    // devserver has recorded the upload. The outer array is compared in full, so exactly one
    // upload is expected, while `objectContaining` allows it further fields.
    await expect
      .poll(async () => ((await devserver.state()).files as { chartUploads: unknown[] }).chartUploads)
      .toEqual([
        expect.objectContaining({
          kind: 'personal',
          userId: ACCOUNT_ID,
          isSQLUser: true,
          values: entries(spent),
        }),
      ]);
  });

  // Stored in an order of their own: 5, 5, 5, 5, 3, 3 and four at 1 spend the 20 points.
  const STORED_VALUES: Record<string, number> = {
    kx3_exp_perso_communication_c: 5,
    kx3_exp_perso_conflits_c: 5,
    kx3_exp_perso_ecoute_c: 5,
    kx3_exp_perso_controle_c: 5,
    kx3_exp_perso_contribution_c: 3,
    kx3_exp_perso_adaptabilite_c: 3,
    kx3_exp_perso_leadership_c: 1,
    kx3_exp_perso_rigueur_c: 1,
    kx3_exp_perso_synthese_c: 1,
    kx3_exp_perso_analyse_c: 1,
  };
  // `Object.entries` keeps the order in which these keys were written, so the account receives the
  // traits in the order above. The order check on the counters depends on it.
  const STORED = {
    personalExpertises: Object.entries(STORED_VALUES).map(([name, value]) => ({
      name,
      value,
      origin: 'gestion',
    })),
  };

  // The same test runs for both ways the chart post can go wrong. `as const` keeps each `kind` as
  // a literal type, which is also what lets the test tell the slow case from the failed one.
  for (const [name, fault] of [
    ['an unanswered chart post does not hold the save', { kind: 'slow', ms: 60_000 }],
    ['a failed chart post does not stop the wizard', { kind: 'down' }],
  ] as const) {
    test(`a stored rating of 20 points is complete at once, in its order; ${name}`, async ({
      page,
    }, testInfo) => {
      await devserver.fault({ target: '/perso-chart', ...fault });
      await openStep(page, 16, undefined, STORED);
      // `evaluateAll` reads whatever is on the page at that moment without waiting. Waiting for
      // the trait stored last makes sure that the rows are drawn before their order is read.
      await expect(counter(page, 'kx3_exp_perso_analyse_c')).toBeVisible();
      const shown = await page
        .locator('[data-cy^="counter-kx3"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-cy')?.replace('counter-', '')));
      expect(shown).toEqual(Object.keys(STORED_VALUES));
      await expect(pointsLeft(page)).toHaveText('0');
      await expect(tooltip(page)).toHaveCount(0);
      // Both cases draw the same step and would use the same screenshot name, so one of them is
      // enough.
      if (fault.kind === 'slow') {
        await lookAt(page, testInfo, counter(page, 'kx3_exp_perso_analyse_c'), 'step16-stored');
      }

      // The listener and `waitForRequest` are set up before Next is clicked, otherwise a fast post
      // could go by unseen. `requestfinished` fires once the response is complete, so
      // `chartAnswered` still being false on step 17 shows that the wizard moved on without the
      // answer.
      let chartAnswered = false;
      page.on('requestfinished', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/perso-chart')) chartAnswered = true;
      });
      const chartPost = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/perso-chart'),
      );
      await nextButton(page).click();
      const posted = await chartPost;
      await expectStep(page, 17);
      if (fault.kind === 'slow') expect(chartAnswered).toBe(false);
      // The post and the save are both expected in the order of `TRAITS`, because `entries` builds
      // them, whereas the counters were compared with the stored order. The order shown on the
      // page is not the order sent.
      expect(posted.postDataJSON()).toEqual({
        persoExpertises: entries(STORED_VALUES),
        userId: ACCOUNT_ID,
        isSQLUser: true,
      });
      expect(await saves()).toEqual([
        { userUpdate: { stepSignup: 17, personalExpertises: entries(STORED_VALUES) }, idUpdate: ACCOUNT_ID },
      ]);
    });
  }
  test('the replayed tour starts from every trait at 1 and brings the stored rating back', async ({
    page,
  }) => {
    await openStep(page, 16, undefined, STORED);
    await expect(pointsLeft(page)).toHaveText('0');
    await page.getByRole('button', { name: fr['acquisition.replay.tuto'] }).click();
    await expect(tooltip(page)).toContainText(fr['tuto.personalExpertise.step1']);
    // During the tour the points are all free again and each trait is back at 1, so the
    // demonstration does not depend on the rating. This is for display: the stored values have to
    // return when the tour is skipped.
    await expect(pointsLeft(page)).toHaveText('20');
    await expect(
      counter(page, 'kx3_exp_perso_communication_c').locator('[data-cy="counter-value"]'),
    ).toHaveText('1');
    await tooltip(page).getByRole('button', { name: fr['tuto.tooltip.skip'] }).click();
    await expect(tooltip(page)).toHaveCount(0);
    await expect(pointsLeft(page)).toHaveText('0');
    await expect(
      counter(page, 'kx3_exp_perso_communication_c').locator('[data-cy="counter-value"]'),
    ).toHaveText('5');
    // Saving after the tour proves that the rating came back for the form as well as for the
    // counters. Otherwise traits at 1 would be written over the stored values.
    await nextButton(page).click();
    await expectStep(page, 17);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 17, personalExpertises: entries(STORED_VALUES) }, idUpdate: ACCOUNT_ID },
    ]);
  });

  test('until its hidden fields have loaded, a complete stored rating cannot be saved', async ({ page }) => {
    // Two promises are opened by hand: `requested` resolves when the page asks for the script,
    // `held` keeps that request waiting until the test calls `release`. The empty functions are
    // placeholders, replaced at once because a promise runs its executor immediately.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let intercepted = () => {};
    const requested = new Promise<void>((resolve) => (intercepted = resolve));
    // The route is registered before the step opens, or the script could load unhindered. The star
    // stands for the part of the file name that can change from build to build.
    await page.route('**/PersonalExpertiseFunnelFields-*.js', async (route) => {
      intercepted();
      await held;
      await route.continue();
    });
    await openStep(page, 16, undefined, STORED);
    await requested;
    // The visible rating is complete, with no point left, and Next is refused all the same.
    // Completeness is therefore not judged by the counters alone: the hidden fields that carry the
    // values must be there too.
    await expect(pointsLeft(page)).toHaveText('0');
    await expectRefused(page, REFUSAL);

    release();
    // One hidden field per trait must be present before Next is clicked. The comparison that
    // follows also shows that the refused click sent nothing, as there is a single save.
    await expect(page.locator('[data-type="personal-expertise"]')).toHaveCount(10);
    await nextButton(page).click();
    await expectStep(page, 17);
    expect(await saves()).toEqual([
      { userUpdate: { stepSignup: 17, personalExpertises: entries(STORED_VALUES) }, idUpdate: ACCOUNT_ID },
    ]);
  });
});
