// Where the browser tests, the size check and the Lighthouse check find Chromium, and how the test command
// installs one when the machine has none.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/** The browser Playwright installed itself, if it did. */
function playwrightChromium() {
  try {
    const { chromium } = createRequire(import.meta.url)('@playwright/test');
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : '';
  } catch {
    return '';
  }
}

/** Chromium from CHROMIUM_PATH, else the first one on PATH, else Playwright's own; undefined when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return playwrightChromium() || undefined;
}

export const NO_CHROMIUM_HELP =
  'No Chromium found. Install one (Debian: apt-get install chromium; elsewhere: npx playwright install chromium) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.';

/** Chromium's path; throws with the way to get one when the machine has none. */
export function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(NO_CHROMIUM_HELP);
  return found;
}

/**
 * The ways to install Chromium on this machine, in the order they are tried: Debian's package when running
 * as root on Debian (the browser the suite is proven with), then Playwright's own download.
 */
export function installPlan({ isRoot, isDebian, hasApt }) {
  const plan = [];
  if (isRoot && isDebian && hasApt) {
    plan.push({
      label: "Debian's chromium package",
      steps: [
        ['apt-get', ['update', '-qq']],
        ['apt-get', ['install', '-y', '-qq', 'chromium']],
      ],
    });
  }
  plan.push({
    label: "Playwright's Chromium",
    steps: [[process.execPath, ['node_modules/@playwright/test/cli.js', 'install', 'chromium']]],
  });
  return plan;
}

function machineFacts() {
  return {
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    isDebian: existsSync('/etc/debian_version'),
    hasApt: Boolean(onPath('apt-get')),
  };
}

function runStep([command, args]) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      DEBIAN_FRONTEND: 'noninteractive',
      PLAYWRIGHT_DOWNLOAD_CONNECTION_TIMEOUT: '15000',
    },
  });
  return result.status === 0;
}

/**
 * Finds Chromium, installing it when none is found. Gives its path, or undefined after printing how to
 * install one by hand.
 */
export function ensureChromium({
  facts = machineFacts(),
  run = runStep,
  find = findChromium,
  log = console.log,
} = {}) {
  const found = find();
  if (found) return found;
  for (const { label, steps } of installPlan(facts)) {
    log(`No Chromium found: installing ${label}`);
    if (steps.every((step) => run(step))) {
      const installed = find();
      if (installed) return installed;
    }
    log(`Installing ${label} did not give a Chromium.`);
  }
  log(NO_CHROMIUM_HELP);
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const path = ensureChromium();
  if (!path) process.exit(1);
  console.log(`Chromium: ${path}`);
}
