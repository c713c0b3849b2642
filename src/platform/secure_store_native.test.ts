/*
 * Runs the secure store against a fake plugin and checks what reaches that plugin, in which order,
 * and what callers get back. One hoisted `phone` object holds the platform flag, the stored
 * values, a switch that makes reads fail and a log of calls; the mocks read it at call time, so a
 * test steers them by changing its fields. Each test sets the flags it needs, imports the store
 * afresh and then uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The store on a phone: the secure-storage plugin is played by a fake that keeps its values in a map,
// as the Keychain or the Keystore-sealed preferences would.

const phone = vi.hoisted(() => ({
  native: true,
  values: new Map<string, string>(),
  failReads: false,
  calls: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => phone.native } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    async getItem(key: string) {
      phone.calls.push(`get ${key}`);
      if (phone.failReads) throw Object.assign(new Error('Keystore key invalidated'), { code: 'osError' });
      // A missing key gives `undefined` from the map; it is turned into null here, which the first
      // test expects for an absent value.
      return phone.values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      phone.calls.push(`set ${key}`);
      phone.values.set(key, value);
    },
    async removeItem(key: string) {
      phone.calls.push(`remove ${key}`);
      phone.values.delete(key);
    },
  },
}));

/**
 * Drops the module cache before importing, so state held by the store's module in one test can't
 * reach the next.
 */
async function freshStore() {
  vi.resetModules();
  return (await import('./secure_store')).SecureStore;
}

beforeEach(() => {
  phone.native = true;
  phone.values.clear();
  phone.failReads = false;
  phone.calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the secure store on a phone', () => {
  it('keeps, replaces and removes the value in the plugin, in the order asked', async () => {
    const store = await freshStore();
    expect(await store.get('_J_userPassword')).toBeNull();
    // Neither write is awaited: the read that follows must still see 'second', and the call log
    // below must show both writes ahead of it.
    void store.set('_J_userPassword', 'first');
    void store.set('_J_userPassword', 'second');
    expect(await store.get('_J_userPassword')).toBe('second');
    // A removal asked right after a write is not overtaken by it.
    void store.set('_J_userPassword', 'third');
    await store.remove('_J_userPassword');
    expect(phone.values.has('_J_userPassword')).toBe(false);
    expect(phone.calls).toEqual([
      'get _J_userPassword',
      'set _J_userPassword',
      'set _J_userPassword',
      'get _J_userPassword',
      'set _J_userPassword',
      'remove _J_userPassword',
    ]);
  });

  it('keeps nothing in web storage and never logs the value', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const store = await freshStore();
    await store.set('_J_userPassword', 'pa55word');
    phone.failReads = true;
    await store.get('_J_userPassword');
    expect(setItem).not.toHaveBeenCalled();
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('pa55word');
  });

  it('reads a value the phone can no longer open as absent, and still writes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await freshStore();
    await store.set('_J_userPassword', 'kept');
    // Only `getItem` obeys this switch. The value stays in the map and writes go on working, which
    // is why the last check looks in the map and not through the store.
    phone.failReads = true;
    expect(await store.get('_J_userPassword')).toBeNull();
    await store.set('_J_userPassword', 'new');
    expect(phone.values.get('_J_userPassword')).toBe('new');
  });
});

describe('the secure store in the browser', () => {
  it('leaves the plugin alone', async () => {
    // Set before the import, so it holds whether the platform is asked at load or at a later call.
    phone.native = false;
    const store = await freshStore();
    await store.set('_J_userPassword', 'browser');
    expect(await store.get('_J_userPassword')).toBe('browser');
    expect(phone.calls).toEqual([]);
  });
});
