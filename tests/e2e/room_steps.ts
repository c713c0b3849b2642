import type { Page } from '@playwright/test';
import { loginAs, shown, startLoggedOut } from './login_helper';
import { expect } from './support';

// Steps shared by the consultation room's browser tests.

export const EXPERT = '13800000009';
export const ASSISTANT = '13800000010';

export const room = (page: Page) => page.locator('#consultation_room_section');

export interface Call {
  path: string;
  root?: string;
  params?: Record<string, string>;
  url?: string;
}

export async function calls(page: Page): Promise<Call[]> {
  return (await (await page.request.get('/__sim/calls')).json()) as Call[];
}

export async function callsTo(page: Page, path: string): Promise<Call[]> {
  return (await calls(page)).filter((c) => c.path === path);
}

/** Opens the room by its footer tab from the screen in front, and waits for its fetches. */
export async function openRoom(page: Page): Promise<void> {
  await page.locator('.page--active .tab-footer [data-role="consultation_room"]').click();
  await shown(page, 'consultation_room');
  await expect(page.locator('.loading-mask')).toBeHidden();
  await expect(room(page).locator('.room-list--demo .room-row')).toHaveCount(1);
}

/** Logs in as `phone` (or stays logged out without one) and opens the room. */
export async function roomOf(page: Page, phone?: string): Promise<void> {
  if (phone) await loginAs(page, phone);
  else await startLoggedOut(page);
  await openRoom(page);
}

export async function sim(page: Page, path: string, data: unknown): Promise<void> {
  const r = await page.request.post(`/__sim/${path}`, { data });
  expect(r.ok(), await r.text()).toBeTruthy();
}

export async function padText(page: Page, padID: string): Promise<string> {
  const r = await page.request.get(`/__sim/pad?padID=${encodeURIComponent(padID)}`);
  return ((await r.json()) as { text: string }).text;
}

const pendingRows = (page: Page) => room(page).locator('.room-list:not(.room-list--demo) .room-row');

/** Logs in as `phone`, opens the room and the pending row whose patient is `patient` (paging on when needed). */
export async function openRoomOrder(page: Page, patient: string, phone = EXPERT): Promise<void> {
  await roomOf(page, phone);
  if ((await pendingRows(page).filter({ hasText: patient }).count()) === 0) {
    const count = await pendingRows(page).count();
    await room(page)
      .locator('[data-role="body"]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pendingRows(page).count()).toBeGreaterThan(count);
  }
  await pendingRows(page).filter({ hasText: patient }).click();
  await shown(page, 'order_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
}
