/*
 * Exercises the application form from each way in: a tap on a record, the expert search, or a
 * direct open after the application id and mode were written to localStorage. The mode decides
 * which controls exist, which texts can be edited and what the footer button says, so many checks
 * pair a stored mode with the visible controls. Changes are then checked twice, on the page and in
 * the parameters of the recorded requests. Every test starts on the records list, and openRow
 * needs that list on screen, so tests that open several records return to it in between.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordRow, records, recordsAs, setOrder } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The application form: its opening chain, the controls by mode, the draft, the editor, the patient
// popup, an expert's removal, the back button and "取消本次会诊".

const form = (page: Page) => page.locator('#diagnose_step2_section');
/**
 * Checks with a single string need exactly one match here, so they also prove that the footer has
 * just one button.
 */
const footer = (page: Page) => form(page).locator('.apply-footer button');

async function openRow(page: Page, orderMainId: number): Promise<void> {
  await recordRow(page, orderMainId).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
}

/**
 * Opens the popup of one text block, replaces the whole text and confirms. It suits non-blank text
 * only: a blank one is refused and leaves the popup open.
 */
async function editBlock(page: Page, block: string, text: string): Promise<void> {
  await form(page).locator(`.apply-text[data-block="${block}"]`).click();
  const editor = page.locator('dialog.popup textarea');
  await editor.fill(text);
  await page.locator('dialog.popup').getByRole('button', { name: '完成' }).click();
}

test.beforeEach(async ({ page }) => {
  await recordsAs(page);
});

test('opened without an application it asks for the open one first, then renders a draft (mode 0)', async ({
  page,
}) => {
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await idle(page);
  await page.locator('#diagnose_step1_section').getByRole('button', { name: '即刻会诊' }).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  // Exactly one request for the open application. Its answer supplies the id 5001, which was not
  // known when the form was opened and is found in the storage below.
  const order = (await calls(page, 'appBehalfConsultation!behalfConsultation.action')).length;
  expect(order).toBe(1);
  expect((await storage(page))._K_orderMainId).toBe('5001');
  await expect(form(page).locator('.apply-expert__name')).toHaveText(['王建国']);
  await expect(form(page).locator('[data-role="patientName"]')).toHaveText('张秀英');
  await expect(form(page).getByRole('button', { name: '选择患者' })).toBeVisible();
  await expect(footer(page)).toHaveText('提交并支付');
  await page.screenshot({ path: 'test-results/screens/diagnose-form-mode0.png', fullPage: true });

  // Back returns to the records list the doctor came from, the expert search left behind: the phone's
  // back then leaves the list for the tab before it, not for the form.
  await form(page).locator('.bar__back').click();
  await shown(page, 'replace_diagnose');
  await idle(page);
  await pressBack(page);
  await shown(page, 'circle_room');
});

test('opened from a record it starts with the experts; modes 8 and 2 by the table', async ({ page }) => {
  await openRow(page, 5001);
  // A record already names its application, so the form must not ask for the open one.
  expect(await calls(page, 'appBehalfConsultation!behalfConsultation.action')).toHaveLength(0);
  // Runs inside the page. If the app object is absent the optional calls do nothing, and the wait
  // on the next line is what fails.
  await page.evaluate(() => window.__app?.open?.('#replace_diagnose_section'));
  await shown(page, 'replace_diagnose');
  await idle(page);

  // Mode 8: further materials asked for; no patient choice, texts still editable.
  await openRow(page, 5003);
  expect((await storage(page))._L_consultNoteHomeState).toBe('8');
  // Neither the patient nor the experts can be changed in mode 8, so both kinds of control must be
  // absent rather than disabled.
  await expect(form(page).getByRole('button', { name: '选择患者' })).toHaveCount(0);
  await expect(form(page).locator('.apply-expert__remove')).toHaveCount(0);
  await expect(footer(page)).toHaveText('提交');
  await page.screenshot({ path: 'test-results/screens/diagnose-form-mode8.png' });
  await form(page).locator('.bar__back').click();
  await shown(page, 'replace_diagnose');
  await idle(page);

  // Mode 2: with the triage doctor; read-only, hint B, no footer.
  await openRow(page, 5007);
  expect((await storage(page))._L_consultNoteHomeState).toBe('2');
  await expect(form(page).locator('.apply-hint')).toContainText('您没有选择任何专家！');
  await expect(form(page).locator('.apply-footer')).toHaveCount(0);
  // The two texts differ in mode 2: questionB is not rendered at all, while diseaseName is shown
  // but disabled.
  await expect(form(page).locator('.apply-text[data-block="questionB"]')).toHaveCount(0);
  await expect(form(page).locator('.apply-text[data-block="diseaseName"]')).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/diagnose-form-mode2.png' });
  // Back in mode 2 saves the texts unchanged and opens the records list.
  await form(page).locator('.bar__back').click();
  await shown(page, 'replace_diagnose');
  // Takes the last save and compares just the id and the flag; toMatchObject accepts further
  // fields beside them.
  expect(
    (await calls(page, 'appBehalfConsultation!saveConsultationConditions.action')).at(-1)?.params,
  ).toMatchObject({
    orderMainId: '5007',
    subFlag: '0',
  });
});

