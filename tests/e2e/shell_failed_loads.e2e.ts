/*
 * Makes chosen requests fail and checks that the finance screen, the landing tab and the area
 * picker each find a way back to their data. A test arms a fault on the simulator, opens the
 * screen that sends the request, waits for the toast and the retry button in that screen's
 * section, then sets off a new load by a tap, a resume or a network blip. The fault must be armed
 * before the step that sends the request, or the first load would simply succeed. The picker group
 * also walks the phone's back button up through the area levels.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { meAs } from './me_steps';
import { expect, pressBack, test, toast } from './support';

// A load that fails says so, offers "重新加载" in place of a blank screen, and loads again at the
// next show, at resume and when the network is back.

const landing = (page: Page) => page.locator('#circle_room_section');
/**
 * The lookup stays inside one section, so a button of the same name in another section cannot
 * satisfy it. Role queries pass over hidden elements, so a later count of 0 holds whether the
 * button was removed or only hidden.
 */
const retry = (page: Page, section: string) =>
  page.locator(`#${section}`).getByRole('button', { name: '重新加载' });

/**
 * With the default of one failure, the next load of the same path succeeds, which the recovery
 * half of a test relies on.
 */
async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  // A refused request stops the test here, instead of later as a toast that never comes.
  expect((await page.request.post('/__sim/fault', { data: { path, kind, times } })).ok()).toBeTruthy();
}

/** The network goes and comes back, as the shell reports it. */
async function networkBlip(page: Page): Promise<void> {
  await page.evaluate(() => window.__device?.offline());
  // Waiting for the message proves that the page has handled the loss before the network is
  // reported back; sent at once, the two events could run together.
  await toast(page, '您目前处在断线状态，请您检查一下网络状态');
  await page.evaluate(() => window.__device?.online());
}

test.describe('the finance screen', () => {
  test('a dropped connection: a message and "重新加载"; the network back loads it', async ({ page }) => {
    await meAs(page, '13800000001');
    await fault(page, 'appAccount!myFinance.action', 'transport');
    await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    await toast(page, '接口请求失败');
    await expect(retry(page, 'finance_form_section')).toBeVisible();
    await expect(page.locator('.loading-mask')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/finance-failed.png' });
    // Nothing taps the button in this test: the sum can appear only through the load that the
    // returning network sets off.
    await networkBlip(page);
    await expect(page.locator('#finance_form_section .finance-card__sum')).toHaveText('¥ 1280.50');
    await expect(retry(page, 'finance_form_section')).toHaveCount(0);
  });

  test('"重新加载" and a resume load it again', async ({ page }) => {
    await meAs(page, '13800000001');
    // Two failures are needed: opening the screen uses up the first and the tap on the button the
    // second, so the third load, at resume, brings the sum.
    await fault(page, 'appAccount!myFinance.action', 'html', 2);
    await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    await retry(page, 'finance_form_section').click();
    await toast(page, '接口请求失败');
    await expect(retry(page, 'finance_form_section')).toBeVisible();
    await page.evaluate(() => window.__device?.resume());
    await expect(page.locator('#finance_form_section .finance-card__sum')).toHaveText('¥ 1280.50');
  });
});

test.describe('the landing tab', () => {
  // The kind goes into both the test title and the screenshot name, which keeps the three runs
  // apart and their pictures from overwriting each other.
  for (const kind of ['html', 'transport', '401']) {
    test(`a circle session that cannot be opened (${kind}) is told, and "重新加载" lists the circles`, async ({
      page,
    }) => {
      // Signing in lands on the circles and opens their session, so the fault has to be waiting
      // before the login.
      await fault(page, 'expertLogin', kind);
      await loginAs(page, '13800000001');
      await toast(page, '接口请求失败');
      await expect(retry(page, 'circle_room_section')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/landing-session-failed-${kind}.png` });
      await retry(page, 'circle_room_section').click();
      await expect(landing(page).locator('.circle-row').first()).toBeVisible();
      await expect(retry(page, 'circle_room_section')).toHaveCount(0);
    });
  }

  test('a failed circle list offers "重新加载"; a resume lists the circles', async ({ page }) => {
    await fault(page, 'expertCircle/myCircleList', 'transport');
    await loginAs(page, '13800000001');
    await toast(page, '接口请求失败');
    await expect(retry(page, 'circle_room_section')).toBeVisible();
    await page.evaluate(() => window.__device?.resume());
    await expect(landing(page).locator('.circle-row').first()).toBeVisible();
    await expect(retry(page, 'circle_room_section')).toHaveCount(0);
  });

  test("the promoter's session failing is told, and the friends load again when the network is back", async ({
    page,
  }) => {
    await fault(page, 'promotersLogin', 'html');
    await loginAs(page, '13800000006');
    await toast(page, '接口请求失败');
    await expect(retry(page, 'circle_room_section')).toBeVisible();
    await networkBlip(page);
    await expect(landing(page).locator('.friend').first()).toBeVisible();
    // The count is filled in by script, so this retries until it is no longer 0; it does not pin
    // the exact number.
    await expect(landing(page).locator('[data-role="friends-num"]')).not.toHaveText('0');
    await expect(retry(page, 'circle_room_section')).toHaveCount(0);
  });
});

test.describe('the area picker', () => {
  const picker = (page: Page) => page.locator('#areaList_section');
  const rows = (page: Page) => picker(page).locator('[data-role="next"]');

  async function openPicker(page: Page): Promise<void> {
    await page.locator('#apply_popularize_section [data-role="apply-area"]').click();
    await shown(page, 'areaList');
  }

  test.beforeEach(async ({ page }) => {
    await loginAs(page, '13800000008');
    // The exact match keeps out longer texts that merely contain these words.
    await landing(page).getByText('申请推广', { exact: true }).click();
    await shown(page, 'apply_popularize');
  });

  test('a failed dictionary fetch is told and offers "重新加载"', async ({ page }) => {
    // With the stored copy gone the picker has to fetch the areas, and that request is the one
    // that meets the fault.
    await page.evaluate(() => localStorage.removeItem('_J_area'));
    await fault(page, 'area', 'html');
    await openPicker(page);
    await toast(page, '接口请求失败');
    await expect(retry(page, 'areaList_section')).toBeVisible();
    await retry(page, 'areaList_section').click();
    // An array here checks the number of rows and their order as well as their texts.
    await expect(rows(page)).toHaveText(['江苏省', '浙江省', '广东省', '香港特别行政区']);
    await expect(retry(page, 'areaList_section')).toHaveCount(0);
  });

  test("the phone's back goes up one level, as the header's does, and leaves at the provinces", async ({
    page,
  }) => {
    await openPicker(page);
    await rows(page).filter({ hasText: '江苏省' }).click();
    await rows(page).filter({ hasText: '南京市' }).click();
    await expect(rows(page)).toHaveText(['玄武区', '鼓楼区']);
    // Three presses undo the path one level at a time: districts to cities, cities to provinces,
    // and from the provinces out to the form.
    await pressBack(page);
    await expect(rows(page)).toHaveText(['南京市', '苏州市']);
    await pressBack(page);
    await expect(rows(page)).toHaveText(['江苏省', '浙江省', '广东省', '香港特别行政区']);
    await pressBack(page);
    await shown(page, 'apply_popularize');
  });
});
