/*
 * Walks an owner through text answers in a real browser: circle home, list of waiting questions,
 * one question, the text popup, send. The helpers follow that path and each expects the screen the
 * one before it left open, so their order matters. A typed answer is followed through three
 * places: the popup's textarea, a draft in localStorage under the question's id, and the body of
 * the PUT to `answer`. The tests then go back to the list and the home to see that the question
 * and its share of the counter are gone.
 */
import type { Page } from '@playwright/test';
import { type Call, callsTo, fault, home, openCircle } from './circle_steps';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// Answering a waiting question on the answer screen: by text (the draft, a failed save, the count the
// back end sends), by voice, to the latest follow-up, as a private message, the rejections and the
// owner's closing of a question a guest doctor answered.

const list = (page: Page) => page.locator('#replyQA_list_section');
/**
 * The child combinator leaves out list items nested inside a row, which would spoil the row counts
 * checked below.
 */
const rows = (page: Page) => list(page).locator('.qa-list > li');
const screen = (page: Page) => page.locator('#replyQA_detail_section');
const popup = (page: Page) => page.locator('.answer-popup');
const area = (page: Page) => popup(page).locator('textarea');

/**
 * Needs the circle's home on screen. The check on the mask also passes when there is no mask at
 * all, so it delays only a list that is still loading.
 */
