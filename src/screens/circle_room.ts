import { html, nothing, type TemplateResult } from 'lit-html';
import { tabFooter } from '../app/chrome/footer';
import { header } from '../app/chrome/header';
import { recommendButtons, rewardText, shareButtons } from '../app/chrome/share_sheet';
import type { RecommendSheet } from '../modules/promotion';
import { defineLayout } from '../platform/screens';
import { guarded } from '../platform/ui';

// Column names are written into the bodies as values: a mark the shell fills (data-org) would be text
// that the template engine no longer owns, and the lists are updated in place at every render.

// The circle landing tab: the header's help icon, "创建" and "推广", one body container into which one of
// three bodies is rendered (the prompts, the doctor's circle lists, the promoter's doctor friends), and the
// tab footer. Controls carry their `data-role`; the landing tab's controller handles taps on them.

const helpIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="9"/><path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 17.2v.1"/></svg>`;
const plusIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14"/></svg>`;
const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;
const caretIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 10l5 5 5-5"/></svg>`;
const shareIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5.5l4.5 4.5-4.5 4.5M19.5 10H10a5 5 0 0 0-5 5v3.5"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

defineLayout(
  'circle_room_section',
  () => html`${header({
    title: html`<span data-org="name"></span>`,
    left: html`<button type="button" class="bar__btn" data-role="help" aria-label="常见问题" hidden>${helpIcon}</button>`,
    right: html`<button type="button" class="bar__btn" data-role="right-creat">${plusIcon}创建</button>
      <button type="button" class="bar__btn" data-role="right-recommed" hidden>推广</button>`,
  })}
    <main class="page__body landing" data-role="body"></main>
    ${tabFooter('circle_room')}`,
);

const PENDING = '您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打';

/** The prompt body's lines; a line is hidden unless the decision shows it. */
export interface PromptView {
  /** The create line's text; null hides the line. */
  create: string | null;
  certify: boolean;
  apply: boolean;
  pending: boolean;
  colname: string;
  hotline: string;
}

/** The prompts to log in, certify as a doctor, apply as a promoter or create a circle. */
export function notLogin_consulting_template(v: PromptView): TemplateResult {
  return html`<div class="landing-prompt">
    <button type="button" class="landing-prompt__create" data-role="creat" ?hidden=${v.create === null}>
      <span>${v.create ?? ''}</span>
    </button>
    <div class="landing-prompt__rows">
      <p class="landing-prompt__row" data-role="certify-row" ?hidden=${!v.certify}>
        <span>通过医师执业资质认证, 即可创建${v.colname}, </span>
        <button type="button" class="link doc-button" data-role="certification">去认证</button>
      </p>
      <button type="button" class="landing-prompt__row landing-prompt__row--tap" data-role="recommender" ?hidden=${!v.apply}>
        <span>我不是医生，我想推广${v.colname}，<span class="link">申请推广</span></span>
        ${chevron}
      </button>
      <p class="landing-prompt__pending" data-role="recommender-auth" ?hidden=${!v.pending}>${PENDING}<a
        class="link" href=${`tel:${v.hotline}`}>${v.hotline}</a></p>
    </div>
  </div>`;
}

/** A circle of the landing tab's lists, as the rows show it. */
export interface CircleRowView {
  expertCircleId: string | number;
  name: string;
  /** The cover's address; empty when the circle has none. */
  faceUrl: string;
  userName: string;
  currentPatientNumber: number | string;
  newsNumber: number | string;
}

export interface CircleListsView {
  owned: readonly CircleRowView[];
  guest: readonly CircleRowView[];
  colname: string;
  /** False for a re-certifying doctor, who keeps the circles but cannot create one. */
  showCreate: boolean;
  /** The picture of a circle without a cover. */
  defaultCover: string;
  /** How many rows are built, own circles first (all when absent); the rest follow in later renders. */
  rows?: number;
}

