import { HttpError, type HttpMethod, httpRequest, parseJsonRecord } from '../platform/http';
import { Mask } from '../platform/ui/mask';
import { Toast } from '../platform/ui/toast';
import { DEFAULT_FAIL_MESSAGE } from './main_client';
import { settings } from './settings';

// The client of the circle back end: JSON (or a bare value) to "<resource>" or "<resource>/<op>" under
// the circle root, answered by { httpCode, data, msg }. 401 means the circle session is missing: the
// session is reopened for the stored role and the refused request is sent once more. It never throws.

/** The circle back end's reply. */
export interface CircleReply<T = unknown> {
  /** 200 success, 401 no circle session, 303 the session calls refuse the token. */
  httpCode: number;
  data?: T;
  msg?: string;
}

/** A JSON record (or list), or a bare value (an id, the token) that is the whole body. */
export type CircleBody = Record<string, unknown> | readonly unknown[] | string | number;

export interface CircleRequest {
  /** "<resource>" or "<resource>/<op>", under the circle root. */
  path: string;
  method: HttpMethod;
  /** Left out for calls without parameters. */
  body?: CircleBody;
  /** Shows the loading mask while the request runs; it is hidden on every outcome. */
  mask?: boolean;
  /** Shows nothing on failure: the caller deals with it (or nothing is to be shown). */
  quiet?: boolean;
  /** False for the session calls themselves: a 401 is then an ordinary failure. */
  relogin?: boolean;
  timeoutMs?: number;
}

export type CircleFailure =
  /** The back end answered with another code than 200. */
  | { ok: false; kind: 'reply'; httpCode: number; msg: string }
  /** No usable reply. */
  | { ok: false; kind: 'transport' | 'timeout' | 'badReply'; msg: '' }
  /** Refused for want of a session that could not be reopened; the session call has told the user. */
  | { ok: false; kind: 'noSession'; msg: '' };

export type CircleResult<T> = { ok: true; data: T; reply: CircleReply<T> } | CircleFailure;

function parseReply(text: string): CircleReply | null {
  const value = parseJsonRecord(text);
  const code = Number(value?.httpCode);
  if (!value || !Number.isInteger(code)) return null;
  return { ...(value as unknown as CircleReply), httpCode: code };
}

/** A record goes as its JSON text; a bare value goes as it is, without quotes. */
function bodyText(body: CircleBody): string {
  return typeof body === 'string' || typeof body === 'number' ? String(body) : JSON.stringify(body);
}

/** One request, without the re-login. Shows and hides its own mask. */
export async function sendCircle<T>(req: CircleRequest): Promise<CircleResult<T>> {
  if (req.mask) Mask.show();
  try {
    const res = await httpRequest({
      method: req.method,
      url: settings.circleServerURL + req.path,
      ...(req.body !== undefined && { rawBody: bodyText(req.body), contentType: 'application/json' }),
      timeoutMs: req.timeoutMs,
    });
    const reply = parseReply(res.text);
    if (!reply) {
      console.warn(`${req.path}: no valid reply (HTTP ${res.status})`);
      return { ok: false, kind: 'badReply', msg: '' };
    }
    if (reply.httpCode === 200) return { ok: true, data: reply.data as T, reply: reply as CircleReply<T> };
    return {
      ok: false,
      kind: 'reply',
      httpCode: reply.httpCode,
      msg: typeof reply.msg === 'string' ? reply.msg : '',
    };
  } catch (err) {
    const kind = err instanceof HttpError ? err.kind : 'transport';
    console.warn(`${req.path}: ${kind} failure`);
    return { ok: false, kind, msg: '' };
  } finally {
    if (req.mask) Mask.hide();
  }
}

/** The text to show for a failure: the reply's message, or "接口请求失败" when there is none. */
export function circleFailMessage(result: CircleFailure): string {
  return result.kind === 'reply' && result.msg.trim() ? result.msg : DEFAULT_FAIL_MESSAGE;
}

/**
 * Sends a circle request. On 401 the session is reopened for the stored role and the same request is
 * sent once more; a second 401 is a failure like any other. A failure shows its message in a toast
 * unless the request is quiet (a session that could not be reopened has already said what it had to).
 */
/** Reopens the circle session for the stored role, then runs `call`; handed in by the session module. */
type Relogin = (call: () => Promise<void>) => Promise<unknown>;
let relogin: Relogin = async () => false;
export function setCircleRelogin(fn: Relogin): void {
  relogin = fn;
}

export async function circleCall<T>(req: CircleRequest): Promise<CircleResult<T>> {
  return call<T>(req, false);
}

async function call<T>(req: CircleRequest, repeated: boolean): Promise<CircleResult<T>> {
  const result = await sendCircle<T>(req);
  if (
    !result.ok &&
    result.kind === 'reply' &&
    result.httpCode === 401 &&
    req.relogin !== false &&
    !repeated
  ) {
    let again: CircleResult<T> | undefined;
    await relogin(async () => {
      again = await call<T>(req, true);
    });
    return again ?? { ok: false, kind: 'noSession', msg: '' };
  }
  if (!result.ok && !req.quiet && result.kind !== 'noSession') Toast.show(circleFailMessage(result));
  return result;
}
