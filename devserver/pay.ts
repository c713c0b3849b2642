import { createHmac } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { recordCall } from './calls';
import type { DevEnv } from './env';
import { faultReply, takeFault } from './faults';
import { ownApplication, sessionDoctor } from './main/consultations';
import { awaitsPayment, dueFen, yuan } from './main/payments';
import { ok, refuse } from './main/reply';
import { codePicture } from './pay_png';
import { pathAndQuery, queryParams } from './request';
import { mainSession } from './sessions';
import type { DevState } from './state';

// The payment actions directly under the main root ("<root>pay!<name>.action", GET): the signed
// parameters of an app payment, the QR pictures another person scans and the check of their trade
// numbers. The amount is always the back end's own, computed from the application; what the client sent
// is only recorded. No real payment provider is involved.

/** The payment key of the development builds (the app's `VITE_PAY_KEY` default). */
export const DEV_PAY_KEY = 'devkey00';

const SIGNING_SECRET = 'stand-in-signing-secret';

function sign(text: string): string {
  return createHmac('sha256', SIGNING_SECRET).update(text).digest('hex').slice(0, 32).toUpperCase();
}

function png(bytes: Uint8Array): Response {
  return new Response(Buffer.from(bytes), {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  });
}

type Handler = (
  c: Context<DevEnv>,
  state: DevState,
  root: string,
  params: Record<string, string>,
) => Response;

const TRADE_NO = /^\d{21}$/;

/** A code for another person to scan: bound to the trade number, the application and the amount due. */
function tradeCode(kind: 'wechat' | 'alipay'): Handler {
  return (c, state, root, params) => {
    const doctor = sessionDoctor(state, mainSession(c, state, root));
    if (!doctor.ok) return c.text('no session', 401);
    if (params.payUserId !== String(doctor.value.userId))
      return c.text('payUserId is not the session user', 403);
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok || !awaitsPayment(found.value)) return c.text('no application awaiting payment', 404);
    const tradeNo = params.tradeNo ?? '';
    if (!TRADE_NO.test(tradeNo)) return c.text('tradeNo: 21 digits', 400);
    const known = state.pay.tradeCodes.get(tradeNo);
    if (known && known.orderMainId !== found.value.orderMainId) return c.text('tradeNo is taken', 409);
    const fen = dueFen(found.value);
    state.pay.tradeCodes.set(tradeNo, {
      tradeNo,
      kind,
      orderMainId: found.value.orderMainId,
      payUserId: doctor.value.userId,
      askedMoney: params.money ?? '',
      dueFen: fen,
      paid: known?.paid ?? false,
    });
    return png(codePicture(`${kind}:${tradeNo}:${found.value.orderMainId}:${fen}`));
  };
}

const HANDLERS: Record<string, Handler> = {
  getPaymentParams: (c, state, root, params) => {
    const doctor = sessionDoctor(state, mainSession(c, state, root));
    if (!doctor.ok) return c.json(doctor.reply);
    if (params.key !== DEV_PAY_KEY) return c.json(refuse('支付参数有误'));
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return c.json(found.reply);
    const application = found.value;
    if (application.payedFen !== undefined) return c.json(refuse('该订单已支付，请勿重复支付'));
    if (!awaitsPayment(application)) return c.json(refuse('该订单当前不能支付'));
    const fen = dueFen(application);
    const prepayId = `wx${String(state.pay.nextPrepay++).padStart(10, '0')}`;
    const method = params.payMethod ?? '';
    state.pay.paymentRequests.push({
      payMethod: method,
      orderMainId: application.orderMainId,
      sentMoney: (method === '4' ? params.total_fee : params.money) ?? '',
      signedFen: fen,
      prepayId,
    });
    if (method === '3') {
      const fields = {
        appid: 'wxd0000000000dev',
        partnerid: '1900000109',
        prepayid: prepayId,
        noncestr: sign(prepayId).slice(0, 16),
        timestamp: String(Math.floor(Date.now() / 1000)),
      };
      return c.json(ok({ ...fields, sign: sign(`${Object.values(fields).join('&')}&${fen}`) }));
    }
    if (method === '4') {
      const content = `app_id=2021000000000dev&biz_content={"out_trade_no":"${prepayId}","total_amount":"${yuan(fen).toFixed(2)}","subject":"1","body":"Orvanti"}&method=alipay.trade.app.pay`;
      return c.json(ok(`${content}&sign=${sign(content)}`));
    }
    return c.json(refuse('支付方式有误'));
  },

  getConsultationWechatCode: tradeCode('wechat'),
  getSwiftConsultationAlipayCode: tradeCode('alipay'),

  /** Whether another person paid the code of this trade number; only its own doctor may ask. */
  checkTradeNo: (c, state, root, params) => {
    const doctor = sessionDoctor(state, mainSession(c, state, root));
    if (!doctor.ok) return c.json(doctor.reply);
    const code = state.pay.tradeCodes.get(params.tradeNo ?? '');
    if (!code || code.payUserId !== doctor.value.userId || !code.paid)
      return c.json({ success: false, obj: null, msg: '未支付', code: 1 });
    return c.json(ok(null, '对方已支付成功！'));
  },

  /** The stand-in QR pictures of the official account and of a video consultation's join. */
  qrPicture: (_c, _state, _root, params) => png(codePicture(params.text ?? '')),
};

export function mountPay(app: Hono<DevEnv>, state: DevState, root: string): void {
  app.get(`${root}:action{pay![A-Za-z]+\\.action}`, async (c) => {
    const action = c.req.param('action') ?? '';
    const params = queryParams(c);
    // The payment key is never kept in the log of calls.
    const logged = params.key === undefined ? params : { ...params, key: '***' };
    const url =
      params.key === undefined ? pathAndQuery(c) : pathAndQuery(c).replace(/([?&]key=)[^&]*/, '$1***');
    recordCall(state, { method: 'GET', root: 'main', url, path: action, params: logged });
    const kind = takeFault(state, action);
    if (kind) {
      const reply = await faultReply(c, kind);
      if (reply) return reply;
    }
    const name = action.slice(4, -7);
    const handler = Object.hasOwn(HANDLERS, name) ? HANDLERS[name] : undefined;
    return handler ? handler(c, state, root, params) : c.json({ success: false, msg: 'unknown action' }, 404);
  });
}
