import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { expect } from './support';

// Steps shared by the circle screens' browser tests.

export const home = (page: Page) => page.locator('#circle_home_section');
export const feedRows = (page: Page) => home(page).locator('.qa-list > li');

export interface Call {
  method: string;
  path: string;
  url: string;
  body?: unknown;
  file?: { field: string; name: string; type: string; size: number };
}

export async function calls(page: Page): Promise<Call[]> {
  return (await (await page.request.get('/__sim/calls')).json()) as Call[];
}

export async function callsTo(page: Page, path: string): Promise<Call[]> {
  return (await calls(page)).filter((c) => c.path === path);
}

/** Logs in as `phone` and opens the circle of that name from the landing tab's lists. */
export async function openCircle(page: Page, name: string, phone = '13800000001'): Promise<void> {
  await loginAs(page, phone);
  await page.locator('#circle_room_section .circle-row__main', { hasText: name }).click();
  await shown(page, 'circle_home');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

export async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  const r = await page.request.post('/__sim/fault', { data: { path, kind, times } });
  expect(r.ok()).toBeTruthy();
}
