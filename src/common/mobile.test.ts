/*
 * Checks paymentParams on its own, without starting a payment: for each pay kind the built fields
 * and then their order are compared with a literal record, and an amount of one fen is followed
 * through both kinds.
 */
import { describe, expect, it } from 'vitest';
import { paymentParams } from './mobile';

describe('the payment parameter request', () => {
  it.each([
    [
      'weixin',
      12000,
      {
        payMethod: '3',
        money: '120',
        totalMoney: '120',
        orderMainId: '5004',
        key: 'k1234567',
      },
    ],
    [
      'alipay',
      9950,
      {
        payMethod: '4',
        key: 'k1234567',
        orderMainId: '5004',
        total_fee: '99.5',
        subject: '1',
        body: 'Orvanti',
      },
    ],
  ] as const)('%s for %i fen: the fields in their order', (type, fen, fields) => {
    const params = paymentParams(type, fen, { orderMainId: '5004', money: fen }, 'k1234567');
    expect(params).toEqual(fields);
    // toEqual ignores key order, so the order needs this second comparison.
    expect(Object.keys(params)).toEqual(Object.keys(fields));
  });

  it('in the test environment asks one fen, the record keeping the same amount', () => {
    // 1 fen is padded to "0.01"; no zero stands at its end to trim.
    expect(paymentParams('weixin', 1, { orderMainId: '5004', money: 1 }, 'k1234567')).toMatchObject({
      money: '0.01',
      totalMoney: '0.01',
    });
    expect(paymentParams('alipay', 1, { orderMainId: '5004', money: 1 }, 'k1234567').total_fee).toBe('0.01');
  });
});
