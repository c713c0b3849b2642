// What the other modules use of the questionnaires: opening a sent sheet in one of its views (the
// answer screens, the question detail, the inbox, the help desk), the sheet calls, and the choice of
// a template sent in answer (the answer composers).

export { openChooseList, openInquirySheet } from './open_sheet';
export type { Id, PatientInquirySheet, SheetOption, SheetQuestion } from './sheet.rules';
export { patientInquirySheetDetail_json } from './sheet.rules';
export { deletePatientInquirySheet_server, patientInquirySheetDetail_server } from './sheet.server';
export type {
  AnsweredSheetData,
  ChooseListData,
  SentSheetData,
  SentSheetOpening,
  SheetScreenData,
  WritableSheetData,
} from './sheet_views';
