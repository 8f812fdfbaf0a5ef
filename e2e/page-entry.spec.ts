import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  DEMO,
  devserver,
  expiredToken,
  recordedOperations,
  storeSession,
  storedSession,
} from './support/devserver';
import { apiUrl } from './support/env';
import { holdRequests } from './support/hold';
import { FUNNEL_ACCOUNT, wizardGrid, ADDRESS_ANSWERS } from './support/wizard';

// Opening a page: a server out of reach keeps the session and offers to try again, a refusal ends it;
// and the guards move the manager in one navigation that replaces the entry they leave (counted in the
// browser's history).

const SHOTS = '/tmp/shots/page-entry';
mkdirSync(SHOTS, { recursive: true });
const fr = JSON.parse(readFileSync('public/locales/fr/translation.json', 'utf8')) as Record<string, string>;

test.beforeEach(async () => {
  await devserver.reset();
});

const START_PAGE = `${apiUrl()}/__control/state`;
const entries = (page: Page) => page.evaluate(() => window.history.length);
const unavailable = (page: Page) => page.getByRole('heading', { name: fr['sugarDown.title.1'] });
const retryButton = (page: Page) => page.getByRole('button', { name: fr['sugarDown.retry'] });
const welcome = (page: Page) => page.locator('[data-cy="dashboard-welcome"]');
const uploadPage = (page: Page) => page.locator('[data-cy="funnel-page-upload"]');
const continueButton = (page: Page) => page.locator('[data-cy="btn-next-step"]');

/** Signs the account in and stores its session, with an access token the server refuses when asked. */
async function storeAccount(
  page: Page,
  account: { email: string; password: string },
  { expiredAccess = false } = {},
) {
  const session = await devserver.signIn(account.email, account.password);
  const stored = expiredAccess ? { ...session, accessToken: expiredToken(session.accessToken) } : session;
  await storeSession(page, stored);
  return stored;
}

/**
 * A page outside the application before the page under test (the stand-in's state, as JSON): nothing
 * of the app runs there, so the session is first used by the page under test. Each visit has its own
 * address (a second visit of the same one would replace its entry). Back from the page returns here.
 */
let visits = 0;
async function openStartingPage(page: Page): Promise<number> {
  visits += 1;
  await page.goto(`${START_PAGE}?visit=${visits}`);
  return entries(page);
}

