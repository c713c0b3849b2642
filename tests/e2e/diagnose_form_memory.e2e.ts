/*
 * Opens and leaves the application form many times in one page, to catch memory that is kept and
 * handlers that pile up. A first visit sets the baseline, fifty more are compared with it, and a
 * last one counts the saves sent by a double tap.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, test } from './support';

// Leaving the application form and coming back 50 times keeps one request per tap and no growing heap.

test.use({ trace: 'off' });

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collects garbage first, so that the figure covers only objects still in use.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Starts and ends on the records list, so cycles can follow each other.
 */
async function cycle(page: Page): Promise<void> {
  await recordRow(page, 5001).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  await page.locator('#diagnose_step2_section .bar__back').click();
  await shown(page, 'replace_diagnose');
  await idle(page);
}

test('50 visits of the form: one request per tap, the heap grows under 1 MB', async ({ page }) => {
  test.setTimeout(180_000);
  await recordsAs(page);
  // Keeps one-time costs of the first visit out of the comparison.
  await cycle(page);
  const before = await heapUsed(page);
  for (let i = 0; i < 50; i++) await cycle(page);
  const after = await heapUsed(page);
  console.log(
    `heap before ${(before / 1024).toFixed(0)} KB, after 50 visits ${(after / 1024).toFixed(0)} KB`,
  );
  // Leaves about 20 KB per visit.
  expect(after - before).toBeLessThan(1024 * 1024);

  // One more visit: a double tap on the back button sends one save.
  const saves = (await calls(page, 'appBehalfConsultation!saveConsultationConditions.action')).length;
  await recordRow(page, 5001).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  // The second click must not start another save.
  await page.locator('#diagnose_step2_section .bar__back').dblclick();
  await shown(page, 'replace_diagnose');
  expect(await calls(page, 'appBehalfConsultation!saveConsultationConditions.action')).toHaveLength(
    saves + 1,
  );
});
