/*
 * Pins the messages of `patientCheck` and the order of its checks, by changing a few fields of a
 * complete form at a time.
 */
import { describe, expect, it } from 'vitest';
import { type PatientFields, patientCheck } from './patient.rules';

/**
 * Phone, height and weight are empty on purpose: these three may be left out, and the first case
 * proves it.
 */
const ok: PatientFields = { realname: '张秀英', gender: '2', phone: '', age: '62', stature: '', weight: '' };

describe('the patient form checks, in order', () => {
  // Cases with two bad fields fix the order: an empty name with an empty age must give the name's
  // message. 013800000001 passes as a leading 0 before an eleven-digit number.
  it.each([
    ['a complete form', {}, null],
    ['Latin letters and both scripts', { realname: 'Anna李' }, null],
    ['an empty name', { realname: '', age: '' }, '请填写姓名'],
    ['a name with a blank', { realname: '张 三', phone: '123' }, '请输入英文或中文或中英文为姓名'],
    ['a name with a digit', { realname: '张3' }, '请输入英文或中文或中英文为姓名'],
    ['an eight-digit phone', { phone: '13800000', age: '' }, '请输入正确的手机号码'],
    ['a phone of an unknown prefix', { phone: '12800000000' }, '请输入正确的手机号码'],
    ['a phone with a leading 0', { phone: '013800000001' }, null],
    ['a 147 phone', { phone: '14700000001' }, null],
    ['a 179 phone', { phone: '17900000001' }, '请输入正确的手机号码'],
    ['no age', { age: '', stature: 'x' }, '请填写年龄'],
    ['an age with a plus sign', { age: '+62' }, null],
    ['a decimal age', { age: '62.5' }, '请输入正确的年龄'],
    ['a height with one decimal', { stature: '158.5' }, null],
    ['a height with two decimals', { stature: '158.55', weight: 'x' }, '请输入正确的身高'],
    ['a weight with two decimals', { weight: '56.25' }, '请输入正确的体重'],
  ])('%s', (_case, change, message) => {
    expect(patientCheck({ ...ok, ...change })).toBe(message);
  });
});
