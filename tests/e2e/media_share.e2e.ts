/*
 * The tests call `wechatShare` inside the page and judge it by how often its completion callback
 * ran and by what the simulated WeChat recorded. `share` returns the first and `shares` reads the
 * second. Both go through globals on `window`, so the app must be up with its media services
 * loaded, which `beforeEach` waits for before each test.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './support';

// WeChat sharing (`wechatShare`) against the browser's stand-in for WeChat, which records each share.

interface Share {
  title: string;
  description: string;
  thumb: string;
  url: string;
  scene: string;
}

const DATA = { title: '邀请您加入我的圈子', description: '糖尿病管理圈', thumb: 'image/icon/logo.png' };

/**
 * The counter lives in the page because a function cannot be passed through `page.evaluate`. The
 * result is the number of callbacks made by the time `wechatShare` settles.
 */
async function share(page: Page, scene: string, url: string): Promise<number> {
  return page.evaluate(
    async ({ scene, data, url }) => {
      let done = 0;
      await window.__app?.media?.wechatShare(scene, data, url, () => (done += 1));
      return done;
    },
    { scene, data: DATA, url },
  );
}

async function shares(page: Page): Promise<Share[]> {
  return page.evaluate(() => (window.__device?.wechat as { shares: Share[] } | undefined)?.shares ?? []);
}

test.describe('WeChat sharing', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    // The console's media services load after the first frame.
    await page.waitForFunction(() => window.__app?.media);
    await expect(page.locator('#circle_room_section')).toHaveClass(/page--active/);
  });

  test('hands the link with its texts to WeChat; the scene picks the timeline or a chat', async ({
    page,
  }) => {
    const link = 'http://localhost/zarn/views/web/wechat/index.html#invite_section?circleId=7&type=2';
    expect(await share(page, 'SESSION', link)).toBe(1);
    expect(await share(page, 'TIMELINE', link)).toBe(1);
    // 'QQ' is neither of the other two scenes; the record expected for it below carries 'SESSION'.
    expect(await share(page, 'QQ', link)).toBe(1);
    expect(await shares(page)).toEqual([
      { ...DATA, url: link, scene: 'SESSION' },
      { ...DATA, url: link, scene: 'TIMELINE' },
      { ...DATA, url: link, scene: 'SESSION' },
    ]);
  });

  test('closes the share-buttons sheet as soon as a share starts', async ({ page }) => {
    await page.evaluate(() => {
      for (const id of ['invite_buttons_div', 'invite_cover']) {
        const el = document.createElement('div');
        el.id = id;
        el.textContent = id;
        document.body.append(el);
      }
      // With a failed outcome the callback does not run, so the hiding of the sheet cannot depend
      // on a successful share.
      window.__device?.wechat &&
        (window.__device.wechat as { setOutcome(o: string): void }).setOutcome('failed');
    });
    expect(await share(page, 'SESSION', 'http://localhost/x')).toBe(0);
    await expect(page.locator('#invite_buttons_div')).toBeHidden();
    await expect(page.locator('#invite_cover')).toBeHidden();
  });

  for (const [state, setup] of [
    ['not installed', 'installed:false'],
    ['the installed check failing', 'installed:error'],
    ['cancelled in WeChat', 'outcome:cancelled'],
  ] as const) {
    test(`${state}: no callback and no message`, async ({ page }) => {
      await page.evaluate((s) => {
        const wechat = window.__device?.wechat as {
          setInstalled(v: boolean | 'error'): void;
          setOutcome(o: string): void;
        };
        // 'installed:error' splits into 'installed' and 'error' and passes on that string.
        // 'installed:false' must become the boolean, since the text 'false' is truthy.
        const [what, value] = s.split(':');
        if (what === 'installed') wechat.setInstalled(value === 'error' ? 'error' : false);
        else wechat.setOutcome(value ?? 'cancelled');
      }, setup);
      expect(await share(page, 'SESSION', 'http://localhost/x')).toBe(0);
      // A failed installed check ends before anything is recorded, while a cancelled share has
      // already reached WeChat and leaves one record.
      expect(await shares(page)).toHaveLength(setup.startsWith('installed') ? 0 : 1);
      await expect(page.locator('.toast')).toBeHidden();
    });
  }
});
