/*
 * Works the forgotten-password screen from the login screen: the order of its checks, the code
 * button with its countdown, a reset that succeeds and one that is refused. openForgetPassword
 * goes there and hands back the fields, which the tests fill and save. What was sent is read from
 * the recorded calls, and the login screen afterwards shows which password is remembered.
 */
import type { Page } from '@playwright/test';
import {
  callsTo,
  expectNoPasswordInStorage,
  loginAs,
  loginScreen,
  openLogin,
  PASSWORD,
  shown,
} from './accounts_steps';
import { expect, expectActive, test, toast } from './support';

/**
 * Compared whole with the recorded path, so the leading directories of the address do not belong
 * here.
 */
const RESET = 'appAccount!forgetPassword.action';

/**
 * Needs the login screen to be showing. The locators returned are looked up anew at each use, so
 * they still work after the screen has been left and opened again.
 */
async function openForgetPassword(page: Page) {
  await page.locator('#login_section').getByRole('button', { name: '忘记密码' }).click();
  await shown(page, 'forget_password');
  const root = page.locator('#forget_password_section');
  return {
    root,
    phone: root.getByPlaceholder('手机号码'),
    code: root.getByPlaceholder('验证码', { exact: true }),
    codeButton: root.locator('[data-role="code-button"]'),
    password: root.getByPlaceholder('新密码', { exact: true }),
    repeat: root.getByPlaceholder('新密码（请再输一次）'),
    save: root.getByRole('button', { name: '保存' }),
  };
}

test.describe('forgotten password', () => {
  test('refuses two different passwords without sending, and checks the fields in order', async ({
    page,
  }) => {
    await openLogin(page);
    const f = await openForgetPassword(page);
    await expect(f.root.locator('.bar__title')).toHaveText('忘记密码');
    await page.screenshot({ path: 'test-results/screens/forget-password.png' });
    await f.save.click();
    await toast(page, '请输入手机号');
    await f.phone.fill('13800000004');
    await f.save.click();
    await toast(page, '请输入手机验证码');
    await f.code.fill('123456');
    await f.password.fill('new_pw1');
    await f.save.click();
    await toast(page, '请输入确认密码');
    await f.repeat.fill('new_pw2');
    await f.save.click();
    await toast(page, '两次输入密码不一致');
    // Two equal entries pass the comparison, so the length rule answers: "short" has 5 characters,
    // one below the minimum of 6.
    await f.password.fill('short');
    await f.repeat.fill('short');
    await f.save.click();
    await toast(page, '密码须6~12位数字字母组合');
    // Covers all five saves above: none of the refusals may reach the back end.
    expect(await callsTo(page, RESET)).toHaveLength(0);
  });

  test('a reset replaces the remembered password and the login works with the new one', async ({ page }) => {
    await openLogin(page);
    await loginAs(page, '13800000004');
    await expectActive(page, 'circle_room_section');
    await page.evaluate(() => window.__app?.logout?.());
    await shown(page, 'login');
    // The starting point for the check after the reset: logging out keeps the old password in the
    // field.
    await expect(loginScreen(page).password).toHaveValue(PASSWORD);

    const f = await openForgetPassword(page);
    // A failed code request starts no countdown.
    await f.codeButton.click();
    await toast(page, '请输入正确的手机号码');
    await f.phone.fill('13800000004');
    // The fault hits one request. The click after the failed one succeeds without anything being
    // lifted.
    await page.request.post('/__sim/fault', {
      data: { path: 'appAccount!getPhoneCode.action', kind: 'noCode' },
    });
    await f.codeButton.click();
    await toast(page, '系统繁忙，请稍后再试');
    await expect(f.codeButton).toHaveText('获取验证码');
    await f.codeButton.click();
    await toast(page, '发送成功');
    // The real clock runs here, so one tick may pass between the toast and this check.
    await expect(f.codeButton).toHaveText(/^重新发送(60|59)$/);

    await f.code.fill('123456');
    await f.password.fill('fresh_9');
    await f.repeat.fill('fresh_9');
    await f.save.click();
    await toast(page, '修改密码成功');
    await shown(page, 'login');
    const [reset] = await callsTo(page, RESET);
    expect(reset?.params).toEqual({ phone: '13800000004', newPassword: '***', code: '123456' });
    // The old password is not offered any more.
    await expect(loginScreen(page).password).toHaveValue('fresh_9');
    // The field shows the password while local storage must hold neither the new one nor the old
    // one in plain text.
    await expectNoPasswordInStorage(page, 'fresh_9', PASSWORD);

    // Nothing is typed first: the login has to succeed with the phone and password already in the
    // fields.
    await loginScreen(page).submit.click();
    await expectActive(page, 'circle_room_section');
  });

  test('a refused reset keeps the screen and its fields; leaving empties them', async ({ page }) => {
    await openLogin(page);
    const f = await openForgetPassword(page);
    await f.phone.fill('13800000004');
    // A code the back end refuses, unlike 123456, so the form's own checks pass and the request is
    // what fails.
    await f.code.fill('999999');
    await f.password.fill('fresh_9');
    await f.repeat.fill('fresh_9');
    await f.save.click();
    await toast(page, '验证码错误');
    await expectActive(page, 'forget_password_section');
    await expect(f.password).toHaveValue('fresh_9');
    await f.root.getByRole('button', { name: '返回' }).click();
    await shown(page, 'login');
    await page.locator('#login_section').getByRole('button', { name: '忘记密码' }).click();
    await shown(page, 'forget_password');
    // The same locators as before now read the reopened screen, where the fields kept after the
    // refusal must be empty.
    await expect(f.phone).toHaveValue('');
    await expect(f.password).toHaveValue('');
  });
});
