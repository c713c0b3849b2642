import type { Context, MiddlewareHandler } from 'hono';
import type { DevEnv } from './env';

// The stand-in back ends answer pages of other origins as the real ones must for the phone's shell,
// where the page's origin is the app's own (https://localhost on Android, capacitor://localhost on iOS)
// and every back end lies on another: the allowed origins get their answers with credentials, a preflight
// is answered for them, and a request that would change something from any other origin is refused (the
// session cookies travel across sites, so SameSite no longer guards them).

/** The shell's page origins; a real back end allows these. */
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'] as const;

const METHODS = 'GET, POST, PUT, DELETE';
const HEADERS = 'Content-Type';
const PREFLIGHT_MAX_AGE_S = 600;

/** The shell's origins and those in DEVSERVER_CORS_ORIGINS (comma-separated), e.g. a test's app server. */
export function allowedOrigins(env: Record<string, string | undefined> = process.env): Set<string> {
  const extra = (env.DEVSERVER_CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/$/, ''))
    .filter(Boolean);
  return new Set([...SHELL_ORIGINS, ...extra]);
}

function ownOrigin(c: Context<DevEnv>, origin: string): boolean {
  try {
    return new URL(origin).host === c.req.header('host');
  } catch {
    return false;
  }
}

/** The request comes from a page of an allowed other origin (its answers then carry CORS headers). */
export function isCrossOrigin(c: Context<DevEnv>, allowed: Set<string> = allowedOrigins()): boolean {
  const origin = c.req.header('origin');
  return origin !== undefined && !ownOrigin(c, origin) && allowed.has(origin);
}

const SAFE_METHODS = new Set(['GET', 'HEAD']);

export function cors(allowed: Set<string> = allowedOrigins()): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin === undefined || ownOrigin(c, origin)) return next();
    const ok = allowed.has(origin);
    const preflight =
      c.req.method === 'OPTIONS' && c.req.header('access-control-request-method') !== undefined;
    if (preflight) {
      if (!ok) return c.body(null, 403);
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Methods': METHODS,
        'Access-Control-Allow-Headers': HEADERS,
        'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_S),
        Vary: 'Origin',
      });
    }
    if (!ok) {
      // Reads go out without CORS headers (the browser keeps them from the page); changes are refused.
      if (!SAFE_METHODS.has(c.req.method)) return c.text('Forbidden', 403);
      return next();
    }
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    c.res.headers.set('Access-Control-Allow-Credentials', 'true');
    c.res.headers.append('Vary', 'Origin');
  };
}
