/*
 * Ties each circle screen's id to the code that runs it. The id list is the source: a union type
 * is derived from it, merged into the platform's shared id interface, and used to type the loader
 * table. Controllers are imported inside functions, so a screen's code is fetched when its loader
 * is called, not when this table loads.
 */
import type { PageTable } from '../../platform/screens/page_ids';

// The circle module's screens, those of the circle questions included. A screen whose controller is
// not built yet maps to null, so the router refuses it with its notice instead of opening a blank
// page. The landing tab is registered at start.
export const CIRCLE_PAGES = [
  'circle_room',
  'apply_popularize',
  'areaList',
  'circle_home',
  'circle_detail',
  'circle_members',
  'circle_article',
  'creatCircle_step1',
  'creatCircle_step2',
  'invite_guests',
  'publish_essay',
  'replyQA_list',
  'replyQA_detail',
  'patient_detail',
  'history_question',
  'failuresQA_detail',
  'question_detail',
  'guests_list',
  'invite_assistant',
  'set_scale',
  'message_detail',
  'circle_graphic',
] as const;

/**
 * Works because the list is `as const`; without that the union would widen to plain `string` and
 * misspelt ids would pass.
 */
export type CirclePageId = (typeof CIRCLE_PAGES)[number];

/**
 * Declaration merging: the ids become keys of the platform's `PageIds`. The path must resolve to
 * the same module as the import above, or the keys would land elsewhere.
 */
declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<CirclePageId, true> {}
}

/**
 * Key and path are independent: `question_detail` loads `qa_detail.ctrl`, for instance. Renaming a
 * file touches just the path, while a changed key also has to change in the list.
 */
export const circlePages: PageTable<CirclePageId> = {
  circle_room: null,
  apply_popularize: () => import('./apply/apply_popularize.ctrl'),
  areaList: () => import('./area/area_list.ctrl'),
  circle_home: () => import('./home/circle_home.ctrl'),
  circle_detail: () => import('./detail/circle_detail.ctrl'),
  circle_members: () => import('./members/circle_members.ctrl'),
  circle_article: () => import('./articles/circle_article.ctrl'),
  creatCircle_step1: () => import('./wizard/creat_step1.ctrl'),
  creatCircle_step2: () => import('./wizard/creat_step2.ctrl'),
  invite_guests: () => import('./invite/invite_guests.ctrl'),
  publish_essay: () => import('./articles/publish_essay.ctrl'),
  replyQA_list: () => import('./questions/reply_list.ctrl'),
  replyQA_detail: () => import('./answer/reply_detail.ctrl'),
  patient_detail: () => import('./patients/patient_detail.ctrl'),
  history_question: () => import('./patients/history_question.ctrl'),
  failuresQA_detail: () => import('./questions/failures_detail.ctrl'),
  question_detail: () => import('./answer/qa_detail.ctrl'),
  guests_list: () => import('./answer/guests_list.ctrl'),
  invite_assistant: () => import('./invite/invite_assistant.ctrl'),
  set_scale: () => import('./invite/set_scale.ctrl'),
  // Creating this page also registers its switch for "主动联系患者", under the section id
  // `message_detail_section`, not this key.
  message_detail: () => import('./messages/message_detail.ctrl'),
  circle_graphic: () => import('./messages/graphic.ctrl'),
};
