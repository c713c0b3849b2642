/*
 * Checks what the personal centre shows to each kind of visitor and where its entries lead. State
 * is seeded through the simulator before meAs, because the screen loads its counts, badge and
 * photo when it opens. The tests then compare the whole menu in order, the two header buttons and
 * the recorded calls, where a missing request matters as much as a sent one. The last test goes
 * through the more-popup and ends in a logout.
 */
import type { Page } from '@playwright/test';
import { shown, startLoggedOut } from './login_helper';
import { callsTo, me, meAs, menuEntries, openMe, settled } from './me_steps';
import { expect, expectActive, pressBack, storage, test } from './support';

// The personal centre's home in the first edition: header and menu by visitor, the more-popup, the
// footer counts, the inbox badge and the push binding.

const ALL_ENTRIES = [
  '个人资料设定',
  '我的财务',
  '模板管理',
  '我的消息',
  '会诊记录',
  '签名',
  '专家会诊设定',
  '推荐给医生朋友',
  '使用帮助与反馈',
];
const PUSH = 'appCenter!saveJpushAcInfo.action';

/**
 * isVisible() answers at once and does not wait, so a caller should first await something that
 * shows the header is drawn. A button that is absent counts as not visible.
 */
async function headerState(page: Page) {
  return {
    recommender: await me(page).locator('.bar [data-role="recommender"]').isVisible(),
    gear: await me(page).locator('.bar [data-role="more"]').isVisible(),
  };
}

