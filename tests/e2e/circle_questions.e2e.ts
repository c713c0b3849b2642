/*
 * Takes the 回答 list through its states and follows a tapped question to one of three screens: the
 * reply screen while it waits, the read-only one when rejected or expired, the question detail
 * when answered. The chosen state is kept in _L_questionState, goes out with the list requests and
 * is dropped on the way back to the home. Returning from a question leaves the list alone unless
 * _L_questionListDirty is set. The tests tell the two cases apart by counting list requests, so a
 * count is noted before the back press and compared after it.
 */
import type { Page } from '@playwright/test';
import { type Call, callsTo, home, openCircle } from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test } from './support';

// The doctor's questions by state (the state sheet, the owner's and the guest's rows, the empty list),
// the routes a tapped question takes, the read-only screen of rejected and expired questions, and the
// list's reload and the home's waiting count after a change saved elsewhere.

const list = (page: Page) => page.locator('#replyQA_list_section');
const rows = (page: Page) => list(page).locator('.qa-list > li');
const detail = (page: Page) => page.locator('#failuresQA_detail_section');

/**
 * Starts from the circle home and ends with the waiting questions, the state the list opens in.
 */
async function openList(page: Page): Promise<void> {
  await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Needs the list on screen with the sheet closed. It waits for the sheet to go and the mask to
 * clear, so a following step does not tap into either.
 */
async function chooseState(page: Page, line: string): Promise<void> {
  await list(page).getByRole('button', { name: '问题状态' }).click();
  await page.locator('.bottom-sheet').getByRole('button', { name: line, exact: true }).click();
  await expect(page.locator('.bottom-sheet')).toHaveCount(0);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Gives the bodies of the list requests so far, oldest first. A state change, a further page and a
 * reload each add one, so the length shows whether the list was fetched. It reads once without
 * waiting, which is why checks for a coming reload poll it.
 */
const stateBodies = async (page: Page) =>
  (await callsTo(page, 'question/myQuestionList')).map((c: Call) => c.body as Record<string, unknown>);

/**
 * Fits only rejected and expired questions, since other states open a different screen. The text
 * has to match a single row, because a click on several matches fails.
 */
async function openRow(page: Page, text: string): Promise<void> {
  await rows(page).filter({ hasText: text }).locator('.qa-ask__text').click();
  await shown(page, 'failuresQA_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test.describe('the list by state', () => {
  test('the owner\'s 高血压管理圈 in every state from the sheet; "全部" lists the waiting ones', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    const title = list(page).locator('.bar__title');
    await expect(title).toHaveText('待回答问题');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).filter({ hasText: '左右手' }).locator('.qa-fee')).toHaveText('¥12');
    // A free question keeps the fee element but leaves it empty; the check would fail if the
    // element were missing.
    await expect(rows(page).filter({ hasText: '吃了氨氯地平' }).locator('.qa-fee')).toHaveText('');
    const followed = rows(page).filter({ hasText: '换了新的降压药' });
    await expect(followed.locator('.qa-tag')).toHaveText('追问');
    await expect(followed.locator('.qa-answer__text')).toHaveText(
      '头一两周每天测血压，有头晕乏力及时告诉我。',
    );
    // The stored value is JSON text: the state the list starts with is the number 1, while one
    // picked from the sheet is a string, seen below as "2" with its quotes. The request bodies
    // differ in the same way.
    expect((await storage(page))._L_questionState).toBe('1');
    await page.screenshot({ path: 'test-results/screens/circle-questions-waiting.png' });

    await list(page).getByRole('button', { name: '问题状态' }).click();
    await expect(page.locator('.bottom-sheet .action-sheet__btn')).toHaveText([
      '待回答',
      '已回答',
      '已拒绝',
      '已过期',
      '全部',
    ]);
    // A ratio of 1 asks for the whole button to be visible, so a sheet running past the screen
    // edge fails.
    await expect(page.locator('.bottom-sheet').getByRole('button', { name: '取消' })).toBeInViewport({
      ratio: 1,
    });
    await page.screenshot({ path: 'test-results/screens/circle-questions-sheet.png' });
    // The sheet is already open here, so chooseState, which opens it first, would not fit.
    await page.locator('.bottom-sheet').getByRole('button', { name: '已回答' }).click();
    await expect(title).toHaveText('已回答问题');
    // Ten rows are one full page. This must hold before the scroll, which then brings the second
    // page and 8 more rows, 18 in all.
    await expect(rows(page)).toHaveCount(10);
    // A questionnaire question shows no question block, only its first answer.
    const sheetRow = rows(page).filter({ hasText: '请先填写这份随访问诊表' });
    await expect(sheetRow.locator('.qa-ask')).toHaveCount(0);
    await expect(sheetRow.locator('.qa-answer__sheet')).toHaveText('高血压随访问诊表');
    await list(page)
      .locator('[data-role="list-body"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(18);
    expect((await storage(page))._L_questionState).toBe('"2"');

    await chooseState(page, '已拒绝');
    await expect(title).toHaveText('已拒绝问题');
    await expect(rows(page)).toHaveCount(2);
    await chooseState(page, '已过期');
    await expect(title).toHaveText('已过期问题');
    await expect(rows(page)).toHaveCount(1);
    await chooseState(page, '全部');
    await expect(title).toHaveText('待回答问题');
    await expect(rows(page)).toHaveCount(4);
    const bodies = await stateBodies(page);
    // Reads as the path taken: the first load, 已回答 with its two pages, then 已拒绝, 已过期 and 全部. 全部
    // sends '1', the waiting state, which is why the title and the four rows from the start come
    // back. Each new state begins again at page 1.
    expect(bodies.map((b) => [b.state, b.pageNum])).toEqual([
      [1, 1],
      ['2', 1],
      ['2', 2],
      ['3', 1],
      ['4', 1],
      ['1', 1],
    ]);
    expect(bodies[0]).toEqual({ expertCircleId: expect.any(Number), pageSize: 10, state: 1, pageNum: 1 });
  });

  test('the empty "已过期" of 冠心病康复圈 says so, and "回到首页" goes back', async ({ page }) => {
    await openCircle(page, '冠心病康复圈');
    await openList(page);
    await expect(list(page).locator('.none-data')).toHaveText('您还没有待回答问题，回到首页');
    await chooseState(page, '已过期');
    await expect(list(page).locator('.none-data')).toHaveText('您还没有已过期问题，回到首页');
    await page.screenshot({ path: 'test-results/screens/circle-questions-empty.png' });
    // The way home is a button inside the empty text itself.
    await list(page).getByRole('button', { name: '回到首页' }).click();
    await shown(page, 'circle_home');
    // The key is removed, not set back to 1, so no state is carried over to the home.
    expect((await storage(page))._L_questionState).toBeUndefined();
  });

  test("the guest's 糖尿病专病圈: the invitation, his own answers, and a waiting question's route", async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈');
    await openList(page);
    // The question he answered waits for the owner still.
    await expect(rows(page)).toHaveCount(2);
    const invited = rows(page).first();
    await expect(invited.locator('.qa-tag')).toHaveText('邀请');
    // A guest's row shows the read count where the owner's shows the fee.
    await expect(invited.locator('.qa-fee')).toHaveCount(0);
    await expect(invited.locator('.qa-meta')).toContainText('12人看过');
    await page.screenshot({ path: 'test-results/screens/circle-questions-guest.png' });
    await invited.click();
    await shown(page, 'replyQA_detail');
    const fetched = await callsTo(page, 'question/qADetail');
    expect(fetched).toHaveLength(1);
    // The body of this request is the bare question id, not an object around it.
    expect(fetched[0]?.body).toEqual(expect.any(Number));
    await pressBack(page);
    await shown(page, 'replyQA_list');
    await chooseState(page, '已回答');
    // Under 已回答 the guest gets the question he answered himself, with his one answer.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.qa-answer')).toHaveCount(1);
    await expect(rows(page).first().locator('.qa-answer__text')).toHaveText(
      '血糖平稳时可以在两餐之间少量吃。',
    );
  });
});

