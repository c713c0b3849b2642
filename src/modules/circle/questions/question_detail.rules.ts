import { getLocalTime } from '../../../common/format';
import {
  absoluteUrl,
  type CircleRole,
  DEFAULT_HEAD,
  roleNumber,
  UNKNOWN_PATIENT,
} from '../circle_info.rules';
import type { InquirySheetRef } from './question_rows.rules';

// The question record of "question/qADetail" and how it is prepared, the route a listed question takes,
// the viewer's own answers, and the private-message thread's preparation.

/** Where a question was opened from: 0 a feed or the best list, 1 the pending list, 2 rejected,
 * expired or from a patient's history, 3 the help desk's feed, 4 the help desk's own questions. */
export type PagePath = 0 | 1 | 2 | 3 | 4;

export interface AnswerRecord {
  id: number | string;
  /** Every "&nbsp;" a blank; a private answer begins with the private-message marker. */
  content: string;
  /** Absolute, or empty without a clip. */
  audioFileUrl: string;
  audioFileTime: number | string;
  /** Absolute addresses. */
  images: string[];
  /** Absolute, or the default doctor picture. */
  userFaceUrl: string;
  expertName: string;
  /** 2 a guest doctor. */
  userIdentity: number | string;
  /** True, or the text "true", for the viewer's own. */
  fromSelf: boolean | string;
  /** 1 not public, 2 public. */
  privately: number | string;
  readNumber: number | string;
  time: string;
  /** Local time text. */
  createTime: string;
  updateTime: string;
  patientInquirySheet: InquirySheetRef | null;
}

export interface FollowUpRecord {
  id: number | string;
  content: string;
  images: string[];
  state: number | string;
  questionFee: number | string;
  /** As sent. */
  userFaceUrl: string;
  userGender: number | string;
  readNumber: number | string;
  time: string;
  createTime: string;
  updateTime: string;
  answers: AnswerRecord[];
  patientInquirySheet: InquirySheetRef | null;
}

export interface QuestionRecord {
  id: number | string;
  content: string;
  images: string[];
  state: number | string;
  privately: number | string;
  top: number | string;
  best: number | string;
  questionFee: number | string;
  userId: number | string;
  userName: string;
  userFaceUrl: string;
  userGender: number | string;
  patientFamilyId: number | string;
  expertCircleId: number | string;
  readNumber: number | string;
  time: string;
  createTime: string;
  updateTime: string;
  answers: AnswerRecord[];
  /** The follow-ups, oldest first; null when there are none (the back end's own spelling). */
  childQuestoins: FollowUpRecord[] | null;
  canAskAgain?: boolean;
  /** The viewer's role, set on the answered and pending routes. */
  role?: CircleRole;
  /** Whether the latest thread has a guest doctor's answer (pending route). */
  hasGsuests?: boolean;
  /** The help desk's route: the entry path and whether the viewer asked it. */
  channel?: PagePath;
  fromSelf?: boolean | string;
}

type Raw = Record<string, unknown>;

const record = (value: unknown): Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
const empty = (value: unknown) => value === null || value === undefined || value === '';

/** Epoch milliseconds as local time text; anything else as it came. */
function localTime(value: unknown): string {
  if (empty(value)) return '';
  const n = Number(value);
  return typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
    ? getLocalTime(n)
    : text(value);
}

/**
 * A picture's address: an address with "http:" or "https:" as it is, any other path under the file
 * server's root; an empty one gives the default picture (the doctor's, unless another is given).
 */
export function setImageUrl(path: unknown, fileServer: string, fallback = DEFAULT_HEAD): string {
  return absoluteUrl(path, fileServer) || fallback;
}

/** A comma-joined list of pictures as absolute addresses; empty entries are left out. */
export function imageList(value: unknown, fileServer: string): string[] {
  const list = Array.isArray(value) ? value.map(text) : text(value).split(',');
  return list
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => absoluteUrl(p, fileServer));
}

function sheetOf(value: unknown): InquirySheetRef | null {
  const sheet = record(value);
  return empty(value) || empty(sheet.sheetName) ? null : (sheet as unknown as InquirySheetRef);
}

function prepareAnswerRecord(raw: unknown, fileServer: string): AnswerRecord {
  const a = record(raw);
  return {
    ...(a as unknown as AnswerRecord),
    content: text(a.content).replace(/&nbsp;/gi, ' '),
    audioFileUrl: absoluteUrl(a.audioFileUrl, fileServer),
    audioFileTime: empty(a.audioFileTime) ? 0 : (a.audioFileTime as number | string),
    images: imageList(a.images, fileServer),
    userFaceUrl: setImageUrl(a.userFaceUrl, fileServer),
    expertName: text(a.expertName),
    readNumber: empty(a.readNumber) ? 0 : (a.readNumber as number | string),
    time: text(a.time),
    createTime: localTime(a.createTime),
    updateTime: localTime(a.updateTime),
    patientInquirySheet: sheetOf(a.patientInquirySheet),
  };
}

const answersOf = (value: unknown, fileServer: string): AnswerRecord[] =>
  Array.isArray(value) ? value.map((a) => prepareAnswerRecord(a, fileServer)) : [];

function prepareFollowUp(raw: unknown, fileServer: string): FollowUpRecord {
  const f = record(raw);
  return {
    ...(f as unknown as FollowUpRecord),
    content: text(f.content),
    images: imageList(f.images, fileServer),
    questionFee: empty(f.questionFee) ? 0 : (f.questionFee as number | string),
    userFaceUrl: text(f.userFaceUrl),
    readNumber: empty(f.readNumber) ? 0 : (f.readNumber as number | string),
    time: text(f.time),
    createTime: localTime(f.createTime),
    updateTime: localTime(f.updateTime),
    answers: answersOf(f.answers, fileServer),
    patientInquirySheet: sheetOf(f.patientInquirySheet),
  };
}

