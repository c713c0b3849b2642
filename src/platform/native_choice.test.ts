/*
 * Loads adapters afresh with the native flag on and then off, and tells which implementation was
 * chosen by two signs: the plugin calls recorded in a shared list, and whether a control appeared
 * on window.__device. The flag has to be set before the load, since the device layer chooses while
 * its module is evaluated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each adapter takes the phone's plugin inside the shell and its browser implementation elsewhere.
// Capacitor is played here: `registerPlugin` hands out plugins that record their calls.

const shell = vi.hoisted(() => ({ native: false, calls: [] as string[] }));

vi.mock('@capacitor/core', () => {
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        // Awaiting an object looks up "then"; a recording function there would make the plugin a
        // thenable that never settles.
        get: (_, method) =>
          method === 'then'
            ? undefined
            : async () => {
                shell.calls.push(`${name}.${String(method)}`);
                return {};
              },
      },
    );
  return {
    Capacitor: {
      isNativePlatform: () => shell.native,
      getPlatform: () => (shell.native ? 'android' : 'web'),
      isPluginAvailable: () => shell.native,
    },
    registerPlugin: plugin,
    WebPlugin: class {},
  };
});
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    isInstalled: async () => {
      shell.calls.push('CapacitorWechat.isInstalled');
      return { installed: true };
    },
  },
}));

async function load<T>(path: string): Promise<T> {
  // A cached module would keep the choice made under the previous flag, and a leftover control
  // would look like one installed by this load.
  vi.resetModules();
  window.__device = undefined;
  return (await import(path)) as T;
}

beforeEach(() => {
  shell.calls.length = 0;
});

describe.each([
  { where: 'the shell', native: true },
  { where: 'the browser', native: false },
])('adapters in $where', ({ native }) => {
  beforeEach(() => {
    shell.native = native;
  });

  it('the device layer', async () => {
    const { Device } = await load<typeof import('./device')>('./device');
    expect(Device.isNative()).toBe(native);
    expect(window.__device !== undefined).toBe(!native);
  });

  it('WeChat', async () => {
    const { Wechat } = await load<typeof import('./wechat')>('./wechat');
    await Wechat.isInstalled();
    expect(shell.calls.includes('CapacitorWechat.isInstalled')).toBe(native);
    expect(window.__device?.wechat !== undefined).toBe(!native);
  });

  it('push', async () => {
    const { Push } = await load<typeof import('./push')>('./push');
    await Push.init();
    // The recorded name joins the name given to registerPlugin with the method called on the
    // result.
    expect(shell.calls.includes('JPush.init')).toBe(native);
    expect(window.__device?.push !== undefined).toBe(!native);
  });

  it('the camera', async () => {
    await load<typeof import('./camera')>('./camera');
    // No camera method is called, so the control alone shows the choice.
    expect(window.__device?.camera !== undefined).toBe(!native);
  });
});
