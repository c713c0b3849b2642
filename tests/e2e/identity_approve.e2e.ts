/*
 * Drives the doctor certification form in a browser and checks where each submission ends, which
 * parameters the request named by CERTIFY carries and what is left in localStorage. The tests hold
 * the form through the locators of approveForm and fill it through the pickers, own entries and
 * upload of identity_steps. Choices travel between screens in `_L_hospital`, `_L_department` and
 * `_L_position`, so each test also depends on those keys being emptied at the right moment. A test
 * first logs in or starts logged out, because the road into the form decides the screen a
 * submission ends on. Refusals and approvals of the back end are set up through `/__sim` requests.
 */
import type { Page } from '@playwright/test';
import {
  backOn,
  CERTIFY,
  callsTo,
  hospitalList,
  LICENCE,
  openPersonalData,
  openScreen,
  ownEntry,
  pickDepartment,
  pickHospital,
  pickPosition,
  storedJson,
  uploadPicture,
} from './identity_steps';
import { loginAs, shown, startLoggedOut } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// Doctor certification: the roads into the form and where each ends, the picked and typed values as
// they are sent, a re-certification, and the refusals.

function approveForm(page: Page) {
  // The form is looked up inside its section, while the header's submit and back controls are
  // taken from the section's bar. Locators search the page anew at each use, so one handle stays
  // usable after a picker has covered the form or after the form was left and opened again.
  const root = page.locator('#approve_section');
  const form = root.locator('#approve_form');
  return {
    root,
    form,
    name: form.getByPlaceholder('请输入姓名'),
    hospital: form.locator('[data-pick="hospital"]'),
    department: form.locator('[data-pick="department"]'),
    position: form.locator('[data-pick="position"]'),
    licence: form.getByRole('button', { name: /执业资质/ }),
    picture: form.locator('.identity-licence__img'),
    headerSubmit: root.locator('.bar').getByRole('button', { name: '提交' }),
    footSubmit: form.getByRole('button', { name: /^提\s交$/ }),
    back: root.locator('.bar').getByRole('button', { name: '返回' }),
    // Reads the field once, without waiting for a particular value, so call it after `shown` or
    // `backOn` has confirmed the form is back. It needs no visible field, which is why it also
    // works for `certificate`, the hidden licence path.
    value: (name: string) => form.locator(`[name="${name}"]`).inputValue(),
  };
}

/**
 * Visibility alone would pass for an image whose file cannot be loaded. `naturalWidth` stays 0
 * until the browser has real picture data, and loading goes on after the element appears, hence
 * the poll.
 */
async function expectPictureLoaded(page: Page): Promise<void> {
  const img = approveForm(page).picture;
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
}

