import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { devserver, recordedOperations } from './support/devserver';
import { chooseOption, expectChosen } from './support/profilePages';
import {
  FUNNEL_ACCOUNT_ID,
  expectStepScreen,
  expectWizardStep,
  isPhone,
  nextButton,
  openWizardStep,
  saveWizardStep,
  stepSaves,
} from './support/wizard';
import { cvFile } from './support/cvFiles';

// A new manager goes through the whole wizard, from its first chapter screen to the final submission,
// answering every question on screen; only what the seeded account holds is stored beforehand.

const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

const FRENCH_CV = cvFile(
  'cv.pdf',
  'Directrice financière\nVingt ans d’expérience dans la finance des groupes industriels.',
);

const tooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');

/** A tour that opens by itself on a first visit is skipped, as a manager in a hurry would. */
async function skipTour(page: Page) {
  await expect(tooltip(page)).toBeVisible();
  await tooltip(page).getByRole('button', { name: 'Passer' }).click();
  await expect(tooltip(page)).toHaveCount(0);
}

/** 5 + 5 + 5 + 5 + 3 + 3 and four traits left at 1: the 20 points are spent. */
const PERSONAL_POINTS: Record<string, number> = {
  kx3_exp_perso_leadership_c: 5,
  kx3_exp_perso_ecoute_c: 5,
  kx3_exp_perso_analyse_c: 5,
  kx3_exp_perso_communication_c: 5,
  kx3_exp_perso_rigueur_c: 3,
  kx3_exp_perso_conflits_c: 3,
};

type WalkStep = {
  step: number;
  /** Where Next leads: the finance director's perimeter has no type of perimeter (step 2). */
  next: number;
  /** Answers the step on screen once it is drawn, and waits for the answer to show. */
  answer?: (page: Page, testInfo: TestInfo) => Promise<void>;
};

