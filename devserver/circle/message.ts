import { circlePage, pageRows } from './paging';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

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
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const own = state.inbox.filter((message) => message.toUserId === session?.userId);
      const patient = query.patientUserId;
      const circle = query.expertCircleId;
      const rows = own.filter(
        (message) =>
          (patient === undefined || String(message.userId) === String(patient)) &&
          (circle === undefined || String(message.expertCircleId) === String(circle)),
      );
      return circleOk({
        inquirySheetList: pageRows(rows, page),
        unreadCount: own.filter((message) => message.lookFlag === 2).length,
      });
    },
  },
};
