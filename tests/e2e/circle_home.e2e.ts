/*
 * Follows a circle from the tap on its row to its home screen and back again after visits
 * elsewhere. Opening fetches the circle, keeps it in local storage under _L_circleInfo and shows
 * the home, which loads its feed page by page. On a return the _L_reFresh flag decides whether
 * circle and feed are fetched anew or left as they were. The tests tell these paths apart mainly
 * by counting recorded calls, because a refetched screen can look the same as an untouched one.
 */
import type { Page } from '@playwright/test';
import { callsTo, fault, feedRows, home, openCircle } from './circle_steps';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The circle fetch and the circle home: the header by role, the feed and its pages, the search, the
// 401 road and the returns after other screens changed or emptied the current circle.

async function pullUp(page: Page): Promise<void> {
  // Jumps to the end of the home's scrolling body. The paging test waits for the new row count
  // after each jump, so that every pull meets a settled list.
  const body = home(page).locator('[data-role="home-body"]');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Filling replaces what the field held before, so searches can follow one another without
 * clearing; Enter submits.
 */
const search = async (page: Page, text: string) => {
  const field = home(page).getByPlaceholder('输入问题内容');
  await field.fill(text);
  await field.press('Enter');
};

test.describe('the circle home by circle and role', () => {
  test('高血压管理圈 as its owner: settings, banner, counts and a feed of articles and answered questions', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    const h = home(page);
    await expect(h.locator('.bar__title')).toHaveText('高血压管理圈');
    await expect(h.locator('.circle-home__name')).toHaveText('高血压管理圈（36人）');
    await expect(h.getByRole('button', { name: '圈设置' })).toBeVisible();
    await expect(h.locator('.circle-home__banner')).toHaveText('想邀请更多患者入圈? 您可以设置您的推广助手');
    // This total counts items and not visible rows: the feed's pages hold 10, 10 and 7 items, of
    // which fewer are shown.
    await expect(h.locator('[data-role="qa-count"]')).toHaveText('27');
    await expect(h.locator('.tobereply-number')).toHaveText('4');
    // Ten items on the first page, one of them a question nobody answered yet.
    await expect(feedRows(page)).toHaveCount(9);
    await expect(feedRows(page).nth(1)).toContainText('高血压患者的日常饮食建议');
    // The excerpt: the text after the picture and clip blocks, its first paragraph only, no media.
    const excerpt = feedRows(page).nth(1).locator('.qa-article__excerpt');
    await expect(excerpt).toContainText('高血压患者饮食要清淡');
    await expect(excerpt.locator('img, audio')).toHaveCount(0);
    // The row is picked by a fragment, then compared with the whole sentence, so a second
    // paragraph slipping into the excerpt would fail.
    await expect(feedRows(page).locator('.qa-article__excerpt', { hasText: '家庭自测血压' })).toHaveText(
      '家庭自测血压应在安静状态下进行，测量前休息5分钟。',
    );
    // Texts as patients wrote them: "<" as text, the break forms as line breaks, no markup.
    await expect(feedRows(page).filter({ hasText: '收缩压<140、舒张压<90就算达标了吗？' })).toHaveCount(1);
    const breaks = feedRows(page).filter({ hasText: '晚上睡不好。' }).locator('.qa-ask__text');
    await expect(breaks.locator('br')).toHaveCount(2);
    // innerText turns each br into a line feed, so two breaks give three lines. toBe is used
    // because toHaveText would normalise whitespace and hide the difference between a break, a
    // blank and a no-break space.
    expect(await breaks.innerText()).toBe(
      '晚上睡不好。\n早上血压偏高。\n中午还行\u00a0\u00a0下午偏低，怎么回事？',
    );
    await expect(feedRows(page).filter({ hasText: '问诊单' }).locator('.qa-answer__sheet')).toHaveText(
      '高血压随访问诊表',
    );
    await expect(feedRows(page).filter({ hasText: '不建议自行停药' }).locator('.qa-tag--guest')).toHaveText(
      '嘉宾医生',
    );
    await expect(feedRows(page).filter({ hasText: '降压药会不会影响睡眠' }).locator('.qa-tag')).toHaveText(
      '不公开',
    );
    await page.screenshot({ path: 'test-results/screens/circle-home-owner.png' });
  });

  test('糖尿病专病圈 as a guest doctor: no settings, no banner; the members open with the guest role', async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈');
    const h = home(page);
    await expect(h.locator('.circle-home__name')).toHaveText('糖尿病专病圈（58人）');
    await expect(h.getByRole('button', { name: '圈设置' })).toHaveCount(0);
    await expect(h.locator('.circle-home__banner')).toHaveCount(0);
    // Waiting for him: his invitation, and the one he answered that waits for the owner.
    await expect(h.locator('.tobereply-number')).toHaveText('2');
    await expect(feedRows(page)).toHaveCount(6);
    // The role is stored as a string, and the code under test has to keep it so. The fallback '{}'
    // turns a missing entry into a failed comparison instead of an exception.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('_L_circleInfo') ?? '{}').role)).toBe(
      '2',
    );
    await page.screenshot({ path: 'test-results/screens/circle-home-guest.png' });
    await h.getByRole('button', { name: /联系患者/ }).click();
    await shown(page, 'circle_members');
    // activeData gives what the members screen was opened with. The role travels there with the
    // navigation, and the missing invite button below shows that the screen obeys it.
    expect(await page.evaluate(() => window.__app?.activeData?.())).toMatchObject({ type: 1, role: '2' });
    await expect(page.locator('#circle_members_section').getByRole('button', { name: '邀请' })).toHaveCount(
      0,
    );
  });

  test('冠心病康复圈 without cover or content: the default cover, the placeholder and no badge', async ({
    page,
  }) => {
    await openCircle(page, '冠心病康复圈');
    const h = home(page);
    await expect(h.locator('.circle-home__cover img')).toHaveAttribute('src', 'image/icon/pic/head-img1.png');
    await expect(h.locator('.none-data')).toHaveText('暂无任何问答');
    await expect(h.locator('[data-role="qa-count"]')).toHaveText('0');
    // With nothing waiting the badge is absent altogether, not shown with a 0.
    await expect(h.locator('.tobereply-number')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/circle-home-empty.png' });
  });
});

