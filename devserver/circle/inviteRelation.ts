/*
 * Ends a promotion assistant's membership of a circle, by looking up the member row, checking the
 * caller against the circle's owner and dropping the row from the shared state.
 */
import { idOf } from './access';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

export const inviteRelationResources: CircleResources = {
  /** The owner ends a promotion assistant's membership; the membership id is the whole body. */
  'inviteRelation/cancelPromotionAssistant': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const membership = idOf(body);
      // The identity check makes another kind of member's id answer 404.
      const member = state.members.find((m) => m.userExpertCircleId === membership && m.identity === 4);
      if (!member) return circleFail(404, '推广助手不存在');
      const circle = state.circles.get(member.expertCircleId);
      if (!circle || circle.ownerUserId !== session?.userId) return circleFail(403, '只有圈主可以操作');
      state.members = state.members.filter((m) => m !== member);
      return circleOk(null);
    },
  },
};
