/*
 * Takes an application draft through a video upload: the chooser, the transfer, the registering
 * request and the playback after conversion; the last test leaves the form and returns to see that
 * typed text is kept. openDraft brings up record 5001 from the records list, and uploadVideo then
 * works on the open form. What was sent is read back with calls, so a test can tell a file that
 * was only transferred from one that was also registered. The draft starts with three files, and a
 * new one is found as the last.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { calls, fault, idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, test, toast } from './support';

// Videos into the health file from the application form: recorded (in the browser: chosen through the
// video file input), sent under their own name as part "file", then registered; a failed transfer
// registers nothing. A clip made by the browser's own recorder (a canvas stream) is the fixture.

const form = (page: Page) => page.locator('#diagnose_step2_section');
/**
 * The registering request, separate from the transfer "appUpload"; a file counts as part of the
 * record only once this has been sent.
 */
const SAVE = 'appHealthFile!saveHealthHistoryFile.action';
/**
 * The path is relative to the working directory, so the run has to start where devserver/ lies.
 * The length of this buffer is later compared with the size the server received.
 */
const CLIP = readFileSync('devserver/fixtures/files/video/converted.webm');

/**
 * Needs the records list in front, because it taps the record's row there.
 */
async function openDraft(page: Page): Promise<void> {
  await recordRow(page, 5001).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
}

/** Starts a video upload from the form's "+" and hands the file input the clip (or closes it). */
async function uploadVideo(page: Page, file: { name: string; buffer: Buffer } | null): Promise<void> {
  await form(page).getByRole('button', { name: '添加资料' }).click();
  // The wait is set up before the tap and awaited after it: set up later it could miss the event,
  // and awaited here it would hang, as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('dialog.popup').getByRole('menuitem', { name: '个人视频' }).click();
  const input = await chooser;
  expect(await input.element().getAttribute('accept')).toBe('video/*');
  // "environment" asks a phone for its rear camera, which is how the same input records on a
  // device and picks a file in a desktop browser.
  expect(await input.element().getAttribute('capture')).toBe('environment');
  // The chooser is intercepted, so there is no window to close; the "cancel" event that a browser
  // fires on a dismissed file input is sent by hand instead.
  if (file) await input.setFiles({ ...file, mimeType: 'video/webm' });
  else await input.element().dispatchEvent('cancel');
}

test.beforeEach(async ({ page }) => {
  await recordsAs(page);
});

test('a video through the file input is sent under its name, registered, and plays once converted', async ({
  page,
}) => {
  // Fixed before the draft opens, because checktime comes from the page's date: it must read
  // 2026-3-5, without leading zeros. 10:00 at +08:00 is 02:00 UTC, the same day in both zones.
  await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+08:00'));
  await openDraft(page);
  await uploadVideo(page, { name: 'VID_20260305.webm', buffer: CLIP });
  // Registering follows the transfer, so the log is polled until it holds the request. Comparing
  // the whole list also rules out a second one.
  await expect
    .poll(async () => (await calls(page, SAVE)).map((c) => c.params))
    .toEqual([
      {
        userId: '10001',
        patientFamilyId: '3001',
        fileUrl: expect.stringMatching(/^upload\/\d{4}\/\d{2}\/[0-9a-f-]{36}\.webm$/),
        type: '3',
        orderMainId: '5001',
        checktime: '2026-3-5',
      },
    ]);
  await toast(page, '上传成功');
  // The transfer carries the original name and the full byte count, while the registered fileUrl
  // above has a generated name.
  expect((await calls(page, 'appUpload')).map((c) => [c.params, (c as { file?: unknown }).file])).toEqual([
    [
      { userId: '10001' },
      { field: 'file', name: 'VID_20260305.webm', type: 'video/webm', size: CLIP.length },
    ],
  ]);
  await idle(page);
  const files = form(page).locator('.apply-file-wrap');
  // Three files from the draft and the new one.
  await expect(files).toHaveCount(4);
  // The new video has no thumbnail yet: its category's placeholder stands in.
  await expect(files.last().locator('img')).toHaveAttribute('src', 'image/health/media.svg');
  await page.screenshot({ path: 'test-results/screens/diagnose-video-uploaded.png' });

  // Until the conversion is done, a tap brings the message and no player.
  await files.last().locator('.apply-file').click();
  await toast(page, '缩略图转码中');
  await idle(page);
  // The conversion done: the player plays the clip from the file server, with controls, looping.
  const path = String((await calls(page, SAVE))[0]?.params?.fileUrl);
  const flipped = await page.request.post('/__sim/healthFile', {
    data: { url: path, aviConvert: true, printScreen: true },
  });
  expect(flipped.ok()).toBeTruthy();
  // Leaving and reopening the draft lets the form take in the flags just changed on the server.
  await form(page).locator('.bar__back').click();
  await shown(page, 'replace_diagnose');
  await openDraft(page);
  await files.last().locator('.apply-file').click();
  await shown(page, 'healthDetail_ImageMp4');
  const player = page.locator('#healthDetail_ImageMp4_section video');
  await expect(player).toHaveAttribute('src', `/files/${path}`);
  await expect(player).toHaveAttribute('loop', '');
  // videoWidth is 0 until the browser has read the clip's metadata, so 160 proves that the file
  // was fetched and understood, which the src attribute alone can't.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160);
  await page.screenshot({ path: 'test-results/screens/diagnose-video-player.png' });
});

