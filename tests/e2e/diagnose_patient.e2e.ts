/*
 * Fills in the patient form as a user would and follows the result to the back end, the local
 * storage and the screen shown next. openForm goes through the app's own opener, so a test can
 * start from the records list or on top of an open application. The picker is reached from the
 * form's location button, except in the test that opens it directly, and hands its choice back to
 * the form. The parameters logged by calls are compared whole, so an extra or missing field fails
 * a test.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordRow, recordsAs } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The patient form (adding and editing) and the location picker it opens.

const form = (page: Page) => page.locator('#diagnose_addPatient_section');
const picker = (page: Page) => page.locator('#healthHospital_section');
/**
 * The input names double as the names of the request parameters, as the expected calls below show.
 */
const field = (page: Page, name: string) => form(page).locator(`input[name="${name}"]`);

/**
 * The record decides the mode: without one the form adds a patient, with one it edits that
 * patient. A null record counts as none.
 */
async function openForm(page: Page, record?: unknown): Promise<void> {
  await page.evaluate(
    (data) => window.__app?.open?.('#diagnose_addPatient_section', data ?? undefined),
    record,
  );
  await shown(page, 'diagnose_addPatient');
  await idle(page);
}

/**
 * Taps the names from the outside in, province before city. The exact match keeps a name from also
 * matching a longer one that contains it.
 */
async function pickPlace(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await picker(page).getByRole('button', { name, exact: true }).click();
}

async function save(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  await recordsAs(page);
});

test('adding: the checks in order, a place picked, the new patient current', async ({ page }) => {
  await openForm(page);
  await expect(form(page).locator('.bar__title')).toHaveText('添加患者');
  await expect(form(page).locator('input[name="gender"][value="2"]')).toBeChecked();
  // Each row is a field, a bad value and the message it must raise. 40.5 is refused as an age, and
  // 160.55 as a height although 160.5 passes further down.
  for (const [name, value, message] of [
    ['realname', '', '请填写姓名'],
    ['realname', '张 三', '请输入英文或中文或中英文为姓名'],
    ['phone', '13800000', '请输入正确的手机号码'],
    ['age', '40.5', '请输入正确的年龄'],
    ['stature', '160.55', '请输入正确的身高'],
  ] as const) {
    // The form reports the first failing field, so the field before the one under test gets a
    // valid value first. The leading 0 of the phone number and the + of the age are accepted.
    if (name === 'phone') await field(page, 'realname').fill('赵敏');
    if (name === 'age') await field(page, 'phone').fill('013800000001');
    if (name === 'stature') await field(page, 'age').fill('+40');
    await field(page, name).fill(value);
    await save(page);
    await toast(page, message);
  }
  // The five refusals above must have been settled in the form, without a request.
  expect(await calls(page, 'appAccount!addPatientFamily.action')).toHaveLength(0);
  await field(page, 'stature').fill('160.5');
  await field(page, 'weight').fill('50');

  await form(page)
    .getByRole('button', { name: /所在地/ })
    .click();
  await shown(page, 'healthHospital');
  await pickPlace(page, '江苏省');
  await expect(picker(page).getByRole('button', { name: '南京市' })).toBeVisible();
  // Its own back button steps up to the provinces first.
  await picker(page).locator('.bar__back').click();
  await pickPlace(page, '浙江省', '杭州市');
  await shown(page, 'diagnose_addPatient');
  await expect(form(page).locator('[data-role="area"]')).toHaveText('浙江省-杭州市');
  // The typed values have to survive the trip to the picker and back.
  await expect(field(page, 'realname')).toHaveValue('赵敏');
  // The stored value is JSON text. The fallback parses to an empty string, so a missing key fails
  // in the comparison and not inside JSON.parse.
  expect(JSON.parse((await storage(page))._address ?? '""')).toBe('浙江省-杭州市');
  await page.screenshot({ path: 'test-results/screens/diagnose-patient-form.png' });

  await save(page);
  await toast(page, '增加成功');
  await shown(page, 'replace_diagnose');
  // Values go out as typed, '+40' included, and the place as the picked city's areaId, not its
  // name. Gender '2' was preset and not touched. Comparing the list also proves that there was a
  // single call.
  expect((await calls(page, 'appAccount!addPatientFamily.action')).map((c) => c.params)).toEqual([
    {
      realname: '赵敏',
      gender: '2',
      phone: '013800000001',
      age: '+40',
      stature: '160.5',
      weight: '50',
      areaId: '330100',
    },
  ]);
  const stored = await storage(page);
  expect(stored._K_patientFamilyId).toBe('3102');
  // No application was open: none was told.
  expect(await calls(page, 'appBehalfConsultation!setPatientFamilyToOrderMain.action')).toHaveLength(0);
});

