import type { PageTable } from '../../platform/screens/page_ids';

// The consultation room's screens (the tab is registered at start).
export const ROOM_PAGES = ['consultation_room'] as const;
export type RoomPageId = (typeof ROOM_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<RoomPageId, true> {}
}

export const roomPages: PageTable<RoomPageId> = { consultation_room: null };
