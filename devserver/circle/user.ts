import { type DoctorFriend, noteKey } from '../state';
import { idOf, isCircleDoctor, membersOf, recordOf } from './access';
import { circlePage, pageRows } from './paging';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

const FRIEND_STATES = new Set([0, 1, 2]);
const NOTE_INFO_MAX = 1000;

export const userResources: CircleResources = {
  /**
   * One page of the doctors the session's promoter recommended, newest first: filtered by `state` (absent:
   * all) and by `name` (matched against the doctor's name or hospital); the total counts the filter.
   */
  'user/myDoctorFriends': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const wanted = query.state === undefined || query.state === null ? undefined : Number(query.state);
      if (wanted !== undefined && !FRIEND_STATES.has(wanted)) return circleFail(400, '状态参数错误');
      const name = typeof query.name === 'string' ? query.name : '';
      const matches = (friend: DoctorFriend) =>
        friend.promoterUserId === session?.userId &&
        (wanted === undefined || friend.state === wanted) &&
        (name === '' || friend.doctorName.includes(name) || friend.hospital.includes(name));
      const rows = state.doctorFriends
        .filter(matches)
        .sort((a, b) => b.promoteTime - a.promoteTime)
        .map(({ promoterUserId: _owner, ...row }) => row);
      return circleOk({
        list: pageRows(rows, page),
        // Spelled as the back end spells it.
        totalFrienndNumber: rows.length,
      });
    },
  },

  /**
   * A circle doctor's note on a patient of the circle: the note name or the note description (at most
   * 1000 characters), one of the two per call, kept for that doctor, circle and patient.
   */
  'user/updateNoteNameAndInfo': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const circleId = idOf(fields.expertCircleId);
      const circle = circleId === null ? undefined : state.circles.get(circleId);
      if (!circle || !session) return circleFail(404, '专病圈不存在');
      if (!isCircleDoctor(state, circle, session)) return circleFail(403, '您不是该圈的医生，无权操作');
      const patientId = idOf(fields.userId);
      const patient = membersOf(state, circle.expertCircleId).find(
        (m) => m.userId === patientId && (m.identity === 3 || m.identity === 4),
      );
      if (!patient) return circleFail(404, '该患者不在圈内');
      const hasName = typeof fields.noteName === 'string';
      const hasInfo = typeof fields.noteInfo === 'string';
      if (hasName === hasInfo) return circleFail(400, '请提交备注名或备注描述');
      if (hasInfo && (fields.noteInfo as string).length > NOTE_INFO_MAX)
        return circleFail(400, '备注描述内容不可超过1000字');
      const key = noteKey(session.userId, circle.expertCircleId, patient.userId);
      const note = { ...state.notes.get(key) };
      if (hasName) note.noteName = fields.noteName as string;
      else note.noteInfo = fields.noteInfo as string;
      state.notes.set(key, note);
      return circleOk();
    },
  },
};
