/*
 * Checks the list of work groups and a group's home from three sides: a doctor who leads two
 * groups and has joined one, the same doctor as plain member of the joined group, and a doctor
 * with none. openGroups brings up the menu for an account and then the list; openGroup taps a row
 * there, so it has to follow. The leader's test is one long run in which each edit is checked on
 * the screen and, for the state and the shares, in the request sent, and later steps rely on the
 * earlier ones.
 */
import type { Page } from '@playwright/test';
import { callsTo, menuAs, settledMask } from './expert_steps';
import { shown } from './login_helper';
import { expect, test, toast } from './support';

// The work groups: the led and joined lists with their alerts, and a group's home as its leader and
// as a member sees it.

const list = (page: Page) => page.locator('#group_list_section');
const home = (page: Page) => page.locator('#group_home_section');
const dialog = (page: Page) => page.locator('dialog[open]');

/**
 * The phone chooses the account: without one it is the doctor with groups, with 13800000001 the
 * one without.
 */
async function openGroups(page: Page, phone?: string): Promise<void> {
  await menuAs(page, phone);
  await page.locator('#me_sublevelMenu_section [data-role="groups"]').click();
  await shown(page, 'group_list');
  await settledMask(page);
}

/**
 * The name is matched as part of a row's text, so it has to be distinct enough to fit a single
 * row.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await list(page).locator('.group-row__main').filter({ hasText: name }).click();
  await shown(page, 'group_home');
  await settledMask(page);
}

test('lists the groups led and joined; the two alerts', async ({ page }) => {
  await openGroups(page);
  await expect(list(page).locator('.bar__title')).toHaveText('多学科工作组管理');
  // Led and joined rows carry the same data-role, and only the list around them tells them apart.
  const led = list(page).locator('#created_group_list [data-role="group"]');
  const joined = list(page).locator('#joined_group_list [data-role="group"]');
  await expect(led).toHaveCount(2);
  await expect(joined).toHaveCount(1);
  await expect(led.first()).toContainText('心脑血管多学科工作组');
  await expect(led.first()).toContainText('组长:吴国强');
  await expect(led.first()).toContainText('专长:复杂冠心病');
  // No expertise, no "专长:" line.
  await expect(led.nth(1)).not.toContainText('专长:');
  await expect(led.nth(1)).toContainText('组长:吴国强');
  // Settings are offered on led groups only.
  await expect(joined.getByRole('button', { name: '设置' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/expert-groups.png', fullPage: true });

  await led.first().getByRole('button', { name: '设置' }).click();
  await expect(dialog(page).locator('.dialog__title')).toHaveCount(0);
  // An array asks for exactly these paragraphs in this order, so an extra line in the alert fails
  // too.
  await expect(dialog(page).locator('.dialog__body p')).toHaveText([
    '请在Quindra网页版进行',
    '修改、设置、添加',
    'https://www.quindra.example/',
  ]);
  await page.screenshot({ path: 'test-results/screens/expert-groups-settings.png' });
  await dialog(page).getByRole('button', { name: '知道了' }).click();
  // The first alert must be closed before the next button is tapped, since a modal dialog would
  // block the tap.
  await expectActiveList(page);

  await list(page).locator('[data-role="create-group"]').click();
  await expect(dialog(page).locator('.dialog__title')).toHaveCount(0);
  await expect(dialog(page)).toContainText('组建多学科工作组');
  await expect(dialog(page).locator('a[href="tel:400-010-0000"]')).toHaveText('400-010-0000');
  await page.screenshot({ path: 'test-results/screens/expert-groups-create.png' });
  await dialog(page).getByRole('button', { name: '知道了' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

/**
 * Besides the closed dialog this checks that the list is still the active page: the settings alert
 * only informs and leads nowhere. As a function declaration it is hoisted, so the test above can
 * call it.
 */
async function expectActiveList(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  await expect(list(page)).toHaveClass(/page--active/);
}

test('a doctor without groups sees both placeholders', async ({ page }) => {
  await openGroups(page, '13800000001');
  // The two texts differ, so each is looked for inside its own list.
  await expect(list(page).locator('#created_group_list .none-data')).toHaveText('您没有创建任何工作组');
  await expect(list(page).locator('#joined_group_list .none-data')).toHaveText('您没有加入任何工作组');
  await page.screenshot({ path: 'test-results/screens/expert-groups-empty.png' });
});

