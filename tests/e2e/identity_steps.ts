import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { expect, expectActive, simCalls } from './support';

// Steps that the doctor-identity tests share: the calls the app sent, the me road into the personal
// data, and the pickers as a doctor uses them.

export const LICENCE = 'devserver/fixtures/files/certificate/doctor-10001.png';
export const PORTRAIT = 'devserver/fixtures/files/pic/photo-2.jpg';
export const CERTIFY = 'appAccount!authenticationDoctor.action';

export interface CallRecord {
  method: string;
  root: string;
  path: string;
  params?: Record<string, string>;
}

export async function callsTo(page: Page, path: string): Promise<CallRecord[]> {
  const calls = await simCalls<CallRecord>(page);
  return calls.filter((c) => c.path === path);
}

export async function storedJson(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** From the landing tab to the me screen by its footer tab. */
export async function openMe(page: Page): Promise<void> {
  await page.locator('.page--active .tab-footer [data-href="#me_section"]').click();
  await shown(page, 'me');
}

/** The me screen's "个人资料设定". */
export async function openPersonalData(page: Page): Promise<void> {
  await openMe(page);
  await page.locator('#me_section [data-role="set-info"]').click();
  await shown(page, 'set_infomation');
}

/** Opens a screen as a link to it would, and waits for its show. */
export async function openScreen(page: Page, pageId: string, data?: unknown): Promise<void> {
  await page.evaluate(
    ([target, d]) => window.__app?.open?.(target as string, d),
    [`#${pageId}_section`, data],
  );
  await shown(page, pageId);
}

/** Picks and uploads a picture through the photo sheet that a tap on `trigger` opens. */
export async function uploadPicture(page: Page, trigger: () => Promise<void>, file: string): Promise<void> {
  await trigger();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('.loading-mask')).toBeHidden();
}

export function hospitalList(page: Page) {
  const root = page.locator('#hospital_list_section');
  return {
    root,
    search: root.getByPlaceholder('输入医院名称'),
    rows: root.locator('.picker-row'),
    ownEntry: root.getByRole('button', { name: '没有找到医院，去自定义输入' }),
    scroller: root.locator('#hospital_list_scroll'),
  };
}

/** The own-entry popup: types the text and confirms. */
export async function ownEntry(page: Page, placeholder: string, text: string): Promise<void> {
  const popup = page.locator('.own-entry-popup');
  await expect(popup).toBeVisible();
  await popup.getByPlaceholder(placeholder).fill(text);
  await popup.getByRole('button', { name: '确定' }).click();
}

/** Searches the hospital list for `keyword` and picks the hospital called `name`. */
export async function pickHospital(page: Page, keyword: string, name: string): Promise<void> {
  await shown(page, 'hospital_list');
  const list = hospitalList(page);
  await list.search.fill(keyword);
  await list.search.press('Enter');
  // Tap only once the search's rows are in: a row of the list before them may stand where the hit lands.
  await expect
    .poll(async () =>
      (await list.rows.allTextContents()).every((t) => t.includes(keyword) || t.includes('自定义')),
    )
    .toBe(true);
  await list.rows.filter({ hasText: name }).click();
}

export async function pickDepartment(page: Page, name: string): Promise<void> {
  await shown(page, 'department_list');
  await page.locator('#department_list_section .picker-row').filter({ hasText: name }).click();
}

/** Picks a title, opening the levels on the way (["医师", "主任医师"]). */
export async function pickPosition(page: Page, path: string[]): Promise<void> {
  await shown(page, 'position_list');
  for (const name of path) {
    await page
      .locator('#position_list_section .picker-row')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .click();
  }
}

/** Waits for the screen to be in front again after a picker went back. */
export async function backOn(page: Page, pageId: string): Promise<void> {
  await expectActive(page, `${pageId}_section`);
  await shown(page, pageId);
}
