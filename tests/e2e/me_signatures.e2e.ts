/*
 * Drives the signature list and the drawing pad through the page, then reads the simulated
 * backend's call log to check what was really sent. The pad is reached in two ways: from the list,
 * where saving returns to the list, and from the order form's submit button, where saving goes on
 * to send the opinion. Several tests count calls exactly, so an added tap or save changes the
 * expected totals. Ink is checked from the canvas pixels, and an unsigned save being refused shows
 * that the pad's own idea of "signed" was reset as well.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { me, meAs } from './me_steps';
import { ASSISTANT, callsTo, openRoomOrder, room, sim } from './room_steps';
import { expect, pressBack, test, toast } from './support';

// The doctor's signatures: the list with its in-use switches and deletes, the signing pad drawn on with
// the mouse and with a finger, and the pad opened from the order form, which stores the signature and
// then submits the opinion.

const list = (page: Page) => page.locator('#sign_list_section');
const signRows = (page: Page) => list(page).locator('[data-role="signature"]');
const pad = (page: Page) => page.locator('#add_sign_section');
const canvas = (page: Page) => pad(page).locator('[data-role="sign-canvas"]');
/**
 * Matches open dialogs only, so a count of zero means that nothing is waiting for an answer.
 */
const dialog = (page: Page) => page.locator('dialog[open]');
/**
 * callsTo compares paths for equality and the fault injection uses the same strings, so these must
 * match the logged path exactly.
 */
const UPLOAD = 'appCenter!uploadSign.action';
const SAVE = 'appDiagnosis!saveDiagnosis.action';

/**
 * The signature list of `phone`: an expert opens it from the me screen; an assistant, who has no such
 * entry there, gets it from the router as the shell would open it.
 */
