import type { Circle, CircleAnswer, CircleFollowUp, CircleQuestion, CircleSession, DevState } from '../state';
import { idOf, isGuest, isOwner, OWNER_ONLY, recordOf } from './access';
import { type CircleReply, circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// Answering and moderating a circle's questions. Only the circle's owner and its guest doctors answer
// or reject; only the owner asks guests, and deletes others' answers. A question or a follow-up is a
// "target": an answer goes to one, takes it out of the waiting state and so lowers the circle's waiting
// count; a rejection gives it state 3 and records the refund of its fee.

/** A question or one of its follow-ups, found by id, with the question it belongs to. */
export interface Target {
  question: CircleQuestion;
  target: CircleQuestion | CircleFollowUp;
}

export function findTarget(state: DevState, id: unknown): Target | undefined {
  const n = idOf(id);
  if (n === null) return undefined;
  for (const question of state.questions) {
    if (question.id === n) return { question, target: question };
    const followUp = question.followUps.find((f) => f.id === n);
    if (followUp) return { question, target: followUp };
  }
  return undefined;
}

const NOT_FOUND = circleFail(404, '问题不存在');
const NOT_A_DOCTOR = circleFail(403, '您不是该圈的医生，无权操作');

/** The target's circle if the session is its owner or one of its guest doctors; else the refusal. */
function doctorsCircle(
  state: DevState,
  session: CircleSession | undefined,
  found: Target | undefined,
): { circle: Circle; owner: boolean } | { refusal: CircleReply } {
  if (!found) return { refusal: NOT_FOUND };
  const circle = state.circles.get(found.question.expertCircleId);
  if (!circle) return { refusal: NOT_FOUND };
  if (isOwner(circle, session)) return { circle, owner: true };
  if (isGuest(state, circle, session?.userId)) return { circle, owner: false };
  return { refusal: NOT_A_DOCTOR };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Comma-joined answer ids as they are sent: whole numbers, at least one. */
function idList(value: unknown): number[] | null {
  const parts = String(value ?? '').split(',');
  const ids = parts.map((p) => idOf(p.trim()));
  return ids.length > 0 && ids.every((id) => id !== null) ? (ids as number[]) : null;
}

function allAnswers(q: CircleQuestion): { answer: CircleAnswer; list: CircleAnswer[] }[] {
  return [q.answers, ...q.followUps.map((f) => f.answers)].flatMap((list) =>
    list.map((answer) => ({ answer, list })),
  );
}

/** The question's flags that the owner sets: 1 set, 2 cleared. */
const FLAGS = ['top', 'best', 'privately'] as const;

export const answerResources: CircleResources = {
  /**
   * An answer {answerContent, audioFileUrl, images, questionId, fatherId?, privately?}: appended to the
   * target. An answer without text, clip and pictures is the owner's "no further answer": it closes the
   * target without showing anything. `fatherId` must be an answer of that target.
   */
  answer: {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = findTarget(state, fields.questionId);
      const access = doctorsCircle(state, session, found);
      if ('refusal' in access) return access.refusal;
      const { target } = found as Target;
      const content = text(fields.answerContent);
      const audioFileUrl = text(fields.audioFileUrl);
      const images = text(fields.images);
      if (fields.fatherId !== undefined) {
        const father = idOf(fields.fatherId);
        if (father === null || !target.answers.some((a) => a.id === father))
          return circleFail(400, '回答不存在');
      }
      const privately = fields.privately === undefined ? 2 : Number(fields.privately);
      if (privately !== 1 && privately !== 2) return circleFail(400, '公开状态错误');
      if (content !== '' || audioFileUrl !== '' || images !== '') {
        const user = state.users.get(session?.userId ?? 0);
        target.answers.push({
          id: state.nextQuestionId++,
          userId: session?.userId ?? 0,
          expertName: user?.doctor?.doctorName ?? user?.realName ?? '',
          userFaceUrl: user?.doctor?.doctorPhoto ?? '',
          userIdentity: access.owner ? 1 : 2,
          content,
          audioFileUrl,
          // The real back end measures the clip; the stand-in leaves its length unknown.
          audioFileTime: '',
          patientInquirySheet: null,
          privately,
          images,
          readNumber: 0,
          createTime: Date.now(),
        });
      }
      if (target.state === 1) target.state = 2;
      return circleOk();
    },
  },

  /** Deletes an answer {answerId, questionId}: the owner any, a guest doctor only his own. The state stays. */
  'answer#DELETE': {
    method: 'DELETE',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = findTarget(state, fields.questionId);
      const access = doctorsCircle(state, session, found);
      if ('refusal' in access) return access.refusal;
      const { target } = found as Target;
      const id = idOf(fields.answerId);
      const index = target.answers.findIndex((a) => a.id === id);
      if (index < 0) return circleFail(404, '回答不存在');
      if (!access.owner && target.answers[index]?.userId !== session?.userId)
        return circleFail(403, '只能删除自己的回答');
      target.answers.splice(index, 1);
      return circleOk();
    },
  },

  /** Rejects a waiting target {expertCircleId, questionId}: state 3, its fee refunded to the patient. */
  'answer/rejectAnswer': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = findTarget(state, fields.questionId);
      const access = doctorsCircle(state, session, found);
      if ('refusal' in access) return access.refusal;
      if (idOf(fields.expertCircleId) !== access.circle.expertCircleId)
        return circleFail(400, '问题不在该圈内');
      const { target } = found as Target;
      if (target.state !== 1) return circleFail(400, '该问题已不在待回答状态');
      target.state = 3;
      target.refundedFee = Number(target.questionFee) || 0;
      return circleOk();
    },
  },

  /** Sets the privacy {answerIds: "1,2", privately: 1 | 2} of the viewer's own answers. */
  'answer/privateAnswer': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const ids = idList(fields.answerIds);
      const privately = Number(fields.privately);
      if (!ids) return circleFail(400, '回答不存在');
      if (privately !== 1 && privately !== 2) return circleFail(400, '公开状态错误');
      const answers = state.questions.flatMap(allAnswers).map((x) => x.answer);
      const chosen = ids.map((id) => answers.find((a) => a.id === id));
      if (chosen.some((a) => a === undefined)) return circleFail(404, '回答不存在');
      if (chosen.some((a) => a?.userId !== session?.userId)) return circleFail(403, '只能设置自己的回答');
      for (const a of chosen) if (a) a.privately = privately;
      return circleOk();
    },
  },

  /** The owner asks guest doctors of the circle {questionId, userIds: "u1,u2"} to answer. */
  'answer/chooseDoctorAnswer': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = findTarget(state, fields.questionId);
      const access = doctorsCircle(state, session, found);
      if ('refusal' in access) return access.refusal;
      if (!access.owner) return OWNER_ONLY;
      const ids = idList(fields.userIds);
      if (!ids) return circleFail(400, '请选择嘉宾医生');
      if (!ids.every((id) => isGuest(state, access.circle, id))) return circleFail(400, '嘉宾医生不在该圈内');
      const { question } = found as Target;
      for (const id of ids) if (!question.invitedUserIds.includes(id)) question.invitedUserIds.push(id);
      return circleOk();
    },
  },

  /** The owner sets one flag of a question {questionId, top | best | privately: 1 set, 2 cleared}. */
  'question/setQuestion': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const found = findTarget(state, fields.questionId);
      if (!found || found.target !== found.question) return NOT_FOUND;
      const access = doctorsCircle(state, session, found);
      if ('refusal' in access) return access.refusal;
      if (!access.owner) return OWNER_ONLY;
      const given = FLAGS.filter((flag) => fields[flag] !== undefined);
      const flag = given[0];
      if (given.length !== 1 || !flag) return circleFail(400, '参数错误');
      const code = Number(fields[flag]);
      if (code !== 1 && code !== 2) return circleFail(400, '参数错误');
      found.question[flag] = code;
      return circleOk();
    },
  },
};
