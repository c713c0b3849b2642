import { setQuestionnaireEntry, setSheetOpener } from '../circle';
import { openChooseList, openInquirySheet } from './open_sheet';

// What the other modules use of the questionnaires: opening a sent sheet in one of its views (the
// answer screens, the question detail, the inbox, the help desk), the sheet calls, and the choice of
// a template sent in answer (the answer composers).

export { openChooseList, openInquirySheet } from './open_sheet';
export type { Id, PatientInquirySheet, SheetOption, SheetQuestion } from './sheet.rules';
export { patientInquirySheetDetail_json } from './sheet.rules';
export { deletePatientInquirySheet_server, patientInquirySheetDetail_server } from './sheet.server';

import type { ChooseListData } from './sheet_views';

export type {
  AnsweredSheetData,
  ChooseListData,
  SentSheetData,
  SentSheetOpening,
  SheetScreenData,
  WritableSheetData,
} from './sheet_views';

// Loaded at start: the answer composers' questionnaire icon and the questionnaire links of the circle's
// question screens open the questionnaire screens.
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
