/*
 * Tests what the app does when the device becomes ready, when it resumes and when the network
 * returns. The platform, push, photo and update modules are replaced by fakes that share one
 * `device` record: it collects the registered callbacks and logs the order of the start-up steps.
 * Stored login and role values are seeded into localStorage before a resume, and the spies then
 * show which steps ran. The callback lists live through the whole run, while the log and the spies
 * are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created with `vi.hoisted` because the `vi.mock` factories are moved above the ordinary code and
 * need this record to exist already.
 */
const device = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  ready: [] as (() => void)[],
  back: [] as (() => void)[],
  resume: [] as (() => void)[],
  online: [] as (() => void)[],
  log: [] as string[],
}));
vi.mock('../platform/device', () => ({
  Device: {
    // Reads the record at call time, so a test can switch the platform after the modules have been
    // imported.
    platform: () => device.platform,
    rawPlatform: () => (device.platform === 'android' ? 'Android' : 'iOS'),
    onReady: (cb: () => void) => void device.ready.push(cb),
    onBackButton: (cb: () => void) => void device.back.push(cb),
    onResume: (cb: () => void) => void device.resume.push(cb),
    onOffline: () => undefined,
    onOnline: (cb: () => void) => void device.online.push(cb),
    hideSplash: async () => void device.log.push('splash'),
  },
}));
vi.mock('../platform/push', () => ({
  Push: {
    setDebugMode: async () => void device.log.push('push:debug'),
    init: async () => void device.log.push('push:init'),
    setBadgeNumber: vi.fn(async () => undefined),
    onReceiveNotification: () => undefined,
  },
}));
vi.mock('../common/media/photo', () => ({ P: { ready: () => void device.log.push('camera') } }));
vi.mock('./unread', () => ({ badgeDecrease: vi.fn(async () => undefined) }));
vi.mock('./push', () => ({
  bindJpushAcInfo: vi.fn(async () => undefined),
  // Works on the raw JSON text: an empty id is stored as `""`, which is two characters long, so a
  // longer text means that an id is present. A missing key counts as empty too.
  hasRegistrationId: () => (localStorage.getItem('_K_registrationID') ?? '""').length > 2,
  onReceiveNotification: () => undefined,
  registrationID: vi.fn(() => void device.log.push('registrationID')),
}));
vi.mock('./update_check', () => ({
  onCheckAppUpdate: vi.fn(async () => undefined),
  updateManifestUrl: () => '/files/dockerPersis/data/app/wendal/wendal.xml',
}));

/**
 * Imported dynamically, after the fakes and the `device` record are set up; the spies obtained
 * here are the same ones that the code under test calls.
 */
const { Push } = await import('../platform/push');
const { badgeDecrease } = await import('./unread');
const { runtime } = await import('../common/settings');
const { bindJpushAcInfo } = await import('./push');
const { onCheckAppUpdate } = await import('./update_check');
const { registerShellHook } = await import('./hooks');
const { onDeviceReady, onResume } = await import('./device_events');
const { App } = await import('./app');

const refreshCircles = vi.fn();
// The circle list is reached through a shell hook, so a spy registered under that name stands in
// for the feature.
registerShellHook('refreshCircles', refreshCircles);

function seed(values: Record<string, unknown>): void {
  localStorage.clear();
  // Values are stored as JSON, the form in which the fake `hasRegistrationId` measures them.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
}

// Leaves `ready`, `back`, `resume` and `online` alone: their callbacks are registered once, and
// clearing them would lose the handlers for later tests.
beforeEach(() => {
  for (const fn of [badgeDecrease, bindJpushAcInfo, onCheckAppUpdate, Push.setBadgeNumber, refreshCircles])
    vi.mocked(fn).mockReset();
  device.platform = 'android';
  device.log = [];
});

describe('device ready', () => {
  it('sets the manifest address and platform, hides the splash, starts push, registers back and resume, keeps the camera constants', async () => {
    // Importing the module has already registered a ready callback; the test calls `onDeviceReady`
    // itself instead of running that one.
    expect(device.ready).toHaveLength(1);
    device.platform = 'ios';
    onDeviceReady();
    expect(runtime.updateUrl).toBe('/files/dockerPersis/data/app/wendal/wendal.xml');
    expect(runtime.deviceSystem).toBe('ios');
    // The camera's constants come with the photo service, which loads after the start.
    await vi.waitFor(() =>
      expect(device.log).toEqual(['splash', 'push:debug', 'push:init', 'registrationID', 'camera']),
    );
    expect(device.back).toHaveLength(1);
    // Compares by reference: the registered handler must be the exported `onResume` itself, which
    // the later tests call directly.
    expect(device.resume).toEqual([onResume]);
  });
});

