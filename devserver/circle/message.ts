import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

/** A whole number from 1 sent as a number or as its text; undefined when absent, NaN when invalid. */
function positive(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : Number.NaN;
}

export const messageResources: CircleResources = {
  /**
   * One page of the session doctor's inbox, newest first, optionally of one patient in one circle;
   * `unreadCount` counts the unread messages of the whole inbox.
   */
  'message/myMessageList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const pageSize = positive(query.pageSize) ?? 10;
      const pageNum = positive(query.pageNum) ?? 1;
      if (Number.isNaN(pageSize) || Number.isNaN(pageNum) || pageSize > 100)
        return circleFail(400, '分页参数错误');
      const own = state.inbox.filter((message) => message.toUserId === session?.userId);
      const patient = query.patientUserId;
      const circle = query.expertCircleId;
      const rows = own.filter(
        (message) =>
          (patient === undefined || String(message.userId) === String(patient)) &&
          (circle === undefined || String(message.expertCircleId) === String(circle)),
      );
      return circleOk({
        inquirySheetList: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        unreadCount: own.filter((message) => message.lookFlag === 2).length,
      });
    },
  },
};
