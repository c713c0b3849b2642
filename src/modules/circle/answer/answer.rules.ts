import { PRIVATE_MARKER } from '../../../common/rich_text';
import type { AnswerRecord, QuestionRecord } from '../questions/question_detail.rules';

// The rules of answering a circle question: which question or follow-up an answer goes to, the body of
// the answer request, the texts' limits, the refusal's wording, the texts of a flag change, the lines of
// the moderation menus, and the draft keys.

/** The longest answer text, in characters as the counter counts them. */
export const ANSWER_TEXT_LIMIT = 1000;

/** Characters as a reader counts them (and as the popup's counter shows them): an emoji is one. */
export function textLength(text: string): number {
  return [...text].length;
}

/** Why a typed answer cannot be sent, or null when it can. */
export function answerTextCheck(text: string): string | null {
  if (text.trim() === '') return '请填写回答问题内容';
  if (textLength(text) > ANSWER_TEXT_LIMIT) return '字数超出限制';
  return null;
}

/** The question or follow-up an answer goes to: the latest follow-up when there is one. */
export interface AnswerTarget {
  id: number | string;
  /** The fee of that question or follow-up (0 when absent): the refusal's wording follows it. */
  questionFee: number;
  answers: AnswerRecord[];
  isFollowUp: boolean;
}

export function answerTarget(q: QuestionRecord): AnswerTarget {
  const last = q.childQuestoins?.at(-1);
  const t = last ?? q;
  return {
    id: t.id,
    questionFee: Number(t.questionFee) || 0,
    answers: t.answers,
    isFollowUp: last !== undefined,
  };
}

/**
 * The composer's mode, kept by the screen in memory: the privacy of the next answer (1 not public, 2
 * public, null not set) and whether it goes to the patient as a private message (marker and privacy 1).
 */
export interface ComposerMode {
  privately: 1 | 2 | null;
  privateMsg: boolean;
}

export const NO_MODE: ComposerMode = { privately: null, privateMsg: false };

/** The mode that "给患者发私信" switches to: private, led by the marker. */
export const PRIVATE_MESSAGE_MODE: ComposerMode = { privately: 1, privateMsg: true };

/**
 * The first mode of a screen. A guest doctor answers a waiting question in public unless he says
 * otherwise; on an answered question his answers go as his last one did (no privacy without one).
 */
export function firstMode(role: unknown, pending: boolean, ownPrivately: unknown = null): ComposerMode {
  if (Number(role) !== 2) return NO_MODE;
  if (pending) return { privately: 2, privateMsg: false };
  if (ownPrivately === null || ownPrivately === undefined || ownPrivately === '') return NO_MODE;
  return { privately: Number(ownPrivately) === 1 ? 1 : 2, privateMsg: false };
}

/** The circles whose text and voice answers are always saved as not public. */
const PRIVATE_CIRCLES = new Set([1, 2]);

export type AnswerKind = 'text' | 'voice' | 'pictures' | 'close';

export interface AnswerInput {
  kind: AnswerKind;
  text?: string;
  clip?: string;
  /** The pictures' addresses. */
  pictures?: readonly string[];
}

/** The answer request's body, its fields in the order the back end lists them. */
export interface AnswerBody {
  answerContent: string;
  audioFileUrl: string;
  images: string;
  questionId: number | string;
  fatherId?: number | string;
  privately?: 1 | 2;
}

/**
 * The body of an answer to the question as last shown. It goes to the latest follow-up (else the
 * question) and names that target's last answer as its `fatherId`, except for the owner's closing
 * answer ("不再回答此问题"), which is empty and names none. In circles 1 and 2 a text or voice answer is
 * not public; otherwise the mode's privacy goes, when it has one. The private-message marker leads a
 * private message's text; a clip or the closing answer carries none.
 */
export function answerBody(q: QuestionRecord, input: AnswerInput, mode: ComposerMode): AnswerBody {
  const target = answerTarget(q);
  const closing = input.kind === 'close';
  const text = closing ? '' : (input.text ?? '');
  const body: AnswerBody = {
    answerContent: mode.privateMsg && text !== '' ? PRIVATE_MARKER + text : text,
    audioFileUrl: closing ? '' : (input.clip ?? ''),
    images: closing ? '' : (input.pictures ?? []).join(','),
    questionId: target.id,
  };
  const father = target.answers.at(-1);
  if (!closing && father) body.fatherId = father.id;
  const forced =
    (input.kind === 'text' || input.kind === 'voice') && PRIVATE_CIRCLES.has(Number(q.expertCircleId));
  const privately = forced ? 1 : mode.privately;
  if (privately !== null) body.privately = privately;
  return body;
}

