/*
 * Follows a stored questionnaire from its preview to the members it is sent to, and opens a sheet
 * that a patient has answered. The same detail screen serves both: unanswered it shows disabled
 * marks and a send button, answered it shows ticks and read-only text. The sending tests begin
 * with previewFirst and go on through the circle list to the member list, and each screen must be
 * shown before the next tap. The request is compared with the values ticked on the screen, which
 * are read before the send leaves it.
 */
import type { Page } from '@playwright/test';
import { openCircle } from './circle_steps';
import { shown } from './login_helper';
import { callsTo, idle, list, listRows, openTemplates, pullUp, sheet } from './questionnaire_steps';
import { expect, pressBack, test, toast } from './support';

// A template's preview, sending it to members of a circle, and a patient's answered sheet opened from
// the follow-up that carries it.

const members = (page: Page) => page.locator('#template_member_list_section');
const memberRows = (page: Page) => members(page).locator('.tpl-list > li');
/**
 * Rows without a box are skipped here, so box number n is in general not in row number n.
 */
const boxes = (page: Page) => members(page).locator('.tpl-list input[type="checkbox"]');
/**
 * The "全选" box sits in the foot, outside the list, and therefore does not count among the boxes.
 */
const allMark = (page: Page) => members(page).locator('.tpl-foot input');

/**
 * The tap goes to the main part of the row, because the row also holds the edit and delete
 * buttons.
 */
async function previewFirst(page: Page): Promise<void> {
  await openTemplates(page);
  await listRows(page).first().locator('.tpl-row__main').click();
  await shown(page, 'template_file_detail');
  await idle(page);
}

