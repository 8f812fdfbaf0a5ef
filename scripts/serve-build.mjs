// Builds the app pointed at a stand-in server, then serves the build (compressed, as a real host does)
// beside that stand-in. Used by the checks that measure the production build: size and Lighthouse.
import { spawn, spawnSync } from 'node:child_process';
import { envPort, freePorts } from './free-ports.mjs';

/** The web and stand-in ports from the two environment variables, free ones for those not set. */
export async function checkPorts(webVar, apiVar) {
  const [freeWeb, freeApi] = await freePorts(2);
  return { webPort: envPort(webVar) ?? freeWeb, apiPort: envPort(apiVar) ?? freeApi };
}

/** `vite build` into `outDir`, with the addresses of the stand-in on `apiPort`. Exits on failure. */
export function buildApp(outDir, apiPort, webPort) {
  const api = `http://localhost:${apiPort}`;
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--bypass-lock'],
    {
      env: {
        ...process.env,
        ORLENZA_OUT_DIR: outDir,
        VITE_GRAPHQL_URL: api,
        VITE_UPLOAD_URL: api,
        VITE_PUBLIC_URL: `http://localhost:${webPort}`,
      },
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

async function waitFor(url, method) {
  for (let i = 0; i < 300; i++) {
    try {
      const response = await fetch(url, { method });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Serves `outDir` on `webPort` (Vite's preview server, which compresses its answers) and runs the stand-in on
 * `apiPort`; resolves once both answer, with a function that stops them.
 */
export async function serveBuild(outDir, webPort, apiPort) {
  const children = [
    spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(webPort),
        '--strictPort',
        '--bypass-lock',
      ],
      { stdio: 'ignore' },
    ),
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
      env: { ...process.env, PORT: String(apiPort), DEVSERVER_APP_ORIGIN: `http://localhost:${webPort}` },
      stdio: 'ignore',
    }),
  ];
  const stop = () => {
    for (const child of children) child.kill('SIGTERM');
  };
  try {
    await waitFor(`http://localhost:${webPort}/`, 'GET');
    await waitFor(`http://localhost:${apiPort}/sugar-up`, 'POST');
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

/** Signs `account` in at the stand-in; resolves with the tokens and the lead id the application stores. */
export async function signIn(api, account) {
  const response = await fetch(`${api}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation SIGN_IN($email: String, $password: String) { signin(email: $email, password: $password) { accessToken refreshToken user { sugarUid } } }',
      variables: account,
    }),
  });
  const { data } = await response.json();
  if (!data?.signin) throw new Error(`The stand-in refused the sign-in of ${account.email}`);
  return data.signin;
}

/** Places the account at a wizard step, its consents answered, through the stand-in's control endpoint. */
export async function placeInFunnel(api, account, stepSignup) {
  const response = await fetch(`${api}/__control/funnel-state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, stepSignup, consentsAnswered: true }),
  });
  if (!response.ok) throw new Error(`The stand-in did not place ${account.email} at step ${stepSignup}`);
}
