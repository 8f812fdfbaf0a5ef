/*
 * Checks how the "/degrees" and "/languages" pages load, validate, save and reload their lists of
 * rows. The tests work on rows by their displayed number, then compare the full variables sent:
 * degrees go to the user through "USER_UPDATE_GESTION", languages to the lead through
 * "LEAD_UPDATE_PART". A successful save also leaves a journal entry, while a failed one leaves the
 * journal empty and the rows as typed. The language helpers hide the difference between a native
 * select and a menu, so the same steps serve phone and desktop.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver } from './support/devserver';
import {
  fullPageShot,
  journal,
  saveButton,
  savedButton,
  sentVariables,
  signedIn,
} from './support/profilePages';
import { expect, test, type Page, type TestInfo } from './support/test';

// The degrees and languages pages on the stand-in's demo managers.

const SHOTS = '/tmp/shots-profile-degrees-languages';
/**
 * Written out in full rather than read from the translation file, like the other French texts
 * here, so a change of wording on the pages has to be repeated in this spec.
 */
const UPDATE_ERROR = 'Une erreur est survenue lors de la mise à jour de vos informations';

// Saved rows outlast a page reload, so without a reset one test's degrees or languages would show
// up in the next.
test.beforeEach(async () => {
  await devserver.reset();
});

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  fullPageShot(page, testInfo, `${SHOTS}/${name}`);

test.describe('degrees', () => {
  const row = (page: Page, n: number) => page.getByRole('group', { name: `Diplôme #${n}` });
  // Label lookups match part of a text in any letter case by default. With exact, "Diplôme" finds
  // only the field of that very name and not a longer label that contains the word.
  const field = (page: Page, n: number, label: string) => row(page, n).getByLabel(label, { exact: true });

  test('lists the degrees entered, adds one under the year rules, saves them all and shows them again', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.onMission);
    await page.goto('/degrees');
    // Sophie entered one degree; the one her CV analysis found is neither shown nor sent.
    await expect(field(page, 1, 'Diplôme')).toHaveValue('Master Grande École');
    await expect(field(page, 1, 'Établissement')).toHaveValue('ESSEC Business School');
    await expect(field(page, 1, 'Année')).toHaveValue('2001');
    await expect(row(page, 1).getByRole('checkbox')).toBeChecked();
    await expect(row(page, 2)).toHaveCount(0);

    await page.getByText('Ajouter un diplôme').click();
    await expect(row(page, 2)).toBeVisible();
    // A row with its three texts empty holds the save back.
    await expect(saveButton(page)).toBeDisabled();
    await field(page, 2, 'Diplôme').fill('Executive MBA');
    // One filled text out of three is enough to allow a save; the school and the year are still
    // empty at this point.
    await expect(saveButton(page)).toBeEnabled();
    await field(page, 2, 'Établissement').fill('INSEAD');

    const year = field(page, 2, 'Année');
    // Each case breaks a different rule: 1969 is too old, next year lies in the future, and 12 is
    // not a four-digit year. The future year is computed from today's date so that the case does
    // not expire. The save button stays usable, and the message appears on pressing it.
    for (const [typed, message] of [
      ['1969', 'cette année est trop ancienne'],
      [String(new Date().getFullYear() + 1), 'l’année ne peut pas être supérieure à l’année en cours'],
      ['12', 'Format de date invalide'],
    ]) {
      await year.fill(typed);
      await saveButton(page).click();
      await expect(row(page, 2).getByText(message)).toBeVisible();
    }
    // The three presses above were all stopped in the page.
    expect(await sentVariables('USER_UPDATE_GESTION')).toEqual([]);
    await year.fill('2012');
    // No save is pressed here: a valid year and leaving the field are enough to clear the message.
    await year.blur();
    await expect(row(page, 2).getByText('Format de date invalide')).toHaveCount(0);
    await row(page, 2).getByRole('checkbox').check();
    await shot(page, testInfo, 'degrees');
    await expectNoSeriousA11yViolations(page);

    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // The comparison covers the whole record, so it also proves that a single save was sent. The
    // stored degree keeps its education level, which the form does not ask for, while the new row
    // has none. Years travel as text and a ticked box as visibility 1.
    expect(await sentVariables('USER_UPDATE_GESTION')).toEqual([
      {
        idUpdate: session.user.id,
        userUpdate: {
          degrees: [
            {
              name: 'Master Grande École',
              instituteName: 'ESSEC Business School',
              year: '2001',
              visibility: 1,
              origin: 'gestion',
              educationLevelCodeDescription: 'Bac +5',
            },
            {
              name: 'Executive MBA',
              instituteName: 'INSEAD',
              year: '2012',
              visibility: 1,
              origin: 'gestion',
            },
          ],
        },
      },
    ]);
    expect(await journal(page)).toBe('Mise à jour diplômes');

    // After a reload the rows can only come from what was stored, no longer from the state of the
    // form.
    await page.reload();
    await expect(field(page, 2, 'Diplôme')).toHaveValue('Executive MBA');
    await expect(field(page, 2, 'Année')).toHaveValue('2012');
    await expect(row(page, 3)).toHaveCount(0);
  });

  test('shows three degrees at most on the CV: the other marks are locked until one is unticked', async ({
    page,
  }) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/degrees');
    await expect(field(page, 1, 'Diplôme')).toHaveValue('Master Grande École');
    // With "as const" each pair keeps its own types, a number and a string; otherwise both would
    // be typed as either one and neither call below would compile.
    for (const [n, name] of [
      [2, 'Licence'],
      [3, 'Master'],
      [4, 'Doctorat'],
    ] as const) {
      await page.getByText('Ajouter un diplôme').click();
      await field(page, n, 'Diplôme').fill(name);
    }
    // The first degree is already ticked when loaded, so ticking rows 2 and 3 reaches the limit of
    // three and locks row 4. Unticking row 1 brings the count down to two and frees it.
    await row(page, 2).getByRole('checkbox').check();
    await row(page, 3).getByRole('checkbox').check();
    await expect(row(page, 4).getByRole('checkbox')).toBeDisabled();
    await row(page, 1).getByRole('checkbox').uncheck();
    await expect(row(page, 4).getByRole('checkbox')).toBeEnabled();
  });

  test('a failed save keeps the rows and says so; removing every row saves an empty list', async ({
    page,
  }) => {
    const session = await signedIn(page, DEMO.onMission);
    // Fails the first save only; the second one, after the row is removed, succeeds.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'http500', times: 1 });
    await page.goto('/degrees');
    await field(page, 1, 'Diplôme').fill('Master Grande École (finance)');
    await saveButton(page).click();
    await expect(page.getByText(UPDATE_ERROR)).toBeVisible();
    await expect(field(page, 1, 'Diplôme')).toHaveValue('Master Grande École (finance)');
    expect(await journal(page)).toBe('');

    await row(page, 1).getByRole('button', { name: 'Supprimer ce diplôme #1' }).click();
    await expect(row(page, 1)).toHaveCount(0);
    await expect(page.getByText('Vous n’avez encore renseigné aucun diplôme.')).toBeVisible();
    // An empty list can be saved, whereas a blank row blocks the button.
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    const updates = await sentVariables('USER_UPDATE_GESTION');
    // Takes the last request, so the check holds whether or not the failed attempt is in the
    // record as well.
    expect(updates.at(-1)).toEqual({ idUpdate: session.user.id, userUpdate: { degrees: [] } });
  });
});

