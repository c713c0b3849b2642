/*
 * Checks the finance rules as plain functions, with no page, store or server. Most groups are
 * tables of input and expected result, and the first column names the case in the test's title.
 * The rows sit close to the limits of a rule, so moving a bound or swapping two checks should fail
 * a named case. Several inputs come both as numbers and as text, since the rules have to take
 * either.
 */
import { describe, expect, it } from 'vitest';
import type { OrgInfo } from '../../common/org_info';
import {
  cardInfoOf,
  cardNumberProblem,
  defaultPeriod,
  filterBanks,
  formatMoney,
  hasBalance,
  limitTexts,
  ownerFields,
  saveFields,
  statementRow,
  withdrawOn,
  withdrawProblem,
} from './finance.rules';

describe('withdrawal checks, with the limits 50 and 5000', () => {
  // Both limits count as allowed. The form of the amount is judged as text: '1e3' would be 1000
  // and within the limits, yet it is refused. That check comes before the one for the card, as the
  // row with both faults shows.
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
    ['one decimal', '60.5', 7, null],
    ['an exponent within the limits', '1e3', 7, '请输入正确的提现金额'],
    ['an exponent with decimals', '5.0e2', 7, '请输入正确的提现金额'],
    ['three decimals', '60.001', 7, '请输入正确的提现金额'],
    ['a sign', '+60', 7, '请输入正确的提现金额'],
    ['a negative amount', '-60', 7, '请输入正确的提现金额'],
    ['a point without decimals', '60.', 7, '请输入正确的提现金额'],
    ['hexadecimal', '0x40', 7, '请输入正确的提现金额'],
    ['a wrong amount without a card tells the amount first', '1e3', undefined, '请输入正确的提现金额'],
  ])('%s', (_case, amount, cardId, expected) => {
    expect(withdrawProblem(amount, cardId, '50', '5000')).toBe(expected);
  });

  // A limit loses its decimals but the amount doesn't: 5000.50 counts as 5000, so 5000.4 is
  // already too much.
  it.each([
    ['limits with decimals count as their whole numbers', '50.00', '5000.50', '5000', null],
    ['limits with decimals count as their whole numbers', '50.00', '5000.50', '5000.4', '提现金额最高5000元'],
    ['numbers as limits', 100, 2000, '99', '提现金额不能低于100元'],
  ])('%s', (_case, min, max, amount, expected) => {
    expect(withdrawProblem(amount, 7, min, max)).toBe(expected);
  });
});

describe('amounts', () => {
  // The balance may be a number or text and must be above zero. A cent is enough; a negative,
  // empty or undefined balance is not.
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

  // 100.125 has an exact binary form, so it is a true half and goes up to 100.13. Null is shown as
  // zero, and text that is no number passes through unchanged.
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
  const org = (doctorWithdrawMark: unknown, promoterWithdrawMark: unknown) =>
    ({ doctorWithdrawMark, promoterWithdrawMark }) as OrgInfo;
  // In edition 1 the organisation isn't needed, so null will do. In edition 2 the user's own mark
  // decides: a doctor (2) isn't helped by the promoter's mark, nor a promoter (3) by the doctor's.
  // Both 1 and 'true' switch it on.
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
  // The days are those of the +08:00 zone. At ten past midnight on 20 May it is still 19 May in
  // UTC, so a date taken from UTC would be a day short. From 5 January, 14 days back is 22
  // December.
  it.each([
    ['midday', '2026-05-20T12:00:00+08:00', '2026-05-06', '2026-05-20'],
    ['just after midnight', '2026-05-20T00:10:00+08:00', '2026-05-06', '2026-05-20'],
    ['across a month and a year', '2026-01-05T09:00:00+08:00', '2025-12-22', '2026-01-05'],
  ])('starts 14 days back and ends today (%s)', (_case, now, startDate, endDate) => {
    expect(defaultPeriod(new Date(now).getTime())).toEqual({ startDate, endDate });
  });

  // The reward type wins over `flow`, so it has no sign even with flow 2. For other types 1 or '1'
  // means money in, and the remaining values tested, 2 and 0, mean money out.
  it.each([
    [{ type: '推广奖励金', flow: 1, money: 200 }, '¥200.00', 'reward'],
    [{ type: '推广奖励金', flow: 2, money: '50' }, '¥50.00', 'reward'],
    [{ type: '问诊收入', flow: 1, money: 60.5 }, '+ ¥60.50', 'in'],
    [{ type: '问诊收入', flow: '1', money: 60.5 }, '+ ¥60.50', 'in'],
    [{ type: '提现', flow: 2, money: 300 }, '- ¥300.00', 'out'],
    [{ type: '提现', flow: 0, money: 300 }, '- ¥300.00', 'out'],
  ])('shows %j as %s', (item, amount, kind) => {
    expect(statementRow({ orderNo: 'NO1', time: '2026-05-01 10:00:00', ...item })).toMatchObject({
      amount,
      kind,
    });
  });
});

