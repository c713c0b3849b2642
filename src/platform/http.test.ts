/*
 * Runs httpRequest against a stubbed fetch and checks both directions: the URL, headers, body and
 * cookie mode it passes on, and how a reply, a network failure or the timeout becomes a result or
 * an HttpError. The stub is reset before each test and removed after it along with fake timers, so
 * tests do not see each other's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, httpRequest } from './http';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Reads the first recorded call, so it relies on the reset between tests and on one request per
 * test.
 */
function lastInit(): RequestInit {
  return fetchMock.mock.calls[0]?.[1] ?? {};
}

describe('httpRequest', () => {
  it('sends a GET with the query, leaving out null and undefined, with the cookies', async () => {
    fetchMock.mockResolvedValue(new Response('hi', { status: 200 }));
    const res = await httpRequest({
      method: 'GET',
      url: '/zarn/ws/a!b.action',
      query: { page: 2, on: true, name: '王 五&', none: null, gone: undefined },
    });
    expect(res).toEqual({ ok: true, status: 200, text: 'hi' });
    // The request address is relative and needs a base to be parsed. Reading the parameters back
    // decodes them, which shows that the space and the "&" in the name survived.
    const url = new URL(String(fetchMock.mock.calls[0]?.[0]), 'http://host');
    expect([...url.searchParams]).toEqual([
      ['page', '2'],
      ['on', 'true'],
      ['name', '王 五&'],
    ]);
    expect(lastInit().credentials).toBe('include');
    expect(lastInit().body).toBeUndefined();
  });

  it.each([
    ['form', { form: { a: 1, b: 'x y' } }, 'application/x-www-form-urlencoded;charset=UTF-8', 'a=1&b=x+y'],
    ['json', { json: { a: [1] } }, 'application/json;charset=UTF-8', '{"a":[1]}'],
    [
      'raw text with its type',
      { rawBody: 'tok', contentType: 'application/json' },
      'application/json',
      'tok',
    ],
  ])('encodes a %s body', async (_, extra, type, body) => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await httpRequest({ method: 'POST', url: '/x', ...extra });
    const init = lastInit();
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(type);
    expect(String(init.body)).toBe(body);
  });

  it('hands back an error status with its text', async () => {
    // An error status is still a reply: it resolves with ok false, and only a missing reply
    // rejects.
    fetchMock.mockResolvedValue(new Response('<html>oops</html>', { status: 500 }));
    await expect(httpRequest({ method: 'GET', url: '/x' })).resolves.toEqual({
      ok: false,
      status: 500,
      text: '<html>oops</html>',
    });
  });

  it('rejects with a transport error when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const err = await httpRequest({ method: 'GET', url: '/x' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).kind).toBe('transport');
  });

  it('aborts and rejects with a timeout error after 20 s by default', async () => {
    vi.useFakeTimers();
    // Stays pending until the signal aborts, as a real fetch would, so only the request's own
    // timer can end it.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // The catch is attached before the clock moves, so the rejection is never left unhandled.
    const pending = httpRequest({ method: 'GET', url: '/slow' }).catch((e: unknown) => e);
    // One millisecond short of the default 20 000 the signal is still quiet; the next one fires
    // the timer.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(lastInit().signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await pending;
    expect((err as HttpError).kind).toBe('timeout');
  });
});
