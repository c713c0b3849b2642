/*
 * Runs the room screen in a browser against simulated accounts, and checks both what is drawn and
 * which server calls were made to get there. A typical test enters through roomOf, with a phone
 * number for a logged-in account or without one for a visitor. It then notes how many calls have
 * been logged, taps or moves the clock, and compares the log again. That baseline has to be taken
 * before the action, since loading the room sends requests of its own. The refresh tests also
 * replace the page's timers and change the account's state on the simulated server between ticks.
 */
import type { Page } from '@playwright/test';
import { shown } from './login_helper';
import { calls, callsTo, EXPERT, openRoom, room, roomOf, sim } from './room_steps';
import { expect, expectActive, pressBack, storage, test, toast } from './support';

// The consultation room tab: what each visitor and demo account sees, the demo and prompt taps, the
// paged list of pending orders, opening an order, and the 90 s user-state refresh.

const rows = (page: Page) => room(page).locator('.room-list:not(.room-list--demo) .room-row');
/**
 * Each test expects either no prompt or a single one, so the locator can be tapped directly
 * without choosing among matches.
 */
const prompt = (page: Page) => room(page).locator('[data-role="certification"]');
/**
 * Footer markers stay in the page while switched off and only carry the hidden attribute, so the
 * selector must exclude those for the count to mean visible ones.
 */
const markers = (page: Page) => room(page).locator('.tab-footer [data-read-type]:not([hidden])');

test.describe('what the room shows', () => {
  test('a visitor sees the demo and the prompt, no markers; the prompt opens the login', async ({ page }) => {
    await roomOf(page);
    await expect(room(page).locator('.room-list--demo .room-tag')).toHaveText('演示');
    await expect(room(page).locator('.room-list--demo .room-row__name')).toHaveText('演示患者');
    await expect(room(page).locator('.room-list--demo')).toContainText('编号:DEMO20260001');
    await expect(room(page).locator('.room-list--demo')).toContainText('2026-12-01');
    // A regular expression is matched against the text as it stands, without the whitespace
    // folding a plain string gets, so the \s* parts absorb line breaks in the markup.
    await expect(prompt(page)).toHaveText(/欢迎三甲医院国内领先科室\s*主任、副主任医师加盟，\s*去认证/);
    await expect(rows(page)).toHaveCount(0);
    await expect(markers(page)).toHaveCount(0);
    // Zero rows alone could also mean an empty answer; this shows that the list is not requested
    // for a visitor.
    expect(await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/room-visitor.png' });
    await prompt(page).click();
    await expectActive(page, 'login_section');
    expect((await storage(page))._L_isGoNext).toBe('1');
  });

  // In the list field a number is the expected row count, 'empty' means the list is requested but
  // the no-data text appears, and null means neither a request nor that text. A tap value names
  // the screen the prompt opens, 'none' means the tap leaves the room in place, and a missing
  // value means no tap is tried. For example, 13800000003 must send no list request, show the
  // prompt and reach approve_section from it.
  const accounts: [string, string, { list: number | 'empty' | null; prompt: boolean; tap?: string }][] = [
    ['13800000001', 'certified, permission', { list: 'empty', prompt: false }],
    ['13800000002', 'in review, no permission', { list: null, prompt: false }],
    ['13800000003', 'failed, no permission', { list: null, prompt: true, tap: 'approve_section' }],
    ['13800000004', 'not certified, no permission', { list: null, prompt: true, tap: 'approve_section' }],
    ['13800000005', 're-certifying, no permission', { list: null, prompt: false }],
    ['13800000006', 'approved promoter', { list: null, prompt: false }],
    ['13800000007', 'promoter in review', { list: null, prompt: true, tap: 'none' }],
    ['13800000008', 'no role yet', { list: null, prompt: true, tap: 'approve_section' }],
    ['13800000009', 'the expert', { list: 10, prompt: false }],
    ['13800000010', 'his assistant', { list: 5, prompt: false }],
  ];
  for (const [phone, who, expected] of accounts) {
    test(`${phone} (${who})`, async ({ page }) => {
      await roomOf(page, phone);
      if (expected.list === 'empty')
        await expect(room(page).locator('.none-data')).toHaveText('您没有待处理的会诊单');
      else if (expected.list === null) await expect(room(page).locator('.none-data')).toHaveCount(0);
      // Both 'empty' and null come to zero rows here; the no-data text above and the request check
      // below tell them apart.
      await expect(rows(page)).toHaveCount(typeof expected.list === 'number' ? expected.list : 0);
      await expect(prompt(page)).toHaveCount(expected.prompt ? 1 : 0);
      expect((await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).length > 0).toBe(
        expected.list !== null,
      );
      await page.screenshot({ path: `test-results/screens/room-${phone}.png` });
      if (expected.tap === 'approve_section') {
        await prompt(page).click();
        await expectActive(page, 'approve_section');
      } else if (expected.tap === 'none') {
        await prompt(page).click();
        await expect(page.locator('#consultation_room_section')).toHaveClass(/page--active/);
        expect(await page.evaluate(() => window.__app?.activeId())).toBe('consultation_room_section');
      }
    });
  }

  // The first page brings 10 rows and the second 2 more, which makes 12. The short second page is
  // the last, so a further scroll to the end gives the toast instead of a third request.
  test('the expert’s rows: dot, overdue tag, team, hours; paged to "无更多内容加载"', async ({ page }) => {
    await roomOf(page, EXPERT);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).locator('.room-row__dot')).toHaveCount(2);
    await expect(rows(page).filter({ hasText: '超时' })).toHaveCount(1);
    await expect(rows(page).first()).toContainText('申请单剩余处理时间:68小时');
    await expect(rows(page).first()).toContainText('单学科');
    await expect(rows(page).nth(1)).toContainText('多学科');
    await expect(markers(page)).toHaveCount(4);
    const body = room(page).locator('[data-role="body"]');
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(12);
    const pages = (await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).map((c) => c.params?.page);
    expect(pages).toEqual(['1', '2']);
    // The hostile row shows its markup as text.
    await expect(rows(page).filter({ hasText: '<img src=x onerror=alert(1)>' })).toHaveCount(1);
    // If the name were inserted as HTML, its tag would become an image element. The check covers
    // the whole room screen, so it also relies on the room drawing no other img.
    await expect(room(page).locator('img')).toHaveCount(0);
    // The list is already at or near its end, so it goes back to the top first; scrolling down
    // again then gives the page a fresh scroll to react to.
    await body.evaluate((el) => el.scrollTo(0, 0));
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await toast(page, '无更多内容加载');
    expect(await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).toHaveLength(2);
  });
});

