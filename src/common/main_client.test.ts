/*
 * Exercises mainCall and failMessage against a stubbed global fetch, so the request building, the
 * reply parsing and the mapping of errors to a result run for real beneath them. Each mainCall
 * test first sets what fetch will do, then makes the call and checks both the returned result and
 * the state of the mask. The mask is a small stateful mock shared by the tests, so a test that
 * leaves it shown has to hide it again. The second group needs no request, because failMessage
 * works on a plain failure object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../platform/ui/mask';
import { Toast } from '../platform/ui/toast';
import { failMessage, mainCall } from './main_client';
import { hasSession } from './session';

vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('./session', () => ({ hasSession: vi.fn() }));
// Keeps a real shown flag behind the spies, so tests can check the state the mask ends in and not
// just the calls made. The flag lives as long as the module mock; clearing the spies does not
// reset it.
vi.mock('../platform/ui/mask', () => {
  let shown = false;
  return {
    Mask: {
      show: vi.fn(() => {
        shown = true;
      }),
      hide: vi.fn(() => {
        shown = false;
      }),
      isShown: () => shown,
    },
  };
});

const fetchMock = vi.fn<typeof fetch>();
const toast = vi.mocked(Toast.show);

beforeEach(() => {
  // A reset also drops the reply set by the previous test, while the mask spies are only cleared,
  // because their implementations must keep driving the shown flag.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.mocked(Mask.show).mockClear();
  toast.mockClear();
  vi.mocked(hasSession).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Every call gets the same Response object, and a body can be read only once, so one reply serves
 * one mainCall.
 */
const reply = (body: string, status = 200) => fetchMock.mockResolvedValue(new Response(body, { status }));

describe('mainCall', () => {
  it('posts the parameters form-encoded to the action root and hands back obj', async () => {
    reply('{"success":true,"obj":{"doctorId":7},"msg":""}');
    const r = await mainCall<{ doctorId: number }>({
      action: 'appAccount!getDoctorInfo.action',
      params: { userId: 3, none: undefined },
      mask: true,
    });
    expect(r).toEqual({
      ok: true,
      obj: { doctorId: 7 },
      reply: { success: true, obj: { doctorId: 7 }, msg: '' },
    });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    // The default root contributes "/zarn/ws/"; root 'main' in the next test yields "/zarn/"
    // alone.
    expect(url).toBe('/zarn/ws/appAccount!getDoctorInfo.action');
    expect(init?.method).toBe('POST');
    // The parameter set to undefined is left out entirely, not sent as an empty or "undefined"
    // value.
    expect(String(init?.body)).toBe('userId=3');
    expect(init?.credentials).toBe('include');
    expect(Mask.show).toHaveBeenCalledTimes(1);
    expect(Mask.isShown()).toBe(false);
  });

  it('sends GET parameters in the query and reaches the main root for pay actions', async () => {
    reply('{"success":true,"obj":"ok"}');
    await mainCall({
      action: 'pay!checkTradeNo.action',
      method: 'GET',
      params: { tradeNo: 'T1' },
      root: 'main',
    });
    expect(fetchMock.mock.calls[0]?.[0]).toBe('/zarn/pay!checkTradeNo.action?tradeNo=T1');
    expect(fetchMock.mock.calls[0]?.[1]?.method).toBe('GET');
  });

  it.each([
    [
      'a failure with a code',
      '{"success":false,"code":-1,"msg":"会话过期"}',
      200,
      { code: -1, msg: '会话过期', kind: 'reply' },
    ],
    ['a failure without msg', '{"success":false,"code":"E1"}', 200, { code: 'E1', msg: '', kind: 'reply' }],
    ['a failure on an error status', '{"success":false,"msg":"忙"}', 500, { msg: '忙', kind: 'reply' }],
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>', 502, { msg: '', kind: 'badReply' }],
    ['invalid JSON', '{"success":tru', 200, { msg: '', kind: 'badReply' }],
    ['a reply without success', '{"obj":[],"msg":""}', 200, { msg: '', kind: 'badReply' }],
    ['success that is not a boolean', '{"success":"true","obj":1}', 200, { msg: '', kind: 'badReply' }],
    ['a JSON list', '[1,2]', 200, { msg: '', kind: 'badReply' }],
    ['JSON null', 'null', 200, { msg: '', kind: 'badReply' }],
  ])('reports %s and hides the mask', async (_, body, status, expected) => {
    reply(body, status);
    const r = await mainCall({ action: 'a!b.action', mask: true });
    // The body decides the kind, not the status: a valid envelope on HTTP 500 is still 'reply',
    // while the HTML page on 502 is 'badReply'. toEqual ignores properties that are undefined, so
    // the case without a code passes although mainCall sets the key.
    expect(r).toEqual({ ok: false, ...expected });
    expect(Mask.show).toHaveBeenCalledTimes(1);
    expect(Mask.isShown()).toBe(false);
  });

  it('reports a transport failure without throwing and hides the mask', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(mainCall({ action: 'a!b.action', mask: true })).resolves.toEqual({
      ok: false,
      msg: '',
      kind: 'transport',
    });
    expect(Mask.isShown()).toBe(false);
  });

  it('gives up after 20 s and hides the mask', async () => {
    // The fake clock must be in place before the call, or the timeout would be set on the real
    // one.
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch never answers and settles only when its signal is aborted, so the call can
          // end only through the timeout.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = mainCall({ action: 'a!b.action', mask: true });
    // 19,000 ms is still inside the limit, so the mask must be up; the next 1,000 ms reach 20,000
    // exactly.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(Mask.isShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(pending).resolves.toEqual({ ok: false, msg: '', kind: 'timeout' });
    expect(Mask.isShown()).toBe(false);
  });

  it('leaves the mask alone for a call without one', async () => {
    Mask.show();
    // Forgets the test's own show call, so that the check below counts only calls made by
    // mainCall.
    vi.mocked(Mask.show).mockClear();
    reply('oops', 500);
    await mainCall({ action: 'a!b.action' });
    expect(Mask.show).not.toHaveBeenCalled();
    expect(Mask.isShown()).toBe(true);
    // Puts the shared flag back to hidden for whichever test runs next.
    Mask.hide();
  });
});

describe('failure follow-up', () => {
  const fail = (kind: 'reply' | 'transport' | 'timeout' | 'badReply', msg = '', code?: unknown) =>
    ({ ok: false, kind, msg, code }) as const;

  it.each([
    [fail('reply', '余额不足', 5), undefined, '余额不足'],
    [fail('reply', '  ', 5), undefined, '接口请求失败'],
    [fail('reply', '', 5), '获取失败', '获取失败'],
    [fail('transport'), undefined, '接口请求失败'],
    [fail('timeout'), '获取失败', '获取失败'],
    [fail('badReply'), undefined, '接口请求失败'],
  ])('failMessage(%j, %j) is %j', (result, fallback, text) => {
    // A message of blanks only counts as none, so '  ' gives the default text, and only the
    // 'reply' kind can supply its own message.
    expect(failMessage(result, fallback)).toBe(text);
  });
});
