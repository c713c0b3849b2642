/*
 * Works the supplement buttons of two patients' orders and compares what the screen shows with the
 * parameters the server logged. Every test enters through openRoomOrder, which logs in, finds the
 * row and waits for the form to load. The sim helper changes the server's side in mid-test, either
 * replacing a pad's text or making one call fail, so these changes must come before the tap that
 * depends on them.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, openRoomOrder, padText, room, sim } from './room_steps';
import { expect, test, toast } from './support';

// The supplement block of a closed order on the consultation form: "确定补充" submits the open
// supplement's pad, "提交" sends the returned supplements on again without reading a pad, and the
// leader edits a returned entry in a bottom popup.

const form = (page: Page) => page.locator('#order_detail_section');
const dialog = (page: Page) => page.locator('dialog[open]');
/**
 * The name is matched whole, because a plain match would accept any button whose name merely
 * contains it.
 */
const button = (page: Page, name: string) =>
  form(page).locator('.form-buttons').getByRole('button', { name, exact: true });
const pendingRows = (page: Page) => room(page).locator('.room-list:not(.room-list--demo) .room-row');

test('"确定补充" reads the open supplement’s pad and submits it; "好的" goes back to the room', async ({
  page,
}) => {
  await openRoomOrder(page, '张曼玉');
  await expect(form(page).locator('[data-role="report"]')).toHaveText('补充意见草稿');
  // The pad changes after the form has shown the draft, so the new text can only be sent if the
  // button reads the pad at the moment of the tap.
  await sim(page, 'pad', { padID: 'orderSupplement_12', text: '  补充：\n建议三个月后复查。' });
  await page.screenshot({ path: 'test-results/screens/form-supplement-open.png' });
  // A double tap must still give one submission; the list compared below has exactly one entry.
  await button(page, '确定补充').dblclick();
  await expect(dialog(page)).toContainText('提交成功');
  const sent = await callsTo(page, 'appDiagnosis!saveSupplementDiagnose.action');
  // The two leading spaces and the line break arrive as typed: the text is not trimmed on its way.
  expect(sent.map((c) => c.params)).toEqual([
    { supplementId: '12', diagnosisType: '3', supplementDiagnose: '  补充：\n建议三个月后复查。' },
  ]);
  // Submitting reads the pad and leaves its text in place.
  expect(await padText(page, 'orderSupplement_12')).toBe('  补充：\n建议三个月后复查。');
  await dialog(page).getByRole('button', { name: '好的' }).click();
  await shown(page, 'consultation_room');
  // Opened again, the order has no open supplement: its button resubmits.
  await expect(page.locator('.loading-mask')).toBeHidden();
  await pendingRows(page).filter({ hasText: '张曼玉' }).click();
  await shown(page, 'order_detail');
  // Given a list, toHaveText also checks the number of matches, so this is the only button left.
  await expect(form(page).locator('.form-buttons .btn')).toHaveText(['提交']);
  await expect(form(page).locator('.form-supplement')).toContainText('建议三个月后复查。');
});

test('the resubmitting "提交" reads no pad and sends the order', async ({ page }) => {
  await openRoomOrder(page, '梁朝伟');
  // Opening the form may itself read a pad, so the count is taken first and only growth after the
  // tap would fail.
  const padReads = (await callsTo(page, 'pad/getText')).length;
  await button(page, '提交').click();
  await expect(dialog(page)).toContainText('提交成功');
  expect((await callsTo(page, 'appDiagnosis!orderSupplementSub.action')).map((c) => c.params)).toEqual([
    { orderMainId: '7007' },
  ]);
  expect(await callsTo(page, 'pad/getText')).toHaveLength(padReads);
  await dialog(page).getByRole('button', { name: '好的' }).click();
  await shown(page, 'consultation_room');
});

test('a refused resubmission is told and the form stays usable', async ({ page }) => {
  await openRoomOrder(page, '梁朝伟');
  // Set once the form is open, so the fault meets the resubmission.
  await sim(page, 'fault', { path: 'appDiagnosis!orderSupplementSub.action', kind: 'noCode' });
  await button(page, '提交').click();
  await toast(page, '系统繁忙，请稍后再试');
  await expect(page.locator('.loading-mask')).toBeHidden();
  // A failure must not bring up the dialog whose button leads back to the room; the user stays on
  // the form and can tap again.
  await expect(dialog(page)).toHaveCount(0);
  await expect(button(page, '提交')).toBeEnabled();
  expect(await page.evaluate(() => window.__app?.activeId())).toBe('order_detail_section');
});

test('the leader edits a returned entry: empty refused, blanks sent, the new text shown as text', async ({
  page,
}) => {
  await openRoomOrder(page, '梁朝伟');
  const entries = form(page).locator('.form-supplement');
  await expect(entries).toHaveCount(2);
  // Only the returned entry carries "编辑".
  await expect(entries.nth(0).getByRole('button', { name: '编辑' })).toHaveCount(1);
  await expect(entries.nth(1).getByRole('button', { name: '编辑' })).toHaveCount(0);
  await entries.nth(0).getByRole('button', { name: '编辑' }).click();
  // Looked up on the whole page, since the popup is not part of the entry that opened it.
  const popup = page.locator('[data-role="supplement-edit"]');
  await expect(popup.locator('textarea')).toHaveValue('补充：建议加做肿瘤标志物。');
  await popup.locator('textarea').fill('');
  await popup.getByRole('button', { name: '完成' }).click();
  await toast(page, '请填写编辑内容');
  await expect(popup).toBeVisible();
  // The empty text is stopped before any request, and the popup stays open for another try.
  expect(await callsTo(page, 'appDiagnosis!saveAuditedSupplement.action')).toHaveLength(0);

  // Two blanks count as content: only a text of length zero is refused.
  await popup.locator('textarea').fill('  ');
  await popup.getByRole('button', { name: '完成' }).click();
  await toast(page, '编辑成功');
  // The first popup must be gone before the entry is opened again, or the next fill could reach
  // the old one.
  await expect(popup).toHaveCount(0);
  await entries.nth(0).getByRole('button', { name: '编辑' }).click();
  await popup.locator('textarea').fill('<b>改</b>为每月复查');
  await page.screenshot({ path: 'test-results/screens/form-supplement-edit.png' });
  await popup.getByRole('button', { name: '完成' }).click();
  await toast(page, '编辑成功');
  expect((await callsTo(page, 'appDiagnosis!saveAuditedSupplement.action')).map((c) => c.params)).toEqual([
    { orderSupplementId: '21', osDiagnosis: '  ' },
    { orderSupplementId: '21', osDiagnosis: '<b>改</b>为每月复查' },
  ]);
  // The tags appear as literal characters and no b element exists, so the entry's text is inserted
  // as text and not parsed as HTML.
  await expect(entries.nth(0).locator('.form-text')).toHaveText('<b>改</b>为每月复查');
  await expect(entries.nth(0).locator('b')).toHaveCount(0);
  // The entry's state on screen stays: it may be edited again.
  await expect(entries.nth(0).getByRole('button', { name: '编辑' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/form-supplement-edited.png' });
});