test('mode 9 goes back in history; mode 6 shows no text editor', async ({ page }) => {
  // Changes the record before the form is opened, so that the form loads 5004 in the state this
  // test needs.
  await setOrder(page, { orderMainId: 5004, pendingPayment: 0, supplementInfo: 0 });
  // Opening by address passes neither id nor mode, so both must be in localStorage before the form
  // opens.
  await page.evaluate(() => {
    localStorage.setItem('_K_orderMainId', '5004');
    localStorage.setItem('_L_consultNoteHomeState', '9');
  });
  await page.evaluate(() => window.__app?.open?.('#diagnose_step2_section'));
  await shown(page, 'diagnose_step2');
  await idle(page);
  await expect(footer(page)).toHaveText('提交');
  await page.screenshot({ path: 'test-results/screens/diagnose-form-mode9.png' });
  // The records list was on screen before the form was opened, so one step back in history leads
  // there.
  await form(page).locator('.bar__back').click();
  await shown(page, 'replace_diagnose');

  await page.evaluate(() => {
    localStorage.setItem('_K_orderMainId', '5013');
    localStorage.setItem('_L_consultNoteHomeState', '6');
  });
  await page.evaluate(() => window.__app?.open?.('#diagnose_step2_section'));
  await shown(page, 'diagnose_step2');
  await idle(page);
  await expect(form(page).locator('.apply-text[data-block="diseaseName"]')).toBeDisabled();
  await expect(footer(page)).toHaveText('提交并支付');
  await page.screenshot({ path: 'test-results/screens/diagnose-form-mode6.png' });
});

test('the editor: its prefill, a blank text refused, the draft kept across the expert search', async ({
  page,
}) => {
  await page.evaluate(() => {
    localStorage.setItem('_K_orderMainId', '5001');
    localStorage.setItem('_L_consultNoteHomeState', '0');
  });
  // Stores the starting texts through the back end, before the form is opened, so that the form
  // has to load them. The request shares the cookies of the page's browser context.
  await page.request.post('/zarn/ws/appBehalfConsultation!saveConsultationConditions.action', {
    form: {
      orderMainId: '5001',
      subFlag: '0',
      diseaseName: '高血压',
      conditionDescription: '一<br/>二&nbsp;三',
      questionA: '',
      questionB: '',
      questionC: '',
    },
  });
  await page.evaluate(() => window.__app?.open?.('#diagnose_step2_section'));
  await shown(page, 'diagnose_step2');
  await idle(page);
  // The stored br element has to be rendered as a line break, not shown as text.
  await expect(form(page).locator('.apply-text[data-block="conditionDescription"] br')).toHaveCount(1);
  await form(page).locator('.apply-text[data-block="conditionDescription"]').click();
  // A textarea reports its line breaks as a bare line feed, so the carriage return is taken out of
  // the expected text. The stored br becomes a line break and the stored nbsp a space.
  await expect(page.locator('dialog.popup textarea')).toHaveValue('一\r\n二 三'.replace(/\r/g, ''));
  await page.locator('dialog.popup textarea').fill('');
  await page.locator('dialog.popup').getByRole('button', { name: '完成' }).click();
  await toast(page, '请填写编辑内容');
  // The refused popup stays open, which is why the next fill works without opening the block
  // again.
  await expect(page.locator('dialog.popup textarea')).toBeVisible();
  await page.locator('dialog.popup textarea').fill('胸闷两周');
  await page.locator('dialog.popup').getByRole('button', { name: '完成' }).click();
  // The text contains markup on purpose. It must appear literally in the block; were it inserted
  // as HTML, the failing image would set the flag that the end of this test expects to be
  // undefined.
  await editBlock(page, 'questionA', '<img src=x onerror="window.__xss=1">需要手术吗');
  await expect(form(page).locator('.apply-text[data-block="questionA"]')).toContainText('<img src=x');

  // Away to add an expert and back: the draft is shown, not the stored texts.
  await form(page).locator('.apply-expert__remove:not(.apply-file__remove)').click();
  await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  await idle(page);
  await expect(form(page).locator('.apply-hint')).toContainText('您还没有选择任何专家!');
  // With the last expert gone there is nothing to pay for yet: the button changes from 提交并支付 to
  // 提交.
  await expect(footer(page)).toHaveText('提交');
  // The way back to the form leads through the expert list and the doctor's own page, and the
  // draft has to survive both.
  await form(page).locator('.apply-expert--add').click();
  await shown(page, 'diagnose_step3');
  await idle(page);
  await page.locator('#diagnose_step3_section .expert-row[data-team="1002"]').click();
  await shown(page, 'doctor_detail');
  await idle(page);
  await page.locator('#doctor_detail_section').getByRole('button', { name: '即刻会诊' }).click();
  await shown(page, 'diagnose_step2');
  await idle(page);
  await expect(form(page).locator('.apply-expert__name')).toHaveText(['李心怡']);
  // The back end was given 一 and 二 三 for this block at the start, so finding 胸闷两周 shows that the
  // edited text won.
  await expect(form(page).locator('.apply-text[data-block="conditionDescription"]')).toContainText(
    '胸闷两周',
  );
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});

