/*
 * Opens the picture card and the medical-image viewer directly through the app's test hooks,
 * passing the data a calling screen would hand over. The card tests read the angle, the counter
 * and the remarks from the page. The viewer tests follow the iframe's address together with two
 * server logs, one of app calls and one of viewer pages visited. Faults set through sim must be in
 * place before the study is opened, because opening starts the authorisation.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { callsTo, EXPERT, sim } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// The picture card (per-slide quarter turns, the video's toast, remarks) and the medical-image viewer
// (authorisation before the study, the five pairs, cleared on leaving, the health-file path).

const card = (page: Page) => page.locator('#image_card_section');
const viewer = (page: Page) => page.locator('#doctor_dicom_section');

/**
 * Two pictures and a video, which has mediaPath in place of bigPicPath. Only the first has a
 * remark, so an empty one can be told from a filled one.
 */
const PICTURES = [
  { subType: 9, bigPicPath: '/files/pic/photo-1.jpg', remark: '血常规 2026-12-01' },
  { subType: 10, bigPicPath: '/files/pic/photo-2.jpg', remark: '' },
  { subType: 3, mediaPath: '/files/video/echo-clip.mp4', remark: '' },
];

/**
 * The list is passed as an argument because the callback runs in the browser and cannot see this
 * module's constants. Waiting for the initialised slider matters, as a swipe before that would
 * move nothing.
 */
async function openCard(page: Page): Promise<void> {
  await page.evaluate((picList) => window.__app?.open?.('#image_card_section', { picList }), PICTURES);
  await shown(page, 'image_card');
  await expect(card(page).locator('.swiper-initialized')).toHaveCount(1);
}

/** The shown angle of picture `n` (from 0), from its transform. */
async function angle(page: Page, n: number): Promise<number> {
  return card(page)
    .locator('.image-card__img')
    .nth(n)
    .evaluate((el) => {
      // For a pure rotation a is the cosine and b the sine, so atan2 gives the angle between -180
      // and 180. Three quarter turns give a = 0 and b = -1, hence -90, and adding 360 makes 270.
      // Rounding comes before the modulo, so 359.9 becomes 0 and not 360. While a transition runs
      // the computed style holds an angle in between, which is why callers poll after a turn.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
    });
}

/**
 * Drags leftwards to bring up the next slide. On a slider 360 wide the pointer goes from 330
 * through 180 to 20; the moves are split into steps so that the slider sees a drag and not one
 * jump.
 */
