/*
 * Checks the pages where a manager sets mobility, pay and contractual status. They follow one
 * pattern: the stored value is shown, a new one is saved through LEAD_UPDATE_PART, and a reload
 * shows it again; a save that fails keeps the choice on screen. The hook resets the server and
 * signs in first, so a test can go straight to its page. The failure tests arm a single server
 * fault before opening the page. A last group weighs the scripts loaded on a first visit to five
 * routes.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver } from './support/devserver';
import {
  SPACE_PAGE_SCRIPT_BUDGET,
  firstVisitScriptBytes,
  fullPageShot,
  journal,
  saveButton,
  savedButton,
  sentVariables,
  signedIn,
} from './support/profilePages';
import { expect, test, type Page, type TestInfo } from './support/test';

// The pages of the manager's terms (mobility, pay, contractual status), on the stand-in's demo manager
// without mission: Marc travels in the north-west, asks for 890 € a day and works as an independent.
// The first-visit size of the degrees and languages pages is checked here as well.

const SHOTS = '/tmp/shots-profile-terms';
const UPDATE_ERROR = 'Une erreur est survenue lors de la mise à jour de vos informations';
/**
 * The record the saves must target; it is compared with idUpdate in the variables sent.
 */
const MARC_LEAD = 'a4c8e6f0-1b2d-4e3f-8a9b-0c1d2e3f4a02';

test.beforeEach(async ({ page }) => {
  await devserver.reset();
  await signedIn(page, DEMO.noMission);
});

/**
 * The list has one entry per update sent, so comparing it whole checks the number of saves as well
 * as their content.
 */
const leadUpdates = () => sentVariables('LEAD_UPDATE_PART');
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  fullPageShot(page, testInfo, `${SHOTS}/${name}`, 1300);

/** A failed save: the error snackbar, the save button back, nothing journalled. */
async function expectFailedSave(page: Page) {
  await expect(page.getByText(UPDATE_ERROR)).toBeVisible();
  // This waits for the save to settle. The journal below is read once, without retrying, so
  // reading it earlier could miss a late entry.
  await expect(saveButton(page)).toBeEnabled();
  expect(await journal(page)).toBe('');
}

