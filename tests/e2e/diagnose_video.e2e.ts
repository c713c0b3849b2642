/*
 * Opens the consultation card and the QR screen directly through window.__app.open and checks both
 * what the page shows and what the simulated server recorded. The /__sim/ endpoints set the
 * server's side first: whether the user follows the account, and which state a consultation is in.
 * Every test starts from recordsAs. Steps inside a test build on each other, since the follow flag
 * and the sent messages stay on the server from one step to the next.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, test, toast } from './support';

// The video consultation's invitation and join, and the official account's QR screen with its close.

const card = (page: Page) => page.locator('#video_consult_section');
const join = (page: Page) => card(page).locator('.video-consult__join');

/**
 * The optional calls open nothing and throw nothing when the page has no __app, so shown is the
 * step that fails then.
 */
async function openVideo(page: Page, vomId: string): Promise<void> {
  await page.evaluate((id) => window.__app?.open?.('#video_consult_section', { vomId: id }), vomId);
  await shown(page, 'video_consult');
  await idle(page);
}

/**
 * The flag belongs to user 10001 on the server, so it takes effect without reopening the card. A
 * refused request stops the test here instead of at a puzzling popup later.
 */
async function follows(page: Page, yes: boolean): Promise<void> {
  expect(
    (await page.request.post('/__sim/subscribe', { data: { userId: 10001, follows: yes } })).ok(),
  ).toBeTruthy();
}

test.beforeEach(async ({ page }) => {
  await recordsAs(page);
});

test('the card in states 1, 2 and 5, and a state that moves on shows at the next show', async ({ page }) => {
  for (const [vomId, text, active] of [
    ['801', '加入视频会诊（未开始）', false],
    ['802', '加入视频会诊', true],
    ['805', '视频会诊已过期', false],
  ] as const) {
    await openVideo(page, vomId);
    await expect(card(page).locator('.video-consult__invite')).toHaveText('邀请您参加张秀英的视频会诊');
    await expect(card(page).locator('.video-consult__expert')).toHaveText([
      '王建国 北京协和医院',
      '李敏 上海瑞金医院',
    ]);
    await expect(join(page)).toHaveText(text);
    if (active) await expect(join(page)).toBeEnabled();
    else await expect(join(page)).toBeDisabled();
    await page.screenshot({ path: `test-results/screens/diagnose-video-${vomId}.png` });
  }
  // The card is opened again after the change, and 801 must now read as 802 did; a state kept from
  // the first show would fail here.
  expect((await page.request.post('/__sim/video', { data: { vomId: '801', state: 2 } })).ok()).toBeTruthy();
  await openVideo(page, '801');
  await expect(join(page)).toHaveText('加入视频会诊');
});

test("a follower's join sends the room to WeChat; a non-follower's shows the join QR", async ({ page }) => {
  await follows(page, true);
  await openVideo(page, '802');
  await join(page).click();
  await toast(page, '房间信息已发送至您的微信消息，请查收！');
  const sent = (await (await page.request.get('/__sim/payments')).json()).templateMessages;
  // The whole list is compared, so a message sent twice fails as well.
  expect(sent).toEqual([{ vomId: '802', userId: 10001 }]);

  await follows(page, false);
  // The card isn't reopened, so the outcome has to follow the flag as it stands at this tap.
  await join(page).click();
  const popup = page.locator('dialog.popup');
  await expect(popup).toContainText('请截屏，微信扫描二维码加入');
  // The colon of "join:802" is percent-encoded as %3A, and the $ keeps a longer id from matching.
  await expect(popup.locator('img')).toHaveAttribute('src', /text=join%3A802$/);
  await page.screenshot({ path: 'test-results/screens/diagnose-video-join.png' });
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toHaveCount(0);
  // Still one call after two joins: the non-follower's tap shows the QR without asking for a
  // message.
  expect(await calls(page, 'appAccount!acceptInvitationSendTemplateMessage.action')).toHaveLength(1);
});

test('the QR screen: its close opens the records list; a second tap within 1.5 s is refused', async ({
  page,
}) => {
  await page.clock.install();
  await page.evaluate(() =>
    window.__app?.open?.('#QR_code_section', { url: '/zarn/pay!qrPicture.action?text=follow%3A5001' }),
  );
  await shown(page, 'QR_code');
  // Two taps 100 ms apart on the fake clock: the second comes within the 1.5 s.
  // Found by its class: once the records list is in front the QR screen is hidden from roles.
  const close = page.locator('#QR_code_section .qr-screen__close');
  await expect(close).toHaveAccessibleName('关闭');
  // Stops the page's time a minute ahead of the test's own, so that the gap between the taps is
  // exactly the 100 ms run below, however slow the machine is.
  await page.clock.pauseAt(Date.now() + 60_000);
  // A dispatched event skips the visibility checks of click(), which would wait on a button that
  // the first tap may already have hidden.
  await close.dispatchEvent('click');
  await page.clock.runFor(100);
  await close.dispatchEvent('click');
  await toast(page, '点击太频繁了，请稍后再点');
  await page.clock.resume();
  await shown(page, 'replace_diagnose');
  expect(await calls(page, 'appConsultation!getConsultationRecord.action')).not.toHaveLength(0);
});
