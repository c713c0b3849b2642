/*
 * Lays out the password reset form and leaves its behaviour to others: a submit goes to `onSave`,
 * and the code button only carries a `data-role` for outside code to find. Fields are told apart
 * by `name`, so renaming one affects whoever looks it up.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

/** The forgotten-password screen: phone, SMS code with its button, the new password twice. */
export function forgetPasswordLayout(onSave: (e: Event) => void): TemplateResult {
  // Nothing here compares the two passwords or cancels the browser's default submit; both are left
  // to `onSave`.
  return html`${header({ title: '忘记密码', back: true })}
    <main class="page__body">
      <form class="card form forget-form" @submit=${onSave} novalidate>
        <label class="form__row">
          <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" placeholder="手机号码" autocomplete="tel" />
        </label>
        <div class="form__row">
          <input class="form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="验证码" aria-label="验证码" autocomplete="one-time-code" />
          <button type="button" class="code-btn" data-role="code-button">获取验证码</button>
        </div>
        <label class="form__row">
          <input class="form__input" name="password" type="password" placeholder="新密码" autocomplete="new-password" />
        </label>
        <label class="form__row">
          <input class="form__input" name="repassword" type="password" placeholder="新密码（请再输一次）" autocomplete="new-password" />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`;
}
