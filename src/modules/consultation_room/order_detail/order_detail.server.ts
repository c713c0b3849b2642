import { failureText, reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { Mask, Toast } from '../../../platform/ui';
import { makeForumData_control } from '../order/order.server';
import { opinionParams } from './order_form.rules';

// The calls of the consultation application form: the opinion (draft, submission, return), the
// disease discussion, the relevant voice note, the server-placed call and the finding deletion.

/** One entry of the disease discussion. */
export interface DiscussionEntry {
  id: number | string;
  photoURL?: string;
  realName?: string;
  fromSelf?: boolean;
  content?: string;
  voiceURL?: string;
  fileTime?: number | string;
  createTime?: string;
}

export interface RelevantVoice {
  relevantVoiceURL?: string;
  relevantVoiceTime?: number | string;
}

/**
 * The opinion: a draft (`submitFlag` 0), a submission or a return (1). No mask of its own, but its
 * reply hides any mask that shows. Resolves whether it was taken; a refusal is told.
 */
export async function saveOrderDetail_server(
  orderDetailId: unknown,
  orderMainId: unknown,
  diagnosisType: number,
  submitFlag: 0 | 1,
  textContent: string,
  orderDetailDoctorId?: unknown,
): Promise<boolean> {
  const params = opinionParams(
    { orderDetailId, orderMainId, orderDetailDoctorId },
    { diagnosisType, submitFlag },
    textContent,
  );
  const result = await mainCall({ action: 'appDiagnosis!saveDiagnosis.action', params });
  Mask.hide();
  if (!result.ok) {
    reportFailure(result);
    return false;
  }
  return true;
}

export async function getIllnessDiscussionArray_server(
  orderMainId: unknown,
): Promise<DiscussionEntry[] | null> {
  const result = await mainCall<DiscussionEntry[]>({
    action: 'appDiagnosis!getIllnessDiscussionArray.action',
    params: { orderMainId: String(orderMainId ?? '') },
    mask: true,
  });
  if (!result.ok) {
    reportFailure(result);
    return null;
  }
  return makeForumData_control(Array.isArray(result.obj) ? result.obj : []);
}

async function simple(action: string, params: Record<string, string>): Promise<boolean> {
  const result = await mainCall({ action, params, mask: true });
  if (!result.ok) reportFailure(result);
  return result.ok;
}

export const saveIllnessDiscussion_server = (orderMainId: unknown, content: string) =>
  simple('appDiagnosis!saveIllnessDiscussion.action', { orderMainId: String(orderMainId ?? ''), content });

export const saveIVoice_server = (orderMainId: unknown, audioUrl: string) =>
  simple('appDiagnosis!saveIVoice.action', { orderMainId: String(orderMainId ?? ''), audioUrl });

export const deleteIllnessDiscussion_server = (illnessId: unknown) =>
  simple('appDiagnosis!deleteIllnessDiscussion.action', { illnessId: String(illnessId ?? '') });

/** The relevant-voice calls show the reply's message or "服务器出错", and never end the session. */
export async function saveRelevantVoice_server(
  orderMainId: unknown,
  voiceUrl: string,
): Promise<RelevantVoice | null> {
  const result = await mainCall<RelevantVoice>({
    action: 'appDiagnosis!saveRelevantVoice.action',
    params: { orderMainId: String(orderMainId ?? ''), voiceUrl },
    mask: true,
  });
  if (!result.ok) {
    Toast.show(failureText(result, '服务器出错'));
    return null;
  }
  return result.obj && typeof result.obj === 'object' ? result.obj : {};
}

export async function deleteRelevantVoice_server(orderMainId: unknown): Promise<boolean> {
  const result = await mainCall({
    action: 'appDiagnosis!deleteRelevantVoice.action',
    params: { orderMainId: String(orderMainId ?? '') },
    mask: true,
  });
  if (!result.ok) Toast.show(failureText(result, '服务器出错'));
  return result.ok;
}

/** The service rings both phones; a failure shows its message with "请稍后重试" and never ends the session. */
export async function contactOthers_server(phone: string): Promise<boolean> {
  const result = await mainCall({ action: 'appDiagnosis!callPhone.action', params: { phone }, mask: true });
  if (result.ok) Toast.show('正在拨打中，请稍候');
  else Toast.show(`${result.kind === 'reply' ? result.msg : ''}请稍后重试`);
  return result.ok;
}

export async function deleteFindings_server(id: unknown): Promise<boolean> {
  const result = await mainCall({
    action: 'appDiagnosis!deleteInspectionOpinion.action',
    params: { inspectionOpinionId: String(id ?? '') },
    mask: true,
  });
  if (!result.ok) {
    reportFailure(result, '删除失败');
    return false;
  }
  Toast.show('删除成功。');
  return true;
}
