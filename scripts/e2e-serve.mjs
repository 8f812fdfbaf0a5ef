// Builds the app against a stand-in server on E2E_API_PORT, then runs the stand-in (with its control
// endpoint on) and serves the build on E2E_WEB_PORT. Playwright starts this and stops it after the run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const apiPort = process.env.E2E_API_PORT ?? '4100';
const webPort = process.env.E2E_WEB_PORT ?? '4273';
const outDir = `.e2e/dist-${webPort}`;
const api = `http://localhost:${apiPort}`;
const web = `http://localhost:${webPort}`;

const buildEnv = {
  ...process.env,
  ORLENZA_OUT_DIR: outDir,
  VITE_GRAPHQL_URL: api,
  VITE_UPLOAD_URL: api,
  VITE_PUBLIC_URL: web,
  VITE_ONBOARDING_SITE_URL: `${api}/onboarding`,
};
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--bypass-lock'],
  {
    env: buildEnv,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
function run(args, env) {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: 'inherit' });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`e2e-serve: ${args.join(' ')} exited with ${code}`);
      stop(1);
    }
  });
  children.push(child);
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const response = await fetch(url, {
        method: 'POST',
        body: '{}',
        headers: { 'content-type': 'application/json' },
      });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  console.error(`e2e-serve: ${url} did not answer`);
  stop(1);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGTERM', () => stop(0));
process.on('SIGINT', () => stop(0));

if (existsSync('devserver/main.ts')) {
  run(['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    PORT: apiPort,
    DEVSERVER_CONTROL: '1',
    DEVSERVER_APP_ORIGIN: web,
  });
  // Playwright waits for the served page only: the stand-in must answer before that page is up.
  await waitFor(`${api}/sugar-up`);
}
run(
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    outDir,
    '--port',
    webPort,
    '--strictPort',
    '--bypass-lock',
  ],
  {},
);
