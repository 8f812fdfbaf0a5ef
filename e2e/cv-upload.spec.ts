/*
 * Follows a CV through the upload page: the file is sent, its analysis is requested, the slot
 * shows the result, and a replaced file is deleted. Tests act through the page, then read the
 * server's recorded operations and the lead's stored CVs to confirm that both sides agree. The
 * server is reset before each test, which is what lets them expect exact lists of operations.
 * Opening the page needs a session stored beforehand, and waits for a downloadable file, a request
 * or a file chooser are set up before the action that causes them.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession } from './support/devserver';
import { apiUrl } from './support/env';
import { cvFile } from './support/cvFiles';
import { holdOperation } from './support/hold';

// The CV upload page: the French and English slots, the file checks, the analysis and its progress.

const SHOTS = '/tmp/shots-cv-upload';
// The recursive option also makes this succeed when the directory already exists, as on a second
// run.
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  await devserver.reset();
});

/**
 * Built once when the file loads and shared by the tests. The language of the text matters: French
 * goes to the French slot, while the English text below serves both as a valid English CV and as
 * the wrong one for the French slot.
 */
const FRENCH_CV = cvFile(
  'cv.doc',
  'Directeur des opérations industrielles\nVingt-huit ans d’expérience dans la direction d’usines et la conduite du changement pour des groupes industriels.\n2012 - 2021 Tessier Emballages',
);
const ENGLISH_CV = cvFile(
  'cv.doc',
  'Operations director\nTwenty-eight years of experience in the management of plants and in the transformation of industrial groups.\n2012 - 2021 Tessier Packaging',
);

async function openUploads(page: Page, account: { email: string; password: string }): Promise<void> {
  // The session must be stored before the page is opened, because the page is loaded as that
  // account from the start.
  await storeSession(page, await devserver.signIn(account.email, account.password));
  await page.goto('/upload-cvs');
  await expect(page.locator('[data-cy="cv-slot-fr"]')).toBeVisible();
}

/**
 * Keeps the order in which the server recorded the operations, so the first element is the
 * earliest since the reset. An operation that was not sent gives an empty array, which the refusal
 * tests rely on.
 */
async function operations(name: string) {
  return (await devserver.recorded()).operations.filter((operation) => operation.operationName === name);
}

async function leadCvs(email: string): Promise<{ cvFr: unknown; cvUk: unknown }> {
  const state = (await devserver.state()) as {
    leads?: { email: { email_address: string }[]; cvFr: unknown; cvUk: unknown }[];
  };
  const lead = state.leads?.find((l) => l.email[0]?.email_address === email);
  // A missing lead gives undefined for both CVs instead of throwing here, so the failure appears
  // in the caller's comparison.
  return { cvFr: lead?.cvFr, cvUk: lead?.cvUk };
}

/**
 * The project name is part of the file name, so desktop and phone runs do not overwrite each
 * other's pictures.
 */
const shotName = (testInfo: TestInfo, name: string) => `${SHOTS}/${name}-${testInfo.project.name}.png`;

