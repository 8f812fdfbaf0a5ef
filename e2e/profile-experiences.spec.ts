import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The professional experiences page, on the stand-in's manager without mission (Marc Delaunay, French
// interface), whose two positions are in French.

const SHOTS = '/tmp/shots-profile-experiences';
/**
 * Expected wording comes from the app's own French file, read relative to the working directory,
 * so a reworded label needs no change here. A renamed key does: the lookup gives undefined, and
 * getByRole with an undefined name matches on the role alone.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await devserver.reset();
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The project name in the path keeps the projects from overwriting each other's pictures.
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

const rows = (page: Page) => page.locator('[data-cy="experience-row"]');
/**
 * hasText is a case-insensitive substring match over the whole row, so either a job title or a
 * company name can pick it.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The loose match tolerates extra text around the label, and first() takes the earliest match in
 * the dialog when several fields contain the same words.
 */
const field = (page: Page, key: string) => dialog(page).getByLabel(fr[key], { exact: false }).first();

async function typeDate(page: Page, key: string, digits: string) {
  // The date field is a group of separate day, month and year parts. Clicking the first part and
  // typing the digits in one go relies on the focus moving on as each part fills: 01032023 becomes
  // day 01, month 03, year 2023, sent later as 2023-03-01.
  const group = dialog(page).getByRole('group', { name: fr[key] });
  await group.getByRole('spinbutton').first().click();
  await page.keyboard.type(digits);
}

