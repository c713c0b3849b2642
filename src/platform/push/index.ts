import { Device } from '../device';
import { createFakePush, type PushControl, type PushInit } from './fake_push';
import { createNativePush } from './native_push';
import type { PushService } from './push';

export type { PushControl } from './fake_push';
export type { PushService } from './push';

declare global {
  interface Window {
    /** Initial values of the browser's push service; a browser test sets them before the app loads. */
    __pushInit?: PushInit;
  }
}

function create(): PushService {
  if (Device.isNative()) return createNativePush();
  const { push, control } = createFakePush(window.__pushInit);
  window.__device?.register('push', control satisfies PushControl);
  return push;
}

/** The push service. */
export const Push: PushService = create();
