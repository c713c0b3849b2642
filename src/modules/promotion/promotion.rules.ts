import { FIRST_EDITION } from '../../app/edition';
import { type OrgInfo, orgLogo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { type CurrentUser, orgFlagOn, type UserType } from '../accounts';

// Recommending the app to doctor friends: the share values as the sheets show them, who shares, and
// the recommendation link.

/** The head picture of a visitor without a photo; also a share's thumbnail then. */
export const DEFAULT_HEAD = 'image/icon/pic/head-img1.png';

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

/** The share values as the recommendation sheet shows them. */
export interface RecommendSheet {
  role: 2 | 3;
  userType: 1 | 2 | 3 | null;
  dpaOne: string;
  dpaTwo: string;
  dpaOnePercent: number;
  dpaTwoPercent: number;
  recommendToDoctorMark: boolean;
  colname: string;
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

export interface EditionContext {
  edition: 1 | 2;
  org: OrgInfo | null;
}

export function editionContext(org: OrgInfo | null): EditionContext {
  return { edition: settings.versionOnOff, org: settings.versionOnOff === 2 ? org : null };
}

export function columnName(ctx: EditionContext): string {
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
export function sharerOf(user: CurrentUser | null): Sharer | null {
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

/** What the poster shows besides the QR code: the edition's or the organisation's logo and title. */
export function posterBrand(ctx: EditionContext): { logo: string; title: string } {
  return ctx.edition === 1
    ? { logo: 'image/icon/logo-small.png', title: FIRST_EDITION.name }
    : { logo: orgLogo(ctx.org?.logo, 'image/icon/logo-small.png'), title: ctx.org?.columnName ?? '' };
}
