import { Device } from '../device';
import { createFakePush, type PushControl, type PushInit } from './fake_push';
import { createNativePush } from './native_push';
import type { PushService } from './push';

export type { PushControl } from './fake_push';
export type { PushService } from './push';

// The web build never runs in the phone's shell (the phone has a build of its own, npm run
// build:native): it leaves the shell's plugins out. Unit tests have no build and keep both.
declare const __NATIVE_BUILD__: boolean | undefined;
const mayBeNative = typeof __NATIVE_BUILD__ === 'undefined' || __NATIVE_BUILD__;

declare global {
  interface Window {
    /** Initial values of the browser's push service; a browser test sets them before the app loads. */
    __pushInit?: PushInit;
  }
}

function create(): PushService {
  if (mayBeNative && Device.isNative()) return createNativePush();
  const { push, control } = createFakePush(window.__pushInit);
  window.__device?.register('push', control satisfies PushControl);
  return push;
}

/** The push service. */
export const Push: PushService = create();
