/*
 * Names the room's screens once and derives from that list the id type, the ids added to the
 * platform and the keys of the table of dynamic imports.
 */
import type { PageTable } from '../../platform/screens/page_ids';

// The consultation room's screens, each loaded at its first open.
export const ROOM_PAGES = [
  'consultation_room',
  'order_detail',
  'editor_text',
  'image_card',
  'doctor_dicom',
  'update_template',
] as const;
export type RoomPageId = (typeof ROOM_PAGES)[number];

/**
 * Declaration merging adds these ids to the platform's own interface without editing its module.
 */
declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<RoomPageId, true> {}
}

export const roomPages: PageTable<RoomPageId> = {
  consultation_room: () => import('./room/consultation_room.ctrl'),
  order_detail: () => import('./order_detail/order_detail.ctrl'),
  editor_text: () => import('./editor/editor_text.ctrl'),
  image_card: () => import('./viewers/image_card.ctrl'),
  doctor_dicom: () => import('./viewers/doctor_dicom.ctrl'),
  update_template: () => import('./templates/update_template.ctrl'),
};
