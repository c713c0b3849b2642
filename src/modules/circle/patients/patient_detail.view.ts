/*
 * Turns the patient state into lit-html templates and keeps no state of its own. The screen's
 * template chooses between the detail and an empty text, and hands taps to the actions object it
 * receives. The popup templates are rendered separately, into the popup's own host, and again
 * after each input, so that the counter follows the typing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import {
  bodyDataLine,
  countOf,
  NOTE_INFO_MAX,
  noteLines,
  noteNameShown,
  type PatientInfo,
} from './patient.rules';
import type { NoteKind } from './patient.server';
import './patient.css';

// The patient detail (`patient_detail_section`) and its two note popups.

export interface PatientDetailState {
  /**
   * Null when the route data held no patient record; the screen then shows the empty text and
   * leaves out the contact footer.
   */
  patient: PatientInfo | null;
  /** The note texts as saved, in plain text. */
  noteName: string;
  /**
   * Taken from the record as it came, so it can still hold "<br>" forms until a save replaces it.
   * The view splits them with noteLines, and the controller runs noteToPlain before the popup
   * opens.
   */
  noteInfo: string;
}

/**
 * The handlers are passed on detached, as in `a.editName`, so they must not depend on being called
 * as methods. PatientDetailPage keeps them as arrow fields for this reason.
 */
export interface PatientDetailActions {
  back: () => void;
  editName: () => void;
  editDepict: () => void;
  openHistory: () => void;
  openMessages: () => void;
  openHealthFile: () => unknown;
  contact: () => unknown;
}

const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 5l7 7-7 7"/></svg>`;

/**
 * The break goes before each line except the first: ['a', 'b'] gives a, a break, b, with none at
 * the end. lit-html inserts the lines as text, so markup inside a note is displayed and not run.
 */
function lines(list: readonly string[]): TemplateResult {
  return html`${list.map((line, i) => (i === 0 ? line : html`<br />${line}`))}`;
}

/**
 * `role` ends up in `data-role`, not in the ARIA attribute `role`.
 */
function row(
  label: string,
  value: TemplateResult | string,
  onTap: () => unknown,
  role: string,
): TemplateResult {
  return html`<li>
    <button type="button" class="list__item patient-row" data-role=${role} @click=${guarded(onTap)}>
      <span class="patient-row__label">${label}</span>
      <span class="patient-row__value">${value}</span>
      ${chevron}
    </button>
  </li>`;
}

/**
 * The note name and description come from `s`, not from `p`: a save updates only the state, and
 * the record keeps the texts it was opened with.
 */
function detailView(p: PatientInfo, s: PatientDetailState, a: PatientDetailActions): TemplateResult {
  const body = bodyDataLine(p);
  return html`<div class="patient-head">
      <img class="patient-head__face" src=${p.userFace ?? ''} alt="" />
      <div class="patient-head__info">
        <p class="patient-head__name">${p.wxName ?? ''}</p>
        <p class="patient-head__body" data-role="body-data">${body}</p>
        <p class="patient-head__area">${p.area ?? ''}</p>
      </div>
    </div>
    <ul class="list patient-rows">
      ${row('备注名', noteNameShown(s.noteName, p.wxName), a.editName, 'note-name')}
      ${row('历次问答', `(${countOf(p.questionNum)})`, a.openHistory, 'history')}
      ${row('消息', `(${countOf(p.messageNum)})`, a.openMessages, 'messages')}
      ${row('健康档案', `(${countOf(p.healthFileNum)})`, a.openHealthFile, 'health-file')}
      <li>
        <button type="button" class="list__item patient-row patient-row--depict" data-role="note-info" @click=${a.editDepict}>
          <span class="patient-row__label">备注描述</span>
          <span class="patient-row__value patient-row__depict">${lines(noteLines(s.noteInfo))}</span>
          ${chevron}
        </button>
      </li>
    </ul>
    <div class="patient-lines">
      ${p.promotionUserName ? html`<p>来源：${p.promotionUserName}</p>` : nothing}
      <p>有效期至：${p.endTime ?? ''}</p>
    </div>`;
}

export function patient_detail_template(s: PatientDetailState, a: PatientDetailActions): TemplateResult {
  return html`${header({
    title: '患者详情',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${a.back}><svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>返回</button>`,
  })}
    <main class="page__body patient-detail">${s.patient ? detailView(s.patient, s, a) : html`<div class="none-data">暂无患者信息</div>`}</main>
    ${
      s.patient
        ? html`<footer class="patient-contact">
          <button type="button" class="btn btn--primary btn--block" @click=${guarded(a.contact)}>主动联系患者</button>
        </footer>`
        : nothing
    }`;
}

/**
 * `text` is the unsaved input. The controller changes it in place on each input and renders again;
 * the saved texts change only after a successful save.
 */
export interface NotePopupState {
  kind: NoteKind;
  text: string;
}

export interface NotePopupActions {
  input: (e: Event) => void;
  save: () => unknown;
}

/** "备注名": one line and "保存". */
export function patient_remark_input_template(s: NotePopupState, a: NotePopupActions): TemplateResult {
  // `live` compares with the field's actual value instead of the last rendered one, which typing
  // has already made stale. Being a form, it also submits on Enter in the single-line field.
  return html`<form class="note-popup" @submit=${guarded(a.save)}>
    <input class="note-popup__input" type="text" aria-label="备注名" .value=${live(s.text)} @input=${a.input} />
    <button type="submit" class="btn btn--primary note-popup__save">保存</button>
  </form>`;
}

/** "备注描述": a text area with its counter and "保存". */
export function patient_remark_textarea_template(s: NotePopupState, a: NotePopupActions): TemplateResult {
  // Counts UTF-16 units just as the controller's save does, so the counter turns active at 1001,
  // exactly where the save is refused; 1000 still passes. Typing itself is not limited.
  const length = s.text.length;
  return html`<form class="note-popup note-popup--area" @submit=${guarded(a.save)}>
    <textarea class="note-popup__area" aria-label="备注描述" placeholder="请输入文字" .value=${live(s.text)} @input=${a.input}></textarea>
    <div class="note-popup__foot">
      <span class=${length > NOTE_INFO_MAX ? 'text-len active' : 'text-len'} data-role="text-len">${length}/${NOTE_INFO_MAX}</span>
      <button type="submit" class="btn btn--primary note-popup__save">保存</button>
    </div>
  </form>`;
}
