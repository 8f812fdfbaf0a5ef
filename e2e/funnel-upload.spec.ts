/*
 * Drives the CV upload page of the registration in a browser, from choosing a file to the opening
 * of the address page. A good file is posted to /uploadHandler first; the account data are erased,
 * the stored file analysed, the account read again and step 100 saved only after that, so a
 * refused file or a failed upload leaves the account untouched. openUpload places the account on
 * step 99 and opens the page, choose hands over a file, and the tests then compare the page with
 * the operations and records of the dev server. Listeners and faults are set before the action
 * they concern.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { makeDocx } from '../devserver/files/docx';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { cvFile } from './support/cvFiles';

const SHOTS = '/tmp/shots-funnel-upload';
const ACCOUNT = DEMO.newAccount;
const ACCOUNT_ID = '1003';
/**
 * Matches names such as 1003-12345678901234.docx: the account id, fourteen digits and the
 * extension, with nothing of the name the manager's file had. The backslashes are doubled because
 * a template string would swallow single ones.
 */
const STORED_NAME = new RegExp(`^${ACCOUNT_ID}-\\d{14}\\.docx$`);

const FRENCH_CV = cvFile(
  'cv.docx',
  'Julie Moreau\nDirectrice financière avec vingt ans d’expérience dans la finance des sociétés industrielles.\n+33 6 12 34 56 78',
);
// A PDF of which nothing can be read as text.
const UNREADABLE_CV = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.from([0, 1, 2, 3, 0, 1, 2, 3])]);

const uploadButton = (page: Page) => page.getByRole('button', { name: 'Déposer votre CV (FR ou UK)' });
const formatError = (page: Page) => page.locator('[data-cy="cv-format-error"]');
/**
 * The names keep the recorded order, which the test of a good CV depends on.
 */
const graphqlNames = async () => (await devserver.recorded()).operations.map((o) => o.operationName);

async function openUpload(page: Page, firstName: string | null = 'Julie') {
  // Step 99 is the one before the 100 that leaving the page saves, so a recorded 100 comes from
  // the page and not from this setup.
  await devserver.setFunnelState(ACCOUNT.email, {
    stepSignup: 99,
    managerInfosTmp: { firstName },
    consentsAnswered: true,
  });
  await signedIn(page, ACCOUNT);
  await page.goto('/upload');
  // A redirect away from /upload fails here, before a test blames its own action.
  await expect(page).toHaveURL(/\/upload$/);
  await expect(uploadButton(page)).toBeVisible();
}

