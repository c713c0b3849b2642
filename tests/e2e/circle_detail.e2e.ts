/*
 * Drives a circle's detail screen in a browser and checks both what it renders and what it sends
 * to the back end. The circle's name decides the role under test: 高血压管理圈 is seen as its owner,
 * 糖尿病专病圈 as a guest. A test reaches the detail from the circle home, acts through visible
 * controls, and then reads the page, the recorded calls or both. The save tests pick recorded
 * saves by position, so the number and order of saves within a test matter.
 */
import type { Page } from '@playwright/test';
import { callsTo, fault, home, openCircle, pullUpList } from './circle_steps';
import { shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The circle detail: what the owner and a guest see, the owner's editors of the introduction and the
// columns, removing a guest, a guest quitting, the owner's description and the best answers.

const detail = (page: Page) => page.locator('#circle_detail_section');
/**
 * Looked up from the page and not from the detail section. A count of 0 is how the tests tell that
 * the popup has closed.
 */
const editor = (page: Page) => page.locator('.circle-editor');
/**
 * Finds a block by its heading, so text in a block's body cannot select it. A string title matches
 * as a substring; the guests' heading ends in a changing count, which is why callers pass /^嘉宾医生/
 * for it. Once a column is renamed, only the new title finds it.
 */
const block = (page: Page, title: string | RegExp) =>
  detail(page)
    .locator('.detail-block')
    .filter({ has: page.locator('.detail-block__title', { hasText: title }) });

/**
 * The three waits come before any check on purpose: several tests assert that a control is absent,
 * and a count of 0 would pass at once on a screen that has not rendered yet.
 */
async function openDetail(page: Page, name: string): Promise<void> {
  await openCircle(page, name);
  await home(page).getByRole('button', { name: '专病圈详情' }).first().click();
  await shown(page, 'circle_detail');
  await expect(page.locator('.loading-mask')).toBeHidden();
  await expect(detail(page).locator('[data-role="guests"]')).toBeVisible();
}

/**
 * The shape the tests read from a recorded save; the cast in the helper below checks nothing at
 * run time. jsonArrStr is JSON text inside the body, an array of columns with title and
 * description, so it has to be parsed once more before use.
 */
interface SaveBody {
  expertCircleId: number;
  feePerYear: unknown;
  freeQuestionNumber: unknown;
  extraFeePerQuestion: unknown;
  circleName: string;
  introduce: string;
  jsonArrStr: string;
  circleFaceUrl?: string;
  joinSwitch?: number;
}

/**
 * Callers index this list with [0], [1] or at(-1). A refused tap on 完成 must therefore send
 * nothing: the editor test meets four refusals and still expects its second accepted save at index
 * 1.
 */
const saves = async (page: Page) => (await callsTo(page, 'expertCircle')).map((c) => c.body as SaveBody);

test.describe('the circle detail', () => {
  test("the owner's view of 高血压管理圈: blocks, guests, columns with a text, the best answers", async ({
    page,
  }) => {
    await openDetail(page, '高血压管理圈');
    const d = detail(page);
    await expect(d.locator('.circle-detail__name')).toHaveText('高血压管理圈');
    await expect(d.locator('.circle-detail__fees')).toHaveText(
      '*目前新患者加入费用120/年，可以向专家免费提问2次，更多提问需付费50/个。',
    );
    // The number in the heading and the count of delete buttons below must agree, as the owner
    // gets one button per guest.
    await expect(block(page, /^嘉宾医生/).locator('.detail-block__title')).toHaveText('嘉宾医生（2）');
    await expect(d.getByRole('button', { name: '删除嘉宾' })).toHaveCount(2);
    await expect(d.getByRole('button', { name: '+微信邀请嘉宾医生' })).toBeVisible();
    // The introduction keeps its lines; a column without a text is not shown.
    const intro = block(page, '介绍').locator('.detail-block__text');
    await expect(intro.locator('br')).toHaveCount(2);
    await expect(intro).toContainText('每周一、三、五\u00a0\u00a0晚上集中答疑。');
    // Seeing a column that has a text first proves that the columns are rendered, which gives the
    // absence check on the next line its meaning.
    await expect(block(page, '入圈须知')).toBeVisible();
    await expect(block(page, '每周答疑时间')).toHaveCount(0);
    await expect(block(page, '问答').locator('.qa-item')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/circle-detail-owner.png', fullPage: true });

    // A guest's expertise in full.
    await block(page, /^嘉宾医生/)
      .locator('.detail-doctor__brief')
      .first()
      .click();
    await expect(page.locator('.dialog')).toContainText('高血压、心律失常');
    await page.locator('.dialog').getByRole('button', { name: '知道了' }).click();

    // "成员数": the members with the owner's role.
    await d.getByRole('button', { name: /成员数/ }).click();
    await shown(page, 'circle_members');
    await expect(page.locator('#circle_members_section').getByRole('button', { name: '邀请' })).toBeVisible();
  });

  test('a two-line introduction is saved escaped and shown as typed; a column edited after it carries it', async ({
    page,
  }) => {
    await openDetail(page, '高血压管理圈');
    await block(page, '介绍').getByRole('button', { name: '编辑' }).click();
    const area = editor(page).locator('textarea');
    await expect(area).toBeFocused();
    // The stored rich text opens as plain text.
    await expect(area).toHaveValue(/答疑。\n入圈后/);
    // The popup survives each refusal: the same textarea is filled again after the empty text and
    // after the overlong one.
    await area.fill('');
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '请填写编辑内容');
    // 1001 characters are too many. The counter turns active while typing, before 完成 is tapped and
    // the save refused.
    await area.fill('x'.repeat(1001));
    await expect(editor(page).locator('.text-len')).toHaveClass(/active/);
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '介绍字数超出限制');
    // One input covers three conversions: the blank becomes &nbsp;, the line break <br/>, and the
    // angle brackets entities. The brackets have to be escaped before the break is inserted, or
    // the <br/> itself would end up as visible text.
    await area.fill('高血压 患者\n<b>第二行</b>');
    await page.screenshot({ path: 'test-results/screens/circle-detail-editor.png' });
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '编辑成功');
    await expect(editor(page)).toHaveCount(0);
    const [first] = await saves(page);
    // Editing only the introduction still sends the name, the fees and the join switch, so a save
    // replaces more than the edited field. The fees are compared as numbers: the string "120"
    // would fail here.
    expect(first).toMatchObject({
      feePerYear: 120,
      freeQuestionNumber: 2,
      extraFeePerQuestion: 50,
      joinSwitch: 1,
      circleName: '高血压管理圈',
      introduce: '高血压&nbsp;患者<br/>&lt;b&gt;第二行&lt;/b&gt;',
    });
    const intro = block(page, '介绍').locator('.detail-block__text');
    // A br element adds no characters to the text content, so 患者 and the literal <b> stand side by
    // side here; the break is counted separately on the next line.
    await expect(intro).toHaveText('高血压\u00a0患者<b>第二行</b>');
    await expect(intro.locator('br')).toHaveCount(1);
    await expect(intro.locator('b')).toHaveCount(0);

    // The column: refusals in their order, then the save with the new introduction.
    await block(page, '入圈须知').getByRole('button', { name: '编辑' }).click();
    const title = editor(page).locator('input');
    await expect(title).toHaveValue('入圈须知');
    await expect(editor(page).locator('textarea')).toHaveValue(
      '提问前请写明 年龄、血压数值和用药情况。\n紧急情况请直接就医。',
    );
    // With both fields empty the toast speaks of the text, so the text is checked before the
    // title. The title's refusal appears only once the text is filled in.
    await title.fill('');
    await editor(page).locator('textarea').fill('');
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '请填写编辑的内容');
    await editor(page).locator('textarea').fill('新的须知');
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '请填写编辑的标题');
    await title.fill('新须知');
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '编辑成功');
    await expect(block(page, '新须知').locator('.detail-block__text')).toHaveText('新的须知');
    const second = (await saves(page))[1];
    // The column's save carries the introduction too. It has to be the one saved a moment ago and
    // not the one loaded when the screen opened, or saving a column would silently undo the
    // introduction.
    expect(second?.introduce).toBe(first?.introduce);
    // The renamed column is still at index 0, so it was changed in place and not appended under
    // its new title.
    expect(JSON.parse(second?.jsonArrStr ?? '[]')[0]).toMatchObject({
      title: '新须知',
      description: '新的须知',
    });
  });

  test('a failed column save changes nothing: the next introduction save carries the old column', async ({
    page,
  }) => {
    await openDetail(page, '高血压管理圈');
    // Set after the detail has loaded, and it has to be spent on the first save, because the
    // introduction's save later in this test must succeed.
    await fault(page, 'expertCircle', 'transport');
    await block(page, '入圈须知').getByRole('button', { name: '编辑' }).click();
    await editor(page).locator('textarea').fill('没有保存的须知');
    await editor(page).getByRole('button', { name: '完成' }).click();
    // Which failure text appears is left open; the test asks only for a toast that does not report
    // success.
    await expect(page.locator('.toast')).toBeVisible();
    await expect(page.locator('.toast')).not.toHaveText('编辑成功');
    // The popup stays with the typed text; the display is unchanged.
    await expect(editor(page).locator('textarea')).toHaveValue('没有保存的须知');
    await expect(block(page, '入圈须知').locator('.detail-block__text')).toContainText(
      '紧急情况请直接就医。',
    );
    // The failed popup has to go before the next one opens, since the editor locator would
    // otherwise match two popups.
    await pressBack(page);
    await expect(editor(page)).toHaveCount(0);

    await block(page, '介绍').getByRole('button', { name: '编辑' }).click();
    await editor(page).locator('textarea').fill('新介绍');
    await editor(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '编辑成功');
    // Taking the last save keeps the check independent of whether the failed attempt was recorded
    // as well.
    const last = (await saves(page)).at(-1);
    const column = JSON.parse(last?.jsonArrStr ?? '[]')[0];
    // The old column travels in its stored form, with &nbsp; for the blank and <br/> for the line
    // break. Had the screen kept the failed text in its own copy of the columns, 没有保存的须知 would be
    // sent here and saved unnoticed.
    expect(column.description).toBe('提问前请写明&nbsp;年龄、血压数值和用药情况。<br/>紧急情况请直接就医。');
    // Reopening the column shows what the back end holds.
    await block(page, '入圈须知').getByRole('button', { name: '编辑' }).click();
    await expect(editor(page).locator('textarea')).toHaveValue(/^提问前请写明/);
  });

  test('the owner removes a guest and stays with the list rebuilt', async ({ page }) => {
    await openDetail(page, '高血压管理圈');
    const guests = block(page, /^嘉宾医生/);
    const first = guests.locator('.detail-doctor').first();
    // Read the name before deleting: the locator is evaluated anew on each use, so after the
    // rebuild "first" would point to the remaining guest.
    const name = (await first.locator('.detail-doctor__name').textContent()) ?? '';
    await first.getByRole('button', { name: '删除嘉宾' }).click();
    await expect(page.locator('.dialog')).toContainText('确定删除此位嘉宾医生吗?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功');
    // The heading falls from 2 to 1 without leaving the screen, and the next check makes sure that
    // the right guest went.
    await expect(guests.locator('.detail-block__title')).toHaveText('嘉宾医生（1）');
    await expect(guests.locator('.detail-doctor__name', { hasText: name })).toHaveCount(0);
    await shown(page, 'circle_detail');
  });

  test("a guest doctor's view has no owner's tools; quitting lands on the landing tab", async ({ page }) => {
    await openDetail(page, '糖尿病专病圈');
    const d = detail(page);
    await expect(d.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '删除嘉宾' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: '+微信邀请嘉宾医生' })).toHaveCount(0);
    // The quit button is the guest's own control; finding it shows that the screen has drawn its
    // role-dependent part.
    await expect(d.getByRole('button', { name: '退出此圈' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/circle-detail-guest.png', fullPage: true });
    await d.getByRole('button', { name: '退出此圈' }).click();
    await expect(page.locator('.dialog')).toContainText('确定退出此圈吗?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '已成功退出');
    await shown(page, 'circle_room');
    // Landing on the tab is not enough: the list there must have dropped the circle that was just
    // left.
    await expect(
      page.locator('#circle_room_section .circle-row__main', { hasText: '糖尿病专病圈' }),
    ).toHaveCount(0);
  });

  test("the owner's description edited through the personal data shows on the detail", async ({ page }) => {
    await openDetail(page, '高血压管理圈');
    await block(page, '圈主').getByRole('button', { name: '编辑' }).click();
    await shown(page, 'set_infomation');
    const info = page.locator('#set_infomation_section');
    await info.locator('[data-role="brief"]').click();
    await shown(page, 'set_userExpertise');
    await page
      .locator('#set_userExpertise_section')
      .getByPlaceholder('请介绍您的专长，3000个字以内')
      .fill('专注高血压慢病管理');
    // Two saves are needed. This one only leads back to the personal data; the success toast and
    // the return to the detail follow the second save there.
    await page.locator('#set_userExpertise_section').getByRole('button', { name: '保存' }).click();
    await shown(page, 'set_infomation');
    // This label has a whitespace character between its two signs, unlike the plain 保存 on the
    // screen before; \s matches a no-break space as well.
    await info.getByRole('button', { name: /^保\s存$/ }).click();
    await toast(page, '编辑成功');
    await shown(page, 'circle_detail');
    const brief = detail(page).locator('[data-text="expertCircleBriefDescription"]');
    await expect(brief).toHaveText('专注高血压慢病管理');
    // The dialog with the full text must show the new description too, not just the shortened line
    // in the block.
    await block(page, '圈主').locator('.detail-doctor__brief').click();
    await expect(page.locator('.dialog')).toContainText('专注高血压慢病管理');
  });

  test('the best answers are paged by 10', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    // The recorded body of this call is the bare circle id and not an object, hence the direct
    // conversion to a number.
    const circleId = Number((await callsTo(page, 'expertCircle/detail'))[0]?.body);
    // The extra answers are created before the detail opens, so that its first page already counts
    // them. That is why this test does not use openDetail, which would load the list too early.
    const r = await page.request.post('/__sim/featureAnswered', { data: { expertCircleId: circleId } });
    const { count } = (await r.json()) as { count: number };
    // With ten answers or fewer there would be no second page to show, and the paging checks below
    // would prove nothing.
    expect(count).toBeGreaterThan(10);
    await home(page).getByRole('button', { name: '专病圈详情' }).first().click();
    await shown(page, 'circle_detail');
    const rows = block(page, '问答').locator('.qa-item');
    await expect(rows).toHaveCount(10);
    await pullUpList(page, detail(page).locator('[data-role="detail-body"]'));
    // Two pages hold at most 20 rows: a count of 14 would give 14 rows, a count of 27 would give
    // 20.
    await expect(rows).toHaveCount(Math.min(count, 20));
    const pages = (await callsTo(page, 'question/circleBestQAList')).map(
      (c) => (c.body as { pageNum: number }).pageNum,
    );
    // One pull asks for one page, and neither page is requested twice.
    expect(pages).toEqual([1, 2]);
  });
});
