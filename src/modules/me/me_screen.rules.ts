import type { PushTag } from '../../app/push';
import type { OrgInfo } from '../../common/org_info';
import { orgFlagOn, type UserRole } from '../accounts';
import type { ShareType } from '../promotion';

// What the me screen shows and does for each visitor (logged out, a user without a role, a doctor, a
// promoter), by the edition and the organisation's switches.

export type Visitor = 'notlogin' | 'user' | 'doctor' | 'spreader';

export interface MeInput {
  loggedIn: boolean;
  role: Pick<UserRole, 'userType' | 'doctorAssistant'> | null;
  edition: 1 | 2;
  org: OrgInfo | null;
  consultationOnOff: 1 | 2;
}

/** What the me screen shows and does for one visitor. */
export interface MeView {
  /** Chooses both the header template and the menu template. */
  visitor: Visitor;
  /** The header link "推荐人". */
  recommender: boolean;
  gear: boolean;
  /** "我的财务" (for a logged-out visitor it leads to the login). */
  finance: boolean;
  /** "推荐给医生朋友", and the share type its tap asks for (none while logged out). */
  recommend: boolean;
  shareType: ShareType | null;
  /** The consultation group "会诊记录", "签名", "专家会诊设定". */
  consultation: boolean;
  /** "签名" and "专家会诊设定" within the group. */
  expertEntries: boolean;
  /** The footer's unread markers: hidden, fetched or left as they are. */
  footer: 'hide' | 'fetch' | 'keep';
  /** The inbox's unread count in the badge of "我的消息". */
  inbox: boolean;
  push: PushTag | null;
}

/** The decision table of the me screen. */
export function meView(i: MeInput): MeView {
  const consultationOn = i.consultationOnOff === 1;
  const org = i.edition === 2 ? i.org : null;
  const flag = (on: unknown) => i.edition === 1 || orgFlagOn(on);
  const base: MeView = {
    visitor: 'notlogin',
    recommender: false,
    gear: false,
    finance: true,
    recommend: true,
    shareType: null,
    consultation: consultationOn,
    expertEntries: true,
    footer: 'hide',
    inbox: false,
    push: null,
  };
  if (!i.loggedIn || !i.role) return base;
  const logged = { ...base, gear: true, footer: 'keep' as const };
  switch (i.role.userType) {
    case 2:
      return {
        ...logged,
        visitor: 'doctor',
        recommender: flag(org?.promoterAuthMark),
        finance: flag(org?.doctorFinanceMark),
        recommend: flag(org?.doctorToDcoctorMark),
        shareType: 2,
        expertEntries: !i.role.doctorAssistant,
        footer: 'fetch',
        inbox: true,
        push: 'doctor',
      };
    case 3:
      return {
        ...logged,
        visitor: 'spreader',
        finance: flag(org?.promoterFinanceMark),
        shareType: 3,
        consultation: false,
        push: 'recommender',
      };
    default:
      return { ...logged, visitor: 'user', finance: false, shareType: 3, consultation: false };
  }
}

/** The inbox's unread count as the badge shows it: a whole number above 0, else 0. */
export function unreadOf(value: unknown): number {
  const n = Number.parseInt(String(value ?? 0), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