async function choose(page: Page, name: string, buffer: Buffer) {
  // Every file is given the same neutral type, so a refusal can only come from its name, size or
  // content.
  await page.setInputFiles('#dropFileInput', { name, mimeType: 'application/octet-stream', buffer });
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the CV upload page', () => {
  test('greets the manager by name and passes the accessibility check', async ({ page }, testInfo) => {
    await openUpload(page);
    await expect(page.getByRole('heading', { name: 'Merci Julie !' })).toBeVisible();
    await expect(page.locator('[data-cy="btn-insert-manual-info"]')).toBeVisible();
    // The container two levels up fades in. Waiting for full opacity keeps the picture from being
    // pale and the accessibility check from measuring the contrast of half-transparent text.
    await expect(page.locator('[data-cy="upload-area"]').locator('xpath=../..')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'upload');
    await expectNoSeriousA11yViolations(page);
  });

  test('a name holding markup is shown as text', async ({ page }) => {
    await openUpload(page, '<b>Jo</b>');
    // Were the name inserted as markup, the tags would vanish and the heading would read "Merci Jo
    // !".
    await expect(page.getByRole('heading', { name: 'Merci <b>Jo</b> !' })).toBeVisible();
  });

  test('a good CV is stored, then the account data are replaced by its analysis and the address page opens', async ({
    page,
  }) => {
    await openUpload(page);
    // Listening starts before the file is chosen, since a quick request could otherwise pass
    // unseen; the promise is awaited only afterwards.
    const posted = page.waitForRequest((request) => request.url().endsWith('/uploadHandler'));
    // The name has two dots: just the last part, docx, may count as the extension.
    await choose(page, 'mon.cv.docx', FRENCH_CV);
    await posted;
    await expect(page).toHaveURL(/\/address$/);

    // The stand-in analyses only a file posted under that name: the analysis proves the upload's name.
    const names = await graphqlNames();
    // Only these four names are kept, and then the last four entries, because ME can also be sent
    // while the page opens: ME, DELETE_ALL_DATA_MANAGER, MANAGE_UPLOADED_CV, ME,
    // USER_UPDATE_ACQUISITION loses its first ME and matches.
    const order = ['DELETE_ALL_DATA_MANAGER', 'MANAGE_UPLOADED_CV', 'ME', 'USER_UPDATE_ACQUISITION'];
    expect(names.filter((name) => order.includes(name)).slice(-4)).toEqual(order);
    const [erase] = await recordedOperations('DELETE_ALL_DATA_MANAGER');
    expect(erase?.variables).toEqual({ userId: { id: ACCOUNT_ID } });
    const [analysis] = await recordedOperations('MANAGE_UPLOADED_CV');
    const file = (analysis?.variables as { file: Record<string, unknown> }).file;
    // The analysis must be asked for the stored name, not for mon.cv.docx, and toEqual also
    // rejects additional fields.
    expect(file).toEqual({
      path: expect.stringMatching(STORED_NAME),
      userId: ACCOUNT_ID,
      save: true,
      changeLang: true,
    });
    expect((await recordedOperations('USER_UPDATE_ACQUISITION')).map((o) => o.variables)).toEqual([
      { userUpdate: { stepSignup: 100 }, idUpdate: ACCOUNT_ID },
    ]);
  });

  test('the CV goes with the bearer; a refused token is refreshed once and the CV sent again', async ({
    page,
  }) => {
    await openUpload(page);
    // The access token expires while the manager is on the page: the server refuses its signature.
    const expired = await page.evaluate(() => {
      const token = localStorage.getItem('accessToken') ?? '';
      // The first two parts of the token stay and only the third changes: a.b.c becomes
      // a.b.refused-signature. Whatever the page reads from the payload is as before, so it learns
      // of the refusal from the server's answer alone.
      const refused = `${token.split('.').slice(0, 2).join('.')}.refused-signature`;
      localStorage.setItem('accessToken', refused);
      return refused;
    });
    const uploads: { authorization: string | undefined; status: number }[] = [];
    page.on('response', (response) => {
      // Keeping POST alone leaves out a preflight request to the same address, which would add an
      // entry to the list.
      if (response.url().endsWith('/uploadHandler') && response.request().method() === 'POST')
        uploads.push({
          authorization: response.request().headers().authorization,
          status: response.status(),
        });
    });
    await choose(page, 'cv.docx', FRENCH_CV);
    await expect(page).toHaveURL(/\/address$/);

    const renewed = await page.evaluate(() => localStorage.getItem('accessToken'));
    expect(renewed).not.toBe(expired);
    // The order matters: the refused attempt carries the old token, and the second one the token
    // now in storage.
    expect(uploads).toEqual([
      { authorization: `Bearer ${expired}`, status: 401 },
      { authorization: `Bearer ${renewed}`, status: 200 },
    ]);
    expect(await recordedOperations('REFRESH_TOKEN')).toHaveLength(1);
    // The stand-in stored the CV under the account of the bearer.
    const { files } = (await devserver.state()) as {
      files: { documents: { name: string; ownerId: string }[] };
    };
    // One document and no more: the attempt answered with 401 stored nothing.
    expect(files.documents).toEqual([
      expect.objectContaining({ name: expect.stringMatching(STORED_NAME), ownerId: ACCOUNT_ID }),
    ]);
  });

  test('a Word CV gives its experiences, degrees, languages, address and phone to the account', async ({
    page,
  }, testInfo) => {
    // The lines imitate a real layout, with section titles followed by their entries; the checks
    // at the end of the test follow each of them into the account.
    const cv = makeDocx('Julie Moreau', [
      '12 rue des Tanneurs',
      '69002 Lyon',
      'Tél. : 06 12 34 56 78',
      'Expériences professionnelles',
      '2019 - aujourd’hui : Directrice administrative et financière, Groupe Vernier',
      'Redressement d’un groupe familial dans la société.',
      '2014 - 2018 : Responsable du contrôle de gestion, Textiles du Nord',
      'Formation',
      '2005 - Master CCA, IAE de Lyon',
      'Langues',
      'Anglais : courant',
    ]);
    await openUpload(page);
    await choose(page, 'cv-julie.docx', cv);
    await expect(page).toHaveURL(/\/address$/);
    await expect(page.locator('input#addressStreet')).toHaveValue(/rue des Tanneurs/);
    await expect(page.locator('input#zipcode')).toHaveValue('69002');
    // The field may show the city in another case; the stored value is compared exactly further
    // down.
    await expect(page.locator('input#city')).toHaveValue(/^lyon$/i);
    await expect(page.locator('#main-form-grid').locator('xpath=..')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'address-from-docx');

    const { users } = (await devserver.state()) as {
      users: {
        id: string;
        positions: { name: string; company: { name: string }; dateStart: string; dateEnd: string }[];
        degrees: { name: string; instituteName: string; year: string; origin: string }[];
        languages: { languageCode: string; languageProficencyCode: string }[];
        managerInfosTmp: Record<string, unknown>;
      }[];
    };
    const account = users.find((user) => user.id === ACCOUNT_ID)!;
    // Each position is cut down to four values, so its other fields don't matter but the order
    // does. A year alone becomes 1 January, as 2014 gives 2014-01-01, and "aujourd’hui" becomes
    // "present".
    expect(
      account.positions.map(({ name, company, dateStart, dateEnd }) => [
        name,
        company.name,
        dateStart,
        dateEnd,
      ]),
    ).toEqual([
      ['Directrice administrative et financière', 'Groupe Vernier', '2019-01-01', 'present'],
      ['Responsable du contrôle de gestion', 'Textiles du Nord', '2014-01-01', '2018-01-01'],
    ]);
    // toMatchObject ignores further fields of an entry, yet the arrays must have the same length,
    // so a second degree would fail.
    expect(account.degrees).toMatchObject([
      { name: 'Master CCA', instituteName: 'IAE de Lyon', year: '2005', origin: 'cv' },
    ]);
    expect(account.languages).toMatchObject([{ languageCode: 'anglais', languageProficencyCode: '2' }]);
    // The street line is split into number and name, and the phone loses its leading 0 for the
    // country prefix: 06 12 34 56 78 is kept as +33612345678.
    expect(account.managerInfosTmp).toMatchObject({
      addressNumber: '12',
      addressStreet: 'rue des Tanneurs',
      zipcode: '69002',
      city: 'Lyon',
      mobilePhone: '+33612345678',
    });
  });

  // Each row breaks one rule: the PDF has an accepted extension but is too large at exactly
  // 5,000,000 bytes, while the other two are small and can fail only by their name.
  for (const [what, name, size] of [
    ['an image', 'photo.png', 1000],
    ['a file of 5,000,000 bytes', 'cv.pdf', 5_000_000],
    ['a name without extension', 'cv', 1000],
  ] as const) {
    test(`${what} is refused with the format line and nothing is sent`, async ({ page }, testInfo) => {
      await openUpload(page);
      const uploads: string[] = [];
      // Registered before the choice, so that even a request sent at once would be caught.
      page.on('request', (request) => {
        if (request.url().includes('/uploadHandler')) uploads.push(request.url());
      });
      await choose(page, name, Buffer.alloc(size, 'a'));
      // Waiting for the message comes first: an empty list checked earlier might only mean that
      // the page had not reacted yet.
      await expect(formatError(page)).toContainText("Votre fichier n'est pas au bon format");
      if (name === 'photo.png') await screenshot(page, testInfo, 'upload-format-error');
      expect(uploads).toEqual([]);
      expect(await graphqlNames()).not.toContain('DELETE_ALL_DATA_MANAGER');
      await expect(page).toHaveURL(/\/upload$/);
    });
  }

  test('a failed upload says so and erases nothing; the next attempt starts again', async ({ page }) => {
    await openUpload(page);
    // A single failure, so the same file passes at the second attempt below.
    await devserver.fault({ target: '/uploadHandler', kind: 'http500', times: 1 });
    await choose(page, 'cv.docx', FRENCH_CV);
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
    // Erasing before the file is stored would cost the manager the existing data without any CV to
    // replace them.
    expect(await graphqlNames()).not.toContain('DELETE_ALL_DATA_MANAGER');
    await expect(page).toHaveURL(/\/upload$/);

    await choose(page, 'cv.docx', FRENCH_CV);
    await expect(page).toHaveURL(/\/address$/);
  });

  test('a CV giving no data says so for its full time, then opens the address page', async ({ page }) => {
    await openUpload(page);
    // The clock is taken over before the file is chosen, so the timer that the message starts can
    // be advanced by hand.
    await page.clock.install();
    await choose(page, 'scan.pdf', UNREADABLE_CV);
    const message = page.getByText("Nous n'avons pas pu récupérer les données de votre CV.", {
      exact: false,
    });
    await expect(message).toBeVisible();
    // After 2.9 seconds the message must still be there; the 1.2 seconds added below make 4.1, by
    // which time the address page must have opened.
    await page.clock.runFor(2900);
    await expect(message).toBeVisible();
    await expect(page).toHaveURL(/\/upload$/);
    await page.clock.runFor(1200);
    await expect(page).toHaveURL(/\/address$/);
  });

  test('the manual road saves the address step only and opens the address page', async ({ page }) => {
    await openUpload(page);
    await page.locator('[data-cy="btn-insert-manual-info"]').click();
    await expect(page).toHaveURL(/\/address$/);
    // The full list is compared, so the manual way sends one save holding the step and no other
    // field.
    expect((await recordedOperations('USER_UPDATE_ACQUISITION')).map((o) => o.variables)).toEqual([
      { userUpdate: { stepSignup: 100 }, idUpdate: ACCOUNT_ID },
    ]);
    expect(await graphqlNames()).not.toContain('DELETE_ALL_DATA_MANAGER');
  });

  test('a failed manual save keeps the page and says why', async ({ page }) => {
    await openUpload(page);
    // The failure hits one save only, which lets the second click show that the button still works
    // after an error.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await page.locator('[data-cy="btn-insert-manual-info"]').click();
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/upload$/);
    await page.locator('[data-cy="btn-insert-manual-info"]').click();
    await expect(page).toHaveURL(/\/address$/);
  });
});
