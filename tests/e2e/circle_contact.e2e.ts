/*
 * Follows a doctor's answers through the two uses of the same answer screen: reached from a
 * patient's detail it sends private messages, and reached from a waiting question it sends an
 * answer to that question. `openContact` brings a test to the first use, and the tests then send
 * text, voice or pictures and check the screen returned to, the drafts in storage and the request
 * body. Drafts are keyed by patient or by question, and the tests expect them to outlive a failed
 * send and vanish after a successful one.
 */
import type { Page } from '@playwright/test';
import {
  type Call,
  callsTo,
  fault,
  home,
  memberRows,
  members,
  openCircle,
  openMembers,
} from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';
import { recorderHoldsSound, watchMicrophone } from './voice_steps';

// The doctor writes first to a patient from the patient's detail: the answer screen as the contact
// form sends text (its draft kept per patient), voice and picture-and-text as private messages, and
// the next answer to a question is an ordinary one.

const form = (page: Page) => page.locator('#replyQA_detail_section');
const popup = (page: Page) => page.locator('.answer-popup');

/** 钱玉兰's detail from the members screen, then "主动联系患者". */
async function openContact(page: Page, extra: () => Promise<void> = async () => {}): Promise<void> {
  // Runs before the circle is opened, so that a test can put the microphone watch and the fake
  // clock in place before the app is used.
  await extra();
  await openCircle(page, '高血压管理圈');
  await openMembers(page);
  const field = members(page).getByPlaceholder('搜索成员');
  await field.fill('钱玉兰');
  await field.press('Enter');
  // Waiting for a single row makes sure that the search has taken effect; without it `first()`
  // could open another patient's detail.
  await expect(memberRows(page)).toHaveCount(1);
  await memberRows(page).first().getByRole('button', { name: '患者详情' }).click();
  await shown(page, 'patient_detail');
  await page.locator('#patient_detail_section').getByRole('button', { name: '主动联系患者' }).click();
  await shown(page, 'replyQA_detail');
  // The title tells the two uses of this screen apart: it reads 回答问题 when the screen is opened for
  // a question.
  await expect(form(page).locator('.bar__title')).toHaveText('主动联系患者');
}

/**
 * Gives just the bodies of the private messages, in the order they were logged.
 */
const messages = async (page: Page) =>
  (await callsTo(page, 'message/sendPrivateMessage')).map((c: Call) => c.body as Record<string, unknown>);

