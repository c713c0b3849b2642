import type { Page } from '@playwright/test';
import { loginAs, shown, startLoggedOut } from './login_helper';
import type { Call } from './me_steps';
import { expect } from './support';

// Steps that the browser tests of consultations on a patient's behalf share.

export const records = (page: Page) => page.locator('#replace_diagnose_section');

export async function calls(page: Page, path: string): Promise<Call[]> {
  const all: Call[] = await (await page.request.get('/__sim/calls')).json();
  return all.filter((c) => c.path === path);
}

export const RECORDS_CALL = 'appConsultation!getConsultationRecord.action';
export const EXPERTS_CALL = 'appOurExpert!ourExpert.action';

export async function idle(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toBeHidden();
}

/** Opens the records tab from the footer of the screen in front. */
export async function openRecordsTab(page: Page): Promise<void> {
  await page.locator('.page--active .tab-footer').getByRole('button', { name: '代发会诊' }).click();
  await shown(page, 'replace_diagnose');
  await idle(page);
}

/** Logs in as 13800000001 (or another phone) and opens the records tab. */
export async function recordsAs(page: Page, phone = '13800000001'): Promise<void> {
  await loginAs(page, phone);
  await openRecordsTab(page);
}

export async function recordsLoggedOut(page: Page): Promise<void> {
  await startLoggedOut(page);
  await openRecordsTab(page);
}

/** A row of the records list by its number. */
export function recordRow(page: Page, orderMainId: number) {
  return records(page)
    .locator('.record')
    .filter({ hasText: new RegExp(`HZ\\d{8}${orderMainId}`) });
}

export async function setOrder(page: Page, fields: Record<string, unknown>): Promise<void> {
  const r = await page.request.post('/__sim/order', { data: fields });
  expect(r.ok()).toBeTruthy();
}

export async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  const r = await page.request.post('/__sim/fault', { data: { path, kind, times } });
  expect(r.ok()).toBeTruthy();
}
