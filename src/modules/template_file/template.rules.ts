import type { Id, QuestionType } from './sheet.rules';

// A doctor's questionnaire template (`inquirySheet`) as the template detail returns it.

export interface TemplateOption {
  answerId: Id;
  answerName: string;
  /** The option's picture, or ''. */
  sysFile: string;
}

export interface TemplateQuestion {
  questionId: Id;
  questionName: string;
  questionType: QuestionType;
  /** Free-text questions: the pictures' addresses. */
  questionUrl: string[];
  /** Choice questions: the options in order. */
  answerArray: TemplateOption[];
}

export interface InquirySheet {
  inquirySheetId: Id;
  sheetName: string;
  description: string;
  questionAnswer: TemplateQuestion[];
}
