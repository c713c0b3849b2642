/*
 * Works through the assistants' list and the form that adds one, checking the messages, the
 * requests sent and what is left behind afterwards. The chosen hospital and title live in
 * localStorage under _L_hospital and _L_position, outside the form, so tests seed, overwrite and
 * read those keys directly. The helpers build on each other: menuAs brings up the menu, openList
 * needs that menu, and openForm needs the list in front.
 */
import type { Page } from '@playwright/test';
import { callsTo, menuAs, settledMask, stored } from './expert_steps';
import { pickHospital, pickPosition } from './identity_steps';
import { shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The expert's assistants: the list with its deletes, and the add form with its checks, its pickers
// and the emptying of its fields and picker choices.

const list = (page: Page) => page.locator('#assistant_list_section');
const rows = (page: Page) => list(page).locator('[data-role="assistant"]');
const heading = (page: Page) => list(page).locator('[data-role="assistant-heading"]');
const form = (page: Page) => page.locator('#add_assistant_form');
const field = (page: Page, name: string) => form(page).locator(`[name="${name}"]`);
const dialog = (page: Page) => page.locator('dialog[open]');
const SAVE = 'appCenter!saveAssistant.action';

async function openList(page: Page): Promise<void> {
  await page.locator('#me_sublevelMenu_section [data-role="assistants"]').click();
  await shown(page, 'assistant_list');
  await settledMask(page);
}

async function openForm(page: Page): Promise<void> {
  await list(page).locator('[data-role="add-assistant"]').click();
  await shown(page, 'add_assistant');
}

async function save(page: Page): Promise<void> {
  // The label may have spacing between its two characters, and the pattern accepts it with or
  // without.
  await form(page)
    .getByRole('button', { name: /保\s*存/ })
    .click();
}

/**
 * Takes all inputs in document order, including any the user can't see, so an id left behind after
 * the visible text was emptied would show up too.
 */
async function formValues(page: Page): Promise<string[]> {
  return form(page)
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
}

/**
 * Two nulls mean that neither choice is stored any more.
 */
async function pickerKeys(page: Page): Promise<unknown[]> {
  return [await stored(page, '_L_hospital'), await stored(page, '_L_position')];
}

/**
 * The row is found by text contained in it, so the name must occur in one row only.
 */
async function deleteRow(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除此名助理吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '已删除');
}

