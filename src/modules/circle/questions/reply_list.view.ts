/*
 * Templates are computed from a state object and an actions object, and nothing is kept between
 * renders. The page template builds the header and a scrolling body, whose content depends on the
 * kind of list in the state. The sheet template stands apart: its buttons carry data attributes
 * instead of click handlers, and the handler registered for their name reads the chosen state from
 * them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { roleNumber } from '../circle_info.rules';
import { guests_reply_template, master_reply_template, type StateRowActions } from './question_list.view';
import type { StateRow } from './question_rows.rules';
import { STATE_LINES } from './reply_list.rules';
import './question_list.css';
import './reply_list.css';

export interface ReplyListState {
  role: 1 | 2 | 3 | '1' | '2' | '3' | null;
  title: string;
  /**
   * An empty `rows` array means a finished load that found nothing and shows a message; `none`
   * leaves the body blank.
   */
  list: { kind: 'none' } | { kind: 'failed' } | { kind: 'rows'; rows: StateRow[] };
}

/**
 * Extending the row actions lets one object go straight to the row templates. They compare it by
 * identity to skip unchanged rows, so passing a new object on each render would rebuild them all.
 */
export interface ReplyListActions extends StateRowActions {
  back: () => void;
  openMenu: () => void;
  goHome: () => void;
  retry: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const menuIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 6h16M4 12h16M4 18h16"/></svg>`;

function listView(s: ReplyListState, a: ReplyListActions): TemplateResult | typeof nothing {
  const list = s.list;
  if (list.kind === 'failed') return retryView('加载失败', a.retry);
  if (list.kind !== 'rows') return nothing;
  if (list.rows.length === 0)
    return html`<div class="none-data" data-name="sign">您还没有${s.title}问题，<button type="button" class="link" @click=${a.goHome}>回到首页</button></div>`;
  // Role 1 gets the rows with fees; every other role, null included, gets those with read counts.
  return html`<ul class="qa-list">${
    roleNumber(s.role) === 1 ? master_reply_template(list.rows, a) : guests_reply_template(list.rows, a)
  }</ul>`;
}

/**
 * The page finds its scroller through `data-role="list-body"`, so that attribute must stay on the
 * body.
 */
export function replyQA_list_template(s: ReplyListState, a: ReplyListActions): TemplateResult {
  return html`${header({
    title: s.title ? `${s.title}问题` : '',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" aria-label="问题状态" @click=${a.openMenu}>${menuIcon}</button>`,
  })}
    <main class="page__body reply-list" data-role="list-body">${listView(s, a)}</main>`;
}

/** The state sheet: one line per state, "全部" and "取消". */
export function state_buttons_template(_record: { id: unknown; role: unknown }): TemplateResult {
  // Two lines send state '1' with the same title, so "全部" opens the same list as "待回答".
  return html`<div class="action-sheet__group">
      ${STATE_LINES.map(
        (line) =>
          html`<button type="button" class="action-sheet__btn" data-sheet-button="question-state" data-state=${line.state} data-title=${line.title}>${line.label}</button>`,
      )}
    </div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取消</button>`;
}
