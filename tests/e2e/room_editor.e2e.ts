/*
 * Checks how the report editor reads a pad when it opens, writes it back, and guards unsaved text
 * when the user leaves. openFromOrder takes the doctor's way through the room and the order, while
 * openOn opens the editor directly with the data it expects. The outcome is read in two places:
 * the textarea for what the user sees and padText for what is stored. A leave that asks nothing is
 * proved by the screen underneath appearing, since an open question would keep the editor in
 * place.
 */
import type { Page } from '@playwright/test';
import { shown, startLoggedOut } from './login_helper';
import { callsTo, EXPERT, padText, room, roomOf, sim } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// The report editor: reading the pad at an opening, saving, and the question before unsaved changes
// are lost (also on the phone's back button); the demo and an unread pad stay read-only.

const editor = (page: Page) => page.locator('#editor_text_section');
const box = (page: Page) => editor(page).locator('textarea');
const dialog = (page: Page) => page.locator('dialog[open]');

/** The first order's report pad: its text ends in line breaks. */
const PAD = 'HZ2026120001';

/** Opens the editor on a pad from the bare order screen, as a doctor would. */
async function openFromOrder(page: Page): Promise<void> {
  await roomOf(page, EXPERT);
  await room(page).locator('.room-row').first().click();
  await shown(page, 'order_detail');
  await page.locator('#order_detail_section [data-role="report"]').click();
  await shown(page, 'editor_text');
  // The pad is read at the opening; the mask has to be gone before the box can be compared or
  // edited.
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** Opens the editor straight on a pad (the screen data an order form gives it). */
async function openOn(page: Page, padID: string, extra: Record<string, unknown> = {}): Promise<void> {
  // The text handed over is empty, so whatever the box shows later has come from the pad.
  await startLoggedOut(page);
  await page.evaluate(
    ([id, more]) => window.__app?.open?.('#editor_text_section', { orderMainNo: id, text: '', ...more }),
    [padID, extra] as const,
  );
  await shown(page, 'editor_text');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function leave(page: Page): Promise<void> {
  await editor(page).locator('.bar__back').click();
}

test('leaving unchanged asks nothing, though the pad ends in breaks', async ({ page }) => {
  await openFromOrder(page);
  // The stored text ends in two line breaks, but the box must end at "评估。": without the m flag, $
  // matches at the very end only. The difference comes from opening the pad and must not count as
  // an edit.
  expect(await padText(page, PAD)).toMatch(/\n\n$/);
  await expect(box(page)).toHaveValue(/^一、诊断意见：[\s\S]*择期介入评估。$/);
  await expect(editor(page).locator('.bar__title')).toHaveText('填写正式会诊报告');
  await page.screenshot({ path: 'test-results/screens/editor.png' });
  await leave(page);
  await shown(page, 'order_detail');
  await expect(dialog(page)).toHaveCount(0);
});

test('an edit asks; "保存" writes the box and goes back, and the pad reads it back', async ({ page }) => {
  await openOn(page, PAD);
  // The click puts the caret at the end, so the typed sentence is appended; the text read back
  // below depends on that.
  await box(page).click();
  await page.keyboard.type('补充一句。');
  await leave(page);
  await expect(dialog(page)).toContainText('已编辑的内容是否需要保存?');
  await page.screenshot({ path: 'test-results/screens/editor-confirm.png' });
  // The exact name is needed because "不保存" contains "保存", and a loose match would hit both
  // buttons.
  await dialog(page).getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, '保存成功');
  await shown(page, 'circle_room');
  expect(await padText(page, PAD)).toBe(
    '一、诊断意见：\n冠状动脉粥样硬化性心脏病。\n\n二、治疗建议：\n  1. 规范药物治疗；\n  2. 择期介入评估。补充一句。',
  );
});

test('"不保存" leaves the pad as it was; a save then a leave asks nothing', async ({ page }) => {
  await openOn(page, PAD);
  // The raw text with its final breaks is kept for comparison, so even a write of nothing but the
  // trimmed text would be noticed.
  const before = await padText(page, PAD);
  await box(page).fill('改动');
  await leave(page);
  await dialog(page).getByRole('button', { name: '不保存' }).click();
  await shown(page, 'circle_room');
  expect(await padText(page, PAD)).toBe(before);

  await page.evaluate(
    (id) => window.__app?.open?.('#editor_text_section', { orderMainNo: id, text: '' }),
    PAD,
  );
  await shown(page, 'editor_text');
  await box(page).fill('新的报告');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  // The save makes the new text the state to compare with. If the editor still compared with the
  // text read at the opening, this leave would ask.
  await leave(page);
  await shown(page, 'circle_room');
  expect(await padText(page, PAD)).toBe('新的报告');
});

test('an empty box is never written', async ({ page }) => {
  await openOn(page, PAD);
  await box(page).fill('');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '保存内容不能为空');
  // The toast has been seen by now, so a write sent by the same tap would already be recorded.
  expect(await callsTo(page, 'pad/setText')).toHaveLength(0);
});

