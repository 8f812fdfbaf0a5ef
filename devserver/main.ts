// `npm run devserver` / `npm start`: the local stand-in of the firm's servers.
// PORT (4000), DEVSERVER_APP_ORIGIN, DEVSERVER_CONTROL=1 (test control endpoints),
// DEVSERVER_JWT_SECRET, DEVSERVER_ACCESS_TTL (seconds), DEVSERVER_LOG=1 (one line per request).
import { startupBanner } from './demo';
import { startDevServer } from './server';

const server = await startDevServer({
  port: Number(process.env.PORT ?? 4000),
  control: process.env.DEVSERVER_CONTROL === '1',
});
console.log(startupBanner(server.app));

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