/** The refusal's confirmation: a second line when the target's patient paid for it. */
export function rejectLines(target: AnswerTarget): string[] {
  return target.questionFee !== 0 ? ['拒绝回答此问题', '提问费将退回患者'] : ['拒绝回答此问题'];
}

export type QuestionFlag = 'top' | 'best' | 'privately';
/** 1 sets a flag, 2 clears it. */
export type FlagCode = 1 | 2;

/** The toast after a flag change, and the label its control then shows. */
export const SET_QUESTION_TEXTS: Record<QuestionFlag, Record<FlagCode, { toast: string; label: string }>> = {
  best: { 1: { toast: '已设为精华', label: '取消精华' }, 2: { toast: '已取消精华', label: '精华' } },
  top: { 1: { toast: '已置顶', label: '取消置顶' }, 2: { toast: '已取消置顶', label: '置顶' } },
  privately: {
    1: { toast: '已设为私密问题', label: '设为公开' },
    2: { toast: '已设为公开问题', label: '设为不公开' },
  },
};

/** The toast after a guest doctor set the privacy of his answers, and the label of its control. */
export const OWN_PRIVACY_TEXTS: Record<FlagCode, { toast: string; label: string }> = {
  1: { toast: '已设为不公开回答', label: '设为公开' },
  2: { toast: '已设为公开回答', label: '设为不公开' },
};

/** A line of a moderation menu: the button's label, its operation and what it carries. */
export type MenuLine =
  | { op: 'ask-guests'; label: '请嘉宾医生回答' }
  | { op: 'set-question'; label: string; type: QuestionFlag; code: FlagCode; active: boolean }
  | { op: 'own-privacy'; label: string; code: FlagCode; active: boolean }
  | { op: 'private-message'; label: '给患者发私信' };

const isSet = (flag: unknown) => Number(flag) === 1;

function flagLine(type: QuestionFlag, on: boolean, setLabel: string, clearLabel: string): MenuLine {
  return on
    ? { op: 'set-question', label: clearLabel, type, code: 2, active: true }
    : { op: 'set-question', label: setLabel, type, code: 1, active: false };
}

/** The owner's menu of an answered question: each flag's choice is the opposite of its state. */
export function ownerMenu(q: Pick<QuestionRecord, 'top' | 'best' | 'privately'>): MenuLine[] {
  return [
    { op: 'ask-guests', label: '请嘉宾医生回答' },
    flagLine('top', isSet(q.top), '设为置顶', '取消置顶'),
    flagLine('best', isSet(q.best), '设为精华', '取消精华'),
    flagLine('privately', isSet(q.privately), '设为不公开', '设为公开'),
    { op: 'private-message', label: '给患者发私信' },
  ];
}

/** A guest doctor's menu: the privacy of his answers, and on the answer screen the private message. */
export function guestMenu(isPrivate: unknown, withMessage: boolean): MenuLine[] {
  const privacy: MenuLine = isSet(isPrivate)
    ? { op: 'own-privacy', label: '设为公开', code: 2, active: true }
    : { op: 'own-privacy', label: '设为不公开', code: 1, active: false };
  return withMessage ? [privacy, { op: 'private-message', label: '给患者发私信' }] : [privacy];
}

/** Whether the viewer may delete an answer: the owner any, a doctor his own. */
export function mayDelete(a: Pick<AnswerRecord, 'fromSelf'>, role: unknown): boolean {
  return Number(role) === 1 || a.fromSelf === true || a.fromSelf === 'true';
}

/** Whether a question's text shows as a question item: not empty and not only a questionnaire. */
export function asksInText(content: string): boolean {
  return content !== '' && content !== '问诊单';
}

// Drafts.

const ANSWER_DRAFT = '__stashed_answer_content__';
const GRAPHIC_TEXT = '__stashed_graphic_content__';
const GRAPHIC_PICTURES = '__stashed_graphic_img__';

/** The key of the text answer's draft of a question or follow-up. */
export function answerDraftKey(targetId: number | string): string {
  return `${ANSWER_DRAFT}${targetId}`;
}

/**
 * The keys of the picture-and-text draft of an answer to a question or follow-up. "answer-" keeps them
 * apart from the drafts of private-message threads, which are keyed by the thread's id.
 */
export function graphicDraftKeys(targetId: number | string): [string, string] {
  return [`${GRAPHIC_TEXT}answer-${targetId}`, `${GRAPHIC_PICTURES}answer-${targetId}`];
}
