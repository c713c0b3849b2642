import { isChOrEn } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { Router, type ShowDetail } from '../../platform/screens';
import { Popup } from '../../platform/ui';
import { type BankListActions, type BankListState, bankListView, customBankView } from './bank_list.view';
import { pickBank } from './bank_pick';
import { FinanceScreen } from './card_summary';
import type { BankRow } from './finance.rules';
import { getBankInfoList_server } from './finance.server';

/**
 * The bank list: fetched at every show and filtered in the app as the doctor types (the back end sends
 * every bank at once); the search text is emptied when the screen hides.
 */
export default class BankListPage extends FinanceScreen<BankListState> implements BankListActions {
  state: BankListState = { banks: null, query: '', failed: false };

  view() {
    return bankListView(this.state, this);
  }

  // Fetched at every show: `load` at an opening (and after a failed load), `show` at the other returns.
  show(d: ShowDetail): void {
    if (d.isBack && !this.loadFailed) void this.getBankInfoList_server();
  }

  load(): void {
    void this.getBankInfoList_server();
  }

  override hide(): void {
    super.hide();
    this.update({ query: '' });
  }

  retry = () => this.getBankInfoList_server();

  async getBankInfoList_server(): Promise<void> {
    const r = await getBankInfoList_server();
    if (!r.ok) {
      this.loadFailed = true;
      this.update({ failed: true });
      reportFailure(r);
      return;
    }
    this.loadFailed = false;
    this.update({ failed: false, banks: Array.isArray(r.obj) ? r.obj : [] });
  }

  /** The live filter: the banks whose name holds the typed text, compared in lower case. */
  bank_list_search = (e: Event): void => {
    this.update({ query: (e.currentTarget as HTMLInputElement).value });
  };

  /** The keyboard's search key: the same filter, and the page stays. */
  bank_list_search_submit = (e: Event): void => {
    e.preventDefault();
    this.render();
  };

  /** A bank of the list: back to the form with its name and id. */
  selectBank_control = (bank: BankRow): void => {
    pickBank({ id: String(bank.id ?? ''), name: String(bank.bankName ?? '') });
    void Router.back();
  };

  /**
   * A bank the doctor typed: without blanks and line breaks, 2 to 20 Chinese characters (else the
   * check's message, and the popup stays); it goes into the form as both its name and its value.
   */
  customSelfBank_control = (text: string): boolean => {
    const name = text.replace(/[\s\r\n]+/g, '');
    if (!isChOrEn(name)) return false;
    Popup.close();
    pickBank({ id: name, name });
    void Router.back();
    return true;
  };

  openCustomBank = (): void => {
    Popup.open({
      position: { top: 'var(--bar-h)' },
      background: 'none',
      closeButton: false,
      className: 'bank-custom',
      content: customBankView(this.submitCustomBank),
      onShown: (root) => root.querySelector<HTMLInputElement>('input')?.focus(),
    });
  };

  private submitCustomBank = (e: Event): void => {
    e.preventDefault();
    const field = (e.currentTarget as HTMLFormElement).elements.namedItem('customBank') as HTMLInputElement;
    this.customSelfBank_control(field.value);
  };
}
