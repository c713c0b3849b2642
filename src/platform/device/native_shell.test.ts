/*
 * Checks the phone's shell against mocked Capacitor plugins. Two hoisted records join the mocks to
 * the tests: one keeps the listeners that attaching registers, so that a test can fire an event by
 * its key, the other logs the badge calls in order. Each case makes a new shell, so the version,
 * the badge number and the remembered permission start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the ordinary declarations of the module and could
 * not read a plain constant.
 */
const plugins = vi.hoisted(() => ({
  listeners: {} as Record<string, (data?: unknown) => void>,
  deviceInfo: vi.fn(),
  appInfo: vi.fn(),
  exitApp: vi.fn(),
  getPlatform: vi.fn(() => 'android'),
}));

// Answers the fallback taken when the device plugin gives no info, which is why the row with null
// info expects "Android".
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: plugins.getPlatform } }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: plugins.deviceInfo },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: plugins.appInfo,
    exitApp: plugins.exitApp,
    // Keyed by plugin and event: a later shell's registration replaces the earlier one, so a test
    // fires the handlers of the shell attached last.
    addListener: async (name: string, fn: () => void) => {
      plugins.listeners[`app:${name}`] = fn;
    },
  },
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
    addListener: async (name: string, fn: (data: unknown) => void) => {
      plugins.listeners[`network:${name}`] = fn;
    },
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

/** The badge plugin: what it was told, and how the phone answers the permission. */
const badge = vi.hoisted(() => ({
  supported: true,
  permission: 'prompt' as string,
  answer: 'granted' as string,
  log: [] as string[],
}));
vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: {
    isSupported: async () => ({ isSupported: badge.supported }),
    checkPermissions: async () => {
      badge.log.push('check');
      return { display: badge.permission };
    },
    // The answer becomes the stored permission, so a repeated check would find it settled instead
    // of "prompt".
    requestPermissions: async () => {
      badge.log.push('ask');
      badge.permission = badge.answer;
      return { display: badge.answer };
    },
    set: async ({ count }: { count: number }) => {
      badge.log.push(`set ${count}`);
    },
    clear: async () => {
      badge.log.push('clear');
    },
  },
}));

const { createNativeShell } = await import('./native_shell');

function attached() {
  const shell = createNativeShell();
  const events = { back: vi.fn(), resume: vi.fn(), network: vi.fn() };
  shell.attach(events);
  return { shell, events };
}

beforeEach(() => {
  // A reset mock returns undefined, and start calls catch on the result; a test that calls start
  // must therefore first give both info mocks a promise.
  plugins.deviceInfo.mockReset();
  plugins.appInfo.mockReset();
  plugins.exitApp.mockReset();
});

describe('the native shell', () => {
  it.each([
    { info: { platform: 'android' }, raw: 'Android' },
    { info: { platform: 'ios' }, raw: 'iOS' },
    { info: null, raw: 'Android' },
  ])('reports the platform $raw from $info', async ({ info, raw }) => {
    if (info) plugins.deviceInfo.mockResolvedValue(info);
    else plugins.deviceInfo.mockRejectedValue(new Error('unavailable'));
    plugins.appInfo.mockResolvedValue({ version: '2.0.1' });
    const { shell } = attached();
    expect(shell.appVersionNow()).toBeNull();
    expect(await shell.start()).toBe(raw);
    expect(shell.appVersionNow()).toBe('2.0.1');
  });

  // Each info call catches its own failure, so a missing version does not hold up the platform
  // name or device ready.
  it('becomes ready without a version when the app info fails', async () => {
    plugins.deviceInfo.mockResolvedValue({ platform: 'ios' });
    plugins.appInfo.mockRejectedValue(new Error('unavailable'));
    const { shell } = attached();
    expect(await shell.start()).toBe('iOS');
    expect(shell.appVersionNow()).toBeNull();
  });

  it('passes on the back button, resume, and only real network changes', async () => {
    const { events } = attached();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the first status is known
    plugins.listeners['app:backButton']?.({ canGoBack: true });
    plugins.listeners['app:resume']?.();
    const status = plugins.listeners['network:networkStatusChange'];
    // Starting from connected, "cellular" is no change, the first "none" gives false, the second
    // repeats it and "wifi" gives true: four reports, two events. Without the wait above, the
    // first report would meet an unknown status and count as a change.
    for (const [connected, connectionType] of [
      [true, 'cellular'],
      [false, 'none'],
      [false, 'none'],
      [true, 'wifi'],
    ] as const) {
      status?.({ connected, connectionType });
    }
    expect(events.back).toHaveBeenCalledOnce();
    expect(events.resume).toHaveBeenCalledOnce();
    expect(events.network.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the app open when the system refuses to quit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.exitApp.mockRejectedValue(new Error('not implemented on iOS'));
    const { shell } = attached();
    shell.exitApp();
    // exitApp returns before the plugin's promise is rejected, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(plugins.exitApp).toHaveBeenCalledOnce();
  });
});

describe('the app-icon badge on a phone', () => {
  beforeEach(() => {
    Object.assign(badge, { supported: true, permission: 'prompt', answer: 'granted', log: [] });
  });

  it('asks once for the permission, then sets and clears the icon', async () => {
    const { shell } = attached();
    await shell.setBadge(3);
    await shell.setBadge(0);
    await shell.setBadge(1);
    // The shell keeps the promise of the permission, so only the first call checks and asks. Zero
    // goes to clear instead of set.
    expect(badge.log).toEqual(['check', 'ask', 'set 3', 'clear', 'set 1']);
    expect(shell.badge()).toBe(1);
  });

  it.each([
    {
      name: 'a refused permission',
      setup: () => Object.assign(badge, { answer: 'denied' }),
      log: ['check', 'ask'],
    },
    { name: 'a launcher without badges', setup: () => Object.assign(badge, { supported: false }), log: [] },
  ])('keeps the number without touching the icon under $name', async ({ setup, log }) => {
    setup();
    const { shell } = attached();
    await shell.setBadge(4);
    await shell.setBadge(5);
    // With a refusal the second call reuses the kept answer, so "ask" appears once; without
    // launcher support the permission is not even checked, and the log stays empty.
    expect(badge.log).toEqual(log);
    expect(shell.badge()).toBe(5);
  });
});
