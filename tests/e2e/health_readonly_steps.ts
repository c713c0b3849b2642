import type { Page } from '@playwright/test';
import { idle } from './diagnose_steps';
import { shown } from './login_helper';
import { expect } from './support';

// The read-only visit of the health-file home, as the circle screens open it.

export const home = (page: Page) => page.locator('#healthHome_section');
export const list = (page: Page) => page.locator('#healthHome_list_section');

/** Opens the home as a circle screen does: `_L_answerFlag` "1" and {patientFamilyId}. */
export async function visitReadOnly(page: Page, patientFamilyId: number): Promise<void> {
  await page.evaluate((id) => {
    localStorage.setItem('_L_answerFlag', JSON.stringify('1'));
    window.__app?.open?.('healthHome', { patientFamilyId: id });
  }, patientFamilyId);
  await shown(page, 'healthHome');
  await idle(page);
}

/** Nothing on the home can be changed. */
export async function expectReadOnly(page: Page): Promise<void> {
  const h = home(page);
  await expect(h.locator('main')).toHaveAttribute('data-readonly', 'true');
  for (const name of ['选择患者', '保存', '添加健康档案', '编辑'])
    await expect(h.getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(h.locator('select')).toHaveCount(0);
  await expect(h.locator('[name="genderValue"]')).toBeVisible();
  for (const input of await h.locator('input').all()) await expect(input).toHaveJSProperty('readOnly', true);
  await expect(h.locator('button[data-role="area"]')).toHaveCount(0);
}
