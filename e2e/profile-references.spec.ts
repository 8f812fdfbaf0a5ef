/*
 * Drives the references page and its dialog form in a browser: adding a reference, switching the
 * phone country, abandoning the form and asking for a removal. The four tests sign in as the same
 * manager on a freshly reset server and open the page from scratch. The add and removal tests
 * check both sides, what the page shows and which operations the server recorded. Buttons and
 * messages are mostly found through the French translation file, so a reworded label does not
 * break them, while a renamed key does.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';

// The references page and its form with the international phone input, on the stand-in's manager
// without mission (Marc Delaunay, French interface), who has two references.

const SHOTS = '/tmp/shots-profile-references';
/**
 * The path is relative to the working directory, so the run has to start from the directory that
 * holds public/.
 */
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

// The add test counts two cards, then three, and expects a single recorded creation; data left by
// an earlier test would break those counts.
test.beforeEach(async () => {
  await devserver.reset();
});

/**
 * The project name is part of the file name, so runs of the same test under several projects do
 * not overwrite one another's pictures.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

const cards = (page: Page) => page.locator('[data-cy="reference-card"]');
/**
 * A locator is looked up again at each use, so the same helper serves before the dialog opens,
 * while it is open, and to prove it is gone with a count of 0.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const phone = (page: Page) => dialog(page).locator('[data-cy="phone"] input[type="tel"]');
const addButton = (page: Page) =>
  dialog(page).getByRole('button', { name: fr['gestion.references.btnAdd.ref.label'] });

/**
 * Fills the form without submitting it. The number is a parameter so that a caller can pass a bad
 * one with the other fields valid. The description is left alone, which is why it is sent as an
 * empty string.
 */
async function fillReference(page: Page, number: string) {
  await dialog(page).getByLabel(fr['gestion.references.civility.label.ms'], { exact: true }).check();
  await dialog(page).getByLabel(fr['gestion.references.firstName.label']).fill('Hélène');
  // A plain string would match anywhere in the name and ignore case, so "Prénom" would fit too.
  // The anchored pattern avoids that and still accepts a suffix after "Nom".
  await dialog(page).getByRole('textbox', { name: /^Nom/ }).fill('Marchal');
  await dialog(page).getByLabel(fr['gestion.references.email.label']).fill('helene.marchal@armor.example');
  await phone(page).fill(number);
  await dialog(page).getByLabel(fr['gestion.references.company.label']).fill('Armor Textiles');
  await dialog(page).getByRole('combobox', { name: fr['gestion.references.function.label.choice'] }).click();
  // Options are searched in the whole page, because the list a combobox opens need not sit inside
  // the dialog element.
  await page.getByRole('option', { name: fr['gestion.references.function.label.ref_fonction_daf'] }).click();
  await dialog(page).getByRole('combobox', { name: fr['gestion.references.position.label.choice'] }).click();
  await page.getByRole('option', { name: 'N+1' }).click();
}

test.describe('references', () => {
  test('adds a reference: empty fields and an invalid number are refused, a French mobile is sent', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/references');
    await expect(cards(page)).toHaveCount(2);
    await shot(page, testInfo, 'references');
    await expectNoSeriousA11yViolations(page);

    await page.getByText(fr['gestion.references.btnAdd.label']).first().click();
    // The form is submitted untouched. Several fields can show the same message, hence the first
    // match below.
    await addButton(page).click();
    await expect(dialog(page).getByText(fr['form.error.required']).first()).toBeVisible();

    // Three digits after +33, where a French number has nine. The rest is valid, so the number is
    // what holds the form back.
    await fillReference(page, '+33 6 12');
    await addButton(page).click();
    await expect(dialog(page).getByText(fr['form.error.number'])).toBeVisible();

    // Replacing the number is enough: the refused form stays open with its other values.
    await phone(page).fill('+33 6 12 34 56 78');
    await shot(page, testInfo, 'reference-form');
    await addButton(page).click();
    await expect(dialog(page).getByText(fr['gestion.references.btnAdd.succes.label'])).toBeVisible();
    // Nothing is clicked here; the dialog has to close by itself after the success message.
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).filter({ hasText: 'Hélène Marchal (N+1)' })).toContainText('+33612345678');

    // The comparison covers the whole list, so it also proves that the two refused submissions
    // sent nothing. The number travels without spaces, and the choice "N+1" as Nplus1.
    const sent = await recordedOperations('REFERENCE_CREATE');
    expect(sent.map((operation) => operation.variables)).toEqual([
      {
        reference: {
          civility: 'Mme',
          firstName: 'Hélène',
          lastName: 'Marchal',
          company: 'Armor Textiles',
          functionRef: 'ref_fonction_daf',
          position: 'Nplus1',
          phone: '+33612345678',
          email: 'helene.marchal@armor.example',
          desc: '',
          sugarUid: session.user.sugarUid,
        },
      },
    ]);
  });

  test('the phone input follows a change of country', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/references');
    await page.getByText(fr['gestion.references.btnAdd.label']).first().click();
    await dialog(page).locator('[data-cy="countrySelect"]').click();
    await page.getByRole('option', { name: /Belgique \+32$/ }).click();
    await expect(phone(page)).toHaveValue(/^\+32/);
  });

  test('closing the form asks first; confirming drops it', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/references');
    await page.getByText(fr['gestion.references.btnAdd.label']).first().click();
    // Escape must bring up a question instead of closing. Cancelling returns to the form, shown by
    // its own add button; the second round confirms and the dialog goes.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: fr['gestion.legales.alert.btnCancelLabel'] }).click();
    await expect(addButton(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: fr['gestion.legales.alert.btnValidateLabel'] }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('asks the removal of a reference: a failure keeps it, then the card says 48 hours', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/references');
    const first = cards(page).first();
    // The first paragraph reads like "Hélène Marchal (N+1)"; cutting at " (" leaves "Hélène
    // Marchal", used below to find the card again.
    const name = (await first.locator('p').first().innerText()).split(' (')[0]!;
    // One failure only, so the second press of the same confirmation goes through.
    await devserver.fault({ target: 'UPDATE_STATUS_REFERENCE', kind: 'http500', times: 1 });
    await first.getByRole('button').click();
    await page.getByRole('button', { name: fr['gestion.references.alert.btnValidateLabel'] }).click();
    await expect(page.getByText(fr['gestion.updateError'])).toBeVisible();
    // The confirmation must still be open after the error, so the manager can retry without going
    // back to the card.
    await expect(
      page.getByRole('button', { name: fr['gestion.references.alert.btnValidateLabel'] }),
    ).toBeVisible();
    await page.getByRole('button', { name: fr['gestion.references.alert.btnValidateLabel'] }).click();
    await expect(page.getByText(fr['gestion.alert.demand.title'])).toBeVisible();
    await shot(page, testInfo, 'reference-delete');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const flagged = cards(page).filter({ hasText: name });
    await expect(flagged).toContainText(fr['gestion.references.after.delete.message']);
    // With no button left on the card, the removal cannot be asked twice.
    await expect(flagged.getByRole('button')).toHaveCount(0);
    const sent = await recordedOperations('UPDATE_STATUS_REFERENCE');
    // Only the last attempt is compared, since the failed one may be recorded too. The test does
    // not know the id, so it checks just its type.
    expect(sent.at(-1)?.variables).toEqual({ reference: { id: expect.any(String) } });
    // After a reload the notice can no longer come from the page's memory; it has to be loaded
    // again.
    await page.reload();
    await expect(cards(page).filter({ hasText: name })).toContainText(
      fr['gestion.references.after.delete.message'],
    );
  });
});
