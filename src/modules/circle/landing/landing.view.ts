import { html, nothing, type TemplateResult } from 'lit-html';
import { tabFooter } from '../../../app/chrome/footer';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded, guardedCall } from '../../../platform/ui';
import type { InviteRecord } from '../invite_sheet';
import type { FilterEntry, PromptLines } from './landing.rules';
import type { CircleRowView, MyCircleList } from './landing.server';
import './landing.css';

// The circle landing tab: the header's help icon, "创建" and "推广", one body (the prompts, the doctor's
// circle lists or the promoter's doctor friends) and the tab footer. Column names are written into the
// bodies as values: a mark the shell fills (data-org) would be text that the template engine no longer
// owns. The header's title is such a mark: the shell writes the organisation's name into it.

/** A doctor friend as the list shows it: the promote time is already local time text. */
export interface FriendRowView {
  doctorName: string;
  hospital: string;
  department: string;
  promoteTime: string;
  state: number | string;
}

export interface FriendsState {
  /** The heading's count: the total of the current filter, as page 1 brought it. */
  count: number | string;
  rows: FriendRowView[];
  /** The state filter's code (999 all) and its label. */
  state: number;
  label: string;
  /** The search text of the list. */
  name: string;
  /** The filter control is pressed (its popover was opened and not chosen from). */
  active: boolean;
  /** The placeholder of an empty first page; null while rows (or nothing yet) are shown. */
  sign: string | null;
  /** The tab's load failed before a row came: the list offers "重新加载". */
  failed: boolean;
}

export type LandingBodyState =
  /** Before the first render, and after a logout. */
  | { kind: null }
  | ({ kind: 'prompt' } & PromptLines)
  | {
      kind: 'lists';
      /** The user whose lists these are, so that another user's never stay on screen. */
      owner: string;
      /** Null until the reply came. */
      lists: MyCircleList | null;
      /** How many rows are built, own circles first; the rest follow in later tasks. */
      rows: number;
      /** False for a re-certifying doctor, who keeps the circles but cannot create one. */
      showCreate: boolean;
      /** The load failed before the lists came: the body offers "重新加载". */
      failed: boolean;
    }
  | { kind: 'promoter' };

export interface LandingState {
  /** A promoter's header (help icon and "推广", no "创建", the body does not scroll) or the others'. */
  header: 'promoter' | 'default';
  body: LandingBodyState;
  friends: FriendsState;
  colname: string;
  hotline: string;
  /** The picture of a circle without a cover. */
  defaultCover: string;
}

/** A circle row's tap: the circle and whether the doctor is its owner ("1") or a guest doctor ("2"). */
export interface CircleTap {
  id: string;
  user: '1' | '2';
}

export interface LandingActions {
  help: () => unknown;
  create: () => unknown;
  recommend: () => unknown;
  certify: () => unknown;
  apply: () => unknown;
  openCircle: (c: CircleTap) => unknown;
  invite: (c: InviteRecord) => unknown;
  search: () => unknown;
  filter: () => unknown;
  filterPress: () => void;
  retry: () => unknown;
}

const helpIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="9"/><path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7M12 17.2v.1"/></svg>`;
const plusIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M12 5v14M5 12h14"/></svg>`;
export const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;
const caretIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 10l5 5 5-5"/></svg>`;
export const shareIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5.5l4.5 4.5-4.5 4.5M19.5 10H10a5 5 0 0 0-5 5v3.5"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

const PENDING = '您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打';

/** The prompts to log in, certify as a doctor, apply as a promoter or create a circle. */
export function notLogin_consulting_template(
  v: PromptLines & { colname: string; hotline: string },
  a: LandingActions,
): TemplateResult {
  return html`<div class="landing-prompt">
    <button type="button" class="landing-prompt__create" data-role="creat" ?hidden=${v.create === null}
      @click=${guarded(a.create)}>
      <span>${v.create ?? ''}</span>
    </button>
    <div class="landing-prompt__rows">
      <p class="landing-prompt__row" data-role="certify-row" ?hidden=${!v.certify}>
        <span>通过医师执业资质认证, 即可创建${v.colname}, </span>
        <button type="button" class="link doc-button" data-role="certification" @click=${guarded(a.certify)}>去认证</button>
      </p>
      <button type="button" class="landing-prompt__row landing-prompt__row--tap" data-role="recommender" ?hidden=${!v.apply}
        @click=${guarded(a.apply)}>
        <span>我不是医生，我想推广${v.colname}，<span class="link">申请推广</span></span>
        ${chevron}
      </button>
      <p class="landing-prompt__pending" data-role="recommender-auth" ?hidden=${!v.pending}>${PENDING}<a
        class="link" href=${`tel:${v.hotline}`}>${v.hotline}</a></p>
    </div>
  </div>`;
}

