/*
 * Draws the withdrawal form from the controller's state: the target card, the amount field, the
 * available money and the limits line. Typing goes back through `changeButtonColor_control`, which
 * stores the text and so redraws the button. The view checks nothing itself; a click on the button
 * calls `submit`, where the amount, card and limits are tested.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { hrefOf } from '../../platform/screens/page_ids';
import { guarded } from '../../platform/ui';
import { type CardInfo, formatMoney } from './finance.rules';
import './finance.css';

// "提现": the card the money goes to, the amount and the limits.

/** The numbers the form was opened with, as they came (text). */
export interface Limits {
  /**
   * Only displayed: `withdrawProblem` compares the amount with the two limits, not with this.
   */
  money: string;
  /**
   * Read by `wholeNumber` both for the limits line and for the check, so "50.5" counts as 50 in
   * each.
   */
  minMoney: string;
  maxMoney: string;
}

export interface WithdrawFormState {
  /** Whether a forward opening brought the numbers. */
  opened: boolean;
  limits: Limits;
  /** The limits line and the amount's placeholder; empty until the form was opened with limits. */
  rule: string;
  /**
   * For limits "100" and "2000" this is "100-2000"; if either is not a number, `limitTexts` falls
   * back to "50-5000".
   */
  placeholder: string;
  /** The amount field's text. */
  amount: string;
  /**
   * Null and a summary without a card draw the same line, so the screen does not show which of the
   * two it has.
   */
  card: CardInfo | null;
}

export interface WithdrawFormActions {
  changeButtonColor_control: (e: Event) => void;
  submit: () => Promise<void>;
  changeCard: () => Promise<void>;
}

function cardLine(card: CardInfo | null): TemplateResult {
  return card?.hasCard
    ? html`${card.bankName}（${card.cardLastNum}）`
    : html`<span class="withdraw__nocard">您还没有添加银行卡</span>`;
}

/**
 * `opened` guards the available money because `formatMoney('')` gives "0.00", which would look
 * like a real balance before the numbers arrive. The submit button is never disabled, its class
 * alone changes, so a click with an empty field still reaches `submit` and gets its message.
 */
export function withdrawFormView(s: WithdrawFormState, a: WithdrawFormActions): TemplateResult {
  return html`${header({
    title: '提现',
    back: true,
    right: html`<button type="button" class="bar__btn" data-href=${hrefOf('finance_detail')}>明细</button>`,
  })}
    <main class="page__body withdraw">
      <section class="withdraw__card">
        <span class="withdraw__label">到账银行卡</span>
        <span class="withdraw__bank" data-role="card-line">${cardLine(s.card)}</span>
        <button type="button" class="link" @click=${guarded(a.changeCard)}>更换银行卡</button>
      </section>
      <section class="withdraw__form">
        <label class="withdraw__title" for="withdraw_money">提现金额</label>
        <div class="withdraw__amount">
          <span class="withdraw__currency">￥</span>
          <input id="withdraw_money" class="withdraw__input" type="number" name="money" inputmode="decimal" min="0" step="0.01"
            placeholder=${s.placeholder} .value=${live(s.amount)} @input=${a.changeButtonColor_control} />
        </div>
        <p class="withdraw__available">账户可提现金额(元)：¥<span data-role="money">${s.opened ? formatMoney(s.limits.money) : ''}</span></p>
        <button type="button" class=${s.amount !== '' ? 'withdraw__submit active' : 'withdraw__submit'} @click=${guarded(a.submit)}>提现</button>
        <p class="withdraw__rule" data-role="rule">${s.rule}</p>
        <p class="withdraw__rule">2个工作日内到账</p>
      </section>
    </main>`;
}
