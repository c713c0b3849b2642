/*
 * Supplies a table of submitting controls, with the steps that bring a page to the point just
 * before the tap. A test picks a row, awaits ready to log in or out, navigate and fill the fields,
 * and receives the control's locator; the tap itself, or Enter in the optional field, is left to
 * the test. The helpers pass locators on to the rows, and since Playwright resolves a locator
 * again at each use, they stay valid when a screen is redrawn. Waits for the shown screen and the
 * loading mask order the steps.
 */
import type { Locator, Page } from '@playwright/test';
import {
  CERTIFY,
  LICENCE,
  openScreen,
  pickDepartment,
  pickHospital,
  pickPosition,
  uploadPicture,
} from './identity_steps';
import { loginAs, shown, startLoggedOut } from './login_helper';
import { settled } from './me_steps';
import { expect } from './support';

// The submitting controls of the built screens, each reached with its fields filled: the tap-guard and
// the failure tests run over this one table.

export interface SubmitCase {
  /**
   * Identifies the row and is unique in the table. The path is not: both code requests share one,
   * and so do both thread replies.
   */
  name: string;
  /** The call the control sends, as the stand-in names it. */
  path: string;
  /** Gets to the screen with its fields filled; answers the control. */
  ready: (page: Page) => Promise<Locator>;
  /** A field of the control's form, for Enter (forms only). */
  field?: (page: Page) => Locator;
}

const me = (page: Page) => page.locator('#me_section');

/**
 * Waits for the loading mask to go after the screen is shown, so that a caller's next tap meets a
 * loaded me screen and not the mask.
 */
