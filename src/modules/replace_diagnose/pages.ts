import type { PageTable } from '../../platform/screens/page_ids';

// The screens of consultations on a patient's behalf (the tab is registered at start).
export const DIAGNOSE_PAGES = ['replace_diagnose'] as const;
export type DiagnosePageId = (typeof DIAGNOSE_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<DiagnosePageId, true> {}
}

export const diagnosePages: PageTable<DiagnosePageId> = { replace_diagnose: null };
