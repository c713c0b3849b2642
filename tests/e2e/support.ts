import { test as base, expect, type Page } from '@playwright/test';

/** Every test gets stand-in back ends of its own (see devserver/namespaces.ts). */
export const test = base.extend({
  context: async ({ context, baseURL }, use, testInfo) => {
    await context.addCookies([
      {
        name: 'simns',
        value: `t${testInfo.testId}-${testInfo.retry}`,
        url: baseURL ?? 'http://localhost:4173/',
      },
    ]);
    await use(context);
  },
});
export { expect };

/**
 * The calls the app sent to the stand-in back ends (`/__sim/calls`). On a loaded machine a read now
 * and then gets no answer: it gives up after 1.5 s and is sent again, three times at most, so that a
 * poll or a check over it is never stuck on the one read.
 */
export async function simCalls<T = unknown>(page: Page): Promise<T[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await (await page.request.get('/__sim/calls', { timeout: 1500 })).json()) as T[];
    } catch (err) {
      if (attempt >= 3) throw err;
    }
  }
}

/** Local storage of the app as raw text values. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) as string;
    }
    return out;
  });
}

/** Seeds local storage before the app's first script runs, on the first load only. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
}

export async function expectActive(page: Page, sectionId: string): Promise<void> {
  await expect(page.locator(`#${sectionId}`)).toHaveClass(/page--active/);
  await expect.poll(() => page.evaluate(() => window.__app?.activeId())).toBe(sectionId);
}

export async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.toast')).toHaveText(text);
}

/** Swipes the welcome slides to the next slide with a mouse drag. */
export async function swipeLeft(page: Page): Promise<void> {
  const vp = page.viewportSize() ?? { width: 375, height: 667 };
  await page.mouse.move(vp.width - 40, vp.height / 2);
  await page.mouse.down();
  await page.mouse.move(vp.width / 2, vp.height / 2, { steps: 5 });
  await page.mouse.move(30, vp.height / 2, { steps: 5 });
  await page.mouse.up();
}

/**
 * The phone's back button (Escape in the browser). It does nothing under the loading mask, so wait for
 * a screen's fetch to end first, as a person would.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toBeHidden();
  await page.keyboard.press('Escape');
}

/**
 * Opens a demo account's sessions on the stand-in back ends for this browser context, without the app:
 * a main login and, with its token, the circle session. Uploads need them.
 */
export async function openBackendSessions(page: Page, phone = '13800000001'): Promise<void> {
  const login = await page.request.post('/zarn/ws/appAccount!login.action', {
    form: { doctorName: phone, doctorPassword: 'abc123' },
  });
  const role = JSON.parse((await login.json()).obj) as { userType: number; aesUserId: string };
  const circle = await page.request.post(
    `/expertCircle-Web/${role.userType === 3 ? 'promotersLogin' : 'expertLogin'}`,
    { data: role.aesUserId, headers: { 'Content-Type': 'application/json' } },
  );
  expect((await circle.json()).httpCode).toBe(200);
}

/** Moves the stand-in back ends' clock on (their SMS-code interval, login lockouts). */
export async function advanceBackendClock(page: Page, ms: number): Promise<void> {
  expect((await page.request.post('/__sim/clock', { data: { advanceMs: ms } })).ok()).toBeTruthy();
}