describe('card numbers', () => {
  // 12 to 21 digits pass. '6228e10' has only 7 characters but gets the message about decimals, so
  // the length is not the first thing checked.
  it.each([
    ['11 digits', '62284800123', '请输入正确的银行卡号'],
    ['12 digits', '622848001234', null],
    ['21 digits', '622848001234567890123', null],
    ['22 digits', '6228480012345678901234', '请输入正确的银行卡号'],
    ['only zeros', '000000000000', '银行卡号不能有小数'],
    ['a decimal point', '6228480012.5', '银行卡号不能有小数'],
    ['a sign', '-622848001234', '银行卡号不能有小数'],
    ['an exponent', '6228e10', '银行卡号不能有小数'],
    ['a letter', '62284800123a', '银行卡号必须为数字'],
  ])('%s: %s', (_case, cardNumber, expected) => {
    expect(cardNumberProblem(cardNumber)).toBe(expected);
  });
});

describe('the card summary', () => {
  it.each([
    ['no card', [], { hasCard: false }],
    ['no list at all', null, { hasCard: false }],
    [
      'the first of two cards, with its last four digits only',
      [
        { bankCardId: 4, bankName: '中国工商银行(ICBC)', cardNumber: '6222020200112233445' },
        { bankCardId: 5, bankName: '中国建设银行(CCB)', cardNumber: '6217000010203040506' },
      ],
      { hasCard: true, bankCardId: 4, bankName: '中国工商银行(ICBC)', cardLastNum: '3445' },
    ],
  ])('%s', (_case, list, expected) => {
    const info = cardInfoOf(list);
    expect(info).toEqual(expected);
    // No run of five digits may appear anywhere in the summary. It is kept in the store, and the
    // full card number must not get there with it.
    expect(JSON.stringify(info)).not.toMatch(/\d{5,}/);
  });
});

describe('the card save', () => {
  const form = {
    ownerName: '王芳',
    cardNumber: '622848001234',
    bankAddress: '西湖支行',
    phone: '13800000006',
    phoneCode: '123456',
  };
  // The same form field carries either a list id or a typed name. What it holds decides which of
  // the two keys is sent, and the other is left out.
  it.each([
    ['a bank of the list goes by its id', '6', { bankInfoId: '6' }],
    ['a typed bank goes by its name', '宁波银行', { bankInfoName: '宁波银行' }],
  ])('%s', (_case, bankInfoId, bank) => {
    // The form's `phone` is sent under the name `phoneNum`.
    expect(saveFields({ ...form, bankInfoId })).toEqual({
      ownerName: '王芳',
      cardNumber: '622848001234',
      phoneNum: '13800000006',
      phoneCode: '123456',
      bankAddress: '西湖支行',
      ...bank,
    });
  });
});

/**
 * CMB is part of CMBC but not of ICBC, which lets the cases tell a search inside the name from an
 * exact match.
 */
const banks = [
  { id: 1, bankName: '中国工商银行(ICBC)' },
  { id: 6, bankName: '招商银行(CMB)' },
  { id: 11, bankName: '民生银行(CMBC)' },
  { id: 12, bankName: '平安银行' },
];

describe('the bank filter', () => {
  it.each([
    ['lower-case letters find names in capitals', 'cmb', [6, 11]],
    ['capitals too', 'ICBC', [1]],
    ['mixed case', 'CmBc', [11]],
    ['Chinese text', '平安', [12]],
    ['an empty text keeps every bank', '', [1, 6, 11, 12]],
    ['no match', 'hsbc', []],
  ])('%s', (_case, text, ids) => {
    // Comparing the ids in order also checks that filtering keeps the order of the list.
    expect(filterBanks(banks, text).map((b) => b.id)).toEqual(ids);
  });
});

describe('the withdrawal form’s limits', () => {
  it.each([
    ['limits as sent', '50', '5000', '每天提现1次，金额不低于50元，最高5000元', '50-5000'],
    [
      'limits with decimals name their whole numbers',
      '100.00',
      '2000.50',
      '每天提现1次，金额不低于100元，最高2000元',
      '100-2000',
    ],
    ['no limits keep the usual placeholder', '', '', '每天提现1次，金额不低于NaN元，最高NaN元', '50-5000'],
  ])('%s', (_case, min, max, rule, placeholder) => {
    expect(limitTexts(min, max)).toEqual({ rule, placeholder });
  });
});

describe('the card form’s owner', () => {
  // The record also has `realName` and `phone` with other values, so reading a doctor by the
  // promoter's fields would fail.
  const doctor = { doctorName: '李明', doctorPhone: '13800000001', realName: '别名', phone: '1' };
  // A phone sent as a number becomes text. An object in place of a name gives an empty string, not
  // its printed form, in the input.
  it.each([
    ['a doctor by the doctor fields', 2, doctor, { ownerName: '李明', phone: '13800000001' }],
    [
      'a promoter by the real name',
      3,
      { realName: '王芳', phone: 13800000006 },
      { ownerName: '王芳', phone: '13800000006' },
    ],
    ['no detail record', 2, null, { ownerName: '', phone: '' }],
    ['a value that is no text', 3, { realName: { x: 1 }, phone: '138' }, { ownerName: '', phone: '138' }],
  ] as const)('%s', (_case, userType, detail, expected) => {
    expect(ownerFields(userType, detail as Record<string, unknown> | null)).toEqual(expected);
  });
});
