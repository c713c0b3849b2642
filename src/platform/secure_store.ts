// The secure credential store: it holds the remembered password. Values never go to localStorage or
// sessionStorage, and are never logged. On a phone they lie in the Keychain (iOS) or are sealed with an
// Android Keystore key, through the secure-storage plugin; in the browser in IndexedDB, sealed with Web
// Crypto.

import type { SecureBackend } from './secure_store_backends';

export type { SecureBackend } from './secure_store_backends';

export type SecureStoreApi = SecureBackend;

// The backends load once the app idles after its start (or at the store's first call, if that comes
// sooner): the start never waits for them, and a password stored at a login is not held up by them.
const backends = () => import('./secure_store_backends');
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void backends().catch(() => undefined));
}

/**
 * A store over a backend chosen at the first call. Calls take effect in the order they are made,
 * even when not awaited: a removal asked after a write is never overtaken by that write.
 */
export function createSecureStore(choose: () => Promise<SecureBackend>): SecureStoreApi {
  let backend: Promise<SecureBackend> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const run = <T>(op: (b: SecureBackend) => Promise<T>): Promise<T> => {
    backend ??= choose();
    const result = queue.then(() => backend as Promise<SecureBackend>).then(op);
    queue = result.catch(() => undefined);
    return result;
  };
  return {
    get: (key) => run((b) => b.get(key)),
    set: (key, value) => run((b) => b.set(key, value)),
    remove: (key) => run((b) => b.remove(key)),
  };
}

export const SecureStore: SecureStoreApi = createSecureStore(async () => (await backends()).chooseBackend());
