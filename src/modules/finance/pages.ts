import type { PageTable } from '../../platform/screens/page_ids';

// The finance screens: income and balance, the statement, the withdrawal and its confirmation, the
// bank card form and the bank list. Each loads at its first open.
export const FINANCE_PAGES = [
  'finance_form',
  'finance_detail',
  'withdrawDeposit_form',
  'withdrawDeposit_success',
  'bingding_bankcard',
  'bank_list',
] as const;

export type FinancePageId = (typeof FINANCE_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<FinancePageId, true> {}
}

export const financePages: PageTable<FinancePageId> = {
  finance_form: () => import('./finance_form.ctrl'),
  finance_detail: () => import('./finance_detail.ctrl'),
  withdrawDeposit_form: () => import('./withdrawDeposit_form.ctrl'),
  withdrawDeposit_success: () => import('./withdrawDeposit_success.ctrl'),
  bingding_bankcard: () => import('./bingding_bankcard.ctrl'),
  bank_list: () => import('./bank_list.ctrl'),
};
