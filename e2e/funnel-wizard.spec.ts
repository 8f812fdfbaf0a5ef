/*
 * Drives the sign-up wizard in a browser against the development server and checks where an
 * account lands, what Next and Back save, and what the frame and the chapter screens show. A test
 * usually stores a state on the new account, signs it in and opens a page, then follows the
 * data-step attribute of the form to know which step is open. What the page sent is read back from
 * the server's record of operations, so the checks cover both the screen and the requests. The
 * account and that record live on the server, which is reset before each test.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, recordedOperations, signedIn } from './support/devserver';
import { holdOperation } from './support/hold';
import { COMPLETE_PERSONAL_RATING, expectStepScreen, storeFunnelLists } from './support/wizard';

const SHOTS = '/tmp/shots-funnel-wizard';
const ACCOUNT = DEMO.newAccount;
/**
 * Must be the id the server gives ACCOUNT: the expected saves compare it with idUpdate, and the
 * resume test looks the user up by it.
 */
const ACCOUNT_ID = '1003';

const wizard = (page: Page) => page.locator('#main-form-grid');
/**
 * Found by its attribute and not by its label, because the label changes with the screen:
 * CONTINUER at step 8, C'EST PARTI ! at step 0.
 */
const nextButton = (page: Page) => page.locator('[data-cy="next-form"]');
/**
 * The name is the French label and matches as a substring, so it also fits the not-found page's
 * "Retour à l'accueil", and it finds nothing once the account is switched to English.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Retour' });

const saves = () => recordedOperations('USER_UPDATE_ACQUISITION');

/** Signs the new account in, stored at `step` (with `answers`), and opens `path`. */
async function openFunnel(
  page: Page,
  step: number,
  path = '/register',
  answers?: Record<string, string | number | null>,
) {
  // The state has to be on the server before the page opens, since the landing page and the step
  // shown both follow from it.
  await devserver.setFunnelState(ACCOUNT.email, {
    stepSignup: step,
    managerInfosTmp: answers,
    consentsAnswered: true,
  });
  // The session must be in place before the navigation: a funnel page opened without one goes to
  // "/" instead.
  await signedIn(page, ACCOUNT);
  await page.goto(path);
}

/**
 * Both checks retry until they hold, so this also serves as the wait after a press of Next or
 * Back. It proves that the step is open, not that its screen has arrived: with the languages
 * script held back, step 6 passes here while its fields are still missing.
 */
async function expectStep(page: Page, step: number) {
  await expect(page).toHaveURL(/\/register$/);
  await expect(wizard(page)).toHaveAttribute('data-step', String(step));
}

