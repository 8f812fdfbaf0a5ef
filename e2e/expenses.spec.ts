import { mkdirSync } from 'node:fs';
import { format } from 'date-fns';
import { expect, test, type Page, type TestInfo, isPhone, pageShot } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { chooseExpenseType, typeDayOfThisMonth } from './support/expenseForm';

// The expense tab of Claire's "cra_frais" mission: this month is open and holds two lines (a train
// ticket of 118.40 € and a hotel night of 145.00 €); the mission ends on the 20th.

const SHOTS = '/tmp/shots-expenses';
// Runs once when the module loads, before its tests take screenshots. With recursive, an existing
// directory is no error, so repeated runs work.
mkdirSync(SHOTS, { recursive: true });

const now = new Date();
const MM = format(now, 'MM');
const YYYY = format(now, 'yyyy');
/**
 * The server's order is year first: day '05' in March 2025 gives 2025-03-05, while the form is
 * filled by day.
 */
const SERVER_DAY = (day: string) => `${YYYY}-${MM}-${day}`;
// A tiny valid PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async () => {
  await devserver.reset();
});

const shot = (page: Page, testInfo: TestInfo, name: string) => pageShot(page, testInfo, SHOTS, name);

/**
 * Waiting for the count of 2 makes sure the list has loaded before a test acts on it or compares a
 * total.
 */
async function openList(page: Page) {
  await signedIn(page, DEMO.endingMission);
  await page.goto('/missions/declaration/expense');
  await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('2');
}

/**
 * The index counts from 0 in the order shown. On a phone the line's 'more' button opens a menu,
 * which is looked up from the page and not inside the line.
 */
async function lineAction(page: Page, index: number, action: 'btn-edit' | 'btn-trash', testInfo: TestInfo) {
  const line = page.locator('[data-cy="expense-line"]').nth(index);
  if (isPhone(testInfo)) {
    await line.getByRole('button', { name: 'more' }).click();
    await page.locator(`#long-menu [data-cy="${action}"]`).click();
  } else {
    await line.locator(`[data-cy="${action}"]`).click();
  }
}

