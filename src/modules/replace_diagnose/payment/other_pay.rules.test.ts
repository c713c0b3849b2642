/*
 * Checks the layout of the trade numbers and the query of the QR picture's address against fixed
 * dates and amounts.
 */
import { describe, expect, it } from 'vitest';
import { codeAddress, tradeNumber } from './other_pay.rules';

describe('trade numbers', () => {
  // `Date` counts months from 0, so 11 gives 12. Random 1 is the upper end and fills all six
  // places as 100000; 0.00482 becomes 482, padded to 000482.
  it.each([
    [new Date(2026, 11, 31, 23, 59, 59, 999), 1, '261231235959999100000'],
    [new Date(2027, 0, 1, 0, 0, 0, 0), 0, '270101000000000000000'],
    [new Date(2024, 2, 5, 9, 7, 4, 56), 0.00482, '240305090704056000482'],
  ])('%s with random %d is %s', (now, random, no) => {
    expect(tradeNumber(now, random)).toBe(no);
    expect(no).toHaveLength(21);
  });

  it('two numbers of one tap differ only in their random part', () => {
    const now = new Date(2026, 4, 6, 7, 8, 9, 10);
    const [a, b] = [tradeNumber(now, 0.1), tradeNumber(now, 0.2)];
    // The first 15 digits are the moment down to the millisecond; the last six are 010000 and
    // 020000 here.
    expect(a.slice(0, 15)).toBe(b.slice(0, 15));
    expect(a.slice(15)).not.toBe(b.slice(15));
  });
});

describe('the code picture', () => {
  it('carries the shown amount, the application, the payer and the number', () => {
    expect(codeAddress('/zarn/', 'wechat', '120.00', '5004', '10001', '261228160000123000042')).toBe(
      '/zarn/pay!getConsultationWechatCode.action?money=120.00&orderMainId=5004&payUserId=10001&tradeNo=261228160000123000042',
    );
    // The `&` after the amount makes sure that 99.50 keeps its final zero.
    expect(codeAddress('/zarn/', 'alipay', '99.50', '5004', '10001', '1')).toContain(
      'pay!getSwiftConsultationAlipayCode.action?money=99.50&',
    );
  });
});
