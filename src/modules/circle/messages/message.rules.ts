import type { MessageThread } from '../questions/question_detail.rules';

// How a private thread names its writers and marks guest doctors, and its texts' limits.

export const MESSAGE_MAX = 1000;
export const EMPTY_REPLY = '请填写回答问题内容';
export const TOO_LONG = '字数超出限制';

/** A reply of a thread as the thread preparation leaves it. */
export interface ThreadReply {
  id?: number | string;
  roleType?: string;
  userInfo?: { name?: string; faceUrl?: string };
  faceUrl: string;
  content?: string;
  audioFileUrl?: string;
  audioFileTime?: number | string;
  images: string[];
  expertFlag?: unknown;
}

/** The thread record of the message detail: the prepared thread plus where replies go. */
export interface ThreadRecord extends MessageThread {
  msgId: number | string;
  type?: unknown;
  name?: string;
  noteName?: string;
  expertFlag?: unknown;
  content?: string;
  audioFileUrl?: string;
  audioFileTime?: number | string;
  expertCircleId?: number | string;
  patientFamilyId?: number | string;
  role?: unknown;
  childMsg: ThreadReply[];
  /** Added by the inbox: the circle and the patient's user id to which replies go. */
  circleId?: number | string;
  userId?: number | string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first message's writer: the note name of a note-description thread (type 3), else the name. */
export function firstName(t: Pick<ThreadRecord, 'type' | 'name' | 'noteName'>): string {
  if (Number(t.type) === 3 && text(t.noteName) !== '') return text(t.noteName);
  return text(t.name);
}

export const isPatientReply = (r: Pick<ThreadReply, 'roleType'>) => r.roleType === 'patient';

/** A reply's writer: the patient by the thread's note name (or the reply's own name without one). */
export function replyName(
  t: Pick<ThreadRecord, 'noteName'>,
  r: Pick<ThreadReply, 'roleType' | 'userInfo'>,
): string {
  const own = text(r.userInfo?.name);
  if (isPatientReply(r)) return text(t.noteName) || own;
  return own;
}

/** "嘉宾医生" on the first message when a guest doctor wrote it (1), on a reply when its flag is 2. */
export const firstByGuest = (t: Pick<ThreadRecord, 'expertFlag'>) => Number(t.expertFlag) === 1;
export const replyByGuest = (r: Pick<ThreadReply, 'expertFlag'>) => Number(r.expertFlag) === 2;

/** Whose picture opens the patient's detail: the first message's of a type-3 thread, a patient's reply's. */
export const firstOpensPatient = (t: Pick<ThreadRecord, 'type'>) => Number(t.type) === 3;

/** Why a typed reply cannot go, or null. */
export function replyRefusal(content: string): string | null {
  if (content.trim() === '') return EMPTY_REPLY;
  if (content.length > MESSAGE_MAX) return TOO_LONG;
  return null;
}

/** The picture-and-text draft of a thread, or of an answer ("answer-" + the question's id). */
export const GRAPHIC_CONTENT = '__stashed_graphic_content__';
export const GRAPHIC_IMG = '__stashed_graphic_img__';

export function draftKeys(draftId: string): { content: string; img: string } {
  return { content: GRAPHIC_CONTENT + draftId, img: GRAPHIC_IMG + draftId };
}
