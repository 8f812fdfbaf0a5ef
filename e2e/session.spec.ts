/*
 * Exercises the session kept in localStorage, an access token, a refresh token and the manager's
 * uid, through the events that can renew, replace or end it. The tests drive one or two pages,
 * often with a fault armed on the server, then compare the stored values with the operations the
 * server recorded. That double check separates a session that merely looks intact from one the
 * server was told to close. The last group uses the same records to prove that a repeated press
 * sends one request.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page, type TestInfo, isPhone } from './support/test';
import {
  DEMO,
  devserver,
  expiredToken,
  recordedOperations,
  signedIn,
  storeSession,
  type SignedIn,
} from './support/devserver';
import { apiUrl, webUrl } from './support/env';

// The session across tabs, failures of the server, provider callbacks, sign-out and sign-in-as, and
// one request per press of the forms.

const SHOTS = '/tmp/shots/session';
// Runs when the module loads, before any test. The recursive option creates missing parents and
// accepts a directory that already exists.
mkdirSync(SHOTS, { recursive: true });

// Many checks count recorded operations exactly, which holds only if nothing remains from the test
// before.
test.beforeEach(async () => {
  await devserver.reset();
});

const operations = recordedOperations;

/**
 * Reads the storage of the page's current origin. A missing key comes back as null, so a
 * signed-out browser gives three nulls.
 */
function storedTokens(page: Page) {
  return page.evaluate(() => ({
    accessToken: localStorage.getItem('accessToken'),
    refreshToken: localStorage.getItem('refreshToken'),
    managerUid: localStorage.getItem('manager_uid'),
  }));
}

/** The payload of a token, decoded as the browser would. */
function claimsOf(token: string): Record<string, unknown> {
  // A token is three parts joined by dots, and the claims are the middle one, JSON in base64url.
  // They are only read here, to learn whose token it is.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

const expired = expiredToken;

const welcome = (page: Page) => page.locator('[data-cy="dashboard-welcome"]');
/**
 * The signed-out page is matched by its English text, the manager's pages mostly by French text.
 */
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'ALREADY REGISTERED?' });

/** A one-time code of the fake provider for a demo identity, as its redirect would carry it. */
async function providerCode(identity: string): Promise<string> {
  const callback = new URL('/auth/google/signin', webUrl());
  const query = new URLSearchParams({ redirect: callback.href, identity });
  // The redirect is not followed: the code sits in its Location header, and the test wants to open
  // the callback itself, in the browser and with a state of its choosing.
  const answer = await fetch(`${apiUrl()}/fake-idp/google/continue?${query}`, { redirect: 'manual' });
  const code = new URL(answer.headers.get('location') ?? '').searchParams.get('code');
  // Stops at the cause, naming the identity, instead of letting a later page check fail on a
  // useless callback.
  if (!code) throw new Error(`no code for ${identity}`);
  return code;
}

async function openMessageForm(page: Page, testInfo: TestInfo) {
  await page.goto('/messages');
  // On a phone the form is behind a button; elsewhere the field is there at once. Either way the
  // caller gets the same field back.
  if (isPhone(testInfo))
    await page.getByRole('button', { name: 'Je souhaite partager une information' }).click();
  return page.getByRole('textbox', { name: 'Partager une information' });
}

async function signOutThroughMenu(page: Page) {
  await page.getByRole('button', { name: 'account of current user' }).click();
  // Waits until the menu has finished fading in, so that the click does not land on an element
  // still in transition.
  await expect(page.locator('#menu-appbar .MuiPaper-root')).toHaveCSS('opacity', '1');
  await page.getByRole('menuitem', { name: 'Déconnexion' }).click();
}

