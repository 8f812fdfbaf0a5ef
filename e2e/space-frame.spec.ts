/*
 * Exercises the frame around the signed-in pages: navigation, header or app bar, notices, account
 * menu, language, login e-mail, password and sign-out. A signed-in test stores a session through
 * `signedIn` before its first navigation, and `isPhone` picks the checks where the two layouts
 * differ. Results are read from the page and, where something is saved or sent, from the
 * development server: `userInState` gives the account's saved fields and `operationsNamed` the
 * requests received. Both draw on shared server state, so a reset precedes each test.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type TestInfo, isPhone } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, storeSession, storedSession, type SignedIn } from './support/devserver';
import { apiUrl } from './support/env';

const SHOTS = '/tmp/shots';

/**
 * Holds just the fields these tests read from the server's state. The optional ones may be missing
 * or null, so `emailTmp` is brought to null before it is compared with null.
 */
interface StoredUser {
  id: string;
  email: string;
  emailTmp?: string | null;
  lang?: string | null;
  alerts?: number | null;
}

/**
 * Fetches the whole state anew at each call, so a poll has to call it inside its callback to see a
 * change. An unknown id throws here, with the id in the message, instead of failing later on a
 * property of `undefined`.
 */
async function userInState(id: string): Promise<StoredUser> {
  const state = await devserver.state();
  const users = state.users as StoredUser[];
  const found = users.find((u) => u.id === id);
  if (!found) throw new Error(`no user ${id} in the stand-in`);
  return found;
}

/**
 * Reads the record once, without waiting. A count of zero therefore means something only after the
 * page has shown that its requests are over, which is why some tests wait for `networkidle` first.
 */
async function operationsNamed(name: string) {
  return (await devserver.recorded()).operations.filter((op) => op.operationName === name);
}

/**
 * Has to run before the first navigation, so that the app finds the session when it starts. The
 * session is returned because tests need the user's id to look the account up on the server.
 */
async function signedIn(page: Page, account: { email: string; password: string }): Promise<SignedIn> {
  const session = await devserver.signIn(account.email, account.password);
  await storeSession(page, session);
  return session;
}

// The confirmation opens over the form's dialog and is named by its own title.
const confirmation = (page: Page) =>
  page.getByRole('dialog', { name: 'VOTRE MODIFICATION VA ÊTRE ENREGISTRÉE' });

