/*
 * Drives the records tab through a real page and checks three things against each other: the rows
 * shown, the values left in browser storage, and the requests kept in the log that the shared
 * steps read. The log keeps growing during a test, so expectations either compare with a count
 * taken earlier or look at the last entries. Helpers that trigger a request wait for the loading
 * mask to go before the log is read. One group runs logged in, another logged out, and a single
 * test between them makes the first list request fail.
 */
import type { Page } from '@playwright/test';
import {
  calls,
  fault,
  idle,
  RECORDS_CALL,
  recordRow,
  records,
  recordsAs,
  recordsLoggedOut,
} from './diagnose_steps';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The records tab of consultations on a patient's behalf, for 13800000001's seeded applications.

const listCalls = async (page: Page) => (await calls(page, RECORDS_CALL)).map((c) => c.params ?? {});

/**
 * The pattern is anchored at both ends, so a row whose label merely contains the text does not
 * match. The text goes into the pattern unescaped and must hold no regex characters.
 */
async function chooseFilter(page: Page, text: string): Promise<void> {
  await records(page).locator('.records-filter').click();
  await page.locator('dialog.popup .records-sheet__row', { hasText: new RegExp(`^${text}$`) }).click();
  await idle(page);
}

/**
 * The search starts on Enter, not on typing, so one call of this helper stands for one list
 * request.
 */
async function searchName(page: Page, text: string): Promise<void> {
  const box = records(page).getByPlaceholder('请输入患者姓名/专家/医院');
  await box.fill(text);
  await box.press('Enter');
  await idle(page);
}

/**
 * Does not wait for the loading mask, because a refused range ends in a toast and no request.
 * Callers that expect a request call idle themselves.
 */
async function dateRange(page: Page, start: string, end: string): Promise<void> {
  await records(page).getByRole('button', { name: '日期范围' }).click();
  const popup = page.locator('dialog.popup .records-dates');
  await popup.getByLabel('开始时间').fill(start);
  await popup.getByLabel('结束时间').fill(end);
  await popup.getByRole('button', { name: '确定' }).click();
}

// The page and the stand-in both keep China's time, so "today" is one day for both at any hour of the run.
const NOW = new Date();

