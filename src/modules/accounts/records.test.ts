import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../app/push', () => ({ bindJpushAcInfo: vi.fn(async () => {}) }));
vi.mock('../../common/session', () => ({ hasSession: vi.fn() }));
vi.mock('../../platform/screens', async (orig) => {
  const real = await orig<typeof import('../../platform/screens')>();
  return { ...real, Router: { ...real.Router, open: vi.fn(async () => {}) } };
});

const { bindJpushAcInfo } = await import('../../app/push');
const { hasSession } = await import('../../common/session');
const { Router } = await import('../../platform/screens');
const { shellHook } = await import('../../app/hooks');
const records = await import('./records');
const {
  absolutePhoto,
  currentUser,
  detailFollowUp,
  getDoctorInfo_server,
  getRecommenderInfo_server,
  normaliseRole,
} = records;

const fetchMock = vi.fn<typeof fetch>();
const answer = (body: unknown) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body)));
const requested = () => fetchMock.mock.calls.map(([url]) => String(url).replace(/^.*\/ws\//, ''));

beforeEach(() => {
  localStorage.clear();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.mocked(Router.open).mockClear();
  vi.mocked(bindJpushAcInfo).mockClear();
  vi.mocked(hasSession).mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the role record normaliser', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [undefined, false],
    [null, false],
    ['TRUE', false],
    [1, false],
  ])('reads the flag %j as %j, in both flag fields', (flag, read) => {
    const role = normaliseRole({
      userId: 1,
      userType: 2,
      doctorAssistant: flag,
      consultationPermission: flag,
    });
    expect([role?.doctorAssistant, role?.consultationPermission]).toEqual([read, read]);
  });

  it.each([
    [2, 2],
    ['3', 3],
    [1, 1],
    [0, 1],
    [undefined, 1],
    ['doctor', 1],
  ])('reads userType %j as %j', (userType, read) => {
    expect(normaliseRole({ userId: 1, userType })?.userType).toBe(read);
  });

  it('keeps the other fields as they came and refuses what is not a record', () => {
    const role = normaliseRole({ userId: 'u7', userType: 3, aesUserId: 't', realName: '王芳', extra: [1] });
    expect(role).toEqual({
      userId: 'u7',
      userType: 3,
      aesUserId: 't',
      realName: '王芳',
      extra: [1],
      doctorAssistant: false,
      consultationPermission: false,
    });
    for (const raw of [null, 'text', [1], 5]) expect(normaliseRole(raw)).toBeNull();
  });

  it.each([
    [{ userType: 1 }, null, 1, null],
    [{ userType: 2 }, { doctorAuthenticationState: 3 }, 2, { doctorAuthenticationState: 3 }],
    [{ userType: '3' }, { state: 1 }, 3, { state: 1 }],
    [{ userType: 2 }, null, 2, null],
    // A user without a role has no detail record, whatever lies under the key.
    [{ userType: 1 }, { state: 1 }, 1, null],
  ])('gives the stored role %j with detail %j as the user of type %j', (role, detail, type, seen) => {
    localStorage.setItem('_J_userRole', JSON.stringify(role));
    if (detail) localStorage.setItem('_K_userDetail', JSON.stringify(detail));
    const user = currentUser();
    expect([user?.userType, user?.detail]).toEqual([type, seen]);
  });
});

describe('detail fetch', () => {
  it.each([
    [undefined, undefined, { open: true, bindPush: true }],
    [true, undefined, { open: false, bindPush: false }],
    [true, true, { open: false, bindPush: false }],
  ])('in mode (%j, %j) opens and binds: %j', (isUpdateData, isInterval, effect) => {
    expect(detailFollowUp(isUpdateData, isInterval)).toEqual(effect);
  });

  it.each([
    ['avatar/a.png', '/files/avatar/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('stores the portrait %j as %j', (photo, stored) => {
    expect(absolutePhoto(photo)).toBe(stored);
  });

  const doctor = {
    userId: 10001,
    aesUserId: 'tok-2',
    doctorPhoto: 'avatar/a.png',
    doctorAuthenticationState: 3,
  };
  const promoter = {
    userId: 10002,
    aesUserId: 'tok-3',
    realName: '王芳',
    phone: '138',
    userType: 3,
    state: 3,
  };

  it.each([
    ['doctor', getDoctorInfo_server, doctor, 'appAccount!getDoctorInfo.action', 'doctor'],
    ['promoter', getRecommenderInfo_server, promoter, 'appAccount!getRecommenderInfo.action', 'recommender'],
  ] as const)(
    'the %s’s fetch stores the record, opens the landing tab and binds push',
    async (_r, fetch, obj, action, tag) => {
      answer({ success: true, obj });
      expect(await fetch()).toEqual({ ok: true });
      expect(requested()).toEqual([action]);
      const stored = JSON.parse(localStorage.getItem('_K_userDetail') ?? 'null');
      expect(stored.doctorPhoto).toBe('doctorPhoto' in obj ? '/files/avatar/a.png' : undefined);
      expect(localStorage.getItem('_K_userId')).toBe(String(obj.userId));
      expect(localStorage.getItem('_K_aesUserId')).toBe(JSON.stringify(obj.aesUserId));
      expect(Router.open).toHaveBeenCalledWith('#circle_room_section');
      expect(bindJpushAcInfo).toHaveBeenCalledWith(obj.userId, tag);
    },
  );

  it('the 60 s refresh hook fetches by the stored role only, storing without navigation or push', async () => {
    const refresh = shellHook('refreshUserInfo');
    answer({ success: true, obj: doctor });
    localStorage.setItem('_J_userRole', JSON.stringify({ userType: 1 }));
    refresh?.();
    localStorage.setItem('_J_userRole', JSON.stringify({ userType: '2' }));
    refresh?.();
    await vi.waitFor(() => expect(localStorage.getItem('_K_userDetail')).not.toBeNull());
    expect(requested()).toEqual(['appAccount!getDoctorInfo.action']);
    expect(Router.open).not.toHaveBeenCalled();
    expect(bindJpushAcInfo).not.toHaveBeenCalled();
  });

  it('a refused fetch changes no record and goes to the session rule', async () => {
    localStorage.setItem('_K_userDetail', JSON.stringify({ state: 1 }));
    answer({ success: false, code: -1, msg: '会话过期，请重新登录' });
    const r = await getDoctorInfo_server();
    expect(r).toMatchObject({ ok: false, kind: 'reply', code: -1 });
    expect(hasSession).toHaveBeenCalledWith(-1, '会话过期，请重新登录');
    expect(localStorage.getItem('_K_userDetail')).toBe('{"state":1}');
    expect(Router.open).not.toHaveBeenCalled();
  });
});
