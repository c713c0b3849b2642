import type { Locator, Page } from '@playwright/test';
import { SUBMITS } from './submit_steps';
import { expect, test } from './support';

// One request per tap: a second touch 40 ms after the first, a mouse double-click or Enter pressed
// twice, on every submitting control of the built screens, sends its request once. The stand-in's
// replies are held back a little, so that the second press always comes while the first request runs,
// and the loading mask lets taps through, so that only the tap guard stands in the second one's way.

const HOLD_MS = 400;

type Press = 'touch' | 'dblclick' | 'enter';

async function press(page: Page, how: Press, control: Locator, field?: Locator): Promise<void> {
  if (how === 'enter') {
    await field?.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    return;
  }
  if (how === 'dblclick') {
    await control.dblclick();
    return;
  }
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(40);
  await page.touchscreen.tap(x, y);
}

async function simCount(page: Page, path: string): Promise<number> {
  const calls: { path: string }[] = await (await page.request.get('/__sim/calls')).json();
  return calls.filter((c) => c.path === path).length;
}

for (const c of SUBMITS) {
  const ways: Press[] = c.field ? ['touch', 'dblclick', 'enter'] : ['touch', 'dblclick'];
  for (const how of ways) {
    const what = { touch: 'two touches send', dblclick: 'a double-click sends', enter: 'Enter twice sends' }[
      how
    ];
    test(`${c.name}: ${what} one request`, async ({ page }) => {
      const control = await c.ready(page);
      await expect(page.locator('.loading-mask')).toBeHidden();
      // The guard holds whatever the mask does: here the mask lets every tap through, as one that
      // shows late would.
      await page.addStyleTag({ content: '.loading-mask { pointer-events: none !important; }' });
      const before = await simCount(page, c.path);
      const sent: string[] = [];
      const isCall = (url: string) => new URL(url).pathname.endsWith(`/${c.path}`);
      page.on('request', (r) => {
        if (isCall(r.url())) sent.push(r.url());
      });
      await page.route(
        (url) => isCall(url.href),
        async (route) => {
          await new Promise((r) => setTimeout(r, HOLD_MS));
          await route.continue();
        },
      );
      const answered = page.waitForResponse((r) => isCall(r.url()));
      await press(page, how, control, c.field?.(page));
      await answered;
      await expect(page.locator('.loading-mask')).toBeHidden();
      // A second request would have left with the second press, before the first reply came.
      expect(sent).toHaveLength(1);
      expect(await simCount(page, c.path)).toBe(before + 1);
    });
  }
}