const WALK: WalkStep[] = [
  {
    step: 1,
    next: 3,
    answer: async (page) => {
      await page.locator('[data-domain="domain_daf"]').click();
      const perimeter = page.locator('[data-perimeter="kx2_daf"]');
      await perimeter.click();
      await expect(perimeter).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    step: 3,
    next: 4,
    answer: async (page) => {
      const level = page.locator('[data-job-level="kx3_lvl_poste_daf"]');
      await level.click();
      await expect(level.locator('input[type="checkbox"]')).toBeChecked();
    },
  },
  {
    step: 4,
    next: 5,
    answer: async (page, testInfo) => {
      await skipTour(page);
      if (isPhone(testInfo)) {
        const select = page.getByRole('combobox', { name: 'Expertise 1', exact: true });
        await select.selectOption({ label: 'Fiscalité' });
        await expect(select.locator('option:checked')).toHaveText('Fiscalité');
      } else {
        await page.locator('[data-cy="kx2_exp_daf_fiscalite"]').click();
        await expect(page.locator('[data-cy="list-expertises"]')).toHaveText(['Fiscalité']);
      }
    },
  },
  {
    step: 5,
    next: 6,
    answer: async (page) => {
      const card = page.locator('[data-cy="team-size-150to500"]');
      await card.click();
      await expect(card).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    step: 6,
    next: 7,
    answer: async (page, testInfo) => {
      const level = page
        .locator('[data-cy="language-row-0"]')
        .getByRole('combobox', { name: 'Niveau *', exact: true });
      await chooseOption(level, 'Courant professionnel', testInfo);
      await expectChosen(level, 'Courant professionnel', testInfo);
    },
  },
  {
    // No degree worth naming: the one empty row is left as it is.
    step: 7,
    next: 8,
    answer: async (page) => {
      await expect(page.locator('[data-cy^="degree-row-"]')).toHaveCount(1);
    },
  },
  { step: 8, next: 9 },
  {
    step: 9,
    next: 10,
    answer: async (page, testInfo) => {
      const sector = page.getByRole('combobox', { name: 'Secteur #1', exact: true });
      const label = fr['acquisition.sectorialExpertises.label.kx2_sect_maj_banque_finance'];
      await chooseOption(sector, label, testInfo);
      await expect(page.locator('[data-cy="choice-count-message"]')).toHaveText('(2 choix restant(s))');
    },
  },
  {
    step: 10,
    next: 11,
    answer: async (page) => {
      await page.locator('[id="kx2_type_structure_eti-label"]').click();
      await expect(page.locator('input[type="checkbox"][id="kx2_type_structure_eti"]')).toBeChecked();
    },
  },
  {
    // The six situations are left at their middle rating.
    step: 11,
    next: 12,
    answer: async (page) => {
      const slider = page.getByRole('slider', { name: fr['gestion.contextualExpertise.crise.label'] });
      await expect(slider).toHaveAttribute('aria-valuenow', '3');
    },
  },
  {
    step: 12,
    next: 13,
    answer: async (page) => {
      const no = page.locator('[data-cy="gouvernance-no"]');
      await no.click();
      await expect(no).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    step: 13,
    next: 14,
    answer: async (page) => {
      await expect(page.getByRole('button', { name: 'Non', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    step: 14,
    next: 15,
    answer: async (page) => {
      await page.setInputFiles('#dropFileInputUploadFr', {
        name: 'cv.pdf',
        mimeType: 'application/octet-stream',
        buffer: FRENCH_CV,
      });
      await expect(page.locator('[data-cy="cv-name-fr"]')).toHaveText(`CV_FR_${FUNNEL_ACCOUNT_ID}.PDF`);
    },
  },
  { step: 15, next: 16 },
  {
    step: 16,
    next: 17,
    answer: async (page) => {
      await skipTour(page);
      for (const [code, value] of Object.entries(PERSONAL_POINTS)) {
        const plus = page.locator(`[data-cy="counter-${code}"]`).getByRole('button', { name: /^Ajouter/ });
        for (let point = 1; point < value; point += 1) await plus.click();
      }
      await expect(page.locator('#points [role="status"] > span').first()).toHaveText('0');
    },
  },
  {
    step: 17,
    next: 18,
    answer: async (page) => {
      const no = page.locator('[data-cy="transition-no"]');
      await no.click();
      await expect(no).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    step: 18,
    next: 19,
    answer: async (page) => {
      const status = page.locator('[data-cy="admin-status-type"][data-code="kx2_mode_facturation_indep"]');
      await status.click();
      await expect(status).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    // The pay proposed at first is the manager's.
    step: 19,
    next: 20,
    answer: async (page) => {
      await expect(page.locator('[data-cy="salary-amount"]')).toHaveText('180K€');
    },
  },
  {
    step: 20,
    next: 21,
    answer: async (page) => {
      const zone = page.locator('[data-cy="kx2_mobilite_france"]');
      await zone.click();
      await expect(zone).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    // Available at once: the date proposed is today.
    step: 21,
    next: 22,
    answer: async (page) => {
      await expect(page.locator('[data-cy="date-stand-in"]')).not.toHaveValue('');
    },
  },
  { step: 22, next: 23 },
  {
    step: 23,
    next: 24,
    answer: async (page) => {
      const internet = page.locator('[data-cy="know-quorel-answer-3"]');
      await internet.click();
      await expect(internet).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    step: 24,
    next: 25,
    answer: async (page) => {
      await page.locator('#cvTitle').fill('Directrice administrative et financière');
      await page.locator('#cvResume').fill('Vingt ans dans la finance des groupes industriels.');
      await expect(page.locator('#cvTitle-left')).toHaveText('61 caractères restants');
    },
  },
  {
    step: 25,
    next: 26,
    answer: async (page) => {
      await expect(page.locator('#informationsComplementaires')).toBeFocused();
    },
  },
  {
    step: 26,
    next: 27,
    answer: async (page) => {
      const boxes = page.locator('[data-cy="legal-mention"]').getByRole('checkbox');
      await expect(boxes).toHaveCount(3);
      for (const box of await boxes.all()) await box.check();
      for (const box of await boxes.all()) await expect(box).toBeChecked();
    },
  },
];

test.beforeEach(async () => {
  await devserver.reset();
});

test('a new manager answers the whole wizard on screen and lands in the space', async ({
  page,
}, testInfo) => {
  // Twenty-eight screens, several of which fade in or load lists: far more than one page's time.
  test.setTimeout(240_000);

  await openWizardStep(page, 0);
  // The first chapter screen only opens the questions: the account already stands at step 0.
  await expectStepScreen(page, 0);
  // The tour of the CV preview runs on wide screens only.
  if (!isPhone(testInfo)) await skipTour(page);
  await nextButton(page).click();
  await expectWizardStep(page, 1);
  expect(await stepSaves()).toEqual([]);

  for (const { step, next, answer } of WALK) {
    await test.step(`step ${step}`, async () => {
      await expectStepScreen(page, step);
      await answer?.(page, testInfo);
      await saveWizardStep(page, next);
    });
  }

  // One save per screen left after the first, each naming the step to resume from: step 2 is passed over.
  const saves = (await stepSaves()) as { userUpdate: { stepSignup: number }; idUpdate: string }[];
  expect(saves.map((save) => save.userUpdate.stepSignup)).toEqual([
    3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27,
  ]);
  expect(new Set(saves.map((save) => save.idUpdate))).toEqual(new Set([FUNNEL_ACCOUNT_ID]));
  // A few answers as the firm receives them.
  expect(saves[0].userUpdate).toMatchObject({
    managerInfosTmp: { functionalDomain: 'domain_daf', functionalPerimeter: 'kx2_daf' },
  });
  expect(saves[1].userUpdate).toMatchObject({
    jobLevels: [{ name: 'kx3_lvl_poste_daf', origin: 'gestion' }],
  });
  expect(saves[24].userUpdate).toMatchObject({ managerInfosTmp: { gdprVersion: 'txt_rgpd_v1' } });

  await expectStepScreen(page, 27);
  const submit = page.locator('[data-cy="last-step"]');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await recordedOperations('SUBMIT_ACQ')).toHaveLength(1);
  await expect(page.locator('#main-form-grid')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
});