function circleRow(c: CircleRowView, user: 1 | 2, defaultCover: string, a: LandingActions): TemplateResult {
  const news = Number(c.newsNumber);
  const id = String(c.expertCircleId);
  return html`<li class="circle-row">
    <button type="button" class="circle-row__main" data-role="list" data-id=${id} data-user=${user}
      @click=${guardedCall(a.openCircle, { id, user: user === 2 ? '2' : '1' } as CircleTap)}>
      <img class="circle-row__cover" src=${c.faceUrl || defaultCover} alt="" loading="lazy" decoding="async" />
      <span class="circle-row__info">
        <span class="circle-row__name">${user === 2 ? html`<span class="tag">嘉宾医生</span>` : nothing}${c.name}</span>
        <span class="circle-row__count">${c.currentPatientNumber}人</span>
      </span>
      ${news > 0 ? html`<span class="badge" aria-label=${`${news}个待回答`}>${news}</span>` : nothing}
      ${chevron}
    </button>
    <button type="button" class="circle-row__invite" data-role="invite" data-id=${id}
      data-name=${c.name} data-userName=${c.userName} data-faceUrl=${c.faceUrl}
      @click=${guardedCall(a.invite, { id, name: c.name, userName: c.userName, faceUrl: c.faceUrl })}>${shareIcon}请患者加入</button>
  </li>`;
}

export interface CircleListsView {
  lists: MyCircleList;
  colname: string;
  showCreate: boolean;
  defaultCover: string;
  /** How many rows are built, own circles first (all when absent); the rest follow in later renders. */
  rows?: number;
}