test.describe('the feed', () => {
  test('pull-ups fetch pages 2 and 3 and append their answered questions; the next one says there is no more', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await expect(feedRows(page)).toHaveCount(9);
    await pullUp(page);
    // Page 2: ten items, two of them questions without an answer.
    await expect(feedRows(page)).toHaveCount(17);
    await pullUp(page);
    // Page 3: seven items, three of them rejected questions without an answer.
    await expect(feedRows(page)).toHaveCount(21);
    // The 21 rows are the 27 items less the 1, 2 and 3 unanswered questions of the three pages.
    await expect(feedRows(page).last()).toContainText('高血压能吃鸡蛋吗？');
    await expect(feedRows(page).filter({ hasText: '帮我看看这两张化验单' })).toHaveCount(0);
    const pages = (await callsTo(page, 'question/circleQAList')).map((c) => c.body);
    // Only the last request is compared in full, which also rules out stray parameters; for the
    // first two the page number is enough.
    expect(pages).toEqual([
      expect.objectContaining({ pageNum: 1 }),
      expect.objectContaining({ pageNum: 2 }),
      {
        expertCircleId: expect.any(Number),
        sortName: 'create_time',
        sortOrder: 'desc',
        pageSize: 10,
        pageNum: 3,
      },
    ]);
    await page.screenshot({ path: 'test-results/screens/circle-home-page-3.png' });
    // The end is judged by the items received, not by the rows shown: page 1 displayed only 9 rows
    // and paging still went on, while the 7 items of page 3 end it without a fourth request.
    await pullUp(page);
    await toast(page, '无更多内容加载');
    expect(await callsTo(page, 'question/circleQAList')).toHaveLength(3);
  });

  test('a clip plays without opening its row; a tap elsewhere on the row opens the question', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    const row = feedRows(page).first();
    const voice = row.locator('.voice__btn');
    // The button lies inside a row that is itself tappable, so the tap must not reach the row, or
    // the question would open instead of the clip playing.
    await voice.click();
    await expect(voice).toHaveClass(/active/);
    await expect(voice).toHaveText('点击暂停');
    // The row stayed where it was.
    await expect(home(page)).toHaveClass(/page--active/);
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('circle_home_section');
    await voice.click();
    await expect(voice).toHaveText('点击播放');
    // The same row does open when the tap lands on its text, so the clip's button is the exception
    // and not the whole row.
    await row.locator('.qa-ask__text').click();
    await shown(page, 'question_detail');
  });
});

test.describe('the search', () => {
  test('finds a question, shows a text with markup as text when nothing matches, and clears back to the feed', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    const h = home(page);
    const clear = h.getByRole('button', { name: '清除' });
    // The clear button belongs to a search: hidden before one, visible while one is in force and
    // hidden again after clearing.
    await expect(clear).toBeHidden();
    await search(page, '停药');
    await expect(feedRows(page)).toHaveCount(1);
    await expect(feedRows(page).first()).toContainText('降压药已经吃了两年');
    const queries = await callsTo(page, 'question/queryQA');
    // A search uses its own call and starts at page 1, with the text in content and none of the
    // feed's sort fields.
    expect(queries.map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), content: '停药', pageSize: 10, pageNum: 1 },
    ]);

    await search(page, '<b>x</b>');
    await toast(page, '没有搜索到内容');
    // The placeholder quotes the search literally; the check below makes sure that the quoted tag
    // did not become an element.
    await expect(h.locator('.none-data')).toHaveText('没有关于“<b>x</b>”相关问答');
    await expect(h.locator('.none-data b')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/circle-home-search-none.png' });

    await expect(clear).toBeVisible();
    await clear.click();
    await expect(clear).toBeHidden();
    await expect(h.getByPlaceholder('输入问题内容')).toHaveValue('');
    await expect(feedRows(page)).toHaveCount(9);
    // One call is the first load and the other comes from clearing, so the feed is fetched again
    // from page 1 and the two searches never touched this call.
    expect(await callsTo(page, 'question/circleQAList')).toHaveLength(2);
  });

  test('an empty text searches nothing; a text of blanks is searched as it stands', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await search(page, '');
    await search(page, '  ');
    // Only the search for blanks can raise this toast, so waiting for it ensures that its call is
    // on record before the list is read.
    await toast(page, '没有搜索到内容');
    // A single entry proves both halves: the empty text sent nothing, and the two blanks were sent
    // untrimmed.
    expect(
      (await callsTo(page, 'question/queryQA')).map((c) => (c.body as { content: string }).content),
    ).toEqual(['  ']);
  });
});

