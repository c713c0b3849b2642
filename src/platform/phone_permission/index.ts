import { Capacitor } from '@capacitor/core';
// The device layer comes first: the fake's control is added to `window.__device`.
import '../device';

// The Android phone-state permission (READ_PHONE_STATE), which some payment kits need before they
// start a payment.

export interface PhonePermissionApi {
  /** Whether the app holds it. */
  check(): Promise<boolean>;
  /** Asks the user; whether the app holds it afterwards (false also when asking failed). */
  request(): Promise<boolean>;
}

/** The fake's control (`window.__device.phoneState`): held or not, and what the user answers. */
export interface PhonePermissionControl {
  /** `held` granted already; `refuse` or `grant`: not held, and the user's answer when asked. */
  set(state: 'held' | 'refuse' | 'grant'): void;
  readonly checks: number;
  readonly requests: number;
}

function createFake(): { api: PhonePermissionApi; control: PhonePermissionControl } {
  let state: 'held' | 'refuse' | 'grant' = 'held';
  let checks = 0;
  let requests = 0;
  return {
    api: {
      async check() {
        checks += 1;
        return state === 'held';
      },
      async request() {
        requests += 1;
        if (state === 'grant') state = 'held';
        return state === 'held';
      },
    },
    control: {
      set(value) {
        state = value;
      },
      get checks() {
        return checks;
      },
      get requests() {
        return requests;
      },
    },
  };
}

/**
 * The shell carries no permissions plugin for the phone state yet: until one is added the phone
 * reports it not held and refuses to ask, and the app says it cannot pay.
 */
const native: PhonePermissionApi = { check: async () => false, request: async () => false };

function create(): PhonePermissionApi {
  if (Capacitor.isNativePlatform()) return native;
  const fake = createFake();
  window.__device?.register('phoneState', fake.control);
  return fake.api;
}

export const PhonePermission: PhonePermissionApi = create();
