/*
 * Follows the money screens from the me screen: finance leads to the statement, the withdrawal and
 * the card form, and the card form leads to the bank list. The helpers open a screen and wait for
 * its loading mask, so tests start from loaded figures. The card summary in storage under
 * `_L_cardInfo` is shared by these screens: tests read it after loading, see it replaced by a card
 * change, and expect it gone once the me screen is back. Faults are planted through the simulator
 * right before the request they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, meAs, settled } from './me_steps';
import { expect, expectActive, pressBack, storage, test, toast } from './support';

// Finance, the statement, withdrawals and bank cards in the first edition.

const finance = (page: Page) => page.locator('#finance_form_section');
const detail = (page: Page) => page.locator('#finance_detail_section');
const withdraw = (page: Page) => page.locator('#withdrawDeposit_form_section');
const cardForm = (page: Page) => page.locator('#bingding_bankcard_section');
const bankList = (page: Page) => page.locator('#bank_list_section');

/**
 * Logs in and opens finance. The screen's show can come before its data, so the loading mask is
 * awaited as well; otherwise checks could run against a screen without figures.
 */
async function openFinance(page: Page, phone: string): Promise<void> {
  await meAs(page, phone);
  await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
  await shown(page, 'finance_form');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Expects the finance screen in front and an account with money and a bound card. Without a card
 * the same button opens a dialog and this helper would time out.
 */
async function openWithdrawal(page: Page): Promise<void> {
  await finance(page).getByRole('button', { name: '提现' }).click();
  await shown(page, 'withdrawDeposit_form');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Fills and submits without waiting for an outcome, so that refusals and successes can share it;
 * the caller checks the toast. `fill` replaces an amount left from an earlier try.
 */
async function tryWithdrawal(page: Page, amount: string): Promise<void> {
  await withdraw(page).locator('input[name="money"]').fill(amount);
  await withdraw(page).getByRole('button', { name: '提现', exact: true }).click();
}

const DAY_MS = 24 * 3600 * 1000;
/**
 * Gives the calendar date at UTC+8 whatever the time zone of the machine. The eight hours are
 * added first and the UTC date is then read: 17:00 UTC on 2024-01-01 becomes 01:00 on the next
 * day, so the result is "2024-01-02".
 */
const day = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

test.describe('the finance screen', () => {
  test('with money: income, an active withdraw button, the balance and the bound card', async ({ page }) => {
    await openFinance(page, '13800000001');
    await expect(finance(page)).toContainText('迄今为止您的累计收入');
    await expect(finance(page).locator('.finance-card__sum')).toHaveText('¥ 1280.50');
    await expect(finance(page).getByRole('button', { name: '提现' })).toBeEnabled();
    await expect(finance(page).locator('.finance-balance')).toHaveText('账户余额(元)：¥860.50');
    await expect(finance(page).locator('[data-role="card_container"]')).toContainText(
      '已经添加银行卡\u00a0-\u00a0招商银行(CMB)(5678)',
    );
    await expect(finance(page).getByRole('button', { name: '更换我的银行卡' })).toBeVisible();
    const info = JSON.parse((await storage(page))._L_cardInfo);
    // The whole summary is compared, so an extra key would fail. Just the id is left open, as any
    // number will do for it.
    expect(info).toEqual({
      hasCard: true,
      bankCardId: expect.any(Number),
      bankName: '招商银行(CMB)',
      cardLastNum: '5678',
    });
    await page.screenshot({ path: 'test-results/screens/me-finance.png' });

    // Leaving the finance screens by any road drops the card summary: here the back key.
    await pressBack(page);
    await shown(page, 'me');
    expect(await storage(page)).not.toHaveProperty('_L_cardInfo');
  });

  test('with a balance of 0: the withdraw button is grey and does nothing', async ({ page }) => {
    await openFinance(page, '13800000002');
    // Income is 120.00 while the balance is 0.00, which shows that the button depends on the
    // balance and not on the income.
    await expect(finance(page).locator('.finance-card__sum')).toHaveText('¥ 120.00');
    await expect(finance(page).locator('.finance-balance')).toHaveText('账户余额(元)：¥0.00');
    const button = finance(page).getByRole('button', { name: '提现' });
    await expect(button).toBeDisabled();
    await expect(finance(page)).toContainText('您还没有添加银行卡');
    await page.screenshot({ path: 'test-results/screens/me-finance-zero.png' });
    // `force` skips the wait for an enabled button, which would otherwise run into the timeout
    // here.
    await button.click({ force: true });
    // This account has no card either, so a working button would have brought up the dialog that
    // offers to add one.
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expectActive(page, 'finance_form_section');
  });

  test('without a card, "提现" offers to add one; "取消" stays, "去添加" opens the card form', async ({
    page,
  }) => {
    await openFinance(page, '13800000006');
    await finance(page).getByRole('button', { name: '提现' }).click();
    const dialog = page.locator('.dialog');
    await expect(dialog).toContainText('您还没有添加任何银行卡，是否添加');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expectActive(page, 'finance_form_section');
    // The dialog is opened a second time because "取消" closed it; cancelling does not stop the
    // offer from coming back.
    await finance(page).getByRole('button', { name: '提现' }).click();
    await page.locator('.dialog').getByRole('button', { name: '去添加' }).click();
    await shown(page, 'bingding_bankcard');
    await expect(cardForm(page).locator('[name="ownerName"]')).toHaveValue('王芳');
    await expect(cardForm(page).locator('[name="phone"]')).toHaveValue('13800000006');
    // An empty expected value means that the attribute is present. The phone is the account's own
    // and cannot be edited in the form.
    await expect(cardForm(page).locator('[name="phone"]')).toHaveAttribute('readonly', '');
  });
});

test.describe('a failed load', () => {
  test('tells why, offers "重新加载" in place of a blank screen, and loads from it', async ({ page }) => {
    await meAs(page, '13800000001');
    // Planted after login and before the tap, so it meets the first finance request. It is spent
    // by that one request: the retry below succeeds without anything being reset.
    await page.request.post('/__sim/fault', {
      data: { path: 'appAccount!myFinance.action', kind: 'transport' },
    });
    await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const retry = finance(page).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(finance(page).locator('.finance-card')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/me-finance-failed.png' });

    await retry.click();
    await expect(finance(page).locator('.finance-card__sum')).toHaveText('¥ 1280.50');
    await expect(retry).toHaveCount(0);
    // The failed request is recorded too, so one failure and one retry make two.
    expect(await callsTo(page, 'appAccount!myFinance.action')).toHaveLength(2);
  });

  test('of the statement tells the reply’s message and keeps the list shown before', async ({ page }) => {
    await openFinance(page, '13800000001');
    await finance(page).getByRole('button', { name: '明细' }).click();
    await shown(page, 'finance_detail');
    const items = detail(page).locator('.statement__item');
    await expect(items).toHaveCount(4);
    // The first load has already filled the list, so the fault meets the request that the date
    // change sends.
    await page.request.post('/__sim/fault', {
      data: { path: 'appAccount!myFinanceDetail.action', kind: 'noCode' },
    });
    // Changing a date is enough to reload the statement; there is no button to press.
    await detail(page).locator('input[name="startDate"]').fill('2024-01-01');
    // Awaited before the list is checked. The four items were there before the request, so a count
    // taken too early would pass without proving anything.
    await toast(page, '系统繁忙，请稍后再试');
    await expect(items).toHaveCount(4);
    await expect(detail(page).locator('input[name="startDate"]')).toHaveValue('2024-01-01');
  });
});

test.describe('the statement', () => {
  test('shows the last 14 days at every show, and the placeholder for an empty period', async ({ page }) => {
    await openFinance(page, '13800000001');
    await finance(page).getByRole('button', { name: '明细' }).click();
    await shown(page, 'finance_detail');
    const now = Date.now();
    // The period runs from 14 days ago to today: on 2024-03-15 it starts at 2024-03-01. Both ends
    // use `day`, so they are dates at UTC+8.
    await expect(detail(page).locator('input[name="startDate"]')).toHaveValue(day(now - 14 * DAY_MS));
    await expect(detail(page).locator('input[name="endDate"]')).toHaveValue(day(now));
    const items = detail(page).locator('.statement__item');
    // With an array, `toHaveText` checks the number of items and their order as well as the text.
    // The amounts below follow the same order.
    await expect(items.locator('.statement__type')).toHaveText([
      '推广奖励金',
      '问诊收入',
      '提现',
      '会诊收入',
    ]);
    // The sign depends on the type: the promotion bonus has none, the two kinds of income have "+"
    // and the withdrawal has "-".
    await expect(items.locator('.statement__amount')).toHaveText([
      '¥200.00',
      '+ ¥60.50',
      '- ¥300.00',
      '+ ¥320.00',
    ]);
    await expect(items.first().locator('.statement__meta')).toContainText(/NO10001\d+/);
    const [sent] = await callsTo(page, 'appAccount!myFinanceDetail.action');
    expect(sent?.params).toEqual({ startDate: day(now - 14 * DAY_MS), endDate: day(now) });
    await page.screenshot({ path: 'test-results/screens/me-statement.png' });

    await detail(page).locator('input[name="startDate"]').fill('2024-01-01');
    await detail(page).locator('input[name="endDate"]').fill('2024-02-01');
    await expect(detail(page)).toContainText('没有相关财务明细');
    await expect(items).toHaveCount(0);
    // Each date change sends its own request, so the first of the two still carried the old end
    // date. The last call is the one with both new dates.
    expect((await callsTo(page, 'appAccount!myFinanceDetail.action')).at(-1)?.params).toEqual({
      startDate: '2024-01-01',
      endDate: '2024-02-01',
    });
    await page.screenshot({ path: 'test-results/screens/me-statement-empty.png' });

    // Coming back resets the period.
    await pressBack(page);
    await shown(page, 'finance_form');
    await finance(page).getByRole('button', { name: '明细' }).click();
    await shown(page, 'finance_detail');
    await expect(detail(page).locator('input[name="startDate"]')).toHaveValue(day(now - 14 * DAY_MS));
    await expect(items).toHaveCount(4);
    // The placeholder has to be removed again when items return, since the screen has shown an
    // empty period before.
    await expect(detail(page).locator('.none-data')).toHaveCount(0);
  });
});

test.describe('a withdrawal', () => {
  test('is refused below and above the limits and beyond the money, then goes through once a day', async ({
    page,
  }) => {
    await openFinance(page, '13800000001');
    await openWithdrawal(page);
    await expect(withdraw(page).locator('[data-role="card-line"]')).toHaveText('招商银行(CMB)（5678）');
    await expect(withdraw(page)).toContainText('账户可提现金额(元)：¥860.50');
    await expect(withdraw(page)).toContainText('每天提现1次，金额不低于50元，最高5000元');
    await expect(withdraw(page)).toContainText('2个工作日内到账');
    await page.screenshot({ path: 'test-results/screens/me-withdrawal-form.png' });

    const submit = withdraw(page).getByRole('button', { name: '提现', exact: true });
    await submit.click();
    await toast(page, '请输入提现金额');
    // One case for each limit and one for the balance: 49 is just under the minimum, 5001 just
    // over the maximum, and 900 is within both but more than the 860.50 available.
    for (const [amount, message] of [
      ['49', '提现金额不能低于50元'],
      ['5001', '提现金额最高5000元'],
      ['900', '可提现金额不足'],
    ]) {
      await tryWithdrawal(page, amount as string);
      await toast(page, message as string);
    }
    // A refusal leaves the amount in place and the button active, so the user can correct the
    // number and try again.
    await expect(submit).toHaveClass(/active/);
    // Only the amount within the limits reached the back end.
    expect((await callsTo(page, 'appAccount!withDraw.action')).map((c) => c.params?.money)).toEqual(['900']);

    await tryWithdrawal(page, '100');
    await toast(page, '提现成功');
    await shown(page, 'withdrawDeposit_success');
    const rows = page.locator('#withdrawDeposit_success_section [data-role="rows"]');
    await expect(rows).toContainText('储蓄卡招商银行(CMB) 尾号5678');
    await expect(rows).toContainText('提现金额¥100.00');
    await expect(rows).toContainText('手续费¥0.00');
    await expect(rows).toContainText(/预计到账时间\d{4}-\d{2}-\d{2}/);
    await page.screenshot({ path: 'test-results/screens/me-withdrawal-done.png' });

    await page.locator('#withdrawDeposit_success_section').getByRole('button', { name: '完成' }).click();
    await shown(page, 'withdrawDeposit_form');
    // The form is emptied when it comes back after a success, which also takes the active mark off
    // the button.
    await expect(withdraw(page).locator('input[name="money"]')).toHaveValue('');
    await expect(submit).not.toHaveClass(/active/);
    await pressBack(page);
    await shown(page, 'finance_form');
    // 860.50 less the 100.00 withdrawn, with no fee, leaves 760.50.
    await expect(finance(page).locator('.finance-balance')).toHaveText('账户余额(元)：¥760.50');

    await openWithdrawal(page);
    // 50 is the lowest amount allowed and is covered by the 760.50 left, so the daily rule is the
    // one reason to refuse it.
    await tryWithdrawal(page, '50');
    await toast(page, '每天只能提现1次，请明天再试');
    await expectActive(page, 'withdrawDeposit_form_section');
  });
});

test.describe('the bank card', () => {
  test('is bound with the SMS code to the account’s phone; the code counts down after it was sent', async ({
    page,
  }) => {
    // Installed before the app loads, so that the countdown's timer belongs to the clock that
    // `runFor` moves.
    await page.clock.install();
    await openFinance(page, '13800000006');
    await finance(page).getByRole('button', { name: '添加我的银行卡' }).click();
    await shown(page, 'bingding_bankcard');
    const field = (name: string) => cardForm(page).locator(`[name="${name}"]`);
    const save = cardForm(page).getByRole('button', { name: '提交' });

    await save.click();
    await toast(page, '请输入银行卡号');
    // Eleven digits are enough to get past the check for a missing number; their format is judged
    // later, once the other fields are filled.
    await field('cardNumber').fill('62284800123');
    await save.click();
    await toast(page, '请输入开户行');

    // The bank list, filtered by Latin letters in lower case.
    await cardForm(page).getByRole('button', { name: '开户行' }).click();
    await shown(page, 'bank_list');
    // The entry for typing one's own bank has the same class as the banks, so it belongs to the
    // lists checked here.
    await expect(bankList(page).locator('.bank-list__item')).toHaveCount(14);
    await bankList(page).getByPlaceholder('输入开户行名称').fill('cmb');
    // "cmb" is found anywhere in the name and without regard to case, so CMBC matches as well. The
    // own-entry row stays at the end although it does not contain the text.
    await expect(bankList(page).locator('.bank-list__item')).toHaveText([
      '招商银行(CMB)',
      '民生银行(CMBC)',
      '没有找到银行，去自定义输入',
    ]);
    await page.screenshot({ path: 'test-results/screens/me-bank-list-filter.png' });
    await bankList(page).getByRole('button', { name: '招商银行(CMB)' }).click();
    await shown(page, 'bingding_bankcard');
    await expect(field('bankInfoText')).toHaveValue('招商银行(CMB)');
    // The number typed before the trip to the bank list must still be there.
    await expect(field('cardNumber')).toHaveValue('62284800123');

    await field('bankAddress').fill('杭州分行西湖支行');
    // Typed before any code was requested. It stays in the field through the countdown and is what
    // the final save sends.
    await field('phoneCode').fill('123456');
    await save.click();
    await toast(page, '请输入正确的银行卡号');
    // Twelve zeros get past the check that refused the eleven digits and meet the next one, which
    // has its own message.
    await field('cardNumber').fill('000000000000');
    await save.click();
    await toast(page, '银行卡号不能有小数');
    await field('cardNumber').fill('622848001234567890');

    // The code request: the countdown starts only once the code was sent.
    const code = cardForm(page).locator('[data-button="code"]');
    // Makes the first code request fail. The button must keep its label and stay enabled, so that
    // the second tap can send a request at once.
    await page.request.post('/__sim/fault', {
      data: { path: 'appAccount!getPhoneCode.action', kind: 'transport' },
    });
    await code.click();
    await toast(page, '接口请求失败');
    await expect(code).toHaveText('获取验证码');
    await expect(code).toBeEnabled();
    await code.click();
    await toast(page, '发送成功');
    await expect(code).toHaveText('重新发送60');
    await page.screenshot({ path: 'test-results/screens/me-bank-card-form.png' });
    await page.clock.runFor(1000);
    await expect(code).toHaveText('重新发送59');
    await expect(code).toBeDisabled();
    // With the one second above this makes the full 60, after which the label is back to its first
    // text.
    await page.clock.runFor(59_000);
    await expect(code).toHaveText('获取验证码');
    expect((await callsTo(page, 'appAccount!getPhoneCode.action')).at(-1)?.params?.phone).toBe('13800000006');

    await save.click();
    await toast(page, '操作成功');
    await shown(page, 'finance_form');
    await expect(finance(page).locator('[data-role="card_container"]')).toContainText('招商银行(CMB)(7890)');
    const [saved] = await callsTo(page, 'appAccount!saveOrUpdateBankCard.action');
    // The field called `phone` in the form is sent as `phoneNum`, and a bank picked from the list
    // is sent as its id and not by name. `toEqual` would catch a leftover name.
    expect(saved?.params).toEqual({
      ownerName: '王芳',
      cardNumber: '622848001234567890',
      phoneNum: '13800000006',
      phoneCode: '123456',
      bankAddress: '杭州分行西湖支行',
      bankInfoId: '6',
    });
    // A new opening of the form starts empty but for the owner and the phone.
    await finance(page).getByRole('button', { name: '更换我的银行卡' }).click();
    await shown(page, 'bingding_bankcard');
    await expect(field('cardNumber')).toHaveValue('');
    await expect(field('bankInfoText')).toHaveValue('');
    await expect(field('ownerName')).toHaveValue('王芳');
  });

  test('changed from the withdrawal form with a bank of one’s own: the withdrawal goes to the new card', async ({
    page,
  }) => {
    await openFinance(page, '13800000001');
    // Read before the change, because the summary is overwritten by the new card. It is compared
    // with the card id of the withdrawal at the end.
    const oldId = JSON.parse((await storage(page))._L_cardInfo).bankCardId;
    await openWithdrawal(page);
    await withdraw(page).getByRole('button', { name: '更换银行卡' }).click();
    await shown(page, 'bingding_bankcard');
    const field = (name: string) => cardForm(page).locator(`[name="${name}"]`);
    await expect(field('ownerName')).toHaveValue('李明');
    await expect(field('phone')).toHaveValue('13800000001');
    await field('cardNumber').fill('6228480012345678901');

    await cardForm(page).getByRole('button', { name: '开户行' }).click();
    await shown(page, 'bank_list');
    await bankList(page).getByRole('button', { name: '没有找到银行，去自定义输入' }).click();
    const popup = page.locator('dialog.bank-custom');
    await settled(page, 'dialog.bank-custom');
    await page.screenshot({ path: 'test-results/screens/me-bank-own.png' });
    // A single character is refused and the popup stays open for another try.
    await popup.getByPlaceholder('请输入开户行名称').fill('宁');
    await popup.getByRole('button', { name: '确定' }).click();
    await toast(page, '含非法字符:请输入有效字符');
    await expect(popup).toBeVisible();
    // Blanks and the line break are dropped inside the name as well as around it, so this text
    // arrives in the form as "宁波银行".
    await popup.getByPlaceholder('请输入开户行名称').fill(' 宁 波\n银 行 ');
    await popup.getByRole('button', { name: '确定' }).click();
    await shown(page, 'bingding_bankcard');
    await expect(popup).toHaveCount(0);
    await expect(field('bankInfoText')).toHaveValue('宁波银行');
    await expect(field('cardNumber')).toHaveValue('6228480012345678901');

    await field('bankAddress').fill('宁波分行');
    await cardForm(page).locator('[data-button="code"]').click();
    await toast(page, '发送成功');
    await field('phoneCode').fill('123456');
    await cardForm(page).getByRole('button', { name: '提交' }).click();
    await toast(page, '操作成功');
    // The save returns to the screen the form was opened from: the withdrawal here, the finance
    // screen in the test above.
    await shown(page, 'withdrawDeposit_form');
    await expect(withdraw(page).locator('[data-role="card-line"]')).toHaveText('宁波银行（8901）');
    // A bank typed by hand is sent by name in `bankInfoName`, where a listed one goes as
    // `bankInfoId`.
    expect((await callsTo(page, 'appAccount!saveOrUpdateBankCard.action'))[0]?.params).toMatchObject({
      bankInfoName: '宁波银行',
    });

    await tryWithdrawal(page, '100');
    await shown(page, 'withdrawDeposit_success');
    await expect(page.locator('#withdrawDeposit_success_section')).toContainText('宁波银行 尾号8901');
    const [sent] = await callsTo(page, 'appAccount!withDraw.action');
    // The new card's id is not known to the test, so it checks that the old one was not used. The
    // id is converted because parameters are sent as strings.
    expect(sent?.params?.cardId).not.toBe(String(oldId));
    expect(JSON.parse((await storage(page))._L_cardInfo)).toMatchObject({
      bankName: '宁波银行',
      cardLastNum: '8901',
    });

    // Out of the finance screens: the summary goes.
    await pressBack(page);
    // Two presses are needed to reach finance: one leaves the success screen and the next leaves
    // the withdrawal form.
    await pressBack(page);
    await shown(page, 'finance_form');
    await pressBack(page);
    await shown(page, 'me');
    expect(await storage(page)).not.toHaveProperty('_L_cardInfo');
  });
});
