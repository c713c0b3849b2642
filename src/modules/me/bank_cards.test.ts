/*
 * Pins the pure parts of the bank card code: the refusal of a card number, the summary that gets
 * stored, and the fields that are sent. No request or form element is involved; each function gets
 * plain values and its result is compared.
 */
import { describe, expect, it } from 'vitest';
import { cardInfoOf, cardNumberProblem, saveFields } from './bank_cards';

describe('card numbers', () => {
  // The order of the checks decides the message. '62284800123a' is no number and stops at the
  // first; '6228e10' converts to a number, so only the second refuses it. '6228480012.5' is 12
  // characters long and would pass the length check, which comes last and accepts 12 to 21.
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
    // No run of five digits may appear in the serialised summary: '3445' passes, a whole card
    // number would fail.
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
  // `bankInfoId` holds either an id or a typed name. Only a value made entirely of digits goes out
  // under its own key, and the comparison also fails if both keys are sent.
  it.each([
    ['a bank of the list goes by its id', '6', { bankInfoId: '6' }],
    ['a typed bank goes by its name', '宁波银行', { bankInfoName: '宁波银行' }],
  ])('%s', (_case, bankInfoId, bank) => {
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
