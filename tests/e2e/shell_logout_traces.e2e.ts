import type { Page } from '@playwright/test';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, test } from './support';

// After a logout or a session expiry nothing of the last doctor stays in the page, shown or hidden:
// not the name, the hospital, the circles, the balance, nor a card number or SMS code typed into the
// card form.

const CARD_NUMBER = '6228480099887766';
const SMS_CODE = '246813';
const TRACES = ['李明', '北京协和医院', '高血压管理圈', '1280.50', CARD_NUMBER, SMS_CODE];

/** Walks the doctor through the screens that hold his data, and types into the card form. */
async function visitAsDoctor(page: Page): Promise<void> {
  await loginAs(page, '13800000001');
  await expect(page.locator('#circle_room_section')).toContainText('高血压管理圈');
  await page.locator('#circle_room_section .tab-footer [data-href="#me_section"]').click();
  await shown(page, 'me');
  await expect(page.locator('#me_section')).toContainText('李明');
  await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
  await shown(page, 'finance_form');
  await expect(page.locator('#finance_form_section')).toContainText('1280.50');
  await page.locator('#finance_form_section').getByRole('button', { name: '更换我的银行卡' }).click();
  await shown(page, 'bingding_bankcard');
  const form = page.locator('#bingding_bankcard_section');
  await form.locator('[name="cardNumber"]').fill(CARD_NUMBER);
  await form.locator('[name="phoneCode"]').fill(SMS_CODE);
  // Typed values live in the fields' properties: the page's markup would not show them.
  await expect(form.locator('[name="cardNumber"]')).toHaveValue(CARD_NUMBER);
}

/** Every trace of the doctor found in the page: its markup and the values of its fields. */
async function traces(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => {
    const values = [
      ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ].map((f) => f.value);
    return `${document.documentElement.outerHTML}\n${values.join('\n')}`;
  });
  return TRACES.filter((t) => text.includes(t));
}

test('a logout leaves nothing of the last doctor in the page', async ({ page }) => {
  await visitAsDoctor(page);
  expect(await traces(page)).toEqual(TRACES);
  await page.evaluate(() => window.__app?.logout?.());
  await shown(page, 'login');
  await expect(page.locator('.loading-mask')).toBeHidden();
  expect(await traces(page)).toEqual([]);
});

test('a session expiry leaves nothing of the last doctor in the page', async ({ page }) => {
  await visitAsDoctor(page);
  await page.request.post('/__sim/expireSessions');
  // Back on the finance screen, its fetch meets the ended session.
  await pressBack(page);
  await shown(page, 'login');
  await expect(page.locator('.loading-mask')).toBeHidden();
  expect(await traces(page)).toEqual([]);
});
