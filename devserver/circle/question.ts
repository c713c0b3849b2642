import { HELP_CIRCLE_ID } from '../fixtures/circles';
import { STAFF_NAME } from '../fixtures/help';
import {
  type CircleAnswer,
  type CircleArticle,
  type CircleFollowUp,
  type CircleQuestion,
  type CircleSession,
  type DevState,
  noteKey,
  type QuestionState,
} from '../state';
import { articleAndQaCount, idOf, isOwner, membersOf, readableCircle, recordOf } from './access';
import { circlePage, pageRows } from './paging';
import { type CircleReply, circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// The circle's questions: the feed of questions and articles, the search, the featured list, the
// viewer's list by state and the question with its answers and follow-ups. Rows depend on the viewer:
// `fromSelf` marks the viewer's own answers, `isInvite` a guest doctor asked to answer, and a guest
// doctor's list by state holds only the questions he was asked to answer or answered.
//
// The help circle (circle 1) is read by every user: there a question its asker marked not public is
// left out for everyone else (feed, search and detail), the pictures of other users' questions never
// leave the back end, a row carries `fromSelf` for the viewer's own, and the asker may follow up once
// after the staff have answered (`canAskAgain`).

const inHelpCircle = (q: CircleQuestion) => q.expertCircleId === HELP_CIRCLE_ID;
const askedBy = (q: CircleQuestion, session: CircleSession | undefined) =>
  session !== undefined && q.userId === session.userId;

/** Whether the viewer may not see the question at all: another user's not-public help question. */
export function hiddenFrom(q: CircleQuestion, session: CircleSession | undefined): boolean {
  return inHelpCircle(q) && q.privately === 1 && !askedBy(q, session);
}

/** Whether the asker may still follow up a help question: answered, and not followed up yet. */
export function canAskAgain(q: CircleQuestion): boolean {
  return inHelpCircle(q) && q.followUps.length === 0 && (q.state === 2 || q.answers.length > 0);
}

/** The question's time as the lists send it: display text in China's time, "2026-12-20 10:00". */
export function displayTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The state that lists a question: its latest follow-up's, else its own. */
export function threadState(q: CircleQuestion): QuestionState {
  return q.followUps.at(-1)?.state ?? q.state;
}

/** A question waiting for an answer, itself or in its latest follow-up. */
export function isWaiting(q: CircleQuestion): boolean {
  return threadState(q) === 1;
}

function answeredBy(q: CircleQuestion, userId: number): boolean {
  return [q.answers, ...q.followUps.map((f) => f.answers)].some((list) =>
    list.some((a) => a.userId === userId),
  );
}

/** Whether the viewer's list by state holds it: all of the owner's circle, a guest's invitations and answers. */
export function listedFor(state: DevState, q: CircleQuestion, session: CircleSession | undefined): boolean {
  const circle = state.circles.get(q.expertCircleId);
  if (!circle || !session) return false;
  if (isOwner(circle, session)) return true;
  return q.invitedUserIds.includes(session.userId) || answeredBy(q, session.userId);
}

/** An answer as every reply carries it, `fromSelf` for the viewer. */
function answerRecord(a: CircleAnswer, session: CircleSession | undefined) {
  const { userId, createTime, ...rest } = a;
  return {
    ...rest,
    patientInquirySheet: a.patientInquirySheet ? { ...a.patientInquirySheet } : null,
    fromSelf: session !== undefined && userId !== 0 && userId === session.userId,
    time: displayTime(createTime),
    createTime,
    updateTime: createTime,
  };
}

/** A question row of the feed, the best list and the search, with its answers oldest first. */
export function questionRow(q: CircleQuestion, session?: CircleSession) {
  const row = {
    id: q.id,
    expertCircleId: q.expertCircleId,
    userId: q.userId,
    patientFamilyId: q.patientFamilyId,
    content: q.content,
    images: q.images,
    userFaceUrl: q.userFaceUrl,
    privately: q.privately,
    top: q.top,
    best: q.best,
    state: q.state,
    time: displayTime(q.createTime),
    readNumber: q.readNumber,
    answers: q.answers.map((a) => answerRecord(a, session)),
  };
  if (!inHelpCircle(q)) return row;
  const own = askedBy(q, session);
  return { ...row, images: own ? q.images : '', fromSelf: own };
}

/** A row of the viewer's list by state: the question under `questionId`, with its thread's marks. */
function stateRow(q: CircleQuestion, session: CircleSession | undefined) {
  const { id, ...row } = questionRow(q, session);
  return {
    ...row,
    questionId: id,
    childrenState: q.followUps.at(-1)?.state ?? '',
    questionFee: q.questionFee,
    isInvite: session !== undefined && q.invitedUserIds.includes(session.userId),
    isAskAgain: q.followUps.length > 0,
    hasPatientInquirySheet: q.content === '问诊单' || q.followUps.some((f) => f.patientInquirySheet !== null),
  };
}

function followUpRecord(f: CircleFollowUp, q: CircleQuestion, session: CircleSession | undefined) {
  return {
    id: f.id,
    content: f.content,
    images: inHelpCircle(q) && !askedBy(q, session) ? '' : f.images,
    state: f.state,
    questionFee: f.questionFee,
    userFaceUrl: q.userFaceUrl,
    userGender: q.userGender,
    readNumber: f.readNumber,
    time: displayTime(f.createTime),
    createTime: f.createTime,
    updateTime: f.createTime,
    answers: f.answers.map((a) => answerRecord(a, session)),
    patientInquirySheet: f.patientInquirySheet ? { ...f.patientInquirySheet } : null,
  };
}

/** The whole question of "question/qADetail"; the follow-ups keep the back end's key `childQuestoins`. */
function questionRecord(q: CircleQuestion, session: CircleSession | undefined) {
  const last = [q.createTime, ...q.followUps.map((f) => f.createTime)];
  return {
    ...questionRow(q, session),
    questionFee: q.questionFee,
    userName: q.patientName,
    userGender: q.userGender,
    createTime: q.createTime,
    updateTime: Math.max(...last),
    childQuestoins: q.followUps.length > 0 ? q.followUps.map((f) => followUpRecord(f, q, session)) : null,
    canAskAgain: askedBy(q, session) && canAskAgain(q),
  };
}

/** A row of the asker's own help questions: the question itself (`fatherId` empty). */
function ownRow(q: CircleQuestion, session: CircleSession | undefined) {
  return {
    id: q.id,
    fatherId: '',
    content: q.content,
    state: q.state,
    privately: q.privately,
    top: q.top,
    best: q.best,
    time: displayTime(q.createTime),
    readNumber: q.readNumber,
    userFaceUrl: q.userFaceUrl,
    answers: q.answers.map((a) => answerRecord(a, session)),
  };
}

/** A follow-up among the asker's own rows, under its question's id. */
function ownFollowUpRow(f: CircleFollowUp, q: CircleQuestion, session: CircleSession | undefined) {
  return {
    id: f.id,
    fatherId: q.id,
    content: f.content,
    state: f.state,
    privately: q.privately,
    top: 2,
    best: 2,
    time: displayTime(f.createTime),
    readNumber: f.readNumber,
    userFaceUrl: q.userFaceUrl,
    answers: f.answers.map((a) => answerRecord(a, session)),
  };
}

/** A question state sent as a number or as its digit in text; null otherwise. */
function stateOf(value: unknown): QuestionState | null {
  const n = typeof value === 'string' && /^[1-4]$/.test(value.trim()) ? Number(value) : value;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

/** The questions waiting for the viewer: the owner's whole circle, a guest's invitations and answers. */
export function newsNumberOf(state: DevState, circleId: number, session: CircleSession | undefined): number {
  return state.questions.filter(
    (q) => q.expertCircleId === circleId && isWaiting(q) && listedFor(state, q, session),
  ).length;
}

const newestFirst = (a: CircleQuestion, b: CircleQuestion) => b.createTime - a.createTime || b.id - a.id;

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
    expertName:
      author?.doctor?.doctorName ??
      author?.realName ??
      (a.expertCircleId === HELP_CIRCLE_ID ? STAFF_NAME : ''),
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
          .filter((q) => q.expertCircleId === id && !hiddenFrom(q, session))
          .map((q) => ({
            at: q.createTime,
            id: q.id,
            item: () => ({ type: 'question', question: questionRow(q, session) }),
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

  /** A circle patient's data (a patient or a promotion assistant), for the circle's doctors. */
  'question/getpatientInfo': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = readableCircle(state, session, fields.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const userId = idOf(fields.userid);
      const member = membersOf(state, found.circle.expertCircleId).find(
        (m) => m.userId === userId && (m.identity === 3 || m.identity === 4),
      );
      if (!member?.patient) return circleFail(404, '该患者不在圈内');
      const circleId = found.circle.expertCircleId;
      const note = session ? state.notes.get(noteKey(session.userId, circleId, member.userId)) : undefined;
      return circleOk({
        ...member.patient,
        noteName: note?.noteName ?? member.patient.noteName,
        noteInfo: note?.noteInfo ?? member.patient.noteInfo,
        questionNum: state.questions.filter(
          (q) => q.expertCircleId === circleId && q.userId === member.userId,
        ).length,
        messageNum: state.inbox.filter(
          (m) =>
            m.toUserId === session?.userId && m.expertCircleId === circleId && m.userId === member.userId,
        ).length,
        endTime: member.endTime,
      });
    },
  },

  /** One page of a circle patient's questions in the circle, any state, newest first. */
  'question/qaHistory': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const patientId = idOf(query.patientUserId);
      if (patientId === null) return circleFail(400, '患者参数错误');
      const rows = state.questions
        .filter((q) => q.expertCircleId === found.circle.expertCircleId && q.userId === patientId)
        .sort(newestFirst);
      return circleOk(
        pageRows(rows, page).map((q) => ({
          ...questionRow(q, session),
          isInvite: session !== undefined && q.invitedUserIds.includes(session.userId) ? 1 : 0,
          isAskAgain: q.followUps.length > 0 ? 1 : 0,
        })),
      );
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
        .filter(
          (q) =>
            q.expertCircleId === found.circle.expertCircleId &&
            q.content.includes(text) &&
            !hiddenFrom(q, session),
        )
        .sort(newestFirst);
      return circleOk(pageRows(rows, page).map((q) => questionRow(q, session)));
    },
  },

  /** One page of the circle's featured questions, newest first. */
  'question/circleBestQAList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const rows = state.questions
        .filter((q) => q.expertCircleId === found.circle.expertCircleId && q.best === 1)
        .sort(newestFirst);
      return circleOk(pageRows(rows, page).map((q) => questionRow(q, session)));
    },
  },

  /** One page of the viewer's questions of the circle in one state (1 to 4, a number or its text). */
  'question/myQuestionList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const found = readableCircle(state, session, query.expertCircleId);
      if ('refusal' in found) return found.refusal;
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const wanted = stateOf(query.state);
      if (wanted === null) return circleFail(400, '问题状态错误');
      const rows = state.questions
        .filter(
          (q) =>
            q.expertCircleId === found.circle.expertCircleId &&
            threadState(q) === wanted &&
            listedFor(state, q, session),
        )
        .sort(newestFirst);
      return circleOk(pageRows(rows, page).map((q) => stateRow(q, session)));
    },
  },

  /**
   * One page of the session user's own help questions and follow-ups, newest first (a follow-up row
   * carries its question's id as `fatherId`); `questionContent`, when sent, keeps the rows holding it.
   */
  'question/myQAList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const text = typeof query.questionContent === 'string' ? query.questionContent : '';
      const own = state.questions.filter((q) => inHelpCircle(q) && askedBy(q, session));
      const rows = [
        ...own.map((q) => ({
          at: q.createTime,
          id: q.id,
          content: q.content,
          row: () => ownRow(q, session),
        })),
        ...own.flatMap((q) =>
          q.followUps.map((f) => ({
            at: f.createTime,
            id: f.id,
            content: f.content,
            row: () => ownFollowUpRow(f, q, session),
          })),
        ),
      ]
        .filter((r) => text === '' || r.content.includes(text))
        .sort((a, b) => b.at - a.at || b.id - a.id);
      return circleOk(pageRows(rows, page).map((r) => r.row()));
    },
  },

  /** A question with its answers and follow-ups; the bare id is the body. `fromSelf` beside `data`. */
  'question/qADetail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const q = id === null ? undefined : state.questions.find((candidate) => candidate.id === id);
      if (!q || hiddenFrom(q, session)) return circleFail(404, '问题不存在');
      const found = readableCircle(state, session, q.expertCircleId);
      if ('refusal' in found) return found.refusal;
      // The envelope's `fromSelf`: whether the viewer asked it (the help desk's own questions).
      const reply: CircleReply & { fromSelf: string } = {
        ...circleOk(questionRecord(q, session)),
        fromSelf: String(session !== undefined && q.userId === session.userId),
      };
      return reply;
    },
  },
};
