import { createDevServer } from './app';
import { users } from './fixtures/users';

// A client for the unit tests: one fresh stand-in server, and a cookie jar that scopes cookies by path
// the way a browser does.

interface StoredCookie {
  name: string;
  value: string;
  path: string;
}

function parseSetCookie(line: string): { cookie: StoredCookie; expired: boolean } {
  const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
  const eq = pair.indexOf('=');
  const cookie = { name: pair.slice(0, eq), value: pair.slice(eq + 1), path: '/' };
  let expired = false;
  for (const attribute of attributes) {
    const [key = '', value = ''] = attribute.split('=');
    if (key.toLowerCase() === 'path') cookie.path = value;
    if (key.toLowerCase() === 'max-age' && Number(value) <= 0) expired = true;
  }
  return { cookie, expired };
}

export function devClient(app = createDevServer()) {
  const jar = new Map<string, StoredCookie>();

  async function send(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    const cookies = [...jar.values()].filter((cookie) => path.startsWith(cookie.path));
    if (cookies.length > 0)
      headers.set('Cookie', cookies.map(({ name, value }) => `${name}=${value}`).join('; '));
    const response = await app.request(path, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const { cookie, expired } = parseSetCookie(line);
      const key = `${cookie.name} ${cookie.path}`;
      if (expired) jar.delete(key);
      else jar.set(key, cookie);
    }
    return response;
  }

  return {
    jar,
    send,
    /** A second browser on the same stand-in server: its own cookies, the same state. */
    another: () => devClient(app),
    /** A form-encoded POST to a main action; answers the parsed reply. */
    async action(action: string, fields: Record<string, string> = {}, root = '/zarn/') {
      const response = await send(`${root}ws/${action}`, {
        method: 'POST',
        body: new URLSearchParams(fields),
      });
      return { status: response.status, reply: await response.json() };
    },
    /** A call to a circle resource with `body` sent as it is; answers the parsed reply. */
    async circle(path: string, method = 'GET', body?: string, root = '/expertCircle-Web/') {
      const init: RequestInit = { method };
      if (body !== undefined) {
        init.body = body;
        init.headers = { 'Content-Type': 'application/json' };
      }
      const response = await send(`${root}${path}`, init);
      return { status: response.status, reply: await response.json() };
    },
    /** A control request with a JSON body. */
    sim(path: string, body?: unknown) {
      return send(
        `/__sim/${path}`,
        body === undefined ? { method: 'POST' } : { method: 'POST', body: JSON.stringify(body) },
      );
    },
    async calls() {
      return (await send('/__sim/calls')).json();
    },
  };
}

function tokenOf(userType: number): string {
  const user = users.find((candidate) => candidate.userType === userType);
  if (!user) throw new Error(`no fixture user of type ${userType}`);
  return user.aesUserId;
}

export const DOCTOR_TOKEN = tokenOf(2);
export const PROMOTER_TOKEN = tokenOf(3);
