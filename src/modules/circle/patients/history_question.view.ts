/*
 * Draws the question history from the controller's list state. The page function puts the header
 * above a list body, whose content depends on the state's kind: a retry notice, an empty notice,
 * or one item per question. An item shows the question and, beneath it, the first of its answers.
 * Taps go back to the controller through the callbacks.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { voiceButton } from '../../../common/media';
import { retryView } from '../../../common/none_data';
import { richTextView } from '../../../common/rich_text';
import { guardedCall } from '../../../platform/ui';
import type { AnswerRow } from '../questions/question_rows.rules';
import type { HistoryRow } from './patient.rules';
import '../questions/question_list.css';
import './patient.css';

// The patient's question history in one circle (`history_question_section`).

export interface HistoryState {
  /**
   * "none" means nothing has loaded yet and draws a blank body; a finished load without questions
   * is "rows" with an empty array, which draws the empty notice. A failure carries no rows, so the
   * retry notice replaces the list.
   */
  list: { kind: 'none' } | { kind: 'failed' } | { kind: 'rows'; rows: HistoryRow[] };
}

export interface HistoryActions {
  back: () => void;
  retry: () => unknown;
  openQuestion: (row: HistoryRow) => unknown;
}

export const HISTORY_EMPTY = '您与该患者没有任何问答记录';

/**
 * Name, text, voice and sheet are each left out when absent. The identity goes through `Number`,
 * so 2 and "2" both give the guest tag.
 */
function firstAnswer(a: AnswerRow): TemplateResult {
  return html`<div class="qa-answer">
    <div class="qa-who">
      <img class="qa-who__face" src=${a.userFaceUrl} alt="" />
      ${a.expertName ? html`<span class="qa-who__name">${a.expertName}</span>` : nothing}
      ${Number(a.userIdentity) === 2 ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
    </div>
    ${a.content ? html`<p class="qa-answer__text">${richTextView(a.content)}</p>` : nothing}
    ${a.audioFileUrl ? html`<div class="qa-answer__voice">${voiceButton({ src: a.audioFileUrl, time: a.audioFileTime })}</div>` : nothing}
    ${a.patientInquirySheet ? html`<p class="qa-answer__sheet">${a.patientInquirySheet.sheetName}</p>` : nothing}
  </div>`;
}

/** One question: its marks, the patient, the text cut to three lines, the counts; then its first answer. */
export function history_question_template(row: HistoryRow, a: HistoryActions): TemplateResult {
  // Undefined for a question without answers, which then shows no answer block. A row without text
  // loses its whole question block, marks and counts included, but stays in the list and can still
  // be opened.
  const first = row.answers[0];
  // The tap handler sits on the whole item and passes the row itself, from which the controller
  // takes the id and role.
  return html`<li class="qa-item history-item" data-question-id=${String(row.id)} @click=${guardedCall(a.openQuestion, row)}>
    ${
      row.content
        ? html`<div class="qa-ask">
          ${
            row.isInvite || row.isAskAgain
              ? html`<div class="history-item__marks">
                ${row.isInvite ? html`<span class="qa-tag qa-tag--invite">邀请</span>` : nothing}
                ${row.isAskAgain ? html`<span class="qa-tag qa-tag--again">追问</span>` : nothing}
              </div>`
              : nothing
          }
          <div class="qa-who">
            <img class="qa-who__face" src=${row.userFaceUrl} alt="" />
            <span class="qa-who__name">患者</span>
          </div>
          <p class="qa-ask__text">${richTextView(row.content)}</p>
          <div class="qa-meta"><span>${row.readNumber}人看过</span><span>${row.time}</span></div>
        </div>`
        : nothing
    }
    ${first ? firstAnswer(first) : nothing}
  </li>`;
}

/**
 * The kind must be settled before the length is read, since `rows` exists only on that variant.
 */
function listView(s: HistoryState, a: HistoryActions): TemplateResult | typeof nothing {
  const list = s.list;
  if (list.kind === 'failed') return retryView('加载失败', a.retry);
  if (list.kind !== 'rows') return nothing;
  if (list.rows.length === 0) return html`<div class="none-data">${HISTORY_EMPTY}</div>`;
  return html`<ul class="qa-list">${list.rows.map((row) => history_question_template(row, a))}</ul>`;
}

/**
 * The controller finds its scroller through `data-role="list-body"`. Without that attribute it
 * gets null and sets up no paging, so just the first page would show. The attribute sits on the
 * outer element, which is drawn in each state, so it is already there before rows arrive.
 */
export function history_view(s: HistoryState, a: HistoryActions): TemplateResult {
  return html`${header({
    title: '历次问答记录',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
  })}
    <main class="page__body history-list" data-role="list-body">${listView(s, a)}</main>`;
}
