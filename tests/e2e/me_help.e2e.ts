/*
 * Drives the help home in a real page against the simulated server and checks both what is shown
 * and which calls went out. Most tests sign in, reach the home through the me menu and wait for
 * the loading mask to go before they look at rows; one comes in from the landing tab instead.
 * Faults are armed through `/__sim/fault` ahead of the call they are meant for, and `times: 1`
 * lets the next call of that path succeed again.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { callsTo, me, meAs } from './me_steps';
import { expect, test, toast } from './support';

// The help desk: its home opened from the me screen and the landing tab, the feed and the search, the
// staff's clip and article, and what other users' not-public questions never show.

const help = (page: Page) => page.locator('#circle_help_section');
const rows = (page: Page) => help(page).locator('.help-list > li');

/**
 * The label is a parameter because the menu entry is worded differently for doctors than for the
 * other roles. Waiting for the mask to go keeps the tests from reading the list while it is still
 * loading.
 */
async function openHelpFromMe(page: Page, phone: string, label: string): Promise<void> {
  await meAs(page, phone);
  await me(page).locator('.me-menu__item', { hasText: label }).click();
  await shown(page, 'circle_help');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

const PRIVATE_OF_ANOTHER = '我的身份证照片一直上传失败';

test.describe('the help home', () => {
  // One test per account. `who` also goes into the screenshot's name, so the three runs don't
  // overwrite each other's picture.
  for (const [phone, label, who] of [
    ['13800000001', '使用帮助与反馈', 'doctor'],
    ['13800000006', '问题与反馈', 'promoter'],
    ['13800000008', '问题与反馈', 'user'],
  ] as const) {
    test(`opens from the me screen for the ${who} ${phone} through the help circle's fetch`, async ({
      page,
    }) => {
      await openHelpFromMe(page, phone, label);
      // Circle 1 fetched (a second time after the circle session was opened, for a user without one).
      const details = await callsTo(page, 'expertCircle/detail');
      // `every` is true for an empty list, so without this check the next one would pass even if
      // no call had been made.
      expect(details.length).toBeGreaterThan(0);
      // The body is the bare number 1, not an object with an id in it.
      expect(details.every((c) => c.body === 1)).toBe(true);
      await expect(help(page).locator('.help-circle__name')).toHaveText('帮助与反馈');
      // The introduction keeps its line breaks, as breaks, not as markup text.
      await expect(help(page).locator('.help-circle__intro br')).toHaveCount(2);
      await expect(help(page).locator('.help-circle__intro')).not.toContainText('<br');
      await expect(help(page).locator('.help-heading')).toHaveText(/^全部问答\/文章\(\d+\)$/);
      // A shown row has to come first: the absence check after it would also pass on a list that
      // is still empty.
      await expect(rows(page).first()).toBeVisible();
      await expect(rows(page).filter({ hasText: PRIVATE_OF_ANOTHER })).toHaveCount(0);
      await page.screenshot({ path: `test-results/screens/help-home-${who}.png` });
    });
  }

  test('shows askers as "医生" and the staff as "客服", plays a clip and opens the article', async ({
    page,
  }) => {
    await openHelpFromMe(page, '13800000008', '问题与反馈');
    const voiced = rows(page).filter({ hasText: '注册以后为什么看不到会诊室' });
    // A list of texts must match in number and order: the asker first, the staff second, and no
    // third name.
    await expect(voiced.locator('.help-who__name')).toHaveText(['医生', '客服']);
    await expect(voiced.locator('.help-who__face').first()).toHaveAttribute('src', 'image/unknown.png');
    await voiced.getByRole('button', { name: /点击播放/ }).click();
    await expect(voiced.getByRole('button', { name: /点击暂停/ })).toBeVisible();
    // Playing is no tap on the row: the question does not open.
    await expect(help(page)).toHaveClass(/page--active/);
    expect(await callsTo(page, 'question/qADetail')).toEqual([]);
    await rows(page).filter({ hasText: '新手使用指南' }).click();
    await shown(page, 'circle_article');
    await expect(page.locator('#circle_article_section')).toContainText('新手使用指南');
  });

  test('searches with and without a hit, the text shown as text, without a mask', async ({ page }) => {
    await openHelpFromMe(page, '13800000001', '使用帮助与反馈');
    const field = help(page).getByPlaceholder('输入问题内容');
    await field.fill('二维码');
    // A slow search shows no mask while it runs.
    await page.request.post('/__sim/fault', { data: { path: 'question/queryQA', kind: 'slow', times: 1 } });
    // Listening starts before Enter is pressed, otherwise the request could be gone before anyone
    // waits for it.
    const sent = page.waitForRequest((r) => r.url().endsWith('question/queryQA'));
    await field.press('Enter');
    await sent;
    // A call with the mask shows it before its request goes out: it would be up now.
    expect(await page.locator('.loading-mask').isVisible()).toBe(false);
    // The slowed call takes about 5 s to answer, so the wait is given 10 s.
    await expect(rows(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(rows(page)).toContainText('推广二维码在哪里下载？');
    // The user's own not-public question is found, with its tag.
    await field.fill('提现');
    await field.press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.help-tag')).toHaveText('不公开');
    await field.fill('身份证');
    await field.press('Enter');
    await toast(page, '没有搜索到内容');
    await expect(rows(page)).toHaveCount(0);
    await field.fill('<b>x</b>');
    await field.press('Enter');
    // Inserted as markup, the tags would vanish from the text and leave only "x". The full string
    // here, and no `b` element below, show that it was put in as text.
    await expect(help(page).locator('.none-data')).toHaveText('没有关于“<b>x</b>”相关问答');
    await expect(help(page).locator('.none-data b')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/help-search-none.png' });
    await help(page).getByRole('button', { name: '清除' }).click();
    await expect(rows(page).first()).toBeVisible();
    // Four searches for four presses of Enter. Clearing the field brought the rows back without a
    // fifth call, so no search with an empty text is sent.
    const searches = await callsTo(page, 'question/queryQA');
    expect(searches.map((c) => (c.body as { content: string }).content)).toEqual([
      '二维码',
      '提现',
      '身份证',
      '<b>x</b>',
    ]);
  });

  test("opens from the landing tab's help control", async ({ page }) => {
    await loginAs(page, '13800000006');
    // A click fails when its locator matches several elements, so this takes the first one that is
    // visible.
    await page.locator('#circle_room_section [data-role="help"]:visible').first().click();
    await shown(page, 'circle_help');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(help(page).locator('.help-circle__name')).toHaveText('帮助与反馈');
    await page.screenshot({ path: 'test-results/screens/help-home-from-landing.png' });
  });
});

test('a failed feed offers "重新加载", which loads it', async ({ page }) => {
  await meAs(page, '13800000001');
  // Armed after the sign-in and before the home opens, so that the first load of the feed is the
  // one that fails and the tap on "重新加载" gets a normal answer.
  await page.request.post('/__sim/fault', {
    data: { path: 'question/circleQAList', kind: 'transport', times: 1 },
  });
  await me(page).locator('.me-menu__item', { hasText: '使用帮助与反馈' }).click();
  await shown(page, 'circle_help');
  await toast(page, '接口请求失败');
  // Only the feed was made to fail. The circle's own data comes from another call, so its name
  // still has to appear.
  await expect(help(page).locator('.help-circle__name')).toHaveText('帮助与反馈');
  await page.screenshot({ path: 'test-results/screens/help-home-failed.png' });
  await help(page).getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(help(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});
