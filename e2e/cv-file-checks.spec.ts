/*
 * Hands empty, mislabelled and real files to the CV screens and the expense screen, then checks
 * both what the browser sent and what the development server kept. The server is reset before each
 * test, so its recorded operations and stored files belong to that test alone. A table of screens
 * gives the refusal test a way to open the page and the input to fill; a live list of transfer
 * addresses is attached once the page is open and before a file is chosen. The replacement test
 * instead compares the names in the recorded operations with the server's final document list.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from './support/test';
import { cvFile } from './support/cvFiles';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { openWizardStep } from './support/wizard';

// A file that is empty, or whose contents are not those of its extension, is refused before any
// transfer, on every screen that sends a CV and on the receipts; and a replaced CV is deleted by the
// name the server stored.

const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;
/**
 * The same bytes are sent as .pdf, .docx and .png, so the name looks right each time and the
 * contents alone give the file away.
 */
const HTML_PAGE = Buffer.from(
  '<!DOCTYPE html><html><head><title>404</title></head><body>Not found</body></html>',
);
const FRENCH_CV_TEXT =
  'Directrice financière\nVingt ans d’expérience dans la finance des sociétés industrielles et la direction des équipes.';

/** Files that must never leave the browser as a CV. */
const NOT_A_CV = [
  { what: 'an empty file', name: 'cv.pdf', buffer: Buffer.alloc(0) },
  { what: 'a web page named .pdf', name: 'cv.pdf', buffer: HTML_PAGE },
  { what: 'a web page named .docx', name: 'cv.docx', buffer: HTML_PAGE },
];

test.beforeEach(async () => {
  await devserver.reset();
});

/** Records every transfer to the upload server. */
function watchTransfers(page: Page): string[] {
  // The caller gets the array while it is still empty, and the listener goes on filling it.
  // Requests made before this call are missed, so call it before choosing the file.
  const transfers: string[] = [];
  page.on('request', (request) => {
    if (/\/(uploadHandler|expense-tmp)/.test(request.url())) transfers.push(request.url());
  });
  return transfers;
}

async function leadCvFr(email: string): Promise<unknown> {
  const { leads } = (await devserver.state()) as {
    leads: { email: { email_address: string }[]; cvFr: unknown }[];
  };
  // Matches on the first address of each lead. With no match the result is undefined, which makes
  // the callers' toMatchObject fail.
  return leads.find((lead) => lead.email[0]?.email_address === email)?.cvFr;
}

const SCREENS: { screen: string; open: (page: Page) => Promise<void>; input: string }[] = [
  {
    screen: '"/upload"',
    open: async (page) => {
      // The funnel state is stored before signing in and loading, so the page's first load already
      // finds it.
      await devserver.setFunnelState(DEMO.newAccount.email, { stepSignup: 99, consentsAnswered: true });
      await signedIn(page, DEMO.newAccount);
      await page.goto('/upload');
      await expect(page.getByRole('button', { name: 'Déposer votre CV (FR ou UK)' })).toBeVisible();
    },
    input: '#dropFileInput',
  },
  {
    screen: 'the funnel step 14',
    open: (page) => openWizardStep(page, 14),
    input: '#dropFileInputUploadFr',
  },
  {
    screen: '"/upload-cvs"',
    open: async (page) => {
      await signedIn(page, DEMO.onMission);
      await page.goto('/upload-cvs');
      await expect(page.locator('[data-cy="cv-slot-fr"]')).toBeVisible();
    },
    input: '#dropFileInputfr',
  },
];

