/*
 * Tests login, logout, the remembered password, the automatic login at start and the 60 s session
 * refresh. Each test drives the page and then compares three things: the active screen, the
 * records in storage and the log of calls the back end received. That log outlives a reload, so
 * counts after a restart include the calls made before it. Records and bindings that arrive after
 * the landing tab are polled for, not read once.
 */
import {
  calls,
  callsTo,
  expectNoPasswordInStorage,
  loginAs,
  loginScreen,
  openLogin,
  PASSWORD,
  passwordStored,
} from './accounts_steps';
import { expect, expectActive, storage, test, toast } from './support';

const DOCTOR_INFO = 'appAccount!getDoctorInfo.action';
const PROMOTER_INFO = 'appAccount!getRecommenderInfo.action';
const PUSH_BIND = 'appCenter!saveJpushAcInfo.action';

test.describe('manual login', () => {
  // One test is made per row. `detail` is the call that fetches the role's detail record; null
  // means that the role has none, and the test then checks that no such call is made.
  const roles = [
    { phone: '13800000001', userType: 2, detail: DOCTOR_INFO, state: 3 },
    { phone: '13800000002', userType: 2, detail: DOCTOR_INFO, state: 1 },
    { phone: '13800000003', userType: 2, detail: DOCTOR_INFO, state: 2 },
    { phone: '13800000004', userType: 2, detail: DOCTOR_INFO, state: 0 },
    { phone: '13800000005', userType: 2, detail: DOCTOR_INFO, state: 4 },
    { phone: '13800000006', userType: 3, detail: PROMOTER_INFO, state: 3 },
    { phone: '13800000007', userType: 3, detail: PROMOTER_INFO, state: 1 },
    { phone: '13800000008', userType: 1, detail: null, state: null },
  ];
  for (const r of roles) {
    test(`${r.phone} (role ${r.userType}) lands on the landing tab with its records`, async ({ page }) => {
      await openLogin(page);
      await loginAs(page, r.phone);
      await expectActive(page, 'circle_room_section');
      // Read once, without polling: these login records must already be stored when the landing
      // tab becomes active. The detail record may come later and is polled for below.
      const stored = await storage(page);
      expect(stored._K_isLogin).toBe('0');
      // `_K_isLogin` is compared as plain text, while these records are stored as JSON and have to
      // be parsed first.
      expect(JSON.parse(stored._J_userPhone)).toBe(r.phone);
      const role = JSON.parse(stored._J_userRole);
      expect(role.userType).toBe(r.userType);
      expect(typeof role.consultationPermission).toBe('boolean');
      expect(JSON.parse(stored._K_userId)).toBe(role.userId);
      expect(JSON.parse(stored._K_aesUserId)).toBe(role.aesUserId);
      if (r.detail) {
        await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
        const detail = JSON.parse((await storage(page))._K_userDetail);
        // The two kinds of detail record keep the state under different names:
        // `doctorAuthenticationState` for a doctor, `state` for a promoter.
        expect(r.detail === DOCTOR_INFO ? detail.doctorAuthenticationState : detail.state).toBe(r.state);
        expect(await callsTo(page, r.detail)).toHaveLength(1);
        const tag = r.userType === 2 ? 'doctor' : 'recommender';
        // Comparing the whole list of tags checks two things at once: the right tag, and a single
        // binding.
        await expect
          .poll(async () => (await callsTo(page, PUSH_BIND)).map((c) => c.params?.tags))
          .toEqual([tag]);
      } else {
        // Time for a detail fetch or a push binding that should not come.
        await page.waitForTimeout(500);
        expect(stored._K_userDetail).toBeUndefined();
        expect(await callsTo(page, DOCTOR_INFO)).toHaveLength(0);
        expect(await callsTo(page, PROMOTER_INFO)).toHaveLength(0);
        expect(await callsTo(page, PUSH_BIND)).toHaveLength(0);
      }
      await expectNoPasswordInStorage(page, PASSWORD);
    });
  }

  test('the certified doctor’s portrait is stored with the file server in front', async ({ page }) => {
    await openLogin(page);
    await loginAs(page, '13800000001');
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
    const detail = JSON.parse((await storage(page))._K_userDetail);
    expect(detail.doctorPhoto).toBe('/files/avatar/doctor-10001.png');
    // Fetching the stored path shows that it can be used as it stands, without adding a server in
    // front.
    const picture = await page.request.get(detail.doctorPhoto);
    expect(picture.headers()['content-type']).toBe('image/png');
  });

  test('a wrong password shows the reply’s message and changes nothing stored', async ({ page }) => {
    await openLogin(page);
    await page.screenshot({ path: 'test-results/screens/login.png' });
    // Taken with the login screen already open, so whatever the start itself writes is in both
    // snapshots.
    const before = await storage(page);
    await loginAs(page, '13800000001', 'abc124');
    await toast(page, '用户名或密码错误');
    await expectActive(page, 'login_section');
    const after = await storage(page);
    // Only the remember flag is written before the request.
    expect({ ...after, _J_preserveLoginData: undefined }).toEqual({
      ...before,
      _J_preserveLoginData: undefined,
    });
    // "1" stands for a ticked box; the unticked test below expects "0".
    expect(after._J_preserveLoginData).toBe('1');
    await expect(loginScreen(page).password).toHaveValue('abc124');
  });

  // Each row breaks one rule. With an empty phone the password is "x", so the message can only be
  // about the phone; the last row has a valid phone and lacks just the password.
  for (const [phone, password, msg] of [
    ['', 'x', '请输入手机号'],
    ['12345', 'x', '请输入有效的手机号码'],
    ['13800000001', '', '请输入密码'],
  ]) {
    test(`refuses phone "${phone}" with password "${password}": ${msg}, nothing sent`, async ({ page }) => {
      await openLogin(page);
      await loginAs(page, phone, password);
      await toast(page, msg);
      // Checked after the message has appeared, when the form has already made its decision.
      expect(await callsTo(page, 'appAccount!login.action')).toHaveLength(0);
    });
  }
});

