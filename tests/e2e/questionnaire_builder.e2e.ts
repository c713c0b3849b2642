/*
 * Drives the template list and the questionnaire builder in a browser, and checks both what the
 * screen shows and which requests were recorded. The tests start at openTemplates, except the one
 * for a failed first load, which must set its fault before the list opens. Locators stay inside
 * one screen's section, so rows and buttons of other screens do not match. callsTo reads the
 * recorded requests once without retrying, so a toast, a shown screen or the end of the loading
 * mask has to be awaited before it.
 */
import { fault } from './circle_steps';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import {
  builder,
  callsTo,
  idle,
  list,
  listRows,
  openTemplates,
  pullUp,
  uploadPhoto,
} from './questionnaire_steps';
import { expect, pressBack, test, toast } from './support';

// The template list and the builder: paging, a new template with all three kinds of questions, and a
// stored template edited with its immediate deletes and the type switch's restore.

test('the template list pages to 12 and then says there is no more', async ({ page }) => {
  await openTemplates(page);
  // One page is 10 rows, so a full first page tells nothing yet about whether more follow.
  await expect(listRows(page)).toHaveCount(10);
  await expect(listRows(page).first()).toContainText('高血压随访问诊表');
  await expect(listRows(page).first()).toContainText('问诊表');
  await page.screenshot({ path: 'test-results/screens/questionnaire-list.png' });
  // The first pull brings page 2 with the remaining two rows: 10 + 2 = 12.
  await pullUp(page, 'template_file_section');
  await expect(listRows(page)).toHaveCount(12);
  // The second pull has to be answered without a request. The exact list compared below holds
  // pages 1 and 2, so asking for a page 3 would fail it.
  await pullUp(page, 'template_file_section');
  await toast(page, '无更多内容加载');
  const pages = (await callsTo(page, 'inquirySheet/myInquirySheetList')).map((c) => c.body);
  expect(pages).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 2, pageSize: 10 },
  ]);
});

test('a search keeps the rows when nothing matches, and the clear mark lists all again', async ({ page }) => {
  await openTemplates(page);
  const search = list(page).getByPlaceholder('请输入模板关键词来进行搜索');
  await search.fill('问卷');
  await search.press('Enter');
  await expect(listRows(page)).toHaveCount(3);
  // The rows expected after this search are the 3 of the search before, not the 10 of the full
  // list. That tells a kept result apart from a reload without the keyword.
  await search.fill('没有这个');
  await search.press('Enter');
  await toast(page, '没有搜索到相关用户');
  await expect(listRows(page)).toHaveCount(3);
  // Going from 3 rows back to 10 shows that the mark lists again without the keyword, besides
  // emptying the field.
  await list(page).getByRole('button', { name: '清除' }).click();
  await expect(listRows(page)).toHaveCount(10);
  await expect(search).toHaveValue('');
});

