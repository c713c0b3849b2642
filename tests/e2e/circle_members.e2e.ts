/*
 * Drives the member screen of a circle through a browser page and checks both what is displayed
 * and what is sent to the back end. Tests enter by openCircle and then openMembers, act on rows,
 * and compare the calls gathered by callsTo with the expected bodies. Rows past the first ten are
 * reached by pullUp, which findRow repeats until the wanted member is listed. identities and names
 * read the rows once without retrying, so a waiting assertion on the row count or the loading mask
 * has to come before them.
 */
import type { Page } from '@playwright/test';
import {
  callsTo,
  feedRows,
  home,
  memberRows,
  members,
  openCircle,
  openMembers,
  pullUpList,
} from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, storage, test, toast } from './support';

// The member list: its count and regrouped pages, paging, search, removal, the guest's view and the
// assistant menu by reward type.

async function pullUp(page: Page): Promise<void> {
  await pullUpList(page, members(page).locator('[data-role="members-body"]'));
}

/** Pulls pages in until a row holding `text` is listed. */
async function findRow(page: Page, text: string) {
  const row = memberRows(page).filter({ hasText: text });
  // Eight pulls of ten on top of the first page reach 90 rows, enough for the 62 members of the
  // largest list here. count() does not wait, so the mask must be gone before the next look. When
  // nothing matches, the returned locator is empty and the caller's next action times out.
  for (let i = 0; i < 8 && (await row.count()) === 0; i++) {
    await pullUp(page);
    await expect(page.locator('.loading-mask')).toBeHidden();
  }
  return row.first();
}

/**
 * Turns each row's tag into a number for comparing order. A row without a tag, or with a text
 * other than these three, counts as 3, the plain member.
 */
const identities = (page: Page) =>
  memberRows(page).evaluateAll((rows) =>
    rows.map((r) => {
      const tag = r.querySelector('.member__tag')?.textContent ?? '';
      return tag === '圈主' ? 1 : tag === '嘉宾医生' ? 2 : tag === '推广助手' ? 4 : 3;
    }),
  );

const names = (page: Page) =>
  memberRows(page).evaluateAll((rows) =>
    rows.map((r) => r.querySelector('.member__name')?.textContent ?? ''),
  );

