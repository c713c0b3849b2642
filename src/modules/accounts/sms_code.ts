import { isPhone } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { type MainResult, mainCall } from '../../common/main_client';
import { Toast } from '../../platform/ui';
import { orgNumberField } from './org_login';

// The SMS-code request and its countdown. There is one count for the whole app (60 steps of 1000 ms):
// registration, the forgotten password and the bank card share it, so it outlives their screens. A
// screen's view asks `codeWait(screen)` and renders again at every step (`onCodeCount`).

export const CODE_BUTTON_TEXT = '获取验证码';
const COUNT_FROM = 60;
const STEP_MS = 1000;

/** The screen (its section id) the count runs for, and its request's type. */
let owner: { screen: string; type?: boolean } | null = null;
/** Remaining seconds of the running count. */
let wait = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Runs `watcher` at every step, start and end of the count; returns the unsubscription. */
export function onCodeCount(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** The seconds left of the count running for `screen`, 0 when none runs for it. */
export function codeWait(screen: string): number {
  return owner?.screen === screen ? wait : 0;
}

/** What a code button reads: "重新发送" with the seconds while it counts, else "获取验证码". */
export function codeButtonText(screen: string): string {
  const left = codeWait(screen);
  return left > 0 ? `重新发送${left}` : CODE_BUTTON_TEXT;
}

function step(): void {
  wait--;
  if (wait > 0) timer = setTimeout(step, STEP_MS);
  else {
    owner = null;
    timer = undefined;
  }
  changed();
}

/** Cancels the running count: every code button reads "获取验证码" again and takes taps. */
export function resetCountDown(): void {
  clearTimeout(timer);
  timer = undefined;
  owner = null;
  wait = 0;
  changed();
}

/** Starts the count from 60 for `screen`; one that runs for another screen ends first. */
function startCountDown(screen: string, type?: boolean): void {
  clearTimeout(timer);
  owner = { screen, type };
  wait = COUNT_FROM;
  timer = setTimeout(step, STEP_MS);
  changed();
}

/**
 * Requests an SMS code for `phone` (`type` true: for a registration) and starts the count for
 * `screen`. Resolves true when the code was sent; a failure always shows a message.
 */
/** The code request of the forgotten password, a screen of the logged-out road. */
const LOGGED_OUT_SCREENS: readonly string[] = ['forget_password_section'];

export async function requestPhoneCode(phone: string, screen: string, type?: boolean): Promise<boolean> {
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
    reportFailure(r, undefined, { loggedOut: LOGGED_OUT_SCREENS.includes(screen) });
    return false;
  }
  startCountDown(screen, type);
  Toast.show('发送成功');
  return true;
}

// ---- A code button of a form that is not rendered from its state (the bank card form) ----

const bound = new WeakSet<HTMLButtonElement>();

/** The phone typed into the `phone` field of a screen. */
function phoneOf(screen: string): string {
  const input = document.querySelector<HTMLInputElement>(`#${screen} [name="phone"]`);
  return input?.value ?? '';
}

/** Keeps the button's text and action in step with the count for `screen`. */
function bindButton(button: HTMLButtonElement, screen: string, type?: boolean): void {
  button.onclick = () => void getPhoneCode_server(button, screen, type);
  if (bound.has(button)) return;
  bound.add(button);
  onCodeCount(() => {
    const counting = codeWait(screen) > 0;
    button.textContent = codeButtonText(screen);
    button.disabled = counting;
  });
}

/** Gives a code button its action: a tap requests a code for the phone typed in `screen`. */
export function armCodeButton(button: HTMLButtonElement, screen: string, type?: boolean): void {
  button.disabled = false;
  bindButton(button, screen, type);
}

/** A code button's request: the code for the phone typed in `screen`, the count on that button. */
export function getPhoneCode_server(
  button: HTMLButtonElement,
  screen: string,
  type?: boolean,
): Promise<boolean> {
  bindButton(button, screen, type);
  return requestPhoneCode(phoneOf(screen), screen, type);
}
