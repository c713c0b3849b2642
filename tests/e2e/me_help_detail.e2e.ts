/*
 * Opens single questions and checks what the detail page offers, which depends on where it was
 * opened from: the user's own list gives the own view, the help home a view that hides pictures
 * and filled-in sheets. Sending a follow-up or a sheet leads back to the detail, which must fetch
 * the question again to show the new part. The staff's side is played by a call to the simulated
 * server, after which the list has to be opened again to show the answer.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { callsTo, me, meAs } from './me_steps';
import { expect, pressBack, storage, test, toast } from './support';

// The help desk's question: the own view with its one free follow-up, a waiting question, and the help
// view of the same question opened from the help home.

const help = (page: Page) => page.locator('#circle_help_section');
const mine = (page: Page) => page.locator('#myQuestion_section');
const detail = (page: Page) => page.locator('#myQuestion_detail_section');
const ask = (page: Page) => page.locator('#help_ask_section');

/**
 * Signs in and ends on the list of own questions, with the help home beneath it. Tests that go
 * back twice from a detail rely on that order of pages.
 */
async function openMine(page: Page): Promise<void> {
  await meAs(page, '13800000001');
  await me(page).locator('.me-menu__item', { hasText: '使用帮助与反馈' }).click();
  await shown(page, 'circle_help');
  await expect(page.locator('.loading-mask')).toBeHidden();
  await help(page).getByRole('button', { name: '我的问题' }).click();
  await shown(page, 'myQuestion');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * `host` is the page whose list is tapped, and it decides the view: rows of `mine` open the own
 * view, rows of `help` the help view. The tap goes to the text because a row can also hold a play
 * button, which doesn't open the question. `first()` is needed where a row has more than one text.
 */
async function openRow(page: Page, host: ReturnType<typeof mine>, text: string): Promise<void> {
  await host.locator('.help-list > li').filter({ hasText: text }).locator('.help-text').first().click();
  await shown(page, 'myQuestion_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * The bodies of the calls that fetched a question, oldest first. Their number tells how often the
 * detail was loaded, their content which question it was.
 */
const detailBodies = async (page: Page) => (await callsTo(page, 'question/qADetail')).map((c) => c.body);

test.describe('an own question', () => {
  test('"免费追问" once: the follow-up sent, the detail reloads with it and offers "提问"', async ({
    page,
  }) => {
    await openMine(page);
    await openRow(page, mine(page), '怎样修改我的执业医院？');
    await expect(detail(page).locator('.bar__title')).toHaveText('问题详情');
    // The own view calls the asker "我"; the help view of a question says "医生" in the same place.
    await expect(detail(page).locator('.help-who__name')).toHaveText(['我', '客服']);
    await expect(detail(page).getByRole('button', { name: /点击播放/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/help-detail-own.png' });
    // A draft of a new question is no follow-up's.
    await page.evaluate(() =>
      localStorage.setItem(
        '_L_help_10001',
        JSON.stringify({ circleId: 1, userId: '10001', content: '草稿', images: '' }),
      ),
    );
    await detail(page).getByRole('button', { name: '免费追问' }).click();
    await shown(page, 'help_ask');
    await expect(ask(page).locator('.help-ask-form__line')).toHaveText('进一步追问(仅限1次)');
    const field = ask(page).getByPlaceholder('进一步提出您的问题');
    // The draft planted above belongs to a new question. An empty field shows that the follow-up
    // form did not pick it up.
    await expect(field).toHaveValue('');
    await ask(page).getByRole('button', { name: '提交追问' }).click();
    await toast(page, '请填写追问内容');
    await field.fill('改完以后多久能审核通过？');
    await ask(page).getByRole('button', { name: '提交追问' }).click();
    await toast(page, '追问成功');
    await shown(page, 'myQuestion_detail');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const sent = await callsTo(page, 'orderMain/createQuestionOrderMain');
    // Read after the mask has gone, so that the second fetch, the one caused by the return, is
    // already among them.
    const opened = await detailBodies(page);
    // The list must hold exactly one call, while `objectContaining` leaves its other fields open.
    // The parent id has to equal the body of the first detail call, which ties the follow-up to
    // the question that was open.
    expect(sent.map((c) => c.body)).toEqual([
      expect.objectContaining({ questionContent: '改完以后多久能审核通过？', questionFatherId: opened[0] }),
    ]);
    // The draft of the new question is left as it was.
    expect(JSON.parse((await storage(page))._L_help_10001 ?? '{}').content).toBe('草稿');
    // Index 1 is the second part, the follow-up. It is still waiting for its answer although the
    // first part has one.
    await expect(detail(page).locator('.help-detail__part').nth(1)).toContainText('改完以后多久能审核通过？');
    await expect(detail(page).locator('.help-detail__part').nth(1)).toContainText('专家未回答您的问题');
    // One follow-up uses up the free chance, so the button gives way to "提问", which starts a new
    // question.
    await expect(detail(page).getByRole('button', { name: '免费追问' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '提问' })).toBeVisible();
    expect(await storage(page)).not.toHaveProperty('_circle_refresh_question');
    // Fetched again on the return, the same question.
    expect(await detailBodies(page)).toEqual([opened[0], opened[0]]);
    await page.screenshot({ path: 'test-results/screens/help-detail-followed-up.png' });
    await detail(page).getByRole('button', { name: '提问' }).click();
    await shown(page, 'help_ask');
    await expect(ask(page).locator('.help-ask-form__line')).toHaveText('向客服提问');
    // The planted text turns up here, in the form it belongs to, so sending the follow-up neither
    // used nor removed it.
    await expect(ask(page).getByPlaceholder('请详细描述问题与建议')).toHaveValue('草稿');
  });

  test('a waiting question tells "专家未回答您的问题" and offers no bar', async ({ page }) => {
    await openMine(page);
    await openRow(page, mine(page), '圈子里的患者怎么邀请？');
    await expect(detail(page).locator('.help-detail__none')).toHaveText('专家未回答您的问题');
    // There is no answer to follow up yet, and the footer is missing altogether, not just its
    // buttons.
    await expect(detail(page).locator('.help-footer')).toHaveCount(0);
  });

  test('pictures as thumbnails in the own view, hidden in the help view of the same question', async ({
    page,
  }) => {
    await openMine(page);
    await openRow(page, mine(page), 'App 打开问诊表时经常闪退');
    const thumbs = detail(page).locator('.help-thumbs__pic');
    await expect(thumbs).toHaveCount(2);
    await expect(detail(page).getByRole('button', { name: '免费追问' })).toBeVisible();
    await thumbs.first().click();
    await expect(page.locator('.magnify__img')).toBeVisible();
    // A tap on the enlarged picture closes it. That comes before the back key, which is then
    // expected to leave the detail for the list.
    await page.locator('.magnify__content').click();
    await expect(page.locator('.magnify__img')).toHaveCount(0);
    await pressBack(page);
    await shown(page, 'myQuestion');
    await pressBack(page);
    await shown(page, 'circle_help');

    // The same question as above, now from the help home: the pictures are replaced by a notice,
    // and the asker is "医生".
    await openRow(page, help(page), 'App 打开问诊表时经常闪退');
    await expect(detail(page).locator('.help-who__name')).toHaveText(['医生', '客服']);
    await expect(detail(page).locator('.help-thumbs__pic')).toHaveCount(0);
    await expect(detail(page).locator('.help-detail__hidden')).toHaveText('由于患者隐私，上传图片屏蔽');
    // A list with one text demands exactly one button, so this also rules out "免费追问" for this
    // view.
    await expect(detail(page).locator('.help-footer button')).toHaveText(['提问']);
    await page.screenshot({ path: 'test-results/screens/help-detail-help-view.png' });
  });
});

test.describe('the staff', () => {
  test('answer a new question through the control: the list shows the answer, the detail "免费追问"', async ({
    page,
  }) => {
    await openMine(page);
    // Asked from the own list this time, so a successful send returns to that list and not to the
    // help home.
    await mine(page).getByRole('button', { name: '提问' }).click();
    await shown(page, 'help_ask');
    await ask(page).getByPlaceholder('请详细描述问题与建议').fill('消息提醒怎么关闭？');
    await ask(page).getByRole('button', { name: '提交问题' }).click();
    await toast(page, '提问成功');
    await shown(page, 'myQuestion');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const row = mine(page).locator('.help-list > li').first();
    await expect(row.locator('.help-text')).toHaveText('消息提醒怎么关闭？');
    await expect(row.locator('.help-meta')).toContainText('客服未回答');

    // The page shows no id, so the test fetches the list itself. `page.request` shares the cookies
    // of the page's browser context.
    const rows = (await (
      await page.request.put('/expertCircle-Web/question/myQAList', {
        data: { pageSize: 10, sortName: 'create_time', sortOrder: 'desc', pageNum: 1 },
      })
    ).json()) as { data: { id: number; content: string }[] };
    // Found by its text, which therefore must not occur twice in the list. Without a match the id
    // would be undefined and drop out of the JSON sent below.
    const asked = rows.data.find((r) => r.content === '消息提醒怎么关闭？');
    const r = await page.request.post('/__sim/question/staffAnswer', {
      data: {
        questionId: asked?.id,
        content: '在系统设置里关闭通知即可。',
        clip: { path: 'audio/tone-3s.mp3', seconds: 3 },
      },
    });
    // If the answer were refused, this stops the test here and not at a missing text further down.
    expect(r.ok()).toBe(true);

    // The list loads again at the next open.
    await pressBack(page);
    await shown(page, 'circle_help');
    await help(page).getByRole('button', { name: '我的问题' }).click();
    await shown(page, 'myQuestion');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // `row` is a locator and looks up the first row anew on each use, so it also works on the list
    // fetched after the staff's answer.
    await expect(row.locator('.help-answer')).toContainText('在系统设置里关闭通知即可。');
    // The length shown is the `seconds: 3` given with the clip.
    await expect(row.locator('[data-role="fileTime"]')).toHaveText('3');
    await row.getByRole('button', { name: /点击播放/ }).click();
    await expect(row.getByRole('button', { name: /点击暂停/ })).toBeVisible();
    await expect(row.locator('button[data-button].active')).toHaveCount(1);
    // The clip stops when the list is left.
    await openRow(page, mine(page), '消息提醒怎么关闭？');
    // Counting also finds elements on a page that is no longer shown. Zero therefore means that
    // the playing state was really cleared, not merely out of sight.
    await expect(page.locator('#myQuestion_section button[data-button].active')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '免费追问' })).toBeVisible();
  });
});

test.describe('a staff questionnaire', () => {
  test('filled in and submitted from the own question; the detail reloads; read-only from the help home', async ({
    page,
  }) => {
    await openMine(page);
    await openRow(page, mine(page), 'App 打开问诊表时经常闪退');
    await detail(page).getByRole('button', { name: '使用问题反馈表' }).click();
    await shown(page, 'template_file_detail');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const sheet = page.locator('#template_file_detail_section');
    const questions = sheet.locator('.sheet__question');
    // `count()` doesn't wait, so it may only be read once the mask has gone. The check for more
    // than zero matters too: with no questions the loop would fill in nothing and go unnoticed.
    const count = await questions.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const q = questions.nth(i);
      // A question with a text area gets a text; for the others the first choice is tapped. Either
      // way no question is left without an answer before the submit.
      if ((await q.locator('textarea').count()) > 0) await q.locator('textarea').fill('每次打开都会闪退');
      else await q.locator('.sheet__choice').first().click();
    }
    await page.screenshot({ path: 'test-results/screens/help-sheet-writable.png' });
    await sheet.getByRole('button', { name: '提交' }).click();
    await toast(page, '提交成功');
    await shown(page, 'myQuestion_detail');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // Fetched again: the sheet came back as a follow-up carrying it.
    await expect.poll(async () => (await detailBodies(page)).length).toBe(2);
    // The original question and the returned sheet. The sheet takes the place of the one free
    // follow-up, which is why that button is gone below.
    await expect(detail(page).locator('.help-detail__part')).toHaveCount(2);
    await expect(detail(page).locator('.help-detail__part').nth(1).locator('.help-sheet-link')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: '免费追问' })).toHaveCount(0);
    expect(await storage(page)).not.toHaveProperty('_circle_refresh_question');
    await page.screenshot({ path: 'test-results/screens/help-detail-sheet-returned.png' });

    await pressBack(page);
    await shown(page, 'myQuestion');
    await pressBack(page);
    await shown(page, 'circle_help');
    await openRow(page, help(page), 'App 打开问诊表时经常闪退');
    // Given a list, `toContainText` accepts further elements besides the one named, so the picture
    // notice is found although a second notice follows. That second one, for the filled-in sheet,
    // is checked as the last.
    await expect(detail(page).locator('.help-detail__hidden')).toContainText(['由于患者隐私，上传图片屏蔽']);
    await expect(detail(page).locator('.help-detail__hidden').last()).toHaveText('由于患者隐私，问诊表屏蔽');
    await detail(page).getByRole('button', { name: '使用问题反馈表' }).click();
    await shown(page, 'template_file_detail');
    // The blank sheet can still be opened from the help view, but there is no submit button on it.
    await expect(
      page.locator('#template_file_detail_section').getByRole('button', { name: '提交' }),
    ).toHaveCount(0);
  });
});