test.describe('the member list', () => {
  test("the owner's list of 高血压管理圈: 41 members, each page regrouped, paged to the end", async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const m = members(page);
    await expect(m.locator('.bar__title')).toHaveText('41个成员');
    await expect(memberRows(page)).toHaveCount(10);
    const first = await identities(page);
    // The order wanted is 1, 2, 4, 3, so the sort compares positions in that array: identities 3,
    // 1, 4 have positions 3, 0, 2 and become 1, 4, 3. The copy matters, because sort works in
    // place and would otherwise reorder the very array it is compared with.
    expect(first).toEqual([...first].sort((a, b) => [1, 2, 4, 3].indexOf(a) - [1, 2, 4, 3].indexOf(b)));
    // Without an assistant on the first page the order check above would never put a 4 before a 3.
    expect(first).toContain(4);
    await expect(m.getByRole('button', { name: '邀请' })).toBeVisible();
    // Every row but the owner's can be removed.
    await expect(m.getByRole('button', { name: '删除成员' })).toHaveCount(
      first.filter((i) => i !== 1).length,
    );
    await page.screenshot({ path: 'test-results/screens/circle-members-owner.png' });
    // 41 members make four full pages and a fifth of one row. Waiting for each count keeps the
    // next pull from starting before the last page is in.
    for (const count of [20, 30, 40, 41]) {
      await pullUp(page);
      await expect(memberRows(page)).toHaveCount(count);
    }
    // A set drops repeats, so a size of 41 shows that no page brought a member twice. It relies on
    // the names in the list being distinct.
    expect(new Set(await names(page)).size).toBe(41);
    // The assistant without a name: "用户", its identity and its user id.
    await expect(members(page).locator('.member__name', { hasText: /^用户4\d+$/ })).toHaveCount(1);
    // One pull past the end gives the notice and sends nothing: the page numbers recorded
    // afterwards still stop at 5.
    await pullUp(page);
    await toast(page, '无更多内容加载');
    const pages = (await callsTo(page, 'expertCircle/circleMembersList')).map(
      (c) => (c.body as { pageNum: number }).pageNum,
    );
    expect(pages).toEqual([1, 2, 3, 4, 5]);
  });

  test('search: a hit, none ("没有搜索到相关用户", the list kept), cleared back to the whole list', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const field = members(page).getByPlaceholder('搜索成员');
    await field.fill('张秀英');
    await field.press('Enter');
    await expect(memberRows(page)).toHaveCount(1);
    await expect(memberRows(page).first()).toContainText('张秀英');
    // A search starts again at page 1 and carries the typed text as memberName; the last recorded
    // call is the one made by Enter.
    expect((await callsTo(page, 'expertCircle/circleMembersList')).at(-1)?.body).toEqual({
      expertCircleId: expect.any(Number),
      type: 1,
      memberName: '张秀英',
      pageSize: 10,
      pageNum: 1,
    });
    // Markup is typed as an ordinary search text that matches nobody. The one row still listed is
    // the result of the search before it, not the whole list.
    await field.fill('<b>x</b>');
    await field.press('Enter');
    await toast(page, '没有搜索到相关用户');
    await expect(memberRows(page)).toHaveCount(1);
    await members(page).getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(memberRows(page)).toHaveCount(10);
    await expect(members(page).locator('.bar__title')).toHaveText('41个成员');
    // A patient's face opens the patient's detail.
    await field.fill('张秀英');
    await field.press('Enter');
    await expect(memberRows(page)).toHaveCount(1);
    await memberRows(page).first().getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    await expect(page.locator('#patient_detail_section .patient-head__name')).toHaveText('张秀英');
    expect((await callsTo(page, 'question/getpatientInfo')).map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), userid: expect.any(Number) },
    ]);
  });

  test('removing a patient: 40 members, no gap or repeat when paging on, and the home follows', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const patient = memberRows(page)
      .filter({ has: page.locator('.member__period') })
      .first();
    // The name is read before the removal because the locator is resolved anew at each use;
    // afterwards the same expression would point at the next patient.
    const name = (await patient.locator('.member__name').textContent()) ?? '';
    await patient.getByRole('button', { name: '删除成员' }).click();
    await expect(page.locator('.dialog')).toContainText('确定删除此成员?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '操作成功');
    await expect(members(page).locator('.bar__title')).toHaveText('40个成员');
    // The row is taken out of the ten already listed, leaving nine. At the back end everyone
    // behind it moves up one place, so simply asking for page 2 would skip the member who was
    // eleventh.
    await expect(memberRows(page)).toHaveCount(9);
    // 31 members are still to come after the nine, so four pulls would do; the others run at the
    // end of the list and must add nothing.
    for (let i = 0; i < 6; i++) {
      await pullUp(page);
      await expect(page.locator('.loading-mask')).toBeHidden();
    }
    // names does not retry by itself, so the poll calls it again until the last rows are in.
    await expect.poll(async () => (await names(page)).length).toBe(40);
    const all = await names(page);
    expect(new Set(all).size).toBe(40);
    expect(all).not.toContain(name);
    expect((await callsTo(page, 'expertCircle/delMemberFromCircle')).map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), userid: expect.any(Number) },
    ]);
    expect((await storage(page))._L_reFresh).toBe('true');
    await pressBack(page);
    await shown(page, 'circle_home');
    // The figure in the home's title is not the member list's 40, so one can't be worked out from
    // the other.
    await expect(home(page).locator('.circle-home__name')).toHaveText('高血压管理圈（35人）');
    await expect(feedRows(page)).toHaveCount(9);
  });

  test('糖尿病专病圈 as a guest doctor: the members without the owner’s tools', async ({ page }) => {
    await openCircle(page, '糖尿病专病圈');
    await openMembers(page);
    const m = members(page);
    // The title is awaited first, since the two zero counts below would also pass on a screen that
    // has not filled yet.
    await expect(m.locator('.bar__title')).toHaveText('62个成员');
    await expect(m.getByRole('button', { name: '邀请' })).toHaveCount(0);
    await expect(m.getByRole('button', { name: '删除成员' })).toHaveCount(0);
    expect((await callsTo(page, 'expertCircle/circleMembersList'))[0]?.body).toMatchObject({ type: 1 });
    // The assistant may be past the first page, hence findRow. The text is looked for in the whole
    // row, not just in its tag.
    await (await findRow(page, '推广助手')).locator('.member__main').click();
    await expect(page.locator('.action-sheet button')).toHaveText(['患者详情', '取消']);
    await page.screenshot({ path: 'test-results/screens/circle-members-guest.png' });
  });
});

