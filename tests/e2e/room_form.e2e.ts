/*
 * Runs the order form through the roles and states that decide its buttons and blocks, then
 * through what can be done on it: opinions, discussion, triage call, findings and voice. openOrder
 * brings a test from the login to one patient's form, and the patient chosen fixes the role and
 * state. sim changes data or sets a fault behind the page's back, so a test can tell what the form
 * reads again and what it keeps. Requests are counted after a dialog, toast or screen change has
 * shown that the tap was handled.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { ASSISTANT, callsTo, EXPERT, padText, room, roomOf, sim } from './room_steps';
import { expect, pressBack, storage, test, toast } from './support';

// The consultation application form: the role blocks by role and state, the opinions (draft,
// submission, return), a return from the viewer, the discussion, the relevant voice, the call to the
// triage doctor and the findings.

const form = (page: Page) => page.locator('#order_detail_section');
/**
 * A dialog element may stay in the page while closed; the open attribute picks the one being
 * shown.
 */
const dialog = (page: Page) => page.locator('dialog[open]');
/**
 * The demo list is left out, so counts and searches concern real orders.
 */
const rows = (page: Page) => room(page).locator('.room-list:not(.room-list--demo) .room-row');
/**
 * The exact name matters: "提交" is also the beginning of "提交会诊意见", which other roles see in the
 * same place.
 */
const button = (page: Page, name: string) =>
  form(page).locator('.form-buttons').getByRole('button', { name, exact: true });

