import type { Circle, DevState } from '../state';
import { circleOk } from './reply';
import type { CircleResources } from './resource';

/** A circle as the landing tab's lists carry it; the cover is sent as stored (a path, an address or ''). */
function listItem(state: DevState, circle: Circle) {
  const owner = state.users.get(circle.ownerUserId);
  return {
    expertCircleId: circle.expertCircleId,
    name: circle.name,
    faceUrl: circle.faceUrl,
    userName: owner?.doctor?.doctorName ?? owner?.realName ?? '',
    currentPatientNumber: circle.currentPatientNumber,
    newsNumber: circle.newsNumber,
    maxPatientNumber: circle.maxPatientNumber,
  };
}

export const expertCircleResources: CircleResources = {
  /** The circles the session's doctor owns, and those in which the doctor is a guest doctor. */
  'expertCircle/myCircleList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session }) => {
      const userId = session?.userId;
      const circles = [...state.circles.values()];
      return circleOk({
        ownerCircleList: circles.filter((c) => c.ownerUserId === userId).map((c) => listItem(state, c)),
        expertCircleList: circles
          .filter((c) => userId !== undefined && c.guestUserIds.includes(userId))
          .map((c) => listItem(state, c)),
      });
    },
  },
};
