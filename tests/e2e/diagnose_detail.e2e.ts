/*
 * Opens the expert detail from the lists, from the application's third step and directly, and
 * checks both what is drawn and which requests are sent. Most tests log in with recordsAs, reach a
 * list through step1 and open a row with openExpert. For a doctor logged in, "即刻会诊" follows the
 * stored _K_orderMainId: without it the team id goes out alone, with it both ids go out, and an
 * expert already in the application causes no request. All three paths end on the form,
 * diagnose_step2.
 */
import type { Page } from '@playwright/test';
import { calls, idle, recordRow, records, recordsAs, recordsLoggedOut } from './diagnose_steps';
import { shown } from './login_helper';
import { expect, storage, test, toast } from './support';

// The expert detail: both layouts, the default texts, following, "即刻会诊" with and without an open
// application, the footer hidden for the record detail and the payment screen, and a visitor.

const detail = (page: Page) => page.locator('#doctor_detail_section');

/** From the list on the screen in front, by the expert's team id. */
async function openExpert(page: Page, teamId: number): Promise<void> {
  // The active-page scope matters because more than one screen lists experts, and the same team id
  // may also have a row on a screen behind.
  await page.locator(`.page--active .expert-row[data-team="${teamId}"]`).click();
  await shown(page, 'doctor_detail');
  await idle(page);
}

async function step1(page: Page, search?: string): Promise<void> {
  await records(page).getByRole('button', { name: '+ 新建一个申请单' }).click();
  await shown(page, 'diagnose_step1');
  await idle(page);
  if (search) {
    const box = page.locator('#diagnose_step1_section input[name="searchName"]');
    await box.fill(search);
    // Enter submits the search, and the wait after it lets the filtered list settle before a
    // caller taps a row.
    await box.press('Enter');
    await idle(page);
  }
}

/**
 * The caller names the expected screen, because the detail returns to whichever list it was opened
 * from.
 */
async function back(page: Page, to: string): Promise<void> {
  await detail(page).getByRole('button', { name: '返回' }).click();
  await shown(page, to);
}

