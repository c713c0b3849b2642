/*
 * Walks the opinion templates through the real form: demoForm opens the demo order from the room,
 * useTemplate opens the popover, and from there the tests add, view, copy, edit or delete. The
 * popover and the template screen are separate places, so a test moves from one to the other and
 * ends an add, a view or an update back on the form. Results are read from the screen, the
 * server's call log and the page's simulated clipboard. Faults are set right before the request
 * they should hit, as an earlier one would spoil the setup.
 */
import type { Page } from '@playwright/test';
import { callsTo, EXPERT, fault, settledMask } from './expert_steps';
import { shown } from './login_helper';
import { room, roomOf } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// The opinion templates, from the demo order's form: the popover on its "使用模板" with the edit mode,
// and the template screen that views, adds and edits one.

const pop = (page: Page) => page.locator('.popover:has(.template-pop)');
/**
 * Rows are looked up inside the popover, so a count of 0 also holds when it is closed. Tests that
 * expect no rows must first know that it is open, which useTemplate makes sure of.
 */
const tRows = (page: Page) => pop(page).locator('[data-role="template"]');
const screen = (page: Page) => page.locator('#update_template_section');
/** The form's "使用模板", the second button of its bottom bar. */
const USE = '#order_detail_section .form-bar .form-bar__btn:nth-child(2)';

/** The demo order's form, as `phone` opens it from the room. */
async function demoForm(page: Page, phone = EXPERT): Promise<void> {
  await roomOf(page, phone);
  await room(page).locator('.room-list--demo .room-row').click();
  await shown(page, 'order_detail');
  // USE picks the button by position. This text check makes a changed button order fail here, not
  // later as a tap on some other button.
  await expect(page.locator(USE)).toHaveText('使用模板');
}

/** "使用模板" on the form: the templates' popover opens over it. */
async function useTemplate(page: Page): Promise<void> {
  await page.locator(USE).click();
  // A hidden mask is also true before the mask has appeared, so the visibility check after it is
  // the one that really waits for the popover.
  await settledMask(page);
  await expect(pop(page)).toBeVisible();
}

async function backToForm(page: Page): Promise<void> {
  await shown(page, 'order_detail');
}

test('a doctor without templates sees the heading and the add line only; adds one', async ({ page }) => {
  await demoForm(page, '13800000001');
  await useTemplate(page);
  await expect(pop(page).locator('.template-pop__head')).toHaveText('选择模板');
  await expect(tRows(page)).toHaveCount(0);
  // The switch to the edit mode is absent too while there is nothing to edit.
  await expect(pop(page).locator('[data-role="template-settings"]')).toHaveCount(0);
  await expect(pop(page).locator('[data-role="template-add"]')).toHaveText(
    /没有找到您想要的模板\?\s*点击添加/,
  );
  await page.screenshot({ path: 'test-results/screens/templates-empty.png' });

  await pop(page).locator('[data-role="template-add"]').click();
  await shown(page, 'update_template');
  await expect(pop(page)).toHaveCount(0);
  await expect(screen(page).locator('.bar__title')).toHaveText('编辑模板');
  await expect(screen(page).locator('[name="title"]')).toBeFocused();
  await expect(screen(page).locator('[data-role="template-copy"]')).toHaveCount(0);

  // Empty fields are refused with a message and the screen stays.
  await screen(page).locator('[data-role="template-done"]').click();
  await toast(page, '请输入标题');
  // Two blanks pass the title check, so the message moves on to the content. The title is checked
  // first, and just an empty one is refused.
  await screen(page).locator('[name="title"]').fill('  ');
  await screen(page).locator('[data-role="template-done"]').click();
  await toast(page, '请输入内容');
  await expect(screen(page)).toHaveClass(/page--active/);
  await screen(page).locator('[name="content"]').fill('第一行\n第二行');
  await page.screenshot({ path: 'test-results/screens/templates-add.png' });
  await screen(page).locator('[data-role="template-done"]').click();
  await toast(page, '添加成功');
  await backToForm(page);
  // Blanks are saved as typed.
  expect((await callsTo(page, 'appDiagnosis!saveTemplateContent.action')).map((c) => c.params)).toEqual([
    { title: '  ', content: '第一行\n第二行' },
  ]);

  // Tapping the add line closed the popover, so it is opened again to find the saved template in
  // the list.
  await useTemplate(page);
  await expect(tRows(page)).toHaveCount(1);
});

