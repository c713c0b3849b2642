import { render } from 'lit-html';
import { type BankRow, bank_list_template } from '../screens/bank_list';

// The bank list's live filter: the banks whose name holds the typed text, compared in lower case. The
// list is filtered in the app; the back end sends all banks at once.

/** The banks whose `bankName` contains `text`, ignoring case; an empty text keeps them all. */
export function filterBanks<T extends BankRow>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return wanted === ''
    ? [...rows]
    : rows.filter((row) => String(row.bankName).toLowerCase().includes(wanted));
}

let banks: readonly BankRow[] = [];
let filtered: HTMLInputElement | null = null;

function field(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('#bank_list_section #bank_list_input');
}

function renderFiltered(): void {
  const container = document.querySelector<HTMLElement>('#bank_list_section #bank_list_container');
  if (container) render(bank_list_template(filterBanks(banks, field()?.value ?? '')), container);
}

/**
 * Keeps the banks just fetched and filters them by the field's text, now and at each change of it. The
 * filter is attached to the field once; a later call only replaces the banks it filters.
 */
export function bank_list_search(data: readonly BankRow[]): void {
  banks = data;
  const input = field();
  if (input && filtered !== input) {
    input.addEventListener('input', renderFiltered);
    filtered = input;
  }
  renderFiltered();
}

/** The search form's submit (the keyboard's search key): the same filter. */
export function bank_list_search_submit(): void {
  renderFiltered();
}
