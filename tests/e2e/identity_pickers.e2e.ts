/*
 * Opens the three pickers from the certification form and checks the rows they show, the requests
 * they send and the choice they store. For the hospitals, callsTo supplies the recorded requests,
 * which hospitalRequests shortens to texts like "中医#2", so a test can compare the exact sequence
 * of searches and pages. The department and title tests work on the visible rows and the own-entry
 * popup instead. Every test begins with onApproveForm, and a choice ends back on that form with
 * its value in localStorage.
 */
import type { Locator, Page } from '@playwright/test';
import {
  backOn,
  callsTo,
  hospitalList,
  openScreen,
  ownEntry,
  pickPosition,
  storedJson,
} from './identity_steps';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The hospital, department and title pickers as the certification form opens them: the live search and
// its paging, the own entries, the title tree's levels.

const HOSPITALS = 'appAccount!getHospitalMap.action';

/** A doctor not yet certified on the certification form, as the landing tab opens it. */
async function onApproveForm(page: Page): Promise<void> {
  // This doctor starts without stored choices, so a test can expect the picker's key to be null
  // when nothing was picked.
  await loginAs(page, '13800000004');
  await openScreen(page, 'approve', {});
}

/**
 * Opens the picker and waits for the full unfiltered first page of 10 rows. That first load stands
 * in the record as "#1", which is why the request sequences below begin with it. A search typed
 * before the load is over could mix with it.
 */
async function openHospitalList(page: Page): Promise<ReturnType<typeof hospitalList>> {
  await page.locator('#approve_form [data-pick="hospital"]').click();
  await shown(page, 'hospital_list');
  const list = hospitalList(page);
  await expect(list.rows).toHaveCount(10);
  await expect(page.locator('.loading-mask')).toBeHidden();
  return list;
}

/** The keywords and pages of the hospital requests, in order. */
async function hospitalRequests(page: Page): Promise<string[]> {
  // A request without a keyword gives "#1", the second page of 中医 gives "中医#2". Repeated requests
  // stay in the list, so duplicates show up.
  return (await callsTo(page, HOSPITALS)).map((c) => `${c.params?.keyWord ?? ''}#${c.params?.page}`);
}

/** Pulls the list up at its end: scrolled to the end when it overflows, dragged by the wheel when not. */
async function pullUp(page: Page, scroller: Locator): Promise<void> {
  // The margin of 40 pixels counts a slight overflow as none: content of 630 in a view of 600 is
  // dragged by the wheel, content of 650 is scrolled to its end.
  const overflows = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 40);
  if (overflows) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  } else {
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 300);
  }
}

/** The hospital request for `keyWord` as it leaves the page. */
function hospitalRequestFor(page: Page, keyWord: string) {
  // Sees just the requests sent after the call, so it has to be started before the typing and
  // awaited later.
  return page.waitForRequest((r) => {
    if (!r.url().includes(HOSPITALS)) return false;
    // The parameters are read from the body, or from the address when the request has no body.
    // Decoding them with `URLSearchParams` lets the keyword be compared as plain text.
    const params = new URLSearchParams(r.postData() ?? new URL(r.url()).search);
    return params.get('keyWord') === keyWord;
  });
}