test.describe('opening orders', () => {
  test('an unopened member row recounts the badge and opens its record with its own pad', async ({
    page,
  }) => {
    await roomOf(page, EXPERT);
    const member = rows(page).filter({ hasText: '黄晓明' });
    await expect(member.locator('.room-row__dot')).toHaveCount(1);
    // Taken before the tap because the badge may already have been counted while the room loaded;
    // only an increase over this figure shows that the tap caused a recount.
    const counts = (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length;
    await member.click();
    await shown(page, 'order_detail');
    const detail = page.locator('#order_detail_section');
    await expect(detail.locator('.bar__title')).toHaveText('会诊申请单');
    await expect(detail.locator('[data-role="order-no"]')).toHaveText('HZ2026120003_77');
    await expect(detail.locator('[data-role="report"]')).toHaveText(/组员意见草稿：\s*肿物性质待定。/);
    const sent = await callsTo(page, 'appDiagnosis!getConditionJSONArray.action');
    // Only these fields are compared, so other parameters may be sent too. The doctor id 77 is
    // also the suffix of the order number and of the pad id HZ2026120003_77, which ties the record
    // to this member's own pad.
    expect(sent.at(-1)?.params).toMatchObject({
      orderDetailId: '8003',
      orderDetailDoctorId: '77',
      doctorRole: '4',
    });
    const padReads = await callsTo(page, 'pad/getText');
    expect(padReads.at(-1)?.params?.padID).toBe('HZ2026120003_77');
    expect(padReads.at(-1)?.params?.apikey).toBe('***');
    // Polled because the recount may be sent after the detail screen is already showing.
    await expect
      .poll(async () => (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length)
      .toBeGreaterThan(counts);
    await page.screenshot({ path: 'test-results/screens/room-order-member.png' });
    await pressBack(page);
    await shown(page, 'consultation_room');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).filter({ hasText: '黄晓明' }).locator('.room-row__dot')).toHaveCount(0);
    // Two rows had a dot at the start; opening one must clear that one and leave the other.
    await expect(rows(page).locator('.room-row__dot')).toHaveCount(1);
  });

  test('a double tap on a row fetches the order once', async ({ page }) => {
    await roomOf(page, EXPERT);
    await rows(page).first().dblclick();
    await shown(page, 'order_detail');
    expect(await callsTo(page, 'appDiagnosis!getConditionJSONArray.action')).toHaveLength(1);
  });

  test('the demo opens its record without a request', async ({ page }) => {
    await roomOf(page);
    // Pictures from the file server aside, nothing is asked for.
    const asked = async () => (await calls(page)).filter((c) => c.root !== 'files').length;
    // Counted once the room is up, so requests made while it loaded are not charged to the tap.
    const before = await asked();
    await room(page).locator('.room-list--demo .room-row').click();
    await shown(page, 'order_detail');
    expect(await asked()).toBe(before);
    await expect(page.locator('#order_detail_section [data-role="order-no"]')).toHaveText('DEMO20260001');
    await expect(page.locator('#order_detail_section [data-role="report"]')).toContainText('演示报告');
  });

  test('a refused order opens nothing and leaves the badge alone', async ({ page }) => {
    await roomOf(page, EXPERT);
    // The fault is set after the room has loaded and before the tap, so the tap's request is the
    // one that meets it.
    await sim(page, 'fault', { path: 'appDiagnosis!getConditionJSONArray.action', kind: 'noCode' });
    const counts = (await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).length;
    await rows(page).first().click();
    await toast(page, '系统繁忙，请稍后再试');
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('consultation_room_section');
    // Read after the toast, when the refusal has already been handled, so a recount sent before
    // that point would show up.
    expect(await callsTo(page, 'appDiagnosis!getdocAppReadNumber.action')).toHaveLength(counts);
  });
});

