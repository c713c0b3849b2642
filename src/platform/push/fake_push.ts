import { Listeners } from '../device/listeners';
import type { PushNotification, PushService } from './push';

/** Initial values of the browser's push service, set by a test before the app loads (`window.__pushInit`). */
export interface PushInit {
  /** The id handed out once the empty answers are used up; a random one by default. */
  registrationId?: string;
  /** How many times the registration id is asked for and answered empty first (0 by default). */
  emptyPolls?: number;
  /** Setting tags and alias fails, as on a device whose push service is not reachable. */
  failTags?: boolean;
}

/** The browser push service's control, `window.__device.push`. */
export interface PushControl {
  /** Delivers a notification, as the service does when one arrives. */
  receive(n?: PushNotification): void;
  /** How many times the registration id was asked for. */
  readonly polls: number;
  /** The tags and alias set on the device now (empty after a clear). */
  readonly tags: string[];
  readonly alias: string;
  /** Every call the app made, in order ("init", "debug:on", "badge:0", "tags:doctor|doctor10001" ...). */
  readonly log: string[];
}

function randomRegistrationId(): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 19);
}

export function createFakePush(init: PushInit = {}): { push: PushService; control: PushControl } {
  const id = init.registrationId ?? randomRegistrationId();
  const emptyPolls = init.emptyPolls ?? 0;
  const received = new Listeners<[PushNotification]>();
  const log: string[] = [];
  let polls = 0;
  let tags: string[] = [];
  let alias = '';

  const note = (entry: string) => {
    log.push(entry);
    return Promise.resolve();
  };

  const push: PushService = {
    setDebugMode: (on) => note(`debug:${on ? 'on' : 'off'}`),
    setIosDebugMode: () => note('iosDebug'),
    init: () => note('init'),
    async getRegistrationID() {
      polls += 1;
      return polls <= emptyPolls ? '' : id;
    },
    setStatisticsOpen: (on) => note(`statistics:${on ? 'on' : 'off'}`),
    setApplicationIconBadgeNumber: (n) => note(`iconBadge:${n}`),
    setBadgeNumber: (n) => note(`badge:${n}`),
    async setTagsWithAlias(newTags, newAlias) {
      log.push(`tags:${newTags.join(',')}|${newAlias}`);
      if (init.failTags) throw new Error('push service unreachable');
      tags = [...newTags];
      alias = newAlias;
    },
    async clearTagsAndAlias() {
      log.push('clear');
      tags = [];
      alias = '';
    },
    onReceiveNotification: (cb) => received.add(cb),
  };

  const control: PushControl = {
    receive: (n = { title: '', content: '' }) => received.emit(n),
    get polls() {
      return polls;
    },
    get tags() {
      return [...tags];
    },
    get alias() {
      return alias;
    },
    get log() {
      return [...log];
    },
  };

  return { push, control };
}
