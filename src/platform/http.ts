// The one place that calls fetch. Requests carry the cookies of the back ends' server sessions and
// give up after a timeout; there are no synchronous requests, so nothing can freeze the web view.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HttpParams = Record<string, string | number | boolean | null | undefined>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Appended to the URL; null and undefined values are left out. */
  query?: HttpParams;
  /** Sent form-encoded; null and undefined values are left out. */
  form?: HttpParams;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is, with `contentType` (text/plain by default). */
  rawBody?: string;
  /** Multipart forms and files; the browser sets the content type of a FormData. */
  body?: FormData | Blob;
  contentType?: string;
  timeoutMs?: number;
  /** Synchronous requests would block the web view and cannot time out. */
  sync?: never;
}

export interface HttpResponse {
  ok: boolean;
  status: number;
  text: string;
}

export type HttpErrorKind = 'transport' | 'timeout';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;

  constructor(kind: HttpErrorKind, message: string) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

export const DEFAULT_TIMEOUT_MS = 20_000;

function toSearchParams(params: HttpParams): URLSearchParams {
  const out = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out.append(name, String(value));
  }
  return out;
}

function withQuery(url: string, query: HttpParams | undefined): string {
  const qs = query ? toSearchParams(query).toString() : '';
  if (!qs) return url;
  return url + (url.includes('?') ? '&' : '?') + qs;
}

function bodyOf(req: HttpRequest): { body?: BodyInit; type?: string } {
  if (req.form) {
    return { body: toSearchParams(req.form), type: 'application/x-www-form-urlencoded;charset=UTF-8' };
  }
  if (req.json !== undefined)
    return { body: JSON.stringify(req.json), type: req.contentType ?? 'application/json;charset=UTF-8' };
  if (req.rawBody !== undefined)
    return { body: req.rawBody, type: req.contentType ?? 'text/plain;charset=UTF-8' };
  if (req.body) return { body: req.body, type: req.contentType };
  return {};
}

/** Sends the request; rejects with an HttpError on a network failure or when the timeout passes. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const { body, type } = bodyOf(req);
  const headers: Record<string, string> = {};
  if (type) headers['Content-Type'] = type;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const res = await fetch(withQuery(req.url, req.query), {
      method: req.method,
      headers,
      body,
      credentials: 'include',
      signal: controller.signal,
    });
    const text = await res.text();
    return { ok: res.ok, status: res.status, text };
  } catch (err) {
    if (timedOut) throw new HttpError('timeout', `${req.method} ${req.url} timed out`);
    throw new HttpError('transport', `${req.method} ${req.url} failed: ${String(err)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The reply text as a JSON record, or null when it is not one (an HTML page, a list, broken JSON). */
export function parseJsonRecord(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
