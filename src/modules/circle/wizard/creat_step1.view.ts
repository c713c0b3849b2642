/*
 * Draws step 1 from a Step1State and reports every tap and keystroke through Step1Actions, keeping
 * no state of its own. The fee rows show in both modes, while the join switch, closing and member
 * rows appear only when `settings` is true. Handlers learn which fee they serve from the input's
 * data-kind, so those values must match what the controller's fieldOf expects.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import './wizard.css';

/**
 * The fees are strings because a field may be empty or half typed, such as "5."; they become
 * numbers only inside the rules.
 */
export interface Step1State {
  /**
   * True for an existing circle. It also stops the annual fee from changing the free questions.
   */
  settings: boolean;
  title: string;
  feePerYear: string;
  /** "" while the choice stands on its placeholder "0-5". */
  freeQuestionNumber: string;
  extraFeePerQuestion: string;
  /** The extra fee field is a text field while focused, a number field otherwise. */
  extraFocused: boolean;
  /**
   * Has a switch only in settings; a creation never sends it.
   */
  joinOn: boolean;
  /** Up to three member avatars (settings). */
  faces: string[];
}

/**
 * The template hands these over as bare references, so each must work without its object as
 * `this`; the controller defines them as arrow functions.
 */
export interface Step1Actions {
  cancel: () => void;
  next: () => void;
  focusFee: (e: Event) => void;
  inputFee: (e: Event) => void;
  blurFee: (e: Event) => void;
  chooseFree: (e: Event) => void;
  setFree: () => void;
  toggleJoin: () => void;
  closeCircle: () => Promise<unknown>;
  openMembers: () => void;
}

/**
 * live() compares with what the input really holds, not with the last rendered value. If "5a" is
 * typed over "5" in the extra fee, the guard returns "5" again; a plain binding would see no
 * change and leave the letter standing.
 */
function feeRows(s: Step1State, a: Step1Actions): TemplateResult {
  return html`<div class="wizard-card">
    <label class="wizard-row">
      <span class="wizard-row__label">加入年费（年/人）</span>
      <input class="wizard-row__input" name="feePerYear" data-kind="feePerYear" type="number" inputmode="numeric" placeholder="50-3000" .value=${live(s.feePerYear)} @focus=${a.focusFee} @input=${a.inputFee} @blur=${a.blurFee} />
      <button type="button" class="wizard-row__link" @click=${a.setFree}>设为免费</button>
    </label>
    <label class="wizard-row">
      <span class="wizard-row__label">患者加入后可以免费提问（个）</span>
      <select class=${s.freeQuestionNumber === '' ? 'wizard-row__select grey' : 'wizard-row__select'} name="freeQuestionNumber" .value=${live(s.freeQuestionNumber)} @change=${a.chooseFree}>
        <option value="" disabled>0-5</option>
        ${[0, 1, 2, 3, 4, 5].map((n) => html`<option value=${String(n)}>${n}</option>`)}
      </select>
    </label>
    <label class="wizard-row">
      <span class="wizard-row__label">之后每个问题额外付费</span>
      <input class="wizard-row__input" name="extraFeePerQuestion" data-kind="extraFee" type=${s.extraFocused ? 'text' : 'number'} inputmode="decimal" placeholder="0-500" .value=${live(s.extraFeePerQuestion)} @focus=${a.focusFee} @input=${a.inputFee} @blur=${a.blurFee} />
    </label>
  </div>`;
}

/**
 * closeCircle alone returns a promise here and goes through guarded. The bottom button calls the
 * same next as the header, so both run the same checks.
 */
function settingsRows(s: Step1State, a: Step1Actions): TemplateResult {
  return html`<div class="wizard-card">
      <div class="wizard-row">
        <span class="wizard-row__label">是否允许新患者加入</span>
        <button type="button" role="switch" aria-checked=${s.joinOn ? 'true' : 'false'} aria-label="是否允许新患者加入" class=${s.joinOn ? 'switch on' : 'switch'} @click=${a.toggleJoin}></button>
      </div>
      <div class="wizard-row">
        <span class="wizard-row__label">关闭此项服务</span>
        <button type="button" class="wizard-row__danger" @click=${guarded(a.closeCircle)}>关闭</button>
      </div>
      <button type="button" class="wizard-row wizard-row--tap" @click=${a.openMembers}>
        <span class="wizard-row__label">成员列表</span>
        <span class="wizard-faces">${s.faces.map((f) => html`<img src=${f} alt="" />`)}</span>
      </button>
    </div>
    <p class="wizard-note">请嘉宾医生协助您共同回答问题，请进入成员列表。</p>
    <button type="button" class="btn btn--primary btn--block wizard-bottom" @click=${a.next}>下一步</button>`;
}

/**
 * In creation the second card is `nothing`, which leaves the header's button as the one way on to
 * step 2.
 */
export function creatCircle_step1_template(s: Step1State, a: Step1Actions): TemplateResult {
  return html`${header({
    title: s.title,
    left: html`<button type="button" class="bar__back wizard-close" aria-label="取消" @click=${a.cancel}>×</button>`,
    right: html`<button type="button" class="bar__btn" @click=${a.next}>下一步</button>`,
  })}
    <main class="page__body wizard">
      ${feeRows(s, a)}
      ${s.settings ? settingsRows(s, a) : nothing}
    </main>`;
}