/** The local day (Asia/Shanghai, the zone of the page and of the stand-in) `days` from now. */
function day(days: number): string {
  // toISOString prints the UTC date, so eight hours are added first. With NOW at 17:00 UTC on 1
  // May, the sum is 01:00 on 2 May: day(0) gives 2 May and day(-2) gives 30 April.
  return new Date(NOW.getTime() + days * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
}

test.describe('the records tab', () => {
  test("lists 13800000001's applications with each state's button and the unread dots", async ({ page }) => {
    await recordsAs(page);
    const tab = records(page);
    await expect(tab.locator('.record')).toHaveCount(16);
    await expect(tab.locator('.records-filter')).toHaveText('筛选');
    // Row number, label of the button in view or null for none, and whether the unread dot shows.
    const expected: [number, string | null, boolean][] = [
      [5001, '取消', false],
      [5002, null, false],
      [5003, '取消', false],
      [5004, '取消', true],
      [5007, null, false],
      [5011, null, false],
      [5012, '删除', true],
      [5013, '删除', false],
      [5014, '删除', false],
      [5015, null, false],
      [5016, null, false],
    ];
    for (const [id, button, dot] of expected) {
      const row = recordRow(page, id);
      // Counting visible buttons also covers the rows with null: they must show none, though a
      // hidden one may be in the markup.
      await expect(row.locator('.record__btn:visible')).toHaveCount(button ? 1 : 0);
      if (button) await expect(row.locator('.record__btn:visible')).toHaveText(button);
      await expect(row.locator('.record__dot:visible')).toHaveCount(dot ? 1 : 0);
    }
    await expect(recordRow(page, 5011)).toContainText('组长：何平');
    await expect(recordRow(page, 5004)).toContainText('李心怡');
    await expect(recordRow(page, 5004)).toContainText('待支付');
    await expect(tab.getByRole('button', { name: '+ 新建一个申请单' })).toBeVisible();
    // The first show of the run fetched the main area dictionary.
    expect(await calls(page, 'wsCommon!getAreaDetail.action')).toHaveLength(1);
    // The empty-array fallback turns a missing entry into length 0, which fails the comparison
    // instead of breaking the parse.
    expect(JSON.parse((await storage(page))._area ?? '[]').length).toBeGreaterThan(10);
    await page.screenshot({ path: 'test-results/screens/diagnose-records.png' });
  });

  test('a dotted row is marked read and routed; a state-8 row is refused without a call', async ({
    page,
  }) => {
    await recordsAs(page);
    // The refused row comes first, while the log holds no mark-read call yet, so zero can be
    // expected outright.
    await recordRow(page, 5016).click();
    await toast(page, '订单已取消');
    expect(await calls(page, 'appBehalfConsultation!updateOrderMainTrackPoints.action')).toHaveLength(0);

    await recordRow(page, 5004).click();
    // Awaiting payment: the payment screen, with the keys stored.
    await shown(page, 'diagnose_pay');
    // Polled, since the screen can change before the mark-read call reaches the log.
    await expect
      .poll(async () =>
        (await calls(page, 'appBehalfConsultation!updateOrderMainTrackPoints.action')).map((c) => c.params),
      )
      .toEqual([{ orderMainId: '5004' }]);
    const stored = await storage(page);
    expect(stored._K_orderMainId).toBe('5004');
    expect(stored._L_consultNoteHomeState).toBe('9');
    expect(stored._K_patientFamilyId).toBe('3001');
    // The order number is stored as JSON, unlike the plain strings above. A missing entry parses
    // to an empty string, which the pattern refuses: it wants HZ, eight digits, then 5004.
    expect(JSON.parse(stored._L_orderMainNo ?? '""')).toMatch(/^HZ\d{8}5004$/);
  });

  test('"全部" sends no status; "会诊中" then sends 3 with the stored name and range', async ({ page }) => {
    await recordsAs(page);
    await searchName(page, '刘芳');
    await expect(records(page).locator('.records-filter')).toHaveText('全部');
    await expect(records(page).locator('.record')).toHaveCount(5);
    await dateRange(page, day(-40), day(0));
    await idle(page);
    await chooseFilter(page, '全部');
    await expect(records(page).locator('.record')).toHaveCount(16);
    await chooseFilter(page, '会诊中');
    await expect(records(page).locator('.records-filter')).toHaveText('会诊中');
    const sent = await listCalls(page);
    // The last four requests are the name search, the date range, "全部" and "会诊中", in that order.
    // The empty third one does not wipe the stored name and range, because the fourth carries both
    // again. The range travels as startDate and endDate from the popup, but as startTime and
    // endTime from the filter.
    expect(sent.slice(-4)).toEqual([
      { searchName: '刘芳' },
      { startDate: day(-40), endDate: day(0), searchName: '刘芳' },
      {},
      { status: '3', searchName: '刘芳', startTime: day(-40), endTime: day(0) },
    ]);
    await expect(records(page).locator('.record')).toHaveCount(2);
  });

  test('the date popup refuses three ranges and passes today', async ({ page }) => {
    // Pins the page's clock to the instant day() counts from, so both agree on today even if
    // midnight passes during the run.
    await page.clock.setFixedTime(NOW);
    await recordsAs(page);
    const before = (await listCalls(page)).length;
    // Tomorrow as the start, tomorrow as the end, then an end three days before its start. The
    // first two leave the other field empty, so one date alone is enough to be refused.
    for (const [start, end, refusal] of [
      [day(1), '', '开始时间不能大于当前时间'],
      ['', day(1), '结束时间不能大于当前时间'],
      [day(-2), day(-5), '输入的结束时间不应小于开始时间'],
    ] as const) {
      await dateRange(page, start, end);
      await toast(page, refusal);
      // A refused range is kept as typed.
      expect(JSON.parse((await storage(page))._L_startTime ?? 'null')).toBe(start);
    }
    // An unchanged count shows that none of the three refusals reached the list call.
    expect(await listCalls(page)).toHaveLength(before);
    await dateRange(page, day(0), day(0));
    await idle(page);
    expect((await listCalls(page)).at(-1)).toEqual({ startDate: day(0), endDate: day(0) });
    await expect(records(page).locator('.record')).toHaveCount(1);
  });

  test('the name search finds patients, experts and hospitals', async ({ page }) => {
    await recordsAs(page);
    await searchName(page, '天坛');
    await expect(records(page).locator('.record')).toHaveCount(2);
    await searchName(page, '无此人');
    await expect(records(page).locator('.record')).toHaveCount(0);
    await toast(page, '未有此类型的会诊记录');
    // The search without results was sent like the other; the toast answers an empty list, not a
    // skipped request.
    expect((await listCalls(page)).slice(-2)).toEqual([{ searchName: '天坛' }, { searchName: '无此人' }]);
  });

  test('a cancel declined changes nothing; confirmed, it cancels; a cancelled row is deleted', async ({
    page,
  }) => {
    await recordsAs(page);
    // A function rather than a value, so each use reads the log afresh.
    const cancelCalls = () => calls(page, 'appConsultation!cancelOrderMain.action');
    await recordRow(page, 5001).locator('.record__btn:visible').click();
    const dialog = page.locator('dialog.dialog');
    await expect(dialog).toContainText('确认取消此订单');
    // This button belongs to the dialog and declines. The row's own button has the same label,
    // which is why the click is scoped to the dialog.
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await cancelCalls()).toHaveLength(0);

    await recordRow(page, 5001).locator('.record__btn:visible').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '取消本次会诊成功');
    await idle(page);
    // The row's button was tapped twice, but one call is expected: the confirmed one.
    expect((await cancelCalls()).map((c) => c.params)).toEqual([{ orderMainId: '5001' }]);
    await expect(recordRow(page, 5001)).toContainText('已取消');
    await expect(recordRow(page, 5001).locator('.record__btn:visible')).toHaveText('删除');

    await recordRow(page, 5014).locator('.record__btn:visible').click();
    await expect(dialog).toContainText('确认删除此订单');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '删除本次会诊成功');
    await expect(recordRow(page, 5014)).toHaveCount(0);
    expect((await calls(page, 'appConsultation!deleteOrderMain.action')).map((c) => c.params)).toEqual([
      { orderMainId: '5014' },
    ]);
  });

  test('a return reloads the list only when it was marked for reloading', async ({ page }) => {
    await recordsAs(page);
    const count = async () => (await listCalls(page)).length;
    // Baseline taken after the tab's first load; the later counts are measured from it.
    const first = await count();
    await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
    await shown(page, 'diagnose_step1');
    expect((await storage(page))._L_consultNoteHomeState).toBe('0');
    await pressBack(page);
    await shown(page, 'replace_diagnose');
    await idle(page);
    expect(await count()).toBe(first);

    // Marking a row read sets the flag: the next return reloads.
    await recordRow(page, 5012).click();
    await shown(page, 'replace_consultation');
    // The mark-read call must be in the log before going back, otherwise the return could happen
    // before the reload flag is set.
    await expect
      .poll(async () => (await calls(page, 'appBehalfConsultation!updateOrderMainTrackPoints.action')).length)
      .toBe(1);
    await pressBack(page);
    await shown(page, 'replace_diagnose');
    await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
    await shown(page, 'diagnose_step1');
    await pressBack(page);
    await shown(page, 'replace_diagnose');
    // Two returns have followed the marking, yet the expected total is one above the baseline: one
    // return reloads and the other does not.
    await expect.poll(count).toBe(first + 1);
    await expect(recordRow(page, 5012).locator('.record__dot:visible')).toHaveCount(0);
  });

  test('texts holding markup show as text and run nothing', async ({ page }) => {
    await recordsAs(page);
    const row = recordRow(page, 5013);
    // The tag is part of the expected text, so it has to arrive as characters. Had it been parsed
    // as HTML, the text would end after the name and the next check would find an image.
    await expect(row.locator('.record__team')).toHaveText('马丽<img src=x onerror="window.__xss=1">');
    await expect(row.locator('.record__team img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test('a failed list offers to load again', async ({ page }) => {
  await loginAs(page, '13800000001');
  // Set between login and opening the tab, so the first list request meets it; recordsAs would do
  // both in one go. The fault is asked for once by default, which lets the retry below succeed.
  await fault(page, RECORDS_CALL, 'transport');
  await page.locator('.page--active .tab-footer').getByRole('button', { name: '代发会诊' }).click();
  await shown(page, 'replace_diagnose');
  await toast(page, '接口请求失败');
  await records(page).getByRole('button', { name: '重新加载' }).click();
  await expect(records(page).locator('.record')).toHaveCount(16);
  await expect(records(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test.describe('the records tab, logged out', () => {
  test('shows the expert list without filter or new button, and keeps its search text', async ({ page }) => {
    await recordsLoggedOut(page);
    const tab = records(page);
    await expect(tab.locator('.expert-row')).toHaveCount(5);
    await expect(tab.locator('.records-filter')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: '+ 新建一个申请单' })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: '即刻会诊' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/diagnose-records-logged-out.png' });

    const box = tab.getByPlaceholder('输入疾病名称/科室/医生姓名/地域');
    await box.fill('肿瘤');
    await box.press('Enter');
    await idle(page);
    await expect(tab.locator('.expert-row')).toHaveCount(4);
    // Away to the circle tab and back: the text is kept and asked for again.
    await page
      .locator('#replace_diagnose_section .tab-footer')
      .getByRole('button', { name: '会诊室' })
      .click();
    // The room's screen loads at its first open: tap its footer once it is there.
    await expect(page.locator('#consultation_room_section')).toHaveClass(/page--active/);
    await page
      .locator('#consultation_room_section .tab-footer')
      .getByRole('button', { name: '代发会诊' })
      .click();
    await shown(page, 'replace_diagnose');
    await idle(page);
    await expect(box).toHaveValue('肿瘤');
    await expect(tab.locator('.expert-row')).toHaveCount(4);
    const sent = (await calls(page, 'appOurExpert!ourExpert.action')).map((c) => c.params);
    // The last expert request carries the kept text and starts from page 1 again.
    expect(sent.at(-1)).toEqual({ page: '1', searchName: '肿瘤' });
    expect(await listCalls(page)).toHaveLength(0);
  });

  test('"健康档案" and "即刻会诊" ask to log in', async ({ page }) => {
    await recordsLoggedOut(page);
    const dialog = page.locator('dialog.dialog');
    await records(page).getByRole('button', { name: '健康档案' }).click();
    await expect(dialog).toContainText('您还未登录，是否现在登录');
    await dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before the next button is tapped, because the same locator
    // then has to find the second one.
    await expect(dialog).toHaveCount(0);
    await records(page).getByRole('button', { name: '即刻会诊' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await shown(page, 'login');
  });
});
