/*
 * Finds small controls that cannot be hit near the edge of their tap square, on screens that a
 * visitor, doctors and a promoter reach. The probe runs inside the browser on the open dialogs or,
 * without any, on the active page, and returns one description per failing control, so an empty
 * array is a pass and a failure prints the culprits. The tests walk through the app and wait for
 * each screen or sheet before probing, because the probe reads the layout once and does not retry.
 */
import type { Page } from '@playwright/test';
import { loginAs, shown, startLoggedOut } from './login_helper';
import { settled } from './me_steps';
import { expect, test } from './support';

// Every control of the built screens takes a tap anywhere on 44 × 44 px around its centre, however
// small it is drawn: links, tick boxes, the header's buttons. A tap on the edge of that square must
// land on the control itself (or inside it), not on what lies beside it.

const REACH = 21.5;

/** The controls of the front screen and its open sheets that miss a tap within the square. */
async function missedTargets(page: Page): Promise<string[]> {
  // A mask still lying over the screen would be what the probe hits in place of the controls under
  // it.
  await expect(page.locator('.loading-mask')).toBeHidden();
  // The callback runs in the page, where this module's constants do not exist, so the reach is
  // handed in as an argument.
  return page.evaluate((reach) => {
    // An open sheet covers the screen: only its own controls take taps then.
    const sheets = [...document.querySelectorAll('dialog[open]')];
    const roots = sheets.length > 0 ? sheets : [document.querySelector('.page--active')];
    const missed: string[] = [];
    for (const root of roots) {
      if (!root) continue;
      for (const el of root.querySelectorAll<HTMLElement>('button, a[href], [role="button"], label.check')) {
        const r = el.getBoundingClientRect();
        // Controls with no size are not drawn and are skipped. So are those of at least 44 px both
        // ways, whose own box already holds the square; a 60x30 one is still probed, for its
        // height.
        if (r.width === 0 || r.height === 0 || (r.width >= 44 && r.height >= 44)) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // The points are the middles of the square's four sides, not its corners. A 20x20 control
        // at left 100, top 50 has its centre at (110, 60) and is probed at (110, 38.5), (110,
        // 81.5), (88.5, 60) and (131.5, 60).
        const points = [
          [cx, cy - reach],
          [cx, cy + reach],
          [cx - reach, cy],
          [cx + reach, cy],
        ];
        const misses = points.flatMap(([x, y]) => {
          // Nothing can be hit outside the viewport, so a point there is left out and does not
          // count as a miss.
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return [];
          const hit = document.elementFromPoint(x, y);
          // A hit on the control or on something inside it adds nothing to the list. Any other
          // element, a parent included, adds its class name, which tells what took the tap.
          return hit && (hit === el || el.contains(hit)) ? [] : [hit?.className ?? 'nothing'];
        });
        if (misses.length > 0)
          missed.push(
            `${el.className} "${(el.textContent ?? '').trim()}" ${Math.round(r.width)}x${Math.round(r.height)} (${misses.join(', ')})`,
          );
      }
    }
    return missed;
  }, REACH);
}

/**
 * Goes through the app's own hook, without a tap, to screens that need no walk; the target is the
 * section id without its ending.
 */
async function open(page: Page, target: string): Promise<void> {
  await page.evaluate((t) => window.__app?.open?.(`#${t}_section`), target);
  await shown(page, target);
}

test('a visitor: the landing tab, login, registration, the forgotten password', async ({ page }) => {
  await startLoggedOut(page);
  expect(await missedTargets(page)).toEqual([]);
  for (const screen of ['login', 'register', 'forget_password']) {
    await open(page, screen);
    // The label names the screen in the failure message, as the three screens share this line.
    expect(await missedTargets(page), screen).toEqual([]);
  }
});

test('a doctor: the circle lists and their invitation sheet, the personal centre, finance', async ({
  page,
}) => {
  await loginAs(page, '13800000001');
  expect(await missedTargets(page)).toEqual([]);
  await page.locator('#circle_room_section [data-role="invite"]').first().click();
  await expect(page.locator('.invite-sheet')).toBeVisible();
  // Positions are measured once, so the sheet must have come to rest before the probe.
  await settled(page);
  expect(await missedTargets(page), 'invitation sheet').toEqual([]);
  await page.screenshot({ path: 'test-results/screens/landing-invite-sheet.png' });
  // The sheet has to go before the next step: it covers the footer, and while it is open the probe
  // would look at it alone.
  await page.locator('.invite-sheet').getByRole('button', { name: '取消' }).click();
  await page.locator('#circle_room_section .tab-footer [data-href="#me_section"]').click();
  await shown(page, 'me');
  expect(await missedTargets(page), 'me').toEqual([]);
  await page.locator('#me_section').getByRole('button', { name: '我的财务' }).click();
  await shown(page, 'finance_form');
  expect(await missedTargets(page), 'finance').toEqual([]);
  await page.locator('#finance_form_section').getByRole('button', { name: '提现' }).click();
  await shown(page, 'withdrawDeposit_form');
  expect(await missedTargets(page), 'withdrawal').toEqual([]);
});