/** Opens the room row whose patient is `patient`. */
async function openOrder(page: Page, patient: string, phone = EXPERT): Promise<void> {
  await roomOf(page, phone);
  const body = room(page).locator('[data-role="body"]');
  // The patient may be on a page that is not loaded yet. Scrolling to the end loads the rest, and
  // the room must then hold 12 rows; an account with another number of orders would fail here.
  if ((await rows(page).filter({ hasText: patient }).count()) === 0) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(12);
  }
  await rows(page).filter({ hasText: patient }).click();
  await shown(page, 'order_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * The texts come in screen order and are read once without waiting, so the caller first has to
 * wait for the form to be drawn.
 */
async function buttons(page: Page): Promise<string[]> {
  return (await form(page).locator('.form-buttons .btn').allInnerTexts()).map((t) => t.trim());
}

test.describe('role blocks', () => {
  // One row per case: test name, patient, and what the form must show. The patient selects the
  // order, and with it role and state. A missing share means that the PDF button is not checked
  // for that case.
  const cases: [
    string,
    string,
    { block: string; buttons: string[]; bar: boolean; discussion: boolean; voice: boolean; share?: boolean },
  ][] = [
    [
      'leader, state 3',
      '刘德华',
      { block: 'leader', buttons: ['退单', '提交'], bar: true, discussion: true, voice: true },
    ],
    [
      'leader, state 7',
      '王菲',
      { block: 'leader', buttons: ['退单', '提交'], bar: true, discussion: true, voice: true },
    ],
    [
      'leader, state 5 with an open supplement',
      '张曼玉',
      {
        block: 'supplement',
        buttons: ['确定补充'],
        bar: false,
        discussion: false,
        voice: false,
        share: true,
      },
    ],
    [
      'leader, state 4',
      '周润发',
      { block: 'supplement', buttons: ['提交'], bar: false, discussion: false, voice: false, share: false },
    ],
    [
      'secretary, state 3',
      '林志玲',
      { block: 'leader', buttons: ['提交会诊意见'], bar: true, discussion: true, voice: true },
    ],
    [
      'member, state 3',
      '黄晓明',
      { block: 'member', buttons: ['提交会诊意见'], bar: true, discussion: false, voice: false },
    ],
    [
      'member, state 5',
      '刘嘉玲',
      { block: 'member', buttons: ['提交会诊意见'], bar: false, discussion: false, voice: false },
    ],
  ];
  for (const [name, patient, expected] of cases) {
    // Every row becomes a test of its own, so one failing role does not hide the others.
    test(name, async ({ page }) => {
      await openOrder(page, patient);
      await expect(form(page).locator('main')).toHaveAttribute('data-block', expected.block);
      // The block attribute checked just before is awaited with retries, which makes this single
      // reading of the buttons dependable. Their order counts too.
      expect(await buttons(page)).toEqual(expected.buttons);
      await expect(form(page).locator('.form-bar')).toHaveCount(expected.bar ? 1 : 0);
      await expect(form(page).locator('[data-role="discussion"]')).toHaveCount(expected.discussion ? 1 : 0);
      await expect(form(page).locator('[data-role="relevant-voice"]')).toHaveCount(expected.voice ? 1 : 0);
      if (expected.share !== undefined)
        await expect(form(page).locator('[data-role="share-pdf"]')).toHaveCount(expected.share ? 1 : 0);
      // Several cases share a block, so the patient's name keeps their pictures from overwriting
      // each other.
      await page.screenshot({
        path: `test-results/screens/form-${expected.block}-${patient}.png`,
        fullPage: true,
      });
    });
  }

  test('a member’s crosses stand on his own findings only, also after a return', async ({ page }) => {
    await openOrder(page, '黄晓明');
    const findings = form(page).locator('[data-role="findings"] .form-finding');
    await expect(findings).toHaveCount(2);
    // Of the two findings the first is the doctor's own and has a cross; the second belongs to
    // someone else and has none.
    await expect(findings.nth(0).locator('.form-finding__cross')).toHaveCount(1);
    await expect(findings.nth(1).locator('.form-finding__cross')).toHaveCount(0);
    await expect(form(page).locator('[data-role="members"]')).toBeVisible();
    await form(page).locator('.form-tile').first().click();
    await shown(page, 'doctor_dicom');
    // Opening the viewer stores this value as a string; after the return it has to be gone, which
    // is checked at the end.
    expect((await storage(page))._L_dicomCutNums).toBe('1');
    // While the viewer is open a finding is added under the doctor's own account. After the return
    // there are 2 + 1 = 3 findings and 1 + 1 = 2 crosses.
    await sim(page, 'finding', { orderDetailId: 8003, phone: EXPERT });
    // The pad of a member is named by the order number and his doctor row, here 77, so this
    // changes his own report and not the leader's.
    await sim(page, 'pad', { padID: 'HZ2026120003_77', text: '他人写入的组员报告' });
    await sim(page, 'discussion', { orderMainId: 7003, phone: ASSISTANT, content: '新留言' });
    await expect(page.locator('.loading-mask')).toBeHidden();
    await pressBack(page);
    await shown(page, 'order_detail');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(findings).toHaveCount(3);
    await expect(findings.locator('.form-finding__cross')).toHaveCount(2);
    await expect(form(page).locator('[data-role="report"]')).toHaveText('他人写入的组员报告');
    expect((await storage(page))._L_dicomCutNums).toBeUndefined();
  });

  test('a leader’s return from the viewer redraws findings and report, not the discussion', async ({
    page,
  }) => {
    await openOrder(page, '刘德华');
    await form(page).getByRole('button', { name: '展开' }).click();
    const entries = form(page).locator('.forum-entry');
    await expect(entries).toHaveCount(1);
    await form(page).locator('.form-tile').first().click();
    await shown(page, 'doctor_dicom');
    await sim(page, 'finding', { orderDetailId: 8001, phone: EXPERT });
    // A second entry is stored while the viewer is open. The form must go on showing one, because
    // the return does not read the discussion again.
    await sim(page, 'discussion', { orderMainId: 7001, phone: ASSISTANT, content: '新留言' });
    await sim(page, 'pad', { padID: 'HZ2026120001', text: '他人改写的报告' });
    await expect(page.locator('.loading-mask')).toBeHidden();
    await pressBack(page);
    await shown(page, 'order_detail');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(form(page).locator('[data-role="findings"] .form-finding')).toHaveCount(3);
    await expect(form(page).locator('[data-role="report"]')).toHaveText('他人改写的报告');
    // This comes after the new finding and report have appeared, so the redraw is over and a late
    // second entry would not be missed for lack of waiting.
    await expect(entries).toHaveCount(1);
  });

  test('a single-team leader does not see the members listed on the order', async ({ page }) => {
    await openOrder(page, '刘德华');
    // The block is absent from the page, not just hidden.
    await expect(form(page).locator('[data-role="members"]')).toHaveCount(0);
  });

  test('the hostile texts show as text', async ({ page }) => {
    await openOrder(page, '赵六');
    // The text is looked for with its angle brackets, which are visible only if the markup was not
    // interpreted.
    await expect(form(page)).toContainText('自述<img src=x onerror=alert(1)>');
    await expect(form(page)).toContainText('腰痛<img src=x onerror=alert(1)>');
    // Had the text been inserted as markup, an image with this source would exist.
    await expect(form(page).locator('img[src="x"]')).toHaveCount(0);
  });
});

test.describe('the demo', () => {
  test('each control only explains; "保存并返回" goes back without a request', async ({ page }) => {
    // No account is passed here, in contrast to openOrder, and the demo row is opened from its own
    // list.
    await roomOf(page);
    await room(page).locator('.room-list--demo .room-row').click();
    await shown(page, 'order_detail');
    await expect(form(page).locator('main')).toHaveAttribute('data-block', 'demo');
    await page.screenshot({ path: 'test-results/screens/form-demo.png', fullPage: true });
    await button(page, '提交').click();
    await expect(dialog(page)).toContainText('提交上传您的会诊意见');
    // The explanation has to be closed before the next control can be tapped, as an open modal
    // dialog covers the form.
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await form(page).locator('.form-finding__cross').first().click();
    await expect(dialog(page)).toContainText('此功能可删除您上传的检查所见截图');
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await form(page).getByRole('button', { name: '更多' }).click();
    // The entry is looked up on the whole page rather than inside the form's section.
    await page.getByRole('button', { name: '联系分诊医生' }).click();
    await expect(dialog(page)).toContainText('此功能将打电话给分诊医生');
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await form(page).getByRole('button', { name: '展开' }).click();
    await form(page).getByRole('button', { name: '文字输入模式' }).click();
    await page.locator('.form-text-popup__box').fill('演示留言');
    await page.locator('.form-text-popup').getByRole('button', { name: '发送' }).click();
    // The demo accepts the text and explains with a toast where the message would appear; no
    // request for it may be recorded.
    await toast(page, '发送成功后数据将展示在讨论区列表');
    const before = (await callsTo(page, 'appDiagnosis!saveIllnessDiscussion.action')).length;
    expect(before).toBe(0);
    await form(page).getByRole('button', { name: '保存并返回' }).click();
    await shown(page, 'consultation_room');
    expect(await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).toHaveLength(0);
  });
});

test.describe('opinions', () => {
  test('a draft: the alert 200 ms after the reply, the form left only when it closes', async ({ page }) => {
    // The clock has to be installed before the page sets its timers. It then runs on normally
    // until pauseAt stops it, once the form is open. The pause is set a second ahead because the
    // page's clock can be moved forward but not back.
    await page.clock.install();
    await openOrder(page, '刘德华');
    // From here the page's timers run only when the test says: a slow machine cannot let the 200 ms
    // pass between the reply and the check that no alert shows yet.
    await page.clock.pauseAt(Date.now() + 1000);
    await form(page).getByRole('button', { name: '保存并返回' }).click();
    // The poll runs on the test's own timers, so the stopped page clock does not hold it up.
    await expect
      .poll(async () => (await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).length, {
        timeout: 15_000,
      })
      .toBe(1);
    // The reply has arrived once its mask is gone; the alert waits 200 ms more.
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The reply is in and no page time has passed since, so an alert at this point would mean that
    // the delay is missing.
    await expect(dialog(page)).toHaveCount(0);
    // 250 ms is past the 200 ms of the delay, so the alert is due within this step.
    await page.clock.runFor(250);
    await expect(dialog(page)).toContainText('保存成功');
    // The alert is open and the form still lies under it; leaving is tied to closing the alert.
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('order_detail_section');
    const sent = (await callsTo(page, 'appDiagnosis!saveDiagnosis.action'))[0]?.params;
    // The complete set of parameters is compared, all as strings. A draft has submitFlag '0', and
    // its text is the pad's content, not something typed on the form.
    expect(sent).toEqual({
      orderDetailId: '8001',
      orderMainId: '7001',
      diagnosisType: '3',
      submitFlag: '0',
      inspectionOpinion: '',
      textContent: await padText(page, 'HZ2026120001'),
    });
    await dialog(page).getByRole('button', { name: '好的' }).click();
    await shown(page, 'consultation_room');
  });

  test('a submission leaves the room list; a double tap sends one request', async ({ page }) => {
    await openOrder(page, '刘德华');
    // Both taps come before the form has left, so the single request counted below shows that the
    // second one was ignored.
    await button(page, '提交').dblclick();
    await expect(dialog(page)).toContainText('提交成功');
    expect(await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: '好的' }).click();
    await shown(page, 'consultation_room');
    // The list must have finished loading first, as a list still empty would also show no row for
    // this patient.
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(rows(page).filter({ hasText: '刘德华' })).toHaveCount(0);
  });

  test('a return cancelled sends nothing; confirmed it says "退回成功"', async ({ page }) => {
    await openOrder(page, '王菲');
    await button(page, '退单').click();
    await expect(dialog(page)).toContainText('您确认要退掉本次会诊吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // A cancelled question must leave the order as it was, so the count is still 0 before the
    // second attempt.
    expect(await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).toHaveLength(0);
    await button(page, '退单').click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(dialog(page)).toContainText('退回成功');
    // The return uses the same request as the draft and differs by its type: '6' here, '3' there.
    expect((await callsTo(page, 'appDiagnosis!saveDiagnosis.action'))[0]?.params?.diagnosisType).toBe('6');
  });

  test('a member sends his own pad’s text with his doctor row', async ({ page }) => {
    await openOrder(page, '黄晓明');
    await button(page, '提交会诊意见').click();
    await expect(dialog(page)).toContainText('提交成功');
    const sent = (await callsTo(page, 'appDiagnosis!saveDiagnosis.action'))[0]?.params;
    // A member's opinion has type '4' and names his doctor row, 77. The text must come from the
    // pad ending in the same number, not from the pad of the order.
    expect(sent).toMatchObject({
      diagnosisType: '4',
      orderDetailDoctorId: '77',
      textContent: await padText(page, 'HZ2026120003_77'),
    });
  });

  test('without a signature the signing pad is asked for and nothing is sent', async ({ page }) => {
    // The same patient is opened with another account, which gets "提交会诊意见" where the leader has
    // "提交".
    await openOrder(page, '刘德华', ASSISTANT);
    await button(page, '提交会诊意见').click();
    await shown(page, 'add_sign');
    expect(await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).toHaveLength(0);
  });

  test('a failed pad read sends nothing', async ({ page }) => {
    await openOrder(page, '刘德华');
    // The fault is set after the form has opened, so that it strikes the read made by the
    // submission and not one made while opening.
    await sim(page, 'fault', { path: 'pad/getText', kind: 'fail' });
    await button(page, '提交').click();
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The button has to work again after the failure, or the doctor could not try a second time.
    await expect(button(page, '提交')).toBeEnabled();
    expect(await callsTo(page, 'appDiagnosis!saveDiagnosis.action')).toHaveLength(0);
  });
});

test.describe('discussion', () => {
  // The default patient's board starts without entries, which the checks of the red dot and the
  // counts rely on.
  async function openBoard(page: Page, patient = '黎明'): Promise<void> {
    await openOrder(page, patient);
    await form(page).getByRole('button', { name: '展开' }).click();
  }

  // No toast is awaited here, because some texts are refused and the caller knows which answer to
  // expect.
  async function post(page: Page, text: string): Promise<void> {
    await form(page).getByRole('button', { name: '文字输入模式' }).click();
    await page.locator('.form-text-popup__box').fill(text);
    await page.locator('.form-text-popup').getByRole('button', { name: '发送' }).click();
  }

  test('1000 characters are sent, 1001 refused, an empty text sends nothing; the red dot after the first post', async ({
    page,
  }) => {
    await openBoard(page);
    const dot = form(page).locator('[data-role="discussion-dot"]');
    await expect(dot).toHaveCount(0);
    await post(page, '');
    // Nothing sent: the popup stays for the text.
    const send = page.locator('.form-text-popup').getByRole('button', { name: '发送' });
    await expect(send).toBeVisible();
    // One character over the limit. The box takes it, and the refusal comes with the tap on send.
    await page.locator('.form-text-popup__box').fill('字'.repeat(1001));
    await send.click();
    await toast(page, '字数超出限制');
    expect(await callsTo(page, 'appDiagnosis!saveIllnessDiscussion.action')).toHaveLength(0);
    // The popup is still open after the refusal, so the text can be replaced without opening it
    // again. Exactly 1000 characters must pass.
    await page.locator('.form-text-popup__box').fill('字'.repeat(1000));
    await expect(page.locator('[data-role="text-count"]')).toHaveText('1000/1000');
    await page.locator('.form-text-popup').getByRole('button', { name: '发送' }).click();
    await toast(page, '发送成功');
    // The dot follows the entries: absent at 0, present at 1, and absent again when the entry is
    // deleted.
    await expect(dot).toHaveCount(1);
    const entries = form(page).locator('.forum-entry');
    await expect(entries).toHaveCount(1);
    // The deletion of an entry asks nothing; the toast follows the tap directly.
    await entries.getByRole('button', { name: '删除' }).click();
    await toast(page, '删除成功');
    await expect(entries).toHaveCount(0);
    await expect(dot).toHaveCount(0);
  });

  test('only own entries carry the delete icon, and markup shows as text', async ({ page }) => {
    await openBoard(page, '赵六');
    await post(page, '<b>我的</b>');
    await toast(page, '发送成功');
    const entries = form(page).locator('.forum-entry');
    // One entry was there already and the new one is placed after it, so index 0 is the other
    // person's and index 1 the doctor's own.
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(0).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(entries.nth(0)).toContainText('<img src=x onerror=alert(1)>');
    await expect(entries.nth(1)).toContainText('<b>我的</b>');
    await page.screenshot({ path: 'test-results/screens/form-discussion.png' });
  });
});

test.describe('calls and findings', () => {
  test('two triage contacts call the later one', async ({ page }) => {
    await openOrder(page, '陈美玲');
    await form(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '联系分诊医生' }).click();
    await expect(dialog(page)).toContainText(
      '将分别拨通对方和您的手机以建立通话，您的手机号不会透露给对方！',
    );
    await expect(dialog(page)).toContainText('是否确认拨打?');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '正在拨打中，请稍候');
    // The parameters hold one number, that of the later contact. An exact comparison also shows
    // that the doctor's own number is not sent, although the dialog speaks of calling both phones.
    expect((await callsTo(page, 'appDiagnosis!callPhone.action'))[0]?.params).toEqual({
      phone: '13600000003',
    });
  });

  test('no triage contact: "没有找到此分诊医生的联系方式"; a failure shows its message and "请稍后重试"', async ({
    page,
  }) => {
    await openOrder(page, '黎明');
    await form(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '联系分诊医生' }).click();
    await expect(dialog(page)).toContainText('没有找到此分诊医生的联系方式');
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await pressBack(page);
    await shown(page, 'consultation_room');
    // The fault is set after the first part, which ends without a call because there is no
    // contact.
    await sim(page, 'fault', { path: 'appDiagnosis!callPhone.action', kind: 'noCode' });
    // The row is tapped in the room already open; openOrder would go through roomOf again.
    await rows(page).filter({ hasText: '刘德华' }).click();
    await shown(page, 'order_detail');
    await form(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '联系分诊医生' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The message of the failed call and the fixed "请稍后重试" are joined without a separator, so the
    // toast reads as one string.
    await toast(page, '系统繁忙，请稍后再试请稍后重试');
  });

  test('a delete cancelled, then confirmed; after the last one nothing is left until the redraw', async ({
    page,
  }) => {
    await openOrder(page, '刘德华');
    const findings = form(page).locator('[data-role="findings"] .form-finding');
    await findings.first().locator('.form-finding__cross').click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(await callsTo(page, 'appDiagnosis!deleteInspectionOpinion.action')).toHaveLength(0);
    // Two findings at the start: 2 - 1 = 1 after the first pass, 1 - 1 = 0 after the second.
    // first() is looked up anew in each pass and so meets the finding that is left.
    for (const left of [1, 0]) {
      await findings.first().locator('.form-finding__cross').click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await toast(page, '删除成功。');
      await expect(findings).toHaveCount(left);
    }
    // Nothing is left, not even the empty mark, until the form draws the findings again.
    await expect(form(page).locator('[data-role="findings"] .form-empty')).toHaveCount(0);
    // Going to the editor and back makes the form draw its findings again without logging in anew.
    await form(page).locator('[data-role="report"]').click();
    await shown(page, 'editor_text');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await page.locator('#editor_text_section .bar__back').click();
    await shown(page, 'order_detail');
    // The empty mark belongs to the drawing of the findings: the deletes just removed entries, and
    // the redraw with none left puts it there.
    await expect(form(page).locator('[data-role="findings"] .form-empty')).toHaveText('无病灶截图');
  });
});

