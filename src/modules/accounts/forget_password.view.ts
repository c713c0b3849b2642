/*
 * Draws the forgotten-password form from the values handed in and keeps none itself. Typing goes
 * through `typed` into the controller's state without a render; a later one, such as a countdown
 * tick, writes the same values back. Saving and asking for a code read that state, not the inputs.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './forget_password.css';

export interface ForgetPasswordState {
  /**
   * The keys must equal the inputs' `name` attributes: `typed` ignores a name that is not among
   * them.
   */
  phone: string;
  phoneCode: string;
  password: string;
  /**
   * Compared with `password` before saving, but not sent.
   */
  repassword: string;
}

export interface ForgetPasswordView {
  /** Seconds left of the code's countdown (0: none runs for this screen). */
  codeWait: number;
  codeText: string;
}

export interface ForgetPasswordActions {
  typed: (e: Event) => void;
  requestCode: () => unknown;
  save: () => unknown;
}

/** The forgotten-password screen: phone, SMS code with its button, the new password twice. */
export function forgetPasswordView(
  s: ForgetPasswordState,
  v: ForgetPasswordView,
  a: ForgetPasswordActions,
): TemplateResult {
  // `live` compares with the input's current value, not the last rendered one: with "138" typed
  // over a rendered '', emptying to '' would otherwise count as unchanged and leave "138"
  // standing. `novalidate` leaves the checks to `save`; `type="button"` keeps the code button from
  // submitting.
  return html`${header({ title: '忘记密码', back: true })}
    <main class="page__body">
      <form class="card form forget-form" @submit=${guarded(a.save)} novalidate>
        <label class="form__row">
          <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号码" autocomplete="tel" .value=${live(s.phone)} @input=${a.typed} />
        </label>
        <div class="form__row">
          <input class="form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="验证码" aria-label="验证码" autocomplete="one-time-code" .value=${live(s.phoneCode)} @input=${a.typed} />
          <button type="button" class="code-btn" data-role="code-button" ?disabled=${v.codeWait > 0} @click=${guarded(a.requestCode)}>${v.codeText}</button>
        </div>
        <label class="form__row">
          <input class="form__input" name="password" type="password" placeholder="新密码" autocomplete="new-password" .value=${live(s.password)} @input=${a.typed} />
        </label>
        <label class="form__row">
          <input class="form__input" name="repassword" type="password" placeholder="新密码（请再输一次）" autocomplete="new-password" .value=${live(s.repassword)} @input=${a.typed} />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`;
}
