/*
 * Checks the doctor's inbox and its threads from the me screen down to a sent reply. openInbox
 * logs in and lists the messages, backendItems fetches the same items as raw data, and a test
 * picks one by its flags and opens it with itemOf or openThread. Expected effects are then checked
 * in three places: on the page, in the calls recorded by callsTo, and in local storage for drafts.
 * Choosing items by flag instead of position keeps the tests independent of the order of the list.
 */
import type { Page } from '@playwright/test';
import { callsTo, fault, memberRows, members, openCircle, openMembers } from './circle_steps';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import { expect, pressBack, storage, test, toast } from './support';
import { recorderHoldsSound, watchMicrophone } from './voice_steps';

// The inbox and the private threads: unread marks and the icon badge, deleting with the same filter,
// the thread's names and tags, replies by text and by voice, and the guest's own thread.

const DOCTOR = 10001;
const inbox = (page: Page) => page.locator('#message_list_section');
const items = (page: Page) => inbox(page).locator('.inbox-list > li');
const thread = (page: Page) => page.locator('#message_detail_section');
/**
 * The editing popup; the confirmation boxes are found separately under the class "dialog".
 */
const popup = (page: Page) => page.locator('dialog.popup');

/**
 * The fields of an inbox entry that the tests choose by; the back end may send more, as
 * patientInquirySheetId shows further down.
 */
interface Item {
  id: number;
  /**
   * 1 is a questionnaire notice and 3 a thread shown under the note name. The reply tests work
   * with type 2.
   */
  type: number;
  /**
   * 2 marks the thread itself as unread, and opening such a thread recounts the icon badge.
   */
  lookFlag: number;
  /**
   * 2 marks an unread reply. With lookFlag at another value, opening the thread brings no recount.
   */
  readFlag: number;
  /**
   * 1 means the doctor takes part as a guest, and the thread opened from the inbox then has no
   * reply area.
   */
  expertFlag: number;
  noteName: string;
  content: string;
}

/** The doctor's inbox as the back end holds it (the first two pages). */
async function backendItems(page: Page): Promise<Item[]> {
  // The function runs inside the page, so the relative address and the logged-in session are the
  // page's own. It can therefore be used only after a login, and it sees only that doctor's
  // messages. An answer without data makes it throw, which fails the test at this point.
  return page.evaluate(async () => {
    const list = async (pageNum: number) => {
      const r = await fetch('/expertCircle-Web/message/myMessageList', {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pageNum, pageSize: 10 }),
      });
      return (await r.json()).data.inquirySheetList;
    };
    // Two pages of ten cover the inbox, which holds twelve entries when it is first opened.
    return [...(await list(1)), ...(await list(2))];
  });
}

/**
 * Needs the me screen to be active; it does not log in, so it can also reopen the inbox later in a
 * test.
 */
