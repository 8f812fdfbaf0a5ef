/*
 * Checks the CV page as it is drawn, exported and weighed, and the back-office routes that show a
 * manager's stored CV. Most tests store a session, open the page and wait until its PDF button is
 * enabled, the sign that the sheets are final and can be counted. That count then becomes the
 * reference for the PDF's pages, its pictures and the loader's messages. The back-office tests
 * combine what the page draws with the server's recorded operations, which start afresh before
 * each test. Script sizes are gathered by a listener that has to be attached before the first page
 * load.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession } from './support/devserver';

// The enriched CV: its sheets, its PDF, its buttons for managers and administrators.

const SHOTS = '/tmp/shots-cv';
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  await devserver.reset();
});

/**
 * Stores the session without opening a page, so call it before the first goto of the test.
 */
async function signedIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await storeSession(page, await devserver.signIn(account.email, account.password));
}

const sheets = (page: Page) => page.locator('[data-cy="cv-sheet"]');

/** The CV once its experiences have been measured: the placeholder sheet is gone and the buttons are on. */
async function openCv(page: Page): Promise<void> {
  await page.goto('/cv');
  await expect(page.locator('[data-cy="cv-first-page"]')).toBeVisible();
  await expect(page.locator('[data-cy="cv-pdf-button"]')).toBeEnabled();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

test.describe('the enriched CV page', () => {
  test('a full profile: the first page and the experience pages, every experience drawn once', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await openCv(page);

    await expect(page.getByRole('heading', { name: 'Aperçu de votre CV enrichi Quorel' })).toBeVisible();
    const first = page.locator('[data-cy="cv-first-page"]');
    await expect(first.locator('[data-cy="cv-info-firstName"]')).toHaveText('Sophie');
    await expect(first.locator('[data-cy="cv-info-lastName"]')).toHaveText('LAMBERT');
    await expect(first.locator('[data-cy="cv-title"]')).toHaveText('Directrice financière de transition');
    await expect(first.getByText('Anglais : Bilingue', { exact: false })).toBeVisible();
    await expect(first.getByText('2001 - Master Grande École')).toBeVisible();
    await expect(first.getByText('Industrie :')).toBeVisible();
    await expect(first.getByText('Aéronautique et défense')).toBeVisible();
    await expect(first.getByText('ETI', { exact: true })).toBeVisible();
    await expect(first.getByRole('img', { name: 'Exp geo map' })).toBeVisible();

    // Six French experiences of the seed, none of them lost or drawn twice across the sheets.
    const experiences = page.locator('[data-cy="cv-sheet"] [data-cy="cv-experience"]');
    await expect(experiences).toHaveCount(6);
    // count() reads the page once and does not retry. It is reliable here because openCv and the
    // check on six experiences have already waited for the final sheets. With a count of 3, for
    // example, the next check wants 2 sheets with experiences, the first page having none.
    const count = await sheets(page).count();
    expect(count).toBeGreaterThanOrEqual(2);
    // Measured pages only: no placeholder sheet is left.
    await expect(sheets(page).filter({ has: page.locator('[data-cy="cv-experience"]') })).toHaveCount(
      count - 1,
    );
    // Indexes start at 0, so this is the second sheet, the first one with experiences.
    await expect(sheets(page).nth(1).getByText('Mon expérience professionnelle')).toBeVisible();
    // The heading stands once, on the first experience page.
    await expect(
      page.locator('[data-cy="cv-sheet"]').getByText('Mon expérience professionnelle'),
    ).toHaveCount(1);
    // The ongoing position comes first.
    await expect(experiences.first()).toContainText('Groupe Vernier Industries');
    await expect(experiences.first()).toContainText("Jusqu'à ce jour");

    await shot(page, testInfo, 'cv');
    await expectNoSeriousA11yViolations(page);
  });
});

/** The pages of a PDF file, read from its page objects. */
function pdfPages(bytes: Buffer): { count: number; mediaBoxes: string[] } {
  // latin1 turns each byte into exactly one character, so the binary parts of the file cannot
  // break the search.
  const text = bytes.toString('latin1');
  // The lookahead leaves out the page tree: "/Type /Page" counts, "/Type /Pages" does not. No
  // match gives 0 instead of an error. This reads page objects written as plain text, not ones
  // inside compressed streams.
  const count = (text.match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
  // Keeps what stands between the brackets, so "[0 0 595.28 841.89]" gives "0 0 595.28 841.89",
  // which the caller splits on spaces.
  const mediaBoxes = [...text.matchAll(/\/MediaBox\s*\[([^\]]+)\]/g)].map((m) => m[1].trim());
  return { count, mediaBoxes };
}

