/*
 * Builds a question's thread from a prepared record with small template functions that keep no
 * state. The main question is laid out first, then a section for each follow-up, and both use the
 * same pieces for the asker, the pictures, the answers and the status. Taps carry no arguments:
 * the tapped element holds its data in `data-` attributes, which the controller reads back from
 * the event's current target.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { voiceButton } from '../../../common/media';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import {
  type AnswerRecord,
  type FollowUpRecord,
  genderMark,
  type QuestionRecord,
  statusLine,
} from './question_detail.rules';
import type { InquirySheetRef } from './question_rows.rules';
import './question_list.css';
import './failures_detail.css';

// The read-only screen of a rejected or expired question (and of one opened from a patient's history):
// the question, its answers and follow-ups, and a status line under each rejected or expired part.

export interface FailuresState {
  /**
   * Null shows the empty text. On a return to the screen the controller keeps a question it
   * already has instead of reading the route data again.
   */
  question: QuestionRecord | null;
}

export interface FailuresActions {
  back: () => void;
  /** A tap on a picture of the question; the picture carries `data-src`. */
  magnify: (e: Event) => void;
  /** A tap on a questionnaire; the link carries `data-sheet-id` and `data-doctor` ("1" the doctor's). */
  openSheet: (e: Event) => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/**
 * Data attributes hold text only, so the id is turned into a string and the flag into "1" or "0";
 * the controller tests for exactly "1". Sheets in answers pass true, those in follow-ups false.
 */
function sheetLink(sheet: InquirySheetRef, doctor: boolean, a: FailuresActions): TemplateResult {
  return html`<button type="button" class="link qa-detail__sheet" data-sheet-id=${String(sheet.id)} data-doctor=${doctor ? '1' : '0'} @click=${guarded(a.openSheet)}>${sheet.sheetName}</button>`;
}

/**
 * An empty status line renders no paragraph at all, so callers can place this without checking the
 * state first.
 */
function status(state: unknown, fee: unknown): TemplateResult | typeof nothing {
  const line = statusLine(state, fee);
  return line ? html`<p class="qa-detail__status">${line}</p>` : nothing;
}

/**
 * `a` decides whether the pictures can be tapped. With null, as the follow-ups pass it, they get
 * neither a click handler nor `data-src`.
 */
function pictures(images: readonly string[], a: FailuresActions | null): TemplateResult | typeof nothing {
  if (images.length === 0) return nothing;
  return html`<div class="qa-detail__pics">${images.map((src) =>
    a
      ? html`<img class="qa-detail__pic" src=${src} data-src=${src} alt="" @click=${a.magnify} />`
      : html`<img class="qa-detail__pic" src=${src} alt="" />`,
  )}</div>`;
}

/**
 * Voice, text and questionnaire are independent of each other, so an answer may consist of a
 * recording alone. The identity goes through Number because it may be 2 or "2". `createTime`
 * stands in when `time` is empty.
 */
function answerView(x: AnswerRecord, a: FailuresActions): TemplateResult {
  return html`<div class="qa-detail__answer">
    <div class="qa-who">
      <img class="qa-who__face" src=${x.userFaceUrl} alt="" />
      <span class="qa-who__name">${x.expertName}</span>
      ${Number(x.userIdentity) === 2 ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
    </div>
    ${x.audioFileUrl ? html`<div class="qa-answer__voice">${voiceButton({ src: x.audioFileUrl, time: x.audioFileTime })}</div>` : nothing}
    ${x.content ? html`<p class="qa-detail__text">${richTextView(x.content)}</p>` : nothing}
    ${x.patientInquirySheet ? sheetLink(x.patientInquirySheet, true, a) : nothing}
    <div class="qa-meta"><span>${x.readNumber}人看过</span><span>${x.time || x.createTime}</span></div>
  </div>`;
}

/**
 * The face is a parameter, yet both callers pass the main question's. That one has been made
 * absolute or defaulted, whereas a follow-up's own picture stays as it was sent.
 */
function asker(q: QuestionRecord, face: string): TemplateResult {
  return html`<div class="qa-who">
    <img class="qa-who__face" src=${face} alt="" />
    <span class="qa-who__name">患者${genderMark(q.userGender)}：</span>
  </div>`;
}

/**
 * Only the asking block depends on the content; answers and status are rendered even when the
 * follow-up has no text. The status comes after the answers here, but before them in the main
 * question.
 */
function followUpView(q: QuestionRecord, f: FollowUpRecord, a: FailuresActions): TemplateResult {
  return html`<section class="qa-detail__part">
    ${
      f.content
        ? html`<div class="qa-detail__ask">
          ${asker(q, q.userFaceUrl)}
          <p class="qa-detail__text">${richTextView(f.content)}</p>
          ${pictures(f.images, null)}
          ${f.patientInquirySheet ? sheetLink(f.patientInquirySheet, false, a) : nothing}
          <div class="qa-meta"><span>${f.time || f.createTime}</span><span>${f.readNumber}人看过</span></div>
        </div>`
        : nothing
    }
    ${f.answers.map((x) => answerView(x, a))}
    ${status(f.state, f.questionFee)}
  </section>`;
}

/**
 * `childQuestoins` is null when there are no follow-ups, hence the fallback to an empty list. The
 * follow-ups become sections beside the main one, in the record's order.
 */
function questionView(q: QuestionRecord, a: FailuresActions): TemplateResult {
  return html`<section class="qa-detail__part">
      ${
        q.content
          ? html`<div class="qa-detail__ask">
            ${asker(q, q.userFaceUrl)}
            <p class="qa-detail__text">${richTextView(q.content)}</p>
            ${pictures(q.images, a)}
            <div class="qa-meta"><span>${q.readNumber}人看过</span><span>${q.time || q.createTime}</span></div>
          </div>`
          : nothing
      }
      ${status(q.state, q.questionFee)}
      ${q.answers.map((x) => answerView(x, a))}
    </section>
    ${(q.childQuestoins ?? []).map((f) => followUpView(q, f, a))}`;
}

export function failuresQA_detail_template(s: FailuresState, a: FailuresActions): TemplateResult {
  return html`${header({
    title: '问答详情',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
  })}
    <main class="page__body qa-detail">${s.question ? questionView(s.question, a) : html`<div class="none-data">暂无内容</div>`}</main>`;
}
