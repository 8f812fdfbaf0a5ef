// `npm run lighthouse`: builds the app, serves the build compressed beside a stand-in server, and runs
// Lighthouse (mobile preset: simulated slow 4G and a 4x slower CPU) on the entry page as a first-time
// visitor, then on the main signed-in pages (space pages, the missions, the CV, a wizard step) opened by a
// signed-in manager with an empty cache. Prints the four category scores and the paint figures; fails when
// the layout shifts past its bar on any page, or when the entry page's performance is under its bar. The
// signed-in pages' performance is printed against the same bar, marked when under it, but does not fail
// the run yet: they are not there (LIGHTHOUSE_STRICT=1 makes it fail too).
// Each page is measured a few times and the median run is kept, as single runs vary on a busy machine.
//
// Lighthouse simulates its phone by slowing the host's CPU down by a fixed factor (4x), a factor meant for a
// fast desktop host. On a slower or busy host (other test runs beside this one) the same factor simulates a
// much slower phone than intended. Following Lighthouse's own guidance on calibrating that factor, each run
// takes the factor that brings the host, as Lighthouse's benchmark measured it just before that run's page load, to the
// same phone: the bar is unchanged, the simulated phone stays the same whatever the host's load. The
// benchmark, the factor and the host's load are printed with the figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium as playwright } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { buildApp, checkPorts, placeInFunnel, serveBuild, signIn } from './serve-build.mjs';

/** The benchmark index of the host that Lighthouse's default 4x slowdown is meant for. */
const REFERENCE_HOST_INDEX = 2000;
const DEFAULT_SLOWDOWN = 4;
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5));
/** The manager on mission whose space pages are measured, and the new manager measured in the wizard. */
const MANAGER = { email: 'sophie.lambert@orlenza.example', password: 'Mission2024!' };
const FUNNEL_MANAGER = { email: 'julie.moreau@orlenza.example', password: 'Bienvenue2024!' };
const SIGNED_IN_RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_SIGNED_IN_RUNS ?? 3));
const PAGES = [
  { path: '/', runs: RUNS },
  { path: '/dashboard', account: MANAGER, runs: SIGNED_IN_RUNS },
  { path: '/missions', account: MANAGER, runs: SIGNED_IN_RUNS },
  { path: '/cv', account: MANAGER, runs: SIGNED_IN_RUNS },
  { path: '/personal-expertises', account: MANAGER, runs: SIGNED_IN_RUNS },
  { path: '/register', account: FUNNEL_MANAGER, funnelStep: 5, runs: SIGNED_IN_RUNS },
];
const MIN_PERFORMANCE = 0.9;
const STRICT = process.env.LIGHTHOUSE_STRICT === '1';
const MAX_LAYOUT_SHIFT = 0.1;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const FIGURES = [
  ['first-contentful-paint', 'First contentful paint'],
  ['largest-contentful-paint', 'Largest contentful paint'],
  ['total-blocking-time', 'Total blocking time'],
  ['cumulative-layout-shift', 'Cumulative layout shift'],
  ['speed-index', 'Speed index'],
];

/** Starts a headless Chromium with a debugging port; resolves with the port and a function that stops it. */
function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'orlenza-lighthouse-'));
  const child = spawn(
    requireChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A group of its own, so that stopping it stops its helper processes too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // The profile goes once Chromium has really gone: it writes there until it exits.
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  };

  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr.on('data', (data) => {
      output += data;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolve({ port: Number(match[1]), stop });
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${output.slice(-500)}`)));
  });
}

/**
 * Writes a signed-in session into the origin's storage of the browser on `port`, as a sign-in would have
 * left it, from a static file of the origin so that the application itself is not loaded (nor cached).
 */
async function storeSession(port, origin, session) {
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const [context] = browser.contexts();
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/manifest.json`);
    await page.evaluate((s) => {
      localStorage.setItem('accessToken', s.accessToken);
      localStorage.setItem('refreshToken', s.refreshToken);
      localStorage.setItem('manager_uid', s.user.sugarUid ?? '');
    }, session);
    await page.goto('about:blank');
  } finally {
    await browser.close();
  }
}

/** The CPU slowdown that turns a host of the given benchmark index into Lighthouse's simulated phone. */
function calibratedSlowdown(benchmarkIndex) {
  if (!(benchmarkIndex > 0)) return DEFAULT_SLOWDOWN;
  const factor = (DEFAULT_SLOWDOWN * benchmarkIndex) / REFERENCE_HOST_INDEX;
  return Math.round(Math.min(DEFAULT_SLOWDOWN, Math.max(1, factor)) * 100) / 100;
}

/**
 * One first visit of `url`. In Lighthouse's simulated mode the page loads at the host's full speed and the
 * CPU slowdown is applied afterwards, when the trace is turned into figures; so the run is gathered first,
 * and the slowdown is then taken from the benchmark that Lighthouse measured on the host just before that
 * very page load, the moment whose load matters.
 */
