import { App, setLandingPage } from '../../app/app';
import CircleRoomPage from './landing/landing.ctrl';
import type { ThreadRecord } from './messages/message.rules';

export {
  answerSaved_control,
  type ComposerScreen,
  type QuestionnaireRequest,
  sendMessageToPatient_control,
  setQuestionnaireEntry,
  setSheetOpener,
} from './answer/composer_hooks';
export type { CircleInfo, CircleRole, CustomizedInfo } from './circle_info.rules';
export { getExpertCircleInfo_server, storedCircle } from './circle_info.server';
export { isUpdateCircle_control } from './landing/landing.ctrl';
export { type CircleListItem, type MyCircleList, myCircleList_server } from './landing/landing.server';
export type {
  AnswerRecord,
  FollowUpRecord,
  PagePath,
  QuestionRecord,
} from './questions/question_detail.rules';
export type { FeedPage, SearchPage } from './questions/question_list.server';
export type {
  AnswerRow,
  ArticleItem,
  FeedItem,
  InquirySheetRef,
  QuestionRow,
} from './questions/question_rows.rules';

/**
 * The question calls for other modules (the help desk's feed, search, question fetch and article fetch),
 * loaded at their first use. A question fetched with the role 3 opens `myQuestion_detail_section` of the
 * help desk with the record; with `isRefresh` it only resolves to the record, which the help desk's
 * screen renders in place.
 */
export const questionCalls = () => import('./questions/question_calls');
export type { ThreadRecord } from './messages/message.rules';

/** Fetches a private thread, prepared (its calls load with the first use, not at start); null on failure (told). */
export async function getMessageDetail_server(msgId: number | string): Promise<ThreadRecord | null> {
  return (await import('./messages/message.server')).getMessageDetail_server(msgId);
}
export type { CircleMember } from './members/members.rules';

/** The member call (its code loads with the first use): the questionnaire's recipients use mode 4. */
export async function circleMembersList_server(
  ...args: Parameters<typeof import('./members/members.server').circleMembersList_server>
) {
  return (await import('./members/members.server')).circleMembersList_server(...args);
}

// The landing tab is registered at start; the module's other screens are in its page table (pages.ts).
App.page('circle_room', CircleRoomPage);
setLandingPage('circle_room');
