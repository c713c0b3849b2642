/*
 * Drives the app in a real browser page and checks each outcome in up to three places: the text on
 * screen, the recorded calls that `callsTo` filters by path, and the JSON kept in localStorage.
 * Each test logs in through the login screen first and then walks there by the steps from
 * `identity_steps`. An edited description moves from the editor into the personal data form, and
 * reaches the back end when that form is saved. Screens are awaited with `shown` before the next
 * action, since the locators alone do not tell which screen is in front.
 */
import type { Page } from '@playwright/test';
import {
  callsTo,
  openMe,
  openPersonalData,
  openScreen,
  PORTRAIT,
  storedJson,
  uploadPicture,
} from './identity_steps';
import { loginAs, shown } from './login_helper';
import { expect, expectActive, test, toast } from './support';

// The personal data and its save, the brief-description editor, the recommender and the password change.

const SAVE = 'appAccount!updateDoctorInfo.action';
/**
 * The description the account 13800000001 starts with. Tests compare it as text, as a request
 * parameter and by its length, so it has to match the account's stored data character for
 * character.
 */
const STORED_BRIEF = '从事心血管内科临床工作二十余年，擅长高血压、冠心病的诊治。';
/**
 * The parameters of a save in which nothing was changed. Tests spread it and override what they
 * expect to be sent; `toEqual` compares the whole object, so a missing key or a non-empty value in
 * an untouched field fails the test.
 */
const EMPTY_SAVE = {
  photo: '',
  expertCircleBriefDescription: '',
  certificate: '',
  realName: '',
  hospitalId: '',
  departmentId: '',
  positionId: '',
};

/**
 * Locators are looked up anew at each use, so one result can be made before the screen opens and
 * stays usable after a visit to the description editor and back.
 */
function personalData(page: Page) {
  const root = page.locator('#set_infomation_section');
  return {
    root,
    portrait: root.locator('[data-role="portrait"]'),
    portraitImg: root.locator('[data-role="portrait-img"]'),
    brief: root.locator('[data-role="brief"]'),
    briefText: root.locator('[data-role="brief-text"]'),
    save: root.getByRole('button', { name: /^保\s存$/ }),
    back: root.locator('.bar').getByRole('button', { name: '返回' }),
  };
}

function briefEditor(page: Page) {
  const root = page.locator('#set_userExpertise_section');
  return {
    text: root.getByPlaceholder('请介绍您的专长，3000个字以内'),
    count: root.locator('[data-role="brief-count"]'),
    save: root.getByRole('button', { name: '保存' }),
  };
}

/**
 * Returns the uploaded picture's path without its "/files/" prefix, so "/files/upload/a.jpg" gives
 * "upload/a.jpg". The save sends this short form, while the stored user record holds the path with
 * the prefix.
 */
async function uploadedPortraitPath(page: Page): Promise<string> {
  const img = personalData(page).portraitImg;
  await expect(img).toHaveAttribute('src', /^\/files\/upload\//);
  // `naturalWidth` stays 0 until the browser has loaded and decoded the image, and also for a
  // broken one. The `src` check alone would pass for an address that serves no picture.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  return ((await img.getAttribute('src')) ?? '').replace('/files/', '');
}

test.describe('the personal data', () => {
  test('saving only a new portrait keeps the brief description and ends on the landing tab', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    await openPersonalData(page);
    const info = personalData(page);
    await expect(info.briefText).toHaveText(STORED_BRIEF);
    // The tap is handed over as a function because `uploadPicture` has to run it itself, before it
    // looks for the photo sheet.
    await uploadPicture(page, () => info.portrait.click(), PORTRAIT);
    const path = await uploadedPortraitPath(page);
    await page.screenshot({ path: 'test-results/screens/identity-info-portrait.png' });
    await info.save.click();
    await toast(page, '保存成功');
    await shown(page, 'circle_room');
    const [call] = await callsTo(page, SAVE);
    // The untouched description is sent in full, whereas the other untouched fields go out as
    // empty strings.
    expect(call?.params).toEqual({ ...EMPTY_SAVE, photo: path, expertCircleBriefDescription: STORED_BRIEF });
    // Polled, so the test does not rely on the record being written by the time the landing tab
    // shows.
    await expect
      .poll(() => storedJson(page, '_K_userDetail'))
      .toMatchObject({ doctorPhoto: `/files/${path}`, expertCircleBriefDescription: STORED_BRIEF });
  });

  test('the uncertified form saves its portrait and description too', async ({ page }) => {
    await loginAs(page, '13800000004');
    await openPersonalData(page);
    const info = personalData(page);
    await uploadPicture(page, () => info.portrait.click(), PORTRAIT);
    const path = await uploadedPortraitPath(page);
    // The portrait is uploaded before the visit to the editor, so the save below also proves that
    // the pending picture survives leaving the form and coming back.
    await info.brief.click();
    await shown(page, 'set_userExpertise');
    await briefEditor(page).text.fill('擅长糖尿病的诊治');
    await briefEditor(page).save.click();
    await shown(page, 'set_infomation');
    await expect(info.briefText).toHaveText('擅长糖尿病的诊治');
    await info.save.click();
    await toast(page, '保存成功');
    await shown(page, 'circle_room');
    expect((await callsTo(page, SAVE))[0]?.params).toEqual({
      ...EMPTY_SAVE,
      photo: path,
      expertCircleBriefDescription: '擅长糖尿病的诊治',
    });
  });
});

