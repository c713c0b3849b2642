/*
 * Walks the area picker down from provinces to cities to districts and back up again, checking
 * after each walk what the application's two area fields hold. Besides the visible rows, the tests
 * read two storage keys: `_L_areaData` carries the finished choice, and `_L_areaLevel` tracks the
 * depth while the picker is open. The helpers build on each other: the application must be open
 * before `openPicker`, and the picker must be open before `tap` or `back`.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, storage, test } from './support';

// The area picker, reached from the promoter application's "所在地" field of a user without a role.

const picker = (page: Page) => page.locator('#areaList_section');
const rows = (page: Page) => picker(page).locator('[data-role="next"]');
const areaField = (page: Page) => page.locator('#apply_popularize_section [data-field="areaName"]');
const areaId = (page: Page) => page.locator('#apply_popularize_section input[name="areaId"]');

async function openApplication(page: Page): Promise<void> {
  await loginAs(page, '13800000008');
  await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
  await shown(page, 'apply_popularize');
}

async function openPicker(page: Page): Promise<void> {
  await page.locator('#apply_popularize_section [data-role="apply-area"]').click();
  await shown(page, 'areaList');
  // An array here demands exactly these rows in this order, so each call also proves that the
  // picker opened on the provinces and not on a level left from before.
  await expect(rows(page)).toHaveText(['江苏省', '浙江省', '广东省', '香港特别行政区']);
}

async function tap(page: Page, name: string): Promise<void> {
  // The filter matches part of a row's text, and the click fails if more than one row matches, so
  // a name has to be unique within its level.
  await rows(page).filter({ hasText: name }).click();
}

async function back(page: Page): Promise<void> {
  await picker(page).getByRole('button', { name: '返回' }).click();
}

test.describe('walks', () => {
  test.beforeEach(async ({ page }) => {
    await openApplication(page);
  });

  // A walk ends at the first area that has nothing below it, so the three cases stop at depth 3, 2
  // and 1, and `level` is that depth as a string.
  for (const walk of [
    {
      to: 'a district',
      taps: ['广东省', '广州市', '天河区'],
      label: '广东省-广州市-天河区',
      id: '440106',
      level: '3',
    },
    {
      to: 'a city without districts',
      taps: ['广东省', '东莞市'],
      label: '广东省-东莞市',
      id: '441900',
      level: '2',
    },
    {
      to: 'a province without cities',
      taps: ['香港特别行政区'],
      label: '香港特别行政区',
      id: '810000',
      level: '1',
    },
  ]) {
    test(`a walk to ${walk.to} closes the picker with the names joined by "-"`, async ({ page }) => {
      await openPicker(page);
      await page.screenshot({ path: 'test-results/screens/circle-area-provinces.png' });
      // No wait is needed between levels, because each click waits until a row with the next name
      // appears: 广东省, then 广州市, then 天河区.
      for (const name of walk.taps) await tap(page, name);
      await shown(page, 'apply_popularize');
      await expect(areaField(page)).toHaveValue(walk.label);
      await expect(areaId(page)).toHaveValue(walk.id);
      const stored = await storage(page);
      // The choice is stored as JSON and stays after the picker closes, while the depth key is
      // removed.
      expect(JSON.parse(stored._L_areaData)).toMatchObject({ id: walk.id, level: walk.level });
      expect(stored._L_areaLevel).toBeUndefined();
    });
  }

  test('the cities of a province, then "返回" at each level, and out without a choice', async ({ page }) => {
    // An earlier choice that the walk below must leave in place.
    await openPicker(page);
    await tap(page, '香港特别行政区');
    await shown(page, 'apply_popularize');

    await openPicker(page);
    // The first choice left its result in storage, so its absence here shows that opening the
    // picker again clears it. Otherwise leaving without a choice could pass for choosing the old
    // area.
    expect((await storage(page))._L_areaData).toBeUndefined();
    await tap(page, '江苏省');
    await expect(rows(page)).toHaveText(['南京市', '苏州市']);
    await tap(page, '南京市');
    await expect(rows(page)).toHaveText(['玄武区', '鼓楼区']);
    await page.screenshot({ path: 'test-results/screens/circle-area-districts.png' });
    await back(page);
    await expect(rows(page)).toHaveText(['南京市', '苏州市']);
    // Going up from the districts of 南京市 to the cities of 江苏省 lowers the depth to 1, and the next
    // step up to the provinces makes it 0. One more "返回" leaves the picker.
    expect((await storage(page))._L_areaLevel).toBe('1');
    await back(page);
    await expect(rows(page)).toHaveText(['江苏省', '浙江省', '广东省', '香港特别行政区']);
    expect((await storage(page))._L_areaLevel).toBe('0');
    await back(page);
    await shown(page, 'apply_popularize');
    // No result: the field keeps the earlier area, though the application was shown again.
    await expect(areaField(page)).toHaveValue('香港特别行政区');
    await expect(areaId(page)).toHaveValue('810000');
    const stored = await storage(page);
    expect(stored._L_areaData).toBeUndefined();
    expect(stored._L_areaLevel).toBeUndefined();
  });

  test('every show starts again at the provinces', async ({ page }) => {
    await openPicker(page);
    await tap(page, '浙江省');
    await expect(rows(page)).toHaveText(['杭州市', '宁波市']);
    // The phone's back goes up a level first, then leaves.
    await pressBack(page);
    await expect(rows(page)).toHaveText(['江苏省', '浙江省', '广东省', '香港特别行政区']);
    await pressBack(page);
    await shown(page, 'apply_popularize');
    // Opening again repeats the check for the four provinces after a visit that had gone down into
    // 浙江省.
    await openPicker(page);
  });
});

test('an empty dictionary shows an empty list, and "返回" closes the picker', async ({ page }) => {
  // The fault is set before the login, which also seeds an empty `_J_area`, so neither the stored
  // dictionary nor a request for it has rows to offer.
  await page.request.post('/__sim/fault', { data: { path: 'area', kind: 'html', times: -1 } });
  await loginAs(page, '13800000008', undefined, { _J_area: [] });
  await page.locator('#circle_room_section').getByText('申请推广', { exact: true }).click();
  await shown(page, 'apply_popularize');
  await page.locator('#apply_popularize_section [data-role="apply-area"]').click();
  await shown(page, 'areaList');
  // A count of zero is met at once on a screen that has not opened yet, which is why `shown` has
  // to come first.
  await expect(rows(page)).toHaveCount(0);
  await back(page);
  await shown(page, 'apply_popularize');
  await expect(areaField(page)).toHaveValue('');
});
