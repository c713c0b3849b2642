import type { Page } from '@playwright/test';
import { loginAs, orgRecord, shown } from './login_helper';
import { expect } from './support';

// Steps that the personal-centre tests share.

export interface Call {
  method: string;
  root: string;
  path: string;
  params?: Record<string, string>;
  body?: unknown;
}

export async function callsTo(page: Page, path: string): Promise<Call[]> {
  const calls: Call[] = await (await page.request.get('/__sim/calls')).json();
  return calls.filter((c) => c.path === path);
}

export const me = (page: Page) => page.locator('#me_section');

/** Opens the "我的" tab from the landing tab's footer and waits for its show. */
export async function openMe(page: Page): Promise<void> {
  await page.locator('#circle_room_section .tab-footer').getByRole('button', { name: '我的' }).click();
  await shown(page, 'me');
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** The organisation record of 1001 with some flags changed, ready to seed. */
export async function orgSeed(
  page: Page,
  flags: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  return { _J_orgInfo: { ...(await orgRecord(page)), ...flags } };
}

/** Logs in and opens the me screen. */
export async function meAs(page: Page, phone: string, extra: Record<string, unknown> = {}): Promise<void> {
  await loginAs(page, phone, undefined, extra);
  await openMe(page);
}

/** The labels of the menu entries that show, in order. */
export async function menuEntries(page: Page): Promise<string[]> {
  return me(page).locator('.me-menu__item:visible .me-menu__label').allInnerTexts();
}

/** The share records of the browser's stand-in for WeChat. */
export async function wechatShares(
  page: Page,
): Promise<{ title: string; description: string; thumb: string; url: string; scene: string }[]> {
  return page.evaluate(() => (window.__device?.wechat as { shares: never[] } | undefined)?.shares ?? []);
}

/** Waits until the element's entrance animations (the sheets' slide-in) have finished. */
export async function settled(page: Page, selector = 'dialog.popup'): Promise<void> {
  await page
    .locator(selector)
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}
