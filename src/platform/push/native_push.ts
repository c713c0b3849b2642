/*
 * Adapts the phone's push plugin to the app's PushService interface: plain arguments are wrapped
 * into the option objects the plugin takes, and the registration id is unwrapped from its result.
 * Failed calls reach the caller as rejected promises, except around the listener, where they are
 * swallowed.
 */
import { registerPlugin } from '@capacitor/core';
import type { PushNotification, PushService } from './push';

/** The native side of the push service, as the phone build's "JPush" plugin exposes it. */
interface JPushPlugin {
  setDebugMode(o: { enable: boolean }): Promise<void>;
  setIosDebugMode(): Promise<void>;
  init(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  setStatisticsOpen(o: { enable: boolean }): Promise<void>;
  setApplicationIconBadgeNumber(o: { badge: number }): Promise<void>;
  setBadgeNumber(o: { badge: number }): Promise<void>;
  setTagsWithAlias(o: { tags: string[]; alias: string }): Promise<void>;
  cleanTagsAndAlias(): Promise<void>;
  addListener(
    event: 'receiveNotification',
    cb: (n: PushNotification) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export function createNativePush(): PushService {
  const plugin = registerPlugin<JPushPlugin>('JPush');
  return {
    setDebugMode: (on) => plugin.setDebugMode({ enable: on }),
    setIosDebugMode: () => plugin.setIosDebugMode(),
    init: () => plugin.init(),
    // A result without an id becomes '', which the interface defines as not assigned yet.
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId ?? '',
    setStatisticsOpen: (on) => plugin.setStatisticsOpen({ enable: on }),
    setApplicationIconBadgeNumber: (n) => plugin.setApplicationIconBadgeNumber({ badge: n }),
    setBadgeNumber: (n) => plugin.setBadgeNumber({ badge: n }),
    setTagsWithAlias: (tags, alias) => plugin.setTagsWithAlias({ tags, alias }),
    clearTagsAndAlias: () => plugin.cleanTagsAndAlias(),
    onReceiveNotification(cb) {
      const handle = plugin.addListener('receiveNotification', cb);
      // Covers a failed registration even if nobody ever unsubscribes; without it the failure
      // would surface as an unhandled rejection.
      handle.catch(() => undefined);
      return () => {
        // The handle arrives asynchronously, so an early unsubscribe waits for it, and cb can
        // still be called until the removal has gone through.
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
