import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import type { CircleRole } from '../circle_info.rules';
import {
  answered,
  type FeedItem,
  prepareFeedItem,
  prepareQuestion,
  prepareStateRow,
  type QuestionRow,
  type StateRow,
  shownInFeed,
} from './question_rows.rules';

// The circle's question lists: the feed of questions and articles, the search of its questions, the
// featured questions and the viewer's questions by state. Each `*_server` fetches one page and hands the
// reply to its `*_control`, which prepares the page for the screen that shows it.

export const PAGE_SIZE = 10;

export interface FeedRequest {
  expertCircleId: number | string;
  sortName: 'create_time';
  sortOrder: 'desc';
  pageSize: number;
  pageNum: number;
}

/** A question state as the list sends it: the number 1, a digit as text from the state sheet, or as stored. */
export type QuestionStateValue = number | string;

export interface StateRequest {
  expertCircleId: number | string;
  pageSize: number;
  state: QuestionStateValue;
  pageNum: number;
}

export interface SearchRequest {
  expertCircleId: number | string;
  content: string;
  pageSize: number;
  pageNum: number;
}

/** A page of a list, ready for its host. */
export interface ListPage<T> {
  pageNum: number;
  /** The rows to show (the feed leaves out unanswered questions). */
  rows: T[];
  /** Whether the page came full, so that a pull-up may ask for the next one. */
  full: boolean;
}

export interface FeedPage extends ListPage<FeedItem> {
  /** The circle's count of articles and questions. */
  count: number;
}

export interface SearchPage extends ListPage<QuestionRow> {
  text: string;
}

export interface StatePage extends ListPage<StateRow> {
  /** "待回答", "已回答", "已拒绝" or "已过期". */
  title: string;
  state: QuestionStateValue;
}

/** The feed reply's page prepared: rows, fullness and the "文章/问答" count. */
export function getQuestionList_control(data: unknown, body: FeedRequest, role: CircleRole): FeedPage {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const raw = Array.isArray(d.questionArticles) ? d.questionArticles : [];
  const items = raw.map((item) => prepareFeedItem(item, role, settings.uploadFileUrl));
  return {
    pageNum: body.pageNum,
    rows: items.filter((item): item is FeedItem => item !== null && shownInFeed(item)),
    full: raw.length >= body.pageSize,
    count: Number(d.currentArticleAndQA) || 0,
  };
}

/** The search reply's page prepared; an empty first page also says so in a toast. */
export function searchQuestion_control(rows: unknown, body: SearchRequest, role: CircleRole): SearchPage {
  const list = Array.isArray(rows) ? rows : [];
  if (body.pageNum === 1 && list.length === 0) Toast.show('没有搜索到内容');
  return {
    pageNum: body.pageNum,
    rows: list.map((row) => prepareQuestion(row, role, settings.uploadFileUrl)),
    full: list.length >= body.pageSize,
    text: body.content,
  };
}

/** The feed and the best list ask alike: the circle's questions newest first, a page at a time. */
function newestFirst(circleId: number | string, page: number): FeedRequest {
  return {
    expertCircleId: circleId,
    sortName: 'create_time',
    sortOrder: 'desc',
    pageSize: PAGE_SIZE,
    pageNum: page,
  };
}

/** One list request of the circle back end: the reply's rows, or null once the failure is told. */
async function listRows(path: string, body: object, mask: boolean): Promise<{ rows: unknown } | null> {
  const r = await circleCall<unknown>({ path, method: 'PUT', body: { ...body }, mask, quiet: true });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  return { rows: r.data };
}

/** A page of the circle's feed, under the mask; null on failure (told). Its arrival removes `_L_reFresh`. */
export async function getQuestionList_server(
  circleId: number | string,
  role: CircleRole,
  page = 1,
): Promise<FeedPage | null> {
  const body = newestFirst(circleId, page);
  const reply = await listRows('question/circleQAList', body, true);
  if (!reply) return null;
  Store.remove(K.reFresh);
  return getQuestionList_control(reply.rows, body, role);
}

/** A page of the circle's questions holding `text`, without the mask; null on failure (told). */
export async function queryQuestions_server(
  text: string,
  circleId: number | string,
  role: CircleRole,
  page = 1,
): Promise<SearchPage | null> {
  const body: SearchRequest = { expertCircleId: circleId, content: text, pageSize: PAGE_SIZE, pageNum: page };
  const reply = await listRows('question/queryQA', body, false);
  if (!reply) return null;
  return searchQuestion_control(reply.rows, body, role);
}

/** The best list's page prepared: only the questions that have an answer are shown. */
export function greatAnswerList_control(
  rows: unknown,
  body: FeedRequest,
  role: CircleRole,
): ListPage<QuestionRow> {
  const list = Array.isArray(rows) ? rows : [];
  return {
    pageNum: body.pageNum,
    rows: list.map((row) => prepareQuestion(row, role, settings.uploadFileUrl)).filter(answered),
    full: list.length >= body.pageSize,
  };
}

/** A page of the circle's featured questions, under the mask; null on failure (told). Removes `_L_reFresh`. */
export async function greatAnswerList_server(
  circleId: number | string,
  role: CircleRole,
  page = 1,
): Promise<ListPage<QuestionRow> | null> {
  const body = newestFirst(circleId, page);
  const reply = await listRows('question/circleBestQAList', body, true);
  if (!reply) return null;
  Store.remove(K.reFresh);
  return greatAnswerList_control(reply.rows, body, role);
}

/** The by-state reply's page prepared, with the title its header shows. */
export function getQuestionListByState_control(rows: unknown, body: StateRequest, title: string): StatePage {
  const list = Array.isArray(rows) ? rows : [];
  return {
    pageNum: body.pageNum,
    rows: list.map((row) => prepareStateRow(row, settings.uploadFileUrl)),
    full: list.length >= body.pageSize,
    title,
    state: body.state,
  };
}

/**
 * A page of the viewer's questions of the circle in one state, under the mask; null on failure (told).
 * Its arrival stores the state as `_L_questionState`, as it was sent, and removes `_L_reFresh`.
 */
export async function getQuestionListByState_server(
  circleId: number | string,
  state: QuestionStateValue,
  title: string,
  _role: CircleRole,
  page = 1,
): Promise<StatePage | null> {
  const body: StateRequest = { expertCircleId: circleId, pageSize: PAGE_SIZE, state, pageNum: page };
  const reply = await listRows('question/myQuestionList', body, true);
  if (!reply) return null;
  Store.set(K.questionState, state);
  Store.remove(K.reFresh);
  return getQuestionListByState_control(reply.rows, body, title);
}
