import { textLength } from '../../../common/circle_kit';
import type { AnswerRow, FeedItem, QuestionRecord, QuestionRow } from '../../circle';

// The help desk's rules: which rows the help home and the own-question list show and how, the checks
// of a question before it is sent, the draft of a new question, and the detail's bottom bar.

/** The help desk is circle 1 of the circle back end, seen with the viewer role 3. */
export const HELP_CIRCLE_ID = 1;
export const HELP_ROLE = 3;
/** The longest question or follow-up, counted as the counter counts. */
export const QUESTION_MAX = 1000;
export const PICTURES_MAX = 3;
/** The picture of every asker on the help home, and of a user without one. */
export const UNKNOWN_PICTURE = 'image/unknown.png';
/** The help circle's picture when it has no cover. */
export const DEFAULT_COVER = 'image/icon/pic/head-img1.png';

const isSet = (value: unknown) => value === 1 || value === '1';
const isTrue = (value: unknown) => value === true || value === 'true';

/**
 * Whether the help home (its feed, or with `search` its search) shows a question row: the feed only
 * answered questions, and neither a not-public question unless it is the viewer's own.
 */
export function shownOnHelpHome(row: QuestionRow & { fromSelf?: unknown }, search: boolean): boolean {
  if (isSet(row.privately) && !isTrue(row.fromSelf)) return false;
  return search || row.answers.length > 0;
}

/** The feed items the help home shows: every article, and the questions `shownOnHelpHome` lets through. */
export function helpFeedItems(items: readonly FeedItem[]): FeedItem[] {
  return items.filter((item) => item.type === 'article' || shownOnHelpHome(item.question, false));
}

/** A row of "question/myQAList", prepared: a question of the user's own, or a follow-up (`fatherId`). */
export interface OwnRow {
  id: number | string;
  /** Empty for a question; the question's id on a follow-up. */
  fatherId: number | string;
  content: string;
  state: number | string;
  top: number | string;
  best: number | string;
  /** Display text, as the back end sends it. */
  time: string;
  readNumber: number | string;
  /** Absolute, or the unknown picture. */
  userFaceUrl: string;
  answers: AnswerRow[];
}

const empty = (value: unknown) => value === null || value === undefined || value === '';

/** The own rows the list shows: the questions, not their follow-ups. */
export function ownQuestions(rows: readonly OwnRow[]): OwnRow[] {
  return rows.filter((row) => empty(row.fatherId));
}

/** What an own-question row shows: its question part, its first answer, or "客服未回答" with its time. */
export interface OwnRowParts {
  question: boolean;
  answer: AnswerRow | null;
  waiting: boolean;
}

export function ownRowParts(row: OwnRow): OwnRowParts {
  const state = Number(row.state);
  const first = row.answers[0] ?? null;
  return {
    question: row.content !== '' && row.content !== '问诊单',
    answer: state === 2 || first ? first : null,
    waiting: !first && (state === 1 || state === 3 || state === 4),
  };
}

/** What the list does with a page of own questions. */
export type OwnPageStep =
  | { kind: 'replace'; rows: OwnRow[] }
  | { kind: 'append'; rows: OwnRow[] }
  | { kind: 'noHit' }
  | { kind: 'empty' };

/**
 * `myQuestion_control`'s decision for a page: page 1 with rows replaces the list; page 1 of a search
 * without a row keeps the list (and tells "没有搜索到相关结果"); page 1 without a search and without a row
 * empties it ("您还没有提问过任何问题"); a later page is appended.
 */
export function ownPageStep(rows: readonly OwnRow[], pageNum: number, name: string): OwnPageStep {
  if (pageNum > 1) return { kind: 'append', rows: [...rows] };
  if (rows.length > 0) return { kind: 'replace', rows: [...rows] };
  return name === '' ? { kind: 'empty' } : { kind: 'noHit' };
}

/** The refusal of a question or follow-up before it is sent, or null when it may go. */
export function askRefusal(text: string, followUp: boolean): string | null {
  if (text.trim() === '') return followUp ? '请填写追问内容' : '请填写问题内容';
  if (textLength(text) > QUESTION_MAX) return '字数超过限制';
  return null;
}

/** The draft of a new question as it is stored. */
export interface HelpDraft {
  circleId: number;
  userId: string;
  content: string;
  /** The picture addresses joined with ",". */
  images: string;
}

/** The draft to store for the form, or null when there is nothing to keep (the key is removed then). */
export function draftOf(userId: string, content: string, pictures: readonly string[]): HelpDraft | null {
  if (content === '' && pictures.length === 0) return null;
  return { circleId: HELP_CIRCLE_ID, userId, content, images: pictures.join(',') };
}

/** The form a stored draft restores: its text and its pictures; null when nothing usable is stored. */
export function restoredDraft(value: unknown): { content: string; pictures: string[] } | null {
  if (typeof value !== 'object' || value === null) return null;
  const d = value as Partial<Record<keyof HelpDraft, unknown>>;
  const content = typeof d.content === 'string' ? d.content : '';
  const pictures = typeof d.images === 'string' ? d.images.split(',').filter((p) => p !== '') : [];
  return content === '' && pictures.length === 0 ? null : { content, pictures };
}

/** Whether the question has an answer, on the question itself. */
const hasAnswer = (q: QuestionRecord) => q.answers.length > 0;

/**
 * The detail's bottom bar: the own-question view offers "免费追问" while a follow-up is allowed, else
 * "提问", and nothing before the staff have answered; the help view always offers "提问".
 */
export function detailBar(q: QuestionRecord): 'askAgain' | 'ask' | null {
  if (q.channel === 3) return 'ask';
  if (!hasAnswer(q)) return null;
  return isTrue(q.canAskAgain) ? 'askAgain' : 'ask';
}

/** Whether a part of the question shows its answers, or "专家未回答您的问题" (no answer in state 1, 3, 4). */
export function unanswered(state: unknown, answers: readonly unknown[]): boolean {
  const s = Number(state);
  return answers.length === 0 && (s === 1 || s === 3 || s === 4);
}

/** Whether a staff questionnaire opens for filling in: only on the viewer's own question. */
export function sheetWritable(q: QuestionRecord): boolean {
  return q.channel !== 3 && isTrue(q.fromSelf);
}