test.describe('a visitor', () => {
  test('sees every entry, each leading to the login, and the header’s login link', async ({ page }) => {
    // Starts with a leftover navigation flag in the storage; the check after openMe shows that it
    // has been removed by then.
    await startLoggedOut(page, { _L_isGoNext: 1 });
    await openMe(page);
    expect(await storage(page)).not.toHaveProperty('_L_isGoNext');
    await expect(me(page).locator('.me-head')).toContainText('您好！请先登录');
    expect(await menuEntries(page)).toEqual(ALL_ENTRIES);
    expect(await headerState(page)).toEqual({ recommender: false, gear: false });
    // The :visible filter makes this pass for count elements that exist but are hidden.
    await expect(me(page).locator('.tab-footer [data-read-type]:visible')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/me-visitor.png' });

    // Three entries stand for the menu. Going back and waiting for the personal centre in each
    // round is what lets the next tap find its button.
    for (const label of ['我的财务', '签名', '推荐给医生朋友']) {
      await me(page).getByRole('button', { name: label }).click();
      await expectActive(page, 'login_section');
      await pressBack(page);
      await shown(page, 'me');
    }
    await me(page).getByRole('button', { name: '登录' }).click();
    await expectActive(page, 'login_section');
  });
});

test.describe('a doctor', () => {
  test('certified: the photo, the full menu, the counts, the inbox badge and the push binding', async ({
    page,
  }) => {
    // The two numbers differ, so that the footer checks below would notice if the counts were
    // swapped.
    await page.request.post('/__sim/unread', {
      data: { userId: 10001, msgNumber: 2, expertCircleNumber: 1 },
    });
    await meAs(page, '13800000001');
    const head = me(page).locator('.me-head');
    await expect(head.locator('.me-head__name')).toHaveText('李明');
    await expect(head).toContainText('心血管内科\u00a0\u00a0主任医师');
    await expect(head).toContainText('北京协和医院');
    await expect(head.locator('img')).toHaveAttribute('src', /avatar\/doctor-10001\.png$/);
    expect(await menuEntries(page)).toEqual(ALL_ENTRIES);
    expect(await headerState(page)).toEqual({ recommender: true, gear: true });
    await expect(me(page).locator('[data-role="message-tag"]')).toHaveText('3');
    await expect(me(page).locator('.tab-footer [data-read-type="msgNumber"]')).toHaveText('2');
    await expect(me(page).locator('.tab-footer [data-read-type="expertCircleNumber"]')).toHaveText('1');
    // Login bound once; the me screen binds again at its show.
    await expect
      .poll(async () => (await callsTo(page, PUSH)).map((c) => c.params?.tags))
      .toEqual(['doctor', 'doctor']);
    await page.screenshot({ path: 'test-results/screens/me-doctor.png' });
  });

  test('with no unread message sees no badge; a broken photo shows the default head picture', async ({
    page,
  }) => {
    await page.request.post('/__sim/inbox', { data: { userId: 10001, unread: 0 } });
    // The photo's fault must also be in place before the login, or the picture could load properly
    // the first time.
    await page.request.post('/__sim/fault', {
      data: { path: 'files/avatar/doctor-10001.png', kind: '404', times: -1 },
    });
    await meAs(page, '13800000001');
    // A hidden badge is also the state before the screen has asked. Waiting for the request keeps
    // the next check from passing that early.
    await expect.poll(async () => (await callsTo(page, 'message/myMessageList')).length).toBe(1);
    await expect(me(page).locator('[data-role="message-tag"]')).toBeHidden();
    await expect(me(page).locator('.me-head img')).toHaveAttribute('src', 'image/icon/pic/head-img1.png');
  });

  test('an assistant sees the consultation records but neither signatures nor expert settings', async ({
    page,
  }) => {
    await page.request.post('/__sim/assistant', { data: { phone: '13800000001', doctorAssistant: 'true' } });
    await meAs(page, '13800000001');
    // The full list of nine without "签名" and "专家会诊设定", which leaves seven in the same order.
    expect(await menuEntries(page)).toEqual([
      '个人资料设定',
      '我的财务',
      '模板管理',
      '我的消息',
      '会诊记录',
      '推荐给医生朋友',
      '使用帮助与反馈',
    ]);
    await page.screenshot({ path: 'test-results/screens/me-doctor-assistant.png' });
  });

  // The state is used for the test title and the screenshot name; the phone number selects the
  // account that is in that state.
  for (const [phone, name, state] of [
    ['13800000002', '张伟', 'in-review'],
    ['13800000003', '刘洋', 'failed'],
    ['13800000004', '陈静', 'not-certified'],
    ['13800000005', '赵磊', 're-certifying'],
  ]) {
    test(`${state}: the doctor's menu, with what the detail record holds`, async ({ page }) => {
      await meAs(page, phone as string);
      await expect(me(page).locator('.me-head__name')).toHaveText(name as string);
      expect(await menuEntries(page)).toEqual(ALL_ENTRIES);
      expect(await headerState(page)).toEqual({ recommender: true, gear: true });
      await page.screenshot({ path: `test-results/screens/me-doctor-${state}.png` });
    });
  }

  test('entries open their screens', async ({ page }) => {
    await meAs(page, '13800000001');
    await me(page).getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    await pressBack(page);
    await shown(page, 'me');
    await me(page).getByRole('button', { name: '专家会诊设定' }).click();
    await shown(page, 'me_sublevelMenu');
    await pressBack(page);
    await shown(page, 'me');
    // Covers the entries whose screens open and close alike. The return to the personal centre is
    // awaited each time, because the next entry is tapped there.
    for (const [label, id] of [
      ['签名', 'sign_list'],
      ['会诊记录', 'consulation_log'],
      ['使用帮助与反馈', 'circle_help'],
      ['模板管理', 'template_file'],
    ]) {
      await me(page).getByRole('button', { name: label }).click();
      await shown(page, id as string);
      await pressBack(page);
      await shown(page, 'me');
    }
    // The link in the header, not a menu entry; headerState finds it for doctors and not for
    // promoters.
    await me(page).getByRole('button', { name: '推荐人' }).click();
    await expectActive(page, 'set_recommeder_section');
  });
});

test.describe('a promoter and a user without a role', () => {
  test('a promoter: the company, recommending, finance and questions; no consultation, no recommender link', async ({
    page,
  }) => {
    await meAs(page, '13800000006');
    await expect(me(page).locator('.me-head')).toContainText('王芳');
    await expect(me(page).locator('.me-head')).toContainText('康健医药');
    // The feedback entry has another label here, "问题与反馈", than in the doctor's menu.
    expect(await menuEntries(page)).toEqual(['推荐给医生朋友', '我的财务', '问题与反馈']);
    expect(await headerState(page)).toEqual({ recommender: false, gear: true });
    // Two bindings, as for the doctor, but tagged as recommender. Polling is needed because the
    // second one is sent when the screen shows.
    await expect
      .poll(async () => (await callsTo(page, PUSH)).map((c) => c.params?.tags))
      .toEqual(['recommender', 'recommender']);
    // Read once, after the bindings have been seen, so the screen has had its chance to ask for
    // messages.
    expect(await callsTo(page, 'message/myMessageList')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/me-promoter.png' });
  });

  test('a promoter in review sees the same menu', async ({ page }) => {
    await meAs(page, '13800000007');
    await expect(me(page).locator('.me-head')).toContainText('华康药业');
    expect(await menuEntries(page)).toEqual(['推荐给医生朋友', '我的财务', '问题与反馈']);
    await page.screenshot({ path: 'test-results/screens/me-promoter-in-review.png' });
  });

  test('a user without a role: the name, recommending and questions; no push binding', async ({ page }) => {
    await meAs(page, '13800000008');
    await expect(me(page).locator('.me-head__name')).toHaveText('周杰');
    expect(await menuEntries(page)).toEqual(['推荐给医生朋友', '问题与反馈']);
    expect(await headerState(page)).toEqual({ recommender: false, gear: true });
    // Neither a push binding nor a request for the footer's read numbers is expected without a
    // role. Both lists are read after the name and the menu have been checked.
    expect(await callsTo(page, PUSH)).toHaveLength(0);
    expect(await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/me-user.png' });
  });
});

test.describe('the more-popup', () => {
  test('opens the password setting and about, and logs out of both back ends without asking', async ({
    page,
  }) => {
    await meAs(page, '13800000001');
    await me(page).getByRole('button', { name: '设置' }).click();
    const sheet = page.locator('dialog.popup');
    await expect(sheet.getByRole('button')).toHaveText(['密码设置', '关于', '退出登录']);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/me-more-popup.png' });
    await sheet.getByRole('button', { name: '关于' }).click();
    // Choosing an entry must also take the popup away, as it would otherwise cover the screen that
    // opens.
    await expect(sheet).toHaveCount(0);
    await shown(page, 'about');
    await pressBack(page);
    await shown(page, 'me');
    await me(page).getByRole('button', { name: '设置' }).click();
    await page.locator('dialog.popup').getByRole('button', { name: '密码设置' }).click();
    await expectActive(page, 'set_password_section');
    await pressBack(page);
    await shown(page, 'me');

    await me(page).getByRole('button', { name: '设置' }).click();
    await page.locator('dialog.popup').getByRole('button', { name: '退出登录' }).click();
    await expectActive(page, 'login_section');
    // The login is already showing, so a confirmation, had there been one, would have kept the
    // logout from getting this far or would still be found here.
    await expect(page.locator('.dialog')).toHaveCount(0);
    // The login flag is polled, as it may be written after the login screen appears. The two
    // counts below are then read once.
    await expect.poll(async () => (await storage(page))._K_isLogin).toBe('-1');
    // Both counts are 1 although the second path contains the word "logout" as well, so callsTo
    // does not match on a mere part of a path.
    expect(await callsTo(page, 'logout')).toHaveLength(1);
    expect(await callsTo(page, 'appAccount!logout.action')).toHaveLength(1);
  });
});
