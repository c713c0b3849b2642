/*
 * Runs the real `logout_server` against a stubbed `fetch`, one table row per outcome. A row gives
 * the reply, the toasts expected, whether `clearData` is called and the stored `_K_isLogin`
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// With the wipe stubbed, the -1 after an accepted logout can come only from `logout_server`
// itself.
vi.mock('../../app/logout_wipe', () => ({ clearData: vi.fn() }));

const { clearData } = await import('../../app/logout_wipe');
const { Toast } = await import('../../platform/ui/toast');
const { logout_server } = await import('./logout');

// The logout's outcomes: what the doctor is told, whether this logout wipes, and the login state after.

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  localStorage.clear();
  // Starts each row logged in, so '0' at the end means the state was left alone.
  localStorage.setItem('_K_isLogin', '0');
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Toast, 'show');
  vi.mocked(clearData).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('logout', () => {
  it.each([
    ['an accepted logout', { success: true }, [], true, '-1'],
    [
      'a refusal without a code',
      { success: false, msg: '系统繁忙，请稍后再试' },
      ['系统繁忙，请稍后再试'],
      false,
      '0',
    ],
    ['a refusal without a code or message', { success: false }, ['接口请求失败'], false, '0'],
    ['a refusal with a code', { success: false, code: 2, msg: '操作失败' }, ['操作失败'], false, '0'],
    // The session rule logs out (its wipe is the one the shell hands it).
    [
      'an ended session',
      { success: false, code: -1, msg: '会话过期' },
      ['账户登录已超时，请重新登录'],
      false,
      '-1',
    ],
    ['no answer', null, ['网络连接失败，请稍后重试'], false, '0'],
  ])('%s', async (_c, reply, told, wiped, state) => {
    // A null reply makes `fetch` reject, as when the network fails; the others arrive as JSON with
    // status 200, refusals included.
    if (reply) fetchMock.mockResolvedValue(new Response(JSON.stringify(reply)));
    else fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await logout_server();
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(told);
    expect(vi.mocked(clearData).mock.calls.length > 0).toBe(wiped);
    expect(localStorage.getItem('_K_isLogin')).toBe(state);
  });
});
