/*
 * Takes a questionnaire that was sent to the doctor himself from his own question through filling
 * in to the submitted state. openOwnQuestion logs in and walks to the question's detail, whose
 * link opens the sheet. The test submits too early on purpose, once after each step, so that every
 * refusal is seen before the complete answers go out. Afterwards it reads the recorded request,
 * the reloaded detail and the sheet opened a second time.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import { callsTo, idle, sheet } from './questionnaire_steps';
import { expect, storage, test, toast } from './support';

// A questionnaire the help desk's staff sent to the doctor himself: he fills it in and submits it, and
// the question's detail shows it as his follow-up.

const detail = (page: Page) => page.locator('#myQuestion_detail_section');

async function openOwnQuestion(page: Page): Promise<void> {
  await meAs(page, '13800000001');
  await me(page).locator('.me-menu__item', { hasText: '使用帮助与反馈' }).click();
  await shown(page, 'circle_help');
  await idle(page);
  await page.locator('#circle_help_section').getByRole('button', { name: '我的问题' }).click();
  await shown(page, 'myQuestion');
  await idle(page);
  // The row may hold more than one text, and a click needs a single target, hence first().
  await page
    .locator('#myQuestion_section .help-list > li')
    .filter({ hasText: 'App 打开问诊表时经常闪退' })
    .locator('.help-text')
    .first()
    .click();
  await shown(page, 'myQuestion_detail');
  await idle(page);
}

test('the writable sheet: each open question stops "提交" with its toast, then the answers go once', async ({
  page,
}) => {
  await openOwnQuestion(page);
  await detail(page).locator('.help-sheet-link[data-writable="1"]').click();
  await shown(page, 'template_file_detail');
  await idle(page);
  const s = sheet(page);
  await expect(s.locator('.bar__title')).toHaveText('预览问诊表');
  const submit = s.getByRole('button', { name: '提交' });
  await submit.click();
  await toast(page, '您有选择题还没有选择答案');
  const q = (n: number) => s.locator('.sheet__question').nth(n);
  // Two taps on a single choice: the second replaces the first, so one id is sent for this
  // question.
  await q(0).locator('.sheet__choice').nth(1).click();
  await q(0).locator('.sheet__choice').nth(0).click();
  // The second question is still open, so the same toast must come again.
  await submit.click();
  await toast(page, '您有选择题还没有选择答案');
  // In a multiple choice both taps count, and the two ids are sent joined by a comma.
  await q(1).locator('.sheet__choice').nth(2).click();
  await q(1).locator('.sheet__choice').nth(0).click();
  await submit.click();
  await toast(page, '您有问答题没有填写答案');
  // The spaces around the text are there to be cut off; the answer sent has none.
  await q(2).locator('textarea').fill('  打开第二张表时闪退  ');
  await page.screenshot({ path: 'test-results/screens/questionnaire-writable.png' });
  await submit.click();
  await toast(page, '提交成功');
  await shown(page, 'myQuestion_detail');
  await idle(page);

  // Had a refused tap sent a request, it would come first here and lack the written answer.
  const [reply] = await callsTo(page, 'inquirySheet/patientReplyInquirySheet');
  const body = reply?.body as {
    patientInquirySheetId: number;
    answers: string;
    questionId: number;
    questionContent: string;
  };
  expect(body.patientInquirySheetId).toBe(9101);
  expect(body.questionContent).toBe('我已经填写好您给我发的问诊表了，请查看。');
  const answers = JSON.parse(body.answers) as { questionId: number; answer: string }[];
  expect(answers).toHaveLength(3);
  expect(answers[0]?.answer).toMatch(/^\d+$/);
  expect(answers[1]?.answer).toMatch(/^\d+,\d+$/);
  expect(answers[2]?.answer).toBe('打开第二张表时闪退');
  // The detail reloaded on the flag, with the sheet as the doctor's follow-up; the flag is taken.
  await expect(detail(page)).toContainText('我已经填写好您给我发的问诊表了，请查看。');
  // Storage is read once per call, so the check polls until the flag is gone.
  await expect.poll(async () => (await storage(page))._circle_refresh_question).toBeUndefined();

  // Opened again, the sheet is answered: no "提交" any more.
  await detail(page).locator('.help-sheet-link[data-writable="1"]').click();
  await shown(page, 'template_file_detail');
  await idle(page);
  await expect(sheet(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  for (const mark of await sheet(page).locator('input').all()) await expect(mark).toBeDisabled();
});
