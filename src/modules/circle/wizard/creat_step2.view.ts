/*
 * Draws step 2 and its two text popups from plain state objects, passing every event to the
 * controller. The texts are not edited in place: each box is a button carrying data-field and
 * data-index, from which the controller knows what to open. The popups are rendered apart from the
 * page, into a host of their own, and show the popup's working copy and not the form. Their length
 * limit comes from wizard.rules, the same one the controller checks.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import { DEFAULT_HEAD } from '../circle_info.rules';
import { TEXT_MAX } from './wizard.rules';
import type { Step1Values, Step2Values } from './wizard_run';
import '../circle_editor.css';
import './wizard.css';

/**
 * Every part is a string, "" when unknown. An empty photo falls back to DEFAULT_HEAD in the card.
 */
export interface OwnerCard {
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
}

export interface Step2State {
  title: string;
  owner: OwnerCard;
  form: Step2Values;
  /**
   * Step 1's fees, shown in the summary; null before load has run, and then there is no summary.
   */
  draft: Step1Values | null;
}

/** The field a text popup edits: the name, the introduction, or a column's title or text. */
export type TextField =
  { kind: 'name' } | { kind: 'introduce' } | { kind: 'title' | 'description'; index: number };

export interface Step2Actions {
  back: () => void;
  editCover: () => void;
  editText: (e: Event) => void;
  addColumn: () => void;
  /**
   * May return nothing, when the form is refused, or a promise for the save; the template wraps it
   * in guarded.
   */
  finish: () => unknown;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/** The owner card. */
export function doctor_detail_template(o: OwnerCard): TemplateResult {
  // Two fallbacks: `||` covers an empty address, and the error handler covers one that fails to
  // load.
  return html`<div class="wizard-owner">
    <img class="wizard-owner__face" src=${o.doctorPhoto || DEFAULT_HEAD} alt="" @error=${(e: Event) => {
      (e.target as HTMLImageElement).src = DEFAULT_HEAD;
    }} />
    <div class="wizard-owner__main">
      <p><span class="wizard-owner__name">${o.doctorName}</span><span class="wizard-owner__tag">圈主</span></p>
      <p class="wizard-owner__sub">${o.departmentName} ${o.positionValue}</p>
      <p class="wizard-owner__sub">${o.hospitalName}</p>
    </div>
  </div>`;
}

/**
 * `field` and `index` must be values editText knows; -1 stands for a field outside the columns.
 * `multi` changes only the look, while the kind of popup follows from the field.
 */
function box(
  a: Step2Actions,
  text: string,
  placeholder: string,
  field: string,
  index = -1,
  multi = false,
): TemplateResult {
  return html`<button type="button" class=${multi ? 'wizard-box wizard-box--multi' : 'wizard-box'} data-field=${field} data-index=${String(index)} data-role=${`field-${field}`} @click=${a.editText}>${
    text === '' ? html`<span class="wizard-box__ph">${placeholder}</span>` : text
  }</button>`;
}

/** One column block. */
export function customizedInfos_template(
  c: { title: string; description: string },
  i: number,
  a: Step2Actions,
): TemplateResult {
  // `i` is the column's position, not its id, and writeBack finds the column by it. Columns are
  // only ever added at the end, so positions stay valid while a popup is open.
  return html`<div class="wizard-column" data-role="column">
    <p class="wizard-label">栏目名称</p>
    ${box(a, c.title, '例如嘉宾介绍、适用人群、患者获益、患者感言', 'title', i)}
    <p class="wizard-label">栏目介绍</p>
    ${box(a, c.description, '', 'description', i, true)}
  </div>`;
}

/**
 * Shows the draft's strings as they are: "120", "2" and "50" read as 120 a year, 2 questions, then
 * 50 for each further one.
 */
function summary(d: Step1Values | null): TemplateResult | typeof nothing {
  if (!d) return nothing;
  return html`<p class="wizard-summary">加入的每个患者需付费${d.feePerYear}元/年<br />每个患者可以提问${d.freeQuestionNumber}次，之后的每个问题需额外付费${d.extraFeePerQuestion}元。</p>`;
}

/**
 * The form's fields are read from `s.form` at each render, so a text written back from a popup
 * shows in its box at once.
 */
export function creatCircle_step2_template(s: Step2State, a: Step2Actions): TemplateResult {
  const f = s.form;
  return html`${header({
    title: s.title,
    left: html`<button type="button" class="bar__back" @click=${a.back}>${backIcon}上一步</button>`,
  })}
    <main class="page__body wizard">
      ${doctor_detail_template(s.owner)}
      <div class="wizard-card wizard-card--pad">
        <p class="wizard-label">设置专病圈封面</p>
        <div class="wizard-cover">
          <img src=${f.faceUrl || DEFAULT_HEAD} alt="封面" data-role="cover" />
          <button type="button" class="wizard-row__link" @click=${a.editCover}>编辑封面</button>
        </div>
        <p class="wizard-label">名称设定(最多30个字符)</p>
        ${box(a, f.name, '通常包含专病名称，例如：早期糖尿病治疗等', 'name')}
        <p class="wizard-label">介绍设定</p>
        ${box(a, f.introduce, '请介绍该服务的特色', 'introduce', -1, true)}
        ${f.columns.map((c, i) => customizedInfos_template(c, i, a))}
        <button type="button" class="wizard-add" @click=${a.addColumn}>＋添加一个介绍栏目<span>(例如嘉宾介绍、适用人群等)</span></button>
      </div>
      ${summary(s.draft)}
      <button type="button" class="btn btn--primary btn--block wizard-bottom" @click=${guarded(a.finish)}>完成创建</button>
    </main>`;
}

export interface TextPopupState {
  text: string;
  placeholder: string;
}

/**
 * popupLeft is bound only in the one-line popup, where leaving the name may fill in an
 * introduction.
 */
export interface TextPopupActions {
  popupTyped: (e: Event) => void;
  popupLeft: (e: Event) => void;
  popupDone: () => void;
}

/** The one-line popup (the name, a column's title). */
export function create_input_template(p: TextPopupState, a: TextPopupActions): TemplateResult {
  // A column's title uses this popup too. Its blur also calls popupLeft, which does nothing there
  // because nameWasEmpty is false.
  return html`<div class="circle-editor">
    <input class="circle-editor__title" name="text" type="text" placeholder=${p.placeholder} .value=${live(p.text)} @input=${a.popupTyped} @blur=${a.popupLeft} />
    <div class="circle-editor__foot"><span></span>
      <button type="button" class="btn btn--primary circle-editor__done" data-button="submit-edit-text" @click=${a.popupDone}>完成</button>
    </div>
  </div>`;
}

/** The text popup with its counter (the introduction, a column's text). */
export function create_text_template(p: TextPopupState, a: TextPopupActions): TemplateResult {
  // The count is the string's length in UTF-16 units, so many emoji count as two. It turns active
  // at 1001, the first length popupDone refuses; 1000 still passes.
  return html`<div class="circle-editor">
    <textarea class="circle-editor__area" name="text" rows="8" placeholder=${p.placeholder} .value=${live(p.text)} @input=${a.popupTyped}></textarea>
    <div class="circle-editor__foot">
      <p class="circle-editor__count"><span data-role="introduce-num" class=${p.text.length > TEXT_MAX ? 'text-len active' : 'text-len'}>${p.text.length}</span>/${TEXT_MAX}</p>
      <button type="button" class="btn btn--primary circle-editor__done" data-button="submit-edit-text" @click=${a.popupDone}>完成</button>
    </div>
  </div>`;
}
