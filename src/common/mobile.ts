import { Alipay } from '../platform/alipay';
import { PhonePermission } from '../platform/phone_permission';
import { Dialog, Mask, Toast } from '../platform/ui';
import { Wechat, type WechatPayRequest } from '../platform/wechat';
import { isIOS } from './checks';
import { mainCall } from './main_client';
import { plainYuan } from './money';
import { settings } from './settings';

// `Mobile`: an app payment of one application through WeChat or Alipay on the phone. The signed
// parameters come from the main back end (which computes the amount itself), the phone's payment app
// takes them, and a payment reported done is handed to the caller's after-payment steps. Neither the
// payment key nor an address that carries it is ever logged.

export type PayKind = 'weixin' | 'alipay';

/** The caller's record of one payment. */
export interface BusinessText {
  orderMainId: string;
  /** The amount asked, in fen. */
  money: number;
}

/** The parameter request of a kind, its fields in this order. */
export function paymentParams(
  type: PayKind,
  fen: number,
  business: BusinessText,
  key: string,
): Record<string, string> {
  const money = plainYuan(fen);
  return type === 'weixin'
    ? {
        payMethod: '3',
        money,
        totalMoney: plainYuan(business.money),
        orderMainId: business.orderMainId,
        key,
      }
    : {
        payMethod: '4',
        key,
        orderMainId: business.orderMainId,
        total_fee: money,
        subject: '1',
        body: 'Orvanti',
      };
}

/** The back end's signed parameters, or "false" after a failure (a refusal is shown in an alert). */
async function getPaymentParams(par: Record<string, string>): Promise<unknown> {
  const r = await mainCall<unknown>({
    action: 'pay!getPaymentParams.action',
    method: 'GET',
    root: 'main',
    params: par,
  });
  if (r.ok && r.obj !== undefined && r.obj !== null) return r.obj;
  if (!r.ok && r.kind === 'reply') Dialog.alert({ lines: [r.msg || '支付参数获取失败'], button: '确定' });
  return 'false';
}

function wechatRequest(obj: unknown): WechatPayRequest | null {
  if (typeof obj !== 'object' || obj === null) return null;
  const o = obj as Record<string, unknown>;
  const text = (k: string) => (o[k] === undefined || o[k] === null ? '' : String(o[k]));
  if (!text('prepayid') || !text('sign')) return null;
  return {
    appid: text('appid'),
    partnerid: text('partnerid'),
    prepayid: text('prepayid'),
    package: 'Sign=WXPay',
    noncestr: text('noncestr'),
    timestamp: text('timestamp'),
    sign: text('sign'),
  };
}

type Outcome = { paid: true } | { paid: false; message: string | null };

async function handOver(type: PayKind, params: unknown, retried: boolean): Promise<Outcome | 'notStarted'> {
  if (type === 'weixin') {
    const request = wechatRequest(params);
    if (!request) return { paid: false, message: '支付参数有误' };
    const o = await Wechat.pay(request);
    if (o.kind === 'done') return { paid: true };
    if (o.kind === 'notStarted') return 'notStarted';
    return { paid: false, message: o.reason || '支付失败' };
  }
  if (typeof params !== 'string' || params === '') return { paid: false, message: '支付参数有误' };
  const o = await Alipay.pay(params);
  if (o.kind === 'done') return { paid: true };
  if (o.kind === 'notStarted') return 'notStarted';
  // Alipay's reason as its text in quotes, on both platforms; after the permission step, its whole record.
  return { paid: false, message: retried ? JSON.stringify(o.result) : JSON.stringify(o.result.memo) };
}

/**
 * Android only, when the payment could not be started: with the phone-state permission held the same
 * request goes once more; without it the permission is asked for, and a refusal is told.
 */
async function withPermission(type: PayKind, params: unknown): Promise<Outcome> {
  if (!(await PhonePermission.check())) {
    const granted = await PhonePermission.request().catch(() => false);
    if (!granted) Dialog.alert({ lines: ['您没有赋予应用足够的权限，无法支付'], button: '确定' });
    // Granted: the doctor taps the method again for a new payment.
    return { paid: false, message: null };
  }
  const again = await handOver(type, params, true);
  return again === 'notStarted' ? { paid: false, message: '支付失败' } : again;
}

export const Mobile = {
  isIOS,
  getPaymentParams,

  /**
   * One payment of `money` fen for `business`. Resolves true once the payment app reports it paid,
   * after `payResult` (the after-payment steps, with this payment's own video flag) has run; false when
   * no payment was made (told by its message). The mask covers the screen until then.
   */
  async pay(
    type: PayKind,
    money: number,
    business: BusinessText,
    hasTRTC: 0 | 1,
    payResult: (hasTRTC: 0 | 1) => Promise<void>,
  ): Promise<boolean> {
    Mask.show();
    const params = await getPaymentParams(paymentParams(type, money, business, settings.payKey));
    if (params === 'false') {
      Mask.hide();
      return false;
    }
    let outcome = await handOver(type, params, false);
    if (outcome === 'notStarted') {
      outcome = isIOS() ? { paid: false, message: '支付失败' } : await withPermission(type, params);
    }
    if (outcome.paid) {
      await payResult(hasTRTC);
      return true;
    }
    Mask.hide();
    if (outcome.message !== null) Toast.show(outcome.message, 'error');
    return false;
  },
};
