/*
 * Opens one patient's order as the expert and checks what its second-opinion buttons cause outside
 * the page. Each tap is judged by three records: the simulated device's lists of shares and opened
 * addresses, the stored _L_pdfUrl key, and the server's call log. The log grows through the whole
 * test, so a reused address shows as an unchanged count.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, EXPERT, room, roomOf } from './room_steps';
import { expect, pressBack, storage, test } from './support';

// The consultation application form's second opinion: "查看" and "发送至微信" share one fetched address,
// which the form forgets when it shows again.

const form = (page: Page) => page.locator('#order_detail_section');
const PDF_CALL = 'appConsultation!getconvertHtmlPDFURL.action';

/**
 * Needs the room in front. The demo list is excluded so that only a real order can match, and the
 * wait for the mask keeps later taps from landing on a form still loading.
 */
async function openOrder(page: Page, patient: string): Promise<void> {
  await room(page).locator('.room-list:not(.room-list--demo) .room-row').filter({ hasText: patient }).click();
  await shown(page, 'order_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

interface Share {
  title: string;
  description: string;
  thumb: string;
  url: string;
}

/**
 * Without a device this gives an empty list, so a poll keeps waiting instead of throwing.
 */
const opened = (page: Page) => page.evaluate(() => [...(window.__device?.opened ?? [])]);
const shares = (page: Page) =>
  page.evaluate(() => [...((window.__device?.wechat as { shares: Share[] } | undefined)?.shares ?? [])]);

test('"发送至微信" fetches once, then shares the kept address; "查看" opens it without a request', async ({
  page,
}) => {
  await roomOf(page, EXPERT);
  await openOrder(page, '张曼玉');
  const share = form(page).locator('[data-role="share-pdf"]');
  await share.click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [first] = await shares(page);
  expect(first).toMatchObject({
    title: '吴国强医生的第二诊疗意见',
    description: '',
    url: expect.stringMatching(/^http:\/\/.+\/files\/pdf\/second-opinion\.pdf$/),
  });
  // Storage holds JSON text, so the address is compared with its quotes.
  expect((await storage(page))._L_pdfUrl).toBe(JSON.stringify(first?.url));
  await share.click();
  await expect.poll(() => shares(page)).toHaveLength(2);
  await form(page).locator('.form-pdf').getByRole('button', { name: '查看', exact: true }).click();
  await expect.poll(() => opened(page)).toEqual([first?.url]);
  // Three taps so far, two shares and one view, but a single request.
  expect(await callsTo(page, PDF_CALL)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/form-second-opinion.png' });

  // The form shown again forgets the address: the next share fetches it anew.
  await pressBack(page);
  await shown(page, 'consultation_room');
  await openOrder(page, '张曼玉');
  // Read before the next share, which would store the address again.
  expect((await storage(page))._L_pdfUrl).toBeUndefined();
  await share.click();
  await expect.poll(() => shares(page)).toHaveLength(3);
  expect(await callsTo(page, PDF_CALL)).toHaveLength(2);
});

test('an earlier record of the order opens read-only, with its own second opinion', async ({ page }) => {
  await roomOf(page, EXPERT);
  await openOrder(page, '张曼玉');
  await form(page).locator('.form-record').first().click();
  await shown(page, 'replace_consultation');
  await expect(page.locator('.loading-mask')).toBeHidden();
  const record = page.locator('#replace_consultation_section');
  await expect(record.locator('.record-line').first()).toHaveText(/^编号:HZ\d{8}4999$/);
  await expect(record.getByRole('button', { name: '复诊' })).toHaveCount(0);
  await expect(record.locator('button[data-role="expert"]')).toHaveCount(0);
  await record.getByRole('button', { name: '查看', exact: true }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // The one logged call carries the record's own id, so the form underneath fetched nothing.
  expect((await callsTo(page, PDF_CALL)).map((c) => c.params?.orderDetailId)).toEqual(['8999']);
});
