import { HttpError, type HttpParams, httpRequest, parseJsonRecord } from '../platform/http';
import { Mask } from '../platform/ui/mask';
import { settings } from './settings';

// The client of the main back end: form-encoded POST or GET with a query to "<module>!<method>.action",
// answered by the envelope { success, obj, msg, code }. It never throws: every outcome is a MainResult.

/** The main back end's reply. */
export interface MainReply<T = unknown> {
  success: boolean;
  obj?: T;
  msg?: string;
  code?: unknown;
}

export type MainFailureKind = 'reply' | 'transport' | 'timeout' | 'badReply';

export type MainFailure = {
  ok: false;
  /** The reply's code (reply failures only). */
  code?: unknown;
  /** The reply's message; empty when there is none and for failures without a reply. */
  msg: string;
  kind: MainFailureKind;
};

export type MainResult<T> = { ok: true; obj: T; reply: MainReply<T> } | MainFailure;

export interface MainCallOptions {
  /** "<module>!<method>.action" */
  action: string;
  method?: 'POST' | 'GET';
  params?: HttpParams;
  /** Shows the loading mask while the call runs; it is hidden on every outcome. */
  mask?: boolean;
  /** 'ws', the action root, by default; the pay actions and uploads lie directly under the main root. */
  root?: 'ws' | 'main';
}

export const DEFAULT_FAIL_MESSAGE = '接口请求失败';

function parseReply(text: string): MainReply | null {
  const value = parseJsonRecord(text);
  return value && typeof value.success === 'boolean' ? (value as unknown as MainReply) : null;
}

export async function mainCall<T>(opts: MainCallOptions): Promise<MainResult<T>> {
  const method = opts.method ?? 'POST';
  const url = (opts.root === 'main' ? settings.baseServerURL : settings.serverURL) + opts.action;
  const params = opts.params ?? {};
  if (opts.mask) Mask.show();
  try {
    const res = await httpRequest(
      method === 'GET' ? { method, url, query: params } : { method, url, form: params },
    );
    const reply = parseReply(res.text);
    if (!reply) {
      console.warn(`${opts.action}: no valid reply (HTTP ${res.status})`);
      return { ok: false, msg: '', kind: 'badReply' };
    }
    if (reply.success) return { ok: true, obj: reply.obj as T, reply: reply as MainReply<T> };
    return {
      ok: false,
      code: reply.code,
      msg: typeof reply.msg === 'string' ? reply.msg : '',
      kind: 'reply',
    };
  } catch (err) {
    const kind = err instanceof HttpError ? err.kind : 'transport';
    console.warn(`${opts.action}: ${kind} failure`);
    return { ok: false, msg: '', kind };
  } finally {
    if (opts.mask) Mask.hide();
  }
}

/** The text to show for a failure: the reply's message, or `fallback` when there is none. */
export function failMessage(result: MainFailure, fallback = DEFAULT_FAIL_MESSAGE): string {
  return result.kind === 'reply' && result.msg.trim() ? result.msg : fallback;
}