test.describe('a first certification', () => {
  // The picks are made on the personal data screen before the form is opened, so this covers both
  // the carrying over of choices and the request built from them.
  test('from the me road, with hospital, department and title picked from the lists, ends on the me screen', async ({
    page,
  }) => {
    await loginAs(page, '13800000004');
    await openPersonalData(page);
    const info = page.locator('#set_infomation_section');
    await info.locator('[data-pick="hospital"]').click();
    await pickHospital(page, '协和', '北京协和医院');
    // Each pick must have returned to the personal data before the next field is tapped; otherwise
    // the tap would race with the picker still closing.
    await backOn(page, 'set_infomation');
    await info.locator('[data-pick="department"]').click();
    await pickDepartment(page, '心血管内科');
    await backOn(page, 'set_infomation');
    await info.locator('[data-pick="position"]').click();
    // One name for each level of the title tree: the first opens the level below it, the second is
    // the title that gets picked.
    await pickPosition(page, ['医师', '主任医师']);
    await backOn(page, 'set_infomation');
    await expect(info.locator('[name="hospital"]')).toHaveValue('北京协和医院');
    await expect(info.locator('[name="department"]')).toHaveValue('心血管内科');
    await expect(info.locator('[name="position"]')).toHaveValue('主任医师');
    await page.screenshot({ path: 'test-results/screens/identity-info-unverified.png' });

    // The choices made on the personal data carry over into the certification form.
    await info.getByRole('button', { name: '去认证' }).click();
    await shown(page, 'approve');
    const a = approveForm(page);
    // The three values are read together and compared as one list, so a failure shows at once
    // which of them did not carry over.
    expect([await a.value('hospital'), await a.value('department'), await a.value('position')]).toEqual([
      '北京协和医院',
      '心血管内科',
      '主任医师',
    ]);
    await a.name.fill('陈静');
    // The tap is handed over as a function, so it has not happened yet when `uploadPicture`
    // starts.
    await uploadPicture(page, () => a.licence.click(), LICENCE);
    await expectPictureLoaded(page);
    await page.screenshot({ path: 'test-results/screens/identity-approve-filled.png' });
    await a.headerSubmit.click();
    await toast(page, '已提交认证信息');
    await shown(page, 'me');

    const [call] = await callsTo(page, CERTIFY);
    // `toEqual` covers the whole parameter set, so an additional `hospitalName` or
    // `departmentName` would fail here. Entries picked from a list are sent as ids alone: the
    // hospital as 101, the department as 12, the title as 3. The file name differs from run to
    // run, so just the shape of the licence path is checked.
    expect(call?.params).toEqual({
      userId: '10005',
      needAuthentication: '2',
      realName: '陈静',
      certificate: expect.stringMatching(/^upload\/\d{4}\/\d{2}\/[0-9a-f-]+\.png$/),
      hospitalId: '101',
      departmentId: '12',
      positionId: '3',
    });
    // An accepted submission has to remove the stored choices, since the form fills itself from
    // them and would offer them again at the next visit.
    for (const key of ['_L_hospital', '_L_department', '_L_position'])
      expect(await storedJson(page, key)).toBeNull();
    // The role and the user detail in storage change with the submission itself; no new login or
    // reload comes in between.
    expect(await storedJson(page, '_J_userRole')).toMatchObject({ userType: 2 });
    expect(await storedJson(page, '_K_userDetail')).toMatchObject({ doctorAuthenticationState: 1 });
    // The form was emptied: nothing of this submission waits for the next visit.
    expect(await a.value('certificate')).toBe('');
    // A count of 0 means the image element is gone, not merely hidden.
    await expect(a.picture).toHaveCount(0);
  });

  // Here every choice is an own entry, the counterpart of the picks above: the request must carry
  // names instead of ids. The `_L_isGoNext` flag set below has to be used up by the end.
  test('from the registration road, with typed entries, ends on the home screen that logs the doctor in', async ({
    page,
  }) => {
    await startLoggedOut(page);
    await openScreen(page, 'login');
    // As the landing tab's certification prompt stores it before it opens the login screen.
    await page.evaluate(() => localStorage.setItem('_L_isGoNext', '1'));
    await page.locator('#login_section').getByRole('button', { name: '立即注册' }).click();
    await shown(page, 'register');
    const register = page.locator('#register_section');
    await register.getByPlaceholder('请输入手机号').fill('13912345678');
    await register.getByRole('checkbox', { name: '同意' }).check();
    // Without `exact` the name would match as a substring, and any other button containing 确定
    // would make the locator ambiguous.
    await register.getByRole('button', { name: '确定', exact: true }).click();
    await register.getByPlaceholder('请输入短信中的验证码').fill('123456');
    await register.getByRole('button', { name: '提交验证码' }).click();
    await register.getByPlaceholder('请设置您的密码').fill('abc123');
    await register.getByPlaceholder('重复您的密码').fill('abc123');
    await register.locator('[data-role="register-submit"]').click();
    await shown(page, 'approve');
    // The account is created during the test, so its id cannot be written down beforehand. It is
    // turned into a string because the recorded request parameters are compared as strings.
    const userId = String(await storedJson(page, '_K_userId'));

    const a = approveForm(page);
    await a.name.fill('吴敏');
    // No area dictionary is stored yet: the first tap on the own hospital fetches it.
    await page.evaluate(() => localStorage.removeItem('_J_area'));
    await a.hospital.click();
    await shown(page, 'hospital_list');
    const list = hospitalList(page);
    await list.search.fill('仁心');
    await list.search.press('Enter');
    // The single row is the own-entry row: no hospital matches the keyword. Waiting for it also
    // makes sure that the search is finished before the row is tapped.
    await expect(list.rows).toHaveCount(1);
    // This tap is refused with a message but starts the fetch of the area dictionary. The second
    // tap must wait until `_J_area` is stored, or it could meet the same refusal.
    await list.ownEntry.click();
    await toast(page, '系统异常，请稍后重新尝试');
    await expect.poll(() => storedJson(page, '_J_area')).toBeTruthy();
    await list.ownEntry.click();
    // Typed with a space inside, the name arrives in the form without it: 仁心 诊所 becomes 仁心诊所.
    await ownEntry(page, '请输入您的单位名称', '仁心 诊所');
    await backOn(page, 'approve');
    await expect(a.form.locator('[name="hospital"]')).toHaveValue('仁心诊所');

    await a.department.click();
    await shown(page, 'department_list');
    // The header's control leads to the same own-entry popup as the last row of the list, which a
    // later test uses.
    await page.locator('#department_list_section .bar').getByRole('button', { name: '自定义' }).click();
    await ownEntry(page, '请输入您的科室', '全科');
    await backOn(page, 'approve');

    await a.position.click();
    // One level down is enough: the own-entry button is hidden at the top of the title tree and
    // appears once a level has been opened.
    await pickPosition(page, ['医师']);
    await page
      .locator('#position_list_section')
      .getByRole('button', { name: '没有找到职称，去自定义输入' })
      .click();
    await ownEntry(page, '请输入您的职称', '医师助理');
    await backOn(page, 'approve');
    // An own entry leaves text in the id fields. The hospital is kept as its bare name, the
    // department and the title as the name twice with an underscore between, as in 全科_全科.
    expect([await a.value('hospitalId'), await a.value('departmentId'), await a.value('positionId')]).toEqual(
      ['仁心诊所', '全科_全科', '医师助理_医师助理'],
    );

    await uploadPicture(page, () => a.licence.click(), LICENCE);
    await a.footSubmit.click();
    await toast(page, '已提交认证信息');
    // The home screen logs the new doctor in, which ends on the landing tab.
    await shown(page, 'circle_room');
    const [call] = await callsTo(page, CERTIFY);
    // The id fields are translated on sending: 全科_全科 leaves as `departmentName` 全科, and no
    // `hospitalId`, `departmentId` or `positionId` goes along. `areaId` is sent as an empty text
    // because the test chose no area.
    expect(call?.params).toEqual({
      userId,
      needAuthentication: '2',
      realName: '吴敏',
      certificate: expect.stringMatching(/^upload\//),
      hospitalName: '仁心诊所',
      areaId: '',
      departmentName: '全科',
      positionName: '医师助理',
    });
    // Exactly one login request: the home screen logs the new doctor in once, and nothing repeats
    // it.
    expect(await callsTo(page, 'appAccount!login.action')).toHaveLength(1);
    expect(await storedJson(page, '_J_userRole')).toMatchObject({ userType: 2 });
    expect(await storedJson(page, '_K_userDetail')).toMatchObject({
      doctorAuthenticationState: 1,
      hospitalName: '仁心诊所',
    });
    expect(await storedJson(page, '_L_isGoNext')).toBeNull();
  });

  // Fills one field after each refusal, so each message proves that the fields before it were
  // accepted. The two submit buttons must run the same checks, so the first refusal uses the one
  // at the foot and the later ones the header's.
  test('from the landing tab, after each refusal in form order, goes back where it came from', async ({
    page,
  }) => {
    await loginAs(page, '13800000008');
    // The landing tab opens the form with an empty record for a user without a role.
    await openScreen(page, 'approve', {});
    const a = approveForm(page);
    await a.footSubmit.click();
    await toast(page, '请输入姓名');
    await a.name.fill('周杰');
    await a.headerSubmit.click();
    await toast(page, '请输入单位');
    await a.hospital.click();
    await pickHospital(page, '人民', '广东省人民医院');
    await backOn(page, 'approve');
    await a.headerSubmit.click();
    await toast(page, '请输入科室');
    await a.department.click();
    await pickDepartment(page, '骨科');
    await backOn(page, 'approve');
    await a.headerSubmit.click();
    await toast(page, '请输入职称');
    // A title at the top level without titles below it is picked at once.
    await a.position.click();
    await pickPosition(page, ['研究员']);
    await backOn(page, 'approve');
    await a.headerSubmit.click();
    await toast(page, '请上传您的执业资质');
    await uploadPicture(page, () => a.licence.click(), LICENCE);
    // Everything else is filled in by now, so the digit in the name is the reason for this
    // refusal.
    await a.name.fill('周杰2');
    await a.headerSubmit.click();
    await toast(page, '含非法字符:请输入有效姓名');
    // The six refusals so far were decided in the page; none of them may have sent a request.
    expect(await callsTo(page, CERTIFY)).toHaveLength(0);

    // A refusal of the back end keeps the form as it was.
    await page.request.post('/__sim/fault', { data: { path: CERTIFY, kind: 'noCode' } });
    await a.name.fill('周杰');
    await a.headerSubmit.click();
    await toast(page, '系统繁忙，请稍后再试');
    // The loading mask has to be gone before the form can be tapped again for the second attempt.
    await expect(page.locator('.loading-mask')).toBeHidden();
    expect(await a.value('hospitalId')).toBe('106');
    await expect(a.picture).toBeVisible();

    await a.headerSubmit.click();
    await toast(page, '已提交认证信息');
    await shown(page, 'circle_room');
    // The last call is taken because the refused attempt may stand in the record before it.
    expect((await callsTo(page, CERTIFY)).at(-1)?.params).toMatchObject({
      needAuthentication: '2',
      hospitalId: '106',
      departmentId: '21',
      positionId: '9',
    });
    expect(await storedJson(page, '_J_userRole')).toMatchObject({ userType: 2 });
  });
});

test.describe('a re-certification', () => {
  test('of a certified doctor starts from the stored record and sends needAuthentication 1', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    await openPersonalData(page);
    const info = page.locator('#set_infomation_section');
    await page.screenshot({ path: 'test-results/screens/identity-info-certified.png' });
    await info.getByRole('button', { name: '重新认证' }).click();
    await shown(page, 'approve');
    const a = approveForm(page);
    // The order matters: the values are read in this order and compared by position with the list
    // below.
    const fields = [
      'realName',
      'hospital',
      'hospitalId',
      'department',
      'departmentId',
      'position',
      'positionId',
      'certificate',
    ];
    // `Promise.all` returns the results in the order of `fields`, whichever read finishes first.
    const values = await Promise.all(fields.map((name) => a.value(name)));
    expect(values).toEqual([
      '李明',
      '北京协和医院',
      '101',
      '心血管内科',
      '12',
      '主任医师',
      '3',
      'certificate/doctor-10001.png',
    ]);
    await expectPictureLoaded(page);
    // The form keeps the bare stored path, while the image is requested from below `/files/`.
    await expect(a.picture).toHaveAttribute('src', '/files/certificate/doctor-10001.png');
    await page.screenshot({ path: 'test-results/screens/identity-approve-again.png' });

    // Only the title changes; the stored licence is sent again.
    await a.position.click();
    await pickPosition(page, ['医师', '副主任医师']);
    await backOn(page, 'approve');
    await a.footSubmit.click();
    await toast(page, '已提交认证信息');
    await shown(page, 'me');
    // Compared with the stored record just `positionId` differs, 4 instead of 3. The licence goes
    // out under its stored path, without a new upload.
    expect((await callsTo(page, CERTIFY))[0]?.params).toEqual({
      userId: '10001',
      needAuthentication: '1',
      realName: '李明',
      certificate: 'certificate/doctor-10001.png',
      hospitalId: '101',
      departmentId: '12',
      positionId: '4',
    });
    // A first certification leaves 1 in this field, a re-certification of a certified doctor
    // leaves 4. The new title is shown in the stored detail right away.
    expect(await storedJson(page, '_K_userDetail')).toMatchObject({
      doctorAuthenticationState: 4,
      positionValue: '副主任医师',
    });
  });

  // Two submissions with an approval in between: the first stores typed names, the second starts
  // from the record the back end returns and must still recognise them as names.
  test('of a doctor whose hospital, department and title were typed sends them again as names', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    await openPersonalData(page);
    await page.locator('#set_infomation_section').getByRole('button', { name: '重新认证' }).click();
    await shown(page, 'approve');
    const a = approveForm(page);
    await a.hospital.click();
    await shown(page, 'hospital_list');
    await hospitalList(page).search.fill('不存在的医院');
    // One row means that no hospital was found and just the own-entry row is left.
    await expect(hospitalList(page).rows).toHaveCount(1);
    await hospitalList(page).ownEntry.click();
    await ownEntry(page, '请输入您的单位名称', '仁心诊所');
    await backOn(page, 'approve');
    await a.department.click();
    await shown(page, 'department_list');
    await page
      .locator('#department_list_section')
      .getByRole('button', { name: '没有找到科室，去自定义输入' })
      .click();
    await ownEntry(page, '请输入您的科室', '全科');
    await backOn(page, 'approve');
    await a.footSubmit.click();
    await toast(page, '已提交认证信息');
    await shown(page, 'me');

    // The back office approves; the next start fetches the record with the typed entries.
    await page.request.post('/__sim/user', { data: { phone: '13800000001', doctorAuthenticationState: 3 } });
    // The approval was made behind the page's back, so the stored user detail is stale until the
    // app starts again and fetches the record.
    await page.reload();
    await shown(page, 'circle_room');
    await openPersonalData(page);
    await page.locator('#set_infomation_section').getByRole('button', { name: '重新认证' }).click();
    await shown(page, 'approve');
    // After the round trip the hospital reads 仁心诊所_, with nothing behind the underscore, whereas
    // right after typing it is the bare name. Both forms have to be sent as `hospitalName`.
    expect(await a.value('hospitalId')).toBe('仁心诊所_');
    expect(await a.value('departmentId')).toBe('全科_全科');
    await a.footSubmit.click();
    await toast(page, '已提交认证信息');
    // Index 1 is the second submission of this test. The title was never touched and still goes
    // out as an id, so names and ids can be mixed in one request.
    expect((await callsTo(page, CERTIFY))[1]?.params).toEqual({
      userId: '10001',
      needAuthentication: '1',
      realName: '李明',
      certificate: 'certificate/doctor-10001.png',
      hospitalName: '仁心诊所',
      areaId: '',
      departmentName: '全科',
      positionId: '3',
    });
  });
});

