/*
 * Pays for application 5004 with both the back end and the payment apps under the test's control.
 * A run goes from openPayment through a tap on a method and confirm to the outcome set by plan,
 * and settled checks the traces a successful payment leaves. handedOver shows what reached a
 * payment app and calls shows what reached the back end, so a test can tell where a payment
 * stopped. Outcomes, faults and the follower state must be set before the step they are to
 * influence.
 */
import type { Page } from '@playwright/test';
import { calls, fault, idle, recordRow, recordsAs, setOrder } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, storage, test, toast } from './support';

// The payment screen: prices by expert, the video request turned over without a reload, and the
// payment by WeChat, Alipay and the balance; one payment per tap, a failed or cancelled payment never
// reported as paid, and a payment reported done always settled.

const pay = (page: Page) => page.locator('#diagnose_pay_section');
const due = (page: Page) => pay(page).locator('[data-role="due"]');
const method = (page: Page, m: string) => pay(page).locator(`.pay-method[data-method="${m}"]`);
const dialog = (page: Page) => page.locator('dialog.dialog');
const PARAMS = 'pay!getPaymentParams.action';
const COMMIT = 'appBehalfConsultation!commitConsultation.action';

/**
 * How a simulated payment ends. 'pending' stays open until the test settles it, 'notStarted' means
 * the app did not take the payment, and fail carries the reason the user gets to see. A test that
 * plans nothing gets a successful payment.
 */
type Plan = 'done' | 'pending' | 'notStarted' | { fail: string };

/**
 * The plan holds until it is replaced: one 'notStarted' covers the first attempt, its retry and a
 * later tap.
 */
async function plan(page: Page, app: 'wechat' | 'alipay', p: Plan): Promise<void> {
  await page.evaluate(
    ([a, v]) =>
      ((window.__device as Record<string, unknown>)[a] as { setPayOutcome(p: unknown): void }).setPayOutcome(
        v,
      ),
    [app, p] as const,
  );
}

/**
 * Counts attempts, not successes: a payment that did not start is in the list too.
 */
async function handedOver(page: Page, app: 'wechat' | 'alipay'): Promise<unknown[]> {
  return page.evaluate(
    (a) => [...((window.__device as Record<string, unknown>)[a] as { payments: unknown[] }).payments],
    app,
  );
}

/**
 * Decides where a paid video request ends: someone who does not follow is led to the QR screen, a
 * follower to the records list.
 */
async function follows(page: Page, yes: boolean): Promise<void> {
  expect(
    (await page.request.post('/__sim/subscribe', { data: { userId: 10001, follows: yes } })).ok(),
  ).toBeTruthy();
}

/**
 * The amount stays blank until the prices are in, so a filled one marks the screen as ready for a
 * tap.
 */
async function openPayment(page: Page, orderMainId = 5004): Promise<void> {
  await recordRow(page, orderMainId).click();
  await shown(page, 'diagnose_pay');
  await idle(page);
  await expect(due(page)).not.toHaveText('');
}

/**
 * Checks the text before accepting, so a wrong amount or method fails here and nothing is paid.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * The common end of a successful payment, whichever screen follows: the toast, mode 4 and no
 * current order number. Callers wait for the screen first.
 */
async function settled(page: Page): Promise<void> {
  await toast(page, '支付成功！');
  const stored = await storage(page);
  expect(stored._L_consultNoteHomeState).toBe('4');
  // Emptied (the records list drops the key at its show).
  expect(stored._L_orderMainNo ?? '""').toBe('""');
}

test.beforeEach(async ({ page }, info) => {
  // info.title is the test's own title without that of its describe block, so a test in the iOS
  // group needs "on iOS" in its own name as well. The script has to be added before recordsAs,
  // because it takes effect when a page loads.
  if (info.title.includes('on iOS'))
    await page.addInitScript(() => {
      (window as { __deviceInit?: unknown }).__deviceInit = { platform: 'ios' };
    });
  await recordsAs(page);
});