async function measure(url, session) {
  const saved = mkdtempSync(join(tmpdir(), 'orlenza-lighthouse-run-'));
  // A signed-in visit keeps the session written into the page's storage; the cache is empty all the same
  // (a fresh browser profile per run).
  const flags = {
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: Boolean(session),
  };
  // Merged into the mobile preset's throttling: only the CPU factor changes.
  const config = (cpuSlowdownMultiplier) => ({
    extends: 'lighthouse:default',
    settings: { throttling: { cpuSlowdownMultiplier } },
  });
  try {
    const chromium = await launchChromium();
    try {
      if (session) await storeSession(chromium.port, new URL(url).origin, session);
      // Every run is a first visit (the storage is reset).
      await lighthouse(url, { ...flags, port: chromium.port, gatherMode: saved }, config(DEFAULT_SLOWDOWN));
    } finally {
      await chromium.stop();
    }
    const artifactsFile = join(saved, 'artifacts.json');
    const artifacts = JSON.parse(readFileSync(artifactsFile, 'utf8'));
    const benchmarkIndex = artifacts.BenchmarkIndex;
    const slowdown = calibratedSlowdown(benchmarkIndex);
    artifacts.settings.throttling.cpuSlowdownMultiplier = slowdown;
    writeFileSync(artifactsFile, JSON.stringify(artifacts));
    const result = await lighthouse(url, { ...flags, auditMode: saved }, config(slowdown));
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return { lhr: result.lhr, benchmarkIndex, slowdown };
  } finally {
    rmSync(saved, { recursive: true, force: true });
  }
}

const median = (runs) =>
  [...runs].sort((a, b) => a.lhr.categories.performance.score - b.lhr.categories.performance.score)[
    Math.floor(runs.length / 2)
  ];

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

const { webPort, apiPort } = await checkPorts('LIGHTHOUSE_PORT', 'LIGHTHOUSE_API_PORT');
const api = `http://localhost:${apiPort}`;
const outDir = `dist-lighthouse-${webPort}`;
const started = Date.now();
buildApp(outDir, apiPort, webPort);
// The wizard page is measured for a manager placed at a step through the control endpoint.
process.env.DEVSERVER_CONTROL = '1';
const stop = await serveBuild(outDir, webPort, apiPort);
let failed = false;
const summary = [];
// LIGHTHOUSE_PAGES="/,/missions" measures only those pages (a closer look at one of them).
const only = process.env.LIGHTHOUSE_PAGES?.split(',');
try {
  let warmed = false;
  for (const { path, account, funnelStep, runs: count } of PAGES) {
    if (only && !only.includes(path)) continue;
    const url = `http://localhost:${webPort}${path}`;
    const loadBefore = load();
    if (funnelStep !== undefined) await placeInFunnel(api, account, funnelStep);
    // Each run signs in afresh: its session is new, as after a sign-in.
    const session = async () => (account ? await signIn(api, account) : undefined);
    // A first run warms the server and the host's caches; its scores are not kept.
    if (!warmed) await measure(url, await session());
    warmed = true;
    const runs = [];
    for (let i = 0; i < count; i++) {
      const run = await measure(url, await session());
      if (run.lhr.runtimeError) throw new Error(`Lighthouse: ${run.lhr.runtimeError.message}`);
      const landed = new URL(run.lhr.finalDisplayedUrl).pathname;
      if (landed !== path) throw new Error(`The visit of "${path}" ended on "${landed}"`);
      runs.push(run);
    }
    const { lhr } = median(runs);
    // LIGHTHOUSE_REPORT=file.json keeps the whole report of the median run, for a closer look.
    if (process.env.LIGHTHOUSE_REPORT)
      writeFileSync(
        process.env.LIGHTHOUSE_REPORT.replace(/(\.json)?$/, `${path.replace(/\W+/g, '-')}$1`),
        JSON.stringify(lhr),
      );
    const where = `"${path}"${funnelStep !== undefined ? ` at step ${funnelStep}` : ''}${account ? ' (signed in)' : ''}`;
    console.log(`\nLighthouse on ${where} (median of ${runs.length} runs by performance):`);
    for (const id of CATEGORIES) {
      const { title, score } = lhr.categories[id];
      console.log(`  ${title.padEnd(26)} ${score === null ? '  n/a' : score.toFixed(2)}`);
    }
    for (const [id, label] of FIGURES)
      console.log(`  ${label.padEnd(26)} ${lhr.audits[id]?.displayValue ?? 'n/a'}`);
    console.log(`  Every run (performance, host benchmark index at its page load, CPU slowdown):`);
    for (const run of runs) {
      console.log(
        `    ${run.lhr.categories.performance.score.toFixed(2)}  index ${Math.round(run.benchmarkIndex)}  ${run.slowdown}x`,
      );
    }
    console.log(`  Host: ${cpus().length} CPUs, load average ${loadBefore} before, ${load()} after`);
    const performance = lhr.categories.performance.score ?? 0;
    const shift = lhr.audits['cumulative-layout-shift']?.numericValue ?? 0;
    const faults = [];
    const slow = `performance ${performance.toFixed(2)} is under ${MIN_PERFORMANCE.toFixed(2)}`;
    if (performance < MIN_PERFORMANCE && (STRICT || !account)) faults.push(slow);
    else if (performance < MIN_PERFORMANCE) console.log(`  UNDER TARGET: ${slow}`);
    if (shift > MAX_LAYOUT_SHIFT)
      faults.push(`layout shift ${shift.toFixed(3)} is above ${MAX_LAYOUT_SHIFT}`);
    for (const fault of faults) console.log(`  FAILED: ${fault}`);
    failed ||= faults.length > 0;
    const figure = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
    summary.push(
      `| ${where} | ${performance.toFixed(2)} | ${figure('first-contentful-paint')} | ${figure('largest-contentful-paint')} | ${figure('total-blocking-time')} | ${figure('cumulative-layout-shift')} |`,
    );
  }
} finally {
  stop();
  rmSync(outDir, { recursive: true, force: true });
}
console.log('\n| page | performance | FCP | LCP | TBT | CLS |\n|---|---|---|---|---|---|');
for (const row of summary) console.log(row);
console.log(`\nLighthouse took ${Math.round((Date.now() - started) / 1000)} s.`);
process.exit(failed ? 1 : 0);
