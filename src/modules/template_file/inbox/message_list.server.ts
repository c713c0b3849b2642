import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { Toast } from '../../../platform/ui';
import { type InboxFilter, type InboxItem, prepareInboxItem } from './message_list.rules';

// The inbox's own calls: a page of it, and the delete of a private message.

export type MessageListRequest = InboxFilter & { pageNum: number; pageSize: 10 };

export interface InboxPage {
  items: InboxItem[];
  unreadCount: number;
}

/** One page of the inbox (of one patient with the filter) under the mask; null on failure (told). */
export async function myMessageList_server(filter: InboxFilter, page = 1): Promise<InboxPage | null> {
  const request: MessageListRequest = { ...filter, pageNum: page, pageSize: 10 };
  const r = await circleCall<{ inquirySheetList?: unknown; unreadCount?: unknown }>({
    path: 'message/myMessageList',
    method: 'PUT',
    body: { ...request },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const list = Array.isArray(r.data?.inquirySheetList) ? r.data.inquirySheetList : [];
  return {
    items: list.map((raw) => prepareInboxItem(raw, settings.uploadFileUrl)),
    unreadCount: Number(r.data?.unreadCount) || 0,
  };
}

/** Deletes a private message (its id is the whole body): "删除成功"; whether it was deleted. */
export async function deleteMessage_server(messageId: number | string): Promise<boolean> {
  const r = await circleCall({
    path: 'message/deleteMessage',
    method: 'PUT',
    body: String(messageId),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('删除成功');
  return true;
}
