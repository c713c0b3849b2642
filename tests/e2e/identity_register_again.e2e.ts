/*
 * Walks one new doctor from registration to certification, with a step back in between and a
 * second registration using the same SMS code. The user id read after the first registration ties
 * the parts together: it must be unchanged after the second and must be the one that is certified.
 */
import {
  backOn,
  CERTIFY,
  callsTo,
  LICENCE,
  openScreen,
  pickDepartment,
  pickHospital,
  pickPosition,
  storedJson,
  uploadPicture,
} from './identity_steps';
import { shown, startLoggedOut } from './login_helper';
import { expect, test, toast } from './support';

const REGISTER = 'appAccount!register.action';

test('back from the certification to the registration, then registering again with the same code, goes on', async ({
  page,
}) => {
  await startLoggedOut(page);
  await openScreen(page, 'login');
  await page.evaluate(() => localStorage.setItem('_L_isGoNext', '1'));
  await page.locator('#login_section').getByRole('button', { name: '立即注册' }).click();
  await shown(page, 'register');
  const register = page.locator('#register_section');
  await register.getByPlaceholder('请输入手机号').fill('13912345678');
  await register.getByRole('checkbox', { name: '同意' }).check();
  // `exact` is needed because a role name otherwise matches any label that contains it.
  await register.getByRole('button', { name: '确定', exact: true }).click();
  await register.getByPlaceholder('请输入短信中的验证码').fill('123456');
  await register.getByRole('button', { name: '提交验证码' }).click();
  await register.getByPlaceholder('请设置您的密码').fill('abc123');
  await register.getByPlaceholder('重复您的密码').fill('abc123');
  const submit = register.locator('[data-role="register-submit"]');
  await submit.click();
  await shown(page, 'approve');
  const userId = await storedJson(page, '_K_userId');

  // Back to step 3 of the registration, its fields as they were; the doctor changes the password.
  await page.locator('#approve_section .bar').getByRole('button', { name: '返回' }).click();
  await shown(page, 'register');
  await expect(register.locator('.register__step[data-step="3"]')).toBeVisible();
  await register.getByPlaceholder('请设置您的密码').fill('xyz789');
  await register.getByPlaceholder('重复您的密码').fill('xyz789');
  // No new code is requested or typed; the one from the earlier step is sent again.
  await submit.click();
  await toast(page, '注册成功');
  await shown(page, 'approve');
  // The first element is skipped: it is the original registration, and the second is the repeat.
  const [, again] = await callsTo(page, REGISTER);
  expect(again?.params).toMatchObject({ phoneCode: '123456', canEdit: '1' });
  expect(await storedJson(page, '_K_userId')).toBe(userId);

  // The road goes on to its end: the certification of the same account, then the home screen's login.
  const form = page.locator('#approve_form');
  await form.getByPlaceholder('请输入姓名').fill('吴敏');
  await form.locator('[data-pick="hospital"]').click();
  await pickHospital(page, '协和', '北京协和医院');
  // Each picker returns to the form by itself. The next field is tapped once the form's show has
  // run.
  await backOn(page, 'approve');
  await form.locator('[data-pick="department"]').click();
  await pickDepartment(page, '心血管内科');
  await backOn(page, 'approve');
  await form.locator('[data-pick="position"]').click();
  // The names are matched whole, so "医师" opens its level and does not also match "主任医师".
  await pickPosition(page, ['医师', '主任医师']);
  await backOn(page, 'approve');
  await uploadPicture(page, () => form.getByRole('button', { name: /执业资质/ }).click(), LICENCE);
  await form.getByRole('button', { name: /^提\s交$/ }).click();
  await toast(page, '已提交认证信息');
  await shown(page, 'circle_room');
  const [certified] = await callsTo(page, CERTIFY);
  // Request parameters are strings, so the id parsed from storage is converted before comparing.
  expect(certified?.params?.userId).toBe(String(userId));
  expect(await storedJson(page, '_J_userRole')).toMatchObject({ userType: 2 });
});
