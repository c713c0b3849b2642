import type { CircleArticle, CircleQuestion, DevState } from '../state';
import { articleAndQaCount, readableCircle, recordOf } from './access';
import { circlePage, pageRows } from './paging';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// The circle's question lists: the feed of questions and articles, and the search of its questions.

/** The question's time as the lists send it: display text in China's time, "2026-12-20 10:00". */
export function displayTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A question row of the lists, with its answers oldest first. */
export function questionRow(q: CircleQuestion) {
  return {
    id: q.id,
    expertCircleId: q.expertCircleId,
    userId: q.userId,
    patientFamilyId: q.patientFamilyId,
    content: q.content,
    userFaceUrl: q.userFaceUrl,
    privately: q.privately,
    top: q.top,
    best: q.best,
    state: q.state,
    time: displayTime(q.createTime),
    readNumber: q.readNumber,
    answers: q.answers.map(({ createTime: _at, ...answer }) => ({
      ...answer,
      patientInquirySheet: answer.patientInquirySheet ? { ...answer.patientInquirySheet } : null,
    })),
  };
}

/** An article as the feed carries it: the author's name and photo under the feed's names. */
export function articleItem(state: DevState, a: CircleArticle) {
  const author = state.users.get(a.authorUserId);
  return {
    id: a.id,
    title: a.title,
    content: a.content,
    appContent: a.appContent,
    pcContent: a.pcContent,
    userFaceUrl: author?.doctor?.doctorPhoto ?? '',
    expertName: author?.doctor?.doctorName ?? author?.realName ?? '',
    createTime: a.createTime,
    readNumber: a.readNumber,
  };
}

type FeedEntry = { at: number; id: number; item: () => unknown };

export const questionResources: CircleResources = {
  /**
   * One page of a circle's feed, newest first: its questions (answered or not; the app lists the answered
   * ones) and its articles, with the circle's count of both.
   */
  'question/circleQAList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const id = found.circle.expertCircleId;
      const entries: FeedEntry[] = [
        ...state.questions
          .filter((q) => q.expertCircleId === id)
          .map((q) => ({
            at: q.createTime,
            id: q.id,
            item: () => ({ type: 'question', question: questionRow(q) }),
          })),
        ...state.articles
          .filter((a) => a.expertCircleId === id)
          .map((a) => ({
            at: a.createTime,
            id: a.id,
            item: () => ({ type: 'article', article: articleItem(state, a) }),
          })),
      ];
      entries.sort((a, b) => b.at - a.at || b.id - a.id);
      return circleOk({
        questionArticles: pageRows(entries, page).map((entry) => entry.item()),
        currentArticleAndQA: articleAndQaCount(state, id),
      });
    },
  },

  /** One page of the circle's questions whose text holds `content` (blanks included), newest first. */
  'question/queryQA': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const text = typeof query.content === 'string' ? query.content : '';
      if (text === '') return circleFail(400, '请输入搜索内容');
      const rows = state.questions
        .filter((q) => q.expertCircleId === found.circle.expertCircleId && q.content.includes(text))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      return circleOk(pageRows(rows, page).map(questionRow));
    },
  },
};
