/*
 * Opens consultation records and checks what they show, what they store and how their PDF report
 * is fetched, opened and shared. Tests enter either by tapping a row, which also stores the mode
 * and the current detail id, or through openRecord, which hands the router the data directly.
 * Effects outside the page are read from the simulated device, requests from the call log. Each
 * test calls recordsAs itself, so that the iOS group can put its platform script in place before
 * the page loads.
 */
import type { Page } from '@playwright/test';
import { calls, fault, idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The record detail of 13800000001's order parts, and its second opinion.

const screen = (page: Page) => page.locator('#replace_consultation_section');
const DETAIL_CALL = 'appConsultation!getOrderDetails.action';
const PDF_CALL = 'appConsultation!getconvertHtmlPDFURL.action';

interface Share {
  title: string;
  description: string;
  thumb: string;
  url: string;
  scene: string;
}

/**
 * Waits for the first line of the record, so it suits records that load. The test with a failing
 * fetch opens the screen by hand instead. The data may carry readonly as a boolean or as the text
 * 'true'.
 */
async function openRecord(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.evaluate((d) => window.__app?.open?.('replace_consultation', d), data);
  await shown(page, 'replace_consultation');
  await idle(page);
  await expect(screen(page).locator('.record-line').first()).toBeVisible();
}

/**
 * The addresses the device was asked to open, in order and with repeats. Without a device the list
 * is empty.
 */
const opened = (page: Page) => page.evaluate(() => [...(window.__device?.opened ?? [])]);
const shares = (page: Page) =>
  page.evaluate(() => [...((window.__device?.wechat as { shares: Share[] } | undefined)?.shares ?? [])]);
/**
 * The ids in the order they were requested, so a reload shows as a repeated id. They are strings
 * because they are logged as parameters.
 */
const detailIds = async (page: Page) => (await calls(page, DETAIL_CALL)).map((c) => c.params?.orderDetailId);

test.describe('the record detail', () => {
  test('a state-3 row with an order part opens the record in mode 4', async ({ page }) => {
    await recordsAs(page);
    await recordRow(page, 5010).click();
    await shown(page, 'replace_consultation');
    await idle(page);
    const s = screen(page);
    await expect(s.locator('.bar__title')).toHaveText('会诊记录');
    // Anchored at both ends: the number is HZ, eight digits and then the order's own 5010, with
    // nothing around it.
    await expect(s.locator('.record-line').first()).toHaveText(/^编号:HZ\d{8}5010$/);
    await expect(s.locator('.record-line').nth(1)).toHaveText(/^会诊日期:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Not completed: no report row and no "复诊".
    await expect(s.getByText('第二诊疗意见')).toHaveCount(0);
    await expect(s.getByRole('button', { name: '复诊' })).toHaveCount(0);
    const stored = await storage(page);
    // These keys are written on the way from the row to the record: mode 4 and detail 6010, which
    // belongs to order 5010.
    expect(stored._L_consultNoteHomeState).toBe('4');
    expect(stored._K_orderDetailId).toBe('6010');
    // The hostile case summary is text, its breaks kept.
    const staff = s.locator('[data-role="staff"]');
    await expect(staff).toContainText('<img src=x onerror="window.__xss=1">');
    // An img element here would mean the text had been parsed as HTML. The next check covers the
    // other half: the handler in that text would set __xss if it ran.
    expect(await staff.evaluate((el) => el.querySelector('img'))).toBeNull();
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    await expect(s.locator('[data-role="video"]')).toHaveText(/未申请\s*视频会诊/);
    await page.screenshot({ path: 'test-results/screens/diagnose-record-consulting.png', fullPage: true });
  });

  test('a completed row: follow-up keys stored, "复诊" opens the follow-up form', async ({ page }) => {
    await recordsAs(page);
    await recordRow(page, 5013).click();
    await shown(page, 'replace_consultation');
    await idle(page);
    const s = screen(page);
    await expect(s.getByText('第二诊疗意见')).toBeVisible();
    await expect(s.getByRole('button', { name: '复诊' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/diagnose-record-completed.png' });
    // The video time is fixed: the cell opens the video consultation.
    await s.locator('[data-role="video"]').click();
    await shown(page, 'video_consult');
    await expect(page.locator('#video_consult_section .video-consult__join')).toHaveText('视频会诊已结束');
    await page.locator('#video_consult_section .bar__back').click();
    await shown(page, 'replace_consultation');
    await idle(page);
    // The way here may have set these keys already. Removing them makes sure the values found
    // later were written by the tap on "复诊".
    await page.evaluate(() => {
      for (const k of ['_L_consultNoteHomeState', '_formerType', '_furtherOrderDetailId'])
        localStorage.removeItem(k);
    });
    await s.getByRole('button', { name: '复诊' }).click();
    await shown(page, 'diagnose_step2');
    const stored = await storage(page);
    expect(stored._L_consultNoteHomeState).toBe('6');
    expect(stored._formerType).toBe('1');
    // This id is kept as JSON text, so its quotes are part of the stored value, unlike the two
    // bare values above.
    expect(stored._furtherOrderDetailId).toBe('"6013"');
    await idle(page);
    // The follow-up application starts with the texts of the one it follows.
    await expect(page.locator('#diagnose_step2_section')).toContainText('患者血压控制不佳');
  });

  test('read-only: no "复诊", an inert expert row; the report and the materials work', async ({ page }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6013, readonly: true });
    const s = screen(page);
    await expect(s.getByRole('button', { name: '复诊' })).toHaveCount(0);
    // Read-only turns the expert row from a button into plain content. The click that follows must
    // leave the record on the screen.
    await expect(s.locator('button[data-role="expert"]')).toHaveCount(0);
    await s.locator('[data-role="expert"]').click();
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('replace_consultation_section');
    await s.getByRole('button', { name: '查看', exact: true }).click();
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/^http:\/\/.+\/files\/pdf\/second-opinion\.pdf$/)]);
    await s.locator('.record-file__pic').first().click();
    await expect(page.locator('dialog.magnify img')).toHaveAttribute('src', '/files/pic/photo-2.jpg');
    // Closes the enlarged picture, which lies over the record and is not a screen of its own.
    await pressBack(page);
    // Still read-only after a return from a viewer screen: the router hands the record again.
    await openRecord(page, { orderDetailId: 6012, readonly: 'true' });
    // This file opens on a separate screen, so the step back has to rebuild the record, read-only
    // state included.
    await s.locator('.record-file__pic').nth(1).click();
    await shown(page, 'healthDetail_pdf');
    await pressBack(page);
    await shown(page, 'replace_consultation');
    await idle(page);
    await expect(s.locator('.record-line').first()).toHaveText(/5012$/);
    await expect(s.getByRole('button', { name: '复诊' })).toHaveCount(0);
    await expect(s.locator('button[data-role="expert"]')).toHaveCount(0);
  });

  test('the video cell in its three cases, and a video still converting', async ({ page }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6010 });
    const cell = screen(page).locator('[data-role="video"]');
    await expect(cell).toHaveText(/未申请/);
    // No video was requested for 6010, so the cell has nothing to open or report and the tap stays
    // without effect.
    await cell.click();
    expect(await page.locator('.toast').count()).toBe(0);
    await openRecord(page, { orderDetailId: 6012 });
    await expect(cell).toHaveText('视频会诊时间');
    // 6012 has a request but no fixed time yet, so the same label as on 6013 leads to a message
    // here instead of the video screen.
    await cell.click();
    await toast(page, '预约中，请等待');
    // The second list's flags count: the video is still being converted.
    await screen(page).locator('.record-file__pic').first().click();
    await toast(page, '视频转码中');
    await idle(page);
    await openRecord(page, { orderDetailId: 6013 });
    await expect(cell).toHaveText('视频会诊时间');
  });

  test('empty texts read "未填写"; the patient line leaves out an empty height and weight', async ({
    page,
  }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6011 });
    const s = screen(page);
    await expect(s.locator('[data-role="condition"]')).toHaveText('未填写');
    await expect(s.locator('[data-role="staff"]')).toHaveText('未填写');
    // Comparing with a list also fixes the number of spans: an empty height shown as a bare "cm"
    // would be one too many.
    await expect(s.locator('.record-patient span')).toHaveText(['王小明', '男']);
    await openRecord(page, { orderDetailId: 6013 });
    // The third span may hold any text as long as it is not empty; height and weight come with
    // their units.
    await expect(s.locator('.record-patient span')).toHaveText(['张秀英', '女', /.+/, '158cm', '56kg']);
    await page.screenshot({ path: 'test-results/screens/diagnose-record-patient.png' });
  });

  test('an earlier record loads in place, without "复诊" and with its own report', async ({ page }) => {
    await recordsAs(page);
    await recordRow(page, 5010).click();
    await shown(page, 'replace_consultation');
    await idle(page);
    const s = screen(page);
    // The second file of this record is an earlier record, which replaces the content without a
    // change of screen.
    await s.locator('.record-file__pic').nth(1).click();
    await idle(page);
    await expect(s.locator('.record-line').first()).toHaveText(/5013$/);
    await expect(s.getByText('第二诊疗意见')).toBeVisible();
    await expect(s.getByRole('button', { name: '复诊' })).toHaveCount(0);
    const stored = await storage(page);
    // The mark tells that an earlier record is on show, while the stored detail id stays at 6010,
    // the record the user came from.
    expect(stored._boolType).toBe('true');
    expect(stored._K_orderDetailId).toBe('6010');
    // The report must be the one of the record on show, 6013. Going by the stored id would ask for
    // 6010.
    await s.getByRole('button', { name: '发送至微信' }).click();
    await expect
      .poll(async () => (await calls(page, PDF_CALL)).map((c) => c.params?.orderDetailId))
      .toEqual(['6013']);
    // The header's back arrow forgets the material's mark.
    await s.locator('.bar__back').click();
    await shown(page, 'replace_diagnose');
    expect((await storage(page))._boolType).toBeUndefined();
  });

  test('leaving backwards and coming back shows no old record', async ({ page }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6013 });
    // Leaving must empty the screen at once, which is why the lines are counted while the records
    // list is showing.
    await pressBack(page);
    await shown(page, 'replace_diagnose');
    await expect(screen(page).locator('.record-line')).toHaveCount(0);
    // The next record's fetch is held back by a failure: the screen stays without the old one.
    await fault(page, DETAIL_CALL, 'transport');
    // Opened directly because openRecord would wait for a record line that cannot come.
    await page.evaluate(() => window.__app?.open?.('replace_consultation', { orderDetailId: 6012 }));
    await shown(page, 'replace_consultation');
    await idle(page);
    await expect(screen(page)).not.toContainText('5013');
    await expect(screen(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    // The fault hits one request, so the retry goes through.
    await screen(page).getByRole('button', { name: '重新加载' }).click();
    await idle(page);
    await expect(screen(page).locator('.record-line').first()).toHaveText(/5012$/);
    // The failed fetch is logged as well: 6013, then 6012 failing, then 6012 again from the reload
    // button.
    expect(await detailIds(page)).toEqual(['6013', '6012', '6012']);
  });
});

