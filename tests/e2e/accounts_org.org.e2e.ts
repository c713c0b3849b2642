/*
 * Runs the account screens with an organisation's record in storage and checks what that changes:
 * the login picture and register line, the orgNumber sent with account requests, the name and logo
 * of the about screen. openOrgLogin fetches the record from the back end and has it seeded before
 * the app loads, so a test must call it before it touches a screen. The tests then work the
 * screens by hand and read the recorded requests back through callsTo.
 */
import type { Page } from '@playwright/test';
import { callsTo, loginAs, openLogin, shown } from './accounts_steps';
import { expect, expectActive, storage, test, toast } from './support';

/** Starts the organisation edition logged out, with the record of the organisation stored. */
async function openOrgLogin(page: Page, appNumber = '1001') {
  // Sent by the test itself and not by the app, so the record is at hand before the app's first
  // page load.
  const r = await page.request.post('/zarn/ws/appAccount!getOrgDictByAppNumber.action', {
    form: { appNumber },
  });
  const { obj } = await r.json();
  // openLogin spreads this over its own seed, so the record lies beside the logged-out state when
  // the app starts.
  await openLogin(page, { _J_orgInfo: obj });
  return obj as { orgNumber: string };
}

test.describe('organisation edition accounts', () => {
  test('login carries the organisation number and logs into the organisation’s account', async ({ page }) => {
    await openOrgLogin(page);
    await expect(page.locator('#login_section [data-role="register-line"]')).toBeVisible();
    await expect(page.locator('#login_section img[data-org="logo"]')).toHaveAttribute(
      'src',
      '/files/org/1001-logo.png',
    );
    await page.screenshot({ path: 'test-results/screens/login-org.png' });
    await loginAs(page, '13800000001');
    await expectActive(page, 'circle_room_section');
    // callsTo keeps the order of the calls, so this is the first login. With none recorded it is
    // undefined, and the optional access below lets the assertion fail instead of throwing.
    const [login] = await callsTo(page, 'appAccount!login.action');
    // toEqual also fails on a further parameter with a value. The password is recorded masked, so
    // this shows that one was sent, not which.
    expect(login?.params).toEqual({ doctorName: '13800000001', doctorPassword: '***', orgNumber: 'ORG1001' });
    // Stored values are JSON text and need parsing before a field can be compared.
    const role = JSON.parse((await storage(page))._J_userRole);
    expect(role.userId).toBe(11001);
  });

  test('without registration offered the register line is hidden', async ({ page }) => {
    await openOrgLogin(page, '2002');
    await expect(page.locator('#login_section [data-role="register-line"]')).toBeHidden();
    // Not an account of this organisation.
    await loginAs(page, '13800000001');
    await toast(page, '用户名或密码错误');
  });

  test('the code, registration and reset requests carry the organisation number', async ({ page }) => {
    await openOrgLogin(page);
    const login = page.locator('#login_section');
    await login.getByRole('button', { name: '立即注册' }).click();
    await shown(page, 'register');
    const reg = page.locator('#register_section');
    await reg.getByPlaceholder('请输入手机号').fill('13955556666');
    await reg.getByRole('checkbox', { name: '同意' }).check();
    await reg.getByRole('button', { name: '确定', exact: true }).click();
    await reg.getByPlaceholder('请输入短信中的验证码').fill('123456');
    await reg.getByRole('button', { name: '提交验证码' }).click();
    await reg.getByPlaceholder('请设置您的密码').fill('org_pw1');
    await reg.getByPlaceholder('重复您的密码').fill('org_pw1');
    // Found by role attribute because the button's label varies: the registration tests see "注册"
    // or "下一步".
    await reg.locator('[data-role="register-submit"]').click();
    await expectActive(page, 'circle_room_section');

    const [code] = await callsTo(page, 'appAccount!getPhoneCode.action');
    expect(code?.params).toEqual({ phone: '13955556666', type: 'register', orgNumber: 'ORG1001' });
    const [register] = await callsTo(page, 'appAccount!register.action');
    expect(register?.params?.orgNumber).toBe('ORG1001');
    // The login follows the registration by itself and may be recorded after the landing tab is
    // active, hence the poll before its parameters are read.
    await expect.poll(async () => (await callsTo(page, 'appAccount!login.action')).length).toBe(1);
    expect((await callsTo(page, 'appAccount!login.action'))[0]?.params?.orgNumber).toBe('ORG1001');

    await page.evaluate(() => window.__app?.open?.('#forget_password_section'));
    await shown(page, 'forget_password');
    const f = page.locator('#forget_password_section');
    await f.getByPlaceholder('手机号码').fill('13800000002');
    await f.locator('[data-role="code-button"]').click();
    await toast(page, '发送成功');
    await f.getByPlaceholder('验证码', { exact: true }).fill('123456');
    await f.getByPlaceholder('新密码', { exact: true }).fill('org_pw2');
    await f.getByPlaceholder('新密码（请再输一次）').fill('org_pw2');
    await f.getByRole('button', { name: '保存' }).click();
    await toast(page, '修改密码成功');
    const codes = await callsTo(page, 'appAccount!getPhoneCode.action');
    // Index 0 is the registration's code request from above. This second one carries no type.
    expect(codes[1]?.params).toEqual({ phone: '13800000002', orgNumber: 'ORG1001' });
    const [reset] = await callsTo(page, 'appAccount!forgetPassword.action');
    expect(reset?.params?.orgNumber).toBe('ORG1001');
  });

  test('the about screen shows the organisation’s logo and name, the agreement its own text', async ({
    page,
  }) => {
    // Init scripts run at page load, so this has to be registered before openOrgLogin navigates.
    // The version given here reappears as "V1.4.0" in the name line.
    await page.addInitScript(() => {
      window.__deviceInit = { version: '1.4.0' };
    });
    await openOrgLogin(page);
    await page.evaluate(() => window.__app?.open?.('#about_section'));
    await shown(page, 'about');
    const about = page.locator('#about_section');
    await expect(about.locator('.about__name')).toHaveText('仁和医院-仁和名医圈 V1.4.0');
    await expect(about.locator('img[data-org="logo"]')).toHaveAttribute('src', '/files/org/1001-logo.png');
    await page.screenshot({ path: 'test-results/screens/about-org.png' });

    await page.evaluate(() => window.__app?.open?.('#register_section', { isRefresh: true }));
    await shown(page, 'register');
    await page.locator('#register_section').getByRole('button', { name: '《用户协议》' }).click();
    await shown(page, 'protocol');
    // Without an organisation the same heading names another platform, as the last registration
    // test checks, so the name tells the two texts apart.
    await expect(page.locator('#protocol_section h4').first()).toHaveText('“Velmora”平台手续费');
    await expect(page.locator('#protocol_section .protocol__sign')).toContainText('Velmora');
  });
});
