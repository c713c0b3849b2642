import { reportFailure } from '../../common/failure';
import type { ShowDetail } from '../../platform/screens';
import { FinanceScreen } from './card_summary';
import { defaultPeriod, statementRow } from './finance.rules';
import { myFinanceDetail_server } from './finance.server';
import { type FinanceDetailActions, type FinanceDetailState, financeDetailView } from './finance_detail.view';

/** "明细": at every show, a return included, the period starts again at the last 14 days. */
export default class FinanceDetailPage
  extends FinanceScreen<FinanceDetailState>
  implements FinanceDetailActions
{
  state: FinanceDetailState = { period: defaultPeriod(Date.now()), rows: null, failed: false };

  view() {
    return financeDetailView(this.state, this);
  }

  show(d: ShowDetail): void {
    this.update({ period: defaultPeriod(Date.now()) });
    // `load` requests at an opening and after a failed load; every other return requests here.
    if (d.isBack && !this.loadFailed) void this.request();
  }

  load(): void {
    void this.request();
  }

  /** A picked date is that end of the period; a cleared one is no period, and the statement waits. */
  pickDate = (e: Event): void => {
    const input = e.currentTarget as HTMLInputElement;
    const name = input.name === 'startDate' ? 'startDate' : 'endDate';
    this.update({ period: { ...this.state.period, [name]: input.value } });
    if (this.state.period.startDate && this.state.period.endDate) void this.request();
  };

  retry = () => this.request();

  /** The statement of the period shown. A failure keeps the list shown before. */
  async request(): Promise<void> {
    const r = await myFinanceDetail_server(this.state.period);
    if (!r.ok) {
      this.loadFailed = true;
      this.update({ failed: true });
      reportFailure(r);
      return;
    }
    this.loadFailed = false;
    const items = Array.isArray(r.obj) ? r.obj : [];
    this.update({ failed: false, rows: items.map(statementRow) });
  }
}
