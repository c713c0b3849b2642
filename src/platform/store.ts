// The key-value store over the web view's local storage. Every value lies under its plain key as its
// JSON text, so code that reads a raw item (the number 1 is the text "1") sees the same thing.
// This is the only file that touches window.localStorage.

function storage(): Storage {
  return window.localStorage;
}

export const Store = {
  /** The stored value with its shape; a key holding text that is not JSON reads back as that text. */
  get<T = unknown>(key: string): T | null {
    const raw = storage().getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return raw as T;
    }
  },

  /** Stores the value's JSON text. `undefined` has no JSON text: storing it removes the key. */
  set(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) storage().removeItem(key);
    else storage().setItem(key, text);
  },

  remove(key: string): void {
    storage().removeItem(key);
  },

  /** A copy of the key list, safe to walk while removing keys. */
  keys(): string[] {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },

  /** The item's text as it lies in storage, or null when absent. */
  getRaw(key: string): string | null {
    return storage().getItem(key);
  },
};