test.describe('the rejected or expired question', () => {
  test('rejected at 12 yuan and at 0: their lines, the pictures and the viewer; the list stays on return', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await chooseState(page, '已拒绝');
    await openRow(page, '帮我看看这两张化验单');
    const d = detail(page);
    await expect(d.locator('.bar__title')).toHaveText('问答详情');
    await expect(d.locator('.qa-who__name').first()).toHaveText('患者(女)：');
    // The refund is mentioned because this question cost 12 yuan. The free one further down reads
    // only 已拒绝回答。, and the full text match rules out any refund wording there.
    await expect(d.locator('.qa-detail__status')).toHaveText('已拒绝回答，患者的提问费已退回。');
    await expect(d.locator('.qa-meta').first()).toContainText('6人看过');
    const pics = d.locator('.qa-detail__pic');
    await expect(pics).toHaveCount(2);
    await expect(pics.first()).toHaveAttribute('src', '/files/pic/photo-1.jpg');
    await page.screenshot({ path: 'test-results/screens/circle-failures-rejected.png' });
    await pics.nth(1).click();
    await expect(page.locator('.magnify .magnify__img')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/circle-failures-picture.png' });
    // Tapping the enlarged picture closes the viewer, and it has to leave the page before going
    // back.
    await page.locator('.magnify .magnify__img').click();
    await expect(page.locator('.magnify')).toHaveCount(0);

    const listed = (await stateBodies(page)).length;
    await pressBack(page);
    await shown(page, 'replyQA_list');
    await expect(rows(page)).toHaveCount(2);
    // The same number of requests as before the back press: the two rows are the ones already
    // loaded.
    expect(await stateBodies(page)).toHaveLength(listed);
    await openRow(page, '能帮我开点降压药吗');
    await expect(detail(page).locator('.qa-detail__status')).toHaveText('已拒绝回答。');
    await expect(detail(page).locator('.qa-detail__answer')).toHaveCount(0);
  });

  test('expired at 0 in its follow-up: the answer clip plays, the line stands under the follow-up', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await chooseState(page, '已过期');
    await openRow(page, '晚上血压比白天高');
    const d = detail(page);
    const parts = d.locator('.qa-detail__part');
    await expect(parts).toHaveCount(2);
    // Only the last part carries the status line. The original question was answered, so the
    // expiry belongs to the follow-up.
    await expect(parts.first().locator('.qa-detail__status')).toHaveCount(0);
    await expect(parts.nth(1).locator('.qa-detail__text')).toHaveText('改到晚上吃药后还要复查吗？');
    await expect(parts.nth(1).locator('.qa-detail__status')).toHaveText('问题已过期。');
    // The questionnaire the patient sent opens as the patient answered it.
    await parts.nth(1).getByRole('button', { name: '夜间血压记录表' }).click();
    await shown(page, 'template_file_detail');
    // The pattern wants at least one character, the patient's name, before 患者的问诊表, and nothing
    // after it.
    await expect(page.locator('#template_file_detail_section .bar__title')).toHaveText(/.+患者的问诊表$/);
    await pressBack(page);
    await shown(page, 'failuresQA_detail');
    const voice = parts.first().locator('.voice__btn');
    await expect(parts.first().locator('[data-role="fileTime"]')).toHaveText('4');
    await voice.click();
    await expect(voice).toHaveClass(/active/);
    // The label counts down the seconds left, so going from 4 to 3 shows that the clip is really
    // running. The time allowed is longer than one tick because playback may start late.
    await expect(parts.first().locator('[data-role="fileTime"]')).toHaveText('3', { timeout: 4000 });
    await page.screenshot({ path: 'test-results/screens/circle-failures-expired.png' });
    // Going back while seconds remain means the clip has to be stopped by leaving, not by reaching
    // its end.
    await pressBack(page);
    await shown(page, 'replyQA_list');
    // Leaving the screen stopped the clip.
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(
      true,
    );
  });

  test('a rejected question whose follow-up was answered, and an answered one, open the question detail', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await chooseState(page, '已回答');
    // Both pages are loaded before the row is looked for, so it does not matter which of them
    // holds it.
    await list(page)
      .locator('[data-role="list-body"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(18);
    // openRow is not used because it waits for the read-only screen, and this question opens the
    // question detail.
    await rows(page).filter({ hasText: '血压170/100' }).locator('.qa-ask__text').click();
    await shown(page, 'question_detail');
    await expect(
      page.locator('#question_detail_section .qa-follow-up .qa-detail__ask .qa-detail__text'),
    ).toHaveText('去医院看过了，现在血压145/90，药还要加吗？');
  });
});

