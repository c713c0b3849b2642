import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios', idAsked: 0 }));
vi.mock('../platform/device', () => ({
  Device: {
    platform: () => device.platform,
    deviceId: async () => {
      device.idAsked += 1;
      return 'device-1';
    },
  },
}));
const push = vi.hoisted(() => ({
  answers: [] as (string | Error)[],
  tagsFail: false,
  log: [] as string[],
}));
vi.mock('../platform/push', () => ({
  Push: {
    getRegistrationID: vi.fn(async () => {
      const next = push.answers.shift() ?? '';
      if (next instanceof Error) throw next;
      return next;
    }),
    setTagsWithAlias: vi.fn(async (tags: string[], alias: string) => {
      push.log.push(`tags:${tags.join(',')}|${alias}`);
      if (push.tagsFail) throw new Error('unreachable');
    }),
    setDebugMode: async () => void push.log.push('debug'),
    setStatisticsOpen: async () => void push.log.push('statistics'),
    setIosDebugMode: async () => void push.log.push('iosDebug'),
    setApplicationIconBadgeNumber: async (n: number) => void push.log.push(`iconBadge:${n}`),
  },
}));

const { Push } = await import('../platform/push');
const { bindJpushAcInfo, registrationID } = await import('./push');

const fetchMock = vi.fn(
  async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{"success":true}'),
);
const stored = (key: string) => localStorage.getItem(key);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  device.platform = 'android';
  device.idAsked = 0;
  push.answers = [];
  push.tagsFail = false;
  push.log = [];
  vi.mocked(Push.getRegistrationID).mockClear();
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('registrationID', () => {
  it('asks every second while the answer is empty, storing each answer, until an id arrives', async () => {
    push.answers = ['', '', '1a0018970af2b6c9d52'];
    registrationID();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored('_K_deviceId')).toBe('"device-1"');
    expect(stored('_K_registrationID')).toBe('""');
    await vi.advanceTimersByTimeAsync(999);
    expect(Push.getRegistrationID).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(Push.getRegistrationID).toHaveBeenCalledTimes(3);
    expect(stored('_K_registrationID')).toBe('"1a0018970af2b6c9d52"');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(Push.getRegistrationID).toHaveBeenCalledTimes(3);
  });

  it.each([
    { name: 'a stored id', stored: 'abcdef12345', asks: 0 },
    { name: 'a blank stored id, which counts as none', stored: '   ', asks: 1 },
    { name: 'no id', stored: null, asks: 1 },
  ])('with $name asks $asks time(s)', async ({ stored: id, asks }) => {
    if (id !== null) localStorage.setItem('_K_registrationID', JSON.stringify(id));
    push.answers = ['fresh-id-0001'];
    registrationID();
    await vi.advanceTimersByTimeAsync(5000);
    expect(Push.getRegistrationID).toHaveBeenCalledTimes(asks);
  });

  it('keeps a stored device id and stops asking when the push service fails', async () => {
    localStorage.setItem('_K_deviceId', '"device-0"');
    push.answers = [new Error('no push service')];
    registrationID();
    await vi.advanceTimersByTimeAsync(5000);
    expect(device.idAsked).toBe(0);
    expect(stored('_K_deviceId')).toBe('"device-0"');
    expect(Push.getRegistrationID).toHaveBeenCalledTimes(1);
    expect(stored('_K_registrationID')).toBeNull();
  });

  it.each([
    { platform: 'ios' as const, log: ['iosDebug', 'iconBadge:0'] },
    { platform: 'android' as const, log: ['debug', 'statistics'] },
  ])('switches on the $platform logging', async ({ platform, log }) => {
    device.platform = platform;
    push.answers = ['fresh-id-0001'];
    registrationID();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.log).toEqual(log);
  });
});

describe('bindJpushAcInfo', () => {
  function seed(registrationId: string | null, isBind = false): void {
    localStorage.setItem('_K_deviceId', '"device-1"');
    if (registrationId !== null) localStorage.setItem('_K_registrationID', JSON.stringify(registrationId));
    if (isBind) localStorage.setItem('_K_isBind', '1');
  }
  const sentQuery = () =>
    fetchMock.mock.calls.map(([url]) => Object.fromEntries(new URL(String(url), 'http://app/').searchParams));

  it.each([
    { platform: 'android' as const, tag: 'doctor' as const, deviceType: 'android' },
    { platform: 'ios' as const, tag: 'recommender' as const, deviceType: 'ios' },
  ])(
    'binds a $tag on $platform: tags and alias once, then the back end',
    async ({ platform, tag, deviceType }) => {
      device.platform = platform;
      seed('1a0018970af2b6c9d52');
      await bindJpushAcInfo(10001, tag);
      expect(push.log).toEqual([`tags:${tag}|${tag}10001`]);
      expect(stored('_K_isBind')).toBe('1');
      expect(sentQuery()).toEqual([
        {
          userId: '10001',
          tags: tag,
          alias: `${tag}10001`,
          registradionId: '1a0018970af2b6c9d52',
          deviceId: 'device-1',
          deviceType,
        },
      ]);
      expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(
        /^\/zarn\/ws\/appCenter!saveJpushAcInfo\.action\?/,
      );
      await bindJpushAcInfo(10001, tag);
      expect(push.log).toHaveLength(1);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it.each([['1234'], ['  1234  '], ['     '], [''], [null]])(
    'sends nothing with the registration id %j',
    async (id) => {
      seed(id);
      await bindJpushAcInfo(10001, 'doctor');
      expect(fetchMock).not.toHaveBeenCalled();
      expect(push.log).toEqual([]);
    },
  );

  it('does not record the binding as done when the push service failed, and tries again next time', async () => {
    seed('1a0018970af2b6c9d52');
    push.tagsFail = true;
    await bindJpushAcInfo(10001, 'doctor');
    expect(stored('_K_isBind')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    push.tagsFail = false;
    await bindJpushAcInfo(10001, 'doctor');
    expect(stored('_K_isBind')).toBe('1');
    expect(push.log).toHaveLength(2);
  });
});
