// Builds the app once, then for each browser-test worker n (E2E_WORKERS of them) runs a stand-in server on
// E2E_API_PORT + n (control endpoint on) and serves a copy of the build, pointed at that server, on
// E2E_WEB_PORT + n. Playwright starts this (with the ports it chose) and stops it after the run; run by
// hand without those variables, it takes free ports itself and prints them.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { envPort, freePorts } from './free-ports.mjs';

const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? '1'));
let apiPort = envPort('E2E_API_PORT');
let webPort = envPort('E2E_WEB_PORT');
if (apiPort === undefined || webPort === undefined) {
  const [freeApi, freeWeb] = await freePorts(2, workers);
  apiPort ??= freeApi;
  webPort ??= freeWeb;
  console.log(`e2e-serve: stand-in servers from port ${apiPort}, served builds from port ${webPort}`);
}
const origin = (port) => `http://localhost:${port}`;
const outDir = `.e2e/dist-${webPort}`;
const api = origin(apiPort);
const web = origin(webPort);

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

const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|txt|svg)$/;
/** A copy of the build whose addresses of the stand-in and of the page are those of slot n. */
function slotBuild(n) {
  if (n === 0) return outDir;
  const dir = `${outDir}-${n}`;
  rmSync(dir, { recursive: true, force: true });
  cpSync(outDir, dir, { recursive: true });
  const rewrite = (path) => {
    for (const name of readdirSync(path)) {
      const file = join(path, name);
      if (statSync(file).isDirectory()) rewrite(file);
      else if (TEXT_FILE.test(name)) {
        const text = readFileSync(file, 'utf8');
        const next = text
          .split(api)
          .join(origin(apiPort + n))
          .split(web)
          .join(origin(webPort + n));
        if (next !== text) writeFileSync(file, next);
      }
    }
  };
  rewrite(dir);
  return dir;
}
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

async function waitFor(url, method = 'POST') {
  for (let i = 0; i < 300; i++) {
    try {
      const response = await fetch(
        url,
        method === 'POST' ? { method, body: '{}', headers: { 'content-type': 'application/json' } } : {},
      );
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
  // Each run builds under its own ports: its copies go with it, so runs do not pile up on the disk.
  for (let n = 0; n < workers; n++)
    rmSync(n === 0 ? outDir : `${outDir}-${n}`, { recursive: true, force: true });
  process.exit(code);
}
process.on('SIGTERM', () => stop(0));
process.on('SIGINT', () => stop(0));

// Slot 0's page is the one Playwright waits for, so it starts last, once every other slot answers.
for (let n = workers - 1; n >= 0; n--) {
  const slotApi = origin(apiPort + n);
  if (existsSync('devserver/main.ts')) {
    run(['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
      PORT: String(apiPort + n),
      DEVSERVER_CONTROL: '1',
      DEVSERVER_APP_ORIGIN: origin(webPort + n),
    });
    // Playwright waits for the served page only: the stand-in must answer before that page is up.
    await waitFor(`${slotApi}/sugar-up`);
  }
  run(
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      slotBuild(n),
      '--port',
      String(webPort + n),
      '--strictPort',
      '--bypass-lock',
    ],
    {},
  );
  if (n > 0) await waitFor(`${origin(webPort + n)}/`, 'GET');
}
