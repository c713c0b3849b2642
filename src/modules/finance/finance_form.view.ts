import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { hrefOf } from '../../platform/screens/page_ids';
import { guarded } from '../../platform/ui';
import type { CardInfo } from './finance.rules';
import './finance.css';

// "我的财务": the income, the withdraw button, the balance and the bound card's summary.

export interface FinanceView {
  sumMoney: string;
  account: string;
  /** The withdraw button is active (the balance is above 0). */
  canWithdraw: boolean;
  /** The withdraw switch: the button, the balance line and the card summary. */
  withdrawOn: boolean;
  /** What the withdrawal form is opened with. */
  money: string;
  minMoney: string;
  maxMoney: string;
}

export interface FinanceFormState {
  /** The finance record as shown; null until the first reply. */
  finance: FinanceView | null;
  /** The bound card's summary; null until it was fetched. */
  card: CardInfo | null;
  /** The last fetch failed. */
  failed: boolean;
}

export interface FinanceFormActions {
  withdraw: () => Promise<void> | undefined;
  bindCard: () => Promise<void>;
  retry: () => Promise<void>;
}

const detailLink = html`<button type="button" class="bar__btn" data-href=${hrefOf('finance_detail')}>明细</button>`;

const cardIcon = html`<span class="finance-bankcard__icon" aria-hidden="true"><svg viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="13" rx="2.5"/><path d="M3 10.5h18M6.5 15.5h4"/></svg></span>`;

/** The card summary under the balance, with the link that binds or changes the card. */
export function myCardView(card: CardInfo | null, a: FinanceFormActions): TemplateResult | typeof nothing {
  if (!card) return nothing;
  return card.hasCard
    ? html`${cardIcon}<span class="finance-bankcard__text">已经添加银行卡\u00a0-\u00a0${card.bankName}(${card.cardLastNum})</span>
        <button type="button" class="link" @click=${guarded(a.bindCard)}>更换我的银行卡</button>`
    : html`${cardIcon}<span class="finance-bankcard__text">您还没有添加银行卡</span>
        <button type="button" class="link" @click=${guarded(a.bindCard)}>添加我的银行卡</button>`;
}

function financeView(v: FinanceView, s: FinanceFormState, a: FinanceFormActions): TemplateResult {
  return html`<section class="finance-card">
      <p class="finance-card__label">迄今为止您的累计收入</p>
      <p class="finance-card__sum">¥ ${v.sumMoney}</p>
      <button type="button" class=${v.canWithdraw ? 'finance-card__withdraw' : 'finance-card__withdraw finance-card__withdraw--off'}
        data-role="org-withDraw" ?hidden=${!v.withdrawOn} ?disabled=${!v.canWithdraw} @click=${guarded(a.withdraw)}>提现</button>
    </section>
    <p class="finance-balance" data-role="org-withDraw" ?hidden=${!v.withdrawOn}>账户余额(元)：¥${v.account}</p>
    <div class="finance-bankcard" data-role="card_container" ?hidden=${!v.withdrawOn}>${myCardView(s.card, a)}</div>`;
}

export function financeFormView(s: FinanceFormState, a: FinanceFormActions): TemplateResult {
  let body: TemplateResult | typeof nothing = nothing;
  if (s.finance) body = financeView(s.finance, s, a);
  else if (s.failed) body = retryView('', guarded(a.retry));
  return html`${header({ title: '我的财务', back: true, right: detailLink })}
    <main class="page__body finance" data-role="finance_container">${body}</main>`;
}
