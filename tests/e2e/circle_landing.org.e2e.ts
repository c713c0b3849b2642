/*
 * Playwright tests that run the landing tab with an organisation record in the app's storage and
 * vary its two flags, doctorAuthMark and promoterAuthMark. The org helper builds that storage
 * entry, and startLoggedOut or loginAs receives it before the tab is looked at. The tests then
 * compare the visible prompt rows with the flags and follow the taps to the login screen, the
 * stored next step or a toast.
 */
import type { Page } from '@playwright/test';
import { loginAs, orgRecord, startLoggedOut } from './login_helper';
import { expect, expectActive, storage, test, toast } from './support';

// The circle landing tab of the organisation edition: the column name and the organisation's flags
// for doctor certification and promoter applications.

const tab = (page: Page) => page.locator('#circle_room_section');
const body = (page: Page) => tab(page).locator('[data-role="body"]');

/**
 * The flags are spread last and so win over the values in the record. Without flags the record
 * goes in unchanged.
 */
async function org(page: Page, flags: Record<string, number> = {}) {
  return { _J_orgInfo: { ...(await orgRecord(page)), ...flags } };
}

async function promptLines(page: Page) {
  const prompt = body(page).locator('.landing-prompt');
  // The reads below don't wait, so the prompt has to be on screen before them.
  await expect(prompt).toBeVisible();
  const create = prompt.locator('[data-role="creat"]');
  return {
    create: (await create.isVisible()) ? (await create.innerText()).trim() : null,
    certify: await prompt.locator('[data-role="certify-row"]').isVisible(),
    apply: await prompt.locator('[data-role="recommender"]').isVisible(),
  };
}

test.describe('a visitor of the organisation edition', () => {
  test('with both flags on: the organisation’s column name in the prompts and the footer', async ({
    page,
  }) => {
    await startLoggedOut(page, await org(page));
    // The create line reads '+开始创建' here even for a visitor; the column name appears only in the
    // sentences around it.
    expect(await promptLines(page)).toEqual({ create: '+开始创建', certify: true, apply: true });
    await expect(body(page)).toContainText('通过医师执业资质认证, 即可创建仁和名医圈, 去认证');
    await expect(body(page)).toContainText('我不是医生，我想推广仁和名医圈，申请推广');
    await expect(tab(page).locator('.bar__title')).toHaveText('仁和医院-仁和名医圈');
    await expect(tab(page).locator('.tab--current')).toContainText('仁和名医圈');
    await expect(tab(page).locator('[data-role="consultation_room"]')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/circle-landing-org-visitor.png' });
  });

  test('without doctor certification: only the apply row; the create line stores no next step', async ({
    page,
  }) => {
    await startLoggedOut(page, await org(page, { doctorAuthMark: 0 }));
    expect(await promptLines(page)).toEqual({ create: '+开始创建', certify: false, apply: true });
    await page.screenshot({ path: 'test-results/screens/circle-landing-org-visitor-no-doctor-auth.png' });
    await tab(page).getByText('申请推广', { exact: true }).click();
    await expectActive(page, 'login_section');
    expect((await storage(page))._L_isGoNext).toBe('2');
    // Going back has to clear the '2' of the first tap. If it stayed, the check for undefined at
    // the end would fail, although the create line stores nothing itself.
    await page.locator('#login_section').getByRole('button', { name: '返回' }).click();
    await expectActive(page, 'circle_room_section');
    await tab(page).getByRole('button', { name: '+开始创建' }).click();
    await expectActive(page, 'login_section');
    expect((await storage(page))._L_isGoNext).toBeUndefined();
  });

  test('without promoter applications: the apply row is hidden, the header "创建" still stores 1', async ({
    page,
  }) => {
    await startLoggedOut(page, await org(page, { promoterAuthMark: 0 }));
    expect(await promptLines(page)).toEqual({ create: '+开始创建', certify: true, apply: false });
    // Only the promoter flag is off, so the way to certification is still open and the header
    // button stores its step as usual.
    await tab(page).locator('.bar [data-role="right-creat"]').click();
    await expectActive(page, 'login_section');
    expect((await storage(page))._L_isGoNext).toBe('1');
  });
});

test.describe('logged in, organisation edition', () => {
  test('a user without a role and without doctor certification: the create line asks for the back office', async ({
    page,
  }) => {
    await loginAs(
      page,
      '13800000008',
      undefined,
      await org(page, { doctorAuthMark: 0, promoterAuthMark: 0 }),
    );
    // With both flags at 0 the two rows disappear but the create line stays, so its tap needs an
    // answer of its own: a toast, with no change of screen.
    expect(await promptLines(page)).toEqual({ create: '+开始创建', certify: false, apply: false });
    await tab(page).getByRole('button', { name: '+开始创建' }).click();
    await toast(page, '请您先进行后台医生认证');
    await expectActive(page, 'circle_room_section');
    await page.screenshot({ path: 'test-results/screens/circle-landing-org-no-role.png' });
  });

  test('a rejected promoter without promoter applications is told to apply in the back office', async ({
    page,
  }) => {
    // The application state is set together with an organisation number, and before the login, so
    // that the app starts with the rejected promoter.
    const r = await page.request.post('/__sim/user', {
      data: { phone: '13800000007', orgNumber: 'ORG1001', applicationState: 2 },
    });
    expect(r.ok()).toBeTruthy();
    await loginAs(page, '13800000007', undefined, await org(page, { promoterAuthMark: 0 }));
    // The apply row is visible although promoterAuthMark is 0. The flag hides it from visitors and
    // users without a role, while a rejected promoter keeps it and gets the toast on tapping.
    expect(await promptLines(page)).toEqual({ create: null, certify: false, apply: true });
    await tab(page).getByText('申请推广', { exact: true }).click();
    await toast(page, '请您先进行后台推广认证');
  });

  test('the certified doctor’s lists carry the organisation’s column name', async ({ page }) => {
    await loginAs(page, '13800000001', undefined, await org(page));
    await expect(body(page).locator('.circle-row')).toHaveCount(3);
    await expect(body(page).locator('.circle-create')).toHaveText(/继续创建/);
    await page.screenshot({ path: 'test-results/screens/circle-landing-org-doctor.png' });
  });

  test('the re-certifying doctor is told the organisation’s column name in the guest-doctor line', async ({
    page,
  }) => {
    await loginAs(page, '13800000005', undefined, await org(page));
    // The column name takes the place that 'Ferrolin' has in the same sentence of the first
    // edition.
    await expect(body(page).locator('.circle-lists__line')).toHaveText(
      '您尚未成为其他仁和名医圈的"嘉宾医生"',
    );
  });
});
