/*
 * The tests walk through the doctor's screens to a question, send a questionnaire from there, and
 * check the screens, the requests made and the stored values. `openList` and `openRow` lead to the
 * question, and `sendSheet` does the sending and ends at the success toast, after which each test
 * waits for its detail screen to return. `openList` starts from the circle's home, so `openCircle`
 * has to come first. Request counts are taken before an action and compared afterwards, so that
 * earlier requests do not matter.
 */
import type { Page } from '@playwright/test';
import { home, openCircle } from './circle_steps';
import { shown } from './login_helper';
import { callsTo, idle, sheet } from './questionnaire_steps';
import { expect, pressBack, storage, test, toast } from './support';

// A questionnaire sent in answer: from the answer screen (the question turns answered), from the
// question detail (a supplementary answer), and the patient's answer coming back as a follow-up.

const list = (page: Page) => page.locator('#replyQA_list_section');
const rows = (page: Page) => list(page).locator('.qa-list > li');
const choose = (page: Page) => page.locator('#template_choose_list_section');
/**
 * This text is looked for on the screen and compared with `answerContent` in the request, so it
 * must match the app's wording character for character.
 */
const SENT_TEXT = '请仔细填写高血压随访问诊表表格，您填写的内容将作为我们医学咨询的依据。';

async function openList(page: Page): Promise<void> {
  await home(page).locator('.circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await idle(page);
}

/**
 * `text` may be any part of a row but must fit a single one, because a click on several matches
 * fails. `screen` depends on the question's state: in these tests a waiting one opens
 * 'replyQA_detail' and an answered one 'question_detail'.
 */
async function openRow(
  page: Page,
  text: string,
  screen: 'replyQA_detail' | 'question_detail',
): Promise<void> {
  await rows(page).filter({ hasText: text }).locator('.qa-ask__text').click();
  await shown(page, screen);
  await idle(page);
}

/** The text popup's questionnaire icon, then one template chosen and sent. */
async function sendSheet(page: Page, screen: string): Promise<void> {
  // `screen` is the full element id here, with '_section' at its end, while `shown` takes the name
  // without it.
  await page.locator(`#${screen}`).getByRole('button', { name: '文字回答' }).click();
  await page.locator('.answer-popup').getByRole('button', { name: '问诊表' }).click();
  await shown(page, 'template_choose_list');
  await idle(page);
  await expect(choose(page).locator('.bar__title')).toHaveText('选择问诊表');
  // The first press is made with no template chosen: it must bring up the prompt and leave the
  // screen open, since the choice is then made on it.
  await choose(page).getByRole('button', { name: '确定发送' }).click();
  await toast(page, '请选择需要发送的问诊单');
  await choose(page).getByRole('radio', { name: '高血压随访问诊表' }).check();
  await page.screenshot({ path: 'test-results/screens/questionnaire-choose.png' });
  await choose(page).getByRole('button', { name: '确定发送' }).click();
  await toast(page, '发送成功');
}

const stateLists = async (page: Page) => (await callsTo(page, 'question/myQuestionList')).length;

test('sent from the answer screen: the question shows as answered with the sheet, and "回答" reloads', async ({
  page,
}) => {
  await openCircle(page, '高血压管理圈');
  await openList(page);
  await expect(rows(page)).toHaveCount(4);
  await openRow(page, '左右手测的血压', 'replyQA_detail');
  // The open question is kept in storage as JSON. Its ids are read here, before sending, to be
  // compared with the request body later.
  const question = JSON.parse((await storage(page))._L_questionInfo ?? '{}') as {
    id: number;
    userId: number;
  };
  // Taken before sending, so the check for `fetched + 1` below fails both when the screen does not
  // reload and when it loads twice.
  const fetched = (await callsTo(page, 'question/qADetail')).length;
  await sendSheet(page, 'replyQA_detail_section');
  await shown(page, 'replyQA_detail');
  await idle(page);
  const s = page.locator('#replyQA_detail_section');
  await expect(s.locator('.qa-detail__sheet[data-doctor="1"]')).toHaveText('高血压随访问诊表');
  await expect(s.locator('.qa-detail__answer').last()).toContainText(SENT_TEXT);
  await expect(s.getByRole('button', { name: '+补充回答' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/questionnaire-sent-in-answer.png' });
  // The screen below fetched the question once, and the flag is left for the lists.
  expect((await callsTo(page, 'question/qADetail')).length).toBe(fetched + 1);
  expect((await storage(page))._L_questionListDirty).toBeDefined();

  const [sent] = await callsTo(page, 'inquirySheet/sendInquirySheetToPatient');
  // `toEqual` compares the whole body, so an extra field would fail too. `userIds` is text while
  // `questionId` stays a number: a user id of 7 is sent as '7'. `expect.anything()` accepts any
  // value except null and undefined.
  expect(sent?.body).toEqual({
    userIds: String(question.userId),
    questionId: question.id,
    expertCircleId: expect.anything(),
    inquirySheetId: expect.anything(),
    questionContent: '',
    answerContent: SENT_TEXT,
  });

  const listed = await stateLists(page);
  await pressBack(page);
  await shown(page, 'replyQA_list');
  await idle(page);
  // Exactly one more list request is expected from going back; the question just answered then
  // drops out, which takes the list from 4 rows to 3.
  await expect.poll(() => stateLists(page)).toBe(listed + 1);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasText: '左右手测的血压' })).toHaveCount(0);
});

test('sent from the question detail as a supplementary answer', async ({ page }) => {
  await openCircle(page, '高血压管理圈');
  await openList(page);
  await list(page).getByRole('button', { name: '问题状态' }).click();
  // Role names match on a part of the text by default; `exact` keeps a longer label containing
  // these words from matching.
  await page.locator('.bottom-sheet').getByRole('button', { name: '已回答', exact: true }).click();
  await idle(page);
  await openRow(page, '最近早上起床血压', 'question_detail');
  const question = JSON.parse((await storage(page))._L_questionInfo ?? '{}') as {
    id: number;
    userId: number;
  };
  const d = page.locator('#question_detail_section');
  // On this screen the button for a text answer is reached through '+补充回答', so that is pressed
  // before `sendSheet` looks for it.
  await d.getByRole('button', { name: '+补充回答' }).click();
  await sendSheet(page, 'question_detail_section');
  await shown(page, 'question_detail');
  await idle(page);
  await expect(d.locator('.qa-detail__sheet[data-doctor="1"]')).toHaveText('高血压随访问诊表');
  await expect(d.getByRole('button', { name: '+补充回答' })).toBeVisible();
  const [sent] = await callsTo(page, 'inquirySheet/sendInquirySheetToPatient');
  expect(sent?.body).toMatchObject({ userIds: String(question.userId), questionId: question.id });
});

test('the patient answers the sheet: it comes back as a follow-up, opened as the patient answered it', async ({
  page,
}) => {
  await openCircle(page, '高血压管理圈');
  await openList(page);
  await openRow(page, '左右手测的血压', 'replyQA_detail');
  await sendSheet(page, 'replyQA_detail_section');
  await shown(page, 'replyQA_detail');
  await idle(page);
  // The id comes from the sheet just sent, so the simulated patient answers that one and not
  // another sheet of the same template.
  const sheetId = Number(
    await page
      .locator('#replyQA_detail_section .qa-detail__sheet[data-doctor="1"]')
      .getAttribute('data-sheet-id'),
  );
  expect((await page.request.post('/__sim/answerSheet', { data: { sheetId } })).ok()).toBeTruthy();

  // The doctor's own sheet link shows it as sent: no ticks.
  await page.locator('#replyQA_detail_section .qa-detail__sheet[data-doctor="1"]').click();
  await shown(page, 'template_file_detail');
  await idle(page);
  await expect(sheet(page).locator('.bar__title')).toHaveText('预览问诊表');
  // The patient's answer has already been posted at this point, so the absence of ticks shows that
  // the doctor's link opens the sheet as sent and not the answered copy.
  await expect(sheet(page).locator('input:checked')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  await pressBack(page);
  await shown(page, 'replyQA_detail');

  await pressBack(page);
  await shown(page, 'replyQA_list');
  await idle(page);
  // Waiting again, in its follow-up.
  await openRow(page, '左右手测的血压', 'replyQA_detail');
  // `data-doctor` tells the two links with the same title apart: "1" is the sheet the doctor sent,
  // "0" the one the patient returned.
  const link = page.locator('#replyQA_detail_section .qa-detail__sheet[data-doctor="0"]');
  await expect(link).toHaveText('高血压随访问诊表');
  await link.click();
  await shown(page, 'template_file_detail');
  await idle(page);
  const s = sheet(page);
  await expect(s.locator('.bar__title')).toHaveText('李桂兰患者的问诊表');
  await expect(s.locator('.sheet__question').nth(0).getByRole('radio').nth(0)).toBeChecked();
  await expect(s.locator('.sheet__question').nth(1).getByRole('checkbox').nth(1)).toBeChecked();
  await expect(s.locator('textarea')).toHaveValue('最近爬楼梯时偶尔胸闷');
  // A boolean attribute that is set without a value reads as an empty string, so this checks that
  // the patient's text cannot be edited.
  await expect(s.locator('textarea')).toHaveAttribute('readonly', '');
});
