/*
 * Pins down the wizard's rules as pure functions, with no screen or server involved. The fee
 * guards are run in the order a field meets them, and the other rules are called directly with
 * tables of inputs and expected results. Many rows sit right at a limit or break several rules at
 * once, so they fix both the ranges and the order in which refusals are given.
 */
import { describe, expect, it } from 'vitest';
import {
  changeFreeNumber_control,
  checkNumOutOfRange_control,
  disableString_control,
  type FeeKind,
  finishRefusal,
  getDefaultIntroduce_control,
  jsonArrStrOf,
  step1Refusal,
  textsRefusal,
  updateNewValue_control,
} from './wizard.rules';

/** A fee field run through its guards: focus keeps and empties, each input is guarded, blur restores and warns. */
function run(before: string, typed: string[], kind: FeeKind) {
  // Mirrors focusFee: the old value is set aside and the field starts empty. Each entry of `typed`
  // is the field's whole text after a keystroke, not a single key, so an empty list means focus
  // and blur with nothing typed.
  const kept = before;
  let value = '';
  for (const t of typed) value = disableString_control(t);
  value = updateNewValue_control(value, kept);
  return { value, warning: checkNumOutOfRange_control(value, kind) };
}

// A value out of range comes back unchanged beside its warning, as with 30 and 3001: the guards
// restore only an empty field and never correct a number.
describe('the fee guards as focus, input and blur', () => {
  it.each([
    ['typed 600', '120', ['6', '60', '600'], 'feePerYear', '600', null],
    ['left empty: the kept value comes back', '120', [], 'feePerYear', '120', null],
    ['cleared: the kept value comes back', '120', ['1', ''], 'feePerYear', '120', null],
    ['30 warned, kept', '', ['3', '30'], 'feePerYear', '30', '输入金额必须在50-3000范围内'],
    ['0 is a free circle', '120', ['0'], 'feePerYear', '0', null],
    ['3001 warned', '', ['3001'], 'feePerYear', '3001', '输入金额必须在50-3000范围内'],
    ['leading zeros collapse', '', ['00'], 'feePerYear', '0', null],
    ['letters dropped', '', ['5a0'], 'feePerYear', '50', null],
    ['50.5 keeps its dot and is no whole number', '', ['50.5'], 'feePerYear', '50.5', '年费必须为整数'],
    ['5.5 is not 55', '50', ['5', '5.', '5.5'], 'extraFee', '5.5', '提问额外费用必须为整数'],
    ['501 warned', '', ['501'], 'extraFee', '501', '输入金额必须在0-500范围内'],
    ['500 accepted', '', ['500'], 'extraFee', '500', null],
  ] as const)('%s', (_, before, typed, kind, value, warning) => {
    // The rows are readonly through `as const`, so `typed` is copied into the mutable array that
    // run takes.
    expect(run(before, [...typed], kind)).toEqual({ value, warning });
  });
});

// The rows stand on both sides of the steps: 49 changes nothing and 50 sets 1 free question, 100
// still gives 1 and 101 gives 2, 500 still gives 2 and 1000 gives 3.
describe('the free questions by annual fee (create mode)', () => {
  it.each([
    ['', { kind: 'placeholder' }],
    ['0', { kind: 'set', free: 1, extra: '50' }],
    ['1', { kind: 'unchanged' }],
    ['49', { kind: 'unchanged' }],
    ['50', { kind: 'set', free: 1, extra: '50' }],
    ['100', { kind: 'set', free: 1, extra: '50' }],
    ['101', { kind: 'set', free: 2, extra: '50' }],
    ['500', { kind: 'set', free: 2, extra: '50' }],
    ['1000', { kind: 'set', free: 3, extra: '50' }],
    ['5.5', { kind: 'unchanged' }],
  ])('%j', (fee, change) => {
    expect(changeFreeNumber_control(fee)).toEqual(change);
  });
});

