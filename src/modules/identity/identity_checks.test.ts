/*
 * Calls the recommender and password controls directly, with the toast and fetch replaced by mocks
 * and no screen mounted. Refused input has to return false and show a single message; accepted
 * input has to return a promise and call the expected action. Both mocks are shared by the tests
 * and reset before each, so the counts and the first call belong to the current case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/ui/toast';
import { changePassword_control } from './password.ctrl';
import { RECOMMENDER_EMPTY_MSG, updateRecommender_control } from './recommender.ctrl';

// The checks that run before the recommender and password requests, and their order: the first
// failing check shows its message and nothing is sent.

vi.mock('../../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * vi.mock is hoisted above the imports, so this is the mock the controls call; vi.mocked only adds
 * its type.
 */
const toast = vi.mocked(Toast.show);
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  toast.mockClear();
  fetchMock.mockReset();
  // The reset drops the earlier answer, so it is set again here. A Response body can be read only
  // once, which is why each test gets a new object.
  fetchMock.mockResolvedValue(new Response('{"success":false,"msg":"x","code":1}'));
  vi.stubGlobal('fetch', fetchMock);
});

describe('the recommender checks, in order', () => {
  it.each([
    ['an empty first field', '', '13800000006', [RECOMMENDER_EMPTY_MSG]],
    ['an empty confirmation', '13800000006', '', [RECOMMENDER_EMPTY_MSG]],
    [
      'two different phones, both invalid: the mismatch comes first',
      '123',
      '456',
      ['两次输入的手机号码不一致'],
    ],
    ['a valid phone and a different one', '13800000006', '13800000007', ['两次输入的手机号码不一致']],
    ['the same invalid phone twice', '12345', '12345', ['请输入有效的手机号码']],
  ])('%s', (_case, phone, rePhone, messages) => {
    // A plain false, not a promise: the refusal is known before anything asynchronous starts.
    expect(updateRecommender_control(phone, rePhone)).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(messages);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the same valid phone twice', () => {
    // The test does not await the promise, so the request must already be issued when the control
    // returns.
    expect(updateRecommender_control('13800000006', '13800000006')).toBeInstanceOf(Promise);
    expect(toast).not.toHaveBeenCalled();
    expect(String(fetchMock.mock.calls[0]?.[0])).toContain('appAccount!updateRecommender.action');
    expect(String(fetchMock.mock.calls[0]?.[1]?.body)).toBe('phone=13800000006&rePhone=13800000006');
  });
});

describe('the password-change checks, in order', () => {
  // One message covers both length and characters: "abc_123" fails on the underscore, while 5 and
  // 13 characters lie just outside 6 to 12.
  const FORM = '密码为6-12位数字、字母或数字与字母的组合而成';
  it.each([
    ['an empty old password', ['', 'abc123', 'abc123'], '请完整填写密码信息'],
    ['an empty confirmation', ['old', 'abc123', ''], '请完整填写密码信息'],
    ['a new password with "_" (registration takes it)', ['old', 'abc_123', 'abc_123'], FORM],
    ['a new password of 5', ['old', 'abc12', 'abc12'], FORM],
    ['a new password of 13', ['old', 'abcdefgh12345', 'abcdefgh12345'], FORM],
    ['a different confirmation', ['old', 'abc123', 'abc124'], '两次输入密码不一致'],
    ['a bad new password and a different confirmation: the form comes first', ['old', 'a_1', 'b'], FORM],
  ])('%s', (_case, [pwd = '', newPwd = '', confirmPwd = ''], msg) => {
    expect(changePassword_control(pwd, newPwd, confirmPwd)).toBe(false);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([msg]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Letters alone, digits alone and the full 12 characters pass. The old password "x" would break
  // the form rule, so its acceptance shows that the rule is not applied to it.
  it.each([['abc123'], ['ABCDEF'], ['123456789012']])(
    'takes %s as a new password, the old one untested',
    (pwd) => {
      expect(changePassword_control('x', pwd, pwd)).toBeInstanceOf(Promise);
      expect(String(fetchMock.mock.calls[0]?.[0])).toContain('appAccount!updatePassword.action');
    },
  );
});
