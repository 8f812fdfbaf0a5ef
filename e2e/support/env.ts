import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** Ports of the stand-in server and of the served build; settable so that two runs can share a machine. */
export function e2ePorts(): { apiPort: number; webPort: number } {
  return {
    apiPort: Number(process.env.E2E_API_PORT ?? 4100),
    webPort: Number(process.env.E2E_WEB_PORT ?? 4273),
  };
}

/**
 * How many browser-test workers run at once. Each worker has its own stand-in server (apiPort + n) and its
 * own copy of the build (webPort + n), so workers never share server state.
 */
export function e2eWorkers(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** The worker this process runs tests for (0 outside a worker: the harness and scripts). */
export function workerSlot(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

/** The stand-in server of this worker. */
export function apiUrl(slot = workerSlot()): string {
  return `http://localhost:${e2ePorts().apiPort + slot}`;
}

/** The served build of this worker, talking to `apiUrl()` of the same slot. */
export function webUrl(slot = workerSlot()): string {
  return `http://localhost:${e2ePorts().webPort + slot}`;
}

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
