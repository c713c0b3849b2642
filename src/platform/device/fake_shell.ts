import type { Platform, Shell, ShellEvents } from './shell';

/** Initial values of the fake shell, set by a browser test before the app loads. */
export interface DeviceInit {
  platform?: Platform;
  deviceId?: string;
  version?: string;
  /** When set, the version is not at hand at once and is answered after this many milliseconds. */
  versionDelayMs?: number;
  /** When set, device ready comes this long after start, or when `__device.ready()` is called. */
  readyDelayMs?: number;
}

/**
 * The development and test control of the fake shell (`window.__device`). Adapters built later add
 * their own controls under their name with `register`.
 */
export interface DeviceControl {
  /** Presses the back button. */
  back(): void;
  resume(): void;
  offline(): void;
  online(): void;
  /** Fires device ready now, when a ready delay was configured and ready has not fired yet. */
  ready(): void;
  /** Chooses the platform; only before device ready. */
  setPlatform(platform: Platform): void;
  setDeviceId(id: string): void;
  readonly exited: boolean;
  readonly opened: string[];
  readonly windows: string[];
  readonly badge: number;
  register(name: string, api: object): void;
  [adapter: string]: unknown;
}

const PLATFORM_NAMES: Record<Platform, string> = { android: 'Android', ios: 'iOS' };

const USER_AGENTS: Record<Platform, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230901.001; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
  ios:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Mobile/15E148',
};

export interface FakeShell extends Shell {
  readonly control: DeviceControl;
}

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `fake-${Math.random().toString(16).slice(2)}`;
}

/**
 * The phone as the desktop browser plays it: the plugins' web implementations carry resume and the
 * network events; ready, the back button, the version, the badge and the outside links are played
 * here and steered through the control.
 */
export function createFakeShell(init: DeviceInit = {}, target: Window = window): FakeShell {
  let platform: Platform = init.platform ?? 'android';
  let deviceId = init.deviceId ?? randomId();
  const version = init.version ?? '1.0.0';
  let exited = false;
  let badge = 0;
  const opened: string[] = [];
  const windows: string[] = [];

  let events: ShellEvents | undefined;
  let fired = false;
  let fire: (() => void) | undefined;
  let readyAsked = false;

  const control: DeviceControl = {
    back: () => events?.back(),
    resume: () => events?.resume(),
    offline: () => events?.network(false),
    online: () => events?.network(true),
    ready() {
      if (init.readyDelayMs === undefined || fired) return;
      if (fire) fire();
      else readyAsked = true;
    },
    setPlatform(p) {
      if (fired) throw new Error('the platform cannot change after device ready');
      platform = p;
    },
    setDeviceId(id) {
      deviceId = id;
    },
    get exited() {
      return exited;
    },
    get opened() {
      return opened;
    },
    get windows() {
      return windows;
    },
    get badge() {
      return badge;
    },
    register(name, api) {
      if (name in control) throw new Error(`device control "${name}" exists already`);
      control[name] = api;
    },
  };

  return {
    control,

    attach(e) {
      events = e;
      // The plugins' web implementations load with the device start, after the first frame.
      void import('./plugin_events').then((m) => m.watchPluginEvents(e));
      // Escape stands in for the back button, so the back rules can be tried without a phone.
      // Not while an input method is composing: there Escape cancels the composition.
      target.document.addEventListener('keydown', (ev) => {
        if (ev.key !== 'Escape' || ev.defaultPrevented || ev.isComposing) return;
        e.back();
      });
    },

    start() {
      return new Promise<string>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        fire = () => {
          if (fired) return;
          fired = true;
          clearTimeout(timer);
          resolve(PLATFORM_NAMES[platform]);
        };
        if (init.readyDelayMs === undefined || readyAsked) fire();
        else timer = setTimeout(fire, init.readyDelayMs);
      });
    },

    userAgent: () => USER_AGENTS[platform],
    deviceId: async () => deviceId,

    exitApp() {
      exited = true;
    },

    appVersionNow: () => (init.versionDelayMs === undefined ? version : null),
    appVersion() {
      const delay = init.versionDelayMs;
      if (delay === undefined) return Promise.resolve(version);
      return new Promise((resolve) => setTimeout(() => resolve(version), delay));
    },

    async setBadge(n) {
      badge = n;
    },
    badge: () => badge,

    async openExternal(url) {
      opened.push(url);
    },
    openWindow(url) {
      windows.push(url);
    },
  };
}
