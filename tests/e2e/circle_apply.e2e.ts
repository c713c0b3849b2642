/*
 * Fills in the promoter application and follows what becomes of it, from two starting points: a
 * logged-in user's landing tab and a registration begun there. The form's values come from typing,
 * from a separate area picker and from a photo upload, and an accepted application goes out as the
 * parameters of one call. The rest is about what stays behind: the picker's storage keys, the
 * uploaded picture and the hidden inputs must be gone after sending, leaving or logging out, but
 * kept after a refusal. The registration tests must start logged out, because their first tap has
 * to lead to the login screen.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown, startLoggedOut } from './login_helper';
import { expect, expectActive, pressBack, storage, test, toast } from './support';

// The promoter application: from the landing tab of a user without a role, and at the end of a
// registration that the landing tab's "申请推广" started.

const PHOTO = 'devserver/fixtures/files/pic/photo-1.jpg';
/**
 * Serves both to pick this call out of the simulator's log and to name the call a fault applies
 * to, so the two can't drift apart.
 */
const APPLY = 'appAccount!registerRecommender.action';

const form = (page: Page) => page.locator('#apply_popularize_section');
/**
 * The image exists only while the form holds a photo; a count of 0 is how the tests recognise an
 * emptied box.
 */
const box = (page: Page) => form(page).locator('[data-role="idcard-box"] img');

interface Call {
  path: string;
  params?: Record<string, string>;
}

/**
 * Reads the simulator's log of calls, not the page, so an empty result proves that a submit was
 * stopped before anything was sent.
 */
async function applications(page: Page): Promise<Call[]> {
  const calls = (await (await page.request.get('/__sim/calls')).json()) as Call[];
  return calls.filter((c) => c.path === APPLY);
}

async function submit(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '提 交' }).click();
}

/**
 * Takes the names from the widest area down, for example province, city, district. Each tap has to
 * bring up the next level before the following name can be found, and the last one returns to the
 * form, so a name too few would leave the picker open.
 */
async function pickArea(page: Page, ...names: string[]): Promise<void> {
  await form(page).locator('[data-role="apply-area"]').click();
  await shown(page, 'areaList');
  for (const name of names)
    await page.locator('#areaList_section [data-role="next"]', { hasText: name }).click();
  await shown(page, 'apply_popularize');
}

/** Uploads the identity-card photo from the album; the alert that follows is left open. */
async function uploadIdCard(page: Page): Promise<void> {
  await form(page).locator('[data-role="apply-idcard"]').click();
  // The wait is started without `await` before the button is tapped. Started after the tap it
  // could miss the event, and awaited here it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // Playwright resolves the relative photo path against the working directory, so the tests have
  // to run from the project's root.
  await (await chooser).setFiles(PHOTO);
  await expect(page.locator('dialog.dialog')).toBeVisible();
}

/**
 * Leaves the form complete and the alert closed, ready for `submit`. The phone number is not
 * filled in because the form takes it from the account.
 */
async function fillAll(page: Page, name: string): Promise<void> {
  await form(page).getByPlaceholder('请输入推广者姓名').fill(name);
  await form(page).getByPlaceholder('请输入单位名称').fill('华康药业');
  await pickArea(page, '广东省', '广州市', '天河区');
  await uploadIdCard(page);
  await page.locator('dialog.dialog').getByRole('button', { name: '知道了' }).click();
}

