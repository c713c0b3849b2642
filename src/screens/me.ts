/*
 * Supplies the personal centre: the registered frame, the templates for its head and menu areas,
 * the more-popup, the recommendation sheet and the poster. The frame is registered on import with
 * empty containers; the caller then picks a head and a menu template that suit the visitor, signed
 * in or not. Menu entries are plain data passed through `group` to `entry`. They carry only
 * `data-role` or `data-href` attributes for outside code to act on, whereas the more-popup calls
 * its callbacks directly.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { tabFooter } from '../app/chrome/footer';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// The personal centre's home ("我的"): the header with "推荐人" and the gear, the header area
// `backgroud_container` and the menu area `roleList_container`, each filled from a template at every show,
// and the tab footer. Entries carry their `data-role`; the me screen's controller handles the taps.

export const DEFAULT_HEAD = 'image/icon/pic/head-img1.png';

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

/**
 * Derived from `icons`, so an entry naming an icon that does not exist there fails to compile.
 */
type IconName = keyof typeof icons;
type Tint = 'green' | 'orange' | 'blue' | 'violet' | 'red';

/**
 * One menu row as data. `role` and `href` are independent of each other, and a missing one leaves
 * no attribute on the button.
 */
interface Entry {
  label: string;
  icon: IconName;
  tint: Tint;
  /** The tap's `data-role`; entries that are plain links carry `href` instead. */
  role?: string;
  href?: string;
  /**
   * Keeps the row in the DOM but marks its button `hidden`; leaving it out means visible.
   */
  hidden?: boolean;
  badge?: boolean;
}

/**
 * The badge starts as a hidden 0 that outside code has to fill and show. Its text and `hidden` are
 * static markup, so rendering the same list again into the same container does not undo those
 * changes.
 */
function entry(e: Entry): TemplateResult {
  return html`<li>
    <button type="button" class="me-menu__item" data-role=${e.role ?? nothing} data-href=${e.href ?? nothing}
      ?hidden=${e.hidden === true}>
      <span class=${`me-menu__icon me-menu__icon--${e.tint}`} aria-hidden="true">${icons[e.icon]}</span>
      <span class="me-menu__label">${e.label}</span>
      ${e.badge ? html`<span class="me-menu__badge" data-role="message-tag" hidden>0</span>` : nothing}
      ${chevron}
    </button>
  </li>`;
}

/**
 * `consultation` tags the whole list as `consultationSwitch`, so outside code can reach the
 * consultation entries as one block; other groups get no `data-role` at all.
 */
function group(entries: readonly Entry[], consultation = false): TemplateResult {
  return html`<ul class="me-menu" data-role=${consultation ? 'consultationSwitch' : nothing}>
    ${entries.map(entry)}
  </ul>`;
}

// Both header buttons start hidden and nothing here reveals them, so outside code must show those
// that suit the visitor. The two container names are lookup keys and must keep their exact
// spelling.
defineLayout(
  'me_section',
  () => html`${header({
    title: '我的',
    left: html`<button type="button" class="bar__btn" data-role="recommender" hidden>推荐人</button>`,
    right: html`<button type="button" class="bar__btn" data-role="more" aria-label="设置" hidden>${gearIcon}</button>`,
  })}
    <main class="page__body me" data-role="body">
      <div class="me-head" data-role="backgroud_container"></div>
      <div class="me-menus" data-role="roleList_container"></div>
    </main>
    ${tabFooter('me')}`,
);

// ---- Header templates ----

export function notlogin_me_template(): TemplateResult {
  return html`<div class="me-head__inner">
    <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
    <p class="me-head__hello">您好！请先<button type="button" class="me-head__login" data-href="#login_section">登录</button></p>
  </div>`;
}

export interface DoctorHead {
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
}

/** The default head picture stands in for a photo that cannot be loaded. */
function photoFallback(e: Event): void {
  const img = e.target as HTMLImageElement;
  // `img.src` reads back as an absolute URL, so the relative default path is compared by its
  // ending. The test also stops a loop: if the default picture fails too, the second error changes
  // nothing.
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
}

/**
 * An empty photo goes straight to the default, while a broken address reaches it through
 * `photoFallback`. A later render with the same address does not retry the photo, because lit only
 * writes an attribute when its value changes.
 */
export function login_doctor_template(d: DoctorHead): TemplateResult {
  return html`<div class="me-head__inner">
    <img class="me-head__photo" src=${d.doctorPhoto || DEFAULT_HEAD} alt="" @error=${photoFallback} />
    <div class="me-head__text">
      <p class="me-head__name">${d.doctorName}</p>
      <p class="me-head__line">${d.departmentName}\u00a0\u00a0${d.positionValue}</p>
      <p class="me-head__line">${d.hospitalName}</p>
    </div>
  </div>`;
}

export function login_spreader_template(d: { realName: string; company: string }): TemplateResult {
  return html`<div class="me-head__inner">
    <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
    <div class="me-head__text">
      <p class="me-head__name">${d.realName}</p>
      <p class="me-head__line">${d.company}</p>
    </div>
  </div>`;
}

