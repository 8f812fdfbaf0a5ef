import { expect, test } from './support/test';
import { devserver } from './support/devserver';
import {
  FUNNEL_ACCOUNT,
  FUNNEL_ACCOUNT_ID,
  expectNextRefused,
  expectStepScreen,
  nextButton,
  openWizardStep,
  stepSave,
  stepSaves,
  storeFunnelLists,
} from './support/wizard';

// A step whose list does not arrive, reached the way a manager reaches it: by Next from a complete
// step. The step it comes from left the wizard complete; the new one must refuse Next all the same,
// or its empty choice would be saved over what the account holds.

test.beforeEach(async () => {
  await devserver.reset();
});

interface StoredFunnelUser {
  id: string;
  jobLevels: { name: string }[];
  expertises: { name: string }[];
}

async function storedUser(): Promise<StoredFunnelUser> {
  const { users } = (await devserver.state()) as { users: StoredFunnelUser[] };
  const user = users.find((candidate) => candidate.id === FUNNEL_ACCOUNT_ID);
  if (!user) throw new Error('the funnel account is not in the stand-in');
  return user;
}

const DAF = { functionalDomain: 'domain_daf', functionalPerimeter: 'kx2_daf', typePerimeter: null };

test('the job levels step reached by Next refuses Next while its list fails, keeping the stored levels', async ({
  page,
}) => {
  const STORED = [{ name: 'kx3_lvl_poste_dop_services', origin: 'gestion' }];
  await storeFunnelLists({ jobLevels: STORED });
  await devserver.fault({ target: 'GET_JOBS_LIST', kind: 'down' });
  // The type step with its answer saved is complete at once.
  await openWizardStep(page, 2, {
    functionalDomain: 'domain_ope',
    functionalPerimeter: 'kx3_dop_services',
    typePerimeter: 'kx2_fonction_2_supply',
  });
  await nextButton(page).click();
  await expectStepScreen(page, 3);
  expect(await stepSaves()).toEqual([stepSave(3, { typePerimeter: 'kx2_fonction_2_supply' })]);

  await expectNextRefused(page, 'Veuillez sélectionner au moins 1 poste');
  await expect(page.locator('[data-job-level]')).toHaveCount(0);
  expect((await storedUser()).jobLevels).toEqual(STORED);
});

test('the expertises step reached by Next refuses Next while its list fails, keeping the stored expertises', async ({
  page,
}) => {
  await devserver.setFunnelState(FUNNEL_ACCOUNT.email, { expertises: [{ name: 'kx2_exp_daf_fiscalite' }] });
  await storeFunnelLists({ jobLevels: [{ name: 'kx3_lvl_poste_raf', origin: 'gestion' }] });
  await devserver.fault({ target: 'GET_EXPERTISES', kind: 'down' });
  // The job levels step with a level of the perimeter saved is complete once its list is drawn.
  await openWizardStep(page, 3, DAF);
  await expect(page.locator('[data-job-level="kx3_lvl_poste_raf"] input[type="checkbox"]')).toBeChecked();
  await nextButton(page).click();
  await expectStepScreen(page, 4);
  expect(await stepSaves()).toHaveLength(1);

  await expectNextRefused(page, 'Veuillez sélectionner au moins 1 expertise métier');
  expect((await storedUser()).expertises.map((expertise) => expertise.name)).toEqual([
    'kx2_exp_daf_fiscalite',
  ]);
});
