import { SplashScreen } from '@capacitor/splash-screen';
import { Listeners, runGuarded } from './listeners';
import type { Platform, Shell } from './shell';

// The web build never runs in the phone's shell (the phone has a build of its own, npm run
// build:native): it leaves the shell's plugins out. Unit tests have no build and keep both.
declare const __NATIVE_BUILD__: boolean | undefined;
const mayBeNative = typeof __NATIVE_BUILD__ === 'undefined' || __NATIVE_BUILD__;

export interface DeviceApi {
  /** Starts the shell; device ready fires once after this. Called by the app at start-up. */
  start(): void;
  /**
   * Runs `cb` at device ready. Sticky: a listener added after ready still runs, asynchronously and
   * in the order the listeners were added.
   */
  onReady(cb: () => void): void;
  onResume(cb: () => void): () => void;
  onBackButton(cb: () => void): () => void;
  onOffline(cb: () => void): () => void;
  onOnline(cb: () => void): () => void;
  /** "android" on Android, "ios" on any other platform; empty before device ready. */
  platform(): Platform | '';
  /** The platform name as the shell reports it ("Android", "iOS"); empty before device ready. */
  rawPlatform(): string;
  userAgent(): string;
  deviceId(): Promise<string>;
  hideSplash(): Promise<void>;
  exitApp(): void;
  /** The app's version when it is known at once, else null (then ask `appVersion`). */
  appVersionNow(): string | null;
  appVersion(): Promise<string>;
  setBadge(n: number): Promise<void>;
  badge(): number;
  /** Opens an address in the system's browser. */
  openExternal(url: string): Promise<void>;
  /** Opens an address in a new window; for links the system handles ("itms-apps:"). */
  openWindow(url: string): void;
  isNative(): boolean;
}

export function createDevice(shell: Shell, native: boolean): DeviceApi {
  const back = new Listeners();
  const resume = new Listeners();
  const offline = new Listeners();
  const online = new Listeners();
  shell.attach({
    back: () => back.emit(),
    resume: () => resume.emit(),
    network: (connected) => (connected ? online : offline).emit(),
  });

  let started = false;
  let ready = false;
  let raw = '';
  const waiting: (() => void)[] = [];

  return {
    start() {
      if (started) return;
      started = true;
      void shell.start().then((name) => {
        raw = name;
        ready = true;
        for (const cb of waiting.splice(0)) runGuarded(cb);
      });
    },

    onReady(cb) {
      if (ready) queueMicrotask(() => runGuarded(cb));
      else waiting.push(cb);
    },
    onResume: (cb) => resume.add(cb),
    onBackButton: (cb) => back.add(cb),
    onOffline: (cb) => offline.add(cb),
    onOnline: (cb) => online.add(cb),

    platform() {
      if (!ready) return '';
      return raw === 'Android' ? 'android' : 'ios';
    },
    rawPlatform: () => raw,
    userAgent: () => shell.userAgent(),
    deviceId: () => shell.deviceId(),
    hideSplash: () => (mayBeNative && native ? SplashScreen.hide() : Promise.resolve()),
    exitApp: () => shell.exitApp(),
    appVersionNow: () => shell.appVersionNow(),
    appVersion: () => shell.appVersion(),
    setBadge: (n) => shell.setBadge(n),
    badge: () => shell.badge(),
    openExternal: (url) => shell.openExternal(url),
    openWindow: (url) => shell.openWindow(url),
    isNative: () => native,
  };
}
