/*
 * Plays the answer screen as an owner and as a guest doctor, and checks how each choice on screen
 * changes the body of the PUT to `answer`: a clip instead of text, a follow-up's id, `fatherId`
 * for a supplement, `privately` for a private message or a changed privacy. Rejections go to a
 * call of their own, and the last test concerns drafts that never leave localStorage. The helpers
 * go from home to list to question, each starting where the one before it ended. Ids come from the
 * `_L_questionInfo` record of the open question, so it must be read while that question is
 * current.
 */
import type { Page } from '@playwright/test';
import { type Call, callsTo, home, openCircle } from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The answer screen's other ways: a voice answer, an answer to the latest follow-up and a supplement
// after it, a private message to the patient and its end, the rejections, the owner's closing of a
// question a guest doctor answered, and the leave check for a kept picture-and-text draft.

const list = (page: Page) => page.locator('#replyQA_list_section');
const rows = (page: Page) => list(page).locator('.qa-list > li');
const screen = (page: Page) => page.locator('#replyQA_detail_section');
const popup = (page: Page) => page.locator('.answer-popup');
const sheet = (page: Page) => page.locator('.bottom-sheet');

async function openList(page: Page): Promise<void> {
  await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Works only while the list shows waiting questions, since it expects `replyQA_detail` to open.
 * Under the "已回答" filter a row leads to `question_detail` instead, and the test there clicks the
 * row itself.
 */
async function openWaiting(page: Page, text: string): Promise<void> {
  await rows(page).filter({ hasText: text }).locator('.qa-ask__text').click();
  await shown(page, 'replyQA_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

const answerBodies = async (page: Page) =>
  (await callsTo(page, 'answer'))
    .filter((c: Call) => c.method === 'PUT')
    .map((c) => c.body as Record<string, unknown>);

/**
 * Looks for the composer on the active page because both the answer screen and the question detail
 * use it. The composer must already be open: once a question has an answer, tap "+补充回答" or
 * "给患者发私信" first. The final waits let a caller go straight on to the next answer or read the
 * refreshed record.
 */
async function answerByText(page: Page, text: string): Promise<void> {
  const composer = page.locator('.page--active [data-role="add-answer"]');
  await composer.getByRole('button', { name: '文字回答' }).click();
  await popup(page).locator('textarea').fill(text);
  await popup(page).getByRole('button', { name: '发送' }).click();
  await toast(page, '提交成功');
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * The exact markup put in front of a private message's text. It travels inside `answerContent`, so
 * a change to its style or spacing in the app changes what is sent and breaks the comparison
 * below.
 */
const MARKER = '<span style="color:#e7161a;text-align:left;">【私信】</span>';

test.describe('answering', () => {
  test('a voice answer recorded with the fake microphone goes as its clip, without text', async ({
    page,
  }) => {
    // Must be registered before `openCircle`, since init scripts run only in documents loaded
    // afterwards. It wraps the microphone call so that the test can tell when a stream is really
    // open.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      // The bind is needed because a browser method called without its own object throws.
      const open = devices.getUserMedia.bind(devices);
      const w = window as unknown as { __mics: number };
      w.__mics = 0;
      devices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        // Counted after the await, so a request that is pending or refused leaves the number at 0.
        w.__mics += 1;
        return stream;
      };
    });
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await openWaiting(page, '老人血压低于100');
    const s = screen(page);
    await s.getByRole('button', { name: '开始录音' }).click();
    // Opening the microphone takes a varying time. Waiting for it here means that the 4 seconds
    // allowed for the timer below are not used up by the start.
    await page.waitForFunction(() => (window as unknown as { __mics: number }).__mics > 0);
    // The text must be exactly 2, so recording is stopped about two seconds in, with some sound in
    // the clip.
    await expect(s.locator('[data-role="voice-replay"] [data-role="voice-time"]')).toHaveText('2', {
      timeout: 4000,
    });
    await s.getByRole('button', { name: '停止录音' }).click();
    // The clip is uploaded when the recording stops, before "确定发送" is tapped. The send then only
    // passes on its path, which the body below repeats in `audioFileUrl`.
    await expect(s.locator('[data-role="voice-play"]')).toHaveAttribute('data-src', /^\/files\/upload\//);
    await page.screenshot({ path: 'test-results/screens/answer-voice-review.png' });
    await s.getByRole('button', { name: '确定发送' }).click();
    await toast(page, '提交成功');
    const [body] = await answerBodies(page);
    expect(body).toMatchObject({
      answerContent: '',
      images: '',
      audioFileUrl: expect.stringMatching(/^\/files\/upload\//),
    });
    await expect(s.locator('.qa-detail__answer .voice__btn')).toHaveCount(1);
    await expect(s.getByRole('button', { name: '+补充回答' })).toBeVisible();
  });

  test('an answer goes to the second follow-up; the supplement after it names it as its father', async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈', '13800000005');
    await openList(page);
    await openWaiting(page, '二甲双胍');
    const s = screen(page);
    await expect(s.locator('.qa-follow-up')).toHaveCount(2);
    await expect(s.locator('.qa-follow-up').nth(1).locator('.qa-fee')).toHaveText('¥12');
    await page.screenshot({ path: 'test-results/screens/answer-follow-ups.png', fullPage: true });
    // Read before answering to learn which id the answer should carry. `childQuestoins` is the key
    // as the record spells it, and index 1 is the second of the two follow-ups.
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}'));
    const second = record.childQuestoins[1].id;
    await answerByText(page, '肝肾功能半年查一次。');
    await s.getByRole('button', { name: '+补充回答' }).click();
    await answerByText(page, '平时注意监测血糖。');
    const bodies = await answerBodies(page);
    // The answer goes to the latest follow-up's id, not to the id of the main question. A first
    // answer has no `fatherId`.
    expect(bodies[0]).toEqual({
      answerContent: '肝肾功能半年查一次。',
      audioFileUrl: '',
      images: '',
      questionId: second,
    });
    // Has to be read again: the first answer's id exists only after its save, so the earlier copy
    // of the record can't contain it.
    const fresh = await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}'));
    const first = fresh.childQuestoins[1].answers[0].id;
    // The supplement keeps the follow-up's `questionId` and adds the first answer's id as
    // `fatherId`, so the two ids must not be swapped.
    expect(bodies[1]).toEqual({
      answerContent: '平时注意监测血糖。',
      audioFileUrl: '',
      images: '',
      questionId: second,
      fatherId: first,
    });
    await expect(s.locator('.qa-follow-up').nth(1).locator('.qa-detail__answer')).toHaveCount(2);
  });

  test('"给患者发私信" marks the next answer private, not the one after; the back button ends the mode', async ({
    page,
  }) => {
    // Two screens and five answers.
    test.slow();
    await openCircle(page, '高血压管理圈');
    await openList(page);
    await openWaiting(page, '左右手测的血压');
    await answerByText(page, '两侧相差不超过10算正常。');
    const s = screen(page);
    await s.getByRole('button', { name: '更多操作' }).click();
    // An array given to `toHaveText` fixes the number, the text and the order of the entries, so a
    // new entry in the owner's menu has to be added here too.
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText([
      '请嘉宾医生回答',
      '设为置顶',
      '设为精华',
      '设为不公开',
      '给患者发私信',
    ]);
    await page.screenshot({ path: 'test-results/screens/answer-owner-menu.png' });
    await sheet(page).getByRole('button', { name: '给患者发私信' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Choosing the private message opens the composer by itself, which is why no "+补充回答" comes
    // before the next answer.
    await expect(s.locator('[data-role="add-answer"]')).toBeVisible();
    await answerByText(page, '您的情况需要面诊。');
    await expect(s.locator('.private-marker')).toHaveText('【私信】');
    await page.screenshot({ path: 'test-results/screens/answer-private.png' });
    await s.getByRole('button', { name: '+补充回答' }).click();
    await answerByText(page, '请按时复查。');
    // The skipped first element is the public answer given at the start; the private message is
    // second and the supplement third.
    const [, privateOne, next] = await answerBodies(page);
    expect(privateOne).toMatchObject({ answerContent: `${MARKER}您的情况需要面诊。`, privately: 1 });
    // The key has to be missing, not merely hold another value: private mode lasts for a single
    // answer and leaves nothing in the next body.
    expect(next).not.toHaveProperty('privately');
    expect(next?.answerContent).toBe('请按时复查。');

    // On the question detail: the mode survives a step forward, and ends with the phone's back button.
    await pressBack(page);
    await shown(page, 'replyQA_list');
    // The question is answered by now and has left the waiting list, so the filter must be
    // switched before its row can be found.
    await list(page).getByRole('button', { name: '问题状态' }).click();
    await sheet(page).getByRole('button', { name: '已回答' }).click();
    await expect(page.locator('.loading-mask')).toBeHidden();
    await rows(page).filter({ hasText: '左右手测的血压' }).locator('.qa-ask__text').click();
    await shown(page, 'question_detail');
    const d = page.locator('#question_detail_section');
    await d.getByRole('button', { name: '更多操作' }).click();
    await sheet(page).getByRole('button', { name: '给患者发私信' }).click();
    // Leaves with private mode chosen but no message sent. If the mode outlived the screen, the
    // answer typed after reopening would go out with `privately`.
    await pressBack(page);
    await shown(page, 'replyQA_list');
    await rows(page).filter({ hasText: '左右手测的血压' }).locator('.qa-ask__text').click();
    await shown(page, 'question_detail');
    // The button being back shows that the composer is closed again, as on a question opened
    // afresh.
    await expect(d.getByRole('button', { name: '+补充回答' })).toBeVisible();
    await d.getByRole('button', { name: '+补充回答' }).click();
    await answerByText(page, '血压平稳就不用担心。');
    // The list holds the PUTs of the whole test, so the newest one is taken from the end.
    const last = (await answerBodies(page)).at(-1);
    expect(last).toMatchObject({ answerContent: '血压平稳就不用担心。' });
    expect(last).not.toHaveProperty('privately');
  });
});

test.describe('a guest doctor answering', () => {
  test('answers in public unless he taps "设为不公开" first; a second "发送" in flight sends nothing', async ({
    page,
  }) => {
    // The save is held back 5 s on purpose.
    test.slow();
    await openCircle(page, '糖尿病专病圈');
    await openList(page);
    await openWaiting(page, '血糖忽高忽低');
    const s = screen(page);
    // A guest gets two actions. The owner's third one, inviting a guest doctor, is not offered to
    // him.
    await expect(s.locator('.answer-action')).toHaveText(['设为不公开', '拒绝回答']);
    await s.getByRole('button', { name: '设为不公开' }).click();
    await toast(page, '已设为不公开回答');
    // The button names what the next tap will do, not the present state: "设为公开" means that the
    // answer is private now.
    await expect(s.locator('.answer-action').first()).toHaveText('设为公开');
    await expect(s.locator('.answer-action').first()).toHaveClass(/active/);
    await s.getByRole('button', { name: '设为公开' }).click();
    await toast(page, '已设为公开回答');
    await s.getByRole('button', { name: '文字回答' }).click();
    await popup(page).locator('textarea').fill('建议先记录一周的血糖。');
    // Set before the send, so that the save is still open when the second click of the double
    // click arrives.
    await page.request.post('/__sim/fault', { data: { path: 'answer', kind: 'slow' } });
    await popup(page).getByRole('button', { name: '发送' }).dblclick();
    // The longer timeout covers the delayed save. Counting the bodies before this toast could miss
    // a second request.
    await expect(page.locator('.toast')).toHaveText('提交成功', { timeout: 10_000 });
    const bodies = await answerBodies(page);
    expect(bodies).toHaveLength(1);
    // Private was chosen and taken back, and the body says so with 2. The key is not dropped, and
    // a private choice left standing goes out as 1, as in the deletion test below.
    expect(bodies[0]).toMatchObject({ answerContent: '建议先记录一周的血糖。', privately: 2 });
    // Answered, he has a menu: his own answer's privacy and the private message.
    await s.getByRole('button', { name: '更多操作' }).click();
    await expect(sheet(page).locator('.action-sheet__btn')).toHaveText(['设为不公开', '给患者发私信']);
  });
});

test.describe('a guest doctor deleting on a waiting question', () => {
  test('his own answer goes and the question is fetched again; the privacy he chose stays for the next', async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈');
    await openList(page);
    await openWaiting(page, '餐后两小时');
    const s = screen(page);
    await s.getByRole('button', { name: '设为不公开' }).click();
    await toast(page, '已设为不公开回答');
    // Taken right before the deletion, because opening the question may already have fetched it.
    // The check afterwards asks for one fetch more than this number.
    const fetched = (await callsTo(page, 'question/qADetail')).length;
    await s.getByRole('button', { name: '删除回答' }).click();
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await expect(s.locator('.qa-detail__answer')).toHaveCount(0);
    // Polled because the new fetch may be recorded a moment after the answer has vanished from the
    // screen.
    await expect.poll(async () => (await callsTo(page, 'question/qADetail')).length).toBe(fetched + 1);
    await expect(page.locator('.loading-mask')).toBeHidden();
    // After the fetch the button still offers to make the answer public, so the private choice was
    // not reset. The next body confirms it with `privately` 1.
    await expect(s.locator('.answer-action').first()).toHaveText('设为公开');
    await s.getByRole('button', { name: '文字回答' }).click();
    await popup(page).locator('textarea').fill('餐后两小时低于10即可。');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    expect((await answerBodies(page)).at(-1)).toMatchObject({
      answerContent: '餐后两小时低于10即可。',
      privately: 1,
    });
  });
});

test.describe('rejecting and closing', () => {
  test('rejections at 12 yuan (two lines) and at 0 land in "已拒绝"', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openList(page);
    // Each entry pairs a question with the lines its dialog must show. The question with a fee has
    // a second line about the refund; the free one has the first line alone.
    for (const [text, lines] of [
      ['左右手测的血压', ['拒绝回答此问题', '提问费将退回患者']],
      ['吃了氨氯地平', ['拒绝回答此问题']],
    ] as const) {
      await openWaiting(page, text);
      await screen(page).getByRole('button', { name: '拒绝回答' }).click();
      const dialog = page.locator('.dialog');
      // The number of paragraphs counts as well, so a refund line on the free question would fail.
      // The spread turns the readonly tuple into a plain array.
      await expect(dialog.locator('.dialog__body p')).toHaveText([...lines]);
      if (lines.length === 2) await page.screenshot({ path: 'test-results/screens/answer-reject.png' });
      await dialog.getByRole('button', { name: '确认拒绝' }).click();
      await toast(page, '已拒绝回答该问题');
      await shown(page, 'replyQA_list');
      await expect(page.locator('.loading-mask')).toBeHidden();
      await expect(rows(page).filter({ hasText: text })).toHaveCount(0);
    }
    // `toEqual` respects the order of arrays, so the body must hold these two keys in this order
    // and no others, once for each rejection.
    expect((await callsTo(page, 'answer/rejectAnswer')).map((c) => Object.keys(c.body as object))).toEqual([
      ['expertCircleId', 'questionId'],
      ['expertCircleId', 'questionId'],
    ]);
    await list(page).getByRole('button', { name: '问题状态' }).click();
    await sheet(page).getByRole('button', { name: '已拒绝' }).click();
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(rows(page).filter({ hasText: '左右手测的血压' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: '吃了氨氯地平' })).toHaveCount(1);
  });

  test('13800000005 sees "不再回答此问题" after the guest\'s answer; it sends the empty answer and goes back', async ({
    page,
  }) => {
    await openCircle(page, '糖尿病专病圈', '13800000005');
    await openList(page);
    await openWaiting(page, '餐后两小时');
    const s = screen(page);
    await expect(s.locator('.qa-tag--guest')).toHaveText('嘉宾医生');
    // With a guest's answer present the third action reads "不再回答此问题", where a question without any
    // answer offers "拒绝回答".
    await expect(s.locator('.answer-action')).toHaveText([
      '设为不公开',
      '邀请嘉宾医生回答',
      '不再回答此问题',
    ]);
    await page.screenshot({ path: 'test-results/screens/answer-close.png' });
    await s.getByRole('button', { name: '不再回答此问题' }).click();
    await toast(page, '提交成功');
    await shown(page, 'replyQA_list');
    const [body] = await answerBodies(page);
    // Closing uses the same PUT as answering, with the three content fields empty. Comparing
    // entries instead of an object also checks the order of the keys, and the fallback makes the
    // comparison fail plainly if nothing was sent.
    expect(Object.entries(body ?? {})).toEqual([
      ['answerContent', ''],
      ['audioFileUrl', ''],
      ['images', ''],
      ['questionId', expect.any(Number)],
    ]);
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The empty answer is enough to take the question off the waiting list.
    await expect(rows(page).filter({ hasText: '餐后两小时' })).toHaveCount(0);
  });
});