async function openMessages(page: Page): Promise<void> {
  await me(page).locator('.me-menu__item', { hasText: '我的消息' }).click();
  await shown(page, 'message_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** Logs in and opens the whole inbox from the me screen's "我的消息". */
async function openInbox(page: Page): Promise<void> {
  await meAs(page, '13800000001');
  await openMessages(page);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

const itemOf = (page: Page, id: number) => inbox(page).locator(`.inbox-list > li[data-id="${id}"]`);

/**
 * Waits for the thread to be shown and loaded, so it suits only an entry that opens a message
 * thread. The questionnaire notice and the failing load click the entry directly instead.
 */
async function openThread(page: Page, id: number): Promise<void> {
  await itemOf(page, id).locator('.inbox-item__open').click();
  await shown(page, 'message_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test.describe('the inbox', () => {
  test('an unread thread: its dots go and the icon badge is recounted; unread only in its reply: neither', async ({
    page,
  }) => {
    await openInbox(page);
    // The two numbers add up to 7, and the badge expected once the unread thread has been opened
    // is 6, one less. They must be set before the thread is opened, because that is when the badge
    // is recounted.
    await page.request.post('/__sim/unread', {
      data: { userId: DOCTOR, expertCircleNumber: 2, msgNumber: 5 },
    });
    await expect(items(page)).toHaveCount(10);
    await page.screenshot({ path: 'test-results/screens/inbox.png' });
    const all = await backendItems(page);
    // The cast hides a possible undefined: with no such item in the data, the first use of
    // unread.id throws. The item also has to be among the ten rows listed, since nothing here
    // pulls in more.
    const unread = all.find((i) => i.lookFlag === 2) as Item;
    const replyOnly = all.find((i) => i.lookFlag !== 2 && i.readFlag === 2) as Item;
    await expect(itemOf(page, unread.id).locator('[data-role="unread"]')).toHaveCount(1);
    const counts = (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length;
    // Taken after backendItems on purpose: its own two requests go to this same address, so they
    // can't upset the comparison at the end.
    const lists = (await callsTo(page, 'message/myMessageList')).length;
    await openThread(page, unread.id);
    // The badge is set some time after the thread appears, so it is polled. Once it has reached 6,
    // the recount has been made and the call can be counted.
    await expect.poll(() => page.evaluate(() => window.__device?.badge)).toBe(6);
    await pressBack(page);
    await shown(page, 'message_list');
    await expect(itemOf(page, unread.id).locator('[data-role="unread"]')).toHaveCount(0);
    const afterFirst = (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length;
    // One recount for one opened thread, no more.
    expect(afterFirst).toBe(counts + 1);

    // The mark is looked for inside the reply, as distinct from the mark of the thread itself.
    await expect(itemOf(page, replyOnly.id).locator('[data-role="reply"] [data-role="unread"]')).toHaveCount(
      1,
    );
    await openThread(page, replyOnly.id);
    await pressBack(page);
    await shown(page, 'message_list');
    // The list is not asked again on a return, and the reply's mark stays until it is.
    await expect(itemOf(page, replyOnly.id).locator('[data-role="reply"] [data-role="unread"]')).toHaveCount(
      1,
    );
    // Unchanged since the first thread: reading a new reply alone does not touch the icon badge.
    expect((await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length).toBe(afterFirst);
    expect(await callsTo(page, 'message/myMessageList')).toHaveLength(lists);
  });

  test('a thread that fails to load does not open and keeps its unread marks', async ({ page }) => {
    await openInbox(page);
    const unread = (await backendItems(page)).find((i) => i.lookFlag === 2) as Item;
    const counts = (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length;
    // Set after the login and the reading of the items, just before the click, so that the load of
    // this thread is the one that fails.
    await fault(page, 'message/messageDetail', 'transport');
    // openThread can't be used, as it would wait for a screen that must not appear.
    await itemOf(page, unread.id).locator('.inbox-item__open').click();
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // This is read once, without retrying, so it comes after the notice and the end of loading,
    // when the failed opening has run its course.
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('message_list_section');
    await expect(itemOf(page, unread.id).locator('[data-role="unread"]')).toHaveCount(1);
    // No recount either: the badge is asked for only when the thread has really been read.
    expect(await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).toHaveLength(counts);
  });

  test("filtered from the patient detail: a delete reloads that patient's items only", async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const field = members(page).getByPlaceholder('搜索成员');
    await field.fill('王建华');
    await field.press('Enter');
    await memberRows(page).first().getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    await page.locator('#patient_detail_section [data-role="messages"]').click();
    await shown(page, 'message_list');
    await expect(items(page)).toHaveCount(3);
    const first = items(page).first();
    // Read now because "first" is resolved at each use and will mean the following entry after the
    // delete.
    const id = Number(await first.getAttribute('data-id'));
    await first.getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.dialog')).toContainText('是否确认删除?');
    // Cancelling must send nothing, which the next line checks before the real delete is made.
    await page.locator('.dialog').getByRole('button', { name: '取消' }).click();
    expect(await callsTo(page, 'message/deleteMessage')).toHaveLength(0);
    await first.getByRole('button', { name: '删除' }).click();
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await expect(items(page)).toHaveCount(2);
    await expect(itemOf(page, id)).toHaveCount(0);
    // The body is the bare id of the message, and there is just one call in spite of the two
    // clicks on delete.
    expect((await callsTo(page, 'message/deleteMessage')).map((c) => c.body)).toEqual([id]);
    const lists = (await callsTo(page, 'message/myMessageList')).map((c) => c.body);
    // One request on opening and one after the delete. Both must carry the patient and the circle;
    // if the reload lost them, the whole inbox would appear under this patient.
    expect(lists).toHaveLength(2);
    for (const body of lists)
      expect(body).toEqual({
        patientUserId: expect.any(Number),
        expertCircleId: expect.any(Number),
        pageNum: 1,
        pageSize: 10,
      });
  });

  test('an empty inbox says "您还没有消息记录"; a page of ten pulls the next', async ({ page }) => {
    await openInbox(page);
    await expect(items(page)).toHaveCount(10);
    // Scrolling the list to its bottom is what asks for the next page: 10 rows become 12.
    await inbox(page)
      .locator('[data-role="list-body"]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(items(page)).toHaveCount(12);
    // The inbox is emptied behind the open list, which does not notice. Going back to the me
    // screen and in again loads it afresh.
    await page.request.post('/__sim/inbox', { data: { userId: DOCTOR, unread: 0 } });
    await pressBack(page);
    await shown(page, 'me');
    await openMessages(page);
    await expect(inbox(page).locator('.none-data')).toHaveText('您还没有消息记录');
  });
});

test.describe("the inbox's questionnaire notice", () => {
  test('opens the answered questionnaire titled with the patient; a delete removes the notice', async ({
    page,
  }) => {
    await openInbox(page);
    // The sheet's id comes only with this kind of entry, so it is added to the type here and not
    // to Item.
    const notice = (await backendItems(page)).find((i) => i.type === 1) as Item & {
      patientInquirySheetId: number;
    };
    const item = itemOf(page, notice.id);
    // A notice has no name above it; the patient appears only in the title of the sheet it opens.
    await expect(item.locator('[data-role="name"]')).toHaveText('');
    await expect(item.locator('.inbox-item__sheet .link')).toHaveText('夜间血压记录表');
    await item.locator('.inbox-item__open').click();
    await shown(page, 'template_file_detail');
    await expect(page.locator('#template_file_detail_section .bar__title')).toHaveText('宋美玲患者的问诊表');
    await page.screenshot({ path: 'test-results/screens/inbox-sheet.png' });
    await pressBack(page);
    await shown(page, 'message_list');
    await item.getByRole('button', { name: '删除' }).click();
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await expect(itemOf(page, notice.id)).toHaveCount(0);
    // Both sides are turned into strings, so the check holds whether the id is sent as a number or
    // as text.
    expect(
      (await callsTo(page, 'inquirySheet/deletePatientInquirySheet')).map((c) => String(c.body)),
    ).toEqual([String(notice.patientInquirySheetId)]);
    // Notices are removed through the questionnaire's own call. The delete for messages must stay
    // unused, as the ids belong to different things.
    expect(await callsTo(page, 'message/deleteMessage')).toHaveLength(0);
  });
});

test.describe('a private thread', () => {
  test('a type-3 thread is named by the note name and its first picture opens the patient detail', async ({
    page,
  }) => {
    await openInbox(page);
    const noted = (await backendItems(page)).find((i) => i.type === 3) as Item;
    await expect(itemOf(page, noted.id).locator('[data-role="name"]')).toHaveText('陈阿姨');
    await openThread(page, noted.id);
    const first = thread(page).locator('[data-role="first"]');
    // Inside the thread the name is followed by a full-width colon, which the inbox entry does not
    // have.
    await expect(first.locator('.msg__name')).toHaveText('陈阿姨：');
    // The single line break in the message must come out as a br element, or the two lines would
    // run together.
    await expect(first.locator('.msg__text br')).toHaveCount(1);
    await expect(first.locator('.msg__pic')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/message-detail-note.png' });
    await first.getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    // The patient detail shows the patient's own name in its header, not the note name used in the
    // inbox and the thread.
    await expect(page.locator('#patient_detail_section .patient-head__name')).toHaveText('陈淑珍');
    expect((await callsTo(page, 'question/getpatientInfo')).map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), userid: expect.any(Number) },
    ]);
  });

  test('a text reply: empty and too long refused, a failed send keeps the text, the next one goes', async ({
    page,
  }) => {
    await openInbox(page);
    // A type-2 thread in which the doctor is not a guest, so that it has a reply area.
    const t = (await backendItems(page)).find((i) => i.type === 2 && i.expertFlag !== 1) as Item;
    await openThread(page, t.id);
    await expect(thread(page).locator('[data-role="add-answer"]')).toBeVisible();
    await thread(page).getByRole('button', { name: '文字回答' }).click();
    const area = popup(page).locator('textarea');
    await expect(area).toBeFocused();
    await expect(area).toHaveAttribute('placeholder', '添加回答');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '请填写回答问题内容');
    // One character over the limit: the counter is marked while typing, but the text is refused
    // only on sending.
    await area.fill('x'.repeat(1001));
    await expect(popup(page).locator('[data-role="text-len"]')).toHaveClass(/active/);
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '字数超出限制');
    // Placed after the two refusals, so it is the first real send that fails. It is not lifted by
    // hand, yet the second send goes through, so it strikes one call.
    await fault(page, 'message/sendPrivateMessage', 'transport');
    await area.fill('请<b>按时</b>复查');
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '接口请求失败');
    // The popup keeps the text after the failure, which lets the next click send it without
    // typing.
    await expect(area).toHaveValue('请<b>按时</b>复查');
    await page.screenshot({ path: 'test-results/screens/message-word-popup.png' });
    await popup(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    await expect(popup(page)).toHaveCount(0);
    const replies = thread(page).locator('[data-role="reply"]');
    // The tags typed above must be displayed as text; if they were taken as markup, they would be
    // missing here.
    await expect(replies.last().locator('.msg__text')).toHaveText('请<b>按时</b>复查');
    const sent = (await callsTo(page, 'message/sendPrivateMessage')).map((c) => c.body);
    // The failed send is counted too, which makes two. The empty and the overlong text are not
    // among them, since they were refused before any request.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      receiveUserId: expect.any(Number),
      expertCircleId: expect.any(Number),
      content: '请<b>按时</b>复查',
      relationMsgId: t.id,
    });
  });

  test('a guest\'s own thread shows no reply area until the patient detail\'s "主动联系患者" brings him back', async ({
    page,
  }) => {
    await openInbox(page);
    const guest = (await backendItems(page)).find((i) => i.expertFlag === 1) as Item;
    // Adds an answer from the patient before the thread is opened, so that the thread has a reply
    // whose picture leads to the patient detail.
    await page.request.post('/__sim/message/reply', { data: { msgId: guest.id, content: '谢谢医生' } });
    await openThread(page, guest.id);
    await expect(thread(page).locator('[data-role="first"] .qa-tag--guest')).toHaveText('嘉宾医生');
    // Comes after the guest tag has been seen, so the absence can't be due to a thread that is
    // still loading.
    await expect(thread(page).locator('[data-role="add-answer"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/message-detail-guest.png' });
    await thread(page).locator('[data-role="reply"]').getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    await page.locator('#patient_detail_section').getByRole('button', { name: '主动联系患者' }).click();
    await shown(page, 'message_detail');
    await expect(thread(page).locator('[data-role="add-answer"]')).toBeVisible();
    // Back leads straight to the inbox and not to the patient detail passed on the way.
    await pressBack(page);
    await shown(page, 'message_list');
    await openThread(page, guest.id);
    // The reply area belongs to the way in, not to the thread: the same thread opened from the
    // inbox is without it again.
    await expect(thread(page).locator('[data-role="add-answer"]')).toHaveCount(0);
  });

  test('a voice reply: recorded, uploaded to the circle root and sent with the thread; the panel is ready again', async ({
    page,
  }) => {
    await watchMicrophone(page);
    // Both this and the microphone watch are set up before the login, ahead of the first use of
    // the timers and the recorder by the thread's panel.
    await page.clock.install();
    await openInbox(page);
    const t = (await backendItems(page)).find((i) => i.type === 2 && i.expertFlag !== 1) as Item;
    await openThread(page, t.id);
    const panel = thread(page).locator('.voice-panel');
    await expect(panel.locator('[data-role="ready-voice"]')).toHaveText('点击录音回答，最长90秒');
    // pauseAt needs a moment that is not yet past. It is taken from the page's own clock plus one
    // second; from then on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await panel.getByRole('button', { name: '开始录音' }).click();
    // The recorder must have sound in it before the clock is moved; three seconds of an empty
    // recording would prove nothing.
    await recorderHoldsSound(page);
    // Runs the page's timers through three seconds at once, far below the limit of 90 named on the
    // panel.
    await page.clock.runFor(3000);
    await panel.getByRole('button', { name: '停止录音' }).click();
    await expect(panel.locator('[data-role="voice-stop"]')).toBeVisible();
    await expect(page.locator('.loading-mask')).toBeHidden();
    // Read before sending, while the recording is still loaded in the panel. The same address must
    // turn up as audioFileUrl, so the sound was already uploaded by this time.
    const src = await panel.locator('[data-role="voice-play"]').getAttribute('data-src');
    await panel.getByRole('button', { name: '确定发送' }).click();
    await toast(page, '提交成功');
    await expect(panel.locator('[data-role="voice-replay"]')).toBeVisible();
    await expect(thread(page).locator('[data-role="reply"] .voice')).toHaveCount(1);
    const uploads = await callsTo(page, 'appUpload');
    // Recordings go to the circle's own root, while the pictures of the picture-and-text reply go
    // to another one.
    expect(uploads.at(-1)?.url).toMatch(/^\/expertCircle-Web\/appUpload/);
    expect((await callsTo(page, 'message/sendPrivateMessage')).map((c) => c.body)).toEqual([
      {
        receiveUserId: expect.any(Number),
        expertCircleId: expect.any(Number),
        audioFileUrl: src,
        relationMsgId: t.id,
      },
    ]);
  });
});

test.describe('the picture-and-text reply', () => {
  const graphic = (page: Page) => page.locator('#circle_graphic_section');
  // A relative path, resolved from the directory the tests are run in.
  const PHOTO = 'devserver/fixtures/files/pic/photo-2.jpg';

  // Needs an open thread that has a reply area, since the button is part of it.
  async function openGraphic(page: Page): Promise<void> {
    await thread(page).getByRole('button', { name: '图文回复' }).click();
    await shown(page, 'circle_graphic');
  }

  test('a picture and a text go as a reply; the thread shows it on the return', async ({ page }) => {
    await openInbox(page);
    const t = (await backendItems(page)).find((i) => i.type === 2 && i.expertFlag !== 1) as Item;
    await openThread(page, t.id);
    await openGraphic(page);
    await expect(graphic(page).locator('textarea')).toHaveAttribute('placeholder', '写些什么......');
    // Sending with no text is refused, and the single call expected at the end shows that nothing
    // went out.
    await graphic(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '请填写文字内容');
    await graphic(page).getByRole('button', { name: '添加图片' }).click();
    // The wait is started before the click and awaited only after it. Awaiting it here would block
    // the click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(graphic(page).locator('.graphic__tile')).toHaveCount(1);
    await graphic(page).locator('textarea').fill('这是复查单，请看');
    await page.screenshot({ path: 'test-results/screens/graphic-reply.png' });
    await graphic(page).getByRole('button', { name: '发送' }).click();
    await toast(page, '提交成功');
    // The thread comes back by itself after the send, without a press on back.
    await shown(page, 'message_detail');
    const last = thread(page).locator('[data-role="reply"]').last();
    await expect(last.locator('.msg__text')).toHaveText('这是复查单，请看');
    await expect(last.locator('.msg__pic')).toHaveCount(1);
    const upload = (await callsTo(page, 'appUpload')).at(-1);
    expect(upload?.url).toBe('/zarn/appUpload?type=avatar');
    const sent = (await callsTo(page, 'message/sendPrivateMessage')).map(
      (c) => c.body as Record<string, unknown>,
    );
    // One picture gives a single path as a string in images, next to the text and the thread's id.
    expect(sent).toEqual([
      {
        receiveUserId: expect.any(Number),
        expertCircleId: expect.any(Number),
        content: '这是复查单，请看',
        relationMsgId: t.id,
        images: expect.stringMatching(/^\/files\/.+/),
      },
    ]);
  });

  test('a kept draft comes back for its own thread only; a tenth picture is refused; the thread asks before it drops it', async ({
    page,
  }) => {
    await openInbox(page);
    // Two different threads are needed to show that a draft stays with its own; with fewer than
    // two in the inbox, b would be undefined and its use below would throw.
    const [a, b] = (await backendItems(page)).filter((i) => i.type === 2 && i.expertFlag !== 1) as [
      Item,
      Item,
    ];
    await openThread(page, a.id);
    await openGraphic(page);
    // Two blanks are enough to bring up the question about keeping the draft, though nothing is
    // stored for them in the end.
    await graphic(page).locator('textarea').fill('  ');
    await pressBack(page);
    await expect(page.locator('.dialog')).toContainText('是否保留此次编辑?');
    // Names match by part of the text unless exact is set, so another button whose label merely
    // contains this word could be hit.
    await page.locator('.dialog').getByRole('button', { name: '保留', exact: true }).click();
    await shown(page, 'message_detail');
    // Only blanks: no text is kept, and nothing asks when leaving the thread.
    expect((await storage(page))[`__stashed_graphic_content__${a.id}`]).toBeUndefined();
    // Writes a draft straight into storage, which saves nine uploads. The pictures are one string
    // joined by commas and then encoded as JSON, the text is a JSON string, and both keys end in
    // the thread's id.
    await page.evaluate(
      ({ id }) => {
        const tiles = Array.from({ length: 9 }, () => '/files/pic/photo-1.jpg').join(',');
        localStorage.setItem(`__stashed_graphic_img__${id}`, JSON.stringify(tiles));
        localStorage.setItem(`__stashed_graphic_content__${id}`, JSON.stringify('留着的草稿'));
      },
      { id: a.id },
    );
    await openGraphic(page);
    await expect(graphic(page).locator('textarea')).toHaveValue('留着的草稿');
    await expect(graphic(page).locator('.graphic__tile')).toHaveCount(9);
    // The button is still there with nine pictures, but it answers with the notice and does not
    // open the menu of sources.
    await graphic(page).getByRole('button', { name: '添加图片' }).click();
    await toast(page, '上传的图片数不能超过9张');
    await expect(page.locator('.action-sheet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/graphic-nine.png' });
    await graphic(page).getByRole('button', { name: '返回' }).click();
    await page.locator('.dialog').getByRole('button', { name: '保留', exact: true }).click();
    await shown(page, 'message_detail');
    // Now that a draft is stored, leaving the thread asks first; with only blanks nothing was
    // stored. Choosing to go on keeps the thread open.
    await pressBack(page);
    await expect(page.locator('.dialog')).toContainText('您保留的图文回答将被清除，是否继续此次回答?');
    await page.locator('.dialog').getByRole('button', { name: '继续' }).click();
    await shown(page, 'message_detail');

    // Another thread's picture-and-text starts empty, and leaving it drops nothing of the first.
    await thread(page).getByRole('button', { name: '返回' }).click();
    await page.locator('.dialog').getByRole('button', { name: '放弃' }).click();
    await shown(page, 'message_list');
    // Giving up must clear both keys, the text and the pictures, or part of the old draft would
    // come back later.
    const kept = await storage(page);
    expect(kept[`__stashed_graphic_content__${a.id}`]).toBeUndefined();
    expect(kept[`__stashed_graphic_img__${a.id}`]).toBeUndefined();
    // Plants a draft for the first thread once more, already in its JSON quotes, to see that the
    // second neither shows nor removes it.
    await page.evaluate((id) => localStorage.setItem(`__stashed_graphic_content__${id}`, '"别的草稿"'), a.id);
    await openThread(page, b.id);
    await openGraphic(page);
    await expect(graphic(page).locator('textarea')).toHaveValue('');
    await expect(graphic(page).locator('.graphic__tile')).toHaveCount(0);
    // Nothing was entered, so back leaves at once and no question has to be answered, and the same
    // holds for the thread afterwards.
    await pressBack(page);
    await shown(page, 'message_detail');
    await pressBack(page);
    await shown(page, 'message_list');
    expect((await storage(page))[`__stashed_graphic_content__${a.id}`]).toBe('"别的草稿"');
  });
});