describe('resume', () => {
  // User type 2 is bound as "doctor" and type 3 as "recommender"; type 1 gets no binding.
  const doctor = { userId: 10001, userType: 2 };
  // Everything a binding needs apart from the role: a registration id and a login state of 0. The
  // cases below override one value at a time, for example -1 for logged out or `_K_isBind` 1 for
  // already bound.
  const bound = { _K_registrationID: '1a0018970af2b6c9d52', _K_isLogin: 0 };
  it.each([
    { name: 'logged out', store: { _K_isLogin: -1 }, badge: false, bind: null },
    {
      name: 'a user without a role',
      store: { ...bound, _J_userRole: { userId: 7, userType: 1 } },
      badge: true,
      bind: null,
    },
    { name: 'a doctor', store: { ...bound, _J_userRole: doctor }, badge: true, bind: [10001, 'doctor'] },
    {
      name: 'a promoter',
      store: { ...bound, _J_userRole: { userId: 10002, userType: 3 } },
      badge: true,
      bind: [10002, 'recommender'],
    },
    {
      name: 'a doctor already bound',
      store: { ...bound, _J_userRole: doctor, _K_isBind: 1 },
      badge: true,
      bind: null,
    },
    {
      name: 'a doctor with a role record but logged out',
      store: { ...bound, _K_isLogin: -1, _J_userRole: doctor },
      badge: true,
      bind: null,
    },
    {
      name: 'a doctor without a registration id',
      store: { _K_isLogin: 0, _J_userRole: doctor, _K_registrationID: '' },
      badge: true,
      bind: null,
    },
    { name: 'an empty role record', store: { ...bound, _J_userRole: {} }, badge: false, bind: null },
  ])(
    '$name: badge recount $badge, binding $bind, and always the update check',
    async ({ store, badge, bind }) => {
      seed(store);
      onResume();
      // The recount depends on the role record and not on the login state: a logged-out doctor
      // whose record remains still gets one, an empty record gets none.
      expect(badgeDecrease).toHaveBeenCalledTimes(badge ? 1 : 0);
      expect(refreshCircles).toHaveBeenCalledOnce();
      // Comparing the whole call list also rules out a second binding.
      if (bind) expect(vi.mocked(bindJpushAcInfo).mock.calls).toEqual([bind]);
      else expect(bindJpushAcInfo).not.toHaveBeenCalled();
      // The update check loads at its first run.
      await vi.waitFor(() => expect(onCheckAppUpdate).toHaveBeenCalledOnce());
    },
  );

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s resets the push badge count %i time(s)', (platform, resets) => {
    device.platform = platform;
    seed({});
    onResume();
    // `[[0]]` means one call with the single argument 0; on iOS the list must stay empty.
    expect(vi.mocked(Push.setBadgeNumber).mock.calls).toEqual(resets ? [[0]] : []);
  });

  it('runs every step even when the ones before fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    seed({ ...bound, _J_userRole: doctor });
    // Covers both ways of failing: this step and the circle refresh throw synchronously, while the
    // binding and the badge reset return rejected promises. Neither kind may stop the steps after
    // it.
    vi.mocked(badgeDecrease).mockImplementation(() => {
      throw new Error('badge plugin missing');
    });
    refreshCircles.mockImplementation(() => {
      throw new Error('circle list broken');
    });
    vi.mocked(bindJpushAcInfo).mockRejectedValue(new Error('offline'));
    vi.mocked(Push.setBadgeNumber).mockRejectedValue(new Error('no push'));
    onResume();
    expect(bindJpushAcInfo).toHaveBeenCalledOnce();
    expect(Push.setBadgeNumber).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(onCheckAppUpdate).toHaveBeenCalledOnce());
  });
});

describe('a failed load', () => {
  it('is loaded again at resume and when the network is back', () => {
    const reload = vi.spyOn(App, 'reloadFailed').mockReturnValue(true);
    seed({});
    onResume();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(device.online).toHaveLength(1);
    // Runs the recorded network handler by hand, so the count goes from 1 after the resume to 2.
    device.online[0]?.();
    expect(reload).toHaveBeenCalledTimes(2);
    // `App` is a shared object, so the real method has to be put back.
    reload.mockRestore();
  });
});
