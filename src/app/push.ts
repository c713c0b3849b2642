import { mainCall } from '../common/main_client';
import { K } from '../common/storage_keys';
import { Device } from '../platform/device';
import { Push } from '../platform/push';
import { Store } from '../platform/store';

// Registering this installation with the push service, and binding it to the logged-in doctor or
// promoter so that the main back end can push to them. Push failures are ignored: the app works without.

export type PushTag = 'doctor' | 'recommender';

const RETRY_MS = 1000;

function storedText(key: string): string {
  const value = Store.get<unknown>(key);
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** A blank registration id (empty, or blanks only) counts as none. */
export function hasRegistrationId(): boolean {
  return storedText(K.registrationID).trim() !== '';
}

/** Runs a push operation whose failure does not matter, synchronous or not. */
function ignore(op: () => Promise<unknown>): void {
  try {
    op().catch(() => undefined);
  } catch {
    // the service is missing
  }
}

/** Asks for the registration id until one arrives, every second; each answer is stored as it comes. */
function askRegistrationId(): void {
  let answer: Promise<string>;
  try {
    answer = Push.getRegistrationID();
  } catch {
    return;
  }
  answer.then(
    (id) => {
      const text = typeof id === 'string' ? id : '';
      Store.set(K.registrationID, text);
      if (text.trim() === '') setTimeout(askRegistrationId, RETRY_MS);
    },
    // The service is missing or broken: nothing to wait for in this run.
    () => undefined,
  );
}

/** The first push registration of this installation (and the first after a logout wipe). */
export function registrationID(): void {
  if (hasRegistrationId()) return;
  const withDeviceId =
    Store.getRaw(K.deviceId) === null
      ? Device.deviceId().then(
          (id) => Store.set(K.deviceId, id),
          () => undefined,
        )
      : Promise.resolve();
  // The device id is stored before the first answer, so a binding right after it has both.
  void withDeviceId.then(askRegistrationId);
  if (Device.platform() === 'ios') {
    ignore(() => Push.setIosDebugMode());
    ignore(() => Push.setApplicationIconBadgeNumber(0));
  } else {
    ignore(() => Push.setDebugMode(true));
    ignore(() => Push.setStatisticsOpen(true));
  }
}

/**
 * Binds this device to a user: sets the tag and the alias on the push service once after each wipe
 * (`_K_isBind` is stored only when that succeeded), then tells the main back end. Nothing is shown,
 * whatever the reply.
 */
export async function bindJpushAcInfo(userId: string | number, tag: PushTag): Promise<void> {
  const registradionId = storedText(K.registrationID);
  if (registradionId.trim().length < 5) return;
  const deviceId = storedText(K.deviceId);
  const deviceType = Device.platform() === 'android' ? 'android' : 'ios';
  const alias = `${tag}${userId}`;
  if (Store.getRaw(K.isBind) === null) {
    try {
      await Push.setTagsWithAlias([tag], alias);
      Store.set(K.isBind, 1);
    } catch {
      // tried again at the next binding
    }
  }
  await mainCall({
    action: 'appCenter!saveJpushAcInfo.action',
    method: 'GET',
    params: { userId, tags: tag, alias, registradionId, deviceId, deviceType },
  });
}

/**
 * At logout and at session expiry, before the wipe: the device stops receiving the last user's
 * notifications.
 */
export function clearPushBinding(): void {
  ignore(() => Push.clearTagsAndAlias());
}

/** A notification raises the app-icon badge by one; its text is not shown. */
export function onReceiveNotification(): void {
  void Device.setBadge(Device.badge() + 1);
}
