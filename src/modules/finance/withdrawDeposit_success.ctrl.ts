/*
 * Turns the withdrawal reply passed at opening into display texts before the screen shows, without
 * a request of its own.
 */
import type { ShowDetail } from '../../platform/screens';
import { FinanceScreen } from './card_summary';
import { formatMoney } from './finance.rules';
import type { WithdrawalReply } from './finance.server';
import { type WithdrawDoneState, withdrawDoneView } from './withdrawDeposit_success.view';

/** The withdrawal's confirmation, drawn from the reply it was opened with (forward openings only). */
export default class WithdrawDonePage extends FinanceScreen<WithdrawDoneState> {
  state: WithdrawDoneState = { done: null };

  view() {
    return withdrawDoneView(this.state);
  }

  beforeShow(d: ShowDetail): void {
    // Leaving early keeps `done` as it was: a return shows the earlier confirmation again, and an
    // opening without an object leaves the rows empty.
    if (d.isBack || !d.data || typeof d.data !== 'object') return;
    const w = d.data as WithdrawalReply;
    this.update({
      done: {
        lastTime: String(w.lastTime ?? ''),
        bankName: String(w.bankName ?? ''),
        lastCardNum: String(w.lastCardNum ?? ''),
        applyMoney: `¥${formatMoney(w.applyMoney)}`,
        withdrawFee: `¥${formatMoney(w.withdrawFee)}`,
      },
    });
  }
}
