// The patient form's checks, in their order: the first failure is the one the doctor reads.

export interface PatientFields {
  realname: string;
  /** 1 男, 2 女. */
  gender: '1' | '2';
  phone: string;
  age: string;
  stature: string;
  weight: string;
}

const NAME = /^[\u4e00-\u9fa5a-zA-Z_]+$/;
/** An optional leading 0, a mobile prefix, then eight digits. */
const MOBILE = /^0?(13\d|15\d|17[0678]|18\d|14[57])\d{8}$/;
const AGE = /^\+?\d+$/;
const MEASURE = /^\d+(\.\d)?$/;

export function patientCheck(f: PatientFields): string | null {
  if (f.realname === '') return '请填写姓名';
  if (!NAME.test(f.realname)) return '请输入英文或中文或中英文为姓名';
  if (f.phone !== '' && !MOBILE.test(f.phone)) return '请输入正确的手机号码';
  if (f.age === '') return '请填写年龄';
  if (!AGE.test(f.age)) return '请输入正确的年龄';
  if (f.stature !== '' && !MEASURE.test(f.stature)) return '请输入正确的身高';
  if (f.weight !== '' && !MEASURE.test(f.weight)) return '请输入正确的体重';
  return null;
}
