/*
 * Walks the consultation records from the list to a record and back, checking the page against the
 * requests recorded behind it. Two helpers do the way in: openRecords signs in and waits for the
 * list, and openRecord builds on it to find a patient's row and open the detail. The tests then
 * follow paging, the supplementary opinion from launch to submission, the PDF of the second
 * opinion, and the blocks that depend on role and state. Faults are injected just before the step
 * they should hit, and call counts show that a double tap or a return sends nothing twice.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import { ASSISTANT, callsTo, EXPERT, padText, sim } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// The consultation records: the completed orders, paged and kept across a record's visit, and a
// record's detail by role and state, where roles 1, 2 and 5 start a supplementary opinion, write it on
// its pad and submit it.

const list = (page: Page) => page.locator('#consulation_log_section');
const logRows = (page: Page) => list(page).locator('.log-row');
const detail = (page: Page) => page.locator('#consultation_log_detail_section');
const area = (page: Page) => detail(page).locator('[data-role="supplement-area"]');
/**
 * Matches an open dialog element of whatever kind, so a test using it expects one to be open at a
 * time.
 */
const dialog = (page: Page) => page.locator('dialog[open]');
const ROOM = 'appDiagnosis!getDiagnosisRoom.action';
const LAUNCH = 'appDiagnosis!launchOrderSupplement.action';

/**
 * The mask must be gone before a caller counts rows, because count() does not wait for them.
 */
