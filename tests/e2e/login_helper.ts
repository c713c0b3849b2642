import type { Page } from '@playwright/test';
import { expect, expectActive, seedStorage } from './support';

// Logging in through the real login screen, as a doctor or promoter of the demo accounts would.

export const DEMO_PASSWORD = 'abc123';

/** The organisation record of organisation 1001, as the organisation-number form would store it. */
export async function orgRecord(page: Page, appNumber = '1001'): Promise<Record<string, unknown>> {
  const r = await page.request.post('/zarn/ws/appAccount!getOrgDictByAppNumber.action', {
    form: { appNumber },
  });
  const reply = await r.json();
  expect(reply.success).toBe(true);
  return reply.obj;
}

/** Waits until the screen is in front and its show has run (the trace's last step is its own). */
export async function shown(page: Page, pageId: string): Promise<void> {
  await expectActive(page, `${pageId}_section`);
  await expect
    .poll(() => page.evaluate(() => window.__app?.trace.at(-1)))
    .toMatch(new RegExp(`^${pageId}:(show|load)$`));
}

/** Starts the app logged out on the landing tab (welcome slides already seen). */
export async function startLoggedOut(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1, ...extra });
  await page.goto('./');
  await shown(page, 'circle_room');
}

/**
 * Logs in on the login screen, reached from the logged-out landing tab's "创建", and waits for the
 * landing tab that login opens. `extra` is seeded into storage before the app starts (the
 * organisation record in the organisation edition).
 */
export async function loginAs(
  page: Page,
  phone: string,
  password = DEMO_PASSWORD,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await startLoggedOut(page, extra);
  await page.locator('#circle_room_section [data-role="right-creat"]').click();
  await expectActive(page, 'login_section');
  const login = page.locator('#login_section');
  await login.getByPlaceholder('手机号').fill(phone);
  await login.getByPlaceholder('密码').fill(password);
  await login.getByRole('button', { name: /^登\s*录$/ }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('_K_isLogin'))).toBe('0');
  await shown(page, 'circle_room');
  await expect(page.locator('.loading-mask')).toBeHidden();
}
