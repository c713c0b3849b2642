import type { DoctorFriend } from '../state';
import { circlePage, pageRows } from './paging';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

const FRIEND_STATES = new Set([0, 1, 2]);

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
};
