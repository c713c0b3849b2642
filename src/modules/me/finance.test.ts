/*
 * Pins down the money rules of the finance module with tables of cases: which withdrawals are
 * refused and with what message, how amounts are written, who may withdraw, and how the
 * statement's period and rows come out. The functions are called directly with plain values, and
 * the current time is passed in where it matters, so no clock or back end is needed.
 */
import { describe, expect, it } from 'vitest';
import type { OrgInfo } from '../../common/org_info';
import { defaultPeriod, formatMoney, hasBalance, statementRow, withdrawOn, withdrawProblem } from './finance';

// Both limits are inclusive: 50 and 5000.00 pass, while 49.99 and 5000.01 fail, so the amount must
// not be cut to whole numbers before it is compared.
describe('withdrawal checks, with the limits 50 and 5000', () => {
  it.each([
    ['an empty amount', '', 7, '请输入提现金额'],
    ['no card', '100', undefined, '请填写银行卡信息'],
    ['an empty card id', '100', '', '请填写银行卡信息'],
    ['below the minimum', '49', 7, '提现金额不能低于50元'],
    ['a cent below the minimum', '49.99', 7, '提现金额不能低于50元'],
    ['at the minimum', '50', 7, null],
    ['at the maximum', '5000', 7, null],
    ['at the maximum with decimals', '5000.00', 7, null],
    ['above the maximum', '5001', 7, '提现金额最高5000元'],
    ['a cent above the maximum', '5000.01', 7, '提现金额最高5000元'],
  ])('%s', (_case, amount, cardId, expected) => {
    // Null stands for no problem; otherwise the exact message shown to the user is expected.
    expect(withdrawProblem(amount, cardId, '50', '5000')).toBe(expected);
  });

  // Limits lose their decimals but amounts do not: a maximum of '5000.50' counts as 5000, so
  // 5000.4 is refused although it lies below 5000.50. The messages name the whole number.
  it.each([
    ['limits with decimals count as their whole numbers', '50.00', '5000.50', '5000', null],
    ['limits with decimals count as their whole numbers', '50.00', '5000.50', '5000.4', '提现金额最高5000元'],
    ['numbers as limits', 100, 2000, '99', '提现金额不能低于100元'],
  ])('%s', (_case, min, max, amount, expected) => {
    expect(withdrawProblem(amount, 7, min, max)).toBe(expected);
  });
});

// A balance must be above zero to count, whether given as a number or as text. In the formatting
// cases 100.125 is exact in binary, so it tests a true half cent being rounded up to 100.13, and
// text that is no number passes through unchanged.
describe('amounts', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [0.01, true],
    ['860.50', true],
    [-5, false],
    ['', false],
    [undefined, false],
  ])('a balance of %j is money to withdraw: %s', (account, expected) => {
    expect(hasBalance(account)).toBe(expected);
  });

  it.each([
    [1280.5, '1280.50'],
    ['860.5', '860.50'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [100.125, '100.13'],
    [null, '0.00'],
    ['待结算', '待结算'],
  ])('%j is shown as %s', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});

describe('the withdraw switch', () => {
  // Builds only the two marks that matter here; the cast stands in for the remaining fields of the
  // type.
  const org = (doctorWithdrawMark: unknown, promoterWithdrawMark: unknown) =>
    ({ doctorWithdrawMark, promoterWithdrawMark }) as OrgInfo;
  // Edition 1 allows withdrawal without any organisation. In edition 2 user type 2 depends on the
  // doctor mark and type 3 on the promoter mark, so the cases set the other mark the opposite way
  // to catch a mix-up. Both 1 and 'true' count as set, and user type 1 is refused even with both
  // marks.
  it.each([
    ['first edition, a doctor', 2, 1, null, true],
    ['first edition, a promoter', 3, 1, null, true],
    ['organisation, a doctor with the mark', 2, 2, org(1, 0), true],
    ['organisation, a doctor without it', 2, 2, org(0, 1), false],
    ['organisation, a promoter with the mark', 3, 2, org(0, 'true'), true],
    ['organisation, a promoter without it', 3, 2, org(1, false), false],
    ['organisation, a user without a role', 1, 2, org(1, 1), false],
  ] as const)('%s: %s', (_case, userType, edition, o, expected) => {
    expect(withdrawOn(userType, edition, o)).toBe(expected);
  });
});

describe('the statement', () => {
  // Ten past midnight at +08:00 is still 16:10 of the day before in UTC, so that case fails if the
  // day is taken from UTC. Fourteen days back from 5 January lands on 22 December of the previous
  // year.
  it.each([
    ['midday', '2026-05-20T12:00:00+08:00', '2026-05-06', '2026-05-20'],
    ['just after midnight', '2026-05-20T00:10:00+08:00', '2026-05-06', '2026-05-20'],
    ['across a month and a year', '2026-01-05T09:00:00+08:00', '2025-12-22', '2026-01-05'],
  ])('starts 14 days back and ends today (%s)', (_case, now, startDate, endDate) => {
    expect(defaultPeriod(new Date(now).getTime())).toEqual({ startDate, endDate });
  });

  // The reward type is decided before the flow: it has no sign for flow 1 or 2 alike. For other
  // types 1 and '1' mean money in, while 2 and 0 are shown as money out.
  it.each([
    [{ type: '推广奖励金', flow: 1, money: 200 }, '¥200.00', 'reward'],
    [{ type: '推广奖励金', flow: 2, money: '50' }, '¥50.00', 'reward'],
    [{ type: '问诊收入', flow: 1, money: 60.5 }, '+ ¥60.50', 'in'],
    [{ type: '问诊收入', flow: '1', money: 60.5 }, '+ ¥60.50', 'in'],
    [{ type: '提现', flow: 2, money: 300 }, '- ¥300.00', 'out'],
    [{ type: '提现', flow: 0, money: 300 }, '- ¥300.00', 'out'],
  ])('shows %j as %s', (item, amount, kind) => {
    // The item is spread over a fixed order number and time, and toMatchObject compares only
    // amount and kind, so other fields of the row are left open.
    expect(statementRow({ orderNo: 'NO1', time: '2026-05-01 10:00:00', ...item })).toMatchObject({
      amount,
      kind,
    });
  });
});
