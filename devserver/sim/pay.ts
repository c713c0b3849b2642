import { settle } from '../main/payments';
import { badRequest, jsonObject, type SimControl } from './control';

/**
 * POST /__sim/subscribe {userId, follows}: whether a user follows the official account.
 * POST /__sim/video {vomId, state?, thirtyState?}: a video consultation moves on.
 * POST /__sim/tradePaid {tradeNo}: another person paid the code of that trade number.
 * POST /__sim/notifyPaid {orderMainId}: the payment provider's notice of an app payment.
 * GET /__sim/payments: the parameter requests received (what was sent, what was signed), the codes and
 * the room messages sent.
 */
export const payControls: SimControl = (sim, state) => {
  sim.post('/subscribe', async (c) => {
    const r = await jsonObject(c);
    if (!r || !Number.isInteger(r.userId) || typeof r.follows !== 'boolean')
      return badRequest(c, 'expected {userId: number, follows: boolean}');
    if (r.follows) state.pay.subscribers.add(r.userId as number);
    else state.pay.subscribers.delete(r.userId as number);
    return c.json({ ok: true });
  });

  sim.post('/video', async (c) => {
    const r = await jsonObject(c);
    const video = state.pay.videos.get(String(r?.vomId ?? ''));
    if (!r || !video) return badRequest(c, 'expected {vomId} of a known video consultation');
    for (const field of ['state', 'thirtyState'] as const) {
      if (r[field] === undefined) continue;
      if (!Number.isInteger(r[field])) return badRequest(c, `${field}: a whole number`);
      video[field] = r[field] as number;
    }
    return c.json({ ok: true, video });
  });

  sim.post('/tradePaid', async (c) => {
    const r = await jsonObject(c);
    const code = state.pay.tradeCodes.get(String(r?.tradeNo ?? ''));
    if (!code) return badRequest(c, 'expected {tradeNo} of a code that was shown');
    const application = state.applications.get(code.orderMainId);
    if (code.paid || !application || application.payedFen !== undefined) return badRequest(c, 'already paid');
    code.paid = true;
    settle(state, application, 'other');
    return c.json({ ok: true, code });
  });

  sim.post('/notifyPaid', async (c) => {
    const r = await jsonObject(c);
    const application = state.applications.get(r?.orderMainId as number);
    if (!application) return badRequest(c, 'expected {orderMainId} of a known application');
    if (application.payedFen !== undefined) return badRequest(c, 'already paid');
    const last = state.pay.paymentRequests.filter((p) => p.orderMainId === application.orderMainId).at(-1);
    if (!last) return badRequest(c, 'no payment was started for it');
    settle(state, application, last.payMethod === '4' ? 'alipay' : 'wechat');
    return c.json({ ok: true, application });
  });

  sim.get('/payments', (c) =>
    c.json({
      requests: state.pay.paymentRequests,
      codes: [...state.pay.tradeCodes.values()],
      templateMessages: state.pay.templateMessages,
    }),
  );
};
