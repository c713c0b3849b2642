// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevServer } from './app';
import { allowedOrigins } from './cors';

// The stand-in answers a page of another origin as a real back end must for the phone's shell.

const APP = 'https://localhost';
/**
 * The port is part of the value because ownOrigin compares it with URL.host, which includes a
 * non-default port.
 */
const HOST = 'backend.test:8443';
const LOGIN = '/zarn/ws/appAccount!login.action';

/**
 * Builds a new server for each call, so no session or state passes from one request to the next.
 * The host header is set by hand because the middleware reads it to tell the app's own pages from
 * foreign ones.
 */
function request(path: string, init: RequestInit & { origin?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('host', HOST);
  if (init.origin) headers.set('origin', init.origin);
  return createDevServer().request(`http://${HOST}${path}`, { ...init, headers });
}

describe('cross-origin answers of the stand-in back ends', () => {
  // Both shell origins have the host "localhost", which differs from HOST, so neither counts as
  // the server's own origin and both must pass through the allowed set.
  it.each([
    ['the Android shell', 'https://localhost'],
    ['the iOS shell', 'capacitor://localhost'],
  ])('answers a preflight from %s with its origin, credentials and the methods', async (_, origin) => {
    // The middleware treats OPTIONS as a preflight only when access-control-request-method is
    // present; without that header the request would go on to the routes.
    const res = await request('/expertCircle-Web/expertCircle/detail', {
      method: 'OPTIONS',
      origin,
      headers: { 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    // Header names come out of the iteration in lower case, and toMatchObject ignores extra
    // headers such as the max age.
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE',
      'access-control-allow-headers': 'Content-Type',
      vary: 'Origin',
    });
  });

  it('refuses a preflight from an origin it does not know', async () => {
    const res = await request('/zarn/ws/appAccount!login.action', {
      method: 'OPTIONS',
      origin: 'https://evil.example.test',
      headers: { 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('gives the shell its answer with credentials and a session cookie that travels across sites', async () => {
    const res = await request(LOGIN, {
      method: 'POST',
      origin: APP,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: '13800000001', password: 'abc123' }),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/ZARNSESSIONID=[^;]+/);
    // Browsers accept SameSite=None only together with Secure, so this check and the next one
    // belong together.
    expect(cookie).toMatch(/SameSite=None/i);
    expect(cookie).toMatch(/; Secure/i);
    expect(cookie).toMatch(/HttpOnly/i);
  });

  it('keeps SameSite=Lax cookies and no CORS headers for the app’s own pages', async () => {
    // The origin's host equals the host header, so the middleware passes the request on before it
    // looks at the allowed set.
    const res = await request(LOGIN, {
      method: 'POST',
      origin: `http://${HOST}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: '13800000001', password: 'abc123' }),
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('set-cookie')).toMatch(/SameSite=Lax/i);
  });

  it('refuses a change from an unknown origin and answers its reads without CORS headers', async () => {
    const post = await request(LOGIN, {
      method: 'POST',
      origin: 'https://evil.example.test',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: '13800000001', password: 'abc123' }),
    });
    expect(post.status).toBe(403);
    // No cookie means the login never ran: the middleware answers 403 without calling next.
    expect(post.headers.get('set-cookie')).toBeNull();
    // A GET from the same origin does reach its route; only the missing header keeps the answer
    // from the foreign page.
    const read = await request('/zarn/ws/appAccount!getOrgDictByAppNumber.action?appNumber=1001', {
      origin: 'https://evil.example.test',
    });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows the origins a test names besides the shell’s', () => {
    // The first entry loses its trailing slash and the second its leading space, since a browser's
    // Origin header has neither and the lookup is exact. The Set keeps insertion order, so the
    // shell's origins come first.
    expect([
      ...allowedOrigins({ DEVSERVER_CORS_ORIGINS: 'http://localhost:4312/, http://localhost:4313' }),
    ]).toEqual([
      'https://localhost',
      'capacitor://localhost',
      'http://localhost:4312',
      'http://localhost:4313',
    ]);
  });
});