test.describe('remembering the password across logout', () => {
  test('ticked: the login screen offers phone and password again; both back ends are left', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(loginScreen(page).remember).toBeChecked();
    await loginAs(page, '13800000001');
    await expectActive(page, 'circle_room_section');
    // Logout should remove the detail record, so it has to be there first; otherwise the check for
    // its absence would prove nothing.
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();

    const pushAlias = () =>
      page.evaluate(() => (window.__device?.push as { alias: string } | undefined)?.alias);
    // The alias is set some time after login, hence the poll. After logout it is read once, so it
    // must be cleared by the time the login screen is active.
    await expect.poll(pushAlias).toBe('doctor10001');

    await page.evaluate(() => window.__app?.logout?.());
    await expectActive(page, 'login_section');
    // The phone stops receiving the doctor's notifications.
    expect(await pushAlias()).toBe('');
    const s = loginScreen(page);
    await expect(s.phone).toHaveValue('13800000001');
    // Storage is checked below to hold no password, so the one offered here is kept somewhere
    // else.
    await expect(s.password).toHaveValue(PASSWORD);
    await expect(s.remember).toBeChecked();
    const stored = await storage(page);
    expect(stored._K_isLogin).toBe('-1');
    expect(stored._J_userRole).toBeUndefined();
    expect(stored._K_userDetail).toBeUndefined();
    await expectNoPasswordInStorage(page, PASSWORD);

    const sent = await calls(page);
    // One logout goes to each back end: the "circle" root and the `appAccount` service.
    expect(sent.filter((c) => c.root === 'circle' && c.path === 'logout')).toHaveLength(1);
    expect(sent.filter((c) => c.path === 'appAccount!logout.action')).toHaveLength(1);
    // The main session is gone: the back end refuses the detail record now.
    const r = await page.request.post(`/zarn/ws/${DOCTOR_INFO}`);
    // `page.request` shares the page's cookies, so this call is made with the same session the app
    // had. A code of -1 is the refusal.
    expect((await r.json()).code).toBe(-1);

    // After a logout the next start does not log in again, and the login screen still offers both.
    await page.reload();
    await expectActive(page, 'circle_room_section');
    // Still the one login from before the reload; an automatic login would make it two.
    expect(await callsTo(page, 'appAccount!login.action')).toHaveLength(1);
    await page.evaluate(() => window.__app?.open?.('#login_section'));
    await expect(loginScreen(page).password).toHaveValue(PASSWORD);
  });

  test('unticked: the login screen offers the phone only, with the box ticked again', async ({ page }) => {
    await openLogin(page);
    const s = loginScreen(page);
    await s.remember.uncheck();
    await loginAs(page, '13800000006');
    await expectActive(page, 'circle_room_section');
    expect((await storage(page))._J_preserveLoginData).toBe('0');

    await page.evaluate(() => window.__app?.logout?.());
    await expectActive(page, 'login_section');
    await expect(s.phone).toHaveValue('13800000006');
    // The unticked box applies to that login only: the flag was stored as "0", yet the screen
    // starts ticked again.
    await expect(s.remember).toBeChecked();
    // The password read is asynchronous: give it the time it would need.
    await page.waitForTimeout(300);
    await expect(s.password).toHaveValue('');
    await page.reload();
    await expectActive(page, 'circle_room_section');
    await page.evaluate(() => window.__app?.open?.('#login_section'));
    await page.waitForTimeout(300);
    await expect(loginScreen(page).password).toHaveValue('');
  });
});

