import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// "我的财务": the income, the withdraw button, the balance and the bound card's summary.

defineLayout(
  'finance_form_section',
  () => html`${header({
    title: '我的财务',
    back: true,
    right: html`<button type="button" class="bar__btn" data-href="#finance_detail_section">明细</button>`,
  })}
    <main class="page__body finance" data-role="finance_container"></main>`,
);

export interface FinanceView {
  sumMoney: string;
  account: string;
  /** The withdraw button is active (the balance is above 0). */
  canWithdraw: boolean;
  /** The withdraw switch: the button, the balance line and the card summary. */
  withdrawOn: boolean;
  money: string;
  minMoney: string;
  maxMoney: string;
}

export function finance_form_template(v: FinanceView): TemplateResult {
  return html`<section class="finance-card">
      <p class="finance-card__label">迄今为止您的累计收入</p>
      <p class="finance-card__sum">¥ ${v.sumMoney}</p>
      <button type="button" class=${v.canWithdraw ? 'finance-card__withdraw' : 'finance-card__withdraw finance-card__withdraw--off'}
        data-role="org-withDraw" data-button="withdraw" ?hidden=${!v.withdrawOn} ?disabled=${!v.canWithdraw}
        data-money=${v.canWithdraw ? v.money : nothing} data-min=${v.canWithdraw ? v.minMoney : nothing}
        data-max=${v.canWithdraw ? v.maxMoney : nothing}>提现</button>
    </section>
    <p class="finance-balance" data-role="org-withDraw" ?hidden=${!v.withdrawOn}>账户余额(元)：¥${v.account}</p>
    <div class="finance-bankcard" data-role="card_container" ?hidden=${!v.withdrawOn}></div>`;
}

export interface CardSummary {
  bankName: string;
  cardLastNum: string;
}

/** The card summary under the balance, with the link that binds or changes the card. */
export function myCard_template(card: CardSummary | null): TemplateResult {
  const icon = html`<span class="finance-bankcard__icon" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 10.5h18M6.5 15.5h4"/></svg></span>`;
  return card
    ? html`${icon}<span class="finance-bankcard__text">已经添加银行卡\u00a0-\u00a0${card.bankName}(${card.cardLastNum})</span>
        <button type="button" class="link" data-button="bind-card">更换我的银行卡</button>`
    : html`${icon}<span class="finance-bankcard__text">您还没有添加银行卡</span>
        <button type="button" class="link" data-button="bind-card">添加我的银行卡</button>`;
}
