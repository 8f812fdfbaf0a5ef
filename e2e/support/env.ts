import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { envPort } from '../../scripts/free-ports.mjs';

/**
 * Ports of the stand-in servers (apiPort + n) and of the served builds (webPort + n), from E2E_API_PORT and
 * E2E_WEB_PORT. When they are not set, the first process to ask (Playwright's main process, reading its
 * configuration) takes two blocks of free ports from the system and writes them into its environment,
 * which the workers and the web server inherit: two runs on one machine never collide.
 */
export function e2ePorts(): { apiPort: number; webPort: number } {
  let apiPort = envPort('E2E_API_PORT');
  let webPort = envPort('E2E_WEB_PORT');
  if (apiPort === undefined || webPort === undefined) {
    const [freeApi, freeWeb] = execFileSync(
      process.execPath,
      [fileURLToPath(new URL('../../scripts/free-ports.mjs', import.meta.url)), '2', String(e2eWorkers())],
      { encoding: 'utf8' },
    )
      .trim()
      .split(' ')
      .map(Number);
    apiPort ??= freeApi;
    webPort ??= freeWeb;
    process.env.E2E_API_PORT = String(apiPort);
    process.env.E2E_WEB_PORT = String(webPort);
  }
  return { apiPort, webPort };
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
