import { fillEditionMarks } from '../../../app/edition';
import { Screen } from '../../../app/screen';
import { getdocAppReadNumber_control, getdocAppReadNumber_server } from '../../../app/unread';
import { reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Popup, Toast } from '../../../platform/ui';
import { getAreaDetail_server } from '../area/area.server';
import { clearSearchBoxes, clearSuggestion, ExpertList } from '../experts/expert_list';
import { askLogin, isLoggedIn } from '../login_confirm';
import { getConsultationState_control } from '../routing/routing';
import {
  afterChangeQuery,
  dateFilterQuery,
  dateRangeRefusal,
  isUnread,
  ORDER_CANCELLED_TOAST,
  type RecordItem,
  type RecordsQuery,
  type RowButton,
  refusesTap,
  reloadQuery,
  type StoredFilters,
  stateFilterQuery,
} from './records.rules';
import {
  cancelOrderMain_server,
  deleteOrderMain_server,
  getConsultationList_server,
  updateOrderMainTrackPoints_server,
} from './records.server';
import {
  type DateFields,
  datePopupView,
  filterPopupView,
  listTapHandler,
  type RecordsState,
  recordsView,
} from './records.view';
import { recordsDirty } from './records_dirty';

/** Rows drawn at once, and in each frame after. */
const FIRST_ROWS = 20;
const ROWS_PER_FRAME = 40;

/** The keys of an application in the making, emptied at every show of the tab. */
const SCRATCH_KEYS = [
  K.orderDetailId,
  K.diagnoseLife,
  K.searchId,
  K.searchType,
  K.formerType,
  K.furtherOrderDetailId,
  K.orderMainNo,
  K.address,
  K.pdfUrl,
  K.hasTRTC,
  K.hasTRTCPay,
  K.hasTRTCNoPay,
];

function storedFilters(): StoredFilters {
  return {
    status: Store.get(K.recordsStatus),
    searchName: Store.get(K.recordsSearchName),
    startTime: Store.get(K.recordsStartTime),
    endTime: Store.get(K.recordsEndTime),
  };
}

function isCertifiedDoctor(): boolean {
  const role = Store.get<{ userType?: unknown } | null>(K.userRole);
  const detail = Store.get<{ doctorAuthenticationState?: unknown } | null>(K.userDetail);
  return (
    String(role && typeof role === 'object' ? role.userType : '') === '2' &&
    String(detail && typeof detail === 'object' ? detail.doctorAuthenticationState : '') === '3'
  );
}

const SESSION_EXPIRED = (r: MainResult<unknown>) =>
  !r.ok && r.kind === 'reply' && (r.code === -1 || String(r.code ?? '').includes('会话过期'));

/**
 * The records tab ("代发会诊"). Logged in: the doctor's consultations with the state filter, the date
 * range and the name search; a forward show always fetches the list, a return only when `recordsDirty`
 * is set or the tab was opened with data. Logged out: the expert list.
 */
export default class ReplaceDiagnosePage extends Screen<RecordsState> {
  state: RecordsState = {
    loggedIn: false,
    filterLabel: '筛选',
    searchText: '',
    rows: [],
    drawn: 0,
    failed: false,
  };
  private drawing = 0;
  readonly list = new ExpertList('loggedOut', {
    render: () => this.render(),
    scrollBox: () => this.host?.querySelector<HTMLElement>('.experts__scroll'),
  });
  private dates: DateFields = { start: '', end: '' };
  /** The latest list request: a reply of an older one is dropped. */
  private listSeq = 0;
  private lastQuery: RecordsQuery = {};

  readonly listTap = listTapHandler(this);

  view() {
    return recordsView(this.state, this);
  }

  override init(): void {
    void getAreaDetail_server();
    recordsDirty.set();
    for (const key of [K.recordsSearchName, K.boolType, K.orderMainId, K.recordsStatus]) Store.remove(key);
  }

  show(d: ShowDetail): void {
    for (const key of SCRATCH_KEYS) Store.remove(key);
    clearSearchBoxes();
    clearSuggestion();
    if (Store.get(K.isLogin) === -1 || String(Store.get(K.isLogin)) === '-1') {
      this.showLoggedOut();
      return;
    }
    if (!this.host) return;
    this.render();
    fillEditionMarks(this.host);
    if (isCertifiedDoctor()) void getdocAppReadNumber_server(this.host);
    if (!d.isBack) recordsDirty.set();
    if (recordsDirty.isSet() || d.data !== undefined || this.loadFailed || !this.state.loggedIn)
      this.reload();
  }

  hide(): void {
    this.list.hide();
  }

  private showLoggedOut(): void {
    if (this.host) getdocAppReadNumber_control(this.host);
    Store.remove(K.patientFamilyId);
    recordsDirty.set();
    this.list.state.open = null;
    this.showRows([]);
    this.update({ loggedIn: false, failed: false });
    if (this.host) fillEditionMarks(this.host);
    void this.list.firstPage();
  }

  /** The logged-in body afresh (an empty box and list), then the list for the stored state code. */
  private reload(): void {
    const query = reloadQuery(storedFilters());
    this.showRows([]);
    this.update({
      loggedIn: true,
      searchText: '',
      failed: false,
      filterLabel: query.status === undefined ? '筛选' : this.state.filterLabel,
    });
    void this.fetchList(query);
  }

