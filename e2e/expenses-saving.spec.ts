import { format } from 'date-fns';
import { expect, test, type Page, type Route, type TestInfo, isPhone, pageShot } from './support/test';
import { apiUrl } from './support/env';
import { chooseExpenseType, expenseLineAction, typeDayOfThisMonth } from './support/expenseForm';
import { DEMO, devserver, recordedOperations, signedIn, type SignedIn } from './support/devserver';

// Writing an expense line on Claire's "cra_frais" mission (this month open, two lines: a train ticket of
// 118.40 € and a hotel night of 145.00 €): the form waits for the server, keeps everything on a failure,
// turns read-only on a locked month, and goes back to the list it came from.

const SHOTS = '/tmp/shots-expenses-saving';
const CLAIRE_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000d4';
const now = new Date();
const YYYY = format(now, 'yyyy');
const MM = format(now, 'MM');
const THIS_MONTH = `${YYYY}/${MM}`;
// The stand-in names a month after the end of its mission's id and the month, and its lines after both.
const MONTH_ID = `am-00d4-${YYYY}${MM}`;
const HOTEL_LINE = `exp-${MONTH_ID}-2`;
const LIST = /\/missions\/declaration\/expense$/;
// A tiny valid PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const LOCKED_NOTICE = 'ses notes de frais ne peuvent plus être modifiées';
const LOCKED_ANSWER = 'Ce mois a été envoyé en validation ou archivé entre-temps';

type StoredLine = { id: string; activityMonthId: string; fraisTtcC: string; description: string };

test.beforeEach(async () => {
  await devserver.reset();
});

const shot = (page: Page, testInfo: TestInfo, name: string) => pageShot(page, testInfo, SHOTS, name);

const lineCount = (page: Page) => page.locator('[data-cy="total-expenses"] [data-cy="data-value"]');

/** The month's lines as the stand-in holds them. */
async function storedLines(): Promise<StoredLine[]> {
  const { expenses } = (await devserver.state()) as { expenses: StoredLine[] };
  return expenses.filter((line) => line.activityMonthId === MONTH_ID);
}

/** The index of the current entry in the tab's history, as the router numbers them. */
const historyIndex = (page: Page) =>
  page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx ?? -1);

/** Opens the expense list by the activity tab's own tab bar: the list is then an entry of the app's history. */
async function openListFromActivity(page: Page): Promise<SignedIn> {
  const session = await signedIn(page, DEMO.endingMission);
  await page.goto('/missions/declaration/activity');
  await page.locator('#full-width-tab-1').click();
  await expect(page).toHaveURL(LIST);
  await expect(lineCount(page)).toHaveText('2');
  return session;
}

/**
 * Chooses another type from the keyboard: on a phone, once the page has scrolled, the field's floating
 * label lies over the middle of the list where a pointer would press.
 */
