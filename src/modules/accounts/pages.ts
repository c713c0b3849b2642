import type { PageTable } from '../../platform/screens/page_ids';

// The accounts' screens. null: registered at start, or not built yet (the router then tells
// "该功能暂未开放").
export const ACCOUNTS_PAGES = ['login', 'register', 'forget_password', 'about', 'protocol'] as const;

export type AccountsPageId = (typeof ACCOUNTS_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<AccountsPageId, true> {}
}

export const accountsPages: PageTable<AccountsPageId> = {
  login: () => import('./login.ctrl'),
  register: () => import('./register.ctrl'),
  forget_password: () => import('./forget_password.ctrl'),
  about: () => import('./about.ctrl'),
  protocol: () => import('./protocol.ctrl'),
};