test.describe('the form between visits', () => {
  test('its back control empties the choices and, on the registration road, marks the registration as edited', async ({
    page,
  }) => {
    // The choices are put into storage directly instead of being picked, which keeps the test to
    // what the back control does with them.
    await startLoggedOut(page, {
      _L_hospital: { id: 101, name: '北京协和医院' },
      _L_position: { id: 3, name: '主任医师' },
    });
    // The registration's next step, as the landing tab's prompt stores it on its way to the login screen.
    await page.evaluate(() => localStorage.setItem('_L_isGoNext', '1'));
    await openScreen(page, 'approve', { from: 'register' });
    const a = approveForm(page);
    expect(await a.value('hospital')).toBe('北京协和医院');
    await a.back.click();
    await shown(page, 'circle_room');
    expect(await storedJson(page, '_L_hospital')).toBeNull();
    expect(await storedJson(page, '_L_position')).toBeNull();
    // The mark is stored as the number 1, not as a text, and `toBe` tells the two apart.
    expect(await storedJson(page, '_L_registerEdit')).toBe(1);
  });

  // The device's back does not go through the header button, so it could leave the screen without
  // the clean-up; the same keys are therefore checked again.
  test('the phone’s back button runs the same back: the choices emptied, the registration marked', async ({
    page,
  }) => {
    await startLoggedOut(page, { _L_hospital: { id: 101, name: '北京协和医院' } });
    await page.evaluate(() => localStorage.setItem('_L_isGoNext', '1'));
    await openScreen(page, 'approve', { from: 'register' });
    expect(await approveForm(page).value('hospital')).toBe('北京协和医院');
    await pressBack(page);
    await shown(page, 'circle_room');
    expect(await storedJson(page, '_L_hospital')).toBeNull();
    expect(await storedJson(page, '_L_registerEdit')).toBe(1);
  });

  // Covers two ways of emptying: a new open has to reset the fields of a form that was left, and a
  // logout has to take the whole section out of the page.
  test('a fresh open and a logout empty it, the hidden licence path included', async ({ page }) => {
    await loginAs(page, '13800000004');
    await openScreen(page, 'approve', {});
    const a = approveForm(page);
    await a.name.fill('陈静');
    await uploadPicture(page, () => a.licence.click(), LICENCE);
    expect(await a.value('certificate')).not.toBe('');
    await a.back.click();
    await shown(page, 'circle_room');
    await openScreen(page, 'approve', {});
    expect([await a.value('realName'), await a.value('certificate')]).toEqual(['', '']);
    await expect(a.picture).toHaveCount(0);

    await a.name.fill('陈静');
    await uploadPicture(page, () => a.licence.click(), LICENCE);
    // The upload's path is not known beforehand, so it is remembered now; after the logout the
    // field can no longer be read.
    const path = await a.value('certificate');
    // If the app offers no `logout`, the optional call does nothing and the wait for the login
    // screen below fails.
    await page.evaluate(() => window.__app?.logout?.());
    await shown(page, 'login');
    // The form went with its section: nothing of it, the licence path included, is left in the page.
    await expect(page.locator('#approve_section')).toHaveCount(0);
    const html = await page.content();
    expect(html).not.toContain('陈静');
    expect(html).not.toContain(path);
  });
});
