/*
 * Checks how `hasSession` sorts a failure reply by its code: log out, show the message, or do
 * nothing. The toast and the wipe are mocks, while login state goes through the real `Store`, so
 * the cases can read what an expiry leaves behind. The guard against repeated expiries lives in
 * module variables of session.ts and outlasts a case, so the setup has to lift it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/store';
import { Toast } from '../platform/ui/toast';
import { hasSession, setExpiryWipe } from './session';
import { K } from './storage_keys';

vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
const toast = vi.mocked(Toast.show);
const wipe = vi.fn();
setExpiryWipe(wipe);

const EXPIRED = '账户登录已超时，请重新登录';

beforeEach(() => {
  vi.useFakeTimers();
  window.localStorage.clear();
  // A stored 0 lifts a guard left by an earlier case, because the guard holds only while -1 is
  // stored.
  Store.set(K.isLogin, 0);
  toast.mockClear();
  // Reset rather than clear, since one case gives `wipe` an implementation that must not reach the
  // next.
  wipe.mockReset();
});
afterEach(() => {
  // Let any expiry guard of the case run out.
  vi.advanceTimersByTime(60_000);
  vi.useRealTimers();
});

describe('hasSession', () => {
  it.each([
    ['the number -1', -1],
    ['a text holding 会话过期', 'ERR_会话过期_01'],
  ])('logs out on %s, whatever msg says, and stores -1 after the wipe', (_, code) => {
    const call = vi.fn();
    // Removing the key here means the final "-1" can only have been stored after the wipe.
    wipe.mockImplementation(() => {
      expect(Store.get(K.isLogin)).toBe(0);
      Store.remove(K.isLogin);
    });
    hasSession(code, '别的消息', call);
    expect(toast.mock.calls).toEqual([[EXPIRED]]);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(Store.getRaw(K.isLogin)).toBe('-1');
    expect(call).not.toHaveBeenCalled();
  });

  // The text "-1" is no expiry: the code is compared strictly with the number.
  it.each([
    ['the text "-1"', '-1', true],
    ['another text', 'E100', true],
    ['the number 5', 5, false],
    ['the number 0', 0, false],
  ])('shows msg for %s without logging out', (_, code, runsCall) => {
    const call = vi.fn();
    hasSession(code, '余额不足', call);
    expect(toast.mock.calls).toEqual([['余额不足']]);
    expect(wipe).not.toHaveBeenCalled();
    expect(Store.get(K.isLogin)).toBe(0);
    expect(call).toHaveBeenCalledTimes(runsCall ? 1 : 0);
  });

  it('runs nothing extra for a text code when no call is given', () => {
    expect(() => hasSession('E100', '失败')).not.toThrow();
    expect(toast).toHaveBeenCalledWith('失败');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record', { c: -1 }],
    ['true', true],
  ])('shows nothing when the code is %s', (_, code) => {
    const call = vi.fn();
    hasSession(code, '失败', call);
    expect(toast).not.toHaveBeenCalled();
    expect(wipe).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  it('wipes once when several calls report the expiry together', () => {
    hasSession(-1, '');
    hasSession('会话过期', '');
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('logs out again after a new login, or once the short window has passed', () => {
    hasSession(-1);
    Store.set(K.isLogin, 0); // a login
    hasSession(-1);
    expect(wipe).toHaveBeenCalledTimes(2);
    // Here -1 is still stored, so only the elapsed time, 10000 ms against 3000, lifts the guard.
    vi.advanceTimersByTime(10_000);
    hasSession(-1);
    expect(wipe).toHaveBeenCalledTimes(3);
  });
});
