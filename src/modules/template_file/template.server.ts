import { circleCall } from '../../common/circle_client';
import type { Id } from './sheet.rules';
import { type InquirySheet, prepareTemplate, type TemplateListItem, templateListOf } from './template.rules';

// The calls of a doctor's questionnaire templates. Each shows the loading mask; a failure is told by the
// circle client (its message, or "接口请求失败") and resolves to null or false.

/** One page of the doctor's templates (10 a page), by a part of the name when `sheetName` is given. */
export async function myInquirySheetList_server(
  sheetName: string,
  page = 1,
): Promise<TemplateListItem[] | null> {
  const r = await circleCall<unknown>({
    path: 'inquirySheet/myInquirySheetList',
    method: 'PUT',
    body: { pageNum: page || 1, pageSize: 10, ...(sheetName !== '' && { sheetName }) },
    mask: true,
  });
  return r.ok ? templateListOf(r.data) : null;
}

/** A template with its questions, pictures as lists. */
export async function inquirySheetDetail_server(id: Id): Promise<InquirySheet | null> {
  const r = await circleCall<unknown>({
    path: 'inquirySheet/inquirySheetDetail',
    method: 'PUT',
    body: String(id),
    mask: true,
  });
  return r.ok ? prepareTemplate(r.data) : null;
}

export async function deleteInquirySheet_server(id: Id): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/deleteInquirySheet',
    method: 'POST',
    body: String(id),
    mask: true,
  });
  return r.ok;
}

/** The body of a save: the questions go as one JSON text. */
export interface SaveSheetBody {
  inquirySheetId: Id;
  sheetName: string;
  description: string;
  questionAnswer: string;
}

export async function saveOrUpateInquirySheet_server(body: SaveSheetBody): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/saveOrUpateInquirySheet',
    method: 'POST',
    body: { ...body },
    mask: true,
  });
  return r.ok;
}

export async function deleteInquirySheetQuestion_server(id: Id): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/deleteInquirySheetQuestion',
    method: 'POST',
    body: String(id),
    mask: true,
  });
  return r.ok;
}

export async function deleteInquirySheetAnswer_server(id: Id): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/deleteInquirySheetAnswer',
    method: 'POST',
    body: String(id),
    mask: true,
  });
  return r.ok;
}

/** The text that goes with a sent sheet, naming it. */
export function sendAnswerContent(sheetName: string): string {
  return `请仔细填写${sheetName}表格，您填写的内容将作为我们医学咨询的依据。`;
}

/** Sends a template to recipients of a circle; `questionId` 0 unless it answers a question. */
export async function sendInquirySheetToPatient_server(
  inquirySheetId: Id,
  expertCircleId: Id,
  userIds: readonly Id[],
  questionId: Id,
  sheetName: string,
): Promise<boolean> {
  const r = await circleCall({
    path: 'inquirySheet/sendInquirySheetToPatient',
    method: 'POST',
    body: {
      userIds: userIds.join(','),
      questionId,
      expertCircleId,
      inquirySheetId,
      questionContent: '',
      answerContent: sendAnswerContent(sheetName),
    },
    mask: true,
  });
  return r.ok;
}