async function openList(page: Page): Promise<void> {
  await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * A fragment of the question is enough, but it must fit exactly one row: Playwright's click throws
 * when the locator matches several.
 */
async function openWaiting(page: Page, text: string): Promise<void> {
  await rows(page).filter({ hasText: text }).locator('.qa-ask__text').click();
  await shown(page, 'replyQA_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Keeps only the PUT calls to `answer`, so other methods on that path can't shift the indexes.
 * Failed saves are included, which the retry test relies on to find two bodies.
 */
const answerBodies = async (page: Page) =>
  (await callsTo(page, 'answer'))
    .filter((c: Call) => c.method === 'PUT')
    .map((c) => c.body as Record<string, unknown>);

async function openTextPopup(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '文字回答' }).click();
  await expect(area(page)).toBeFocused();
}

test.describe('a text answer', () => {
  test('the owner answers from "回答": the draft survives reopening, then "+补充回答"; back, the count is the server\'s', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    // Four questions wait at the start; the last line of this test expects 3, one less for the one
    // answered here.
    await expect(home(page).locator('.tobereply-number')).toHaveText('4');
    await openList(page);
    await openWaiting(page, '左右手测的血压');
    const s = screen(page);
    await expect(s.locator('.bar__title')).toHaveText('回答问题');
    await expect(s.locator('.qa-fee')).toHaveText('¥12');
    await expect(s.locator('.answer-action')).toHaveText(['设为不公开', '邀请嘉宾医生回答', '拒绝回答']);
    await expect(s.locator('[data-role="ready-voice"]')).toHaveText('点击录音回答，最长90秒');
    await page.screenshot({ path: 'test-results/screens/answer-pending.png' });

    await openTextPopup(page);
    await area(page).fill('建议两侧都测，以高的一侧为准。');
    // The counter takes punctuation as characters too: 13 characters plus the comma and the full
    // stop make 15.
    await expect(popup(page).locator('.text-len')).toHaveText('15');
    await page.screenshot({ path: 'test-results/screens/answer-text-popup.png' });
    // Escape closes the popup without sending. The count of 0 means its element is removed, so the
    // text seen on reopening can't be left over in the old textarea.
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await openTextPopup(page);
    await expect(area(page)).toHaveValue('建议两侧都测，以高的一侧为准。');
    await expect(popup(page).locator('.text-len')).toHaveText('15');
    const id = (await page.evaluate(
      () => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id,
    )) as number;
    // The draft is stored as JSON, so the quotation marks are part of the expected string.
    expect((await storage(page))[`__stashed_answer_content__${id}`]).toBe('"建议两侧都测，以高的一侧为准。"');

    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await expect(popup(page)).toHaveCount(0);
    await expect(s.getByRole('button', { name: '+补充回答' })).toBeVisible();
    await expect(s.locator('.answer-actions')).toHaveCount(0);
    await expect(s.locator('.qa-detail__answer')).toContainText('建议两侧都测，以高的一侧为准。');
    await expect(s.getByRole('button', { name: '更多操作' })).toBeVisible();
    // The whole list is compared, so this proves one single PUT and also that an owner who left
    // the privacy button alone sends no `privately` key.
    expect(await answerBodies(page)).toEqual([
      { answerContent: '建议两侧都测，以高的一侧为准。', audioFileUrl: '', images: '', questionId: id },
    ]);
    // A successful save removes the draft. The next test shows the other half of the rule: a
    // failed one leaves it.
    expect((await storage(page))[`__stashed_answer_content__${id}`]).toBeUndefined();
    await page.screenshot({ path: 'test-results/screens/answer-answered.png' });

    await pressBack(page);
    await shown(page, 'replyQA_list');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: '左右手测的血压' })).toHaveCount(0);
    await list(page).getByRole('button', { name: '返回' }).click();
    await shown(page, 'circle_home');
    await expect(home(page).locator('.tobereply-number')).toHaveText('3');
  });

  test('a failed save keeps the popup, the text and the draft; the retry goes out as the first try', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await openWaiting(page, '吃了氨氯地平');
    await openTextPopup(page);
    await area(page).fill('脚踝水肿是常见反应，可以换药。');
    // Set just before the send, so that opening the question works normally. It spoils one save
    // only: the second send below succeeds without anything being reset.
    await fault(page, 'answer', 'html');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(area(page)).toHaveValue('脚踝水肿是常见反应，可以换药。');
    const id = (await page.evaluate(
      () => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id,
    )) as number;
    expect((await storage(page))[`__stashed_answer_content__${id}`]).toBe('"脚踝水肿是常见反应，可以换药。"');
    await page.screenshot({ path: 'test-results/screens/answer-failed-save.png' });
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await expect(popup(page)).toHaveCount(0);
    const bodies = await answerBodies(page);
    expect(bodies).toHaveLength(2);
    // Comparing the two bodies whole shows that the failure neither altered the text nor lost the
    // question's id.
    expect(bodies[1]).toEqual(bodies[0]);
  });

  test("the last waiting question answered: the home's count of 1 is gone on return", async ({ page }) => {
    await loginAs(page, '13800000001');
    // Runs after the login because `page.request` shares its cookies with the page, and the
    // circle's id is looked up by name instead of being written into the test.
    const circles = await (
      await page.request.put('/expertCircle-Web/expertCircle/myCircleList', { data: '' })
    ).json();
    const circle = circles.data.ownerCircleList.find((c: { name: string }) => c.name === '冠心病康复圈');
    // The question is created before the circle is opened, so the home counts it on its first load
    // and shows 1.
    await page.request.post('/__sim/question/ask', {
      data: { expertCircleId: circle.expertCircleId, content: '支架术后要吃多久的药？' },
    });
    await page.locator('#circle_room_section .circle-row__main', { hasText: '冠心病康复圈' }).click();
    await shown(page, 'circle_home');
    await expect(home(page).locator('.tobereply-number')).toHaveText('1');
    await openList(page);
    await openWaiting(page, '支架术后要吃多久的药');
    await openTextPopup(page);
    await area(page).fill('一般至少一年，具体听主治医生的。');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await expect(popup(page)).toHaveCount(0);
    await pressBack(page);
    await shown(page, 'replyQA_list');
    await expect(list(page).locator('.none-data')).toContainText('您还没有待回答问题');
    await list(page).getByRole('button', { name: '返回' }).click();
    await shown(page, 'circle_home');
    // At zero the counter's element is absent; it does not stay with the text 0.
    await expect(home(page).locator('.tobereply-number')).toHaveCount(0);
  });
});
