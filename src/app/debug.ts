import { Device } from '../platform/device';
import { Router } from '../platform/screens';
import { lifecycleTrace } from './app';
import { clearData } from './logout_wipe';

declare global {
  interface Window {
    __app?: { trace: string[]; activeId: () => string; clearData: () => void };
  }
}

/** In browser builds (never on a phone), a small console handle for people trying the app and for tests. */
export function installDebugHandle(): void {
  if (Device.isNative()) return;
  window.__app = { trace: lifecycleTrace, activeId: () => Router.activeId(), clearData };
}
