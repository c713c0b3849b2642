/*
 * Checks which of two outlets a failed call reaches: the session rule or a toast. Both are mocked,
 * so each case builds a failure, passes it to `reportFailure` and reads the recorded calls. Most
 * cases also assert that the other outlet stayed untouched, since one failure must not be told
 * twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/ui/toast';
import type { CircleFailure } from './circle_client';
import { reportFailure } from './failure';
import type { MainFailure } from './main_client';
import { hasSession } from './session';

vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('./session', () => ({ hasSession: vi.fn() }));
const toast = vi.mocked(Toast.show);

/**
 * Leaving `code` out still creates the property with the value undefined, which `reportFailure`
 * treats as no code.
 */
const main = (kind: MainFailure['kind'], msg = '', code?: unknown): MainFailure =>
  ({ ok: false, kind, msg, code }) as MainFailure;
/**
 * A circle reply carries `httpCode` and no `code`, so it goes to the toast and cannot reach the
 * session rule.
 */
const circle = (kind: CircleFailure['kind'], msg = '', httpCode = 500): CircleFailure =>
  (kind === 'reply' ? { ok: false, kind, msg, httpCode } : { ok: false, kind, msg: '' }) as CircleFailure;

beforeEach(() => {
  toast.mockClear();
  vi.mocked(hasSession).mockClear();
});

describe('reportFailure', () => {
  it('hands a main refusal with a code to the session rule with its message or the fallback', () => {
    reportFailure(main('reply', '余额不足', -1));
    expect(hasSession).toHaveBeenCalledWith(-1, '余额不足');
    reportFailure(main('reply', '', 'E1'), '保存失败');
    expect(hasSession).toHaveBeenLastCalledWith('E1', '保存失败');
    expect(toast).not.toHaveBeenCalled();
  });

  // A refusal without a code used to pass in silence: a doctor waiting on a load saw nothing.
  it.each([
    ['a main refusal without a code', main('reply', '每天只能提现1次'), undefined, '每天只能提现1次'],
    ['a main refusal without code or message', main('reply', ''), '获取失败', '获取失败'],
    ['a main transport failure', main('transport'), undefined, '接口请求失败'],
    ['a main timeout', main('timeout'), '获取失败', '获取失败'],
    ['a main reply that is no envelope', main('badReply'), undefined, '接口请求失败'],
    ['a circle refusal', circle('reply', '圈子不存在'), undefined, '圈子不存在'],
    ['a circle refusal without message', circle('reply', ' '), '加载失败', '加载失败'],
    ['a circle transport failure', circle('transport'), undefined, '接口请求失败'],
  ])('tells %s', (_name, result, fallback, text) => {
    // An undefined fallback triggers the default parameter, which is why those rows expect the
    // default message. A message of blanks counts as missing and gives way to the fallback.
    reportFailure(result, fallback);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(hasSession).not.toHaveBeenCalled();
  });

  it('on a logged-out road, tells an expiry or any code and ends no session', () => {
    // The same code -1 goes to `hasSession` in the first case; `loggedOut` alone diverts it to the
    // toast.
    reportFailure(main('reply', '账户登录已超时', -1), undefined, { loggedOut: true });
    reportFailure(main('reply', '', 'E1'), '修改失败', { loggedOut: true });
    expect(toast.mock.calls).toEqual([['账户登录已超时'], ['修改失败']]);
    expect(hasSession).not.toHaveBeenCalled();
  });

  it('stays quiet for a circle session that could not be reopened (it told already)', () => {
    reportFailure(circle('noSession'));
    expect(toast).not.toHaveBeenCalled();
  });
});
