import { type Id, type QuestionType, questionTypeOf, splitUrls } from './sheet.rules';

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

/** A row of the template list. */
export interface TemplateListItem {
  id: Id;
  sheetName: string;
}

const recordOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');

/**
 * The rows of a template-list reply. The list lies under `data.inquirySheetList`, the shape the inbox's
 * list call has too; a bare list is taken as well.
 */
export function templateListOf(data: unknown): TemplateListItem[] {
  const list = Array.isArray(data) ? data : recordOf(data).inquirySheetList;
  return (Array.isArray(list) ? list : []).map((row) => {
    const r = recordOf(row);
    return { id: idOf(r.id), sheetName: text(r.sheetName) };
  });
}

/** A template detail as it arrives: the type as a number, pictures split into lists. */
export function prepareTemplate(data: unknown): InquirySheet {
  const t = recordOf(data);
  const questions = Array.isArray(t.questionAnswer) ? t.questionAnswer : [];
  return {
    inquirySheetId: idOf(t.inquirySheetId),
    sheetName: text(t.sheetName),
    description: text(t.description),
    questionAnswer: questions.map((q): TemplateQuestion => {
      const r = recordOf(q);
      const options = Array.isArray(r.answerArray) ? r.answerArray : [];
      return {
        questionId: idOf(r.questionId),
        questionName: text(r.questionName),
        questionType: questionTypeOf(r.questionType),
        questionUrl: splitUrls(r.questionUrl),
        answerArray: options.map((o) => {
          const opt = recordOf(o);
          return {
            answerId: idOf(opt.answerId),
            answerName: text(opt.answerName),
            sysFile: text(opt.sysFile),
          };
        }),
      };
    }),
  };
}
