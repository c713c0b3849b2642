/*
 * Plays one visit over and over, from the records list into a row and back, and compares two heap
 * readings taken over a CDP session. One visit runs before the first reading, so whatever the page
 * loads once and keeps is not counted as growth.
 */
import type { Page } from '@playwright/test';
import { idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, test } from './support';

// Opening a completed record and going back 100 times keeps the heap where it was.

test.use({ trace: 'off' });

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collects first, so garbage still waiting to be freed does not inflate the reading.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function cycle(page: Page): Promise<void> {
  await recordRow(page, 5013).click();
  await shown(page, 'replace_consultation');
  await idle(page);
  // A visible line proves the record was rendered; otherwise the loop could go back before there
  // was anything to release.
  await expect(page.locator('#replace_consultation_section .record-line').first()).toBeVisible();
  await page.locator('#replace_consultation_section .bar__back').click();
  await shown(page, 'replace_diagnose');
  await idle(page);
}

test('100 visits of a record: the heap grows under 1 MB', async ({ page }) => {
  test.setTimeout(240_000);
  await recordsAs(page);
  await cycle(page);
  const before = await heapUsed(page);
  for (let i = 0; i < 100; i++) await cycle(page);
  const after = await heapUsed(page);
  console.log(
    `heap after the first visit ${(before / 1024).toFixed(0)} KB, after 100 more ${(after / 1024).toFixed(0)} KB`,
  );
  expect(after - before).toBeLessThan(1024 * 1024);
  // Nothing of the last record stays in the section once it was left.
  await expect(page.locator('#replace_consultation_section .record-line')).toHaveCount(0);
});
