import type { PageTable } from '../../platform/screens/page_ids';

// The questionnaires: the builder, the template list, the questionnaire screen with its four views,
// the two steps of sending to circle members, the choice of a template sent in answer, and the inbox
// (its notices of answered questionnaires open the questionnaire screen). null: not built yet (the
// router then tells "该功能暂未开放").
export const TEMPLATE_FILE_PAGES = [
  'create_questionnaire',
  'template_file',
  'template_file_detail',
  'template_circle_list',
  'template_member_list',
  'template_choose_list',
  'message_list',
] as const;

export type TemplateFilePageId = (typeof TEMPLATE_FILE_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<TemplateFilePageId, true> {}
}

export const templateFilePages: PageTable<TemplateFilePageId> = {
  create_questionnaire: () => import('./builder.ctrl'),
  template_file: () => import('./template_list.ctrl'),
  template_file_detail: () => import('./sheet_detail.ctrl'),
  template_circle_list: () => import('./circle_choice.ctrl'),
  template_member_list: () => import('./member_choice.ctrl'),
  template_choose_list: () => import('./choose_list.ctrl'),
  message_list: () => import('./inbox/message_list.ctrl'),
};