test('views and copies a template; a failing clipboard says so', async ({ page }) => {
  await demoForm(page);
  await useTemplate(page);
  await expect(tRows(page)).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/templates-popover.png' });
  await tRows(page).filter({ hasText: '高血压用药' }).getByRole('button', { name: '查看' }).click();
  await shown(page, 'update_template');
  await expect(screen(page).locator('.bar__title')).toHaveText('查看模板');
  await expect(screen(page).locator('[name="title"]')).toHaveValue('高血压用药');
  // readOnly is read as a DOM property, so it holds however the page sets it.
  await expect(screen(page).locator('[name="content"]')).toHaveJSProperty('readOnly', true);
  // Viewing offers the copy button and no done button; adding, in the test above, has it the other
  // way round.
  await expect(screen(page).locator('[data-role="template-done"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/templates-look.png' });

  await screen(page).locator('[data-role="template-copy"]').click();
  await toast(page, '复制成功');
  // Comparing the whole list proves that one tap copied once, and that the line breaks of the
  // content survived.
  expect(
    await page.evaluate(() => (window.__device?.clipboard as { copied?: string[] } | undefined)?.copied),
  ).toEqual(['1. 低盐饮食\n2. 每日监测血压\n3. 按时服用降压药']);
  // The flag lives on the page's own window object, so a reload would lose it. It is set after the
  // successful copy, and the assignment throws if the page has no clipboard object.
  await page.evaluate(() => {
    (window.__device?.clipboard as { failing: boolean }).failing = true;
  });
  await screen(page).locator('[data-role="template-copy"]').click();
  await toast(page, '复制失败，请稍后再试');
  await pressBack(page);
  await backToForm(page);
});

test('the edit mode: edit one, delete another and keep the row of a failed delete', async ({ page }) => {
  await demoForm(page);
  await useTemplate(page);
  // The locator goes by role, not by text, so it still finds the button once its label has changed
  // to "完成".
  const settings = pop(page).locator('[data-role="template-settings"]');
  await settings.click();
  await expect(settings).toHaveText('完成');
  await expect(tRows(page).first().getByRole('button', { name: '查看' })).toHaveCount(0);
  await expect(tRows(page).first().getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/templates-edit-mode.png' });

  await tRows(page).filter({ hasText: '影像复查' }).getByRole('button', { name: '删除' }).click();
  await toast(page, '删除成功');
  await expect(pop(page)).toBeVisible();
  // The popover stays open after a delete and drops the row: 5 templates become 4.
  await expect(tRows(page)).toHaveCount(4);
  await expect(tRows(page).filter({ hasText: '影像复查' })).toHaveCount(0);

  // Set after the successful delete so that the next one is refused. The count must then stay at
  // 4, which shows that a row goes after the server agrees, not at the tap.
  await fault(page, 'appDiagnosis!deleteTemplateContent.action');
  await tRows(page).filter({ hasText: '生活方式' }).getByRole('button', { name: '删除' }).click();
  await toast(page, '系统繁忙，请稍后再试');
  await expect(tRows(page)).toHaveCount(4);
  await expect(pop(page)).toBeVisible();

  // Leaving the edit mode brings the view icons back.
  await settings.click();
  await expect(tRows(page).first().getByRole('button', { name: '查看' })).toBeVisible();
  // The tap before this one left the edit mode, and the edit buttons belong to it, so it has to be
  // entered again.
  await settings.click();
  await tRows(page).filter({ hasText: '冠心病随访建议' }).getByRole('button', { name: '编辑' }).click();
  await shown(page, 'update_template');
  await expect(screen(page).locator('.bar__title')).toHaveText('编辑模板');
  await screen(page).locator('[name="content"]').fill('');
  await screen(page).locator('[data-role="template-done"]').click();
  await toast(page, '请输入内容');
  await screen(page).locator('[name="content"]').fill('三个月后复查。');
  await screen(page).locator('[data-role="template-done"]').click();
  await toast(page, '更新成功');
  await backToForm(page);
  // One call in the list means that the refused empty content sent nothing. The untouched title
  // travels along with the id and the new content.
  expect((await callsTo(page, 'appDiagnosis!updateTemplateContent.action')).map((c) => c.params)).toEqual([
    { id: '301', title: '冠心病随访建议', content: '三个月后复查。' },
  ]);
});

test('an expired session shows its message and stays logged in', async ({ page }) => {
  await demoForm(page);
  // The list is fetched when the button is tapped, so the fault is set after the form has opened.
  // The button is tapped directly because useTemplate would wait for a popover that must not
  // appear.
  await fault(page, 'appDiagnosis!getTemplateContentList.action', 'expired');
  await page.locator(USE).click();
  await toast(page, '会话过期，请重新登录');
  // Checked after the message, since before the answer arrives the popover is missing anyway.
  await expect(pop(page)).toHaveCount(0);
  // '0' is the value of a doctor who is logged in; the key must survive the expired answer.
  expect(await page.evaluate(() => localStorage.getItem('_K_isLogin'))).toBe('0');
  await expect(page.locator('#order_detail_section')).toHaveClass(/page--active/);
});
