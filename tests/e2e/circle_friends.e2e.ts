/*
 * Checks a list of doctor friends that can be filtered by state, searched by text and paged by
 * ten. Before each test the same account logs in and the first page is awaited, so one list
 * request is already on record when a test body starts. The filter and the search text are state
 * that outlives a single request and combine in the next one, so the order of filtering, searching
 * and closing the panel matters. The tests read rows, total and placeholder from the page and
 * compare the recorded request bodies exactly, so a superfluous key fails them.
 */
import type { Page } from '@playwright/test';
import { loginAs } from './login_helper';
import { settled } from './me_steps';
import { expect, expectActive, pressBack, test, toast } from './support';

// The approved promoter's doctor friends on the landing tab: 24 friends, 5 not certified, 10 without a
// circle and 9 with one.

const body = (page: Page) => page.locator('#circle_room_section [data-role="body"]');
const rows = (page: Page) => body(page).locator('.friend');
const count = (page: Page) => body(page).locator('[data-role="friends-num"]');
const placeholder = (page: Page) => body(page).locator('[data-name="sign"]');

interface Call {
  path: string;
  body?: Record<string, unknown>;
}

/**
 * Reads the simulator's record of calls and keeps those for the friends list in recorded order. A
 * call without a body counts as an empty object, so it fails a comparison plainly instead of
 * throwing.
 */
async function friendRequests(page: Page): Promise<Record<string, unknown>[]> {
  const calls = (await (await page.request.get('/__sim/calls')).json()) as Call[];
  return calls.filter((c) => c.path === 'user/myDoctorFriends').map((c) => c.body ?? {});
}

/**
 * Returns only when the popover has gone and the loading mask is hidden, so callers can read the
 * new rows and the last request straight away. The exact name keeps an entry from matching a
 * longer label that contains it.
 */
async function choose(page: Page, entry: string): Promise<void> {
  await body(page).locator('[data-role="filter"]').click();
  await page.locator('.popover').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('.popover')).toHaveCount(0);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Scrolling to the end stands in for the finger. The browser clamps the position, so passing the
 * full scrollHeight lands on the last possible offset.
 */
async function pullUp(page: Page): Promise<void> {
  await body(page)
    .locator('[data-role="friends-scroller"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.beforeEach(async ({ page }) => {
  await loginAs(page, '13800000006');
  await expect(rows(page)).toHaveCount(10);
});

test('the first load asks for all states without a name, and pages on by pull-up', async ({ page }) => {
  expect(await friendRequests(page)).toEqual([{ pageSize: 10, pageNum: 1 }]);
  await pullUp(page);
  await expect(rows(page)).toHaveCount(20);
  await pullUp(page);
  await expect(rows(page)).toHaveCount(24);
  await pullUp(page);
  await toast(page, '无更多内容加载');
  // The 24 friends arrive as 10, 10 and 4. The short third page already marks the end, so the last
  // pull shows the toast without requesting a page 4.
  expect((await friendRequests(page)).map((b) => b.pageNum)).toEqual([1, 2, 3]);
  await expect(count(page)).toHaveText('24');
});

// Each row gives the filter entry, the state number sent, the number of friends and the label on
// their rows. The three totals add up to the 24 friends of the unfiltered list.
for (const [entry, state, total, text] of [
  ['未认证', 0, 5, '未认证'],
  ['未开圈', 1, 10, '未开圈'],
  ['已开圈', 2, 9, '已开圈'],
] as const) {
  test(`the filter "${entry}" lists the ${total} friends of state ${state}`, async ({ page }) => {
    await choose(page, entry);
    await expect(body(page).locator('[data-role="filter-label"]')).toHaveText(entry);
    await expect(count(page)).toHaveText(String(total));
    await expect(rows(page)).toHaveCount(Math.min(total, 10));
    // An array makes Playwright compare the number of rows as well as each text, so one friend of
    // another state would fail the test.
    await expect(rows(page).locator('.friend__state')).toHaveText(Array(Math.min(total, 10)).fill(text));
    // State 0 must be sent like the others; code that tested the state for truthiness would drop
    // it and list all friends.
    expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1, state });
    await page.screenshot({ path: `test-results/screens/circle-friends-state-${state}.png` });
  });
}

test('a full first page of one state asks for page 2, and after its empty reply has no more', async ({
  page,
}) => {
  await choose(page, '未开圈');
  await pullUp(page);
  // Ten friends fill page 1 exactly, so its length cannot reveal the end and page 2 has to be
  // asked for. Its reply adds no rows, which is why the test polls the requests instead of the
  // list.
  await expect
    .poll(async () => (await friendRequests(page)).at(-1))
    .toEqual({ pageSize: 10, pageNum: 2, state: 1 });
  await expect(page.locator('.loading-mask')).toBeHidden();
  await expect(rows(page)).toHaveCount(10);
  // The doctor scrolls up a little and pulls up again at the end.
  await body(page)
    .locator('[data-role="friends-scroller"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 150));
  // Gives the upward scroll time to be handled as an event of its own before the list jumps back
  // to the end.
  await page.waitForTimeout(100);
  await pullUp(page);
  await toast(page, '无更多内容加载');
  // The three are the load after login, page 1 of the filter and its empty page 2. The last pull
  // adds none.
  expect(await friendRequests(page)).toHaveLength(3);
});

test('back to "全部" after a filter sends no state again', async ({ page }) => {
  await choose(page, '已开圈');
  await choose(page, '全部');
  await expect(count(page)).toHaveText('24');
  // 全部 is expressed by leaving the state out of the request, not by a special value.
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1 });
});

