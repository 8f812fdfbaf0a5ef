/*
 * Drives the expense pages in a real browser: receipts dropped as files or photographed, the month
 * sent for validation, and the fit of the rows in the list. Each flow acts through the page, then
 * checks both what the page shows and what the devserver stored or recorded. The receipt tests on
 * wide screens need an empty month, so they sign in, remove the lines and only then open the page;
 * the other tests start from openList with two lines. The month constants tie these checks
 * together, since lines are removed, counted and compared by the same month id.
 */
import { format } from 'date-fns';
import { requireChromium } from '../scripts/chromium.mjs';
import {
  expect,
  test,
  type Locator,
  type Page,
  type Response,
  type TestInfo,
  isPhone,
  pageShot,
} from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { CHROMIUM_ARGS } from './support/chromiumArgs';
import { apiUrl } from './support/env';
import { chooseExpenseType, typeDayOfThisMonth } from './support/expenseForm';
import { DEMO, devserver, recordedOperations, signedIn, type SignedIn } from './support/devserver';

// Receipts taken from the drop zone and the camera, and the month sent with its new lines, on Claire's
// "cra_frais" mission (ending on the 20th): this month is open and holds two lines (118.40 € and 145.00 €).

// Chromium's own fake camera (a moving test pattern, 640 x 480) stands in for a real one, and its
// permission prompt is answered yes.
test.use({
  launchOptions: {
    executablePath: requireChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const SHOTS = '/tmp/shots-expenses-capture';
/**
 * The last four characters, 00d4, come back inside MONTH_ID, so the two values have to change
 * together.
 */
const CLAIRE_MISSION = 'f1a9c0de-2b3c-4d5e-8f60-0000000000d4';
/**
 * Read once, so that every value built from it names the same month. In March, MM is "03",
 * THIS_MONTH ends in "/03" and MONTH_ID ends in the year followed by "03", without a separator.
 */
const now = new Date();
const MM = format(now, 'MM');
const YYYY = format(now, 'yyyy');
const THIS_MONTH = `${YYYY}/${MM}`;
// The stand-in names a month after the end of its mission's id and the month.
const MONTH_ID = `am-00d4-${YYYY}${MM}`;
// A tiny valid PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is resolved again at each assertion, so the same helper follows the total as lines are
 * added. The total is compared as text, hence '2' and not 2.
 */
const count = (page: Page) => page.locator('[data-cy="total-expenses"] [data-cy="data-value"]');

// The tests add and remove lines in the devserver, and their totals (1 from an empty month, 3 from
// two lines) hold only if each one starts from the same state.
test.beforeEach(async () => {
  await devserver.reset();
});

const shot = (page: Page, testInfo: TestInfo, name: string) => pageShot(page, testInfo, SHOTS, name);

/**
 * Signs in before opening the page, then waits for the expected total, so that a caller never acts
 * on a list still loading. The session is returned for calls made outside the page.
 */
async function openList(page: Page, lines = '2'): Promise<SignedIn> {
  const session = await signedIn(page, DEMO.endingMission);
  await page.goto('/missions/declaration/expense');
  // With no lines, the drop zone is the sign that the page is ready, and the total is not looked
  // for.
  if (lines === '0') await expect(page.locator('[data-cy="receipt-dropzone"]')).toBeVisible();
  else await expect(count(page)).toHaveText(lines);
  return session;
}

/** Drops one file on the receipt zone, as a drag from the desktop does. */
async function dropFile(page: Page, zone: Locator, name: string, type: string, buffer: Buffer | number) {
  // The DataTransfer has to be created inside the page, and evaluateHandle keeps it there while
  // giving the test a reference to pass to the events. Arguments are serialised on the way in, so
  // a Buffer travels as a plain array of numbers. A number instead of a Buffer asks for a file of
  // that many zero bytes, allocated in the page, so a large file costs nothing to send across.
  const transfer = await page.evaluateHandle(
    ({ fileName, fileType, bytes, size }) => {
      const data = new DataTransfer();
      const content = bytes ? new Uint8Array(bytes) : new Uint8Array(size);
      data.items.add(new File([content], fileName, { type: fileType }));
      return data;
    },
    {
      fileName: name,
      fileType: type,
      bytes: typeof buffer === 'number' ? null : [...buffer],
      size: typeof buffer === 'number' ? buffer : 0,
    },
  );
  // Both events carry the same transfer, in the order a browser fires them when a file enters the
  // zone and is released.
  await zone.dispatchEvent('dragenter', { dataTransfer: transfer });
  await zone.dispatchEvent('drop', { dataTransfer: transfer });
}

/** Removes the month's lines through the API, as another device of the manager would. */
async function removeMonthLines(session: SignedIn) {
  const { expenses } = (await devserver.state()) as {
    expenses: { id: string; activityMonthId: string }[];
  };
  // Only this month's lines are removed, one request after another; lines of other months stay in
  // place.
  for (const line of expenses.filter((expense) => expense.activityMonthId === MONTH_ID)) {
    const response = await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
      body: JSON.stringify({
        query: 'mutation DELETE_EXPENSE($idDelete: IdsInput) { expenseOps(idsInput: $idDelete) { delete } }',
        variables: { idDelete: { itemId: line.id } },
      }),
    });
    // A GraphQL server can report an error in the body of a successful response, so the body is
    // compared rather than the status.
    expect(await response.json()).toEqual({ data: { expenseOps: { delete: true } } });
  }
}

/** Fills the form opened from a receipt and saves it; answers the line sent. */
async function saveTaxiLine(page: Page, day: string, amount: string) {
  // The form must be open and already hold the receipt before anything is typed, so callers start
  // the upload first. The final URL check waits for the return to the list, which makes it
  // possible to read the total right after.
  await expect(page).toHaveURL(/\/expense\/new$/);
  await expect(page.locator('[data-cy="receipt-thumbnail"]')).toBeVisible();
  await typeDayOfThisMonth(page, day);
  await chooseExpenseType(page, 'Taxi');
  await page.locator('#fraisTtcC').fill(amount);
  await page.locator('[data-cy="btn-save"]').click();
  await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
}

/**
 * The receipt as the upload server stored it: its name and its bytes, read back from the server with the
 * bearer the page sent it with (a receipt answers its owner only).
 */
async function storedReceipt(response: Response): Promise<{ name: string; bytes: Buffer }> {
  const { filePath, filename } = (await response.json()) as { filePath: string; filename: string };
  const authorization = response.request().headers().authorization ?? '';
  // The leading slash resolves filePath from the root of the upload server, dropping the path of
  // the upload request. A filePath that itself began with a slash would give "//" and be read as a
  // host name.
  const file = await fetch(new URL(`/${filePath}`, response.url()), { headers: { authorization } });
  // Without this check, the body of an error answer would be compared as if it were the receipt.
  expect(file.ok).toBe(true);
  // The server puts a unique prefix before the name the file was sent under.
  return { name: filename.replace(/^[0-9a-f]+_/, ''), bytes: Buffer.from(await file.arrayBuffer()) };
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker. From there, each segment is 0xff, a marker byte,
  // then a two-byte length.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Markers 0xc0 to 0xc3 are frame headers. After the marker and the length (four bytes) comes
    // one byte of sample precision, so the height is at offset + 5 and the width at offset + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at offset 2 with
    // length 16 therefore puts the next one at 2 + 2 + 16 = 20.
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

test.describe('receipts', () => {
  test('a receipt dropped on the empty list is uploaded and starts a line', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the drop zone shows from 960 px');
    // The lines are removed before the page is opened, so its first load already finds the month
    // empty.
    await removeMonthLines(await signedIn(page, DEMO.endingMission));
    await page.goto('/missions/declaration/expense');
    const zone = page.locator('[data-cy="receipt-dropzone"]');
    await expect(zone).toBeVisible();
    await expect(page.locator('[data-cy="expense-list"]')).toHaveCount(0);
    await shot(page, testInfo, 'expense-dropzone');
    await expectNoSeriousA11yViolations(page);

    const drop = (name: string, type: string, buffer: Buffer | number) =>
      dropFile(page, zone, name, type, buffer);

    // Filled by the listener below, which has to be registered before the refused drops to be able
    // to see a request from them.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/expense-tmp')) uploads.push(request.url());
    });
    // Refused by the zone itself, each with its reason, before anything is sent.
    await drop('note.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', PNG);
    await expect(page.getByText('Le format', { exact: false })).toBeVisible();
    // 31,457,280 bytes is 30 × 1024 × 1024, the size the message is expected to quote as 30.00.
    await drop('scan.pdf', 'application/pdf', 31_457_280);
    await expect(page.getByText(/30\.00/)).toBeVisible();
    // Read once both refusals are on screen and before the accepted drop, whose own upload would
    // also land in this list.
    expect(uploads).toEqual([]);
    await expect(page).toHaveURL(/\/expense$/);

    // The wait starts before the drop and is awaited after it; started later, it could miss a
    // quick response.
    const stored = page.waitForResponse((response) => response.url().includes('/expense-tmp'));
    await drop('ticket.png', 'image/png', PNG);
    const file = await storedReceipt(await stored);
    expect(file.name).toBe('ticket.png');
    expect(file.bytes.equals(PNG)).toBe(true);
    await saveTaxiLine(page, '06', '23.5');
    await expect(count(page)).toHaveText('1');
    const [creation] = await recordedOperations('CREATE_EXPENSE');
    // Only the listed fields are compared. The file name is matched by its ending because the
    // server adds a unique prefix.
    expect(creation.variables).toMatchObject({
      expenseInsert: {
        typeFraisC: 'taxi',
        fraisTtcC: '23.5',
        activityMonthId: MONTH_ID,
        filename: expect.stringMatching(/\.png$/),
      },
    });
  });

  test('the preview of a line draws the receipt uploaded for it', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the drop zone shows from 960 px');
    await removeMonthLines(await signedIn(page, DEMO.endingMission));
    await page.goto('/missions/declaration/expense');
    const zone = page.locator('[data-cy="receipt-dropzone"]');
    await expect(zone).toBeVisible();
    const stored = page.waitForResponse((response) => response.url().includes('/expense-tmp'));
    await dropFile(page, zone, 'ticket.png', 'image/png', PNG);
    await stored;
    await saveTaxiLine(page, '06', '23.5');
    await expect(count(page)).toHaveText('1');

    await page.getByRole('button', { name: 'Aperçu' }).first().click();
    const image = page.locator('[data-cy="preview-image"]');
    await expect(image).toBeVisible();
    // An image element can be visible while its picture failed to load, and naturalWidth is then
    // 0. Reaching 1, the width of the dropped PNG, shows that the receipt itself was decoded.
    await expect.poll(() => image.evaluate((node) => (node as HTMLImageElement).naturalWidth)).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, testInfo, 'expense-receipt-preview');
  });

  test("a photo of the receipt, taken at the camera's resolution and cropped freely, is uploaded as a JPEG of the area", async ({
    page,
  }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the camera opens on narrow screens');
    await openList(page);
    await page.locator('[data-cy="btn-add-justif"]').click();
    const confirm = page.locator('[data-cy="camera-confirm"]');
    // Enabled once the camera's stream has started.
    await expect(confirm).toBeEnabled();
    const video = page.locator('[data-cy="camera-view"] video');
    await expect(video).toBeVisible();
    // videoWidth stays 0 until the stream's metadata is known, so the size is read only after
    // this.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    const stream = await video.evaluate((v: HTMLVideoElement) => ({
      width: v.videoWidth,
      height: v.videoHeight,
    }));
    // The same button serves twice: this click takes the photo, and the one after the crop uploads
    // it.
    await confirm.click();

    // The photo keeps the camera's own pixels, not the size of the screen.
    const photo = page.locator('[data-cy="crop-photo"]');
    await expect
      .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(stream.width);
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalHeight)).toBe(stream.height);
    expect(stream.width).toBeGreaterThan(390);

    // The first area: 80 % wide and 88 % high, 10 % from the left, at the top of the photo.
    const area = page.locator('[data-cy="crop-area"]');
    await expect(area).toBeVisible();
    const shown = (await photo.boundingBox())!;
    const first = (await area.boundingBox())!;
    // Bounding boxes are measured from the viewport, so the photo's own position is subtracted. A
    // precision of 0 accepts a difference below half a pixel.
    expect(first.x - shown.x).toBeCloseTo(shown.width * 0.1, 0);
    expect(first.y - shown.y).toBeCloseTo(0, 0);
    expect(first.width).toBeCloseTo(shown.width * 0.8, 0);
    expect(first.height).toBeCloseTo(shown.height * 0.88, 0);

    // A free crop: the corner makes the area narrower and lower, the middle moves it.
    const corner = (await page.locator('[data-cy="crop-grip-se"]').boundingBox())!;
    const grip = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    await page.mouse.move(grip.x - 80, grip.y - 30, { steps: 5 });
    await page.mouse.up();
    const resized = (await area.boundingBox())!;
    // The box is measured again after the resize, because the area's middle has moved and the
    // second drag must start there, away from the corner grip.
    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.down();
    await page.mouse.move(resized.x + resized.width / 2 + 20, resized.y + resized.height / 2 + 10, {
      steps: 5,
    });
    await page.mouse.up();
    const placed = (await area.boundingBox())!;
    // A precision of -1 accepts a difference below 5 pixels, which leaves room for rounding during
    // the drag while still telling an 80-pixel or 30-pixel change from none.
    expect(placed.width).toBeCloseTo(first.width - 80, -1);
    expect(placed.height).toBeCloseTo(first.height - 30, -1);
    expect(placed.x - resized.x).toBeCloseTo(20, -1);
    await shot(page, testInfo, 'expense-camera-crop');

    const stored = page.waitForResponse((response) => response.url().includes('/expense-tmp'));
    await confirm.click();
    const file = await storedReceipt(await stored);
    expect(file.name).toMatch(/^\d{14}-capture\.jpeg$/);
    // Four times the area as shown on the screen.
    const size = jpegSize(file.bytes);
    // At four image pixels per screen pixel, a tolerance of 4 amounts to one pixel on the screen.
    expect(Math.abs(size.width - placed.width * 4)).toBeLessThanOrEqual(4);
    expect(Math.abs(size.height - placed.height * 4)).toBeLessThanOrEqual(4);

    await saveTaxiLine(page, '07', '31.20');
    await expect(count(page)).toHaveText('3');
    const [creation] = await recordedOperations('CREATE_EXPENSE');
    expect(creation.variables).toMatchObject({
      expenseInsert: { fraisTtcC: '31.20', filename: expect.stringMatching(/capture\.jpeg$/) },
    });
  });
});

