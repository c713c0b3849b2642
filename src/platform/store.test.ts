/*
 * Checks the store against the real `window.localStorage` of the test environment, looking at both
 * the raw text and the value read back. Storage is emptied before each test, since it is shared by
 * the whole page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from './store';

beforeEach(() => window.localStorage.clear());

describe('Store', () => {
  it.each([
    ['a number', 1, '1'],
    ['a negative number', -1, '-1'],
    ['a text', 'abc', '"abc"'],
    ['a text of digits', '007', '"007"'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    [
      'a record',
      { userId: 7, userType: 2, doctorAssistant: 'false' },
      '{"userId":7,"userType":2,"doctorAssistant":"false"}',
    ],
    ['a list', [{ id: 1 }, { id: 2 }], '[{"id":1},{"id":2}]'],
    ['null', null, 'null'],
  ])('keeps %s under the plain key as JSON and reads it back with its shape', (_, value, raw) => {
    Store.set('_K_x', value);
    expect(window.localStorage.getItem('_K_x')).toBe(raw);
    expect(Store.getRaw('_K_x')).toBe(raw);
    expect(Store.get('_K_x')).toEqual(value);
  });

  it.each([['plain words'], ['{broken'], ['']])('reads non-JSON raw text %j back as that text', (raw) => {
    // Written past the store on purpose: `Store.set` would turn the text into valid JSON by
    // quoting it, and the fallback for a failed parse would not run.
    window.localStorage.setItem('legacy', raw);
    expect(Store.get('legacy')).toBe(raw);
  });

  it('reads an absent key as null', () => {
    expect(Store.get('_K_none')).toBeNull();
    expect(Store.getRaw('_K_none')).toBeNull();
  });

  it('removes a key, and storing undefined leaves the key absent rather than the text "undefined"', () => {
    Store.set('a', 1);
    Store.remove('a');
    expect(Store.get('a')).toBeNull();
    // A value is there first, so the next line must remove it and not merely skip the write.
    Store.set('b', 1);
    Store.set('b', undefined);
    expect(Store.getRaw('b')).toBeNull();
  });

  it('lists the keys as a copy that can be walked while removing', () => {
    for (const k of ['a', 'b', 'c', 'd']) Store.set(k, k);
    const keys = Store.keys();
    for (const k of keys) Store.remove(k);
    // Sorted because web storage promises no insertion order.
    expect(keys.sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(Store.keys()).toEqual([]);
  });
});