test('prices, the balance, and the video request turned over three times without a reload', async ({
  page,
}) => {
  await openPayment(page);
  await expect(pay(page).locator('.pay-expert')).toContainText('李心怡');
  await expect(pay(page).locator('.pay-price')).toHaveText('¥99.50');
  await expect(pay(page).locator('.pay-price--struck')).toHaveCount(0);
  await expect(due(page)).toHaveText('99.50');
  await expect(pay(page).locator('[data-role="balance"]')).toHaveText('860.50');
  await page.screenshot({ path: 'test-results/screens/diagnose-pay.png' });
  const tick = pay(page).getByRole('checkbox', { name: '申请视频会诊' });
  await tick.click();
  // The first time the other state's prices are not known yet: the screen loads them.
  await expect(due(page)).toHaveText('299.50');
  await expect(pay(page).locator('.pay-price')).toHaveText('¥299.50');
  // Taken once the prices of both states have been loaded. The two toggles that follow must leave
  // this count as it is.
  const loads = (await calls(page, 'appBehalfConsultation!getDiagnosePayment.action')).length;
  await tick.click();
  await expect(due(page)).toHaveText('99.50');
  await expect(tick).not.toBeChecked();
  await tick.click();
  await expect(due(page)).toHaveText('299.50');
  await expect(tick).toBeChecked();
  // Three taps, three updates: the back end is told of each toggle even when the prices are
  // already known.
  await expect
    .poll(async () => (await calls(page, 'wechatLaunchCForP!updateOrderMainHasTRTC.action')).length)
    .toBe(3);
  expect(await calls(page, 'appBehalfConsultation!getDiagnosePayment.action')).toHaveLength(loads);
});

test('a failed toggle turns the tick back', async ({ page }) => {
  await openPayment(page);
  // Set after the screen has opened, so that it is the toggle's request that fails. The tick and
  // the amount must then both show the state before the tap.
  await fault(page, 'wechatLaunchCForP!updateOrderMainHasTRTC.action', 'transport');
  const tick = pay(page).getByRole('checkbox', { name: '申请视频会诊' });
  await tick.click();
  await toast(page, '操作失败');
  await expect(tick).not.toBeChecked();
  await expect(due(page)).toHaveText('99.50');
});

test('mode 4 through "付款信息": prices only, no methods', async ({ page }) => {
  // An application under way with its expert, as the records' routing leaves it in mode 4.
  await page.evaluate(() => {
    // The id is stored as JSON text with its quotes, the mode as bare text. Both must be in place
    // before the screen opens and reads them.
    localStorage.setItem('_K_orderMainId', '"5004"');
    localStorage.setItem('_L_consultNoteHomeState', '4');
    window.__app?.open?.('#diagnose_step2_section');
  });
  await shown(page, 'diagnose_step2');
  await idle(page);
  await page.locator('#diagnose_step2_section').getByRole('button', { name: '付款信息' }).click();
  await shown(page, 'diagnose_pay');
  await idle(page);
  await expect(pay(page).locator('.pay-expert')).toHaveCount(1);
  // Mode 4 comes after payment, so nothing that could start another one may be offered.
  await expect(pay(page).locator('.pay-method')).toHaveCount(0);
  await expect(pay(page).locator('.pay-other')).toHaveCount(0);
  await expect(pay(page).getByRole('button', { name: '查看详情' })).toHaveCount(0);
  // Video can still be requested in this mode, so the tick must not be locked along with the rest.
  await expect(pay(page).getByRole('checkbox', { name: '申请视频会诊' })).toBeEnabled();
});

