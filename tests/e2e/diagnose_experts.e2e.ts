/*
 * Drives the expert search in a browser and checks both what the page shows and which requests it
 * sent. The helpers reduce the recorded calls to plain parameter lists, so a test can act, wait
 * for the page to be idle and compare the latest entries. Opening the step already sends a list
 * request of its own; parameter checks therefore look at the end of that list or at a difference
 * in length, not at a total. Faults for the list request are set before the step is opened, so
 * that they meet its first page.
 */
import type { Locator, Page } from '@playwright/test';
import { calls, EXPERTS_CALL, fault, idle, records, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, storage, test, toast } from './support';

// The expert search of a new application (step 1): suggestions, the two filter popups and paging.

const step1 = (page: Page) => page.locator('#diagnose_step1_section');
const rows = (page: Page) => step1(page).locator('.expert-row');
const box = (page: Page) => step1(page).locator('input[name="searchName"]');
/**
 * A call without parameters becomes an empty object instead of being dropped, so positions and
 * lengths still match the requests sent.
 */
const listParams = async (page: Page) => (await calls(page, EXPERTS_CALL)).map((c) => c.params ?? {});
const suggestCalls = async (page: Page) =>
  (await calls(page, 'wechatOurExpert!getSearch.action')).map((c) => c.params?.searchName);

async function openStep1(page: Page): Promise<void> {
  await recordsAs(page);
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await idle(page);
}

async function search(page: Page, text: string): Promise<void> {
  await box(page).fill(text);
  await box(page).press('Enter');
  await idle(page);
}

/** Types `text` as an input method would: composition events around the input. */
async function compose(page: Page, text: string): Promise<void> {
  // Playwright's fill would raise an input event outside a composition, so the events are made by
  // hand. The value is set before the input event, since a listener may read it from the box. The
  // composition stays open until endComposition is called.
  await box(page).evaluate((el: HTMLInputElement, value) => {
    el.focus();
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
    el.value = value;
    el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true, data: value }));
  }, text);
}

/**
 * Sends compositionend with no input event after it, so the suggestions have to start from the end
 * of the composition itself.
 */
async function endComposition(page: Page): Promise<void> {
  await box(page).evaluate((el: HTMLInputElement) => {
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: el.value }));
  });
}

/** An input event of the box with `text` (no composition). */
async function input(page: Page, text: string): Promise<void> {
  await box(page).evaluate((el: HTMLInputElement, value) => {
    el.value = value;
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data: value }));
  }, text);
}

async function pullUp(list: Locator): Promise<void> {
  // A list that does not overflow pulls up by a wheel burst; a new burst starts after 600 ms.
  await list.page().waitForTimeout(650);
  await list.evaluate(async (el) => {
    // Up to 40 px of overflow still counts as not overflowing: a content height of 500 in a box of
    // 470 takes the wheel branch, since 500 is not above 510.
    if (el.scrollHeight > el.clientHeight + 40) {
      // Away from the end first, so that reaching it again counts as a new pull-up.
      el.scrollTo(0, 0);
      // Browsers merge scroll events within a frame, so without this pause the two jumps could be
      // seen as no movement at all.
      await new Promise((r) => setTimeout(r, 150));
      el.scrollTo(0, el.scrollHeight);
    } else {
      // A positive deltaY means scrolling down. A scripted wheel event moves nothing by itself; it
      // only reaches wheel listeners, on the list or, as it bubbles, on its ancestors.
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
    }
  });
}

/** A filter tab, whatever its title shows now. */
async function tab(page: Page, name: '按疾病' | '按地域'): Promise<void> {
  // The title cannot serve as the selector because a chosen filter replaces it, as when the first
  // tab reads 内科. The data-tab value stays the same; the one for 按地域 is history.
  await step1(page)
    .locator(`.experts__tab[data-tab="${name === '按疾病' ? 'disease' : 'history'}"]`)
    .click();
  await idle(page);
}

async function entry(page: Page, label: string, nth = 0): Promise<void> {
  // The exact match keeps 内科 from also finding 心血管内科. Labels such as 全部 can occur in more than one
  // column, and nth tells them apart, counting from 0.
  await step1(page).locator('.tree').getByRole('button', { name: label, exact: true }).nth(nth).click();
}

