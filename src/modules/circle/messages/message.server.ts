import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { Toast } from '../../../platform/ui';
import { getMessageDetail_server_json } from '../questions/question_detail.rules';
import type { ThreadRecord } from './message.rules';

// The two private-message calls of the circle back end: a thread with its replies, and a send.

/** Fetches and prepares a thread under the mask; null on failure (told). */
export async function getMessageDetail_server(msgId: number | string): Promise<ThreadRecord | null> {
  const r = await circleCall<unknown>({
    path: 'message/messageDetail',
    method: 'PUT',
    body: { msgId },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  return getMessageDetail_server_json(r.data, settings.uploadFileUrl) as ThreadRecord;
}

/** The body of "message/sendPrivateMessage": a reply with `relationMsgId`, a new thread without. */
export interface PrivateMessage {
  receiveUserId: number | string;
  expertCircleId: number | string;
  relationMsgId?: number | string;
  content?: string;
  audioFileUrl?: string;
  /** The pictures' addresses joined by commas. */
  images?: string;
}

/** Sends a private message under the mask; "提交成功" and true when it went (a failure is told). */
export async function sendPrivateMessage_server(request: PrivateMessage): Promise<boolean> {
  const r = await circleCall({
    path: 'message/sendPrivateMessage',
    method: 'PUT',
    body: { ...request },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('提交成功');
  return true;
}