test.describe('the expense list', () => {
  test('shows the lines and totals, adds a hotel line checking both amounts, and sends exactly the line', async ({
    page,
  }, testInfo) => {
    await openList(page);
    // 118.40 + 145.00 = 263.40.
    await expect(page.locator('[data-cy="total-ttc"] [data-cy="data-value"]')).toHaveText('263.40 €');
    await expect(page.locator('[data-cy="expense-frais-ttc"]').first()).toHaveText('118.40 € (TTC)');
    await shot(page, testInfo, 'list');
    await expectNoSeriousA11yViolations(page);

    await page.locator('[data-cy="btn-add-manual"]').click();
    await expect(page).toHaveURL(/\/expense\/new$/);
    await typeDayOfThisMonth(page, '05');
    await chooseExpenseType(page, 'Hôtel');
    await page.locator('#fraisHtC').fill('120');
    // 120 before tax against 100 with tax breaks the rule from both sides, so each of the two
    // fields shows its own message.
    await page.locator('#fraisTtcC').fill('100');
    await expect(page.getByText('Le montant HT ne peut pas dépasser le montant TTC')).toBeVisible();
    await expect(page.getByText('Le montant TTC ne peut pas être inférieur au montant HT')).toBeVisible();
    // Correcting only the amount with tax must also clear the message about the other one, since
    // 120 no longer exceeds 132.
    await page.locator('#fraisTtcC').fill('132.00');
    await expect(page.getByText('Le montant HT ne peut pas dépasser le montant TTC')).toBeHidden();
    await page.locator('[data-cy="form-description"]').fill('Nuit à Lille');
    // The description has 12 characters, spaces included, so 268 left means a limit of 280.
    await expect(page.locator('[data-cy="remaining"]')).toHaveText('268 caractères restants');
    await shot(page, testInfo, 'create');
    await expectNoSeriousA11yViolations(page);

    await page.locator('[data-cy="btn-save"]').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('3');
    // 263.40 + 132.00 = 395.40.
    await expect(page.locator('[data-cy="total-ttc"] [data-cy="data-value"]')).toHaveText('395.40 €');
    const creations = await recordedOperations('CREATE_EXPENSE');
    expect(creations).toHaveLength(1);
    // Full equality, so an extra or lost field fails the test. Amounts leave as typed ('120', not
    // '120.00'), and the distance and file name that were not filled go as empty strings.
    expect(creations[0].variables).toEqual({
      expenseInsert: {
        fraisHtC: '120',
        fraisTtcC: '132.00',
        fraisKmC: '',
        description: 'Nuit à Lille',
        typeFraisC: 'hotel',
        activeDate: SERVER_DAY('05'),
        activityMonthId: expect.any(String),
        filename: '',
        yearMonth: `${YYYY}/${MM}`,
        managerId: expect.any(String),
        managerFullName: 'Claire FONTAINE',
      },
    });
  });

  test('computes the kilometre allowance, refuses a date after the mission, and stays in the app when leaving', async ({
    page,
  }) => {
    await openList(page);
    await page.locator('[data-cy="btn-add-manual"]').click();
    await chooseExpenseType(page, 'Indemnité kilométrique');
    const km = page.locator('#fraisKmC');
    await km.pressSequentially('100');
    await expect(page.locator('#fraisTtcC')).toHaveValue('66.10');
    // Typed key by key after the existing 100, so each character meets the field's own filter;
    // none of the four may stay.
    await km.pressSequentially('.,-e');
    await expect(km).toHaveValue('100');
    // 7 × 0.661 = 4.627, rounded to 4.63; the allowance is worked out again from the new distance.
    await km.fill('7');
    await expect(page.locator('#fraisTtcC')).toHaveValue('4.63');
    // After the mission's last day (the 20th).
    await typeDayOfThisMonth(page, '25');
    await expect(
      page.getByText('Vous devez saisir une date comprise dans la période de votre mission'),
    ).toBeVisible();
    // Saving must not get past the date message; the check at the end confirms that no creation
    // reached the server.
    await page.locator('[data-cy="btn-save"]').click();
    await expect(
      page.getByText('Vous devez saisir une date comprise dans la période de votre mission'),
    ).toBeVisible();
    // The back link asks because something was typed, and goes to the list in the app.
    await page.locator('[data-cy="btn-go-back"]').click();
    await expect(page.getByText('Attention !')).toBeVisible();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('2');
    expect(await recordedOperations('CREATE_EXPENSE')).toHaveLength(0);
  });

  test('asks before saving a line like one already declared; cancel keeps the entries', async ({ page }) => {
    await openList(page);
    const seeded = (await devserver.state()) as {
      expenses: { typeFraisC: string; activeDate: string; activityMonthId: string }[];
    };
    // The day of the seeded ticket is read from the server's state rather than fixed here. The
    // month is part of the search so that a ticket from another month cannot be picked.
    const train = seeded.expenses.find(
      (e) => e.typeFraisC === 'billet_train' && e.activeDate.startsWith(`${YYYY}-${MM}`),
    );
    expect(train).toBeDefined();
    await page.locator('[data-cy="btn-add-manual"]').click();
    // Characters 8 and 9 of a year-first date are its day: '2025-03-12' gives '12'.
    await typeDayOfThisMonth(page, train!.activeDate.slice(8, 10));
    await chooseExpenseType(page, 'Billet de train');
    await page.locator('#fraisTtcC').fill('118.40');
    await page.locator('[data-cy="btn-add-and-continue"]').click();
    await expect(page.getByText('Risque de doublon')).toBeVisible();
    await page.getByRole('button', { name: 'Rester sur cette page' }).click();
    await expect(page.getByText('Risque de doublon')).toBeHidden();
    await expect(page.locator('#fraisTtcC')).toHaveValue('118.40');
    // One duplicate check and no creation: the question is asked before anything is written, and
    // cancelling leaves it so.
    expect(await recordedOperations('DUPLICATE_EXPENSE')).toHaveLength(1);
    expect(await recordedOperations('CREATE_EXPENSE')).toHaveLength(0);

    // The same entries raise the question again; this time it is confirmed and the line is
    // created.
    await page.locator('[data-cy="btn-add-and-continue"]').click();
    await page.getByRole('button', { name: 'Continuer' }).click();
    // Saved and kept on the page, emptied, with the success label for a moment.
    await expect(page.locator('[data-cy="btn-add-and-continue"]')).toHaveText('Dépense ajoutée');
    // The success label is checked before this because it lasts only a moment; the button then
    // returns to its usual text, as the next step expects.
    await expect(page.locator('#fraisTtcC')).toHaveValue('');
    await expect(page.locator('[data-cy="btn-add-and-continue"]')).toHaveText(
      'Enregistrer et ajouter une nouvelle dépense',
    );
    expect(await recordedOperations('CREATE_EXPENSE')).toHaveLength(1);
  });

  test('edits then deletes a line', async ({ page }, testInfo) => {
    await openList(page);
    // Index 1 is the hotel night; index 0, deleted further down, is the train ticket.
    await lineAction(page, 1, 'btn-edit', testInfo);
    await expect(page).toHaveURL(/\/expense\/exp-/);
    await expect(page.locator('#fraisTtcC')).toHaveValue('145.00');
    await page.locator('#fraisTtcC').fill('150.00');
    await shot(page, testInfo, 'edit');
    await page.locator('[data-cy="btn-save"]').click();
    // The click returns before the server has necessarily recorded the update, and a plain read
    // would not retry, so the count is polled first.
    await expect.poll(async () => (await recordedOperations('UPDATE_EXPENSE')).length).toBe(1);
    const updates = await recordedOperations('UPDATE_EXPENSE');
    // 118.40 + 150.00 = 268.40.
    await expect(page.locator('[data-cy="total-ttc"] [data-cy="data-value"]')).toHaveText('268.40 €');
    expect(updates).toHaveLength(1);
    // Only the amount with tax was changed, yet the other values of the line go along with it.
    // replaceFile stays false because no new receipt was chosen.
    expect(updates[0].variables).toMatchObject({
      idUpdate: { itemId: expect.stringMatching(/^exp-/) },
      expenseUpdate: {
        fraisTtcC: '150.00',
        fraisHtC: '131.82',
        typeFraisC: 'hotel',
        filename: 'facture-hotel-carlton.pdf',
        replaceFile: false,
      },
    });

    await lineAction(page, 0, 'btn-trash', testInfo);
    await page.getByRole('button', { name: 'Supprimer' }).click();
    // The list drops to one line only after the deletion is confirmed in the dialog, so the
    // recorded operations are read after this wait.
    await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('1');
    const deletions = await recordedOperations('DELETE_EXPENSE');
    expect(deletions).toHaveLength(1);
  });
});

