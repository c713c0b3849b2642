/*
 * Follows a question from the empty form to the list of the user's own questions. The form keeps
 * its text and pictures in the page's local storage, which is why a draft outlives both the back
 * key and a reload, and why it has to be gone after a successful send but still there after a
 * failed one. The last test searches the own questions and compares each request body, since the
 * list is fetched anew for every search and for the clearing of it.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, me, meAs, openMe } from './me_steps';
import { expect, pressBack, storage, test, toast } from './support';

// Asking the help desk: the picture wall's limit, the draft across leaving and a restart, the checks
// before sending, the question sent, and my questions with their search.

const PHOTO_1 = 'devserver/fixtures/files/pic/photo-1.jpg';
const PHOTO_2 = 'devserver/fixtures/files/pic/photo-2.jpg';

const help = (page: Page) => page.locator('#circle_help_section');
const ask = (page: Page) => page.locator('#help_ask_section');
const mine = (page: Page) => page.locator('#myQuestion_section');
const tiles = (page: Page) => ask(page).locator('.help-wall__tile');
/**
 * Storage key of the draft for a new question. Its last part is the id of the signed-in user.
 */
const DRAFT = '_L_help_10001';

async function openHelp(page: Page): Promise<void> {
  await me(page).locator('.me-menu__item', { hasText: '使用帮助与反馈' }).click();
  await shown(page, 'circle_help');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function openAsk(page: Page): Promise<void> {
  await help(page).getByRole('button', { name: '提问' }).click();
  await shown(page, 'help_ask');
}

async function addPicture(page: Page, file: string): Promise<void> {
  // The promise is created before the taps and awaited after them. Awaited here, it would block
  // the very taps that open the chooser; created later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await ask(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

const submit = (page: Page) => ask(page).getByRole('button', { name: '提交问题' });
const textArea = (page: Page) => ask(page).getByPlaceholder('请详细描述问题与建议');
const counter = (page: Page) => ask(page).locator('.text-len');

test.describe('asking the staff', () => {
  test('three pictures at most, the draft kept across leaving and a restart, then sent', async ({ page }) => {
    await meAs(page, '13800000001');
    await openHelp(page);
    await openAsk(page);
    await expect(ask(page).locator('.help-ask-form__line')).toHaveText('向客服提问');
    await expect(counter(page)).toHaveText('0');
    await addPicture(page, PHOTO_1);
    await addPicture(page, PHOTO_2);
    await addPicture(page, PHOTO_1);
    await expect(tiles(page)).toHaveCount(3);
    await ask(page).getByRole('button', { name: '添加图片' }).click();
    await toast(page, '最多只能上传3张照片');
    // The limit is applied before the choice of a source, so the menu with "从相册选择" must not open
    // for a fourth picture.
    await expect(page.getByRole('button', { name: '从相册选择' })).toHaveCount(0);
    // One removed, another added.
    await tiles(page).nth(1).getByRole('button', { name: '删除图片' }).click();
    await expect(tiles(page)).toHaveCount(2);
    await addPicture(page, PHOTO_2);
    await expect(tiles(page)).toHaveCount(3);
    // The sources are read from the page because they are given at upload. They serve twice below:
    // to compare the restored tiles and to build the expected request.
    const pictures = await tiles(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    await textArea(page).fill('打开问诊表就闪退');
    // One for each character: 打开问诊表就闪退 has eight.
    await expect(counter(page)).toHaveText('8');
    await page.screenshot({ path: 'test-results/screens/help-ask.png' });

    // Leaving and coming back restores the text, its count and the tiles.
    await pressBack(page);
    await shown(page, 'circle_help');
    await openAsk(page);
    await expect(textArea(page)).toHaveValue('打开问诊表就闪退');
    await expect(counter(page)).toHaveText('8');
    // Comparing the sources in order, not just their number, shows that the same three pictures
    // came back in their old places.
    expect(
      await tiles(page)
        .locator('img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual(pictures);

    // So does a restart of the app.
    await page.reload();
    // After the reload the app starts on the landing tab, so the way to the form has to be walked
    // again from the me screen.
    await shown(page, 'circle_room');
    await openMe(page);
    await openHelp(page);
    await openAsk(page);
    await expect(textArea(page)).toHaveValue('打开问诊表就闪退');
    await expect(tiles(page)).toHaveCount(3);

    // 1001 characters are refused, and the counter is red; pictures without text are refused too.
    await textArea(page).fill('问'.repeat(1001));
    await expect(counter(page)).toHaveText('1001');
    await expect(counter(page)).toHaveClass(/active/);
    await submit(page).click();
    await toast(page, '字数超过限制');
    // The edge of the limit: 1000 characters still fit and the counter loses its red, where 1001
    // did not.
    await textArea(page).fill('问'.repeat(1000));
    await expect(counter(page)).not.toHaveClass(/active/);
    await textArea(page).fill('');
    await submit(page).click();
    await toast(page, '请填写问题内容');
    // Both refusals happen in the page. Not one call to create a question has gone out so far.
    expect(await callsTo(page, 'orderMain/createQuestionOrderMain')).toEqual([]);

    await textArea(page).fill('打开问诊表就闪退');
    await submit(page).click();
    await toast(page, '提问成功');
    await shown(page, 'circle_help');
    const sent = await callsTo(page, 'orderMain/createQuestionOrderMain');
    // Exactly one question was sent. The pictures travel as a single string, their sources joined
    // by commas in the order of the tiles.
    expect(sent.map((c) => c.body)).toEqual([
      {
        expertCircleId: 1,
        money: 0,
        questionContent: '打开问诊表就闪退',
        questionImages: pictures.join(','),
        byFreeChance: 1,
      },
    ]);
    // A draft left behind would fill the next new question with the text just sent.
    expect(await storage(page)).not.toHaveProperty(DRAFT);
    // The home loaded its feed again on the return.
    await expect.poll(async () => (await callsTo(page, 'question/circleQAList')).length).toBe(3);

    await help(page).getByRole('button', { name: '我的问题' }).click();
    await shown(page, 'myQuestion');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The list is asked for by creation time, newest first, so the question just sent is its first
    // row.
    const first = mine(page).locator('.help-list > li').first();
    await expect(first.locator('.help-text')).toHaveText('打开问诊表就闪退');
    await expect(first.locator('.help-meta')).toContainText('客服未回答');
    await expect(first.locator('.help-meta')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await page.screenshot({ path: 'test-results/screens/help-my-questions.png' });
  });

  test('a failed send keeps the form and the draft, and one tap sends once', async ({ page }) => {
    await meAs(page, '13800000001');
    await openHelp(page);
    await openAsk(page);
    await textArea(page).fill('请问怎么改密码');
    await addPicture(page, PHOTO_1);
    // Each fault is used up by one call, so it has to be armed anew right before the tap it is
    // meant for.
    const fault = (kind: string) =>
      page.request.post('/__sim/fault', {
        data: { path: 'orderMain/createQuestionOrderMain', kind, times: 1 },
      });
    await fault('transport');
    await submit(page).click();
    await toast(page, '接口请求失败');
    await expect(ask(page)).toHaveClass(/page--active/);
    await expect(textArea(page)).toHaveValue('请问怎么改密码');
    await expect(tiles(page)).toHaveCount(1);
    // With no draft stored, the fallback `{}` makes this fail as a plain mismatch instead of an
    // error while parsing.
    expect(JSON.parse((await storage(page))[DRAFT] ?? '{}').content).toBe('请问怎么改密码');

    await fault('slow');
    // The second click lands while the slowed call is still running, the moment in which a
    // question could be sent twice.
    await submit(page).dblclick();
    await expect(page.locator('.loading-mask')).toBeVisible();
    // The stand-in answers a slow call after 5 s.
    await expect(page.locator('.toast')).toHaveText('提问成功', { timeout: 10_000 });
    // Two in all: the failed call is recorded as well, and the double click added just one. A
    // third would mean that the second click had been sent too.
    expect(await callsTo(page, 'orderMain/createQuestionOrderMain')).toHaveLength(2);
    await shown(page, 'circle_help');
  });
});

test.describe('my questions', () => {
  test('a search without a hit keeps the rows; the "问诊单" row shows only its answer', async ({ page }) => {
    await meAs(page, '13800000001');
    await openHelp(page);
    await help(page).getByRole('button', { name: '我的问题' }).click();
    await shown(page, 'myQuestion');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const rows = mine(page).locator('.help-list > li');
    // The follow-up is not a row of its own.
    await expect(rows).toHaveCount(5);
    await expect(rows.filter({ hasText: '周末提交' })).toHaveCount(0);
    const sheetRow = rows.filter({ hasText: '您提交的问诊单已收到' });
    // The question part is left out of the row altogether, so the only name in it is that of the
    // staff.
    await expect(sheetRow.locator('.help-ask')).toHaveCount(0);
    await expect(sheetRow.locator('.help-who__name')).toHaveText('客服');
    await expect(rows.filter({ hasText: '圈子里的患者怎么邀请' }).locator('.help-meta')).toContainText(
      '客服未回答',
    );
    const field = mine(page).getByPlaceholder('请输入问题内容');
    await field.fill('<b>x</b>');
    await field.press('Enter');
    await toast(page, '没有搜索到相关结果');
    // Unlike the help home, whose rows disappear when nothing is found, this list keeps what it
    // showed before.
    await expect(rows).toHaveCount(5);
    await field.fill('提现');
    await field.press('Enter');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('提现多久能到账？');
    await mine(page).getByRole('button', { name: '清除' }).click();
    await expect(rows).toHaveCount(5);
    const bodies = (await callsTo(page, 'question/myQAList')).map((c) => c.body);
    // One call each for the opening, the two searches and the clearing. Without a search the body
    // has no `questionContent` key at all, and each call starts at page 1 again.
    expect(bodies).toEqual([
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1 },
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1, questionContent: '<b>x</b>' },
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1, questionContent: '提现' },
      { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1 },
    ]);
  });
});