test.describe('WeChat', () => {
  test('done with video by a non-follower: the QR screen, the payment settled', async ({ page }) => {
    // Set before the payment, as the follower state is looked at once the payment is done.
    await follows(page, false);
    await openPayment(page);
    await pay(page).getByRole('checkbox', { name: '申请视频会诊' }).click();
    await expect(due(page)).toHaveText('299.50');
    await method(page, 'weixin').click();
    // The dialog writes the amount as a number, 299.5, where the screen shows 299.50.
    await confirm(page, '需要微信支付299.5元');
    await shown(page, 'QR_code');
    await settled(page);
    const [request] = await handedOver(page, 'wechat');
    expect(request).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) });
    // Sent in the field order; the back end signed its own amount.
    const sent = (await calls(page, PARAMS))[0];
    // Object.keys keeps the order in which the fields were sent. toMatchObject below ignores
    // order, hence the separate check.
    expect(Object.keys(sent?.params ?? {})).toEqual([
      'payMethod',
      'money',
      'totalMoney',
      'orderMainId',
      'key',
    ]);
    expect(sent?.params).toMatchObject({
      payMethod: '3',
      money: '299.5',
      totalMoney: '299.5',
      orderMainId: '5004',
    });
    // The request has a field named key, but this text may appear nowhere in the logged calls.
    expect(JSON.stringify(await calls(page, PARAMS))).not.toContain('devkey00');
  });

  test('done with video by a follower: the records list in mode 4', async ({ page }) => {
    await follows(page, true);
    await openPayment(page);
    await pay(page).getByRole('checkbox', { name: '申请视频会诊' }).click();
    await expect(due(page)).toHaveText('299.50');
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付299.5元');
    await shown(page, 'replace_diagnose');
    await settled(page);
  });

  test('cancelled: its reason in an error toast, no mask, still on the screen, nothing settled', async ({
    page,
  }) => {
    await openPayment(page);
    // The reason given here must reach the toast word for word.
    await plan(page, 'wechat', { fail: '用户取消支付' });
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await toast(page, '用户取消支付');
    await idle(page);
    await expect(pay(page)).toHaveClass(/page--active/);
    // Still '9' and not the '4' of a settled payment: a cancelled one leaves the mode alone.
    expect((await storage(page))._L_consultNoteHomeState).toBe('9');
  });

  test('a parameter refusal: its alert, no payment handed over', async ({ page }) => {
    await openPayment(page);
    await fault(page, PARAMS, 'expired');
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await expect(dialog(page)).toBeVisible();
    await idle(page);
    // The refusal comes before WeChat is involved, so not even an attempt may be recorded.
    expect(await handedOver(page, 'wechat')).toEqual([]);
  });

  test('not started on Android: held permission retries once; refused says so', async ({ page }) => {
    await openPayment(page);
    await plan(page, 'wechat', 'notStarted');
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await toast(page, '支付失败');
    // The first attempt and one retry. With the permission held, the app tries again once and then
    // gives up.
    expect(await handedOver(page, 'wechat')).toHaveLength(2);
    await page.evaluate(() =>
      ((window.__device as Record<string, unknown>).phoneState as { set(s: string): void }).set('refuse'),
    );
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await expect(dialog(page)).toContainText('您没有赋予应用足够的权限，无法支付');
    // The two from before plus one: with the permission refused there is no retry, and the message
    // names the permission instead.
    expect(await handedOver(page, 'wechat')).toHaveLength(3);
    expect((await storage(page))._L_consultNoteHomeState).toBe('9');
  });

  test('while a payment is open in WeChat the methods take no tap; the provider reports, then done', async ({
    page,
  }) => {
    await openPayment(page);
    // Keeps the payment open in WeChat so the screen can be examined in between.
    await plan(page, 'wechat', 'pending');
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await expect.poll(() => handedOver(page, 'wechat')).toHaveLength(1);
    // Another method must be locked too, or a second payment could start beside the open one.
    await expect(method(page, 'balance')).toBeDisabled();
    // WeChat reports the end by itself, without a tap on the screen; the app must pick this up and
    // settle as usual.
    await page.evaluate(() =>
      ((window.__device as Record<string, unknown>).wechat as { settle(o: string): boolean }).settle('done'),
    );
    await shown(page, 'replace_diagnose');
    await settled(page);
    expect(await handedOver(page, 'wechat')).toHaveLength(1);
  });
});

test.describe('Alipay', () => {
  test('failing on Android: the memo as quoted text', async ({ page }) => {
    await openPayment(page);
    await plan(page, 'alipay', { fail: '系统繁忙' });
    await method(page, 'alipay').click();
    await confirm(page, '需要支付宝支付99.5元,是否支付');
    // The quotation marks belong to the text shown: the memo appears as a quoted string, unlike
    // WeChat's reason.
    await toast(page, '"系统繁忙"');
    const sent = (await calls(page, PARAMS))[0];
    // Alipay has its own set of fields in its own order, with the amount in total_fee.
    expect(Object.keys(sent?.params ?? {})).toEqual([
      'payMethod',
      'key',
      'orderMainId',
      'total_fee',
      'subject',
      'body',
    ]);
    // The order handed over carries 99.50 with two decimals, although the dialog asked about 99.5.
    expect(await handedOver(page, 'alipay')).toEqual([expect.stringContaining('"total_amount":"99.50"')]);
  });
});

