import { type FakePayment, type PayPlan, pendingPayments } from '../payment_fake';
import type { AlipayApi, AlipayOutcome } from './types';

/** The fake's control (`window.__device.alipay`): the order strings handed over and how payments end. */
export interface AlipayControl {
  readonly payments: string[];
  /** How the following payments end (`{ fail: memo }` a failure or a cancel). */
  setPayOutcome(plan: PayPlan): void;
  readonly pending: number;
  settle(outcome: FakePayment): boolean;
}

/** Alipay as the desktop browser plays it: every payment done, unless told otherwise. */
export function createFakeAlipay(): { api: AlipayApi; control: AlipayControl } {
  const payments: string[] = [];
  const pay = pendingPayments<AlipayOutcome>((o) =>
    o === 'done'
      ? { kind: 'done' }
      : o === 'notStarted'
        ? { kind: 'notStarted' }
        : { kind: 'failed', result: { memo: o.fail, resultStatus: '4000' } },
  );
  return {
    api: {
      pay(orderString) {
        payments.push(orderString);
        return pay.next();
      },
    },
    control: {
      payments,
      setPayOutcome: pay.plan,
      get pending() {
        return pay.pending();
      },
      settle: pay.settle,
    },
  };
}