test.describe('the personal data opened from a circle detail', () => {
  test('ends with "编辑成功" back on the detail, which shows a description edited during the visit', async ({
    page,
  }) => {
    // The clock is installed before login loads the app, so timers the app sets later can be moved
    // on by `runFor`.
    await page.clock.install();
    await loginAs(page, '13800000001');
    // The circle detail as its screen holds the owner's description.
    await page.evaluate(() => {
      // The section has to be in the document before `open` is called on it. Opening it through
      // the app, and not just showing it, makes it the screen that the saves below return to.
      const detail = document.createElement('section');
      detail.id = 'circle_detail_section';
      detail.className = 'page';
      detail.innerHTML = '<p data-text="expertCircleBriefDescription">圈子里的简介</p>';
      document.getElementById('app')?.append(detail);
      window.__app?.open?.('#circle_detail_section');
    });
    await expectActive(page, 'circle_detail_section');
    const shownBrief = page.locator('#circle_detail_section [data-text="expertCircleBriefDescription"]');
    // Passed with both visits. With this data a save ends with "编辑成功" on the detail; the tests
    // above, which open the form from the me screen, get "保存成功" and the landing tab.
    const fromCircle = { isRefresh: true, pageFrom: 'circle_detail' };
    const info = personalData(page);

    // Saved without touching the description: the detail's text stays.
    await openScreen(page, 'set_infomation', fromCircle);
    await info.save.click();
    await toast(page, '编辑成功');
    await expectActive(page, 'circle_detail_section');
    // Past the moment the detail would take an edited description.
    await page.clock.runFor(400);
    await expect(shownBrief).toHaveText('圈子里的简介');

    await openScreen(page, 'set_infomation', fromCircle);
    await info.brief.click();
    await shown(page, 'set_userExpertise');
    await briefEditor(page).text.fill('专注高血压慢病管理');
    await briefEditor(page).save.click();
    await shown(page, 'set_infomation');
    await info.save.click();
    await toast(page, '编辑成功');
    await expectActive(page, 'circle_detail_section');
    await expect(shownBrief).toHaveText('专注高血压慢病管理');
    // Both saves are listed in the order sent. The first carries the stored description although
    // nobody edited it, so an unchanged detail text does not mean that the parameter was left out.
    expect((await callsTo(page, SAVE)).map((c) => c.params?.expertCircleBriefDescription)).toEqual([
      STORED_BRIEF,
      '专注高血压慢病管理',
    ]);
    // No detail fetch and no landing tab on this road.
    expect(await callsTo(page, 'appAccount!getDoctorInfo.action')).toHaveLength(1);
  });
});

test.describe('the brief description', () => {
  test('takes 3000 characters and refuses one more; it waits in the personal data until saved', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    await openPersonalData(page);
    const info = personalData(page);
    const editor = briefEditor(page);
    await info.brief.click();
    await shown(page, 'set_userExpertise');
    await expect(editor.text).toHaveValue(STORED_BRIEF);
    // One counter step per character: each character of this text is a single UTF-16 unit, so
    // `length` gives the number on screen.
    await expect(editor.count).toHaveText(String(STORED_BRIEF.length));

    // The field does not cut the text at the limit. All 3001 characters stay in it, the counter is
    // marked, and the refusal comes when saving.
    await editor.text.fill('字'.repeat(3001));
    await expect(editor.count).toHaveText('3001');
    await expect(editor.count).toHaveClass(/active/);
    await page.screenshot({ path: 'test-results/screens/identity-brief-over.png' });
    await editor.save.click();
    await toast(page, '字数超出限制');

    // Blanks around the text do not count.
    await editor.text.fill(`  ${'字'.repeat(3000)}\n`);
    // The field now holds 3003 characters, two spaces and a newline around the 3000, and the save
    // still goes through.
    await editor.save.click();
    await shown(page, 'set_infomation');
    await expect(info.briefText).toHaveText('字'.repeat(3000));

    // The editor opens with the edit still waiting to be saved.
    await info.brief.click();
    await shown(page, 'set_userExpertise');
    // This is the check that proves the trimming: `toHaveValue` compares exactly, while
    // `toHaveText` above normalises whitespace and would pass with the blanks still there.
    await expect(editor.text).toHaveValue('字'.repeat(3000));
    await editor.text.fill('擅长高血压的诊治');
    await editor.save.click();
    await shown(page, 'set_infomation');
    // Two accepted saves in the editor have sent nothing; they only hand the text to the personal
    // data form.
    expect(await callsTo(page, SAVE)).toHaveLength(0);

    // Leaving by the back link drops the edit.
    await info.back.click();
    await shown(page, 'me');
    // The me screen is already in front, so its entry is clicked directly; `openPersonalData`
    // would begin with the footer tab.
    await page.locator('#me_section [data-role="set-info"]').click();
    await shown(page, 'set_infomation');
    await expect(info.briefText).toHaveText(STORED_BRIEF);
    await info.brief.click();
    await shown(page, 'set_userExpertise');
    await expect(editor.text).toHaveValue(STORED_BRIEF);
  });
});

