/*
 * Settings are computed while the module loads, so each case stubs the environment first and
 * imports afterwards. Resetting the modules makes the next import compute them again instead of
 * returning the cached result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('settings', () => {
  it('applies the VITE_ variables when the module loads', async () => {
    vi.stubEnv('VITE_ENVIRONMENT', '2');
    const { settings, runtime } = await import('./settings');
    expect(settings.serverURL).toBe('/zarn_test/ws/');
    expect(runtime).toEqual({ updateUrl: '', deviceSystem: '', ROTATENUM: 0 });
  });

  it('refuses to load with an invalid setting, naming it', async () => {
    vi.stubEnv('VITE_VERSION_ON_OFF', '3');
    await expect(import('./settings')).rejects.toThrow('VITE_VERSION_ON_OFF must be 1 or 2, got 3');
  });
});
