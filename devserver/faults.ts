import type { Context } from 'hono';
import { circleFail } from './circle/reply';
import type { DevEnv } from './env';
import { refuse, SESSION_EXPIRED_MSG } from './main/reply';
import type { DevState, FaultKind } from './state';

// Switchable failures. A fault is set on a path and makes the next `remaining` calls of it fail.
// Paths: a main action "<module>!<method>.action", a circle resource ("area", "expertLogin", ...),
// "appUpload" (both roots), "files" (every file) or "files/<path>" (one file), "pad/getText" or
// "pad/setText" (the pad server), "wpacs" (every page of the image viewer).

export type FaultTarget = 'main' | 'circle' | 'upload' | 'files' | 'pad' | 'dicom';

const ANY_TARGET: readonly FaultKind[] = ['transport', 'slow', 'html'];

export const FAULT_KINDS: Record<FaultTarget, readonly FaultKind[]> = {
  main: ['expired', 'expiredText', 'noCode', ...ANY_TARGET],
  circle: ['401', '303', ...ANY_TARGET],
  upload: ANY_TARGET,
  files: ['404', ...ANY_TARGET],
  pad: ['fail', ...ANY_TARGET],
  dicom: ANY_TARGET,
};

/** How long a "slow" call waits before it answers normally. */
export const SLOW_REPLY_MS = 5000;

export function faultTarget(path: string): FaultTarget {
  if (path === 'appUpload') return 'upload';
  if (path === 'files' || path.startsWith('files/')) return 'files';
  if (path.startsWith('pad/')) return 'pad';
  if (path === 'wpacs') return 'dicom';
  if (path.endsWith('.action')) return 'main';
  return 'circle';
}

/** Sets (or replaces) the fault of a path; answers an error text when the request is not valid. */
export function setFault(
  state: DevState,
  path: unknown,
  kind: unknown,
  times: unknown = 1,
): string | undefined {
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  const kinds = FAULT_KINDS[faultTarget(path)];
  if (!kinds.includes(kind as FaultKind)) return `kind must be one of ${kinds.join(', ')} for ${path}`;
  if (!Number.isInteger(times) || ((times as number) < 1 && times !== -1)) {
    return 'times must be a whole number from 1, or -1 for always';
  }
  state.faults.set(path, { kind: kind as FaultKind, remaining: times as number });
  return undefined;
}

/** Takes one use of the first of `paths` that has a fault, and answers its kind. */
export function takeFault(state: DevState, ...paths: string[]): FaultKind | undefined {
  for (const path of paths) {
    const fault = state.faults.get(path);
    if (!fault) continue;
    if (fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining === 0) state.faults.delete(path);
    }
    return fault.kind;
  }
  return undefined;
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>HTTP Status 500 – Internal Server Error</h1></body></html>';

// Not a bare close: a browser silently sends a request again when a reused keep-alive connection closes
// before any answer, and the repeat would be answered normally. A reply with two different lengths is
// refused outright, so the app's fetch rejects exactly once.
const BROKEN_REPLY = 'HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n';

function dropConnection(c: Context<DevEnv>): Response {
  const socket = c.env?.incoming?.socket;
  // Outside the node adapter (unit tests) the network error is the reply itself.
  if (!socket) return Response.error();
  socket.end(BROKEN_REPLY);
  socket.destroy();
  // Written to a closed socket, i.e. nowhere.
  return new Response(null, { status: 204 });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The reply a fault gives in place of the normal one. Undefined means: go on normally, which a "slow"
 * fault does after its wait.
 */
export async function faultReply(c: Context<DevEnv>, kind: FaultKind): Promise<Response | undefined> {
  switch (kind) {
    case 'slow':
      await sleep(SLOW_REPLY_MS);
      return undefined;
    case 'transport':
      return dropConnection(c);
    case 'html':
      return c.html(ERROR_PAGE, 500);
    case 'expired':
      return c.json(refuse(SESSION_EXPIRED_MSG, -1));
    case 'expiredText':
      return c.json(refuse(SESSION_EXPIRED_MSG, '会话过期'));
    case 'noCode':
      return c.json(refuse('系统繁忙，请稍后再试', null));
    case '401':
      return c.json(circleFail(401, ''));
    case '303':
      return c.json(circleFail(303, '登录失败'));
    case '404':
      return c.text('Not Found', 404);
    case 'fail':
      return c.json({ code: 2, message: 'internal error', data: null });
  }
}