test('a patient added while an application is open becomes its patient', async ({ page }) => {
  // Tapping the row makes 5001 the open application; the form then opens on top of it.
  await recordRow(page, 5001).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  await openForm(page);
  // Name and age are enough here: the other fields stay untouched and the save still goes through.
  await field(page, 'realname').fill('Anna');
  await field(page, 'age').fill('30');
  await save(page);
  await toast(page, '增加成功');
  // Polled because the application is told in a request of its own, which needs the new patient's
  // id 3102 and so comes after the one that adds the patient.
  await expect
    .poll(async () =>
      (await calls(page, 'appBehalfConsultation!setPatientFamilyToOrderMain.action')).map((c) => c.params),
    )
    .toEqual([{ orderMainId: '5001', patientFamilyId: '3102' }]);
  // Back on the application form, which shows its new patient.
  await shown(page, 'diagnose_step2');
  await expect(page.locator('#diagnose_step2_section [data-role="patientName"]')).toHaveText('Anna');
});

test('editing keeps the stored values and sends no place unless one is picked', async ({ page }) => {
  // Fetched from the back end, so the form is given a record in the back end's own shape.
  const record = (
    await (
      await page.request.get('/zarn/ws/appAccount!getPatientFamilyInfo.action', {
        params: { patientFamilyId: '3002' },
      })
    ).json()
  ).obj;
  await openForm(page, record);
  await expect(form(page).locator('.bar__title')).toHaveText('编辑信息');
  await expect(field(page, 'realname')).toHaveValue('王小明');
  await expect(form(page).locator('input[name="gender"][value="1"]')).toBeChecked();
  // The age is the one change; the other values in the request below must come from the record.
  await field(page, 'age').fill('36');
  await save(page);
  await toast(page, '保存成功');
  await shown(page, 'replace_diagnose');
  // patientFamilyId names the patient to change. There is no areaId, while the empty height and
  // weight are sent as empty strings.
  expect((await calls(page, 'appAccount!updatePatientFamily.action')).map((c) => c.params)).toEqual([
    {
      realname: '王小明',
      gender: '1',
      phone: '13900000012',
      age: '36',
      stature: '',
      weight: '',
      patientFamilyId: '3002',
    },
  ]);
});

test('a province without cities is chosen by its name alone', async ({ page }) => {
  await openForm(page);
  await form(page)
    .getByRole('button', { name: /所在地/ })
    .click();
  await shown(page, 'healthHospital');
  // One tap ends the pick, and the text shown has no hyphen because there is no second part.
  await pickPlace(page, '香港特别行政区');
  await shown(page, 'diagnose_addPatient');
  await expect(form(page).locator('[data-role="area"]')).toHaveText('香港特别行政区');
});

test('a pick abandoned for the health-file home leaves nothing behind for the patient form', async ({
  page,
}) => {
  // The argument 1 opens the picker for another caller, which _bollDom records.
  await page.evaluate(() => window.__app?.open?.('#healthHospital_section', 1));
  await shown(page, 'healthHospital');
  expect((await storage(page))._bollDom).toBe('1');
  await pickPlace(page, '广东省');
  // The first step back returns from the cities to the provinces, the second leaves the picker.
  await pressBack(page);
  await expect(picker(page).getByRole('button', { name: '江苏省' })).toBeVisible();
  await pressBack(page);
  await shown(page, 'replace_diagnose');

  await openForm(page);
  await form(page)
    .getByRole('button', { name: /所在地/ })
    .click();
  await shown(page, 'healthHospital');
  // A mark left over from the abandoned pick would make the picker take the form for the other
  // caller.
  expect((await storage(page))._bollDom).toBeUndefined();
  await pickPlace(page, '广东省', '深圳市');
  await shown(page, 'diagnose_addPatient');
  await expect(form(page).locator('[data-role="area"]')).toHaveText('广东省-深圳市');
  await page.screenshot({ path: 'test-results/screens/diagnose-patient-picked.png' });
});

test('a dictionary missing after a new login is fetched and listed', async ({ page }) => {
  // Removed after beforeEach has brought the app up, so the picker finds the key gone while the
  // app is running.
  await page.evaluate(() => localStorage.removeItem('_area'));
  await openForm(page);
  await form(page)
    .getByRole('button', { name: /所在地/ })
    .click();
  await shown(page, 'healthHospital');
  await expect(picker(page).getByRole('button', { name: '江苏省' })).toBeVisible();
  // An exact count, so a picker that fetched the dictionary more often than needed would fail
  // here.
  expect(await calls(page, 'wsCommon!getAreaDetail.action')).toHaveLength(2);
});
