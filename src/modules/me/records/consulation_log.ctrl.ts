import { Screen } from '../../../app/screen';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { Router, type Scroller, type ShowDetail, scrollerOf } from '../../../platform/screens';
import {
  getDiagnosisRoomList_server,
  getOrderDetail_server,
  type OrderFormRecord,
} from '../../consultation_room';
import { type LogListState, logListView } from './consulation_log.view';

const PAGE_SIZE = 10;
/** The room list's completed orders. */
const COMPLETED = 2;

/**
 * The consultation records: the doctor's completed orders, paged, fetched from page 1 at every opening
 * and kept while a record is opened from them.
 */
export default class ConsulationLogPage extends Screen<LogListState> {
  state: LogListState = { list: 'none', rows: [] };
  /** A record is being opened: the hide that follows is not a leave backwards. */
  private forward = false;
  /** Counts the openings: a page asked by an earlier one is dropped. */
  private opening = 0;

  view() {
    return logListView(this.state, this);
  }

  private scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="body"]');
    return body ? scrollerOf(body) : null;
  }

  show(): void {
    this.forward = false;
  }

  load(_d: ShowDetail): void {
    this.opening++;
    void this.fetchPage(1);
  }

  hide(): void {
    if (this.forward) return;
    // Left backwards: the paging ends; the next opening starts from page 1.
    const scroller = this.scroller();
    if (scroller) clearRefresh(scroller);
  }

  retry = (): Promise<boolean> => this.fetchPage(1);

  /** One page of the completed orders; resolves whether it arrived. */
  private fetchPage = async (page: number): Promise<boolean> => {
    const opening = this.opening;
    const list = await getDiagnosisRoomList_server(COMPLETED, undefined, page);
    if (opening !== this.opening) return false;
    if (!list) {
      if (page === 1) {
        this.loadFailed = true;
        this.update({ list: 'failed', rows: [] });
      }
      return false;
    }
    this.loadFailed = false;
    const scroller = this.scroller();
    if (scroller) checkCondition(scroller, list, PAGE_SIZE);
    if (page === 1) {
      this.update({ list: 'shown', rows: list });
      if (scroller) {
        if (list.length > 0) initRefresh(scroller, (next) => this.fetchPage(next));
        else clearRefresh(scroller);
        scroller.el.scrollTop = 0;
      }
    } else this.update({ rows: [...this.state.rows, ...list] });
    scroller?.refresh();
    return true;
  };

  /** A row: its order is fetched and prepared, then the record's detail opens. */
  openRow = async (e: Event): Promise<void> => {
    const item = this.state.rows[Number((e.currentTarget as HTMLElement).dataset.index ?? -1)];
    if (!item) return;
    const form: OrderFormRecord = {
      order_type: String(item.doctorRole),
      team_type: String(item.orderDetailType),
      order_state: String(item.formState),
      order_data: {},
    };
    const doctorRow = item.orderDetailDoctor ? item.orderDetailDoctor.id : undefined;
    if (!(await getOrderDetail_server(item.orderDetailId, doctorRow, form, undefined, item.orderMainNo)))
      return;
    this.forward = true;
    await Router.open('consultation_log_detail', form);
  };
}