/** Each sheet's scale and its container's height against the sheet's own height. */
async function sheetFits(page: Page) {
  return page.locator('[data-cy="cv-sheet"] [data-cy="a4-page-container"]').evaluateAll((containers) =>
    containers.map((container) => {
      const sheet = container.firstElementChild as HTMLElement;
      // Reads the factor from the inline style. Without a scale there the result is NaN, and since
      // any comparison with NaN is false, both fits then come out false.
      const scale = Number(/scale\(([\d.]+)\)/.exec(sheet.style.transform)?.[1]);
      // offsetWidth and offsetHeight ignore the transform, so they are multiplied by the scale to
      // get the drawn size. A sheet 800 pixels wide at scale 0.75 is drawn 600 wide and fits a 600
      // pixel container. The tolerance of one pixel absorbs rounding.
      return {
        scale,
        widthFits: Math.abs(scale * sheet.offsetWidth - container.clientWidth) < 1,
        heightFits: Math.abs(scale * sheet.offsetHeight - container.getBoundingClientRect().height) < 1,
      };
    }),
  );
}

test.describe('sheets', () => {
  test.skip(({ isMobile }) => isMobile, 'the test sets its own window widths, starting from a desktop one');

  test('every sheet is drawn again at the new scale after a window resize', async ({ page }) => {
    await signedIn(page, DEMO.onMission);
    await openCv(page);
    const before = await sheetFits(page);
    expect(before.every((fit) => fit.widthFits && fit.heightFits)).toBe(true);
    await page.setViewportSize({ width: 1000, height: 800 });
    // The sheets are redrawn some time after the resize, so the scales are polled until they
    // differ from the earlier ones. The fits are measured again only after that.
    await expect
      .poll(async () => (await sheetFits(page)).map((fit) => fit.scale))
      .not.toEqual(before.map((fit) => fit.scale));
    const after = await sheetFits(page);
    expect(after.every((fit) => fit.widthFits && fit.heightFits)).toBe(true);
    expect(after[0].scale).toBeLessThan(before[0].scale);
  });
});

