/*
 * Checks when the shell asks the user to update and where the answer leads. A test sets the
 * simulated manifest through /__sim/manifest, loads the page or fires a device resume, and reads
 * the outcome from the dialog and from the address lists on window.__device. Where no prompt is
 * expected, the count of manifest fetches shows that the app did ask, so a missing dialog is not
 * just a check made too early.
 */
import type { Page } from '@playwright/test';
import { expect, expectActive, seedStorage, test } from './support';

// The app's version in the browser is 1.0.0; every manifest starts at 1.0.0 too.
const MANIFEST = 'dockerPersis/data/app/wendal/wendal.xml';

/**
 * The change is spread last, so a caller's edition or env would win over the defaults of 1. Call
 * it before the load or resume that is meant to see the new version.
 */
async function setManifest(page: Page, change: Record<string, string | null>): Promise<void> {
  const r = await page.request.post('/__sim/manifest', { data: { edition: 1, env: 1, ...change } });
  expect(r.ok()).toBeTruthy();
}

/**
 * The count runs from the start of the test and never resets, so callers expect totals: one for
 * the load plus one for each resume.
 */
async function manifestFetches(page: Page): Promise<number> {
  const calls = (await (await page.request.get('/__sim/calls')).json()) as { path: string }[];
  return calls.filter((c) => c.path === MANIFEST).length;
}

test.describe('update prompt', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  });

  test('a newer Android version: "更新" opens the download page, "取消" closes and the next resume asks again', async ({
    page,
  }) => {
    await setManifest(page, { android_version: '1.0.1', url: 'https://download.example.com/wendal/' });
    await page.goto('./');
    const prompt = page.locator('dialog.dialog');
    await expect(prompt.locator('.dialog__title')).toHaveText('Quindra更新啦！');
    await expect(prompt.getByRole('button')).toHaveText(['取消', '更新']);
    await page.screenshot({ path: 'test-results/screens/update-prompt.png' });

    await prompt.getByRole('button', { name: '更新' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await page.evaluate(() => window.__device?.opened)).toEqual([
      'https://download.example.com/wendal/',
    ]);

    // The load made the first fetch; this resume and the two below make the second to fourth,
    // hence the 4 polled for at the end.
    await page.evaluate(() => window.__device?.resume());
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toHaveCount(0);
    await page.evaluate(() => window.__device?.resume());
    await expect(prompt).toHaveCount(1);
    // An unanswered prompt is not stacked by a further resume.
    await page.evaluate(() => window.__device?.resume());
    await expect.poll(() => manifestFetches(page)).toBe(4);
    await expect(prompt).toHaveCount(1);
    expect(await page.evaluate(() => window.__device?.opened.length)).toBe(1);
  });

  test('the same version, an older one or a two-part one: no prompt', async ({ page }) => {
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    // The start's own fetch has to be logged before the loop changes the manifest, or the later
    // total of 3 could not be told apart from a late start.
    await expect.poll(() => manifestFetches(page)).toBe(1);
    // 0.9.9 is below the app's 1.0.0. 1.1 would rank above it if a missing part counted as zero,
    // yet a version without three parts must not prompt.
    for (const version of ['0.9.9', '1.1']) {
      await setManifest(page, { android_version: version });
      await page.evaluate(() => window.__device?.resume());
    }
    await expect.poll(() => manifestFetches(page)).toBe(3);
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
  });

  test('a download address that is not a web address is never offered', async ({ page }) => {
    // 2.0.0 is newer than 1.0.0, so the address alone is what holds the prompt back here.
    await setManifest(page, { android_version: '2.0.0', url: 'javascript:alert(1)' });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    await expect.poll(() => manifestFetches(page)).toBe(1);
    await expect(page.locator('dialog.dialog')).toHaveCount(0);
  });

  test('on iOS a newer iOS version opens the App Store page', async ({ page }) => {
    await page.addInitScript(() => {
      window.__deviceInit = { platform: 'ios' };
    });
    // Both versions are newer than 1.0.0, so the platform shows in the target: the store address
    // lands in windows while opened stays empty.
    await setManifest(page, { android_version: '9.9.9', ios_version: '1.1.0' });
    await page.goto('./');
    const prompt = page.locator('dialog.dialog');
    await expect(prompt.locator('.dialog__title')).toHaveText('Quindra更新啦！');
    await prompt.getByRole('button', { name: '更新' }).click();
    expect(await page.evaluate(() => window.__device?.windows)).toEqual([
      'itms-apps://itunes.apple.com/app/id0000000001',
    ]);
    expect(await page.evaluate(() => window.__device?.opened)).toEqual([]);
  });
});