test.describe('the assistant menu', () => {
  for (const [circle, expected, type] of [
    ['高血压管理圈', ['患者详情', '设置推广奖励', '取消推广助手', '取消'], 1],
    ['冠心病康复圈', ['患者详情', '设置推广奖励', '取消推广助手', '取消'], 2],
  ] as const) {
    test(`${circle}: reward type ${type}`, async ({ page }) => {
      await openCircle(page, circle);
      await openMembers(page);
      await (await findRow(page, '推广助手')).locator('.member__main').click();
      // An array makes toHaveText check the number of buttons and their order as well as their
      // texts.
      await expect(page.locator('.action-sheet button')).toHaveText([...expected]);
      await page.locator('.action-sheet').getByRole('button', { name: '设置推广奖励' }).click();
      await shown(page, 'set_scale');
      const scale = page.locator('#set_scale_section');
      // Reward type 1 can be changed by the owner here, while type 2 only shows its explanation.
      // That text is awaited before the button's absence is checked, so a blank screen can't pass.
      if (type === 1) await expect(scale.getByRole('button', { name: '确定修改' })).toBeVisible();
      else {
        await expect(scale).toContainText('推广成功的每位患者首个付费提问的金额');
        await expect(scale.getByRole('button', { name: '确定修改' })).toHaveCount(0);
      }
    });
  }

  test('糖尿病专病圈 as its owner: a free circle (reward type 3) offers no reward setting', async ({
    page,
  }) => {
    // The third argument enters as another user, which makes this the owner's view of the circle
    // that the guest test above opens without it.
    await openCircle(page, '糖尿病专病圈', '13800000005');
    await openMembers(page);
    await (await findRow(page, '推广助手')).locator('.member__main').click();
    await expect(page.locator('.action-sheet button')).toHaveText(['患者详情', '取消推广助手', '取消']);
    await page.locator('.action-sheet').getByRole('button', { name: '患者详情' }).click();
    await shown(page, 'patient_detail');
    expect((await callsTo(page, 'question/getpatientInfo')).map((c) => c.body)).toEqual([
      { expertCircleId: expect.any(Number), userid: expect.any(Number) },
    ]);
  });

  test('a drag to 35 lands on 40 and saves 0.4; a cancellation removes the assistant', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openMembers(page);
    const assistant = await findRow(page, '周晓梅');
    await expect(assistant).toContainText('已推广5名患者');
    await assistant.locator('.member__main').click();
    await page.locator('.action-sheet').getByRole('button', { name: '设置推广奖励' }).click();
    await shown(page, 'set_scale');
    const scale = page.locator('#set_scale_section');
    const slider = scale.getByRole('slider', { name: '推广奖励' });
    await expect(slider).toHaveValue('20');
    // No pointer moves: fill sets the value to 35, and the slider then settles on 40.
    await slider.fill('35');
    await expect(slider).toHaveValue('40');
    await expect(scale.locator('.invite-scale__label')).toHaveText('推广奖励：40%');
    await page.screenshot({ path: 'test-results/screens/circle-set-scale.png' });
    await scale.getByRole('button', { name: '确定修改' }).click();
    await toast(page, '设置成功');
    // The slider works in percent and the request in fractions, so 40 is saved as 0.4.
    expect((await callsTo(page, 'expertCircle/updateUserExpertCircle')).map((c) => c.body)).toEqual([
      { userExpertCircleId: expect.any(Number), promotionProp: 0.4 },
    ]);
    await pressBack(page);
    await shown(page, 'circle_members');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The row is looked up again with findRow in case the list is back at its first page after the
    // return.
    await (await findRow(page, '周晓梅')).locator('.member__main').click();
    await page.locator('.action-sheet').getByRole('button', { name: '取消推广助手' }).click();
    await expect(page.locator('.dialog')).toContainText('确定取消该推广助手吗？');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '取消成功');
    await expect(members(page).locator('.bar__title')).toHaveText('40个成员');
    // The body of this call is a bare number, not an object with named fields.
    expect((await callsTo(page, 'inviteRelation/cancelPromotionAssistant')).map((c) => c.body)).toEqual([
      expect.any(Number),
    ]);
  });
});
