/*
 * Drives the editor's voice popup in Chromium and checks that the seconds recorded, the seconds
 * shown for review and the uploads agree. openPanel leaves the page's clock paused, startRecording
 * waits for the microphone to record, and from then on runFor is what moves the panel's time, so a
 * count can be asserted exactly. openPanel therefore comes first in each test, and a planned
 * upload failure is set before recording stops, because stopping starts the upload.
 */
import type { Page } from '@playwright/test';
import { callsTo, fault, home, openCircle } from './circle_steps';
import { shown } from './login_helper';
import { expect, test, toast } from './support';
import { micsOpened, recorderHoldsSound, watchMicrophone } from './voice_steps';

// The record-and-replay panel in the article editor's voice popup, with Chromium's fake microphone and
// the page's clock held by the test: the count on both sides, the replay's countdown, the 90 s limit,
// and a failed upload.

const panel = (page: Page) => page.locator('.voice-panel');
/**
 * Both sides label their seconds with the same voice-time role, so the parent decides which one is
 * read: voice-replay while recording, voice-stop for the review.
 */
const readyCount = (page: Page) => panel(page).locator('[data-role="voice-replay"] [data-role="voice-time"]');
const reviewCount = (page: Page) => panel(page).locator('[data-role="voice-stop"] [data-role="voice-time"]');

/** The editor's voice popup, with the page's clock paused: it moves only when the test runs it. */
async function openPanel(page: Page): Promise<void> {
  await watchMicrophone(page);
  // The clock is installed before openCircle loads the app, so the timers the app creates belong
  // to the controlled clock.
  await page.clock.install();
  await openCircle(page, '冠心病康复圈');
  await home(page).getByRole('button', { name: '发表' }).click();
  await shown(page, 'publish_essay');
  await page.locator('#publish_essay_section').getByRole('button', { name: '录音' }).click();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).locator('[data-role="ready-voice"]')).toHaveText('点击录音，最长90秒');
  // The target is taken from the page's own clock, and the extra second keeps it in the future
  // while the value travels to the test and back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Starts recording and waits until the microphone records. */
async function startRecording(page: Page): Promise<void> {
  // This baseline is read before the click because one test records twice, so earlier microphone
  // openings may already be counted.
  const before = await micsOpened(page);
  await panel(page).getByRole('button', { name: '开始录音' }).click();
  await recorderHoldsSound(page, before);
  await expect(panel(page).locator('[data-role="do-voice"]')).toBeVisible();
}

test.describe('the record-and-replay panel', () => {
  test('7 s recorded show 7 on both sides; the replay counts down and shows 7 again', async ({ page }) => {
    await openPanel(page);
    await startRecording(page);
    await page.clock.runFor(7000);
    await expect(readyCount(page)).toHaveText('7');
    await page.screenshot({ path: 'test-results/screens/voice-panel-recording.png' });
    await panel(page).getByRole('button', { name: '停止录音' }).click();
    await expect(panel(page).locator('[data-role="voice-stop"]')).toBeVisible();
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(reviewCount(page)).toHaveText('7');
    await expect(readyCount(page)).toHaveText('7');
    const play = panel(page).locator('[data-role="voice-play"]');
    await expect(play).toHaveAttribute('data-src', /^\/files\/upload\//);
    await page.screenshot({ path: 'test-results/screens/voice-panel-review.png' });

    await play.click();
    await expect(play).toHaveClass(/active/);
    // Of 7 seconds, 3 played leave 4; the next 4 reach the end, where the label returns to the
    // full length and the active mark goes.
    await page.clock.runFor(3000);
    await expect(reviewCount(page)).toHaveText('4');
    await page.clock.runFor(4000);
    await expect(reviewCount(page)).toHaveText('7');
    await expect(play).not.toHaveClass(/active/);

    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(page.locator('#publish_essay_section [data-role="clip-strip"] audio')).toHaveCount(1);
  });

  test('a recording left running stops at 90 s and uploads by itself', async ({ page }) => {
    await openPanel(page);
    await startRecording(page);
    await page.clock.runFor(89_000);
    await expect(readyCount(page)).toHaveText('89');
    // No upload at 89 seconds shows that the one counted below was caused by the limit.
    expect(await callsTo(page, 'appUpload')).toHaveLength(0);
    await page.clock.runFor(1000);
    await expect(panel(page).locator('[data-role="voice-stop"]')).toBeVisible();
    await expect(reviewCount(page)).toHaveText('90');
    // The upload travels in real time, which the paused clock does not govern, so its arrival is
    // polled.
    await expect.poll(async () => (await callsTo(page, 'appUpload')).length).toBe(1);
    expect(await page.evaluate(() => window.__app?.media?.V.isRecording())).toBe(false);
    // No tick after the limit.
    await page.clock.runFor(5000);
    await expect(reviewCount(page)).toHaveText('90');
  });

  test('a failed upload shows 0 s and "上传失败"; "确定" then refuses until a clip went up', async ({
    page,
  }) => {
    await openPanel(page);
    // The fault lasts for one call by default: the first clip fails and the second recording can
    // go up.
    await fault(page, 'appUpload', 'html');
    await startRecording(page);
    await page.clock.runFor(3000);
    await panel(page).getByRole('button', { name: '停止录音' }).click();
    await toast(page, '上传失败');
    await expect(reviewCount(page)).toHaveText('0');
    await expect(panel(page).locator('[data-role="voice-play"]')).toHaveAttribute('data-src', '');
    await page.screenshot({ path: 'test-results/screens/voice-panel-failed.png' });
    await panel(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '录音上传失败，请重新录音');
    await expect(panel(page)).toBeVisible();

    await panel(page).getByRole('button', { name: '重新录音' }).click();
    await expect(readyCount(page)).toHaveText('0');
    await startRecording(page);
    await page.clock.runFor(2000);
    await panel(page).getByRole('button', { name: '停止录音' }).click();
    // The count restarted from 0, so two seconds show 2, not 3 + 2 = 5.
    await expect(reviewCount(page)).toHaveText('2');
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(page.locator('#publish_essay_section [data-role="clip-strip"] audio')).toHaveCount(1);
  });
});
