/*
 * Drives the ways into the app through a browser: e-mail and password, the identity providers and
 * an administrator's sign-in-as link. Tests act on the page, then judge the result by the address,
 * by the session `storedSession` reads back and by the operations the development server recorded.
 * That server is shared state, so it is reset before each test, and a fault must be armed before
 * the navigation that meets it. Where a callback brings back a `state`, the same value has to be
 * in the tab's session storage first, so `startJourney` precedes the callback's address.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { DEMO, devserver, SIGNED_OUT, storeSession, storedSession } from './support/devserver';
import { apiUrl, webUrl } from './support/env';

const SHOTS = '/tmp/shots';

test.beforeEach(async () => {
  // Several tests count recorded operations or expect none at all, so calls left over from an
  // earlier test would make them fail.
  await devserver.reset();
});

/**
 * The label patterns are anchored at the start only, so text that follows the label's name does
 * not matter. The helper returns after the click, not after the answer: a caller has to wait for
 * an address or a message before it reads the storage.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByLabel(/^E-mail address/).fill(email);
  await page.getByLabel(/^Password/).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** The payload of a token, decoded as the browser would. */
function claimsOf(token: string): Record<string, unknown> {
  // A token is dot-separated parts, and part 1 is the payload as base64url JSON: in `a.b.c` only
  // `b` is decoded. The signature is not verified, so this tells what a token says, not whether
  // the server accepts it. A string without a dot makes `Buffer.from` throw.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

const JOURNEY_STATE = 'journey-started-in-this-tab';

/** Records a provider journey in the tab, as a provider button does; its `state` is then expected back. */
async function startJourney(page: Page) {
  // Session storage belongs to an origin, so the app has to be open before the next line can write
  // to it.
  await page.goto('/');
  // The function runs in the browser and cannot see this module's constants, hence the argument.
  // The entry outlives later navigations of the same tab, even by way of another origin.
  await page.evaluate((state) => sessionStorage.setItem('providerAuthState', state), JOURNEY_STATE);
}

/** The fake identity provider sends the browser back to the callback with the chosen identity. */
async function returnFromProvider(
  page: Page,
  slug: 'google' | 'linkedin' | 'ms',
  identity: string,
  step = 'signin',
) {
  // Has to come first: it navigates to "/", and the state must be stored by the time the callback
  // loads.
  await startJourney(page);
  const callback = new URL(`/auth/${slug}/${step}`, webUrl());
  // The address keeps the short slug while the identity is spelled out: `ms` with `new` opens
  // `/fake-idp/ms/continue` with the identity `microsoft-new`, and `google` with `new` gives
  // `google-new`.
  const provider = slug === 'ms' ? 'microsoft' : slug;
  const query = new URLSearchParams({
    redirect: callback.href,
    identity: `${provider}-${identity}`,
    state: JOURNEY_STATE,
  });
  await page.goto(`${apiUrl()}/fake-idp/${slug}/continue?${query}`);
}

/**
 * A locator is looked up again at each use, so it can be created before the tour opens and still
 * serve to assert that the tour is gone.
 */
const tourTooltip = (page: Page) => page.locator('[data-cy="guide-tour-tooltip"]');

test.describe('the sign-in page', () => {
  test('looks right, passes the accessibility check and shows the presentation', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome to Orlenza' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in with Apple' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/signin-${info.project.name}.png`, fullPage: true });
    // Each provider's tooltip names the journey, on hover and on keyboard focus.
    const tip = page.getByText('Sign in with Microsoft', { exact: true });
    await expect(tip).toBeHidden();
    await page.getByRole('button', { name: 'Sign in with Microsoft' }).hover();
    await expect(tip).toBeVisible();
    await page.mouse.move(0, 0);
    await expect(tip).toBeHidden();
    // Focus set by script may not count as keyboard focus. Stepping back with Shift+Tab and
    // forward with Tab returns to the same button by key presses, which is what should open the
    // tooltip.
    await page.getByRole('button', { name: 'Sign in with Microsoft' }).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tip).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tip).toBeHidden();
  });

  test.describe('classic sign-in', () => {
    for (const [account, home] of [
      ['onMission', '/missions'],
      ['noMission', '/dashboard'],
      ['newAccount', '/upload'],
    ] as const) {
      test(`${account} lands on ${home} with the session and a fresh journal note stored`, async ({
        page,
      }) => {
        await page.goto('/');
        // Leaves another user's note in the storage, so the last assertion shows a replacement and
        // not just a first write: `someone-else` with `old` must become the signed-in uid with an
        // empty description.
        await page.evaluate(() =>
          localStorage.setItem('note_manager', JSON.stringify({ uid: 'someone-else', description: 'old' })),
        );
        await signInWith(page, DEMO[account].email, DEMO[account].password);
        // Retries until the address matches, and so holds back the single read of the storage
        // until the sign-in has finished.
        await expect(page).toHaveURL(new RegExp(`${home}$`));
        const stored = await storedSession(page);
        expect(stored.accessToken).toBeTruthy();
        expect(stored.refreshToken).toBeTruthy();
        const { sugarUid } = claimsOf(stored.accessToken!);
        expect(stored.managerUid).toBe(sugarUid);
        expect(stored.managerLang).toMatch(/^(fr|en)$/);
        expect(JSON.parse(stored.note!)).toEqual({ uid: sugarUid, description: '' });
      });
    }

    test('wrong credentials show the error and store nothing', async ({ page }) => {
      await page.goto('/');
      await signInWith(page, DEMO.onMission.email, 'not-the-password');
      // Without this wait the storage could be read before the server's refusal, when it holds no
      // token whatever the outcome.
      await expect(
        page.getByRole('alert').filter({ hasText: 'Your login details are invalid' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      const stored = await storedSession(page);
      expect(stored.accessToken).toBeNull();
      expect(stored.refreshToken).toBeNull();
    });

    test('the fields are checked on submission only, and nothing is sent while they fail', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByLabel(/^E-mail address/).fill('not-an-address');
      await expect(page.getByText('This e-mail address is not valid')).toHaveCount(0);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await expect(page.getByText('This e-mail address is not valid')).toBeVisible();
      await expect(page.getByText('Please enter your password')).toBeVisible();
      // Both messages are on screen by now, so the submission has been handled and a missing
      // `SIGN_IN` means it was held back.
      const { operations } = await devserver.recorded();
      expect(operations.filter((o) => o.operationName === 'SIGN_IN')).toHaveLength(0);
    });

    test('the password can be shown and hidden', async ({ page }) => {
      await page.goto('/');
      // The anchor and the capital letter keep the "Show password" button out, since `getByLabel`
      // also matches `aria-label`. Finding the field by label, not by type, lets the same locator
      // follow it from `password` to `text` and back.
      const password = page.getByLabel(/^Password/);
      await password.fill('secret');
      await expect(password).toHaveAttribute('type', 'password');
      await page.getByRole('button', { name: 'Show password' }).click();
      await expect(password).toHaveAttribute('type', 'text');
      await page.getByRole('button', { name: 'Hide password' }).click();
      await expect(password).toHaveAttribute('type', 'password');
    });

    test('a provider account signing in by e-mail gets the provider tour, which Escape closes', async ({
      page,
    }, info) => {
      await page.goto('/');
      await signInWith(page, 'camille.roux@orlenza.example', 'whatever');
      const tooltip = tourTooltip(page);
      await expect(tooltip).toContainText(
        'Your account was created with LinkedIn, Google, Microsoft or Apple',
      );
      expect((await storedSession(page)).accessToken).toBeNull();
      await page.screenshot({ path: `${SHOTS}/signin-provider-tour-${info.project.name}.png` });
      await expectNoSeriousA11yViolations(page);
      await page.keyboard.press('Escape');
      await expect(tooltip).toHaveCount(0);
      // The hint was cleared: coming back shows no tour.
      await page.getByRole('link', { name: 'Forgotten password?' }).click();
      await page.goBack();
      // Waits for the page to be drawn again; on a blank page the count below would be zero for
      // the wrong reason.
      await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
      await expect(tooltip).toHaveCount(0);
    });
  });

  test('a visitor who still holds a session is sent home', async ({ page }) => {
    await storeSession(page, await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password));
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('the account language', () => {
  // Sets the browser's language to French, which the sign-in page shows before the account is
  // known. `signInWith` looks for English labels, so this test fills in the form itself.
  test.use({ locale: 'fr-FR' });

  test('an English account signing in from a French browser sees the space in English at once', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.getByLabel(/^Adresse e-mail/).fill(DEMO.noConsent.email);
    await page.getByLabel(/^Mot de passe/).fill(DEMO.noConsent.password);
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Welcome to your Quorel space')).toBeVisible();
    expect((await storedSession(page)).managerLang).toBe('en');
  });
});

test.describe('identity providers', () => {
  test('Google: the button, the provider page and the callback sign the account in', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page).toHaveURL(/\/fake-idp\/google\?/);
    await page.getByRole('link', { name: /Camille Roux/ }).click();
    await expect(page).toHaveURL(/\/(dashboard|missions)$/);
    // The account's own language (French) wins over the browser's at once.
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    const stored = await storedSession(page);
    expect(claimsOf(stored.accessToken!).userId).toBeTruthy();
    expect(stored.refreshToken).toBeTruthy();
    const { operations } = await devserver.recorded();
    // Only `type` is compared; `toMatchObject` ignores the other variables, such as a code handed
    // out on the way, whose value the test cannot know.
    expect(operations.find((o) => o.operationName === 'AUTH_GOOGLE')?.variables).toMatchObject({
      type: 'SIGNIN',
    });
  });

  test('LinkedIn: the button, the provider page and the callback sign the account in', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in with LinkedIn' }).click();
    await expect(page).toHaveURL(/\/fake-idp\/linkedin\?/);
    await page.getByRole('link', { name: /Thomas Bernard/ }).click();
    await expect(page).toHaveURL(/\/(dashboard|missions)$/);
    expect((await storedSession(page)).accessToken).toBeTruthy();
  });

  test('Microsoft: the provider token goes as the bearer of AUTH_MICROSOFT alone and is never stored', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
    await expect(page).toHaveURL(/\/fake-idp\/ms\?/);
    // Watch every write to the access token while the callback runs.
    await page.addInitScript(() => {
      // Init scripts run ahead of the page's own code on each new document, so no early write is
      // missed. The list belongs to one document: a full load starts an empty one.
      const seen: string[] = [];
      (window as unknown as { __written: string[] }).__written = seen;
      // Keeps the native method for the wrapper to call; calling `setItem` through the prototype
      // afterwards would recurse.
      const setItem = Storage.prototype.setItem;
      // A `function` and not an arrow, because `this` must be the storage being written. Patching
      // the prototype covers local and session storage together.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'accessToken') seen.push(value);
        setItem.call(this, key, value);
      };
    });
    await page.getByRole('link', { name: /Nadia Haddad/ }).click();
    await expect(page).toHaveURL(/\/register$/);
    const { operations } = await devserver.recorded();
    const auth = operations.filter((o) => o.operationName === 'AUTH_MICROSOFT');
    expect(auth).toHaveLength(1);
    expect(auth[0].variables).toEqual({ type: 'SIGNIN' });
    const providerToken = auth[0].headers.authorization?.replace(/^Bearer /, '');
    // A missing header leaves `undefined` here, and the `not` assertions that follow would then
    // pass without testing anything.
    expect(providerToken).toBeTruthy();
    const written = await page.evaluate(() => (window as unknown as { __written: string[] }).__written);
    expect(written).not.toContain(providerToken);
    const stored = await storedSession(page);
    expect(stored.accessToken).not.toBe(providerToken);
    expect(claimsOf(stored.accessToken!).userId).toBeTruthy();
  });

  test('a Microsoft callback without an access_token returns to "/" and sends nothing', async ({ page }) => {
    await page.goto('/auth/ms/signin#token_type=Bearer&expires_in=3599');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
    const { operations } = await devserver.recorded();
    expect(operations.filter((o) => o.operationName === 'AUTH_MICROSOFT')).toHaveLength(0);
  });

  test('a callback without a code returns to "/" and sends nothing', async ({ page }) => {
    await page.goto('/auth/google/signup');
    await expect(page).toHaveURL(/\/$/);
    const { operations } = await devserver.recorded();
    expect(operations.filter((o) => o.operationName.startsWith('AUTH_'))).toHaveLength(0);
  });

  const CLASSIC_TOUR = 'This e-mail address belongs to an Orlenza account with a password';
  const PROVIDER_TOUR = 'Your account was created with LinkedIn, Google, Microsoft or Apple';
  const NO_ACCOUNT_TOUR = 'Your Quorel account does not exist yet';

  test.describe('account errors of the callback end on their hint', () => {
    // Each row gives a name for the title, the sub-code the server is told to answer with and the
    // hint expected. Codes 2 to 4 lead to the provider hint and 1 to the sign-up question, while
    // 5, 6 and 0 share the password hint.
    for (const [name, subCode, text] of [
      ['UNKNOWN', 1, NO_ACCOUNT_TOUR],
      ['IS_LINKEDIN', 2, PROVIDER_TOUR],
      ['IS_GOOGLE', 3, PROVIDER_TOUR],
      ['IS_MICROSOFT', 4, PROVIDER_TOUR],
      ['IS_APPLE', 5, CLASSIC_TOUR],
      ['IS_LIGHT_USER', 6, CLASSIC_TOUR],
      ['0', 0, CLASSIC_TOUR],
    ] as const) {
      test(`sub-code ${name}`, async ({ page }) => {
        // Decides the server's answer in advance, which is why any code will do in the callback's
        // address below.
        await devserver.fault({ target: 'AUTH_LINKEDIN', kind: 'accountError', subCode });
        await startJourney(page);
        // The step is written `SignIn` here and `signin` elsewhere; both must yield the type
        // `SIGNIN`.
        await page.goto(`/auth/linkedin/SignIn?code=any&state=${JOURNEY_STATE}`);
        await expect(page).toHaveURL(/\/$/);
        await expect(tourTooltip(page)).toContainText(text);
        expect((await storedSession(page)).accessToken).toBeNull();
        const { operations } = await devserver.recorded();
        expect(operations.find((o) => o.operationName === 'AUTH_LINKEDIN')?.variables).toEqual({
          code: 'any',
          type: 'SIGNIN',
        });
      });
    }

    test('an error without a sub-code (a used code) leaves no hint', async ({ page }) => {
      // Installed before any page loads, so that the timers the page sets are ones `runFor` can
      // advance.
      await page.clock.install();
      await startJourney(page);
      await page.goto(`/auth/google/signin?code=never-issued&state=${JOURNEY_STATE}`);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
      // A hint would load its tour's code and open it after the tour's own delays: let the page fetch
      // all it asked for, then run its clock past those delays.
      await page.waitForLoadState('networkidle');
      await page.clock.runFor(5000);
      const { operations } = await devserver.recorded();
      // One recorded call shows that the code did reach the server, so the missing tour follows
      // from its answer and not from a callback that stopped early.
      expect(operations.filter((o) => o.operationName === 'AUTH_GOOGLE')).toHaveLength(1);
      await expect(tourTooltip(page)).toHaveCount(0);
    });

    test('the classic-account tour walks the form, then the forgotten-password link', async ({
      page,
    }, info) => {
      await returnFromProvider(page, 'google', 'classic');
      await expect(page).toHaveURL(/\/$/);
      const tooltip = tourTooltip(page);
      await expect(tooltip).toContainText(CLASSIC_TOUR);
      await expect(tooltip).toContainText('Step 1 of 2');
      await page.screenshot({ path: `${SHOTS}/signin-classic-tour-${info.project.name}.png` });
      // Neither Escape nor a click beside it ends this tour.
      await page.keyboard.press('Escape');
      await expect(tooltip).toBeVisible();
      await tooltip.getByRole('button', { name: 'Next' }).click();
      await expect(tooltip).toContainText('Forgotten your password?');
      await tooltip.getByRole('button', { name: 'Got it' }).click();
      await expect(tooltip).toHaveCount(0);
    });

    test('an identity without an account is offered a sign-up; "Yes" opens "/signup"', async ({
      page,
    }, info) => {
      await returnFromProvider(page, 'google', 'new');
      await expect(page).toHaveURL(/\/$/);
      const tooltip = tourTooltip(page);
      await expect(tooltip).toContainText(NO_ACCOUNT_TOUR);
      await page.screenshot({ path: `${SHOTS}/signin-no-account-${info.project.name}.png` });
      // Escape must not dismiss this question, unlike the provider tour: it takes one of its
      // buttons.
      await page.keyboard.press('Escape');
      await expect(tooltip).toBeVisible();
      await tooltip.getByRole('button', { name: 'Yes' }).click();
      await expect(page).toHaveURL(/\/signup$/);
    });

    test('"No" closes the sign-up question', async ({ page }) => {
      await returnFromProvider(page, 'ms', 'new');
      const tooltip = tourTooltip(page);
      await expect(tooltip).toContainText(NO_ACCOUNT_TOUR);
      await tooltip.getByRole('button', { name: 'No' }).click();
      await expect(tooltip).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });

    test('a Google identity whose e-mail belongs to a LinkedIn account gets the provider tour', async ({
      page,
    }) => {
      await returnFromProvider(page, 'google', 'other');
      await expect(tourTooltip(page)).toContainText(PROVIDER_TOUR);
    });
  });
});

test.describe('administrator sign-in-as', () => {
  test("a valid link opens the manager's home with an administrator token and no refresh token", async ({
    page,
  }) => {
    // A different manager is signed in first. Landing on `/missions` and not on that manager's
    // `/dashboard`, with no refresh token left, then shows that the old session was replaced as a
    // whole.
    await storeSession(page, await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password));
    const link = await devserver.signinAsLink(DEMO.onMission.email);
    await page.goto(link.url);
    await expect(page).toHaveURL(/\/missions$/);
    const stored = await storedSession(page);
    expect(stored.refreshToken).toBeNull();
    const claims = claimsOf(stored.accessToken!);
    expect(claims.roles).toContain('ADMIN');
    expect(claims.admin).toBe(true);
    // The administrator's token left the address, and the history, at once.
    await page.goBack();
    // The pattern ends right after `signinAs`, so a history entry that still carried `?token=`
    // would not match.
    await expect(page).toHaveURL(/\/signinAs$/);
  });

  test('an invalid token shows the error dialog, stores no token, then returns to "/"', async ({ page }) => {
    await page.goto('/signinAs?token=not-a-token');
    await expect(page.getByRole('dialog')).toContainText('Erreur globale');
    expect(page.url()).not.toContain('token=');
    // Neither token, nor an identity: the administrator's token was never kept.
    expect(await storedSession(page)).toEqual(SIGNED_OUT);
    // The page leaves by itself some time after the dialog appears, hence the explicit time limit.
    await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
    expect(await storedSession(page)).toEqual(SIGNED_OUT);
  });

  test('without a token the dialog shows at once and nothing is sent', async ({ page }) => {
    await page.goto('/signinAs');
    await expect(page.getByRole('dialog')).toContainText('Erreur globale');
    const { operations } = await devserver.recorded();
    expect(operations.filter((o) => o.operationName === 'SIGNIN_AS')).toHaveLength(0);
  });
});