/** The reply's `data` ready for the question screens. */
export function prepareQuestionRecord(data: unknown, fileServer: string): QuestionRecord {
  const q = record(data);
  const followUps = Array.isArray(q.childQuestoins) ? q.childQuestoins : [];
  return {
    ...(q as unknown as QuestionRecord),
    content: text(q.content),
    images: imageList(q.images, fileServer),
    questionFee: empty(q.questionFee) ? 0 : (q.questionFee as number | string),
    userName: text(q.userName),
    userFaceUrl: setImageUrl(q.userFaceUrl, fileServer, UNKNOWN_PATIENT),
    readNumber: empty(q.readNumber) ? 0 : (q.readNumber as number | string),
    time: text(q.time),
    createTime: localTime(q.createTime),
    updateTime: localTime(q.updateTime),
    answers: answersOf(q.answers, fileServer),
    childQuestoins: followUps.length > 0 ? followUps.map((f) => prepareFollowUp(f, fileServer)) : null,
  };
}

/** What a listed question's fetch is: its entry path and the role it is fetched with (none on path 2). */
export interface DetailRoute {
  pagePath: 0 | 1 | 2;
  role: CircleRole | null;
}

/** A state as a number: "2" and 2 alike; empty stays null. */
function stateNumber(value: unknown): number | null {
  if (empty(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * The route of a question of the list by state (or, with the state 5, of a patient's history), by its
 * state and its latest follow-up's (`childrenState`, empty without follow-ups); null for a state out of
 * range, which opens nothing.
 */
export function detailRoute(role: CircleRole, state: unknown, childrenState: unknown): DetailRoute | null {
  const s = stateNumber(state);
  const c = stateNumber(childrenState);
  if (s === 1) return { pagePath: 1, role };
  if (s === 5) return { pagePath: 2, role: null };
  if (s === 2 && c === null) return { pagePath: 0, role };
  if (s !== 2 && s !== 3 && s !== 4) return null;
  if (c === 1) return { pagePath: 1, role };
  if (c === 2) return { pagePath: 0, role };
  return { pagePath: 2, role: null };
}

/** The screen a fetched question opens, by the viewer's role and its entry path. */
export function detailScreen(
  role: CircleRole | null,
  pagePath: PagePath,
): 'myQuestion_detail' | 'question_detail' | 'replyQA_detail' | 'failuresQA_detail' {
  if (role !== null && roleNumber(role) === 3) return 'myQuestion_detail';
  if (pagePath === 0) return 'question_detail';
  if (pagePath === 1) return 'replyQA_detail';
  return 'failuresQA_detail';
}

/** The answers of the latest thread: the last follow-up's when there are follow-ups, else the question's. */
function latestThread(q: QuestionRecord): AnswerRecord[] {
  return q.childQuestoins?.at(-1)?.answers ?? q.answers;
}

/**
 * Whether the latest thread has a guest doctor's answer: true with one, false when the thread has no
 * answer, and undefined (left unset) when it has answers but none of a guest doctor.
 */
export function hasGsuests(q: QuestionRecord): boolean | undefined {
  const answers = latestThread(q);
  if (answers.length === 0) return false;
  return answers.some((a) => Number(a.userIdentity) === 2) ? true : undefined;
}

const isSelf = (value: unknown) => value === true || value === 'true';

/**
 * The viewer's own answers, in thread order (the question's, then each follow-up's), with the privacy of
 * the last one (1 not public, 2 public); `privately` is null when the viewer has none.
 */
export function getOwnAnswerId_control(q: QuestionRecord): {
  ids: (number | string)[];
  privately: number | string | null;
} {
  const all = [...q.answers, ...(q.childQuestoins ?? []).flatMap((f) => f.answers)];
  const own = all.filter((a) => isSelf(a.fromSelf));
  return { ids: own.map((a) => a.id), privately: own.at(-1)?.privately ?? null };
}

export interface MessageThread {
  faceUrl: string;
  images: string[];
  childMsg: { faceUrl: string; userInfo?: { faceUrl?: string }; images: string[] }[];
  [field: string]: unknown;
}

/** A private-message thread ready for its screen: the pictures absolute, each reply's picture chosen. */
export function getMessageDetail_server_json(thread: unknown, fileServer: string): MessageThread {
  const t = record(thread);
  const replies = Array.isArray(t.childMsg) ? t.childMsg : [];
  return {
    ...t,
    faceUrl: setImageUrl(t.faceUrl, fileServer),
    images: imageList(t.images, fileServer),
    childMsg: replies.map((raw) => {
      const reply = record(raw);
      const info = reply.userInfo === undefined || reply.userInfo === null ? null : record(reply.userInfo);
      return {
        ...reply,
        faceUrl: setImageUrl(info ? info.faceUrl : reply.faceUrl, fileServer),
        images: imageList(reply.images, fileServer),
      };
    }),
  };
}

/** "(男)", "(女)" or nothing, by the patient's gender (1 or 2, also as text). */
export function genderMark(gender: unknown): string {
  const n = Number(gender);
  return n === 1 ? '(男)' : n === 2 ? '(女)' : '';
}

/** The line under a rejected or expired question or follow-up; empty for other states. */
export function statusLine(state: unknown, fee: unknown): string {
  const refunded = Number(fee) > 0 ? '，患者的提问费已退回。' : '。';
  const s = Number(state);
  return s === 3 ? `已拒绝回答${refunded}` : s === 4 ? `问题已过期${refunded}` : '';
}