/** The step's screen has faded in (its first heading is fully drawn). */
async function screenShown(page: Page) {
  // The fade is on the heading's parent, hence the climb from the h1. Opacity is not inherited in
  // CSS, so the heading itself would not show the parent's fade.
  await expect(wizard(page).locator('h1').first().locator('xpath=..')).toHaveCSS('opacity', '1');
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png` });
}

test.beforeEach(async () => {
  // Tests share one account and compare its saves exactly, so a step or an answer left by the
  // previous test would change the result of the next.
  await devserver.reset();
});

test.describe('the funnel guard', () => {
  // A row holds the stored step, the path opened and the path expected. The const assertion keeps
  // the literal values, so expected is typed as one of three paths rather than as a plain string.
  for (const [step, path, expected] of [
    [99, '/register', '/upload'],
    [100, '/register', '/address'],
    [5, '/upload', '/register'],
  ] as const) {
    test(`an inactive account at step ${step} opening ${path} lands on ${expected}`, async ({ page }) => {
      await openFunnel(page, step, path);
      await expect(page).toHaveURL(new RegExp(`${expected}$`));
      if (expected === '/register') await expectStep(page, 5);
      else {
        // The marker is the path without its slash: "/address" gives funnel-page-address.
        const shown = expected === '/upload' ? 'funnel-page-upload' : `funnel-page-${expected.slice(1)}`;
        await expect(page.locator(`[data-cy="${shown}"]`)).toBeVisible();
      }
    });
  }

  test('an active account already known is sent to the dashboard, and only there', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/address');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    // The URL is checked a second time once the heading is drawn, because the first check passes
    // as soon as the address matches and would miss a redirect that follows.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('without a stored session a funnel page signs out to "/"', async ({ page }) => {
    await page.goto('/register');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('input[type="password"]').first()).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  });
});

test.describe('moving through the wizard', () => {
  test('Next on a chapter screen saves exactly the step to resume from; Back saves nothing', async ({
    page,
  }) => {
    await openFunnel(page, 8);
    await expectStep(page, 8);
    await expect(nextButton(page)).toHaveText('CONTINUER');
    await nextButton(page).click();
    await expectStep(page, 9);
    // The comparison is exact: the save from step 8 holds stepSignup 9 and no managerInfosTmp, so
    // a second save or an extra field would fail it.
    expect((await saves()).map((op) => op.variables)).toEqual([
      { userUpdate: { stepSignup: 9 }, idUpdate: ACCOUNT_ID },
    ]);

    await backButton(page).click();
    await expectStep(page, 8);
    await backButton(page).click();
    await expectStep(page, 7);
    // Still the one save from Next: the moves from 9 to 8 and from 8 to 7 sent nothing, so the
    // account stays stored at step 9.
    expect(await saves()).toHaveLength(1);
  });

  test('a step screen answers with its answers and the account resumes after it', async ({ page }) => {
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStep(page, 5);
    // The screen has restored the saved size: Next may save.
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    await nextButton(page).click();
    await expectStep(page, 6);
    expect((await saves()).map((op) => op.variables)).toEqual([
      { userUpdate: { stepSignup: 6, managerInfosTmp: { teamSize: '10to50' } }, idUpdate: ACCOUNT_ID },
    ]);
    // The operation shows what was sent; the server's state shows that it was stored, which is
    // what the reload below depends on.
    const users = (await devserver.state()).users as { id: string; stepSignup: number }[];
    expect(users.find((u) => u.id === ACCOUNT_ID)?.stepSignup).toBe(6);

    // A reload opens the step the account stored.
    await page.reload();
    await expectStep(page, 6);
  });

  test('Back follows the perimeter saved at step 1', async ({ page }) => {
    await openFunnel(page, 4, '/register', { functionalPerimeter: 'kx2_dgt' });
    await expectStep(page, 4);
    await backButton(page).click();
    // With this perimeter Back goes from 4 straight to 2: step 3 is passed over, so Back is not
    // simply the step minus one.
    await expectStep(page, 2);
    await backButton(page).click();
    await expectStep(page, 1);
  });

  test('Back on the first chapter screen opens the address page without saving', async ({ page }) => {
    await openFunnel(page, 0);
    await expectStep(page, 0);
    await backButton(page).click();
    await expect(page).toHaveURL(/\/address$/);
    await expect(page.locator('[data-cy="funnel-page-address"]')).toBeVisible();
    expect(await saves()).toEqual([]);
  });

  test('after ten steps, one browser Back moves the wizard one step back and stays on "/register"', async ({
    page,
  }) => {
    // Ten screens that fade in and load their lists: more than one page's time on a busy machine.
    test.setTimeout(90_000);
    // Answers stored before, so that every question on the way may be left at once.
    await storeFunnelLists({ personalExpertises: COMPLETE_PERSONAL_RATING });
    await devserver.setFunnelState(ACCOUNT.email, {
      expertisesSectorial: [{ sugarKey: 'kx2_sect_maj_transport' }],
      cvFilenameFr: '1003-20260105093000.pdf',
    });
    // Reached from another page of the app (the not-found page's button, then the sign-in page sends the
    // held session on), so that the history holds an entry of the app before the wizard.
    await openFunnel(page, 8, '/nowhere', {
      typeCompany: 'kx2_type_structure_pme',
      typeGouvernance: 'kx2_type_gouvernance_fonds',
    });
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    // Each step's screen loads with it and counts as incomplete until it is there: Next waits for the
    // step's own screen (the frame's heading may still be the previous one's) and for its stored answer.
    const shownAnswer: Partial<Record<number, () => Promise<void>>> = {
      9: () => expect(page.locator('[data-cy="sectorial-row"]')).toHaveCount(1),
      10: () => expect(page.locator('input[type="checkbox"][id="kx2_type_structure_pme"]')).toBeChecked(),
      11: () => expect(page.getByRole('slider').first()).toHaveAttribute('aria-valuenow', '3'),
      12: () => expect(page.locator('input#kx2_type_gouvernance_fonds')).toBeChecked(),
      13: () =>
        expect(page.getByRole('button', { name: 'Non', exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        ),
      14: () => expect(page.locator('[data-cy="cv-box-uk"]')).toBeVisible(),
      16: () => expect(page.locator('#points [role="status"] > span').first()).toHaveText('0'),
      // The interim-assignment question needs an answer before Next.
      17: async () => {
        await page.locator('[data-cy="transition-no"]').click();
        await expect(page.locator('[data-cy="transition-no"]')).toHaveAttribute('aria-pressed', 'true');
      },
    };
    // Rounds 8 to 17 press Next ten times and end on step 18, which gives the ten saves counted at
    // the end. The check on step + 1 closes each round, so the next one cannot press Next on the
    // old step.
    for (let step = 8; step < 18; step++) {
      await expectStepScreen(page, step);
      // Steps 8 and 15 are chapter screens and have no entry in the table; the optional call
      // passes over them.
      await shownAnswer[step]?.();
      await nextButton(page).click();
      await expectStep(page, step + 1);
    }
    await page.evaluate(() => window.history.back());
    await expectStep(page, 17);
    // The history was moved forward again: the next Back is taken by the wizard too.
    await page.evaluate(() => window.history.back());
    await expectStep(page, 16);
    expect(await saves()).toHaveLength(10);
  });

  test('a failed save keeps the step, says why and logs it; Next works again', async ({ page }) => {
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStep(page, 5);
    // The screen has restored the saved size: Next may save.
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    // With times at 1 the fault is meant for a single save, so the second press further down goes
    // through.
    await devserver.fault({ target: 'USER_UPDATE_ACQUISITION', kind: 'down', times: 1 });
    await nextButton(page).click();
    await expect(
      page.getByText("Vos réponses n'ont pas pu être enregistrées.", { exact: false }),
    ).toBeVisible();
    await expect(nextButton(page)).toBeEnabled();
    await expectStep(page, 5);
    // The log may reach the server after the message is on screen, so it is polled. The text must
    // match the app's letter for letter, spelling included; other log entries beside it are
    // allowed.
    await expect
      .poll(async () => (await devserver.recorded()).logs.map((log) => [log.message, log.severity]))
      .toContainEqual(['ACQUISITION: An error occured during the user update (step: 5)', 'error']);
    // Still signed in: the next press saves.
    await nextButton(page).click();
    await expectStep(page, 6);
  });

  test('Next on a step whose screen has not arrived yet is refused and saves nothing', async ({ page }) => {
    // The languages screen is held back: the step is open, its answers are not on screen yet.
    let release = () => {};
    // The executor runs at once, so release is already the promise's resolve function when the
    // route is set. The empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page opens, so that an early request for the screen's script is caught as
    // well.
    await page.route('**/LanguagesStep-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStep(page, 5);
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    await nextButton(page).click();
    await expectStep(page, 6);
    await expect(nextButton(page)).toBeEnabled();
    // The previous step was complete; this one is not until its screen says so.
    await nextButton(page).click();
    await expect(page.getByText('Veuillez renseigner au moins 1 langue')).toBeVisible();
    await expectStep(page, 6);
    expect(await saves()).toHaveLength(1);
    release();
    await expect(page.locator('[data-cy="step-languages"]')).toBeVisible();
  });

  test("the next step's screen is fetched once the manager starts on this one: Next draws it with no script to wait for", async ({
    page,
  }) => {
    // Every script asked for once Next is pressed is held back: the next step must be drawn without any.
    let nextPressed = false;
    const heldAfterNext: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The flag is read when a request comes in: scripts asked for before the press pass at once,
    // later ones are noted and wait for release.
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      if (nextPressed) {
        heldAfterNext.push(route.request().url());
        await held;
      }
      await route.continue();
    });
    // Listening starts before the page opens, because waitForResponse does not see a response that
    // has already come.
    const languagesScreen = page.waitForResponse(/\/assets\/LanguagesStep-[^/]+\.js$/);
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStepScreen(page, 5);
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    // The manager changes the answer: the languages screen comes meanwhile, with what it imports.
    await page.locator('[data-cy="team-size-moins10"]').click();
    await languagesScreen;
    // The response above covers the languages script alone; waiting for an idle network lets the
    // scripts it imports arrive too, before the flag turns.
    await page.waitForLoadState('networkidle');
    nextPressed = true;
    await nextButton(page).click();
    await expectStepScreen(page, 6);
    // Step 6 has been drawn with later scripts still held. The list is filtered because the press
    // may start fetching other scripts, which this test allows.
    expect(heldAfterNext.filter((url) => url.includes('LanguagesStep'))).toEqual([]);
    release();
  });

  test('Next stays locked while its save is in flight, whatever key is pressed in the form', async ({
    page,
  }) => {
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStep(page, 5);
    // The screen has restored the saved size: Next may save.
    const card = page.locator('[data-cy="team-size-10to50"]');
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    // The hold is set before the press, or the save could slip past it. The checks between arrived
    // and release then run while the answer is still pending.
    const save = await holdOperation(page, 'USER_UPDATE_ACQUISITION');
    await nextButton(page).click();
    await save.arrived;
    await expect(page.locator('[data-cy="loader-classic"]')).toBeVisible();
    // The step's screen is hidden while it saves; keys pressed on what stays on screen in the form (its
    // Back button) reach the form's key handler.
    for (const key of ['Shift', 'a', 'ArrowDown']) {
      await backButton(page).press(key);
      await expect(nextButton(page)).toBeDisabled();
    }
    await expectStep(page, 5);
    save.release();
    await expectStep(page, 6);
    await expect(nextButton(page)).toBeEnabled();
    expect(await saves()).toHaveLength(1);
  });
});

test.describe('the frame', () => {
  test('shows the chapter, the progress and the settings for the width', async ({ page }, testInfo) => {
    await openFunnel(page, 5, '/register', { teamSize: '10to50' });
    await expectStep(page, 5);
    // The screen has restored the saved size: Next may save.
    await expect(page.locator('[data-cy="team-size-10to50"]')).toHaveAttribute('aria-pressed', 'true');
    // The two layouts count differently: position 5 of 8 on the phone bar would be 62.5 percent,
    // while the chapter bar expects 71, so one figure cannot be worked out from the other.
    if (isPhone(testInfo)) {
      const bar = page.getByTestId('stepper-app-bar');
      await expect(bar).toContainText('étape 1/4 -');
      await expect(bar).toContainText('Mon métier');
      await expect(bar.getByRole('progressbar')).toHaveAttribute('data-position', '5');
      await expect(bar.getByRole('progressbar')).toHaveAttribute('data-positions', '8');
      await expect(page.getByTestId('chapter-bar')).toHaveCount(0);
    } else {
      const chapters = page.getByTestId('chapter-bar').locator('li');
      await expect(chapters).toHaveCount(4);
      await expect(chapters.nth(0)).toHaveAttribute('data-percent', '71');
      await expect(chapters.nth(0)).toHaveAttribute('aria-current', 'step');
      await expect(chapters.nth(0)).toContainText('Mon métier');
      await expect(chapters.nth(1)).toHaveAttribute('data-percent', '0');
      await expect(page.getByRole('button', { name: 'account of current user' })).toContainText('JM');
    }
    await expect(page.locator('#app-bar-form')).toBeVisible();
    // Wait for the end of the fade: half-transparent text would spoil the picture and lower the
    // contrast that the accessibility check measures.
    await screenShown(page);
    await screenshot(page, testInfo, 'wizard-step-5');
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'account of current user' }).click();
    const entries = page.locator('#menu-appbar [role="menuitem"]');
    // A list given to toHaveText checks number and order as well as the words. The language entry
    // is expected on phones alone, as the wide header has its own language button.
    await expect(entries).toHaveText(
      isPhone(testInfo)
        ? ['Site de Quorel', 'Mentions légales', 'Choisir la langue', 'Déconnexion']
        : ['Site de Quorel', 'Mentions légales', 'Déconnexion'],
    );
    await expect(page.locator('#menu-appbar .MuiPaper-root')).toHaveCSS('opacity', '1');
    await screenshot(page, testInfo, 'settings-menu');
    await entries.filter({ hasText: 'Déconnexion' }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
  });

  test('the closing screen has no Next, no chapter bar and the short header band', async ({
    page,
  }, testInfo) => {
    await openFunnel(page, 27);
    await expectStep(page, 27);
    await expect(page.locator('[data-cy="last-step"]')).toBeVisible();
    await expect(nextButton(page)).toHaveCount(0);
    await expect(page.getByTestId('chapter-bar')).toHaveCount(0);
    if (!isPhone(testInfo)) await expect(page.getByTestId('header-band')).toHaveCSS('height', '97px');
    await screenShown(page);
    await screenshot(page, testInfo, 'wizard-step-27');
  });

  test('a refresh of the record after a move back leaves the wizard where the manager went', async ({
    page,
  }, testInfo) => {
    test.skip(isPhone(testInfo), 'the language switch is in the wide header');
    await openFunnel(page, 9);
    await expectStep(page, 9);
    await backButton(page).click();
    // Back saved nothing, so the server still holds step 9 while the wizard shows 8. The record
    // that comes back with the language must not pull the wizard forward to 9.
    await expectStep(page, 8);
    // Changing the language saves it on the account, whose answer refreshes the record.
    await page.getByRole('button', { name: 'Choisir la langue' }).click();
    await page.locator('#menu-appbar-language').getByRole('menuitem', { name: 'Anglais' }).click();
    await expect
      .poll(async () => (await saves()).map((op) => op.variables))
      .toContainEqual({
        userUpdate: { lang: 'en' },
        idUpdate: ACCOUNT_ID,
      });
    // The language menu stays open after a choice.
    await page.keyboard.press('Escape');
    // The English label shows that the change has reached the screen, so the step is checked after
    // it and not before. backButton looks for the French label and would find nothing now.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectStep(page, 8);
  });
});

test.describe('the chapter screen', () => {
  test('the first one shows the CV and, on wide screens, runs the tour of the preview', async ({
    page,
  }, testInfo) => {
    await openFunnel(page, 0);
    await expectStep(page, 0);
    await expect(page.getByRole('heading', { name: 'Construisons ensemble votre CV enrichi' })).toBeVisible();
    await expect(nextButton(page)).toHaveText("C'EST PARTI !");
    if (isPhone(testInfo)) {
      await expect(page.locator('#tuto-interstep-first-step')).toHaveCount(0);
      await screenShown(page);
      await screenshot(page, testInfo, 'interstep-1');
      await expectNoSeriousA11yViolations(page);
      return;
    }
    const tooltip = page.locator('[data-cy="guide-tour-tooltip"]');
    const drawerCv = page.locator('[data-cy="show-preview-cv-area"]');
    const bottomBar = page.locator('#app-bar-form');
    await expect(tooltip).toContainText('Votre CV est toujours à portée de main');
    await expect(drawerCv).toBeHidden();
    await screenshot(page, testInfo, 'interstep-1-tour');

    // Next opens the drawer and shows the CV, with the bottom bar out of sight.
    await tooltip.getByRole('button', { name: 'Suivant' }).click();
    await expect(tooltip).toContainText('Il se complète au fur et à mesure');
    await expect(drawerCv).toBeVisible();
    // The bar is pushed below the window and stays in the page, so its position is checked and not
    // its presence.
    await expect(bottomBar).toHaveCSS('bottom', '-500px');
    await screenshot(page, testInfo, 'interstep-1-tour-drawer');

    // Back closes it and shows the first tooltip again.
    await tooltip.getByRole('button', { name: 'Précédent' }).click();
    await expect(tooltip).toContainText('Votre CV est toujours à portée de main');
    await expect(drawerCv).toBeHidden();
    await expect(bottomBar).toHaveCSS('bottom', '0px');

    // Skipping with the drawer open closes it and brings the bottom bar back.
    await tooltip.getByRole('button', { name: 'Suivant' }).click();
    await expect(drawerCv).toBeVisible();
    await tooltip.getByRole('button', { name: 'Passer' }).click();
    await expect(tooltip).toHaveCount(0);
    await expect(drawerCv).toBeHidden();
    await expect(bottomBar).toHaveCSS('bottom', '0px');
  });

  for (const step of [8, 15, 22]) {
    test(`the chapter screen at step ${step} runs no tour`, async ({ page }, testInfo) => {
      await openFunnel(page, step);
      await expectStep(page, step);
      // This has to come first: the counts of zero below would pass at once on a page not yet
      // drawn.
      await expect(page.locator('[data-cy^="interstep-"]')).toBeVisible();
      await expect(page.locator('#tuto-interstep-first-step')).toHaveCount(0);
      await expect(page.locator('[data-cy="guide-tour-tooltip"]')).toHaveCount(0);
      if (step === 8) {
        await screenShown(page);
        await screenshot(page, testInfo, 'interstep-2');
      }
    });
  }
});
