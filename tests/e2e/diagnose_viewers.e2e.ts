/*
 * Calls window.__app.showImage with an address and a kind and checks which viewer comes up and
 * what address it loads. Kind 1 leads to the magnified picture or, for several addresses, to the
 * page viewer; kind 2 leads to the video player once both conversion flags are set; kind 3 leads
 * to the framed study. Kinds and flags are passed now as numbers or booleans, now as strings, and
 * both forms must give the same result.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The viewers of the health files' materials, opened through the one dispatch by viewer kind.

async function showImage(
  page: Page,
  address: string,
  kind: unknown,
  aviConvert?: unknown,
  printScreen?: unknown,
) {
  // evaluate hands over a single argument, so the four values travel as one tuple and are unpacked
  // in the browser. Kind and flags stay unknown so that a test can pass 2 or '2', true or 'true'.
  await page.evaluate(([a, k, v, p]) => window.__app?.showImage?.(a as string, k, v, p), [
    address,
    kind,
    aviConvert,
    printScreen,
  ] as const);
}

test.beforeEach(async ({ page }) => {
  await loginAs(page, '13800000001');
});

test('a relative picture is made absolute, an absolute one is used as it is', async ({ page }) => {
  await showImage(page, 'pic/photo-1.jpg', 1);
  const picture = page.locator('dialog.magnify img');
  await expect(picture).toHaveAttribute('src', '/files/pic/photo-1.jpg');
  await page.screenshot({ path: 'test-results/screens/diagnose-viewer-picture.png' });
  await pressBack(page);
  // The first picture has to be gone before the second opens, or the next check could meet two of
  // them.
  await expect(picture).toHaveCount(0);
  const absolute = 'http://localhost:4340/files/pic/photo-2.jpg';
  await showImage(page, absolute, '1');
  await expect(page.locator('dialog.magnify img')).toHaveAttribute('src', absolute);
});

test('a document of three pages shows them in order', async ({ page }) => {
  // Commas turn the same kind 1 into a set of pages. Each address is resolved by itself: the first
  // and third gain /files/, the absolute one in the middle stays as it is.
  await showImage(page, 'pic/photo-1.jpg,http://localhost:4340/files/pic/photo-2.jpg,pic/thumb.png', 1);
  await shown(page, 'healthDetail_pdf');
  const pages = page.locator('#healthDetail_pdf_section .pages-viewer__page');
  // evaluateAll reads whatever is there without waiting, so the count has to be settled first.
  await expect(pages).toHaveCount(3);
  expect(await pages.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
    '/files/pic/photo-1.jpg',
    'http://localhost:4340/files/pic/photo-2.jpg',
    '/files/pic/thumb.png',
  ]);
  await expect(page.locator('#healthDetail_pdf_section .bar__title')).toHaveText('Orvantipdf查看');
  await page.screenshot({ path: 'test-results/screens/diagnose-viewer-pages.png' });
});

test('a video opens only once its thumbnail and its video are converted', async ({ page }) => {
  // With both flags unset the thumbnail's message comes first.
  await showImage(page, 'video/clip.webm', 2, false, false);
  await toast(page, '缩略图转码中');
  // The text 'false' has to count as unset, although a non-empty string is truthy in JavaScript.
  // With the thumbnail done, the video's own message appears.
  await showImage(page, 'video/clip.webm', 2, 'false', true);
  await toast(page, '视频转码中');
  // Neither refusal has left the screen that was in front before.
  expect(await page.evaluate(() => window.__app?.activeId())).toBe('circle_room_section');
  await showImage(page, 'video/clip.webm', '2', true, 'true');
  await shown(page, 'healthDetail_ImageMp4');
  const player = page.locator('#healthDetail_ImageMp4_section video');
  await expect(player).toHaveAttribute('src', '/files/video/clip.webm');
  await expect(player).toHaveAttribute('controls', '');
  await expect(player).toHaveAttribute('loop', '');
  await expect(page.locator('#healthDetail_ImageMp4_section .bar__title')).toHaveText('个人视频');
  await expect(page.locator('.loading-mask')).toBeHidden();
});

test('a study loads in the image viewer; a javascript: address loads nothing', async ({ page }) => {
  await showImage(page, '/wpacs/wpacs33.aspx?fileId=9', 3);
  await shown(page, 'doctor_dicom');
  const frame = page.locator('#doctor_dicom_section iframe');
  // This address starts with a slash and is kept whole, without the /files/ prefix that pictures
  // and videos get.
  await expect(frame).toHaveAttribute('src', '/wpacs/wpacs33.aspx?fileId=9');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await pressBack(page);
  await shown(page, 'circle_room');
  // The viewer still opens, but with a message in place of the frame. Had the address been run in
  // the page, __xss would hold 1.
  await showImage(page, 'javascript:window.__xss=1', 3);
  await shown(page, 'doctor_dicom');
  await expect(page.locator('#doctor_dicom_section .none-data')).toHaveText('无法打开该影像资料');
  await expect(frame).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});
