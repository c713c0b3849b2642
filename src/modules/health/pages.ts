import type { PageTable } from '../../platform/screens/page_ids';

// The patients' health files: the home, a category's list, the edit form and the health history.
export const HEALTH_PAGES = ['healthHome', 'healthHome_list', 'healthEdit', 'healthHistory_list'] as const;

export type HealthPageId = (typeof HEALTH_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<HealthPageId, true> {}
}

export const healthPages: PageTable<HealthPageId> = {
  healthHome: () => import('./home/home.ctrl'),
  healthHome_list: () => import('./files/home_list.ctrl'),
  healthEdit: () => import('./files/health_edit.ctrl'),
  healthHistory_list: () => import('./history/history.ctrl'),
};
