import { render } from 'lit-html';
import { App } from '../../app/app';
import { bindJpushAcInfo, type PushTag } from '../../app/push';
import { getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../app/unread';
import { circleCall } from '../../common/circle_client';
import type { OrgInfo } from '../../common/org_info';
import { settings } from '../../common/settings';
import { K } from '../../common/storage_keys';
import { onSection, Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { Popup } from '../../platform/ui';
import {
  list_doctor_template,
  list_spreader_template,
  list_user_template,
  login_doctor_template,
  login_spreader_template,
  login_user_template,
  me_buttons_template,
  notlogin_list_template,
  notlogin_me_template,
} from '../../screens/me';
import {
  currentUser,
  type DoctorDetail,
  logout_control,
  orgFlagOn,
  orgInfo,
  type PromoterDetail,
  type UserRole,
} from '../accounts';
import { type ShareType, shareValue_server } from './promotion';

// The personal centre's home: rebuilt from the stored records before every show, for the visitor (logged
// out, or a user without a role, a doctor or a promoter), the edition and the organisation's switches.

const SECTION = 'me_section';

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

function meInput(): MeInput {
  const login = Store.get<unknown>(K.isLogin);
  const user = currentUser();
  return {
    loggedIn: (login === 0 || login === '0') && user !== null,
    role: user?.role ?? null,
    edition: settings.versionOnOff,
    org: orgInfo(),
    consultationOnOff: settings.consultationOnOff,
  };
}

function headerOf(view: MeView) {
  const user = currentUser();
  switch (view.visitor) {
    case 'doctor': {
      const d = (user?.detail ?? {}) as Partial<DoctorDetail>;
      return login_doctor_template({
        doctorPhoto: d.doctorPhoto ?? '',
        doctorName: d.doctorName ?? user?.role.realName ?? '',
        departmentName: d.departmentName ?? '',
        positionValue: d.positionValue ?? '',
        hospitalName: d.hospitalName ?? '',
      });
    }
    case 'spreader': {
      const d = (user?.detail ?? {}) as Partial<PromoterDetail>;
      return login_spreader_template({
        realName: d.realName ?? user?.role.realName ?? '',
        company: d.company ?? '',
      });
    }
    case 'user':
      return login_user_template({ realName: user?.role.realName ?? '' });
    default:
      return notlogin_me_template();
  }
}

function menuOf(view: MeView) {
  switch (view.visitor) {
    case 'doctor':
      return list_doctor_template({
        finance: view.finance,
        recommend: view.recommend,
        expertEntries: view.expertEntries,
      });
    case 'spreader':
      return list_spreader_template({ finance: view.finance });
    case 'user':
      return list_user_template();
    default:
      return notlogin_list_template();
  }
}

function part(section: HTMLElement, role: string): HTMLElement | null {
  return section.querySelector<HTMLElement>(`[data-role="${role}"]`);
}

/** Shows the inbox's unread count in the badge of "我的消息"; a failed fetch leaves the badge as it is. */
async function showInboxUnread(section: HTMLElement): Promise<void> {
  const r = await circleCall<{ unreadCount?: unknown }>({
    path: 'message/myMessageList',
    method: 'PUT',
    body: { pageNum: 1, pageSize: 10 },
  });
  if (!r.ok) return;
  const badge = part(section, 'message-tag');
  if (!badge) return;
  const n = Number.parseInt(String(r.data?.unreadCount ?? 0), 10);
  const unread = Number.isFinite(n) && n > 0 ? n : 0;
  badge.textContent = String(unread);
  badge.hidden = unread === 0;
}

/** Builds the screen for the current visitor; runs before every show. */
export function buildMe_control(section: HTMLElement): MeView {
  Store.remove(K.isGoNext);
  const view = meView(meInput());
  const head = part(section, 'backgroud_container');
  const menu = part(section, 'roleList_container');
  if (head) render(headerOf(view), head);
  if (menu) render(menuOf(view), menu);
  const recommender = part(section, 'recommender');
  const gear = part(section, 'more');
  if (recommender) recommender.hidden = !view.recommender;
  if (gear) gear.hidden = !view.gear;
  for (const group of section.querySelectorAll<HTMLElement>('[data-role="consultationSwitch"]'))
    group.hidden = !view.consultation;
  if (view.footer === 'hide') getdocAppReadNumber_control(section);
  if (view.footer === 'fetch') void getdocAppReadNumber_server(section);
  const role = currentUser()?.role;
  if (view.push && role) void bindJpushAcInfo(role.userId, view.push);
  if (view.inbox) void showInboxUnread(section);
  return view;
}

function openMore(): void {
  const then = (step: () => void) => () => {
    Popup.close();
    step();
  };
  Popup.open({
    position: 'bottom',
    background: 'none',
    closeButton: false,
    className: 'action-sheet bottom-sheet bottom-sheet--bottom',
    content: me_buttons_template({
      password: then(() => void Router.open('#set_password_section')),
      about: then(() => void Router.open('#about_section')),
      logout: then(logout_control),
    }),
  });
}

/** The help desk: the help circle (circle 1, seen with the viewer role 3) opens its screen. */
function openHelpDesk(): void {
  void Router.open('#circle_help_section');
}

const taps: Record<string, () => void> = {
  'not-login': () => void Router.open('#login_section'),
  'set-info': () => void Router.open('#set_infomation_section', { isRefresh: true }),
  finance: () => void Router.open('#finance_form_section'),
  'consulation-log': () => void Router.open('#consulation_log_section'),
  'sign-list': () => void Router.open('#sign_list_section'),
  consulation: () => void Router.open('#me_sublevelMenu_section', { page: 'consulation' }),
  'recommend-doc': () => void shareValue_server(2, 'recommend_popup_template'),
  'recommend-spreader': () => void shareValue_server(3, 'recommend_popup_template'),
  'help-feedback': openHelpDesk,
  more: openMore,
  recommender: () => void Router.open('#set_recommeder_section'),
};

onSection(SECTION, 'section:beforeshow', () => {
  const section = document.getElementById(SECTION);
  if (section) buildMe_control(section);
});

App.page(
  'me',
  class {
    init() {
      const section = document.getElementById(SECTION);
      section?.addEventListener('click', (e) => {
        const target = (e.target as HTMLElement).closest<HTMLElement>('[data-role]');
        const tap = target && section.contains(target) ? taps[target.dataset.role ?? ''] : undefined;
        tap?.();
      });
    }
  },
);
