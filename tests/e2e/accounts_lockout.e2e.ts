import { callsTo, loginAs, loginScreen, openLogin } from './accounts_steps';
import { advanceBackendClock, expect, expectActive, storage, test, toast } from './support';

const LOGIN = 'appAccount!login.action';

test('ten wrong passwords lock the account: the login screen tells why, and lets in 15 minutes later', async ({
  page,
}) => {
  await openLogin(page);
  // Nine wrong passwords from elsewhere (another phone guessing); the tenth is typed here.
  for (let i = 0; i < 9; i++) {
    await page.request.post(`/zarn/ws/${LOGIN}`, {
      form: { doctorName: '13800000002', doctorPassword: 'guess1' },
    });
  }
  await loginAs(page, '13800000002', 'guess1');
  await toast(page, '密码错误次数过多，请15分钟后再试');
  await expect(page.locator('.loading-mask')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/login-locked.png' });

  // The right password is refused too while the lock lasts; the screen keeps what was typed.
  const s = loginScreen(page);
  await s.password.fill('abc123');
  await s.submit.click();
  await expect.poll(async () => (await callsTo(page, LOGIN)).length).toBe(11);
  await toast(page, '密码错误次数过多，请15分钟后再试');
  await expect(s.phone).toHaveValue('13800000002');
  expect((await storage(page))._K_isLogin).toBe('-1');

  await advanceBackendClock(page, 15 * 60_000);
  await s.submit.click();
  await expectActive(page, 'circle_room_section');
  expect((await storage(page))._K_isLogin).toBe('0');
});
