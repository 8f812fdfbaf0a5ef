/*
 * Drives step 14 of the registration, where a manager may hand in a CV in French, in English or in
 * both. A test puts the account at that step, sets files straight on the box inputs and waits for
 * the name shown in the box before going on. It then compares the operations the server recorded.
 * That wait fixes the order of the uploads, which matters because the flags sent with a CV depend
 * on what was handed in before it.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { cvFile } from './support/cvFiles';

const SHOTS = '/tmp/shots-funnel-cv-step';
const ACCOUNT = DEMO.newAccount;
const ACCOUNT_ID = '1003';

/**
 * Both texts are whole sentences because the language is judged from the content: the same French
 * text is accepted in one box and refused in the other.
 */
const FRENCH_CV =
  'Directrice financière\nVingt ans d’expérience dans la finance des sociétés industrielles et la direction des équipes.';
const ENGLISH_CV =
  'Chief financial officer\nTwenty years of experience in the finance of industrial companies and the management of teams.';

const box = (page: Page, lang: 'fr' | 'uk') => page.locator(`[data-cy="cv-box-${lang}"]`);
const shownName = (page: Page, lang: 'fr' | 'uk') => page.locator(`[data-cy="cv-name-${lang}"]`);
const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');
/**
 * Keeps just the file part of each recorded analysis, in the order sent, so an index selects one
 * upload of the test.
 */
const analysisVariables = async () =>
  (await recordedOperations('MANAGE_UPLOADED_CV')).map((o) => (o.variables as { file: unknown }).file);

async function openStep(page: Page) {
  // The step is stored before the page loads, and the wait on data-step confirms that the app
  // opened there.
  await devserver.setFunnelState(ACCOUNT.email, { stepSignup: 14, consentsAnswered: true });
  await signedIn(page, ACCOUNT);
  await page.goto('/register');
  await expect(page.locator('#main-form-grid')).toHaveAttribute('data-step', '14');
  await expect(box(page, 'fr')).toBeVisible();
}

