/*
 * Exercises the credential store at three levels: the shared store over memory, the IndexedDB
 * backend over a fake database, and the call queue over a deliberately slow backend. The IndexedDB
 * tests reopen the backend on the same factory to play a restart or a second page, and go past it
 * with raw requests to inspect or alter what lies in the database. The queue tests pass their own
 * backend to `createSecureStore`, so order and failure are checked without any encryption.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSecureStore, type SecureBackend, SecureStore } from './secure_store';
import { openIndexedDbBackend } from './secure_store_backends';

describe('SecureStore where IndexedDB is missing (memory)', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps, replaces and removes a value', async () => {
    // The store is one object for the whole module, and the hook clears only web storage. This
    // null therefore needs no earlier test to have left a value under the name; the next test does
    // leave one.
    expect(await SecureStore.get('_J_userPassword')).toBeNull();
    await SecureStore.set('_J_userPassword', 'first');
    await SecureStore.set('_J_userPassword', 'second');
    expect(await SecureStore.get('_J_userPassword')).toBe('second');
    await SecureStore.remove('_J_userPassword');
    expect(await SecureStore.get('_J_userPassword')).toBeNull();
  });

  it('writes nothing to localStorage or sessionStorage', async () => {
    // Both storages inherit `setItem` from this prototype, so one spy sees writes to either.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await SecureStore.set('_J_userPassword', 'pa55word');
    await SecureStore.get('_J_userPassword');
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    setItem.mockRestore();
  });
});

describe('the IndexedDB backend', () => {
  let idb: IDBFactory;
  beforeEach(() => {
    // A new factory holds no databases, so each test starts without a master key.
    idb = new IDBFactory();
  });
  // Each call gives a backend with its own connection and its own cached key, so a later one must
  // find the key in the database.
  const open = () => openIndexedDbBackend(idb, crypto);

  // Call only after `open()`: on an empty factory this would create version 1 without the object
  // stores, and the backend's own open would then skip its upgrade step.
  function rawDb(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = idb.open('secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }
  function request<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
    return rawDb().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const req = op(db.transaction(store, mode).objectStore(store));
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        }),
    );
  }

  it('reads a value back after a restart and forgets it once removed', async () => {
    await (await open()).set('_J_userPassword', 'pa55word');
    const later = await open();
    expect(await later.get('_J_userPassword')).toBe('pa55word');
    await later.remove('_J_userPassword');
    expect(await (await open()).get('_J_userPassword')).toBeNull();
  });

  it('stores the value sealed, under a key whose bytes cannot be read', async () => {
    await (await open()).set('_J_userPassword', 'pa55word');
    const sealed = await request<{ iv: Uint8Array; data: ArrayBuffer }>('values', 'readonly', (s) =>
      s.get('_J_userPassword'),
    );
    expect(sealed.iv).toHaveLength(12);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('pa55word');
    const key = await request<CryptoKey>('keys', 'readonly', (s) => s.get('master'));
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    {
      case: 'moved to another name',
      // The bytes stay intact; only the name differs, so decryption fails on the additional data,
      // which was `_J_userPassword` and is now `other`.
      tamper: (v: { iv: Uint8Array; data: ArrayBuffer }) => v,
      name: 'other',
    },
    {
      case: 'altered',
      tamper: (v: { iv: Uint8Array; data: ArrayBuffer }) => {
        const bytes = new Uint8Array(v.data.slice(0));
        // One flipped bit is enough for the AES-GCM tag check to fail.
        bytes[0] ^= 1;
        return { iv: v.iv, data: bytes.buffer };
      },
      name: '_J_userPassword',
    },
  ])('reads a sealed value $case as absent', async ({ tamper, name }) => {
    await (await open()).set('_J_userPassword', 'pa55word');
    const sealed = await request<{ iv: Uint8Array; data: ArrayBuffer }>('values', 'readonly', (s) =>
      s.get('_J_userPassword'),
    );
    await request('values', 'readwrite', (s) => s.put(tamper(sealed), name));
    expect(await (await open()).get(name)).toBeNull();
  });

  it('seals under one key when two pages write their first values at once', async () => {
    const [a, b] = await Promise.all([open(), open()]);
    // Both pages may find no key and generate one each. The second look inside `loadKey` makes the
    // later page adopt the stored key; otherwise one of these values would read as null.
    await Promise.all([a.set('one', '1'), b.set('two', '2')]);
    const later = await open();
    expect([await later.get('one'), await later.get('two')]).toEqual(['1', '2']);
  });
});

describe('call order', () => {
  // A backend whose writes are slower than its removals, as sealing a value is.
  function slowWrites(): SecureBackend {
    const values = new Map<string, string>();
    return {
      get: async (key) => values.get(key) ?? null,
      // With 20 ms per write, an unqueued "set a", "remove" would delete first and end with "a"
      // instead of null.
      set: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            values.set(key, value);
            resolve();
          }, 20),
        ),
      remove: async (key) => {
        values.delete(key);
      },
    };
  }

  it.each([
    { calls: ['set a', 'remove'], expected: null },
    { calls: ['set a', 'remove', 'set b'], expected: 'b' },
    { calls: ['set a', 'set b', 'remove', 'set c', 'remove'], expected: null },
  ])('applies $calls in the order made, without awaiting', async ({ calls, expected }) => {
    const store = createSecureStore(async () => slowWrites());
    // The calls start in one synchronous pass; `slice(4)` turns "set b" into "b".
    const pending = calls.map((call) =>
      call === 'remove' ? store.remove('_J_userPassword') : store.set('_J_userPassword', call.slice(4)),
    );
    await Promise.all(pending);
    expect(await store.get('_J_userPassword')).toBe(expected);
  });

  it('goes on after a failed call', async () => {
    const backend = slowWrites();
    backend.remove = () => Promise.reject(new Error('refused'));
    const store = createSecureStore(async () => backend);
    // The caller gets the rejection, while the queue carries on from a caught copy, so the next
    // write still runs.
    await expect(store.remove('k')).rejects.toThrow('refused');
    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
  });
});
