/*
 * Draws the login screen from three callbacks and keeps no state. Submit, back and register are
 * bound here, while the password reset and agreement buttons only carry a `data-href` for an
 * outside handler to follow. The submit handler gets the raw event and can find the fields by
 * their names `phone`, `password` and `remember`.
 */
import { html, type TemplateResult } from 'lit-html';

export interface LoginActions {
  /**
   * Has to cancel the default submit itself, since the form binds this handler directly.
   */
  onSubmit: (e: Event) => void;
  onBack: () => void;
  onRegister: () => void;
}

/**
 * Built once at load and reused at each render; a lit template result is only a description, not a
 * DOM node.
 */
const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const phoneIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/></svg>`;
const lockIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/></svg>`;

/** The login screen: no header bar, a back control at the top, the edition's logo and the form. */
export function loginLayout(a: LoginActions): TemplateResult {
  // `checked` is static markup, so the box starts ticked and a later render into the same
  // container keeps the user's choice.
  return html`<div class="account">
    <button type="button" class="account__back" aria-label="返回" @click=${a.onBack}>${backIcon}</button>
    <div class="account__brand">
      <img class="account__logo" data-org="logo" src="image/icon/logo.png" alt="" />
    </div>
    <form class="account__form" @submit=${a.onSubmit} novalidate>
      <label class="account__field">
        <span class="account__icon">${phoneIcon}</span>
        <input name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号" autocomplete="username" />
      </label>
      <label class="account__field">
        <span class="account__icon">${lockIcon}</span>
        <input name="password" type="password" placeholder="密码" autocomplete="current-password" />
      </label>
      <div class="account__row">
        <label class="check"><input type="checkbox" name="remember" checked /><span class="check__box" aria-hidden="true"></span>记住密码</label>
        <button type="button" class="link" data-href="#forget_password_section">忘记密码</button>
      </div>
      <button type="submit" class="btn btn--primary btn--block account__submit">登&nbsp;录</button>
    </form>
    <p class="account__line" data-role="register-line">
      还没有注册账号?<button type="button" class="link" @click=${a.onRegister}>立即注册</button>
    </p>
    <p class="account__foot">
      登录即表示您同意签署<button type="button" class="link" data-href="#protocol_section">《用户协议》</button>
    </p>
  </div>`;
}