/** The doctor's own circles and the circles in which the doctor is a guest doctor. */
export function login_consulting_template(v: CircleListsView, a: LandingActions): TemplateResult {
  const ownedAll = v.lists.ownerCircleList;
  const guestAll = v.lists.expertCircleList;
  const none = ownedAll.length === 0 && guestAll.length === 0;
  const rows = v.rows ?? ownedAll.length + guestAll.length;
  const owned = ownedAll.slice(0, rows);
  const guest = guestAll.slice(0, Math.max(0, rows - ownedAll.length));
  const ownedEmpty = html`<span>暂未创建${v.colname}</span>`;
  const guestEmpty = html`<span>您尚未成为其他${v.colname}的"嘉宾医生"</span>`;
  const placeholder = (text: TemplateResult, compact: boolean) =>
    html`<p class=${compact ? 'circle-lists__line' : 'circle-lists__empty'}>${text}</p>`;
  return html`<div class="circle-lists">
    ${
      ownedAll.length
        ? html`<ul class="circle-lists__group" data-role="owned">${owned.map((c) => circleRow(c, 1, v.defaultCover, a))}</ul>`
        : placeholder(ownedEmpty, guestAll.length > 0)
    }
    ${
      guestAll.length === 0
        ? placeholder(guestEmpty, ownedAll.length > 0)
        : guest.length
          ? html`<ul class="circle-lists__group" data-role="guest">${guest.map((c) => circleRow(c, 2, v.defaultCover, a))}</ul>`
          : nothing
    }
    ${none ? html`<button type="button" class="link circle-lists__help" data-role="help" @click=${guarded(a.help)}>常见问题？</button>` : nothing}
    <button type="button" class=${none ? 'circle-create empty' : 'circle-create'} data-role="creat" ?hidden=${!v.showCreate}
      @click=${guarded(a.create)}>
      <span aria-hidden="true">+</span><span>${ownedAll.length ? '继续创建' : '开始创建'}</span>
    </button>
  </div>`;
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

/** The promoter's body: the recommend row, the heading with the count, search, state filter and list. */
export function login_recommender_template(f: FriendsState, a: LandingActions): TemplateResult {
  const placeholder =
    f.failed && f.rows.length === 0
      ? retryView('', a.retry)
      : f.sign !== null
        ? html`<div class="none-data" data-name="sign">${f.sign}</div>`
        : nothing;
  return html`<div class="friends">
    <button type="button" class="friends__recommend" data-role="recommed" @click=${guarded(a.recommend)}>
      <span class="friends__recommend-icon" aria-hidden="true">${shareIcon}</span>推荐给医生朋友${chevron}
    </button>
    <div class="friends__bar">
      <h2 class="friends__title">我的医生朋友（<span data-role="friends-num">${f.count}</span>）</h2>
      <button type="button" class="friends__tool" data-role="search" data-state=${f.state} aria-label="搜索"
        @click=${guarded(a.search)}>${searchIcon}</button>
      <button type="button" class=${f.active ? 'friends__tool friends__filter active' : 'friends__tool friends__filter'}
        data-role="filter" data-name=${f.name} @pointerdown=${a.filterPress} @click=${guarded(a.filter)}>
        <span data-role="filter-label">${f.label}</span>${caretIcon}
      </button>
    </div>
    <div class="friends__scroller" data-role="friends-scroller">
      <ul class="friends__list" data-role="friends-list">${doctorFriends_template(f.rows)}</ul>${placeholder}
    </div>
  </div>`;
}

function body(s: LandingState, a: LandingActions): TemplateResult | typeof nothing {
  const b = s.body;
  if (b.kind === 'prompt') {
    return html`<div class="whole">${notLogin_consulting_template({ ...b, colname: s.colname, hotline: s.hotline }, a)}</div>`;
  }
  if (b.kind === 'promoter')
    return html`<div class="whole">${login_recommender_template(s.friends, a)}</div>`;
  if (b.kind === 'lists') {
    if (!b.lists) return b.failed ? retryView('', a.retry) : nothing;
    return html`<div class="whole" data-body="lists">${login_consulting_template(
      {
        lists: b.lists,
        colname: s.colname,
        showCreate: b.showCreate,
        defaultCover: s.defaultCover,
        rows: b.rows,
      },
      a,
    )}</div>`;
  }
  return nothing;
}

/** The whole tab. */
export function landingView(s: LandingState, a: LandingActions): TemplateResult {
  const promoter = s.header === 'promoter';
  return html`${header({
    title: html`<span data-org="name"></span>`,
    left: html`<button type="button" class="bar__btn" data-role="help" aria-label="常见问题" ?hidden=${!promoter}
      @click=${guarded(a.help)}>${helpIcon}</button>`,
    right: html`<button type="button" class="bar__btn" data-role="right-creat" ?hidden=${promoter}
        @click=${guarded(a.create)}>${plusIcon}创建</button>
      <button type="button" class="bar__btn" data-role="right-recommed" ?hidden=${!promoter}
        @click=${guarded(a.recommend)}>推广</button>`,
  })}
    <main class=${promoter ? 'page__body landing landing--still' : 'page__body landing'} data-role="body">${body(s, a)}</main>
    ${tabFooter('circle_room')}`;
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
  onSearch: (e: Event) => Promise<unknown>;
  onCancel: () => void;
}

/** The friends' search panel: "取消", the field and "搜索". One search at a time: Enter and "搜索" while a search runs are ignored. */
export function friendsSearch_template(a: SearchPanelActions): TemplateResult {
  return html`<form class="friends-search__form" @submit=${guarded(a.onSearch)} novalidate>
    <button type="button" class="friends-search__cancel" @click=${a.onCancel}>取消</button>
    <label class="search-field friends-search__field">${searchIcon}
      <input type="search" name="name" enterkeyhint="search" placeholder="请输入姓名/医院" .value=${a.text} autocomplete="off" />
    </label>
    <button type="submit" class="friends-search__go">搜索</button>
  </form>`;
}
