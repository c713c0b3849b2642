import type { DoctorFriend } from '../state';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

const FRIEND_STATES = new Set([0, 1, 2]);

/** A whole number from 1 sent as a number or as its text; undefined when absent, NaN when invalid. */
function positive(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : Number.NaN;
}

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
      const pageSize = positive(query.pageSize) ?? 10;
      const pageNum = positive(query.pageNum) ?? 1;
      if (Number.isNaN(pageSize) || Number.isNaN(pageNum) || pageSize > 100) {
        return circleFail(400, '分页参数错误');
      }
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
        list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        // Spelled as the back end spells it.
        totalFrienndNumber: rows.length,
      });
    },
  },
};