export function login_user_template(r: { realName: string }): TemplateResult {
  return html`<div class="me-head__inner">
    <img class="me-head__photo" src=${DEFAULT_HEAD} alt="" />
    <div class="me-head__text"><p class="me-head__name">${r.realName}</p></div>
  </div>`;
}

// ---- Menu templates ----

/** What the menus show besides the entries every visitor of the role sees. */
export interface MenuSwitches {
  finance: boolean;
  /**
   * Applies to the doctor menu only; the spreader and user menus show their recommendation row
   * regardless.
   */
  recommend: boolean;
  /** "签名" and "专家会诊设定": not for an expert's assistant. */
  expertEntries: boolean;
}

/**
 * Switched-off rows stay in the markup as hidden buttons. Of the nine entries, `finance` true with
 * `recommend` and `expertEntries` false hides three, the recommendation, signature and expert
 * setting rows, and leaves six visible.
 */
export function list_doctor_template(s: MenuSwitches): TemplateResult {
  return html`${group([
    { label: '个人资料设定', icon: 'info', tint: 'green', role: 'set-info' },
    { label: '我的财务', icon: 'finance', tint: 'orange', role: 'finance', hidden: !s.finance },
    { label: '模板管理', icon: 'template', tint: 'blue', href: '#template_file_section' },
    { label: '我的消息', icon: 'message', tint: 'violet', href: '#message_list_section', badge: true },
  ])}
  ${group(
    [
      { label: '会诊记录', icon: 'record', tint: 'blue', role: 'consulation-log' },
      { label: '签名', icon: 'sign', tint: 'violet', role: 'sign-list', hidden: !s.expertEntries },
      {
        label: '专家会诊设定',
        icon: 'setting',
        tint: 'green',
        role: 'consulation',
        hidden: !s.expertEntries,
      },
    ],
    true,
  )}
  ${group([
    { label: '推荐给医生朋友', icon: 'recommend', tint: 'red', role: 'recommend-doc', hidden: !s.recommend },
    { label: '使用帮助与反馈', icon: 'help', tint: 'green', role: 'help-feedback' },
  ])}`;
}

/**
 * Takes just the one switch that matters to this menu. The recommendation row uses
 * `recommend-spreader`, not the doctor menu's `recommend-doc`, so taps on the two can be handled
 * apart.
 */
export function list_spreader_template(s: Pick<MenuSwitches, 'finance'>): TemplateResult {
  return html`${group([
    { label: '推荐给医生朋友', icon: 'recommend', tint: 'red', role: 'recommend-spreader' },
    { label: '我的财务', icon: 'finance', tint: 'orange', role: 'finance', hidden: !s.finance },
  ])}
  ${group([{ label: '问题与反馈', icon: 'help', tint: 'green', role: 'help-feedback' }])}`;
}

/**
 * Takes no switches: both rows are shown to whoever gets this menu, and they carry the same roles
 * as in the spreader menu.
 */
export function list_user_template(): TemplateResult {
  return html`${group([{ label: '推荐给医生朋友', icon: 'recommend', tint: 'red', role: 'recommend-spreader' }])}
  ${group([{ label: '问题与反馈', icon: 'help', tint: 'green', role: 'help-feedback' }])}`;
}

/**
 * Mirrors the doctor menu's nine entries in the same order, so a change to one list should be
 * matched in the other. Nothing is hidden, and the message row has no badge.
 */
export function notlogin_list_template(): TemplateResult {
  // One shared role replaces the real roles and the `href` values, so a tap on any row looks the
  // same to the handler and no row links to its section.
  const out = 'not-login';
  return html`${group([
    { label: '个人资料设定', icon: 'info', tint: 'green', role: out },
    { label: '我的财务', icon: 'finance', tint: 'orange', role: out },
    { label: '模板管理', icon: 'template', tint: 'blue', role: out },
    { label: '我的消息', icon: 'message', tint: 'violet', role: out },
  ])}
  ${group(
    [
      { label: '会诊记录', icon: 'record', tint: 'blue', role: out },
      { label: '签名', icon: 'sign', tint: 'violet', role: out },
      { label: '专家会诊设定', icon: 'setting', tint: 'green', role: out },
    ],
    true,
  )}
  ${group([
    { label: '推荐给医生朋友', icon: 'recommend', tint: 'red', role: out },
    { label: '使用帮助与反馈', icon: 'help', tint: 'green', role: out },
  ])}`;
}

// ---- The more-popup ----

export function me_buttons_template(on: {
  password: () => void;
  about: () => void;
  logout: () => void;
}): TemplateResult {
  return html`<div class="action-sheet__group">
      <button type="button" class="action-sheet__btn" @click=${on.password}>密码设置</button>
      <button type="button" class="action-sheet__btn" @click=${on.about}>关于</button>
    </div>
    <div class="action-sheet__group me-more__exit">
      <button type="button" class="action-sheet__btn me-more__logout" @click=${on.logout}>退出登录</button>
    </div>`;
}

