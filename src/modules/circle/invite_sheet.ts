// The invitation sheet of a circle, opened from the bottom by a circle's "请患者加入"; its code loads
// with the first one.

import type { InviteRecord } from './invite/invite_sheet.view';

export type { InviteRecord } from './invite/invite_sheet.view';

export async function openInviteSheet(circle: InviteRecord): Promise<void> {
  (await import('./invite/invite_sheet.view')).openInviteSheet(circle);
}
