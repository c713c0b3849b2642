import { type CircleResult, circleCall } from '../../common/circle_client';

// The me screen's own call: the first page of the inbox, for the unread badge of "我的消息".

/** The body of "message/myMessageList". */
export type MessageListRequest = {
  pageNum: number;
  pageSize: number;
};

export function myMessageList_server(): Promise<CircleResult<{ unreadCount?: unknown }>> {
  const body: MessageListRequest = { pageNum: 1, pageSize: 10 };
  return circleCall<{ unreadCount?: unknown }>({ path: 'message/myMessageList', method: 'PUT', body });
}