test.describe('CV files', () => {
  for (const { screen, open, input } of SCREENS) {
    test(`${screen} refuses an empty file and a file that is not of its kind, before sending anything`, async ({
      page,
    }) => {
      await open(page);
      const transfers = watchTransfers(page);
      for (const { name, buffer } of NOT_A_CV) {
        // The declared type stays application/pdf even for cv.docx, so it gives no hint of the
        // mismatch.
        await page.setInputFiles(input, { name, mimeType: 'application/pdf', buffer });
        await expect(page.locator('[data-cy="cv-format-error"]')).toBeVisible();
        await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
      }
      // The list has grown across the whole loop, so this one check covers all three refused
      // files.
      expect(transfers).toEqual([]);
      expect(await recordedOperations('MANAGE_UPLOADED_CV')).toEqual([]);
      // The stored CV is untouched.
      expect(await leadCvFr(DEMO.onMission.email)).toMatchObject({ id: 'cv-fr-1001' });
      // A real CV of the same kind goes through: the refusals were about the contents.
      await page.setInputFiles(input, {
        name: 'cv.pdf',
        mimeType: 'application/pdf',
        buffer: cvFile('cv.pdf', FRENCH_CV_TEXT),
      });
      // The transfer starts some time after the file is set, hence the poll. The list was empty
      // until now, so a length of 1 is the real CV.
      await expect.poll(() => transfers.length).toBe(1);
    });
  }

  test('"/upload-cvs": replacing the French CV twice deletes, each time, the file the server stored', async ({
    page,
  }) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/upload-cvs');
    for (const round of [1, 2]) {
      await page.setInputFiles('#dropFileInputfr', {
        name: 'cv.docx',
        mimeType: 'application/octet-stream',
        buffer: cvFile('cv.docx', `${FRENCH_CV_TEXT}\nVersion ${round}`),
      });
      // The round is also the expected running total: 1 deletion after the first replacement, 2
      // after the second. Waiting here keeps the second replacement from starting before the first
      // deletion is recorded.
      await expect.poll(async () => (await recordedOperations('DELETE_CV_MANAGER')).length).toBe(round);
      await expect(page.locator('[data-cy="cv-analysis-dialog"]')).toHaveCount(0);
      await expect(page.locator('[data-cy="cv-tick-fr"]')).toBeVisible();
    }
    const stored = (await recordedOperations('MANAGE_UPLOADED_CV')).map(
      (o) => (o.variables as { file: { path: string } }).file.path,
    );
    const deleted = (await recordedOperations('DELETE_CV_MANAGER')).map(
      (o) => (o.variables as { filename: string }).filename,
    );
    // Round 1 removes the CV the account started with, and round 2 removes the one sent in round
    // 1. The file of round 2, stored[1], must be what remains.
    expect(deleted).toEqual(['cv-sophie-lambert.pdf', stored[0]]);
    const { files } = (await devserver.state()) as { files: { documents: { name: string }[] } };
    const kept = files.documents.map((document) => document.name);
    expect(kept).toContain(stored[1]);
    expect(kept).not.toContain(stored[0]);
    expect(await leadCvFr(DEMO.onMission.email)).toMatchObject({ name: stored[1] });
  });

  test('"/upload-cvs": a failed first CV does not speak of a previous one', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/upload-cvs');
    // The fault is set once the page is open, so it meets the file transfer and not the loading of
    // the page.
    await devserver.fault({ target: '/uploadHandler', kind: 'http500' });
    await page.setInputFiles('#dropFileInputNoCvCurrentlyUploadeduk', {
      name: 'cv.doc',
      mimeType: 'application/msword',
      buffer: cvFile(
        'cv.doc',
        'Chief financial officer\nTwenty years of experience in the finance of companies.',
      ),
    });
    await expect(page.locator('[data-cy="cv-upload-error"]')).toHaveText(
      fr['gestion.uploadAllCvs.error.uploadNoPrevious'],
    );
  });
});

test('receipts: an empty file and a web page named .png are refused before the transfer', async ({
  page,
}, testInfo: TestInfo) => {
  test.skip(testInfo.project.name === 'phone', 'phones take the receipt with the camera');
  await signedIn(page, DEMO.endingMission);
  await page.goto('/missions/declaration/expense');
  // The total shows that the declaration has loaded before transfers are watched.
  await expect(page.locator('[data-cy="total-expenses"] [data-cy="data-value"]')).toHaveText('2');
  const transfers = watchTransfers(page);
  for (const buffer of [Buffer.alloc(0), HTML_PAGE]) {
    await page.locator('#dropFileInput').setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer });
    await expect(page.getByText(fr['gestion.activityReport.error.format.document']).first()).toBeVisible();
    // Still being on the expense address shows that the refusal did not move the user to another
    // step.
    await expect(page).toHaveURL(/\/expense$/);
  }
  expect(transfers).toEqual([]);
  const { files } = (await devserver.state()) as { files: { receipts: unknown[] } };
  expect(files.receipts).toEqual([]);
});
