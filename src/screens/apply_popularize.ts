/*
 * Registers the promoter application's layout when the module loads, and builds the two pieces
 * that depend on an upload: the picture and the alert. The layout binds no handlers; its controls
 * carry `data-role` marks by which other code can find them. Only the alert takes a callback,
 * through its view.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// The promoter application: name, company, area and identity-card photo.

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const chevron = html`<svg class="chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

// The area and identity-card rows each pair a read-only text field with a hidden input. The
// visible one has `data-field` and no `name`, so the form's data holds `areaId` and `idFileUrl`
// but not the texts shown. Whoever fills a row has to set both inputs. The header's button lies
// outside the form and is not a submit button, so pressing it raises no submit event, unlike the
// button at the form's end.
defineLayout(
  'apply_popularize_section',
  () => html`${header({
    title: '申请推广',
    left: html`<button type="button" class="bar__back" data-role="apply-back" aria-label="返回">${backIcon}返回</button>`,
    right: html`<button type="button" class="bar__btn" data-role="apply-submit">提交</button>`,
  })}
    <main class="page__body">
      <form class="card form apply-form" data-role="apply-form" novalidate>
        <label class="form__row">
          <span class="form__label">姓名</span>
          <input class="form__input" name="name" type="text" placeholder="请输入推广者姓名" autocomplete="name" maxlength="20" />
        </label>
        <label class="form__row">
          <span class="form__label">单位</span>
          <input class="form__input" name="company" type="text" placeholder="请输入单位名称" autocomplete="organization" maxlength="50" />
        </label>
        <label class="form__row form__row--pick" data-role="apply-area">
          <span class="form__label">所在地</span>
          <input class="form__input" data-field="areaName" type="text" readonly placeholder="请选择所在地" />
          <input type="hidden" name="areaId" />${chevron}
        </label>
        <label class="form__row form__row--pick" data-role="apply-idcard">
          <span class="form__label">身份证</span>
          <input class="form__input" data-field="idcardName" type="text" readonly placeholder="上传身份证照片" />
          <input type="hidden" name="idFileUrl" />${chevron}
        </label>
        <div class="apply-form__picture" data-role="idcard-box"></div>
        <button type="submit" class="btn btn--primary btn--block">提&nbsp;交</button>
      </form>
    </main>`,
);

/** The uploaded identity-card picture, full width and 150 px high. */
export function idCardPicture_template(src: string): TemplateResult {
  return html`<img class="apply-form__idcard" src=${src} alt="身份证照片" />`;
}

export interface IdCardAlertView {
  icon: string;
  /** With the "医生认证" link (a doctor should certify instead); without it, the back office certifies. */
  withLink: boolean;
  /**
   * Reached only through the link, so it is never called when `withLink` is false.
   */
  onCertify: () => void;
}

/** The alert after each identity-card upload. */
export function idCardAlert_template(v: IdCardAlertView): TemplateResult {
  // Both branches open with the same words; one ends in a tappable link, the other is plain text
  // without a control.
  return html`<img class="apply-alert__icon" src=${v.icon} alt="" />
    <p class="apply-alert__text">${
      v.withLink
        ? html`您好，此处是推广代表申请通道，如果您是医生，请直接进行<button type="button" class="link" data-role="apply-certify" @click=${v.onCertify}>医生认证</button>`
        : '您好，此处是推广代表申请通道，如果您是医生，请在后台直接进行认证'
    }</p>`;
}
