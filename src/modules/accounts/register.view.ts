/*
 * Turns the registration state into a lit-html template and keeps no state itself. Events go out
 * through the action handlers; the page changes its state and calls `registerView` again to show
 * the result. All three steps stay in the DOM and only `hidden` changes, so moving between them
 * never discards an input element.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { hrefOf } from '../../platform/screens/page_ids';
import { guarded } from '../../platform/ui';
import './account.css';
import './register.css';

export type Step = 1 | 2 | 3;

/**
 * What the page keeps between renders. `RegisterPage` passes in a copy with `logo` filled in anew
 * each time.
 */
export interface RegisterState {
  step: Step;
  /** The slide of a step change: in from the right going on, from the left going back. */
  slide: 'right' | 'left' | null;
  /**
   * This and the next three names must equal the `name` attributes of their inputs, because the
   * page's `typed` uses the input's name as the state key.
   */
  phone: string;
  phoneCode: string;
  password: string;
  repassword: string;
  agree: boolean;
  /** The phone the code went to, partly hidden. */
  maskedPhone: string;
  /** "注册", or "下一步" when a screen follows the registration. */
  submitLabel: string;
  /** The code button takes taps once a first code was sent (step 1 sends it). */
  codeArmed: boolean;
  /** The edition's logo. */
  logo: string;
}

/**
 * Kept apart from `RegisterState` because the countdown belongs to the `sms_code` module; the page
 * reads both values afresh on each render.
 */
export interface RegisterView {
  /** Seconds left of the code's countdown (0: none runs). */
  codeWait: number;
  /**
   * For example "重新发送59" one second into a 60-second countdown, and "获取验证码" after a reset.
   */
  codeText: string;
}

/**
 * The template passes these as bare function references, so an implementation that uses `this`
 * must be bound; `RegisterPage` defines them as arrow-function fields.
 */
export interface RegisterActions {
  typed: (e: Event) => void;
  agreeChanged: (e: Event) => void;
  back: () => void;
  /**
   * May return a promise, which lets `guarded` hold off further taps until the request has
   * settled.
   */
  confirmPhone: () => unknown;
  resendCode: () => unknown;
  submitCode: () => void;
  register: () => unknown;
}

/**
 * Order matters: the label at index `i` belongs to step `i + 1`, so index 1 is marked current at
 * step 2.
 */
export const REGISTER_STEPS = ['1.输入手机号', '2.输入验证码', '3.设置密码'] as const;

const backIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg>`;

const SLIDE_CLASS = { right: 'registerSlideInRight', left: 'registerSlideInLeft' } as const;

/**
 * Only the current step gets a slide class: with step 2 and slide "left", step 2 gets
 * `registerSlideInLeft` while 1 and 3 keep the plain class. Once `slide` is null the class goes,
 * so a later change in the same direction can add it again.
 */
function stepClass(s: RegisterState, n: Step): string {
  return s.step === n && s.slide ? `register__step ${SLIDE_CLASS[s.slide]}` : 'register__step';
}

/**
 * The registration screen: no header bar, a back control, the logo, the three-step indicator and one
 * form holding the fields of all three steps (only the current step shows).
 */
export function registerView(s: RegisterState, v: RegisterView, a: RegisterActions): TemplateResult {
  // `live` compares with the input's actual value, not the last rendered one. Typing updates the
  // state without a render, so after "139" is typed over a rendered "", a reset to "" would look
  // unchanged to a plain binding and leave the text standing. The code button needs both
  // conditions: a wait of 60 disables it even when armed, and a wait of 0 enables it only when
  // armed. Buttons other than the last carry `type="button"` so that they don't submit the form;
  // Enter in a field still can, which is why `register` checks for step 3.
  return html`<div class="account account--register">
    <button type="button" class="account__back" aria-label="返回" @click=${a.back}>${backIcon}</button>
    <div class="account__brand account__brand--small">
      <img class="account__logo" data-org="logo" src=${s.logo} alt="" />
    </div>
    <ol class="steps">
      ${REGISTER_STEPS.map((label, i) => {
        const current = s.step === i + 1;
        return html`<li class=${current ? 'steps__item steps__item--current' : 'steps__item'} data-step=${i + 1} aria-current=${current ? 'step' : nothing}>${label}</li>`;
      })}
    </ol>
    <form class="account__form register__form" name="register_form" id="register_form" @submit=${guarded(a.register)} novalidate>
      <div class=${stepClass(s, 1)} data-step="1" ?hidden=${s.step !== 1}>
        <label class="form__row form__row--pill">
          <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="请输入手机号" autocomplete="tel" .value=${live(s.phone)} @input=${a.typed} />
        </label>
        <div class="account__row account__row--start">
          <label class="check"><input type="checkbox" name="agree" .checked=${live(s.agree)} @change=${a.agreeChanged} /><span class="check__box" aria-hidden="true"></span>同意</label>
          <button type="button" class="link" data-href=${hrefOf('protocol')}>《用户协议》</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${guarded(a.confirmPhone)}>确定</button>
        <p class="account__line">已有账号？<button type="button" class="link" data-role="to-login" @click=${a.back}>立即登录</button></p>
      </div>
      <div class=${stepClass(s, 2)} data-step="2" ?hidden=${s.step !== 2}>
        <p class="register__sent">验证码短信已经发送<span class="register__phone" data-role="masked-phone">${s.maskedPhone}</span></p>
        <div class="form__row form__row--pill form__row--code">
          <input class="form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入短信中的验证码" autocomplete="one-time-code" aria-label="验证码" .value=${live(s.phoneCode)} @input=${a.typed} />
          <button type="button" class="code-btn" data-role="code-button" ?disabled=${v.codeWait > 0 || !s.codeArmed} @click=${guarded(a.resendCode)}>${v.codeText}</button>
        </div>
        <button type="button" class="btn btn--primary btn--block" @click=${a.submitCode}>提交验证码</button>
      </div>
      <div class=${stepClass(s, 3)} data-step="3" ?hidden=${s.step !== 3}>
        <label class="form__row form__row--pill">
          <input class="form__input" name="password" type="password" placeholder="请设置您的密码" autocomplete="new-password" .value=${live(s.password)} @input=${a.typed} />
        </label>
        <label class="form__row form__row--pill">
          <input class="form__input" name="repassword" type="password" placeholder="重复您的密码" autocomplete="new-password" .value=${live(s.repassword)} @input=${a.typed} />
        </label>
        <button type="submit" class="btn btn--primary btn--block" data-role="register-submit">${s.submitLabel}</button>
      </div>
    </form>
  </div>`;
}
