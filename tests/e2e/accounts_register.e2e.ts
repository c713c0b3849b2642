/*
 * Works the three registration steps (phone, code, password) and what follows them: the login of
 * the new user, the onward screens chosen by _L_isGoNext, refusals, and the ways back.
 * openRegister brings a logged-out app to step 1 and returns the screen's locators; toStep3 takes
 * these through to a filled but unsent last step. Time matters in two places, the page's clock for
 * the countdown and the back end's clock for its limit of one code a minute, and the two are moved
 * separately.
 */
import type { Page } from '@playwright/test';
import { callsTo, expectNoPasswordInStorage, loginScreen, openLogin, shown } from './accounts_steps';
import { advanceBackendClock, expect, expectActive, pressBack, storage, test, toast } from './support';

/**
 * Serves both to find the recorded calls and to name the request that a fault should hit.
 */
const CODE = 'appAccount!getPhoneCode.action';
const NEW_PHONE = '13912345678';
/**
 * Seven characters with an underscore, so it fits the 6 to 12 that the form asks for.
 */
const NEW_PASSWORD = 'new_pw1';

/**
 * Only builds locators and waits for nothing, so the caller must have opened the screen.
 */
function registerScreen(page: Page) {
  const root = page.locator('#register_section');
  return {
    root,
    step: (n: number) => root.locator(`.register__step[data-step="${n}"]`),
    current: root.locator('.steps__item--current'),
    back: root.getByRole('button', { name: '返回' }),
    phone: root.getByPlaceholder('请输入手机号'),
    agree: root.getByRole('checkbox', { name: '同意' }),
    confirm: root.getByRole('button', { name: '确定', exact: true }),
    sent: root.locator('.register__sent'),
    code: root.getByPlaceholder('请输入短信中的验证码'),
    codeButton: root.locator('[data-role="code-button"]'),
    submitCode: root.getByRole('button', { name: '提交验证码' }),
    password: root.getByPlaceholder('请设置您的密码'),
    repeat: root.getByPlaceholder('重复您的密码'),
    submit: root.locator('[data-role="register-submit"]'),
  };
}

/** Opens the registration from the login screen; `isGoNext` is stored as the landing tab's prompts do. */
async function openRegister(page: Page, isGoNext?: number) {
  // The app has to be loaded first: local storage belongs to the page's origin. The value is then
  // set before the registration opens, whose submit label depends on it.
  await openLogin(page);
  if (isGoNext !== undefined) {
    await page.evaluate((v) => localStorage.setItem('_L_isGoNext', JSON.stringify(v)), isGoNext);
  }
  await page.locator('#login_section').getByRole('button', { name: '立即注册' }).click();
  await shown(page, 'register');
  return registerScreen(page);
}

/** Steps 1 and 2 with a phone that is not registered yet. */
async function toStep3(r: ReturnType<typeof registerScreen>) {
  // Leaves the form filled but not submitted, so callers can submit it or step back. It sends one
  // code request on the way, which callers that count these must include.
  await r.phone.fill(NEW_PHONE);
  await r.agree.check();
  await r.confirm.click();
  await expect(r.step(2)).toBeVisible();
  await r.code.fill('123456');
  await r.submitCode.click();
  await expect(r.step(3)).toBeVisible();
  await r.password.fill(NEW_PASSWORD);
  await r.repeat.fill(NEW_PASSWORD);
}