test.describe('the month sent for validation', () => {
  test('carries the line added just before: the expense step counts it and the month is validated', async ({
    page,
  }) => {
    await openList(page);
    await page.locator('[data-cy="btn-add-manual"]').click();
    await typeDayOfThisMonth(page, '05');
    await chooseExpenseType(page, 'Taxi');
    await page.locator('#fraisTtcC').fill('20');
    await page.locator('[data-cy="btn-save"]').click();
    await expect(count(page)).toHaveText('3');

    await page.locator('[data-cy="btn-process-validation-expenses"]').click();
    const dialog = page.locator('[data-cy="submit-reports-dialog"]');
    await expect(dialog.getByText('étape 1')).toBeVisible();
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(page).toHaveURL(/\/missions\/declaration\/expense$/);
    const content = dialog.locator('[data-cy="submit-step-content"]');
    await expect(content).toContainText('3 notes de frais');
    // The two lines already there and the new one: 118.40 + 145.00 + 20 = 283.40.
    await expect(content).toContainText('283.40 €');
    await dialog.locator('[data-cy="btn-submit-step"]').click();
    await expect(content).toContainText('ont bien été soumis');

    const [creation] = await recordedOperations('CREATE_EXPENSE');
    expect(creation.variables).toMatchObject({
      expenseInsert: {
        fraisTtcC: '20',
        typeFraisC: 'taxi',
        activityMonthId: MONTH_ID,
        yearMonth: THIS_MONTH,
      },
    });
    // The comment was not touched: the submission does not write it again.
    expect(await recordedOperations('UPDATE_COMMENT_ACTIVITY')).toEqual([]);
    const validations = await recordedOperations('UPDATE_VALIDATION_ACTIVITY');
    // The whole list is compared, so a second submission would fail here as much as a wrong month.
    expect(validations.map((operation) => operation.variables)).toEqual([
      { input: { missionId: CLAIRE_MISSION, yearMonth: THIS_MONTH, lang: 'fr' } },
    ]);
    // The stand-in keeps the new line in the month sent.
    const { expenses } = (await devserver.state()) as {
      expenses: { activityMonthId: string; fraisTtcC: string }[];
    };
    // Two lines at the start plus the one added; the amounts are mapped only to make a failure
    // readable, as the length alone is checked.
    expect(expenses.filter((e) => e.activityMonthId === MONTH_ID).map((e) => e.fraisTtcC)).toHaveLength(3);
  });
});

test.describe('the expense rows on a phone', () => {
  test('show the type, date and amount in full', async ({ page }, testInfo) => {
    await openList(page);
    await shot(page, testInfo, 'expense-rows');
    const cells = page.locator(
      '[data-cy="expense-type-frais"], [data-cy="expense-activeDate"], [data-cy="expense-frais-ttc"]',
    );
    // Three cells for each of the two lines. This also keeps the next check meaningful, since no
    // cells at all would give an empty list of clipped ones.
    await expect(cells).toHaveCount(6);
    // Content wider than its cell has a scrollWidth above the clientWidth. Returning the texts
    // makes a failure name the cells that are cut.
    const clipped = await cells.evaluateAll((elements) =>
      elements
        .filter((element) => element.scrollWidth > element.clientWidth)
        .map((element) => element.textContent),
    );
    expect(clipped).toEqual([]);
  });
});
