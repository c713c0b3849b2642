/*
 * Ends the session at the back end just before a form is submitted, then logs in again and checks
 * who gets the typed values back. The certification form has its own helpers: submitIntoExpiry
 * brings it to the login screen, and logInOnLoginScreen continues from there as the same or
 * another doctor. The remaining forms run through one shared test fed by the TYPED table, whose
 * entries say how to fill, submit and read a screen. The login has to happen on the screen the
 * expiry opened, since what was typed must survive in the running app.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CERTIFY,
  callsTo,
  LICENCE,
  openScreen,
  PORTRAIT,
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
  // Anchored to the section as well as the form, so a form elsewhere in the page with the same
  // fields cannot be met by mistake.
  const form = page.locator('#approve_section #approve_form');
  return {
    name: form.getByPlaceholder('请输入姓名'),
    hospital: form.locator('[data-pick="hospital"]'),
    department: form.locator('[data-pick="department"]'),
    position: form.locator('[data-pick="position"]'),
    licence: form.getByRole('button', { name: /执业资质/ }),
    picture: form.locator('.identity-licence__img'),
    submit: page.locator('#approve_section .bar').getByRole('button', { name: '提交' }),
    // A single read without waiting for a value; the tests first wait on the name field with
    // `toHaveValue`, which retries, and read the others after it.
    value: (name: string) => form.locator(`[name="${name}"]`).inputValue(),
  };
}

/** Fills the form as 陈静, then submits it into an ended session: the login screen opens. */
async function submitIntoExpiry(page: Page): Promise<void> {
  // The doctor and the chosen entries are fixed here, and the tests below compare with them:
  // hospital 101, department 12, title 3.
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
  // The session ends after the picks and the upload, so the submission is the request that meets
  // the expiry, with the form completely filled.
  await page.request.post('/__sim/expireSessions');
  await a.submit.click();
  await toast(page, '账户登录已超时，请重新登录');
  await shown(page, 'login');
  // Nothing of it in the page meanwhile.
  expect(await page.content()).not.toContain('陈静');
}

/**
 * Logs in by typing on the login screen that is already open, which keeps the page running. It
 * returns once the landing tab is shown and the loading mask is gone, so the caller can open the
 * next screen at once.
 */