// ---- The recommendation sheet and the promotion poster ----

/** The share values as the recommendation sheet shows them. */
export interface RecommendSheet {
  /**
   * Plays no part in choosing the text; it is only written on the share buttons.
   */
  role: 2 | 3;
  /**
   * Chooses the text: 3 gives the reward terms, 2 the thank-you line if `recommendToDoctorMark` is
   * set, and 1 or null none.
   */
  userType: 1 | 2 | 3 | null;
  dpaOne: string;
  dpaTwo: string;
  /**
   * Already in percent: 10 prints as 10%, and 0 removes the whole reward text.
   */
  dpaOnePercent: number;
  dpaTwoPercent: number;
  recommendToDoctorMark: boolean;
  colname: string;
}

/**
 * Keeps the spacing around figures from collapsing or breaking across lines.
 */
const nb = '\u00a0';

/** A period or a percentage, kept on one line. */
const num = (text: string) => html`<span class="bottom-sheet__num">${text}</span>`;

/**
 * For example, `dpaOne` of 3个月 at 10 and `dpaTwo` of 9个月 at 5 promise 10% for the first three
 * months and 5% for the nine after them. A second percentage of 0 drops only the later clause.
 */
function promoterText(r: RecommendSheet): TemplateResult | typeof nothing {
  if (r.dpaOnePercent === 0) return nothing;
  const second =
    r.dpaTwoPercent === 0
      ? nothing
      : html`之后${nb}${num(r.dpaTwo)}${nb}${nb}${num(`${r.dpaTwoPercent}%`)}${nb}的奖励。`;
  return html`<p class="bottom-sheet__text">分享成功后，您的医生好友创建<span data-org="colname">${r.colname}</span>的前${nb}${num(r.dpaOne)}${nb}内，您将获得平台额外${nb}${num(`${r.dpaOnePercent}%`)}${nb}的奖励；${second}</p>
    <p class="bottom-sheet__text bottom-sheet__text--note">请务必让您的医生好友在分享页面输入自己的手机号与您关联。</p>`;
}

/** The personal centre's recommendation sheet (the bottom action sheet's `recommend_popup_template`). */
export function recommend_popup_template(r: RecommendSheet): TemplateResult {
  // Stays `nothing` when neither case matches, so the sheet then shows just the share buttons and
  // cancel.
  let text: TemplateResult | typeof nothing = nothing;
  if (r.userType === 3) text = promoterText(r);
  else if (r.userType === 2 && r.recommendToDoctorMark)
    text = html`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。</p>`;
  // Written to `data-userRole`, which HTML stores in lower case, so script reads it as
  // `dataset.userrole`.
  const role = String(r.role);
  return html`<div class="bottom-sheet__panel">
      ${text}
      <div class="share-buttons">
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-session" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--wechat" aria-hidden="true"><svg viewBox="0 0 24 24"><path d="M9.5 4.5c-3.9 0-7 2.6-7 5.8 0 1.8 1 3.4 2.6 4.5l-.6 2 2.3-1.2c.8.2 1.7.4 2.7.4"/><path d="M21.5 14.3c0-2.7-2.6-4.8-5.8-4.8s-5.8 2.1-5.8 4.8 2.6 4.8 5.8 4.8c.7 0 1.4-.1 2-.3l1.9 1-.5-1.7c1.4-.9 2.4-2.3 2.4-3.8z"/></svg></span>
          微信邀请
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-timeline" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--timeline" aria-hidden="true"><svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M12 3.5V9M20.5 12H15M12 20.5V15M3.5 12H9"/></svg></span>
          朋友圈
        </button>
        <button type="button" class="share-buttons__btn" data-sheet-button="recommend-qrcode" data-userRole=${role}>
          <span class="share-buttons__icon share-buttons__icon--qr" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5H14zM18 18h2v2h-2zM14 19.5h2M19.5 14v2"/></svg></span>
          生成二维码
        </button>
      </div>
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${nb}消</button>`;
}

export interface PosterView {
  logo: string;
  /**
   * Shown twice: as the heading and inside the download line, where APP is appended.
   */
  title: string;
  /** The QR picture's address on the file server. */
  qr: string;
}

/** The full-screen promotion poster with the sharer's QR code. */
export function promoters_qr_template(p: PosterView): TemplateResult {
  return html`<div class="poster">
    <div class="poster__brand">
      <img class="poster__logo" src=${p.logo} alt="" />
      <h2 class="poster__title">${p.title}</h2>
      <p class="poster__slogan">全新的患者管理模式</p>
    </div>
    <div class="poster__card">
      <img class="poster__qr" src=${p.qr} width="150" height="150" alt="二维码" />
      <p class="poster__scan">扫一扫下载${p.title}APP</p>
    </div>
    <p class="poster__foot">每天只花一小时轻松管理千名患者</p>
  </div>`;
}
