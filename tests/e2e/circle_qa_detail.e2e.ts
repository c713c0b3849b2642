/*
 * Plays the owner and then a guest doctor on a circle question in a real browser, comparing three
 * things after a step: the page, the requests it sent and the question kept in localStorage. Most
 * tests reach the detail from the home feed and change flags by opening the action sheet and
 * choosing a line; the guest doctors list is reached through the 回答 list instead. Request counts
 * noted before an action and compared after it tell a change drawn in place from one that was
 * fetched again. Ids come from _L_questionInfo, so request bodies can be compared exactly.
 */
import type { Page } from '@playwright/test';
import { callsTo, feedRows, home, openCircle } from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The question detail: the owner's flags with their markers in place, a guest doctor's delete marks and
// the privacy of his answers, a deletion fetched again in place; and the guest doctors list.

const detail = (page: Page) => page.locator('#question_detail_section');
/**
 * Looked up on the whole page, not inside the question section, so a sheet still closing would be
 * matched together with a new one.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet');
const guests = (page: Page) => page.locator('#guests_list_section');

/**
 * Needs the circle home on screen. The first match is taken because several feed rows may hold the
 * text, and the wait on the mask keeps later clicks from landing on it.
 */
async function openFromFeed(page: Page, text: string): Promise<void> {
  await feedRows(page).filter({ hasText: text }).first().click();
  await shown(page, 'question_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function menu(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '更多操作' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Needs the sheet already open, so menu comes first. The exact match keeps a label from also
 * hitting a longer one that contains it. Waiting until the sheet has left the page matters because
 * the next menu call would otherwise find the old sheet and read its outdated lines.
 */
async function choose(page: Page, label: string, toastText: string): Promise<void> {
  await sheet(page).getByRole('button', { name: label, exact: true }).click();
  await toast(page, toastText);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test.describe('the owner on the question detail', () => {
  test('pins, features and hides: the markers flip in place and the next sheet offers the opposite', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openFromFeed(page, '收缩压<140');
    const d = detail(page);
    await expect(d.locator('.bar__title')).toHaveText('问答详情');
    await expect(d.locator('[data-role="top-tag"]')).toBeHidden();
    await expect(d.locator('[data-role="privately-tag"]')).toBeHidden();
    await expect(d.getByRole('button', { name: '历次问答' })).toBeVisible();
    await expect(d.locator('.qa-delete')).toHaveCount(1);
    // Noted once the detail has loaded; the four flag changes below must leave this number as it
    // is.
    const fetched = (await callsTo(page, 'question/qADetail')).length;

    await menu(page);
    await choose(page, '设为置顶', '已置顶');
    await expect(d.locator('[data-role="top-tag"]')).toBeVisible();
    await menu(page);
    // An array compares the number of lines and their order as well as the words, so a line too
    // many fails too. Only the pin is set by now, so only its line reads 取消.
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText([
      '请嘉宾医生回答',
      '取消置顶',
      '设为精华',
      '设为不公开',
      '给患者发私信',
    ]);
    await expect(sheet(page).getByRole('button', { name: '取消置顶' })).toHaveClass(/active/);
    await choose(page, '设为精华', '已设为精华');
    // A question with text shows the corner mark, not the marker.
    await expect(d.locator('[data-role="best-corner"]')).toBeVisible();
    await expect(d.locator('[data-role="best-tag"]')).toBeHidden();
    await menu(page);
    await choose(page, '设为不公开', '已设为私密问题');
    await expect(d.locator('[data-role="privately-tag"]')).toHaveText(
      '*此问题和回答已设为私密，仅医生和患者可见',
    );
    await page.screenshot({ path: 'test-results/screens/qa-detail-flags.png' });
    await menu(page);
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText([
      '请嘉宾医生回答',
      '取消置顶',
      '取消精华',
      '设为公开',
      '给患者发私信',
    ]);
    await choose(page, '取消置顶', '已取消置顶');
    await expect(d.locator('[data-role="top-tag"]')).toBeHidden();
    const id = await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id);
    // Each choice sends its one flag and leaves the others out. 1 sets a flag and 2 clears it, so
    // pinning and later unpinning give top 1 first and top 2 last.
    expect((await callsTo(page, 'question/setQuestion')).map((c) => c.body)).toEqual([
      { questionId: id, top: 1 },
      { questionId: id, best: 1 },
      { questionId: id, privately: 1 },
      { questionId: id, top: 2 },
    ]);
    // In place: no fetch of the question.
    expect(await callsTo(page, 'question/qADetail')).toHaveLength(fetched);
    // The stored question has to follow the flag too: it holds 2, the value sent last, not a
    // missing key.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').top)).toBe(
      2,
    );
  });

  test('a supplementary answer fetches the question again in place', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openFromFeed(page, '收缩压<140');
    const d = detail(page);
    await d.getByRole('button', { name: '+补充回答' }).click();
    await expect(d.locator('[data-role="ready-voice"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/qa-detail-composer.png' });
    await d.getByRole('button', { name: '文字回答' }).click();
    await page.locator('.answer-popup textarea').fill('血压控制稳定后可以每月复查一次。');
    await page.locator('.answer-popup').getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    // The answer that was there plus the one just sent.
    await expect(d.locator('.qa-detail__answer')).toHaveCount(2);
    await expect(d.getByRole('button', { name: '+补充回答' })).toBeVisible();
    await expect(d.locator('[data-role="add-answer"]')).toHaveCount(0);
    // Takes the first answer request, which is the right one because the test sends a single
    // answer.
    const [body] = (await callsTo(page, 'answer')).map((c) => c.body as Record<string, unknown>);
    expect(body).toMatchObject({
      fatherId: expect.any(Number),
      answerContent: '血压控制稳定后可以每月复查一次。',
    });
  });
});

