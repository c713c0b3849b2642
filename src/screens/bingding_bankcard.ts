/*
 * Registers the bank card form's page as the module loads. The markup is fixed and binds no
 * handlers: saving, picking a bank and asking for a code are buttons told apart by `data-button`,
 * and the field values are found by their `name`.
 */
import { html } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// "添加/更改银行卡": the card's owner, number, bank and branch, and the SMS code to the account's own phone.

const chevron = html`<svg class="card-form__chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

// The bank row pairs the hidden `bankInfoId` with a read-only text, and a pick has to set both.
// The row itself takes the keyboard focus and its text field is left out of the tab order, so the
// pair is one stop. The phone field is read-only rather than disabled, which keeps it in the
// form's data. The form has no submit button; the save button sits in the header, outside it.
defineLayout(
  'bingding_bankcard_section',
  () => html`${header({
    title: '添加/更改银行卡',
    back: true,
    right: html`<button type="button" class="bar__btn" data-button="save">提交</button>`,
  })}
    <main class="page__body">
      <form class="card-form" data-role="bankcard_form" novalidate>
        <label class="card-form__row">
          <span class="card-form__label">持卡人</span>
          <input class="card-form__input" name="ownerName" type="text" placeholder="请输入户名" autocomplete="cc-name" />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">卡号</span>
          <input class="card-form__input" name="cardNumber" type="text" inputmode="numeric" placeholder="请输入持卡人卡号" autocomplete="cc-number" />
        </label>
        <div class="card-form__row card-form__row--pick" role="button" tabindex="0" data-button="pick-bank">
          <span class="card-form__label">开户行</span>
          <input type="hidden" name="bankInfoId" />
          <input class="card-form__input" name="bankInfoText" type="text" placeholder="请选择开户行" readonly tabindex="-1" aria-label="开户行" />
          ${chevron}
        </div>
        <label class="card-form__row">
          <span class="card-form__label">分支行</span>
          <input class="card-form__input" name="bankAddress" type="text" placeholder="请输入分支行" />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">手机号</span>
          <input class="card-form__input" name="phone" type="tel" maxlength="11" placeholder="请输入手机号码" readonly />
        </label>
        <div class="card-form__row">
          <label class="card-form__label" for="bankcard_code">验证码</label>
          <input id="bankcard_code" class="card-form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入验证码" autocomplete="one-time-code" />
          <button type="button" class="code-btn" data-button="code">获取验证码</button>
        </div>
      </form>
    </main>`,
);