test.describe('after a change saved elsewhere', () => {
  test('the list reloads its state on its own mark, not on _L_reFresh, and the home shows the count the back end sends', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await expect(home(page).locator('.tobereply-number')).toHaveText('4');
    await openList(page);
    await chooseState(page, '已拒绝');
    // A return with only _L_reFresh set: the list stays as it was.
    await openRow(page, '帮我看看这两张化验单');
    // Set while the question is open, so the return to the list is the first chance to react to
    // it.
    await page.evaluate(() => localStorage.setItem('_L_reFresh', 'true'));
    const before = (await stateBodies(page)).length;
    await pressBack(page);
    await shown(page, 'replyQA_list');
    expect(await stateBodies(page)).toHaveLength(before);

    // A waiting question expires meanwhile, and a change is saved: the list reloads "已拒绝" and the
    // circle is fetched again for its count.
    const waiting = (await stateBodies(page)).length;
    const id = await page.evaluate(async () => {
      const circle = JSON.parse(localStorage.getItem('_L_circleInfo') ?? '{}');
      return circle.expertCircleId;
    });
    // The new question's id is needed to expire it. Once expired it no longer waits, so the
    // waiting count is still 4 after both calls.
    const asked = await (
      await page.request.post('/__sim/question/ask', { data: { expertCircleId: id, content: '新的问题' } })
    ).json();
    await page.request.post('/__sim/question/expire', { data: { questionId: asked.id } });
    await openRow(page, '帮我看看这两张化验单');
    // The mark stands in for a change saved on another screen and must be set before the back
    // press, since the return is what looks at it.
    await page.evaluate(() => localStorage.setItem('_L_questionListDirty', 'true'));
    const circleFetches = (await callsTo(page, 'expertCircle/detail')).length;
    await pressBack(page);
    await shown(page, 'replyQA_list');
    // The constant waiting is a number of list requests, not of questions, so one more means
    // exactly one reload.
    await expect.poll(async () => (await stateBodies(page)).length).toBe(waiting + 1);
    // The reload keeps the chosen state, '3' for 已拒绝, and starts over at page 1.
    expect((await stateBodies(page)).at(-1)).toMatchObject({ state: '3', pageNum: 1 });
    await expect
      .poll(async () => (await callsTo(page, 'expertCircle/detail')).length)
      .toBe(circleFetches + 1);
    // The reload uses up the mark, so a later return does not fetch again without a new change.
    expect((await storage(page))._L_questionListDirty).toBeUndefined();

    // Another patient asks: the next reload brings the back end's count of five to the home.
    await page.request.post('/__sim/question/ask', { data: { expertCircleId: id, content: '又一个问题' } });
    // This time the mark is set on the list itself, before the question is opened; it still takes
    // effect on the way back.
    await page.evaluate(() => localStorage.setItem('_L_questionListDirty', 'true'));
    await openRow(page, '帮我看看这两张化验单');
    await pressBack(page);
    await shown(page, 'replyQA_list');
    // Counted from the same starting number, so 2 covers both reloads. Waiting here makes sure the
    // new count was asked for before the list is left.
    await expect
      .poll(async () => (await callsTo(page, 'expertCircle/detail')).length)
      .toBe(circleFetches + 2);
    await list(page).getByRole('button', { name: '返回' }).click();
    await shown(page, 'circle_home');
    // The four from the start plus the question just asked; the expired one is not counted.
    await expect(home(page).locator('.tobereply-number')).toHaveText('5');
    expect((await storage(page))._L_questionState).toBeUndefined();
  });
});