/** Lets the page handle what has arrived: a frame and a task. */
async function settle(page: Page): Promise<void> {
  // The second frame callback is requested inside the first and so runs a frame later; the timeout
  // then lets tasks already waiting go first. Without this pause a check could pass just because
  // the page had not yet reacted.
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

async function rowNames(list: ReturnType<typeof hospitalList>): Promise<string[]> {
  // Takes the rows as they are at this moment, without retrying, so wait for the expected count
  // before calling it.
  return list.rows.allTextContents();
}

test.describe('the hospital list', () => {
  // Guards against replies arriving out of order: the answer to the older text comes last and must
  // not replace the list of the newer one.
  test('typed fast with a slow first reply, shows only the list of the text now in the field', async ({
    page,
  }) => {
    await onApproveForm(page);
    const list = await openHospitalList(page);
    // Slows down the next hospital request, the one for 北. The following one for 北京 is answered
    // normally and overtakes it.
    await page.request.post('/__sim/fault', { data: { path: HOSPITALS, kind: 'slow' } });
    await list.search.focus();
    const slowRequest = hospitalRequestFor(page, '北');
    await page.keyboard.type('北');
    // The first search must have left before typing goes on; otherwise a single search for 北京
    // could take the place of both.
    await expect.poll(() => hospitalRequests(page)).toContain('北#1');
    // The reply for "北" is held back 5 s; the doctor goes on typing meanwhile.
    await page.keyboard.type('京');
    await expect.poll(() => hospitalRequests(page)).toContain('北京#1');
    // Three hospitals and the own-entry row.
    await expect(list.rows).toHaveCount(4);
    expect(await rowNames(list)).toEqual([
      '北京协和医院',
      '北京大学人民医院',
      '北京市中医院',
      '没有找到医院，去自定义输入',
    ]);
    // Once the slow reply for "北" has come and been handled, the list is still that of "北京".
    expect(await (await slowRequest).response()).not.toBeNull();
    // The reply has reached the browser, but the page may not have handled it yet; checking at
    // once would prove nothing.
    await settle(page);
    await expect(list.rows).toHaveCount(4);
    await expect(list.rows.first()).toHaveText('北京协和医院');
    await page.screenshot({ path: 'test-results/screens/identity-hospital-search.png' });
    expect(await hospitalRequests(page)).toEqual(['#1', '北#1', '北京#1']);
  });

  // 24 hospitals come as 10, 10 and 4. The third page is short, which ends the list, so the
  // own-entry row is added and the count goes from 20 to 25.
  test('pages a keyword of 24 hospitals to the own-entry row after its third page', async ({ page }) => {
    await onApproveForm(page);
    const list = await openHospitalList(page);
    await list.search.fill('中医');
    await expect.poll(() => hospitalRequests(page)).toEqual(['#1', '中医#1']);
    await expect(list.rows.first()).toHaveText('北京市中医院');
    await expect(list.rows).toHaveCount(10);
    // While further pages may follow, the list must not yet claim that the hospital was not found.
    await expect(list.ownEntry).toHaveCount(0);
    await pullUp(page, list.scroller);
    await expect(list.rows).toHaveCount(20);
    await pullUp(page, list.scroller);
    await expect(list.rows).toHaveCount(25);
    await expect(list.rows.last()).toHaveText('没有找到医院，去自定义输入');
    // Index 23 is the 24th hospital, directly before the own-entry row.
    await expect(list.rows.nth(23)).toHaveText('山西省中医院');
    expect(await hospitalRequests(page)).toEqual(['#1', '中医#1', '中医#2', '中医#3']);
    // Pulling beyond the end gives a message and sends nothing: the record stays at four requests.
    await pullUp(page, list.scroller);
    await toast(page, '无更多内容加载');
    expect(await hospitalRequests(page)).toHaveLength(4);
    await list.ownEntry.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/identity-hospital-paged.png' });
  });

  // A full first page does not tell whether more follows. With exactly 10 hits the list has to ask
  // for page 2 and learns from the empty reply that it is complete; with 3 hits the short page
  // already says so.
  test('finds exactly 10: the empty second page brings the own-entry row; 3 offer no further page', async ({
    page,
  }) => {
    await onApproveForm(page);
    const list = await openHospitalList(page);
    await list.search.fill('人民');
    await expect.poll(() => hospitalRequests(page)).toEqual(['#1', '人民#1']);
    await expect(list.rows).toHaveCount(10);
    await pullUp(page, list.scroller);
    await expect(list.rows).toHaveCount(11);
    await expect(list.rows.last()).toHaveText('没有找到医院，去自定义输入');
    expect(await hospitalRequests(page)).toEqual(['#1', '人民#1', '人民#2']);

    await list.search.fill('协和');
    await expect(list.rows).toHaveCount(4);
    await expect(list.rows.last()).toHaveText('没有找到医院，去自定义输入');
    await pullUp(page, list.scroller);
    // Gives an unwanted request for a second page the time to leave before the next search begins.
    await settle(page);
    // The next search's request comes right after the first page of "协和": the pull-up sent none.
    await list.search.fill('协和医');
    await expect.poll(() => hospitalRequests(page)).toContain('协和医#1');
    // The complete sequence is compared, because a "协和#2" anywhere in it would mean that the
    // pull-up had asked for a page after the end.
    expect(await hospitalRequests(page)).toEqual(['#1', '人民#1', '人民#2', '协和#1', '协和医#1']);
    await page.screenshot({ path: 'test-results/screens/identity-hospital-three.png' });
  });

  test('searches a keyword with an apostrophe as text: live without its first apostrophe, at the search key as typed', async ({
    page,
  }) => {
    await onApproveForm(page);
    const list = await openHospitalList(page);
    await list.search.fill("Mary's");
    // The live search drops the apostrophe and asks for "Marys", which matches no hospital, so
    // just the own-entry row is left.
    await expect.poll(() => hospitalRequests(page)).toEqual(['#1', 'Marys#1']);
    await expect(list.rows).toHaveCount(1);
    await expect(list.ownEntry).toBeVisible();
    await list.search.press('Enter');
    // The search key sends the text unchanged and finds one hospital, which makes two rows with
    // the own entry.
    await expect.poll(() => hospitalRequests(page)).toEqual(['#1', 'Marys#1', "Mary's#1"]);
    await expect(list.rows).toHaveCount(2);
    await list.rows.first().click();
    await backOn(page, 'approve');
    await expect(page.locator('#approve_form [name="hospital"]')).toHaveValue("St. Mary's 圣玛丽医院");
    // The name is stored with its apostrophe; the dropping concerns the live keyword alone.
    expect(await storedJson(page, '_L_hospital')).toEqual({ id: 143, name: "St. Mary's 圣玛丽医院" });
  });

  test('starts unfiltered at every show, with one live search for the field however often it opens', async ({
    page,
  }) => {
    await onApproveForm(page);
    // Three visits here and one more below make four unfiltered loads, hence the four "#1" in the
    // expected sequence. If each visit added another listener to the field, the text typed
    // afterwards would be searched several times.
    for (let i = 0; i < 3; i++) {
      const list = await openHospitalList(page);
      await expect(list.search).toHaveValue('');
      await page.locator('#hospital_list_section .bar').getByRole('button', { name: '返回' }).click();
      await backOn(page, 'approve');
    }
    const list = await openHospitalList(page);
    await list.search.fill('北');
    await expect.poll(() => hospitalRequests(page)).toEqual(['#1', '#1', '#1', '#1', '北#1']);
    // One search for the field: the next text sends one request, and no second "北" came before it.
    await list.search.fill('北京');
    await expect.poll(() => hospitalRequests(page)).toContain('北京#1');
    expect(await hospitalRequests(page)).toEqual(['#1', '#1', '#1', '#1', '北#1', '北京#1']);
  });
});

test.describe('the department list', () => {
  test('offers the departments only, and refuses an own department of one character', async ({ page }) => {
    await onApproveForm(page);
    await page.locator('#approve_form [data-pick="department"]').click();
    await shown(page, 'department_list');
    const rows = page.locator('#department_list_section .picker-row');
    // Twelve departments and the own-entry row.
    await expect(rows).toHaveCount(13);
    await expect(rows.filter({ hasText: '心律失常专科' })).toHaveCount(0);
    await expect(rows.last()).toHaveText('没有找到科室，去自定义输入');
    await page.screenshot({ path: 'test-results/screens/identity-department-list.png' });
    await rows.last().click();
    await ownEntry(page, '请输入您的科室', '全');
    await toast(page, '含非法字符:请输入有效字符');
    await page.screenshot({ path: 'test-results/screens/identity-own-department.png' });
    // A refusal leaves the popup open, so the next entries are typed into it without tapping the
    // row again.
    await expect(page.locator('.own-entry-popup')).toBeVisible();
    // An empty entry is refused with its own message, different from the one for a single
    // character.
    await ownEntry(page, '请输入您的科室', '');
    await toast(page, '请输入科室名称');
    await ownEntry(page, '请输入您的科室', '老年病科');
    await backOn(page, 'approve');
    await expect(page.locator('.own-entry-popup')).toHaveCount(0);
    await expect(page.locator('#approve_form [name="department"]')).toHaveValue('老年病科');
    // An own entry has no id from the list, so its name takes that place as well.
    expect(await storedJson(page, '_L_department')).toEqual({
      id: '老年病科',
      name: '老年病科',
      departmentName: '老年病科',
    });
  });
});

test.describe('the title tree', () => {
  test('opens a level on the same screen, climbs back to the top and leaves from there', async ({ page }) => {
    await onApproveForm(page);
    await page.locator('#approve_form [data-pick="position"]').click();
    await shown(page, 'position_list');
    const root = page.locator('#position_list_section');
    // Counts just the rows on show, so rows of a level that is hidden but still in the page do not
    // disturb the comparison.
    const rows = root.locator('.picker-row:visible');
    const headerOwn = root.locator('.bar').getByRole('button', { name: '自定义' });
    const rowOwn = root.getByRole('button', { name: '没有找到职称，去自定义输入' });
    await expect(rows).toHaveText(['医师', '护师', '研究员']);
    await expect(headerOwn).toBeHidden();
    await expect(rowOwn).toBeHidden();

    await pickPosition(page, ['护师']);
    await expect(rows).toHaveText(['主任护师', '主管护师', '没有找到职称，去自定义输入']);
    await expect(headerOwn).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/identity-position-level.png' });

    const back = root.locator('.bar').getByRole('button', { name: '返回' });
    // Inside a level the header's back climbs to the top and stays on the screen; it leaves the
    // picker only when tapped at the top.
    await back.click();
    await expect(rows).toHaveText(['医师', '护师', '研究员']);
    await expect(rowOwn).toBeHidden();
    // The header's "自定义" stays until the next show.
    await expect(headerOwn).toBeVisible();
    await headerOwn.click();
    // A lone space counts as empty and brings the message for a missing title.
    await ownEntry(page, '请输入您的职称', ' ');
    await toast(page, '请输入职称');
    // A tap beside the popup closes it.
    await page.mouse.click(187, 600);
    await expect(page.locator('.own-entry-popup')).toHaveCount(0);
    await back.click();
    await backOn(page, 'approve');
    // Neither the refused entry nor leaving the picker may store a choice.
    expect(await storedJson(page, '_L_position')).toBeNull();

    // The next show starts at the top level, without the own-entry controls.
    await page.locator('#approve_form [data-pick="position"]').click();
    await shown(page, 'position_list');
    await expect(headerOwn).toBeHidden();
    // Goes down through one level and picks a title there, which closes the picker.
    await pickPosition(page, ['医师', '主治医师']);
    await backOn(page, 'approve');
    expect(await storedJson(page, '_L_position')).toEqual({ id: 5, name: '主治医师' });
  });

  // The levels share one screen, so the phone's back must be caught to climb; handled as plain
  // navigation, the first press would already leave the picker.
  test('the phone’s back button climbs a level like the header’s back, and leaves from the top', async ({
    page,
  }) => {
    await onApproveForm(page);
    await page.locator('#approve_form [data-pick="position"]').click();
    await shown(page, 'position_list');
    const rows = page.locator('#position_list_section .picker-row:visible');
    await pickPosition(page, ['护师']);
    await expect(rows).toHaveText(['主任护师', '主管护师', '没有找到职称，去自定义输入']);
    await pressBack(page);
    await expect(rows).toHaveText(['医师', '护师', '研究员']);
    // At the top there is no level left to climb, so this second press returns to the form.
    await pressBack(page);
    await backOn(page, 'approve');
    expect(await storedJson(page, '_L_position')).toBeNull();
  });
});
