import { HELP_CIRCLE_ID } from '../fixtures/circles';
import { idOf, recordOf } from './access';
import { canAskAgain } from './question';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// Question orders. The doctors' app asks only the help desk (circle 1), which is free: `money` 0 and
// `byFreeChance` 1. The client chooses these fields, so they are trusted for the help circle alone; a
// question into any other circle is a patient's paid order, which this app cannot place.

/** The longest question or follow-up, in characters as a reader counts them. */
export const QUESTION_MAX = 1000;
/** The most pictures one question or follow-up carries. */
export const QUESTION_IMAGES_MAX = 3;

const isFree = (body: Record<string, unknown>) => Number(body.money) === 0 || Number(body.byFreeChance) === 1;

/** The picture addresses of the order, or null when they are not a list of at most three. */
function imagesOf(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  const list = value.split(',').map((p) => p.trim());
  if (list.some((p) => p === '' || !/^(https?:\/\/|\/)/.test(p))) return null;
  return list.length <= QUESTION_IMAGES_MAX ? list : null;
}

export const orderMainResources: CircleResources = {
  /**
   * A free help question of the session's user, or with `questionFatherId` its one follow-up (only to an
   * own question the staff have answered and that has none yet).
   */
  'orderMain/createQuestionOrderMain': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const order = recordOf(body);
      const circleId = idOf(order.expertCircleId);
      if (circleId === null || !state.circles.has(circleId)) return circleFail(404, '专病圈不存在');
      if (circleId !== HELP_CIRCLE_ID)
        return isFree(order)
          ? circleFail(403, '该专病圈的提问需要付费')
          : circleFail(403, '请在患者端提问并支付');
      if (Number(order.money) !== 0 || Number(order.byFreeChance) !== 1)
        return circleFail(400, '帮助与反馈的提问不收费');
      const content = typeof order.questionContent === 'string' ? order.questionContent : '';
      if (content.trim() === '') return circleFail(400, '请填写问题内容');
      if ([...content].length > QUESTION_MAX) return circleFail(400, '字数超过限制');
      const images = imagesOf(order.questionImages);
      if (!images) return circleFail(400, '最多只能上传3张照片');
      const userId = session?.userId ?? 0;
      const now = Date.now();
      const id = state.nextQuestionId++;

      if (order.questionFatherId !== undefined && order.questionFatherId !== null) {
        const fatherId = idOf(order.questionFatherId);
        const q = state.questions.find((c) => c.id === fatherId && c.expertCircleId === HELP_CIRCLE_ID);
        if (!q) return circleFail(404, '问题不存在');
        if (q.userId !== userId) return circleFail(403, '只能追问自己的问题');
        if (q.followUps.length > 0) return circleFail(400, '每个问题只能追问一次');
        if (!canAskAgain(q)) return circleFail(400, '客服回答后才能追问');
        q.followUps.push({
          id,
          content,
          images: images.join(','),
          state: 1,
          questionFee: 0,
          readNumber: 0,
          createTime: now,
          answers: [],
          patientInquirySheet: null,
        });
        return circleOk({ questionId: id });
      }

      const user = state.users.get(userId);
      state.questions.push({
        id,
        expertCircleId: HELP_CIRCLE_ID,
        userId,
        patientFamilyId: 0,
        patientName: user?.realName ?? '',
        userFaceUrl: '',
        content,
        privately: 2,
        top: 2,
        best: 2,
        state: 1,
        createTime: now,
        readNumber: 0,
        answers: [],
        images: images.join(','),
        userGender: 0,
        questionFee: 0,
        invitedUserIds: [],
        followUps: [],
      });
      return circleOk({ questionId: id });
    },
  },
};