test.describe('the patient detail from the question detail', () => {
  test('"主动联系患者" brings the doctor back with the composer open for a private message; the mode stays through it', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openFromFeed(page, '收缩压<140');
    const d = detail(page);
    await d.getByRole('button', { name: '患者详情' }).first().click();
    await shown(page, 'patient_detail');
    await page.locator('#patient_detail_section').getByRole('button', { name: '主动联系患者' }).click();
    await shown(page, 'question_detail');
    await expect(d.locator('[data-role="add-answer"]')).toBeVisible();
    // The open composer replaces its button, the reverse of the state after an answer has been
    // sent.
    await expect(d.getByRole('button', { name: '+补充回答' })).toHaveCount(0);
    await d.getByRole('button', { name: '文字回答' }).click();
    await page.locator('.answer-popup textarea').fill('请来门诊复查。');
    await page.locator('.answer-popup').getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await expect(d.locator('.private-marker')).toHaveText('【私信】');
    const [body] = (await callsTo(page, 'answer')).map((c) => c.body as Record<string, unknown>);
    // Only 请来门诊复查。 was typed; the page puts the coloured marker in front and adds privately 1. No
    // step after the patient screen picks a private message, so both show that the mode survived
    // opening the text editor.
    expect(body).toMatchObject({
      answerContent: '<span style="color:#e7161a;text-align:left;">【私信】</span>请来门诊复查。',
      privately: 1,
    });
  });
});

test.describe('a guest doctor on the question detail', () => {
  test('sees delete marks on his own answers only, switches their privacy, and a deletion is fetched again', async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈');
    await openFromFeed(page, '空腹血糖7.2');
    // The owner's answer only: no mark, no menu.
    await expect(detail(page).locator('.qa-delete')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '更多操作' })).toHaveCount(0);
    // The next question is opened from the feed, so the home must be back on screen first.
    await pressBack(page);
    await shown(page, 'circle_home');

    await openFromFeed(page, '糖尿病人能吃水果吗');
    const d = detail(page);
    await expect(d.locator('.qa-detail__answer')).toHaveCount(2);
    await expect(d.locator('.qa-delete')).toHaveCount(2);
    await menu(page);
    // His last answer is not public.
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText(['设为公开']);
    await page.screenshot({ path: 'test-results/screens/qa-detail-guest-menu.png' });
    await choose(page, '设为公开', '已设为公开回答');
    await menu(page);
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText(['设为不公开']);
    // This loose match finds just the cancel button, since the guest's one line does not contain
    // 取消. On an owner's sheet it could also hit 取消置顶.
    await sheet(page).getByRole('button', { name: '取消' }).click();
    const ids = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').answers.map((a: { id: number }) => a.id),
    );
    // One request covers both of his answers, with the ids joined by a comma: 11 and 12 would go
    // out as "11,12". Here 2 means public, in line with 2 clearing a flag for the owner.
    expect((await callsTo(page, 'answer/privateAnswer')).map((c) => c.body)).toEqual([
      { answerIds: ids.join(','), privately: 2 },
    ]);

    const fetched = (await callsTo(page, 'question/qADetail')).length;
    // The first mark belongs to the first stored answer, so ids[0] is the id expected in the
    // deletion. The ids were read before it because the stored question may change afterwards.
    await d.locator('.qa-delete').first().click();
    const dialog = page.locator('.dialog');
    await expect(dialog.locator('.dialog__body p')).toHaveText('确定删除该条回答吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await expect(d.locator('.qa-detail__answer')).toHaveCount(1);
    // The count is polled because callsTo reads the requests once, and the new fetch may come
    // after the toast.
    await expect.poll(async () => (await callsTo(page, 'question/qADetail')).length).toBe(fetched + 1);
    // Sending and deleting an answer share this path, so the method tells them apart.
    const deleted = (await callsTo(page, 'answer')).find((c) => c.method === 'DELETE');
    expect(deleted?.body).toEqual({ answerId: ids[0], questionId: expect.any(Number) });
    // The menu now acts on the one answer left.
    await menu(page);
    await choose(page, '设为不公开', '已设为不公开回答');
    // With one answer left the joined list is just its id, still as a string.
    expect((await callsTo(page, 'answer/privateAnswer')).at(-1)?.body).toEqual({
      answerIds: String(ids[1]),
      privately: 1,
    });
  });
});

