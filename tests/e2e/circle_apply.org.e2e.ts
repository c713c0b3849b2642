/*
 * Plays a user with the number 13800000008 filling in the promoter application inside an
 * organisation, once per setting of `doctorAuthMark`. The organisation record is fetched first and
 * handed to the login with the mark overridden, and that mark decides which alert is expected
 * after the ID card upload. The form is then submitted, and the call log of the simulated server
 * is read to prove what was sent.
 */
import type { Page } from '@playwright/test';
import { loginAs, orgRecord, shown } from './login_helper';
import { expect, test, toast } from './support';

// The promoter application in the organisation edition.

const PHOTO = 'devserver/fixtures/files/pic/photo-1.jpg';
const form = (page: Page) => page.locator('#apply_popularize_section');

async function uploadIdCard(page: Page): Promise<void> {
  await form(page).locator('[data-role="apply-idcard"]').click();
  // The wait is started before the tap that opens the chooser and awaited only afterwards;
  // awaiting it here would block, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(PHOTO);
}

for (const [doctorAuthMark, withLink] of [
  [1, true],
  [0, false],
] as const) {
  test(`with doctor certification ${doctorAuthMark ? 'on' : 'off'} the alert ${withLink ? 'links' : 'does not link'} to it, and the application carries the organisation`, async ({
    page,
  }) => {
    const org = await orgRecord(page);
    await loginAs(page, '13800000008', undefined, { _J_orgInfo: { ...org, doctorAuthMark } });
    await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
    await shown(page, 'apply_popularize');
    await form(page).getByPlaceholder('请输入推广者姓名').fill('周杰');
    await form(page).getByPlaceholder('请输入单位名称').fill('华康药业');
    await form(page).locator('[data-role="apply-area"]').click();
    await shown(page, 'areaList');
    await page.locator('#areaList_section [data-role="next"]', { hasText: '香港特别行政区' }).click();
    await shown(page, 'apply_popularize');
    await uploadIdCard(page);
    const alert = page.locator('dialog.dialog');
    await expect(alert.locator('img')).toHaveAttribute('src', org.logo as string);
    if (withLink) {
      await expect(alert.getByRole('button', { name: '医生认证' })).toBeVisible();
    } else {
      await expect(alert).toContainText('您好，此处是推广代表申请通道，如果您是医生，请在后台直接进行认证');
      await expect(alert.getByRole('button', { name: '医生认证' })).toHaveCount(0);
      await page.screenshot({ path: 'test-results/screens/circle-apply-org-alert.png' });
    }
    // The alert is closed before the form behind it is submitted.
    await alert.getByRole('button', { name: '知道了' }).click();
    await form(page).getByRole('button', { name: '提 交' }).click();
    await toast(page, '申请推广成功');
    await shown(page, 'circle_room');
    const calls = (await (await page.request.get('/__sim/calls')).json()) as {
      path: string;
      params?: Record<string, string>;
    }[];
    const sent = calls.find((c) => c.path === 'appAccount!registerRecommender.action');
    // 810000 is the id of 香港特别行政区 picked above, so the picker's choice reached the request. If no
    // such call was logged, `sent` is undefined and this fails.
    expect(sent?.params).toMatchObject({ orgNumber: 'ORG1001', areaId: '810000', phone: '13800000008' });
  });
}
