import { circleCall } from '../../common/circle_client';
import { Toast } from '../../platform/ui';
import { type Id, type PatientInquirySheet, patientInquirySheetDetail_json } from './sheet.rules';

// The calls of a sent sheet. A failure is told by the circle client (its message, or "接口请求失败").

/** A sent sheet with its answers, prepared for the questionnaire screen; null when the call failed. */
export async function patientInquirySheetDetail_server(id: Id): Promise<PatientInquirySheet | null> {
  const r = await circleCall<unknown>({
    path: 'inquirySheet/patientInquirySheetDetail',
    method: 'PUT',
    body: String(id),
    mask: true,
  });
  return r.ok ? patientInquirySheetDetail_json(r.data) : null;
}

/** Deletes an answered sheet's notice (the inbox): "删除成功" once done. Resolves whether it was deleted. */
export async function deletePatientInquirySheet_server(id: Id): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/deletePatientInquirySheet',
    method: 'POST',
    body: String(id),
    mask: true,
  });
  if (r.ok) Toast.show('删除成功');
  return r.ok;
}

/** What the doctor sends back with a questionnaire he filled in. */
export const SHEET_REPLY_TEXT = '我已经填写好您给我发的问诊表了，请查看。';

/** The answers of a sheet sent to the doctor himself (the help desk). Resolves whether they were stored. */
export async function patientReplyInquirySheet_server(
  patientInquirySheetId: Id,
  answers: readonly { questionId: Id; answer: string }[],
  questionId: Id,
): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/patientReplyInquirySheet',
    method: 'POST',
    body: {
      patientInquirySheetId,
      answers: JSON.stringify(answers),
      questionId,
      questionContent: SHEET_REPLY_TEXT,
    },
    mask: true,
  });
  return r.ok;
}
