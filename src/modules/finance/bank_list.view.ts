import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { retryView } from '../../common/none_data';
import { guarded } from '../../platform/ui';
import { type BankRow, filterBanks } from './finance.rules';
import './finance.css';

// "选择开户行": the banks, a live filter by name and a bank of one's own.

export interface BankListState {
  /** The banks of the last reply; null before the first one. */
  banks: readonly BankRow[] | null;
  /** The search field's text. */
  query: string;
  failed: boolean;
}

export interface BankListActions {
  bank_list_search: (e: Event) => void;
  bank_list_search_submit: (e: Event) => void;
  selectBank_control: (bank: BankRow) => void;
  openCustomBank: () => void;
  retry: () => Promise<void>;
}

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

/** The banks whose name holds the search text, then the row that leads to typing a bank of one's own. */
function rowsView(s: BankListState, a: BankListActions): TemplateResult {
  return html`${filterBanks(s.banks ?? [], s.query).map(
    (b) => html`<li>
      <button type="button" class="bank-list__item" @click=${() => a.selectBank_control(b)}>${b.bankName}</button>
    </li>`,
  )}
    <li>
      <button type="button" class="bank-list__item bank-list__item--custom" @click=${a.openCustomBank}>没有找到银行，去自定义输入</button>
    </li>`;
}

export function bankListView(s: BankListState, a: BankListActions): TemplateResult {
  let rows: TemplateResult | typeof nothing = nothing;
  if (s.banks) rows = rowsView(s, a);
  else if (s.failed) rows = html`<li>${retryView('', guarded(a.retry))}</li>`;
  return html`${header({ title: '选择开户行', back: true })}
    <form class="bank-search" id="bank_list_form" role="search" @submit=${a.bank_list_search_submit}>
      <span class="bank-search__icon">${searchIcon}</span>
      <input class="bank-search__input" id="bank_list_input" name="bank_list_input" type="search"
        placeholder="输入开户行名称" enterkeyhint="search" autocomplete="off" aria-label="输入开户行名称"
        .value=${live(s.query)} @input=${a.bank_list_search} />
    </form>
    <main class="page__body">
      <ul class="bank-list" id="bank_list_container">${rows}</ul>
    </main>`;
}

/** The popup for a bank of one's own, just under the header. */
export function customBankView(onOk: (e: Event) => void): TemplateResult {
  return html`<form class="bank-custom__form" @submit=${onOk} novalidate>
    <input class="bank-custom__input" name="customBank" type="text" placeholder="请输入开户行名称" aria-label="开户行名称" />
    <button type="submit" class="btn btn--primary bank-custom__ok">确定</button>
  </form>`;
}