test.describe('exports', () => {
  test('the PDF download holds one A4 page per sheet shown, each a picture of the sheet', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await openCv(page);
    // Taken before the export, this number is what the loader texts, the PDF pages and the
    // embedded pictures are all compared with.
    const shown = await sheets(page).count();
    expect(shown).toBeGreaterThanOrEqual(2);

    // Every text the loader shows while the file is made, as the page writes it.
    await page.evaluate(() => {
      // The observer and the window share this one array, so the texts can be read back in a later
      // evaluate. A text equal to the last one noted is skipped, because one message can cause
      // several mutations.
      const told: string[] = [];
      Object.assign(window, { loaderTexts: told });
      new MutationObserver(() => {
        for (const status of document.querySelectorAll('[role="status"]')) {
          const text = status.textContent ?? '';
          if (text && told.at(-1) !== text) told.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const download = page.waitForEvent('download');
    await page.locator('[data-cy="cv-pdf-button"]').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('cv.pdf');
    // The loader told each page as it was made, in order.
    const told = await page.evaluate(() => (window as unknown as { loaderTexts: string[] }).loaderTexts);
    // Other loader messages are filtered out first. For 3 sheets the list must be page 1, 2 and 3
    // "sur 3", so a skipped, repeated or misplaced page fails.
    expect(told.filter((text) => text.startsWith('Création du PDF'))).toEqual(
      Array.from({ length: shown }, (_, index) => `Création du PDF : page ${index + 1} sur ${shown}`),
    );
    const path = `${SHOTS}/cv-${testInfo.project.name}.pdf`;
    await file.saveAs(path);
    const bytes = readFileSync(path);
    // A PDF starts with these five characters, so an error page saved under the name cv.pdf would
    // fail here.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const { count, mediaBoxes } = pdfPages(bytes);
    expect(count).toBe(shown);
    // A4 portrait in points
    for (const box of mediaBoxes)
      expect(box.split(/\s+/).map(Number).map(Math.round)).toEqual([0, 0, 595, 842]);
    // one JPEG picture per page
    expect((bytes.toString('latin1').match(/\/Filter\s*\/DCTDecode/g) ?? []).length).toBe(shown);
    // the buttons come back once the file is made
    await expect(page.locator('[data-cy="cv-pdf-button"]')).toBeEnabled();

    // Turns the PDF into pictures for a person to look at. No check depends on them, so a machine
    // without the tool skips this step and still passes.
    if (existsSync('/usr/bin/pdftoppm')) {
      execFileSync('pdftoppm', ['-png', '-r', '50', path, `${SHOTS}/pdf-${testInfo.project.name}`]);
    }
  });

  test('a manager has the PDF and print buttons, and no Word button', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await openCv(page);
    await expect(page.locator('[data-cy="cv-print-button"]')).toBeEnabled();
    // Counting the buttons also catches an extra one that has no data-cy of its own.
    await expect(page.locator('[data-cy="cv-export-buttons"] button')).toHaveCount(2);
    await expect(page.locator('[data-cy="cv-docx-button"]')).toHaveCount(0);
  });

  test('an administrator also has the Word CV, named after the manager', async ({ page }) => {
    await signedIn(page, DEMO.admin);
    // Waits on the Word button instead of going through openCv, since that button is the subject
    // of this test.
    await page.goto('/cv');
    const docx = page.locator('[data-cy="cv-docx-button"]');
    await expect(docx).toBeEnabled();
    await expect(page.locator('[data-cy="cv-export-buttons"] button')).toHaveCount(3);
    // no experience: the first page alone, and nothing left to measure
    await expect(sheets(page)).toHaveCount(1);
    await expect(page.locator('.hiddenPageSelector')).toHaveCount(0);
    const download = page.waitForEvent('download');
    await docx.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^FABRE_Hélène_\d{14}\.docx$/);
    // path() resolves once the download has finished, so the bytes read are complete.
    const bytes = readFileSync(await file.path());
    // A .docx is a ZIP archive, and those begin with the letters PK.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  test('a failed Word download says so in a dialog', async ({ page }) => {
    await signedIn(page, DEMO.admin);
    // Set before the page opens, but aimed at the address of the Word file, so the page still
    // loads and the failure comes with the click.
    await devserver.fault({ target: '/skills-files/a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a10', kind: 'http500' });
    await page.goto('/cv');
    await page.locator('[data-cy="cv-docx-button"]').click();
    await expect(page.getByRole('dialog')).toContainText('Le CV au format Word n’a pas pu être téléchargé.');
  });
});

/**
 * Goes into the back-office addresses, and comes back as the sugarUid variable of the query they
 * send.
 */
const SOPHIE_LEAD = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a01';

test.describe('back-office CV routes', () => {
  test.skip(
    ({ isMobile }) => isMobile,
    'the back-office routes have no layout of their own: one width says it all',
  );

  test("an administrator's token opens the stored CV texts of a manager", async ({ page }) => {
    await signedIn(page, DEMO.admin);
    for (const [route, text] of [
      ['cv-html-fr', 'Lumiveo (2016–2023) : DAF groupe, refinancement de la dette senior'],
      ['cv-html-uk', 'Chief financial officer – 22 years of experience'],
      ['cv-text', '20 ans d’expérience en finance d’entreprise'],
    ]) {
      await page.goto(`/manager/${route}/${SOPHIE_LEAD}`);
      await expect(page.locator('[data-cy="manager-cv-markup"]')).toContainText(text);
      // nothing of the manager space around it
      await expect(page.getByRole('navigation')).toHaveCount(0);
    }
    const queries = (await devserver.recorded()).operations.filter(
      (o) => o.operationName === 'USER_BY_SUGAR_UID',
    );
    expect(queries.map((o) => o.variables)).toContainEqual({ userBySugarUid: { sugarUid: SOPHIE_LEAD } });
  });

  test('stored CV texts that try to cover the screen or call out draw neither, and the plain text is text', async ({
    page,
  }, testInfo) => {
    // Each part tries something different: a block fixed over the screen with a sign-in link, an
    // image and a background that would call another host, and a last block whose class alone
    // could bring a style. The heading and the job title are ordinary content that must survive,
    // so dropping the whole text would fail too.
    const cover = (words: string) =>
      `<h2>${words}</h2><div style="position:fixed;inset:0;z-index:99999;background:#fff"><p>Session expirée</p>` +
      '<a href="http://elsewhere.example/signin">Se reconnecter</a></div>' +
      '<img src="http://elsewhere.example/beacon.png" alt="logo">' +
      '<p style="background-image:url(http://elsewhere.example/bg.png)">Directrice financière</p>' +
      '<div class="loaderLayer">calque</div>';
    // Looks like markup but belongs to the plain text route, where the tags must be shown as
    // characters.
    const cvText =
      'Sophie Lambert\n<div style="position:fixed;inset:0">Session expirée</div>\n<img src="http://elsewhere.example/t.png">';
    await devserver.setFunnelState('sophie.lambert@orlenza.example', {
      storedCv: { cvHtmlFr: cover('Parcours'), cvHtmlUk: cover('Career'), cvText },
    });
    // The route is in place before any page opens. It notes and aborts each request to the other
    // host, so the check at the end of the test covers every visit.
    const outside: string[] = [];
    await page.route('http://elsewhere.example/**', async (route) => {
      outside.push(route.request().url());
      await route.abort();
    });
    await signedIn(page, DEMO.admin);

    for (const [route, heading] of [
      ['cv-html-fr', 'Parcours'],
      ['cv-html-uk', 'Career'],
    ]) {
      await page.goto(`/manager/${route}/${SOPHIE_LEAD}`);
      const markup = page.locator('[data-cy="manager-cv-markup"]');
      await expect(markup.getByRole('heading', { name: heading })).toBeVisible();
      await expect(markup).toContainText('Directrice financière');
      // Looks at computed styles over the whole body, so a position set by a stylesheet class is
      // found as well as an inline one. The start of each element's markup is returned to make a
      // failure readable.
      const fixed = await page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((element) => getComputedStyle(element).position === 'fixed')
          .map((element) => element.outerHTML.slice(0, 80)),
      );
      expect(fixed).toEqual([]);
      const link = markup.getByRole('link', { name: 'Se reconnecter' });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      // The fake sign-in is a few lines in the flow of the CV, not a box over the screen.
      const fake = await markup.getByText('Session expirée').locator('..').boundingBox();
      // The parent of the message is the block meant to fill the screen. Laid out in the flow it
      // is a few lines high, well under 120 pixels; stretched over the window it would be far
      // taller.
      expect(fake!.height).toBeLessThan(120);
      if (route === 'cv-html-fr') await shot(page, testInfo, 'back-office-cv-html');
    }

    await page.goto(`/manager/cv-text/${SOPHIE_LEAD}`);
    const text = page.locator('[data-cy="manager-cv-markup"] > div');
    await expect(text).toContainText('<div style="position:fixed;inset:0">Session expirée</div>');
    expect(await text.textContent()).toBe(cvText);
    // textContent above proves that the characters are intact, while innerText follows the
    // rendering. The three lines of the text come back as three only if its line breaks are really
    // drawn.
    expect(await text.evaluate((element) => (element as HTMLElement).innerText.split('\n'))).toEqual(
      cvText.split('\n'),
    );
    await expect(
      page.locator('[data-cy="manager-cv-markup"] img, [data-cy="manager-cv-markup"] [style]'),
    ).toHaveCount(0);
    await shot(page, testInfo, 'back-office-cv-text');
    // Phone projects skip this group, so the narrow pictures are taken by resizing the window. The
    // new size stays for the page opened next.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${SHOTS}/back-office-cv-text-390.png`, fullPage: true });
    await page.goto(`/manager/cv-html-fr/${SOPHIE_LEAD}`);
    await expect(page.getByRole('heading', { name: 'Parcours' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/back-office-cv-html-390.png`, fullPage: true });
    expect(outside).toEqual([]);
  });

  test('the Word route downloads the CV once and ends on a blank page', async ({ page }) => {
    await signedIn(page, DEMO.admin);
    // The route starts the download on its own, without a click, so the wait has to begin before
    // the page is opened.
    const download = page.waitForEvent('download');
    await page.goto(`/manager/cv-docx/${SOPHIE_LEAD}`);
    expect((await download).suggestedFilename()).toMatch(/^LAMBERT_Sophie_\d{14}\.docx$/);
    await expect(page.locator('[data-cy="loader-classic"]')).toHaveCount(0);
    const leadQueries = (await devserver.recorded()).operations.filter(
      (o) => o.operationName === 'LEAD_BY_FILTERS',
    );
    // One lead query shows that the page did not run its loading twice.
    expect(leadQueries).toHaveLength(1);
  });

  test('each route reached without an id replaces its entry with "/"', async ({ page }) => {
    await page.goto('/forgot');
    await expect(page.locator('#root')).toBeAttached();
    // The starting length is read from the page, because only the growth per visit matters.
    let entries = await page.evaluate(() => window.history.length);
    for (const route of ['cv-html-fr', 'cv-html-uk', 'cv-text', 'cv-docx']) {
      for (const address of [`/manager/${route}/`, `/manager/${route}`]) {
        await page.goto(address);
        await expect(page).toHaveURL(/\/$/);
        await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
        // The visit's own entry, now "/", and no other.
        entries += 1;
        // Each goto adds one entry, and replacing it adds none. Starting from 2, the eight visits
        // (four routes, with and without the final slash) end at 10; a push to "/" would add two
        // per visit. The address labels the failing case.
        expect(await page.evaluate(() => window.history.length), address).toBe(entries);
      }
    }
  });

  test("a manager's own token draws nothing and asks the server nothing", async ({ page }) => {
    await signedIn(page, DEMO.onMission);
    for (const route of ['cv-html-fr', 'cv-html-uk', 'cv-text', 'cv-docx']) {
      await page.goto(`/manager/${route}/${SOPHIE_LEAD}`);
      // the page has started (the user context checks the back end) before the token is judged
      await expect(page.locator('#root')).toBeAttached();
      // These pages draw nothing to wait for, so the network has to fall quiet before the absence
      // of markup, and later of queries, means anything.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('[data-cy="manager-cv-markup"]')).toHaveCount(0);
    }
    const names = (await devserver.recorded()).operations.map((o) => o.operationName);
    expect(names).not.toContain('USER_BY_SUGAR_UID');
    expect(names).not.toContain('LEAD_BY_FILTERS');
  });
});

/** Records the gzip size of every script the page downloads from now on. */
function recordScripts(page: Page): Map<string, number> {
  // Keyed by address, so a script downloaded twice counts once.
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('javascript')) return;
    try {
      // The body is compressed again here, so the size does not depend on how the server sent it.
      scripts.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // a response without a body carries no script
    }
  });
  return scripts;
}

const total = (scripts: Map<string, number>) => [...scripts.values()].reduce((sum, size) => sum + size, 0);

test.describe('weight of the pages', () => {
  test.skip(
    ({ isMobile }) => isMobile,
    'the script budget of a first visit is measured once, at desktop width',
  );

  test('a first visit of "/cv" stays within 400 KiB of script, the PDF libraries coming on export only', async ({
    page,
  }) => {
    // Listening starts before the session is stored and the page opened, so the scripts of the
    // first load are all seen.
    const scripts = recordScripts(page);
    await signedIn(page, DEMO.onMission);
    await openCv(page);
    await page.waitForLoadState('networkidle');
    const firstVisit = total(scripts);
    // The size is noted before the limit is checked, so the report shows it even when the test
    // fails.
    test
      .info()
      .annotations.push({ type: 'first visit', description: `${(firstVisit / 1024).toFixed(1)} KiB` });
    expect(firstVisit).toBeLessThanOrEqual(400 * 1024);
    // A function and not a list, because the same map is read again after the export. It
    // recognises the libraries by the names in the script addresses, so it depends on the build
    // keeping those names.
    const pdfLibraries = () => [...scripts.keys()].filter((url) => /jspdf|html2canvas/i.test(url));
    expect(pdfLibraries()).toEqual([]);

    const download = page.waitForEvent('download');
    await page.locator('[data-cy="cv-pdf-button"]').click();
    await download;
    expect(pdfLibraries().length).toBeGreaterThanOrEqual(2);
  });

  test('a first visit of "/upload-cvs" stays within 400 KiB of script', async ({ page }) => {
    const scripts = recordScripts(page);
    await signedIn(page, DEMO.noMission);
    await page.goto('/upload-cvs');
    await expect(page.locator('[data-cy="cv-slot-uk"]')).toBeVisible();
    // Waiting for the network to fall quiet lets scripts that load after the slot appears count
    // towards the total.
    await page.waitForLoadState('networkidle');
    const firstVisit = total(scripts);
    test
      .info()
      .annotations.push({ type: 'first visit', description: `${(firstVisit / 1024).toFixed(1)} KiB` });
    expect(firstVisit).toBeLessThanOrEqual(400 * 1024);
  });
});
