import type { Page } from '@playwright/test';
import { expect, expectActive, seedStorage, test } from './support';

// The shell page paints the landing tab's frame (header bar, empty body, tab footer) before any script
// runs; the app's landing tab takes its place without a change on screen and without a layout shift.

const HEADER_TITLE = { x: 80, y: 0, width: 215, height: 46 };
const FOOTER = { x: 0, y: 612, width: 375, height: 55 };

async function regions(page: Page): Promise<Buffer[]> {
  return [await page.screenshot({ clip: HEADER_TITLE }), await page.screenshot({ clip: FOOTER })];
}

test.describe('the early frame', () => {
  test('draws the same header and footer as the app, before any script has run', async ({ page }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    // Without the app's scripts: what the page paints at parse time.
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('#boot_frame .bar__title')).toHaveText('Quindra');
    await page.screenshot({ path: 'test-results/screens/frame-early.png' });
    const early = await regions(page);

    await page.unroute('**/assets/*.js');
    await page.reload();
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('#boot_frame')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/frame-taken-over.png' });
    const app = await regions(page);
    expect(app[0]?.equals(early[0] as Buffer), 'header title region').toBe(true);
    expect(app[1]?.equals(early[1] as Buffer), 'footer region').toBe(true);
  });

  for (const stylesheet of ['on time', 'late'] as const) {
    test(`the take-over shifts nothing on screen, with the app's stylesheet ${stylesheet}`, async ({
      page,
    }) => {
      if (stylesheet === 'late') {
        // The stylesheet comes after the scripts: the first screen waits for it under the frame.
        await page.route('**/assets/*.css', async (route) => {
          await new Promise((r) => setTimeout(r, 1000));
          await route.continue();
        });
      }
      await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
      await page.addInitScript(() => {
        const w = window as unknown as { __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('./');
      await expectActive(page, 'circle_room_section');
      await expect(page.locator('#circle_room_section .bar__title')).toHaveText('Quindra');
      await page.waitForFunction(() => performance.getEntriesByName('firstshow:circle_room').length > 0);
      // Let any late layout land before reading the sum.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
    });
  }

  test('a first visit keeps the frame under the welcome slides, never a white page', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('./');
    await expect(page.locator('#boot_frame')).toBeVisible();
    await page.unroute('**/assets/*.js');
    await page.reload();
    await expect(page.locator('.welcome')).toBeVisible();
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('#boot_frame')).toHaveCount(0);
  });
});
