import type { Page } from '@playwright/test';
import { idle, records, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, test } from './support';

// Rendering budgets: the records tab draws a list of 200 applications in under 50 ms of script on a
// phone-speed CPU (4× slowdown), and a page of experts appended to a list of 1000 rows in under 16 ms.

// The trace recorder watches every DOM change and would be measured along with the app.
test.use({ trace: 'off' });

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The fastest of seven timed renders of the active screen. Other work on the machine only ever adds to
 * a run's time, so the fastest run is the closest to the app's own cost.
 */
async function fastestRender(
  page: Page,
  kind: 'records' | 'experts',
): Promise<{ longest: number; total: number }> {
  return page.evaluate(async (which) => {
    type Ctrl = {
      state: { rows: Record<string, unknown>[] };
      list?: { state: { rows: Record<string, unknown>[] } };
      render(): void;
      showRows?(rows: Record<string, unknown>[]): void;
    };
    const ctrl = window.__app?.activeController?.() as Ctrl;
    const times: number[] = [];
    const totals: number[] = [];
    for (let run = 0; run < 7; run++) {
      if (which === 'records') {
        // Every render the list takes, timed: the first screenful and each frame after it.
        const seed = ctrl.state.rows;
        const rows = Array.from({ length: 200 }, (_, i) => ({
          ...seed[i % seed.length],
          orderMainId: 90000 + run * 1000 + i,
          orderMainNo: `HZ2026${run}${i}`,
        }));
        ctrl.showRows?.([]);
        await new Promise((r) => requestAnimationFrame(r));
        const render = ctrl.render.bind(ctrl);
        const chunks: number[] = [];
        ctrl.render = () => {
          const t0 = performance.now();
          render();
          chunks.push(performance.now() - t0);
        };
        ctrl.showRows?.(rows);
        while (document.querySelectorAll('#replace_diagnose_section .record').length < 200)
          await new Promise((r) => requestAnimationFrame(r));
        ctrl.render = render;
        times.push(Math.max(...chunks));
        totals.push(chunks.reduce((sum, t) => sum + t, 0));
      } else {
        const list = ctrl.list as { state: { rows: Record<string, unknown>[] } };
        const seed = list.state.rows;
        const make = (n: number, from: number) =>
          Array.from({ length: n }, (_, i) => ({ ...seed[i % seed.length], teamId: from + i }));
        list.state.rows = make(1000, run * 10_000);
        ctrl.render();
        await new Promise((r) => requestAnimationFrame(r));
        const t0 = performance.now();
        list.state.rows = [...list.state.rows, ...make(5, run * 10_000 + 5000)];
        ctrl.render();
        times.push(performance.now() - t0);
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    return { longest: Math.min(...times), total: totals.length > 0 ? Math.min(...totals) : 0 };
  }, kind);
}

test('200 records render without a script task over 50 ms at a 4× CPU slowdown', async ({ page }) => {
  await recordsAs(page);
  await expect(records(page).locator('.record')).toHaveCount(16);
  await throttle(page, 4);
  const { longest, total } = await fastestRender(page, 'records');
  await throttle(page, 1);
  await expect(records(page).locator('.record')).toHaveCount(200);
  console.log(
    `records tab, 200 rows at 4x: longest render ${longest.toFixed(1)} ms, all renders ${total.toFixed(1)} ms`,
  );
  expect(longest).toBeLessThan(50);
});

test('a page appended to a 1000-row expert list renders in under 16 ms', async ({ page }) => {
  await recordsAs(page);
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await idle(page);
  const { longest: ms } = await fastestRender(page, 'experts');
  await expect(page.locator('#diagnose_step1_section .expert-row')).toHaveCount(1005);
  await throttle(page, 4);
  const { longest: slow } = await fastestRender(page, 'experts');
  console.log(`expert list, 5 rows appended to 1000: ${ms.toFixed(1)} ms; at 4x: ${slow.toFixed(1)} ms`);
  expect(ms).toBeLessThan(16);
});
