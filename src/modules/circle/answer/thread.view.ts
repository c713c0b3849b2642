/*
 * Turns one question record into markup, top down: the thread hands its record, the form and the
 * actions to the question, the answers and the follow-ups, which share the helpers for pictures,
 * questionnaire links and faces. Nothing is stored or fetched, so a change shows only when the
 * caller renders again with a new record. The form decides which marks, read counts and buttons
 * appear. Taps go back through the actions object, some of them carrying their values in `data-`
 * attributes.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { voiceButton } from '../../../common/media';
import { richTextView } from '../../../common/rich_text';
import {
  type AnswerRecord,
  type FollowUpRecord,
  genderMark,
  type QuestionRecord,
} from '../questions/question_detail.rules';
import type { InquirySheetRef } from '../questions/question_rows.rules';
import { asksInText, mayDelete } from './answer.rules';
import '../questions/question_list.css';
import '../questions/failures_detail.css';
import './answer.css';

// A question's thread as the answer screen and the question detail show it: the markers, the question,
// its answers and its follow-ups with theirs. Three forms: "pending" (a question to answer), "answered"
// (the answer screen after an answer) and "detail" (the question detail). Every text of a patient or a
// doctor goes through `richTextView`.

export type ThreadForm = 'pending' | 'answered' | 'detail';

/**
 * The handlers for pictures and questionnaires read their values from `currentTarget`, so the
 * `data-` attributes must stay on the very element that has the listener.
 */
export interface ThreadActions {
  /** A tap on the patient's picture: the patient's detail. */
  openPatient: () => unknown;
  /** "历次问答": the patient's earlier questions in the circle. */
  openHistory: () => unknown;
  /** A tap on a picture; it carries `data-src`. */
  magnify: (e: Event) => void;
  /** A tap on a questionnaire; it carries `data-sheet-id` and `data-doctor` ("1" a doctor's). */
  openSheet: (e: Event) => unknown;
  /** A delete mark: the answer, and the question or follow-up it answers. */
  deleteAnswer: (answerId: number | string, questionId: number | string) => unknown;
}

/**
 * Accepts 1 and "1" alike; null becomes 0 and undefined becomes NaN, so both count as not set.
 */
const isSet = (flag: unknown) => Number(flag) === 1;

/**
 * An empty list leaves out the wrapper too. The list itself must exist, since its length is read
 * without a check.
 */
function pictures(images: readonly string[], a: ThreadActions): TemplateResult | typeof nothing {
  if (images.length === 0) return nothing;
  return html`<div class="qa-detail__pics">${images.map(
    (src) =>
      html`<button type="button" class="qa-pic-btn" aria-label="查看图片" data-src=${src} @click=${a.magnify}><img class="qa-detail__pic" src=${src} alt="" /></button>`,
  )}</div>`;
}

/**
 * `doctor` says whose questionnaire it is: true under an answer, false under a follow-up. It
 * travels as "1" or "0" because the tap handler compares the attribute with the string "1".
 */
function sheetLink(sheet: InquirySheetRef, doctor: boolean, a: ThreadActions): TemplateResult {
  return html`<button type="button" class="link qa-detail__sheet" data-sheet-id=${String(sheet.id)} data-doctor=${doctor ? '1' : '0'} @click=${a.openSheet}>${sheet.sheetName}</button>`;
}

const trashIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M10 11v6M14 11v6M7 7l1 12h8l1-12M9 7V4h6v3"/></svg>`;

/**
 * `targetId` is the record directly above the answer, not always the thread's question: under
 * follow-up 12 of question 7, a delete passes 12. `role` is the question's role in both places and
 * only feeds the delete check.
 */
function answerView(
  x: AnswerRecord,
  targetId: number | string,
  form: ThreadForm,
  role: unknown,
  a: ThreadActions,
): TemplateResult {
  const shown = form !== 'pending';
  // Text, voice, pictures and questionnaire are tested one by one, so an answer may hold any mix
  // of them; a voice-only answer draws just its player between name and time. An empty `time`
  // falls back to `createTime`.
  return html`<div class="qa-detail__answer" data-answer-id=${String(x.id)}>
    <div class="qa-who">
      <img class="qa-who__face" src=${x.userFaceUrl} alt="" />
      <span class="qa-who__name">${x.expertName}</span>
      ${Number(x.userIdentity) === 2 ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
      ${
        mayDelete(x, role)
          ? html`<button type="button" class="qa-delete" aria-label="删除回答" @click=${() => a.deleteAnswer(x.id, targetId)}>${trashIcon}</button>`
          : nothing
      }
    </div>
    ${x.content ? html`<p class=${`qa-detail__text${shown ? ' qa-selectable' : ''}`}>${richTextView(x.content)}</p>` : nothing}
    ${x.audioFileUrl ? html`<div class="qa-answer__voice">${voiceButton({ src: x.audioFileUrl, time: x.audioFileTime })}</div>` : nothing}
    ${pictures(x.images, a)}
    ${x.patientInquirySheet ? sheetLink(x.patientInquirySheet, true, a) : nothing}
    <div class="qa-meta">${shown ? html`<span>${x.readNumber}人看过</span>` : nothing}<span>${x.time || x.createTime}</span></div>
  </div>`;
}