test.describe('the guest doctors list', () => {
  test('mark two, unmark the first, send: only the second is asked', async ({ page }) => {
    await openCircle(page, '糖尿病专病圈', '13800000005');
    await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
    await shown(page, 'replyQA_list');
    await page
      .locator('#replyQA_list_section .qa-list > li', { hasText: '胰岛素针头' })
      .locator('.qa-ask__text')
      .click();
    await shown(page, 'replyQA_detail');
    await page.locator('#replyQA_detail_section').getByRole('button', { name: '邀请嘉宾医生回答' }).click();
    await shown(page, 'guests_list');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const g = guests(page);
    await expect(g.locator('.bar__title')).toHaveText('选择嘉宾医生');
    const picks = g.getByRole('checkbox');
    await expect(picks).toHaveCount(2);
    // Confirming with nothing marked only shows the hint; the list stays open for the picks below.
    await g.getByRole('button', { name: '确定' }).click();
    await toast(page, '您还没有选择嘉宾医生');
    await picks.nth(0).click();
    await picks.nth(1).click();
    // A second tap on the same doctor takes the mark off, so the taps first, second, first leave
    // only the second.
    await picks.nth(0).click();
    await expect(picks.nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect(picks.nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/screens/guests-list.png' });
    // Read while the list is still on screen, because confirming goes back to the question.
    const second = await picks.nth(1).getAttribute('data-user-id');
    await g.getByRole('button', { name: '确定' }).click();
    await toast(page, '选择成功');
    await shown(page, 'replyQA_detail');
    const listed = await callsTo(page, 'expertCircle/circleMembersList');
    expect(listed.at(-1)?.body).toEqual({ expertCircleId: expect.any(Number), type: 2 });
    const qid = await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id);
    // A single entry also proves that the earlier confirm without a choice sent nothing.
    expect((await callsTo(page, 'answer/chooseDoctorAnswer')).map((c) => c.body)).toEqual([
      { questionId: qid, userIds: second },
    ]);
  });

  test('a circle without guests offers "邀请嘉宾医生", which opens the invitation once', async ({ page }) => {
    await openCircle(page, '冠心病康复圈');
    const circleId = await page.evaluate(
      () => JSON.parse(localStorage.getItem('_L_circleInfo') ?? '{}').expertCircleId,
    );
    // The question is put in before the 回答 list is opened, so that the list's first load already
    // includes it.
    await page.request.post('/__sim/question/ask', {
      data: { expertCircleId: circleId, content: '支架术后能运动吗？' },
    });
    await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
    await shown(page, 'replyQA_list');
    await page.locator('#replyQA_list_section .qa-list > li').first().locator('.qa-ask__text').click();
    await shown(page, 'replyQA_detail');
    await page.locator('#replyQA_detail_section').getByRole('button', { name: '邀请嘉宾医生回答' }).click();
    await shown(page, 'guests_list');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const g = guests(page);
    await expect(g.locator('.none-data')).toHaveText('您还没有任何嘉宾医生');
    await expect(g.getByRole('button', { name: '确定' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/guests-list-empty.png' });
    // Two quick taps must open one invitation screen: a single back press below has to land on the
    // guests list, not on a second copy.
    await g.getByRole('button', { name: '邀请嘉宾医生' }).dblclick();
    await shown(page, 'invite_guests');
    await pressBack(page);
    await shown(page, 'guests_list');
    // The list stays as it was, without a fetch.
    await expect(g.locator('.none-data')).toHaveText('您还没有任何嘉宾医生');
    expect(await callsTo(page, 'expertCircle/circleMembersList')).toHaveLength(1);
    // One more step back reaches the question, so no extra guests list was left in between.
    await pressBack(page);
    await shown(page, 'replyQA_detail');
  });
});
