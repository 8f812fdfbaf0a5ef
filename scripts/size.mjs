// `npm run size`: builds the app, prints the gzip size of every JavaScript chunk, then opens the first
// page in Chromium and adds up the JavaScript it downloads. Fails past the budget.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const KIB = 1024;
/** Pages measured on a first visit, with their budget in gzip bytes. */
const PAGES = [
  { path: '/', budget: 300 * KIB },
  // A funnel page, for a manager in the wizard (signed in before the visit).
  {
    path: '/register',
    budget: 400 * KIB,
    account: { email: 'julie.moreau@orlenza.example', password: 'Bienvenue2024!', stepSignup: 5 },
  },
];
const outDir = 'dist-size';
const port = process.env.SIZE_PORT ?? '4373';
// The page is measured against a running stand-in server, so that it shows what a visitor sees (without
// one the back-end check sends the visit to the maintenance page).
const apiPort = process.env.SIZE_API_PORT ?? String(Number(port) - 100);

const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--bypass-lock'],
  {
    env: {
      ...process.env,
      ORLENZA_OUT_DIR: outDir,
      VITE_GRAPHQL_URL: `http://localhost:${apiPort}`,
      VITE_UPLOAD_URL: `http://localhost:${apiPort}`,
    },
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const fmt = (n) => `${(n / KIB).toFixed(1).padStart(7)} KiB`;

const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, size: gz(readFileSync(join(assets, f))) }))
  .sort((a, b) => b.size - a.size);
console.log('JavaScript chunks (gzip):');
for (const { f, size } of chunks) console.log(`${fmt(size)}  ${f}`);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
}

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    outDir,
    '--port',
    port,
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
const api = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
  env: {
    ...process.env,
    PORT: apiPort,
    DEVSERVER_APP_ORIGIN: `http://localhost:${port}`,
    DEVSERVER_CONTROL: '1',
  },
  stdio: 'ignore',
});
/** Places the account at its step, signs it in through the stand-in and stores the session in the page. */
async function signInBeforeVisit(page, { email, password, stepSignup }) {
  const api = `http://localhost:${apiPort}`;
  await fetch(`${api}/__control/funnel-state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, stepSignup, consentsAnswered: true }),
  });
  const response = await fetch(`${api}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation SIGN_IN($email: String, $password: String) { signin(email: $email, password: $password) { accessToken refreshToken } }',
      variables: { email, password },
    }),
  });
  const session = (await response.json()).data?.signin;
  if (!session) throw new Error(`sign-in of ${email} failed`);
  await page.addInitScript((s) => {
    globalThis.localStorage.setItem('accessToken', s.accessToken);
    globalThis.localStorage.setItem('refreshToken', s.refreshToken);
  }, session);
}

let failed = false;
try {
  for (const [url, method] of [
    [`http://localhost:${port}/`, 'GET'],
    [`http://localhost:${apiPort}/sugar-up`, 'POST'],
  ]) {
    for (let i = 0; i < 150; i++) {
      try {
        const r = await fetch(url, { method });
        if (r.ok) break;
      } catch {
        // not listening yet
      }
      await new Promise((res) => setTimeout(res, 200));
    }
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
  });
  for (const { path, budget, account } of PAGES) {
    const page = await browser.newPage();
    if (account) await signInBeforeVisit(page, account);
    const seen = new Map();
    page.on('response', async (response) => {
      const url = response.url();
      if (!url.startsWith(`http://localhost:${port}/`)) return;
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('javascript')) return;
      try {
        seen.set(url, gz(await response.body()));
      } catch {
        // a response without a body (redirect) carries no script
      }
    });
    await page.goto(`http://localhost:${port}${path}`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    const total = [...seen.values()].reduce((a, b) => a + b, 0);
    for (const [url, size] of [...seen].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${fmt(size)}  ${url.slice(url.lastIndexOf('/') + 1)}`);
    }
    const ok = total <= budget;
    failed ||= !ok;
    console.log(
      `\nFirst visit of "${path}": ${fmt(total)} of JavaScript in ${seen.size} files (budget ${fmt(budget)}) ${ok ? 'OK' : 'OVER BUDGET'}`,
    );
    await page.close();
  }
  await browser.close();
} finally {
  server.kill('SIGTERM');
  api.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