test.describe('from the landing tab', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, '13800000008');
    await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
    await shown(page, 'apply_popularize');
  });

  test('checks the fields in order, then applies and shows the promoter’s pending notice', async ({
    page,
  }) => {
    await page.screenshot({ path: 'test-results/screens/circle-apply-empty.png' });
    // Submitting after each single addition brings out the order of the checks: name, workplace,
    // area, photo. Each message appears only once the fields before it are filled.
    await submit(page);
    await toast(page, '请输入姓名');
    await form(page).getByPlaceholder('请输入推广者姓名').fill('周杰');
    await submit(page);
    await toast(page, '请输入所在单位');
    await form(page).getByPlaceholder('请输入单位名称').fill('华康药业');
    // The title bar has a submit button of its own. Using it for this one step shows that it runs
    // the same checks as the button below the form.
    await form(page).locator('.bar [data-role="apply-submit"]').click();
    await toast(page, '请输入所在地区');
    await pickArea(page, '广东省', '广州市', '天河区');
    await expect(form(page).locator('[data-field="areaName"]')).toHaveValue('广东省-广州市-天河区');
    await submit(page);
    await toast(page, '请上传您的身份证照片');

    await uploadIdCard(page);
    const alert = page.locator('dialog.dialog');
    await expect(alert).toContainText('您好，此处是推广代表申请通道，如果您是医生，请直接进行医生认证');
    await expect(alert.locator('img')).toHaveAttribute('src', 'image/icon/logo.png');
    await page.screenshot({ path: 'test-results/screens/circle-apply-alert.png' });
    await alert.getByRole('button', { name: '知道了' }).click();
    await expect(box(page)).toBeVisible();
    // An image element can be visible without its file having loaded. A natural width above 0
    // means that the uploaded picture came back and could be decoded.
    await expect
      .poll(() => box(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect((await box(page).boundingBox())?.height).toBe(150);
    await page.screenshot({ path: 'test-results/screens/circle-apply-filled.png' });

    // A name with Latin letters fails the name check, and nothing is sent.
    await form(page).getByPlaceholder('请输入推广者姓名').fill('Tom');
    await submit(page);
    await toast(page, '含非法字符:请输入有效姓名');
    expect(await applications(page)).toEqual([]);

    // Read before the submit, since success removes the image and its address could no longer be
    // compared with the one sent.
    const idFileUrl = await box(page).getAttribute('src');
    await form(page).getByPlaceholder('请输入推广者姓名').fill('周杰');
    await submit(page);
    await toast(page, '申请推广成功');
    await shown(page, 'circle_room');
    const [sent] = await applications(page);
    // The form is emptied, its picture too.
    await expect(box(page)).toHaveCount(0);
    // The phone comes from the login, and the area goes out as a code, not as the joined name
    // shown in the field. `toEqual` allows no further parameter.
    expect(sent?.params).toEqual({
      name: '周杰',
      phone: '13800000008',
      company: '华康药业',
      areaId: '440106',
      idFileUrl,
    });
    expect(idFileUrl).toMatch(/^\/files\/upload\//);
    const stored = await storage(page);
    // For a logged-in user the stored role and details change at once, without a new login. The
    // registration test below gets its role in another way.
    expect(JSON.parse(stored._J_userRole).userType).toBe(3);
    expect(JSON.parse(stored._K_userDetail)).toMatchObject({ userType: 3, state: 1 });
    // Keys left by the area picker would fill in an old area at the next visit, and a leftover
    // `_L_isGoNext` would carry a registration step into an ordinary one.
    for (const key of [
      '_L_province',
      '_L_city',
      '_L_district',
      '_L_areaLevel',
      '_L_areaData',
      '_L_isGoNext',
    ]) {
      expect(stored[key]).toBeUndefined();
    }
    await expect(page.locator('#circle_room_section [data-role="recommender-auth"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/circle-apply-done-landing.png' });
  });

  test('the alert’s "医生认证" closes it and opens the certification from the registration road', async ({
    page,
  }) => {
    await uploadIdCard(page);
    await page.locator('dialog.dialog').getByRole('button', { name: '医生认证' }).click();
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
    await expectActive(page, 'approve_section');
    // The certification screen is handed `register` as its origin although the user came from the
    // application form.
    expect(await page.evaluate(() => window.__app?.activeData?.())).toEqual({ from: 'register' });
  });

  test('a refusal shows its message and the form keeps its values', async ({ page }) => {
    await fillAll(page, '周杰');
    // Placed after the form is filled, so that the upload and the area picker run undisturbed and
    // only the application is refused.
    await page.request.post('/__sim/fault', { data: { path: APPLY, kind: 'expired' } });
    await submit(page);
    // No session-expiry rule on this call: the message only, and the user stays logged in.
    await toast(page, '会话过期，请重新登录');
    await expectActive(page, 'apply_popularize_section');
    expect((await storage(page))._K_isLogin).toBe('0');
    // The typed name, the picked area and the photo all stay, so the user can submit again without
    // another upload.
    await expect(form(page).getByPlaceholder('请输入推广者姓名')).toHaveValue('周杰');
    await expect(form(page).locator('[data-field="areaName"]')).toHaveValue('广东省-广州市-天河区');
    await expect(box(page)).toBeVisible();
  });

  test('"返回" empties the form; the next open shows no earlier picture or address', async ({ page }) => {
    await fillAll(page, '周杰');
    await form(page).getByRole('button', { name: '返回' }).click();
    await shown(page, 'circle_room');
    const stored = await storage(page);
    expect(stored._L_areaData).toBeUndefined();
    // Leaving from the landing tab must not mark a registration as an edit. On the registration
    // road the same button sets this key to 1.
    expect(stored._L_registerEdit).toBeUndefined();
    await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
    await shown(page, 'apply_popularize');
    // `all()` takes the inputs present at that moment and doesn't wait, so it has to come after
    // `shown`. It includes the hidden ones, which hold the area code and the photo's address.
    for (const input of await form(page).locator('input').all()) await expect(input).toHaveValue('');
    await expect(box(page)).toHaveCount(0);
    // Getting the very first message again shows that the values are really gone and not just out
    // of sight.
    await submit(page);
    await toast(page, '请输入姓名');
  });

  test('a form left by the device’s back button is empty again at the next open', async ({ page }) => {
    await fillAll(page, '周杰');
    // This way out doesn't go through the form's own "返回" button, so the emptying can't depend on
    // that button's handler.
    await pressBack(page);
    await shown(page, 'circle_room');
    await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
    await shown(page, 'apply_popularize');
    // These two inputs are not typed by the user. An old value left here would be submitted
    // without being noticed on screen.
    await expect(form(page).locator('input[name="idFileUrl"]')).toHaveValue('');
    await expect(form(page).locator('input[name="areaId"]')).toHaveValue('');
    await expect(box(page)).toHaveCount(0);
  });
});

test('a logout empties the form, so the next user of the phone never sends the earlier identity card', async ({
  page,
}) => {
  await loginAs(page, '13800000008');
  await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
  await shown(page, 'apply_popularize');
  await fillAll(page, '周杰');
  // Calls the app's own clearing function in the page, which ends on the login screen without a
  // reload.
  await page.evaluate(() => window.__app?.clearData());
  await shown(page, 'login');
  // A logout empties the back history: back never returns to the form as it stood.
  await pressBack(page);
  await shown(page, 'login');
  // The next user of the phone opens the form: nothing of it is left.
  const login = page.locator('#login_section');
  // Logs in through the form on the page that is already loaded. A fresh load would wipe whatever
  // the application form still held in memory and hide what this test looks for.
  await login.getByPlaceholder('手机号').fill('13800000008');
  await login.getByPlaceholder('密码').fill('abc123');
  // The pattern allows space between the two characters and is anchored at both ends, so longer
  // button names don't match.
  await login.getByRole('button', { name: /^登\s*录$/ }).click();
  await shown(page, 'circle_room');
  await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
  await shown(page, 'apply_popularize');
  for (const input of await form(page).locator('input').all()) await expect(input).toHaveValue('');
  await expect(box(page)).toHaveCount(0);
});

test.describe('from the registration road', () => {
  const NEW_PHONE = '13912345678';

  // Goes from the landing tab to login, registration and finally the application form. The steps
  // can't be reordered: consent comes before "确定", and the code before the password. The origin
  // `popularize` checked at the end is what tells this road from an ordinary visit to the form.
  async function registerFromLanding(page: Page): Promise<void> {
    await startLoggedOut(page);
    await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
    await shown(page, 'login');
    await page.locator('#login_section').getByRole('button', { name: '立即注册' }).click();
    await shown(page, 'register');
    const r = page.locator('#register_section');
    await r.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await r.getByRole('checkbox', { name: '同意' }).check();
    await r.getByRole('button', { name: '确定', exact: true }).click();
    await r.getByPlaceholder('请输入短信中的验证码').fill('123456');
    await r.getByRole('button', { name: '提交验证码' }).click();
    await r.getByPlaceholder('请设置您的密码').fill('abc123');
    await r.getByPlaceholder('重复您的密码').fill('abc123');
    await r.locator('[data-role="register-submit"]').click();
    await shown(page, 'apply_popularize');
    expect(await page.evaluate(() => window.__app?.activeData?.())).toEqual({ from: 'popularize' });
  }

  test('applies for the new account, then the home screen logs it in as a promoter in review', async ({
    page,
  }) => {
    await registerFromLanding(page);
    await fillAll(page, '周杰');
    // The area picker in between is a back navigation: the registration road is kept.
    await submit(page);
    await toast(page, '申请推广成功');
    await shown(page, 'circle_room');
    // The form never asks for a phone number, so it has to be the one just registered.
    expect((await applications(page))[0]?.params?.phone).toBe(NEW_PHONE);
    // The new login brings the promoter's role; nothing was changed locally before it.
    await expect
      .poll(async () =>
        (await (await page.request.get('/__sim/calls')).json()).some(
          (c: Call) => c.path === 'appAccount!login.action',
        ),
      )
      .toBe(true);
    // Polled because the login runs after the home screen is shown. The fallback to an empty
    // object keeps `JSON.parse` from failing while no role is stored yet.
    await expect.poll(async () => JSON.parse((await storage(page))._J_userRole ?? '{}').userType).toBe(3);
    await expect(page.locator('#circle_room_section [data-role="recommender-auth"]')).toBeVisible();
    // Once the application is sent, no next step of the registration may remain pending.
    expect((await storage(page))._L_isGoNext).toBeUndefined();
  });

  test('"返回" while the next step is pending makes the next registration an edit', async ({ page }) => {
    await registerFromLanding(page);
    await form(page).getByRole('button', { name: '返回' }).click();
    // With the registration unfinished, "返回" leads to the registration screen, not to the landing
    // tab as for a logged-in user.
    await shown(page, 'register');
    expect((await storage(page))._L_registerEdit).toBe('1');
  });
});
