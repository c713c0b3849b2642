import { html, nothing, type TemplateResult } from 'lit-html';
import { tabFooter } from '../../app/chrome/footer';
import { header } from '../../app/chrome/header';
import { hrefOf } from '../../platform/screens/page_ids';
import { guarded } from '../../platform/ui';
import { DEFAULT_HEAD } from '../promotion';
import type { MeView } from './me_screen.rules';
import './me_screen.css';

// The personal centre's home ("我的"): the header with "推荐人" and the gear, the header area
// `backgroud_container` and the menu area `roleList_container`, built for the visitor, and the tab
// footer. Entries keep their `data-role` names.

export interface DoctorHead {
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
}

/** What the header area shows: the visitor's records. */
export type MeHead =
  | { visitor: 'notlogin' }
  | ({ visitor: 'doctor' } & DoctorHead)
  | { visitor: 'spreader'; realName: string; company: string }
  | { visitor: 'user'; realName: string };

export interface MeState {
  view: MeView;
  head: MeHead;
  /** The inbox's unread count on "我的消息"; 0 hides the badge. */
  unread: number;
}

export interface MeActions {
  login: () => Promise<void>;
  setInfo: () => Promise<void>;
  finance: () => Promise<void>;
  consultationLog: () => Promise<void>;
  signList: () => Promise<void>;
  consultation: () => Promise<void>;
  recommendDoc: () => Promise<void>;
  recommendSpreader: () => Promise<void>;
  helpFeedback: () => Promise<unknown>;
  more: () => void;
  recommender: () => Promise<void>;
  /** The doctor's photo cannot be loaded: the default head picture stands in. */
  photoFailed: () => void;
}

export interface MoreActions {
  password: () => void;
  about: () => void;
  logout: () => void;
}

const gearIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2L5.5 5.5"/></svg>`;
const chevron = html`<svg class="me-menu__chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/** Line icons of the menu entries, each drawn on a tinted round tile. */
const icons = {
  info: html`<svg viewBox="0 0 24 24"><circle cx="12" cy="8.5" r="3.5"/><path d="M5 19.5c.9-3.4 3.6-5 7-5s6.1 1.6 7 5"/></svg>`,
  finance: html`<svg viewBox="0 0 24 24"><rect x="3.5" y="6" width="17" height="13" rx="2.5"/><path d="M3.5 10h17M15.5 14.5h2"/></svg>`,
  template: html`<svg viewBox="0 0 24 24"><path d="M7 3.5h7l4.5 4.5v12.5H7z"/><path d="M14 3.5V8h4.5M9.5 12.5h6M9.5 16h4"/></svg>`,
  message: html`<svg viewBox="0 0 24 24"><path d="M4 5.5h16v10H9l-4 3.5v-3.5H4z"/><path d="M8 10.5h8"/></svg>`,
  record: html`<svg viewBox="0 0 24 24"><rect x="4.5" y="4" width="15" height="16.5" rx="2"/><path d="M8.5 9h7M8.5 12.5h7M8.5 16h4"/></svg>`,
  sign: html`<svg viewBox="0 0 24 24"><path d="M4 17.5c2.5-5 4.5-8 6-8 2 0-1.5 7 .5 7s2.5-3.5 4-3.5c1 0 1 2 2.5 2H20"/><path d="M4 20.5h16"/></svg>`,
  setting: html`<svg viewBox="0 0 24 24"><path d="M4 7h10M18 7h2M4 17h2M10 17h10"/><circle cx="16" cy="7" r="2"/><circle cx="8" cy="17" r="2"/></svg>`,
  recommend: html`<svg viewBox="0 0 24 24"><path d="M12 20s-7-4.3-7-9.5A3.8 3.8 0 0 1 12 8a3.8 3.8 0 0 1 7 2.5C19 15.7 12 20 12 20z"/></svg>`,
  help: html`<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><path d="M9.7 9.6a2.4 2.4 0 0 1 4.6.8c0 1.6-2.3 2-2.3 3.6M12 16.8v.1"/></svg>`,
} as const;

type IconName = keyof typeof icons;
type Tint = 'green' | 'orange' | 'blue' | 'violet' | 'red';

interface Entry {
  label: string;
  icon: IconName;
  tint: Tint;
  /** The entry's `data-role` name. */
  role?: string;
  /** A tap opens a screen (or fetches) through `onTap`, guarded while it runs, or `href` for the plain links. */
  onTap?: (e: Event) => unknown;
  href?: string;
  hidden?: boolean;
  /** The unread badge of "我的消息", with its count. */
  badge?: number;
}

function entry(e: Entry): TemplateResult {
  return html`<li>
    <button type="button" class="me-menu__item" data-role=${e.role ?? nothing} data-href=${e.href ?? nothing}
      ?hidden=${e.hidden === true} @click=${e.onTap ? guarded(e.onTap) : nothing}>
      <span class=${`me-menu__icon me-menu__icon--${e.tint}`} aria-hidden="true">${icons[e.icon]}</span>
      <span class="me-menu__label">${e.label}</span>
      ${e.badge === undefined ? nothing : html`<span class="me-menu__badge" data-role="message-tag" ?hidden=${e.badge === 0}>${e.badge}</span>`}
      ${chevron}
    </button>
  </li>`;
}

function group(entries: readonly Entry[], consultation?: { shown: boolean }): TemplateResult {
  return html`<ul class="me-menu" data-role=${consultation ? 'consultationSwitch' : nothing}
    ?hidden=${consultation ? !consultation.shown : false}>
    ${entries.map(entry)}
  </ul>`;
}

// ---- Header areas ----

function headView(h: MeHead, a: MeActions): TemplateResult {
  switch (h.visitor) {
    case 'doctor':
      return html`<div class="me-head__inner">
        <img class="me-head__photo" src=${h.doctorPhoto || DEFAULT_HEAD} alt="" @error=${a.photoFailed} />
        <div class="me-head__text">
          <p class="me-head__name">${h.doctorName}</p>
          <p class="me-head__line">${h.departmentName}\u00a0\u00a0${h.positionValue}</p>
          <p class="me-head__line">${h.hospitalName}</p>
        </div>
      </div>`;
    case 'spreader':
      return html`<div class="me-head__inner">
        <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
        <div class="me-head__text">
          <p class="me-head__name">${h.realName}</p>
          <p class="me-head__line">${h.company}</p>
        </div>
      </div>`;
    case 'user':
      return html`<div class="me-head__inner">
        <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
        <div class="me-head__text"><p class="me-head__name">${h.realName}</p></div>
      </div>`;
    default:
      return html`<div class="me-head__inner">
        <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
        <p class="me-head__hello">您好！请先<button type="button" class="me-head__login" @click=${guarded(a.login)}>登录</button></p>
      </div>`;
  }
}

// ---- Menus ----

function doctorMenu(s: MeState, a: MeActions): TemplateResult {
  const v = s.view;
  return html`${group([
    { label: '个人资料设定', icon: 'info', tint: 'green', role: 'set-info', onTap: a.setInfo },
    {
      label: '我的财务',
      icon: 'finance',
      tint: 'orange',
      role: 'finance',
      onTap: a.finance,
      hidden: !v.finance,
    },
    { label: '模板管理', icon: 'template', tint: 'blue', href: hrefOf('template_file') },
    { label: '我的消息', icon: 'message', tint: 'violet', href: hrefOf('message_list'), badge: s.unread },
  ])}
  ${group(
    [
      { label: '会诊记录', icon: 'record', tint: 'blue', role: 'consulation-log', onTap: a.consultationLog },
      {
        label: '签名',
        icon: 'sign',
        tint: 'violet',
        role: 'sign-list',
        onTap: a.signList,
        hidden: !v.expertEntries,
      },
      {
        label: '专家会诊设定',
        icon: 'setting',
        tint: 'green',
        role: 'consulation',
        onTap: a.consultation,
        hidden: !v.expertEntries,
      },
    ],
    { shown: v.consultation },
  )}
  ${group([
    {
      label: '推荐给医生朋友',
      icon: 'recommend',
      tint: 'red',
      role: 'recommend-doc',
      onTap: a.recommendDoc,
      hidden: !v.recommend,
    },
    { label: '使用帮助与反馈', icon: 'help', tint: 'green', role: 'help-feedback', onTap: a.helpFeedback },
  ])}`;
}

function spreaderMenu(s: MeState, a: MeActions): TemplateResult {
  return html`${group([
    {
      label: '推荐给医生朋友',
      icon: 'recommend',
      tint: 'red',
      role: 'recommend-spreader',
      onTap: a.recommendSpreader,
    },
    {
      label: '我的财务',
      icon: 'finance',
      tint: 'orange',
      role: 'finance',
      onTap: a.finance,
      hidden: !s.view.finance,
    },
  ])}
  ${group([{ label: '问题与反馈', icon: 'help', tint: 'green', role: 'help-feedback', onTap: a.helpFeedback }])}`;
}

function userMenu(a: MeActions): TemplateResult {
  return html`${group([
    {
      label: '推荐给医生朋友',
      icon: 'recommend',
      tint: 'red',
      role: 'recommend-spreader',
      onTap: a.recommendSpreader,
    },
  ])}
  ${group([{ label: '问题与反馈', icon: 'help', tint: 'green', role: 'help-feedback', onTap: a.helpFeedback }])}`;
}

/** Every entry of a logged-out visitor leads to the login. */
function notLoginMenu(s: MeState, a: MeActions): TemplateResult {
  const out = { role: 'not-login', onTap: a.login };
  return html`${group([
    { label: '个人资料设定', icon: 'info', tint: 'green', ...out },
    { label: '我的财务', icon: 'finance', tint: 'orange', ...out },
    { label: '模板管理', icon: 'template', tint: 'blue', ...out },
    { label: '我的消息', icon: 'message', tint: 'violet', ...out },
  ])}
  ${group(
    [
      { label: '会诊记录', icon: 'record', tint: 'blue', ...out },
      { label: '签名', icon: 'sign', tint: 'violet', ...out },
      { label: '专家会诊设定', icon: 'setting', tint: 'green', ...out },
    ],
    { shown: s.view.consultation },
  )}
  ${group([
    { label: '推荐给医生朋友', icon: 'recommend', tint: 'red', ...out },
    { label: '使用帮助与反馈', icon: 'help', tint: 'green', ...out },
  ])}`;
}

function menuView(s: MeState, a: MeActions): TemplateResult {
  switch (s.view.visitor) {
    case 'doctor':
      return doctorMenu(s, a);
    case 'spreader':
      return spreaderMenu(s, a);
    case 'user':
      return userMenu(a);
    default:
      return notLoginMenu(s, a);
  }
}

export function meScreenView(s: MeState, a: MeActions): TemplateResult {
  return html`${header({
    title: '我的',
    left: html`<button type="button" class="bar__btn" data-role="recommender" ?hidden=${!s.view.recommender}
      @click=${guarded(a.recommender)}>推荐人</button>`,
    right: html`<button type="button" class="bar__btn" data-role="more" aria-label="设置" ?hidden=${!s.view.gear}
      @click=${a.more}>${gearIcon}</button>`,
  })}
    <main class="page__body me" data-role="body">
      <div class="me-head" data-role="backgroud_container">${headView(s.head, a)}</div>
      <div class="me-menus" data-role="roleList_container">${menuView(s, a)}</div>
    </main>
    ${tabFooter('me')}`;
}

// ---- The more-popup ----

export function me_buttons_template(on: MoreActions): TemplateResult {
  return html`<div class="action-sheet__group">
      <button type="button" class="action-sheet__btn" @click=${on.password}>密码设置</button>
      <button type="button" class="action-sheet__btn" @click=${on.about}>关于</button>
    </div>
    <div class="action-sheet__group me-more__exit">
      <button type="button" class="action-sheet__btn me-more__logout" @click=${on.logout}>退出登录</button>
    </div>`;
}