async function openMeAs(page: Page, phone: string): Promise<void> {
  await loginAs(page, phone);
  await page.locator('#circle_room_section .tab-footer [data-href="#me_section"]').click();
  await shown(page, 'me');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function openLogin(page: Page): Promise<Locator> {
  await startLoggedOut(page);
  // If the page has no __app.open, the optional call does nothing and the wait for the login
  // screen is what fails.
  await page.evaluate(() => window.__app?.open?.('#login_section'));
  await shown(page, 'login');
  return page.locator('#login_section');
}

async function openForgetPassword(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await login.getByRole('button', { name: '忘记密码' }).click();
  await shown(page, 'forget_password');
  const root = page.locator('#forget_password_section');
  // The phone number is all that the code request needs, so the code row uses this state as it is
  // and the reset row goes on from it.
  await root.getByPlaceholder('手机号码').fill('13800000004');
  return root;
}

async function openRegister(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await login.getByRole('button', { name: '立即注册' }).click();
  await shown(page, 'register');
  const root = page.locator('#register_section');
  await root.getByPlaceholder('请输入手机号').fill('13900000123');
  // The agreement is ticked here because both registration rows start from this form.
  await root.getByRole('checkbox', { name: '同意' }).check();
  return root;
}

async function openRecommendSheet(page: Page, phone: string): Promise<Locator> {
  await openMeAs(page, phone);
  await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
  const sheet = page.locator('dialog.bottom-sheet');
  await expect(sheet).toBeVisible();
  // A touch lands where the button is once the sheet has slid in.
  await settled(page);
  return sheet;
}

async function openFinanceAs(page: Page, phone: string): Promise<Locator> {
  await openMeAs(page, phone);
  await me(page).getByRole('button', { name: '我的财务' }).click();
  // The finance screen loads in two stages for a test: it is shown first, then its mask goes.
  // Tapping between the two would meet the mask.
  await shown(page, 'finance_form');
  await expect(page.locator('.loading-mask')).toBeHidden();
  return page.locator('#finance_form_section');
}

/** The certification form of a doctor without one, filled up to its licence, or (without `full`) empty. */
async function openCertification(page: Page, full: boolean): Promise<Locator> {
  await loginAs(page, '13800000004');
  await openScreen(page, 'approve', {});
  const form = page.locator('#approve_section #approve_form');
  // Without full the form stays empty, which is enough for the department and title rows, whose
  // own tap already sends their call.
  if (full) {
    await form.getByPlaceholder('请输入姓名').fill('陈静');
    await form.locator('[data-pick="hospital"]').click();
    await pickHospital(page, '协和', '北京协和医院');
    // Hospital, department and title are picked away from the form. The wait for approve after
    // each pick keeps the next tap from landing while the picker is still in front.
    await shown(page, 'approve');
    await form.locator('[data-pick="department"]').click();
    await pickDepartment(page, '心血管内科');
    await shown(page, 'approve');
    await form.locator('[data-pick="position"]').click();
    // The title is picked as a path of two levels, 医师 first and 主任医师 within it.
    await pickPosition(page, ['医师', '主任医师']);
    await shown(page, 'approve');
    // The tap is handed over as a function, not made here, so uploadPicture controls when it
    // happens in relation to the picture it supplies.
    await uploadPicture(page, () => form.getByRole('button', { name: /执业资质/ }).click(), LICENCE);
  }
  return form;
}

/**
 * Each ready starts from its own login or logged-out start, so rows do not depend on one another
 * or on their order. Some send other calls on the way, such as a code request before a reset, so a
 * test should look for the row's own path and not at the total number of calls.
 */
export const SUBMITS: SubmitCase[] = [
  {
    name: 'login',
    path: 'appAccount!login.action',
    ready: async (page) => {
      const root = await openLogin(page);
      await root.getByPlaceholder('手机号').fill('13800000001');
      await root.getByPlaceholder('密码').fill('abc123');
      // The label has one whitespace character between its two signs. \s accepts an ordinary, a
      // non-breaking or a full-width space alike.
      return root.getByRole('button', { name: /^登\s录$/ });
    },
    field: (page) => page.locator('#login_section').getByPlaceholder('密码'),
  },
  {
    name: 'the forgotten password’s code',
    path: 'appAccount!getPhoneCode.action',
    ready: async (page) => (await openForgetPassword(page)).getByRole('button', { name: '获取验证码' }),
  },
  {
    name: 'the forgotten password’s reset',
    path: 'appAccount!forgetPassword.action',
    ready: async (page) => {
      const root = await openForgetPassword(page);
      await root.getByRole('button', { name: '获取验证码' }).click();
      // The changed label shows that the code request has gone through; the code is typed after
      // that.
      await expect(root.getByRole('button', { name: /^重新发送/ })).toBeVisible();
      await root.getByPlaceholder('验证码', { exact: true }).fill('123456');
      // Placeholders match by substring unless exact is set, so 新密码 would also find the repeat
      // field 新密码（请再输一次） and the locator would be ambiguous. The longer text of the repeat field
      // needs no such care.
      await root.getByPlaceholder('新密码', { exact: true }).fill('fresh_9');
      await root.getByPlaceholder('新密码（请再输一次）').fill('fresh_9');
      return root.getByRole('button', { name: '保存' });
    },
    field: (page) => page.locator('#forget_password_section').getByPlaceholder('新密码（请再输一次）'),
  },
  {
    name: 'the registration’s code',
    path: 'appAccount!getPhoneCode.action',
    // The tap on 确定 is itself the code request, so this row stops where the registration row below
    // carries on.
    ready: async (page) => (await openRegister(page)).getByRole('button', { name: '确定', exact: true }),
  },
  {
    name: 'the registration',
    path: 'appAccount!register.action',
    ready: async (page) => {
      const root = await openRegister(page);
      // Registration runs in three steps: 确定 requests the code, 提交验证码 hands it in, and the
      // password fields are then filled. The returned control belongs to the last step.
      await root.getByRole('button', { name: '确定', exact: true }).click();
      await root.getByPlaceholder('请输入短信中的验证码').fill('123456');
      await root.getByRole('button', { name: '提交验证码' }).click();
      await root.getByPlaceholder('请设置您的密码').fill('abc123');
      await root.getByPlaceholder('重复您的密码').fill('abc123');
      return root.locator('[data-role="register-submit"]');
    },
    field: (page) => page.locator('#register_section').getByPlaceholder('重复您的密码'),
  },
  {
    name: 'the password change',
    path: 'appAccount!updatePassword.action',
    ready: async (page) => {
      await openMeAs(page, '13800000001');
      await me(page).locator('[data-role="more"]').click();
      await page.getByRole('button', { name: '密码设置' }).click();
      await shown(page, 'set_password');
      const root = page.locator('#set_password_section');
      // The old password has to be the demo account's real one, the same that the login row types;
      // the new one is entered twice alike.
      await root.getByPlaceholder('输入原密码').fill('abc123');
      await root.getByPlaceholder('设置新密码').fill('xyz789');
      await root.getByPlaceholder('再次确认新密码').fill('xyz789');
      return root.getByRole('button', { name: '保存' });
    },
    field: (page) => page.locator('#set_password_section').getByPlaceholder('再次确认新密码'),
  },
  {
    name: 'the recommender',
    path: 'appAccount!updateRecommender.action',
    ready: async (page) => {
      await openMeAs(page, '13800000001');
      await me(page).locator('[data-role="recommender"]').click();
      await shown(page, 'set_recommeder');
      const root = page.locator('#set_recommeder_section');
      // The recommender is another demo account than the one logged in, and both fields get the
      // same number.
      await root.getByPlaceholder('输入推荐人手机号').fill('13800000006');
      await root.getByPlaceholder('再次确认推荐人手机号').fill('13800000006');
      return root.getByRole('button', { name: '保存' });
    },
    field: (page) => page.locator('#set_recommeder_section').getByPlaceholder('再次确认推荐人手机号'),
  },
  {
    name: 'the personal data',
    path: 'appAccount!updateDoctorInfo.action',
    ready: async (page) => {
      await openMeAs(page, '13800000001');
      await me(page).locator('[data-role="set-info"]').click();
      await shown(page, 'set_infomation');
      // No field is filled in this row: the screen is saved with the data it has loaded, so the
      // control is handed out after the mask has gone.
      await expect(page.locator('.loading-mask')).toBeHidden();
      return page.locator('#set_infomation_section [data-role="save"]');
    },
  },
  {
    name: 'the withdrawal',
    path: 'appAccount!withDraw.action',
    ready: async (page) => {
      await openMeAs(page, '13800000001');
      await me(page).getByRole('button', { name: '我的财务' }).click();
      await shown(page, 'finance_form');
      await expect(page.locator('.loading-mask')).toBeHidden();
      // The finance screen and the withdrawal form both have a 提现 button. Each lookup is scoped to
      // its own section, and the second is exact so that a longer label containing the word does
      // not match.
      await page.locator('#finance_form_section').getByRole('button', { name: '提现' }).click();
      await shown(page, 'withdrawDeposit_form');
      await expect(page.locator('.loading-mask')).toBeHidden();
      const root = page.locator('#withdrawDeposit_form_section');
      await root.locator('input[name="money"]').fill('60');
      return root.getByRole('button', { name: '提现', exact: true });
    },
  },
  {
    name: 'the recommendation sheet',
    path: 'appAccount!shareValue.action',
    ready: async (page) => {
      await openMeAs(page, '13800000006');
      // The menu entry is itself the control: its tap sends the call, so the sheet is not opened
      // here. The poster row below needs the sheet open and goes through openRecommendSheet.
      return me(page).getByRole('button', { name: '推荐给医生朋友' });
    },
  },
  {
    name: 'the promotion poster',
    path: 'expertCircle/createPromotersQR',
    ready: async (page) =>
      (await openRecommendSheet(page, '13800000006')).getByRole('button', { name: '生成二维码' }),
  },
  {
    name: 'a circle of the landing tab',
    path: 'expertCircle/detail',
    ready: async (page) => {
      await loginAs(page, '13800000001');
      // The control is a list row, not a button. Taking the first one keeps the locator to a
      // single element however many circles the account has.
      return page.locator('#circle_room_section [data-role="list"]').first();
    },
  },
  {
    name: 'the friends’ search',
    path: 'user/myDoctorFriends',
    ready: async (page) => {
      await loginAs(page, '13800000006');
      await page.locator('#circle_room_section [data-role="search"]').click();
      const form = page.locator('.friends-search__form');
      // The form is left to come to rest before it is filled, so that the later tap meets the
      // button in its final place.
      await settled(page);
      await form.getByPlaceholder('请输入姓名/医院').fill('王');
      return form.getByRole('button', { name: '搜索' });
    },
    field: (page) => page.locator('.friends-search__form').getByPlaceholder('请输入姓名/医院'),
  },
  {
    name: 'the bank card',
    path: 'appAccount!saveOrUpdateBankCard.action',
    ready: async (page) => {
      const finance = await openFinanceAs(page, '13800000006');
      await finance.getByRole('button', { name: '添加我的银行卡' }).click();
      await shown(page, 'bingding_bankcard');
      const form = page.locator('#bingding_bankcard_section');
      await form.locator('[name="cardNumber"]').fill('622848001234567890');
      // The bank is chosen on a screen of its own, which returns to the card form. The waits on
      // both sides keep the remaining fields from being filled while bank_list is in front.
      await form.getByRole('button', { name: '开户行' }).click();
      await shown(page, 'bank_list');
      await page.locator('#bank_list_section').getByRole('button', { name: '招商银行(CMB)' }).click();
      await shown(page, 'bingding_bankcard');
      await form.locator('[name="bankAddress"]').fill('杭州分行西湖支行');
      await form.locator('[data-button="code"]').click();
      // The label starts with 重新发送 once the code has been requested; the code is filled in after
      // that, as in the password reset.
      await expect(form.locator('[data-button="code"]')).toHaveText(/^重新发送/);
      await form.locator('[name="phoneCode"]').fill('123456');
      return form.getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'the certification',
    path: CERTIFY,
    ready: async (page) => {
      await openCertification(page, true);
      // The submit button sits in the screen's bar, outside the form, so the form locator that
      // openCertification returns is not used here.
      return page.locator('#approve_section .bar').getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'the certification’s department row',
    path: 'wsCommon!getDepartmentList.action',
    // The row element is the control: its tap fetches the department list, and no other field has
    // to be filled for that.
    ready: async (page) => (await openCertification(page, false)).locator('[data-pick="department"]'),
  },
  {
    name: 'the certification’s title row',
    path: 'appAccount!getPositionMap.action',
    ready: async (page) => (await openCertification(page, false)).locator('[data-pick="position"]'),
  },
  {
    name: 'the promoter application',
    path: 'appAccount!registerRecommender.action',
    ready: async (page) => {
      await loginAs(page, '13800000008');
      await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
      await shown(page, 'apply_popularize');
      const form = page.locator('#apply_popularize_section');
      await form.getByPlaceholder('请输入推广者姓名').fill('赵敏');
      await form.getByPlaceholder('请输入单位名称').fill('华康药业');
      await form.locator('[data-role="apply-area"]').click();
      await shown(page, 'areaList');
      // Each tap leads to the level below, so the names must come in the order province, city,
      // district. The last tap returns to the application form.
      for (const name of ['广东省', '广州市', '天河区'])
        await page.locator('#areaList_section [data-role="next"]', { hasText: name }).click();
      await shown(page, 'apply_popularize');
      await form.locator('[data-role="apply-idcard"]').click();
      // The wait for the file chooser is started before the tap and awaited after it. Awaiting it
      // first would block for ever short of the timeout, and starting it after the tap could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles('devserver/fixtures/files/pic/photo-1.jpg');
      // A notice follows the chosen picture. It has to be confirmed and gone before the control is
      // handed out, or it would lie over the submit button.
      await page.locator('dialog.dialog').getByRole('button', { name: '知道了' }).click();
      await expect(page.locator('dialog.dialog')).toHaveCount(0);
      return form.getByRole('button', { name: '提 交' });
    },
  },
  {
    name: "the patient detail's note name",
    path: 'user/updateNoteNameAndInfo',
    ready: async (page) => {
      const detail = await openPatientDetail(page);
      await detail.locator('[data-role="note-name"]').click();
      await page.locator('dialog.popup input').fill('老王');
      // Saving happens in the popup, not in the detail section, so both the control and the field
      // are looked up on the page.
      return page.locator('dialog.popup').getByRole('button', { name: '保存' });
    },
    field: (page) => page.locator('dialog.popup input'),
  },
  {
    name: "a thread's text reply",
    path: 'message/sendPrivateMessage',
    // This row has no field for Enter because the reply is typed in a textarea, where Enter makes
    // a new line.
    ready: async (page) => {
      const thread = await openThread(page);
      await thread.getByRole('button', { name: '文字回答' }).click();
      await page.locator('dialog.popup textarea').fill('请按时复查');
      return page.locator('dialog.popup').getByRole('button', { name: '发送' });
    },
  },
  {
    name: "a thread's picture-and-text reply",
    path: 'message/sendPrivateMessage',
    ready: async (page) => {
      const thread = await openThread(page);
      await thread.getByRole('button', { name: '图文回复' }).click();
      await shown(page, 'circle_graphic');
      const graphic = page.locator('#circle_graphic_section');
      await graphic.locator('textarea').fill('看看这张化验单');
      // The send button is in the bar of the circle_graphic screen, and the text alone is filled:
      // no picture is attached in this row.
      return graphic.locator('.bar').getByRole('button', { name: '发送' });
    },
  },
];

/** 王建华's detail, from the members screen of 高血压管理圈. */
async function openPatientDetail(page: Page): Promise<Locator> {
  // The helper is declared below the table that uses it. That works because function declarations
  // are hoisted and ready runs later, in a test.
  await loginAs(page, '13800000001');
  await page.locator('#circle_room_section .circle-row__main', { hasText: '高血压管理圈' }).click();
  await shown(page, 'circle_home');
  await page
    .locator('#circle_home_section')
    .getByRole('button', { name: /联系患者/ })
    .click();
  await shown(page, 'circle_members');
  const field = page.locator('#circle_members_section').getByPlaceholder('搜索成员');
  await field.fill('王建华');
  await field.press('Enter');
  // Waiting for a single row makes sure the search has taken effect. On the unfiltered list the
  // 患者详情 button could match several members and the tap would fail as ambiguous.
  await expect(page.locator('#circle_members_section .members__list > li')).toHaveCount(1);
  await page
    .locator('#circle_members_section .members__list > li')
    .getByRole('button', { name: '患者详情' })
    .click();
  await shown(page, 'patient_detail');
  return page.locator('#patient_detail_section');
}

/** The newest thread of the inbox, opened from the me screen's "我的消息". */
async function openThread(page: Page): Promise<Locator> {
  await openMeAs(page, '13800000001');
  await me(page).locator('.me-menu__item', { hasText: '我的消息' }).click();
  await shown(page, 'message_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
  // The first entry is taken by position, so what the thread contains depends on the inbox order
  // of this account and not on a name.
  await page.locator('#message_list_section .inbox-list > li .inbox-item__open').first().click();
  await shown(page, 'message_detail');
  // The thread is handed out after its mask has gone, so the reply buttons can be tapped at once
  // by both reply rows.
  await expect(page.locator('.loading-mask')).toBeHidden();
  return page.locator('#message_detail_section');
}
