import type { PageTable } from '../../platform/screens/page_ids';

// The personal centre's home and the screens that later features add to the personal centre (finance
// and the promotion have modules of their own). null: not built yet (the router then tells
// "该功能暂未开放").
export const ME_PAGES = [
  'me',
  'spreader_invite',
  'recommend',
  'circle_help',
  'help_ask',
  'myQuestion',
  'myQuestion_detail',
  'me_sublevelMenu',
  'assistant_list',
  'add_assistant',
  'group_list',
  'group_home',
  'sign_list',
  'add_sign',
  'consulation_log',
  'consultation_log_detail',
] as const;

export type MePageId = (typeof ME_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<MePageId, true> {}
}

export const mePages: PageTable<MePageId> = {
  me: () => import('./me_screen.ctrl'),
  spreader_invite: null,
  recommend: null,
  circle_help: () => import('./help/circle_help.ctrl'),
  help_ask: () => import('./help/help_ask.ctrl'),
  myQuestion: () => import('./help/my_question.ctrl'),
  myQuestion_detail: () => import('./help/my_question_detail.ctrl'),
  me_sublevelMenu: () => import('./expert/me_sublevelMenu.ctrl'),
  assistant_list: () => import('./expert/assistant_list.ctrl'),
  add_assistant: () => import('./expert/add_assistant.ctrl'),
  group_list: () => import('./expert/group_list.ctrl'),
  group_home: () => import('./expert/group_home.ctrl'),
  sign_list: () => import('./sign/sign_list.ctrl'),
  add_sign: () => import('./sign/add_sign.ctrl'),
  consulation_log: () => import('./records/consulation_log.ctrl'),
  consultation_log_detail: () => import('./records/consultation_log_detail.ctrl'),
};