test.describe('first contact with a patient', () => {
  test('by text: the form, the draft kept per patient through a failed send, then sent; back on the detail', async ({
    page,
  }) => {
    await openContact(page);
    const f = form(page);
    await expect(f.locator('.contact-form__name')).toHaveText('钱玉兰');
    await expect(f.locator('[data-role="ready-voice"]')).toHaveText('点击录音，最长90秒');
    await page.screenshot({ path: 'test-results/screens/contact-form.png' });
    await f.getByRole('button', { name: '文字回答' }).click();
    await expect(popup(page).locator('textarea')).toBeFocused();
    // The form button is not offered in a first contact.
    await expect(popup(page).getByRole('button', { name: '问诊表' })).toHaveCount(0);
    await popup(page).locator('textarea').fill('钱阿姨您好，最近血压怎么样？');
    // Closing the popup with Escape does not discard the text: it is kept as a draft and offered
    // again at the next opening.
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    const keys = await storage(page);
    // The key ends in the patient's id, which is not known beforehand, so it is found by its
    // prefix. The id cut from it later has to equal `receiveUserId` in the message.
    const key = Object.keys(keys).find((k) => k.startsWith('__stashed_graphic_userContent__')) as string;
    // The draft is stored as JSON, hence the quotes inside the string.
    expect(keys[key]).toBe('"钱阿姨您好，最近血压怎么样？"');
    await f.getByRole('button', { name: '文字回答' }).click();
    await expect(popup(page).locator('textarea')).toHaveValue('钱阿姨您好，最近血压怎么样？');

    // The fault meets the first send only: the popup and the draft must survive it, and the second
    // tap then goes through with the same text.
    await fault(page, 'message/sendPrivateMessage', 'transport');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '接口请求失败');
    await expect(popup(page).locator('textarea')).toHaveValue('钱阿姨您好，最近血压怎么样？');
    expect((await storage(page))[key]).toBe('"钱阿姨您好，最近血压怎么样？"');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await shown(page, 'patient_detail');
    expect((await storage(page))[key]).toBeUndefined();
    const sent = await messages(page);
    // The last entry is the successful send, whether or not the failed one was logged too.
    expect(sent.at(-1)).toEqual({
      receiveUserId: Number(key.replace('__stashed_graphic_userContent__', '')),
      expertCircleId: expect.any(Number),
      content: '钱阿姨您好，最近血压怎么样？',
    });
    // The patient's messages now hold the new thread.
    await page.locator('#patient_detail_section [data-role="messages"]').click();
    await shown(page, 'message_list');
    await expect(page.locator('#message_list_section .inbox-list > li')).toHaveCount(1);
    await expect(page.locator('#message_list_section .inbox-item__to')).toHaveText('To: 钱玉兰');
  });

  test('by voice: recorded, sent as a private message, back on the detail', async ({ page }) => {
    await openContact(page, async () => {
      await watchMicrophone(page);
      await page.clock.install();
    });
    const panel = form(page).locator('.voice-panel');
    // Stops the page's clock a second ahead of its present time; from here the recording's timer
    // moves only when the test advances it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await panel.getByRole('button', { name: '开始录音' }).click();
    // The fake clock does not drive the microphone, so real sound has to be waited for before the
    // two seconds are run off and the recording is stopped.
    await recorderHoldsSound(page);
    await page.clock.runFor(2000);
    await panel.getByRole('button', { name: '停止录音' }).click();
    await expect(panel.locator('[data-role="voice-stop"]')).toBeVisible();
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The clip's address is read before sending, while the panel is still on the screen, and must
    // come back as `audioFileUrl` in the message.
    const src = await panel.locator('[data-role="voice-play"]').getAttribute('data-src');
    await panel.getByRole('button', { name: '确定发送' }).click();
    await toast(page, '提交成功');
    await shown(page, 'patient_detail');
    expect(await messages(page)).toEqual([
      { receiveUserId: expect.any(Number), expertCircleId: expect.any(Number), audioFileUrl: src },
    ]);
  });

  test('by picture-and-text: back twice, 300 ms apart, to the detail; the next answer to a question is public', async ({
    page,
  }) => {
    await openContact(page);
    await form(page).getByRole('button', { name: '图文回答' }).click();
    await shown(page, 'circle_graphic');
    const graphic = page.locator('#circle_graphic_section');
    await graphic.locator('textarea').fill('请把最近的化验单拍给我');
    // Marks the present end of the app's trace, so that only the events caused by this send are
    // looked at.
    const before = await page.evaluate(() => window.__app?.trace.length ?? 0);
    await graphic.locator('.bar').getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await shown(page, 'patient_detail');
    const trace = await page.evaluate((n) => window.__app?.trace.slice(n) ?? [], before);
    // Both screens must show, in this order: the way back passes through the answer screen and
    // does not jump straight to the detail.
    expect(trace.filter((t) => /:show$/.test(t))).toEqual(['replyQA_detail:show', 'patient_detail:show']);
    expect(await messages(page)).toEqual([
      {
        receiveUserId: expect.any(Number),
        expertCircleId: expect.any(Number),
        content: '请把最近的化验单拍给我',
        images: '',
      },
    ]);
    await expect(page.locator('.loading-mask')).toBeHidden();

    // Back to the circle and a waiting question: an ordinary answer, neither private nor marked.
    await pressBack(page);
    await shown(page, 'circle_members');
    await pressBack(page);
    await shown(page, 'circle_home');
    await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
    await shown(page, 'replyQA_list');
    await page
      .locator('#replyQA_list_section .qa-list > li')
      .filter({ hasText: '左右手测的血压' })
      .locator('.qa-ask__text')
      .click();
    await shown(page, 'replyQA_detail');
    await expect(form(page).locator('.bar__title')).toHaveText('回答问题');
    await form(page).getByRole('button', { name: '文字回答' }).click();
    await popup(page).locator('textarea').fill('两侧都测一下。');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    // Only the `PUT` calls to this path are answers being sent, so calls with another method are
    // left out.
    const answers = (await callsTo(page, 'answer')).filter((c) => c.method === 'PUT').map((c) => c.body);
    // The body names a question and no receiver: the private mode of the contact before must not
    // carry over into this answer.
    expect(answers).toEqual([
      { answerContent: '两侧都测一下。', audioFileUrl: '', images: '', questionId: expect.any(Number) },
    ]);
  });
});

