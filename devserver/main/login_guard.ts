import { now } from '../clock';
import type { DevState, LoginGuard } from '../state';
import { type ActionReply, refuse } from './reply';

// Password guessing: after LOGIN_MAX_FAILURES wrong passwords for one account within LOGIN_WINDOW_MS,
// every login of that account, with the right password too, is refused for LOGIN_LOCK_MS. A successful
// login forgets the failures; so does a password reset with an SMS code, which also lifts a lock.
// Refusals carry no code, like every login refusal: the login screen shows their message.

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60_000;
export const LOGIN_LOCK_MS = 15 * 60_000;

function lockedReply(until: number, at: number): ActionReply {
  const minutes = Math.max(1, Math.ceil((until - at) / 60_000));
  return refuse(`密码错误次数过多，请${minutes}分钟后再试`, null);
}

function guardOf(state: DevState, userId: number): LoginGuard {
  let guard = state.loginGuards.get(userId);
  if (!guard) {
    guard = { failures: [], lockedUntil: 0 };
    state.loginGuards.set(userId, guard);
  }
  return guard;
}

/** The refusal while the account is locked. */
export function loginLocked(state: DevState, userId: number): ActionReply | undefined {
  const guard = state.loginGuards.get(userId);
  const at = now(state);
  return guard && guard.lockedUntil > at ? lockedReply(guard.lockedUntil, at) : undefined;
}

/** Counts a wrong password; answers the lock's refusal when this one locks the account. */
export function loginFailed(state: DevState, userId: number): ActionReply | undefined {
  const guard = guardOf(state, userId);
  const at = now(state);
  guard.failures = guard.failures.filter((when) => at - when < LOGIN_WINDOW_MS);
  guard.failures.push(at);
  if (guard.failures.length < LOGIN_MAX_FAILURES) return undefined;
  guard.failures = [];
  guard.lockedUntil = at + LOGIN_LOCK_MS;
  return lockedReply(guard.lockedUntil, at);
}

/** A right password (or a reset one) starts the count afresh. */
export function clearLoginFailures(state: DevState, userId: number): void {
  state.loginGuards.delete(userId);
}