function circleRow(c: CircleRowView, user: 1 | 2, defaultCover: string): TemplateResult {
  const news = Number(c.newsNumber);
  return html`<li class="circle-row">
    <button type="button" class="circle-row__main" data-role="list" data-id=${String(c.expertCircleId)} data-user=${user}>
      <img class="circle-row__cover" src=${c.faceUrl || defaultCover} alt="" loading="lazy" decoding="async" />
      <span class="circle-row__info">
        <span class="circle-row__name">${user === 2 ? html`<span class="tag">嘉宾医生</span>` : nothing}${c.name}</span>
        <span class="circle-row__count">${c.currentPatientNumber}人</span>
      </span>
      ${news > 0 ? html`<span class="badge" aria-label=${`${news}个待回答`}>${news}</span>` : nothing}
      ${chevron}
    </button>
    <button type="button" class="circle-row__invite" data-role="invite" data-id=${String(c.expertCircleId)}
      data-name=${c.name} data-userName=${c.userName} data-faceUrl=${c.faceUrl}>${shareIcon}请患者加入</button>
  </li>`;
}

/** The doctor's own circles and the circles in which the doctor is a guest doctor. */
export function login_consulting_template(v: CircleListsView): TemplateResult {
  const none = v.owned.length === 0 && v.guest.length === 0;
  const rows = v.rows ?? v.owned.length + v.guest.length;
  const owned = v.owned.slice(0, rows);
  const guest = v.guest.slice(0, Math.max(0, rows - v.owned.length));
  const ownedEmpty = html`<span>暂未创建${v.colname}</span>`;
  const guestEmpty = html`<span>您尚未成为其他${v.colname}的"嘉宾医生"</span>`;
  const placeholder = (text: TemplateResult, compact: boolean) =>
    html`<p class=${compact ? 'circle-lists__line' : 'circle-lists__empty'}>${text}</p>`;
  return html`<div class="circle-lists">
    ${
      v.owned.length
        ? html`<ul class="circle-lists__group" data-role="owned">${owned.map((c) => circleRow(c, 1, v.defaultCover))}</ul>`
        : placeholder(ownedEmpty, v.guest.length > 0)
    }
    ${
      v.guest.length === 0
        ? placeholder(guestEmpty, v.owned.length > 0)
        : guest.length
          ? html`<ul class="circle-lists__group" data-role="guest">${guest.map((c) => circleRow(c, 2, v.defaultCover))}</ul>`
          : nothing
    }
    ${none ? html`<button type="button" class="link circle-lists__help" data-role="help">常见问题？</button>` : nothing}
    <button type="button" class=${none ? 'circle-create empty' : 'circle-create'} data-role="creat" ?hidden=${!v.showCreate}>
      <span aria-hidden="true">+</span><span>${v.owned.length ? '继续创建' : '开始创建'}</span>
    </button>
  </div>`;
}

/** The promoter's body: the recommend row, the heading with the count, search, state filter and list. */
export function login_recommender_template(): TemplateResult {
  return html`<div class="friends">
    <button type="button" class="friends__recommend" data-role="recommed">
      <span class="friends__recommend-icon" aria-hidden="true">${shareIcon}</span>推荐给医生朋友${chevron}
    </button>
    <div class="friends__bar">
      <h2 class="friends__title">我的医生朋友（<span data-role="friends-num">0</span>）</h2>
      <button type="button" class="friends__tool" data-role="search" data-state="999" aria-label="搜索">${searchIcon}</button>
      <button type="button" class="friends__tool friends__filter" data-role="filter" data-name="">
        <span data-role="filter-label">全部</span>${caretIcon}
      </button>
    </div>
    <div class="friends__scroller" data-role="friends-scroller">
      <ul class="friends__list" data-role="friends-list"></ul>
    </div>
  </div>`;
}

/** A doctor friend as the list shows it: the promote time is already local time text. */
export interface FriendRowView {
  doctorName: string;
  hospital: string;
  department: string;
  promoteTime: string;
  state: number | string;
}

const FRIEND_STATES: Record<string, string> = { 0: '未认证', 1: '未开圈', 2: '已开圈' };

