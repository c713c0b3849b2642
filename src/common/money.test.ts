/*
 * Pins the conversion between yuan and whole fen in both directions, including inputs that are no
 * amount.
 */
import { describe, expect, it } from 'vitest';
import { fenOf, plainYuan, yuanText } from './money';

describe('money in fen', () => {
  // 0.1 + 0.2 is 0.30000000000000004 as a text; its fraction times 100 rounds to 30.
  it.each([
    ['120.00', 12000],
    [99.5, 9950],
    ['0.01', 1],
    [860.5, 86050],
    ['100.30', 10030],
    [0.1 + 0.2, 30],
    ['12', 1200],
    ['', null],
    ['¥12', null],
    [null, null],
  ])('%j is %j fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen);
  });

  it.each([
    [12000, '120.00', '120'],
    [9950, '99.50', '99.5'],
    [1, '0.01', '0.01'],
    [86050, '860.50', '860.5'],
    [0, '0.00', '0'],
    [1000, '10.00', '10'],
  ])('%i fen shows as %s, plain %s', (fen, shown, plain) => {
    expect(yuanText(fen)).toBe(shown);
    // For 1000 the trim takes ".00" from "10.00" and leaves the zero of 10.
    expect(plainYuan(fen)).toBe(plain);
  });
});
