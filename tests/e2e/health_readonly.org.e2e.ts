import { idle } from './diagnose_steps';
import { expectReadOnly, home, list, visitReadOnly } from './health_readonly_steps';
import { loginAs, orgRecord, shown } from './login_helper';
import { expect, pressBack, test } from './support';

// The organisation edition has no consultation tabs, but its circle screens open the health-file home
// read-only, and its records read-only.

/** The first asker of the organisation's 高血压管理圈 (seeded). */
const CIRCLE_PATIENT = 80118;

test("a circle patient's file, read-only, in the organisation edition", async ({ page }) => {
  await loginAs(page, '13800000001', undefined, { _J_orgInfo: await orgRecord(page) });
  await visitReadOnly(page, CIRCLE_PATIENT);
  await expect(home(page).locator('[name="realname"]')).toHaveValue('张秀英');
  await expectReadOnly(page);
  await expect(home(page).locator('.bar__title')).toHaveText('健康档案');
  await expect(home(page).locator('[data-role="records"] h2')).toHaveText('Quindra会诊记录');
  await page.screenshot({ path: 'test-results/screens/health-home-readonly-org.png' });
  await home(page).locator('.hh-tile[data-code="9"]').click();
  await shown(page, 'healthHome_list');
  await idle(page);
  await expect(list(page).locator('.hl-row')).toHaveCount(1);
  await expect(list(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await pressBack(page);
  await shown(page, 'healthHome');
  await idle(page);
  await expectReadOnly(page);
});