test('a new template with a single, a multiple and a free-text question is saved and listed', async ({
  page,
}) => {
  await openTemplates(page);
  await list(page).getByRole('button', { name: '新建问诊表' }).click();
  await shown(page, 'create_questionnaire');
  const b = builder(page);
  await expect(b.locator('.bar__title')).toHaveText('新建问诊表');
  // The save's checks in order.
  await b.getByRole('button', { name: '保存' }).click();
  // A save stops at the first check that fails, so the form is completed step by step between the
  // taps. Filling two checked fields at once would skip a toast.
  await toast(page, '请填写问诊表名称');
  await b.getByPlaceholder('请填写问诊表名称').fill('术后随访表');
  await b.getByPlaceholder('请填写问诊表内容').fill('请在术后一周内填写');
  await b.getByRole('button', { name: '保存' }).click();
  await toast(page, '问题标题不能为空');

  const blocks = b.locator('.qb-block');
  // Question 1: single choice with two options.
  await blocks.nth(0).getByPlaceholder('编辑标题信息').fill('伤口是否红肿');
  // A new question already has one option field, so filling it leaves the number of options as the
  // next thing to stop the save.
  await blocks.nth(0).getByLabel('选项1').fill('是');
  await b.getByRole('button', { name: '保存' }).click();
  await toast(page, '选项至少为2个');
  await blocks.nth(0).getByRole('button', { name: '添加选项' }).click();
  await blocks.nth(0).getByLabel('选项2').fill('否');

  // Question 2: multiple choice; its second option is a picture only.
  await b.getByRole('button', { name: '添加题型' }).click();
  await blocks.nth(1).getByText('多选').click();
  await blocks.nth(1).getByPlaceholder('编辑标题信息').fill('目前的不适');
  await blocks.nth(1).getByLabel('选项1').fill('疼痛');
  await blocks.nth(1).getByRole('button', { name: '添加选项' }).click();
  // Two options now exist, so the count passes. The second one has neither text nor picture, and
  // that is what stops this save.
  await b.getByRole('button', { name: '保存' }).click();
  await toast(page, '选项不能为空');
  // A picture is enough to make an option valid: its text stays empty to the end, and the last
  // save still goes through.
  await uploadPhoto(
    page,
    blocks.nth(1).locator('.qb-option').nth(1).getByRole('button', { name: '上传图片' }),
  );
  await expect(blocks.nth(1).locator('.qb-option').nth(1).locator('.qb-pic img')).toBeVisible();

  // Question 3: free text with three pictures; a fourth is refused.
  await b.getByRole('button', { name: '添加题型' }).click();
  await blocks.nth(2).getByText('问答题').click();
  await blocks.nth(2).getByPlaceholder('编辑标题信息').fill('请描述伤口情况');
  const upload = blocks.nth(2).getByRole('button', { name: '上传图片' });
  // The uploads run one after the other, since uploadPhoto returns once the loading mask is gone.
  // The upload locator is looked up anew at each use, so it survives the redraws between them.
  for (let n = 0; n < 3; n++) await uploadPhoto(page, upload);
  await expect(blocks.nth(2).locator('.qb-pic')).toHaveCount(3);
  // A plain click, not uploadPhoto: the fourth picture is refused before the picture sheet opens,
  // so waiting for a file chooser would time out.
  await upload.click();
  await toast(page, '最多可上传3张图片');
  await expect(page.locator('.action-sheet')).toHaveCount(0);
  // The first block's type stayed single choice.
  await expect(blocks.nth(0).getByRole('radio', { name: '单选' })).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/questionnaire-builder-new.png', fullPage: true });

  await b.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await shown(page, 'template_file');
  await idle(page);
  await expect(listRows(page).first()).toContainText('术后随访表');

  // The first recorded save is the one examined. Had a refused tap above sent a request, that one
  // would stand here and fail the checks below, as the form then had no name or fewer than three
  // questions.
  const [saved] = await callsTo(page, 'inquirySheet/saveOrUpateInquirySheet');
  const body = saved?.body as {
    inquirySheetId: number;
    sheetName: string;
    description: string;
    questionAnswer: string;
  };
  expect(body).toMatchObject({
    inquirySheetId: 0,
    sheetName: '术后随访表',
    description: '请在术后一周内填写',
  });
  // The questions travel as a JSON string inside the body and need their own parse. The types are
  // strings in block order: '1' single, '2' multiple, '3' free text.
  const questions = JSON.parse(body.questionAnswer);
  expect(questions.map((q: { questionType: string }) => q.questionType)).toEqual(['1', '2', '3']);
  // Second question, second option: the one with a picture only. It is sent with id 0, an empty
  // name and the path of the uploaded file.
  expect(questions[1].answerArray[1]).toMatchObject({ answerId: 0, answerName: '' });
  expect(questions[1].answerArray[1].sysFile).toMatch(/upload\/.+\.jpg$/);
  // Several pictures share one string, joined by commas, so three uploads give three parts.
  expect(questions[2].questionUrl.split(',')).toHaveLength(3);
  // A free-text question leaves the key out altogether; an empty array would fail here.
  expect(questions[2]).not.toHaveProperty('answerArray');
});

