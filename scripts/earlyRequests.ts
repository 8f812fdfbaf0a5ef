// The page's early requests, written in when the application is built: what a held session's first screen
// waits for (the back end's check and the user queries), sent by the page as soon as it is read, with the
// very bodies and headers that the application sends, so that the application takes their answers
// (src/session/earlyRequests.ts).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import {
  EARLY_REQUESTS,
  isPathUnder,
  sendEarlyRequests,
  type EarlyRequestPlan,
} from '../src/session/earlyRequests.ts';

/**
 * The plan for the guarded pages `paths`, against the GraphQL server of the build environment `env`
 * (computed by scripts/early-request-plan.ts, which loads the application's own modules).
 */
export function earlyRequestPlan(
  paths: readonly string[],
  env: Record<string, string | undefined>,
  root = process.cwd(),
): EarlyRequestPlan {
  const planned = spawnSync(
    process.execPath,
    [
      resolve(root, 'node_modules/tsx/dist/cli.mjs'),
      resolve(root, 'scripts/early-request-plan.ts'),
      ...paths,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env }, maxBuffer: 16 * 1024 * 1024 },
  );
  if (planned.status !== 0) throw new Error(`earlyRequests: the plan failed\n${planned.stderr}`);
  return JSON.parse(planned.stdout) as EarlyRequestPlan;
}

/** The page's text that sends the plan's requests at once and leaves them for the application. */
export function earlyRequestScript(plan: EarlyRequestPlan): string {
  // Written into a script element: no "<" may close it.
  const planText = JSON.stringify(plan).replace(/</g, '\\u003c');
  return `try {
  window[${JSON.stringify(EARLY_REQUESTS)}] = (${sendEarlyRequests.toString()})(${planText}, location.pathname, localStorage, function (url, init) {
    return fetch(url, init);
  }, ${isPathUnder.toString()});
} catch (refused) {}`;
}
