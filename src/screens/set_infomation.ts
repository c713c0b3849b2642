/*
 * Builds the personal-data screen in two stages: the layout gives the header and an empty body,
 * and one of the two form templates is then rendered into that body from a `SetInfoView`. The
 * forms share the portrait, brief and save rows and the hidden fields. They differ in whether
 * department, hospital and title are fixed text or pickers, and in the note under the button.
 * Nothing is saved here; each tap goes to a callback of the view.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { pickRow } from './approve';

// The personal-data screen: one of two forms is rendered into its body, by the certification state.
// Both carry the hidden `photo` (a portrait uploaded during this visit) and `expertCircleBriefDescription`.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/**
 * Used both for an empty `photo` and as the replacement when a picture fails to load.
 */
export const DEFAULT_PORTRAIT = 'image/icon/pic/head-img1.png';

export function setInfomationLayout(onBack: () => void): TemplateResult {
  return html`${header({
    title: '个人资料设定',
    left: html`<button type="button" class="bar__back" aria-label="返回" @click=${onBack}>${backIcon}返回</button>`,
  })}
    <main class="page__body" data-role="info-body"></main>`;
}

export interface SetInfoView {
  /**
   * May be empty, in which case the default portrait shows.
   */
  photo: string;
  phone: string;
  name: string;
  department: string;
  hospital: string;
  position: string;
  brief: string;
  /** 1 or 4: the pending note; 3: the re-certification line. */
  state: number;
  /**
   * Shown as text and also put behind `tel:`, so it has to be a number that can be dialled as
   * written.
   */
  hotline: string;
  /** Whether the certification links show (edition and organisation flag). */
  certifyLink: boolean;
  onPhoto: () => void;
  onBrief: () => void;
  onSave: () => void;
  onCertify: () => void;
  /**
   * Only the unverified form uses this and the next two callbacks; the certified form shows those
   * values as fixed text.
   */
  onHospital: () => void;
  onDepartment: () => void;
  onPosition: () => void;
}

/** A missing or broken portrait shows the default picture. */
function portraitError(e: Event): void {
  const img = e.currentTarget as HTMLImageElement;
  // `img.src` reads back as an absolute address, hence `endsWith` and not an equality test.
  // Without the check, a default picture that fails to load would be set again on each error, in
  // an endless loop.
  if (!img.src.endsWith(DEFAULT_PORTRAIT)) img.src = DEFAULT_PORTRAIT;
}

/**
 * The whole row is one button, so a tap on the label, the picture or the arrow calls `onPhoto`.
 */
function portraitRow(label: string, v: SetInfoView): TemplateResult {
  return html`<button type="button" class="list__item identity-row identity-row--photo" data-role="portrait" @click=${v.onPhoto}>
    <span class="identity-row__label">${label}</span>
    <img class="identity-avatar" data-role="portrait-img" src=${v.photo || DEFAULT_PORTRAIT} alt=${label} @error=${portraitError} />${chevron}
  </button>`;
}

/**
 * A plain `div` without an arrow or a handler, for values that can't be changed in that form.
 */
function textRow(label: string, value: string): TemplateResult {
  return html`<div class="list__item identity-row">
    <span class="identity-row__label">${label}</span><span class="identity-row__value">${value}</span>
  </div>`;
}

function briefRow(v: SetInfoView): TemplateResult {
  return html`<button type="button" class="list__item identity-row" data-role="brief" @click=${v.onBrief}>
    <span class="identity-row__label">简介</span>
    <span class="identity-row__value identity-row__brief" data-role="brief-text">${v.brief}</span>${chevron}
  </button>`;
}

function hiddenFields(v: SetInfoView): TemplateResult {
  // `photo` starts empty even when `v.photo` has a portrait, so an empty field means that nothing
  // was uploaded in this visit. Its value is static markup, so rendering the same form again
  // doesn't reset what a script has put there.
  return html`<input type="hidden" name="photo" value="" />
    <input type="hidden" name="expertCircleBriefDescription" .value=${v.brief} />`;
}

/**
 * Saving goes through the click callback and not through a form submit, which is why both forms
 * simply cancel their submit event.
 */
function saveButton(v: SetInfoView): TemplateResult {
  return html`<div class="identity-info__actions">
    <button type="button" class="btn btn--primary btn--block" data-role="save" @click=${v.onSave}>保&nbsp;存</button>
  </div>`;
}

/** The form of a doctor who is certified, in review or re-certifying (states 1, 3, 4). */
export function setInfo_certified_template(v: SetInfoView): TemplateResult {
  // State 1 or 4 adds the pending note and state 3 the re-certification line; for any other state
  // both slots stay empty.
  return html`<form class="identity-info" data-role="info-form" @submit=${(e: Event) => e.preventDefault()}>
    ${hiddenFields(v)}
    <div class="list identity-rows">
      ${portraitRow('医生头像', v)}
      ${textRow('用户手机', v.phone)}
      ${textRow('姓名', v.name)}
      ${textRow('科室', v.department)}
      ${textRow('所在医院', v.hospital)}
      ${textRow('职称', v.position)}
      ${briefRow(v)}
    </div>
    ${saveButton(v)}
    ${
      v.state === 1 || v.state === 4
        ? html`<p class="identity-note">您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打<a class="link" href=${`tel:${v.hotline}`}>${v.hotline}</a></p>`
        : nothing
    }
    ${
      v.state === 3
        ? html`<p class="identity-note" data-toggle="doctorAuthMark" ?hidden=${!v.certifyLink}>资料有误?<button type="button" class="link" @click=${v.onCertify}>重新认证</button></p>`
        : nothing
    }
  </form>`;
}

/** The form of a doctor not certified or failed (states 0, 2), with the pickers. */
export function setInfo_unverified_template(v: SetInfoView): TemplateResult {
  // Derives the id field's name from the value field's: "department" gives "departmentId".
  // Renaming a picker therefore renames both.
  const pick = (label: string, name: string, value: string, onTap: () => void) =>
    pickRow({ label, name, idName: `${name}Id`, placeholder: '', value, onTap });
  // With `certifyLink` false only the link disappears and the request to fill in all fields stays;
  // in the certified form the whole line is hidden.
  return html`<form class="identity-info" data-role="info-form" @submit=${(e: Event) => e.preventDefault()}>
    ${hiddenFields(v)}
    <div class="list identity-rows">
      ${portraitRow('头像', v)}
      ${textRow('用户手机', v.phone)}
      ${textRow('姓名', v.name)}
      ${pick('科室', 'department', v.department, v.onDepartment)}
      ${pick('所在医院', 'hospital', v.hospital, v.onHospital)}
      ${pick('职称', 'position', v.position, v.onPosition)}
      ${briefRow(v)}
    </div>
    ${saveButton(v)}
    <p class="identity-note">请填写全部栏目<button type="button" class="link" data-toggle="doctorAuthMark" ?hidden=${!v.certifyLink} @click=${v.onCertify}>去认证</button></p>
  </form>`;
}
