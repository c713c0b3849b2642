/*
 * Two Playwright tests open the same "+" menu with promotionAssistantMark at 0 and at 1. The flag
 * is set in a copy of the record from orgRecord, which openCircle receives as `_J_orgInfo`. The
 * expected number, column name and logo are read from that same record, so the tests follow its
 * values.
 */
import { home, linkQuery, members, openCircle, openMembers, wechatShares } from './circle_steps';
import { orgRecord } from './login_helper';
import { expect, test } from './support';

// Invitations of the organisation edition: the organisation's number in the links, and the "+" menu
// with and without promotion assistants.

test('the "+" menu holds the assistant invitation only while the organisation offers it', async ({
  page,
}) => {
  const org = await orgRecord(page);
  // The flag stands after the spread so that it overrides the record's own value; the other fields
  // stay as they are.
  await openCircle(page, '高血压管理圈', '13800000001', {
    _J_orgInfo: { ...org, promotionAssistantMark: 0 },
  });
  await openMembers(page);
  await members(page).getByRole('button', { name: '邀请' }).click();
  await expect(page.locator('.popover').getByRole('button')).toHaveText(['邀请嘉宾医生', '邀请患者加入']);
  await page.locator('.popover').getByRole('button', { name: '邀请患者加入' }).click();
  await page.locator('.invite-sheet').getByRole('button', { name: '微信邀请' }).click();
  await expect.poll(async () => (await wechatShares(page)).length).toBe(1);
  // Link parameters are read back as text, hence the String around the number.
  expect(linkQuery((await wechatShares(page))[0]?.url ?? '')).toMatchObject({
    orgNumber: String(org.orgNumber),
  });
});

test('with promotion assistants on, the menu offers all three and the poster shows the organisation', async ({
  page,
}) => {
  const org = await orgRecord(page);
  await openCircle(page, '高血压管理圈', '13800000001', {
    _J_orgInfo: { ...org, promotionAssistantMark: 1 },
  });
  await openMembers(page);
  await members(page).getByRole('button', { name: '邀请' }).click();
  await expect(page.locator('.popover').getByRole('button')).toHaveText([
    '邀请嘉宾医生',
    '邀请患者加入',
    '邀请推广助手',
  ]);
  // The popover is closed first, then the back button leads to the circle home, where the patient
  // invitation button is.
  await page.keyboard.press('Escape');
  await page.locator('#circle_members_section .bar__back').click();
  await home(page).getByRole('button', { name: '请患者加入' }).click();
  await page.locator('.invite-sheet').getByRole('button', { name: '生成二维码' }).click();
  const poster = page.locator('.circle-poster');
  await expect(poster.locator('.poster__scan')).toHaveText(`长按/扫一扫加入${org.columnName}`);
  await expect(poster.locator('.poster__logo')).toHaveAttribute('src', String(org.logo));
});