test.describe('the expert detail', () => {
  test('a doctor: top block, introduction with packages, cases and news', async ({ page }) => {
    await recordsAs(page);
    await step1(page);
    // The clock is taken over only after login and the list, which need ordinary time to finish
    // loading.
    await page.clock.install();
    // The page's time stands still from here; only runFor moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    // openExpert is not used here: it waits for the page to become idle, which cannot happen while
    // the paused clock holds back the drawing.
    await page.locator('.page--active .expert-row[data-team="1001"]').click();
    await shown(page, 'doctor_detail');
    // The record is drawn 500 ms after it arrived, under the mask.
    await expect(page.locator('.loading-mask')).toBeVisible();
    // The two runs fix the delay from both sides: nothing is drawn at 450 ms, and the block is
    // there at 450 + 50 = 500.
    await page.clock.runFor(450);
    await expect(detail(page).locator('.detail-top')).toHaveCount(0);
    await page.clock.runFor(50);
    await idle(page);
    const top = detail(page).locator('.detail-top');
    await expect(top).toContainText('王建国');
    await expect(top).toContainText('心血管内科 主任医师');
    await expect(top.locator('.detail-follow')).toHaveText('已关注');
    await expect(detail(page).locator('.detail-pane').first()).toContainText('专病咨询管理服务(Ferrolin)');
    await expect(detail(page).locator('.detail-package')).toHaveText([
      '高血压随访管理',
      '冠心病术后康复管理',
    ]);
    // "<br/>" and "&nbsp;" of the expert's text become a break and a blank.
    const experience = detail(page).locator('.detail-block', { hasText: '执业经历' });
    // Exactly one break element shows that the tag was turned into a real line break and not
    // printed.
    await expect(experience.locator('br')).toHaveCount(1);
    await expect(experience).toContainText('副主任医师，\u00a02012年');
    await page.screenshot({ path: 'test-results/screens/diagnose-detail-doctor.png' });
    await detail(page).getByRole('tab', { name: '案例与动态' }).click();
    await expect(detail(page).locator('.detail-case h3')).toHaveText(['案例', '动态']);
    await expect(detail(page).locator('.detail-case__pic')).toHaveCount(3);
  });

  test('a work group: members with the leader marked, "(休假中)" for a group on leave', async ({ page }) => {
    await recordsAs(page);
    await step1(page, '神经');
    await openExpert(page, 1010);
    await expect(detail(page).locator('.detail-top__name')).toHaveText('神经疾病工作组(休假中)');
    await expect(detail(page).locator('.detail-top')).toContainText('擅长:脑血管病与运动障碍疾病');
    await expect(detail(page).locator('.detail-member')).toHaveCount(2);
    await expect(detail(page).locator('.detail-member').first()).toContainText('组长');
    // Checking the second member as well proves that the mark belongs to the leader and is not put
    // on every row.
    await expect(detail(page).locator('.detail-member').nth(1)).not.toContainText('组长');
    await expect(detail(page).locator('.detail-block__title')).toHaveText([
      '多学科工作组',
      '执业经历',
      '成就荣誉',
    ]);
    await page.screenshot({ path: 'test-results/screens/diagnose-detail-group.png' });
    await back(page, 'diagnose_step1');
    // A group at work and a single doctor carry no leave mark.
    await openExpert(page, 1008);
    // A plain string must equal the whole text, so a leave mark after the name would fail here.
    await expect(detail(page).locator('.detail-top__name')).toHaveText('周明');
  });

  test('the default texts of an expert without hospital and speciality; no cases', async ({ page }) => {
    await recordsAs(page);
    await step1(page);
    await page.locator('#diagnose_step1_section input[name="searchName"]').fill('许强');
    await page.locator('#diagnose_step1_section input[name="searchName"]').press('Enter');
    await idle(page);
    await openExpert(page, 1018);
    await expect(detail(page).locator('.detail-top')).toContainText('该专家未没有填写医院信息！');
    await expect(detail(page).locator('.detail-pane').first()).toContainText('专长:该专家没有填写专长！');
    await detail(page).getByRole('tab', { name: '案例与动态' }).click();
    // Panes are told apart by position: the first holds the introduction, the second the cases and
    // news.
    await expect(detail(page).locator('.detail-pane').nth(1)).toHaveText('没有相关动态');
  });

  test('following twice follows and stops following', async ({ page }) => {
    await recordsAs(page);
    await step1(page);
    // This expert starts out not followed, so the first tap follows and the second undoes it.
    await openExpert(page, 1002);
    const follow = detail(page).locator('.detail-follow');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await toast(page, '关注成功');
    await expect(follow).toHaveText('已关注');
    await idle(page);
    await follow.click();
    await toast(page, '已取消关注');
    await expect(follow).toHaveText('关注');
    // Following and stopping use the same request, hence two calls to one path.
    expect(await calls(page, 'appOurExpert!attentionExpert.action')).toHaveLength(2);
  });

  test('"即刻会诊" without an open application puts the expert into the uncompleted one', async ({
    page,
  }) => {
    await recordsAs(page);
    await step1(page);
    // This is the precondition of the test: a stored application id would send the choice down the
    // other path.
    expect((await storage(page))._K_orderMainId).toBeUndefined();
    await openExpert(page, 1002);
    await detail(page).getByRole('button', { name: '即刻会诊' }).click();
    // The request leaves some time after the tap, so it is polled. The exact list also proves that
    // there was one call and that it carried no application id.
    await expect
      .poll(async () =>
        (await calls(page, 'appOurExpert!chooseDoctorNoOrderMain.action')).map((c) => c.params),
      )
      .toEqual([{ teamId: '1002' }]);
    await shown(page, 'diagnose_step2');
    // The form asks for the uncompleted application the choice went into.
    await expect(page.locator('#diagnose_step2_section .apply-expert__name')).toHaveText([
      '王建国',
      '李心怡',
    ]);
    expect(await calls(page, 'appOurExpert!chooseDoctor.action')).toHaveLength(0);
  });

  test('"即刻会诊" with an open application adds the expert to it; a chosen one opens the form', async ({
    page,
  }) => {
    await recordsAs(page);
    // A tap on the draft keeps it as the open application.
    await recordRow(page, 5001).click();
    await shown(page, 'diagnose_step2');
    await idle(page);
    // The id is kept as a string, and the requests below carry it in that form.
    expect((await storage(page))._K_orderMainId).toBe('5001');
    await page.evaluate(() => window.__app?.open?.('#diagnose_step3_section'));
    await shown(page, 'diagnose_step3');
    await idle(page);
    await expect(
      page.locator('#diagnose_step3_section').getByRole('button', { name: '即刻会诊' }),
    ).toHaveCount(0);
    await openExpert(page, 1002);
    // The last detail request is the one for this expert; with an application open it carries that
    // id next to the team id.
    expect((await calls(page, 'appCenter!getTeamDetail.action')).at(-1)?.params).toEqual({
      teamId: '1002',
      orderMainId: '5001',
    });
    await detail(page).getByRole('button', { name: '即刻会诊' }).click();
    await expect
      .poll(async () => (await calls(page, 'appOurExpert!chooseDoctor.action')).map((c) => c.params))
      .toEqual([{ teamId: '1002', orderMainId: '5001' }]);
    await shown(page, 'diagnose_step2');
    await page.evaluate(() => window.__app?.open?.('#diagnose_step3_section'));
    await shown(page, 'diagnose_step3');
    await idle(page);
    // An expert already in the application: the form opens without a request.
    await openExpert(page, 1001);
    await detail(page).getByRole('button', { name: '即刻会诊' }).click();
    await shown(page, 'diagnose_step2');
    await idle(page);
    // The single call is the earlier one for 1002, so choosing 1001 added none.
    expect(await calls(page, 'appOurExpert!chooseDoctor.action')).toHaveLength(1);
    // Each expert appears once: choosing 1001 again did not put a second entry into the
    // application.
    await expect(page.locator('#diagnose_step2_section .apply-expert__name')).toHaveText([
      '王建国',
      '李心怡',
    ]);
  });

  test('opened with isGoto "false", the footer is hidden and following still works', async ({ page }) => {
    await recordsAs(page);
    // page.request shares its cookies with the page, so the record is the one this logged-in
    // doctor would receive.
    const reply = await (
      await page.request.get('/zarn/ws/appCenter!getTeamDetail.action', { params: { teamId: '1003' } })
    ).json();
    // The record is handed over directly, and isGoto is the string "false", not a boolean.
    await page.evaluate(
      (record) => window.__app?.open?.('#doctor_detail_section', { record, isGoto: 'false' }),
      reply.obj,
    );
    await shown(page, 'doctor_detail');
    await idle(page);
    await expect(detail(page).locator('.detail-top__name')).toHaveText('心脏多学科工作组');
    await expect(detail(page).getByRole('button', { name: '即刻会诊' })).toHaveCount(0);
    await detail(page).locator('.detail-follow').click();
    // This expert is followed from the start, so a single tap already stops following.
    await toast(page, '已取消关注');
  });

  test('a visitor reads the detail; both controls ask to log in', async ({ page }) => {
    await recordsLoggedOut(page);
    await openExpert(page, 1001);
    // The doctor above sees 1001 as followed; a visitor has no follow state and gets the plain
    // label.
    await expect(detail(page).locator('.detail-follow')).toHaveText('关注');
    const dialog = page.locator('dialog.dialog');
    await detail(page).locator('.detail-follow').click();
    await expect(dialog).toContainText('您还未登录，是否现在登录');
    await dialog.getByRole('button', { name: '取消' }).click();
    await detail(page).getByRole('button', { name: '即刻会诊' }).click();
    await expect(dialog).toContainText('您还未登录，是否现在登录');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Cancelling the login prompt must end the action, so neither request may have been sent.
    expect(await calls(page, 'appOurExpert!attentionExpert.action')).toHaveLength(0);
    expect(await calls(page, 'appOurExpert!chooseDoctorNoOrderMain.action')).toHaveLength(0);
  });

  test("an expert's texts holding markup show as text and run nothing", async ({ page }) => {
    await recordsAs(page);
    await step1(page, '肿瘤');
    // Matching the literal brackets shows that the name was drawn as text; a parsed image element
    // would add no characters to it.
    await expect(page.locator('.expert-row[data-team="1014"] .expert-row__name')).toHaveText(
      '马丽<img src=x onerror="window.__xss=1">',
    );
    await openExpert(page, 1014);
    await expect(detail(page).locator('.detail-top__name')).toHaveText(
      '马丽<img src=x onerror="window.__xss=1">',
    );
    const experience = detail(page).locator('.detail-block', { hasText: '执业经历' });
    await expect(experience).toContainText('<script>window.__xss=2</script>2001年至今');
    // The one break that is honoured stands beside a script tag that stays text, so only selected
    // markup is converted.
    await expect(experience.locator('br')).toHaveCount(1);
    await expect(detail(page).locator('.detail-block', { hasText: '成就荣誉' })).toContainText(
      '<b onmouseover',
    );
    await detail(page).getByRole('tab', { name: '案例与动态' }).click();
    await expect(detail(page).locator('.detail-case')).toContainText('病例<img src=x');
    // The two checks differ: the count finds markup that became elements, while the window value
    // would be 1 or 2 if a handler or script had run.
    await expect(detail(page).locator('.detail img[src="x"], .detail script, .detail b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