test.describe('receipts', () => {
  test('the preview of a line shows its receipt, read from the server with the manager’s bearer', async ({
    page,
  }, testInfo) => {
    test.skip(isPhone(testInfo), 'the same dialog; the phone reaches it through the line menu');
    await openList(page);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick answer.
    const read = page.waitForResponse((response) => /\/receipts\/.+\.pdf$/.test(response.url()));
    await page.locator('[data-cy="expense-line"]').first().getByRole('button', { name: 'Aperçu' }).click();
    const answer = await read;
    expect(answer.status()).toBe(200);
    expect(answer.request().headers().authorization).toMatch(/^Bearer /);
    const dialog = page.getByRole('dialog');
    // The document is embedded as a data URL: the bearer goes in a request header, which an embed
    // pointing straight at the server's address could not add.
    await expect(dialog.locator('embed')).toHaveAttribute('src', /^data:application\/pdf;base64,/);
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await shot(page, testInfo, 'receipt-preview');
  });

  test('starts a line from a receipt file and sends its stored name; refuses a wrong type and a too-large file', async ({
    page,
  }, testInfo) => {
    test.skip(isPhone(testInfo), 'phones take the receipt with the camera');
    await openList(page);
    const input = page.locator('#dropFileInput');
    await input.setInputFiles({
      name: 'note.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('x'),
    });
    await expect(
      page.getByText(
        "Le format n'est pas pris en charge, veuillez ajouter un justificatif au format jpeg, png ou pdf.",
      ),
    ).toBeVisible();
    // 31,457,280 bytes are 30 × 1024 × 1024, the size the message gives as 30.00.
    await input.setInputFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(31_457_280),
    });
    await expect(page.getByText(/30\.00/)).toBeVisible();
    // Neither refused file may leave the list; only the accepted one below opens the form.
    expect(await page.url()).toMatch(/\/expense$/);

    // The same input takes a valid image after two refusals, and the form opens with that receipt
    // already attached.
    await input.setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG });
    await expect(page).toHaveURL(/\/expense\/new$/);
    await expect(page.locator('[data-cy="receipt-thumbnail"]')).toBeVisible();
    await typeDayOfThisMonth(page, '06');
    await chooseExpenseType(page, 'Taxi');
    await page.locator('#fraisTtcC').fill('23.5');
    await shot(page, testInfo, 'create-with-receipt');
    await page.locator('[data-cy="btn-save"]').click();
    await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('3');
    const [creation] = await recordedOperations('CREATE_EXPENSE');
    // The name the upload server gave the receipt it stored.
    const sent = (creation.variables as { expenseInsert: { filename: string } }).expenseInsert.filename;
    // The stored name is 24 hexadecimal characters, an underscore, then the original file name.
    expect(sent).toMatch(/^[0-9a-f]{24}_ticket\.png$/);
    const { files } = (await devserver.state()) as { files: { receipts: { path: string }[] } };
    // Ties the line to a file that was really stored: one receipt path must end in the name sent
    // with the line. The string is read as a regular expression, hence the closing $.
    expect(files.receipts.map((receipt) => receipt.path)).toContainEqual(expect.stringMatching(`/${sent}$`));
  });
});
