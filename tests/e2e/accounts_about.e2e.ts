/*
 * Checks the about screen and the user agreement in a browser, starting logged out. `openAbout`
 * prepares the device values and the storage before the page loads, then opens the screen through
 * `window.__app`. The agreement is reached by its link on the login screen, so the way there and
 * back is tested as well.
 */
import { shown } from './accounts_steps';
import { expect, expectActive, seedStorage, test } from './support';

async function openAbout(page: import('@playwright/test').Page, init: Record<string, unknown>) {
  // An init script runs before the page's own scripts, so the device values are there when the app
  // starts. It has to be added before `goto`.
  await page.addInitScript((v) => {
    window.__deviceInit = v;
  }, init);
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  await page.goto('./');
  await expectActive(page, 'circle_room_section');
  await page.evaluate(() => window.__app?.open?.('#about_section'));
  await shown(page, 'about');
  return page.locator('#about_section');
}

test.describe('about screen, first edition', () => {
  test('shows the logo, the name and the version the shell has at hand', async ({ page }) => {
    const about = await openAbout(page, { version: '2.3.4' });
    await expect(about.locator('.bar__title')).toHaveText('关于');
    await expect(about.locator('.about__name')).toHaveText('Quindra V2.3.4');
    await expect(about.locator('img[data-org="logo"]')).toHaveAttribute('src', 'image/icon/logo.png');
    await page.screenshot({ path: 'test-results/screens/about-first-edition.png' });
  });

  test('shows "0.0.0" until a shell that answers later gives the version, also without network', async ({
    page,
  }) => {
    // The delay of 1500 ms leaves a moment in which the version is still unknown. The network is
    // cut after the page has loaded, so the later version must come from the shell.
    const about = await openAbout(page, { version: '3.0.1', versionDelayMs: 1500 });
    await page.context().setOffline(true);
    // The order matters: both checks retry, but once the version has arrived "0.0.0" doesn't come
    // back.
    await expect(about.locator('.about__name')).toHaveText('Quindra V0.0.0');
    await expect(about.locator('.about__name')).toHaveText('Quindra V3.0.1');
    await page.context().setOffline(false);
  });
});

test.describe('user agreement, first edition', () => {
  test('the login screen’s link opens the first edition’s agreement with its nine sections', async ({
    page,
  }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    await page.evaluate(() => window.__app?.open?.('#login_section'));
    await shown(page, 'login');
    await page.locator('#login_section').getByRole('button', { name: '《用户协议》' }).click();
    await shown(page, 'protocol');
    const panel = page.locator('#protocol_section [data-role="protocol-panel"]');
    await expect(panel.locator('h2')).toHaveText('用户协议');
    // Given an array, `toHaveText` demands the same number of headings in the same order, so an
    // extra or a moved section fails too.
    await expect(panel.locator('h3')).toHaveText([
      '一、用户注册',
      '二、知识产权规定',
      '三、用户禁止行为',
      '四、Ferrolin',
      '五、禁止行为',
      '六、费用及支付',
      '七、服务终止',
      '八、隐私政策',
      '九、其他',
    ]);
    await expect(panel.locator('h4')).toHaveText([
      '“Quindra”平台手续费',
      '保证金',
      '信息收集与使用',
      '公开信息',
      '对第三方的信息披露',
      '链接',
      '数据安全',
      '修改与更新',
    ]);
    await expect(panel.locator('.protocol__sign')).toHaveCSS('text-align', 'right');
    await page.screenshot({ path: 'test-results/screens/protocol-first-edition.png' });
    // Back must lead to the login screen that opened the agreement, not to the landing tab.
    await page.locator('#protocol_section').getByRole('button', { name: '返回' }).click();
    await shown(page, 'login');
  });
});