async function expectBackLeavesFor(page: Page, historyLength: number) {
  await page.goBack();
  await expect(page).toHaveURL(`${START_PAGE}?visit=${visits}`);
  expect(await entries(page)).toBe(historyLength);
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}-${testInfo.project.name}.png`, fullPage: true });
}

test.describe('a server out of reach when a page opens', () => {
  type Account = { email: string; password: string };
  const pages: [string, Account, () => Promise<void>, (page: Page) => Locator][] = [
    ['/dashboard', DEMO.noMission, async () => undefined, welcome],
    [
      '/register',
      FUNNEL_ACCOUNT,
      () => devserver.setFunnelState(FUNNEL_ACCOUNT.email, { stepSignup: 5, consentsAnswered: true }),
      wizardGrid,
    ],
  ];
  const faults: [string, string, boolean][] = [
    ['a 503 of REFRESH_TOKEN with an expired access token', 'REFRESH_TOKEN', true],
    ['a 503 of ME', 'ME', false],
  ];
  for (const [path, account, prepare, content] of pages) {
    for (const [name, target, expiredAccess] of faults) {
      test(`${name} on "${path}" keeps both tokens, sends no LOGOUT, and the retry opens the page`, async ({
        page,
      }, testInfo) => {
        await prepare();
        const session = await storeAccount(page, account, { expiredAccess });
        const start = await openStartingPage(page);
        await devserver.fault({ target, kind: 'down' });
        await page.goto(path);

        await expect(unavailable(page)).toBeVisible();
        await expect(page).toHaveURL(/\/under$/);
        expect(await storedSession(page)).toMatchObject({
          accessToken: session.accessToken,
          refreshToken: session.refreshToken,
          managerUid: session.user.sugarUid,
        });
        expect(await recordedOperations('LOGOUT')).toHaveLength(0);
        if (expiredAccess) expect((await recordedOperations('REFRESH_TOKEN')).length).toBeGreaterThan(0);
        // The unavailable page took the place of the page asked for.
        expect(await entries(page)).toBe(start + 1);
        if (path === '/dashboard' && target === 'ME') {
          await shot(page, testInfo, 'unavailable');
          await expectNoSeriousA11yViolations(page);
        }

        await devserver.clearFaults();
        await retryButton(page).click();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(content(page)).toBeVisible();
        expect(await entries(page)).toBe(start + 1);
        expect(await recordedOperations('LOGOUT')).toHaveLength(0);
        expect((await storedSession(page)).refreshToken).toBeTruthy();
        await expectBackLeavesFor(page, start + 1);
      });
    }
  }

  test('a refused refresh still signs out', async ({ page }) => {
    await storeAccount(page, DEMO.noMission, { expiredAccess: true });
    await devserver.fault({ target: 'REFRESH_TOKEN', kind: 'unauthenticated' });
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: fr['signin.doWeKnow'] })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedSession(page)).toMatchObject({ accessToken: null, refreshToken: null });
    expect((await recordedOperations('LOGOUT')).length).toBeGreaterThan(0);
  });
});

test.describe('the funnel guards move the manager in one step', () => {
  test('a reload of "/upload" or of "/address" adds no entry: one Back leaves the page', async ({
    page,
  }, testInfo) => {
    await storeAccount(page, FUNNEL_ACCOUNT);
    for (const [path, stepSignup, shown] of [
      ['/upload', 99, uploadPage],
      ['/address', 100, continueButton],
    ] as const) {
      await devserver.setFunnelState(FUNNEL_ACCOUNT.email, { stepSignup, consentsAnswered: true });
      const start = await openStartingPage(page);
      await page.goto(path);
      await expect(shown(page)).toBeVisible();
      await page.reload();
      await expect(shown(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      expect(await entries(page), path).toBe(start + 1);
      if (path === '/address') await shot(page, testInfo, 'address-reloaded');
      await expectBackLeavesFor(page, start + 1);
    }
  });

  test('Continue on "/address" adds one entry, and one Back returns to "/address"', async ({ page }) => {
    await storeAccount(page, FUNNEL_ACCOUNT);
    await devserver.setFunnelState(FUNNEL_ACCOUNT.email, {
      stepSignup: 100,
      consentsAnswered: true,
      managerInfosTmp: ADDRESS_ANSWERS,
    });
    await openStartingPage(page);
    await page.goto('/address');
    await expect(continueButton(page)).toBeVisible();
    const onAddress = await entries(page);
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(wizardGrid(page)).toHaveAttribute('data-step', '0');
    // The save's answer reaches the context and the guards check again: nothing more is pushed.
    await expect.poll(() => recordedOperations('USER_UPDATE_ACQUISITION')).toHaveLength(1);
    expect(await entries(page)).toBe(onAddress + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/address$/);
    await expect(continueButton(page)).toBeVisible();
  });

  test('an active account opening "/upload" or "/address" gets one entry for its home', async ({ page }) => {
    await storeAccount(page, DEMO.noMission);
    for (const path of ['/upload', '/address']) {
      const start = await openStartingPage(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(welcome(page)).toBeVisible();
      expect(await entries(page), path).toBe(start + 1);
      await expectBackLeavesFor(page, start + 1);
    }
  });

  test('a held session of an inactive manager opening "/" goes to its funnel page in one step', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const moves: string[] = [];
      (window as unknown as { moves: string[] }).moves = moves;
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = window.history[name].bind(window.history);
        window.history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
          // The router marks the entry it starts on without moving: only moves count.
          if (url !== undefined && url !== null) moves.push(`${name} ${String(url)}`);
          original(state, unused, url);
        };
      }
    });
    await storeAccount(page, FUNNEL_ACCOUNT);
    const start = await openStartingPage(page);
    await page.goto('/');
    await expect(uploadPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/upload$/);
    // Straight from "/" to the account's page, in place of "/": never through the space.
    expect(await page.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual([
      'replaceState /upload',
    ]);
    expect(await entries(page)).toBe(start + 1);
  });
});

test.describe('the requests a signed-in page waits for', () => {
  /** The start-up requests the page sends: the back-end check and the user queries ("ME" told apart by
   *  its lead). */
  function recordStartupRequests(page: Page): string[] {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      if (request.url().endsWith('/sugar-up')) sent.push('sugar-up');
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON() as { operationName?: string; query?: string } | null;
      const name = body?.operationName ?? '';
      if (name === 'ME') sent.push(body?.query?.includes('fragment UserFragment') ? 'ME with lead' : 'ME');
      if (name === 'FETCH_LEAD_DATA') sent.push(name);
    });
    return sent;
  }

  test('go out while the screens are still on their way, and each goes out once', async ({ page }) => {
    await storeAccount(page, DEMO.onMission);
    const sent = recordStartupRequests(page);
    // The start-up step that draws the application (its providers, routes and guards) is held back.
    const screens = await holdRequests(page, /\/assets\/start-5-[^/]*\.js$/);
    await page.goto('/dashboard');
    await screens.arrived;
    await expect.poll(() => [...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);
    screens.release();
    await expect(welcome(page)).toBeVisible();
    // The context and the guard took the answers already asked for: nothing was asked twice.
    expect([...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);
  });

  test('are sent by the page itself, before any script has arrived, and the application takes their answers', async ({
    page,
  }) => {
    await storeAccount(page, DEMO.onMission);
    const sent = recordStartupRequests(page);
    // No script of the application arrives until the requests have left.
    const scripts = await holdRequests(page, /\/assets\/[^/]*\.js$/);
    await page.goto('/missions');
    await scripts.arrived;
    await expect.poll(() => [...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);
    scripts.release();
    await expect(page.locator('[data-cy="mission-selector"]')).toContainText('Groupe Vernier Industries');
    // The application recognised them as its own: none went out a second time.
    expect([...sent].sort()).toEqual(['FETCH_LEAD_DATA', 'ME', 'ME with lead', 'sugar-up']);
  });

  test('on "/cv", the HTTP client that fetches the map comes with the page, not after it has drawn', async ({
    page,
  }) => {
    await storeAccount(page, DEMO.onMission);
    const client: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/axios-[^/]*\.js$/.test(request.url())) client.push(request.url());
    });
    // The page's own screen is held: nothing of it can ask for the client.
    const screen = await holdRequests(page, /\/assets\/CvIncreasedPage-[^/]*\.js$/);
    await page.goto('/cv');
    await screen.arrived;
    await expect.poll(() => client.length).toBe(1);
    screen.release();
    await expect(page.locator('.pagePdf').first()).toBeVisible();
    expect(client).toHaveLength(1);
  });
});
