// What the device layer needs from the hybrid shell. Two shells implement it: the native one on
// Capacitor's plugins, and the fake one that stands in for the phone in a desktop browser.

export type Platform = 'android' | 'ios';

/** The shell's events, delivered to the device layer's listeners. */
export interface ShellEvents {
  back(): void;
  resume(): void;
  /** The network went away (`false`) or came back (`true`). */
  network(connected: boolean): void;
}

export interface Shell {
  /** Starts the shell's own event sources; called once, when the device layer is created. */
  attach(events: ShellEvents): void;
  /** Resolves once the shell is ready, with the platform name as the shell reports it ("Android", "iOS"). */
  start(): Promise<string>;
  userAgent(): string;
  deviceId(): Promise<string>;
  exitApp(): void;
  appVersionNow(): string | null;
  appVersion(): Promise<string>;
  setBadge(n: number): Promise<void>;
  badge(): number;
  openExternal(url: string): Promise<void>;
  openWindow(url: string): void;
}
