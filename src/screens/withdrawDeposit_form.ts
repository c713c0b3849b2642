/*
 * Registers the withdrawal screen when the module is imported, and supplies the text for its card
 * line. The layout takes no data: the `card-line`, `money` and `rule` spots start empty and are
 * filled afterwards by their `data-role`. The buttons carry `data-button` names in place of
 * handlers, so those names must stay in step with the code that listens for them.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// "提现": the card the money goes to, the amount and the limits.

defineLayout(
  'withdrawDeposit_form_section',
  () => html`${header({
    title: '提现',
    back: true,
    right: html`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>`,
  })}
    <main class="page__body withdraw">
      <section class="withdraw__card">
        <span class="withdraw__label">到账银行卡</span>
        <span class="withdraw__bank" data-role="card-line"></span>
        <button type="button" class="link" data-button="change-card">更换银行卡</button>
      </section>
      <section class="withdraw__form">
        <label class="withdraw__title" for="withdraw_money">提现金额</label>
        <div class="withdraw__amount">
          <span class="withdraw__currency">￥</span>
          <input id="withdraw_money" class="withdraw__input" type="number" name="money" inputmode="decimal" min="0" step="0.01" />
        </div>
        <p class="withdraw__available">账户可提现金额(元)：¥<span data-role="money"></span></p>
        <button type="button" class="withdraw__submit" data-button="withdraw">提现</button>
        <p class="withdraw__rule" data-role="rule"></p>
        <p class="withdraw__rule">2个工作日内到账</p>
      </section>
    </main>`,
);

/**
 * Null means no card is on file and gives the hint instead. A `cardLastNum` of 1234 shows as the
 * bank's name followed by （1234）.
 */
export function card_line_template(card: { bankName: string; cardLastNum: string } | null): TemplateResult {
  return card
    ? html`${card.bankName}（${card.cardLastNum}）`
    : html`<span class="withdraw__nocard">您还没有添加银行卡</span>`;
}
