import { type FormMode, footerText } from './form_mode.rules';

// What the form's footer does with the open application: who may submit, in which order the form is
// checked, and which of the three roads the submission takes.

/** 0 direct (then the payment screen), 1 to the triage doctor, 2 the further materials delivered. */
export type SubmitType = 0 | 1 | 2;

export function submitTypeOf(mode: FormMode, expertCount: number): SubmitType {
  if (expertCount === 0) return 1;
  return footerText(mode, expertCount) === '提交并支付' || mode === 9 ? 0 : 2;
}

/** What a doctor's role and certification allow: submit, certify first, wait for the review, nothing. */
export type RoleOutcome = 'submit' | 'certify' | 'inReview' | 'none';

export function roleOutcome(userType: unknown, certification: unknown): RoleOutcome {
  const type = String(userType ?? '');
  const state = String(certification ?? '');
  if (type === '2' && state === '3') return 'submit';
  if (type === '1' || (type === '2' && (state === '0' || state === '2'))) return 'certify';
  if (type === '2' && state === '1') return 'inReview';
  return 'none';
}

/** The first reason the form cannot be sent as it is, before anything is saved. */
export function formRefusal(patientName: string, description: string): string | null {
  if (patientName.trim() === '') return '请选择患者';
  if (description.trim() === '') return '请填写描述病情';
  return null;
}

/**
 * A direct submission's experts: at most three, and at most one of them overseas (`attribute` 3). One
 * overseas expert beside others passes.
 */
export function expertsRefusal(experts: readonly { attribute?: unknown }[]): string | null {
  if (experts.length > 3) return '会诊专家人数不能大于3';
  if (experts.filter((e) => String(e.attribute) === '3').length >= 2) return '会诊专家只能有1个海外专家';
  return null;
}