test('the patient popup: the current one, another, and a deletion that leaves the form without a patient', async ({
  page,
}) => {
  await openRow(page, 5001);
  await form(page).getByRole('button', { name: '选择患者' }).click();
  // Choosing the current patient changes nothing and keeps the popup open, so the next name can be
  // tapped at once.
  await page.locator('dialog.popup .patient-sheet__name', { hasText: '张秀英' }).click();
  await toast(page, '当前亲友已选中,请重新选择');
  await page.locator('dialog.popup .patient-sheet__name', { hasText: '王小明' }).click();
  await toast(page, '更换成功');
  await idle(page);
  await expect(form(page).locator('[data-role="patientName"]')).toHaveText('王小明');
  expect((await storage(page))._K_patientFamilyId).toBe('3002');

  // Deleting the application's patient leaves the form without one.
  await form(page).getByRole('button', { name: '选择患者' }).click();
  await page
    .locator('dialog.popup .patient-sheet__row', { hasText: '王小明' })
    .getByRole('button', { name: '删除' })
    .click();
  await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '删除成功');
  await idle(page);
  await expect(form(page).locator('[data-role="patientName"]')).toHaveText('');
  // The stored patient id must be removed as well, since 3002 would still point to the deleted
  // patient.
  expect((await storage(page))._K_patientFamilyId).toBeUndefined();
  // The health file belongs to a patient, so without one the button gives a toast instead of
  // opening the menu.
  await form(page).getByRole('button', { name: '从健康档案中选取' }).click();
  await toast(page, '请先选择患者');
});

test('"取消本次会诊" in mode 3 asks first, then cancels and stays', async ({ page }) => {
  await openRow(page, 5005);
  expect((await storage(page))._L_consultNoteHomeState).toBe('3');
  await form(page).getByRole('button', { name: '取消本次会诊' }).click();
  // This 取消 is the dialog's own button and declines the question, so no request may follow.
  await page.locator('dialog.dialog').getByRole('button', { name: '取消' }).click();
  expect(await calls(page, 'appConsultation!cancelOrderMain.action')).toHaveLength(0);
  await form(page).getByRole('button', { name: '取消本次会诊' }).click();
  await expect(page.locator('dialog.dialog')).toContainText('确认取消此订单');
  await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
  // The back end keeps an application with the triage doctor.
  await toast(page, '取消本次会诊失败');
  // One entry for two attempts: the declined one sent nothing, the confirmed one was sent even
  // though it was then refused.
  expect((await calls(page, 'appConsultation!cancelOrderMain.action')).map((c) => c.params)).toEqual([
    { orderMainId: '5005' },
  ]);
  await expect(form(page)).toHaveClass(/page--active/);
});

test("the draft's materials open their viewers", async ({ page }) => {
  await openRow(page, 5001);
  // The tile for adding a material shares the class and is excluded, so the indexes below count
  // materials only.
  const files = form(page).locator('.apply-file:not(.apply-file--add)');
  await expect(files).toHaveCount(3);
  await files.nth(2).click();
  await shown(page, 'healthDetail_pdf');
  await expect(page.locator('#healthDetail_pdf_section .pages-viewer__page')).toHaveCount(3);
  await page.locator('#healthDetail_pdf_section .bar__back').click();
  await shown(page, 'diagnose_step2');
  // The form is shown anew after the viewer, so the next material is tapped only when the page has
  // settled.
  await idle(page);
  await files.nth(1).click();
  await shown(page, 'doctor_dicom');
  await expect(page.locator('#doctor_dicom_section iframe')).toHaveAttribute(
    'src',
    '/wpacs/wpacs33.aspx?fileId=7003',
  );
});

