/*
 * Checks the expert's settings menu from three sides at once: what the screen draws, what
 * `_K_userDetail` holds in localStorage and which save calls the server logged. A test starts with
 * menuAs, which logs in and leaves the menu open. Changes made directly to the stored record take
 * effect by going back to the me screen and tapping the entry again, so the tests reopen the menu
 * rather than reload the page.
 */
import type { Page } from '@playwright/test';
import { BUSY, callsTo, fault, menuAs, settledMask, stored } from './expert_steps';
import { shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The expert's settings menu: his card from the stored record and the work-state switch.

const menu = (page: Page) => page.locator('#me_sublevelMenu_section');
const label = (page: Page) => menu(page).locator('[data-role="work-label"]');
const toggle = (page: Page) => menu(page).locator('[data-role="work-switch"]');
const SAVE = 'appCenter!saveStatus.action';

/**
 * Typed unknown because the record may hold the state as a number or as text; callers compare with
 * toBe, which tells 1 from '1'.
 */
async function storedState(page: Page): Promise<unknown> {
  return ((await stored(page, '_K_userDetail')) as { state?: unknown }).state;
}

test('shows the card, and the default picture when the photo fails to load', async ({ page }) => {
  await menuAs(page);
  const card = menu(page).locator('[data-role="expert-card"]');
  await expect(menu(page).locator('.bar__title')).toHaveText('专家会诊设定');
  await expect(card).toContainText('吴国强 专家');
  await expect(card).toContainText('手机号码: 13800000009');
  await expect(card).toContainText('心血管内科 主任医师');
  await expect(card).toContainText('北京协和医院');
  await expect(menu(page).locator('.expert-row__label')).toHaveText([
    '工作/休假状态开关',
    '多学科工作组',
    '专家助理设定',
    '签名',
  ]);
  await page.screenshot({ path: 'test-results/screens/expert-menu.png' });

  // A photo address that does not load.
  await pressBack(page);
  await shown(page, 'me');
  // Spreading the old record changes the photo alone. The edit happens while the menu is closed,
  // so the next opening draws the card from it.
  await page.evaluate(() => {
    const d = JSON.parse(localStorage.getItem('_K_userDetail') ?? '{}');
    localStorage.setItem('_K_userDetail', JSON.stringify({ ...d, doctorPhoto: '/files/missing/none.png' }));
  });
  await page.locator('#me_section [data-role="consulation"]').click();
  await shown(page, 'me_sublevelMenu');
  await expect(card.locator('img')).toHaveAttribute('src', 'image/icon/pic/head-img1.png');
});

test('switches to leave and back; the stored state shows at the next opening', async ({ page }) => {
  await menuAs(page);
  await expect(label(page)).toHaveText('工作中');
  await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');

  await toggle(page).click();
  await toast(page, '设置成功');
  await expect(label(page)).toHaveText('休假中');
  await expect(toggle(page)).toHaveAttribute('aria-checked', 'false');
  // The record keeps the number 2, while the request parameter below is the text '2'.
  expect(await storedState(page)).toBe(2);
  expect((await callsTo(page, SAVE)).map((c) => c.params?.status)).toEqual(['2']);
  await page.screenshot({ path: 'test-results/screens/expert-menu-leave.png' });

  await pressBack(page);
  await shown(page, 'me');
  await page.locator('#me_section [data-role="consulation"]').click();
  await shown(page, 'me_sublevelMenu');
  await expect(label(page)).toHaveText('休假中');

  await toggle(page).click();
  await toast(page, '设置成功');
  await expect(label(page)).toHaveText('工作中');
  expect(await storedState(page)).toBe(1);
  // callsTo returns the whole log for the path, so the first switch's '2' is still ahead of the
  // '1'.
  expect((await callsTo(page, SAVE)).map((c) => c.params?.status)).toEqual(['2', '1']);
});

test('a text state "1" shows working; a refused change keeps switch, label and record', async ({ page }) => {
  await menuAs(page);
  await pressBack(page);
  await page.evaluate(() => {
    const d = JSON.parse(localStorage.getItem('_K_userDetail') ?? '{}');
    localStorage.setItem('_K_userDetail', JSON.stringify({ ...d, state: '1' }));
  });
  await page.locator('#me_section [data-role="consulation"]').click();
  await shown(page, 'me_sublevelMenu');
  await expect(label(page)).toHaveText('工作中');

  // Must be set before the tap; with fault's defaults it asks for one `noCode` refusal of the
  // save.
  await fault(page, SAVE);
  await toggle(page).click();
  await settledMask(page);
  await toast(page, BUSY);
  await expect(label(page)).toHaveText('工作中');
  await expect(toggle(page)).toHaveAttribute('aria-checked', 'true');
  // Still the text '1': a rewrite of the record, even to the same state as a number, would fail
  // here.
  expect(await storedState(page)).toBe('1');

  await pressBack(page);
  await shown(page, 'me');
  await page.locator('#me_section [data-role="consulation"]').click();
  await shown(page, 'me_sublevelMenu');
  await expect(label(page)).toHaveText('工作中');
});
