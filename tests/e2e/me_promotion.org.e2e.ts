/*
 * Runs the recommendation sheet, the WeChat link and the QR poster against a seeded organisation,
 * whose names, number and logo must replace those of the first edition. The seed is handed to meAs
 * together with the phone number, and one test overrides a field of it to switch the doctor's text
 * off.
 */
import { me, meAs, orgSeed, settled, wechatShares } from './me_steps';
import { expect, test } from './support';

// Recommending in the organisation edition: the organisation's names, number and logo.

test.describe('the organisation edition', () => {
  test('shares with the organisation’s number and names; the poster shows its logo and column name', async ({
    page,
  }) => {
    // The seed is awaited as an argument, so it is ready before meAs starts.
    await meAs(page, '13800000001', await orgSeed(page));
    await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
    const sheet = page.locator('dialog.bottom-sheet');
    await expect(sheet.locator('.bottom-sheet__text')).toHaveText([
      '让更多医生使用，让更多患者获益，感谢您的推荐和分享。',
    ]);
    await sheet.getByRole('button', { name: '微信邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    expect(share).toMatchObject({ title: '李明邀请您创建仁和名医圈', description: '仁和医院仁和名医圈' });
    // The same phone number leads to another doctor id here than in the first edition, 11001
    // instead of 10001, along with the organisation's own number.
    expect(Object.fromEntries(new URLSearchParams(share?.url.split('?')[1]))).toEqual({
      orgNumber: 'ORG1001',
      doctorUserId: '11001',
      userName: '李明',
      type: '2',
    });

    // Sharing closed the first sheet, so it is opened again to reach the poster button.
    await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
    await page.locator('dialog.bottom-sheet').getByRole('button', { name: '生成二维码' }).click();
    const poster = page.locator('dialog.poster-popup');
    await expect(poster.locator('.poster__logo')).toHaveAttribute('src', '/files/org/1001-logo.png');
    await expect(poster.locator('.poster__title')).toHaveText('仁和名医圈');
    await expect(poster).toContainText('扫一扫下载仁和名医圈APP');
    await page.screenshot({ path: 'test-results/screens/me-poster-org.png' });
  });

  test('a promoter’s sheet names the organisation’s column', async ({ page }) => {
    await meAs(page, '13800000006', await orgSeed(page));
    await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
    await expect(page.locator('dialog.bottom-sheet .bottom-sheet__text').first()).toContainText(
      '您的医生好友创建仁和名医圈的前',
    );
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/me-recommend-promoter-org.png' });
  });

  test('a doctor of an organisation without the thanks mark sees no text', async ({ page }) => {
    await meAs(page, '13800000001', await orgSeed(page, { recommendToDoctorMark: 0 }));
    await me(page).getByRole('button', { name: '推荐给医生朋友' }).click();
    // Waiting for a button first proves that the sheet is open; the zero count below would
    // otherwise pass before anything had appeared.
    await expect(page.locator('dialog.bottom-sheet').getByRole('button', { name: '微信邀请' })).toBeVisible();
    await expect(page.locator('dialog.bottom-sheet .bottom-sheet__text')).toHaveCount(0);
  });
});
