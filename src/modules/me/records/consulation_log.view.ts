/*
 * Draws the list of completed orders purely from the state handed in: the page header, then a body
 * that is blank, a retry view, a no-records notice or the rows. Taps leave through the actions,
 * wrapped in `guarded`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { retryView } from '../../../common/none_data';
import { guarded } from '../../../platform/ui';
import type { RoomOrderItem } from '../../consultation_room';
import './records.css';

export interface LogListState {
  /** Page 1: not asked yet, shown, or failed. */
  list: 'none' | 'shown' | 'failed';
  /**
   * Read only while `list` is 'shown'; an empty array then gives the no-records notice instead of
   * a list.
   */
  rows: RoomOrderItem[];
}

export interface LogListActions {
  /**
   * Gets the click event, not the order: the button's `data-index` counts in the `rows` last
   * drawn.
   */
  openRow: (e: Event) => Promise<unknown>;
  retry: () => Promise<unknown>;
}

/**
 * An absent or unknown type gives an empty text. 'MUTI_TEAM' is compared letter by letter, so
 * respelling it here would blank the label.
 */
const team = (type: unknown) => (type === 'SINGLE_TEAM' ? '单学科' : type === 'MUTI_TEAM' ? '多学科' : '');

/** The completed orders' rows. */
export function consulation_log_template(rows: RoomOrderItem[], a: LogListActions): TemplateResult {
  return html`${rows.map(
    (item, i) => html`<li>
      <button type="button" class="log-row" data-index=${i} @click=${guarded(a.openRow)}>
        <span class="log-row__line">
          <span class="log-row__badge">${item.orderMainState ?? ''}</span>
          <span class="log-row__name">${item.patientFamilyName ?? ''}</span>
        </span>
        <span class="log-row__line"><span>会诊申请单状态: ${item.orderMainState ?? ''}</span><span class="log-row__team">${team(item.orderDetailType)}</span></span>
        <span class="log-row__line log-row__foot"><span>编号: ${item.orderMainNo}</span><span>${item.createTime ?? ''}</span></span>
      </button>
    </li>`,
  )}`;
}

export function logListView(s: LogListState, a: LogListActions): TemplateResult {
  // Stays `nothing` for 'none', so a list not asked for yet is not shown as empty or failed.
  let body: TemplateResult | typeof nothing = nothing;
  if (s.list === 'failed') body = retryView('会诊记录加载失败', guarded(a.retry));
  else if (s.list === 'shown' && s.rows.length === 0)
    body = html`<div class="none-data">您还没有会诊记录</div>`;
  else if (s.list === 'shown') body = html`<ul class="log-rows">${consulation_log_template(s.rows, a)}</ul>`;
  return html`${header({ title: '会诊记录', back: true })}<main class="page__body log-list" data-role="body">${body}</main>`;
}