test.describe('languages', () => {
  // The id of the lead, which a language save carries; a degree save carries the user's id
  // instead.
  const MARC_LEAD = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a02';
  const rows = (page: Page) => page.locator('[data-cy^="language-row-"]');
  // Both forms of the select (the browser's and the menu) are comboboxes named by their label.
  const languageSelect = (page: Page, n: number) =>
    page.getByRole('combobox', { name: `Langue #${n} *`, exact: true });
  // Rows are numbered from 1 on screen but from 0 in their data-cy: language 3 sits in
  // "language-row-2". The level's label has no number, so the row is what tells one level select
  // from another.
  const levelSelect = (page: Page, n: number) =>
    page
      .locator(`[data-cy="language-row-${n - 1}"]`)
      .getByRole('combobox', { name: 'Niveau *', exact: true });
  const addButton = (page: Page) => page.getByText('Ajouter une langue');

  /** Picks an option in a native select (phones) or in the menu of a menu select (desktop). */
  async function choose(page: Page, select: ReturnType<typeof languageSelect>, option: string) {
    // The form is read from the element itself rather than from the project's name, so the helper
    // follows whatever the page rendered.
    const native = await select.evaluate((element) => element.tagName === 'SELECT');
    if (native) await select.selectOption({ label: option });
    else {
      await select.click();
      await page.getByRole('option', { name: option, exact: true }).click();
    }
  }

  // The text of a native select is that of all its options joined together, so the selected option
  // has to be read instead. This reads once without waiting, which is why callers wrap it in a
  // poll.
  const shownValue = (select: ReturnType<typeof languageSelect>) =>
    select.evaluate((element) =>
      element instanceof HTMLSelectElement
        ? (element.selectedOptions[0]?.textContent ?? '')
        : (element.textContent ?? ''),
    );

  test('loads the stored languages, adds one, saves the eight fields and shows them again', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/languages');
    await expect(rows(page)).toHaveCount(2);
    await expect.poll(() => shownValue(languageSelect(page, 1))).toBe('EN - Anglais');
    // The language of a stored row is locked, though its level can still be changed.
    await expect(languageSelect(page, 1)).toBeDisabled();
    await expect.poll(() => shownValue(levelSelect(page, 1))).toBe('Courant professionnel');
    await expect.poll(() => shownValue(languageSelect(page, 2))).toBe('PL - Polonais');
    await expect.poll(() => shownValue(levelSelect(page, 2))).toBe('Technique');

    await addButton(page).click();
    await expect(rows(page)).toHaveCount(3);
    await choose(page, languageSelect(page, 3), 'ES - Espagnol');
    await choose(page, levelSelect(page, 3), 'Bilingue');
    await shot(page, testInfo, 'languages');
    await expectNoSeriousA11yViolations(page);

    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // Shown texts become stored codes: "ES - Espagnol" is sent as "espagnol", and the levels
    // "Bilingue", "Courant professionnel" and "Technique" as 1, 2 and 3. All four slots go out,
    // the unused fourth one empty.
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([
      {
        leadUpdate: {
          managerLangue1C: 'anglais',
          managerNiveauLangue1C: '2',
          managerLangue2C: 'polonais',
          managerNiveauLangue2C: '3',
          managerLangue3C: 'espagnol',
          managerNiveauLangue3C: '1',
          managerLangue4C: '',
          managerNiveauLangue4C: '',
        },
        idUpdate: MARC_LEAD,
      },
    ]);
    expect(await journal(page)).toBe('Mise à jour langues');

    await page.reload();
    await expect(rows(page)).toHaveCount(3);
    await expect.poll(() => shownValue(languageSelect(page, 3))).toBe('ES - Espagnol');
  });

  test('four languages at most, one row per language, a row complete before the next', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/languages');
    await expect(rows(page)).toHaveCount(2);
    await addButton(page).click();
    // The new row lacks its language and level: no fourth row yet.
    await expect(page.getByRole('button', { name: 'Ajouter', exact: true })).toBeDisabled();
    // Polish is already in row 2. The row just changed is marked at once, and the earlier one is
    // checked after a save is pressed.
    await choose(page, languageSelect(page, 3), 'PL - Polonais');
    await expect(languageSelect(page, 3)).toHaveAttribute('aria-invalid', 'true');
    await saveButton(page).click();
    await expect(languageSelect(page, 2)).toHaveAttribute('aria-invalid', 'true');
    // Another language lifts the mark, and with its level chosen the row is complete, so a fourth
    // can be added.
    await choose(page, languageSelect(page, 3), 'IT - Italien');
    await choose(page, levelSelect(page, 3), 'Technique');
    await expect(languageSelect(page, 3)).not.toHaveAttribute('aria-invalid', 'true');
    await addButton(page).click();
    await expect(rows(page)).toHaveCount(4);
    // At four rows the add button is gone from the page, not merely disabled.
    await expect(addButton(page)).toHaveCount(0);

    // Removing a row brings the add button back; nothing was sent meanwhile.
    await page.getByRole('button', { name: 'Supprimer cette langue #4' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(addButton(page)).toBeVisible();
    // Covers the save pressed while two rows held the same language: it was refused before any
    // request.
    expect(await sentVariables('LEAD_UPDATE_PART')).toEqual([]);
  });

  test('a failed save keeps the rows and says so', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500', times: 1 });
    await page.goto('/languages');
    await expect(rows(page)).toHaveCount(2);
    await choose(page, levelSelect(page, 2), 'Bilingue');
    await saveButton(page).click();
    await expect(page.getByText(UPDATE_ERROR)).toBeVisible();
    await expect.poll(() => shownValue(levelSelect(page, 2))).toBe('Bilingue');
    // The journal is written for successful saves only, so a failure must leave it empty.
    expect(await journal(page)).toBe('');
  });
});
