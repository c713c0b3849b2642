// A questionnaire as sent to one person (`patientInquirySheet`), and the opening data of the
// questionnaire screen's views.

export type Id = number | string;

/** 1 single choice, 2 multiple choice, 3 free text. */
export type QuestionType = 1 | 2 | 3;

export interface SheetOption {
  answerId: Id;
  answerName: string;
  /** The option's picture, or ''. */
  sysFile: string;
  /** The option is one of the question's answers (choice questions only). */
  isChecked: boolean;
}

export interface SheetQuestion {
  questionId: Id;
  questionName: string;
  questionType: QuestionType;
  /** Free-text questions: the pictures' addresses. */
  questionUrl: string[];
  answerOption: SheetOption[];
  /** '' while unanswered; the option's id (single), the ids joined by "," (multiple) or the text. */
  answer: string;
  hasAnswered: boolean;
}

export interface PatientInquirySheet {
  id?: Id;
  sheetName?: string;
  questionAnswer: SheetQuestion[];
  /** True until any question has an answer: the writable view offers "提交" only then. */
  showSubmit: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');
const recordOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** "1", 1, "2" ... as the question type; anything else reads as free text. */
export function questionTypeOf(v: unknown): QuestionType {
  const n = Number(v);
  return n === 1 || n === 2 ? n : 3;
}

/** A "," joined list of addresses (or a list already) as a list, blanks dropped. */
export function splitUrls(v: unknown): string[] {
  const parts = Array.isArray(v) ? v.map(text) : text(v).split(',');
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

function questionsOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string' || v.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Prepares a sent sheet as it arrives: the questions parsed from their JSON text, pictures split, and
 * for every answered question `hasAnswered`, the chosen options `isChecked` and `showSubmit` false.
 */
export function patientInquirySheetDetail_json(raw: unknown): PatientInquirySheet {
  const sheet = recordOf(raw);
  let showSubmit = true;
  const questionAnswer = questionsOf(sheet.questionAnswer).map((q): SheetQuestion => {
    const r = recordOf(q);
    const questionType = questionTypeOf(r.questionType);
    const answer = text(r.answer);
    const hasAnswered = answer.trim() !== '';
    if (hasAnswered) showSubmit = false;
    const chosen = new Set(hasAnswered && questionType !== 3 ? answer.split(',').map((p) => p.trim()) : []);
    const options = Array.isArray(r.answerOption) ? r.answerOption : [];
    return {
      questionId: idOf(r.questionId),
      questionName: text(r.questionName),
      questionType,
      questionUrl: splitUrls(r.questionUrl),
      answerOption: options.map((o) => {
        const opt = recordOf(o);
        const answerId = idOf(opt.answerId);
        return {
          answerId,
          answerName: text(opt.answerName),
          sysFile: text(opt.sysFile),
          isChecked: chosen.has(String(answerId)),
        };
      }),
      answer,
      hasAnswered,
    };
  });
  return { ...(sheet as Partial<PatientInquirySheet>), questionAnswer, showSubmit };
}

/** The view of the questionnaire screen that its opening data asks for. */
export type SheetView = 'preview' | 'sent' | 'writable' | 'answered';

export function sheetViewOf(data: unknown): SheetView {
  const d = recordOf(data);
  if (d.isDoctor === false) return 'answered';
  if (d.isShowButton === true) return 'preview';
  if (d.isWritable === true) return 'writable';
  return 'sent';
}

/** What the doctor picked or typed in the writable view, by question index. */
export interface SheetEntries {
  picks: ReadonlyMap<number, ReadonlySet<string>>;
  texts: ReadonlyMap<number, string>;
}

export type AnswerCollection =
  { ok: true; answers: { questionId: Id; answer: string }[] } | { ok: false; toast: string };

/**
 * "提交": each question's answer in order: the picked option's id (single), the picked ids in the
 * options' order joined by "," (multiple), the trimmed text (free text). The first question left open
 * stops it with its toast.
 */
export function collectAnswers(questions: readonly SheetQuestion[], e: SheetEntries): AnswerCollection {
  const answers: { questionId: Id; answer: string }[] = [];
  for (const [i, q] of questions.entries()) {
    if (q.questionType === 3) {
      const answer = (e.texts.get(i) ?? '').trim();
      if (answer === '') return { ok: false, toast: '您有问答题没有填写答案' };
      answers.push({ questionId: q.questionId, answer });
      continue;
    }
    const picked = e.picks.get(i) ?? new Set<string>();
    const ids = q.answerOption.filter((o) => picked.has(String(o.answerId))).map((o) => String(o.answerId));
    if (ids.length === 0) return { ok: false, toast: '您有选择题还没有选择答案' };
    answers.push({
      questionId: q.questionId,
      answer: q.questionType === 1 ? (ids[0] as string) : ids.join(','),
    });
  }
  return { ok: true, answers };
}

/** A stored picture's address: one with "http:"/"https:" or already under the root stays; others get the root. */
export function pictureSrc(path: string, fileServer: string): string {
  if (path === '') return '';
  return path.includes('http:') ||
    path.includes('https:') ||
    (fileServer !== '' && path.startsWith(fileServer))
    ? path
    : fileServer + path;
}
