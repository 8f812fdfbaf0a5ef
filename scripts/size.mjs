// `npm run size`: builds the app, prints the gzip size of every JavaScript chunk, then opens each measured
// page in Chromium as a first visit and adds up the JavaScript it downloads. Fails past a budget.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { buildApp, checkPorts, placeInFunnel, serveBuild, signIn } from './serve-build.mjs';

const KIB = 1024;
/** The manager whose space pages are measured (a demo account of the stand-in). */
const MANAGER = { email: 'marc.delaunay@orlenza.example', password: 'Profil2024!' };
/** The new manager whose funnel page is measured. */
const FUNNEL_MANAGER = { email: 'julie.moreau@orlenza.example', password: 'Bienvenue2024!' };
/** Pages measured on a first visit, with their budget in gzip bytes; space pages open signed in. */
const PAGES = [
  { path: '/', budget: 300 * KIB },
  { path: '/dashboard', budget: 400 * KIB, signedIn: true },
  { path: '/messages', budget: 400 * KIB, signedIn: true },
  // A funnel page: the wizard, for a new manager placed at one of its steps.
  { path: '/register', budget: 400 * KIB, signedIn: true, account: FUNNEL_MANAGER, funnelStep: 5 },
  // The heaviest question: the personal traits, with their radar chart and their tour.
  { path: '/register', budget: 400 * KIB, signedIn: true, account: FUNNEL_MANAGER, funnelStep: 16 },
  // The contact details page, whose phone input and date picker come only when reached.
  { path: '/address', budget: 400 * KIB, signedIn: true, account: FUNNEL_MANAGER, funnelStep: 100 },
];

// The pages are measured against a running stand-in server, so that they show what a visitor sees
// (without one the back-end check sends the visit to the maintenance page).
const { webPort, apiPort } = await checkPorts('SIZE_PORT', 'SIZE_API_PORT');
const web = `http://localhost:${webPort}`;
const api = `http://localhost:${apiPort}`;
const outDir = `dist-size-${webPort}`;
buildApp(outDir, apiPort, webPort);

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const fmt = (n) => `${(n / KIB).toFixed(1).padStart(7)} KiB`;

const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gz(readFileSync(join(assets, f))) }))
  .sort((a, b) => b.size - a.size);
console.log('JavaScript chunks (gzip):');
for (const { f, size } of chunks) console.log(`${fmt(size)}  ${f}`);

/** Waits until the page has stopped asking for scripts: no new one for a while after the network is idle. */
async function settle(page, seen) {
  let count = -1;
  while (count !== seen.size) {
    count = seen.size;
    await page.waitForLoadState('networkidle');
  }
}

// The funnel page is measured for a manager placed in the wizard through the control endpoint.
process.env.DEVSERVER_CONTROL = '1';
const stop = await serveBuild(outDir, webPort, apiPort);
let failed = false;
try {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
  });
  for (const { path, budget, signedIn, account, funnelStep } of PAGES) {
    // A context of its own per page: an empty cache, as on a first visit.
    const context = await browser.newContext();
    if (funnelStep !== undefined) await placeInFunnel(api, account, funnelStep);
    if (signedIn) {
      const session = await signIn(api, account ?? MANAGER);
      await context.addInitScript((s) => {
        localStorage.setItem('accessToken', s.accessToken);
        localStorage.setItem('refreshToken', s.refreshToken);
        localStorage.setItem('manager_uid', s.user.sugarUid ?? '');
      }, session);
    }
    const page = await context.newPage();
    const seen = new Map();
    page.on('response', async (response) => {
      const url = response.url();
      if (!url.startsWith(`${web}/`)) return;
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('javascript')) return;
      try {
        seen.set(url, gz(await response.body()));
      } catch {
        // a response without a body (redirect) carries no script
      }
    });
    await page.goto(`${web}${path}`, { waitUntil: 'networkidle' });
    const landed = new URL(page.url()).pathname;
    if (landed !== path) throw new Error(`The visit of "${path}" ended on "${landed}"`);
    await settle(page, seen);
    const total = [...seen.values()].reduce((a, b) => a + b, 0);
    for (const [url, size] of [...seen].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${fmt(size)}  ${url.slice(url.lastIndexOf('/') + 1)}`);
    }
    const ok = total <= budget;
    failed ||= !ok;
    console.log(
      `\nFirst visit of "${path}"${path === '/register' ? ` at step ${funnelStep}` : ''}: ${fmt(total)} of JavaScript in ${seen.size} files (budget ${fmt(budget)}) ${ok ? 'OK' : 'OVER BUDGET'}\n`,
    );
    await context.close();
  }
  await browser.close();
} finally {
  stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
