/*
 * Follows the organisation edition from its number form to the landing tab. A number is typed and
 * checked, the accepted organisation's record is stored, and that record then decides the logo,
 * pictures and titles of the slides and the landing tab. The first two tests start from empty
 * storage to get the form; the last one seeds a record to show that the form and slides are then
 * left out.
 */
import { expect, expectActive, seedStorage, storage, swipeLeft, test, toast } from './support';

test.describe('organisation edition first start', () => {
  test('asks for the organisation number, refuses a wrong one and dresses the slides for the accepted one', async ({
    page,
  }) => {
    await page.goto('./');
    const form = page.locator('#home_section .org-form');
    await expect(form.locator('.bar__title')).toHaveText('机构编号');
    await expect(page.locator('.welcome')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/org-form.png' });

    // The empty field is tried first, since it has a message of its own, different from the one
    // for an unknown number.
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page, '请输入您所登录的机构编号');

    await form.getByPlaceholder('请输入机构编号').fill('9999');
    await form.getByRole('button', { name: '提交' }).click();
    await toast(page, '机构编号不存在');
    await expect(form).toBeVisible();
    // A refused number must leave no record behind, because a stored record makes the next start
    // skip the form.
    expect((await storage(page))._J_orgInfo).toBeUndefined();

    await form.getByPlaceholder('请输入机构编号').fill('2002');
    // Enter is used here and the button in the other attempts, so both ways of submitting are
    // covered.
    await form.getByPlaceholder('请输入机构编号').press('Enter');
    const welcome = page.locator('.welcome');
    await expect(welcome).toBeVisible();
    const logo = welcome.locator('.welcome__logo');
    await expect(logo).toHaveAttribute('src', /2002/);
    await expect(logo).toHaveCSS('width', '110px');
    await expect(welcome.locator('.welcome__colname')).toHaveText('康宁专病圈');
    // Organisation 2002 keeps the general background and gets its logo and column name on top.
    // Organisation 1001, tested below, has backgrounds of its own and no logo element.
    await expect(welcome.locator('[data-role="welcome-bg1"]')).toHaveAttribute(
      'src',
      'image/icon/pic/login-bg1.png',
    );
    const stored = await storage(page);
    expect(stored._K_isLogin).toBe('-1');
    expect(JSON.parse(stored._J_orgInfo).appNumber).toBe('2002');
    await page.screenshot({ path: 'test-results/screens/welcome-org-2002.png' });

    await swipeLeft(page);
    await page.getByRole('button', { name: '立即体验' }).click();
    await expectActive(page, 'circle_room_section');
    // The title joins 康宁医疗 and the column name 康宁专病圈 with a hyphen, while the tab shows the column
    // name.
    await expect(page.locator('#circle_room_section .bar__title')).toHaveText('康宁医疗-康宁专病圈');
    await expect(page.locator('#circle_room_section .tab--current')).toContainText('康宁专病圈');

    // The consultation tabs are hidden in this edition.
    const footer = page.locator('#circle_room_section .tab-footer');
    await expect(footer.locator('[data-role="consultation_room"]')).toBeHidden();
    await expect(footer.locator('[data-role="replace_diagnose"]')).toBeHidden();
    await page.locator('#circle_room_section').getByRole('button', { name: '我的' }).click();
    await expectActive(page, 'me_section');
    await expect(page.locator('#me_section [data-role="consultation_room"]')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/landing-org.png' });

    // The second start has the stored record and login state to go on, so neither the form nor the
    // slides may return.
    await page.reload();
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('.org-form')).toHaveCount(0);
    await expect(page.locator('.welcome')).toHaveCount(0);
  });

  test('organisation 1001 gets its own welcome pictures', async ({ page }) => {
    await page.goto('./');
    await page.getByPlaceholder('请输入机构编号').fill('1001');
    await page.getByRole('button', { name: '提交' }).click();
    const welcome = page.locator('.welcome');
    await expect(welcome.locator('[data-role="welcome-bg1"]')).toHaveAttribute(
      'src',
      'image/logo/welcome-1001-bg1.png',
    );
    await expect(welcome.locator('[data-role="welcome-bg2"]')).toHaveAttribute(
      'src',
      'image/logo/welcome-1001-bg2.png',
    );
    await expect(welcome.locator('.welcome__logo')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/welcome-org-1001.png' });
  });

  test('a stored record without a login state opens the landing tab with no form and no slides', async ({
    page,
  }) => {
    // Neither _K_isLogin nor the welcome flag is seeded, so the record alone has to suppress both
    // the form and the slides. The start must still fill in the missing login state, checked at
    // the end as '-1'.
    await seedStorage(page, {
      _J_orgInfo: {
        orgName: '仁和医院',
        columnName: '仁和名医圈',
        logo: '',
        appNumber: '1001',
        orgNumber: 'ORG1001',
      },
    });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('.org-form')).toHaveCount(0);
    await expect(page.locator('.welcome')).toHaveCount(0);
    expect((await storage(page))._K_isLogin).toBe('-1');
  });
});
