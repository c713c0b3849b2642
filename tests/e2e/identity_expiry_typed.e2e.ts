import type { Page } from '@playwright/test';
import {
  CERTIFY,
  callsTo,
  LICENCE,
  openScreen,
  pickDepartment,
  pickHospital,
  pickPosition,
  uploadPicture,
} from './identity_steps';
import { loginAs, shown } from './login_helper';
import { expect, test, toast } from './support';

// A session that ends while the doctor submits his certification loses nothing he typed: the same
// doctor, logged in again, finds the form as he left it; another doctor gets it empty.

function approveForm(page: Page) {
  const form = page.locator('#approve_section #approve_form');
  return {
    name: form.getByPlaceholder('请输入姓名'),
    hospital: form.locator('[data-pick="hospital"]'),
    department: form.locator('[data-pick="department"]'),
    position: form.locator('[data-pick="position"]'),
    licence: form.getByRole('button', { name: /执业资质/ }),
    picture: form.locator('.identity-licence__img'),
    submit: page.locator('#approve_section .bar').getByRole('button', { name: '提交' }),
    value: (name: string) => form.locator(`[name="${name}"]`).inputValue(),
  };
}

/** Fills the form as 陈静, then submits it into an ended session: the login screen opens. */
async function submitIntoExpiry(page: Page): Promise<void> {
  await loginAs(page, '13800000004');
  await openScreen(page, 'approve', {});
  const a = approveForm(page);
  await a.name.fill('陈静');
  await a.hospital.click();
  await pickHospital(page, '协和', '北京协和医院');
  await shown(page, 'approve');
  await a.department.click();
  await pickDepartment(page, '心血管内科');
  await shown(page, 'approve');
  await a.position.click();
  await pickPosition(page, ['医师', '主任医师']);
  await shown(page, 'approve');
  await uploadPicture(page, () => a.licence.click(), LICENCE);
  await expect(a.picture).toBeVisible();
  await page.request.post('/__sim/expireSessions');
  await a.submit.click();
  await toast(page, '账户登录已超时，请重新登录');
  await shown(page, 'login');
  // Nothing of it in the page meanwhile.
  expect(await page.content()).not.toContain('陈静');
}

async function logInOnLoginScreen(page: Page, phone: string): Promise<void> {
  const login = page.locator('#login_section');
  await login.getByPlaceholder('手机号').fill(phone);
  await login.getByPlaceholder('密码').fill('abc123');
  await login.getByRole('button', { name: /^登\s*录$/ }).click();
  await shown(page, 'circle_room');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test('the same doctor, logged in again, finds the form as he left it and submits it', async ({ page }) => {
  await submitIntoExpiry(page);
  await logInOnLoginScreen(page, '13800000004');
  await openScreen(page, 'approve', {});
  const a = approveForm(page);
  await expect(a.name).toHaveValue('陈静');
  expect(await a.value('hospital')).toBe('北京协和医院');
  expect(await a.value('position')).toBe('主任医师');
  expect(await a.value('certificate')).toMatch(/^upload\//);
  await expect(a.picture).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/identity-approve-after-expiry.png' });
  await a.submit.click();
  await toast(page, '已提交认证信息');
  expect((await callsTo(page, CERTIFY)).at(-1)?.params).toMatchObject({
    realName: '陈静',
    hospitalId: '101',
    departmentId: '12',
    positionId: '3',
  });
});

test('another doctor gets the form empty', async ({ page }) => {
  await submitIntoExpiry(page);
  await logInOnLoginScreen(page, '13800000003');
  await openScreen(page, 'approve', {});
  const a = approveForm(page);
  await expect(a.name).toHaveValue('');
  expect(await a.value('hospital')).toBe('');
  expect(await a.value('position')).toBe('');
  expect(await a.value('certificate')).toBe('');
  await expect(a.picture).toHaveCount(0);
});