test('a search without a hit shows the typed text, escaped; "取消" restores the earlier list', async ({
  page,
}) => {
  await body(page).getByRole('button', { name: '搜索' }).click();
  const panel = page.locator('.friends-search');
  const field = panel.getByPlaceholder('请输入姓名/医院');
  await field.fill('<b>x</b>');
  await panel.getByRole('button', { name: '搜索' }).click();
  // The typed text appears literally, tags included, and the next line makes sure that no b
  // element was created from it.
  await expect(placeholder(page)).toHaveText('没有查询到关于<b>x</b>信息的医生朋友');
  await expect(placeholder(page).locator('b')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(count(page)).toHaveText('0');
  // The panel stays open for another search.
  await expect(panel).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/circle-friends-search-none.png' });
  // The name is sent exactly as typed; escaping belongs to the display and must not leak into the
  // query.
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1, name: '<b>x</b>' });

  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
  await expect(count(page)).toHaveText('24');
  await expect(placeholder(page)).toHaveCount(0);
  // The earlier list comes back through a new request without the name, not from rows kept in
  // memory.
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1 });
});

test('a search within "未开圈" names the state in its placeholder and keeps the filter', async ({ page }) => {
  await choose(page, '未开圈');
  await body(page).getByRole('button', { name: '搜索' }).click();
  const panel = page.locator('.friends-search');
  await panel.getByPlaceholder('请输入姓名/医院').fill('林晓峰');
  // Enter submits the search just as the panel's button does in the other tests.
  await panel.getByPlaceholder('请输入姓名/医院').press('Enter');
  // The state's name goes in front of 医生朋友; without a filter the same sentence has nothing there.
  await expect(placeholder(page)).toHaveText('没有查询到关于林晓峰信息的未开圈医生朋友');
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1, state: 1, name: '林晓峰' });
  await panel.getByRole('button', { name: '取消' }).click();
  // The filter then searches with the text current when the panel opened: none.
  await choose(page, '已开圈');
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1, state: 2 });
});

test('a search that hits, then the filter, searches within the state with the same text', async ({
  page,
}) => {
  await body(page).getByRole('button', { name: '搜索' }).click();
  const panel = page.locator('.friends-search');
  await panel.getByPlaceholder('请输入姓名/医院').fill('华西');
  await panel.getByRole('button', { name: '搜索' }).click();
  await expect(count(page)).toHaveText('6');
  await expect(rows(page).locator('.friend__place')).toHaveText(Array(6).fill(/^四川大学华西医院 /));
  // Going back closes the panel but keeps the search, unlike 取消, which drops it. The filter
  // request below therefore still carries 华西.
  await pressBack(page);
  await expect(panel).toHaveCount(0);
  await choose(page, '未开圈');
  expect((await friendRequests(page)).at(-1)).toEqual({ pageSize: 10, pageNum: 1, state: 1, name: '华西' });
});

test('the filter popover closes on a second tap and when the tab hides', async ({ page }) => {
  const filter = body(page).locator('[data-role="filter"]');
  await filter.click();
  await expect(page.locator('.popover')).toBeVisible();
  await expect(filter).toHaveClass(/active/);
  await page.screenshot({ path: 'test-results/screens/circle-friends-filter.png' });
  await filter.click();
  await expect(page.locator('.popover')).toHaveCount(0);
  await expect(filter).not.toHaveClass(/active/);
  await filter.click();
  await expect(page.locator('.popover')).toBeVisible();
  // Switches the tab through the app's own call and not by a tap, so it is the hiding of the tab
  // that closes the popover. The optional chaining would skip a missing hook silently; the check
  // on the next line catches that.
  await page.evaluate(() => window.__app?.open?.('#me_section', undefined));
  await expectActive(page, 'me_section');
  await expect(page.locator('.popover')).toHaveCount(0);
});

// Two different controls have to lead to the same sheet, so both run through identical checks.
for (const control of ['推荐给医生朋友', '推广']) {
  test(`"${control}" closes the filter and opens the recommendation sheet with the promoter’s shares`, async ({
    page,
  }) => {
    const filter = body(page).locator('[data-role="filter"]');
    await filter.click();
    await expect(filter).toHaveClass(/active/);
    await page.locator('#circle_room_section').getByRole('button', { name: control, exact: true }).click();
    await expect(filter).not.toHaveClass(/active/);
    const sheet = page.locator('.bottom-sheet');
    await expect(sheet.locator('.bottom-sheet__text').first()).toHaveText(
      /^分享成功后，您的医生好友创建Ferrolin的前\s1 年6个月\s内，您将获得平台额外\s5%\s的奖励；/,
    );
    // The array fixes the number of buttons and their order, the cancel button with its no-break
    // space included.
    await expect(sheet.getByRole('button')).toHaveText(['微信邀请', '朋友圈', '生成二维码', '取\u00a0消']);
    await expect(sheet.locator('[data-sheet-button="recommend-session"]')).toHaveAttribute(
      'data-userrole',
      '3',
    );
    // The picture shows the sheet once it has slid in.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/circle-friends-recommend.png' });
  });
}
