import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { watchPluginEvents } from './plugin_events';
import type { Shell } from './shell';

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** The shell on a phone: Capacitor's official plugins. */
export function createNativeShell(): Shell {
  let version: string | null = null;
  let badge = 0;

  return {
    attach(events) {
      watchPluginEvents(events);
      // Listening to the back button turns off the system's own handling of it (leaving the app).
      void App.addListener('backButton', () => events.back());
    },

    async start() {
      // Capacitor's bridge is ready when the page loads; the platform and the version are asked
      // for first, so that both are at hand when the ready listeners run.
      const [info, app] = await Promise.all([
        DevicePlugin.getInfo().catch(() => null),
        App.getInfo().catch(() => null),
      ]);
      if (app) version = app.version;
      const platform = info?.platform ?? Capacitor.getPlatform();
      return PLATFORM_NAMES[platform] ?? platform;
    },

    userAgent: () => navigator.userAgent,

    async deviceId() {
      return (await DevicePlugin.getId()).identifier;
    },

    exitApp() {
      // Quitting is an Android facility; on iOS the call is refused and the app stays open.
      App.exitApp().catch((err) => console.warn('exitApp refused', err));
    },

    appVersionNow: () => version,

    async appVersion() {
      version = (await App.getInfo()).version;
      return version;
    },

    // No official plugin sets the app-icon badge. Until a badge plugin is added, this keeps the
    // number only, so the badge logic above it already works the same way.
    async setBadge(n) {
      badge = n;
    },
    badge: () => badge,

    async openExternal(url) {
      await Browser.open({ url });
    },

    openWindow(url) {
      // The web view hands links with a scheme of their own ("itms-apps:") to the system.
      window.open(url, '_blank');
    },
  };
}