test.describe('automatic login', () => {
  test('the next start logs in again with the stored phone and password', async ({ page }) => {
    await openLogin(page);
    // Unticking shows that the automatic login doesn't depend on the remember box, which only
    // decides what the login screen offers after a logout.
    await loginScreen(page).remember.uncheck();
    await loginAs(page, '13800000002');
    await expectActive(page, 'circle_room_section');

    // The password is written asynchronously. Reloading before that is done would leave the next
    // start nothing to log in with.
    await passwordStored(page);
    await page.reload();
    await expectActive(page, 'circle_room_section');
    await expect.poll(async () => (await callsTo(page, 'appAccount!login.action')).length).toBe(2);
    const [, second] = await callsTo(page, 'appAccount!login.action');
    // The call log shows the password as "***", so this proves that one was sent, but not which.
    expect(second?.params).toEqual({ doctorName: '13800000002', doctorPassword: '***' });
    await expect.poll(async () => (await callsTo(page, DOCTOR_INFO)).length).toBe(2);
    expect((await storage(page))._K_isLogin).toBe('0');
  });

  test('a refused automatic login wipes, logs out and opens the login screen', async ({ page }) => {
    await openLogin(page);
    await loginAs(page, '13800000008');
    await expectActive(page, 'circle_room_section');
    // The password was changed elsewhere meanwhile.
    await page.request.post('/zarn/ws/appAccount!getPhoneCode.action', { form: { phone: '13800000008' } });
    // The reset needs a code, so one is requested first. From here on the password kept by the app
    // is out of date.
    await page.request.post('/zarn/ws/appAccount!forgetPassword.action', {
      form: { phone: '13800000008', code: '123456', newPassword: 'other1' },
    });
    await passwordStored(page);
    await page.reload();
    await expectActive(page, 'login_section');
    await toast(page, '用户名或密码错误');
    const stored = await storage(page);
    // A refusal ends the login for good: the flag goes to "-1" and the role record is removed.
    // Only the phone is still offered.
    expect(stored._K_isLogin).toBe('-1');
    expect(stored._J_userRole).toBeUndefined();
    await expect(loginScreen(page).phone).toHaveValue('13800000008');
  });

  test('an automatic login without an answer keeps the records and opens the login screen filled in', async ({
    page,
  }) => {
    await openLogin(page);
    await loginAs(page, '13800000001');
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
    const before = await storage(page);
    // Set after the manual login, so it strikes the automatic one. It affects a single request:
    // the retry at the end of this test gets an answer.
    await page.request.post('/__sim/fault', { data: { path: 'appAccount!login.action', kind: 'transport' } });
    await passwordStored(page);
    await page.reload();
    await expectActive(page, 'login_section');
    await toast(page, '网络连接失败，请稍后重试');
    const after = await storage(page);
    // No answer isn't a refusal, so the user still counts as logged in and the records stay as
    // they were.
    expect(after._K_isLogin).toBe('0');
    expect(after._J_userRole).toBe(before._J_userRole);
    expect(after._K_userDetail).toBe(before._K_userDetail);
    const s = loginScreen(page);
    await expect(s.phone).toHaveValue('13800000001');
    await expect(s.password).toHaveValue(PASSWORD);
    await expect(page.locator('.loading-mask')).toBeHidden();

    // The back control tries again, now with an answer.
    await page.locator('#login_section').getByRole('button', { name: '返回' }).click();
    await expectActive(page, 'circle_room_section');
  });

  test('an automatic login whose detail record fails keeps the records and opens the login screen', async ({
    page,
  }) => {
    await openLogin(page);
    await loginAs(page, '13800000006');
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
    // Here the login call itself succeeds and only the record fetched after it fails; the outcome
    // must be the same as with no answer to the login.
    await page.request.post('/__sim/fault', { data: { path: PROMOTER_INFO, kind: 'transport' } });
    await passwordStored(page);
    await page.reload();
    await expectActive(page, 'login_section');
    await toast(page, '网络连接失败，请稍后重试');
    expect((await storage(page))._K_isLogin).toBe('0');
  });
});

