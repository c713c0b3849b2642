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
  approve: () => import('./approve.ctrl'),
  hospital_list: () => import('./hospital_list.ctrl'),
  department_list: () => import('./department_list.ctrl'),
  position_list: () => import('./position_list.ctrl'),
  set_infomation: () => import('./profile.ctrl'),
  set_userExpertise: () => import('./expertise.ctrl'),
  set_recommeder: () => import('./recommender.ctrl'),
  set_password: () => import('./password.ctrl'),
};
