import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { test, type Page } from '@playwright/test';
import { apiUrl } from './support/env';
import { DEMO, devserver, storeSession } from './support/devserver';

async function measure(page: Page, path: string, label: string) {
  // Keyed by pathname, so a script requested twice or with another query string counts once.
  const files = new Set<string>();
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) files.add(u.pathname);
  });
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(`.e2e/dist-4363${f}`), { level: 9 }).length;
  console.log('SIZE', label, path, (total / 1024).toFixed(1), 'KiB');
}

test('size', async ({ browser }) => {
  await devserver.reset();
  const runs: Array<[string, { email: string; password: string } | null, string, boolean]> = [
    ['signed out', null, '/', false],
    ['marc', DEMO.noMission, '/dashboard', false],
    ['marc', DEMO.noMission, '/messages', false],
    ['emma stats+consent', DEMO.noConsent, '/dashboard', false],
    ['emma consent only', DEMO.noConsent, '/dashboard', true],
  ];
  for (const [label, account, path, statsAnswered] of runs) {
    await devserver.reset();
    const context = await browser.newContext();
    const p = await context.newPage();
    if (account) {
      const s = await devserver.signIn(account.email, account.password);
      // Answers the statistics question through the API before the page opens, under the account's
      // own token.
      if (statsAnswered)
        await fetch(`${apiUrl()}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}` }, body: JSON.stringify({ query: 'mutation { answerStatsCollect(value: true) }' }) });
      await storeSession(p, s);
    }
    await measure(p, path, label);
    await context.close();
  }
});