test.describe('several tabs of one browser', () => {
  async function twoPages(context: BrowserContext, session: SignedIn) {
    // Pages of one context share localStorage, as tabs of one browser do. Storing the session
    // again at every load would put old tokens back over refreshed ones, hence the option below.
    const pages = [await context.newPage(), await context.newPage()];
    // The first script to run stores the session; the other page finds it there.
    for (const page of pages) await storeSession(page, session, { oncePerTab: true });
    return pages;
  }

  test('two pages with an expired access token reload together and both stay signed in', async ({
    context,
  }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    // Only the access token is replaced. The refresh token stays good, so both pages can recover,
    // and both start from the same one.
    const [first, second] = await twoPages(context, {
      ...session,
      accessToken: expired(session.accessToken),
    });
    // Loading together makes the two pages need a refresh at about the same time, the case where
    // one could use up the token the other is about to send.
    await Promise.all([first.goto('/dashboard'), second.goto('/dashboard')]);

    await expect(welcome(first)).toBeVisible();
    await expect(welcome(second)).toBeVisible();
    await expect(first).toHaveURL(/\/dashboard$/);
    await expect(second).toHaveURL(/\/dashboard$/);
    // The storage is shared, so reading it from the first page speaks for both.
    const stored = await storedTokens(first);
    expect(stored.accessToken).not.toBe(expired(session.accessToken));
    expect(claimsOf(stored.accessToken!).userId).toBe(session.user.id);
    // A refresh replaces the refresh token too, so a page still holding the old one would be out
    // of step.
    expect(stored.refreshToken).not.toBe(session.refreshToken);
    // The number of refreshes is left open; what counts is that one took place and that no page
    // answered the collision by signing out.
    expect(await operations('REFRESH_TOKEN')).not.toHaveLength(0);
    expect(await operations('LOGOUT')).toHaveLength(0);
    // The session stored is alive on the server: the second page still works with it.
    await second.reload();
    await expect(welcome(second)).toBeVisible();
  });

  test('a sign-out in one page sends the other to "/"', async ({ context }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    const [first, second] = await twoPages(context, session);
    await first.goto('/alerts');
    await second.goto('/dashboard');
    await expect(welcome(second)).toBeVisible();

    await signOutThroughMenu(first);
    await expect(first).toHaveURL(/\/$/);
    // Nothing is done in the second page: it must leave by itself when the first one signs out.
    await expect(second).toHaveURL(/\/$/);
    await expect(signInHeading(second)).toBeVisible();
    expect((await storedTokens(second)).accessToken).toBeNull();
  });

  test('a sign-in as another manager in one page loads that manager in the other', async ({ context }) => {
    const session = await devserver.signIn(DEMO.noMission.email, DEMO.noMission.password);
    const [first, second] = await twoPages(context, session);
    await second.goto('/dashboard');
    await expect(welcome(second)).toContainText('Marc');

    const other = await devserver.signIn(DEMO.onMission.email, DEMO.onMission.password);
    // The first page only serves to write into the shared storage. The browser announces such a
    // write to the other pages of the origin, not to the one that made it.
    await first.goto('/');
    // What a sign-in stores: the tokens, then the manager's identity and a fresh journal note.
    await first.evaluate((s) => {
      localStorage.setItem('accessToken', s.accessToken);
      localStorage.setItem('refreshToken', s.refreshToken);
      localStorage.setItem('note_manager', JSON.stringify({ uid: s.user.sugarUid, description: '' }));
      localStorage.setItem('manager_uid', s.user.sugarUid);
      localStorage.setItem('manager_lang', s.user.lang ?? 'fr');
    }, other);
    // A full load with the account now stored: that manager's home, her missions.
    await expect(second).toHaveURL(/\/missions$/);
    await expect(second.getByRole('heading', { level: 1 })).toContainText('Sophie');
    // The whole visible text is searched, so a leftover of the previous manager outside the
    // heading is caught too. It is read once, after the new heading has appeared.
    expect(await second.evaluate(() => document.body.innerText)).not.toContain('Marc');
  });
});

