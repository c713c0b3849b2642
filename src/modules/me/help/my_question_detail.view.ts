/*
 * Turns one question record into either of two page bodies under a shared header and a shared
 * bottom bar. Both bodies send staff answers through the same answer template, which takes the
 * fill-in permission and a finished time line from its caller. The controller gets picture and
 * questionnaire data back from the tapped element's data attributes, so these attributes and the
 * controller's handlers have to change together.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { voiceButton } from '../../../common/media';
import { richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { AnswerRecord, FollowUpRecord, InquirySheetRef, QuestionRecord } from '../../circle';
import { detailBar, sheetWritable, UNKNOWN_PICTURE, unanswered } from './help.rules';
import { who } from './help_rows.view';
import './help.css';

// The help desk's question ("问题详情"). The own-question view shows the user's question, its pictures,
// the staff's answers with their questionnaires, the follow-up with the questionnaire the user filled
// in, and "免费追问" or "提问". The help view, for a question opened from the help home, shows every
// asker as "医生" and hides pictures and filled-in questionnaires for the askers' privacy.

export interface DetailState {
  /**
   * While this is null the page consists of the header alone.
   */
  question: QuestionRecord | null;
}

export interface DetailActions {
  /** A tap on a thumbnail; it carries `data-src`. */
  magnify: (e: Event) => void;
  /** A staff questionnaire; the link carries `data-sheet-id` and `data-writable` ("1" to fill in). */
  openStaffSheet: (e: Event) => unknown;
  /** The questionnaire of a follow-up; the link carries `data-sheet-id`. */
  openFilledSheet: (e: Event) => unknown;
  /**
   * Opens the ask page with this question's id as fId and isAsked 'true', whereas ask sends
   * isAsked 'false' and no id.
   */
  askAgain: () => unknown;
  ask: () => unknown;
}

/**
 * Shown in place of the pictures, and only when the asker sent at least one.
 */
const PICTURES_HIDDEN = '由于患者隐私，上传图片屏蔽';
const SHEET_HIDDEN = '由于患者隐私，问诊表屏蔽';

/**
 * The address is written twice on purpose: src loads the picture, and data-src is what magnify
 * reads, as the exact string of the record. An empty list gives no wrapper element at all.
 */
function thumbnails(images: readonly string[], a: DetailActions): TemplateResult | typeof nothing {
  if (images.length === 0) return nothing;
  return html`<div class="help-thumbs">${images.map(
    (src) => html`<img class="help-thumbs__pic" src=${src} data-src=${src} alt="" @click=${a.magnify} />`,
  )}</div>`;
}

/**
 * Data attributes hold text, so the permission travels as '1' or '0'. The controller compares with
 * '1', and anything else opens the questionnaire with isWritable false.
 */
function staffSheet(sheet: InquirySheetRef, writable: boolean, a: DetailActions): TemplateResult {
  return html`<button type="button" class="link help-sheet-link" data-sheet-id=${String(sheet.id)} data-writable=${writable ? '1' : '0'} @click=${guarded(a.openStaffSheet)}>${sheet.sheetName}</button>`;
}

/** A staff answer with its own time, or (help view) the question's time and read count. */
function answerView(
  x: AnswerRecord,
  writable: boolean,
  meta: TemplateResult,
  a: DetailActions,
): TemplateResult {
  // Text, voice and questionnaire are tested separately, so an answer may carry one, several or
  // none of them; the head and the meta line are drawn in each case.
  return html`<div class="help-detail__answer">
    ${who(x.userFaceUrl, '客服')}
    ${x.content ? html`<p class="help-text">${richTextView(x.content)}</p>` : nothing}
    ${x.audioFileUrl ? html`<div class="help-voice">${voiceButton({ src: x.audioFileUrl, time: x.audioFileTime }, 'paly-voice')}</div>` : nothing}
    ${x.patientInquirySheet ? staffSheet(x.patientInquirySheet, writable, a) : nothing}
    ${meta}
  </div>`;
}

const timeLine = (time: string) => html`<p class="help-meta"><span>${time}</span></p>`;
/**
 * A time and a count of 12 give the time followed by "12人看过".
 */
const readLine = (time: string, read: unknown) =>
  html`<p class="help-meta"><span>${time}</span><span>${String(read)}人看过</span></p>`;

/**
 * Serves the question and each follow-up alike, which is why state and answers come as separate
 * arguments and not as one record.
 */
function ownAnswers(
  state: unknown,
  answers: readonly AnswerRecord[],
  writable: boolean,
  a: DetailActions,
): TemplateResult {
  // Tested before the mapping: when the rule holds, the notice replaces the answers altogether.
  if (unanswered(state, answers)) return html`<p class="help-detail__none">专家未回答您的问题</p>`;
  return html`${answers.map((x) => answerView(x, writable, timeLine(x.createTime), a))}`;
}

