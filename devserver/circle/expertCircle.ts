import type { Circle, CircleSession, DevState } from '../state';
import { articleAndQaCount, isGuest, patientCount, readableCircle } from './access';
import { newsNumberOf } from './question';
import { circleOk } from './reply';
import type { CircleResources } from './resource';

/** The owner's name, photo and the profile fields that circle records carry. */
export function ownerProfile(state: DevState, circle: Circle) {
  const owner = state.users.get(circle.ownerUserId);
  const doctor = owner?.doctor;
  return {
    userName: doctor?.doctorName ?? owner?.realName ?? '',
    userFaceurl: doctor?.doctorPhoto ?? '',
    departmentName: doctor?.departmentName ?? '',
    positionValue: doctor?.positionValue ?? '',
    hospitalName: doctor?.hospitalName ?? '',
    expertCircleBriefDescription: doctor?.expertCircleBriefDescription ?? '',
  };
}

/** A circle as the landing tab's lists carry it; the cover is sent as stored (a path, an address or ''). */
function listItem(state: DevState, circle: Circle, session: CircleSession | undefined) {
  return {
    expertCircleId: circle.expertCircleId,
    name: circle.name,
    faceUrl: circle.faceUrl,
    userName: ownerProfile(state, circle).userName,
    currentPatientNumber: patientCount(state, circle.expertCircleId),
    newsNumber: newsNumberOf(state, circle.expertCircleId, session),
    maxPatientNumber: circle.maxPatientNumber,
  };
}

/** The whole record of "expertCircle/detail", under the names the detail uses. */
function detailOf(state: DevState, circle: Circle, session: CircleSession | undefined) {
  return {
    expertCircleId: circle.expertCircleId,
    name: circle.name,
    faceUrl: circle.faceUrl,
    ...ownerProfile(state, circle),
    introduce: circle.introduce,
    customizedInfos: circle.customizedInfos.map((column) => ({ ...column })),
    feePerYear: circle.feePerYear,
    freeQuestionNumber: circle.freeQuestionNumber,
    extraFeePerQuestion: circle.extraFeePerQuestion,
    joinSwitch: circle.joinSwitch,
    currentPatientNumber: patientCount(state, circle.expertCircleId),
    currentArticleAndQA: articleAndQaCount(state, circle.expertCircleId),
    newsNumber: newsNumberOf(state, circle.expertCircleId, session),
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
        ownerCircleList: circles
          .filter((c) => c.ownerUserId === userId)
          .map((c) => listItem(state, c, session)),
        expertCircleList: circles
          .filter((c) => userId !== undefined && isGuest(state, c, userId))
          .map((c) => listItem(state, c, session)),
      });
    },
  },

  /** One circle's record, the id as the whole body; for its owner and guest doctors (the help circle: anyone). */
  'expertCircle/detail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const found = readableCircle(state, session, body);
      if ('refusal' in found) return found.refusal;
      return circleOk(detailOf(state, found.circle, session));
    },
  },
};
