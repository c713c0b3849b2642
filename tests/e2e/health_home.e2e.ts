import type { Page } from '@playwright/test';
import { calls, fault, idle, records, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The health-file home of 13800000001's patients: the doctor's own visit, editable.

const home = (page: Page) => page.locator('#healthHome_section');
const field = (page: Page, name: string) => home(page).locator(`[name="${name}"]`);
const sheet = (page: Page) => page.locator('dialog.popup .hh-sheet');

async function openHome(page: Page, phone = '13800000001'): Promise<void> {
  await recordsAs(page, phone);
  await records(page).getByRole('button', { name: '健康档案' }).click();
  await shown(page, 'healthHome');
  await idle(page);
}

async function switchTo(page: Page, name: string): Promise<void> {
  await home(page).getByRole('button', { name: '选择患者' }).click();
  await sheet(page).getByRole('menuitem', { name }).click();
}

test('the doctor\'s own visit shows the first patient, editable', async ({ page }) => {
  await openHome(page);
  await expect(field(page, 'realname')).toHaveValue('张秀英');
  await expect(field(page, 'gender')).toHaveValue('2');
  await expect(field(page, 'phone')).toHaveValue('13900000011');
  await expect(field(page, 'age')).toHaveValue('62');
  await expect(field(page, 'stature')).toHaveValue('158');
  await expect(field(page, 'weigth')).toHaveValue('56');
  await expect(home(page).locator('[data-role="area"]')).toHaveText('江苏省-南京市');
  // One kind blank: two rows, each with "编辑".
  const history = home(page).locator('.hh-history__row');
  await expect(history).toHaveCount(2);
  await expect(history.getByRole('button', { name: '编辑' })).toHaveCount(2);
  await expect(home(page).locator('.hh-record')).toHaveCount(1);
  await expect(home(page).locator('[data-count="wfl"]')).toHaveText('2');
  await expect(home(page).getByRole('button', { name: '添加健康档案' })).toBeVisible();
  expect((await storage(page))._K_patientFamilyId).toBe('"3001"');
  await page.screenshot({ path: 'test-results/screens/health-home.png', fullPage: true });
});
