/*
 * Draws the password form from the three strings it is given and keeps nothing itself. Typing goes
 * to `typed` and submission to `save`, both supplied by the page, which holds the values and runs
 * the checks.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './identity.css';

/**
 * The keys must equal the inputs' `name` attributes: the page's `typed` stores a value under
 * `input.name` and ignores a name it does not know.
 */
export interface PasswordState {
  oldPassword: string;
  newPassword: string;
  reNewPassword: string;
}

export interface PasswordActions {
  typed: (e: Event) => void;
  save: () => unknown;
}

/** The password change: the old password, the new one twice. */
export function setPasswordView(s: PasswordState, a: PasswordActions): TemplateResult {
  // `live` compares with what the field holds now, not with the last rendered value. `typed`
  // changes the state without rendering, so after typing "abc" a reset to '' would look unchanged
  // to lit and leave "abc" standing.
  return html`${header({ title: '修改密码', back: true })}
    <main class="page__body">
      <form class="card form identity-form identity-form--wide" @submit=${guarded(a.save)} novalidate>
        <label class="form__row">
          <span class="form__label">原密码</span>
          <input class="form__input" name="oldPassword" type="password" autocomplete="current-password" placeholder="输入原密码" .value=${live(s.oldPassword)} @input=${a.typed} />
        </label>
        <label class="form__row">
          <span class="form__label">新密码</span>
          <input class="form__input" name="newPassword" type="password" autocomplete="new-password" placeholder="设置新密码" .value=${live(s.newPassword)} @input=${a.typed} />
        </label>
        <label class="form__row">
          <span class="form__label">确认新密码</span>
          <input class="form__input" name="reNewPassword" type="password" autocomplete="new-password" placeholder="再次确认新密码" .value=${live(s.reNewPassword)} @input=${a.typed} />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`;
}
