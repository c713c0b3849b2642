/*
 * Exercises the health-file home and the screens reached from it: the patient sheet, the area
 * picker, the history editor, the category lists, the file edit and the upload. openHome brings a
 * test from the records tab to the loaded home, and the other helpers go on from there. The
 * current patient is shared through `_K_patientFamilyId` in storage, so the tests compare the
 * fields on the screen with that id and with the parameters the server logged. After a step that
 * loads data, idle has to come before looking at counts or calls.
 */
import type { Page } from '@playwright/test';
import { calls, fault, idle, records, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The health-file home of 13800000001's patients: the doctor's own visit, editable.

const PHOTO = 'devserver/fixtures/files/pic/photo-1.jpg';
const home = (page: Page) => page.locator('#healthHome_section');
const list = (page: Page) => page.locator('#healthHome_list_section');
const edit = (page: Page) => page.locator('#healthEdit_section');
/**
 * Scoped to the home because other screens, such as the one that adds a patient, have inputs with
 * the same names. The name must be spelled as the page has it, hence 'weigth'.
 */
const field = (page: Page, name: string) => home(page).locator(`[name="${name}"]`);
/**
 * The upload menu is a `dialog.popup` as well, so the inner class tells the patient sheet apart.
 * Confirm questions use `dialog.dialog` and can be asked while the sheet is in use.
 */
const sheet = (page: Page) => page.locator('dialog.popup .hh-sheet');
const dialog = (page: Page) => page.locator('dialog.dialog');
const INFO_CALL = 'appAccount!getPatientFamilyInfo.action';
const UPDATE_CALL = 'appAccount!updatePatientFamily.action';

/**
 * Goes through the records tab as the doctor does, which gives the editable visit; the read-only
 * visit has its own steps.
 */
async function openHome(page: Page, phone = '13800000001'): Promise<void> {
  await recordsAs(page, phone);
  await records(page).getByRole('button', { name: '健康档案' }).click();
  await shown(page, 'healthHome');
  await idle(page);
}

async function patientSheet(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: '选择患者' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Returns right after the tap without waiting for a result, because callers expect different ones:
 * a refusal, a new patient or a failed fetch. The exact match keeps a name from also matching a
 * longer one.
 */
async function switchTo(page: Page, name: string): Promise<void> {
  await patientSheet(page);
  await sheet(page).getByRole('menuitem', { name, exact: true }).click();
}

/**
 * The code picks the category: 1 has the two deletable files, 14 the pathology reports and 3 the
 * video.
 */
async function openTile(page: Page, code: number): Promise<void> {
  await home(page).locator(`.hh-tile[data-code="${code}"]`).click();
  await shown(page, 'healthHome_list');
  await idle(page);
}

/**
 * Gives the stored text unparsed, so expected values carry their JSON quotes: patient 3001 reads
 * as '"3001"'.
 */
const storedPatient = async (page: Page) => (await storage(page))._K_patientFamilyId;

test("the doctor's own visit shows the first patient, editable", async ({ page }) => {
  await openHome(page);
  await expect(field(page, 'realname')).toHaveValue('张秀英');
  await expect(field(page, 'gender')).toHaveValue('2');
  await expect(field(page, 'phone')).toHaveValue('13900000011');
  await expect(field(page, 'age')).toHaveValue('62');
  await expect(field(page, 'stature')).toHaveValue('158');
  await expect(field(page, 'weigth')).toHaveValue('56');
  await expect(home(page).locator('[data-role="area"]')).toHaveText('江苏省-南京市');
  // One kind blank: two rows, each with "编辑".
  const history = home(page).locator('.hh-history__row');
  await expect(history).toHaveCount(2);
  await expect(history.getByRole('button', { name: '编辑' })).toHaveCount(2);
  await expect(home(page).locator('.hh-record')).toHaveCount(1);
  await expect(home(page).locator('[data-count="wfl"]')).toHaveText('2');
  await expect(home(page).getByRole('button', { name: '添加健康档案' })).toBeVisible();
  expect(await storedPatient(page)).toBe('"3001"');
  await page.screenshot({ path: 'test-results/screens/health-home.png' });
  // The content scrolls inside the screen's body, not with the window, so that element is scrolled
  // to bring the lower half into the next picture.
  await home(page)
    .locator('.page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/screens/health-home-lower.png' });
  // A record opens the record detail, editable in the doctor's own visit.
  await home(page).locator('.hh-record').click();
  await shown(page, 'replace_consultation');
  await idle(page);
  // The read-only visit of the same record expects 0 of these buttons.
  await expect(page.locator('#replace_consultation_section button[data-role="expert"]')).toHaveCount(1);
});

test('13800000002 has no patient: the empty home, its popup only adds or cancels', async ({ page }) => {
  await openHome(page, '13800000002');
  await expect(field(page, 'realname')).toHaveValue('');
  await expect(field(page, 'realname')).toHaveJSProperty('readOnly', true);
  // Without a patient the three history kinds are listed, but none can be edited.
  await expect(home(page).locator('.hh-history__row')).toHaveCount(3);
  await expect(home(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(home(page).locator('[data-role="records"]')).toContainText('无数据');
  // Given a list, toHaveText checks the number of elements as well as their texts: exactly nine
  // tiles, each at 0.
  await expect(home(page).locator('.hh-tile__count')).toHaveText(Array(9).fill('0'));
  await expect(home(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  // With no patient there is nothing to count, so the counts must not be requested.
  expect(await calls(page, 'appHealthFile!getHealthFileNum.action')).toHaveLength(0);
  await patientSheet(page);
  // Patient rows would bring delete buttons, so this exact list also proves that the sheet has no
  // rows.
  await expect(sheet(page).getByRole('button')).toHaveText(['添加患者', '取消']);
  await page.screenshot({ path: 'test-results/screens/health-home-empty.png' });
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('switching: the current patient is refused, another is drawn, a failed fetch keeps the previous one', async ({
  page,
}) => {
  await openHome(page);
  await switchTo(page, '张秀英');
  await toast(page, '当前亲友已选中,请重新选择');
  // The one call comes from opening the home; choosing the current patient again is refused
  // without a fetch.
  expect(await calls(page, INFO_CALL)).toHaveLength(1);
  // The popup stays for another choice.
  await sheet(page).getByRole('menuitem', { name: '王小明', exact: true }).click();
  await idle(page);
  await toast(page, '更换成功');
  await expect(field(page, 'realname')).toHaveValue('王小明');
  expect(await storedPatient(page)).toBe('"3002"');
  // 王小明 has no history: the block shows the three kinds to fill.
  await expect(home(page).locator('.hh-history__row')).toHaveCount(3);

  // Set after the switch to 王小明 has settled, so it hits the fetch for 刘芳.
  await fault(page, INFO_CALL, 'noCode');
  await switchTo(page, '刘芳');
  await toast(page, '系统繁忙，请稍后再试');
  await idle(page);
  await expect(field(page, 'realname')).toHaveValue('王小明');
  // Fields and stored id must stay on the same patient. If the id moved on to 刘芳 while the form
  // still showed 王小明, a save could write one patient's data to another.
  expect(await storedPatient(page)).toBe('"3002"');
  // A save now still writes 王小明's own record.
  await home(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  expect((await calls(page, UPDATE_CALL)).at(-1)?.params).toMatchObject({
    patientFamilyId: '3002',
    realname: '王小明',
  });
});

test('the personal data: checks in order, gender "未填写", an area picked and kept with what was typed', async ({
  page,
}) => {
  await openHome(page);
  const save = () => home(page).getByRole('button', { name: '保存' }).click();
  // Each row breaks one field and expects its message. The checks run in the order name, phone,
  // age, height, weight and stop at the first failure, so an earlier field has to be mended before
  // a later one can be reached. For '158.25' the age is first set to '+63'; otherwise the age
  // message would come again.
  for (const [name, value, message] of [
    ['realname', ' ', '请输入姓名'],
    ['realname', '张 秀英', '请输入英文或中文或中英文为姓名'],
    ['phone', '1390000', '请输入有效的手机号码'],
    ['age', '', '请输入年龄'],
    ['age', '6.5', '请输入有效的年龄'],
    ['stature', '158.25', '请输入有效的身高'],
    ['weigth', 'abc', '请输入有效的体重'],
  ] as const) {
    if (name === 'phone') await field(page, 'realname').fill('张秀英');
    // A leading plus sign is accepted in an age, and the save below sends it as typed.
    if (name === 'stature') await field(page, 'age').fill('+63');
    // One decimal passes, while the two of '158.25' were refused.
    if (name === 'weigth') await field(page, 'stature').fill('158.5');
    // The phone may be empty, so clearing it gets past its check. The value is compared because
    // two rows test the age and the clearing is needed before the first.
    if (name === 'age' && value === '') await field(page, 'phone').fill('');
    await field(page, name).fill(value);
    await save();
    await toast(page, message);
  }
  // All seven refused attempts stopped in the page; none reached the server.
  expect(await calls(page, UPDATE_CALL)).toHaveLength(0);
  await field(page, 'weigth').fill('55.5');
  // The option with the empty value is sent as the text '未填写', not as an empty parameter.
  await field(page, 'gender').selectOption('');
  // An underscore and Latin letters are accepted, unlike the inner space above. The name is typed
  // before the picker opens, so that finding it afterwards proves the unsaved input survived the
  // trip.
  await field(page, 'realname').fill('张秀英_A');
  await home(page).locator('[data-role="area"]').click();
  await shown(page, 'healthHospital');
  const picker = page.locator('#healthHospital_section');
  await picker.getByRole('button', { name: '浙江省', exact: true }).click();
  // Choosing the city ends the picking; there is no confirm button to press.
  await picker.getByRole('button', { name: '杭州市', exact: true }).click();
  await shown(page, 'healthHome');
  await expect(home(page).locator('[data-role="area"]')).toHaveText('浙江省-杭州市');
  await expect(field(page, 'realname')).toHaveValue('张秀英_A');
  await expect(field(page, 'gender')).toHaveValue('');
  await save();
  await toast(page, '保存成功');
  const sent = (await calls(page, UPDATE_CALL)).at(-1)?.params;
  // toMatchObject ignores parameters not named here. The area is checked as digits alone, so the
  // test does not depend on the id of 杭州市.
  expect(sent).toMatchObject({
    patientFamilyId: '3001',
    gender: '未填写',
    realname: '张秀英_A',
    phone: '',
    age: '+63',
    stature: '158.5',
    weigth: '55.5',
    areaId: expect.stringMatching(/^\d+$/),
  });
  // The save does not reload the home.
  expect(await calls(page, INFO_CALL)).toHaveLength(1);
});

test('a history kind edited and saved, back on the home', async ({ page }) => {
  await openHome(page);
  // The row is found by its kind, since the edit buttons all have the same label.
  await home(page)
    .locator('.hh-history__row[data-kind="PERSONAL_DISEASE"]')
    .getByRole('button', { name: '编辑' })
    .click();
  await shown(page, 'healthHistory_list');
  const screen = page.locator('#healthHistory_list_section');
  await expect(screen.locator('.bar__title')).toHaveText('张秀英的健康档案');
  await expect(screen.locator('.he-history')).toHaveCount(1);
  const box = screen.locator('textarea');
  await expect(box).toHaveValue(/高血压十年/);
  await box.fill('高血压十二年。\n糖尿病五年。');
  await page.screenshot({ path: 'test-results/screens/health-history.png' });
  await screen.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await shown(page, 'healthHome');
  await idle(page);
  await expect(home(page).locator('.hh-history__row[data-kind="PERSONAL_DISEASE"]')).toContainText(
    '糖尿病五年',
  );
  // The content is sent with '2_' in front of the typed text, and the line break inside it is
  // kept.
  expect((await calls(page, 'appHealthFile!saveOrUpdateHealthHistory.action'))[0]?.params).toEqual({
    patientFamilyId: '3001',
    content: '2_高血压十二年。\n糖尿病五年。',
  });
});

test('a category list: delete after a confirm, a group gone with its last row, the last file back to the home', async ({
  page,
}) => {
  await openHome(page);
  await openTile(page, 1);
  await expect(list(page).locator('.bar__title')).toHaveText('张秀英的健康档案');
  await expect(list(page).locator('.hl-group')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/health-list.png' });
  // The locator is resolved again at each use, so after a delete it would mean the next row. It is
  // used for the first file and no further.
  const first = list(page).locator('.hl-row').first();
  await first.getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除该文件？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Cancelling the question must not send a delete.
  expect(await calls(page, 'appHealthFile!delete.action')).toHaveLength(0);
  await first.getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  await expect(list(page).locator('.hl-group')).toHaveCount(1);
  // No first() here: a Playwright click fails when several elements match, so this also proves
  // that one row is left.
  await list(page).locator('.hl-row').getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Nothing taps back: deleting the last file returns to the home by itself, and its count must be
  // fresh there.
  await shown(page, 'healthHome');
  await idle(page);
  await expect(home(page).locator('[data-count="wfl"]')).toHaveText('0');
  // The ids arrive in the order of deletion, so 7002 was the row listed first.
  expect((await calls(page, 'appHealthFile!delete.action')).map((c) => c.params?.ids)).toEqual([
    '7002_1',
    '7001_1',
  ]);
});

test('a file edit: a blank remark starts empty, a video has no category row', async ({ page }) => {
  await openHome(page);
  await openTile(page, 14);
  await list(page).locator('.hl-row__text').first().click();
  await shown(page, 'healthEdit');
  await expect(edit(page).locator('textarea[name="remark"]')).toHaveValue('');
  await expect(edit(page).locator('input[name="shootday"]')).toHaveValue('2026-10-09');
  // The text is read from whatever is checked, so two checked categories would fail here as well.
  await expect(edit(page).locator('[data-role="categories"] [aria-checked="true"]')).toHaveText('病理报告');
  await edit(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '请填写备注内容');
  // The blank remark is refused in the page, before a call is made.
  expect(await calls(page, 'appHealthFile!updateHealthFile.action')).toHaveLength(0);
  await edit(page).locator('textarea[name="remark"]').fill('术后病理');
  await edit(page).getByRole('radio', { name: '化验单' }).click();
  await page.screenshot({ path: 'test-results/screens/health-edit.png' });
  await edit(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await shown(page, 'healthHome_list');
  await idle(page);
  // The item moved to another category: the list of pathology reports is empty now.
  await expect(list(page).locator('.hl-row')).toHaveCount(0);
  // The date field holds '2026-10-09', but the day is sent without its leading zero as
  // '2026-10-9'. Choosing 化验单 gives type '9', the same as in the upload test below.
  expect((await calls(page, 'appHealthFile!updateHealthFile.action'))[0]?.params).toEqual({
    id: '7007',
    remark: '术后病理',
    type: '9',
    shootday: '2026-10-9',
  });
  // The list is now empty, yet it stays open after an edit, so the way to the next tile leads back
  // over the home.
  await pressBack(page);
  await shown(page, 'healthHome');
  await idle(page);
  await openTile(page, 3);
  await list(page).locator('.hl-row__text').first().click();
  await shown(page, 'healthEdit');
  await expect(edit(page).locator('[data-role="categories"]')).toHaveCount(0);
  // This file has no shooting date, so the field stays empty instead of showing a default day.
  await expect(edit(page).locator('input[name="shootday"]')).toHaveValue('');
});

test('an upload from the home keeps its patient and shows the new count', async ({ page }) => {
  await openHome(page);
  await switchTo(page, '王小明');
  // The switch must be finished before the upload begins, because the file is saved for the
  // current patient.
  await idle(page);
  await expect(home(page).locator('[data-count="hyd"]')).toHaveText('0');
  await home(page).getByRole('button', { name: '添加健康档案' }).click();
  await page.locator('dialog.popup').getByRole('menuitem', { name: '化验单' }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(PHOTO);
  await toast(page, '上传成功');
  await idle(page);
  await expect(field(page, 'realname')).toHaveValue('王小明');
  await expect(home(page).locator('[data-count="hyd"]')).toHaveText('1');
  const saved = (await calls(page, 'appHealthFile!saveHealthHistoryFile.action'))[0]?.params;
  // 3002 is 王小明: the upload went to the patient switched to, not to the first one, 3001.
  expect(saved).toMatchObject({ patientFamilyId: '3002', type: '9', orderMainId: '' });
});

test('adding a patient shows the new one; deleting the shown one shows the first', async ({ page }) => {
  await openHome(page);
  await patientSheet(page);
  await sheet(page).getByRole('button', { name: '添加患者' }).click();
  await shown(page, 'diagnose_addPatient');
  const form = page.locator('#diagnose_addPatient_section');
  await form.locator('input[name="realname"]').fill('周新');
  await form.locator('input[name="age"]').fill('30');
  await form.getByRole('button', { name: '确定' }).click();
  await shown(page, 'healthHome');
  await idle(page);
  await expect(field(page, 'realname')).toHaveValue('周新');
  await patientSheet(page);
  // A new patient is added at the end of the list, and the exact list shows that nobody is missing
  // or doubled.
  await expect(sheet(page).getByRole('menuitem')).toHaveText(['张秀英', '王小明', '刘芳', '周新']);
  // The delete buttons share one label, so the row is found by the patient's name first.
  await sheet(page)
    .locator('.hh-sheet__row', { hasText: '周新' })
    .getByRole('button', { name: '删除患者' })
    .click();
  await expect(dialog(page)).toContainText('您确定删除此患者并删除患者的健康档案吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  await idle(page);
  // The deleted patient was the current one, so the home falls back to the first of the list, and
  // the stored id must follow.
  await expect(field(page, 'realname')).toHaveValue('张秀英');
  expect(await storedPatient(page)).toBe('"3001"');
});
