import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openBackendSessions, seedStorage, test, toast } from './support';

// Picture pick and upload through `P`, driven through the media handle of the browser build: the sheet,
// the file chooser, the loading mask and the toasts are the app's real ones.

const PHOTO = 'devserver/fixtures/files/pic/photo-1.jpg';

/**
 * What one completion received: path is relative to the file server's base address, while local is
 * a blob URL that is valid only inside the page.
 */
interface Upload {
  path: string;
  local: string;
}

/** Opens P's sheet for `url`; each completion is kept in `window.__uploads` and shown as a picture. */
async function openSheet(page: Page, url: string, extra = false): Promise<void> {
  // The function is serialised and run in the browser, so it cannot see this module's constants;
  // url and extra have to be passed in as the argument.
  await page.evaluate(
    ({ url, extra }) => {
      const w = window as unknown as { __uploads: Upload[]; __extraTapped: number };
      w.__uploads = [];
      w.__extraTapped = 0;
      const media = window.__app?.media;
      if (!media) throw new Error('no media handle');
      media.P.upload(
        {
          url,
          call: (path, local) => {
            w.__uploads.push({ path, local });
            const img = document.createElement('img');
            img.className = 'test-uploaded';
            // Loaded from the server by its returned path and not from the local blob, so a
            // picture that renders proves that the stored file can be fetched.
            img.src = media.uploadFileUrl + path;
            img.style.cssText = 'position:fixed;left:20px;top:80px;width:335px;z-index:5';
            document.body.append(img);
          },
          addButtons: extra
            ? [{ text: '使用医生头像作为封面', handler: () => (w.__extraTapped += 1) }]
            : undefined,
        },
        true,
      );
    },
    { url, extra },
  );
}

async function uploads(page: Page): Promise<Upload[]> {
  return page.evaluate(() => (window as unknown as { __uploads: Upload[] }).__uploads);
}

/**
 * Reads the server's side of the story. Failed uploads are in this log too, which is how a failure
 * can be told from a request that was never sent.
 */
async function uploadCalls(page: Page) {
  const calls = (await (await page.request.get('/__sim/calls')).json()) as {
    root: string;
    url: string;
    file?: { field: string; name: string; type: string; size: number };
  }[];
  return calls.filter((c) => c.root === 'upload');
}

test.beforeEach(async ({ page }) => {
  // The storage is seeded before the page loads, so the app finds these values when it starts.
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  await page.goto('./');
  // The console's media services load after the first frame.
  await page.waitForFunction(() => window.__app?.media);
  await expect(page.locator('#circle_room_section')).toHaveClass(/page--active/);
  await openBackendSessions(page);
});

test.describe('picture pick and upload', () => {
  test('the sheet lists the caller’s buttons first, then the camera and the album', async ({ page }) => {
    await openSheet(page, '/expertCircle-Web/appUpload', true);
    const buttons = page.locator('.action-sheet .action-sheet__group button');
    await expect(buttons).toHaveText(['使用医生头像作为封面', '拍照', '从相册选择']);
    await expect(buttons.nth(1)).toHaveClass(/face/);
    await page.screenshot({ path: 'test-results/screens/media-photo-sheet.png' });
    await buttons.first().click();
    // A caller's button closes the sheet and runs its handler once; the empty request list below
    // shows that neither camera nor album was asked for.
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __extraTapped: number }).__extraTapped)).toBe(1);
    expect(
      await page.evaluate(() => (window.__device?.camera as { requests: unknown[] } | undefined)?.requests),
    ).toEqual([]);
  });

  // A null capture means that the attribute is absent, as getAttribute reports it. Only the album
  // request carries a width and height.
  for (const row of [
    {
      button: '从相册选择',
      capture: null,
      request: { source: 'album', quality: 50, width: 500, height: 500 },
    },
    { button: '拍照', capture: 'environment', request: { source: 'camera', quality: 20 } },
  ]) {
    test(`"${row.button}" uploads the chosen file and the file server shows it`, async ({ page }) => {
      await openSheet(page, '/zarn/appUpload?type=avatar');
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: row.button }).click();
      const fileChooser = await chooser;
      expect(await fileChooser.element().getAttribute('capture')).toBe(row.capture);
      expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
      await fileChooser.setFiles(PHOTO);

      // The upload finishes some time after the file is chosen, so the completions are polled
      // until one arrives.
      await expect.poll(() => uploads(page)).toHaveLength(1);
      const [done] = await uploads(page);
      expect(done?.path).toMatch(/^upload\/\d{4}\/\d{2}\/[0-9a-f-]{36}\.jpg$/);
      expect(done?.local).toMatch(/^blob:/);
      await expect(page.locator('.loading-mask')).toBeHidden();
      const img = page.locator('img.test-uploaded');
      // naturalWidth is the file's own width, whatever the 335 px set in the style. The album row
      // asks for 500 by 500, yet 1200 is expected: the browser build sends the picture unscaled,
      // as the byte size compared below confirms.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(1200);
      await page.screenshot({ path: `test-results/screens/media-photo-${row.request.source}.png` });

      const [call] = await uploadCalls(page);
      expect(call?.url).toBe('/zarn/appUpload?type=avatar');
      expect(call?.file).toEqual({
        field: 'fileAddPic',
        name: 'photo-1.jpg',
        type: 'text/plain',
        size: readFileSync(PHOTO).length,
      });
      const requests = await page.evaluate(
        () => (window.__device?.camera as { requests: unknown[] } | undefined)?.requests,
      );
      expect(requests).toEqual([{ ...row.request, allowEdit: true }]);
    });
  }

  test('a failed upload shows "上传失败", hides the mask and never runs the completion', async ({ page }) => {
    // Registered before the pick so that the upload itself fails and not the choosing.
    await page.request.post('/__sim/fault', { data: { path: 'appUpload', kind: 'transport' } });
    await openSheet(page, '/expertCircle-Web/appUpload');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(PHOTO);
    await toast(page, '上传失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    expect(await uploads(page)).toEqual([]);
    // The request did reach the log, so the empty completion list above comes from the failure and
    // not from an upload that never started.
    expect(await uploadCalls(page)).toHaveLength(1);
  });

  test('a pick closed without a file shows "上传取消" and uploads nothing', async ({ page }) => {
    await openSheet(page, '/expertCircle-Web/appUpload');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).click();
    // An empty list closes the pick without a file.
    await (await chooser).setFiles([]);
    await toast(page, '上传取消');
    await page.screenshot({ path: 'test-results/screens/media-photo-cancelled.png' });
    // Read after the toast, which marks the end of the pick; neither the callback nor the server
    // may have been reached.
    expect(await uploads(page)).toEqual([]);
    expect(await uploadCalls(page)).toEqual([]);
  });
});
