/*
 * Checks which install commands `ensureChromium` runs, and what it returns, without touching the
 * real machine. The facts, the command runner, the finder and the log are all passed in; a fake
 * machine records the commands and decides when a browser appears.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, NO_CHROMIUM_HELP, type InstallStep } from './chromium.mjs';

const ROOT_DEBIAN = { isRoot: true, isDebian: true, hasApt: true };
const USER = { isRoot: false, isDebian: true, hasApt: true };

/** A machine whose installs succeed or fail as told; Chromium appears once a succeeding one has run. */
function machine(succeeds: (command: string) => boolean) {
  const ran: string[] = [];
  let installed: string | undefined;
  return {
    ran,
    run: ([command, args]: InstallStep) => {
      // The Playwright step runs `process.execPath`, a full path that differs between machines;
      // shortening it to `node` keeps the expected strings stable.
      ran.push([command.includes('node') ? 'node' : command, ...args].join(' '));
      const ok = succeeds(command);
      // `apt-get update -qq` succeeds without making a browser appear, as its arguments hold
      // neither word; `apt-get install -y -qq chromium` does.
      if (ok && (args.includes('install') || args.includes('chromium'))) installed = '/usr/bin/chromium';
      return ok;
    },
    find: () => installed,
  };
}

describe('ensureChromium', () => {
  it('installs nothing when a Chromium is found', () => {
    const fake = machine(() => true);
    const path = ensureChromium({
      facts: ROOT_DEBIAN,
      run: fake.run,
      find: () => '/opt/chrome',
      log: () => {},
    });
    expect(path).toBe('/opt/chrome');
    expect(fake.ran).toEqual([]);
  });

  it.each([
    [
      "Debian's package as root on Debian",
      ROOT_DEBIAN,
      () => true,
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
    [
      "Playwright's download when the package cannot be installed",
      ROOT_DEBIAN,
      (command: string) => command !== 'apt-get',
      ['apt-get update -qq', 'node node_modules/@playwright/test/cli.js install chromium'],
    ],
    [
      "Playwright's download for a user who is not root",
      USER,
      () => true,
      ['node node_modules/@playwright/test/cli.js install chromium'],
    ],
  ])('installs %s', (_case, facts, succeeds, steps) => {
    const fake = machine(succeeds);
    const path = ensureChromium({ facts, run: fake.run, find: fake.find, log: () => {} });
    expect(path).toBe('/usr/bin/chromium');
    // A plan stops at its first failed step: when `apt-get` fails, `update` is recorded, `install`
    // never runs, and Playwright's download follows.
    expect(fake.ran).toEqual(steps);
  });

  it('says how to install one when every way fails', () => {
    const fake = machine(() => false);
    const logged: string[] = [];
    const path = ensureChromium({ facts: USER, run: fake.run, find: fake.find, log: (m) => logged.push(m) });
    expect(path).toBeUndefined();
    // The help comes last, after the failure message of each way tried.
    expect(logged.at(-1)).toBe(NO_CHROMIUM_HELP);
    expect(NO_CHROMIUM_HELP).toMatch(/apt-get install chromium/);
    expect(NO_CHROMIUM_HELP).toMatch(/CHROMIUM_PATH/);
  });
});
