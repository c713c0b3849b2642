/*
 * Checks what the me screen shows as the organisation record's flags and the kind of user change.
 * The record from orgSeed has to be in place before the app reads it, so it goes in with the login
 * step and the screen is opened afterwards. The menu is then compared with an exact ordered list,
 * so an extra, missing or reordered entry fails.
 */
import type { Page } from '@playwright/test';
import { startLoggedOut } from './login_helper';
import { me, meAs, menuEntries, openMe, orgSeed } from './me_steps';
import { expect, test } from './support';

// The me screen of the organisation edition: no consultation entries, and the organisation's switches.

const recommender = (page: Page) => me(page).locator('.bar [data-role="recommender"]');

test.describe('the organisation edition', () => {
  test('a visitor sees no consultation entry', async ({ page }) => {
    await startLoggedOut(page, await orgSeed(page));
    await openMe(page);
    expect(await menuEntries(page)).toEqual([
      '个人资料设定',
      '我的财务',
      '模板管理',
      '我的消息',
      '推荐给医生朋友',
      '使用帮助与反馈',
    ]);
    // toBeHidden also passes when nothing matches, so the footer may either hide this tab or leave
    // it out.
    await expect(me(page).locator('.tab-footer [data-role="consultation_room"]')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/me-org-visitor.png' });
  });

  test('a doctor of an organisation with every switch on', async ({ page }) => {
    await meAs(page, '13800000001', await orgSeed(page));
    expect(await menuEntries(page)).toEqual([
      '个人资料设定',
      '我的财务',
      '模板管理',
      '我的消息',
      '推荐给医生朋友',
      '使用帮助与反馈',
    ]);
    await expect(recommender(page)).toBeVisible();
    await expect(me(page).locator('.tab-footer .tab--current')).toContainText('我的');
    await expect(me(page).locator('.tab-footer')).toContainText('仁和名医圈');
    await page.screenshot({ path: 'test-results/screens/me-org-doctor.png' });
  });

  test('a doctor of an organisation without finance, recommender and recommending', async ({ page }) => {
    await meAs(
      page,
      '13800000001',
      await orgSeed(page, { doctorFinanceMark: 0, promoterAuthMark: 0, doctorToDcoctorMark: 0 }),
    );
    // Of the six entries a doctor gets with default flags, 我的财务 and 推荐给医生朋友 drop out, and the
    // other four keep their order.
    expect(await menuEntries(page)).toEqual(['个人资料设定', '模板管理', '我的消息', '使用帮助与反馈']);
    await expect(recommender(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/me-org-doctor-switches-off.png' });
  });

  test('promoters keep finance when only doctors lose it', async ({ page }) => {
    await meAs(page, '13800000006', await orgSeed(page, { doctorFinanceMark: 0 }));
    expect(await menuEntries(page)).toEqual(['推荐给医生朋友', '我的财务', '问题与反馈']);
  });

  test('a promoter of an organisation without promoter finance', async ({ page }) => {
    await meAs(page, '13800000006', await orgSeed(page, { promoterFinanceMark: 0, doctorToDcoctorMark: 0 }));
    // doctorToDcoctorMark is 0 here too, yet 推荐给医生朋友 stays: that flag must not touch the
    // promoter's menu, and only 我的财务 goes.
    expect(await menuEntries(page)).toEqual(['推荐给医生朋友', '问题与反馈']);
    await page.screenshot({ path: 'test-results/screens/me-org-promoter-no-finance.png' });
  });
});
