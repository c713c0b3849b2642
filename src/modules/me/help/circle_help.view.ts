/*
 * Draws the help home from one state object and keeps nothing itself; taps and typing go back
 * through the action callbacks. `circle_help_template` lays out the bars and the circle's card and
 * leaves the middle to `listView`, which chooses by the list's kind. Submitting is not bound here:
 * the page looks up the form and the scrolling body by their `data-role`, so those two names must
 * stay in step with it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { CircleInfo, FeedItem, QuestionRow } from '../../circle';
import { DEFAULT_COVER } from './help.rules';
import { type HelpRowActions, help_questions_template, search_help_template } from './help_rows.view';
import './help.css';

// The help home: a top bar with the back arrow and the search, the help circle's cover, name and
// introduction, the count of its questions and articles, the feed (or the search's rows) and the bottom
// bar with "提问" and "我的问题".

export interface HelpHomeState {
  circle: CircleInfo | null;
  /** The search field's text. */
  query: string;
  /**
   * Only the feed and the search carry rows, so the kind must be checked before reading them.
   * `text` is the submitted search, kept apart from `query`, which changes with each key.
   */
  list:
    | { kind: 'none' }
    | { kind: 'failed' }
    | { kind: 'feed'; rows: FeedItem[] }
    | { kind: 'search'; rows: QuestionRow[]; text: string };
}

export interface HelpHomeActions extends HelpRowActions {
  back: () => void;
  typed: (e: Event) => void;
  clearSearch: () => unknown;
  retry: () => unknown;
  ask: () => unknown;
  myQuestions: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

function listView(s: HelpHomeState, a: HelpHomeActions): TemplateResult | typeof nothing {
  const list = s.list;
  switch (list.kind) {
    case 'failed':
      return retryView('加载失败', a.retry);
    case 'feed':
      // The rows arrive already filtered, so the empty notice can appear even when the back end
      // sent some.
      return list.rows.length > 0
        ? html`<ul class="help-list">${help_questions_template(list.rows, a)}</ul>`
        : html`<div class="none-data" data-name="sign">暂无任何问答</div>`;
    case 'search':
      // The notice names the submitted text, so it stays the same while the user types a new
      // search.
      return list.rows.length > 0
        ? html`<ul class="help-list">${search_help_template(list.rows, a)}</ul>`
        : html`<div class="none-data" data-name="sign">没有关于“${list.text}”相关问答</div>`;
    // Covers `none`, the state before the first reply: neither rows nor an empty notice is shown
    // yet.
    default:
      return nothing;
  }
}

export function circle_help_template(s: HelpHomeState, a: HelpHomeActions): TemplateResult {
  // May be null, and each use has its own fallback. The cover uses `||`, so an empty address also
  // gives the default picture; the count uses `??`, which replaces only a missing value.
  const c = s.circle;
  // `live` compares the query with what the field really holds, not with the last rendered value,
  // so clearing works even if the two have drifted apart.
  return html`<header class="bar help-top">
      <button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}</button>
      <form class="help-search" role="search" data-role="search-form">
        <span class="help-search__icon" aria-hidden="true">${searchIcon}</span>
        <input
          class="help-search__field"
          type="search"
          data-role="search"
          placeholder="输入问题内容"
          enterkeyhint="search"
          aria-label="搜索问题"
          .value=${live(s.query)}
          @input=${a.typed}
        />
        <button type="button" class="help-search__clear" aria-label="清除" ?hidden=${s.query === ''} @click=${guarded(a.clearSearch)}>×</button>
        <button type="submit" class="help-search__go">搜索</button>
      </form>
    </header>
    <main class="page__body help-home" data-role="help-body">
      <section class="help-circle">
        <img class="help-circle__cover" src=${c?.faceUrl || DEFAULT_COVER} alt="" />
        <div class="help-circle__info">
          <h2 class="help-circle__name">${c?.name ?? ''}</h2>
          <p class="help-circle__intro">介绍：${richTextView(c?.introduce ?? '')}</p>
        </div>
      </section>
      <h3 class="help-heading">全部问答/文章(${c?.currentArticleAndQA ?? 0})</h3>
      ${listView(s, a)}
    </main>
    <footer class="help-footer">
      <button type="button" class="btn btn--primary help-footer__btn" @click=${guarded(a.ask)}>提问</button>
      <button type="button" class="btn help-footer__btn" @click=${guarded(a.myQuestions)}>我的问题</button>
    </footer>`;
}
