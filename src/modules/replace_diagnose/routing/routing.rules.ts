import { isNullString } from '../../../common/checks';

// Where a tapped record goes, by the application's state: the application form in one of its modes,
// the payment screen or the record detail. The first matching line of the table wins.

/** The fields of a records-list row that the routing reads. */
export interface RoutedRow {
  orderMainId: unknown;
  orderDetailId?: unknown;
  no?: unknown;
  orderMainState: unknown;
  patientFamilyId?: unknown;
  delayState?: unknown;
  supplementInfo?: unknown;
  hasAgentSelected?: unknown;
}

export type RouteTarget = 'diagnose_step2' | 'diagnose_pay' | 'replace_consultation';

export type Route =
  | {
      kind: 'open';
      target: RouteTarget;
      /** The form mode to store; null leaves the stored mode as it is. */
      mode: number | null;
      /** A completed application: the form's next opening starts a follow-up with the same expert. */
      followUp: boolean;
    }
  | { kind: 'refuse'; toast: string };

export const CANCELLED_TOAST = '当前订单状态为已取消，请重新选择';

const isOne = (value: unknown) => String(value) === '1';
const isTrue = (value: unknown) => value === true || value === 'true';

interface Line {
  state: number;
  when: (row: RoutedRow, hasDetail: boolean) => boolean;
  target: RouteTarget;
  mode: number | null;
  followUp?: true;
}

const always = () => true;

/** The routing table; the tests read it line by line. */
export const ROUTING_TABLE: readonly Line[] = [
  { state: 1, when: always, mode: 0, target: 'diagnose_step2' },
  { state: 2, when: (r) => isTrue(r.hasAgentSelected), mode: 1, target: 'diagnose_step2' },
  { state: 2, when: (r) => isOne(r.supplementInfo), mode: 8, target: 'diagnose_step2' },
  { state: 2, when: always, mode: 9, target: 'diagnose_pay' },
  { state: 3, when: (r, d) => !d && isOne(r.delayState), mode: 3, target: 'diagnose_step2' },
  { state: 3, when: (r, d) => !d && isOne(r.supplementInfo), mode: 8, target: 'diagnose_step2' },
  { state: 3, when: (_r, d) => !d, mode: 2, target: 'diagnose_step2' },
  { state: 3, when: (r) => isOne(r.delayState), mode: 5, target: 'replace_consultation' },
  { state: 3, when: (r) => isOne(r.supplementInfo), mode: 8, target: 'diagnose_step2' },
  { state: 3, when: always, mode: 4, target: 'replace_consultation' },
  { state: 4, when: always, mode: null, target: 'replace_consultation' },
  { state: 5, when: always, mode: 6, target: 'replace_consultation', followUp: true },
];

export function hasOrderDetail(row: RoutedRow): boolean {
  return !isNullString(row.orderDetailId) && String(row.orderDetailId).trim() !== '';
}

export function routeOf(row: RoutedRow): Route {
  const state = Number(row.orderMainState);
  const detail = hasOrderDetail(row);
  const line = ROUTING_TABLE.find((l) => l.state === state && l.when(row, detail));
  if (!line) return { kind: 'refuse', toast: CANCELLED_TOAST };
  return { kind: 'open', target: line.target, mode: line.mode, followUp: line.followUp === true };
}