/** Chooses a file in a box: a CV of the name's kind holding `content` when it is a text. */
async function upload(page: Page, lang: 'fr' | 'uk', name: string, content: string | Buffer) {
  const input = lang === 'fr' ? '#dropFileInputUploadFr' : '#dropFileInputUploadUk';
  // A text is wrapped into a file of the kind its name asks for. A Buffer goes as it is, which
  // lets a test send something that is no CV.
  const buffer = typeof content === 'string' ? cvFile(name, content) : content;
  // The type is deliberately neutral, so it gives no hint whether the file is a PDF, a Word
  // document or a picture.
  await page.setInputFiles(input, { name, mimeType: 'application/octet-stream', buffer });
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

test.beforeEach(async () => {
  await devserver.reset();
});

test.describe('the mid-way CV step', () => {
  test('refuses Next until a CV is there, then takes an English and a French CV and moves on', async ({
    page,
  }, testInfo) => {
    await openStep(page);
    await nextButton(page).click();
    await expect(page.getByText('Veuillez uploader à minima un CV')).toBeVisible();
    // The refusal happens in the page: the step was not saved.
    expect(await recordedOperations('USER_UPDATE_ACQUISITION')).toHaveLength(0);

    const bearers: (string | undefined)[] = [];
    // Attached before the first upload so that both requests are caught.
    page.on('request', (request) => {
      if (request.url().endsWith('/uploadHandler')) bearers.push(request.headers().authorization);
    });
    await upload(page, 'uk', 'resume.docx', ENGLISH_CV);
    // The name shown is built from the language, the account id and the extension in capitals; the
    // chosen name, resume.docx, does not appear.
    await expect(shownName(page, 'uk')).toHaveText(`CV_UK_${ACCOUNT_ID}.DOCX`);
    await upload(page, 'fr', 'cv.pdf', FRENCH_CV);
    await expect(shownName(page, 'fr')).toHaveText(`CV_FR_${ACCOUNT_ID}.PDF`);
    await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
    await screenshot(page, testInfo, 'step14-two-cvs');
    // Both files went with the signed-in account's bearer.
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    expect(bearers).toEqual([`Bearer ${token}`, `Bearer ${token}`]);

    // Matches the account id, a hyphen, fourteen digits and the extension, for example
    // 1003-12345678901234.pdf. The digits change from run to run, so only their number is checked.
    const path = (ext: string) => expect.stringMatching(new RegExp(`^${ACCOUNT_ID}-\\d{14}\\.${ext}$`));
    // The first CV is sent with save, middleSave, displayPosition and changeLang on. The second,
    // arriving when one is already there, has all four off; saveExpPro is on for both.
    expect(await analysisVariables()).toEqual([
      {
        path: path('docx'),
        userId: ACCOUNT_ID,
        save: true,
        middleSave: true,
        isUk: true,
        displayPosition: true,
        saveExpPro: true,
        changeLang: true,
      },
      {
        path: path('pdf'),
        userId: ACCOUNT_ID,
        save: false,
        middleSave: false,
        isUk: false,
        displayPosition: false,
        saveExpPro: true,
        changeLang: false,
      },
    ]);

    await nextButton(page).click();
    await expect(page.locator('#main-form-grid')).toHaveAttribute('data-step', '15');
    // An exact list: the two uploads added no save of their own, and Next sends the new step
    // alone.
    expect((await recordedOperations('USER_UPDATE_ACQUISITION')).map((o) => o.variables)).toEqual([
      { userUpdate: { stepSignup: 15 }, idUpdate: ACCOUNT_ID },
    ]);
  });

  test('deleting each CV empties its box; an English CV sent again goes back to the display place', async ({
    page,
  }) => {
    await openStep(page);
    await upload(page, 'uk', 'resume.docx', ENGLISH_CV);
    await expect(shownName(page, 'uk')).toBeVisible();
    await upload(page, 'fr', 'cv.docx', FRENCH_CV);
    await expect(shownName(page, 'fr')).toBeVisible();

    for (const lang of ['uk', 'fr'] as const) {
      // The button is looked up inside its own box, since both boxes have one with the same label
      // while two CVs are present.
      await box(page, lang).getByRole('button', { name: 'Supprimer ce CV' }).click();
      await expect(box(page, lang).getByRole('button', { name: /Déposer votre CV/ })).toBeVisible();
    }
    const deletions = await recordedOperations('DELETE_CV_MANAGER');
    expect(deletions.map((o) => (o.variables as { lang: string; saveExpPro: boolean }).lang)).toEqual([
      'uk',
      'fr',
    ]);
    // The box may empty before the save is recorded, so the list is polled. Each deletion clears
    // only the text and file name of its own language.
    await expect
      .poll(async () => (await recordedOperations('USER_UPDATE_ACQUISITION')).map((o) => o.variables))
      .toEqual([
        { userUpdate: { managerInfos: { cvHtmlUk: '', filenameUk: null } }, idUpdate: ACCOUNT_ID },
        { userUpdate: { managerInfos: { cvHtmlFr: '', filenameFr: null } }, idUpdate: ACCOUNT_ID },
      ]);
    // No CV left: the step is incomplete again.
    await nextButton(page).click();
    await expect(page.getByText('Veuillez uploader à minima un CV')).toBeVisible();

    await upload(page, 'uk', 'resume.docx', ENGLISH_CV);
    await expect(shownName(page, 'uk')).toBeVisible();
    // Index 2 is the upload after the deletions. It is the same file as the first one, but save
    // and changeLang are now off while displayPosition is on again.
    const third = (await analysisVariables())[2] as Record<string, unknown>;
    expect(third).toMatchObject({ isUk: true, displayPosition: true, save: false, changeLang: false });
  });

  test('a CV in the other language is refused under its box; a wrong file gives the format line and sends nothing', async ({
    page,
  }) => {
    await openStep(page);
    await upload(page, 'uk', 'cv.docx', FRENCH_CV);
    await expect(page.locator('[data-cy="cv-wrong-lang-uk"]')).toHaveText(
      'La langue du CV ne correspond pas.',
    );
    await expect(shownName(page, 'uk')).toHaveCount(0);

    // The three bytes and the .png name make a file the step does not accept.
    await upload(page, 'fr', 'photo.png', Buffer.from('png'));
    await expect(page.locator('[data-cy="cv-format-error"]')).toBeVisible();
    // A new attempt in one box also clears the language message left under the other.
    await expect(page.locator('[data-cy="cv-wrong-lang-uk"]')).toHaveCount(0);
    // The single analysis is that of the French text: the language is judged by analysing the CV,
    // whereas the picture is stopped before anything is sent.
    expect(await recordedOperations('MANAGE_UPLOADED_CV')).toHaveLength(1);
  });

  test('a manager with a French CV sees only the English box and may go on at once', async ({ page }) => {
    await openStep(page);
    await upload(page, 'fr', 'cv.docx', FRENCH_CV);
    await expect(shownName(page, 'fr')).toBeVisible();
    // The French box stays on screen after its own upload and disappears only when the page is
    // loaded again with that CV already stored.
    await page.reload();
    await expect(page.locator('#main-form-grid')).toHaveAttribute('data-step', '14');
    await expect(box(page, 'uk')).toBeVisible();
    await expect(box(page, 'fr')).toHaveCount(0);
    // The stored French CV satisfies the minimum of one, so the empty English box does not hold
    // the manager back.
    await nextButton(page).click();
    await expect(page.locator('#main-form-grid')).toHaveAttribute('data-step', '15');
  });
});
