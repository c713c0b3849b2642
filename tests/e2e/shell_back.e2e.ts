/*
 * Presses the simulated device's back button and checks which layer of the app answers it. The
 * order under test is menu, popup, dialog, previous screen, and on the landing tab the question
 * whether to quit. The exited flag on the device tells a real quit from a dialog that merely
 * closed.
 */
import type { Page } from '@playwright/test';
import { expect, expectActive, seedStorage, test } from './support';

const back = (page: Page) => page.evaluate(() => window.__device?.back());
/**
 * Without a device this is undefined, which fails a check for false instead of passing it.
 */
const exited = (page: Page) => page.evaluate(() => window.__device?.exited);

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => {
    // Must be stored before the page loads: with the welcome marked as shown, the start goes
    // straight to the landing tab.
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
  });

  test('closes an open menu first, then an open popup, and stays on the screen', async ({ page }) => {
    // The popup opens first and the menu over it, so each press below has to remove just the top
    // layer.
    await page.evaluate(() => {
      window.__app?.popup?.('弹出层内容');
      window.__app?.menu?.('菜单项');
    });
    await expect(page.locator('.popover')).toBeVisible();
    await expect(page.locator('dialog.popup')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/back-menu-over-popup.png' });

    await back(page);
    await expect(page.locator('.popover')).toHaveCount(0);
    await expect(page.locator('dialog.popup')).toBeVisible();
    await back(page);
    await expect(page.locator('dialog.popup')).toHaveCount(0);
    // The press that closed the popup is used up and must not also raise the quit question.
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
    await expectActive(page, 'circle_room_section');
  });

  test('on the landing tab asks "您确定要退出吗？": "取消" keeps the app, "确定" quits', async ({ page }) => {
    await back(page);
    const confirm = page.locator('dialog.dialog');
    await expect(confirm).toContainText('您确定要退出吗？');
    await expect(confirm.getByRole('button')).toHaveText(['取消', '确定']);
    await page.screenshot({ path: 'test-results/screens/back-exit-confirm.png' });
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await exited(page)).toBe(false);

    await back(page);
    await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
    expect(await exited(page)).toBe(true);
  });

  test('with a dialog open closes it as its cancel button would', async ({ page }) => {
    await back(page);
    await expect(page.locator('dialog.dialog')).toHaveCount(1);
    // The second press answers the question with no; it neither stacks another dialog nor quits.
    await back(page);
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
    expect(await exited(page)).toBe(false);
    await expectActive(page, 'circle_room_section');
  });

  test('on another screen goes back one screen without asking', async ({ page }) => {
    await page.locator('#circle_room_section').getByRole('button', { name: '我的' }).click();
    await expectActive(page, 'me_section');
    await back(page);
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
  });
});

// Kept outside the group above, whose stored values would skip the slides.
test('the back button does nothing on the welcome slides', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.welcome')).toBeVisible();
  await back(page);
  await expect(page.locator('.welcome')).toBeVisible();
  await expect(page.locator('dialog.dialog')).toHaveCount(0);
});
