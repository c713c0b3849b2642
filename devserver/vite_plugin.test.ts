// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devBackends } from './vite_plugin';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

// The plugin's middleware on a plain Node server, the way Vite's connect stack calls it; whatever it passes
// on answers 299, standing for Vite's own handling.
let server: Server;
/**
 * Set once the server listens, since the port isn't known before then.
 */
let base: string;

beforeAll(async () => {
  let middleware: Middleware | undefined;
  // The plugin touches nothing of Vite's server but `middlewares.use`, so this one method is
  // enough, and its arrow keeps the registered function for the server below.
  const fakeVite = { middlewares: { use: (fn: Middleware) => (middleware = fn) } };
  const hook = devBackends().configureServer;
  if (typeof hook !== 'function') throw new Error('configureServer is not a function');
  await (hook as unknown as (server: unknown) => unknown)(fakeVite);
  server = createServer((req, res) =>
    middleware?.(req, res, () => {
      res.statusCode = 299;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, so `address()` can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `fetch` may keep connections open, and `close()` alone would wait for them.
  server.closeAllConnections();
  server.close();
});

describe('vite plugin', () => {
  // 299 means the plugin called `next()`. A 404 comes from a back end that took the path but has
  // no such route, so `/zarn/ws` is claimed while `/zarnx/ws` is not.
  it.each([
    ['/', 299],
    ['/src/main.ts', 299],
    ['/zarnx/ws/a!b.action', 299],
    ['/image/files/logo.png', 299],
    ['/zarn/ws/a!b.action', 404],
    ['/zarn_test/ws/a!b.action', 404],
    ['/expertCircle-Web/area', 200],
    ['/expertCircle-Web-test/area', 200],
    ['/files/org/1001-logo.png', 200],
    ['/pad/anything', 404],
    ['/__sim/calls', 200],
  ])('%s is answered by %s', async (path, status) => {
    expect((await fetch(base + path)).status).toBe(status);
  });

  it('drops the connection for a "transport" fault, so the fetch rejects, and the call counts once', async () => {
    // The table above already requested `area` in this same cookieless namespace, so the log must
    // be emptied before calls are counted.
    await fetch(`${base}/__sim/reset`, { method: 'POST' });
    await fetch(`${base}/__sim/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'area', kind: 'transport' }),
    });
    // The first fetch uses up the fault and the second succeeds, yet both appear in the log.
    await expect(fetch(`${base}/expertCircle-Web/area`)).rejects.toThrow();
    expect((await (await fetch(`${base}/expertCircle-Web/area`)).json()).httpCode).toBe(200);
    const calls: { path: string }[] = await (await fetch(`${base}/__sim/calls`)).json();
    expect(calls.map((call) => call.path)).toEqual(['area', 'area']);
  });
});
