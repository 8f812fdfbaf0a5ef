// `npm start`: builds the app, starts the stand-in server on port 4000 and serves the build on 4173.
// `npm run dev`: the same with Vite's dev server (port 5173) instead of a build.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const apiPort = process.env.PORT ?? '4000';
const webPort = dev ? '5173' : '4173';
const env = {
  ...process.env,
  VITE_GRAPHQL_URL: process.env.VITE_GRAPHQL_URL ?? `http://localhost:${apiPort}`,
  VITE_UPLOAD_URL: process.env.VITE_UPLOAD_URL ?? `http://localhost:${apiPort}`,
  VITE_PUBLIC_URL: process.env.VITE_PUBLIC_URL ?? `http://localhost:${webPort}`,
};

if (!dev) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    env: { ...env, PORT: apiPort, DEVSERVER_APP_ORIGIN: `http://localhost:${webPort}` },
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    dev
      ? ['node_modules/vite/bin/vite.js', '--port', webPort, '--strictPort']
      : ['node_modules/vite/bin/vite.js', 'preview', '--port', webPort, '--strictPort'],
    { env, stdio: 'inherit' },
  ),
];
console.log(`\nOrlenza: http://localhost:${webPort}/  (stand-in server: http://localhost:${apiPort})\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
