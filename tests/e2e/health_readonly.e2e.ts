import { calls, idle, records, recordsAs } from './diagnose_steps';
import { expectReadOnly, home, list, visitReadOnly } from './health_readonly_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test } from './support';

// The read-only visit of the health-file home that the circle screens open.

/** The first asker of 13800000001's 高血压管理圈 (seeded): a patient of the circle, not of the directory. */
const CIRCLE_PATIENT = 80005;

test("a circle patient's file: read-only, no history block, files readable", async ({ page }) => {
  await recordsAs(page);
  await visitReadOnly(page, CIRCLE_PATIENT);
  await expect(home(page).locator('[name="realname"]')).toHaveValue('张秀英');
  await expectReadOnly(page);
  await expect(home(page).locator('[data-role="history"]')).toHaveCount(0);
  await expect(home(page).locator('[data-count="wfl"]')).toHaveText('1');
  // No directory was asked for; the circle patient is the current one now.
  expect(await calls(page, 'appAccount!getpatientFamilyList.action')).toHaveLength(0);
  expect((await storage(page))._K_patientFamilyId).toBe(`"${CIRCLE_PATIENT}"`);
  await page.screenshot({ path: 'test-results/screens/health-home-readonly.png' });
  await home(page).locator('.hh-tile[data-code="1"]').click();
  await shown(page, 'healthHome_list');
  await idle(page);
  await expect(list(page).locator('.hl-row')).toHaveCount(1);
  await expect(list(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(list(page).locator('button.hl-row__text')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/health-list-readonly.png' });
  await pressBack(page);
  await shown(page, 'healthHome');
  await idle(page);
  // Still read-only and on its patient after the return.
  await expectReadOnly(page);
  await expect(home(page).locator('[name="realname"]')).toHaveValue('张秀英');
  expect((await storage(page))._L_answerFlag).toBe('"1"');
});

test("records open read-only; the doctor's own visit is editable again afterwards", async ({ page }) => {
  await recordsAs(page);
  await visitReadOnly(page, 3001);
  await expectReadOnly(page);
  await expect(home(page).locator('[data-role="history"] .hh-history__row')).toHaveCount(2);
  await home(page).locator('.hh-record').click();
  await shown(page, 'replace_consultation');
  await idle(page);
  const record = page.locator('#replace_consultation_section');
  await expect(record.getByRole('button', { name: '复诊' })).toHaveCount(0);
  await expect(record.locator('button[data-role="expert"]')).toHaveCount(0);
  await pressBack(page);
  await shown(page, 'healthHome');
  await idle(page);
  await expectReadOnly(page);
  // Back to the records tab, and the doctor's own visit.
  await pressBack(page);
  await shown(page, 'replace_diagnose');
  await records(page).getByRole('button', { name: '健康档案' }).click();
  await shown(page, 'healthHome');
  await idle(page);
  await expect(home(page).locator('main')).toHaveAttribute('data-readonly', 'false');
  await expect(home(page).getByRole('button', { name: '保存' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: '选择患者' })).toBeVisible();
  expect((await storage(page))._L_answerFlag).toBeUndefined();
});
