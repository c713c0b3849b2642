import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { expect } from './support';

// Steps that the expert settings' browser tests share.

export const EXPERT = '13800000009';

export interface Call {
  path: string;
  params?: Record<string, string>;
}

export async function callsTo(page: Page, path: string): Promise<Call[]> {
  const calls: Call[] = await (await page.request.get('/__sim/calls')).json();
  return calls.filter((c) => c.path === path);
}

/** The refusal a `noCode` fault answers. */
export const BUSY = '系统繁忙，请稍后再试';

export async function fault(page: Page, path: string, kind = 'noCode', times = 1): Promise<void> {
  const r = await page.request.post('/__sim/fault', { data: { path, kind, times } });
  expect(r.ok(), await r.text()).toBeTruthy();
}

export async function settledMask(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** The me screen's "专家会诊设定" as the logged-in doctor. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('.page--active .tab-footer [data-href="#me_section"]').click();
  await shown(page, 'me');
  await page.locator('#me_section [data-role="consulation"]').click();
  await shown(page, 'me_sublevelMenu');
  await settledMask(page);
}

/** Logs in as the expert (storage seeded with `extra`) and opens his settings menu. */
export async function menuAs(page: Page, phone = EXPERT, extra: Record<string, unknown> = {}): Promise<void> {
  await loginAs(page, phone, undefined, extra);
  await openMenu(page);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}
