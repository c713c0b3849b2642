import { getLocalTime } from '../../../common/format';
import { absoluteUrl, type CircleRole, DEFAULT_HEAD, UNKNOWN_PATIENT } from '../circle_info.rules';

// How the rows of the question lists are prepared when a page arrives, before they are shown.

/** A questionnaire sent with an answer. */
export interface InquirySheetRef {
  id: number | string;
  sheetName: string;
}

export interface AnswerRow {
  /** Absolute, or the default doctor picture. */
  userFaceUrl: string;
  expertName: string;
  /** 2 a guest doctor. */
  userIdentity: number;
  /** As sent, with every "&nbsp;" as a blank. */
  content: string;
  /** Absolute, or empty without a clip. */
  audioFileUrl: string;
  /** Whole seconds; 0 when the back end sent none. */
  audioFileTime: number | string;
  patientInquirySheet: InquirySheetRef | null;
}

export interface QuestionRow {
  id: number | string;
  content: string;
  /** Absolute, or the unknown-patient picture. */
  userFaceUrl: string;
  privately: number;
  top: number;
  best: number;
  /** Display text, as the back end sends it. */
  time: string;
  readNumber: number | string;
  answers: AnswerRow[];
  /** The viewer's role that the list was fetched with. */
  userRole: CircleRole;
}

/** A row of the viewer's list by state (`questionId` in place of `id`, no `userRole`). */
export interface StateRow {
  questionId: number | string;
  content: string;
  /** Absolute, or the unknown-patient picture. */
  userFaceUrl: string;
  /** As sent: a number or its text. */
  state: number | string;
  /** The latest follow-up's state; empty without follow-ups. */
  childrenState: number | string;
  /** Yuan; 0 when the back end sent none. */
  questionFee: number | string;
  time: string;
  readNumber: number | string;
  isInvite: boolean;
  isAskAgain: boolean;
  hasPatientInquirySheet: boolean;
  answers: AnswerRow[];
}

export interface ArticleItem {
  id: number | string;
  title: string;
  /** The body: `content`, else `appContent`, else `pcContent`. */
  content: string;
  appContent: string;
  pcContent: string;
  /** Absolute, or the default doctor picture. */
  userFaceUrl: string;
  expertName: string;
  /** Local time text. */
  createTime: string;
  readNumber: number | string;
}

export type FeedItem =
  { type: 'question'; question: QuestionRow } | { type: 'article'; article: ArticleItem };

type Raw = Record<string, unknown>;

function record(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

const empty = (value: unknown) => value === null || value === undefined || value === '';

export function prepareAnswer(raw: unknown, fileServer: string): AnswerRow {
  const a = record(raw);
  const sheet = record(a.patientInquirySheet);
  return {
    ...(a as unknown as AnswerRow),
    userFaceUrl: absoluteUrl(a.userFaceUrl, fileServer) || DEFAULT_HEAD,
    expertName: text(a.expertName),
    content: text(a.content).replace(/&nbsp;/gi, ' '),
    audioFileUrl: absoluteUrl(a.audioFileUrl, fileServer),
    audioFileTime: empty(a.audioFileTime) ? 0 : (a.audioFileTime as number | string),
    patientInquirySheet:
      empty(a.patientInquirySheet) || empty(sheet.sheetName) ? null : (sheet as unknown as InquirySheetRef),
  };
}

export function prepareQuestion(raw: unknown, role: CircleRole, fileServer: string): QuestionRow {
  const q = record(raw);
  return {
    ...(q as unknown as QuestionRow),
    content: text(q.content),
    userFaceUrl: absoluteUrl(q.userFaceUrl, fileServer) || UNKNOWN_PATIENT,
    time: text(q.time),
    readNumber: empty(q.readNumber) ? 0 : (q.readNumber as number | string),
    answers: Array.isArray(q.answers) ? q.answers.map((a) => prepareAnswer(a, fileServer)) : [],
    userRole: role,
  };
}

/** The marks of a row come as booleans or as their text. */
const truthy = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

export function prepareStateRow(raw: unknown, fileServer: string): StateRow {
  const q = record(raw);
  return {
    ...(q as unknown as StateRow),
    questionId: q.questionId as number | string,
    content: text(q.content),
    userFaceUrl: absoluteUrl(q.userFaceUrl, fileServer) || UNKNOWN_PATIENT,
    state: q.state as number | string,
    childrenState: empty(q.childrenState) ? '' : (q.childrenState as number | string),
    questionFee: empty(q.questionFee) ? 0 : (q.questionFee as number | string),
    time: text(q.time),
    readNumber: empty(q.readNumber) ? 0 : (q.readNumber as number | string),
    isInvite: truthy(q.isInvite),
    isAskAgain: truthy(q.isAskAgain),
    hasPatientInquirySheet: truthy(q.hasPatientInquirySheet),
    answers: Array.isArray(q.answers) ? q.answers.map((a) => prepareAnswer(a, fileServer)) : [],
  };
}

/** The best list shows the questions that have an answer. */
export function answered(row: QuestionRow): boolean {
  return row.answers.length > 0;
}

export function prepareArticleItem(raw: unknown, fileServer: string): ArticleItem {
  const a = record(raw);
  const created = Number(a.createTime);
  return {
    ...(a as unknown as ArticleItem),
    title: text(a.title),
    content: text(a.content) || text(a.appContent) || text(a.pcContent),
    userFaceUrl: absoluteUrl(a.userFaceUrl, fileServer) || DEFAULT_HEAD,
    expertName: text(a.expertName),
    createTime: empty(a.createTime) || !Number.isFinite(created) ? text(a.createTime) : getLocalTime(created),
    readNumber: empty(a.readNumber) ? 0 : (a.readNumber as number | string),
  };
}

/** A feed item; an item of neither type gives null. */
export function prepareFeedItem(raw: unknown, role: CircleRole, fileServer: string): FeedItem | null {
  const item = record(raw);
  if (item.type === 'question')
    return { type: 'question', question: prepareQuestion(item.question, role, fileServer) };
  if (item.type === 'article')
    return { type: 'article', article: prepareArticleItem(item.article, fileServer) };
  return null;
}

/** The feed shows articles and the questions that have an answer. */
export function shownInFeed(item: FeedItem): boolean {
  return item.type === 'article' || answered(item.question);
}