test.describe('the circle fetch', () => {
  test('a 401 reopens the circle session once and repeats the same fetch', async ({ page }) => {
    await loginAs(page, '13800000001');
    // Counted after signing in, because the sign-in may open a circle session of its own; only the
    // increase by one matters.
    const logins = (await callsTo(page, 'expertLogin')).length;
    // Set after signing in, just before the tap, so that it meets this fetch.
    await fault(page, 'expertCircle/detail', '401');
    await page.locator('#circle_room_section .circle-row__main', { hasText: '高血压管理圈' }).click();
    await shown(page, 'circle_home');
    const details = await callsTo(page, 'expertCircle/detail');
    // The refused fetch is recorded too, so two calls mean one failure and one repeat. A third
    // would mean that the retry does not stop after a single new session.
    expect(details).toHaveLength(2);
    expect(details[0]?.body).toEqual(details[1]?.body);
    expect(await callsTo(page, 'expertLogin')).toHaveLength(logins + 1);
    await expect(home(page).locator('.circle-home__name')).toHaveText('高血压管理圈（36人）');
  });

  test('a refused fetch tells why and leaves the landing tab in front', async ({ page }) => {
    await loginAs(page, '13800000001');
    await fault(page, 'expertCircle/detail', 'html');
    await page.locator('#circle_room_section .circle-row__main', { hasText: '高血压管理圈' }).click();
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('circle_room_section');
    // A failed fetch must not leave a current circle behind, since other screens would then work
    // with a circle that was never opened.
    expect((await storage(page))._L_circleInfo).toBeUndefined();
  });
});

test.describe('returns to the home', () => {
  test('with _L_reFresh after the current circle was emptied: refetched, header and feed from the reply', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await feedRows(page).filter({ hasText: '高血压患者的日常饮食建议' }).click();
    await shown(page, 'circle_article');
    // A visit to a health file empties the current circle; a change elsewhere asks for a reload.
    await page.evaluate(() => {
      // With this entry gone the home cannot learn from it which circle to reload; it has to know
      // that from its own state.
      localStorage.removeItem('_L_circleInfo');
      localStorage.setItem('_L_reFresh', 'true');
    });
    // Taken before going back, so that the feed's reload shows up as exactly one call more.
    const feeds = (await callsTo(page, 'question/circleQAList')).length;
    await pressBack(page);
    await shown(page, 'circle_home');
    // One call from opening the circle and one from the return. Polling is needed because the home
    // is in front before the refetch has finished.
    await expect.poll(async () => (await callsTo(page, 'expertCircle/detail')).length).toBe(2);
    await expect.poll(async () => (await callsTo(page, 'question/circleQAList')).length).toBe(feeds + 1);
    await expect(home(page).locator('.circle-home__name')).toHaveText('高血压管理圈（36人）');
    await expect(feedRows(page)).toHaveCount(9);
    // The refetch has to fill the emptied entry again, role included, for the screens opened from
    // here on.
    const stored = JSON.parse((await storage(page))._L_circleInfo ?? 'null');
    expect(stored).toMatchObject({ name: '高血压管理圈', role: '1' });
    // The flag is used up by the reload; if it stayed, each later return would fetch everything
    // again.
    expect((await storage(page))._L_reFresh).toBeUndefined();
  });

  test('without _L_reFresh: nothing is fetched again and the list stays', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await pullUp(page);
    await expect(feedRows(page)).toHaveCount(17);
    await feedRows(page).filter({ hasText: '高血压患者的日常饮食建议' }).click();
    await shown(page, 'circle_article');
    await pressBack(page);
    await shown(page, 'circle_home');
    // 17 rows are pages 1 and 2 together. A reload would have thrown the doctor back to the 9 rows
    // of the first page.
    await expect(feedRows(page)).toHaveCount(17);
    // Both calls date from before the visit, one for each page, and the circle itself was fetched
    // only when it was opened.
    expect(await callsTo(page, 'question/circleQAList')).toHaveLength(2);
    expect(await callsTo(page, 'expertCircle/detail')).toHaveLength(1);
  });
});
