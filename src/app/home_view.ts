/*
 * Builds the home screen's two lit-html templates, the number form and an empty block; both only
 * return markup, so nothing changes on screen until a caller renders the result.
 */
import { html, type TemplateResult } from 'lit-html';

/** The organisation-number form of the organisation edition's first start. */
export function tpl_popup_orgid(onSubmit: (e: Event) => void): TemplateResult {
  // The numeric input mode only suggests a keyboard and `novalidate` skips the browser's checks,
  // so empty or non-numeric text still reaches `onSubmit`, from the button and the Enter key
  // alike.
  return html`<div class="org-form">
    <header class="bar"><div class="bar__side"></div><h1 class="bar__title">机构编号</h1><div class="bar__side"></div></header>
    <div class="org-form__body">
      <img class="org-form__logo" src="image/icon/logo.png" alt="" />
      <p class="org-form__hint">请输入您所在机构的编号，开通机构专属服务</p>
      <form class="card form" @submit=${onSubmit} novalidate>
        <label class="form__row">
          <span class="form__label">机构编号</span>
          <input class="form__input" name="org-id" type="text" inputmode="numeric" enterkeyhint="go"
            placeholder="请输入机构编号" autocomplete="off" />
        </label>
        <button class="btn btn--primary btn--block" type="submit">提交</button>
      </form>
    </div>
  </div>`;
}

/** An empty block: rendering it blanks the home screen. */
export function tpl_popup_hadorgid(): TemplateResult {
  return html`<div class="home-blank"></div>`;
}
