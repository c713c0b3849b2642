/*
 * Draws the confirmation from texts the controller has already prepared, so nothing is formatted
 * or calculated here.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import { hrefOf } from '../../platform/screens/page_ids';
import './finance.css';

// The withdrawal's confirmation: when the money arrives, on which card, how much and the fee.

export interface WithdrawalView {
  lastTime: string;
  bankName: string;
  lastCardNum: string;
  /**
   * Comes with its currency mark and two decimals, as does the fee: a reply of 12.5 arrives here
   * as "¥12.50".
   */
  applyMoney: string;
  withdrawFee: string;
}

export interface WithdrawDoneState {
  /** The reply of the withdrawal the screen was opened with. */
  done: WithdrawalView | null;
}

function rows(v: WithdrawalView): TemplateResult {
  return html`<div><dt>预计到账时间</dt><dd>${v.lastTime}</dd></div>
    <div><dt>储蓄卡</dt><dd>${v.bankName} 尾号${v.lastCardNum}</dd></div>
    <div><dt>提现金额</dt><dd>${v.applyMoney}</dd></div>
    <div><dt>手续费</dt><dd>${v.withdrawFee}</dd></div>`;
}

export function withdrawDoneView(s: WithdrawDoneState): TemplateResult {
  // While `done` is null only the row list is empty; the header, the submitted message and the
  // closing button are drawn regardless. That button has no click handler in this template, just
  // the `data-back` mark, so removing the attribute would leave it without effect.
  return html`${header({
    title: '我的财务',
    back: true,
    right: html`<button type="button" class="bar__btn" data-href=${hrefOf('finance_detail')}>明细</button>`,
  })}
    <main class="page__body withdraw-done">
      <div class="withdraw-done__head">
        <span class="withdraw-done__mark" aria-hidden="true"><svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="22"/><path d="M14 24.5l7 7 13-14"/></svg></span>
        <p class="withdraw-done__title">提现申请已提交</p>
      </div>
      <dl class="withdraw-done__rows" data-role="rows">${s.done ? rows(s.done) : nothing}</dl>
      <button type="button" class="btn btn--primary btn--block withdraw-done__ok" data-back>完成</button>
    </main>`;
}
