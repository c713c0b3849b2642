/*
 * Draws the login screen from a state and a set of callbacks that the caller passes in. It keeps
 * nothing itself: an input event goes to a callback, and the screen changes when the caller
 * renders again with new state. The links to the password and agreement screens carry their target
 * in `data-href` instead of calling an action.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { hrefOf } from '../../platform/screens/page_ids';
import { guarded } from '../../platform/ui';
import './account.css';

export interface LoginState {
  phone: string;
  password: string;
  remember: boolean;
  /** The register line: always in the first edition, in the organisation edition when offered. */
  registerLine: boolean;
  /** The edition's logo. */
  logo: string;
}

export interface LoginActions {
  /**
   * Serves the phone and the password field alike; the input's `name` tells the two apart.
   */
  typed: (e: Event) => void;
  rememberChanged: (e: Event) => void;
  /**
   * Bound to the form's submit event, so the Enter key in a field runs it as well as the button.
   */
  login: () => unknown;
  back: () => void;
  register: () => void;
}

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;
const phoneIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/></svg>`;
const lockIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/></svg>`;

/** The login screen: no header bar, a back control at the top, the edition's logo and the form. */
export function loginView(s: LoginState, a: LoginActions): TemplateResult {
  // `live` compares with what the input holds now, not with the last rendered value: if '' was
  // rendered, the user typed 138 and the next state is '' again, the field is still emptied.
  // `novalidate` turns off the browser's own checks before submit. The password link needs
  // `type="button"`, as a plain button inside the form would submit it.
  return html`<div class="account">
    <button type="button" class="account__back" aria-label="返回" @click=${a.back}>${backIcon}</button>
    <div class="account__brand">
      <img class="account__logo" data-org="logo" src=${s.logo} alt="" />
    </div>
    <form class="account__form" @submit=${guarded(a.login)} novalidate>
      <label class="form__row form__row--pill">
        <span class="account__icon">${phoneIcon}</span>
        <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号" autocomplete="username" .value=${live(s.phone)} @input=${a.typed} />
      </label>
      <label class="form__row form__row--pill">
        <span class="account__icon">${lockIcon}</span>
        <input class="form__input" name="password" type="password" placeholder="密码" autocomplete="current-password" .value=${live(s.password)} @input=${a.typed} />
      </label>
      <div class="account__row">
        <label class="check"><input type="checkbox" name="remember" .checked=${live(s.remember)} @change=${a.rememberChanged} /><span class="check__box" aria-hidden="true"></span>记住密码</label>
        <button type="button" class="link" data-href=${hrefOf('forget_password')}>忘记密码</button>
      </div>
      <button type="submit" class="btn btn--primary btn--block account__submit">登&nbsp;录</button>
    </form>
    <p class="account__line" data-role="register-line" ?hidden=${!s.registerLine}>
      还没有注册账号?<button type="button" class="link" @click=${a.register}>立即注册</button>
    </p>
    <p class="account__foot">
      登录即表示您同意签署<button type="button" class="link" data-href=${hrefOf('protocol')}>《用户协议》</button>
    </p>
  </div>`;
}