async function swipe(page: Page): Promise<void> {
  const box = await card(page).locator('.image-card__swiper').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 20, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('picture card', () => {
  test('turns count per picture; leaving and reopening starts unturned', async ({ page }) => {
    await loginAs(page, EXPERT);
    await openCard(page);
    const count = card(page).locator('.image-card__count');
    await expect(count).toHaveText('1/3');
    // A list of one text also says that the three slides together hold one remark element.
    await expect(card(page).locator('.image-card__remark')).toHaveText(['血常规 2026-12-01']);
    const rotate = card(page).getByRole('button', { name: '翻转' });
    await rotate.click();
    await rotate.click();
    await expect.poll(() => angle(page, 0)).toBe(180);
    await swipe(page);
    await expect(count).toHaveText('2/3');
    await rotate.click();
    await expect.poll(() => angle(page, 1)).toBe(90);
    // Turning the second picture has left the first at its two quarter turns.
    expect(await angle(page, 0)).toBe(180);
    // The second picture has no remark: no text under it.
    await expect(card(page).locator('.swiper-slide').nth(1).locator('.image-card__remark')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/image-card.png' });
    await swipe(page);
    await expect(count).toHaveText('3/3');
    // The same button on the video slide only explains itself.
    await rotate.click();
    await toast(page, '视频不可旋转');
    await pressBack(page);
    await shown(page, 'circle_room');
    await openCard(page);
    await expect(count).toHaveText('1/3');
    expect(await angle(page, 0)).toBe(0);
    expect(await angle(page, 1)).toBe(0);
    // One turn must give 90. Had the earlier count of two survived, the picture would now stand at
    // 270.
    await rotate.click();
    await expect.poll(() => angle(page, 0)).toBe(90);
  });

  test('a tap on a picture shows it full screen, unturned', async ({ page }) => {
    await loginAs(page, EXPERT);
    await openCard(page);
    // Turned first, so that the full-screen view opens from a picture that is not upright.
    await card(page).getByRole('button', { name: '翻转' }).click();
    await card(page).locator('.image-card__img').first().click();
    await expect(page.locator('.magnify__img')).toHaveAttribute('src', '/files/pic/photo-1.jpg');
  });
});

test.describe('medical-image viewer', () => {
  const STUDY = {
    dicomUrl: '/wpacs/WPACS33.aspx?studyUid=1.2.840.1001',
    orderDetailId: 8003,
    orderDetailDoctorId: 77,
    isCanCut: true,
  };

  async function openStudy(page: Page, data: Record<string, unknown> = STUDY): Promise<void> {
    await page.evaluate((d) => window.__app?.open?.('#doctor_dicom_section', d), data);
    await shown(page, 'doctor_dicom');
  }

  const frame = (page: Page) => viewer(page).locator('iframe');
  // The server's own list of viewer pages requested, in order; it shows loads that the iframe's
  // final address no longer reveals.
  const visits = async (page: Page) =>
    (await (await page.request.get('/__sim/dicom')).json()) as {
      page: string;
      authorised?: boolean;
      query: Record<string, string>;
    }[];

  test('loads the authorisation page, then the study with its five pairs; going back clears it', async ({
    page,
  }) => {
    // The stored cut number comes back as cutNums=2 in the address below.
    await loginAs(page, EXPERT, undefined, { _L_dicomCutNums: 2 });
    await openStudy(page);
    // The page name is replaced by wpacs33_app.aspx, the study's own query is kept, and five pairs
    // follow it: three from the opening data, the stored cut number and environment.
    await expect(frame(page)).toHaveAttribute(
      'src',
      '/wpacs/wpacs33_app.aspx?studyUid=1.2.840.1001&isCanCut=true&orderDetailId=8003&orderDetailDoctorId=77&cutNums=2&environment=1',
    );
    await expect(page.locator('.loading-mask')).toBeHidden();
    // Without allow-same-origin the framed page gets an opaque origin, so its scripts cannot reach
    // the app's storage or document.
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    const seen = await visits(page);
    // Exactly two loads in this order; the study request must already count as authorised when it
    // arrives.
    expect(seen.map((v) => v.page)).toEqual(['auth', 'study']);
    expect(seen[1]?.authorised).toBe(true);
    await expect(frame(page).contentFrame().locator('body')).toContainText('auth=before');
    expect(await callsTo(page, 'appDiagnosis!geneDcmAuth.action')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/screens/dicom-study.png' });
    await pressBack(page);
    await shown(page, 'circle_room');
    await expect(frame(page)).toHaveCount(0);
  });

  test('a refused authorisation after a health-file study leaves the viewer empty', async ({ page }) => {
    await loginAs(page, EXPERT);
    await page.evaluate(() => window.__app?.healthFileStudy?.('/wpacs/wpacs33.aspx?fileId=9'));
    await shown(page, 'doctor_dicom');
    await expect(frame(page)).toHaveAttribute('src', '/wpacs/wpacs33.aspx?fileId=9');
    await pressBack(page);
    await shown(page, 'circle_room');
    // The first study loaded without this call, so the fault only meets the second. An address
    // kept from the first would show up in the final check.
    await sim(page, 'fault', { path: 'appDiagnosis!geneDcmAuth.action', kind: 'noCode' });
    await openStudy(page);
    await toast(page, '系统繁忙，请稍后再试');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(frame(page)).toHaveCount(0);
  });

  test('leaving while the authorisation page loads inserts no study', async ({ page }) => {
    await loginAs(page, EXPERT);
    await sim(page, 'fault', { path: 'wpacs', kind: 'slow' });
    await openStudy(page);
    await expect(viewer(page).locator('.dicom__cover')).toHaveCount(1);
    await expect(page.locator('.loading-mask')).toBeVisible();
    // The screen is left while the viewer's page is still on its way.
    await page.evaluate(() => window.__app?.open?.('#consultation_room_section'));
    await shown(page, 'consultation_room');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(frame(page)).toHaveCount(0);
    // The iframe is already absent, so the check above would pass at once. The pause gives a late
    // page time to finish and, if leaving had not cancelled it, to insert the study.
    await page.waitForTimeout(5_500);
    await expect(frame(page)).toHaveCount(0);
    expect((await visits(page)).filter((v) => v.page === 'study')).toHaveLength(0);
  });

  test('a health file’s study loads as it is, without credentials', async ({ page }) => {
    await loginAs(page, EXPERT);
    await page.evaluate(() => window.__app?.healthFileStudy?.('/wpacs/wpacs33.aspx?fileId=9'));
    await shown(page, 'doctor_dicom');
    await expect(frame(page)).toHaveAttribute('src', '/wpacs/wpacs33.aspx?fileId=9');
    // This path skips the authorisation call, and the address carries none of the added pairs.
    expect(await callsTo(page, 'appDiagnosis!geneDcmAuth.action')).toHaveLength(0);
    await expect(frame(page).contentFrame().locator('body')).toContainText('page=wpacs33.aspx');
  });

  test('an address outside the viewer loads nothing', async ({ page }) => {
    await loginAs(page, EXPERT);
    // Only the address differs from the working study. On another host it gives the message, and
    // no iframe is created at all.
    await openStudy(page, { ...STUDY, dicomUrl: 'https://evil.test/wpacs33.aspx?x=1' });
    await expect(viewer(page).locator('.none-data')).toHaveText('无法打开该影像资料');
    await expect(frame(page)).toHaveCount(0);
  });
});
