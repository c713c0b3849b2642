import type { PageTable } from '../../platform/screens/page_ids';

// The personal centre's screens: accounts, doctor identity, finance, promotion and the me screen,
// and those that later features add to it. null: registered at start, or not built yet (the router
// then tells "该功能暂未开放").
export const ME_PAGES = [
  'login',
  'register',
  'forget_password',
  'about',
  'protocol',
  'approve',
  'hospital_list',
  'department_list',
  'position_list',
  'set_infomation',
  'set_userExpertise',
  'set_recommeder',
  'set_password',
  'me',
  'finance_form',
  'finance_detail',
  'withdrawDeposit_form',
  'withdrawDeposit_success',
  'bingding_bankcard',
  'bank_list',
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
