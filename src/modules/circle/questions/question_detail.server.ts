import { badgeDecrease } from '../../../app/unread';
import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Device } from '../../../platform/device';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import type { CircleRole } from '../circle_info.rules';
import {
  detailRoute,
  detailScreen,
  hasGsuests,
  type PagePath,
  prepareQuestionRecord,
  type QuestionRecord,
} from './question_detail.rules';

// The question fetch and the screen it opens: the question detail of an answered question, the answer
// screen of a waiting one, the read-only screen of a rejected or expired one, or the help desk's
// question screen. A screen that refreshes the question in place passes `isRefresh` and renders the
// record it gets back; nothing opens then.

/**
 * Fetches the question under the mask, prepares it and opens the screen of its entry path and the
 * viewer's role. Resolves to the prepared record, or null on failure (told in a toast).
 */
export async function getQuestionDetail_server(
  id: number | string,
  pagePath: PagePath,
  role: CircleRole | null,
  isRefresh = false,
): Promise<QuestionRecord | null> {
  const r = await circleCall<unknown>({
    path: 'question/qADetail',
    method: 'PUT',
    body: String(id).trim(),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const record = prepareQuestionRecord(r.data, settings.uploadFileUrl);
  const screen = detailScreen(role, pagePath);
  if (screen === 'myQuestion_detail') {
    record.channel = pagePath;
    record.fromSelf = (r.reply as { fromSelf?: boolean | string }).fromSelf;
    Store.remove(K.circleRefreshQuestion);
    if (!isRefresh) void Router.open('myQuestion_detail', record);
    return record;
  }
  if (role !== null && (screen === 'question_detail' || screen === 'replyQA_detail')) record.role = role;
  if (isRefresh) return record;
  if (screen === 'replyQA_detail') {
    // On the phone the icon badge is recounted first: the question is read now.
    if (Device.isNative()) await badgeDecrease();
    const guests = hasGsuests(record);
    if (guests !== undefined) record.hasGsuests = guests;
  }
  void Router.open(screen, { data: record });
  return record;
}

/** Opens a question of the list by state (or of a patient's history, state 5) on its route. */
export function getQuestionDetail_control(
  id: number | string,
  role: CircleRole,
  state: unknown,
  childrenState: unknown,
): Promise<QuestionRecord | null> | null {
  const route = detailRoute(role, state, childrenState);
  if (!route) return null;
  return getQuestionDetail_server(id, route.pagePath, route.role);
}
