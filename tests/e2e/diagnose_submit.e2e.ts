/*
 * Fills in and submits the application form from different starting states, then checks the toast
 * or screen that follows and the calls that were logged. Orders are altered through the shared
 * steps before a row is opened, so that the form loads the altered order. Checks that should stop
 * a submission are paired with an expectation that no save call was made. The last group shares a
 * setup that leaves the form described and without experts, so its tests differ in the video box,
 * in whether the doctor follows the account, and in a failing QR call.
 */
import type { Page } from '@playwright/test';
import { calls, fault, idle, recordRow, records, recordsAs, setOrder } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, storage, test, toast } from './support';

// The form's footer: who may submit, the checks in their order, and the three roads (the payment
// screen, the supplement delivered, the triage doctor with or without the official account's QR).

const form = (page: Page) => page.locator('#diagnose_step2_section');
const footer = (page: Page) => form(page).locator('.apply-footer button');
const SAVE = 'appBehalfConsultation!saveConsultationConditions.action';
const TRIAGE = 'appBehalfConsultation!saveDiagnoseDoctor.action';

/**
 * Works for rows that lead to the form; a row routed to another screen fails at the wait for it.
 */
async function openRow(page: Page, orderMainId: number): Promise<void> {
  await recordRow(page, orderMainId).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
}

async function newApplication(page: Page): Promise<void> {
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await idle(page);
  await page.locator('#diagnose_step1_section').getByRole('button', { name: '即刻会诊' }).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
}

/**
 * The description is typed in a popup, not in the form itself, and is handed over by "完成". Filling
 * replaces any text already there.
 */
async function describe(page: Page, text = '反复胸闷两周，活动后加重。'): Promise<void> {
  await form(page).locator('.apply-text[data-block="conditionDescription"]').click();
  await page.locator('dialog.popup textarea').fill(text);
  await page.locator('dialog.popup').getByRole('button', { name: '完成' }).click();
}

/**
 * The user id is fixed, so this changes that one account whoever is logged in on the page. Call it
 * before the submission whose outcome depends on it.
 */
async function follows(page: Page, yes: boolean): Promise<void> {
  const r = await page.request.post('/__sim/subscribe', { data: { userId: 10001, follows: yes } });
  expect(r.ok()).toBeTruthy();
}

async function tickVideo(page: Page): Promise<void> {
  await form(page).getByRole('checkbox', { name: '申请视频会诊' }).click();
}

test.describe('who may submit', () => {
  test('a doctor in review confirms, then is told to wait; nothing is saved', async ({ page }) => {
    await recordsAs(page, '13800000002');
    await newApplication(page);
    await footer(page).click();
    const dialog = page.locator('dialog.dialog');
    await expect(dialog).toContainText('您还未完成医生认证，是否现在认证');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '您的认证申请正在审核中，请等待！');
    // An empty log shows that the doctor's state is checked before anything is saved.
    expect(await calls(page, SAVE)).toHaveLength(0);
  });

  test('an uncertified doctor confirms and gets the certification form', async ({ page }) => {
    await recordsAs(page, '13800000004');
    await newApplication(page);
    await footer(page).click();
    await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
    await shown(page, 'approve');
    expect(await calls(page, SAVE)).toHaveLength(0);
  });
});

