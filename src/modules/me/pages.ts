import type { PageTable } from '../../platform/screens/page_ids';

// The personal centre's screens: the me screen, finance, promotion, and those that later features
// add to it. null: registered at start, or not built yet (the router then tells "该功能暂未开放").
export const ME_PAGES = [
  'me',
  'spreader_invite',
  'recommend',
  'circle_help',
  'me_sublevelMenu',
  'sign_list',
  'consulation_log',
  'template_file',
  'message_list',
] as const;

export type MePageId = (typeof ME_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<MePageId, true> {}
}

export const mePages: PageTable<MePageId> = Object.fromEntries(
  ME_PAGES.map((id) => [id, null]),
) as PageTable<MePageId>;