test.describe('the 90 s user-state refresh', () => {
  /** 13800000002 in review, given the permission before logging in: the room lists his (no) orders. */
  async function reviewedDoctor(page: Page): Promise<void> {
    // The fake clock must be in place before the room starts its timers; timers created earlier
    // would run on real time and ignore fastForward.
    await page.clock.install();
    // With the permission this account gets the no-data text, whereas in the accounts table the
    // same phone without it gets no list at all.
    await sim(page, 'user', { phone: '13800000002', consultationPermission: true });
    await roomOf(page, '13800000002');
    await expect(room(page).locator('.none-data')).toHaveText('您没有待处理的会诊单');
    await expect(prompt(page)).toHaveCount(0);
  }

  /** The 60 s detail refresh stores the new state; the room's 90 s tick then acts on it. */
  async function nextTicks(page: Page, state: number): Promise<void> {
    // The jump is split so that 61 s sets off the 60 s refresh, and the further 30 s, 91 s in all,
    // reaches the 90 s tick. One single jump would leave no time for the new state to be stored
    // before the tick reads it.
    await page.clock.fastForward(61_000);
    // The empty-object fallback gives an undefined state while nothing is stored, so the poll
    // keeps trying instead of failing on the parse.
    await expect
      .poll(async () => JSON.parse((await storage(page))._K_userDetail ?? '{}').doctorAuthenticationState)
      .toBe(state);
    await page.clock.fastForward(30_000);
  }

  test('a failed certification demotes the role and shows the prompt at the next tick', async ({ page }) => {
    await reviewedDoctor(page);
    await sim(page, 'user', { phone: '13800000002', doctorAuthenticationState: 2 });
    await nextTicks(page, 2);
    await expect(prompt(page)).toBeVisible();
    await expect(room(page).locator('.none-data')).toHaveCount(0);
    // The stored role is checked as well as the screen, since the prompt alone would not show that
    // the demotion was saved.
    expect(JSON.parse((await storage(page))._J_userRole).userType).toBe(1);
    await expect(page.locator('.loading-mask')).toBeHidden();
  });

  test('an approval stops the refresh', async ({ page }) => {
    await reviewedDoctor(page);
    await sim(page, 'user', { phone: '13800000002', doctorAuthenticationState: 3 });
    await nextTicks(page, 3);
    // Taken after the tick that sees the approval, so only requests from later ticks could raise
    // it.
    const lists = (await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).length;
    // Two full periods of 90 s. fastForward fires a due timer at most once, but a single extra
    // list request is enough to break the equality below.
    await page.clock.fastForward(180_000);
    expect(await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).toHaveLength(lists);
    await expect(room(page).locator('.none-data')).toHaveText('您没有待处理的会诊单');
  });

  test('a tick behind the me screen sends nothing', async ({ page }) => {
    await reviewedDoctor(page);
    await page.locator('#consultation_room_section .tab-footer [data-href="#me_section"]').click();
    await shown(page, 'me');
    // Waits for loading to finish, so that requests belonging to the screen change are in the
    // baseline and not mistaken for the tick's.
    await expect(page.locator('.loading-mask')).toBeHidden();
    const lists = (await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).length;
    const demos = (await callsTo(page, 'appDiagnosis!getDiagnosisRoomDemo.action')).length;
    // Both the list and the demo request are compared, because a tick that refreshed either one
    // behind another screen would break the rule.
    await page.clock.fastForward(90_000);
    expect(await callsTo(page, 'appDiagnosis!getDiagnosisRoom.action')).toHaveLength(lists);
    expect(await callsTo(page, 'appDiagnosis!getDiagnosisRoomDemo.action')).toHaveLength(demos);
    await openRoom(page);
  });
});
