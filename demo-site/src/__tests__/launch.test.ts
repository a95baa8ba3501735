/*
 * Tests the launcher with real child processes, so each start costs the time of a full Node start.
 * A test that gets a site stops it in `finally`, because a failed expectation would otherwise
 * leave the child running. The app directory need not exist, as these tests ask for no app page.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { launchDemoSite, START_TIMEOUT_MS } from '../../launch.mjs';

const APP_DIR = '/nonexistent-app-dir';
// A start takes what a busy machine needs; the launcher has a limit of its own, and reports it.
const TWO_STARTS_MS = 2 * START_TIMEOUT_MS + 5_000;

/** A server of someone else's on a port the OS gave, answering 200 to everything. */
async function otherServer(): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => response.writeHead(200).end());
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

describe('launchDemoSite', () => {
  it(
    'takes a free port from the OS when given 0 and names it in its origin',
    async () => {
      const site = await launchDemoSite({ port: 0, appDir: APP_DIR });
      try {
        const port = Number(new URL(site.origin).port);
        expect(port).toBeGreaterThan(0);
        // Only the demo site gives this reply, so it shows that the origin leads to the instance
        // and not merely to some open port.
        const reset = await fetch(`${site.origin}/__test/reset`, { method: 'POST' });
        expect(await reset.json()).toEqual({ reset: true });
      } finally {
        await site.stop();
      }
    },
    TWO_STARTS_MS,
  );

  it(
    'fails on a port that another server holds, though that server answers',
    async () => {
      const { server, port } = await otherServer();
      try {
        // The child cannot take the held port and exits, which rejects the launch. There is
        // nothing to stop here, since the launcher waits for the child's exit before it throws.
        await expect(launchDemoSite({ port, appDir: APP_DIR })).rejects.toThrow(
          /exited .* before it listened/,
        );
      } finally {
        server.close();
      }
    },
    TWO_STARTS_MS,
  );

  it(
    'frees its port once stopped, so the next instance can listen there',
    async () => {
      const first = await launchDemoSite({ port: 0, appDir: APP_DIR });
      await first.stop();
      const { port } = new URL(first.origin);
      // The port is a string here, as URL gives it, which the launcher accepts as well as a
      // number.
      const second = await launchDemoSite({ port, appDir: APP_DIR });
      try {
        expect(second.origin).toBe(first.origin);
      } finally {
        await second.stop();
      }
    },
    TWO_STARTS_MS,
  );
});
