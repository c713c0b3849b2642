import type { PageTable } from '../../platform/screens/page_ids';

// The promotion has no screen of its own: its recommendation sheets and the poster are popups over the
// screen that starts a recommendation (the me screen, the landing tab).
export const PROMOTION_PAGES = [] as const;

export type PromotionPageId = (typeof PROMOTION_PAGES)[number];

export const promotionPages: PageTable<PromotionPageId> = {};