test.describe('suggestions', () => {
  test('come after the composition ends, with the type of each entry', async ({ page }) => {
    await openStep1(page);
    await compose(page, '心');
    expect(await suggestCalls(page)).toEqual([]);
    await endComposition(page);
    const suggest = step1(page).locator('.experts__suggest-row');
    await expect(suggest).toHaveCount(7);
    await expect(suggest.filter({ hasText: '心血管内科' })).toContainText('科室');
    await expect(suggest.filter({ hasText: '心力衰竭' })).toContainText('专长');
    // One entry proves that the input event inside the composition sent nothing, and that its end
    // sent the text once.
    expect(await suggestCalls(page)).toEqual(['心']);
    await page.screenshot({ path: 'test-results/screens/diagnose-step1-suggestions.png' });
  });

  test('on iOS the same text within 400 ms is dropped and sent after it', async ({ page }) => {
    // Init scripts run before the page's own scripts on navigation, so the platform has to be set
    // before openStep1.
    await page.addInitScript(() => {
      (window as { __deviceInit?: unknown }).__deviceInit = { platform: 'ios' };
    });
    const start = Date.now();
    // Fixes what Date returns while timers go on running, so the 400 ms limit can be tested to the
    // millisecond without real waiting.
    await page.clock.setFixedTime(start);
    await openStep1(page);
    await input(page, '高\u2006血');
    await expect.poll(() => suggestCalls(page)).toEqual(['高血']);
    await expect(step1(page).locator('.experts__suggest')).toBeVisible();
    // At 399 ms the repeated text is dropped, and the open suggestions disappear as well.
    await page.clock.setFixedTime(start + 399);
    await input(page, '高\u2006血');
    await expect(step1(page).locator('.experts__suggest')).toHaveCount(0);
    // At 400 ms the same text goes out again. The dropped input 1 ms earlier must not restart the
    // window, or this one would be dropped too.
    await page.clock.setFixedTime(start + 400);
    await input(page, '高\u2006血');
    await expect.poll(() => suggestCalls(page)).toEqual(['高血', '高血']);
    // A text of six-per-em spaces only sends nothing.
    await input(page, '\u2006\u2006');
    await expect(step1(page).locator('.experts__suggest')).toHaveCount(0);
    expect(await suggestCalls(page)).toHaveLength(2);
  });

  test('a tap on a suggestion sends only page, searchId and searchType and resets both filters', async ({
    page,
  }) => {
    await openStep1(page);
    await tab(page, '按疾病');
    await entry(page, '内科');
    // Index 1 is the 全部 beside the opened 内科 and selects that whole department; index 0 would drop
    // the disease filter.
    await entry(page, '全部', 1);
    await idle(page);
    await expect(step1(page).locator('.experts__tab').first()).toHaveText('内科');
    await input(page, '北京');
    const place = step1(page).locator('.experts__suggest-row', { hasText: '北京市' });
    await expect(place).toContainText('地域');
    await place.click();
    await idle(page);
    // The department chosen above must not appear here: a suggestion replaces the filters instead
    // of joining them.
    expect((await listParams(page)).at(-1)).toEqual({ page: '1', searchId: '110000', searchType: '7' });
    await expect(box(page)).toHaveValue('北京市');
    await expect(step1(page).locator('.experts__tab')).toHaveText(['按疾病', '按地域']);
    const stored = await storage(page);
    // The department has to leave the storage too, not just the tab title.
    expect(stored._L_topDepartId).toBeUndefined();
    expect(stored._L_searchId).toBe('110000');
    await expect(rows(page)).toHaveCount(5);
  });
});

