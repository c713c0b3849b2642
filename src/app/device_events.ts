import { setPlatformReader } from '../common/checks';
import { runtime } from '../common/settings';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { Push } from '../platform/push';
import { Router, Welcome } from '../platform/screens';
import { Store } from '../platform/store';
import { Dialog, Mask, Popover, Popup, Toast } from '../platform/ui';
import { App, landingPage } from './app';
import { shellHook } from './hooks';
import { bindJpushAcInfo, hasRegistrationId, onReceiveNotification, registrationID } from './push';
import { badgeDecrease } from './unread';
import { updateManifestUrl } from './update_manifest';

/** The update check loads at its first run, after the start. */
export const checkForUpdate = (): Promise<void> => import('./update_check').then((m) => m.onCheckAppUpdate());

// What the shell does at the device's events: device ready, the back button, resume, offline and
// received notifications.

/** Asks before quitting. */
export function exitApp(): void {
  Dialog.confirm({
    lines: ['您确定要退出吗？'],
    ok: '确定',
    cancel: '取消',
    onOk: () => Device.exitApp(),
  });
}

/**
 * The back button: nothing under the loading mask or on the welcome slides; else it closes an open
 * dialog (as its cancel button would), then an open menu, then the popup; a screen that guards its own
 * leaving takes it next; on the landing tab it asks to quit; anywhere else the screen's own back rule
 * (`onBack` of its controller) runs first, and else it goes back one screen.
 */
export function onBackButton(): void {
  if (Mask.isShown() || Welcome.isShown()) return;
  if (Dialog.cancelTop()) return;
  if (Popover.isOpen()) {
    Popover.close();
    return;
  }
  if (Popup.isOpen()) {
    Popup.close();
    return;
  }
  const active = Router.activeId();
  if (shellHook('backButton')?.(active)) return;
  if (active === `${landingPage()}_section`) {
    exitApp();
    return;
  }
  if (App.activeController()?.onBack?.()) return;
  void Router.back();
}

interface StoredRole {
  userId?: string | number;
  userType?: unknown;
}

function storedRole(): StoredRole | null {
  const role = Store.get<unknown>(K.userRole);
  return role && typeof role === 'object' && Object.keys(role).length > 0 ? (role as StoredRole) : null;
}

/** Resume's steps; each runs on its own, so a failing one does not skip the rest. */
const resumeSteps: readonly (() => unknown)[] = [
  () => {
    if (storedRole()) return badgeDecrease();
  },
  () => shellHook('refreshCircles')?.(),
  () => App.reloadFailed(),
  () => {
    const role = storedRole();
    if (!role || !hasRegistrationId() || String(Store.get(K.isLogin)) !== '0') return;
    if (String(Store.get(K.isBind)) === '1') return;
    const type = Number(role.userType);
    if (type === 1 || role.userId === undefined) return;
    return bindJpushAcInfo(role.userId, type === 2 ? 'doctor' : 'recommender');
  },
  () => {
    if (Device.platform() === 'android') return Push.setBadgeNumber(0);
  },
  () => checkForUpdate(),
];

/** Runs one step of a device event's handler; its failure, synchronous or not, is only logged. */
function runQuietly(step: () => unknown): void {
  const failed = (err: unknown) => console.warn('device event step failed', err);
  try {
    const out = step();
    if (out instanceof Promise) out.catch(failed);
  } catch (err) {
    failed(err);
  }
}

export function onResume(): void {
  for (const step of resumeSteps) runQuietly(step);
}

/** Device ready, in this order. The update check follows it (registered later for the same event). */
export function onDeviceReady(): void {
  runtime.updateUrl = updateManifestUrl();
  runtime.deviceSystem = Device.platform();
  setPlatformReader(() => Device.rawPlatform());
  runQuietly(() => Device.hideSplash());
  runQuietly(() => Push.setDebugMode(true));
  runQuietly(() => Push.init());
  registrationID();
  Device.onBackButton(onBackButton);
  Device.onResume(onResume);
  // The camera's constants: the photo service loads with them, after the start.
  runQuietly(() => import('../common/media/photo').then((m) => m.P.ready()));
}

Device.onReady(onDeviceReady);
Device.onOffline(() => Toast.show('您目前处在断线状态，请您检查一下网络状态', 'error'));
// Back online, a screen whose load failed loads again.
Device.onOnline(() => runQuietly(() => App.reloadFailed()));
Push.onReceiveNotification(onReceiveNotification);
