import { isPhone } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { type MainResult, mainCall } from '../../common/main_client';
import { Toast } from '../../platform/ui';
import { orgNumberField } from './org_login';

// The SMS-code request and its countdown. There is one count for the whole app (60 steps of 1000 ms):
// registration, the forgotten password and the bank card share it.

export const CODE_BUTTON_TEXT = '获取验证码';
const COUNT_FROM = 60;
const STEP_MS = 1000;

/** The code request as a code button runs it: the button, the screen holding the `phone` field, `type`. */
export type CodeRequest = (button: HTMLButtonElement, screen: string, type?: boolean) => unknown;

/** Remaining seconds of the running countdown. */
let wait = COUNT_FROM;
/** The pending step of the countdown. */
let countDownTimeoutFn: ReturnType<typeof setTimeout> | undefined;
/** The button the countdown runs on. */
let counting: HTMLButtonElement | null = null;

/** Gives a code button its action: a tap requests a code for `screen`. */
export function armCodeButton(button: HTMLButtonElement, screen: string, type?: boolean): void {
  button.disabled = false;
  button.onclick = () => void getPhoneCode_server(button, screen, type);
}

/** Takes the button's action away (until its countdown ends). */
function disarm(button: HTMLButtonElement): void {
  button.disabled = true;
  button.onclick = null;
}

/**
 * One step of the countdown: while seconds remain, the button has no action and reads "重新发送" with
 * the seconds, and the next step follows in 1000 ms; at 0 it reads "获取验证码" again and runs `handler`
 * for the same screen and type when tapped.
 */
export function countDown(
  button: HTMLButtonElement,
  handler: CodeRequest,
  screen: string,
  type?: boolean,
): void {
  counting = button;
  if (wait !== 0) {
    disarm(button);
    button.textContent = `重新发送${wait}`;
    wait--;
    countDownTimeoutFn = setTimeout(() => countDown(button, handler, screen, type), STEP_MS);
  } else {
    button.textContent = CODE_BUTTON_TEXT;
    button.disabled = false;
    button.onclick = () => void handler(button, screen, type);
    wait = COUNT_FROM;
    counting = null;
    countDownTimeoutFn = undefined;
  }
}

/**
 * Cancels the pending step and sets the count back to 60. The button that was counting reads
 * "获取验证码" again and gets its action back, so no screen is left with a dead "重新发送" button.
 */
export function resetCountDown(): void {
  clearTimeout(countDownTimeoutFn);
  countDownTimeoutFn = undefined;
  wait = COUNT_FROM;
  const button = counting;
  counting = null;
  if (button) {
    button.textContent = CODE_BUTTON_TEXT;
    const screen = button.dataset.screen;
    if (screen) armCodeButton(button, screen, button.dataset.type === 'register');
  }
}

/** Starts a countdown from 60 on the button; one that runs on another button ends first. */
function startCountDown(button: HTMLButtonElement, screen: string, type?: boolean): void {
  resetCountDown();
  // Remembered on the button, so that a reset can give it its action back.
  button.dataset.screen = screen;
  if (type) button.dataset.type = 'register';
  else delete button.dataset.type;
  countDown(button, getPhoneCode_server, screen, type);
}

/** The phone typed into the `phone` field of a screen. */
export function phoneOf(screen: string): string {
  const input = document.querySelector<HTMLInputElement>(`#${screen} [name="phone"]`);
  return input?.value ?? '';
}

/**
 * Requests an SMS code for the phone typed in `screen` (`type` true: for a registration) and starts the
 * countdown on `button`. Resolves true when the code was sent; a failure always shows a message.
 */
export async function getPhoneCode_server(
  button: HTMLButtonElement,
  screen: string,
  type?: boolean,
): Promise<boolean> {
  const phone = phoneOf(screen);
  if (!isPhone(phone)) {
    Toast.show('请输入正确的手机号码');
    return false;
  }
  const r: MainResult<unknown> = await mainCall({
    action: 'appAccount!getPhoneCode.action',
    params: { phone, ...orgNumberField(), ...(type ? { type: 'register' } : {}) },
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  startCountDown(button, screen, type);
  Toast.show('发送成功');
  return true;
}
