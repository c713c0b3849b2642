/*
 * Renders a circle's home screen from a state object and a set of callbacks. The page template
 * draws the header, search form, counts and footer, and hands the middle of the page to a helper
 * that picks the markup by the list's kind. Nothing is kept here between renders: events go out
 * through the callbacks, and a change shows only once the template is rendered again with new
 * state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import { type CircleInfo, DEFAULT_HEAD } from '../circle_info.rules';
import {
  FEED_EMPTY,
  type FeedActions,
  searchEmptyText,
  single_allQA_template,
  single_searchQA_template,
} from '../questions/question_list.view';
import type { FeedItem, QuestionRow } from '../questions/question_rows.rules';
import './circle_home.css';

export interface HomeState {
  /** The record the header shows (the first show's, or the stored one after a change elsewhere). */
  circle: CircleInfo | null;
  /** Whether the viewer owns the circle (role 1). */
  owner: boolean;
  /** The search field's text. */
  query: string;
  /**
   * The kind decides which other fields exist, so rows can't be read before it is checked. Feed
   * rows and search rows have different types and go to different row templates.
   */
  list:
    | { kind: 'none' }
    | { kind: 'failed' }
    | { kind: 'feed'; rows: FeedItem[] }
    | { kind: 'search'; rows: QuestionRow[]; text: string };
  /** "文章/问答": 0 until the feed's first page arrives. */
  count: number;
}

/**
 * Extends the feed's actions because this same object is passed on to the row templates of both
 * the feed and the search results.
 */
export interface HomeActions extends FeedActions {
  back: () => void;
  settings: () => void;
  openDetail: () => void;
  inviteAssistant: () => void;
  contactPatients: () => void;
  publish: () => void;
  answer: () => void;
  invitePatients: () => void;
  /**
   * Receives the raw input event. The new text has to reach `query`, since the next render writes
   * `query` back into the field.
   */
  typed: (e: Event) => void;
  clearSearch: () => unknown;
  retry: () => unknown;
}

/**
 * The icons have no dynamic parts, so one template result serves every render. They are hidden
 * from assistive technology, so a button that shows only an icon needs its own aria-label, as the
 * search button has.
 */
const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;
const penIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/></svg>`;
const replyIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8M8 13h5"/></svg>`;
const inviteIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10" cy="8" r="3.5"/><path d="M3.5 19c.8-3.6 3.3-5.5 6.5-5.5s5.7 1.9 6.5 5.5M18 8v6M15 11h6"/></svg>`;

/**
 * An empty feed or search gives a message in place of an empty `<ul>`; only a failed load offers a
 * retry.
 */
function listView(s: HomeState, a: HomeActions): TemplateResult | typeof nothing {
  const list = s.list;
  switch (list.kind) {
    case 'failed':
      return retryView('加载失败', a.retry);
    case 'feed':
      return list.rows.length > 0
        ? html`<ul class="qa-list">${single_allQA_template(list.rows, a)}</ul>`
        : html`<div class="none-data" data-name="sign">${FEED_EMPTY}</div>`;
    // The empty message takes `list.text`, not `s.query`, so it keeps naming the text stored with
    // the results while the viewer types something else.
    case 'search':
      return list.rows.length > 0
        ? html`<ul class="qa-list">${single_searchQA_template(list.rows, a)}</ul>`
        : html`<div class="none-data" data-name="sign">${searchEmptyText(list.text)}</div>`;
    // Reached by the kind 'none': the list's container stays in the page with nothing in it.
    default:
      return nothing;
  }
}

/**
 * `live` compares `query` with the field's actual value, not with the last rendered one. If '' was
 * rendered, the viewer typed "ab" without a render and `query` is still '', a plain binding would
 * see no change and leave "ab" standing.
 */
export function circle_home_template(s: HomeState, a: HomeActions): TemplateResult {
  // May be null, and the page still renders: empty name, 0 members, default picture. The picture
  // uses `||` so that an empty `faceUrl` falls back too.
  const c = s.circle;
  // The reply badge needs a number above 0: "3" shows it, while 0 or a missing value (NaN)
  // doesn't.
  return html`${header({
    title: c?.name ?? '',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: s.owner
      ? html`<button type="button" class="bar__btn" @click=${a.settings}>圈设置</button>`
      : undefined,
  })}
    <main class="page__body circle-home" data-role="home-body">
      <section class="circle-home__head">
        <button type="button" class="circle-home__cover" aria-label="专病圈详情" @click=${a.openDetail}>
          <img src=${c?.faceUrl || DEFAULT_HEAD} alt="" />
        </button>
        <div class="circle-home__title">
          <h2 class="circle-home__name">${c?.name ?? ''}<span class="circle-home__people">（${c?.currentPatientNumber ?? 0}人）</span></h2>
          <button type="button" class="circle-home__more" @click=${a.openDetail}>专病圈详情...</button>
        </div>
      </section>
      <form class="circle-home__search" role="search" data-role="search-form">
        <input
          class="circle-home__query"
          type="search"
          data-role="search"
          placeholder="输入问题内容"
          enterkeyhint="search"
          aria-label="搜索问题"
          .value=${live(s.query)}
          @input=${a.typed}
        />
        <button type="button" class="circle-home__clear" aria-label="清除" ?hidden=${s.query === ''} @click=${guarded(a.clearSearch)}>×</button>
        <button type="submit" class="circle-home__go" aria-label="搜索">${searchIcon}</button>
      </form>
      ${
        s.owner
          ? html`<p class="circle-home__banner">想邀请更多患者入圈? 您可以设置您的<button type="button" class="link" @click=${a.inviteAssistant}>推广助手</button></p>`
          : nothing
      }
      <div class="circle-home__counts">
        <button type="button" class="circle-home__count" @click=${a.contactPatients}>
          <span class="circle-home__count-num">${c?.currentPatientNumber ?? 0}</span>联系患者
        </button>
        <div class="circle-home__count">
          <span class="circle-home__count-num" data-role="qa-count">${s.count}</span>文章/问答
        </div>
      </div>
      <div class="circle-home__list">${listView(s, a)}</div>
    </main>
    <footer class="circle-home__footer">
      <button type="button" class="circle-home__action" @click=${a.publish}>${penIcon}发表</button>
      <button type="button" class="circle-home__action" @click=${a.answer}>
        <span class="circle-home__icon">${replyIcon}${
          Number(c?.newsNumber) > 0
            ? html`<span class="tab__marker tobereply-number">${c?.newsNumber}</span>`
            : nothing
        }</span>回答
      </button>
      <button type="button" class="circle-home__action" @click=${a.invitePatients}>${inviteIcon}请患者加入</button>
    </footer>`;
}
