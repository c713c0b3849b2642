/*
 * Checks the update prompt of the organisation edition, from its own title to the address opened
 * by "更新". The organisation record is seeded so that the start goes past the number form, and the
 * manifest is changed before the page loads because the start is what reads it.
 */
import { expect, seedStorage, test } from './support';

test('the organisation edition titles its update prompt "Velmora更新啦！"', async ({ page }) => {
  await seedStorage(page, {
    _K_isLogin: -1,
    _A_hasShowWelcome: 1,
    _J_orgInfo: {
      orgName: '仁和医院',
      columnName: '仁和名医圈',
      logo: '/files/org/1001-logo.png',
      appNumber: '1001',
    },
  });
  // Edition 2 is posted here, where the first edition's tests post 1; 1.2.0 is above the app's
  // 1.0.0, so the prompt is due.
  const r = await page.request.post('/__sim/manifest', {
    data: {
      edition: 2,
      env: 1,
      android_version: '1.2.0',
      url: 'https://download.example.com/wendalAssistant/',
    },
  });
  expect(r.ok()).toBeTruthy();
  await page.goto('./');
  const prompt = page.locator('dialog.dialog');
  await expect(prompt.locator('.dialog__title')).toHaveText('Velmora更新啦！');
  await page.screenshot({ path: 'test-results/screens/update-prompt-org.png' });
  await prompt.getByRole('button', { name: '更新' }).click();
  expect(await page.evaluate(() => window.__device?.opened)).toEqual([
    'https://download.example.com/wendalAssistant/',
  ]);
});