test.describe('the second opinion', () => {
  test('Android: "查看" fetches and opens, again without a request; "发送至微信" shares the kept address', async ({
    page,
  }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6013 });
    const s = screen(page);
    await s.getByRole('button', { name: '查看', exact: true }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [address] = await opened(page);
    expect(address).toMatch(/^http:\/\/.+\/files\/pdf\/second-opinion\.pdf$/);
    // Kept as JSON text, hence the comparison with the stringified address.
    expect((await storage(page))._L_pdfUrl).toBe(JSON.stringify(address));
    // The report row itself opens the PDF too, using the kept address.
    await s.locator('.record-pdf__main').click();
    await expect.poll(() => opened(page)).toEqual([address, address]);
    await s.getByRole('button', { name: '发送至微信' }).click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    const name = await s.locator('.record-expert__text strong').textContent();
    expect(name).toContain('马丽');
    // The whole share is compared: the title is built from the name shown on the screen, and the
    // link is the address fetched before.
    expect((await shares(page))[0]).toEqual({
      title: `${name}医生的第二诊疗意见`,
      description: '',
      thumb: '/files/avatar/expert-3.png',
      url: address,
      scene: 'SESSION',
    });
    // Two openings and one share have cost a single request.
    expect(await calls(page, PDF_CALL)).toHaveLength(1);
  });

  test('a refusal and a javascript: address open nothing and say why', async ({ page }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6013 });
    const s = screen(page);
    await fault(page, PDF_CALL, 'noCode');
    await s.getByRole('button', { name: '查看', exact: true }).click();
    await toast(page, '系统繁忙，请稍后再试');
    // The first message has to be gone before the next attempt, so that the two toasts cannot be
    // mixed up.
    await expect(page.locator('.toast')).toBeHidden();
    // Makes the back end answer successfully but with an address that is no web address, so the
    // app itself has to turn it down.
    const set = await page.request.post('/__sim/pdf', {
      data: { orderDetailId: 6013, url: 'javascript:alert(1)' },
    });
    expect(set.ok()).toBe(true);
    await s.getByRole('button', { name: '查看', exact: true }).click();
    await toast(page, '接口请求失败');
    await s.getByRole('button', { name: '发送至微信' }).click();
    // One request for each tap: the refusal, the unusable address and the share. Neither failure
    // left an address to reuse.
    await expect.poll(async () => (await calls(page, PDF_CALL)).length).toBe(3);
    expect(await opened(page)).toEqual([]);
    expect(await shares(page)).toEqual([]);
    expect((await storage(page))._L_pdfUrl).toBeUndefined();
  });
});

test.describe('the second opinion on iOS', () => {
  // Runs before the test body and so before recordsAs loads the page, which is when the script
  // takes effect.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      (window as { __deviceInit?: unknown }).__deviceInit = { platform: 'ios' };
    });
  });

  test('every "查看" shows the notice first; the fetch starts after "我知道了"', async ({ page }) => {
    await recordsAs(page);
    await openRecord(page, { orderDetailId: 6013 });
    const s = screen(page);
    await s.getByRole('button', { name: '查看', exact: true }).click();
    const notice = page.locator('dialog.popup .pdf-notice');
    await expect(notice).toContainText('将在浏览器中打开会诊报告');
    await expect(notice).toContainText('Quindra');
    await page.screenshot({ path: 'test-results/screens/diagnose-pdf-ios-notice.png' });
    // Nothing may be fetched while the notice is still waiting for its button.
    expect(await calls(page, PDF_CALL)).toHaveLength(0);
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    // The address is known by now, yet the notice has to come up again.
    await s.getByRole('button', { name: '查看', exact: true }).click();
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => opened(page)).toHaveLength(2);
    // The second opening repeats the notice but not the request, since the address was kept from
    // the first.
    expect(await calls(page, PDF_CALL)).toHaveLength(1);
  });
});