/**
 * The plain image has no listener at all, so in the answered form, where the callers pass false, a
 * tap on the face does nothing.
 */
function face(q: QuestionRecord, tappable: boolean, a: ThreadActions): TemplateResult {
  return tappable
    ? html`<button type="button" class="qa-face-btn" aria-label="患者详情" @click=${a.openPatient}><img class="qa-who__face" src=${q.userFaceUrl} alt="" /></button>`
    : html`<img class="qa-who__face" src=${q.userFaceUrl} alt="" />`;
}

function questionItem(q: QuestionRecord, form: ThreadForm, a: ThreadActions): TemplateResult {
  // Text that is no number gives NaN and then 0, which hides the fee. The number only decides; the
  // label prints the raw value, so "5.00" shows as ¥5.00 and "0.00" shows nothing.
  const fee = Number(q.questionFee) || 0;
  const best = isSet(q.best);
  return html`<div class="qa-detail__ask">
    <div class="qa-who">
      ${face(q, form !== 'answered', a)}
      ${fee > 0 ? html`<span class="qa-fee">¥${q.questionFee}</span>` : nothing}
      <span class="qa-who__name">患者${genderMark(q.userGender)}：</span>
      ${form !== 'pending' ? html`<span class="qa-read">${q.readNumber}人看过</span>` : nothing}
      ${form === 'detail' ? html`<button type="button" class="link qa-history" @click=${a.openHistory}>历次问答</button>` : nothing}
      ${best && form !== 'pending' ? html`<span class="qa-corner-best" data-role="best-corner">精华</span>` : nothing}
    </div>
    <p class=${`qa-detail__text${form !== 'pending' ? ' qa-selectable' : ''}`}>${richTextView(q.content)}</p>
    ${pictures(q.images, a)}
    <div class="qa-meta"><span>${q.time || q.createTime}</span></div>
  </div>`;
}

/**
 * A follow-up brings its own text, fee, pictures, time and answers, but the patient's face and
 * gender and the viewer's role come from the parent question `q`.
 */
function followUpView(q: QuestionRecord, f: FollowUpRecord, form: ThreadForm, a: ThreadActions) {
  // With a questionnaire the patient label moves under the face, and the name with the gender mark
  // and the read count are left out.
  const withSheet = f.patientInquirySheet !== null;
  // When `asksInText` turns the content down, the whole asking block goes, pictures and
  // questionnaire link included, but the section and its answers stay.
  return html`<section class="qa-detail__part qa-follow-up" data-question-id=${String(f.id)}>
    ${
      asksInText(f.content)
        ? html`<div class="qa-detail__ask">
          <div class="qa-who">
            <span class="qa-face-col">${face(q, form !== 'answered', a)}${withSheet ? html`<span class="qa-face-col__label">患者</span>` : nothing}</span>
            ${Number(f.questionFee) > 0 ? html`<span class="qa-fee">¥${f.questionFee}</span>` : nothing}
            ${withSheet ? nothing : html`<span class="qa-who__name">患者${genderMark(q.userGender)}：</span>`}
            ${form !== 'pending' && !withSheet ? html`<span class="qa-read">${f.readNumber}人看过</span>` : nothing}
          </div>
          <p class="qa-detail__text">${richTextView(f.content)}</p>
          ${pictures(f.images, a)}
          ${f.patientInquirySheet ? sheetLink(f.patientInquirySheet, false, a) : nothing}
          <div class="qa-meta"><span>${f.time || f.createTime}</span></div>
        </div>`
        : nothing
    }
    ${f.answers.map((x) => answerView(x, f.id, form, q.role, a))}
  </section>`;
}

/** The markers above an answered question; each is there when hidden, so that a change shows it. */
function markers(q: QuestionRecord): TemplateResult {
  // The best mark has two places. A question with text carries it in the corner of its own block;
  // when `asksInText` is false that block is not drawn, so the tag here stands in. With `best` 1,
  // only one of the two is visible.
  return html`<div class="qa-markers">
    <span class="qa-tag qa-tag--top" data-role="top-tag" ?hidden=${!isSet(q.top)}>已置顶</span>
    <span class="qa-tag qa-tag--best" data-role="best-tag" ?hidden=${!(isSet(q.best) && !asksInText(q.content))}>精华</span>
    <p class="qa-private-line" data-role="privately-tag" ?hidden=${!isSet(q.privately)}>*此问题和回答已设为私密，仅医生和患者可见</p>
  </div>`;
}

export function threadView(q: QuestionRecord, form: ThreadForm, a: ThreadActions): TemplateResult {
  // The question's own answers come before the follow-ups, which keep the record's order. A null
  // `childQuestoins` counts as an empty list.
  return html`${form !== 'pending' ? markers(q) : nothing}
    <section class="qa-detail__part" data-question-id=${String(q.id)}>
      ${asksInText(q.content) ? questionItem(q, form, a) : nothing}
      ${q.answers.map((x) => answerView(x, q.id, form, q.role, a))}
    </section>
    ${(q.childQuestoins ?? []).map((f) => followUpView(q, f, form, a))}`;
}