async function openAccountMenu(page: Page) {
  await page.getByRole('button', { name: 'account of current user' }).click();
  await expect(page.locator('#menu-appbar')).toBeVisible();
  // Lets the menu finish its opening transition.
  await expect(page.locator('#menu-appbar .MuiPaper-root')).toHaveCSS('opacity', '1');
}

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/frame-${name}-${testInfo.project.name}.png` });
}

test.beforeEach(async () => {
  // Tests here change the password, the language and the notices of the demo accounts. Left in
  // place, a changed password would make the next sign-in with the `DEMO` credentials fail.
  await devserver.reset();
});

test('a signed-out visitor opening a space path lands on "/"', async ({ page }) => {
  await page.goto('/alerts');
  await expect(page).toHaveURL(/\/$/);
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
});

test.describe('the frame around the alerts page', () => {
  test('shows the navigation, the header and the badges, and passes axe', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    await expect(page.getByRole('heading', { name: 'Vos notifications' })).toBeVisible();

    if (isPhone(testInfo)) {
      await expect(page.locator('[data-layout="phone"]')).toBeVisible();
      // App bar: settings, logo, notifications; no breadcrumb on "/alerts".
      await expect(page.getByRole('button', { name: 'account of current user' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'logo Quorel' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Notifications' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'breadcrumb' })).toHaveCount(0);
      // Bottom bar with the store badges; no destination is active on "/alerts".
      const bottom = page.getByRole('navigation', { name: 'Navigation principale' });
      // Given an array, `toHaveText` also checks the number of links and their order, so an extra
      // destination would fail.
      await expect(bottom.getByRole('link')).toHaveText(['Profil', 'Missions', 'Messages']);
      await expect(bottom.locator('[aria-current="page"]')).toHaveCount(0);
      await expect(page.locator('.tuto-mission-first-step')).toHaveAttribute('href', '/missions');
      await expect(page.getByRole('img', { name: 'Google Play' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'App Store' })).toBeVisible();
      // No section drawer outside the CV and evolution pages; no side navigation on phones.
      await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
      await expect(page.locator('#menu-appbar')).toBeHidden();
      await screenshot(page, testInfo, 'alerts');

      // The app bar slides away while the page scrolls down and returns on the way up.
      await page.setViewportSize({ width: 390, height: 500 });
      const bar = page.locator('[data-hidden]');
      await page.locator('main').evaluate((main) => main.scrollTo({ top: 400 }));
      // Waits for the first scroll to take effect; two quick jumps might otherwise be seen as one,
      // from 0 to 150, with no move upwards.
      await expect(bar).toHaveAttribute('data-hidden', 'true');
      // Stops at 150 and not at 0: the bar has to return because the page moved up from 400, not
      // because it reached the top.
      await page.locator('main').evaluate((main) => main.scrollTo({ top: 150 }));
      await expect(bar).toHaveAttribute('data-hidden', 'false');
      await page.setViewportSize({ width: 390, height: 844 });

      await openAccountMenu(page);
      await expect(page.getByRole('menuitem', { name: /Identifiant.*sophie\.lambert/ })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: 'Choisir la langue' })).toBeVisible();
      await screenshot(page, testInfo, 'account-menu');
      // Closes the menu so that the accessibility check at the end looks at the page itself.
      await page.keyboard.press('Escape');
      await expect(page.locator('#menu-appbar')).toBeHidden();
    } else {
      await expect(page.locator('[data-layout="desktop"]')).toBeVisible();
      const nav = page.getByRole('navigation', { name: 'Navigation principale' });
      await expect(nav.getByRole('button')).toHaveText(['Mon profil', 'Mon onboarding', 'Mes missions']);
      // The profile is incomplete and the onboarding is under way: both carry the red dot.
      await expect(page.getByTestId('nav-badge')).toHaveCount(2);
      // "/alerts" collapses every section; the profile keeps its highlight.
      await expect(nav.getByRole('button', { name: 'Mon profil' })).toHaveAttribute('aria-expanded', 'false');
      await expect(nav.getByRole('button', { name: 'Mon profil' })).toHaveClass(/nav-highlight-top/);
      await expect(page.getByTestId('availability-status')).toHaveText(/Vous êtes\s+En mission Quorel/);
      await expect(page.getByRole('img', { name: 'Google Play' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'logo Quorel' })).toHaveAttribute('href', '/dashboard');
      // Header: language, messages, the bell (its dot went once the page marked the notices seen), the
      // avatar with initials.
      await expect(page.getByRole('button', { name: 'Choisir la langue' })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Messages' })).toHaveAttribute('href', '/messages');
      await expect(page.getByRole('link', { name: 'Vos notifications' })).toHaveAttribute('href', '/alerts');
      await expect(page.getByRole('button', { name: 'account of current user' })).toContainText('SL');
      await expect(page.locator('footer')).toBeVisible();
      await screenshot(page, testInfo, 'alerts');
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('the alerts page lists the notices and marks them seen once', async ({ page }) => {
    const session = await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    await expect(page.getByRole('heading', { name: 'Récentes' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Précédemment' })).toBeVisible();
    await expect(page.locator('main li')).toHaveCount(4);
    await expect(page.locator('main li').first()).toContainText('Vos déclarations mensuelles');
    // The page sends the update on its own when the notices are opened, so the saved value is
    // polled. Once it is 1, the update has arrived and the count below can be exact.
    await expect.poll(async () => (await userInState(session.user.id)).alerts).toBe(1);
    expect(await operationsNamed('USER_UPDATE_GESTION')).toHaveLength(1);
  });

  test('marking the notices seen takes the dot off the bell without a reload', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the bell with its dot is in the desktop header');
    await signedIn(page, DEMO.onMission);
    await page.goto('/dashboard');
    const bell = page.getByRole('link', { name: 'Vos notifications' });
    // The dot must be there first, or its absence later would prove nothing.
    await expect(bell.getByTestId('alert-dot')).toBeVisible();
    // A property on `window` is lost on a full load. Finding it again after the click proves that
    // the dot went by an update within the running app.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

    await bell.click();
    await expect(page).toHaveURL(/\/alerts$/);
    await expect.poll(async () => (await operationsNamed('USER_UPDATE_GESTION')).length).toBe(1);
    await expect(page.getByTestId('alert-dot')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
    ).toBe(true);

    // Seen now: going back to the notices sends nothing more.
    await page.getByRole('link', { name: 'logo Quorel' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await bell.click();
    await expect(page.getByRole('heading', { name: 'Récentes' })).toBeVisible();
    // The heading can appear before a late request leaves; the count is taken only when the
    // network is quiet, and must still be 1 from the first visit.
    await page.waitForLoadState('networkidle');
    expect(await operationsNamed('USER_UPDATE_GESTION')).toHaveLength(1);
  });

  test('a manager without missions sees the older notices only, and nothing is sent once they are seen', async ({
    page,
  }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/alerts');
    await expect(page.getByRole('heading', { name: 'Précédemment' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Récentes' })).toHaveCount(0);
    await expect(page.locator('main li')).toHaveCount(3);
    await expect(page.getByTestId('alert-dot')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(await operationsNamed('USER_UPDATE_GESTION')).toHaveLength(0);
  });
});

test('the language menu switches every text and saves the language', async ({ page }, testInfo) => {
  const session = await signedIn(page, DEMO.onMission);
  await page.goto('/alerts');
  await expect(page.getByRole('heading', { name: 'Vos notifications' })).toBeVisible();

  // The phone changes the language in a dialog, where the choice is confirmed by saving; the
  // desktop menu applies it on the click.
  if (isPhone(testInfo)) {
    await openAccountMenu(page);
    await page.getByRole('menuitem', { name: 'Choisir la langue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choisir la langue' });
    await dialog.getByRole('radio', { name: 'Anglais' }).check();
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link')).toHaveText([
      'Profile',
      'Assignments',
      'Messages',
    ]);
  } else {
    await page.getByRole('button', { name: 'Choisir la langue' }).click();
    await page.getByRole('menuitem', { name: 'Anglais' }).click();
    // The menu stays open after a choice; its items now read in English.
    await expect(page.getByRole('menuitem', { name: 'English' })).toHaveClass(/Mui-selected/);
    // While a Material UI menu is open, the rest of the page is hidden from assistive technology,
    // and role queries such as the next one would not find the navigation.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button')).toHaveText([
      'My profile',
      'My Onboarding',
      'My assignments',
    ]);
    await expect(page.getByTestId('availability-status')).toHaveText(/You are\s+Ongoing Quorel assignment/);
  }
  await expect(page.getByRole('heading', { name: 'Your notifications' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Previously' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect.poll(async () => (await userInState(session.user.id)).lang).toBe('en');
  expect(await page.evaluate(() => window.localStorage.getItem('manager_lang'))).toBe('en');

  // The choice holds after a reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your notifications' })).toBeVisible();
});

test.describe('change of the login e-mail', () => {
  // Finds the dialog by its French title, so it must be called while the page is in French. It
  // returns the dialog, and callers search for fields inside it, apart from the confirmation that
  // opens over it.
  async function openEmailDialog(page: Page) {
    await openAccountMenu(page);
    await page.getByRole('menuitem', { name: /Identifiant/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Modifier votre e-mail de connexion' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('records the new address as pending, mails the link and signs out', async ({ page }, testInfo) => {
    const session = await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    const dialog = await openEmailDialog(page);
    await dialog.getByLabel('Nouvel e-mail').fill('sophie.new@orlenza.example');
    await dialog.getByLabel("Confirmez l'e-mail").fill('sophie.new@orlenza.example');
    await screenshot(page, testInfo, 'change-email');
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    // Saving the form only opens this second dialog; the change and the sign-out follow from its
    // button.
    const confirm = confirmation(page);
    await expect(confirm).toContainText('Vous allez être déconnecté');
    await confirm.getByRole('button', { name: "J'ai compris" }).click();

    // The return to "/" marks the end of the change, so storage, account and mails are read after
    // it.
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
    const stored = await userInState(session.user.id);
    // The new address waits in `emailTmp` while `email`, the one used to log in, keeps its old
    // value.
    expect(stored.emailTmp).toBe('sophie.new@orlenza.example');
    expect(stored.email).toBe(DEMO.onMission.email);
    const mails = (await devserver.recorded()).mails as { to: string; kind: string }[];
    expect(mails).toContainEqual(
      expect.objectContaining({ to: 'sophie.new@orlenza.example', kind: 'EMAIL' }),
    );
  });

  test('refuses the current address and one used by another account', async ({ page }) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    const dialog = await openEmailDialog(page);
    const save = dialog.getByRole('button', { name: 'Enregistrer les modifications' });

    await dialog.getByLabel('Nouvel e-mail').fill(DEMO.onMission.email);
    await dialog.getByLabel("Confirmez l'e-mail").fill(DEMO.onMission.email);
    await save.click();
    // Two matches, because the message is shown for both fields.
    await expect(dialog.getByText("C'est déjà votre adresse e-mail actuelle")).toHaveCount(2);

    await dialog.getByLabel('Nouvel e-mail').fill(DEMO.noMission.email);
    await dialog.getByLabel("Confirmez l'e-mail").fill(DEMO.noMission.email);
    await save.click();
    await expect(dialog.getByText('Cette adresse e-mail est déjà utilisée', { exact: false })).toHaveCount(2);
    await expect(confirmation(page)).toHaveCount(0);
  });

  test('a failed update shows an error, thanks for nothing and keeps the manager signed in', async ({
    page,
  }) => {
    const session = await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    // Has to be armed before the confirmation is accepted, so that saving the new address is what
    // fails.
    await devserver.fault({ target: 'USER_UPDATE_GESTION', kind: 'down' });
    const dialog = await openEmailDialog(page);
    await dialog.getByLabel('Nouvel e-mail').fill('sophie.new@orlenza.example');
    await dialog.getByLabel("Confirmez l'e-mail").fill('sophie.new@orlenza.example');
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    const confirm = confirmation(page);
    await confirm.getByRole('button', { name: "J'ai compris" }).click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    // The confirmation stays open after the error, so the manager can try again.
    await expect(confirm.getByRole('button', { name: "J'ai compris" })).toBeVisible();
    await expect(page.getByText('Merci')).toHaveCount(0);
    await expect(page).toHaveURL(/\/alerts$/);
    expect((await userInState(session.user.id)).emailTmp ?? null).toBeNull();
    // Still signed in: the session and the identity are kept, and the server still takes the token.
    const stored = await storedSession(page);
    expect(stored).toMatchObject({ managerUid: session.user.sugarUid });
    expect(stored.refreshToken).toBeTruthy();
    // Asks the server directly, outside the page: a token still in the storage could have been
    // revoked, and only an accepted request shows that it was not.
    const me = await fetch(`${apiUrl()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${stored.accessToken}` },
      body: JSON.stringify({ query: '{ me { id } }' }),
    });
    expect(await me.json()).toMatchObject({ data: { me: { id: session.user.id } } });
  });
});

test.describe('change of the password', () => {
  const NEW_PASSWORD = 'Nouveau2025';

  async function openPasswordDialog(page: Page) {
    await openAccountMenu(page);
    await page.getByRole('menuitem', { name: /Mot de passe/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Modifier votre mot de passe' });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  // Puts the same value in the new password and its confirmation and saves at once, so a mismatch
  // cannot be tested with it. It does not wait for the outcome. `ReturnType<Page['getByRole']>` is
  // Playwright's `Locator`, obtained without another import.
  async function fill(dialog: ReturnType<Page['getByRole']>, current: string, next: string) {
    await dialog.getByLabel('Mot de passe actuel').fill(current);
    await dialog.getByLabel('Nouveau mot de passe').fill(next);
    await dialog.getByLabel('Confirmation').fill(next);
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  }

  test('changes it after the confirmation and signs out', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    const dialog = await openPasswordDialog(page);
    await fill(dialog, DEMO.onMission.password, NEW_PASSWORD);
    await screenshot(page, testInfo, 'change-password-confirm');
    const confirm = confirmation(page);
    await confirm.getByRole('button', { name: "J'ai compris" }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
    // Signs in at the server with the new password, which proves that it was saved and not merely
    // accepted by the form.
    await expect(devserver.signIn(DEMO.onMission.email, NEW_PASSWORD)).resolves.toBeTruthy();
  });

  test('a wrong current password and an unchanged one open no confirmation', async ({ page }) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    const dialog = await openPasswordDialog(page);
    await fill(dialog, 'Wrong2024!', NEW_PASSWORD);
    await expect(dialog.getByText("Ce n'est pas votre mot de passe actuel")).toBeVisible();

    // The current password is right this time, so the earlier message must go, and the refusal is
    // now that old and new are equal.
    await fill(dialog, DEMO.onMission.password, DEMO.onMission.password);
    await expect(dialog.getByText("Ce n'est pas votre mot de passe actuel")).toHaveCount(0);
    // The text has to be translated: the English wording must not appear on a French page.
    await expect(dialog.getByText('Your new password must be different', { exact: false })).toHaveCount(0);
    await expect(
      dialog.getByText('Votre nouveau mot de passe doit être différent', { exact: false }),
    ).toHaveCount(2);
    await expect(confirmation(page)).toHaveCount(0);
    // Neither attempt may reach the operation that changes the password: a wrong current password
    // has to be found out before it.
    expect(await operationsNamed('RESET_PASSWORD')).toHaveLength(0);
  });

  test('a refusal of the server (false) is a failure: an error, and the manager stays signed in', async ({
    page,
  }) => {
    await signedIn(page, DEMO.onMission);
    await page.goto('/alerts');
    // The GraphQL operations share one address, so the name in the body tells which one to answer.
    // The route is set before the dialog opens and applies to the requests that follow.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName === 'RESET_PASSWORD') {
        // The reply is a success in form, with no GraphQL error; only the value `false` says that
        // the password was not changed.
        await route.fulfill({ json: { data: { resetPassword: false } } });
      } else {
        // Passes other operations on as if this route did not exist; a request that is neither
        // answered nor passed on would hang.
        await route.fallback();
      }
    });
    const dialog = await openPasswordDialog(page);
    await fill(dialog, DEMO.onMission.password, NEW_PASSWORD);
    const confirm = confirmation(page);
    await confirm.getByRole('button', { name: "J'ai compris" }).click();
    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(page.getByText('Merci')).toHaveCount(0);
    await expect(page).toHaveURL(/\/alerts$/);
    expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).not.toBeNull();
  });
});

test('signing out returns to "/" and clears the storage', async ({ page }) => {
  await signedIn(page, DEMO.onMission);
  await page.goto('/alerts');
  await openAccountMenu(page);
  await page.getByRole('menuitem', { name: 'Déconnexion' }).click();
  await expect(page).toHaveURL(/\/$/);
  const stored = await page.evaluate(() => ({
    access: window.localStorage.getItem('accessToken'),
    refresh: window.localStorage.getItem('refreshToken'),
    uid: window.localStorage.getItem('manager_uid'),
  }));
  expect(stored).toEqual({ access: null, refresh: null, uid: null });
  // The server must be told as well, exactly once; clearing the storage alone would not be enough.
  expect(await operationsNamed('LOGOUT')).toHaveLength(1);
});

test.describe("the phone's section drawer", () => {
  test('closes on the page chosen in it, and its closed rail shows the icons alone', async ({
    page,
  }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the section drawer is the phone navigation');
    await signedIn(page, DEMO.noMission);
    await page.goto('/dashboard');
    await page.locator('[data-cy="dashboard-update-profile"]').click();
    await page.getByRole('navigation', { name: 'Mon profil' }).getByText('Mon CV enrichi Quorel').click();
    await expect(page).toHaveURL(/\/cv$/);

    const rail = page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('navigation') });
    // Measures in the page at each call, so a poll can follow the width while the drawer moves: 57
    // is the closed rail and 292 the open drawer.
    const railWidth = () => rail.evaluate((node) => node.getBoundingClientRect().width);
    await expect.poll(railWidth).toBe(57);
    await expect(rail.getByRole('link', { name: 'Expériences professionnelles' })).toBeHidden();

    // Button and link have the same name, and the role tells them apart: the icon button opens the
    // drawer, and the link, hidden until then, leads to the page.
    await rail.getByRole('button', { name: 'Expériences professionnelles' }).click();
    await expect.poll(railWidth).toBe(292);
    await screenshot(page, testInfo, 'section-drawer-open');
    await rail.getByRole('link', { name: 'Expériences professionnelles' }).click();
    await expect(page).toHaveURL(/\/professional-experiences$/);
    await expect.poll(railWidth).toBe(57);
    await expect(rail.getByRole('link', { name: 'Titre et résumé' })).toBeHidden();
    // A tap beside the rail reaches the page, not a drawer lying over it.
    const reached = await page.evaluate(() => {
      // A point 200 pixels from the left is past the closed rail, 57 wide, but within the open
      // drawer, 292 wide. If part of the drawer still lay there, even transparent, `closest` would
      // find its paper. A point with no element counts as the page.
      const element = document.elementFromPoint(200, window.innerHeight / 2);
      return element?.closest('.MuiDrawer-paper') ? 'drawer' : 'page';
    });
    expect(reached).toBe('page');
    await screenshot(page, testInfo, 'section-drawer-closed');
  });
});