test('the leader switches the state, edits the brief and the shares', async ({ page }) => {
  await openGroups(page);
  await openGroup(page, '心脑血管多学科工作组');
  await expect(home(page).locator('[data-role="group-leader"]')).toContainText('吴国强');
  await expect(home(page).locator('.expert-row__label')).toHaveText('工作/休假状态开关');
  await expect(home(page).locator('[data-role="work-label"]')).toHaveText('工作中');
  // The leader is counted among the three members and stands first.
  await expect(home(page).locator('[data-role="member"]')).toHaveCount(3);
  await expect(home(page).locator('[data-role="member"]').first()).toContainText('组长');
  await page.screenshot({ path: 'test-results/screens/expert-group-leader.png', fullPage: true });

  await home(page).locator('[data-role="work-switch"]').click();
  await toast(page, '设置成功');
  await expect(home(page).locator('[data-role="work-label"]')).toHaveText('休假中');
  // State '2' is the one sent for going on leave, which matches the label just read. One tap must
  // give one request.
  expect((await callsTo(page, 'appCenter!updateTeamStatusTypeByTeamId.action')).map((c) => c.params)).toEqual(
    [{ teamId: '5001', teamState: '2' }],
  );

  // The brief.
  const brief = home(page).locator('[data-role="brief"]');
  // The property is read because it holds the live state. The same element serves for reading and
  // editing: the edit link unlocks it and the done link locks it again.
  await expect(brief).toHaveJSProperty('readOnly', true);
  await home(page).locator('[data-role="brief-edit"]').click();
  await brief.fill('新的工作组简介');
  await home(page).locator('[data-role="brief-done"]').click();
  await toast(page, '保存成功');
  await expect(brief).toHaveJSProperty('readOnly', true);
  // Going to the other tab and back shows whether the page keeps the saved brief and state; a
  // details tab drawn from the data as first loaded would bring back the old brief and 工作中.
  await home(page).getByRole('tab', { name: '案例与动态' }).click();
  await home(page).getByRole('tab', { name: '详情' }).click();
  await expect(brief).toHaveValue('新的工作组简介');
  await expect(home(page).locator('[data-role="work-label"]')).toHaveText('休假中');

  // The shares.
  const shares = home(page).locator('[data-role="share"] input');
  await expect(shares.first()).toHaveJSProperty('readOnly', true);
  await home(page).locator('[data-role="shares-edit"]').click();
  // Emptied first, then typed key by key as a user would. Of "1..25a" the second dot, the second
  // decimal and the letter are dropped, which leaves 1.2.
  await shares.first().fill('');
  await shares.first().pressSequentially('1..25a');
  await expect(shares.first()).toHaveValue('1.2');
  await page.screenshot({ path: 'test-results/screens/expert-group-shares.png', fullPage: true });
  await home(page).locator('[data-role="shares-done"]').click();
  await toast(page, '设置成功');
  const sent = await callsTo(page, 'appCenter!updateWorkGroup.action');
  // A single request of this action, of type '3': saving the brief earlier didn't go through it.
  expect(sent.map((c) => c.params?.type)).toEqual(['3']);
  // The shares travel as JSON text inside one parameter, so they are parsed before comparing. All
  // three members are sent although only the first was edited, and the ratios stay strings: '1.2',
  // not 1.2.
  expect(JSON.parse(sent[0]?.params?.jsonStr ?? '')).toEqual([
    { id: 61, personalRatio: '1.2' },
    { id: 62, personalRatio: '0.3' },
    { id: 63, personalRatio: '0.2' },
  ]);
  await expect(shares.first()).toHaveJSProperty('readOnly', true);

  // A case without content: pictures and recollections, no "案例".
  await home(page).getByRole('tab', { name: '案例与动态' }).click();
  const cases = home(page).locator('[data-role="case"]');
  await expect(cases).toHaveCount(3);
  // The second case has no content and so no title, but its recollection is still shown.
  await expect(cases.nth(1).locator('.group-case__title')).toHaveCount(0);
  await expect(cases.nth(1)).toContainText('术后半年复查一切正常。');
  await expect(cases.first().locator('img').nth(1)).toHaveAttribute('src', 'image/doctor-icon.png');
  await page.screenshot({ path: 'test-results/screens/expert-group-cases.png', fullPage: true });
});

test('a member sees the state, no switch, no edit links and plain shares', async ({ page }) => {
  await openGroups(page);
  await openGroup(page, '代谢病多学科工作组');
  // A member gets a different label from the leader's, one that names the state and offers no
  // switch.
  await expect(home(page).locator('.expert-row__label')).toHaveText('工作状态');
  await expect(home(page).locator('[data-role="work-label"]')).toHaveText('工作中');
  // A count of zero also holds on a page not yet drawn, so these checks come after the label and
  // the state have been found.
  await expect(home(page).locator('[data-role="work-switch"]')).toHaveCount(0);
  await expect(home(page).locator('.group-edit')).toHaveCount(0);
  await expect(home(page).locator('[data-role="share"] input')).toHaveCount(0);
  // For a member the shares are plain text, and the array fixes both their number and their order.
  await expect(home(page).locator('.group-share__value')).toHaveText(['0.6', '0.4']);
  await page.screenshot({ path: 'test-results/screens/expert-group-member.png', fullPage: true });
});

test('a group without members shows neither members nor shares', async ({ page }) => {
  await openGroups(page);
  await openGroup(page, '高血压专病工作组');
  // The state is shown even for a group without members, and finding it first proves that the home
  // has been filled before the absences are checked.
  await expect(home(page).locator('[data-role="work-label"]')).toHaveText('休假中');
  await expect(home(page).locator('[data-role="member"]')).toHaveCount(0);
  await expect(home(page).locator('[data-role="share"]')).toHaveCount(0);
  await home(page).getByRole('tab', { name: '案例与动态' }).click();
  await expect(home(page).locator('[data-role="case"]')).toHaveCount(0);
});
