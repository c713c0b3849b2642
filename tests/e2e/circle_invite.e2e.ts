/*
 * Playwright tests that drive the invitation buttons of a circle and check what leaves the app:
 * the shares that wechatShares returns and the requests that callsTo lists. The tests open a
 * circle by name, because its cover and its annual fee decide the thumbnail and the assistant
 * terms. Before a share is read, its count is polled, since a tap can finish earlier than the
 * share it starts. The assistant tests also take the key out of the shared link and post it back
 * to the simulator, which plays the invited person.
 */
import type { Page } from '@playwright/test';
import { callsTo, home, linkQuery, members, openCircle, openMembers, wechatShares } from './circle_steps';
import { shown } from './login_helper';
import { expect, test } from './support';

// Invitations of the first edition: the "+" menu, the guest, patient and assistant shares with their
// messages and links, the circle's QR poster, and an assistant accepted through the stand-in.

const WECHAT = '/zarn/views/web/wechat/';

/**
 * Works only with the members screen already open, so callers run openMembers first. It returns
 * after the popover is visible, and the popover is looked up on the whole page, not inside the
 * members screen.
 */
async function openInviteMenu(page: Page) {
  await members(page).getByRole('button', { name: '邀请' }).click();
  const menu = page.locator('.popover');
  await expect(menu).toBeVisible();
  return menu;
}

const sheet = (page: Page) => page.locator('.invite-sheet');

test.describe('the invitation menu and shares', () => {
  test('"+" offers guests, patients and assistants; the guest invitation shares to a chat', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const menu = await openInviteMenu(page);
    // An array makes toHaveText check the number and the order of the buttons too, so an extra or
    // moved entry fails.
    await expect(menu.getByRole('button')).toHaveText(['邀请嘉宾医生', '邀请患者加入', '邀请推广助手']);
    await page.screenshot({ path: 'test-results/screens/circle-members-invite-menu.png' });
    await menu.getByRole('button', { name: '邀请嘉宾医生' }).click();
    await shown(page, 'invite_guests');
    const screen = page.locator('#invite_guests_section');
    await expect(screen.locator('.invite__circle')).toHaveText('高血压管理圈');
    await expect(screen.locator('.invite-owner__name')).toHaveText('李明');
    await expect(screen.locator('.invite-counts__item').first()).toHaveText('36人成员');
    // The introduction as rich text: its break forms as line breaks.
    await expect(screen.locator('.invite__intro br')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/circle-invite-guests.png' });
    await screen.getByRole('button', { name: '去邀请' }).click();
    // The click resolves without waiting for the share. Reading the list right away could give an
    // undefined first entry, hence the poll.
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    // The url is left out here because it carries the circle's id, which the test doesn't know; it
    // is checked in two parts below.
    expect(share).toMatchObject({
      scene: 'SESSION',
      title: '李明医生 邀请您加入高血压管理圈',
      description: '这是一个全新的疾病管理医疗服务模式',
      thumb: '/files/circle/cover-hypertension.png_100x100.jpg',
    });
    // The parameters sit behind the hash, so the fixed part runs up to the question mark and
    // linkQuery takes the rest.
    expect(share?.url.startsWith(`${WECHAT}inviteGuests.html#invite_guests_section?`)).toBe(true);
    // toEqual allows no parameter beyond these two; the id only has to be all digits.
    expect(linkQuery(share?.url ?? '')).toEqual({
      orgNumber: '1',
      expertCircleId: expect.stringMatching(/^\d+$/),
    });
  });

  test('the patient invitation to a chat and to the timeline; the sheet stays open', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '请患者加入' }).click();
    await sheet(page).getByRole('button', { name: '微信邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    await sheet(page).getByRole('button', { name: '朋友圈' }).click();
    // The count is cumulative: the chat share is still in the list, so the timeline share makes it
    // 2.
    await expect.poll(async () => (await wechatShares(page)).length).toBe(2);
    await expect(sheet(page)).toBeVisible();
    const shares = await wechatShares(page);
    expect(shares.map((s) => s.scene)).toEqual(['SESSION', 'TIMELINE']);
    for (const s of shares) {
      // This prefix reaches into the query, so it also fixes the order of the parameters:
      // orgNumber first, then expertCircleId.
      expect(
        s.url.startsWith(`${WECHAT}invitePatient.html#invite_patient_section?orgNumber=1&expertCircleId=`),
      ).toBe(true);
      expect(s.title).toBe('李明医生 邀请您加入高血压管理圈');
    }
  });

  test('a coverless circle shares the default head picture as its thumbnail', async ({ page }) => {
    await openCircle(page, '冠心病康复圈');
    await home(page).getByRole('button', { name: '请患者加入' }).click();
    await sheet(page).getByRole('button', { name: '微信邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    // The default is an image path of the app itself and goes out without the `_100x100.jpg`
    // ending that a real cover gets in the guest share above.
    expect((await wechatShares(page))[0]?.thumb).toBe('image/icon/pic/head-img1.png');
  });

  test('the QR poster takes the sheet’s place, full screen, with the circle’s QR picture', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '请患者加入' }).click();
    await sheet(page).getByRole('button', { name: '生成二维码' }).click();
    const poster = page.locator('.circle-poster');
    await expect(poster).toBeVisible();
    // A count of 0 means the sheet has left the document; a sheet merely hidden behind the poster
    // would fail.
    await expect(sheet(page)).toHaveCount(0);
    await expect(poster.locator('.circle-poster__name')).toHaveText('李明');
    await expect(poster.locator('.circle-poster__line')).toHaveText(['主任医师', '北京协和医院-心血管内科']);
    await expect(poster.locator('.poster__scan')).toHaveText('长按/扫一扫加入Ferrolin');
    await expect(poster.locator('.poster__logo')).toHaveAttribute('src', 'image/icon/logo-small.png');
    const qr = poster.locator('.poster__qr');
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // proves more than a check of the src would.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('.loading-mask')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/circle-qr-poster.png' });
    // Exactly one request is expected, and its body is a bare number, not an object.
    expect((await callsTo(page, 'expertCircle/toInviteJoin')).map((c) => c.body)).toEqual([
      expect.any(Number),
    ]);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(poster).toHaveCount(0);
  });
});