test.describe('a kept picture-and-text draft', () => {
  test('another question\'s draft lets the doctor leave; this one\'s asks, and "放弃" drops it', async ({
    page,
  }) => {
    // Drafts of another question's answer and of a private-message thread.
    await openCircle(page, '高血压管理圈', '13800000001', {
      '__stashed_graphic_content__answer-1': '别的问题的草稿',
      __stashed_graphic_content__77: '私信草稿',
    });
    await openList(page);
    await openWaiting(page, '左右手测的血压');
    // Both drafts exist in storage but belong to other keys, so leaving must not raise the dialog.
    await screen(page).getByRole('button', { name: '返回' }).click();
    await shown(page, 'replyQA_list');
    await expect(page.locator('.dialog')).toHaveCount(0);

    await openWaiting(page, '左右手测的血压');
    const id = await page.evaluate(() => JSON.parse(localStorage.getItem('_L_questionInfo') ?? '{}').id);
    // Written straight into storage, with the JSON quotation marks a stored draft has. No reload
    // follows, so the leave check has to look at storage at the moment of leaving.
    await page.evaluate(
      (key) => localStorage.setItem(key, '"我的草稿"'),
      `__stashed_graphic_content__answer-${id}`,
    );
    // The device's back button must ask just as the bar's "返回" does. This test uses one for "继续"
    // and the other for "放弃".
    await pressBack(page);
    const dialog = page.locator('.dialog');
    await expect(dialog.locator('.dialog__body p')).toHaveText([
      '您保留的图文回答将被清除，',
      '是否继续此次回答?',
    ]);
    await page.screenshot({ path: 'test-results/screens/answer-leave-draft.png' });
    await dialog.getByRole('button', { name: '继续' }).click();
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('replyQA_detail_section');
    await screen(page).getByRole('button', { name: '返回' }).click();
    // The same locator serves for the second dialog, because Playwright looks the element up anew
    // at each use.
    await dialog.getByRole('button', { name: '放弃' }).click();
    await shown(page, 'replyQA_list');
    const kept = await storage(page);
    // Dropping is limited to the open question's key; the drafts under `answer-1` and 77 must
    // survive it.
    expect(kept[`__stashed_graphic_content__answer-${id}`]).toBeUndefined();
    expect(kept['__stashed_graphic_content__answer-1']).toBe('"别的问题的草稿"');
    expect(kept.__stashed_graphic_content__77).toBe('"私信草稿"');
  });
});