test.describe('the recommender', () => {
  test('is typed twice, refused on a mismatch and for one’s own phone, then set once', async ({ page }) => {
    await loginAs(page, '13800000001');
    await openMe(page);
    await page.locator('#me_section [data-role="recommender"]').click();
    await shown(page, 'set_recommeder');
    const root = page.locator('#set_recommeder_section');
    const phone = root.getByPlaceholder('输入推荐人手机号');
    const rePhone = root.getByPlaceholder('再次确认推荐人手机号');
    const save = root.getByRole('button', { name: '保存' });

    // The second field is still empty here, which gives the request to enter the number twice and
    // not the mismatch message.
    await phone.fill('13800000006');
    await save.click();
    await toast(page, '请输入推荐人手机号并再次确认');
    await rePhone.fill('13800000007');
    await save.click();
    await toast(page, '两次输入的手机号码不一致');
    await page.screenshot({ path: 'test-results/screens/identity-recommender-form.png' });
    // The missing and the mismatched number are both refused before any call is made.
    expect(await callsTo(page, 'appAccount!updateRecommender.action')).toHaveLength(0);

    // The account's own number, equal in both fields so that it gets past the mismatch check. The
    // list of calls below shows that this refusal comes after a request was sent.
    await phone.fill('13800000001');
    await rePhone.fill('13800000001');
    await save.click();
    await toast(page, '不能填写自己的手机号');
    await expect(phone).toHaveValue('13800000001');

    await phone.fill('13800000006');
    await rePhone.fill('13800000006');
    await save.click();
    await toast(page, '保存成功');
    await shown(page, 'me');
    expect((await callsTo(page, 'appAccount!updateRecommender.action')).map((c) => c.params)).toEqual([
      { phone: '13800000001', rePhone: '13800000001' },
      { phone: '13800000006', rePhone: '13800000006' },
    ]);
    expect(await storedJson(page, '_K_userDetail')).toMatchObject({ recommenderPhone: '13800000006' });

    await page.locator('#me_section [data-role="recommender"]').click();
    await shown(page, 'set_recommeder');
    await expect(root.getByText('推荐人手机号：13800000006')).toBeVisible();
    // A count of 0 means the input is gone from the document, not just hidden: a recommender that
    // is set cannot be typed over.
    await expect(phone).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/identity-recommender-set.png' });
  });
});

test.describe('the password change', () => {
  test('refuses a wrong old password, then changes it and logs out to a login that takes the new one', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    await openMe(page);
    await page.locator('#me_section [data-role="more"]').click();
    await page.getByRole('button', { name: '密码设置' }).click();
    await shown(page, 'set_password');
    const root = page.locator('#set_password_section');
    const old = root.getByPlaceholder('输入原密码');
    const fresh = root.getByPlaceholder('设置新密码');
    const repeat = root.getByPlaceholder('再次确认新密码');
    const save = root.getByRole('button', { name: '保存' });

    await old.fill('wrong1');
    // Seven characters, so the length is within 6 to 12 and the underscore is what gets refused.
    // The old password is wrong too, yet the format message comes first.
    await fresh.fill('xyz_789');
    await repeat.fill('xyz_789');
    await save.click();
    await toast(page, '密码为6-12位数字、字母或数字与字母的组合而成');
    await fresh.fill('xyz789');
    await repeat.fill('xyz789');
    await save.click();
    await toast(page, '原密码错误');
    await expect(old).toHaveValue('wrong1');
    await page.screenshot({ path: 'test-results/screens/identity-password.png' });

    // Only the old password is typed again. The save relies on both new-password fields still
    // holding "xyz789" after the refusal.
    await old.fill('abc123');
    await save.click();
    await toast(page, '修改成功');
    await shown(page, 'login');
    // The flag is -1 when logged out and 0 when logged in, so 0 must not be read as false.
    expect(await storedJson(page, '_K_isLogin')).toBe(-1);
    // Logging out makes two separate calls, this one and the one to "logout", each expected
    // exactly once.
    expect(await callsTo(page, 'appAccount!logout.action')).toHaveLength(1);
    expect(await callsTo(page, 'logout')).toHaveLength(1);
    // Remembering was on: the login screen offers the new password, which logs in.
    const login = page.locator('#login_section');
    await expect(login.getByPlaceholder('密码')).toHaveValue('xyz789');
    await login.getByRole('button', { name: /^登\s*录$/ }).click();
    await shown(page, 'circle_room');
    expect(await storedJson(page, '_K_isLogin')).toBe(0);
  });
});