async function logInOnLoginScreen(page: Page, phone: string): Promise<void> {
  const login = page.locator('#login_section');
  await login.getByPlaceholder('手机号').fill(phone);
  await login.getByPlaceholder('密码').fill('abc123');
  // The pattern allows white space between the two characters of the label.
  await login.getByRole('button', { name: /^登\s*录$/ }).click();
  await shown(page, 'circle_room');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test('the same doctor, logged in again, finds the form as he left it and submits it', async ({ page }) => {
  await submitIntoExpiry(page);
  await logInOnLoginScreen(page, '13800000004');
  // Opened with an empty record, as at the first visit, so the values found below can only come
  // from what was kept over the expiry.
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
  // The attempt that ran into the expiry may be recorded too, so the last call is the one that
  // counts.
  expect((await callsTo(page, CERTIFY)).at(-1)?.params).toMatchObject({
    realName: '陈静',
    hospitalId: '101',
    departmentId: '12',
    positionId: '3',
  });
});

// The kept form belongs to one doctor. Without that tie the next person to log in on the same
// phone would see a colleague's name and licence.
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

// The other forms of the personal centre keep what was typed the same way. Each case fills its form as
// 13800000001, submits into an ended session, and reads the fields back after a login.
interface TypedCase {
  /**
   * Used as the title of the generated test, so it has to differ from entry to entry.
   */
  name: string;
  /**
   * The screen's name as `openScreen` takes it; its section id is this name followed by
   * `_section`.
   */
  page: string;
  fill: (page: Page) => Promise<void>;
  /**
   * Gives back the button without tapping it, because the shared test submits the form twice, once
   * for each expiry.
   */
  submit: (page: Page) => Locator;
  /** The values the form shows, by field. */
  read: (page: Page) => Promise<Record<string, string>>;
  /**
   * What `read` must return for the doctor who typed it; it needs the same keys as `empty`.
   */
  typed: Record<string, string>;
  /**
   * What `read` must return when another doctor opens the screen.
   */
  empty: Record<string, string>;
}

/**
 * Reads a field by its name within one screen: `set_password` and `oldPassword` give
 * `#set_password_section [name="oldPassword"]`. Sections of other screens may be in the page, so
 * the name alone would not be enough.
 */
const field = (page: Page, section: string, name: string) =>
  page.locator(`#${section}_section [name="${name}"]`).inputValue();

const TYPED: TypedCase[] = [
  {
    name: 'the password change',
    page: 'set_password',
    fill: async (page) => {
      const root = page.locator('#set_password_section');
      await root.getByPlaceholder('输入原密码').fill('abc123');
      await root.getByPlaceholder('设置新密码').fill('xyz789');
      await root.getByPlaceholder('再次确认新密码').fill('xyz789');
    },
    submit: (page) => page.locator('#set_password_section').getByRole('button', { name: '保存' }),
    read: async (page) => ({
      oldPassword: await field(page, 'set_password', 'oldPassword'),
      newPassword: await field(page, 'set_password', 'newPassword'),
      reNewPassword: await field(page, 'set_password', 'reNewPassword'),
    }),
    typed: { oldPassword: 'abc123', newPassword: 'xyz789', reNewPassword: 'xyz789' },
    empty: { oldPassword: '', newPassword: '', reNewPassword: '' },
  },
  {
    name: 'the recommender',
    page: 'set_recommeder',
    fill: async (page) => {
      const root = page.locator('#set_recommeder_section');
      await root.getByPlaceholder('输入推荐人手机号').fill('13800000006');
      await root.getByPlaceholder('再次确认推荐人手机号').fill('13800000006');
    },
    submit: (page) => page.locator('#set_recommeder_section').getByRole('button', { name: '保存' }),
    read: async (page) => ({
      phone: await field(page, 'set_recommeder', 'phone'),
      rePhone: await field(page, 'set_recommeder', 'rePhone'),
    }),
    typed: { phone: '13800000006', rePhone: '13800000006' },
    empty: { phone: '', rePhone: '' },
  },
  {
    name: 'the personal data (a new portrait)',
    page: 'set_infomation',
    // The new portrait is the one change made here; the other personal data stay as they were
    // loaded.
    fill: async (page) => {
      await uploadPicture(
        page,
        () => page.locator('#set_infomation_section [data-role="portrait"]').click(),
        PORTRAIT,
      );
    },
    submit: (page) => page.locator('#set_infomation_section [data-role="save"]'),
    // The upload's path differs with each run, so it is reduced to a fixed word that can be
    // compared. 'none' covers an empty field as well as a stored portrait whose path does not
    // begin with `upload/`.
    read: async (page) => ({
      photo: /^upload\/\S+$/.test(await field(page, 'set_infomation', 'photo')) ? 'an upload' : 'none',
    }),
    typed: { photo: 'an upload' },
    empty: { photo: 'none' },
  },
];

test.describe('a session that ends on submit keeps the form for its doctor only', () => {
  // One separate test for each entry, so a form that loses its values fails under its own name and
  // does not stop the others.
  for (const c of TYPED) {
    test(c.name, async ({ page }) => {
      await loginAs(page, '13800000001');
      await openScreen(page, c.page, {});
      // The screen may still be loading its data after it opens; filling waits until that is over,
      // so that a late reply cannot overwrite what is typed.
      await expect(page.locator('.loading-mask')).toBeHidden();
      await c.fill(page);
      await page.request.post('/__sim/expireSessions');
      await c.submit(page).click();
      await toast(page, '账户登录已超时，请重新登录');
      await shown(page, 'login');

      await logInOnLoginScreen(page, '13800000001');
      await openScreen(page, c.page, {});
      // Compares the whole set of fields, so one lost value is enough to fail.
      expect(await c.read(page)).toEqual(c.typed);

      // Handed back once: after the next expiry another doctor gets the form empty.
      await page.request.post('/__sim/expireSessions');
      // The form still holds the values handed back, so this submission again has something that
      // must not reach the other doctor.
      await c.submit(page).click();
      await shown(page, 'login');
      await logInOnLoginScreen(page, '13800000003');
      await openScreen(page, c.page, {});
      expect(await c.read(page)).toEqual(c.empty);
    });
  }
});
