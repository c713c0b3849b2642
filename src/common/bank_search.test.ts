/*
 * Runs filterBanks over four fixed banks and compares the ids it returns, in list order. "cmb"
 * yields 6 and 11 because the match is a substring test, so CMBC holds it too.
 */
import { describe, expect, it } from 'vitest';
import { filterBanks } from './bank_search';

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
    expect(filterBanks(banks, text).map((b) => b.id)).toEqual(ids);
  });
});
