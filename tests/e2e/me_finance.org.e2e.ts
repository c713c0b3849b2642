/*
 * Both tests seed an organisation with withdraw marks per role, sign in as one of its members and
 * open the finance page from the me screen. What is checked is which parts of that page the role
 * gets to see.
 */
import { shown } from './login_helper';
import { callsTo, me, meAs, orgSeed } from './me_steps';
import { expect, test } from './support';

// Finance in the organisation edition: the withdraw switch of each role.

test.describe('the withdraw switch', () => {
  test('off for doctors: income only, no withdraw button, no balance, no card', async ({ page }) => {
    await meAs(page, '13800000001', await orgSeed(page, { doctorWithdrawMark: 0 }));
    await me(page).getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    const finance = page.locator('#finance_form_section');
    await expect(finance.locator('.finance-card__sum')).toHaveText('¥ 1280.50');
    await expect(finance.getByRole('button', { name: '提现' })).toBeHidden();
    await expect(finance.locator('.finance-balance')).toBeHidden();
    await expect(finance.locator('[data-role="card_container"]')).toBeHidden();
    // A hidden card block could still have loaded its data, so the recorded calls must show that
    // the bank card was not requested at all.
    expect(await callsTo(page, 'appAccount!getMyBankCard.action')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/me-org-finance-no-withdraw.png' });
  });

  test('on for promoters of the same organisation', async ({ page }) => {
    // The doctors' mark stays 0 while the promoters' is 1, so an enabled button here proves that
    // the switch is read per role.
    await meAs(page, '13800000006', await orgSeed(page, { doctorWithdrawMark: 0, promoterWithdrawMark: 1 }));
    await me(page).getByRole('button', { name: '我的财务' }).click();
    await shown(page, 'finance_form');
    const finance = page.locator('#finance_form_section');
    await expect(finance.getByRole('button', { name: '提现' })).toBeEnabled();
    await expect(finance.locator('.finance-balance')).toHaveText('账户余额(元)：¥600.00');
    await expect(finance).toContainText('您还没有添加银行卡');
  });
});
