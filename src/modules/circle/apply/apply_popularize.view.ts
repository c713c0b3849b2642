/*
 * Draws the promoter application form and the content of the alert shown after an upload, as
 * lit-html templates that keep no state themselves. Values come in through the state object and
 * user events go out through the actions, so a change reaches the screen only when the caller
 * renders again. The header button and the form's own submit event lead to the same action.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../../app/chrome/header';
import { guarded } from '../../../platform/ui';
import './apply_popularize.css';

// The promoter application: name, company, area and identity-card photo.

export interface ApplyState {
  /**
   * The input's maxlength of 20 limits typing only; a longer value set from here is shown whole.
   */
  name: string;
  company: string;
  /** The picked area's names, joined by "-", and its id. */
  areaName: string;
  /**
   * Sits in a hidden input while the row shows areaName, so both must change together.
   */
  areaId: string;
  /** The uploaded identity card's address; empty before an upload. */
  idFileUrl: string;
  /** The picture on screen; the form's "返回" empties the fields and leaves it till the next opening. */
  picture: string;
}

export interface ApplyActions {
  typed: (e: Event) => void;
  /**
   * Gets the click event so that it can cancel it: a label passes a click on its text on to its
   * first input, and that second click bubbles back to this handler.
   */
  pickArea: (e: Event) => void;
  pickIdCard: (e: Event) => void;
  submit: () => unknown;
  back: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

export function applyPopularizeView(s: ApplyState, a: ApplyActions): TemplateResult {
  // live compares with what the input holds now, not with the last rendered value. If '' was
  // rendered, the user typed "abc" and '' is rendered again, a plain binding would see no change
  // and leave "abc" standing.
  return html`${header({
    title: '申请推广',
    left: html`<button type="button" class="bar__back" data-role="apply-back" aria-label="返回" @click=${a.back}>${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" data-role="apply-submit" @click=${guarded(a.submit)}>提交</button>`,
  })}
    <main class="page__body">
      <form class="card form apply-form" data-role="apply-form" novalidate @submit=${guarded(a.submit)}>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="name" type="text" placeholder="请输入推广者姓名" autocomplete="name" maxlength="20"
            .value=${live(s.name)} @input=${a.typed} />
        </label>
        <label class="form__row">
          <span class="form__label">单位</span>
          <input class="form__input" name="company" type="text" placeholder="请输入单位名称" autocomplete="organization" maxlength="50"
            .value=${live(s.company)} @input=${a.typed} />
        </label>
        <label class="form__row form__row--pick" data-role="apply-area" @click=${a.pickArea}>
          <span class="form__label">所在地</span>
          <input class="form__input" data-field="areaName" type="text" readonly placeholder="请选择所在地" .value=${live(s.areaName)} />
          <input type="hidden" name="areaId" .value=${live(s.areaId)} />${chevron}
        </label>
        <label class="form__row form__row--pick" data-role="apply-idcard" @click=${a.pickIdCard}>
          <span class="form__label">身份证</span>
          <input class="form__input" data-field="idcardName" type="text" readonly placeholder="上传身份证照片" />
          <input type="hidden" name="idFileUrl" .value=${live(s.idFileUrl)} />${chevron}
        </label>
        <div class="apply-form__picture" data-role="idcard-box">${
          s.picture ? html`<img class="apply-form__idcard" src=${s.picture} alt="身份证照片" />` : nothing
        }</div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`;
}

export interface IdCardAlertView {
  icon: string;
  /** With the "医生认证" link (a doctor should certify instead); without it, the back office certifies. */
  withLink: boolean;
  /**
   * Reached only through the link, so it is never called when withLink is false.
   */
  onCertify: () => void;
}

/** The alert after each identity-card upload. */
export function idCardAlert_template(v: IdCardAlertView): TemplateResult {
  return html`<img class="apply-alert__icon" src=${v.icon} alt="" />
    <p class="apply-alert__text">${
      v.withLink
        ? html`您好，此处是推广代表申请通道，如果您是医生，请直接进行<button type="button" class="link" data-role="apply-certify" @click=${v.onCertify}>医生认证</button>`
        : '您好，此处是推广代表申请通道，如果您是医生，请在后台直接进行认证'
    }</p>`;
}