test.describe('promotion assistants', () => {
  test('an assistant at 20 % with type 1, accepted through the stand-in, joins the list', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '推广助手' }).click();
    await shown(page, 'invite_assistant');
    const screen = page.locator('#invite_assistant_section');
    // The slider works in percent while the link carries a fraction: 20 here becomes scale '0.2'
    // below.
    await expect(screen.getByRole('slider', { name: '推广奖励' })).toHaveValue('20');
    await page.screenshot({ path: 'test-results/screens/circle-invite-assistant.png' });
    await screen.getByRole('button', { name: '去邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const [share] = await wechatShares(page);
    expect(share?.scene).toBe('SESSION');
    expect(share?.url.startsWith(`${WECHAT}inviteAssistant.html#invite_assistant_section?`)).toBe(true);
    const q = linkQuery(share?.url ?? '');
    expect(q).toEqual({
      orgNumber: '1',
      key: expect.any(String),
      type: '1',
      scale: '0.2',
      expertCircleId: expect.any(String),
    });
    // This request goes past the app's screens, so the key from the link is all that ties the
    // acceptance to the invitation.
    const accepted = await page.request.post('/__sim/acceptAssistant', {
      data: { key: q.key, name: '新来的助手' },
    });
    expect(accepted.ok()).toBeTruthy();
    // The members screen is opened only after the acceptance, so that its list can include the new
    // assistant.
    await page.keyboard.press('Escape');
    await shown(page, 'circle_home');
    await openMembers(page);
    await expect(members(page).locator('.bar__title')).toHaveText('42个成员');
    await members(page).getByPlaceholder('搜索成员').fill('新来的助手');
    await members(page).getByPlaceholder('搜索成员').press('Enter');
    // One row shows that the search has taken effect, and the text check below needs a locator
    // that matches a single element.
    await expect(members(page).locator('.members__list > li')).toHaveCount(1);
    await expect(members(page).locator('.members__list > li')).toContainText('推广助手');
  });

  test('a circle without annual fee invites with an empty share and type 2, without a slider', async ({
    page,
  }) => {
    await openCircle(page, '冠心病康复圈');
    await openMembers(page);
    const menu = await openInviteMenu(page);
    await menu.getByRole('button', { name: '邀请推广助手' }).click();
    await shown(page, 'invite_assistant');
    const screen = page.locator('#invite_assistant_section');
    await expect(screen.getByRole('slider')).toHaveCount(0);
    await expect(screen).toContainText('推广成功的每位患者首个付费提问的金额');
    await screen.getByRole('button', { name: '去邀请' }).click();
    await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
    const q = linkQuery((await wechatShares(page))[0]?.url ?? '');
    // With no slider there is no percentage to send, so scale stays in the link as an empty value
    // instead of being dropped.
    expect(q).toMatchObject({ type: '2', scale: '' });
    const accepted = await page.request.post('/__sim/acceptAssistant', { data: { key: q.key } });
    expect(accepted.ok()).toBeTruthy();
    // The key serves once.
    expect((await page.request.post('/__sim/acceptAssistant', { data: { key: q.key } })).ok()).toBe(false);
  });

  test('an invitation screen without a current circle goes back and shares nothing', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    // The key is removed only once the circle home is drawn, because the button tapped next is on
    // that screen.
    await page.evaluate(() => localStorage.removeItem('_L_circleInfo'));
    await home(page).getByRole('button', { name: '推广助手' }).click();
    await shown(page, 'circle_home');
    expect(await wechatShares(page)).toEqual([]);
    // The promotion parameters aren't requested either, so the missing circle has to be noticed
    // before the screen loads its data.
    expect(await callsTo(page, 'expertCircle/getSetPromotionAssistantParams')).toEqual([]);
  });
});
