import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ badge: -1, ua: 'Mozilla/5.0 (Linux; Android 13)' }));
const push = vi.hoisted(() => ({ iconBadge: [] as number[] }));
vi.mock('../platform/device', () => ({
  Device: {
    setBadge: async (n: number) => {
      device.badge = n;
    },
    userAgent: () => device.ua,
  },
}));
vi.mock('../platform/push', () => ({
  Push: { setApplicationIconBadgeNumber: async (n: number) => void push.iconBadge.push(n) },
}));

const { Toast } = await import('../platform/ui/toast');
const { registerShellHook } = await import('./hooks');
const { stopRefreshTimers } = await import('./timers');
const unread = await import('./unread');

const fetchMock = vi.fn<typeof fetch>();
const toast = vi.spyOn(Toast, 'show');

function answer(obj: unknown, success = true, msg = ''): void {
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ success, obj, msg, code: success ? 0 : 1 })));
}

function footer(): HTMLElement {
  const screen = document.createElement('section');
  screen.innerHTML = unread.READ_TYPES.map(
    (t) => `<span class="tab__marker" data-read-type="${t}" hidden></span>`,
  ).join('');
  document.body.append(screen);
  return screen;
}

function markers(screen: HTMLElement): (string | null)[] {
  // the text of each shown marker, null for a hidden one, in the footer's order
  return [...screen.querySelectorAll<HTMLElement>('[data-read-type]')].map((m) =>
    m.hidden ? null : m.textContent,
  );
}

beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  toast.mockClear();
  device.badge = -1;
  push.iconBadge = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  stopRefreshTimers();
});

const counts = (a: unknown, b: unknown, c: unknown, d: unknown) => ({
  expertCircleNumber: a,
  diagnosisNumber: b,
  behalfConsultationNumber: c,
  msgNumber: d,
});

describe('footer markers', () => {
  it.each([
    { counts: counts(3, 5, 0, 2), shown: ['3', '5', null, '2'] },
    { counts: counts(0, 0, 0, 0), shown: [null, null, null, null] },
    { counts: counts('12', 0, 1, '0'), shown: ['12', null, '1', null] },
  ])('counts $counts show $shown', async ({ counts: obj, shown }) => {
    const screen = footer();
    answer(obj);
    const callback = vi.fn();
    await unread.getdocAppReadNumber_server(screen, callback);
    expect(markers(screen)).toEqual(shown);
    expect(callback).toHaveBeenCalledWith(obj);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect([String(url), init?.method]).toEqual(['/zarn/ws/appDiagnosis!getdocAppReadNumber.action', 'GET']);
  });

  it('a zero hides a marker that an earlier fetch showed', async () => {
    const screen = footer();
    answer(counts(4, 4, 4, 4));
    await unread.getdocAppReadNumber_server(screen);
    answer(counts(0, 4, 0, 4));
    await unread.getdocAppReadNumber_server(screen);
    expect(markers(screen)).toEqual([null, '4', null, '4']);
  });

  it.each([
    ['the reply message', '请先登录', '请先登录'],
    ['"接口请求失败" without one', '', '接口请求失败'],
  ])('a failed fetch shows %s and leaves the markers as they were', async (_case, msg, shownMsg) => {
    const screen = footer();
    answer(counts(1, 0, 0, 0));
    await unread.getdocAppReadNumber_server(screen);
    answer(null, false, msg);
    const callback = vi.fn();
    await unread.getdocAppReadNumber_server(screen, callback);
    expect(markers(screen)).toEqual(['1', null, null, null]);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(shownMsg);
  });

  it('hides the four markers of a screen when nobody is logged in', async () => {
    const screen = footer();
    answer(counts(2, 2, 2, 2));
    await unread.getdocAppReadNumber_server(screen);
    unread.getdocAppReadNumber_control(screen);
    expect(markers(screen)).toEqual([null, null, null, null]);
  });
});

describe('icon badge', () => {
  it.each([
    { counts: counts(3, 5, 0, 2), sum: 5 },
    { counts: counts(0, 0, 0, 0), sum: 0 },
    { counts: counts('4', 9, 9, '1'), sum: 5 },
    { counts: { ...counts(1, 1, 1, 1), patientNumber: 6 }, sum: 8 },
  ])('counts $counts give the badge $sum', ({ counts: obj, sum }) => {
    expect(unread.badgeSum(obj)).toBe(sum);
  });

  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', viaPush: [] },
    { ua: 'Mozilla/5.0 (Linux; U; Adr 4.4; zh-cn)', viaPush: [] },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', viaPush: [5] },
  ])('recounts the badge to the sum; through the push service too on $ua', async ({ ua, viaPush }) => {
    device.ua = ua;
    answer(counts(3, 5, 0, 2));
    await unread.badgeDecrease();
    expect(device.badge).toBe(5);
    expect(push.iconBadge).toEqual(viaPush);
  });

  it('keeps the badge when the counts cannot be fetched', async () => {
    device.badge = 7;
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await unread.badgeDecrease();
    expect(device.badge).toBe(7);
    expect(toast).toHaveBeenCalledWith('接口请求失败');
  });
});

describe('60 s user-info refresh', () => {
  const refresh = vi.fn();
  registerShellHook('refreshUserInfo', refresh);

  beforeEach(() => {
    vi.useFakeTimers();
    refresh.mockClear();
  });

  it.each([
    { role: { userId: 1, userType: 2 }, ticks: 1 },
    { role: { userId: 1, userType: '3' }, ticks: 1 },
    { role: { userId: 1, userType: 1 }, ticks: 0 },
    { role: {}, ticks: 0 },
    { role: null, ticks: 0 },
  ])('with the role $role fetches the detail $ticks time(s) a minute', ({ role, ticks }) => {
    if (role) localStorage.setItem('_J_userRole', JSON.stringify(role));
    unread.autoUpdateUserInfo_control();
    vi.advanceTimersByTime(59_999);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(ticks);
  });

  it('a second start replaces the first; after the stop nothing is fetched', () => {
    localStorage.setItem('_J_userRole', JSON.stringify({ userId: 1, userType: 2 }));
    unread.autoUpdateUserInfo_control();
    vi.advanceTimersByTime(30_000);
    unread.autoUpdateUserInfo_control();
    vi.advanceTimersByTime(30_000);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(120_000);
    expect(refresh).toHaveBeenCalledTimes(3);
    stopRefreshTimers();
    vi.advanceTimersByTime(600_000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});
