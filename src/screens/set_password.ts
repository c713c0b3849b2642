/*
 * Lays out the password form and hands its submit event to the caller. The two new entries aren't
 * compared here; the handler tells them apart by the names `newPassword` and `reNewPassword`.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

// The password change: the old password, the new one twice.

export function setPasswordLayout(onSave: (e: Event) => void): TemplateResult {
  // `onSave` has to cancel the submit event, or the browser loads the page anew. The
  // `autocomplete` values let a password manager fill the old password in the first field only.
  return html`${header({ title: '修改密码', back: true })}
    <main class="page__body">
      <form class="card form identity-form identity-form--wide" @submit=${onSave} novalidate>
        <label class="form__row">
          <span class="form__label">原密码</span>
          <input class="form__input" name="oldPassword" type="password" autocomplete="current-password" placeholder="输入原密码" />
        </label>
        <label class="form__row">
          <span class="form__label">新密码</span>
          <input class="form__input" name="newPassword" type="password" autocomplete="new-password" placeholder="设置新密码" />
        </label>
        <label class="form__row">
          <span class="form__label">确认新密码</span>
          <input class="form__input" name="reNewPassword" type="password" autocomplete="new-password" placeholder="再次确认新密码" />
        </label>
        <button type="submit" class="btn btn--primary btn--block">保存</button>
      </form>
    </main>`;
}
