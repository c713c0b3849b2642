import { checkImgUrl } from '../../../common/checks';

// How the inbox prepares and names its items: the notices of answered questionnaires (type 1), the
// private messages of questions and answers (type 2) and the note-description messages (type 3).

/** The picture of a writer without one. */
export const DEFAULT_FACE = 'image/icon/pic/head-img1.png';

export const INBOX_EMPTY = '您还没有消息记录';

export interface ReplyLine {
  faceUrl: string;
  name: string;
  content: string;
  audioFileUrl: string;
  audioFileTime: number | string;
  images: string[];
}

export interface InboxItem {
  type: 1 | 2 | 3;
  id: number | string;
  patientInquirySheetId: number | string;
  expertCircleId: number | string;
  userId: number | string;
  createBy: number | string;
  lookFlag: number;
  userPhoto: string;
  userName: string;
  noteName: string;
  expertFlag: number;
  toUserName: string;
  content: string;
  audioFileUrl: string;
  audioFileTime: number | string;
  images: string[];
  inquirySheetName: string;
  time: string;
  replyMsg: ReplyLine | null;
  readFlag: number;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** A path under the file server's root, an address with "http:"/"https:" as it is, an empty one the default. */
export function pictureUrl(path: unknown, fileServer: string, fallback = DEFAULT_FACE): string {
  const p = text(path).trim();
  if (p === '') return fallback;
  return checkImgUrl(p) ? p : fileServer + p;
}

/** Comma-joined pictures as a list of addresses (the same rule as a writer's picture, without default). */
export function pictureList(value: unknown, fileServer: string): string[] {
  return text(value)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => pictureUrl(p, fileServer));
}

function prepareReply(raw: unknown, fileServer: string): ReplyLine | null {
  if (raw === null || raw === undefined || raw === '') return null;
  const r = record(raw);
  return {
    faceUrl: pictureUrl(r.faceUrl, fileServer),
    name: text(r.name),
    content: text(r.content),
    audioFileUrl: text(r.audioFileUrl),
    audioFileTime: text(r.audioFileTime) === '' ? 0 : (r.audioFileTime as number | string),
    images: pictureList(r.images, fileServer),
  };
}

/** An item of the list call ready for its row. */
export function prepareInboxItem(raw: unknown, fileServer: string): InboxItem {
  const i = record(raw);
  const type = Number(i.type);
  return {
    ...(i as unknown as InboxItem),
    type: type === 1 || type === 3 ? type : 2,
    userPhoto: pictureUrl(i.userPhoto, fileServer),
    userName: text(i.userName),
    noteName: text(i.noteName),
    toUserName: text(i.toUserName),
    content: text(i.content),
    audioFileUrl: text(i.audioFileUrl),
    audioFileTime: text(i.audioFileTime) === '' ? 0 : (i.audioFileTime as number | string),
    images: pictureList(i.images, fileServer),
    inquirySheetName: text(i.inquirySheetName),
    time: text(i.time),
    lookFlag: Number(i.lookFlag),
    readFlag: Number(i.readFlag),
    expertFlag: Number(i.expertFlag),
    replyMsg: prepareReply(i.replyMsg, fileServer),
  };
}

/** The name under the writer's picture: none for a notice, the note name first for type 3. */
export function itemName(item: Pick<InboxItem, 'type' | 'userName' | 'noteName'>): string {
  if (item.type === 1) return '';
  if (item.type === 3) return item.noteName || item.userName;
  return item.userName;
}

/** The marks beside it: "嘉宾医生" for a guest doctor's message, "To: " and the recipient for type 2. */
export function itemTags(item: Pick<InboxItem, 'type' | 'expertFlag' | 'toUserName'>): {
  guest: boolean;
  to: string;
} {
  return { guest: item.expertFlag === 1, to: item.type === 2 ? `To: ${item.toUserName}` : '' };
}

/** The patient to whom the thread's replies go: `userId` for type 2, `createBy` for type 3. */
export function replyTo(item: Pick<InboxItem, 'type' | 'userId' | 'createBy'>): number | string {
  return item.type === 2 ? item.userId : item.createBy;
}

/** The filter of the inbox: one patient in one circle, or the whole inbox. */
export interface InboxFilter {
  patientUserId?: number | string;
  expertCircleId?: number | string;
}

export function inboxFilter(data: unknown): InboxFilter {
  const d = record(data);
  return d.patientUserId === undefined || d.patientUserId === null || d.patientUserId === ''
    ? {}
    : {
        patientUserId: d.patientUserId as number | string,
        expertCircleId: d.expertCircleId as number | string,
      };
}