test('editing: a deleted stored option is gone without a save, and a type switch brings options back', async ({
  page,
}) => {
  await openTemplates(page);
  await listRows(page).first().getByRole('button', { name: '编辑' }).click();
  await shown(page, 'create_questionnaire');
  await idle(page);
  const b = builder(page);
  await expect(b.locator('.bar__title')).toHaveText('编辑问诊表');
  await expect(b.getByPlaceholder('请填写问诊表名称')).toHaveValue('高血压随访问诊表');
  const first = b.locator('.qb-block').nth(0);
  await expect(first.locator('.qb-option')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/questionnaire-builder-edit.png' });

  // Switching the stored single choice to free text and back restores its three options.
  await first.getByText('问答题').click();
  await expect(first.locator('.qb-option')).toHaveCount(0);
  await first.getByText('单选').click();
  await expect(first.getByLabel('选项1')).toHaveValue('经常');
  await expect(first.locator('.qb-option')).toHaveCount(3);

  // The second option goes on the back end at once; then the doctor leaves without saving.
  await first.locator('.qb-option').nth(1).getByRole('button', { name: '删除选项' }).click();
  await idle(page);
  await expect(first.locator('.qb-option')).toHaveCount(2);
  // The option labels follow the position. With the second of three options gone, the former third
  // one moves up and answers to "选项2".
  await expect(first.getByLabel('选项2')).toHaveValue('没有');
  await pressBack(page);
  await shown(page, 'template_file');
  await idle(page);
  expect(await callsTo(page, 'inquirySheet/deleteInquirySheetAnswer')).toHaveLength(1);
  expect(await callsTo(page, 'inquirySheet/saveOrUpateInquirySheet')).toHaveLength(0);

  // Opening the template afresh reads it from the back end, so two options here prove that the
  // delete was stored although nothing was saved.
  await listRows(page).first().getByRole('button', { name: '编辑' }).click();
  await shown(page, 'create_questionnaire');
  await idle(page);
  const again = b.locator('.qb-block').nth(0);
  await expect(again.locator('.qb-option')).toHaveCount(2);
  await expect(again.getByLabel('选项1')).toHaveValue('经常');
  await expect(again.getByLabel('选项2')).toHaveValue('没有');
});

test('deleting a template asks nothing and lists the first page again', async ({ page }) => {
  await openTemplates(page);
  await listRows(page).first().getByRole('button', { name: '删除' }).click();
  await toast(page, '删除成功');
  await idle(page);
  await expect(listRows(page).first()).toContainText('糖尿病饮食问诊表');
  // Of 12 templates 11 remain, and the first page is full again. Taking the row off the screen
  // without a reload would leave 9.
  await expect(listRows(page)).toHaveCount(10);
  expect(await callsTo(page, 'inquirySheet/deleteInquirySheet')).toHaveLength(1);
});

test.describe('failures', () => {
  test('a failed list load offers "重新加载", and loads on it', async ({ page }) => {
    await meAs(page, '13800000001');
    // The fault has to be set before the screen opens, because opening it sends the first list
    // request. It is not lifted before the reload below, which succeeds, so it strikes one
    // request.
    await fault(page, 'inquirySheet/myInquirySheetList', 'transport');
    await me(page).getByText('模板管理').click();
    await shown(page, 'template_file');
    await idle(page);
    await toast(page, '接口请求失败');
    await expect(list(page).locator('.none-data')).toContainText('加载失败');
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await expect(listRows(page)).toHaveCount(10);
  });

  test('a failed delete leaves the option; a failed save keeps the screen; a double tap saves once', async ({
    page,
  }) => {
    await openTemplates(page);
    await listRows(page).first().getByRole('button', { name: '编辑' }).click();
    await shown(page, 'create_questionnaire');
    await idle(page);
    const b = builder(page);
    const first = b.locator('.qb-block').nth(0);
    await fault(page, 'inquirySheet/deleteInquirySheetAnswer', 'transport');
    await first.locator('.qb-option').nth(0).getByRole('button', { name: '删除选项' }).click();
    await toast(page, '接口请求失败');
    // The option leaves the screen after the back end has agreed, so a failed delete still shows
    // all three.
    await expect(first.locator('.qb-option')).toHaveCount(3);

    await b.getByPlaceholder('请填写问诊表名称').fill('高血压随访问诊表（改）');
    await fault(page, 'inquirySheet/saveOrUpateInquirySheet', 'transport');
    await b.getByRole('button', { name: '保存' }).click();
    await toast(page, '接口请求失败');
    await expect(b).toHaveClass(/page--active/);
    await expect(b.getByPlaceholder('请填写问诊表名称')).toHaveValue('高血压随访问诊表（改）');

    // The slow reply keeps the first save pending while the second tap of the double click
    // arrives; with a quick reply the screen might already have closed.
    await fault(page, 'inquirySheet/saveOrUpateInquirySheet', 'slow');
    await b.getByRole('button', { name: '保存' }).dblclick();
    // The slow reply takes 5 s.
    await expect(page.locator('.toast')).toHaveText('保存成功', { timeout: 10_000 });
    await shown(page, 'template_file');
    await idle(page);
    // One failed save and one for the double tap make 2. A second request from the double tap
    // would make it 3.
    expect(await callsTo(page, 'inquirySheet/saveOrUpateInquirySheet')).toHaveLength(2);
    await expect(listRows(page).first()).toContainText('高血压随访问诊表（改）');
  });
});
