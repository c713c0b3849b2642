/*
 * Draws the bank card form from a state record and reports what the user does through a set of
 * actions. It holds no values of its own: typing goes out through `type`, and the text comes back
 * in with the next render. The save button sits in the header, outside the form element, so it
 * calls `save` by its click and not by a form submit. The code button is handed over as an
 * element, because its request and countdown are run from outside the template.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { ref } from 'lit-html/directives/ref.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import type { CardForm } from './finance.rules';
import './finance.css';

// "添加/更改银行卡": the card's owner, number, bank and branch, and the SMS code to the account's own phone.

export interface CardFormState {
  /**
   * `bankInfoId` in here is what gets saved; `bankInfoText` is for display, so the two have to
   * change together.
   */
  fields: CardForm;
  /** The chosen bank's name, as the "开户行" row shows it. */
  bankInfoText: string;
}

export interface CardFormActions {
  /**
   * One handler serves the owner, card number, branch and code inputs. It finds the field by the
   * input's `name`, so those names must stay equal to the keys of `CardForm`.
   */
  type: (e: Event) => void;
  pickBank: () => void;
  save: () => Promise<void>;
  /** Gives the code button its request and countdown. */
  armCode: (el: Element | undefined) => void;
}

const chevron = html`<svg class="card-form__chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6l6 6-6 6"/></svg>`;

/** Enter in a field sends nothing: the header's "提交" saves. */
const keepForm = (e: Event) => e.preventDefault();

/**
 * `live` compares with the input's present value instead of the last rendered one, so emptying the
 * state also clears text the user typed. The phone and the bank name are readonly and have no
 * input handler; they change through the state alone.
 */
export function cardFormView(s: CardFormState, a: CardFormActions): TemplateResult {
  const f = s.fields;
  return html`${header({
    title: '添加/更改银行卡',
    back: true,
    right: html`<button type="button" class="bar__btn" @click=${guarded(a.save)}>提交</button>`,
  })}
    <main class="page__body">
      <form class="card-form" data-role="bankcard_form" novalidate @submit=${keepForm}>
        <label class="card-form__row">
          <span class="card-form__label">持卡人</span>
          <input class="card-form__input" name="ownerName" type="text" placeholder="请输入户名" autocomplete="cc-name"
            .value=${live(f.ownerName)} @input=${a.type} />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">卡号</span>
          <input class="card-form__input" name="cardNumber" type="text" inputmode="numeric" placeholder="请输入持卡人卡号" autocomplete="cc-number"
            .value=${live(f.cardNumber)} @input=${a.type} />
        </label>
        <div class="card-form__row card-form__row--pick" role="button" tabindex="0" @click=${guarded(a.pickBank)}>
          <span class="card-form__label">开户行</span>
          <input type="hidden" name="bankInfoId" .value=${live(f.bankInfoId)} />
          <input class="card-form__input" name="bankInfoText" type="text" placeholder="请选择开户行" readonly tabindex="-1" aria-label="开户行"
            .value=${live(s.bankInfoText)} />
          ${chevron}
        </div>
        <label class="card-form__row">
          <span class="card-form__label">分支行</span>
          <input class="card-form__input" name="bankAddress" type="text" placeholder="请输入分支行"
            .value=${live(f.bankAddress)} @input=${a.type} />
        </label>
        <label class="card-form__row">
          <span class="card-form__label">手机号</span>
          <input class="card-form__input" name="phone" type="tel" maxlength="11" placeholder="请输入手机号码" readonly
            .value=${live(f.phone)} />
        </label>
        <div class="card-form__row">
          <label class="card-form__label" for="bankcard_code">验证码</label>
          <input id="bankcard_code" class="card-form__input" name="phoneCode" type="text" inputmode="numeric" maxlength="6" placeholder="请输入验证码" autocomplete="one-time-code"
            .value=${live(f.phoneCode)} @input=${a.type} />
          <button type="button" class="code-btn" data-button="code" ${ref(a.armCode)}>获取验证码</button>
        </div>
      </form>
    </main>`;
}