test.describe('registration', () => {
  test('three steps with the countdown, then the home screen logs the new user in', async ({ page }) => {
    // Installed before the app loads, so that its timers run on this clock. It keeps running until
    // pauseAt, which can only jump forward: the steps in between have one minute.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') });
    const r = await openRegister(page);
    await expect(r.current).toHaveText('1.输入手机号');
    await expect(r.submit).toHaveText('注册');
    await page.screenshot({ path: 'test-results/screens/register-step1.png' });

    // With phone and agreement both missing, the message is about the agreement, so that is
    // checked first.
    await r.confirm.click();
    await toast(page, '请仔细阅读《用户注册协议》并同意');
    await r.agree.check();
    await r.phone.fill('1391234');
    await r.confirm.click();
    await toast(page, '请输入正确的手机号');
    // Neither of the two refused taps may have asked for a code.
    expect(await callsTo(page, CODE)).toHaveLength(0);

    await r.phone.fill(NEW_PHONE);
    // From here the clock moves only when the test says so.
    await page.clock.pauseAt(new Date('2026-12-28T10:01:00+08:00'));
    await r.confirm.click();
    await toast(page, '发送成功');
    await expect(r.step(2)).toBeVisible();
    await expect(r.step(1)).toBeHidden();
    await expect(r.current).toHaveText('2.输入验证码');
    // The middle four digits are masked: 13912345678 is shown as 139****5678.
    await expect(r.sent).toHaveText('验证码短信已经发送139****5678');
    const [sent] = await callsTo(page, CODE);
    expect(sent?.params).toEqual({ phone: NEW_PHONE, type: 'register' });

    // The new step slides in from the right; the class goes after 500 ms.
    await expect(r.step(2)).toHaveClass(/registerSlideInRight/);
    // Tests the edge of the delay: after 499 ms the class is still there, and 1 ms later, at 500,
    // it is gone.
    await page.clock.runFor(499);
    await expect(r.step(2)).toHaveClass(/registerSlideInRight/);
    await page.clock.runFor(1);
    await expect(r.step(2)).not.toHaveClass(/registerSlideInRight/);

    await expect(r.codeButton).toHaveText('重新发送60');
    await expect(r.codeButton).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/register-step2.png' });
    // The 500 ms spent on the slide count as well, so this completes the first second and 60
    // becomes 59. Another 58 s lead to 1, and the last second ends the count at 60 s in all.
    await page.clock.runFor(500);
    await expect(r.codeButton).toHaveText('重新发送59');
    await page.clock.runFor(58_000);
    await expect(r.codeButton).toHaveText('重新发送1');
    await page.clock.runFor(1000);
    await expect(r.codeButton).toHaveText('获取验证码');
    await expect(r.codeButton).toBeEnabled();
    // Once the count has ended the button asks again, for the same screen and type; the back end's
    // clock has moved on the same minute.
    await advanceBackendClock(page, 60_000);
    await r.codeButton.click();
    await expect(r.codeButton).toHaveText('重新发送60');
    expect((await callsTo(page, CODE)).map((c) => c.params?.type)).toEqual(['register', 'register']);

    await r.code.fill('123456');
    await r.submitCode.click();
    await expect(r.step(3)).toBeVisible();
    await expect(r.step(3)).toHaveClass(/registerSlideInRight/);
    await expect(r.current).toHaveText('3.设置密码');
    // A password with an underscore is accepted here.
    await r.password.fill(NEW_PASSWORD);
    await r.repeat.fill(NEW_PASSWORD);
    // The steps after this are not driven by runFor, so the page's timers must run by themselves
    // again.
    await page.clock.resume();
    await page.screenshot({ path: 'test-results/screens/register-step3.png', animations: 'disabled' });
    await r.submit.click();
    await toast(page, '注册成功');

    // The home screen's show logs the new user in (login state 0), which opens the landing tab.
    await expectActive(page, 'circle_room_section');
    await expect.poll(async () => (await callsTo(page, 'appAccount!login.action')).length).toBe(1);
    const [register] = await callsTo(page, 'appAccount!register.action');
    // No orgNumber appears here, as no organisation is stored. Both password fields are recorded
    // masked.
    expect(register?.params).toEqual({
      phone: NEW_PHONE,
      phoneCode: '123456',
      password: '***',
      repassword: '***',
      canEdit: '0',
    });
    const stored = await storage(page);
    // A 0 is stored by the registration alone, as the _L_isGoNext tests show. The role read below
    // is what proves the login.
    expect(stored._K_isLogin).toBe('0');
    expect(JSON.parse(stored._J_userPhone)).toBe(NEW_PHONE);
    expect(JSON.parse(stored._J_userRole).userType).toBe(1);
    expect(stored._L_registerEdit).toBeUndefined();
    await expectNoPasswordInStorage(page, NEW_PASSWORD);
  });

  for (const { next, target } of [
    { next: 1, target: 'approve_section' },
    { next: 2, target: 'apply_popularize_section' },
  ]) {
    test(`with _L_isGoNext ${next} it goes on to ${target}`, async ({ page }) => {
      const r = await openRegister(page, next);
      // The label already tells on step 1 that another screen follows; without the stored value it
      // reads "注册".
      await expect(r.submit).toHaveText('下一步');
      await toStep3(r);
      await r.submit.click();
      // Until the next screen is built the router refuses to open it, with a message of its own.
      await expect(
        page.locator(`#${target}.page--active`).or(page.locator('.toast', { hasText: '该功能暂未开放' })),
      ).toBeVisible();
      // Either locator above may show before the state is written, so this waits for it to change
      // from -1 to 0.
      await expect.poll(async () => (await storage(page))._K_isLogin).toBe('0');
      // Not the home screen: nobody logs in yet.
      expect(await callsTo(page, 'appAccount!login.action')).toHaveLength(0);
      const stored = await storage(page);
      expect(stored._K_isLogin).toBe('0');
      expect(stored._J_userRole).toBeUndefined();
      // The user id comes with the registration, while the role stays missing until a login.
      expect(JSON.parse(stored._K_userId)).toEqual(expect.any(Number));
      await expectNoPasswordInStorage(page, NEW_PASSWORD);

      // The login screen's back control, just after a registration, logs the new user in.
      await page.evaluate(() => window.__app?.open?.('#login_section'));
      await shown(page, 'login');
      await page.locator('#login_section').getByRole('button', { name: '返回' }).click();
      await expectActive(page, 'circle_room_section');
      expect(JSON.parse((await storage(page))._J_userRole).userType).toBe(1);
      // The value is used up: left in storage, it would still be there for a later registration.
      expect((await storage(page))._L_isGoNext).toBeUndefined();
    });
  }

  // A null fault means that the back end refuses by itself, because the phone has an account. The
  // other two rows use a free phone and an injected failure.
  for (const { fault, phone, msg } of [
    { fault: null, phone: '13800000001', msg: '该手机号已注册' },
    { fault: 'transport', phone: NEW_PHONE, msg: '接口请求失败' },
    { fault: 'noCode', phone: NEW_PHONE, msg: '系统繁忙，请稍后再试' },
  ]) {
    test(`a refused code request (${fault ?? 'registered phone'}) stays on step 1 with "${msg}"`, async ({
      page,
    }) => {
      const r = await openRegister(page);
      // Set once the screen is open and before the tap, so that the code request is the one to
      // meet it.
      if (fault) await page.request.post('/__sim/fault', { data: { path: CODE, kind: fault } });
      await r.phone.fill(phone);
      await r.agree.check();
      await r.confirm.click();
      await toast(page, msg);
      await expect(r.step(1)).toBeVisible();
      await expect(r.step(2)).toBeHidden();
      // The mask has to go after a failure too, or it would stay over the step that the user must
      // correct.
      await expect(page.locator('.loading-mask')).toBeHidden();
    });
  }

  test('step 3 checks the form in order and a refused registration keeps the fields', async ({ page }) => {
    const r = await openRegister(page);
    await r.phone.fill(NEW_PHONE);
    await r.agree.check();
    await r.confirm.click();
    // Submitted with an empty code on purpose: step 2 lets it through to step 3.
    await r.submitCode.click();
    await r.submit.click();
    // The code is only looked at here; the user goes back to step 2 for it.
    await toast(page, '请输入手机验证码');
    await r.back.click();
    await r.code.fill('000000');
    await r.submitCode.click();
    await r.submit.click();
    await toast(page, '请输入密码');
    // With the second field empty the message is about that field, although "abc" is also too
    // short. Once both hold "abc", the length rule answers.
    await r.password.fill('abc');
    await r.submit.click();
    await toast(page, '请输入确认密码');
    await r.repeat.fill('abc');
    await r.submit.click();
    await toast(page, '密码须6~12位数字字母组合');
    // Counted before the next submit, which passes the form's checks and does reach the back end.
    expect(await callsTo(page, 'appAccount!register.action')).toHaveLength(0);

    await r.password.fill(NEW_PASSWORD);
    await r.repeat.fill(NEW_PASSWORD);
    await r.submit.click();
    // The wrong code 000000 entered on step 2 is refused only now, by the registration request.
    await toast(page, '验证码错误');
    await expect(r.step(3)).toBeVisible();
    await expect(r.password).toHaveValue(NEW_PASSWORD);
    // Still the value seeded by openLogin, so the refusal has not changed the login state.
    expect((await storage(page))._K_isLogin).toBe('-1');
  });

  test('the back controls step back, reset the countdown and leave; a fresh open starts anew', async ({
    page,
  }) => {
    const r = await openRegister(page);
    await toStep3(r);
    await r.back.click();
    await expect(r.step(2)).toBeVisible();
    await expect(r.step(2)).toHaveClass(/registerSlideInLeft/);
    // Going from step 3 to step 2 leaves the countdown running. The number depends on the time
    // passed, so any will do.
    await expect(r.codeButton).toHaveText(/^重新发送\d+$/);
    await r.back.click();
    await expect(r.step(1)).toBeVisible();
    await expect(r.step(1)).toHaveClass(/registerSlideInLeft/);
    // Going on to step 1 ends the countdown, though the minute is not over.
    await expect(r.codeButton).toHaveText('获取验证码');
    await expect(r.phone).toHaveValue(NEW_PHONE);

    // "确定" sends a code again at every tap that passes the checks (the back end sends one a minute).
    await advanceBackendClock(page, 60_000);
    await r.confirm.click();
    await expect(r.step(2)).toBeVisible();
    // One request came from toStep3 and one from the tap above.
    await expect.poll(async () => (await callsTo(page, CODE)).length).toBe(2);
    await r.back.click();
    // From step 1 this link leaves for the login screen, and the reopened form must have lost the
    // phone and the tick that stepping back had kept.
    await r.root.getByRole('button', { name: '立即登录' }).click();
    await shown(page, 'login');

    await page.locator('#login_section').getByRole('button', { name: '立即注册' }).click();
    await shown(page, 'register');
    await expect(r.step(1)).toBeVisible();
    await expect(r.phone).toHaveValue('');
    await expect(r.agree).not.toBeChecked();
    await expect(loginScreen(page).root).toBeHidden();
  });

  test('the phone’s back button steps back like the screen’s own back, then leaves from step 1', async ({
    page,
  }) => {
    const r = await openRegister(page);
    await toStep3(r);
    await pressBack(page);
    await expect(r.step(2)).toBeVisible();
    await expect(r.current).toHaveText('2.输入验证码');
    await pressBack(page);
    await expect(r.step(1)).toBeVisible();
    await expect(r.codeButton).toHaveText('获取验证码');
    // Stepping back keeps the tick, in contrast to leaving the screen and opening it again.
    await expect(r.agree).toBeChecked();
    await pressBack(page);
    await shown(page, 'login');
    expect((await storage(page))._L_registerEdit).toBeUndefined();
  });

  test('the agreement link opens the first edition’s agreement', async ({ page }) => {
    const r = await openRegister(page);
    await r.root.getByRole('button', { name: '《用户协议》' }).click();
    await shown(page, 'protocol');
    await expect(page.locator('#protocol_section .bar__title')).toHaveText('用户注册协议');
    // The counterpart of the organisation test, which expects another platform's name in this
    // heading.
    await expect(page.locator('#protocol_section h4').first()).toHaveText('“Quindra”平台手续费');
  });
});