test.describe('mobility', () => {
  // The code in the attribute is the same one that is sent in kx2MobiliteC, so a tile can be tied
  // directly to the saved value.
  const tile = (page: Page, code: string) => page.locator(`[data-cy="mobility-tile-${code}"]`);

  test('shows the stored zone, saves the one chosen and shows it again after a reload', async ({
    page,
  }, testInfo) => {
    await page.goto('/mobility');
    await expect(page.getByRole('heading', { name: 'Mobilité' })).toBeVisible();
    await expect(page.getByText('Où pourriez-vous partir en mission aujourd’hui ?')).toBeVisible();
    const tiles = page.locator('[data-cy^="mobility-tile-"]');
    await expect(tiles).toHaveCount(8);
    await expect(tiles.nth(0)).toContainText('Monde');
    await expect(tile(page, 'kx2_mobilite_quart_no')).toHaveAttribute('aria-pressed', 'true');
    // The prefix selector counts pressed tiles over the whole page, which proves that the stored
    // zone is the single one selected.
    await expect(page.locator('[data-cy^="mobility-tile-"][aria-pressed="true"]')).toHaveCount(1);
    await shot(page, testInfo, 'mobility');
    await expectNoSeriousA11yViolations(page);

    await tile(page, 'kx2_mobilite_europe').click();
    // A click on the chosen tile keeps it.
    await tile(page, 'kx2_mobilite_europe').click();
    await expect(tile(page, 'kx2_mobilite_europe')).toHaveAttribute('aria-pressed', 'true');
    // Choosing a tile releases the one before it; the page holds one zone at a time.
    await expect(tile(page, 'kx2_mobilite_quart_no')).toHaveAttribute('aria-pressed', 'false');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // A single zone still travels as a list of one code.
    expect(await leadUpdates()).toEqual([
      { leadUpdate: { kx2MobiliteC: ['kx2_mobilite_europe'] }, idUpdate: MARC_LEAD },
    ]);
    expect(await journal(page)).toBe('Mise à jour mobilité mission');
    // The saved state of the button is passing: the ordinary save button has to come back.
    await expect(saveButton(page)).toBeVisible();

    await page.reload();
    await expect(tile(page, 'kx2_mobilite_europe')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed save keeps the zone chosen and says so', async ({ page }) => {
    // The fault names the update alone and fires once, so the page still loads and the second save
    // succeeds.
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500', times: 1 });
    await page.goto('/mobility');
    await tile(page, 'kx2_mobilite_idf').click();
    await saveButton(page).click();
    await expectFailedSave(page);
    await expect(tile(page, 'kx2_mobilite_idf')).toHaveAttribute('aria-pressed', 'true');

    // Pressed again, the same choice is sent again and kept.
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    const sent = { leadUpdate: { kx2MobiliteC: ['kx2_mobilite_idf'] }, idUpdate: MARC_LEAD };
    // The refused update is recorded as well, so one failure and one retry give two identical
    // entries.
    expect(await leadUpdates()).toEqual([sent, sent]);
  });
});

test.describe('salary', () => {
  const amount = (page: Page) => page.locator('[data-cy="salary-amount"]');
  const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

  test('opens on the stored level, keeps it across the units, saves the level moved to', async ({
    page,
  }, testInfo) => {
    await page.goto('/salary');
    await expect(
      page.getByText('Quel est votre niveau de rémunération actuel ou votre taux journalier ?'),
    ).toBeVisible();
    // Stored "g_890": the seventh level, 130 K€ a year or 890 € a day.
    await expect(tab(page, /Rémunération annuelle \(K€\)/)).toHaveAttribute('aria-selected', 'true');
    await expect(amount(page)).toHaveText('130K€');
    // Changing the tab changes the unit, not the level: the seventh level reads 130K€ in one and
    // 890€ in the other.
    await tab(page, /Taux journalier \(€\)/).click();
    await expect(amount(page)).toHaveText('890€');
    const slider = page.getByRole('slider');
    await expect(slider).toHaveAttribute('aria-valuetext', '890€');
    // The phone form labels only the two ends of the scale; the wide one every second level and the
    // ends, apart from each other.
    const marks = page.locator('.MuiSlider-markLabel');
    // The labels depend on the width, so the expected list is picked by project name.
    if (testInfo.project.name === 'phone') await expect(marks).toHaveText(['480', '3400']);
    else {
      // Label n stands for level 2n - 1 up to the last one: 890 is the fourth label and level 7,
      // 1030 the fifth and level 9.
      await expect(marks).toHaveText([
        '480',
        '620',
        '750',
        '890',
        '1030',
        '1160',
        '1300',
        '1640',
        '2050',
        '2500',
        '3400',
      ]);
      // The edges are measured in one call, so they belong to the same layout.
      const edges = await marks.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
      );
      // The gap runs from the right edge of one label to the left edge of the next and must exceed
      // 4 pixels: edges at 100 and 106 pass, 100 and 103 fail, and an overlap gives a negative
      // gap.
      for (let i = 1; i < edges.length; i++) expect(edges[i].left - edges[i - 1].right).toBeGreaterThan(4);
    }
    await shot(page, testInfo, 'salary');
    await expectNoSeriousA11yViolations(page);

    // Two steps right go from level 7 to level 9, so 890€ becomes 1030€ and, in the yearly unit,
    // 130K€ becomes 150K€.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(amount(page)).toHaveText('1030€');
    await tab(page, /Rémunération annuelle/).click();
    await expect(amount(page)).toHaveText('150K€');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // The save is made from the yearly tab, yet the code sent carries the daily amount: one level
    // has one code whatever unit is displayed.
    expect(await leadUpdates()).toEqual([
      { leadUpdate: { kx2RemunerationC: 'i_1030' }, idUpdate: MARC_LEAD },
    ]);
    expect(await journal(page)).toBe('Mise à jour salaire');
    await expect(saveButton(page)).toBeVisible();

    await page.reload();
    await expect(amount(page)).toHaveText('150K€');
  });

  test('a failed save keeps the level and says so', async ({ page }) => {
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500', times: 1 });
    await page.goto('/salary');
    // The stored level has to be on screen before the key press; otherwise a late load could
    // replace the level just chosen.
    await expect(amount(page)).toHaveText('130K€');
    await page.getByRole('slider').focus();
    // End jumps to the top of the scale, far from the stored level, so a value that fell back to
    // 130K€ after the failure would be noticed.
    await page.keyboard.press('End');
    await expect(amount(page)).toHaveText('500K€');
    await saveButton(page).click();
    await expectFailedSave(page);
    await expect(amount(page)).toHaveText('500K€');
  });
});

