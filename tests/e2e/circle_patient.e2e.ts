/*
 * Follows a doctor from the member list into one patient's detail and on to the screens behind it.
 * openPatient gets there by a name search, noteRow reads the value of a row, and saveNote fills
 * and saves a note popup without waiting for the outcome. The tests themselves then check whether
 * the popup closed or stayed, and compare the recorded calls. Refused input must leave no call
 * behind, while a failed request is still counted.
 */
import type { Page } from '@playwright/test';
import { callsTo, fault, memberRows, members, openCircle, openMembers, pullUpList } from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The patient detail from the members screen: the header and rows, the note popups and their saves,
// the links, and the patient's question history.

const detail = (page: Page) => page.locator('#patient_detail_section');
const history = (page: Page) => page.locator('#history_question_section');
const popup = (page: Page) => page.locator('dialog.popup');

/** Opens the patient of that name in 高血压管理圈 from the members screen. */
async function openPatient(page: Page, name: string): Promise<void> {
  await openCircle(page, '高血压管理圈');
  await openMembers(page);
  const field = members(page).getByPlaceholder('搜索成员');
  await field.fill(name);
  await field.press('Enter');
  // The search must have taken effect before the click; on the unfiltered list the first row would
  // be a different member.
  await expect(memberRows(page)).toHaveCount(1);
  await memberRows(page).first().getByRole('button', { name: '患者详情' }).click();
  await shown(page, 'patient_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/**
 * Serves every row with a value, the history and message counts as well as the notes.
 */
const noteRow = (page: Page, role: string) =>
  detail(page).locator(`[data-role="${role}"] .patient-row__value`);

/**
 * Returns right after the click, as a save can succeed, fail or be refused; each caller checks
 * what it expects.
 */
async function saveNote(page: Page, role: 'note-name' | 'note-info', text: string): Promise<void> {
  await detail(page).locator(`[data-role="${role}"]`).click();
  // The name is edited in an input and the description in a textarea, and the popup holds one or
  // the other. fill replaces the text already there.
  const field = popup(page).locator('input, textarea');
  await expect(field).toBeFocused();
  await field.fill(text);
  await popup(page).getByRole('button', { name: '保存' }).click();
}

test.describe('the patient detail', () => {
  test('a patient with body data: the header, the counts and the lines; 钱玉兰 without any: an empty line', async ({
    page,
  }) => {
    await openPatient(page, '王建华');
    const d = detail(page);
    await expect(d.locator('.bar__title')).toHaveText('患者详情');
    await expect(d.locator('.patient-head__name')).toHaveText('王建华');
    // The anchors tie the whole line: sex, age, height and weight, parted by blanks, with nothing
    // before or after.
    await expect(d.locator('[data-role="body-data"]')).toHaveText(/^[男女] \d+岁 \d+CM \d+kg$/);
    // The same twelve questions that the history test pages through as ten and two.
    await expect(noteRow(page, 'history')).toHaveText('(12)');
    // These are the three entries that the inbox lists when it is opened from this patient.
    await expect(noteRow(page, 'messages')).toHaveText('(3)');
    await expect(d.locator('.patient-lines')).toContainText('有效期至：2027-');
    await expect(d.getByRole('button', { name: '主动联系患者' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/patient-detail.png' });
    await pressBack(page);
    await shown(page, 'circle_members');
    const field = members(page).getByPlaceholder('搜索成员');
    await field.fill('钱玉兰');
    await field.press('Enter');
    await expect(memberRows(page)).toHaveCount(1);
    await memberRows(page).first().getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    // Waited for first, because the same section was just filled with the other patient and could
    // still hold his data when the empty lines are checked.
    await expect(d.locator('.patient-head__name')).toHaveText('钱玉兰');
    // The element must exist and be empty; missing values may not leave units or stray words
    // behind.
    await expect(d.locator('[data-role="body-data"]')).toHaveText('');
    await expect(d.locator('.patient-head__area')).toHaveText('');
    await expect(noteRow(page, 'history')).toHaveText('(0)');
  });

  test('the note name: saved, shown in the row and the member list; cleared, the WeChat name', async ({
    page,
  }) => {
    await openPatient(page, '钱玉兰');
    await saveNote(page, 'note-name', '钱阿姨<b>');
    await expect(popup(page)).toHaveCount(0);
    // The tag in the name must be displayed as typed and not be taken as markup.
    await expect(noteRow(page, 'note-name')).toHaveText('钱阿姨<b>');
    await detail(page).locator('[data-role="note-name"]').click();
    await expect(popup(page).locator('input')).toHaveValue('钱阿姨<b>');
    await popup(page).locator('input').fill('');
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(popup(page)).toHaveCount(0);
    // With the note name cleared, the row falls back to the patient's own name instead of staying
    // blank.
    await expect(noteRow(page, 'note-name')).toHaveText('钱玉兰');
    // Clearing is sent as an empty string, not by leaving the field out. Neither call carries a
    // description, so saving one note can't overwrite the other.
    expect((await callsTo(page, 'user/updateNoteNameAndInfo')).map((c) => c.body)).toEqual([
      { userId: expect.any(Number), expertCircleId: expect.any(Number), noteName: '钱阿姨<b>' },
      { userId: expect.any(Number), expertCircleId: expect.any(Number), noteName: '' },
    ]);
  });

  test('the description: lines kept both ways; 1000 characters saved, 1001 refused with the counter marked', async ({
    page,
  }) => {
    await openPatient(page, '钱玉兰');
    await saveNote(page, 'note-info', '第一行\n  第二行 <i>x</i>\n第三行');
    await expect(popup(page)).toHaveCount(0);
    const depict = detail(page).locator('.patient-row__depict');
    // Three lines need two breaks, and the i element must not appear, since the tags are text.
    await expect(depict.locator('br')).toHaveCount(2);
    await expect(depict.locator('i')).toHaveCount(0);
    // Reading the text back gives the breaks and the two leading blanks of the second line
    // unchanged.
    expect(await depict.innerText()).toBe('第一行\n  第二行 <i>x</i>\n第三行');
    await detail(page).locator('[data-role="note-info"]').click();
    const area = popup(page).locator('textarea');
    await expect(area).toHaveValue('第一行\n  第二行 <i>x</i>\n第三行');
    // Every character counts, breaks and tags included: 3 + 1 for the first line, 2 + 3 + 1 + 8 +
    // 1 for the second, 3 for the third, together 22.
    await expect(popup(page).locator('[data-role="text-len"]')).toHaveText('22/1000');
    await page.screenshot({ path: 'test-results/screens/patient-note-popup.png' });

    // The field accepts the extra character instead of cutting it off; only the counter and the
    // save object to it.
    await area.fill('字'.repeat(1001));
    await expect(popup(page).locator('[data-role="text-len"]')).toHaveText('1001/1000');
    await expect(popup(page).locator('[data-role="text-len"]')).toHaveClass(/active/);
    await popup(page).getByRole('button', { name: '保存' }).click();
    await toast(page, '备注描述内容不可超过1000字');
    await expect(popup(page)).toHaveCount(1);
    // Still the one call of the first save, so the overlong text was never sent.
    expect(await callsTo(page, 'user/updateNoteNameAndInfo')).toHaveLength(1);
    // Takes one character off, which brings 1001 to the allowed 1000 and shows that the limit
    // itself is accepted.
    await area.press('Backspace');
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(popup(page)).toHaveCount(0);
    expect(
      ((await callsTo(page, 'user/updateNoteNameAndInfo')).at(-1)?.body as { noteInfo?: string } | undefined)
        ?.noteInfo,
    ).toHaveLength(1000);
  });

  test('a failed save keeps the popup and its text; the next "保存" sends again and closes it', async ({
    page,
  }) => {
    await openPatient(page, '钱玉兰');
    // Set once the patient is open, so that it meets the save and none of the loading before it.
    await fault(page, 'user/updateNoteNameAndInfo', 'transport');
    await saveNote(page, 'note-name', '小钱');
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(popup(page).locator('input')).toHaveValue('小钱');
    // Nothing is typed again: the popup must send the text it kept. The two calls counted below
    // are the failed one and this one.
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(noteRow(page, 'note-name')).toHaveText('小钱');
    expect(await callsTo(page, 'user/updateNoteNameAndInfo')).toHaveLength(2);
  });

  test('"健康档案" opens the patient\'s health file read-only', async ({ page }) => {
    await openPatient(page, '张秀英');
    await detail(page).locator('[data-role="health-file"]').click();
    await shown(page, 'healthHome');
    await expect(page.locator('.loading-mask')).toBeHidden();
    const home = page.locator('#healthHome_section');
    // The file is the patient's own, so the doctor gets it marked as read-only.
    await expect(home.locator('main')).toHaveAttribute('data-readonly', 'true');
    await expect(home.locator('[name="realname"]')).toHaveValue('张秀英');
    // Only that it was asked for matters; how many times is left open.
    expect((await callsTo(page, 'appAccount!getPatientFamilyInfo.action')).length).toBeGreaterThan(0);
  });
});

test.describe("the patient's question history", () => {
  test('twelve questions: ten, then two by the pull-up, then no more; a row opens read-only', async ({
    page,
  }) => {
    await openPatient(page, '王建华');
    await detail(page).locator('[data-role="history"]').click();
    await shown(page, 'history_question');
    const rows = history(page).locator('.qa-list > li');
    await expect(rows).toHaveCount(10);
    await expect(history(page).locator('.bar__title')).toHaveText('历次问答记录');
    await page.screenshot({ path: 'test-results/screens/patient-history.png' });
    const body = history(page).locator('[data-role="list-body"]');
    await pullUpList(page, body);
    await expect(rows).toHaveCount(12);
    // The second page came back with two rows instead of ten. This pull therefore gives only the
    // notice, and the calls below end at page 2.
    await pullUpList(page, body);
    await toast(page, '无更多内容加载');
    expect((await callsTo(page, 'question/qaHistory')).map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), patientUserId: expect.any(Number), pageSize: 10, pageNum: 1 },
      { expertCircleId: expect.any(Number), patientUserId: expect.any(Number), pageSize: 10, pageNum: 2 },
    ]);
    await rows.first().locator('.qa-ask__text').click();
    await shown(page, 'failuresQA_detail');
    // The detail is requested with the bare question id as its body. It is compared as a string
    // because the row's attribute is text.
    const id = (await callsTo(page, 'question/qADetail')).at(-1)?.body;
    expect(String(id)).toBe(await rows.first().getAttribute('data-question-id'));
  });

  test('a patient without questions: "您与该患者没有任何问答记录"; a failed load offers to load again', async ({
    page,
  }) => {
    await openPatient(page, '钱玉兰');
    // Set before the row is clicked, as the history loads on entering the screen.
    await fault(page, 'question/qaHistory', 'transport');
    await detail(page).locator('[data-role="history"]').click();
    await shown(page, 'history_question');
    await toast(page, '接口请求失败');
    await history(page).getByRole('button', { name: '重新加载' }).click();
    // The text for an empty history may appear only after a load that succeeded; the failed one
    // offers the button instead.
    await expect(history(page).locator('.none-data')).toHaveText('您与该患者没有任何问答记录');
  });
});
