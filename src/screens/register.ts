/*
 * Renders the registration form and passes its taps on to the callbacks in `RegisterActions`. All
 * three step blocks are in the markup from the first render, with steps 2 and 3 hidden; the
 * template never switches them, so the screen's controller does that through the DOM and fills in
 * the masked phone. Since the inputs share one form, the phone and the code can still be read when
 * step 3 submits.
 */
import { html, type TemplateResult } from 'lit-html';

/**
 * The back control and the "立即登录" link both call `onBack`, so leaving by either has the same
 * effect.
 */
export interface RegisterActions {
  onBack: () => void;
  onConfirmPhone: () => void;
  onSubmitCode: () => void;
  /**
   * Gets the form's submit event. The template doesn't cancel it, so the handler has to call
   * `preventDefault`, or the browser loads the page anew and the entries are lost.
   */
  onRegister: (e: Event) => void;
}

/**
 * The order is the numbering: index 0 becomes `data-step` 1, which is also the `data-step` of the
 * first form block. Reordering the labels means reordering the blocks too.
 */
export const REGISTER_STEPS = ['1.输入手机号', '2.输入验证码', '3.设置密码'] as const;

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

/**
 * The registration screen: no header bar, a back control, the logo, the three-step indicator and one
 * form holding the fields of all three steps (only the current step shows).
 */
export function registerLayout(a: RegisterActions): TemplateResult {
  // The indicator items and the form blocks both carry `data-step`, so a selector needs the class
  // as well to tell them apart. The buttons of steps 1 and 2 are plain buttons, so tapping them
  // runs their callback without submitting the form.
  return html`<div class="account account--register">
    <button type="button" class="account__back" aria-label="返回" @click=${a.onBack}>${backIcon}</button>
    <div class="account__brand account__brand--small">
      <img class="account__logo" data-org="logo" src="image/icon/logo.png" alt="" />
    </div>
    <ol class="steps">
      ${REGISTER_STEPS.map((label, i) => html`<li class="steps__item" data-step=${i + 1}>${label}</li>`)}
    </ol>
    <form class="account__form register__form" name="register_form" id="register_form" @submit=${a.onRegister} novalidate>
      <div class="register__step" data-step="1">
        <label class="account__field">
          <input name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="请输入手机号" autocomplete="tel" />
        </label>
        <div class="account__row account__row--start">
          <label class="check"><input type="checkbox" name="agree" /><span class="check__box" aria-hidden="true"></span>同意</label>
          <button type="button" class="link" data-href="#protocol_section">《用户协议》</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${a.onConfirmPhone}>确定</button>
        <p class="account__line">已有账号？<button type="button" class="link" data-role="to-login" @click=${a.onBack}>立即登录</button></p>
      </div>
      <div class="register__step" data-step="2" hidden>
        <p class="register__sent">验证码短信已经发送<span class="register__phone" data-role="masked-phone"></span></p>
        <div class="account__field account__field--code">
          <input name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入短信中的验证码" autocomplete="one-time-code" aria-label="验证码" />
          <button type="button" class="code-btn" data-role="code-button" disabled>获取验证码</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${a.onSubmitCode}>提交验证码</button>
      </div>
      <div class="register__step" data-step="3" hidden>
        <label class="account__field">
          <input name="password" type="password" placeholder="请设置您的密码" autocomplete="new-password" />
        </label>
        <label class="account__field">
          <input name="repassword" type="password" placeholder="重复您的密码" autocomplete="new-password" />
        </label>
        <button type="submit" class="btn btn--primary btn--block" data-role="register-submit">注册</button>
      </div>
    </form>
  </div>`;
}
