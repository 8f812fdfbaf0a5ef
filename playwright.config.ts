import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './e2e/support/chromiumArgs';
import { e2ePorts, e2eWorkers } from './e2e/support/env';
import { requireChromium } from './scripts/chromium.mjs';

// Chosen once, here in the main process, when E2E_API_PORT and E2E_WEB_PORT are not set.
const { apiPort, webPort } = e2ePorts();
const workers = e2eWorkers();

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  fullyParallel: false,
  // Files are spread over the workers; each worker has its own stand-in server and copy of the build.
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: requireChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, channel: undefined },
    },
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
  ],
  webServer: {
    command: 'node scripts/e2e-serve.mjs',
    url: `http://localhost:${webPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort), E2E_WORKERS: String(workers) },
    // Lets the harness stop its servers and remove this run's copies of the build.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
});