test('materials from the health file: counts, a 0 tile, the grouped list, touched rows only', async ({
  page,
}) => {
  await openRow(page, 5001);
  await form(page).getByRole('button', { name: '从健康档案中选取' }).click();
  await shown(page, 'healthFile_menu');
  await idle(page);
  const menu = page.locator('#healthFile_menu_section');
  await expect(menu.locator('.bar__title')).toHaveText('张秀英的健康档案');
  await expect(menu.locator('[data-count="wfl"]')).toHaveText('2');
  await expect(menu.locator('[data-count="xndt"]')).toHaveText('0');
  await page.screenshot({ path: 'test-results/screens/diagnose-health-menu.png' });
  await menu.locator('.hf-tile[data-code="8"]').click();
  // Tapping this tile must leave the menu on screen and send no list request.
  await expect(menu).toHaveClass(/page--active/);
  expect(await calls(page, 'appHealthFile!getHealthFileList.action')).toHaveLength(0);

  await menu.locator('.hf-tile[data-code="1"]').click();
  await shown(page, 'healthFile_list');
  const list = page.locator('#healthFile_list_section');
  await expect(list.locator('.hf-group')).toHaveCount(2);
  await expect(list.locator('.hf-list__title')).toHaveText('影像图片');
  await expect(list.locator('.hf-mark')).toHaveCount(2);
  // The second row is already attached to the application and so starts checked.
  await expect(list.locator('.hf-mark').nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(list.locator('.hf-row').first()).toContainText('检查时间：未填写');
  await page.screenshot({ path: 'test-results/screens/diagnose-health-list.png' });
  // With no row touched there is nothing to send, even though one row is checked.
  await list.getByRole('button', { name: '确定' }).click();
  await toast(page, '您还没有进行任何操作');
  // A mark flipped twice is sent with the state it has; an attached row unchosen goes with state 0.
  await list.locator('.hf-mark').first().click();
  await list.locator('.hf-mark').first().click();
  await list.locator('.hf-mark').nth(1).click();
  await list.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  await shown(page, 'healthFile_menu');
  // Each entry starts with the file id and ends with the state. The first row, 7002, was flipped
  // on and off again and goes as 0; the second, 7001, was checked and flipped once, so it goes as
  // 0 too.
  expect(
    (await calls(page, 'appBehalfConsultation!chooseHealthHistoryFile2OrderMain.action')).map(
      (c) => c.params?.healthFileId,
    ),
  ).toEqual([JSON.stringify(['7002_100_1_0', '7001_100_1_0'])]);
});

test('a material taken off the strip after "确定删除上传资料"', async ({ page }) => {
  await openRow(page, 5001);
  const files = form(page).locator('.apply-file-wrap');
  await expect(files).toHaveCount(3);
  await files.first().getByRole('button', { name: '删除资料' }).click();
  await expect(page.locator('dialog.dialog')).toContainText('确定删除上传资料');
  await page.locator('dialog.dialog').getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  await expect(files).toHaveCount(2);
  // Taking a material off the strip uses the same request as the health file list, with a single
  // entry whose last part is the state 0.
  expect(
    (await calls(page, 'appBehalfConsultation!chooseHealthHistoryFile2OrderMain.action')).map(
      (c) => c.params?.healthFileId,
    ),
  ).toEqual([JSON.stringify(['7001_100_1_0'])]);
});

test('a photo uploaded from the form is registered for the patient and the application', async ({ page }) => {
  // Pins the clock before the form opens, because the expected checktime is derived from it. Month
  // and day are written there without leading zeros.
  await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+08:00'));
  await openRow(page, 5001);
  await form(page).getByRole('button', { name: '添加资料' }).click();
  await page.locator('dialog.popup').getByRole('menuitem', { name: '化验单' }).click();
  // The wait is started before the tap and awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles('devserver/fixtures/files/pic/photo-1.jpg');
  // Polls because registration follows the upload. The file address comes from the upload reply,
  // so only its prefix is fixed, while patient and application must be those of record 5001.
  await expect
    .poll(async () => (await calls(page, 'appHealthFile!saveHealthHistoryFile.action')).map((c) => c.params))
    .toEqual([
      {
        userId: '10001',
        patientFamilyId: '3001',
        fileUrl: expect.stringMatching(/^upload\//),
        type: '9',
        orderMainId: '5001',
        checktime: '2026-3-5',
      },
    ]);
  await toast(page, '上传成功');
  await idle(page);
  // The three materials of the application plus the new photo.
  await expect(form(page).locator('.apply-file-wrap')).toHaveCount(4);
});
