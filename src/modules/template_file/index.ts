import { setQuestionnaireEntry, setSheetOpener } from '../circle';
import type { Id, PatientInquirySheet } from './sheet.rules';
import type { ChooseListData, SentSheetOpening } from './sheet_views';

// What the other modules use of the questionnaires: opening a sent sheet in one of its views (the
// answer screens, the question detail, the inbox, the help desk), the sheet calls, and the choice of
// a template sent in answer (the answer composers). The index loads at start; what it hands out loads
// with its first use.

export type { Id, PatientInquirySheet, SheetOption, SheetQuestion } from './sheet.rules';
export type {
  AnsweredSheetData,
  ChooseListData,
  SentSheetData,
  SentSheetOpening,
  SheetScreenData,
  WritableSheetData,
} from './sheet_views';

/**
 * Fetches a sent sheet and opens it on the questionnaire screen in the given view. Resolves whether it
 * opened (a failed fetch is told and leaves the screen as it was).
 */
export async function openInquirySheet(sheetId: Id, opening: SentSheetOpening): Promise<boolean> {
  return (await import('./open_sheet')).openInquirySheet(sheetId, opening);
}

/** Opens the choice of a template to send in answer, raised from the bottom. */
export async function openChooseList(data: ChooseListData): Promise<void> {
  return (await import('./open_sheet')).openChooseList(data);
}

/**
 * A sent sheet with its answers, prepared as it arrives (`patientInquirySheetDetail_json`: the questions
 * parsed, `showSubmit`, `hasAnswered`, `isChecked`); null when the call failed.
 */
export async function patientInquirySheetDetail_server(id: Id): Promise<PatientInquirySheet | null> {
  return (await import('./sheet.server')).patientInquirySheetDetail_server(id);
}

/** Deletes an answered sheet's notice: "删除成功" once done. Resolves whether it was deleted. */
export async function deletePatientInquirySheet_server(id: Id): Promise<boolean> {
  return (await import('./sheet.server')).deletePatientInquirySheet_server(id);
}

// The answer composers' questionnaire icon and the questionnaire links of the circle's question screens
// open the questionnaire screens.
setQuestionnaireEntry((r) =>
  openChooseList({
    userId: r.userId,
    circleId: r.circleId,
    role: r.role as ChooseListData['role'],
    questionId: r.questionId,
    ...(r.fatherQuestionId !== undefined && { fatherQuestionId: r.fatherQuestionId }),
    ...(r.isByAnsweredPage && { isByAnsweredPage: true }),
  }),
);
setSheetOpener((sheetId, isDoctor, userName) =>
  openInquirySheet(sheetId, isDoctor ? { isDoctor: true } : { isDoctor: false, userName }),
);