async function openRecords(page: Page, phone = EXPERT): Promise<void> {
  await meAs(page, phone);
  await me(page).getByRole('button', { name: '会诊记录' }).click();
  await shown(page, 'consulation_log');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** Opens the record of `patient`, paging the list on when needed. */
async function openRecord(page: Page, patient: string, phone = EXPERT): Promise<void> {
  await openRecords(page, phone);
  // count() reads the list as it stands, which is reliable here because openRecords has waited for
  // the first page. A patient who is not on it is looked for by one scroll to the end, so a record
  // beyond the second page would not be found.
  if ((await logRows(page).filter({ hasText: patient }).count()) === 0) {
    await list(page)
      .locator('[data-role="body"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the next page to arrive and also insists on a single match, since the click below
    // fails when several rows fit.
    await expect(logRows(page).filter({ hasText: patient })).toHaveCount(1);
  }
  await logRows(page).filter({ hasText: patient }).click();
  await shown(page, 'consultation_log_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test('the expert’s records: a page and one, "无更多内容加载", kept across a record’s visit', async ({
  page,
}) => {
  await openRecords(page);
  // The expert has 11 finished orders and a page holds 10, so the first page is full and the
  // second brings one row.
  await expect(logRows(page)).toHaveCount(10);
  const first = logRows(page).first();
  await expect(first.locator('.log-row__badge')).toHaveText('已完成');
  await expect(first).toContainText('会诊申请单状态: 已完成');
  await expect(first).toContainText('编号: HZ2026120013');
  await expect(first).toContainText('单学科');
  await page.screenshot({ path: 'test-results/screens/records-list.png' });
  const body = list(page).locator('[data-role="body"]');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(logRows(page)).toHaveCount(11);
  // The body may already be at its end, where scrolling to the same place raises no scroll event.
  // Going to the top first makes the next scroll a real one.
  await body.evaluate((el) => el.scrollTo(0, 0));
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toast(page, '无更多内容加载');
  // Two requests for three scrolls to an end or back: the last one got the toast without asking
  // for a page 3.
  expect((await callsTo(page, ROOM)).map((c) => [c.params?.state, c.params?.page])).toEqual([
    ['2', '1'],
    ['2', '2'],
  ]);

  // The last row came with page 2, so the visit also shows that the return keeps more than the
  // first page.
  await logRows(page).last().click();
  await shown(page, 'consultation_log_detail');
  await pressBack(page);
  await shown(page, 'consulation_log');
  await expect(logRows(page)).toHaveCount(11);
  // Still the two calls from the paging above: coming back from a record draws the kept rows
  // without a request.
  expect(await callsTo(page, ROOM)).toHaveLength(2);
  // Left and opened again: page 1 afresh.
  await pressBack(page);
  await shown(page, 'me');
  await me(page).getByRole('button', { name: '会诊记录' }).click();
  await shown(page, 'consulation_log');
  await expect(logRows(page)).toHaveCount(10);
  // One more than before. Leaving for the personal centre drops the kept pages, so the list starts
  // again with 10 rows instead of 11.
  expect(await callsTo(page, ROOM)).toHaveLength(3);
});

test('a doctor without finished orders sees "您还没有会诊记录"', async ({ page }) => {
  await openRecords(page, '13800000001');
  await expect(list(page).locator('.none-data')).toHaveText('您还没有会诊记录');
  await page.screenshot({ path: 'test-results/screens/records-empty.png' });
});

test('role 1 in state 5: launched, written in the editor, submitted, back on the list', async ({ page }) => {
  await openRecord(page, '邓超');
  await expect(detail(page).locator('.bar__title')).toHaveText('会诊申请单');
  await expect(detail(page).getByRole('button', { name: '保存并返回' })).toHaveCount(0);
  await expect(detail(page).locator('[data-role="discussion"]')).toHaveCount(0);
  await expect(detail(page).locator('[data-role="share-pdf"]')).toHaveCount(1);
  await expect(area(page)).toContainText(
    '如果您对已提交的会诊意见还有补充的请再次填写，我们将在整理后并入原始报告。',
  );
  await expect(detail(page).getByRole('button', { name: '确定补充' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/records-detail-leader.png', fullPage: true });

  // The exact match is needed because the refresh icon's name, "刷新补充意见", contains the same words
  // and would be found as well.
  await area(page).getByRole('button', { name: '补充意见', exact: true }).click();
  await expect(area(page).getByRole('button', { name: '确定补充' })).toBeVisible();
  await expect(area(page).getByRole('button', { name: '补充意见', exact: true })).toHaveCount(0);
  await expect(area(page).locator('[data-role="supplement-pad"]')).toBeVisible();
  const launched = await callsTo(page, LAUNCH);
  // Comparing the whole list checks both the parameters and that a single launch was sent.
  expect(launched.map((c) => c.params)).toEqual([{ orderMainId: '7014', doctorRole: '1' }]);

  // Written in the editor: the return shows the new text.
  await area(page).getByRole('button', { name: '编辑' }).click();
  await shown(page, 'editor_text');
  // The text is filled in after the mask has gone, so that the editor's own loading cannot come in
  // between.
  await expect(page.locator('.loading-mask')).toBeHidden();
  // The line break and the two leading blanks are there for the display check after the return.
  await page.locator('#editor_text_section textarea').fill('补充：\n  建议加做心脏磁共振。');
  await page.locator('#editor_text_section').getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await page.locator('#editor_text_section .bar__back').click();
  await shown(page, 'consultation_log_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
  const text = area(page).locator('[data-role="supplement-text"]');
  // The editor's text must have reached the record before innerHTML is read, as that read happens
  // once and does not retry.
  await expect(text).toContainText('建议加做心脏磁共振。');
  // The display form: a break and the blanks kept.
  expect(await text.innerHTML()).toContain('<br>');
  await page.screenshot({ path: 'test-results/screens/records-detail-supplement.png', fullPage: true });

  // A double tap on purpose: the single entry expected in the sent calls shows that the second tap
  // submits nothing.
  await area(page).getByRole('button', { name: '确定补充' }).dblclick();
  await expect(dialog(page)).toContainText('提交成功');
  const sent = await callsTo(page, 'appDiagnosis!saveSupplementDiagnose.action');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.params?.diagnosisType).toBe('3');
  // The pad's key is built from the supplement id that was just sent. Reading the pad under it
  // shows that the submitted text is the stored one, blanks and breaks included, and not the
  // display form.
  const pad = `orderSupplement_${sent[0]?.params?.supplementId}`;
  expect(sent[0]?.params?.supplementDiagnose).toBe(await padText(page, pad));
  // The confirmation has to be answered before the app goes back to the list.
  await dialog(page).getByRole('button', { name: '好的' }).click();
  await shown(page, 'consulation_log');
});

test('a launch whose pad read fails still swaps the buttons; a double tap launches once', async ({
  page,
}) => {
  await openRecord(page, '吴彦祖');
  // Set after the record is open, so that the pad read belonging to the launch is the one that
  // fails. The launch itself succeeds, which is why the buttons must still change.
  await sim(page, 'fault', { path: 'pad/getText', kind: 'fail' });
  await area(page).getByRole('button', { name: '补充意见', exact: true }).dblclick();
  await expect(area(page).getByRole('button', { name: '确定补充' })).toBeVisible();
  await expect(area(page).getByRole('button', { name: '补充意见', exact: true })).toHaveCount(0);
  // Empty text and not a missing element: the pad's area is shown although its content could not
  // be read.
  await expect(area(page).locator('[data-role="supplement-text"]')).toHaveText('');
  expect(await callsTo(page, LAUNCH)).toHaveLength(1);
  // The refresh icon reads it again.
  await area(page).getByRole('button', { name: '刷新补充意见' }).click();
  await expect(page.locator('.loading-mask')).toBeHidden();
  await expect(area(page).getByRole('button', { name: '确定补充' })).toBeVisible();
});

test('role 2 with a supplement in progress shows its pad and "提交" at once', async ({ page }) => {
  await openRecord(page, '周迅', ASSISTANT);
  // The draft is there without a tap, because this supplement was launched earlier; the last line
  // of the test confirms that no launch is sent.
  await expect(area(page).locator('[data-role="supplement-text"]')).toHaveText('补充意见草稿');
  await expect(area(page).getByRole('button', { name: '补充意见', exact: true })).toHaveCount(0);
  await area(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(dialog(page)).toContainText('提交成功');
  // The diagnosis type follows the role in these tests: 2 for role 2 here, 3 for role 1 above.
  expect((await callsTo(page, 'appDiagnosis!saveSupplementDiagnose.action')).map((c) => c.params)).toEqual([
    { supplementId: '51', diagnosisType: '2', supplementDiagnose: '补充意见草稿' },
  ]);
  expect(await callsTo(page, LAUNCH)).toHaveLength(0);
});

test('the second opinion: "发送至微信" fetches once and shares, "查看" opens the kept address', async ({
  page,
}) => {
  await openRecord(page, '邓超');
  const card = detail(page).locator('[data-role="second-opinion"]');
  await card.locator('[data-role="share-pdf"]').click();
  // Copies the recorded shares into a plain array, and gives an empty one as long as nothing is
  // recorded, so that polling can start before the first share.
  const shares = () =>
    page.evaluate(() => [
      ...((window.__device?.wechat as { shares: { url: string }[] } | undefined)?.shares ?? []),
    ]);
  await expect.poll(shares).toHaveLength(1);
  const [shared] = await shares();
  expect(shared?.url).toMatch(/^http:\/\/.+\.pdf$/);
  await card.getByRole('button', { name: '查看', exact: true }).click();
  // Viewing must open the very address that was shared. With the single conversion call checked
  // below, this shows that the address is reused and not fetched again.
  await expect.poll(() => page.evaluate(() => [...(window.__device?.opened ?? [])])).toEqual([shared?.url]);
  expect(await callsTo(page, 'appConsultation!getconvertHtmlPDFURL.action')).toHaveLength(1);
});

test.describe('blocks by role and state', () => {
  test('role 4 in state 5: the card, no discussion and no supplement area', async ({ page }) => {
    await openRecord(page, '徐峥');
    await expect(detail(page).locator('[data-role="second-opinion"]')).toHaveCount(1);
    await expect(detail(page).locator('[data-role="discussion"]')).toHaveCount(0);
    await expect(area(page)).toHaveCount(0);
  });

  test('role 3 in state 3 keeps the discussion, folded at first', async ({ page }) => {
    await openRecord(page, '赵薇', ASSISTANT);
    const board = detail(page).locator('[data-role="discussion"]');
    await expect(board).toHaveCount(1);
    await expect(board.locator('[data-role="discussion-dot"]')).toHaveCount(1);
    // Folded means that the entries are absent from the page, not merely hidden, so the count goes
    // from 0 to 1 on unfolding.
    await expect(board.locator('.forum-entry')).toHaveCount(0);
    await board.getByRole('button', { name: '展开' }).click();
    await expect(board.locator('.forum-entry')).toHaveCount(1);
    await expect(area(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/records-detail-member.png', fullPage: true });
  });

  test('a clip of the discussion stops when the record is left backwards', async ({ page }) => {
    await openRecord(page, '黄渤');
    const board = detail(page).locator('[data-role="discussion"]');
    await board.getByRole('button', { name: '展开' }).click();
    const voice = board.locator('.forum-entry [data-button="play-audio"]');
    await expect(voice).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/records-detail-voice.png' });
    await voice.click();
    // Gives null when the section has no audio element and otherwise whether it is running. The
    // final check for false therefore also requires the element to be there still, paused, after
    // the record has been left.
    const playing = () =>
      page.evaluate(() => {
        const audio = document.querySelector<HTMLAudioElement>('#consultation_log_detail_section audio');
        return audio ? !audio.paused : null;
      });
    // Playback starts some time after the tap. Seeing it run first gives the later false its
    // meaning, since a clip that had not started would give it too.
    await expect.poll(playing).toBe(true);
    await pressBack(page);
    await shown(page, 'consulation_log');
    expect(await playing()).toBe(false);
  });

  // One row that can be joined and one that has ended. The third value decides both the expected
  // link and whether the test goes on to the video screen.
  for (const [patient, value, join] of [
    ['王宝强', '待视频 2026-12-30 14:00', true],
    ['舒淇', '已结束 2026-12-30 14:00', false],
  ] as const) {
    test(`the video row of ${patient}: its state and time${join ? ' with "加入"' : ''}`, async ({ page }) => {
      await openRecord(page, patient);
      const row = detail(page).locator('.form-line').filter({ hasText: '视频会诊' });
      // The link sits inside the value element, so its text is joined on without a space: "待视频
      // 2026-12-30 14:00加入".
      await expect(row.locator('.form-line__value')).toHaveText(join ? `${value}加入` : value);
      await expect(row.locator('.form-link')).toHaveCount(join ? 1 : 0);
      // The expert's phone always shows here, the hospital on a line of its own.
      await expect(detail(page).locator('.form-line').filter({ hasText: '会诊专家' })).toContainText(
        '13911110000北京协和医院',
      );
      if (!join) return;
      // "加入" opens the video consultation of the record, which can be joined now.
      await row.locator('.form-link').click();
      await shown(page, 'video_consult');
      await expect(page.locator('#video_consult_section .video-consult__join')).toHaveText('加入视频会诊');
    });
  }

  test('state 4 hides "发送至微信"; findings are read-only', async ({ page }) => {
    await openRecord(page, '孙俪');
    // The card and its view button are checked first, so the missing share button means a hidden
    // button and not a missing card.
    await expect(
      detail(page).locator('[data-role="second-opinion"]').getByRole('button', { name: '查看' }),
    ).toHaveCount(1);
    await expect(detail(page).locator('[data-role="share-pdf"]')).toHaveCount(0);
    // The two pictures prove that the findings are drawn before the absence of buttons is checked.
    await expect(detail(page).locator('[data-role="findings"] img')).toHaveCount(2);
    await expect(detail(page).locator('[data-role="findings"] button')).toHaveCount(0);
  });

  test('finished supplements show without an edit link', async ({ page }) => {
    await openRecord(page, '李冰冰');
    const entries = detail(page).locator('[data-role="supplements"] .form-supplement');
    await expect(entries).toHaveCount(2);
    await expect(entries.getByRole('button')).toHaveCount(0);
  });
});

test('a failed first page offers "重新加载", which lists the records', async ({ page }) => {
  await meAs(page, EXPERT);
  // Set after the login and before the list opens, so that the request for page 1 fails.
  await sim(page, 'fault', { path: ROOM, kind: 'transport' });
  await me(page).getByRole('button', { name: '会诊记录' }).click();
  await shown(page, 'consulation_log');
  await toast(page, '接口请求失败');
  const retry = list(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/records-failed.png' });
  await retry.click();
  // The retry asks for the same path and gets a full page, so the fault hit the first request
  // alone.
  await expect(logRows(page)).toHaveCount(10);
});
