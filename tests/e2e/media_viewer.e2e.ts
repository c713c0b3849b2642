/*
 * The tests open the viewer on one picture, drive it with taps and touch events, and check whether
 * the `.magnify` popup stays and how far the picture is scaled. The gesture tests measure the
 * picture's centre, then stop the page's clock and advance it by hand, so the gaps between touches
 * are chosen numbers. This needs the fake clock installed before the page loads, which
 * `beforeEach` does.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './support';

// The image viewer (`magnifyImage_control`): full screen, pinch zoom, closed by a plain tap.

const PICTURE = '/files/pic/photo-1.jpg';

async function openViewer(page: Page): Promise<void> {
  await page.evaluate((src) => window.__app?.media?.magnifyImage_control(src), PICTURE);
  // The popup can be visible before its picture has loaded, and `naturalWidth` is 0 until then.
  // Waiting for 1200 lets later steps measure the real box.
  await expect(page.locator('.magnify .swiper-initialized')).toBeVisible();
  await expect
    .poll(() => page.locator('.magnify__img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1200);
}

async function scale(page: Page): Promise<number> {
  return page.locator('.magnify__img').evaluate((el) => {
    // `a` is the horizontal scale of an unrotated picture: 'matrix(2, 0, 0, 2, 0, 0)' gives 2, and
    // 'none' gives the identity matrix, so 1.
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return m.a;
  });
}

async function centre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('.magnify__img').boundingBox();
  if (!box) throw new Error('no picture on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Stops the page's clock: from here on the gaps between taps are exact, whatever the machine's load. */
async function holdClock(page: Page): Promise<void> {
  // The clock can be paused at a later time but not an earlier one. The 50 ms leave room for the
  // time that passes between reading the clock and pausing it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

test.describe('image viewer', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    // The console's media services load after the first frame.
    await page.waitForFunction(() => window.__app?.media);
    await expect(page.locator('#circle_room_section')).toHaveClass(/page--active/);
    await openViewer(page);
  });

  test('covers the screen with the picture at full width; a plain tap closes it after 500 ms', async ({
    page,
  }) => {
    const viewport = page.viewportSize() ?? { width: 375, height: 667 };
    const popup = await page.locator('.magnify').boundingBox();
    expect(popup).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const picture = await page.locator('.magnify__img').boundingBox();
    // The picture is 20 px narrower than the screen: a width of 375 gives 355.
    expect(picture?.width).toBe(viewport.width - 20);
    expect(await page.locator('.magnify__img').getAttribute('draggable')).toBe('false');
    await page.screenshot({ path: 'test-results/screens/media-viewer.png' });

    const { x, y } = await centre(page);
    await holdClock(page);
    await page.touchscreen.tap(x, y);
    // The two checks lie on either side of the 500 ms delay: 300 ms after the tap the viewer is
    // still up, and at 300 + 700 = 1000 ms it must be gone.
    await page.clock.runFor(300);
    await expect(page.locator('.magnify')).toBeVisible();
    await page.clock.runFor(700);
    await expect(page.locator('.magnify')).toHaveCount(0, { timeout: 1000 });
  });

  test('a double tap zooms in and keeps the viewer open', async ({ page }) => {
    const { x, y } = await centre(page);
    await holdClock(page);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(120);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => scale(page)).toBeGreaterThan(2);
    // Both taps are now more than 500 ms old, so a close still pending from either would have
    // happened.
    await page.clock.runFor(900);
    await expect(page.locator('.magnify')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/media-viewer-zoomed.png' });
  });

  test('a pinch that starts 200 ms after a tap zooms in and keeps the viewer open', async ({ page }) => {
    const { x, y } = await centre(page);
    await holdClock(page);
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(200);
    const cdp = await page.context().newCDPSession(page);
    // Two fingers sit `d` px left and right of the centre, with fixed ids so that each is followed
    // from move to move. Going from 30 to 130 widens the gap from 60 to 260 px, about 4.3 times,
    // well above the 1.5 checked below.
    const points = (d: number) => [
      { x: x - d, y, id: 1 },
      { x: x + d, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
    for (let d = 40; d <= 130; d += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => scale(page)).toBeGreaterThan(1.5);
    await page.clock.runFor(900);
    await expect(page.locator('.magnify')).toBeVisible();
  });

  test('leaving the screen closes the viewer', async ({ page }) => {
    // The popup covers the whole screen, so a real tap would land on the viewer; `click()` on the
    // element reaches the link behind it.
    await page.evaluate(() => {
      // The footer's tab link, as a person would tap it behind the viewer.
      (
        document.querySelector('#circle_room_section [data-href="#me_section"]') as HTMLElement | null
      )?.click();
    });
    await expect(page.locator('.magnify')).toHaveCount(0);
  });
});
