import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { watchPluginEvents } from './plugin_events';
import type { Shell } from './shell';

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

type BadgePlugin = typeof import('@capawesome/capacitor-badge')['Badge'];

async function allowBadge(plugin: BadgePlugin): Promise<boolean> {
  if (!(await plugin.isSupported()).isSupported) return false;
  let { display } = await plugin.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale')
    ({ display } = await plugin.requestPermissions());
  return display === 'granted';
}

/** The shell on a phone: Capacitor's official plugins, and the badge plugin for the app icon. */
export function createNativeShell(): Shell {
  let version: string | null = null;
  let badge = 0;
  let badgeAllowed: Promise<boolean> | undefined;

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

    // The app-icon badge through the badge plugin. iOS shows a badge only with the notification
    // permission, asked once; where it is refused (or a launcher has no badges) the number is kept all
    // the same, so the counting above works alike.
    async setBadge(n) {
      badge = n;
      try {
        const { Badge } = await import('@capawesome/capacitor-badge');
        badgeAllowed ??= allowBadge(Badge);
        if (!(await badgeAllowed)) return;
        if (n > 0) await Badge.set({ count: n });
        else await Badge.clear();
      } catch (err) {
        console.warn('badge not set', err);
      }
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
