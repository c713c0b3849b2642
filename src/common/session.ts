import { Store } from '../platform/store';
import { Toast } from '../platform/ui/toast';
import { K } from './storage_keys';

// Several calls that were in flight when the back end's session ended all report the expiry. The first
// one logs out; the others, arriving while the app still sits logged out from it, must not wipe and
// open the login screen again. A login (which stores 0) or the end of the short window lifts the guard.
const EXPIRY_GUARD_MS = 3000;
let expiredAt = Number.NEGATIVE_INFINITY;

function isExpiry(code: unknown): boolean {
  return code === -1 || (typeof code === 'string' && code.includes('会话过期'));
}

function expiryHandledJustNow(): boolean {
  return Date.now() - expiredAt < EXPIRY_GUARD_MS && Store.get(K.isLogin) === -1;
}

/** The wipe that an expiry runs; the shell hands it in at start (the shell sits above this layer). */
let wipe: () => void = () => {};
export function setExpiryWipe(fn: () => void): void {
  wipe = fn;
}

function showMsg(msg: string | undefined): void {
  if (msg) Toast.show(msg);
}

/**
 * The session rule for failure replies of the main back end. The number -1 or a text holding
 * "会话过期" logs out; any other text shows `msg` and then runs `call`; any other number shows `msg`;
 * a reply without a code shows nothing.
 */
export function hasSession(code: unknown, msg?: string, call?: () => void): void {
  if (isExpiry(code)) {
    if (expiryHandledJustNow()) return;
    expiredAt = Date.now();
    Toast.show('账户登录已超时，请重新登录');
    wipe();
    Store.set(K.isLogin, -1);
  } else if (typeof code === 'string') {
    showMsg(msg);
    call?.();
  } else if (typeof code === 'number') {
    showMsg(msg);
  }
}
