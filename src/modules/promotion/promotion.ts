import { defineSheetButton, defineSheetTemplate } from '../../app/bottom_sheet';
import { FIRST_EDITION } from '../../app/edition';
import { wechatShare } from '../../common/media';
import { currentUser, orgInfo } from '../accounts';
import {
  columnName,
  editionContext,
  recommendLink,
  type Sharer,
  type ShareType,
  sharerOf,
} from './promotion.rules';
import { createPromotersQR_server, shareValue_server } from './promotion.server';
import { recommend_popup_template } from './promotion.view';

// The promotion's controls, loaded with its first use: the recommendation sheet of the personal centre
// and the share buttons of both recommendation sheets (this one and the landing tab's).

export { shareValue_server };

/** Who shares now: the logged-in doctor, promoter or user without a role. */
export function sharer(): Sharer | null {
  return sharerOf(currentUser());
}

/** Shares the recommendation link to a WeChat chat ("SESSION") or the timeline ("TIMELINE"). */
export async function recommendJoinCircle_control(scene: string, type: ShareType | string): Promise<void> {
  const who = sharer();
  if (!who) return;
  const ctx = editionContext(orgInfo());
  const base = ctx.edition === 1 ? FIRST_EDITION.name : (ctx.org?.orgName ?? '');
  const colname = columnName(ctx);
  await wechatShare(
    scene,
    { title: `${who.name}邀请您创建${colname}`, description: `${base}${colname}`, thumb: who.thumb },
    recommendLink(who, type, ctx),
  );
}

function shareType(button: HTMLElement): string {
  return button.getAttribute('data-userRole') ?? '';
}

defineSheetTemplate('recommend_popup_template', recommend_popup_template);
defineSheetButton(
  'recommend-session',
  (b) => void recommendJoinCircle_control('SESSION', shareType(b)),
  'before',
);
defineSheetButton(
  'recommend-timeline',
  (b) => void recommendJoinCircle_control('TIMELINE', shareType(b)),
  'before',
);
// The poster's request: a second tap while it runs is ignored (the sheet's buttons are guarded).
defineSheetButton('recommend-qrcode', (b) => createPromotersQR_server(shareType(b)), 'stay');
