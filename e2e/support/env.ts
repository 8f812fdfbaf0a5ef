import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Ports of the stand-in server and of the served build; settable so that two runs can share a machine. */
export function e2ePorts(): { apiPort: number; webPort: number } {
  return {
    apiPort: Number(process.env.E2E_API_PORT ?? 4100),
    webPort: Number(process.env.E2E_WEB_PORT ?? 4273),
  };
}

export function apiUrl(): string {
  return `http://localhost:${e2ePorts().apiPort}`;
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
