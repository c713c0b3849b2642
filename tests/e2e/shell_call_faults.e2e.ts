import type { Page } from '@playwright/test';
import { SUBMITS } from './submit_steps';
import { expect, test } from './support';

// Every call that a submitting control of the built screens sends, failing in each way the stand-in
// can fail it: a message shows, the loading mask goes, and every field keeps what was typed.

const MAIN_KINDS = ['noCode', 'transport', 'html'] as const;
const CIRCLE_KINDS = ['303', 'transport', 'html'] as const;

/** What the screens in front hold typed: each field of the front screen and of an open popup. */
async function typedValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [document.querySelector('.page--active'), ...document.querySelectorAll('dialog[open]')];
    return roots.flatMap((root) =>
      root
        ? [...root.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]), textarea')].map(
            (f) => `${f.name}=${f.type === 'checkbox' ? f.checked : f.value}`,
          )
        : [],
    );
  });
}

for (const c of SUBMITS) {
  const kinds = c.path.endsWith('.action') ? MAIN_KINDS : CIRCLE_KINDS;
  for (const kind of kinds) {
    test(`${c.name}, the call failing (${kind}): a message, no mask, nothing typed lost`, async ({
      page,
    }) => {
      const control = await c.ready(page);
      await expect(page.locator('.loading-mask')).toBeHidden();
      const front = await page.evaluate(() => window.__app?.activeId());
      const before = await typedValues(page);
      expect((await page.request.post('/__sim/fault', { data: { path: c.path, kind } })).ok()).toBeTruthy();
      // A message left from the steps before is no answer to this call.
      await page.evaluate(() => {
        for (const t of document.querySelectorAll('.toast')) t.textContent = '';
      });
      await control.click();
      await expect(page.locator('.toast')).toHaveText(/\S/);
      await expect(page.locator('.loading-mask')).toBeHidden();
      expect(await page.evaluate(() => window.__app?.activeId())).toBe(front);
      expect(await typedValues(page)).toEqual(before);
    });
  }
}
