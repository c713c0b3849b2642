import { Capacitor } from '@capacitor/core';
import { createDevice, type DeviceApi } from './device';
import { createFakeShell, type DeviceControl, type DeviceInit } from './fake_shell';
import { createNativeShell } from './native_shell';

export type { DeviceApi } from './device';

// The web build never runs in the phone's shell (the phone has a build of its own, npm run
// build:native): it leaves the shell's plugins out. Unit tests have no build and keep both.
declare const __NATIVE_BUILD__: boolean | undefined;
const mayBeNative = typeof __NATIVE_BUILD__ === 'undefined' || __NATIVE_BUILD__;

declare global {
  interface Window {
    /** Initial values of the fake shell; a browser test sets them before the app loads. */
    __deviceInit?: DeviceInit;
    /** The fake shell's control; present only outside the phone. */
    __device?: DeviceControl;
  }
}

function create(): DeviceApi {
  if (mayBeNative && Capacitor.isNativePlatform()) return createDevice(createNativeShell(), true);
  const fake = createFakeShell(window.__deviceInit);
  window.__device = fake.control;
  return createDevice(fake, false);
}

/** The hybrid shell's device events and facilities. */
export const Device: DeviceApi = create();
