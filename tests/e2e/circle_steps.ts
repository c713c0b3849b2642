import type { Locator, Page } from '@playwright/test';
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
export async function openCircle(
  page: Page,
  name: string,
  phone = '13800000001',
  extra: Record<string, unknown> = {},
): Promise<void> {
  await loginAs(page, phone, undefined, extra);
  await page.locator('#circle_room_section .circle-row__main', { hasText: name }).click();
  await shown(page, 'circle_home');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

export async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  const r = await page.request.post('/__sim/fault', { data: { path, kind, times } });
  expect(r.ok()).toBeTruthy();
}

export const members = (page: Page) => page.locator('#circle_members_section');
export const memberRows = (page: Page) => members(page).locator('.members__list > li');

/** Opens the circle's members from its home ("联系患者"). */
export async function openMembers(page: Page): Promise<void> {
  await home(page)
    .getByRole('button', { name: /联系患者/ })
    .click();
  await shown(page, 'circle_members');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

export interface Share {
  title: string;
  description: string;
  thumb: string;
  url: string;
  scene: string;
}

export async function wechatShares(page: Page): Promise<Share[]> {
  return page.evaluate(() => (window.__device?.wechat as { shares: never[] } | undefined)?.shares ?? []);
}

/** The query of a share link (after the "?" of its hash). */
export function linkQuery(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]));
}

/** Pulls a list up at its end: scrolled to the end when it overflows, a wheel turn when it does not. */
export async function pullUpList(page: Page, scroller: Locator): Promise<void> {
  await expect(page.locator('.loading-mask')).toBeHidden();
  const overflows = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 40);
  if (overflows) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  } else {
    await scroller.hover();
    await page.mouse.wheel(0, 300);
  }
}
