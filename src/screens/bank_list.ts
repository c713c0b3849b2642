/*
 * Registers the bank picker's page with a search form and an empty list, and builds what changes:
 * the list's rows and the form for a typed bank name. Rows carry their values in `data-`
 * attributes rather than handlers, while the typed-name form takes its handler as an argument.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';
import { defineLayout } from '../platform/screens';

// "选择开户行": the banks, a live filter by name and a bank of one's own.

const searchIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/></svg>`;

defineLayout(
  'bank_list_section',
  () => html`${header({ title: '选择开户行', back: true })}
    <form class="bank-search" id="bank_list_form" role="search">
      <span class="bank-search__icon">${searchIcon}</span>
      <input class="bank-search__input" id="bank_list_input" name="bank_list_input" type="search"
        placeholder="输入开户行名称" enterkeyhint="search" autocomplete="off" aria-label="输入开户行名称" />
    </form>
    <main class="page__body">
      <ul class="bank-list" id="bank_list_container"></ul>
    </main>`,
);

export interface BankRow {
  /**
   * Written into the row as text, so a number such as 12 reads back as "12".
   */
  id: string | number;
  bankName: string;
}

/** The banks, then the row that leads to typing a bank of one's own. */
export function bank_list_template(rows: readonly BankRow[]): TemplateResult {
  // With no banks, or a filter that matches none, the custom row still stands alone. The result is
  // bare list items, so it belongs inside a list element.
  return html`${rows.map(
    (b) => html`<li>
      <button type="button" class="bank-list__item" data-button="bank" data-id=${String(b.id)} data-name=${b.bankName}>${b.bankName}</button>
    </li>`,
  )}
    <li>
      <button type="button" class="bank-list__item bank-list__item--custom" data-button="custom-bank">没有找到银行，去自定义输入</button>
    </li>`;
}

/**
 * Both Enter and the button arrive at `onOk` as the form's submit event. Nothing here cancels that
 * event, so the handler must call `preventDefault`, or the browser submits the form and leaves the
 * page.
 */
export function custom_bank_template(onOk: (e: Event) => void): TemplateResult {
  return html`<form class="bank-custom__form" @submit=${onOk} novalidate>
    <input class="bank-custom__input" name="customBank" type="text" placeholder="请输入开户行名称" aria-label="开户行名称" />
    <button type="submit" class="btn btn--primary bank-custom__ok">确定</button>
  </form>`;
}