test.describe('CV upload page', () => {
  test('a first English CV is analysed, shown with its tick and confirmed once', async ({
    page,
  }, testInfo) => {
    await openUploads(page, DEMO.noMission);
    await expect(page.locator('[data-cy="cv-name-fr"]')).toHaveText('CV-MARC-DELAUNAY.DOCX');
    await expect(page.locator('[data-cy="cv-upload-uk"]')).toHaveText('Déposer votre CV');
    await page.screenshot({ path: shotName(testInfo, 'upload-cvs'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    // The analysis is held until its dialog has been seen and checked.
    const analysis = await holdOperation(page, 'MANAGE_UPLOADED_CV');
    // The space's page sends its CV without the bearer.
    const upload = page.waitForRequest((request) => request.url().endsWith('/uploadHandler'));
    // The hold on the analysis and the wait for the upload request are both in place before this
    // line; set up later, they could miss what the file sets off. The name has two points so that
    // the extension check further down means something: resume.final.doc must be stored as .doc.
    await page.setInputFiles('#dropFileInputNoCvCurrentlyUploadeduk', {
      name: 'resume.final.doc',
      mimeType: 'application/msword',
      buffer: ENGLISH_CV,
    });
    expect((await upload).headers().authorization).toBeUndefined();
    const dialog = page.locator('[data-cy="cv-analysis-dialog"]');
    await expect(dialog).toContainText('Veuillez patienter');
    await expect(dialog.locator('[data-cy="cv-analysis-stepper"]')).toHaveAttribute('data-active-step', '1');
    // Once the operation has reached the hold, the dialog stays on its analysis step, so the
    // picture and the accessibility check do not race against the answer.
    await analysis.arrived;
    await page.screenshot({ path: shotName(testInfo, 'upload-cvs-analysis') });
    await expectNoSeriousA11yViolations(page);
    await expect(dialog).toContainText('Veuillez patienter');
    analysis.release();

    await expect(page.getByText('Le document a bien été ajouté.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-cy="cv-name-uk"]')).toHaveText('CV_UK_MARC_DELAUNAY.DOC');
    await expect(page.locator('[data-cy="cv-tick-uk"]')).toBeVisible();

    const [manage] = await operations('MANAGE_UPLOADED_CV');
    const file = (manage.variables as { file: Record<string, unknown> }).file;
    // Checks only the listed fields. The path holds a date and time, so it is matched by its shape
    // separately.
    expect(file).toMatchObject({
      userId: '1002',
      save: false,
      isUk: true,
      // the page shows the French CV, and knows one
      displayPosition: false,
      uploadAlfresco: true,
      documentId: null,
      leadId: 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a02',
      saveExpPro: true,
      changeLang: true,
    });
    // the stored name: the account id, the date and time, and the extension after the last point
    expect(file.path).toMatch(/^1002-\d{14}\.doc$/);
    // The English slot was empty, so there is no earlier file to delete.
    expect(await operations('DELETE_CV_MANAGER')).toEqual([]);
    expect((await leadCvs('marc.delaunay@orlenza.example')).cvUk).toMatchObject({ name: file.path });
  });

  test('a manager without any CV: the first upload sets the shown language, the confirmation shows once, both ticks stay', async ({
    page,
  }) => {
    // Signs in by hand because the token is needed twice: to remove the French CV from outside the
    // page, then to open the page as the same manager.
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
      body: JSON.stringify({
        query: 'mutation ($userId: UserInput!) { deleteCvManager(userId: $userId, lang: "fr") }',
        variables: { userId: { id: session.user.id } },
      }),
    });
    await storeSession(page, session);
    await page.goto('/upload-cvs');
    // The upload action in the French slot confirms that the removal took effect before the page
    // loaded.
    await expect(page.locator('[data-cy="cv-upload-fr"]')).toBeVisible();

    await page.setInputFiles('#dropFileInputNoCvCurrentlyUploadedfr', {
      name: 'cv.doc',
      mimeType: 'application/msword',
      buffer: FRENCH_CV,
    });
    // A locator is looked up again at each check, so this one serves to see the message appear,
    // close and stay away after the second upload.
    const confirmation = page.getByText('Le document a bien été ajouté.');
    await expect(confirmation).toBeVisible();
    await expect(page.locator('[data-cy="cv-tick-fr"]')).toBeVisible();
    // it closes by itself
    await expect(confirmation).toBeHidden();

    await page.setInputFiles('#dropFileInputNoCvCurrentlyUploadeduk', {
      name: 'cv.odt.doc',
      mimeType: 'application/msword',
      buffer: ENGLISH_CV,
    });
    await expect(page.locator('[data-cy="cv-tick-uk"]')).toBeVisible();
    await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
    // Checked once the tick is there and the dialog is gone, when a second confirmation would have
    // had its chance to show.
    await expect(confirmation).toHaveCount(0);
    await expect(page.locator('[data-cy="cv-tick-fr"]')).toBeVisible();

    const files = (await operations('MANAGE_UPLOADED_CV')).map(
      (o) => (o.variables as { file: Record<string, unknown> }).file,
    );
    // The order counts. The first upload finds no CV at all and takes the display position; the
    // second finds the French one shown and leaves it. Both fill an empty slot, so changeLang is
    // true twice, whereas the replacement test expects false.
    expect(
      files.map(({ isUk, displayPosition, changeLang }) => ({ isUk, displayPosition, changeLang })),
    ).toEqual([
      { isUk: false, displayPosition: true, changeLang: true },
      // the page now shows the French CV
      { isUk: true, displayPosition: false, changeLang: true },
    ]);
  });

  test('replacing a CV keeps the stored one until the new one has been analysed, then deletes it', async ({
    page,
  }) => {
    await openUploads(page, DEMO.onMission);
    await page.setInputFiles('#dropFileInputfr', {
      name: 'cv.doc',
      mimeType: 'application/msword',
      buffer: FRENCH_CV,
    });
    await expect(page.getByText('Le document a bien été ajouté.')).toBeVisible();
    await expect(page.locator('[data-cy="cv-name-fr"]')).toHaveText('CV_FR_SOPHIE_LAMBERT.DOC');

    const names = (await devserver.recorded()).operations
      .map((o) => o.operationName)
      .filter((name) => name === 'MANAGE_UPLOADED_CV' || name === 'DELETE_CV_MANAGER');
    // The sequence is the point of this test: were the deletion first, a failed analysis would
    // leave the manager without a CV.
    expect(names).toEqual(['MANAGE_UPLOADED_CV', 'DELETE_CV_MANAGER']);
    const [manage] = await operations('MANAGE_UPLOADED_CV');
    expect((manage.variables as { file: Record<string, unknown> }).file).toMatchObject({
      isUk: false,
      // both CVs stored: the page shows the English one
      displayPosition: false,
      documentId: 'cv-fr-1001',
      changeLang: false,
    });
    const [deletion] = await operations('DELETE_CV_MANAGER');
    // toEqual allows no extra variable. The filename is the one stored before the upload, not the
    // name of the new file or the label shown in the slot.
    expect(deletion.variables).toEqual({
      userId: { id: '1001' },
      filename: 'cv-sophie-lambert.pdf',
      lang: 'fr',
      saveExpPro: true,
    });
    const { cvFr } = await leadCvs('sophie.lambert@orlenza.example');
    expect(cvFr).toMatchObject({ name: (manage.variables as { file: { path: string } }).file.path });
  });

  test('a CV in the other language is refused in its slot, and the stored one stays', async ({ page }) => {
    await openUploads(page, DEMO.onMission);
    // The name and format are the same as in the successful replacement, so the language of the
    // text is what differs.
    await page.setInputFiles('#dropFileInputfr', {
      name: 'cv.doc',
      mimeType: 'application/msword',
      buffer: ENGLISH_CV,
    });
    await expect(page.locator('[data-cy="cv-slot-fr"]')).toContainText('La langue du CV ne correspond pas.');
    await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="cv-name-fr"]')).toHaveText('CV-SOPHIE-LAMBERT.PDF');
    await expect(page.locator('[data-cy="cv-tick-fr"]')).toHaveCount(0);
    expect(await operations('DELETE_CV_MANAGER')).toEqual([]);
    expect((await leadCvs('sophie.lambert@orlenza.example')).cvFr).toMatchObject({ id: 'cv-fr-1001' });
  });

  test('a failed upload says so and keeps the stored CV', async ({ page }) => {
    await openUploads(page, DEMO.onMission);
    await devserver.fault({ target: '/uploadHandler', kind: 'http500' });
    await page.setInputFiles('#dropFileInputfr', {
      name: 'cv.doc',
      mimeType: 'application/msword',
      buffer: FRENCH_CV,
    });
    await expect(page.locator('[data-cy="cv-upload-error"]')).toHaveText(
      'Votre CV n’a pas pu être envoyé. Votre CV précédent est conservé.',
    );
    await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
    await expect(page.locator('[data-cy="cv-name-fr"]')).toHaveText('CV-SOPHIE-LAMBERT.PDF');
    // The transfer itself failed, so the analysis was not requested, and without a new CV the old
    // one must not be deleted.
    expect(await operations('MANAGE_UPLOADED_CV')).toEqual([]);
    expect(await operations('DELETE_CV_MANAGER')).toEqual([]);
  });

  // Each row becomes a test of its own, named after its first element. The first and third rows
  // have an extension that is not accepted; the second has an accepted one but is 5,000,000 bytes
  // long.
  for (const [what, file] of [
    ['an image', { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') }],
    [
      'a file of 5,000,000 bytes',
      { name: 'cv.docx', mimeType: 'application/msword', buffer: Buffer.alloc(5_000_000, 65) },
    ],
    ['a spreadsheet', { name: 'cv.xlsx', mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('x') }],
  ] as const) {
    test(`${what} is refused before anything is sent`, async ({ page }, testInfo) => {
      await openUploads(page, DEMO.noMission);
      const uploads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/uploadHandler')) uploads.push(request.url());
      });
      await page.setInputFiles('#dropFileInputNoCvCurrentlyUploadeduk', file);
      await expect(page.locator('[data-cy="cv-format-error"]')).toContainText(
        'Votre fichier n’est pas au bon format',
      );
      // The three rows show the same message, so a single picture is enough.
      if (what === 'an image')
        await page.screenshot({ path: shotName(testInfo, 'upload-cvs-format-error'), fullPage: true });
      expect(uploads).toEqual([]);
      expect(await operations('MANAGE_UPLOADED_CV')).toEqual([]);
    });
  }

  test('the slot actions open the file chooser from the keyboard', async ({ page }) => {
    await openUploads(page, DEMO.noMission);
    const action = page.locator('[data-cy="cv-upload-uk"]');
    // reachable with the Tab key
    await expect(action).toHaveAttribute('tabindex', '0');
    // The wait starts before the key press, since the chooser event may fire at once and would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await action.press('Enter');
    expect((await chooser).isMultiple()).toBe(false);
  });

  test('a stored CV downloads under the manager’s names', async ({ page }) => {
    await openUploads(page, DEMO.noMission);
    const download = page.waitForEvent('download');
    await page.locator('[data-cy="cv-download-fr"]').click();
    // The 14 digits change from one download to the next, so only their number is checked; the
    // names and the language code must match exactly.
    expect((await download).suggestedFilename()).toMatch(/^DELAUNAY_Marc_CV_FR_\d{14}\.pdf$/);
  });
});