test('a failed write keeps the box as typed and says so', async ({ page }) => {
  await openOn(page, PAD);
  await sim(page, 'fault', { path: 'pad/setText', kind: 'fail' });
  await box(page).fill('未能保存的文字');
  await editor(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '保存失败，请稍后重试');
  // The typed text is the user's sole copy after a failed write, so neither the box nor its
  // unsaved state may be reset.
  await expect(box(page)).toHaveValue('未能保存的文字');
  // Still unsaved: leaving asks.
  await leave(page);
  await expect(dialog(page)).toContainText('已编辑的内容是否需要保存?');
});

test('a failed read at the opening leaves the box empty and read-only', async ({ page }) => {
  await startLoggedOut(page);
  // The fault is set before the opening, because the opening itself reads the pad.
  await sim(page, 'fault', { path: 'pad/getText', kind: 'transport' });
  // A text is handed over on purpose. The empty box below shows that it does not stand in for a
  // pad that could not be read.
  await page.evaluate(
    (id) => window.__app?.open?.('#editor_text_section', { orderMainNo: id, text: '旧' }),
    PAD,
  );
  await shown(page, 'editor_text');
  await expect(editor(page).getByRole('alert')).toHaveText('读取失败，请稍后重试');
  await expect(box(page)).toHaveValue('');
  await expect(box(page)).toHaveAttribute('readonly', '');
  // Without the button and with a read-only box, the empty text cannot be written over a pad whose
  // content is unknown.
  await expect(editor(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/editor-read-failed.png' });
  await leave(page);
  await shown(page, 'circle_room');
  expect(await callsTo(page, 'pad/setText')).toHaveLength(0);
});

test('the demo’s editor is read-only and goes straight back', async ({ page }) => {
  await roomOf(page);
  await room(page).locator('.room-list--demo .room-row').click();
  await shown(page, 'order_detail');
  await page.locator('#order_detail_section [data-role="bar-report"]').click();
  await shown(page, 'editor_text');
  await expect(box(page)).toHaveValue(/演示报告/);
  await expect(box(page)).toHaveAttribute('readonly', '');
  await expect(editor(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await leave(page);
  await shown(page, 'order_detail');
  expect(await callsTo(page, 'pad/setText')).toHaveLength(0);
});

test('the back button runs "返回" with its question, and a second press keeps the text', async ({ page }) => {
  await openOn(page, PAD);
  await box(page).fill('没保存的文字');
  await pressBack(page);
  await expect(dialog(page)).toContainText('已编辑的内容是否需要保存?');
  // The second press closes the question without choosing an answer: nothing is saved or dropped,
  // and the editor stays the active screen.
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(box(page)).toHaveValue('没保存的文字');
  expect(await page.evaluate(() => window.__app?.activeId())).toBe('editor_text_section');
});

test('a tap in the box halves it and puts the caret at the end', async ({ page }) => {
  const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}行`).join('\n');
  await startLoggedOut(page);
  await sim(page, 'pad', { padID: 'LONG', text: long });
  await page.evaluate(() => window.__app?.open?.('#editor_text_section', { orderMainNo: 'LONG', text: '' }));
  await shown(page, 'editor_text');
  await expect(page.locator('.loading-mask')).toBeHidden();
  // The height is measured before the tap, since the tap itself shrinks the box.
  const full = await box(page).evaluate((el) => el.clientHeight);
  // The tap lands near the top left corner, where a browser would set the caret in one of the
  // first lines. A caret at the end must therefore come from the editor.
  await box(page).click({ position: { x: 40, y: 20 } });
  await expect(box(page)).toHaveClass(/editor__box--half/);
  const state = await box(page).evaluate((el) => {
    const t = el as HTMLTextAreaElement;
    return {
      start: t.selectionStart,
      end: t.selectionEnd,
      length: t.value.length,
      top: t.scrollTop,
      height: t.clientHeight,
      scroll: t.scrollHeight,
    };
  });
  expect(state.start).toBe(state.length);
  expect(state.end).toBe(state.length);
  // Somewhat more than half is allowed: a box of 500 pixels has to shrink below 300.
  expect(state.height).toBeLessThan(full * 0.6);
  // The last line is asked to be the second visible one (38 rows scrolled past), as far as the box
  // scrolls at all.
  const wanted = Math.min((38 * state.scroll) / 40, state.scroll - state.height);
  // For a scroll height of 800 and a box of 200, 38 rows would be 760, but the box scrolls 600 at
  // most, so 600 is expected. Two pixels are left for rounding.
  expect(Math.abs(state.top - wanted)).toBeLessThanOrEqual(2);
  await box(page).evaluate((el) => (el as HTMLTextAreaElement).blur());
  await expect(box(page)).not.toHaveClass(/editor__box--half/);
});
