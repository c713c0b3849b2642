/*
 * Drives the recommendation sheet and checks what leaves the app through it: the recorded WeChat
 * shares, the request for a QR code and the poster showing its answer. A test picks its user by
 * phone number, opens the sheet and taps a button, then reads the outcome from the page or from
 * the recorded shares and calls. Link parameters are compared decoded, so their order in the
 * address does not matter.
 */
import type { Page } from '@playwright/test';
import { callsTo, me, meAs, settled, wechatShares } from './me_steps';
import { expect, test } from './support';

// Recommending the app to doctor friends in the first edition: the share sheet, the WeChat link and the
// QR poster.

const sheet = (page: Page) => page.locator('dialog.bottom-sheet');

/**
 * Needs the personal centre on screen, since the button is looked up inside me(page). Waiting for
 * the sheet before settled() means that a tap or screenshot which follows meets an open sheet.
 */
async function openSheet(page: Page): Promise<void> {
  await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/**
 * In the shared link the question mark stands after the hash, so URL.searchParams would be empty
 * and the text is cut by hand. URLSearchParams decodes the values, and a key given twice would
 * keep its last value.
 */
function query(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]));
}

test.describe('the recommendation sheet', () => {
  test('a doctor: the thank-you line; "微信邀请" shares the link to a chat and closes the sheet', async ({
    page,
  }) => {
    await meAs(page, '13800000001');
    await openSheet(page);
    await expect(sheet(page).locator('.bottom-sheet__text')).toHaveText([
      '让更多医生使用，让更多患者获益，感谢您的推荐和分享。',
    ]);
    await expect(sheet(page).getByRole('button')).toHaveText([
      '微信邀请',
      '朋友圈',
      '生成二维码',
      '取\u00a0消',
    ]);
    await page.screenshot({ path: 'test-results/screens/me-recommend-doctor.png' });

    await sheet(page).getByRole('button', { name: '微信邀请' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // The share may be recorded after the sheet has gone, so the count is polled before the first
    // entry is read.
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    expect(share).toMatchObject({
      scene: 'SESSION',
      title: '李明邀请您创建Ferrolin',
      description: 'QuindraFerrolin',
      thumb: expect.stringMatching(/avatar\/doctor-10001\.png_100x100\.jpg$/),
    });
    expect(share?.url).toMatch(/\/zarn\/views\/web\/wechat\/spreader\.html#spreader_invite_section\?/);
    // query() returns decoded text and would hide a name left unencoded, so the raw address is
    // checked for the UTF-8 percent form first.
    expect(share?.url).toContain('userName=%E6%9D%8E%E6%98%8E');
    // toEqual also fails on an additional parameter. A doctor's link carries type 2, while the
    // promoter and the user without a role get type 3.
    expect(query(share?.url ?? '')).toEqual({
      orgNumber: '1',
      doctorUserId: '10001',
      userName: '李明',
      type: '2',
    });
  });

  test('a promoter: the reward sentence with both periods; "朋友圈" shares to the timeline', async ({
    page,
  }) => {
    await meAs(page, '13800000006');
    await openSheet(page);
    await expect(sheet(page).locator('.bottom-sheet__text').first()).toHaveText(
      '分享成功后，您的医生好友创建Ferrolin的前\u00a01 年6个月\u00a0内，您将获得平台额外\u00a05%\u00a0的奖励；之后\u00a01 年\u00a07%\u00a0的奖励。',
    );
    await expect(sheet(page)).toContainText('请务必让您的医生好友在分享页面输入自己的手机号与您关联。');
    await page.screenshot({ path: 'test-results/screens/me-recommend-promoter.png' });
    await sheet(page).getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    expect(share).toMatchObject({
      scene: 'TIMELINE',
      title: '王芳邀请您创建Ferrolin',
      thumb: 'image/icon/pic/head-img1.png',
    });
    expect(query(share?.url ?? '')).toEqual({
      orgNumber: '1',
      doctorUserId: '10002',
      userName: '王芳',
      type: '3',
    });
    // Each recommendation fetches the share values again.
    await openSheet(page);
    // Two sheets were opened in this test, hence two calls. The list is read once without polling,
    // so the second request must be recorded by the time openSheet returns.
    expect(await callsTo(page, 'appAccount!shareValue.action')).toHaveLength(2);
  });

  test('a user without a role: no text, the role record’s name and type 3', async ({ page }) => {
    await meAs(page, '13800000008');
    await openSheet(page);
    // openSheet has already seen the sheet, so zero here means a sheet without text and not one
    // still to come.
    await expect(sheet(page).locator('.bottom-sheet__text')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '微信邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    expect(share?.title).toBe('周杰邀请您创建Ferrolin');
    expect(query(share?.url ?? '')).toMatchObject({ doctorUserId: '10008', userName: '周杰', type: '3' });
  });

  test('"取 消" closes the sheet and shares nothing', async ({ page }) => {
    await meAs(page, '13800000001');
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '取\u00a0消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await wechatShares(page)).toEqual([]);
  });
});

test.describe('the QR poster', () => {
  test('takes the sheet’s place with the sharer’s QR code, stays on a tap beside it, closes by its button', async ({
    page,
  }) => {
    await meAs(page, '13800000006');
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '生成二维码' }).click();
    const poster = page.locator('dialog.poster-popup');
    await expect(poster).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const [request] = await callsTo(page, 'expertCircle/createPromotersQR');
    // The id is a number in this request body, while the shared link carries it as text.
    expect(request?.body).toEqual({ doctorUserId: 10002, userName: '王芳', type: '3' });
    await expect(poster.locator('.poster__logo')).toHaveAttribute('src', 'image/icon/logo-small.png');
    await expect(poster.locator('.poster__title')).toHaveText('Quindra');
    await expect(poster).toContainText('全新的患者管理模式');
    await expect(poster).toContainText('扫一扫下载QuindraAPP');
    await expect(poster).toContainText('每天只花一小时轻松管理千名患者');
    const qr = poster.locator('.poster__qr');
    await expect(qr).toHaveAttribute('src', /\/files\/qr\/promoter-10002-3\.png$/);
    // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so this proves
    // more than the src attribute does.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await qr.boundingBox()).toMatchObject({ width: 150, height: 150 });
    await page.screenshot({ path: 'test-results/screens/me-poster.png' });

    // Five pixels from the left edge lies beside the poster; the check that follows fails if such
    // a tap closes the dialog.
    await page.mouse.click(5, 300);
    await expect(poster).toBeVisible();
    await poster.getByRole('button', { name: '关闭' }).click();
    await expect(poster).toHaveCount(0);
  });

  test('a refused poster request shows the back end’s message and opens no poster', async ({ page }) => {
    await meAs(page, '13800000001');
    // Set before the button is tapped, so that the poster request it sends meets the fault.
    await page.request.post('/__sim/fault', {
      data: { path: 'expertCircle/createPromotersQR', kind: 'transport' },
    });
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '生成二维码' }).click();
    await expect(page.locator('.toast')).toHaveText('接口请求失败');
    await expect(page.locator('dialog.poster-popup')).toHaveCount(0);
  });
});