test.describe('the checks', () => {
  test.beforeEach(async ({ page }) => {
    await recordsAs(page);
  });

  test('no patient, then no description, then too many experts, then two overseas ones', async ({ page }) => {
    // The form holds no patient (as after a deletion from its popup).
    await openRow(page, 5001);
    // Removing the key does not by itself redraw the form, so the form is opened again to show the
    // missing patient.
    await page.evaluate(() => {
      localStorage.removeItem('_K_patientFamilyId');
      window.__app?.open?.('#diagnose_step2_section');
    });
    await idle(page);
    await expect(form(page).locator('[data-role="patientName"]')).toHaveText('');
    await footer(page).click();
    await toast(page, '请选择患者');

    // Gives the order its patient back and four experts, one above the limit. The list and the row
    // are then opened again so that the form takes the new values.
    await setOrder(page, { orderMainId: 5001, patientFamilyId: 3001, teamIds: [1001, 1002, 1004, 1005] });
    await page.evaluate(() => window.__app?.open?.('#replace_diagnose_section'));
    await shown(page, 'replace_diagnose');
    await idle(page);
    await openRow(page, 5001);
    await footer(page).click();
    await toast(page, '请填写描述病情');
    await describe(page);
    await footer(page).click();
    await toast(page, '会诊专家人数不能大于3');
    // The draft is saved before the refusal; nothing goes to the back end.
    expect(JSON.parse((await storage(page))._L_diagnoseLife ?? '{}').conditionDescription).toBe(
      '反复胸闷两周，活动后加重。',
    );
    // Removing one of four leaves three, which passes the limit of 3. The next submission
    // therefore gets as far as the rule on overseas experts.
    await form(page).locator('.apply-expert').first().getByRole('button', { name: '删除该专家' }).click();
    await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    await idle(page);
    await expect(form(page).locator('.apply-expert__name')).toHaveText(['李心怡', '陈海', '林安娜']);
    await footer(page).click();
    await toast(page, '会诊专家只能有1个海外专家');
    expect(await calls(page, SAVE)).toHaveLength(0);
  });

  test('a direct submission saves the texts without subFlag and opens the payment screen', async ({
    page,
  }) => {
    await openRow(page, 5001);
    await describe(page);
    await footer(page).click();
    await shown(page, 'diagnose_pay');
    // The comparison is exact: an added subFlag or a second save would fail it. The untouched
    // fields are sent as empty strings, not left out.
    expect((await calls(page, SAVE)).map((c) => c.params)).toEqual([
      {
        orderMainId: '5001',
        hasTRTC: '0',
        diseaseName: '',
        conditionDescription: '反复胸闷两周，活动后加重。',
        questionA: '',
        questionB: '',
        questionC: '',
      },
    ]);
  });

  test('further materials in mode 8 are delivered, and the form goes back', async ({ page }) => {
    await openRow(page, 5003);
    await expect(footer(page)).toHaveText('提交');
    await footer(page).click();
    await toast(page, '提交补充资料成功');
    await shown(page, 'replace_diagnose');
    // Delivering materials goes through its own call with nothing but the order number, and the
    // triage call stays unused.
    expect(
      (await calls(page, 'appConsultation!updateOrderMainSupplementInfo.action')).map((c) => c.params),
    ).toEqual([{ orderMainId: '5003' }]);
    expect(await calls(page, TRIAGE)).toHaveLength(0);
  });
});

test.describe('to the triage doctor', () => {
  test.beforeEach(async ({ page }) => {
    await recordsAs(page);
    // Without experts the form submits to the triage doctor instead of opening the payment screen.
    // The label "提交" is awaited below to be sure the form has taken up the empty list.
    await setOrder(page, { orderMainId: 5001, teamIds: [] });
    await openRow(page, 5001);
    await expect(footer(page)).toHaveText('提交');
    await describe(page);
  });

  test('without video: done, mode 2, no draft, the records list', async ({ page }) => {
    await footer(page).click();
    await toast(page, '提交成功');
    await shown(page, 'replace_diagnose');
    const stored = await storage(page);
    expect(stored._L_consultNoteHomeState).toBe('2');
    // The draft entry has to be gone, not merely emptied, so a later application does not start
    // from this text.
    expect(stored._L_diagnoseLife).toBeUndefined();
    expect((await calls(page, TRIAGE)).map((c) => c.params?.type)).toEqual(['0']);
    // Whether the doctor follows the account is asked for video submissions; without video the
    // check is skipped.
    expect(await calls(page, 'wsCommon!checkUserSubScribe.action')).toHaveLength(0);
  });

  test('with video by a doctor who does not follow the account: the QR screen', async ({ page }) => {
    await follows(page, false);
    await tickVideo(page);
    await footer(page).click();
    await shown(page, 'QR_code');
    await idle(page);
    // The picture's address carries the text follow:5001 with its colon encoded, which ties the
    // code to this order.
    await expect(page.locator('#QR_code_section .qr-screen__pic')).toHaveAttribute(
      'src',
      /pay!qrPicture\.action\?text=follow%3A5001$/,
    );
    // A correct address does not prove that the picture arrived. The natural width stays 0 until
    // the image has loaded, so reaching 216 shows that it did.
    await expect
      .poll(() =>
        page.locator('#QR_code_section .qr-screen__pic').evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(216);
    await page.screenshot({ path: 'test-results/screens/diagnose-qr-code.png' });
    expect((await storage(page))._L_consultNoteHomeState).toBe('2');
  });

  test('with video by a follower: the records list', async ({ page }) => {
    await follows(page, true);
    await tickVideo(page);
    await footer(page).click();
    await toast(page, '提交成功');
    await shown(page, 'replace_diagnose');
    // A follower needs no code, so none is requested.
    expect(await calls(page, 'appAccount!createSubScribeQrcod.action')).toHaveLength(0);
  });

  test('with video and the QR call failing: still done, on the records list', async ({ page }) => {
    await follows(page, false);
    // This fails the QR call alone. The triage call has its own path and still succeeds, so the
    // submission counts as done and mode 2 is stored.
    await fault(page, 'appAccount!createSubScribeQrcod.action', 'transport');
    await tickVideo(page);
    await footer(page).click();
    await shown(page, 'replace_diagnose');
    expect((await storage(page))._L_consultNoteHomeState).toBe('2');
    // A second tap cannot submit again: the form was left.
    expect(await calls(page, TRIAGE)).toHaveLength(1);
  });
});
