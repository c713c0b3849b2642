/*
 * Checks the submission rules with plain values: the type a mode and expert count lead to, who may
 * submit, and which refusal is given.
 */
import { describe, expect, it } from 'vitest';
import type { FormMode } from './form_mode.rules';
import { expertsRefusal, formRefusal, roleOutcome, submitTypeOf } from './submit.rules';

describe('the submission road', () => {
  // Mode 8 gives type 2 with an expert but type 1 without, so an empty expert list outweighs the
  // mode.
  it.each([
    [0, 1, 0],
    [6, 2, 0],
    [9, 1, 0],
    [8, 1, 2],
    [0, 0, 1],
    [8, 0, 1],
    [9, 0, 1],
  ] as [FormMode, number, number][])('mode %i with %i experts takes type %i', (mode, n, type) => {
    expect(submitTypeOf(mode, n)).toBe(type);
  });
});

describe('who may submit', () => {
  // Certification 3 lets user type 2 submit, yet type 1 is still sent to certify; strings must act
  // like numbers.
  it.each([
    [2, 3, 'submit'],
    ['2', '3', 'submit'],
    [1, 3, 'certify'],
    [2, 0, 'certify'],
    [2, 2, 'certify'],
    [2, 1, 'inReview'],
    [3, 3, 'none'],
    [undefined, undefined, 'none'],
  ])('user type %j with certification %j: %s', (type, state, outcome) => {
    expect(roleOutcome(type, state)).toBe(outcome);
  });
});

describe('the checks in their order', () => {
  // With both fields empty the patient's refusal comes first, and a description of one space
  // counts as empty.
  it.each([
    ['', '', '请选择患者'],
    ['', '胸痛', '请选择患者'],
    ['张秀英', ' ', '请填写描述病情'],
    ['张秀英', '胸痛三天', null],
  ])('patient %j, description %j: %j', (patient, description, refusal) => {
    expect(formRefusal(patient, description)).toBe(refusal);
  });

  const home = { attribute: 1 };
  const abroad = { attribute: '3' };
  // Four overseas experts break both limits, and the head count is reported first; exactly three
  // experts pass.
  it.each([
    [[home, home, home, home], '会诊专家人数不能大于3'],
    [[abroad, abroad, abroad, abroad], '会诊专家人数不能大于3'],
    [[abroad, abroad], '会诊专家只能有1个海外专家'],
    [[home, home, home], null],
    [[abroad], null],
    [[abroad, home], null],
  ])('experts %j: %j', (experts, refusal) => {
    expect(expertsRefusal(experts)).toBe(refusal);
  });
});
