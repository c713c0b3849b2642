import { Capacitor } from '@capacitor/core';

// The secure store's backends: IndexedDB sealed with Web Crypto in the browser, the secure-storage plugin
// on a phone, memory where neither is possible.

/** Where the values lie; see `chooseBackend`. */
export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values in memory only, for environments without IndexedDB or Web Crypto; lost at restart. */
export function memoryBackend(): SecureBackend {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

async function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const request = idb.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return done(request);
}

/**
 * Values in IndexedDB, each sealed with AES-GCM under one non-extractable key that lies in the same
 * database (IndexedDB keeps CryptoKey objects as they are, so the key's bytes are never readable).
 * The value's name is bound in as additional data, so a sealed value moved to another name fails to
 * open.
 */
export async function openIndexedDbBackend(idb: IDBFactory, webCrypto: Crypto): Promise<SecureBackend> {
  const conn = await openDb(idb);
  const subtle = webCrypto.subtle;
  let master: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  async function loadKey(): Promise<CryptoKey> {
    const found = await done<CryptoKey | undefined>(conn.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (found) return found;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another page of the app may have stored its key meanwhile: look again and store only when
    // there is still none, in one transaction, so that every value is sealed under the same key.
    const tx = conn.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen = fresh;
    const read = store.get(MASTER);
    read.onsuccess = () => {
      if (read.result) chosen = read.result as CryptoKey;
      else store.put(fresh, MASTER);
    };
    await committed(tx);
    return chosen;
  }

  const key = () => {
    master ??= loadKey().catch((err) => {
      master = undefined;
      throw err;
    });
    return master;
  };

  return {
    async get(name) {
      const sealed = await done<SealedValue | undefined>(
        conn.transaction(VALUES).objectStore(VALUES).get(name),
      );
      if (!sealed) return null;
      const k = await key();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          k,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: as good as absent.
        return null;
      }
    },

    async set(name, value) {
      const iv = webCrypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const tx = conn.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, name);
      await committed(tx);
    },

    async remove(name) {
      const tx = conn.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(name);
      await committed(tx);
    },
  };
}

/** The browser backend: IndexedDB with Web Crypto, or memory where either is missing or refused. */
async function browserBackend(): Promise<SecureBackend> {
  const idb = globalThis.indexedDB;
  const webCrypto = globalThis.crypto;
  if (!idb || !webCrypto?.subtle) return memoryBackend();
  try {
    return await openIndexedDbBackend(idb, webCrypto);
  } catch {
    // Opening can be refused (a private window); the values then last as long as the page.
    console.warn('secure store: IndexedDB refused, keeping values in memory');
    return memoryBackend();
  }
}

/** What the store needs of the secure-storage plugin. */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The phone's Keychain or Keystore, through the secure-storage plugin. */
export function nativeBackend(plugin: SecureStoragePluginLike): SecureBackend {
  return {
    async get(key) {
      try {
        const value = await plugin.getItem(key);
        return typeof value === 'string' ? value : null;
      } catch {
        // A value the system can no longer open (its key gone with a restore to another phone) is
        // as good as absent: the doctor types the password again.
        console.warn('secure store: a stored value could not be read');
        return null;
      }
    },
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

export async function chooseBackend(): Promise<SecureBackend> {
  if (Capacitor.isNativePlatform()) {
    // Loaded on the phone only: the browser keeps its own backend.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return nativeBackend(SecureStorage);
  }
  return browserBackend();
}