test.describe('session', () => {
  test('an ended session found by the 60 s refresh logs out to the login screen', async ({ page }) => {
    // The clock has to be replaced before the page loads, so that the app's timers run on it and
    // `runFor` can fire them without waiting a real minute.
    await page.clock.install();
    await openLogin(page);
    await loginAs(page, '13800000001');
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
    await page.request.post('/__sim/expireSessions');
    await page.clock.runFor(60_000);
    await toast(page, '账户登录已超时，请重新登录');
    await expectActive(page, 'login_section');
    const stored = await storage(page);
    expect(stored._K_isLogin).toBe('-1');
    expect(stored._J_userRole).toBeUndefined();
    // One call at login and one by the refresh that found the session ended.
    expect(await callsTo(page, DOCTOR_INFO)).toHaveLength(2);
  });

  test('two logins in one run leave one 60 s refresh', async ({ page }) => {
    await page.clock.install();
    await openLogin(page);
    await loginAs(page, '13800000001');
    await expect.poll(async () => (await storage(page))._K_userDetail).toBeTruthy();
    // Opens the login screen without logging out, so the refresh of the first login is still
    // running when the second login starts.
    await page.evaluate(() => window.__app?.open?.('#login_section'));
    // From the second login on, the page's time moves only when the test moves it: its refresh starts
    // at a known time, however long the login takes on a loaded machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await loginAs(page, '13800000001');
    await expect.poll(async () => (await callsTo(page, DOCTOR_INFO)).length).toBe(2);
    // A refresh left over from the first login would also fire within these 60 s and raise the
    // count from 2 to 4 instead of 3.
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await callsTo(page, DOCTOR_INFO)).length).toBe(3);
    // 60 s and 59 s make 119 s, one second short of the remaining refresh's next turn, so the
    // count must stay at 3.
    await page.clock.runFor(59_000);
    expect(await callsTo(page, DOCTOR_INFO)).toHaveLength(3);
  });

  test('login to the landing tab makes each back-end call once', async ({ page }) => {
    await openLogin(page);
    // Marks where the log stands before the login, so that calls made while the app started aren't
    // counted.
    const before = (await calls(page)).length;
    await loginAs(page, '13800000001');
    await expectActive(page, 'circle_room_section');
    await expect.poll(async () => (await callsTo(page, PUSH_BIND)).length).toBe(1);
    // Time for a late duplicate to show.
    await page.waitForTimeout(1000);
    const made = (await calls(page)).slice(before).map((c) => `${c.root} ${c.path}`);
    // A `Set` keeps the first of equal entries, so any repeated call makes the right side shorter
    // and the comparison fails.
    expect(made).toEqual([...new Set(made)]);
    // Guards against an empty list, which would pass the check for duplicates.
    expect(made).toEqual(expect.arrayContaining(['main appAccount!login.action', `main ${DOCTOR_INFO}`]));
  });
});
