/*
 * Pins the two display formats with literal inputs and outputs, including those they hand back
 * unchanged or as empty text.
 */
import { describe, expect, it } from 'vitest';
import { getLocalTime, hiddenPhoneNumber } from './format';

describe('hiddenPhoneNumber', () => {
  // Ten digits, twelve digits and a trailing letter each miss the eleven-digit pattern, so nothing
  // is masked.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '1391234567'],
    ['139123456789', '139123456789'],
    ['1391234567a', '1391234567a'],
    ['', ''],
  ])('%j becomes %j', (tel, shown) => {
    expect(hiddenPhoneNumber(tel)).toBe(shown);
  });
});

// The formatter reads local time, so these expectations hold only when the tests run in this zone:
// 00:04:05 UTC shows as 08:04:05, eight hours later.
describe('getLocalTime (Asia/Shanghai)', () => {
  it.each([
    [
      'pads one-digit month, day, hour, minute and second',
      Date.UTC(2024, 0, 2, 0, 4, 5),
      '2024-01-02 08:04:05',
    ],
    ['keeps two-digit parts', Date.UTC(2023, 11, 31, 15, 59, 59), '2023-12-31 23:59:59'],
    ['crosses the day in local time', Date.UTC(2024, 1, 28, 16, 0, 0), '2024-02-29 00:00:00'],
  ])('%s', (_, ms, shown) => {
    expect(getLocalTime(ms)).toBe(shown);
  });

  it('never pads the year', () => {
    // Before 1901 the zone's offset is local mean time, so only the date part is fixed here.
    expect(getLocalTime(Date.UTC(999, 5, 6, 0, 0, 0))).toMatch(/^999-06-06 \d\d:\d\d:\d\d$/);
  });

  it('gives the empty text for a value that is not a time', () => {
    expect(getLocalTime(Number.NaN)).toBe('');
  });
});