test('a failed transfer shows "上传失败" and registers nothing; a closed chooser is a cancel', async ({
  page,
}) => {
  await openDraft(page);
  await fault(page, 'appUpload', 'transport');
  await uploadVideo(page, { name: 'VID_1.webm', buffer: CLIP });
  await toast(page, '上传失败');
  await idle(page);
  await expect(form(page).locator('.apply-file-wrap')).toHaveCount(3);

  await uploadVideo(page, null);
  await toast(page, '取消上传');
  // The next upload goes through: the failure above was the transfer's only.
  await uploadVideo(page, { name: 'VID_2.webm', buffer: CLIP });
  await toast(page, '上传成功');
  await idle(page);
  await expect(form(page).locator('.apply-file-wrap')).toHaveCount(4);
  // Three attempts, one registration: neither the failed VID_1 nor the cancelled chooser left a
  // request behind.
  expect((await calls(page, SAVE)).map((c) => c.params?.type)).toEqual(['3']);
});

test('the typed texts are kept across a viewer, a health-file list and the patient form', async ({
  page,
}) => {
  await openDraft(page);
  await form(page).locator('.apply-text[data-block="questionA"]').click();
  // The tags are typed on purpose: after the form is shown again they must appear as plain
  // characters, and the check for a b element proves they weren't turned into markup.
  await page.locator('dialog.popup textarea').fill('术后第三天的<b>复查</b>结果');
  await page.locator('dialog.popup').getByRole('button', { name: '完成' }).click();
  // The "+" tile shares the class of the files, so it is left out before counting; nth(2) is then
  // the third file, which opens in the page viewer.
  const files = form(page).locator('.apply-file:not(.apply-file--add)');
  await files.nth(2).click();
  await shown(page, 'healthDetail_pdf');
  await page.locator('#healthDetail_pdf_section .bar__back').click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  // A locator is looked up anew at each use, so this one still works after the form has been left
  // and shown again.
  const typed = form(page).locator('.apply-text[data-block="questionA"]');
  await expect(typed).toContainText('术后第三天的<b>复查</b>结果');
  await expect(typed.locator('b')).toHaveCount(0);

  // Across a health-file list and the patient form too.
  await form(page).getByRole('button', { name: '从健康档案中选取' }).click();
  await shown(page, 'healthFile_menu');
  await idle(page);
  await page.locator('#healthFile_menu_section .hf-tile[data-code="1"]').click();
  await shown(page, 'healthFile_list');
  // Back goes one level at a time, from list to menu to form, and each screen has to be in front
  // before its own back link is tapped.
  await page.locator('#healthFile_list_section .bar__back').click();
  await shown(page, 'healthFile_menu');
  await page.locator('#healthFile_menu_section .bar__back').click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  await expect(typed).toContainText('术后第三天的<b>复查</b>结果');
  await form(page).getByRole('button', { name: '选择患者' }).click();
  await page.locator('dialog.popup').getByRole('button', { name: '添加患者' }).click();
  await shown(page, 'diagnose_addPatient');
  await page.locator('#diagnose_addPatient_section .bar__back').click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  await expect(typed).toContainText('术后第三天的<b>复查</b>结果');
});