test('the preview numbers the questions and shows the options as disabled marks with their pictures', async ({
  page,
}) => {
  await previewFirst(page);
  const s = sheet(page);
  await expect(s.locator('.bar__title')).toHaveText('预览问诊表');
  // An array makes the check cover the number and the order of the titles too. The type label
  // follows the title text directly, so the anchored patterns end in "单选", "多选" and "问答题".
  await expect(s.locator('.sheet__title')).toHaveText([
    /^1\.近一周是否有头晕、头痛？单选$/,
    /^2\.目前在服用哪些降压药？多选$/,
    /^3\.请描述其他不适，并对照图片说明部位问答题$/,
  ]);
  const q1 = s.locator('.sheet__question').nth(0);
  await expect(q1.getByRole('radio')).toHaveCount(3);
  // all() takes what is there at that moment and does not wait; the count checked before it
  // ensures that the loop covers three marks.
  for (const radio of await q1.getByRole('radio').all()) await expect(radio).toBeDisabled();
  const q2 = s.locator('.sheet__question').nth(1);
  await expect(q2.getByRole('checkbox')).toHaveCount(3);
  // The third option is a picture without text.
  await expect(q2.locator('.sheet__option').nth(2).locator('.sheet__option-text')).toHaveCount(0);
  await expect(q2.locator('.sheet__option').nth(2).locator('img')).toBeVisible();
  await expect(s.locator('.sheet__question').nth(2).locator('.sheet__pics img')).toHaveCount(2);
  // The preview of a free-text question shows its pictures but offers no field to write in.
  await expect(s.locator('textarea')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/questionnaire-preview.png' });
  await s.locator('.sheet__question').nth(2).locator('.sheet__pic').first().click();
  await expect(page.locator('.magnify')).toHaveCount(1);
});

test('sent to members of 高血压管理圈: boxes for patients and assistants only, "全选" ticks the loaded rows', async ({
  page,
}) => {
  await previewFirst(page);
  await sheet(page).getByRole('button', { name: '发送给患者' }).click();
  await shown(page, 'template_circle_list');
  await idle(page);
  const circles = page.locator('#template_circle_list_section .tpl-row__name');
  await expect(circles).toHaveText(['高血压管理圈', '冠心病康复圈', '糖尿病专病圈']);
  await page.locator('#template_circle_list_section .tpl-row__main', { hasText: '高血压管理圈' }).click();
  await shown(page, 'template_member_list');
  await idle(page);
  await expect(memberRows(page)).toHaveCount(10);
  // The owner and the guest doctors come first, without boxes.
  const tagged = (tag: string) =>
    memberRows(page).filter({ has: page.locator('.tpl-row__tag', { hasText: tag }) });
  await expect(tagged('圈主')).toHaveCount(1);
  await expect(tagged('圈主').locator('input')).toHaveCount(0);
  await expect(tagged('嘉宾医生').locator('input')).toHaveCount(0);
  // Without a guest doctor on this page the check that guests have no box would pass on nothing.
  expect(await tagged('嘉宾医生').count()).toBeGreaterThan(0);
  await expect(tagged('推广助手').locator('input')).toHaveCount(await tagged('推广助手').count());
  const boxed = await boxes(page).count();
  // Ten rows less the owner and the guests: with two guests, for example, 7 boxes must remain. The
  // number is kept, because it is also the index of the first box on the next page.
  expect(boxed).toBe(10 - 1 - (await tagged('嘉宾医生').count()));
  await page.screenshot({ path: 'test-results/screens/questionnaire-members.png' });

  // With nothing ticked the button answers with a toast and sends no request.
  await members(page).getByRole('button', { name: '确定发送' }).click();
  await toast(page, '请选择发送的患者');
  expect(await callsTo(page, 'inquirySheet/sendInquirySheetToPatient')).toHaveLength(0);

  await allMark(page).check();
  for (const box of await boxes(page).all()) await expect(box).toBeChecked();
  // A later page comes unticked: "全选" ticked only the rows loaded when it was tapped.
  await pullUp(page, 'template_member_list_section');
  await expect(memberRows(page)).toHaveCount(20);
  // Indexes start at 0: if the first page has 7 boxes they are 0 to 6, and index 7 is the first
  // box of the second page.
  await expect(boxes(page).nth(boxed)).not.toBeChecked();
  // The mark goes off once an unticked row has joined the list. That also makes the next check() a
  // real tap, since check() does nothing on a box that is already ticked.
  await expect(allMark(page)).not.toBeChecked();
  // "全选" again ticks all twenty, and off unticks them; then two are sent to.
  await allMark(page).check();
  await allMark(page).uncheck();
  for (const box of await boxes(page).all()) await expect(box).not.toBeChecked();
  await boxes(page).nth(0).check();
  await boxes(page).nth(1).check();
  // The values are read now because a successful send goes back to the circle list. They are taken
  // in list order, the order in which the request joins them.
  const ids = await Promise.all([0, 1].map((n) => boxes(page).nth(n).getAttribute('value')));
  await members(page).getByRole('button', { name: '确定发送' }).click();
  await toast(page, '发送成功');
  await shown(page, 'template_circle_list');

  const [sent] = await callsTo(page, 'inquirySheet/sendInquirySheetToPatient');
  // The whole body is compared, so an extra field would fail. expect.anything() accepts any value
  // but null and undefined for the two ids. The message has the template's name built into it.
  expect(sent?.body).toEqual({
    userIds: ids.join(','),
    questionId: 0,
    expertCircleId: expect.anything(),
    inquirySheetId: expect.anything(),
    questionContent: '',
    answerContent: '请仔细填写高血压随访问诊表表格，您填写的内容将作为我们医学咨询的依据。',
  });
});

test('a search of the members without a match keeps the rows', async ({ page }) => {
  await previewFirst(page);
  await sheet(page).getByRole('button', { name: '发送给患者' }).click();
  await shown(page, 'template_circle_list');
  await page.locator('#template_circle_list_section .tpl-row__main', { hasText: '高血压管理圈' }).click();
  await shown(page, 'template_member_list');
  await idle(page);
  const search = members(page).getByPlaceholder('搜索成员');
  await search.fill('无此人');
  await search.press('Enter');
  await toast(page, '没有搜索到相关内容');
  // The ten loaded rows stay when a search finds nothing, as in the template list.
  await expect(memberRows(page)).toHaveCount(10);
  // Each press closes one screen, so the way back is the way in: members, circles, preview,
  // template list.
  await pressBack(page);
  await shown(page, 'template_circle_list');
  await pressBack(page);
  await shown(page, 'template_file_detail');
  await pressBack(page);
  await shown(page, 'template_file');
  await expect(list(page)).toBeVisible();
});

test("the patient's answered sheet opens from the follow-up: the choices ticked, the text read-only", async ({
  page,
}) => {
  await openCircle(page, '高血压管理圈');
  await page.locator('#circle_home_section .circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await idle(page);
  await page.locator('#replyQA_list_section').getByRole('button', { name: '问题状态' }).click();
  await page.locator('.bottom-sheet').getByRole('button', { name: '已过期', exact: true }).click();
  await idle(page);
  // The row is found by the text of its question, which keeps the test independent of its place in
  // the list.
  await page
    .locator('#replyQA_list_section .qa-list > li', { hasText: '晚上血压比白天高' })
    .locator('.qa-ask__text')
    .click();
  await shown(page, 'failuresQA_detail');
  await idle(page);
  await page.locator('#failuresQA_detail_section').getByRole('button', { name: '夜间血压记录表' }).click();
  await shown(page, 'template_file_detail');
  await idle(page);
  const s = sheet(page);
  await expect(s.locator('.bar__title')).toHaveText('宋美玲患者的问诊表');
  // An answered sheet can be neither sent on nor submitted, so both buttons are missing, not
  // merely disabled.
  await expect(s.getByRole('button', { name: '发送给患者' })).toHaveCount(0);
  await expect(s.getByRole('button', { name: '提交' })).toHaveCount(0);
  const q = (n: number) => s.locator('.sheet__question').nth(n);
  // The first option, the first two options and a line of text, as the patient answered.
  await expect(q(0).getByRole('radio').nth(0)).toBeChecked();
  await expect(q(0).getByRole('radio').nth(1)).not.toBeChecked();
  await expect(q(1).getByRole('checkbox').nth(0)).toBeChecked();
  await expect(q(1).getByRole('checkbox').nth(1)).toBeChecked();
  await expect(q(1).getByRole('checkbox').nth(2)).not.toBeChecked();
  // This covers radios and checkboxes. The answer is a textarea, which the locator does not match,
  // so its read-only state is checked on its own below.
  for (const mark of await s.locator('input').all()) await expect(mark).toBeDisabled();
  const answer = q(2).locator('textarea');
  await expect(answer).toHaveValue('最近爬楼梯时偶尔胸闷');
  await expect(answer).toHaveAttribute('readonly', '');
  await page.screenshot({ path: 'test-results/screens/questionnaire-answered.png' });
});
