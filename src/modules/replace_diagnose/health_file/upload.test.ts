/*
 * Pins the unpadded date text of `checkDay`, at the last minute and the first minute of a local
 * day.
 */
import { describe, expect, it } from 'vitest';
import { checkDay } from './upload';

// `Date` months count from 0, so month 2 must come out as 3.
describe('the check day of an upload', () => {
  it.each([
    [new Date(2026, 2, 5, 23, 59), '2026-3-5'],
    [new Date(2026, 11, 28, 0, 0), '2026-12-28'],
  ])('%s is %s, without leading zeros', (now, day) => {
    expect(checkDay(now)).toBe(day);
  });
});
