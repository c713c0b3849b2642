// What the app needs from the push service. Two implementations: the native one, behind a Capacitor
// plugin named "JPush" that the phone build provides, and the browser one that plays the service for
// development and tests. Every operation may fail; callers ignore push failures, the app works without.

/** A notification as the push service delivers it. The app does not show its text. */
export interface PushNotification {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushService {
  /** The service's debug logging. */
  setDebugMode(on: boolean): Promise<void>;
  /** The iOS side's own debug logging. */
  setIosDebugMode(): Promise<void>;
  init(): Promise<void>;
  /** This installation's registration id; empty while the service has not assigned one yet. */
  getRegistrationID(): Promise<string>;
  /** The service's usage statistics (Android). */
  setStatisticsOpen(on: boolean): Promise<void>;
  /** Sets the app-icon badge through the service (iOS). */
  setApplicationIconBadgeNumber(n: number): Promise<void>;
  /** The service's own badge count (Android). */
  setBadgeNumber(n: number): Promise<void>;
  /** Sets the device's tags and alias, so that the back end can push to this user. */
  setTagsWithAlias(tags: string[], alias: string): Promise<void>;
  /** Removes the device's tags and alias: no pushes for the last user any more. */
  clearTagsAndAlias(): Promise<void>;
  onReceiveNotification(cb: (n: PushNotification) => void): () => void;
}