test('lists the assistants; deleting the last leaves the heading until the next show', async ({ page }) => {
  await menuAs(page);
  await openList(page);
  await expect(list(page).locator('.bar__title')).toHaveText('专家助理设定');
  await expect(heading(page)).toHaveText('更改/添加助理');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('何助理');
  await expect(rows(page).first()).toContainText('13800000010');
  await expect(list(page)).toContainText('关于Quindra助理');
  await page.screenshot({ path: 'test-results/screens/expert-assistants.png' });

  // A cancelled confirm deletes nothing.
  await rows(page).first().getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(rows(page)).toHaveCount(2);
  expect(await callsTo(page, 'appCenter!delAssistantById.action')).toHaveLength(0);

  // Both rows go while the screen stays open, and the heading remains. Only the next show, which
  // starts from an empty list, leaves it out, and no placeholder takes its place.
  await deleteRow(page, '何助理');
  await deleteRow(page, '张伟');
  await expect(rows(page)).toHaveCount(0);
  await expect(heading(page)).toBeVisible();

  await pressBack(page);
  await shown(page, 'me_sublevelMenu');
  await openList(page);
  await expect(heading(page)).toHaveCount(0);
  await expect(list(page).locator('.none-data')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/expert-assistants-empty.png' });
});

test('the form’s checks come one at a time, in order', async ({ page }) => {
  // With employer and title already chosen, only the name and the phone can hold up the save.
  await menuAs(page, undefined, {
    _L_hospital: { id: '101', name: '北京协和医院' },
    _L_position: { id: '3', name: '主任医师' },
  });
  await openList(page);
  await openForm(page);
  await page.screenshot({ path: 'test-results/screens/expert-add-assistant.png' });
  await save(page);
  await toast(page, '请输入姓名');

  // A name of blanks counts as no name, and it is reported although the phone is now valid.
  await field(page, 'realName').fill('   ');
  await field(page, 'phone').fill('13912345678');
  await save(page);
  await toast(page, '请输入姓名');

  // Both fields are wrong here, and the phone is reported first; the "_" in the name comes up only
  // after the phone is put right. The order is thus empty name, phone, then "_".
  await field(page, 'realName').fill('王_五');
  await field(page, 'phone').fill('16912345678');
  await save(page);
  await toast(page, '请填写正确手机号');

  await field(page, 'phone').fill('13912345678');
  await save(page);
  await toast(page, '姓名中不能含有“_”');
  expect(await callsTo(page, SAVE)).toHaveLength(0);
});

test('"_" in an employer or title picked elsewhere is refused before sending', async ({ page }) => {
  // The request joins its values with "_", so one inside a value would add a part and shift those
  // after it. That is why names, employers and titles containing it are refused.
  await menuAs(page, undefined, {
    _L_hospital: { id: '协和_西院', name: '协和_西院' },
    _L_position: { id: '讲_师', name: '讲_师', positionName: '讲_师' },
  });
  await openList(page);
  await openForm(page);
  // A choice left by another form fills the first show.
  await expect(field(page, 'hospital')).toHaveValue('协和_西院');
  // This field holds two texts joined by "_", here 讲_师 twice.
  await expect(field(page, 'positionId')).toHaveValue('讲_师_讲_师');
  await field(page, 'realName').fill('王五');
  await field(page, 'phone').fill('13912345678');
  await save(page);
  await toast(page, '单位中不能含有“_”');
  // Puts a valid hospital into storage without picking it. The form takes it in when it is shown
  // again, which is why the picker is opened and left at once.
  await page.evaluate(() =>
    localStorage.setItem('_L_hospital', JSON.stringify({ id: '101', name: '北京协和医院' })),
  );
  await form(page).locator('[data-pick="hospital"]').click();
  await shown(page, 'hospital_list');
  await pressBack(page);
  await shown(page, 'add_assistant');
  await expect(field(page, 'hospital')).toHaveValue('北京协和医院');
  // The employer now passes, so the title is the next to be refused.
  await save(page);
  await toast(page, '职称中不能含有“_”');
  expect(await callsTo(page, SAVE)).toHaveLength(0);
});

test('picks a hospital and an own title, sends the request as typed and lists the new assistant', async ({
  page,
}) => {
  await menuAs(page);
  await openList(page);
  await openForm(page);
  // Blanks around and inside the name are there to show that it is sent as typed; trimming decides
  // only whether a name was given.
  await field(page, 'realName').fill(' 王 五 ');
  await field(page, 'phone').fill('13912345678');
  await form(page).locator('[data-pick="hospital"]').click();
  await pickHospital(page, '协和', '北京协和医院');
  await shown(page, 'add_assistant');
  await expect(field(page, 'hospital')).toHaveValue('北京协和医院');

  await form(page).locator('[data-pick="position"]').click();
  // The picker is still open after this choice, so an own title can be entered from its bar.
  await pickPosition(page, ['医师']);
  const position = page.locator('#position_list_section');
  await position.locator('.bar').getByRole('button', { name: '自定义' }).click();
  const popup = page.locator('.own-entry-popup');
  await popup.locator('input').fill('讲师');
  await popup.getByRole('button', { name: '确定' }).click();
  await shown(page, 'add_assistant');
  // Both choices and the typed fields are kept across the two pickers.
  await expect(field(page, 'realName')).toHaveValue(' 王 五 ');
  await expect(field(page, 'hospital')).toHaveValue('北京协和医院');
  await expect(field(page, 'position')).toHaveValue('讲师');
  await page.screenshot({ path: 'test-results/screens/expert-add-assistant-filled.png' });

  await save(page);
  await toast(page, '添加成功');
  await shown(page, 'assistant_list');
  const sent = await callsTo(page, SAVE);
  // Five parts: the name with its blanks, the phone, the hospital, and 讲师 twice, since an own
  // title serves as its own id.
  expect(sent.map((c) => c.params)).toEqual([{ jsonstr: ' 王 五 _13912345678_北京协和医院_讲师_讲师' }]);
  expect(sent[0]?.params?.jsonstr.split('_')).toHaveLength(5);
  // Two assistants from before and the new one at the end.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).last()).toContainText('13912345678');
  // A successful save clears the stored choices; otherwise the next form would open with this
  // assistant's employer and title.
  expect(await pickerKeys(page)).toEqual([null, null]);

  await openForm(page);
  // Six inputs: name, phone, and a text and an id for both hospital and title.
  expect(await formValues(page)).toEqual(['', '', '', '', '', '']);
});

test('the back link and the phone’s back button empty the form and the picker choices', async ({ page }) => {
  const choices = {
    _L_hospital: { id: '101', name: '北京协和医院' },
    _L_position: { id: '3', name: '主任医师' },
  };
  await menuAs(page, undefined, choices);
  await openList(page);
  for (const leave of ['link', 'button'] as const) {
    // Leaving the form clears the keys, so each round stores them again; without this the second
    // round would find nothing to empty. The choices are passed as an argument because code run in
    // the browser can't see the test's variables.
    await page.evaluate((c) => {
      for (const [k, v] of Object.entries(c)) localStorage.setItem(k, JSON.stringify(v));
    }, choices);
    await openForm(page);
    await field(page, 'realName').fill('王五');
    // Makes sure the stored choice has reached the form before leaving, so that the empty fields
    // later are the result of leaving.
    await expect(field(page, 'hospitalId')).toHaveValue('101');
    if (leave === 'link') await page.locator('[data-role="assistant-back"]').click();
    else await pressBack(page);
    await shown(page, 'assistant_list');
    expect(await pickerKeys(page)).toEqual([null, null]);
    // Opened once more because cleared keys alone don't show that the typed name is gone too.
    await openForm(page);
    expect(await formValues(page)).toEqual(['', '', '', '', '', '']);
    // The next round's openForm needs the list in front.
    await page.locator('[data-role="assistant-back"]').click();
    await shown(page, 'assistant_list');
  }
});
