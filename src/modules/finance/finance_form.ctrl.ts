import { reportFailure } from '../../common/failure';
import { settings } from '../../common/settings';
import { Router, type ShowDetail } from '../../platform/screens';
import { Dialog } from '../../platform/ui';
import { orgInfo, userRole } from '../accounts';
import { FinanceScreen, fetchCardInfo, openCardForm, storedCardInfo } from './card_summary';
import { formatMoney, hasBalance, withdrawOn } from './finance.rules';
import { type FinanceRecord, myFinance_server } from './finance.server';
import { type FinanceFormActions, type FinanceFormState, financeFormView } from './finance_form.view';

/** "我的财务": fetched again at every show, a return included (a withdrawal changes the balance). */
export default class FinanceFormPage extends FinanceScreen<FinanceFormState> implements FinanceFormActions {
  state: FinanceFormState = { finance: null, card: null, failed: false };

  view() {
    return financeFormView(this.state, this);
  }

  // Fetched at every show: `load` at an opening (and at a return after a failed load), `show` at
  // the other returns.
  show(d: ShowDetail): void {
    if (d.isBack && !this.loadFailed) void this.refresh();
  }

  load(): void {
    void this.refresh();
  }

  retry = () => this.refresh();

  /** The finance record, then (while the withdraw switch is on) the bound card. */
  async refresh(): Promise<void> {
    const r = await myFinance_server();
    if (!r.ok) {
      // The content of an earlier show stays; a screen that never loaded offers "重新加载".
      this.loadFailed = true;
      this.update({ failed: true });
      reportFailure(r);
      return;
    }
    this.loadFailed = false;
    const f = (r.obj ?? {}) as FinanceRecord;
    const on = withdrawOn(userRole()?.userType ?? null, settings.versionOnOff, orgInfo());
    this.update({
      failed: false,
      finance: {
        sumMoney: formatMoney(f.sumMoney),
        account: formatMoney(f.account),
        canWithdraw: hasBalance(f.account),
        withdrawOn: on,
        money: String(f.withdrawalsMoney ?? ''),
        minMoney: String(f.withdrawalMoneyMin ?? ''),
        maxMoney: String(f.withdrawalMoneyMax ?? ''),
      },
    });
    if (!on) return;
    const card = await fetchCardInfo();
    if (card) this.update({ card });
  }

  withdraw = (): Promise<void> | undefined => {
    const f = this.state.finance;
    const info = storedCardInfo();
    if (!f?.canWithdraw || !info) return;
    if (info.hasCard) {
      return Router.open('withdrawDeposit_form', {
        money: f.money,
        minMoney: f.minMoney,
        maxMoney: f.maxMoney,
      });
    }
    Dialog.confirm({
      lines: ['您还没有添加任何银行卡，是否添加'],
      ok: '去添加',
      cancel: '取消',
      onOk: () => void openCardForm(),
    });
  };

  bindCard = (): Promise<void> => openCardForm();
}
