/*
 * Checks freePorts by really binding the ports it returns: listenOn keeps each successful listener
 * open until afterEach closes it, so a port taken early in a test stays taken until that test
 * ends.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePorts } from './free-ports.mjs';

const servers: Server[] = [];
const listenOn = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    // A failed bind resolves to false instead of rejecting, so the expectation fails with its port
    // label.
    server.once('error', () => resolve(false));
    server.listen({ port, exclusive: true }, () => {
      servers.push(server);
      resolve(true);
    });
  });

afterEach(async () => {
  // splice(0) empties the shared list as it hands the servers over, so none is closed twice.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe('freePorts', () => {
  it('gives disjoint blocks of consecutive ports that each bind', async () => {
    const [first, second] = await freePorts(2, 3);
    const ports = [first, first + 1, first + 2, second, second + 1, second + 2];
    expect(new Set(ports).size).toBe(6);
    for (const port of ports) expect(await listenOn(port), `port ${port}`).toBe(true);
  });

  it('never gives a port somebody listens on', async () => {
    const [taken] = await freePorts(1, 1);
    expect(await listenOn(taken)).toBe(true);
    const blocks = await freePorts(20, 1);
    expect(blocks).not.toContain(taken);
  });
});
