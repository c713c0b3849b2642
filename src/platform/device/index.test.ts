/*
 * Drives the device layer from start to exit on its fake shell: the configuration goes in through
 * a window global, and the results are read from Device and from the control.
 */
import { describe, expect, it } from 'vitest';

describe('Device in the browser', () => {
  it('plays the phone configured by __deviceInit and installs the control', async () => {
    // Set before the import, because loading the module builds the shell from it at once.
    window.__deviceInit = { platform: 'ios', deviceId: 'dev-1', version: '3.1.0' };
    const { Device } = await import('./index');
    expect(Device.isNative()).toBe(false);
    expect(window.__device).toBeDefined();
    const ready = new Promise<void>((resolve) => Device.onReady(resolve));
    Device.start();
    await ready;
    expect(Device.platform()).toBe('ios');
    expect(await Device.deviceId()).toBe('dev-1');
    expect(Device.appVersionNow()).toBe('3.1.0');
    await expect(Device.hideSplash()).resolves.toBeUndefined();
    Device.exitApp();
    expect(window.__device?.exited).toBe(true);
  });
});
