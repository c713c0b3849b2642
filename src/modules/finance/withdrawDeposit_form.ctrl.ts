import { reportFailure } from '../../common/failure';
import { Router, type ShowDetail } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { FinanceScreen, fetchCardInfo, openCardForm, storedCardInfo } from './card_summary';
import { limitTexts, withdrawProblem } from './finance.rules';
import { myFinance_server, withDraw_server } from './finance.server';
import {
  type WithdrawFormActions,
  type WithdrawFormState,
  withdrawFormView,
} from './withdrawDeposit_form.view';

/**
 * "提现". At every show the amount is emptied and the card line drawn from the stored summary, then
 * fetched again (the card may have been changed on the way here, "更换银行卡"); a forward opening
 * brings the three numbers, kept for the checks.
 */
export default class WithdrawFormPage
  extends FinanceScreen<WithdrawFormState>
  implements WithdrawFormActions
{
  state: WithdrawFormState = {
    opened: false,
    limits: { money: '', minMoney: '', maxMoney: '' },
    rule: '',
    placeholder: '',
    amount: '',
    card: null,
  };

  /** A withdrawal was sent since the numbers were passed: a return shows the new balance. */
  private stale = false;

  view() {
    return withdrawFormView(this.state, this);
  }

  beforeShow(d: ShowDetail): void {
    const change: Partial<WithdrawFormState> = { amount: '', card: storedCardInfo() };
    if (!d.isBack && d.data && typeof d.data === 'object') {
      const data = d.data as Record<string, unknown>;
      const limits = {
        money: String(data.money ?? ''),
        minMoney: String(data.minMoney ?? ''),
        maxMoney: String(data.maxMoney ?? ''),
      };
      Object.assign(change, limitTexts(limits.minMoney, limits.maxMoney), { opened: true, limits });
    }
    this.update(change);
    if (d.isBack && this.stale) void this.refreshLimits();
    void fetchCardInfo().then((card) => card && this.update({ card }));
  }

  /** The balance and limits as the back end has them now. */
  private async refreshLimits(): Promise<void> {
    const r = await myFinance_server();
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    this.stale = false;
    const f = r.obj ?? {};
    const limits = {
      money: String(f.withdrawalsMoney ?? ''),
      minMoney: String(f.withdrawalMoneyMin ?? ''),
      maxMoney: String(f.withdrawalMoneyMax ?? ''),
    };
    this.update({ ...limitTexts(limits.minMoney, limits.maxMoney), opened: true, limits });
  }

  /** The button looks active while the amount field holds any text. */
  changeButtonColor_control = (e: Event): void => {
    this.update({ amount: (e.currentTarget as HTMLInputElement).value });
  };

  submit = async (): Promise<void> => {
    const info = storedCardInfo();
    const cardId = info?.hasCard ? info.bankCardId : undefined;
    const problem = withdrawProblem(
      this.state.amount,
      cardId,
      this.state.limits.minMoney,
      this.state.limits.maxMoney,
    );
    if (problem) {
      Toast.show(problem);
      return;
    }
    const r = await withDraw_server(this.state.amount, cardId as string | number);
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    this.stale = true;
    Toast.show('提现成功');
    void Router.open('withdrawDeposit_success', r.obj);
  };

  changeCard = (): Promise<void> => openCardForm();
}