test.describe('filters', () => {
  test('each side keeps one filter; the sides combine; "全部" drops one side', async ({ page }) => {
    await openStep1(page);
    await tab(page, '按疾病');
    await expect(step1(page).locator('.tree__col--right')).toBeHidden();
    await entry(page, '内科');
    await entry(page, '全部', 1);
    await idle(page);
    await tab(page, '按疾病');
    await entry(page, '内科');
    await entry(page, '心血管内科');
    await expect(step1(page).locator('.tree__col--right')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/diagnose-step1-disease-popup.png' });
    await entry(page, '高血压');
    await idle(page);
    await tab(page, '按地域');
    await entry(page, '北京市');
    await entry(page, '北京协和医院');
    await idle(page);
    await tab(page, '按地域');
    await entry(page, '北京市');
    await entry(page, '全部', 1);
    await idle(page);
    await tab(page, '按疾病');
    await entry(page, '全部');
    await idle(page);
    // The opening request is cut off by taking the last five. Each later choice replaces the value
    // of its own side: disease 111 takes the place of department 1, and area 110000 that of
    // hospital 101, while the other side is carried along. The last 全部 removes the disease and
    // leaves the area.
    expect((await listParams(page)).slice(-5)).toEqual([
      { page: '1', topDepartId: '1' },
      { page: '1', diseaseId: '111' },
      { page: '1', diseaseId: '111', hospitalId: '101' },
      { page: '1', diseaseId: '111', areaId: '110000' },
      { page: '1', areaId: '110000' },
    ]);
    await expect(step1(page).locator('.experts__tab')).toHaveText(['按疾病', '北京市']);
  });

  test('a second tap on a tab fetches its tree again and closes the popup', async ({ page }) => {
    await openStep1(page);
    await tab(page, '按地域');
    await expect(step1(page).locator('.tree')).toBeVisible();
    await tab(page, '按地域');
    await expect(step1(page).locator('.tree')).toHaveCount(0);
    // Two requests for two taps: the closing tap asks for the tree as well.
    expect(await calls(page, 'wechatOurExpert!getAreaAndHospital.action')).toHaveLength(2);
  });
});

test.describe('paging by 5', () => {
  test('a full page asks for the next; a short or empty one ends the list', async ({ page }) => {
    await openStep1(page);
    await search(page, '神经');
    await expect(rows(page)).toHaveCount(5);
    const scroll = step1(page).locator('.experts__scroll');
    // Five rows fill a page, so the end is not known yet and page 2 is requested. It brings no
    // rows, and the next pull-up gives the toast.
    await pullUp(scroll);
    await expect.poll(async () => (await listParams(page)).at(-1)).toEqual({ page: '2', searchName: '神经' });
    await idle(page);
    await pullUp(scroll);
    await toast(page, '无更多内容加载');
    await expect(rows(page)).toHaveCount(5);

    await search(page, '肿瘤');
    await expect(rows(page)).toHaveCount(4);
    // Four rows are fewer than a page, so the end is already known: the pull-up shows the toast
    // and the number of requests stays as it was.
    const sent = (await listParams(page)).length;
    await pullUp(scroll);
    await toast(page, '无更多内容加载');
    expect(await listParams(page)).toHaveLength(sent);

    await search(page, '不存在');
    await toast(page, '没有搜索到内容');
    await expect(rows(page)).toHaveCount(0);
  });

  test('seven rows come in two pages', async ({ page }) => {
    await openStep1(page);
    await search(page, '心血管');
    // The first page gives 5 rows and the second adds the remaining 2 below them, without
    // replacing the first.
    await pullUp(step1(page).locator('.experts__scroll'));
    await expect(rows(page)).toHaveCount(7);
  });

  test('a slow earlier reply does not replace the newer list', async ({ page }) => {
    await recordsAs(page);
    // The delay must be in place before the step opens, so the steps of openStep1 are written out
    // here.
    await fault(page, EXPERTS_CALL, 'slow');
    let replies = 0;
    // Listens before the tap, so that the reply to the opening request is counted too. The match
    // is case-sensitive and therefore skips the wechatOurExpert calls.
    page.on('response', (r) => {
      if (r.url().includes('ourExpert')) replies++;
    });
    await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
    await shown(page, 'diagnose_step1');
    await search(page, '肿瘤');
    await expect(rows(page)).toHaveCount(4);
    // Waits for both replies, the opening one and the search. Without this the checks below could
    // pass before the late reply had a chance to overwrite the four rows.
    await expect.poll(() => replies, { timeout: 10_000 }).toBe(2);
    await expect(rows(page)).toHaveCount(4);
    await expect(box(page)).toHaveValue('肿瘤');
  });
});

test('"即刻会诊" opens the application form', async ({ page }) => {
  await openStep1(page);
  await step1(page).getByRole('button', { name: '即刻会诊' }).click();
  await shown(page, 'diagnose_step2');
  await page.screenshot({ path: 'test-results/screens/diagnose-step1.png' });
});

test('a failed first page offers to load again', async ({ page }) => {
  await recordsAs(page);
  await fault(page, EXPERTS_CALL, 'transport');
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await toast(page, '接口请求失败');
  // The retry is expected to succeed, and the button must go away once the five rows are there.
  await step1(page).getByRole('button', { name: '重新加载' }).click();
  await expect(rows(page)).toHaveCount(5);
  await expect(step1(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
});
