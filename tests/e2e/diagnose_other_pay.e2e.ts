/*
 * Plays the payer's side of a code against a simulated back end and watches how often the page
 * asks about it. A test opens application 5004, has showCode tap a button and hand back the new
 * trade number, and then counts the requests logged for that number with checks. The page runs on
 * an installed clock, so a test moves it on by hand instead of waiting. Each request leaves the
 * page asynchronously, so a count expected to rise is polled, while one expected to stay is read
 * once the clock has moved.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, storage, test, toast } from './support';

// Payment by another person: the code's picture address, the poll of its trade number at once and
// every 5 s, a payment made after the doctor moved on, two codes, and the ends of a poll.

const pay = (page: Page) => page.locator('#diagnose_pay_section');
const CHECK = 'pay!checkTradeNo.action';

async function openPayment(page: Page): Promise<void> {
  await recordRow(page, 5004).click();
  await shown(page, 'diagnose_pay');
  await idle(page);
  await expect(pay(page).locator('[data-role="due"]')).toHaveText('99.50');
}

/**
 * The back end's own list of issued codes, oldest first as showCode relies on. The tests learn a
 * trade number here and then compare the picture address with it.
 */
async function codes(page: Page): Promise<{ tradeNo: string; askedMoney: string }[]> {
  return (await (await page.request.get('/__sim/payments')).json()).codes;
}

/**
 * Counts by trade number, so two polls running side by side can be told apart.
 */
async function checks(page: Page, tradeNo: string): Promise<number> {
  return (await calls(page, CHECK)).filter((c) => c.params?.tradeNo === tradeNo).length;
}

/**
 * Counts the codes before the tap and waits for one more. Taking the last entry straight after the
 * tap could return the previous code's number.
 */
async function showCode(page: Page, name: string): Promise<string> {
  const before = (await codes(page)).length;
  await pay(page).getByRole('button', { name }).click();
  await expect(page.locator('.other-pay img')).toBeVisible();
  await expect.poll(async () => (await codes(page)).length).toBe(before + 1);
  return (await codes(page)).at(-1)?.tradeNo ?? '';
}

test.beforeEach(async ({ page }) => {
  // Installed before recordsAs, so that the app's timers start out on this clock. The fixed time
  // also makes the trade number's beginning predictable.
  await page.clock.install({ time: new Date('2026-12-28T16:00:00+08:00') });
  await recordsAs(page);
});

test('the code carries the shown amount, the application and the payer; checked at once and every 5 s', async ({
  page,
}) => {
  await openPayment(page);
  const tradeNo = await showCode(page, '别人代付 微信扫码');
  // The installed time 2026-12-28 16:00 gives 26 12 28 16 and the 0 of the minutes; the other 12
  // digits are left open.
  expect(tradeNo).toMatch(/^261228160\d{12}$/);
  const src = await page.locator('.other-pay img').getAttribute('src');
  // The amount goes out as displayed, 99.50 with its trailing zero, not as the number 99.5.
  expect(src).toBe(
    `/zarn/pay!getConsultationWechatCode.action?money=99.50&orderMainId=5004&payUserId=10001&tradeNo=${tradeNo}`,
  );
  await expect(page.locator('.other-pay')).toContainText('用微信扫一扫支付');
  await page.screenshot({ path: 'test-results/screens/diagnose-other-pay.png' });
  // The clock has not been moved yet, so this first check cannot be one that waited 5 s.
  await expect.poll(() => checks(page, tradeNo)).toBe(1);
  await page.clock.runFor(5000);
  await expect.poll(() => checks(page, tradeNo)).toBe(2);
  // A tap closes the code half a second later; the poll goes on, one chain only.
  await page.locator('.other-pay').click();
  await expect(page.locator('.other-pay')).toBeVisible();
  await page.clock.runFor(500);
  await expect(page.locator('.other-pay')).toHaveCount(0);
  await page.clock.runFor(5000);
  await expect.poll(() => checks(page, tradeNo)).toBe(3);
  // About 9.5 s have now passed since the second check (0.5 + 5 + 4), which leaves room for the
  // third but not for a fourth at 10 s. A second chain started by the closing tap would show as an
  // extra check.
  await page.clock.runFor(4000);
  expect(await checks(page, tradeNo)).toBe(3);
});

test('paid after the doctor moved on: the toast, the QR screen, mode 4', async ({ page }) => {
  await openPayment(page);
  const tradeNo = await showCode(page, '别人代付 支付宝扫码');
  await page.locator('.other-pay').click();
  await page.clock.runFor(500);
  await page.locator('#diagnose_pay_section .bar__back').click();
  await shown(page, 'replace_diagnose');
  // Marks the trade as paid on the back end alone. The page learns of it from its next check,
  // hence the 5 s that follow.
  expect((await page.request.post('/__sim/tradePaid', { data: { tradeNo } })).ok()).toBeTruthy();
  await page.clock.runFor(5000);
  await shown(page, 'QR_code');
  await toast(page, '对方已支付成功！');
  expect((await storage(page))._L_consultNoteHomeState).toBe('4');
});

test('two codes: paying the second ends the second poll only', async ({ page }) => {
  await openPayment(page);
  const first = await showCode(page, '别人代付 微信扫码');
  await page.locator('.other-pay').click();
  // The first code stays up for half a second after the tap, so the second button is tapped once
  // that time is over.
  await page.clock.runFor(500);
  const second = await showCode(page, '别人代付 微信扫码');
  expect(second).not.toBe(first);
  expect((await page.request.post('/__sim/tradePaid', { data: { tradeNo: second } })).ok()).toBeTruthy();
  await page.clock.runFor(5000);
  await shown(page, 'QR_code');
  // Both counts are taken after the second payment has been noticed, as baselines: from here one
  // must stand still while the other grows.
  const seconds = await checks(page, second);
  const firsts = await checks(page, first);
  // Each check waits for its reply before the next is planned: one step of 5 s at a time.
  for (const step of [1, 2]) {
    await page.clock.runFor(5000);
    await expect.poll(() => checks(page, first)).toBe(firsts + step);
  }
  expect(await checks(page, second)).toBe(seconds);
});

test('a poll ends at a logout, and 10 minutes after it began', async ({ page }) => {
  await openPayment(page);
  const tradeNo = await showCode(page, '别人代付 微信扫码');
  await page.locator('.other-pay').click();
  await page.clock.runFor(500);
  await expect.poll(() => checks(page, tradeNo)).toBe(1);
  // Ten minutes on: the check that was due runs, finds the poll's time is up, and plans none.
  await page.clock.fastForward(10 * 60 * 1000);
  await expect.poll(() => checks(page, tradeNo)).toBe(2);
  // Time enough for three more checks if the poll were still alive.
  for (let i = 0; i < 3; i++) await page.clock.runFor(5000);
  expect(await checks(page, tradeNo)).toBe(2);

  // A new code starts a poll of its own, whose ten minutes are not used up, so the logout is what
  // ends this one.
  const another = await showCode(page, '别人代付 微信扫码');
  await page.locator('.other-pay').click();
  await page.clock.runFor(500);
  await expect.poll(() => checks(page, another)).toBe(1);
  await page.evaluate(() => window.__app?.logout?.());
  await shown(page, 'login');
  for (let i = 0; i < 3; i++) await page.clock.runFor(5000);
  expect(await checks(page, another)).toBe(1);
});
