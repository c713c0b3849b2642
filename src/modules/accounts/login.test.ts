import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../app/push', () => ({ bindJpushAcInfo: vi.fn(async () => {}) }));
vi.mock('../../app/logout_wipe', () => ({ clearData: vi.fn(() => localStorage.removeItem('_J_userRole')) }));
vi.mock('../../app/unread', () => ({ autoUpdateUserInfo_control: vi.fn() }));
vi.mock('../../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('../../platform/screens', async (orig) => {
  const real = await orig<typeof import('../../platform/screens')>();
  return { ...real, Router: { ...real.Router, open: vi.fn(async () => {}) } };
});

const { clearData } = await import('../../app/logout_wipe');
const { autoUpdateUserInfo_control } = await import('../../app/unread');
const { Toast } = await import('../../platform/ui/toast');
const { Router } = await import('../../platform/screens');
const { SecureStore } = await import('../../platform/secure_store');
const { afterLogin, autoLogin_control, login_server, parseRoleText } = await import('./login.server');
const { nextAfterRegister } = await import('./register.rules');

const fetchMock = vi.fn<typeof fetch>();
/** Answers the calls in order; a `null` answer is a transport failure. */
function answers(...bodies: (unknown | null)[]) {
  for (const body of bodies) {
    if (body === null) fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    else fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body)));
  }
}
const requested = () => fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*\/ws\//, ''));
const roleText = (userType: unknown) =>
  JSON.stringify({ userId: 7, userType, aesUserId: 'tok', realName: '李明', consultationPermission: 'true' });
const opened = () => vi.mocked(Router.open).mock.calls.map(([target]) => target);
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

beforeEach(() => {
  localStorage.clear();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  for (const fn of [Router.open, Toast.show, clearData, autoUpdateUserInfo_control])
    vi.mocked(fn).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('routing after login', () => {
  it.each([
    [1, 'landing'],
    [2, 'doctorDetail'],
    [3, 'promoterDetail'],
  ] as const)('a role of type %j goes on with %s', (userType, next) => {
    expect(afterLogin({ userType })).toBe(next);
  });

  it.each([
    [roleText(2), 2],
    [JSON.parse(roleText(3)), 3],
    ['not json', null],
    ['"a text"', null],
    [undefined, null],
  ])('reads the reply’s role %j as type %j', (obj, type) => {
    expect(parseRoleText(obj)?.userType ?? null).toBe(type);
  });

  const doctor = { userId: 7, aesUserId: 'tok-d', doctorPhoto: '' };
  it.each([
    ['1', [], '#circle_room_section'],
    ['2', ['appAccount!getDoctorInfo.action'], '#circle_room_section'],
    ['3', ['appAccount!getRecommenderInfo.action'], '#circle_room_section'],
    ['0', [], '#circle_room_section'],
  ])('type %s: fetches %j after the login, then opens %s once', async (userType, fetched, target) => {
    answers({ success: true, obj: roleText(Number(userType)) }, { success: true, obj: doctor });
    await login_server('13800000001', 'abc123', false);
    expect(requested()).toEqual(['appAccount!login.action', ...fetched]);
    expect(opened()).toEqual([target]);
    expect(autoUpdateUserInfo_control).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('_K_isLogin')).toBe('0');
    expect(JSON.parse(localStorage.getItem('_J_userRole') ?? '{}').consultationPermission).toBe(true);
    expect(await SecureStore.get('_J_userPassword')).toBe('abc123');
    expect(Object.values(localStorage).some((v) => v.includes('abc123'))).toBe(false);
  });
});

describe('login failures', () => {
  const refused = { success: false, msg: '用户名或密码错误' };

  type FailureCase = [string, boolean, unknown[], string[], string[], boolean, string | null];
  it.each<FailureCase>([
    ['a refused manual login', false, [refused], ['用户名或密码错误'], [], false, null],
    ['a manual login without an answer', false, [null], ['网络连接失败，请稍后重试'], [], false, null],
    ['a refused automatic login', true, [refused], ['用户名或密码错误'], [], true, '-1'],
    [
      'an automatic login without an answer',
      true,
      [null],
      ['网络连接失败，请稍后重试'],
      ['#login_section'],
      false,
      '0',
    ],
    [
      'an automatic login whose detail fetch gets no answer',
      true,
      [{ success: true, obj: roleText(2) }, null],
      ['网络连接失败，请稍后重试'],
      ['#login_section'],
      false,
      '0',
    ],
    [
      'an automatic login whose detail reply carries no code',
      true,
      [
        { success: true, obj: roleText(3) },
        { success: false, msg: '' },
      ],
      ['接口请求失败'],
      ['#login_section'],
      false,
      '0',
    ],
    [
      'a manual login whose detail fetch gets no answer',
      false,
      [{ success: true, obj: roleText(2) }, null],
      ['网络连接失败，请稍后重试'],
      [],
      false,
      '0',
    ],
  ])(
    '%s: toasts %j, opens %j, wipes: %j, login state %j',
    async (_c, isAuto, replies, shown, targets, wiped, state) => {
      localStorage.setItem('_K_isLogin', isAuto ? '0' : '-1');
      if (!isAuto) localStorage.removeItem('_K_isLogin');
      answers(...replies);
      await login_server('13800000001', 'abc123', isAuto);
      expect(toasts()).toEqual(shown);
      expect(opened()).toEqual(targets);
      expect(vi.mocked(clearData).mock.calls.length > 0).toBe(wiped);
      expect(localStorage.getItem('_K_isLogin')).toBe(state);
    },
  );

  it('the automatic login sends the stored phone and password', async () => {
    localStorage.setItem('_J_userPhone', JSON.stringify('13800000006'));
    await SecureStore.set('_J_userPassword', 'pw_606');
    answers({ success: true, obj: roleText(1) });
    await autoLogin_control();
    const body = String(fetchMock.mock.calls[0]?.[1]?.body);
    expect(new URLSearchParams(body).get('doctorName')).toBe('13800000006');
    expect(new URLSearchParams(body).get('doctorPassword')).toBe('pw_606');
  });
});

describe('routing after registration', () => {
  it.each([
    [1, '#approve_section', { from: 'register' }],
    ['1', '#approve_section', { from: 'register' }],
    [2, '#apply_popularize_section', { from: 'popularize' }],
    [null, '#home_section', undefined],
    ['', '#home_section', undefined],
    [3, '#home_section', undefined],
  ])('_L_isGoNext %j opens %s with %j', (isGoNext, target, data) => {
    expect(nextAfterRegister(isGoNext)).toEqual({ target, data });
  });
});
