/*
 * Draws the statement screen from the state alone and reports input through the actions, keeping
 * nothing itself. The two date inputs share `pickDate`, and below them come the list and, when it
 * has no rows, a placeholder. Whether `rows` is null or empty matters: null means no reply has
 * succeeded yet, an empty list is a real answer.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { guarded } from '../../platform/ui';
import type { Period, StatementRow } from './finance.rules';
import './finance.css';

// "明细": the statement of a period; both ends are picked with the browser's date input.

export const EMPTY_STATEMENT = '没有相关财务明细';

export interface FinanceDetailState {
  /**
   * An end is an empty string after its input is cleared; no request goes out from `pickDate`
   * until both are filled.
   */
  period: Period;
  /** The statement of the last reply; null before the first one. */
  rows: readonly StatementRow[] | null;
  /**
   * Offers the retry only while `rows` is null; after a later failure the earlier list stays on
   * screen.
   */
  failed: boolean;
}

export interface FinanceDetailActions {
  pickDate: (e: Event) => void;
  retry: () => Promise<void>;
}

function rowView(r: StatementRow): TemplateResult {
  // `amount` already carries its sign and currency mark, and `kind` only picks the colour class:
  // "in" gives `statement__amount--in`.
  return html`<li class="statement__item">
    <div class="statement__row">
      <span class="statement__type">${r.type}</span>
      <span class=${`statement__amount statement__amount--${r.kind}`}>${r.amount}</span>
    </div>
    <div class="statement__row statement__meta">
      <span>${r.orderNo}</span>
      <span>${r.time}</span>
    </div>
  </li>`;
}

function placeholder(s: FinanceDetailState, a: FinanceDetailActions): TemplateResult | typeof nothing {
  if (s.rows === null) return s.failed ? retryView(EMPTY_STATEMENT, guarded(a.retry)) : nothing;
  return s.rows.length === 0
    ? html`<div class="none-data" data-name="sign">${EMPTY_STATEMENT}</div>`
    : nothing;
}

export function financeDetailView(s: FinanceDetailState, a: FinanceDetailActions): TemplateResult {
  // `live` compares with the input's real value, not the last rendered one, so resetting the
  // period also overwrites a date changed in the field. `pickDate` tells the ends apart by `name`,
  // taking anything but "startDate" as the end date.
  return html`${header({ title: '明细', back: true })}
    <div class="statement-period">
      <label class="statement-period__field">开始日期：<input type="date" name="startDate" placeholder="请选择开始时间" aria-label="开始日期"
        .value=${live(s.period.startDate)} @change=${a.pickDate} /></label>
      <label class="statement-period__field">结束日期：<input type="date" name="endDate" placeholder="请选择结束时间" aria-label="结束日期"
        .value=${live(s.period.endDate)} @change=${a.pickDate} /></label>
    </div>
    <main class="page__body statement" data-role="finance_detail_container">
      <ul class="statement__list" data-role="finance_detail_list">${(s.rows ?? []).map(rowView)}</ul>
      ${placeholder(s, a)}
    </main>`;
}
