import { isNullString } from '../../../common/checks';

// The records list's rules: the button and the unread dot of a row, the filter table, the queries of
// each way of filtering and the checks of the date range.

/** What a records row carries that the rules read (values come as numbers or texts). */
export interface RecordItem {
  orderMainId: number | string;
  orderDetailId?: number | string | null;
  no?: string;
  orderMainNo?: string;
  commitTime?: string;
  orderMainState: number | string;
  orderMainStateValue?: string;
  delayState?: number | string;
  supplementInfo?: number | string;
  hasAgentSelected?: boolean | string;
  pendingPayment?: number | string;
  supplementFlag?: number | string;
  patientFamilyId?: number | string | null;
  patientFamilyName?: string;
  teamphoto?: string;
  teamName?: string;
  type?: number | string;
  doctorName?: string;
  departmentName?: string;
  positionValue?: string;
  hospital?: string;
}

export type RowCall = 'cancel' | 'delete';

export interface RowButton {
  text: '取消' | '删除';
  call: RowCall;
}

const isOne = (value: unknown) => String(value) === '1';
const isFalse = (value: unknown) => value === false || value === 'false' || isNullString(value);

/** The row's button: "取消" for open applications, "删除" for completed (cancel call) and cancelled ones. */
export function rowButton(item: RecordItem): RowButton | null {
  switch (Number(item.orderMainState)) {
    case 1:
      return { text: '取消', call: 'cancel' };
    case 2:
      return isFalse(item.hasAgentSelected) ? { text: '取消', call: 'cancel' } : null;
    case 5:
      return { text: '删除', call: 'cancel' };
    case 6:
      return { text: '删除', call: 'delete' };
    default:
      return null;
  }
}

/** The red dot, and a tap that first marks the application read: an unread event of state 2 or 5. */
export function isUnread(item: RecordItem): boolean {
  const state = Number(item.orderMainState);
  return (state === 2 || state === 5) && (isOne(item.pendingPayment) || isOne(item.supplementFlag));
}

export const ORDER_CANCELLED_TOAST = '订单已取消';

/** State 8 is refused at the tap; every other row goes to the routing. */
export function refusesTap(item: RecordItem): boolean {
  return Number(item.orderMainState) === 8;
}

/** The state filter's rows, in order ("全部" sends no status). */
export const STATE_FILTERS: readonly { text: string; code: number }[] = [
  { text: '待处理', code: 11 },
  { text: '会诊中', code: 3 },
  { text: '已完成', code: 5 },
  { text: '已取消', code: 6 },
  { text: '全部', code: 0 },
];

/** The stored filter values: `_L_status`, `_L_searchName`, `_L_startTime`, `_L_endTime` as read. */
export interface StoredFilters {
  status: unknown;
  searchName: unknown;
  startTime: unknown;
  endTime: unknown;
}

export type RecordsQuery = Record<string, string>;

const filled = (value: unknown): value is string | number =>
  !isNullString(value) && String(value).trim() !== '';

/** A reload of the tab: the stored state code unless it is 0; nothing else. */
export function reloadQuery(stored: Pick<StoredFilters, 'status'>): RecordsQuery {
  return filled(stored.status) && String(stored.status) !== '0' ? { status: String(stored.status) } : {};
}

/** After a delete or cancel: the stored state code, 0 included. */
export function afterChangeQuery(stored: Pick<StoredFilters, 'status'>): RecordsQuery {
  return filled(stored.status) ? { status: String(stored.status) } : {};
}

/** A state filter: "全部" sends nothing; another code sends the stored name and range with it. */
export function stateFilterQuery(code: number, stored: StoredFilters): RecordsQuery {
  if (code === 0) return {};
  const query: RecordsQuery = { status: String(code) };
  if (filled(stored.searchName)) query.searchName = String(stored.searchName);
  if (filled(stored.startTime)) query.startTime = String(stored.startTime);
  if (filled(stored.endTime)) query.endTime = String(stored.endTime);
  return query;
}

/** The date popup's filter: both dates (also empty), the stored name, the stored state code (0 included). */
export function dateFilterQuery(startDate: string, endDate: string, stored: StoredFilters): RecordsQuery {
  const query: RecordsQuery = { startDate, endDate };
  if (filled(stored.searchName)) query.searchName = String(stored.searchName);
  if (filled(stored.status)) query.status = String(stored.status);
  return query;
}

/**
 * The local date-time a text "yyyy-mm-dd" (optionally followed by " hh:mm:ss") names; the month in the
 * text counts from 1. An unreadable text gives null.
 */
export function minuteExpedited(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The refusal of a date range, checked in this order; null when it passes. An empty field passes. */
export function dateRangeRefusal(startDate: string, endDate: string, now: Date): string | null {
  const start = startDate ? minuteExpedited(startDate) : null;
  const end = endDate ? minuteExpedited(endDate) : null;
  if (start && start > now) return '开始时间不能大于当前时间';
  if (end && end > now) return '结束时间不能大于当前时间';
  if (start && end && start > end) return '输入的结束时间不应小于开始时间';
  return null;
}
