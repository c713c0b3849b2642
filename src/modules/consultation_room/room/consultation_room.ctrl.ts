import { Screen } from '../../../app/screen';
import { startRefresh, stopRefresh } from '../../../app/timers';
import { badgeDecrease, getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../../app/unread';
import { checkCondition, clearRefresh, initRefresh } from '../../../common/paging';
import { K } from '../../../common/storage_keys';
import { Router, type Scroller, scrollerOf } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import type { OrderFormRecord } from '../order/order.rules';
import { getOrderDetail_server, makeDetailData_control } from '../order/order.server';
import { type CallOptions, getDemo_server, getDiagnosisRoomList_server } from './consultation_room.server';
import { type RoomActions, type RoomState, roomView } from './consultation_room.view';
import { promptTap, type RoomRecords, refreshStep, roomGate } from './room.rules';

export const USER_STATE_REFRESH_MS = 90_000;
const PAGE_SIZE = 10;
/** The room lists the pending orders. */
const PENDING = 1;

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function storedRecords(): RoomRecords {
  return {
    isLogin: Store.get(K.isLogin),
    role: record(Store.get(K.userRole)),
    detail: record(Store.get(K.userDetail)),
  };
}

/** The consultation room tab: the pending orders, the demo order and the certification prompt. */
export default class ConsultationRoomPage extends Screen<RoomState> implements RoomActions {
  state: RoomState = {
    gate: { list: false, prompt: false, markers: 'untouched' },
    list: 'none',
    rows: [],
    demo: [],
  };
  /** Whether the room is the screen on show; the refresh acts only then. */
  private shown = false;
  /** Counts the room's shows: a reply to an earlier show is dropped. */
  private visit = 0;

  view() {
    return roomView(this.state, this);
  }

  private scroller(): Scroller | null {
    const body = this.host?.querySelector<HTMLElement>('[data-role="body"]');
    return body ? scrollerOf(body) : null;
  }

  show(): void {
    this.shown = true;
    this.visit++;
    Store.remove(K.isGoNext);
    this.gate({ mask: true });
    startRefresh('updateUserState', USER_STATE_REFRESH_MS, this.tick);
  }

  hide(): void {
    this.shown = false;
    this.visit++;
    const scroller = this.scroller();
    if (scroller) clearRefresh(scroller);
    // The list is fetched again from page 1 at the next show; the demo stays.
    this.update({ list: 'none', rows: [] });
  }

  /** Decides what the room shows from the stored records and starts its fetches. */
  private gate(opts: CallOptions): void {
    const gate = roomGate(storedRecords());
    this.update({ gate });
    if (this.host && gate.markers === 'hide') getdocAppReadNumber_control(this.host);
    else if (this.host && gate.markers === 'fetch') void getdocAppReadNumber_server(this.host);
    void this.fetchDemo(opts);
    if (gate.list) void this.fetchPage(1, opts);
    else {
      const scroller = this.scroller();
      if (scroller) clearRefresh(scroller);
      this.update({ list: 'none', rows: [] });
    }
  }

  private async fetchDemo(opts: CallOptions): Promise<void> {
    const visit = this.visit;
    const demo = await getDemo_server(opts);
    if (demo && visit === this.visit) this.update({ demo });
  }

  /** One page of the pending list; resolves whether it arrived. */
  private fetchPage = async (page: number, opts: CallOptions = { mask: true }): Promise<boolean> => {
    const visit = this.visit;
    if (page === 1 && this.state.list !== 'shown') this.update({ list: 'loading' });
    const list = await getDiagnosisRoomList_server(PENDING, undefined, page, opts);
    if (visit !== this.visit) return false;
    if (!list) {
      if (page === 1 && this.state.list !== 'shown') {
        this.loadFailed = true;
        this.update({ list: 'failed' });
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
    } else {
      this.update({ rows: [...this.state.rows, ...list] });
    }
    scroller?.refresh();
    // The demo follows every page with rows.
    if (list.length > 0) void this.fetchDemo(opts);
    return true;
  };

  /** One tick of the 90 s user-state refresh; it acts only while the room is on show, without the mask. */
  tick = (): void => {
    if (!this.shown) return;
    const { role, detail } = storedRecords();
    const step = refreshStep(role, detail);
    if (step.kind === 'nothing') return;
    if (step.kind === 'stop') {
      stopRefresh('updateUserState');
      return;
    }
    if (step.demote && role) Store.set(K.userRole, { ...role, userType: 1 });
    this.gate({ mask: false });
  };

  retryList = (): void => {
    void this.fetchPage(1);
  };

  private indexOf(e: Event): number {
    const el = e.currentTarget as HTMLElement | null;
    return Number(el?.dataset.index ?? -1);
  }

  /** A row: its order is fetched and completed, then the form opens; a first opening recounts the badge. */
  openRow = async (e: Event): Promise<void> => {
    const item = this.state.rows[this.indexOf(e)];
    if (!item) return;
    const form: OrderFormRecord = {
      order_type: String(item.doctorRole),
      team_type: String(item.orderDetailType),
      order_state: String(item.formState),
      order_data: {},
    };
    const doctorRow = item.orderDetailDoctor ? item.orderDetailDoctor.id : undefined;
    const ok = await getOrderDetail_server(item.orderDetailId, doctorRow, form, undefined, item.orderMainNo);
    if (!ok) return;
    if (item.isFirstOpen === true) void badgeDecrease();
    await Router.open('order_detail', form);
  };

  /** The demo row opens its own record, normalised, without a request. */
  openDemo = (e: Event): void => {
    const item = this.state.demo[this.indexOf(e)];
    if (!item) return;
    const form: OrderFormRecord = { order_type: '0', order_data: structuredClone(item.record) };
    void Router.open('order_detail', makeDetailData_control(form));
  };

  certify = (): void => {
    const tap = promptTap(storedRecords());
    if (tap.kind === 'approve') void Router.open('approve', {});
    else if (tap.kind === 'login') {
      Store.set(K.isGoNext, 1);
      void Router.open('login');
    }
  };
}
