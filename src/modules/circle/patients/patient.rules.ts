import { absoluteUrl, type CircleRole, DEFAULT_HEAD, UNKNOWN_PATIENT } from '../circle_info.rules';
import { prepareQuestion, type QuestionRow } from '../questions/question_rows.rules';

// The patient detail's rules: the body-data line, the note texts between the back end, the screen and
// the note popups, and the rows of the patient's question history.

/** The patient detail's record: the patient data and the keys the opening screen added. */
export interface PatientInfo {
  userFace?: string;
  wxName?: string;
  gender?: unknown;
  age?: unknown;
  stature?: unknown;
  weight?: unknown;
  area?: string;
  noteName?: string;
  noteInfo?: string;
  questionNum?: unknown;
  messageNum?: unknown;
  healthFileNum?: unknown;
  promotionUserName?: string;
  endTime?: string;
  patientFamilyId?: number | string | null;
  circleId: number | string;
  patientUserId: number | string;
  role: CircleRole;
  /** 1 when the members screen opened it. */
  slefType?: unknown;
}

export const NOTE_INFO_MAX = 1000;
export const NOTE_INFO_TOO_LONG = '备注描述内容不可超过1000字';

const empty = (value: unknown) => value === null || value === undefined || value === '';

/** "男" or "女", the age, height and weight with their units; each part left out when empty. */
export function bodyDataLine(p: Pick<PatientInfo, 'gender' | 'age' | 'stature' | 'weight'>): string {
  const parts = [
    empty(p.gender) ? '' : Number(p.gender) === 1 ? '男' : '女',
    empty(p.age) ? '' : `${p.age}岁`,
    empty(p.stature) ? '' : `${p.stature}CM`,
    empty(p.weight) ? '' : `${p.weight}kg`,
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/** "<br>", "<br/>", "<br />" in any case, and CR LF, CR or LF. */
const BREAK_FORMS = /<br\s*\/?\s*>|\r\n|\r|\n/gi;
const NBSP = /&nbsp;/gi;

/** A note as the popup edits it: every break form a line break, every "&nbsp;" a blank. */
export function noteToPlain(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(BREAK_FORMS, '\n').replace(NBSP, ' ');
}

/**
 * A note as the screen shows it: its lines (break forms and line breaks split it), "&nbsp;" as a blank.
 * Any other markup stays in the lines as the text it is.
 */
export function noteLines(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(BREAK_FORMS).map((line) => line.replace(NBSP, ' '));
}

/** The note name row: the note name, or the WeChat name once the note name is empty. */
export function noteNameShown(noteName: unknown, wxName: unknown): string {
  const name = typeof noteName === 'string' ? noteName : '';
  return name !== '' ? name : typeof wxName === 'string' ? wxName : '';
}

/** The count behind a link: a number, 0 when the back end sent none. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** A question of the patient's history: a question row with the invitation and follow-up marks. */
export interface HistoryRow extends QuestionRow {
  isInvite: boolean;
  isAskAgain: boolean;
}

const marked = (value: unknown) => value === 1 || value === '1' || value === true || value === 'true';

/**
 * One question of the history ready for its row: pictures absolute (the patient's the anonymous picture
 * when empty, an answerer's the default head), counts and clip lengths 0 when empty, "&nbsp;" a blank in
 * the answers, and the viewer's role.
 */
export function prepareHistoryRow(raw: unknown, role: CircleRole, fileServer: string): HistoryRow {
  const row = prepareQuestion(raw, role, fileServer);
  const q = (raw ?? {}) as Record<string, unknown>;
  return {
    ...row,
    userFaceUrl: absoluteUrl(q.userFaceUrl, fileServer) || UNKNOWN_PATIENT,
    answers: row.answers.map((a) => ({ ...a, userFaceUrl: a.userFaceUrl || DEFAULT_HEAD })),
    isInvite: marked(q.isInvite),
    isAskAgain: marked(q.isAskAgain),
  };
}