test.describe('professional experiences', () => {
  test('lists the stored positions, then adds one with the exact variables', async ({ page }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/professional-experiences');
    await expect(row(page, 'Directeur des opérations industrielles')).toContainText('Tessier Emballages');
    await expect(row(page, 'Directeur des opérations industrielles')).toContainText('mars 2012');
    await expect(rows(page)).toHaveCount(2);
    await shot(page, testInfo, 'experiences');
    await expectNoSeriousA11yViolations(page);

    await page.getByText(fr['gestion.professionalExperience.btnAdd.label']).click();
    await expect(dialog(page)).toContainText(fr['gestion.professionalExperience.form.add.title']);
    // Nothing typed: the required fields are refused and nothing is sent.
    await dialog(page)
      .getByRole('button', { name: fr['gestion.professionalExperience.btnAdd.exp.label'] })
      .click();
    // Several fields can show the same message, so first() avoids a strict mode error on more than
    // one match.
    await expect(dialog(page).getByText(fr['form.error.required']).first()).toBeVisible();
    await expect(dialog(page).getByText(fr['form.error.dateRequired']).first()).toBeVisible();

    await field(page, 'gestion.professionalExperience.name.label').fill('Directeur financier de transition');
    await field(page, 'gestion.professionalExperience.company.label').fill('Armor Textiles');
    await dialog(page).getByLabel(fr['gestion.professionalExperience.missionTransition.label']).check();
    await typeDate(page, 'gestion.professionalExperience.dateStart.form.label', '01032023');
    // Marking the position as current removes the end date group, and dateEnd is then sent as the
    // word present instead of a date.
    await dialog(page).getByLabel(fr['gestion.professionalExperience.present.label']).check();
    await expect(
      dialog(page).getByRole('group', { name: fr['gestion.professionalExperience.dateEnd.form.label'] }),
    ).toHaveCount(0);
    await shot(page, testInfo, 'experience-add');
    await dialog(page)
      .getByRole('button', { name: fr['gestion.professionalExperience.btnAdd.exp.label'] })
      .click();
    // The success label has to be looked for before the dialog's disappearance, since the dialog
    // closes without a further click.
    await expect(
      dialog(page).getByRole('button', { name: fr['gestion.professionalExperience.btnAdd.success.label'] }),
    ).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(row(page, 'Directeur financier de transition')).toContainText('Armor Textiles');

    // The whole list is compared, so exactly one creation may have been recorded: this is also
    // what shows that the empty submit above sent nothing. Company details left blank travel as
    // empty strings, and the ticked transition box as 1.
    const sent = await recordedOperations('CREATE_POSITION');
    expect(sent.map((operation) => operation.variables)).toEqual([
      {
        position: {
          name: 'Directeur financier de transition',
          company: { name: 'Armor Textiles', description: '', effective: '', revenuFigure: '' },
          description: '',
          dateStart: '2023-03-01',
          dateEnd: 'present',
          origin: 'gestion',
          transition: 1,
          lang: 'fr',
          display: 1,
        },
        idsInput: { managerId: session.user.id },
      },
    ]);
    // After a reload the row can no longer come from the page's own state, so it must have been
    // stored.
    await page.reload();
    await expect(row(page, 'Directeur financier de transition')).toBeVisible();
  });

  test('edits a position and sends it whole, without type names', async ({ page }) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/professional-experiences');
    await row(page, 'Forges de Bretagne')
      .getByRole('button', { name: /Modifier/ })
      .click();
    // Waiting for the stored title makes sure the form is filled before one of its fields is
    // changed.
    await expect(field(page, 'gestion.professionalExperience.name.label')).toHaveValue(
      'Directeur d’usine de transition',
    );
    // Only the turnover is edited. The other values expected below must therefore come from the
    // stored position, with the company nested under its own id.
    await field(page, 'gestion.professionalExperience.company.ca.label').fill('65 M€');
    await dialog(page)
      .getByRole('button', { name: fr['gestion.professionalExperience.btnEdit.exp.label'] })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    const [update] = await recordedOperations('UPDATE_POSITION');
    // The optional chaining turns a missing operation into a readable mismatch instead of a thrown
    // error. toEqual refuses extra defined keys, so a leftover type name in the position or its
    // company would fail here. Ids are strings in this operation, unlike in the deletion.
    expect(update?.variables).toEqual({
      position: {
        id: '712',
        name: 'Directeur d’usine de transition',
        description: 'Reprise en main d’un site en perte, plan de performance et dialogue social.',
        dateStart: '2022-02-01',
        dateEnd: '2022-11-30',
        companyId: '812',
        display: 1,
        lang: 'fr',
        transition: 1,
        company: {
          id: '812',
          name: 'Forges de Bretagne',
          description: 'Fonderie',
          revenuFigure: '65 M€',
          effective: '310',
        },
      },
      idsInput: { itemId: '712', managerId: session.user.id },
    });
  });

  test('a failed update keeps the form and says why', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    // The fault names the update operation, so the list still loads normally, and it is armed
    // before the page opens.
    await devserver.fault({ target: 'UPDATE_POSITION', kind: 'http500', times: 1 });
    await page.goto('/professional-experiences');
    await row(page, 'Forges de Bretagne')
      .getByRole('button', { name: /Modifier/ })
      .click();
    await field(page, 'gestion.professionalExperience.name.label').fill('Directeur d’usine');
    await dialog(page)
      .getByRole('button', { name: fr['gestion.professionalExperience.btnEdit.exp.label'] })
      .click();
    await expect(page.getByText(fr['gestion.updateError'])).toBeVisible();
    // The typed title must survive, not the stored one, which is longer.
    await expect(field(page, 'gestion.professionalExperience.name.label')).toHaveValue('Directeur d’usine');
  });

  test('deletes a position after confirmation, with integer ids; cancel and failure keep it', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/professional-experiences');
    const trash = () => row(page, 'Forges de Bretagne').getByRole('button', { name: /Supprimer/ });

    await trash().click();
    await page
      .getByRole('button', { name: fr['gestion.professionalExperience.alert.btnCancelLabel'] })
      .click();
    await expect(rows(page)).toHaveCount(2);

    // One failure is armed: the first confirmation fails and the second goes through.
    await devserver.fault({ target: 'DELETE_POSITION', kind: 'http500', times: 1 });
    await trash().click();
    await shot(page, testInfo, 'experience-delete');
    await page
      .getByRole('button', { name: fr['gestion.professionalExperience.alert.btnValidateLabel'] })
      .click();
    await expect(page.getByText(fr['gestion.updateError'])).toBeVisible();
    // The confirmation must stay open after the error, because the retry below presses the same
    // button without going through the row again.
    await expect(
      page.getByRole('button', { name: fr['gestion.professionalExperience.alert.btnValidateLabel'] }),
    ).toBeVisible();
    await expect(rows(page)).toHaveCount(2);

    await page
      .getByRole('button', { name: fr['gestion.professionalExperience.alert.btnValidateLabel'] })
      .click();
    await expect(rows(page)).toHaveCount(1);
    // Taking the last entry makes the check hold whether or not the failed attempt was recorded
    // too.
    const sent = (await recordedOperations('DELETE_POSITION')).map((operation) => operation.variables);
    // toEqual tells 712 from '712', so this fixes the ids as numbers.
    expect(sent.at(-1)).toEqual({
      company: { id: 812 },
      idsInput: { itemId: 712, managerId: session.user.id },
    });
    await page.reload();
    await expect(rows(page)).toHaveCount(1);
  });

  test('the tour walks the add, edit and delete controls', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/professional-experiences');
    await page.getByRole('button', { name: fr['gestion.play.tuto'] }).click();
    // Waiting for a step's text before pressing the next button keeps the clicks in line with the
    // tour.
    await expect(page.getByText(fr['tuto.professionalExperiences.step1'])).toBeVisible();
    await shot(page, testInfo, 'experiences-tour');
    await page.getByRole('button', { name: fr['tuto.tooltip.next'] }).click();
    await expect(page.getByText(fr['tuto.professionalExperiences.step2'])).toBeVisible();
    await page.getByRole('button', { name: fr['tuto.tooltip.next'] }).click();
    await expect(page.getByText(fr['tuto.professionalExperiences.step3'])).toBeVisible();
  });
});