describe("step 1's next: the first refusal in order", () => {
  // A form that passes. Each row overrides only what it tests, so the empty row {} checks the form
  // itself.
  const ok = { feePerYear: '120', freeQuestionNumber: '2', extraFeePerQuestion: '50' };
  it.each([
    [{ feePerYear: ' ', freeQuestionNumber: '', extraFeePerQuestion: '' }, '请输入年费'],
    [{ freeQuestionNumber: '', extraFeePerQuestion: '' }, '请输入免费提问个数'],
    [{ extraFeePerQuestion: '' }, '请输入提问额外费用'],
    [{ feePerYear: '1a', extraFeePerQuestion: 'x' }, '含非法字符:请输入有效年费'],
    [{ extraFeePerQuestion: 'x' }, '含非法字符:请输入有效提问费'],
    [{ feePerYear: '30', extraFeePerQuestion: '600' }, '年费必须在50-3000范围内'],
    [{ extraFeePerQuestion: '600' }, '提问额外费用必须在0-500范围内'],
    [{ feePerYear: '50.5', extraFeePerQuestion: '5.5' }, '年费必须为整数'],
    [{ extraFeePerQuestion: '5.5' }, '提问额外费用必须为整数'],
    [{ feePerYear: '0', extraFeePerQuestion: '0' }, null],
    [{ feePerYear: '0', freeQuestionNumber: '5', extraFeePerQuestion: '500' }, null],
    [{}, null],
  ])('%j', (change, refusal) => {
    // The order is empty fields, then characters, then ranges, then whole numbers. 50.5 lies
    // within 50-3000 and so gets as far as the whole-number refusal, while 30 with an extra fee of
    // 600 stops at the annual fee.
    expect(step1Refusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('the finish', () => {
  it.each([
    ['', '', '请输入名称'],
    ['名', '', '请输入介绍'],
    ['x'.repeat(31), '', '请输入介绍'],
    ['x'.repeat(31), '介绍', '名称超出1个字符'],
    ['x'.repeat(30), '介绍', null],
  ])('name %#', (name, intro, refusal) => {
    // A name of 31 characters with no introduction is asked for the introduction first; its length
    // is reported only once both are filled.
    expect(finishRefusal(name, intro)).toBe(refusal);
  });

  it.each([
    ['x'.repeat(1001), [{ title: '须知', description: 'x'.repeat(1001) }], '介绍字数超出限制'],
    [
      '介绍',
      [
        { title: 'a', description: '' },
        { title: '<b>须知</b>', description: 'x'.repeat(1001) },
      ],
      '<b>须知</b>字数超出限制',
    ],
    ['x'.repeat(1000), [{ title: '', description: 'x'.repeat(1000) }], null],
  ])('texts %#', (intro, columns, refusal) => {
    // The introduction is reported before any column, even when both are too long. The column's
    // title enters the message unchanged, markup characters included, and exactly 1000 characters
    // pass.
    expect(textsRefusal(intro, columns)).toBe(refusal);
  });

  it('sends every column, an empty one too, with its id when it came with one; none as the empty text', () => {
    expect(jsonArrStrOf([])).toBe('');
    // Parsed again before comparing, so the order of the keys in the JSON text does not matter. A
    // column without an id must come back without the key.
    expect(
      JSON.parse(
        jsonArrStrOf([
          { title: '须知', description: 'a\r\nb', customizedInfoId: 9001 },
          { title: '', description: '' },
        ]),
      ),
    ).toEqual([
      { title: '须知', description: 'a\r\nb', customizedInfoId: 9001 },
      { title: '', description: '' },
    ]);
  });

  // The pick times 3, rounded down, is the index: 0 gives 0, 0.34 gives 1.02 and so 1, 0.99 gives
  // 2.97 and so 2.
  it.each([
    [0, '感谢您加入本人的糖尿病圈，'],
    [0.34, '疾病的发生和诊治是一个非常复杂的过程，治疗、康复效果依赖于您的配合，在我开设的糖尿病圈，'],
    [0.99, '本人开设了糖尿病圈，'],
  ])('the default introduction for the pick %d', (pick, start) => {
    // A fixed function replaces the random source, and only the opening words are compared, enough
    // to tell the three texts apart and to see the name put in.
    expect(getDefaultIntroduce_control('糖尿病圈', () => pick).startsWith(start)).toBe(true);
  });
});
