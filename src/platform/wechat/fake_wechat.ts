import { type FakePayment, type PayPlan, pendingPayments } from '../payment_fake';
import type { ShareOutcome, WebPageShare, WechatApi, WechatPayOutcome, WechatPayRequest } from './types';

/** The fake's control (`window.__device.wechat`): what was shared, and how the next checks and shares end. */
export interface WechatControl {
  /** Every share handed over, in order, whatever its outcome. */
  readonly shares: WebPageShare[];
  /** How many times the app asked whether WeChat is installed. */
  readonly checks: number;
  /** `true` installed, `false` not installed, `'error'` the check itself fails. */
  setInstalled(installed: boolean | 'error'): void;
  /** How the following shares end. */
  setOutcome(outcome: ShareOutcome): void;
  /** Every payment request handed over, in order, however it ended. */
  readonly payments: WechatPayRequest[];
  /** How the following payments end (`{ fail: reason }` a failure or a cancel in WeChat). */
  setPayOutcome(plan: PayPlan): void;
  /** Payments waiting for `settle`, oldest first. */
  readonly pending: number;
  /** Ends the oldest waiting payment; false when none waits. */
  settle(outcome: FakePayment): boolean;
}

/** WeChat as the desktop browser plays it: installed, and every share reported as done, unless told otherwise. */
export function createFakeWechat(): { api: WechatApi; control: WechatControl } {
  const shares: WebPageShare[] = [];
  let installed: boolean | 'error' = true;
  let outcome: ShareOutcome = 'done';
  let checks = 0;
  const payments: WechatPayRequest[] = [];
  const pay = pendingPayments<WechatPayOutcome>((o) =>
    o === 'done'
      ? { kind: 'done' }
      : o === 'notStarted'
        ? { kind: 'notStarted' }
        : { kind: 'failed', reason: o.fail },
  );

  const control: WechatControl = {
    shares,
    get checks() {
      return checks;
    },
    setInstalled(value) {
      installed = value;
    },
    setOutcome(value) {
      outcome = value;
    },
    payments,
    setPayOutcome: pay.plan,
    get pending() {
      return pay.pending();
    },
    settle: pay.settle,
  };

  const api: WechatApi = {
    async isInstalled() {
      checks += 1;
      if (installed === 'error') throw new Error('WeChat check failed');
      return installed;
    },
    async shareWebPage(share) {
      shares.push({ ...share });
      return outcome;
    },
    pay(request) {
      payments.push({ ...request });
      return pay.next();
    },
  };
  return { api, control };
}