test('a promoter: the friends and the recommendation sheet, which looks as the invitation does', async ({
  page,
}) => {
  await loginAs(page, '13800000006');
  expect(await missedTargets(page)).toEqual([]);
  await page.locator('#circle_room_section [data-role="recommed"]').click();
  const sheet = page.locator('dialog.bottom-sheet');
  await expect(sheet.locator('.share-buttons__btn')).toHaveText(['微信邀请', '朋友圈', '生成二维码']);
  await settled(page);
  expect(await missedTargets(page), 'recommendation sheet').toEqual([]);
  // The reward's numbers have one blank on each side, never two.
  const reward = (await sheet.locator('.bottom-sheet__text').first().textContent()) ?? '';
  // The pattern looks for two no-break spaces in a row, which would draw as a double gap.
  expect(reward).not.toMatch(/\u00a0\u00a0/);
  await page.screenshot({ path: 'test-results/screens/landing-recommend-sheet.png' });
});

test("a doctor's patients and messages: the inbox, a thread, the picture-and-text, the patient detail, the history", async ({
  page,
}) => {
  await loginAs(page, '13800000001');
  await open(page, 'message_list');
  const inbox = page.locator('#message_list_section');
  // Waiting for all ten rows keeps the probe from passing on a list that is still being filled.
  await expect(inbox.locator('.inbox-list > li')).toHaveCount(10);
  expect(await missedTargets(page), 'inbox').toEqual([]);
  await inbox.locator('.inbox-list > li[data-type="3"] .inbox-item__open').click();
  await shown(page, 'message_detail');
  expect(await missedTargets(page), 'thread').toEqual([]);
  const thread = page.locator('#message_detail_section');
  await thread.getByRole('button', { name: '图文回复' }).click();
  await shown(page, 'circle_graphic');
  expect(await missedTargets(page), 'picture-and-text').toEqual([]);
  await page.locator('#circle_graphic_section').getByRole('button', { name: '返回' }).click();
  await shown(page, 'message_detail');
  await thread.locator('[data-role="first"]').getByRole('button', { name: '患者详情' }).click();
  await shown(page, 'patient_detail');
  expect(await missedTargets(page), 'patient detail').toEqual([]);
  await page.locator('#patient_detail_section [data-role="history"]').click();
  await shown(page, 'history_question');
  await expect(page.locator('.loading-mask')).toBeHidden();
  expect(await missedTargets(page), 'history').toEqual([]);
});

test('answering: the answer screen with its text popup and menu, the question detail, the guest doctors', async ({
  page,
}) => {
  await loginAs(page, '13800000005');
  await page.locator('#circle_room_section .circle-row__main', { hasText: '糖尿病专病圈' }).click();
  await shown(page, 'circle_home');
  await page.locator('#circle_home_section .circle-home__action', { hasText: '回答' }).click();
  await shown(page, 'replyQA_list');
  await page
    .locator('#replyQA_list_section .qa-list > li', { hasText: '二甲双胍' })
    .locator('.qa-ask__text')
    .click();
  await shown(page, 'replyQA_detail');
  expect(await missedTargets(page), 'answer screen').toEqual([]);
  const answer = page.locator('#replyQA_detail_section');
  await answer.getByRole('button', { name: '文字回答' }).click();
  expect(await missedTargets(page), 'text popup').toEqual([]);
  await page.locator('.answer-popup textarea').fill('按时复查肝肾功能。');
  await page.locator('.answer-popup').getByRole('button', { name: '发送' }).click();
  await expect(answer.getByRole('button', { name: '+补充回答' })).toBeVisible();
  // The popup must be gone as well as the answer sent, or it could still lie over the controls
  // that are probed next.
  await expect(page.locator('.answer-popup')).toHaveCount(0);
  expect(await missedTargets(page), 'answered').toEqual([]);
  await answer.getByRole('button', { name: '更多操作' }).click();
  expect(await missedTargets(page), 'owner menu').toEqual([]);
  await page.locator('.bottom-sheet').getByRole('button', { name: '请嘉宾医生回答' }).click();
  await shown(page, 'guests_list');
  await expect(page.locator('.loading-mask')).toBeHidden();
  expect(await missedTargets(page), 'guest doctors').toEqual([]);
  // The way back is taken one screen at a time, and each arrival is awaited before the next press
  // because every screen has its own back button.
  await page.locator('#guests_list_section').getByRole('button', { name: '返回' }).click();
  await shown(page, 'replyQA_detail');
  await answer.getByRole('button', { name: '返回' }).click();
  await shown(page, 'replyQA_list');
  await page.locator('#replyQA_list_section').getByRole('button', { name: '返回' }).click();
  await shown(page, 'circle_home');
  await page.locator('#circle_home_section .qa-list > li', { hasText: '糖尿病人能吃水果吗' }).click();
  await shown(page, 'question_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
  expect(await missedTargets(page), 'question detail').toEqual([]);
});
