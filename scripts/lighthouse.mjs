// `npm run lighthouse`: builds the app, serves the build compressed beside a stand-in server, and runs
// Lighthouse (mobile preset: simulated slow 4G and a 4x slower CPU) on the entry page as a first-time
// visitor. Prints the four category scores and the paint figures; fails when performance is under the bar.
// The page is measured a few times and the median run is kept, as single runs vary on a busy machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { requireChromium } from './chromium.mjs';
import { buildApp, checkPorts, serveBuild } from './serve-build.mjs';

const PAGES = [{ path: '/', minPerformance: 0.9 }];
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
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

async function measure(url) {
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      // Every run is a first visit.
      disableStorageReset: false,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    await chromium.stop();
  }
}

const median = (runs) =>
  [...runs].sort((a, b) => a.categories.performance.score - b.categories.performance.score)[
    Math.floor(runs.length / 2)
  ];

const { webPort, apiPort } = await checkPorts('LIGHTHOUSE_PORT', 'LIGHTHOUSE_API_PORT');
const outDir = `dist-lighthouse-${webPort}`;
buildApp(outDir, apiPort, webPort);
const stop = await serveBuild(outDir, webPort, apiPort);
let failed = false;
try {
  for (const { path, minPerformance } of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(`http://localhost:${webPort}${path}`));
    const lhr = median(runs);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // LIGHTHOUSE_REPORT=file.json keeps the whole report of the median run, for a closer look.
    if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
    console.log(`\nLighthouse on "${path}" (median of ${runs.length} runs by performance):`);
    for (const id of CATEGORIES) {
      const { title, score } = lhr.categories[id];
      console.log(`  ${title.padEnd(26)} ${score === null ? '  n/a' : score.toFixed(2)}`);
    }
    for (const [id, label] of FIGURES)
      console.log(`  ${label.padEnd(26)} ${lhr.audits[id]?.displayValue ?? 'n/a'}`);
    console.log(
      `  Performance of every run    ${runs.map((run) => run.categories.performance.score.toFixed(2)).join(' ')}`,
    );
    const performance = lhr.categories.performance.score ?? 0;
    if (performance < minPerformance) {
      failed = true;
      console.log(`  FAILED: performance ${performance.toFixed(2)} is under ${minPerformance.toFixed(2)}`);
    }
  }
} finally {
  stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