async function openList(page: Page, phone: string): Promise<void> {
  await meAs(page, phone);
  const entry = me(page).getByRole('button', { name: '签名' });
  // The assistant branch first asserts that the button is absent, which means something only
  // because meAs has already waited for the me screen to show.
  if (phone === ASSISTANT) {
    await expect(entry).toHaveCount(0);
    await openSignList(page);
  } else await entry.click();
  await shown(page, 'sign_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function openSignList(page: Page): Promise<void> {
  // The optional calls make this a silent no-op when the app handle is absent; the wait for
  // sign_list that follows in the callers is what would then fail.
  await page.evaluate(() => window.__app?.open?.('#sign_list_section'));
}

/** A stroke with the mouse across the canvas. */
async function drawWithMouse(page: Page): Promise<void> {
  // The box is in viewport coordinates, the same ones the mouse uses, so the canvas offset must be
  // added to each point. It is null when the canvas is not visible.
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('no canvas');
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  // A zigzag of twelve steps, 20 px to the right each time. Step 1 lands at 60,120 inside the
  // canvas, step 2 at 80,180 and step 12 at 280,180, which stays within the 371 by 300 px pad.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 150 + (i % 2 ? -30 : 30));
  await page.mouse.up();
}

/** A stroke with a finger, as touch events of the phone's screen. */
async function drawWithFinger(page: Page): Promise<void> {
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('no canvas');
  // Playwright's touchscreen offers a tap but no drag, so the stroke goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Runs diagonally from 60,100 at step 0 to 210,180 at step 10. The 80 px of vertical travel
  // matter: a page that took the gesture as a pan would have something to scroll by.
  const at = (i: number) => [{ x: box.x + 60 + i * 15, y: box.y + 100 + i * 8 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // The protocol wants an empty point list for touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the canvas holds any ink (a pixel that is not transparent). */
const inked = (page: Page) =>
  canvas(page).evaluate((el: HTMLCanvasElement) => {
    // Uses the canvas's own pixel size, not its CSS size, so the whole drawing is read. Without a
    // 2d context the data is empty and the answer is false.
    const data = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? [];
    // Pixels are four bytes in the order red, green, blue, alpha, so indexes 3, 7, 11 and so on
    // are the alphas. Colour plays no part: an opaque white pixel would count as ink.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) return true;
    return false;
  });

test('the expert’s two signatures: a switch tap (also on the one in use), a delete after its confirm', async ({
  page,
}) => {
  await openList(page, '13800000009');
  await expect(signRows(page)).toHaveCount(2);
  await expect(signRows(page).locator('.work-state__label')).toHaveText(['使用中', '选用']);
  // No delete icon on the one in use.
  await expect(signRows(page).nth(0).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(signRows(page).nth(1).getByRole('button', { name: '删除' })).toHaveCount(1);
  await expect(signRows(page).nth(0).locator('img')).toHaveAttribute('src', /sign\/doctor-10009\.png$/);
  await page.screenshot({ path: 'test-results/screens/sign-list.png' });

  // Moves the use from the first row to the second. The delete buttons must swap with it, and the
  // deletion further down relies on the first row having become deletable.
  await signRows(page).nth(1).getByRole('switch').click();
  await expect(signRows(page).locator('.work-state__label')).toHaveText(['选用', '使用中']);
  await expect(signRows(page).nth(0).getByRole('button', { name: '删除' })).toHaveCount(1);
  await expect(signRows(page).nth(1).getByRole('button', { name: '删除' })).toHaveCount(0);
  // The one in use, tapped, sends its id again and stays on.
  await signRows(page).nth(1).getByRole('switch').click();
  // callsTo reads the log once and does not retry, so the loading mask is waited for before the
  // calls are compared.
  await expect(page.locator('.loading-mask')).toBeHidden();
  // One call for switching the second row on and one for tapping it while on, both with id 2. A
  // third call, or the id of the other row, would fail the comparison.
  expect((await callsTo(page, 'appCenter!setDefaultSign.action')).map((c) => c.params)).toEqual([
    { siginId: '2' },
    { siginId: '2' },
  ]);
  await expect(signRows(page).nth(1).getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  await signRows(page).nth(0).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('是否删除该签名');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Cancelling must send nothing. The same delete is then repeated and confirmed, so the row has
  // to survive the cancelled attempt.
  expect(await callsTo(page, 'appCenter!deleteSign.action')).toHaveLength(0);
  await signRows(page).nth(0).getByRole('button', { name: '删除' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  // Fetched again: one signature, in use, without switch and delete icon.
  await expect(signRows(page)).toHaveCount(1);
  await expect(signRows(page).getByRole('switch')).toHaveCount(0);
  await expect(signRows(page).getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('an empty list; the pad refuses an unsigned save, stores a mouse signature once for two taps', async ({
  page,
}) => {
  await openList(page, ASSISTANT);
  await expect(list(page).locator('.none-data')).toHaveText('您还没有添加任何签名');
  await page.screenshot({ path: 'test-results/screens/sign-list-empty.png' });
  await list(page).getByRole('button', { name: '添加' }).click();
  await shown(page, 'add_sign');
  const box = await canvas(page).boundingBox();
  expect(box?.height).toBe(300);
  // 375 × 0.99 is 371.25, rounded down to 371 px.
  expect(box?.width).toBe(Math.floor(375 * 0.99));

  // A tap without movement does not sign.
  await pad(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '还没有签名，请签名再保存！');
  // The position counts from the canvas's top left corner. Press and release happen at the same
  // point, so the pad gets a touch but no stroke.
  await canvas(page).click({ position: { x: 100, y: 100 } });
  await pad(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '还没有签名，请签名再保存！');
  // Nor does a stroke wiped by "清空".
  await drawWithMouse(page);
  await pad(page).getByRole('button', { name: '清空' }).click();
  // Empty pixels alone are not enough: the refused save that follows shows that clearing also
  // resets what the save button goes by.
  expect(await inked(page)).toBe(false);
  await pad(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '还没有签名，请签名再保存！');
  // Covers all three refused saves above: the untouched pad, the bare tap and the wiped stroke.
  expect(await callsTo(page, UPLOAD)).toHaveLength(0);

  await drawWithMouse(page);
  expect(await inked(page)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/sign-pad-mouse.png' });
  // Two clicks in quick succession. The second arrives while the first save may still be running,
  // and must not store the signature again; the single upload expected below proves it.
  await pad(page).getByRole('button', { name: '保存' }).dblclick();
  await toast(page, '签名保存成功');
  await shown(page, 'sign_list');
  const uploads = await callsTo(page, UPLOAD);
  expect(uploads).toHaveLength(1);
  // The drawing travels as a PNG data URL in a plain parameter, not as a file upload.
  expect(uploads[0]?.params?.base64String).toMatch(/^data:image\/png;base64,/);
  await expect(signRows(page)).toHaveCount(1);
  await expect(signRows(page).locator('img')).toHaveAttribute('src', /\/sign\/.+\.png$/);
  // Left, the pad is clean for the next visit.
  await list(page).getByRole('button', { name: '添加' }).click();
  await shown(page, 'add_sign');
  expect(await inked(page)).toBe(false);
});

test('a finger signs on the pad', async ({ page }) => {
  await openList(page, ASSISTANT);
  await list(page).getByRole('button', { name: '添加' }).click();
  await shown(page, 'add_sign');
  // Remembered before the stroke and compared after it: drawing with a finger must not scroll the
  // page away under the pad.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await drawWithFinger(page);
  expect(await inked(page)).toBe(true);
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  await page.screenshot({ path: 'test-results/screens/sign-pad-finger.png' });
  await pad(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '签名保存成功');
  await shown(page, 'sign_list');
  await expect(signRows(page)).toHaveCount(1);
});

test.describe('store and submit', () => {
  test('an assistant without a signature: stored, then the opinion submitted, back on the room list', async ({
    page,
  }) => {
    await openRoomOrder(page, '刘德华', ASSISTANT);
    await page
      .locator('#order_detail_section .form-buttons')
      .getByRole('button', { name: '提交会诊意见' })
      .click();
    await shown(page, 'add_sign');
    // With no signature stored, the submit button only leads to the pad; the opinion is held back
    // until the signature has been saved.
    expect(await callsTo(page, SAVE)).toHaveLength(0);
    await drawWithMouse(page);
    await pad(page).getByRole('button', { name: '保存' }).click();
    // Entered from the form, the pad returns to the form and not to the signature list.
    await shown(page, 'order_detail');
    await expect(dialog(page)).toContainText('提交成功');
    const sent = await callsTo(page, SAVE);
    // The expected outer array has one row, so this checks the number of submissions as well as
    // their three parameters.
    expect(sent.map((c) => [c.params?.diagnosisType, c.params?.submitFlag, c.params?.orderDetailId])).toEqual(
      [['2', '1', '8001']],
    );
    await dialog(page).getByRole('button', { name: '好的' }).click();
    await shown(page, 'consultation_room');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(room(page).locator('.room-row').filter({ hasText: '刘德华' })).toHaveCount(0);

    // Opened from the list afterwards, the pad stores only.
    await openSignList(page);
    await shown(page, 'sign_list');
    await list(page).getByRole('button', { name: '添加' }).click();
    await shown(page, 'add_sign');
    await drawWithMouse(page);
    await pad(page).getByRole('button', { name: '保存' }).click();
    await shown(page, 'sign_list');
    // One signature came from the submission above and one from this visit.
    await expect(signRows(page)).toHaveCount(2);
    // Still the one submission from before: the pad must not remember that an earlier visit came
    // from the order form.
    expect(await callsTo(page, SAVE)).toHaveLength(1);
  });

  test('a failed upload submits nothing; a second "保存" stores and submits', async ({ page }) => {
    await openRoomOrder(page, '刘德华', ASSISTANT);
    await page
      .locator('#order_detail_section .form-buttons')
      .getByRole('button', { name: '提交会诊意见' })
      .click();
    await shown(page, 'add_sign');
    // Set before the save tap so that it hits the coming upload. It is used up by that one
    // request, which lets the second tap succeed.
    await sim(page, 'fault', { path: UPLOAD, kind: 'noCode' });
    await drawWithMouse(page);
    await pad(page).getByRole('button', { name: '保存' }).click();
    await toast(page, '系统繁忙，请稍后再试');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // Staying on the pad is what makes a retry possible without drawing again.
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('add_sign_section');
    // Storing takes two requests, the upload and then this one. A failed upload must stop the
    // chain before it, and so before the submission too.
    expect(await callsTo(page, 'appCenter!saveSign.action')).toHaveLength(0);
    expect(await callsTo(page, SAVE)).toHaveLength(0);
    // The drawing stays; a second tap stores and submits.
    expect(await inked(page)).toBe(true);
    await pad(page).getByRole('button', { name: '保存' }).click();
    await expect(dialog(page)).toContainText('提交成功');
    // The failed attempt is logged as well: one failed upload plus one good one. Only the good one
    // led to a submission.
    expect(await callsTo(page, UPLOAD)).toHaveLength(2);
    expect(await callsTo(page, SAVE)).toHaveLength(1);
  });

  test('a refused submission leaves the doctor on the form, which now holds the signature', async ({
    page,
  }) => {
    await openRoomOrder(page, '刘德华', ASSISTANT);
    // A locator is looked up afresh at each use, so this one still works after the trip to the pad
    // and back.
    const submit = page
      .locator('#order_detail_section .form-buttons')
      .getByRole('button', { name: '提交会诊意见' });
    await submit.click();
    await shown(page, 'add_sign');
    // The fault sits on the submission and not on the upload, so the signature gets stored and
    // only the last step fails.
    await sim(page, 'fault', { path: SAVE, kind: 'noCode' });
    await drawWithMouse(page);
    await pad(page).getByRole('button', { name: '保存' }).click();
    await shown(page, 'order_detail');
    await toast(page, '系统繁忙，请稍后再试');
    await expect(page.locator('.loading-mask')).toBeHidden();
    await expect(dialog(page)).toHaveCount(0);
    // The form sends at once now.
    await submit.click();
    await expect(dialog(page)).toContainText('提交成功');
    // The refused submission and the repeated one. The repeat goes out straight from the form,
    // with no second visit to the pad.
    expect(await callsTo(page, SAVE)).toHaveLength(2);
    await dialog(page).getByRole('button', { name: '好的' }).click();
    await shown(page, 'consultation_room');
  });
});

test('the back button leaves the pad cleared', async ({ page }) => {
  await openList(page, '13800000009');
  await list(page).getByRole('button', { name: '添加' }).click();
  await shown(page, 'add_sign');
  await drawWithMouse(page);
  await pressBack(page);
  await shown(page, 'sign_list');
  await list(page).getByRole('button', { name: '添加' }).click();
  await shown(page, 'add_sign');
  // The wipe has to happen on leaving without a save too. The refused save below shows that the
  // stroke is forgotten, not merely invisible.
  expect(await inked(page)).toBe(false);
  await pad(page).getByRole('button', { name: '保存' }).click();
  await toast(page, '还没有签名，请签名再保存！');
});

test('a failed list fetch offers "重新加载"; a resume loads it again', async ({ page }) => {
  await meAs(page, '13800000009');
  // Two faults, one for the fetch on opening and one for the tap on the retry button. The third
  // fetch, caused by the resume, gets through.
  await sim(page, 'fault', { path: 'appCenter!getSignList.action', kind: 'html', times: 2 });
  await me(page).getByRole('button', { name: '签名' }).click();
  await shown(page, 'sign_list');
  await toast(page, '接口请求失败');
  const retry = list(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(page.locator('.loading-mask')).toBeHidden();
  await retry.click();
  await toast(page, '接口请求失败');
  // Nothing is tapped here: the resume event by itself must repeat the failed fetch, after which
  // the rows replace the retry button.
  await page.evaluate(() => window.__device?.resume());
  await expect(signRows(page)).toHaveCount(2);
  await expect(retry).toHaveCount(0);
});
