import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, openRoomOrder, padText } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// "使用模板" on a real order's form (the templates' own screens are tested from the demo): the doctor
// copies a template and comes back to the form, whose report the return reads again.

const form = (page: Page) => page.locator('#order_detail_section');
const pop = (page: Page) => page.locator('.popover:has(.template-pop)');

test('a leader opens the templates from an open order, copies one and returns to the form', async ({
  page,
}) => {
  await openRoomOrder(page, '刘德华');
  await form(page).locator('.form-bar').getByRole('button', { name: '使用模板' }).click();
  await expect(pop(page)).toBeVisible();
  await expect(pop(page).locator('[data-role="template"]')).toHaveCount(5);
  expect(await callsTo(page, 'appDiagnosis!getTemplateContentList.action')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/form-templates.png' });
  await pop(page)
    .locator('[data-role="template"]')
    .filter({ hasText: '高血压用药' })
    .getByRole('button', { name: '查看' })
    .click();
  await shown(page, 'update_template');
  await page.locator('#update_template_section [data-role="template-copy"]').click();
  await toast(page, '复制成功');
  await pressBack(page);
  await shown(page, 'order_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
  // The app never writes a template into the report: the pad is as it was.
  expect(await callsTo(page, 'pad/setText')).toHaveLength(0);
  await expect(form(page).locator('[data-role="report"]')).toContainText(
    (await padText(page, 'HZ2026120001')).trim().split('\n')[0] ?? '',
  );
});
