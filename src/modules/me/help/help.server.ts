import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { questionCalls } from '../../circle';
import { HELP_CIRCLE_ID, type OwnRow, UNKNOWN_PICTURE } from './help.rules';

// The help desk's own calls of the circle back end: asking the staff (a question or its one follow-up)
// and the user's own questions. Both run under the mask and tell their failures.

export const PAGE_SIZE = 10;

export interface QuestionOrder {
  expertCircleId: number;
  money: 0;
  questionContent: string;
  /** The picture addresses joined with ","; empty without pictures. */
  questionImages: string;
  /** The question followed up; absent for a new question. */
  questionFatherId?: number | string;
  byFreeChance: 1;
}

/** Sends a question, or with `fatherId` a follow-up of that question; resolves whether it was taken. */
export async function createQuestionOrderMain_server(
  content: string,
  images: readonly string[],
  fatherId?: number | string,
): Promise<boolean> {
  const body: QuestionOrder = {
    expertCircleId: HELP_CIRCLE_ID,
    money: 0,
    questionContent: content,
    questionImages: images.join(','),
    ...(fatherId === undefined ? {} : { questionFatherId: fatherId }),
    byFreeChance: 1,
  };
  const r = await circleCall<unknown>({
    path: 'orderMain/createQuestionOrderMain',
    method: 'PUT',
    body: { ...body },
    mask: true,
    quiet: true,
  });
  if (!r.ok) reportFailure(r);
  return r.ok;
}

export interface OwnListRequest {
  pageSize: number;
  sortName: 'create_time';
  sortOrder: 'desc';
  pageNum: number;
  /** The search text; absent without one. */
  questionContent?: string;
}

export interface OwnPage {
  pageNum: number;
  /** The search text the page was asked with ('' for none). */
  name: string;
  /** Every row of the reply, follow-ups included, prepared. */
  rows: OwnRow[];
  /** Whether the page came full, so that a pull-up may ask for the next one. */
  full: boolean;
}

type Raw = Record<string, unknown>;
const record = (value: unknown): Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
const empty = (value: unknown) => value === null || value === undefined || value === '';
const text = (value: unknown) => (typeof value === 'string' ? value : empty(value) ? '' : String(value));

/** One page of the user's own questions (and follow-ups), with `name` as the search text; null on failure (told). */
export async function myQuestionList_server(name: string, page = 1): Promise<OwnPage | null> {
  const body: OwnListRequest = {
    pageSize: PAGE_SIZE,
    sortName: 'create_time',
    sortOrder: 'desc',
    pageNum: page,
    ...(name === '' ? {} : { questionContent: name }),
  };
  const [r, calls] = await Promise.all([
    circleCall<unknown>({
      path: 'question/myQAList',
      method: 'PUT',
      body: { ...body },
      mask: true,
      quiet: true,
    }),
    questionCalls(),
  ]);
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  Store.remove(K.reFresh);
  const list = Array.isArray(r.data) ? r.data : [];
  const files = settings.uploadFileUrl;
  const rows = list.map((raw): OwnRow => {
    const row = record(raw);
    return {
      ...(row as unknown as OwnRow),
      fatherId: empty(row.fatherId) ? '' : (row.fatherId as number | string),
      content: text(row.content),
      time: text(row.time),
      userFaceUrl: calls.absoluteUrl(row.userFaceUrl, files) || UNKNOWN_PICTURE,
      readNumber: empty(row.readNumber) ? 0 : (row.readNumber as number | string),
      answers: Array.isArray(row.answers) ? row.answers.map((a) => calls.prepareAnswer(a, files)) : [],
    };
  });
  return { pageNum: page, name, rows, full: list.length >= PAGE_SIZE };
}
