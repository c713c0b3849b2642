/*
 * Registers the statement screen on import, with its two date fields and an empty list, and
 * supplies statement rows through a separate template. That template only prints the strings it is
 * given, so sorting, period filtering and money formatting have to be done before the call.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// "明细": the statement of a period; both ends are picked with the browser's date input.

defineLayout(
  'finance_detail_section',
  () => html`${header({ title: '明细', back: true })}
    <div class="statement-period">
      <label class="statement-period__field">开始日期：<input type="date" name="startDate" placeholder="请选择开始时间" aria-label="开始日期" /></label>
      <label class="statement-period__field">结束日期：<input type="date" name="endDate" placeholder="请选择结束时间" aria-label="结束日期" /></label>
    </div>
    <main class="page__body statement" data-role="finance_detail_container">
      <ul class="statement__list" data-role="finance_detail_list"></ul>
    </main>`,
);

export interface StatementRow {
  type: string;
  /** "¥…", "+ ¥…" or "- ¥…". */
  amount: string;
  /**
   * Becomes the suffix of the amount's class, as in `statement__amount--in`; the sign in `amount`
   * is not derived from it.
   */
  kind: 'reward' | 'in' | 'out';
  orderNo: string;
  time: string;
}

export function finance_detail_template(rows: readonly StatementRow[]): TemplateResult {
  return html`${rows.map(
    (r) => html`<li class="statement__item">
      <div class="statement__row">
        <span class="statement__type">${r.type}</span>
        <span class=${`statement__amount statement__amount--${r.kind}`}>${r.amount}</span>
      </div>
      <div class="statement__row statement__meta">
        <span>${r.orderNo}</span>
        <span>${r.time}</span>
      </div>
    </li>`,
  )}`;
}
