/*
 * Drives `RegisterPage` through a DOM section and real events, with `fetch` stubbed and time
 * faked. `open` mounts the page, calls `init` and then `show`, and hands back helpers that type,
 * tick and click; the checks read the rendered elements or `page.state`. The countdown lives in
 * the `sms_code` module, not in the page, so it would outlast a test unless reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/ui/toast';
import RegisterPage from './register.ctrl';
import { resetCountDown } from './sms_code';

// The registration screen as a doctor meets it: the steps it shows, what back does at each step, and
// the code button's countdown, against a stubbed back end.

const fetchMock = vi.fn<typeof fetch>();
/**
 * Builds a new `Response` per call, because a body can be read only once and a shared one would
 * fail on a second request.
 */
const ok = () => fetchMock.mockImplementation(async () => new Response(JSON.stringify({ success: true })));

/**
 * The default `data` is not null and `isBack` is false, which together send `show` down its
 * fresh-open path.
 */
function open(data: unknown = { isRefresh: true }) {
  const host = document.createElement('section');
  host.id = 'register_section';
  document.body.replaceChildren(host);
  const page = new RegisterPage();
  page.host = host;
  const d = { id: host.id, isBack: false, data };
  page.init(d);
  page.show(d);
  const q = <T extends Element>(s: string) => host.querySelector(s) as T;
  const shownStep = () =>
    [...host.querySelectorAll<HTMLElement>('.register__step')].filter((el) => !el.hidden);
  // Assigning `value` from script fires no event, so `input` is dispatched by hand; without it
  // `typed` never copies the text into the state.
  const type = (name: string, value: string) => {
    const input = q<HTMLInputElement>(`[name="${name}"]`);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  const agree = () => {
    const box = q<HTMLInputElement>('[name="agree"]');
    box.checked = true;
    box.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const button = (text: string) =>
    [...host.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  return { page, host, q, shownStep, type, agree, button };
}

// The fake clock goes in before a test can start a countdown or a slide. `mockReset` also drops
// the implementation set by `ok`, so each test has to ask for a successful reply itself.
beforeEach(() => {
  vi.useFakeTimers();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  localStorage.clear();
});
afterEach(() => {
  resetCountDown();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the registration screen', () => {
  it('asks for the agreement before anything is sent, and shows step 2 only once the code went out', async () => {
    const s = open();
    s.type('phone', '13912345678');
    // The phone is already valid here, so the missing agreement alone stops the request.
    s.button('确定').click();
    expect(Toast.current()).toBe('请仔细阅读《用户注册协议》并同意');
    expect(fetchMock).not.toHaveBeenCalled();
    // The tap's guard lets the next tap through once the first one settled.
    await vi.waitFor(() => expect(s.button('确定').hasAttribute('aria-busy')).toBe(false));
    ok();
    s.agree();
    s.button('确定').click();
    await vi.waitFor(() => expect(s.page.state.step).toBe(2));
    expect(s.shownStep().map((el) => el.dataset.step)).toEqual(['2']);
    expect(s.q('[data-role="masked-phone"]').textContent).toBe('139****5678');
    expect(s.q('.steps__item--current').textContent).toBe('2.输入验证码');
    const code = s.q<HTMLButtonElement>('[data-role="code-button"]');
    expect([code.textContent, code.disabled]).toEqual(['重新发送60', true]);
    vi.advanceTimersByTime(1000);
    expect(code.textContent).toBe('重新发送59');
  });

  it('goes back a step at a time; back at step 2 ends the countdown and leaves the button usable', async () => {
    ok();
    const s = open();
    s.type('phone', '13912345678');
    s.agree();
    s.button('确定').click();
    await vi.waitFor(() => expect(s.page.state.step).toBe(2));
    s.button('提交验证码').click();
    expect(s.page.state).toMatchObject({ step: 3, slide: 'right' });
    // Matches the page's 500 ms slide time, after which its timer sets `slide` back to null.
    vi.advanceTimersByTime(500);
    expect(s.page.state.slide).toBeNull();
    s.page.back();
    expect(s.page.state).toMatchObject({ step: 2, slide: 'left' });
    s.page.back();
    expect(s.page.state.step).toBe(1);
    // Setting the step directly avoids a new code request. `codeArmed` is still true from the
    // first one, so with no countdown running the button is enabled.
    s.page.state.step = 2;
    s.page.render();
    const code = s.q<HTMLButtonElement>('[data-role="code-button"]');
    expect([code.textContent, code.disabled]).toEqual(['获取验证码', false]);
  });

  it('a fresh open empties the fields and names the last button by what follows', () => {
    localStorage.setItem('_L_isGoNext', '1');
    const s = open();
    s.type('phone', '13912345678');
    s.page.state.step = 3;
    s.page.show({ id: 'register_section', isBack: false, data: { isRefresh: true } });
    expect(s.q<HTMLInputElement>('[name="phone"]').value).toBe('');
    expect(s.shownStep().map((el) => el.dataset.step)).toEqual(['1']);
    expect(s.q('[data-role="register-submit"]').textContent).toBe('下一步');
    // A return keeps what was typed.
    s.type('phone', '139');
    // `isBack` makes `show` return before the reset, even though `data` is given.
    s.page.show({ id: 'register_section', isBack: true, data: { isRefresh: true } });
    expect(s.q<HTMLInputElement>('[name="phone"]').value).toBe('139');
  });
});