test.describe('administrative status', () => {
  // Matching the exact name keeps a choice from being confused with a button whose name merely
  // contains it.
  const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('shows the stored status, saves the one chosen and shows it again after a reload', async ({
    page,
  }, testInfo) => {
    await page.goto('/admin-status');
    await expect(page.getByText('Quel est votre statut ?')).toBeVisible();
    await expect(choice(page, 'Indépendant')).toHaveAttribute('aria-pressed', 'true');
    await expect(choice(page, 'Portage salarial')).toHaveAttribute('aria-pressed', 'false');
    await expect(choice(page, 'Ne sais pas')).toHaveAttribute('aria-pressed', 'false');
    await shot(page, testInfo, 'admin-status');
    await expectNoSeriousA11yViolations(page);

    await choice(page, 'Portage salarial').click();
    // As with the zones, picking a status releases the stored one.
    await expect(choice(page, 'Indépendant')).toHaveAttribute('aria-pressed', 'false');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // The label "Portage salarial" is sent as its code, not as the text shown.
    expect(await leadUpdates()).toEqual([
      { leadUpdate: { managerStatutPrefereC: 'kx2_mode_facturation_portage' }, idUpdate: MARC_LEAD },
    ]);
    expect(await journal(page)).toBe('Mise à jour statut administratif');

    await page.reload();
    await expect(choice(page, 'Portage salarial')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed save keeps the status chosen and says so', async ({ page }) => {
    await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500', times: 1 });
    await page.goto('/admin-status');
    // "Ne sais pas" is a choice like the others: it can be pressed and sent, and it must stay
    // pressed after the failure.
    await choice(page, 'Ne sais pas').click();
    await saveButton(page).click();
    await expectFailedSave(page);
    await expect(choice(page, 'Ne sais pas')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('first visit size', () => {
  // One test is generated per route. The heading tells the measuring helper that the page itself
  // has been displayed.
  for (const [route, heading] of [
    ['/mobility', 'Mobilité'],
    ['/salary', 'Rémunération'],
    ['/admin-status', 'Statut administratif'],
    ['/degrees', 'Diplômes'],
    ['/languages', 'Langues'],
  ]) {
    // The 400 in this title is plain text, while the limit applied below is the shared constant;
    // changing the budget means changing both.
    test(`${route} downloads at most 400 KiB of gzipped script`, async ({ page }) => {
      const { total, files } = await firstVisitScriptBytes(page, route, () =>
        expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible(),
      );
      // Without this check, a measurement that saw no script would total 0 and pass the limit.
      expect(files).toBeGreaterThan(0);
      // The limit itself is allowed. The message turns bytes into KiB for a failed run: 409600
      // bytes reads "400.0 KiB".
      expect(total, `${(total / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(SPACE_PAGE_SCRIPT_BUDGET);
    });
  }
});
