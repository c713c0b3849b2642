import type { Page } from '@playwright/test';
import { test as base, expect, openBackendSessions, seedStorage } from './support';

// Ten recordings in a row, each uploaded, in one page: the JS heap after the tenth stays within 5 MB of
// the heap after the first. With MEDIA_SOAK=1 each clip runs to the 90 s limit and stops by itself
// (about 16 minutes); otherwise each lasts a few seconds and is stopped by the test.

const SOAK = process.env.MEDIA_SOAK === '1';
const CLIPS = 10;
const SHORT_CLIP_MS = 3000;
const LIMIT_MB = 5;

// Chromium reports exact heap figures only with this switch (otherwise rounded and rarely updated).
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--enable-precise-memory-info'] });
    },
    { scope: 'worker' },
  ],
});

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );
}

async function recordOne(page: Page, index: number): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __voice: string[] };
    w.__voice ??= [];
    const times = document.querySelectorAll('#rec span');
    window.__app?.media?.V.start(90, times, {
      url: '/expertCircle-Web/appUpload',
      call: (path) => w.__voice.push(path),
    });
  });
  if (!SOAK) {
    await page.waitForTimeout(SHORT_CLIP_MS);
    await page.evaluate(() => {
      const w = window as unknown as { __voice: string[] };
      window.__app?.media?.V.stop({
        url: '/expertCircle-Web/appUpload',
        call: (path) => w.__voice.push(path),
      });
    });
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __voice: string[] }).__voice.length), {
      timeout: SOAK ? 120_000 : 15_000,
    })
    .toBe(index);
  const paths = await page.evaluate(() => (window as unknown as { __voice: string[] }).__voice);
  expect(paths[index - 1]).toMatch(/^upload\//);
}

test('ten recordings and uploads in a row leave the JS heap within 5 MB', async ({ page }, testInfo) => {
  test.setTimeout(SOAK ? 30 * 60_000 : 120_000);
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  await page.goto('./');
  // The console's media services load after the first frame.
  await page.waitForFunction(() => window.__app?.media);
  await expect(page.locator('#circle_room_section')).toHaveClass(/page--active/);
  await openBackendSessions(page);
  await page.evaluate(() => {
    const panel = document.createElement('div');
    panel.id = 'rec';
    panel.innerHTML = '<span>0</span><span>0</span>';
    document.body.append(panel);
  });

  await recordOne(page, 1);
  const first = await heapAfterGc(page);
  for (let i = 2; i <= CLIPS; i++) await recordOne(page, i);
  const last = await heapAfterGc(page);

  const uploads = (await (await page.request.get('/__sim/calls')).json()) as {
    root: string;
    file?: { size: number };
  }[];
  const sizes = uploads.filter((c) => c.root === 'upload').map((c) => c.file?.size ?? 0);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  const report = `clips ${CLIPS} × ${SOAK ? '90 s' : `${SHORT_CLIP_MS / 1000} s`}; heap after 1st ${mb(first)} MB, after ${CLIPS}th ${mb(last)} MB, growth ${mb(last - first)} MB; upload sizes ${sizes.join(', ')} bytes`;
  console.log(report);
  testInfo.annotations.push({ type: 'memory', description: report });
  expect(sizes).toHaveLength(CLIPS);
  expect(last - first).toBeLessThan(LIMIT_MB * 1024 * 1024);
});
