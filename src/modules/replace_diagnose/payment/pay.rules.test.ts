/*
 * Pins the rules for the amount due, struck prices, the balance, the test amount and the modes
 * that offer payment, with all amounts in fen.
 */
import { describe, expect, it } from 'vitest';
import { amountAsked, amountsOf, balanceCovers, offersPayment, pricesStruck } from './pay.rules';

describe('the payment detail', () => {
  // In the second case 10000 received equals `finalMoney`, so 10000 is due rather than 32000. In
  // the third, 0 equals 0, so nothing is due. In the fourth, 1000 and 2000 differ and the sum
  // stands.
  it.each([
    [{ sumMoney: 120, payedMoney: 0, finalMoney: 120 }, 12000, 'sumMoney, nothing received yet'],
    [{ sumMoney: '320.00', payedMoney: '100.00', finalMoney: '100.00' }, 10000, 'finalMoney, once received'],
    [{ sumMoney: 99.5, payedMoney: 0, finalMoney: 0 }, 0, 'finalMoney 0 with nothing received'],
    [{ sumMoney: '99.50', payedMoney: 10, finalMoney: 20 }, 9950, 'sumMoney otherwise'],
  ] as [Record<string, unknown>, number, string][])('%j: due %i fen (%s)', (detail, due) => {
    expect(amountsOf(detail)?.dueFen).toBe(due);
  });

  it('keeps each expert price by team, the balance and the video state', () => {
    // Team ids and amounts come as numbers or as text, and both must give the same form.
    expect(
      amountsOf({
        teamPriceList: [
          { teamId: 1001, sumMoney: 120 },
          { teamId: '1002', sumMoney: '99.50' },
        ],
        sumMoney: 219.5,
        accountHas: '860.50',
        hasTRTC: '1',
      }),
    ).toEqual({
      prices: { '1001': 12000, '1002': 9950 },
      sumFen: 21950,
      dueFen: 21950,
      balanceFen: 86050,
      video: 1,
    });
    expect(amountsOf({ sumMoney: '' })).toBeNull();
  });

  // 12000 + 9950 makes 21950, so nothing is struck against that sum; an unknown price is left out
  // of the addition.
  it.each([
    [[12000], 12000, false],
    [[12000, 9950], 21950, false],
    [[12000, 9950], 12000, true],
    [[15000], 12000, true],
    [[undefined], 12000, false],
  ])('prices %j against %i: struck %j', (prices, sum, struck) => {
    expect(pricesStruck(prices, sum)).toBe(struck);
  });
});

describe('paying', () => {
  // The second and third cases lie 20 fen above and 10 below, so rounding to whole yuan would
  // show.
  it.each([
    [86050, 86050, true],
    [10050, 10030, true],
    [10020, 10030, false],
    [0, 1, false],
  ])('balance %i fen against %i due: covers %j', (balance, due, covers) => {
    expect(balanceCovers(balance, due)).toBe(covers);
  });

  it.each([
    [2, 12000, 1],
    [1, 12000, 12000],
    [1, 9950, 9950],
  ])('environment %i asks %i due as %i fen', (env, due, asked) => {
    expect(amountAsked(env, due)).toBe(asked);
  });

  // 1 and 5 are the ends of the range without payment; 0 and 6 lie just outside it.
  it.each([
    [0, true],
    [9, true],
    [6, true],
    [8, true],
    [1, false],
    [4, false],
    [5, false],
  ] as const)('mode %i offers payment: %j', (mode, offers) => {
    expect(offersPayment(mode)).toBe(offers);
  });
});