async function chooseTypeByKeyboard(page: Page, label: string) {
  await page.locator('#typeFraisC').focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** Sends the month for validation through the API, as another tab or device of the manager would. */
async function lockMonthElsewhere(session: SignedIn) {
  const response = await fetch(`${apiUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({
      query:
        'mutation UPDATE_VALIDATION_ACTIVITY($input: ActivityMonthInput!) { updateValidationActivityMonth(input: $input) { id isValidatedManager } }',
      variables: { input: { missionId: CLAIRE_MISSION, yearMonth: THIS_MONTH, lang: 'fr' } },
    }),
  });
  expect(await response.json()).toEqual({
    data: { updateValidationActivityMonth: { id: MONTH_ID, isValidatedManager: true } },
  });
}

/** Holds the answers of one operation until the test lets them go. */
async function holdOperation(page: Page, operationName: string) {
  const held: Route[] = [];
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === operationName) held.push(route);
    else await route.fallback();
  });
  return {
    sent: () => held.length,
    release: async () => {
      for (const route of held.splice(0)) await route.continue();
      await page.unroute('**/graphql');
    },
  };
}

test.describe('a line written to the server', () => {
  test('a new line stays on its form while it is written; a failure keeps every entry and the receipt', async ({
    page,
  }, testInfo) => {
    await openListFromActivity(page);
    const listIndex = await historyIndex(page);
    await page.locator('[data-cy="btn-add-manual"]').click();
    await expect(page).toHaveURL(/\/expense\/new$/);
    await typeDayOfThisMonth(page, '05');
    await chooseExpenseType(page, 'Taxi');
    await page.locator('#fraisTtcC').fill('42.50');
    await page.locator('[data-cy="form-description"]').fill('Gare - client');
    // The receipt box refuses a receipt of 30 MiB with the size message, before any transfer.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/expense-tmp')) uploads.push(request.url());
    });
    await page.locator('#upload-expense-file-div').setInputFiles({
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(31_457_280),
    });
    await expect(page.getByText(/30\.00/)).toBeVisible();
    expect(uploads).toEqual([]);
    await page.locator('#upload-expense-file-div').setInputFiles({
      name: 'taxi.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await expect(page.locator('[data-cy="receipt-thumbnail"]')).toBeVisible();

    // The server fails: the page has not moved, everything typed is there, and it says so.
    await devserver.fault({ target: 'CREATE_EXPENSE', kind: 'http500', times: 1 });
    await page.locator('[data-cy="btn-save"]').click();
    await expect(page.getByText("La dépense n'a pas pu être enregistrée")).toBeVisible();
    await expect(page).toHaveURL(/\/expense\/new$/);
    await expect(page.locator('input[name="activeDate"]')).toHaveValue(`05/${MM}/${YYYY}`);
    await expect(page.locator('#typeFraisC')).toHaveText('Taxi');
    await expect(page.locator('#fraisTtcC')).toHaveValue('42.50');
    await expect(page.locator('[data-cy="form-description"]')).toHaveValue('Gare - client');
    await expect(page.locator('[data-cy="receipt-thumbnail"]')).toBeVisible();
    await shot(page, testInfo, 'create-failed');
    expect(await storedLines()).toHaveLength(2);

    // Saved again: while the answer is held the form stays, behind the loader.
    const hold = await holdOperation(page, 'CREATE_EXPENSE');
    await page.locator('[data-cy="btn-save"]').click();
    await expect.poll(hold.sent).toBe(1);
    await expect(page.locator('[data-cy="loader-classic"]')).toBeVisible();
    await expect(page).toHaveURL(/\/expense\/new$/);
    await hold.release();
    await expect(page).toHaveURL(LIST);
    await expect(lineCount(page)).toHaveText('3');

    const creations = await recordedOperations('CREATE_EXPENSE');
    expect(creations).toHaveLength(2);
    expect(creations[1].variables).toMatchObject({
      expenseInsert: {
        typeFraisC: 'taxi',
        fraisTtcC: '42.50',
        description: 'Gare - client',
        activeDate: `${YYYY}-${MM}-05`,
        filename: expect.stringMatching(/taxi\.png$/),
      },
    });
    expect((await storedLines()).map((line) => line.fraisTtcC)).toContain('42.50');
    // Back in history to the list it came from: one Back then leaves the list.
    expect(await historyIndex(page)).toBe(listIndex);
    await page.goBack();
    await expect(page).toHaveURL(/\/missions\/declaration\/activity$/);
  });

  test('a changed line that fails keeps the change; saved, the form goes back to the list', async ({
    page,
  }, testInfo) => {
    await openListFromActivity(page);
    const listIndex = await historyIndex(page);
    await expenseLineAction(page, 1, 'btn-edit', isPhone(testInfo));
    await expect(page).toHaveURL(new RegExp(`/expense/${HOTEL_LINE}$`));
    await page.locator('#fraisTtcC').fill('150.00');
    await page.locator('[data-cy="form-description"]').fill('Deux nuits');

    await devserver.fault({ target: 'UPDATE_EXPENSE', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-save"]').click();
    await expect(page.getByText("La dépense n'a pas pu être modifiée")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/expense/${HOTEL_LINE}$`));
    await expect(page.locator('#fraisTtcC')).toHaveValue('150.00');
    await expect(page.locator('[data-cy="form-description"]')).toHaveValue('Deux nuits');
    expect((await storedLines()).find((line) => line.id === HOTEL_LINE)?.fraisTtcC).toBe('145.00');

    await page.locator('[data-cy="btn-save"]').click();
    await expect(page).toHaveURL(LIST);
    await expect(page.locator('[data-cy="total-ttc"] [data-cy="data-value"]')).toHaveText('268.40 €');
    expect((await storedLines()).find((line) => line.id === HOTEL_LINE)).toMatchObject({
      fraisTtcC: '150.00',
      description: 'Deux nuits',
    });
    expect(await historyIndex(page)).toBe(listIndex);
  });
});