  /** Fetches and shows the list; answers whether it was shown. */
  private async fetchList(query: RecordsQuery): Promise<boolean> {
    const seq = ++this.listSeq;
    this.lastQuery = query;
    const r = await getConsultationList_server(query);
    if (seq !== this.listSeq) return false;
    if (!r.ok) {
      this.loadFailed = true;
      reportFailure(r);
      this.update({ failed: this.state.rows.length === 0 });
      return false;
    }
    this.loadFailed = false;
    const rows = Array.isArray(r.obj) ? r.obj : [];
    recordsDirty.clear();
    this.state.failed = false;
    this.showRows(rows);
    if (rows.length === 0) Toast.show('未有此类型的会诊记录', 'error');
    return true;
  }

  /**
   * Shows a list: a screenful of rows at once, the rest in the frames after it, so that a long list
   * never holds the screen for long.
   */
  showRows(rows: RecordItem[]): void {
    cancelAnimationFrame(this.drawing);
    this.update({ rows, drawn: Math.min(rows.length, FIRST_ROWS) });
    const more = () => {
      if (this.state.rows !== rows || this.state.drawn >= rows.length) return;
      this.update({ drawn: Math.min(rows.length, this.state.drawn + ROWS_PER_FRAME) });
      this.drawing = requestAnimationFrame(more);
    };
    if (this.state.drawn < rows.length) this.drawing = requestAnimationFrame(more);
  }

  retry = (): void => {
    void this.fetchList(this.lastQuery);
  };

  /** "健康档案": the health-file home, or the login question. */
  healthHome = (): void => {
    if (isLoggedIn()) void Router.open('healthHome');
    else askLogin();
  };

  searchInput = (e: Event): void => {
    this.state.searchText = (e.target as HTMLInputElement).value;
  };

  /** The name search: only the name is sent; the state code and the range are dropped. */
  search = (): Promise<boolean> => {
    const text = this.state.searchText;
    Store.set(K.recordsSearchName, text);
    Store.remove(K.recordsStartTime);
    Store.remove(K.recordsEndTime);
    Store.remove(K.recordsStatus);
    this.update({ filterLabel: '全部' });
    return this.fetchList({ searchName: text });
  };

  openFilter = (): void => {
    Popup.open({
      content: filterPopupView(this.chooseFilter, () => Popup.close()),
      position: 'bottom',
      className: 'records-popup',
    });
  };

  chooseFilter = (code: number, text: string): void => {
    Popup.close();
    Store.set(K.recordsStatus, code);
    this.update({ filterLabel: text });
    void this.fetchList(stateFilterQuery(code, storedFilters()));
  };

  openDates = (): void => {
    const stored = storedFilters();
    this.dates = {
      start: typeof stored.startTime === 'string' ? stored.startTime : '',
      end: typeof stored.endTime === 'string' ? stored.endTime : '',
    };
    Popup.open({
      content: datePopupView(this.dates, this.dateInput, this.applyDates, () => Popup.close()),
      position: 'bottom',
      className: 'records-popup',
    });
  };

  dateInput = (which: keyof DateFields, value: string): void => {
    this.dates[which] = value;
  };

  /** "确定": the range is kept as typed, also when it is refused; a range that passes is fetched. */
  applyDates = async (): Promise<void> => {
    Popup.close();
    const { start, end } = this.dates;
    const query = dateFilterQuery(start, end, storedFilters());
    Store.set(K.recordsStartTime, start);
    Store.set(K.recordsEndTime, end);
    const refusal = dateRangeRefusal(start, end, new Date());
    if (refusal) {
      Toast.show(refusal, 'error');
      return;
    }
    await this.fetchList(query);
  };

  tapRow = (item: RecordItem): void => {
    Popup.close();
    if (refusesTap(item)) {
      Toast.show(ORDER_CANCELLED_TOAST, 'error');
      return;
    }
    if (isUnread(item)) void this.markRead(String(item.orderMainId));
    getConsultationState_control({
      orderMainId: item.orderMainId,
      orderDetailId: item.orderDetailId,
      no: item.no,
      orderMainState: item.orderMainState,
      patientFamilyId: item.patientFamilyId,
      delayState: item.delayState,
      supplementInfo: item.supplementInfo,
      ...(Number(item.orderMainState) === 2 ? { hasAgentSelected: item.hasAgentSelected } : {}),
    });
  };

  private async markRead(orderMainId: string): Promise<void> {
    const r = await updateOrderMainTrackPoints_server(orderMainId);
    if (r.ok) recordsDirty.set();
    else if (SESSION_EXPIRED(r)) reportFailure(r);
    else Toast.show(r.kind === 'reply' ? r.msg : '接口请求失败', 'error');
  }

  /** A row's "取消" or "删除": asked first, then the call; the list comes again for the stored code. */
  tapButton = (item: RecordItem, button: RowButton): void => {
    Dialog.confirm({
      lines: [`确认${button.text}此订单`],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.changeOrder(String(item.orderMainId), button),
    });
  };

  private async changeOrder(orderMainId: string, button: RowButton): Promise<void> {
    const call = button.call === 'delete' ? deleteOrderMain_server : cancelOrderMain_server;
    const r = await call(orderMainId);
    if (!r.ok) {
      if (SESSION_EXPIRED(r)) reportFailure(r);
      else Toast.show(`${button.text}本次会诊失败`, 'error');
      return;
    }
    this.update({ searchText: '' });
    Toast.show(`${button.text}本次会诊成功`, 'success');
    recordsDirty.set();
    await this.fetchList(afterChangeQuery(storedFilters()));
  }

  newApplication = (): void => {
    Store.set(K.consultNoteHomeState, 0);
    void Router.open('diagnose_step1');
  };
}
