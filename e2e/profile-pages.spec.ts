import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession, type SignedIn } from './support/devserver';
import { SPACE_PAGE_SCRIPT_BUDGET, firstVisitScriptBytes } from './support/profilePages';

// The profile pages that save through the one save road, on the stand-in's manager without mission
// (Marc Delaunay, French interface).

const SHOTS = '/tmp/shots-profile-pages';
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

/**
 * Must equal the seeded summary character for character: it is compared with the field, its length
 * gives the expected counter, and it is part of the payload even when only the title changes.
 */
const MARC_SUMMARY =
  'Ingénieur Arts et Métiers, vingt-huit ans d’opérations industrielles dont dix à la tête de réseaux d’usines.';

test.beforeEach(async () => {
  await devserver.reset();
});

async function signedIn(page: Page, account: { email: string; password: string } = DEMO.noMission) {
  // The session is obtained from the server directly, without the login form, and must be stored
  // before the test opens its route.
  const session: SignedIn = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

/**
 * Returns the variables of the recorded operations with this name, in recorded order. It reads the
 * record once and does not wait, so callers first wait for a visible result or wrap it in a poll.
 */
async function sent(name = 'LEAD_UPDATE_PART') {
  return (await devserver.recorded()).operations
    .filter((operation) => operation.operationName === name)
    .map((operation) => operation.variables);
}

async function journal(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Runs inside the browser, so the page must already be on the app's origin. A missing note or
    // description gives an empty string, which lets callers test for text without a null check.
    const note = JSON.parse(window.localStorage.getItem('note_manager') ?? '{}') as { description?: string };
    return note.description ?? '';
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The viewport is made 1400 pixels high for the picture and put back afterwards, so the steps
  // that follow run at the project's own size. It is null when no fixed size is set, and nothing
  // is resized then.
  const size = page.viewportSize();
  if (size) await page.setViewportSize({ width: size.width, height: 1400 });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png` });
  if (size) await page.setViewportSize(size);
}

const saveButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.label'] });
/**
 * The button carries another label after a successful save and later returns to the first one, so
 * these two locators tell the states apart.
 */
const savedButton = (page: Page) => page.getByRole('button', { name: fr['gestion.btn.save.success'] });
const countMessage = (page: Page) => page.locator('[data-cy="choice-count-message"]');
const teamCard = (page: Page, code: string) => page.locator(`[data-cy="team-size-${code}"]`);
const companyTile = (page: Page, code: string) =>
  page.getByRole('checkbox', { name: fr[`gestion.typeCompany.${code}.label`] });
/**
 * The code ends the key here, while in the company keys above it sits in the middle.
 */
const governanceTile = (page: Page, code: string) =>
  page.getByRole('checkbox', { name: fr[`gestion.typeGouvernance.label.${code}`] });
/**
 * Names match by substring unless exact is set, and a short answer could occur inside another
 * button's name.
 */
const answer = (page: Page, key: 'yes' | 'no') =>
  page.getByRole('button', { name: fr[`gestion.typeGouvernance.answer.${key}`], exact: true });
const titleField = (page: Page) => page.getByLabel(fr['gestion.resumeAndTitle.question.2']);
const summaryField = (page: Page) => page.getByLabel(fr['gestion.resumeAndTitle.question.3']);
/**
 * An unanchored pattern accepts a longer accessible name around the question. Regex characters in
 * the translation act as pattern syntax.
 */
const statusSelect = (page: Page) =>
  page.getByRole('combobox', { name: new RegExp(fr['gestion.availibility.question.1']) });
const reasonSelect = (page: Page) =>
  page.getByRole('combobox', { name: new RegExp(fr['gestion.availibility.label.reason.question']) });

/** The red mark of a profile entry in the navigation: the side navigation, or the phone's section drawer. */
function alertMark(page: Page, testInfo: TestInfo, path: string) {
  // On a phone the mark is sought in the list item that holds the link, elsewhere inside the
  // element that carries the path itself.
  return isPhone(testInfo)
    ? page.locator(`li:has(a[href="${path}"]) [data-testid="alert-badge"]`)
    : page.locator(`[data-path="${path}"] [data-testid="nav-item-alert"]`);
}

/**
 * One row of the table. The tests call showsStored, then change, press save themselves, and end
 * with showsChange, so change must leave the form ready to save without saving it.
 */
interface PageCase {
  name: string;
  /**
   * Also names the screenshot, without its leading slash: /company gives company.
   */
  route: string;
  heading: string;
  /** Checks that the page shows what the seed holds. */
  showsStored: (page: Page) => Promise<void>;
  change: (page: Page) => Promise<void>;
  /** Checks that the page shows the change (after the save failed, and after a reload once saved). */
  showsChange: (page: Page) => Promise<void>;
  /**
   * The complete set of fields expected in the save. A field too many fails as surely as a missing
   * one.
   */
  leadUpdate: Record<string, unknown>;
  /**
   * Looked for as part of the local journal: it must appear after a successful save and stay out
   * after a failed one.
   */
  journalText: string;
  /**
   * Not the same for all pages: team size expects the general error text.
   */
  failureMessage: string;
}

/**
 * Built while the file loads, before any browser exists, which is why the steps are functions that
 * receive the page. A new entry adds three tests: a save, a failed save and a size check.
 */
const PAGES: PageCase[] = [
  {
    name: 'company type',
    route: '/company',
    heading: fr['gestion.nav.sub.company'],
    showsStored: async (page) => {
      await expect(companyTile(page, 'kx2_type_structure_eti')).toBeChecked();
      await expect(companyTile(page, 'kx2_type_structure_pme')).not.toBeChecked();
      // Three choices are allowed and the seed holds one, which leaves two.
      await expect(countMessage(page)).toHaveText('(2 choix restant(s))');
    },
    // Clicked after the stored one: the list is still sent in the table's order.
    change: (page) => companyTile(page, 'kx2_type_structure_startup').click(),
    // Both tiles must be ticked, since a click adds to the stored choice and does not replace it.
    showsChange: async (page) => {
      await expect(companyTile(page, 'kx2_type_structure_startup')).toBeChecked();
      await expect(companyTile(page, 'kx2_type_structure_eti')).toBeChecked();
    },
    leadUpdate: { kx2TypeDeStructureC: ['kx2_type_structure_startup', 'kx2_type_structure_eti'] },
    journalText: 'Mise à jour type de société',
    failureMessage: fr['gestion.updateError'],
  },
  {
    name: 'governance',
    route: '/gouvernance',
    heading: fr['gestion.nav.sub.companyModel'],
    showsStored: async (page) => {
      await expect(answer(page, 'yes')).toHaveAttribute('aria-pressed', 'true');
      await expect(governanceTile(page, 'kx2_type_gouvernance_entreprise_familliale')).toBeChecked();
    },
    // Clicked after the stored family tile, yet expected first in the payload, as the list does
    // not follow the order of the clicks.
    change: (page) => governanceTile(page, 'kx2_type_gouvernance_fonds').click(),
    showsChange: async (page) => {
      await expect(governanceTile(page, 'kx2_type_gouvernance_fonds')).toBeChecked();
      await expect(governanceTile(page, 'kx2_type_gouvernance_entreprise_familliale')).toBeChecked();
    },
    leadUpdate: {
      kx2TypeDeGouvernanceC: ['kx2_type_gouvernance_fonds', 'kx2_type_gouvernance_entreprise_familliale'],
    },
    journalText: 'Mise à jour type de gouvernance',
    failureMessage: fr['gestion.updateError'],
  },
  {
    name: 'team size',
    route: '/team',
    heading: fr['gestion.nav.sub.teamSize'],
    showsStored: async (page) => {
      await expect(teamCard(page, 'plus500')).toHaveAttribute('aria-pressed', 'true');
      // The patterns allow any white space, or none, around the numbers, while the anchors refuse
      // other text before or after.
      await expect(teamCard(page, '10to50')).toHaveText(/^Entre\s*10\s*et\s*50$/);
      await expect(teamCard(page, 'moins10')).toHaveText(/^Moins de\s*10\s*$/);
      await expect(teamCard(page, 'plus500')).toHaveText(/^Plus de\s*500\s*$/);
    },
    change: (page) => teamCard(page, '10to50').click(),
    // Team size is a single choice: pressing one card releases the other, and the payload holds a
    // string where the two pages above send a list.
    showsChange: async (page) => {
      await expect(teamCard(page, '10to50')).toHaveAttribute('aria-pressed', 'true');
      await expect(teamCard(page, 'plus500')).toHaveAttribute('aria-pressed', 'false');
    },
    leadUpdate: { kx2ManagementC: '10to50' },
    journalText: 'Mise à jour taille d\u2018équipe',
    failureMessage: fr['global.error'],
  },
  {
    name: 'CV title and summary',
    route: '/title-resume',
    heading: fr['gestion.nav.sub.title'],
    showsStored: async (page) => {
      await expect(titleField(page)).toHaveValue('Directeur des opérations – redressement industriel');
      await expect(titleField(page)).toBeFocused();
      await expect(summaryField(page)).toHaveValue(MARC_SUMMARY);
      // The counter allows 700 characters and counts down as JavaScript measures length.
      await expect(page.locator('#kx3ResumeCvEnrichiC-left')).toHaveText(
        `${700 - MARC_SUMMARY.length} caractères restants`,
      );
    },
    change: async (page) => {
      await titleField(page).fill('Directeur industriel de transition');
    },
    showsChange: async (page) => {
      await expect(titleField(page)).toHaveValue('Directeur industriel de transition');
      // The new title has 34 characters out of 100, which leaves 66.
      await expect(page.locator('#kx3CvTitreC-left')).toHaveText('66 caractères restants');
    },
    leadUpdate: { kx3CvTitreC: 'Directeur industriel de transition', kx3ResumeCvEnrichiC: MARC_SUMMARY },
    journalText: 'Mise à jour titre et résumé cv',
    failureMessage: fr['gestion.updateError'],
  },
  {
    name: 'availability',
    route: '/availibility',
    heading: fr['gestion.nav.sub.availibility'],
    showsStored: async (page) => {
      // A string given to toHaveText must match the whole text, so the star shown with the value
      // has to be included.
      await expect(statusSelect(page)).toHaveText(fr['gestion.availibility.label.available'] + '*');
      await expect(page.getByText(fr['gestion.availibility.question.2'])).toBeVisible();
    },
    // The status comes first, because the reason goes with the unavailable status.
    change: async (page) => {
      await statusSelect(page).click();
      await page.getByRole('option', { name: fr['gestion.availibility.label.notAvailable'] }).click();
      await reasonSelect(page).click();
      await page.getByRole('option', { name: fr['gestion.availibility.label.reason.cdi'] }).click();
    },
    showsChange: async (page) => {
      await expect(statusSelect(page)).toHaveText(fr['gestion.availibility.label.notAvailable'] + '*');
      // No star here: it is expected with the default text of the reason, not once a reason is
      // chosen.
      await expect(reasonSelect(page)).toHaveText(fr['gestion.availibility.label.reason.cdi']);
    },
    // Unavailable: the status and the reason, never the date.
    leadUpdate: { managerStatutC: 'inactif', mkPourquoiInactifC: 'mk_pourquoi_inactif_cdi' },
    journalText: 'Mise à jour date de dispo',
    failureMessage: fr['gestion.updateError'],
  },
];

for (const pageCase of PAGES) {
  test.describe(pageCase.name, () => {
    test('opens on the stored values, saves a change and shows it again after a reload', async ({
      page,
    }, testInfo) => {
      const session = await signedIn(page);
      await page.goto(pageCase.route);
      await expect(page.getByRole('heading', { name: pageCase.heading, exact: true })).toBeVisible();
      await pageCase.showsStored(page);
      await shot(page, testInfo, pageCase.route.slice(1));
      await expectNoSeriousA11yViolations(page);

      await pageCase.change(page);
      await saveButton(page).click();
      // Waiting for the success label comes before reading the record, which is fetched once and
      // could otherwise still be empty.
      await expect(savedButton(page)).toBeVisible();
      // Comparing the whole list also shows that one click sent one save, addressed to the
      // signed-in manager's own lead id.
      expect(await sent()).toEqual([{ leadUpdate: pageCase.leadUpdate, idUpdate: session.user.sugarUid }]);
      // The journal is a snapshot of local storage, so it is polled until the entry is written.
      await expect.poll(() => journal(page)).toContain(pageCase.journalText);
      // The success state ends by itself.
      await expect(saveButton(page)).toBeVisible();

      // Reloading drops the form's state, so the change must now come back from what was stored.
      await page.reload();
      await pageCase.showsChange(page);
    });

    test('a failed save keeps what was chosen and says why', async ({ page }) => {
      await signedIn(page);
      // Only the save operation is targeted, so the page still loads its stored values.
      await devserver.fault({ target: 'LEAD_UPDATE_PART', kind: 'http500' });
      await page.goto(pageCase.route);
      await pageCase.showsStored(page);
      await pageCase.change(page);
      await saveButton(page).click();
      // This wait has to precede the checks below: a missing success label or journal entry proves
      // nothing until the save has been answered.
      await expect(page.getByText(pageCase.failureMessage)).toBeVisible();
      await pageCase.showsChange(page);
      await expect(savedButton(page)).toHaveCount(0);
      expect(await journal(page)).not.toContain(pageCase.journalText);
    });
  });
}

test.describe('navigation marks', () => {
  test('emptying the CV title raises the mark of its entry at once, and filling it clears it', async ({
    page,
  }, testInfo) => {
    await signedIn(page);
    await page.goto('/title-resume');
    // The focused title shows that the form is ready, so the absent mark is not just a page still
    // loading.
    await expect(titleField(page)).toBeFocused();
    const mark = alertMark(page, testInfo, '/title-resume');
    await expect(mark).toHaveCount(0);

    await titleField(page).fill('');
    await expect(page.locator('#kx3CvTitreC-left')).toHaveText('100 caractères restants');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // Only the fields matter here, so objectContaining leaves the lead id out of the comparison.
    // The emptied title must be sent as an empty string, not dropped.
    expect(await sent()).toEqual([
      expect.objectContaining({ leadUpdate: { kx3CvTitreC: '', kx3ResumeCvEnrichiC: MARC_SUMMARY } }),
    ]);
    await expect(mark).toBeVisible();

    // One character is enough to clear the mark, and the counter goes from 100 to 99.
    await titleField(page).fill('D');
    await expect(page.locator('#kx3CvTitreC-left')).toHaveText('99 caractères restants');
    await saveButton(page).click();
    // Two saves are expected in all, the emptied title and this one. The poll is needed because
    // the record is read once per call.
    await expect.poll(async () => (await sent()).length).toBe(2);
    await expect(mark).toHaveCount(0);
  });
});

test.describe('the user context after a save', () => {
  test('another page opened without a reload starts from the saved lead', async ({ page }, testInfo) => {
    await signedIn(page);
    await page.goto('/title-resume');
    await titleField(page).fill('Directeur général de transition');
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();

    // On a phone the closed rail shows icons only: its icon opens it, then the link is there to tap.
    const open = async (path: string) => {
      // Moves through the app's own navigation. A goto would load the app afresh and hide whether
      // the saved lead had reached the shared state.
      if (!isPhone(testInfo)) return page.locator(`[data-path="${path}"]`).click();
      await page.locator(`li:has(a[href="${path}"]) button`).click();
      await page.locator(`li a[href="${path}"]`).click();
    };
    await open('/company');
    await expect(
      page.getByRole('heading', { name: fr['gestion.nav.sub.company'], exact: true }),
    ).toBeVisible();
    await open('/title-resume');
    await expect(titleField(page)).toHaveValue('Directeur général de transition');
    // A single fetch of the lead over the whole test means the new title came from memory and not
    // from a second request.
    expect(await sent('FETCH_LEAD_DATA')).toHaveLength(1);
  });
});

test.describe('governance answer', () => {
  test('"No" saves an empty list; a manager with nothing stored opens on "No" with saving disabled', async ({
    page,
  }) => {
    const session = await signedIn(page);
    await page.goto('/gouvernance');
    await answer(page, 'no').click();
    // The tiles exist only under the yes answer, so switching to no removes them.
    await expect(governanceTile(page, 'kx2_type_gouvernance_fonds')).toHaveCount(0);
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    // The empty list must be sent explicitly, as it is what replaces the stored type.
    expect(await sent()).toEqual([
      { leadUpdate: { kx2TypeDeGouvernanceC: [] }, idUpdate: session.user.sugarUid },
    ]);

    await page.reload();
    // A stored empty list reads as no after the reload, and with nothing changed there is nothing
    // to save.
    await expect(answer(page, 'no')).toHaveAttribute('aria-pressed', 'true');
    await expect(saveButton(page)).toBeDisabled();
    await answer(page, 'yes').click();
    // Nothing is ticked any more, so all three choices are left. One tick then makes the form
    // savable.
    await expect(countMessage(page)).toHaveText('(3 choix restant(s))');
    await governanceTile(page, 'kx2_type_gouvernance_cooperative').click();
    await expect(saveButton(page)).toBeEnabled();
  });
});

test.describe('company type limit', () => {
  test('three ticks reach the maximum: a fourth is refused until one is unticked', async ({ page }) => {
    await signedIn(page);
    await page.goto('/company');
    // The seed already holds one type, so these two clicks reach the limit of three.
    await companyTile(page, 'kx2_type_structure_startup').click();
    await companyTile(page, 'kx2_type_structure_pme').click();
    await expect(countMessage(page)).toHaveText(fr['form.choice.message.max']);
    // A plain click is needed, because check() throws when the box does not end up ticked, and
    // that refusal is what is expected.
    await companyTile(page, 'kx2_type_structure_filiale_groupe').click();
    await expect(companyTile(page, 'kx2_type_structure_filiale_groupe')).not.toBeChecked();
    // Unticking one goes from three to two, so one choice is left and the tile refused before is
    // now accepted.
    await companyTile(page, 'kx2_type_structure_pme').click();
    await expect(countMessage(page)).toHaveText('(1 choix restant(s))');
    await companyTile(page, 'kx2_type_structure_filiale_groupe').click();
    await expect(companyTile(page, 'kx2_type_structure_filiale_groupe')).toBeChecked();
  });
});

test.describe('availability', () => {
  test('a manager on a mission sees the information title, no form and no save button', async ({
    page,
  }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/availibility');
    await expect(
      page.getByRole('heading', { name: fr['gestion.availibility.missionQuorel.title'] }),
    ).toBeVisible();
    await expect(page.getByText(fr['gestion.availibility.missionQuorel.subtitle'])).toBeVisible();
    // The form's absence is checked after the mission heading has appeared, so it cannot pass on a
    // page that is still empty.
    await expect(statusSelect(page)).toHaveCount(0);
    await expect(saveButton(page)).toHaveCount(0);
    await shot(page, testInfo, 'availibility-mission');
    await expectNoSeriousA11yViolations(page);
  });

  test('the date field loads its picker when reached, and a typed date is saved', async ({ page }) => {
    const session = await signedIn(page);
    await page.goto('/availibility');
    // A light input shows the date in day, month, year form until it is clicked. The real picker
    // then takes its place.
    const standIn = page.locator('[data-cy="date-stand-in"]');
    await expect(standIn).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await standIn.click();
    const day = page.getByRole('spinbutton', { name: 'Jour' });
    // The keyboard types into whatever has the focus, so the day part must hold it before the
    // digits are sent.
    await expect(day).toBeFocused();
    const next = new Date();
    // Sixty days ahead keeps the date in the future whenever the test runs, and setDate carries
    // the overflow into the next month or year.
    next.setDate(next.getDate() + 60);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from zero, hence the added one. For 5 March 2030 the keys are 05032030 and
    // the payload below holds 2030-03-05. Both use local time, so they name the same day.
    await page.keyboard.type(`${pad(next.getDate())}${pad(next.getMonth() + 1)}${next.getFullYear()}`);
    await saveButton(page).click();
    await expect(savedButton(page)).toBeVisible();
    expect(await sent()).toEqual([
      {
        leadUpdate: {
          managerStatutC: 'actif',
          managerDateDispoC: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`,
        },
        idUpdate: session.user.sugarUid,
      },
    ]);
  });

  test('an unavailable status without a reason is refused with the reason framed in red', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto('/availibility');
    await statusSelect(page).click();
    await page.getByRole('option', { name: fr['gestion.availibility.label.notAvailable'] }).click();
    await expect(reasonSelect(page)).toHaveText(fr['gestion.availibility.label.reason.default'] + '*');
    await saveButton(page).click();
    // The refusal is read from the accessibility state of the field, not from its colour.
    await expect(reasonSelect(page)).toHaveAttribute('aria-invalid', 'true');
    // The refusal is the page's own: once the form has answered, nothing has been sent.
    await page.waitForLoadState('networkidle');
    // Covers the lead save alone: sent() leaves out operations with other names, such as those
    // that load the page.
    expect(await sent()).toEqual([]);
  });
});

