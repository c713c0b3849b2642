/*
 * Runs the real countdown and request code in a DOM, with the network, the toast, the session
 * check and the clock under the test's control. A test builds a section with a phone field and a
 * button, sets the reply, starts a request through the button or a direct call, then reads the
 * button's text and the recorded calls. The module is loaded once, so its single count is shared
 * by the tests and has to be reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted, so sms_code and what it imports already see these mocks when they are loaded
// below.
vi.mock('../../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('../../common/session', () => ({ hasSession: vi.fn() }));

const { Toast } = await import('../../platform/ui/toast');
const { hasSession } = await import('../../common/session');
const { armCodeButton, getPhoneCode_server, resetCountDown } = await import('./sms_code');

const fetchMock = vi.fn<typeof fetch>();
/**
 * A Response body can be read only once, so a new one is built per call; tests that send two
 * requests would fail on a shared one.
 */
const answer = (body: unknown) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body)));

/**
 * The section's id matters: the phone is looked up by `#<id> [name="phone"]`, not relative to the
 * button.
 */
function screen(id: string, phone: string): HTMLButtonElement {
  const section = document.createElement('section');
  section.id = id;
  section.innerHTML = `<input name="phone" value="${phone}"><button type="button">获取验证码</button>`;
  document.body.append(section);
  return section.querySelector('button') as HTMLButtonElement;
}

beforeEach(() => {
  // The fake clock must be in place before a count starts, as the steps are setTimeout calls.
  vi.useFakeTimers();
  // Without this, a section left by an earlier test with the same id would be found first, and its
  // phone sent.
  document.body.replaceChildren();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.mocked(Toast.show).mockClear();
  vi.mocked(hasSession).mockClear();
});
afterEach(() => {
  // Must run before the real timers return, so that the pending step is cleared on the clock that
  // holds it. Buttons of earlier tests stay subscribed, but they are detached by then.
  resetCountDown();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the SMS-code countdown', () => {
  it('counts 60 down to 1 a second apart, then asks again with the same screen and type', async () => {
    const button = screen('register_section', '13912345678');
    answer({ success: true });
    expect(await getPhoneCode_server(button, 'register_section', true)).toBe(true);
    const seen = [button.textContent];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(button.textContent);
    }
    // 61 texts: the one read right after the request (60), then 59 to 1 after 59 steps, and the
    // idle text after the 60th.
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => `重新发送${60 - i}`), '获取验证码']);
    expect(button.disabled).toBe(false);
    // The button was never armed here: the direct call above also set its onclick, with the same
    // screen and type.
    button.click();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const body = new URLSearchParams(String(fetchMock.mock.calls[1]?.[1]?.body));
    expect(Object.fromEntries(body)).toEqual({ phone: '13912345678', type: 'register' });
    await vi.waitFor(() => expect(button.textContent).toBe('重新发送60'));
  });

  it('has no action while it counts', async () => {
    const button = screen('forget_password_section', '13800000004');
    armCodeButton(button, 'forget_password_section');
    answer({ success: true });
    button.click();
    // The click handler drops its promise, so the test polls for the outcome.
    await vi.waitFor(() => expect(button.textContent).toBe('重新发送60'));
    button.click();
    vi.advanceTimersByTime(30_000);
    // A disabled button ignores click(), both at 60 and here with 30 left.
    button.click();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
  });

  it('a reset cancels the step and gives the counting button its action back, whatever screen holds it', async () => {
    const forget = screen('forget_password_section', '13800000004');
    answer({ success: true });
    await getPhoneCode_server(forget, 'forget_password_section');
    vi.advanceTimersByTime(5000);
    resetCountDown();
    expect([forget.textContent, forget.disabled]).toEqual(['获取验证码', false]);
    vi.advanceTimersByTime(5000);
    expect(forget.textContent).toBe('获取验证码');
    // The reset only enables the button again; the onclick set by the first request is still
    // there.
    forget.click();
    await vi.waitFor(() => expect(forget.textContent).toBe('重新发送60'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a countdown started on another button ends the running one: one count for the app', async () => {
    const first = screen('forget_password_section', '13800000004');
    const second = screen('bingding_bankcard_section', '13800000004');
    answer({ success: true });
    await getPhoneCode_server(first, 'forget_password_section');
    vi.advanceTimersByTime(10_000);
    await getPhoneCode_server(second, 'bingding_bankcard_section');
    expect([first.textContent, second.textContent]).toEqual(['获取验证码', '重新发送60']);
    // Had the first count's timeout survived, two steps would fire in this second and the shared
    // count would read 58.
    vi.advanceTimersByTime(1000);
    expect(second.textContent).toBe('重新发送59');
  });
});

describe('the SMS-code request', () => {
  // requestPhoneCode shows only the second message itself; the first comes from the phone check it
  // calls.
  it.each([
    ['', ['请输入手机号', '请输入正确的手机号码']],
    ['1234', ['请输入有效的手机号码', '请输入正确的手机号码']],
  ])('sends nothing for the phone %j and says so twice', async (phone, messages) => {
    const button = screen('register_section', phone);
    expect(await getPhoneCode_server(button, 'register_section', true)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.show).mock.calls.map(([t]) => t)).toEqual(messages);
  });

  // Columns: the reply (null for a failed fetch), the expected toasts, the expected session-check
  // calls. A refusal with a code is handed to hasSession with its message and raises no toast of
  // its own here; the others are toasted, with a general text when there is no message.
  it.each([
    [
      'a refusal with a code',
      { success: false, code: 1, msg: '该手机号已注册' },
      [],
      [[1, '该手机号已注册']],
    ],
    ['a refusal without a code', { success: false, msg: '系统繁忙' }, ['系统繁忙'], []],
    ['a refusal without a message', { success: false }, ['接口请求失败'], []],
    ['no answer', null, ['接口请求失败'], []],
  ])('%s starts no countdown and always tells the user', async (_c, reply, toasts, sessionCalls) => {
    const button = screen('bingding_bankcard_section', '13800000004');
    armCodeButton(button, 'bingding_bankcard_section');
    if (reply) answer(reply);
    else fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await getPhoneCode_server(button, 'bingding_bankcard_section')).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(vi.mocked(hasSession).mock.calls).toEqual(sessionCalls);
    expect([button.textContent, button.disabled]).toEqual(['获取验证码', false]);
  });

  // This screen is listed as logged out, so even a reply with a code goes to the toast, unlike the
  // bank card's refusal above.
  it('on the forgotten password (nobody logged in) an expiry reply is only told', async () => {
    const button = screen('forget_password_section', '13800000004');
    armCodeButton(button, 'forget_password_section');
    answer({ success: false, code: -1, msg: '账户登录已超时' });
    expect(await getPhoneCode_server(button, 'forget_password_section')).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls.map(([t]) => t)).toEqual(['账户登录已超时']);
    expect(hasSession).not.toHaveBeenCalled();
  });
});