test.describe('on iOS', () => {
  test('Alipay failing on iOS: the same quoted memo; a payment that cannot start is not retried', async ({
    page,
  }) => {
    await openPayment(page);
    await plan(page, 'alipay', { fail: '用户中途取消' });
    await method(page, 'alipay').click();
    await confirm(page, '需要支付宝支付99.5元,是否支付');
    await toast(page, '"用户中途取消"');
    await idle(page);
    // Replaces the failing plan from above, so the second tap meets an app that does not start.
    await plan(page, 'alipay', 'notStarted');
    await method(page, 'alipay').click();
    await confirm(page, '需要支付宝支付99.5元,是否支付');
    await toast(page, '支付失败');
    // One failed payment and one that did not start. A retry as on Android would make it three.
    expect(await handedOver(page, 'alipay')).toHaveLength(2);
    const permission = await page.evaluate(
      () => ((window.__device as Record<string, unknown>).phoneState as { checks: number }).checks,
    );
    // The phone permission plays no part on iOS, so it must not even be looked up.
    expect(permission).toBe(0);
    expect((await storage(page))._L_consultNoteHomeState).toBe('9');
  });

  test('WeChat cancelled on iOS: the reason, no mask, still on the screen', async ({ page }) => {
    await openPayment(page);
    await plan(page, 'wechat', { fail: '用户取消支付' });
    await method(page, 'weixin').click();
    await confirm(page, '需要微信支付99.5元');
    await toast(page, '用户取消支付');
    await idle(page);
    await expect(pay(page)).toHaveClass(/page--active/);
  });
});

test.describe('the balance', () => {
  test('one short is refused; equal to the amount due it pays, once for a double tap', async ({ page }) => {
    // These experts bring the amount to 899.50, which is 39.00 more than the balance of 860.50.
    // The refusal has to come before the confirmation dialog.
    await setOrder(page, { orderMainId: 5004, teamIds: [1002, 1008] });
    await openPayment(page);
    await expect(due(page)).toHaveText('899.50');
    await method(page, 'balance').click();
    await toast(page, '余额不足，请使用其他方式支付');
    await expect(dialog(page)).toHaveCount(0);
    // Now the amount equals the balance, the edge at which paying must still work.
    await setOrder(page, { orderMainId: 5004, teamIds: [1002, 1009] });
    // Going back to the list and opening the application again makes the payment screen load the
    // changed order.
    await page.evaluate(() => window.__app?.open?.('#replace_diagnose_section'));
    await shown(page, 'replace_diagnose');
    await idle(page);
    await openPayment(page);
    await expect(due(page)).toHaveText('860.50');
    await expect(pay(page).locator('[data-role="balance"]')).toHaveText('860.50');
    await method(page, 'balance').click();
    await expect(dialog(page)).toContainText('需要健康基金支付860.5元,是否支付');
    // The second click of the pair must not commit the consultation again; the call count below
    // proves it.
    await dialog(page).getByRole('button', { name: '确定' }).dblclick();
    await shown(page, 'replace_diagnose');
    await settled(page);
    expect(await calls(page, COMMIT)).toHaveLength(1);
    // The balance shows in the finance: the whole of it went to the consultation.
    const finance = await page.request.post('/zarn/ws/appAccount!myFinance.action');
    // 860.50 minus 860.50: a second deduction would not leave exactly 0.
    expect((await finance.json()).obj.account).toBe(0);
  });

  test('the follow QR failing after the payment: still settled, on the records list', async ({ page }) => {
    await follows(page, false);
    // Makes the step after the payment fail. By then the money has been taken, so the error must
    // not undo the settled state.
    await fault(page, 'appAccount!createSubScribeQrcod.action', 'transport');
    await openPayment(page);
    await pay(page).getByRole('checkbox', { name: '申请视频会诊' }).click();
    await expect(due(page)).toHaveText('299.50');
    await method(page, 'balance').click();
    await confirm(page, '需要健康基金支付299.5元,是否支付');
    // Without a QR code to show, a non-follower ends on the records list like a follower.
    await shown(page, 'replace_diagnose');
    await settled(page);
    // Both messages are expected, the success first and then the failed request.
    await toast(page, '接口请求失败');
  });
});
