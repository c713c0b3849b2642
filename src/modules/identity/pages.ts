import type { PageTable } from '../../platform/screens/page_ids';

// The doctor's identity screens: certification, the pickers, the profile and its expertise, the
// recommender and the password change. null: registered at start, or not built yet (the router then
// tells "该功能暂未开放").
export const IDENTITY_PAGES = [
  'approve',
  'hospital_list',
  'department_list',
  'position_list',
  'set_infomation',
  'set_userExpertise',
  'set_recommeder',
  'set_password',
] as const;

export type IdentityPageId = (typeof IDENTITY_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<IdentityPageId, true> {}
}

export const identityPages: PageTable<IdentityPageId> = {
  approve: null,
  hospital_list: null,
  department_list: null,
  position_list: null,
  set_infomation: null,
  set_userExpertise: null,
  set_recommeder: null,
  set_password: null,
};
