// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devClient } from './test_client';

// The payments of the stand-in: the amount is the back end's own, a paid application takes no second
// payment, and only the session doctor's own applications and codes are answered.

async function doctor(phone = '13800000001') {
  // The client keeps the login's session, which the payment actions need to find the doctor and
  // the applications he owns.
  const client = devClient();
  await client.action('appAccount!login.action', { doctorName: phone, doctorPassword: 'abc123' });
  return client;
}

/**
 * Hands back the raw response, since the code actions answer with a picture or plain text and a
 * status, not with JSON.
 */
async function get(client: ReturnType<typeof devClient>, path: string, query: Record<string, string>) {
  const response = await client.send(`/zarn/${path}?${new URLSearchParams(query)}`);
  return response;
}

/**
 * Method 3 is the branch that replies with an object of signed fields; method 4 would give a
 * single string. The key equals DEV_PAY_KEY, so a test has to override it to be refused for it.
 */
const PARAMS = (money: string) => ({
  payMethod: '3',
  money,
  totalMoney: money,
  orderMainId: '5004',
  key: 'devkey00',
});

describe('app payments', () => {
  // The client asks for 0.01 while 99.50 is due, so the record must show "0.01" as sent and 9950
  // fen as signed. The list of keys is compared in order, which follows the handler's object with
  // the signature added last.
  it('signs the amount it computes, whatever the client sent, and records both', async () => {
    const client = await doctor();
    const r = await (await get(client, 'pay!getPaymentParams.action', PARAMS('0.01'))).json();
    expect(r.success).toBe(true);
    expect(Object.keys(r.obj)).toEqual(['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign']);
    const payments = await (await client.send('/__sim/payments')).json();
    expect(payments.requests).toEqual([
      expect.objectContaining({ orderMainId: 5004, sentMoney: '0.01', signedFen: 9950 }),
    ]);
    // The key never reaches the log of calls.
    expect(JSON.stringify(await client.calls())).not.toContain('devkey00');
  });

  // The handler checks the key, then the ownership, then whether payment is awaited. Each case
  // passes the checks before its own, so the message tells which one refused it; the amount sent
  // plays no part.
  it.each([
    ['a wrong key', { ...PARAMS('99.5'), key: 'otherkey' }, '支付参数有误'],
    ["another doctor's application", { ...PARAMS('1'), orderMainId: '5101' }, '订单不存在'],
    ['an application not awaiting payment', { ...PARAMS('1'), orderMainId: '5001' }, '该订单当前不能支付'],
  ])('refuses %s', async (_case, query, msg) => {
    const client = await doctor();
    const r = await (await get(client, 'pay!getPaymentParams.action', query)).json();
    expect(r).toMatchObject({ success: false, msg });
  });

  // Application 5004 could be paid a moment before. The paid check runs ahead of the
  // awaiting-payment check, so the reply says "already paid" and not "cannot be paid now".
  it('refuses a payment of an application the provider already reported paid', async () => {
    const client = await doctor();
    await get(client, 'pay!getPaymentParams.action', PARAMS('99.5'));
    expect((await client.sim('notifyPaid', { orderMainId: 5004 })).status).toBe(200);
    const again = await (await get(client, 'pay!getPaymentParams.action', PARAMS('99.5'))).json();
    expect(again).toMatchObject({ success: false, msg: '该订单已支付，请勿重复支付' });
  });
});

describe('the balance payment', () => {
  it('debits the balance once; a second commit is refused', async () => {
    const client = await doctor();
    const first = await (
      await get(client, 'ws/appBehalfConsultation!commitConsultation.action', { orderMainId: '5004' })
    ).json();
    const second = await (
      await get(client, 'ws/appBehalfConsultation!commitConsultation.action', { orderMainId: '5004' })
    ).json();
    expect(first.success).toBe(true);
    expect(second).toMatchObject({ success: false, msg: '该订单已支付，请勿重复支付' });
    // Reads the balance after both commits: a second debit would have lowered it again, below 761.
    const finance = await client.action('appAccount!myFinance.action');
    expect(finance.reply.obj.account).toBe(761);
  });

  it('refuses an amount above the balance', async () => {
    const client = await doctor();
    // Gives the application two teams, which lifts the amount due above what the balance holds.
    await client.sim('order', { orderMainId: 5004, teamIds: [1003, 1008] });
    const r = await (
      await get(client, 'ws/appBehalfConsultation!commitConsultation.action', { orderMainId: '5004' })
    ).json();
    expect(r).toMatchObject({ success: false, msg: '余额不足' });
  });
});

describe('payment by another person', () => {
  // Exactly 21 digits, the only form in which a trade number is accepted.
  const TRADE = '261228160000123000042';
  // The money is stored as the amount asked for; the amount due is computed from the application.
  const code = (payUserId: string) => ({ money: '99.50', orderMainId: '5004', payUserId, tradeNo: TRADE });

  it('binds the code to its doctor; the check answers paid only after the other person paid', async () => {
    const client = await doctor();
    const picture = await get(client, 'pay!getConsultationWechatCode.action', code('10001'));
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    // The code is known and belongs to this doctor, so only its unpaid state makes the check fail.
    const before = await (await get(client, 'pay!checkTradeNo.action', { tradeNo: TRADE })).json();
    expect(before.success).toBe(false);
    expect((await client.sim('tradePaid', { tradeNo: TRADE })).status).toBe(200);
    const after = await (await get(client, 'pay!checkTradeNo.action', { tradeNo: TRADE })).json();
    expect(after).toMatchObject({ success: true, msg: '对方已支付成功！' });
    const other = await doctor('13800000002');
    const foreign = await (await get(other, 'pay!checkTradeNo.action', { tradeNo: TRADE })).json();
    expect(foreign.success).toBe(false);
  });

  // The user is checked before the trade number, so the second case needs the right payUserId to
  // get as far as 400. Refusals here are HTTP statuses, as a successful reply would be a picture.
  it.each([
    ['another payUserId', code('10002'), 403],
    ['a trade number not of 21 digits', { ...code('10001'), tradeNo: '2612281' }, 400],
  ])('refuses a code for %s', async (_case, query, status) => {
    const client = await doctor();
    expect((await get(client, 'pay!getSwiftConsultationAlipayCode.action', query)).status).toBe(status);
  });
});