test.describe('voice', () => {
  // The panel is searched within scope, since the discussion and the popup for a relevant voice
  // use the same one. The send button's name differs between them and is passed in.
  async function record(page: Page, scope: ReturnType<Page['locator']>, sendText: string): Promise<void> {
    const panel = scope.locator('.voice-panel');
    await panel.getByRole('button', { name: '开始录音' }).click();
    // Recording goes on until the panel shows 2 seconds, so there is something to stop; 4 seconds
    // of real time are allowed for it.
    await expect(panel.locator('[data-role="time-wrap"] [data-role="voice-time"]')).toHaveText('2', {
      timeout: 4000,
    });
    await panel.getByRole('button', { name: '停止录音' }).click();
    await expect(panel.locator('[data-role="voice-stop"]')).toBeVisible();
    // The loading mask has to be gone before the recording is sent, otherwise the tap would wait
    // behind it.
    await expect(page.locator('.loading-mask')).toBeHidden();
    await panel.getByRole('button', { name: sendText }).click();
  }

  test('a voice entry shows the length the server gives', async ({ page }) => {
    await openOrder(page, '黎明');
    await form(page).getByRole('button', { name: '展开' }).click();
    await record(page, form(page).locator('[data-role="discussion"]'), '确定发送');
    await toast(page, '发送成功');
    const entry = form(page).locator('.forum-entry');
    await expect(entry).toHaveCount(1);
    // Recording stopped at about 2 seconds, so the 7 cannot come from the panel's own counter.
    await expect(entry.locator('.forum-entry__voice')).toContainText('7"');
    // The last upload is the one just made; its address tells what kind of voice it is, and the
    // other kind is checked in the next test.
    const upload = (await callsTo(page, 'appUpload')).at(-1);
    expect(upload?.url).toContain('appUpload?type=voice');
    // The save carries the path of a stored file, so the upload has to be complete before it.
    expect((await callsTo(page, 'appDiagnosis!saveIVoice.action'))[0]?.params?.audioUrl).toMatch(
      /^\/files\/upload\//,
    );
  });

  test('a relevant voice is added (the add icon goes) and deleted after its confirm (it comes back)', async ({
    page,
  }) => {
    await openOrder(page, '刘德华');
    const area = form(page).locator('[data-role="relevant-voice"]');
    await area.getByRole('button', { name: '添加相关语音' }).click();
    // This popup is found on the page itself and not in the voice area that opened it.
    await record(page, page.locator('.form-relevant-popup'), '录制完成');
    await toast(page, '添加成功');
    await expect(page.locator('.form-relevant-popup')).toHaveCount(0);
    // An order takes one relevant voice: the add icon is gone while there is one and returns after
    // the delete.
    await expect(area.getByRole('button', { name: '添加相关语音' })).toHaveCount(0);
    // Again a length that differs from the roughly 2 seconds recorded.
    await expect(area).toContainText('12"');
    expect((await callsTo(page, 'appUpload')).at(-1)?.url).toContain('appUpload?type=relevant_voice');
    await area.getByRole('button', { name: '删除相关语音' }).click();
    await expect(dialog(page)).toContainText('确认删除此条语音吗?');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(area.getByRole('button', { name: '添加相关语音' })).toHaveCount(1);
  });

  test('an expired session during a relevant-voice save shows its message and stays logged in', async ({
    page,
  }) => {
    await openOrder(page, '刘德华');
    // The fault is tied to the save's path, so the recording and its upload go through and the
    // expiry meets the last step.
    await sim(page, 'fault', { path: 'appDiagnosis!saveRelevantVoice.action', kind: 'expired' });
    await form(page)
      .locator('[data-role="relevant-voice"]')
      .getByRole('button', { name: '添加相关语音' })
      .click();
    await record(page, page.locator('.form-relevant-popup'), '录制完成');
    await toast(page, '会话过期，请重新登录');
    // The stored login mark is unchanged and the form is still the active screen, so the expiry
    // reported by this save ends in a message alone.
    expect((await storage(page))._K_isLogin).toBe('0');
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('order_detail_section');
  });
});