test.describe('a picture-and-text answer', () => {
  test("kept as the question's own draft, saved with its pictures, then gone; the answer screen shows it answered", async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
    await shown(page, 'replyQA_list');
    await page
      .locator('#replyQA_list_section .qa-list > li')
      .filter({ hasText: '左右手测的血压' })
      .locator('.qa-ask__text')
      .click();
    await shown(page, 'replyQA_detail');
    // The id of the open question is taken from the app's own storage, because the draft keys and
    // the request below are checked against it.
    const id = (await page.evaluate(
      () => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id,
    )) as number;
    await form(page).getByRole('button', { name: '图文回答' }).click();
    await shown(page, 'circle_graphic');
    const graphic = page.locator('#circle_graphic_section');
    await graphic.locator('textarea').fill('看了化验单，问题不大。');
    await graphic.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles('devserver/fixtures/files/pic/photo-1.jpg');
    await expect(graphic.locator('.graphic__tile')).toHaveCount(1);
    await graphic.getByRole('button', { name: '返回' }).click();
    // Leaving with unsent content asks first. The exact match keeps a button whose label merely
    // contains 保留 from being taken.
    await page.locator('.dialog').getByRole('button', { name: '保留', exact: true }).click();
    await shown(page, 'replyQA_detail');
    const kept = await storage(page);
    // Text and picture are kept under separate keys that both end in `answer-` and the question's
    // id, so drafts of different questions do not mix.
    expect(kept[`__stashed_graphic_content__answer-${id}`]).toBe('"看了化验单，问题不大。"');
    expect(kept[`__stashed_graphic_img__answer-${id}`]).toMatch(/^"\/files\/.+"$/);

    await form(page).getByRole('button', { name: '图文回答' }).click();
    await shown(page, 'circle_graphic');
    await expect(graphic.locator('textarea')).toHaveValue('看了化验单，问题不大。');
    await expect(graphic.locator('.graphic__tile')).toHaveCount(1);
    // Sending fails once and the draft must still be there; the next tap sends it, and only then
    // are both keys removed.
    await fault(page, 'answer', 'transport');
    await graphic.locator('.bar').getByRole('button', { name: '发送' }).click();
    await toast(page, '接口请求失败');
    expect((await storage(page))[`__stashed_graphic_content__answer-${id}`]).toBeDefined();
    await graphic.locator('.bar').getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await shown(page, 'replyQA_detail');
    // The button for a further answer shows that the screen now treats the question as answered,
    // and the text below it comes from the answer just sent.
    await expect(form(page).getByRole('button', { name: '+补充回答' })).toBeVisible();
    await expect(form(page).locator('.qa-detail__answer')).toContainText('看了化验单，问题不大。');
    const after = await storage(page);
    expect(after[`__stashed_graphic_content__answer-${id}`]).toBeUndefined();
    expect(after[`__stashed_graphic_img__answer-${id}`]).toBeUndefined();
    const answers = (await callsTo(page, 'answer')).filter((c) => c.method === 'PUT').map((c) => c.body);
    // The last `PUT` is the one that succeeded, and it must carry the restored text, the picture's
    // path and the question's own id.
    expect(answers.at(-1)).toEqual({
      answerContent: '看了化验单，问题不大。',
      audioFileUrl: '',
      images: expect.stringMatching(/^\/files\/.+/),
      questionId: id,
    });
  });
});
