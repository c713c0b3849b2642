import type { CircleRole } from '../circle';
import type { Id, PatientInquirySheet } from './sheet.rules';
import type { InquirySheet } from './template.rules';

// What the questionnaire screen (`template_file_detail`) and the choice of a template sent in answer
// (`template_choose_list`) are opened with.

/** A template's preview, from a row of the template list; it offers "发送给患者". */
export interface PreviewSheetData {
  tplData: InquirySheet;
  inquirySheetId: Id;
  inquirySheetName: string;
  isDoctor: true;
  isShowButton: true;
}

/** A sheet the doctor sent, from the questionnaire link of an answer. */
export interface SentSheetData {
  tplData: PatientInquirySheet;
  isDoctor: true;
}

/**
 * A sheet sent to the doctor himself in the help desk: `isWritable` only on his own question, where he
 * fills it in and submits it ("提交"); `inquirySheetId` is the sent sheet's id, `questionId` the question.
 */
export interface WritableSheetData {
  tplData: PatientInquirySheet;
  inquirySheetId: Id;
  questionId: Id;
  isDoctor: true;
  isWritable: boolean;
}

/** A patient's answered sheet, from a follow-up, the inbox or the help desk; titled "<userName>患者的问诊表". */
export interface AnsweredSheetData {
  tplData: PatientInquirySheet;
  isDoctor: false;
  userName: string;
}

export type SheetScreenData = PreviewSheetData | SentSheetData | WritableSheetData | AnsweredSheetData;

/** How a fetched sent sheet is to be shown: everything of the screen's data but the sheet itself. */
export type SentSheetOpening =
  Omit<SentSheetData, 'tplData'> | Omit<WritableSheetData, 'tplData'> | Omit<AnsweredSheetData, 'tplData'>;

/** Sending a template in answer to a question, from the answer composer or the question detail. */
export interface ChooseListData {
  /** The asking patient: the one recipient. */
  userId: Id;
  circleId: Id;
  role: CircleRole;
  /** The latest follow-up, else the question. */
  questionId: Id;
  /** The question, only when the target is a follow-up. */
  fatherQuestionId?: Id;
  /** True from the question detail (a supplementary answer), else from the answer screen. */
  isByAnsweredPage?: boolean;
}
