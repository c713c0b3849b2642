import type { Page } from '@playwright/test';
import { expect, expectActive, seedStorage, simCalls } from './support';

// Steps that the accounts tests share.

export const PASSWORD = 'abc123';

export interface CallRecord {
  method: string;
  root: string;
  path: string;
  params?: Record<string, string>;
  body?: unknown;
}

export async function calls(page: Page): Promise<CallRecord[]> {
  return simCalls<CallRecord>(page);
}

export async function callsTo(page: Page, path: string): Promise<CallRecord[]> {
  return (await calls(page)).filter((c) => c.path === path);
}

/** Waits until the screen is shown and its transition has ended (its show step ran last). */
export async function shown(page: Page, pageId: string): Promise<void> {
  await expectActive(page, `${pageId}_section`);
  await expect
    .poll(() => page.evaluate(() => window.__app?.trace.at(-1)))
    .toMatch(new RegExp(`^${pageId}:(show|load)$`));
}

/** Starts the app logged out (welcome already seen) and opens the login screen as the wipe does. */
export async function openLogin(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1, ...extra });
  await page.goto('./');
  await expectActive(page, 'circle_room_section');
  await page.evaluate(() => window.__app?.open?.('#login_section'));
  await shown(page, 'login');
}

export function loginScreen(page: Page) {
  const root = page.locator('#login_section');
  return {
    root,
    phone: root.getByPlaceholder('手机号'),
    password: root.getByPlaceholder('密码'),
    remember: root.getByRole('checkbox', { name: '记住密码' }),
    submit: root.getByRole('button', { name: /^登\s录$/ }),
  };
}

export async function loginAs(page: Page, phone: string, password = PASSWORD): Promise<void> {
  const s = loginScreen(page);
  await s.phone.fill(phone);
  await s.password.fill(password);
  await s.submit.click();
}

/** Every value in local storage, to look for a password that must not be there. */
export async function expectNoPasswordInStorage(page: Page, ...passwords: string[]): Promise<void> {
  const values = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  expect(values.length).toBeGreaterThan(0);
  for (const password of passwords) {
    expect(values.filter((entry) => entry.includes(password))).toEqual([]);
  }
}

/**
 * Waits until the login's password lies in the browser's secure store (IndexedDB, sealed). A reload
 * before that starts without it, as a phone would that is switched off at that moment.
 */
export async function passwordStored(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('secure-store');
            // Never create the store here: that is the app's to do.
            open.onupgradeneeded = () => open.transaction?.abort();
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('values')) {
                db.close();
                resolve(false);
                return;
              }
              const key = db.transaction('values').objectStore('values').getKey('_J_userPassword');
              key.onsuccess = () => {
                db.close();
                resolve(key.result !== undefined);
              };
              key.onerror = () => {
                db.close();
                resolve(false);
              };
            };
          }),
      ),
    )
    .toBe(true);
}