test.describe('a server out of reach during a refresh', () => {
  test('a 503 on REFRESH_TOKEN keeps the tokens and the typed message, and says so', async ({
    page,
  }, testInfo) => {
    const session = await signedIn(page, DEMO.noMission);
    const field = await openMessageForm(page, testInfo);
    // The text is typed before the faults are armed, so that the send is what meets them.
    await field.fill('Un message écrit pendant une panne.');
    // The access token is refused once, and the refresh then finds the server down.
    await devserver.fault({ target: 'MESSAGE_CREATE', kind: 'unauthenticated', times: 1 });
    await devserver.fault({ target: 'REFRESH_TOKEN', kind: 'down', times: 1 });
    await page.getByRole('button', { name: 'Envoyer' }).click();

    await expect(page.getByText('Erreur globale')).toBeVisible();
    await expect(field).toHaveValue('Un message écrit pendant une panne.');
    await expect(page).toHaveURL(/\/messages$/);
    // A server that is down says nothing about the tokens, so they must stay exactly as they were
    // at sign-in.
    expect(await storedTokens(page)).toEqual({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      managerUid: session.user.sugarUid,
    });
    // One attempt, no loop: the failed refresh is reported to the manager and not repeated behind
    // the scenes.
    expect(await operations('REFRESH_TOKEN')).toHaveLength(1);
    expect(await operations('LOGOUT')).toHaveLength(0);

    // The session is whole: the same press, once the server is back, sends the message.
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.getByRole('tab', { name: 'Mon historique de messages' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Two in all, the refused send and the second press. A third would mean the page had also
    // replayed the message by itself.
    expect(await operations('MESSAGE_CREATE')).toHaveLength(2);
  });
});

test.describe('identity-provider callbacks', () => {
  // Neither case puts a state in sessionStorage, so neither address can match a sign-in begun in
  // this tab. The query fragment brings its own "&" and is empty for the second case.
  for (const [name, state] of [
    ['a foreign state', '&state=forged-elsewhere'],
    ['no state', ''],
  ] as const) {
    test(`a callback with ${name} sends nothing and keeps the session`, async ({ page }, testInfo) => {
      const session = await signedIn(page, DEMO.noMission);
      await page.goto('/dashboard');
      await expect(welcome(page)).toBeVisible();
      // The code is a real one from the fake provider, so the refusal can only be due to the
      // state.
      const code = await providerCode('google-own');

      await page.goto(`/auth/google/signin?code=${encodeURIComponent(code)}${state}`);
      await expect(page.getByRole('dialog')).toContainText('Erreur globale');
      // The manager is back home, the message over it.
      await expect(welcome(page)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/callback-refused-${testInfo.project.name}.png` });
      // The code must be gone from the address too, not just left unused.
      expect(page.url()).not.toContain('code=');
      expect(await operations('AUTH_GOOGLE')).toHaveLength(0);
      expect(await operations('LOGOUT')).toHaveLength(0);
      expect(await storedTokens(page)).toEqual({
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        managerUid: session.user.sugarUid,
      });
    });
  }

  test('a callback this tab started, while another manager is signed in, ends that session first', async ({
    page,
  }) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/dashboard');
    await expect(welcome(page)).toBeVisible();
    // Stands for what a sign-in begun in this tab leaves behind; the callback below carries the
    // same value and is therefore accepted.
    await page.evaluate(() => sessionStorage.setItem('providerAuthState', 'started-here'));
    const code = await providerCode('google-own');

    await page.goto(`/auth/google/signin?code=${encodeURIComponent(code)}&state=started-here`);
    // Either home will do: the test cares about whose session it is, which the claims below
    // settle.
    await expect(page).toHaveURL(/\/(dashboard|missions)$/);
    const stored = await storedTokens(page);
    expect(claimsOf(stored.accessToken!).userId).not.toBe(session.user.id);
    const { operations: sent } = await devserver.recorded();
    const names = sent.map((operation) => operation.operationName);
    // The old session ends (LOGOUT with its own token) before the new one is asked for.
    expect(names.indexOf('LOGOUT')).toBeGreaterThan(-1);
    expect(names.indexOf('LOGOUT')).toBeLessThan(names.indexOf('AUTH_GOOGLE'));
    const logout = sent.find((operation) => operation.operationName === 'LOGOUT');
    // The sign-out is authorized with the old refresh token, which ties it to the session being
    // replaced and not to the new one.
    expect(logout?.headers.authorization).toBe(`Bearer ${session.refreshToken}`);
    // Its journal went with it: no note of the old manager goes out under the new session.
    const oldNotesAfter = sent
      .slice(names.indexOf('AUTH_GOOGLE'))
      .filter((operation) => operation.operationName === 'NOTE_CREATE')
      .filter((operation) => JSON.stringify(operation.variables).includes(session.user.sugarUid));
    expect(oldNotesAfter).toEqual([]);
    // The note may be absent or belong to the new manager; in both cases it must not mention the
    // old one.
    const note = await page.evaluate(() => localStorage.getItem('note_manager'));
    expect(note ?? '').not.toContain(session.user.sugarUid);
  });
});

test.describe('sign-out', () => {
  test('with the journal held for 20 s, no token is left in storage after 4 s', async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/alerts');
    await expect(page.getByRole('button', { name: 'account of current user' })).toBeVisible();
    // The journal note will not be answered for 20 s, far beyond the 4 s allowed below, so a
    // sign-out that waited for it would fail.
    await devserver.fault({ target: 'NOTE_CREATE', kind: 'slow', ms: 20_000 });

    await signOutThroughMenu(page);
    // Polls every 100 ms until the three values are gone together.
    await expect
      .poll(async () => await storedTokens(page), { timeout: 4_000, intervals: [100] })
      .toEqual({ accessToken: null, refreshToken: null, managerUid: null });
    await expect(page).toHaveURL(/\/$/, { timeout: 4_000 });
    // Clearing the browser is not enough: the server must have been told as well.
    const [logout] = await operations('LOGOUT');
    expect(logout).toBeDefined();
  });
});

test.describe('administrator sign-in-as over a session', () => {
  test('a refused token leaves the session held here whole', async ({ page }) => {
    const session = await signedIn(page, DEMO.noMission);
    await page.goto('/dashboard');
    await expect(welcome(page)).toBeVisible();

    await page.goto('/signinAs?token=garbage');
    await expect(page.getByRole('dialog')).toContainText('Erreur globale');
    // The token was really tried with the server, once, so the session survived an actual refusal.
    expect(await operations('SIGNIN_AS')).toHaveLength(1);
    expect(await storedTokens(page)).toEqual({
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      managerUid: session.user.sugarUid,
    });
    // Closing the dialog goes to "/", from where the whole session opens its home again.
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    await expect(welcome(page)).toBeVisible();
    expect(await operations('LOGOUT')).toHaveLength(0);
  });

  test('no request of the page carries the address, token included, in its Referer', async ({ page }) => {
    const link = await devserver.signinAsLink(DEMO.onMission.email);
    // Headers are gathered as promises, since the listener cannot hold the page up; they are
    // awaited together at the end. The listener is added before the visit so that the first
    // request is covered.
    const headers: Promise<Record<string, string> | null>[] = [];
    // A request still open when the test ends can no longer be read: it counts as not seen.
    page.on('request', (request) => headers.push(request.allHeaders().catch(() => null)));
    await page.goto(link.url);
    await expect(page).toHaveURL(/\/missions$/);
    expect(await operations('SIGNIN_AS')).toHaveLength(1);
    // Unreadable requests are dropped, while a request without a Referer counts as an empty
    // string: null, no header and "x" give two entries, "" and "x".
    const referers = (await Promise.all(headers)).flatMap((sent) => (sent ? [sent.referer ?? ''] : []));
    // Guards the next check, which an empty list would pass without proving anything.
    expect(referers.length).toBeGreaterThan(1);
    expect(referers.filter((referer) => referer.includes('token'))).toEqual([]);
  });
});

test.describe('one request per press', () => {
  test('a double click on send sends one message', async ({ page }, testInfo) => {
    await signedIn(page, DEMO.noMission);
    const field = await openMessageForm(page, testInfo);
    await field.fill('Un seul message, même pressé deux fois.');
    // The two clicks come faster than an answer could, so the form has to ignore the second while
    // the first is under way.
    await page.getByRole('button', { name: 'Envoyer' }).dblclick();
    await expect(page.getByRole('tab', { name: 'Mon historique de messages' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Counted after the history tab has opened, when the send is complete.
    expect(await operations('MESSAGE_CREATE')).toHaveLength(1);
  });

  test("a double click on the date's confirm sends one update", async ({ page }) => {
    await signedIn(page, DEMO.noMission);
    await page.goto('/dashboard');
    const availability = page.locator('[data-cy="dashboard-availability"]');
    await availability.getByRole('button', { name: 'Modifier' }).click();
    const next = new Date();
    // A day past the end of the month rolls over: 20 January plus 30 is day 50, which becomes 19
    // February.
    next.setDate(next.getDate() + 30);
    // Day then month, two digits each, as the field expects them: 5 March gives "0503", and the
    // year is added when typing.
    const typed = [next.getDate(), next.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('');
    const field = page.getByRole('group', { name: 'Saisissez une date de disponibilité' });
    await field.getByRole('spinbutton').first().click();
    // Selects all the sections of the date at once, so that Backspace empties the whole field and
    // the digits then fill it from the start.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(`${typed}${next.getFullYear()}`);
    await availability.getByRole('button', { name: 'Confirmer la date' }).dblclick();
    await expect(page.getByText('Votre date de disponibilité est enregistrée')).toBeVisible();
    expect(await operations('LEAD_UPDATE_PART')).toHaveLength(1);
  });

  test('two Enter presses on the sign-in form send one SIGN_IN', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel(/^E-mail address/).fill(DEMO.noMission.email);
    const password = page.getByLabel(/^Password/);
    await password.fill(DEMO.noMission.password);
    await password.press('Enter');
    // The first press may already have taken the page away, and the field with it. That failure is
    // accepted, since the count below is what matters.
    await password.press('Enter').catch(() => undefined);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await operations('SIGN_IN')).toHaveLength(1);
  });
});
