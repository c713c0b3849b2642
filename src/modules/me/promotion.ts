import { creatButtons_control, defineSheetButton, defineSheetTemplate } from '../../app/bottom_sheet';
import { FIRST_EDITION } from '../../app/edition';
import { circleCall } from '../../common/circle_client';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { wechatShare } from '../../common/media';
import type { OrgInfo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { Popup } from '../../platform/ui';
import {
  DEFAULT_HEAD,
  promoters_qr_template,
  type RecommendSheet,
  recommend_popup_template,
} from '../../screens/me';
import { currentUser, orgFlagOn, orgInfo, type UserType } from '../accounts';

// Recommending the app to doctor friends: the share values in the recommendation sheet, the
// recommendation link shared to WeChat, and the poster with the sharer's QR code.

/** 2 a doctor's recommendation, 3 a promoter's or a user's without a role. */
export type ShareType = 2 | 3;

/** `obj` of "appAccount!shareValue.action". */
export interface ShareValueReply {
  dpaOne: unknown;
  dpaTwo: unknown;
  dpaOnePercent: unknown;
  dpaTwoPercent: unknown;
  sharePromotionAward: unknown;
}

/** The share values as the sheets show them, with what the client adds. */
export interface ShareValue extends RecommendSheet {
  sharePromotionAward: unknown;
}

/** A reward period of `months` as text: "6个月", "1 年", "1 年6个月", "2 年0个月". */
export function periodText(months: unknown): string {
  const m = Number(months);
  if (!Number.isInteger(m) || m < 0) return String(months ?? '');
  if (m > 12) return `${Math.floor(m / 12)} 年${m % 12}个月`;
  if (m === 12) return '1 年';
  return `${m}个月`;
}

/** A share sent as a fraction, as a percentage rounded to at most two decimals (0.07 gives 7). */
export function sharePercent(fraction: unknown): number {
  const f = Number(fraction);
  return Number.isFinite(f) ? Math.round(f * 10000) / 100 : 0;
}

interface EditionContext {
  edition: 1 | 2;
  org: OrgInfo | null;
}

function editionContext(): EditionContext {
  return { edition: settings.versionOnOff, org: settings.versionOnOff === 2 ? orgInfo() : null };
}

function columnName(ctx: EditionContext): string {
  return ctx.edition === 1 ? FIRST_EDITION.colname : (ctx.org?.columnName ?? '');
}

/** The record the recommendation sheets render: periods as text, percentages, the role and the marks. */
export function prepareShareValue(
  obj: ShareValueReply,
  type: ShareType,
  userType: UserType | null,
  ctx: EditionContext,
): ShareValue {
  return {
    dpaOne: periodText(obj.dpaOne),
    dpaTwo: periodText(obj.dpaTwo),
    dpaOnePercent: sharePercent(obj.dpaOnePercent),
    dpaTwoPercent: sharePercent(obj.dpaTwoPercent),
    sharePromotionAward: obj.sharePromotionAward,
    role: type,
    userType,
    recommendToDoctorMark: ctx.edition === 1 || orgFlagOn(ctx.org?.recommendToDoctorMark),
    colname: columnName(ctx),
  };
}

/** Fetches the share values and opens the recommendation sheet `tplName` with them. */
export async function shareValue_server(type: ShareType, tplName: string): Promise<void> {
  const r = await mainCall<ShareValueReply>({ action: 'appAccount!shareValue.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  const obj = (r.obj && typeof r.obj === 'object' ? r.obj : {}) as ShareValueReply;
  const record = prepareShareValue(obj, type, currentUser()?.userType ?? null, editionContext());
  creatButtons_control(tplName, record, 'bottom');
}

/** Who recommends: the id and name that the link and the poster carry, and the share's thumbnail. */
export interface Sharer {
  userId: string | number;
  name: string;
  thumb: string;
}

/**
 * A doctor shares with the detail record's id, name and photo; a promoter with the role record's id and
 * the detail record's name (the link and the poster alike); a user without a role with the role record.
 */
export function sharer(): Sharer | null {
  const user = currentUser();
  if (!user) return null;
  const { role } = user;
  if (user.userType === 2) {
    const d = user.detail;
    const photo = typeof d?.doctorPhoto === 'string' ? d.doctorPhoto : '';
    return {
      userId: d?.userId ?? role.userId,
      name: d?.doctorName ?? role.realName,
      thumb: photo ? `${photo}_100x100.jpg` : DEFAULT_HEAD,
    };
  }
  const name =
    user.userType === 3 && typeof user.detail?.realName === 'string' ? user.detail.realName : role.realName;
  return { userId: role.userId, name, thumb: DEFAULT_HEAD };
}

/** The recommendation page on the patient side, for the sharer and the share type. */
export function recommendLink(
  who: Pick<Sharer, 'userId' | 'name'>,
  type: ShareType | string,
  ctx: EditionContext,
): string {
  const orgNumber = ctx.edition === 1 ? '1' : String(ctx.org?.orgNumber ?? '');
  const query = [
    `orgNumber=${encodeURIComponent(orgNumber)}`,
    `doctorUserId=${encodeURIComponent(String(who.userId))}`,
    `userName=${encodeURIComponent(who.name)}`,
    `type=${encodeURIComponent(String(type))}`,
  ].join('&');
  return `${settings.wechatURL}spreader.html#spreader_invite_section?${query}`;
}

/** Shares the recommendation link to a WeChat chat ("SESSION") or the timeline ("TIMELINE"). */
export async function recommendJoinCircle_control(scene: string, type: ShareType | string): Promise<void> {
  const who = sharer();
  if (!who) return;
  const ctx = editionContext();
  const base = ctx.edition === 1 ? FIRST_EDITION.name : (ctx.org?.orgName ?? '');
  const colname = columnName(ctx);
  await wechatShare(
    scene,
    { title: `${who.name}邀请您创建${colname}`, description: `${base}${colname}`, thumb: who.thumb },
    recommendLink(who, type, ctx),
  );
}

/** Asks the circle back end for the sharer's QR code and shows the poster in the sheet's place. */
export async function createPromotersQR_server(role: ShareType | string): Promise<void> {
  const who = sharer();
  if (!who) return;
  const r = await circleCall<{ spreaderInviteQR?: string }>({
    path: 'expertCircle/createPromotersQR',
    method: 'PUT',
    body: { doctorUserId: who.userId, userName: who.name, type: String(role) },
    mask: true,
  });
  if (!r.ok) return;
  const ctx = editionContext();
  const title = ctx.edition === 1 ? FIRST_EDITION.name : (ctx.org?.columnName ?? '');
  Popup.open({
    position: 'full',
    background: 'none',
    closeButton: true,
    closeOnMaskTap: false,
    className: 'poster-popup',
    content: promoters_qr_template({
      logo: ctx.edition === 1 ? 'image/icon/logo-small.png' : (ctx.org?.logo ?? ''),
      title,
      qr: settings.uploadFileUrl + (r.data?.spreaderInviteQR ?? ''),
    }),
  });
}

function shareType(button: HTMLElement): string {
  return button.getAttribute('data-userRole') ?? '';
}

defineSheetTemplate('recommend_popup_template', recommend_popup_template);
// The buttons of both recommendation sheets (this one and the landing tab's).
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
defineSheetButton('recommend-qrcode', (b) => void createPromotersQR_server(shareType(b)), 'stay');
