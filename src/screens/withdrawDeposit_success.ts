/*
 * Registers the confirmation screen on import and builds the rows for it. The screen itself has
 * only the fixed text and an empty `dl`; `withdraw_success_template` makes the content for that
 * list once the figures are known.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// The withdrawal's confirmation: when the money arrives, on which card, how much and the fee.

defineLayout(
  'withdrawDeposit_success_section',
  () => html`${header({
    title: '我的财务',
    back: true,
    right: html`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>`,
  })}
    <main class="page__body withdraw-done">
      <div class="withdraw-done__head">
        <span class="withdraw-done__mark" aria-hidden="true"><svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="22"/><path d="M14 24.5l7 7 13-14"/></svg></span>
        <p class="withdraw-done__title">提现申请已提交</p>
      </div>
      <dl class="withdraw-done__rows" data-role="rows"></dl>
      <button type="button" class="btn btn--primary btn--block withdraw-done__ok" data-back>完成</button>
    </main>`,
);

export interface WithdrawalView {
  lastTime: string;
  bankName: string;
  lastCardNum: string;
  /**
   * Shown exactly as given, like the fee, so any currency sign or rounding has to be in the string
   * already.
   */
  applyMoney: string;
  withdrawFee: string;
}

export function withdraw_success_template(v: WithdrawalView): TemplateResult {
  // Each pair is wrapped in a `div`, which HTML allows inside a `dl`; rendered anywhere else, the
  // `dt` and `dd` would have no list to belong to.
  return html`<div><dt>预计到账时间</dt><dd>${v.lastTime}</dd></div>
    <div><dt>储蓄卡</dt><dd>${v.bankName} 尾号${v.lastCardNum}</dd></div>
    <div><dt>提现金额</dt><dd>${v.applyMoney}</dd></div>
    <div><dt>手续费</dt><dd>${v.withdrawFee}</dd></div>`;
}