/** Pages whose first visit is measured besides those above: what shows once the page is ready. */
const OTHER_FIRST_VISITS: Pick<PageCase, 'route' | 'heading' | 'showsStored'>[] = [
  {
    route: '/professional-experiences',
    heading: fr['gestion.nav.sub.expPro'],
    // Two is the number of seeded positions, so the page counts as ready once both rows are there.
    showsStored: (page) => expect(page.locator('[data-cy="experience-row"]')).toHaveCount(2),
  },
  {
    route: '/references',
    heading: fr['gestion.references.title'],
    showsStored: (page) => expect(page.locator('[data-cy="reference-card"]')).toHaveCount(2),
  },
  {
    // The phone inputs (their flags and number library) come when a phone field is reached.
    route: '/civil-info',
    heading: fr['gestion.nav.sub.civil'],
    showsStored: (page) =>
      expect(page.locator('[data-cy="phoneMobile"] input[type="tel"]')).toHaveValue('+33687341290'),
  },
];

test.describe('first visit size', () => {
  // Five pages from the table and three more give eight tests, each with a page of its own.
  for (const pageCase of [...PAGES, ...OTHER_FIRST_VISITS]) {
    test(`${pageCase.route} downloads at most 400 KiB of gzipped script`, async ({ page }) => {
      await signedIn(page);
      // The callback says when the page is ready: the heading first, then the stored values, so
      // the measure covers a page in use and not an empty shell.
      const { total, files } = await firstVisitScriptBytes(page, pageCase.route, async () => {
        await expect(page.getByRole('heading', { name: pageCase.heading, exact: true })).toBeVisible();
        await pageCase.showsStored(page);
      });
      // Without this a measure that caught no script would total zero and pass the budget.
      expect(files).toBeGreaterThan(0);
      // The limit comes from the shared constant, while the figure in the title is plain text and
      // has to be kept in step by hand. On failure the message gives the size in KiB: 204800 bytes
      // reads 200.0 KiB.
      expect(total, `${(total / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(SPACE_PAGE_SCRIPT_BUDGET);
    });
  }
});
