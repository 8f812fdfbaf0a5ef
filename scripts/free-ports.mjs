// Finds ports nobody listens on, so that two test runs on one machine never collide. The system hands out
// a free port (listening on port 0); a block of consecutive ports is kept only when each one of it binds.
// As a command (`node scripts/free-ports.mjs COUNT [BLOCK]`) it prints COUNT blocks' first ports.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

function listen(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(undefined));
    // The servers of the tests listen on every interface ("localhost" may be either family).
    server.listen({ port, exclusive: true }, () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/** The first port of `size` consecutive free ports, none of them among `taken`. */
export async function freePortBlock(size = 1, taken = new Set()) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const base = await listen(0);
    if (base === undefined || base + size > 65535) continue;
    let ok = true;
    for (let port = base; port < base + size && ok; port++) {
      ok = !taken.has(port) && (port === base || (await listen(port)) === port);
    }
    if (ok) return base;
  }
  throw new Error(`No block of ${size} free ports found`);
}

/** `count` disjoint blocks of `size` free ports each; gives their first ports. */
export async function freePorts(count, size = 1) {
  const taken = new Set();
  const bases = [];
  for (let i = 0; i < count; i++) {
    const base = await freePortBlock(size, taken);
    for (let port = base; port < base + size; port++) taken.add(port);
    bases.push(base);
  }
  return bases;
}

/** The port set in the environment variable `name`, if it holds one. */
export function envPort(name) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const count = Number(process.argv[2] ?? 1);
  const size = Number(process.argv[3] ?? 1);
  console.log((await freePorts(count, size)).join(' '));
}
