/*
 * Draws the page from a state object and an action set and keeps nothing itself. The list's kind
 * picks what stands in the body, and rows go through the filter and the part rules of help.rules
 * before they become markup. Taps and typing leave through the actions, and a change shows only
 * when the view is rendered again with a new state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import { type OwnRow, ownQuestions, ownRowParts } from './help.rules';
import { listAnswer, questionTags, who } from './help_rows.view';
import './help.css';

// My questions ("我的问题"): the search of the own questions, their rows and the footer's "提问".

export interface MyQuestionState {
  query: string;
  /**
   * The kind alone chooses the body: the "no questions yet" text belongs to 'empty', and a 'rows'
   * list of length 0 would draw an empty ul instead.
   */
  list: { kind: 'none' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'rows'; rows: OwnRow[] };
}

export interface MyQuestionActions {
  back: () => void;
  typed: (e: Event) => void;
  clearSearch: () => unknown;
  retry: () => unknown;
  ask: () => unknown;
  /** A tap on a row; it carries `data-question-id`. */
  openQuestion: (e: Event) => unknown;
}

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

function row(r: OwnRow, a: MyQuestionActions): TemplateResult {
  // ownRowParts decides which blocks the row gets; the question, the answer and the waiting line
  // are each drawn on their own test.
  const parts = ownRowParts(r);
  return html`<li class="help-item" data-question-id=${String(r.id)} @click=${guarded(a.openQuestion)}>
    ${
      parts.question
        ? html`<div class="help-ask">
          ${who(r.userFaceUrl, '我', questionTags({ top: r.top, best: r.best }))}
          <p class="help-text">${richTextView(r.content)}</p>
        </div>`
        : nothing
    }
    ${parts.answer ? listAnswer(parts.answer) : nothing}
    ${parts.waiting ? html`<div class="help-meta"><span class="help-waiting">客服未回答</span><span>${r.time}</span></div>` : nothing}
  </li>`;
}

/** The own questions' rows (the follow-ups are left out). */
export function myQuestion_list_template(rows: readonly OwnRow[], a: MyQuestionActions): TemplateResult {
  // Gives bare li elements after the filter; the ul around them comes from listView.
  return html`${ownQuestions(rows).map((r) => row(r, a))}`;
}

function listView(s: MyQuestionState, a: MyQuestionActions): TemplateResult | typeof nothing {
  switch (s.list.kind) {
    case 'failed':
      return retryView('加载失败', a.retry);
    case 'empty':
      return html`<div class="none-data" data-name="sign">您还没有提问过任何问题</div>`;
    case 'rows':
      return html`<ul class="help-list">${myQuestion_list_template(s.list.rows, a)}</ul>`;
    // Reached by 'none': the body stays blank below the search form.
    default:
      return nothing;
  }
}

/**
 * The query is bound with live(), which compares with the text now in the input instead of the
 * last rendered value. If the user has typed "abc" while the state still holds '', a render with
 * '' empties the field; a plain binding would see '' twice and leave "abc" standing.
 */
export function myQuestionView(s: MyQuestionState, a: MyQuestionActions): TemplateResult {
  return html`${header({
    title: '我的问题',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
  })}
    <form class="help-search help-search--page" role="search" data-role="search-form">
      <span class="help-search__icon" aria-hidden="true">${searchIcon}</span>
      <input
        class="help-search__field"
        type="search"
        data-role="search"
        placeholder="请输入问题内容"
        enterkeyhint="search"
        aria-label="搜索我的问题"
        .value=${live(s.query)}
        @input=${a.typed}
      />
      <button type="button" class="help-search__clear" aria-label="清除" ?hidden=${s.query === ''} @click=${guarded(a.clearSearch)}>×</button>
      <button type="submit" class="help-search__go">搜索</button>
    </form>
    <main class="page__body help-mine" data-role="mine-body">${listView(s, a)}</main>
    <footer class="help-footer">
      <button type="button" class="btn btn--primary btn--block" @click=${guarded(a.ask)}>提问</button>
    </footer>`;
}
