import { expect, pageShot, test } from './support/test';
import { DEMO, devserver, hidePage, showPage, storeSession } from './support/devserver';
import { expectNoSeriousA11yViolations } from './support/axe';

test.beforeEach(async () => {
  // Faults and recorded notes live in the server, not in the page, so they would outlast a test.
  // The exact counts below hold only when counting starts from a reset.
  await devserver.reset();
});

test.describe('status pages', () => {
  test('a back end that is down sends any page to "/under", with no button in a browser', async ({
    page,
  }, testInfo) => {
    await devserver.fault({ target: '/sugar-up', kind: 'down' });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/under$/);
    await expect(page.getByText('This service is under maintenance')).toBeVisible();
    await expect(page.getByRole('button')).toHaveCount(0);
    // The page's own picture comes with its code.
    const picture = page.locator('img[src^="data:image/png"]');
    await expect(picture).toBeVisible();
    // An image that fails to decode can still take up space and count as visible, but its natural
    // width is 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await pageShot(page, testInfo, '/tmp/shots/startup', 'under');
    await expectNoSeriousA11yViolations(page);
  });

  test('once the back end is back, the maintenance page checks again on load and leaves', async ({
    page,
  }) => {
    await devserver.fault({ target: '/sugar-up', kind: 'down' });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/under$/);
    await expect(page.getByText('This service is under maintenance')).toBeVisible();
    // This has to come before the reload, since the page would otherwise meet the same fault and
    // stay on "/under".
    await devserver.clearFaults();
    await page.reload();
    // Signed out, the visitor lands on the sign-in page.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'ALREADY REGISTERED?' })).toBeVisible();
  });

  test('an unknown path and "/signupx" show the not-found page, whose button returns to "/" without a reload', async ({
    page,
  }) => {
    // The second path is "/signup" plus one letter, so a route matched by prefix alone would miss
    // the not-found page.
    for (const path of ['/nowhere/at/all', '/signupx']) {
      await page.goto(path);
      await expect(page.getByText("This page doesn't seem to exist anymore")).toBeVisible();
      // A property set on window dies with its document. Finding it still true after the click
      // proves that the app changed route in place; the goto of the next pass starts a fresh
      // document without it.
      await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
      await page.getByRole('button', { name: /back to home/i }).click();
      await expect(page).toHaveURL(/\/$/);
      expect(
        await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
      ).toBe(true);
    }
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('unsupported browsers', () => {
  // Only the user agent string changes, and only for this group: the engine underneath stays the
  // same.
  test.use({ userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko' });

  test('Internet Explorer is sent to "/not-working"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/not-working$/);
    await expect(page.getByText('This does not work')).toBeVisible();
    await expect(page.getByRole('link', { name: /chrome/i })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('presence journal', () => {
  test('the first opening of a tab sends one "login" note; a reload in the same tab sends none', async ({
    page,
  }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    // The session is written by an init script, which runs again on reload but leaves an access
    // token already stored untouched.
    await storeSession(page, session);
    await page.goto('/nowhere');
    const logins = async () => (await devserver.recorded()).notes.filter((n) => n.event === 'login');
    // The note reaches the server some time after navigation, so the count is polled rather than
    // read once.
    await expect.poll(async () => (await logins()).length).toBe(1);
    expect((await logins())[0].parentId).toBe(session.user.sugarUid);

    await page.reload();
    // The reloaded page journals its coming back to the front: by then a "login" would have gone.
    const opens = async () => (await devserver.recorded()).notes.filter((n) => n.event === 'open');
    await page.waitForLoadState('networkidle');
    await hidePage(page);
    await showPage(page);
    await expect.poll(async () => (await opens()).length).toBe(1);
    expect(await logins()).toHaveLength(1);
  });

  test('a hidden page sends one close beacon carrying the raw access token', async ({ page }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    await storeSession(page, session);
    await page.goto('/nowhere');
    await page.waitForLoadState('networkidle');
    await hidePage(page);
    await expect.poll(async () => (await devserver.recorded()).closeNotes.length).toBe(1);
    const [close] = (await devserver.recorded()).closeNotes;
    expect(close.body.event).toBe('close');
    // Strict equality: a prefix such as "Bearer " before the token would fail here.
    expect(close.body.note?.authorization).toBe(session.accessToken);
    expect(close.accepted).toBe(true);
  });

  test("an administrator's hidden page sends no close beacon", async ({ page }) => {
    // The steps match the previous test up to the hiding, so the account makes the difference.
    const session = await devserver.signIn(DEMO.admin.email, DEMO.admin.password);
    await storeSession(page, session);
    await page.goto('/nowhere');
    await page.waitForLoadState('networkidle');
    await hidePage(page);
    // Shown again, the page journals an "open" note: sent after the hidden moment, it is the sign that
    // a beacon of that moment would have arrived first.
    await showPage(page);
    await expect
      .poll(async () => (await devserver.recorded()).notes.filter((n) => n.event === 'open').length)
      .toBe(1);
    expect((await devserver.recorded()).closeNotes).toHaveLength(0);
  });
});