test.describe('a month locked from elsewhere', () => {
  test('an open form answered "month locked" says so, reads the month again and turns read-only', async ({
    page,
  }, testInfo) => {
    const session = await openListFromActivity(page);
    await expenseLineAction(page, 1, 'btn-edit', isPhone(testInfo));
    await page.locator('#fraisTtcC').fill('150.00');
    await lockMonthElsewhere(session);
    const readsBefore = (await recordedOperations('GET_MONTH_DATA')).length;

    await page.locator('[data-cy="btn-save"]').click();
    await expect(page.getByText(LOCKED_ANSWER)).toBeVisible();
    await expect(page.getByText(LOCKED_NOTICE)).toBeVisible();
    await expect(page.locator('[data-cy="btn-save"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="btn-delete-expense"]')).toHaveCount(0);
    // What was typed stays in view, not editable.
    await expect(page.locator('#fraisTtcC')).toHaveValue('150.00');
    await expect(page.locator('#fraisTtcC')).toBeDisabled();
    await shot(page, testInfo, 'edit-locked');
    expect((await recordedOperations('GET_MONTH_DATA')).length).toBeGreaterThan(readsBefore);
    expect((await storedLines()).find((line) => line.id === HOTEL_LINE)?.fraisTtcC).toBe('145.00');
  });

  test('the forms of a locked month, reached by their address, are read-only', async ({ page }, testInfo) => {
    const session = await signedIn(page, DEMO.endingMission);
    await lockMonthElsewhere(session);
    for (const path of ['new', HOTEL_LINE]) {
      await page.goto(`/missions/declaration/expense/${path}`);
      await expect(page.getByText(LOCKED_NOTICE)).toBeVisible();
      await expect(page.locator('#fraisTtcC')).toBeDisabled();
      await expect(page.locator('[data-cy="btn-save"], [data-cy="btn-add-and-continue"]')).toHaveCount(0);
      await expect(page.locator('[data-cy="btn-delete-expense"]')).toHaveCount(0);
      await expect(page.locator('#upload-expense-file-div')).toHaveCount(0);
      await shot(page, testInfo, `locked-${path === 'new' ? 'new' : 'line'}`);
    }
    await expect(page.locator('#fraisTtcC')).toHaveValue('145.00');
  });
});

test.describe('the expense routes and fields', () => {
  test('a line address with more segments opens that line; leaving a form reached directly stays in the app', async ({
    page,
  }) => {
    await signedIn(page, DEMO.endingMission);
    await page.goto(`/missions/declaration/expense/${HOTEL_LINE}/x`);
    await expect(page.locator('#fraisTtcC')).toHaveValue('145.00');
    await expect(page.locator('#fraisHtC')).toHaveValue('131.82');
    const formIndex = await historyIndex(page);
    await page.locator('[data-cy="btn-go-back"]').click();
    await expect(page).toHaveURL(LIST);
    // The form's entry became the list: nothing was added, and the app is still there.
    expect(await historyIndex(page)).toBe(formIndex);
    await expect(lineCount(page)).toHaveText('2');
  });

  test('emptying a field says "required" at once; amounts emptied by a new type or by the save do not', async ({
    page,
  }, testInfo) => {
    await openListFromActivity(page);
    await page.locator('[data-cy="btn-add-manual"]').click();
    await chooseExpenseType(page, 'Indemnité kilométrique');
    const km = page.locator('#fraisKmC');
    await km.fill('100');
    await expect(page.locator('#fraisTtcC')).toHaveValue('66.10');
    await expect(page.getByText('Ce champ est obligatoire')).toHaveCount(0);
    await km.fill('');
    await expect(page.locator('#fraisTtcC')).toHaveValue('0.00');
    await expect(page.getByText('Ce champ est obligatoire')).toHaveCount(1);
    await expect(km).toHaveAttribute('aria-invalid', 'true');
    await shot(page, testInfo, 'km-required');

    // Another type empties the amounts: the manager did not empty them, so they do not say "required".
    await chooseTypeByKeyboard(page, 'Dîner');
    await page.locator('#fraisHtC').fill('20');
    await page.locator('#fraisTtcC').fill('24');
    await chooseTypeByKeyboard(page, 'Déjeuner');
    await expect(page.locator('#fraisHtC')).toHaveValue('');
    await expect(page.locator('#fraisTtcC')).toHaveValue('');
    await expect(page.getByText('Ce champ est obligatoire')).toHaveCount(0);
    // Emptied by the manager, an amount says it at once.
    await page.locator('#fraisHtC').fill('12');
    await page.locator('#fraisHtC').fill('');
    await expect(page.getByText('Ce champ est obligatoire')).toHaveCount(1);
    await expect(page.locator('#fraisHtC')).toHaveAttribute('aria-invalid', 'true');
    expect(await recordedOperations('CREATE_EXPENSE')).toHaveLength(0);

    // Saved with "save and add another", the emptied form says nothing either.
    await page.locator('#fraisHtC').fill('12');
    await page.locator('#fraisTtcC').fill('14.40');
    await typeDayOfThisMonth(page, '03');
    await page.locator('[data-cy="btn-add-and-continue"]').click();
    await expect(page.locator('[data-cy="btn-add-and-continue"]')).toHaveText('Dépense ajoutée');
    await expect(page.locator('#fraisTtcC')).toHaveValue('');
    await expect(page.getByText('Ce champ est obligatoire')).toHaveCount(0);
    await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
    expect(await recordedOperations('CREATE_EXPENSE')).toHaveLength(1);
  });
});