export function doctorFriends_template(rows: readonly FriendRowView[]): TemplateResult {
  return html`${rows.map((r) => {
    const state = String(r.state);
    return html`<li class="friend">
      <div class="friend__main">
        <p class="friend__name">${r.doctorName}</p>
        <p class="friend__place">${r.hospital} ${r.department}</p>
        <p class="friend__time">${r.promoteTime}</p>
      </div>
      <span class=${state === '0' ? 'friend__state friend__state--none' : 'friend__state'}>${FRIEND_STATES[state] ?? ''}</span>
    </li>`;
  })}`;
}

export interface FilterEntry {
  state: number;
  name: string;
}

/** The state filter's popover. */
export function friendsFilter_template(
  entries: readonly FilterEntry[],
  choose: (e: FilterEntry) => void,
): TemplateResult {
  return html`${entries.map(
    (e) =>
      html`<button type="button" class="popover__item" data-state=${e.state} @click=${() => choose(e)}>${e.name}</button>`,
  )}`;
}

export interface SearchPanelActions {
  text: string;
  /** The search's request, while it runs. */
  onSearch: (text: string) => Promise<unknown>;
  onCancel: () => void;
}

/** The friends' search panel: "取消", the field and "搜索". */
export function friendsSearch_template(a: SearchPanelActions): TemplateResult {
  // One search at a time: Enter and "搜索" while a search runs are ignored.
  const search = (e: Event) => {
    const input = (e.currentTarget as HTMLFormElement).querySelector<HTMLInputElement>('input');
    input?.blur();
    return a.onSearch(input?.value ?? '');
  };
  return html`<form class="friends-search__form" @submit=${guarded(search)} novalidate>
    <button type="button" class="friends-search__cancel" @click=${a.onCancel}>取消</button>
    <label class="friends-search__field">${searchIcon}
      <input type="search" name="name" enterkeyhint="search" placeholder="请输入姓名/医院" .value=${a.text} autocomplete="off" />
    </label>
    <button type="submit" class="friends-search__go">搜索</button>
  </form>`;
}

/** The circle handed to the invitation sheet. */
export interface InviteRecord {
  id: string;
  name: string;
  userName: string;
  /** The circle's cover, empty when it has none. */
  faceUrl: string;
}

export interface InviteActions {
  wechat: () => void;
  timeline: () => void;
  qrcode: () => void;
  cancel: () => void;
}

/** The invitation sheet of a circle: the line that names it, three ways to invite, and "取消". */
export function invite_buttons_template(r: InviteRecord, a: InviteActions): TemplateResult {
  return html`<div class="invite-sheet"><div class="bottom-sheet__panel">
      <p class="bottom-sheet__text invite-sheet__text">邀请患者加入“${r.name}”，您可以直接发微信邀请到患者群或朋友圈；也可生成二维码截屏或打印，请您的患者扫一扫加入。</p>
      ${shareButtons([
        { way: 'wechat', label: '微信邀请', role: 'invite-wechat', onTap: a.wechat },
        { way: 'timeline', label: '朋友圈', role: 'invite-timeline', onTap: a.timeline },
        { way: 'qrcode', label: '生成二维码', role: 'invite-qrcode', onTap: a.qrcode },
      ])}
    </div>
    <button type="button" class="bottom-sheet__cancel" @click=${a.cancel}>取消</button></div>`;
}

/** The share values of the landing tab's recommendation sheet. */
export interface RecommenderSheet extends RecommendSheet {
  sharePromotionAward: unknown;
}

const nb = '\u00a0';

function recommenderText(r: RecommenderSheet): TemplateResult | typeof nothing {
  if (r.userType === 2) {
    return html`<p class="bottom-sheet__text">让更多医生使用，让更多患者获益，感谢您的推荐和分享。您的医生朋友成功建立${r.colname}后，您将获得${r.sharePromotionAward}元平台费用奖励。</p>`;
  }
  if (r.userType !== 3 || r.dpaOnePercent === 0) return nothing;
  return rewardText(r);
}

/** The landing tab's recommendation sheet (the promoter's "推荐给医生朋友" and the header "推广"). */
export function recommender_popup_template(r: RecommenderSheet): TemplateResult {
  const role = String(r.role);
  return html`<div class="bottom-sheet__panel">
      ${recommenderText(r)}
      ${recommendButtons(role)}
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取${nb}消</button>`;
}