/**
 * The asker's picture comes from the parent question q, while text, pictures, questionnaire and
 * time come from the follow-up f.
 */
function ownFollowUp(
  q: QuestionRecord,
  f: FollowUpRecord,
  writable: boolean,
  a: DetailActions,
): TemplateResult {
  // Without a text the whole ask block is dropped, with its pictures, questionnaire link and time;
  // the answers part below is drawn all the same.
  return html`<section class="help-detail__part">
    ${
      f.content
        ? html`<div class="help-detail__ask">
          ${who(q.userFaceUrl, '我')}
          <p class="help-text">${richTextView(f.content)}</p>
          ${thumbnails(f.images, a)}
          ${
            f.patientInquirySheet
              ? html`<button type="button" class="link help-sheet-link" data-sheet-id=${String(f.patientInquirySheet.id)} @click=${guarded(a.openFilledSheet)}>${f.patientInquirySheet.sheetName}</button>`
              : nothing
          }
          ${timeLine(f.createTime)}
        </div>`
        : nothing
    }
    ${ownAnswers(f.state, f.answers, writable, a)}
  </section>`;
}

function bar(q: QuestionRecord, a: DetailActions): TemplateResult | typeof nothing {
  // A null from the rule means no footer, so no empty bar is left at the bottom.
  const which = detailBar(q);
  if (which === null) return nothing;
  return html`<footer class="help-footer">${
    which === 'askAgain'
      ? html`<button type="button" class="btn btn--primary btn--block" @click=${guarded(a.askAgain)}>免费追问</button>`
      : html`<button type="button" class="btn btn--primary btn--block" @click=${guarded(a.ask)}>提问</button>`
  }</footer>`;
}

/** The own-question view. */
export function myQuestion_detail_template(q: QuestionRecord, a: DetailActions): TemplateResult {
  // Worked out once from the parent question and passed to its follow-ups too, so the staff
  // questionnaires of one page are either all writable or all read-only.
  const writable = sheetWritable(q);
  return html`<main class="page__body help-detail">
      <section class="help-detail__part">
        ${
          q.content
            ? html`<div class="help-detail__ask">
              ${who(q.userFaceUrl, '我')}
              <p class="help-text">${richTextView(q.content)}</p>
              ${thumbnails(q.images, a)}
              ${timeLine(q.createTime)}
            </div>`
            : nothing
        }
        ${ownAnswers(q.state, q.answers, writable, a)}
      </section>
      ${(q.childQuestoins ?? []).map((f) => ownFollowUp(q, f, writable, a))}
    </main>
    ${bar(q, a)}`;
}

/**
 * Takes loose values instead of the record: the pictures serve only for their length and the
 * questionnaire arrives as a boolean, so no picture address, questionnaire id or sheet name gets
 * into the markup.
 */
function helpAsk(
  content: string,
  images: readonly string[],
  sheet: boolean,
  meta: TemplateResult,
): TemplateResult {
  // The fixed picture and the label "医生" replace the asker's own face. Passing the record's
  // userFaceUrl here would undo the hiding.
  return html`<div class="help-detail__ask">
    ${who(UNKNOWN_PICTURE, '医生')}
    <p class="help-text">${richTextView(content)}</p>
    ${images.length > 0 ? html`<p class="help-detail__hidden">${PICTURES_HIDDEN}</p>` : nothing}
    ${sheet ? html`<p class="help-detail__hidden">${SHEET_HIDDEN}</p>` : nothing}
    ${meta}
  </div>`;
}

/** The help view: askers as "医生", pictures and filled-in questionnaires hidden, questionnaires read-only. */
export function help_detail_template(q: QuestionRecord, a: DetailActions): TemplateResult {
  // One line shared by the question and by all answers, those under follow-ups included. With 12
  // reads on the question and 3 on a follow-up, the follow-up's text shows 3 and the answers below
  // it show 12.
  const meta = readLine(q.time, q.readNumber);
  return html`<main class="page__body help-detail">
      <section class="help-detail__part">
        ${q.content ? helpAsk(q.content, q.images, false, meta) : nothing}
        ${q.answers.map((x) => answerView(x, false, meta, a))}
      </section>
      ${(q.childQuestoins ?? []).map(
        (f) => html`<section class="help-detail__part">
          ${f.content ? helpAsk(f.content, f.images, f.patientInquirySheet !== null, readLine(f.time, f.readNumber)) : nothing}
          ${f.answers.map((x) => answerView(x, false, meta, a))}
        </section>`,
      )}
    </main>
    ${bar(q, a)}`;
}

export function detailView(s: DetailState, a: DetailActions): TemplateResult {
  const q = s.question;
  // Channel 3 is tested and all other values fall to the own-question view, the same split the
  // controller makes when it fetches the record again.
  return html`${header({ title: '问题详情', back: true })}${
    q === null ? nothing : q.channel === 3 ? help_detail_template(q, a) : myQuestion_detail_template(q, a)
  }`;
}
