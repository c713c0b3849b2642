/*
 * Walks the two-step circle editor for a new circle and for an existing one, then the closing of a
 * circle, checking the screens as well as what reached the server. openCreate enters from the
 * landing tab and openSettings through a circle's home; both lead to the same step-1 section, and
 * next goes on to step 2, where fillField edits texts through a popup. openSettings needs the
 * landing tab in front, which is where a successful save returns. Saved bodies are read back from
 * the server's call log through saves.
 */
import type { Page } from '@playwright/test';
import { callsTo, home, openCircle } from './circle_steps';
import { loginAs, shown } from './login_helper';
import { expect, pressBack, test, toast } from './support';

// The create and settings wizard and closing a circle.

const step1 = (page: Page) => page.locator('#creatCircle_step1_section');
const step2 = (page: Page) => page.locator('#creatCircle_step2_section');
const fee = (page: Page) => step1(page).locator('input[name="feePerYear"]');
const free = (page: Page) => step1(page).locator('select[name="freeQuestionNumber"]');
const extra = (page: Page) => step1(page).locator('input[name="extraFeePerQuestion"]');
const popup = (page: Page) => page.locator('.circle-editor');

/**
 * It only taps and does not wait for step 2, because several tests use it where step 1 must refuse
 * and stay.
 */
async function next(page: Page): Promise<void> {
  await step1(page).locator('.bar').getByRole('button', { name: '下一步' }).click();
}

/** Types into a step-2 field through its text popup. */
async function fillField(page: Page, role: string, text: string): Promise<void> {
  // Taking the first match keeps the click valid when several elements carry the role, since
  // Playwright rejects an ambiguous target.
  await step2(page).locator(`[data-role="field-${role}"]`).first().click();
  await popup(page).locator('[name="text"]').fill(text);
  await popup(page).getByRole('button', { name: '完成' }).click();
  // The popup has to be gone before the next call, which finds its own popup by the same class.
  await expect(popup(page)).toHaveCount(0);
}

async function openCreate(page: Page): Promise<void> {
  await loginAs(page, '13800000001');
  await page.locator('#circle_room_section .bar').getByRole('button', { name: '创建' }).click();
  await shown(page, 'creatCircle_step1');
}

interface Body {
  [key: string]: unknown;
}
/**
 * callsTo compares the whole path, so requests such as expertCircle/checkHasUsers are not mistaken
 * for saves.
 */
const saves = async (page: Page) => (await callsTo(page, 'expertCircle')).map((c) => c.body as Body);

async function openSettings(page: Page, name: string): Promise<void> {
  await page.locator('#circle_room_section .circle-row__main', { hasText: name }).click();
  await shown(page, 'circle_home');
  await home(page).getByRole('button', { name: '圈设置' }).click();
  await shown(page, 'creatCircle_step1');
}

test.describe('the wizard', () => {
  test('creates a circle from the landing tab', async ({ page }) => {
    await openCreate(page);
    await expect(step1(page).locator('.bar__title')).toHaveText(/^创建/);
    await fee(page).click();
    // Typing key by key lets the form react as it would to a person: a fee of 600 brings 3 free
    // questions and an extra fee of 50.
    await fee(page).pressSequentially('600');
    await expect(free(page)).toHaveValue('3');
    await expect(extra(page)).toHaveValue('50');
    // Emptying the fee also empties the free count, while the extra fee keeps its 50.
    await fee(page).fill('');
    await expect(free(page)).toHaveValue('');
    await expect(extra(page)).toHaveValue('50');
    // 30 is warned at blur, kept, and refused at next.
    await fee(page).pressSequentially('30');
    await extra(page).click();
    await toast(page, '输入金额必须在50-3000范围内');
    await expect(fee(page)).toHaveValue('30');
    // The extra fee emptied at focus comes back at blur.
    await fee(page).click();
    await expect(extra(page)).toHaveValue('50');
    await fee(page).fill('30');
    // With a free count chosen, the fee of 30 is what is left for step 1 to refuse.
    await free(page).selectOption('2');
    await next(page);
    await toast(page, '年费必须在50-3000范围内');
    await fee(page).fill('200');
    await fee(page).blur();
    await page.screenshot({ path: 'test-results/screens/circle-wizard-step1.png' });
    await next(page);
    await shown(page, 'creatCircle_step2');
    await expect(step2(page).locator('.wizard-summary')).toContainText('加入的每个患者需付费200元/年');

    // The default introduction, with a fixed pick; a name too long is refused.
    await page.evaluate(() => {
      // This must run before the name is entered, because entering it fills the introduction with
      // a text that contains the name; a varying pick would make the expected wording
      // unpredictable.
      Math.random = () => 0.5;
    });
    await fillField(page, 'name', '高血压早期治疗圈');
    await expect(step2(page).locator('[data-role="field-introduce"]')).toContainText(
      '疾病的发生和诊治是一个非常复杂的过程，治疗、康复效果依赖于您的配合，在我开设的高血压早期治疗圈',
    );
    // 31 characters are reported as 1 too many, so the limit is 30.
    await fillField(page, 'name', 'x'.repeat(31));
    await step2(page).getByRole('button', { name: '完成创建' }).click();
    await toast(page, '名称超出1个字符');
    await fillField(page, 'name', '高血压早期治疗圈');
    // The doctor's photo as cover.
    await step2(page).getByRole('button', { name: '编辑封面' }).click();
    await page.getByRole('button', { name: '使用医生头像作为封面' }).click();
    await step2(page)
      .getByRole('button', { name: /添加一个介绍栏目/ })
      .click();
    await fillField(page, 'title', '适用人群');
    await fillField(page, 'description', '高血压一期\n患者');
    await page.screenshot({ path: 'test-results/screens/circle-wizard-step2.png' });
    await step2(page).getByRole('button', { name: '完成创建' }).click();
    await toast(page, '创建成功');
    await shown(page, 'circle_room');
    await expect(
      page.locator('#circle_room_section .circle-row__main', { hasText: '高血压早期治疗圈' }),
    ).toHaveCount(1);
    // The first save is already the one with the good name, which also shows that the attempt with
    // 31 characters sent nothing.
    const [body] = await saves(page);
    expect(body).toMatchObject({
      feePerYear: '200',
      freeQuestionNumber: '2',
      extraFeePerQuestion: '50',
      circleName: '高血压早期治疗圈',
    });
    // A new circle is sent without a join switch or an id, unlike the settings run below. If no
    // save was logged, the expression is undefined and the check still fails.
    expect(body && 'joinSwitch' in body).toBe(false);
    expect(body && 'expertCircleId' in body).toBe(false);
    expect(String(body?.circleFaceUrl)).not.toBe('');
    // The columns travel as JSON text inside one field, so they are parsed before comparing. The
    // line break typed as \n is sent as \r\n.
    expect(JSON.parse(String(body?.jsonArrStr))).toEqual([
      { title: '适用人群', description: '高血压一期\r\n患者' },
    ]);
  });

  test('a typed introduction is kept when the name comes after it', async ({ page }) => {
    await openCreate(page);
    await fee(page).click();
    // A fee of 0 lies outside 50-3000 and is still accepted, as reaching step 2 shows.
    await fee(page).pressSequentially('0');
    await next(page);
    await shown(page, 'creatCircle_step2');
    // The order matters here: the name comes second, at the moment when an untouched introduction
    // would receive the default text.
    await fillField(page, 'introduce', '我自己写的介绍');
    await fillField(page, 'name', '新圈');
    await expect(step2(page).locator('[data-role="field-introduce"]')).toHaveText('我自己写的介绍');
  });

  test('settings of 高血压管理圈: from the record, step 2 kept across "上一步", saved with id and switch', async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '圈设置' }).click();
    await shown(page, 'creatCircle_step1');
    await expect(step1(page).locator('.bar__title')).toHaveText('设置高血压管理圈');
    await expect(fee(page)).toHaveValue('120');
    await expect(free(page)).toHaveValue('2');
    await expect(extra(page)).toHaveValue('50');
    await expect(step1(page).locator('.wizard-faces img')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/circle-wizard-settings.png' });
    await extra(page).click();
    // Focus has emptied the old 50, so these keys yield 5.5 and are not appended to it.
    await extra(page).pressSequentially('5.5');
    // Moving to the fee field blurs the extra fee, which raises the warning; next then refuses the
    // same value again.
    await fee(page).click();
    await toast(page, '提问额外费用必须为整数');
    await expect(extra(page)).toHaveValue('5.5');
    await next(page);
    await toast(page, '提问额外费用必须为整数');
    await extra(page).fill('60');
    await step1(page).getByRole('switch').click();
    await next(page);
    await shown(page, 'creatCircle_step2');
    await expect(step2(page).locator('[data-role="field-name"]')).toHaveText('高血压管理圈');
    // Only the column with a text.
    await expect(step2(page).locator('[data-role="column"]')).toHaveCount(1);
    await fillField(page, 'introduce', '改过的介绍');
    await step2(page).getByRole('button', { name: '上一步' }).click();
    await shown(page, 'creatCircle_step1');
    // Entering step 2 a second time must not redraw it from the stored record, or the edited
    // introduction would be lost.
    await next(page);
    await shown(page, 'creatCircle_step2');
    await expect(step2(page).locator('[data-role="field-introduce"]')).toHaveText('改过的介绍');
    await step2(page).getByRole('button', { name: '完成创建' }).click();
    await toast(page, '设置成功');
    await shown(page, 'circle_room');
    const [body] = await saves(page);
    // The match is strict about types: the fee is sent as a string, the switch as a number. The
    // one tap on the switch above led to the value 2.
    expect(body).toMatchObject({ extraFeePerQuestion: '60', joinSwitch: 2, introduce: '改过的介绍' });
    expect(typeof body?.expertCircleId).not.toBe('undefined');
  });

  test("a settings run left by back after 上一步: the next circle's run shows its own values", async ({
    page,
  }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '圈设置' }).click();
    await shown(page, 'creatCircle_step1');
    // This fee and the introduction below are never saved; they are the values that must not turn
    // up in the next circle's run.
    await fee(page).fill('800');
    await next(page);
    await shown(page, 'creatCircle_step2');
    await fillField(page, 'introduce', '不该留下的介绍');
    await step2(page).getByRole('button', { name: '上一步' }).click();
    await shown(page, 'creatCircle_step1');
    await pressBack(page);
    await shown(page, 'circle_home');
    await pressBack(page);
    await shown(page, 'circle_room');
    await openSettings(page, '冠心病康复圈');
    // 0 and 30 belong to the second circle; a leftover from the first run would show 800 or 50.
    await expect(fee(page)).toHaveValue('0');
    await expect(extra(page)).toHaveValue('30');
    await next(page);
    await shown(page, 'creatCircle_step2');
    await expect(step2(page).locator('[data-role="field-name"]')).toHaveText('冠心病康复圈');
    await expect(step2(page).locator('[data-role="field-introduce"]')).not.toContainText('不该留下的介绍');
  });
});

test.describe('closing a circle', () => {
  test('a circle with patients only gets the alert; no delete is sent', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await home(page).getByRole('button', { name: '圈设置' }).click();
    await shown(page, 'creatCircle_step1');
    // Names match by substring unless exact is set, so a longer label containing these characters
    // could match too.
    await step1(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.locator('.dialog')).toContainText('需要通知所有患者退出后，才能关闭！');
    await page.locator('.dialog').getByRole('button', { name: '知道了' }).click();
    // One check and no delete show that the answer about remaining patients stops the process
    // before anything is removed.
    expect(await callsTo(page, 'expertCircle/checkHasUsers')).toHaveLength(1);
    expect(await callsTo(page, 'expertCircle/deleteExpertCircle')).toHaveLength(0);
  });

  test('a new empty circle is closed after two confirmations', async ({ page }) => {
    await openCreate(page);
    await fee(page).click();
    await fee(page).pressSequentially('0');
    await next(page);
    await shown(page, 'creatCircle_step2');
    await fillField(page, 'name', '空圈');
    await step2(page).getByRole('button', { name: '完成创建' }).click();
    await toast(page, '创建成功');
    await shown(page, 'circle_room');
    await openSettings(page, '空圈');
    // Installed only now, so creating the circle ran on ordinary time and just the gap between the
    // two confirmations is controlled.
    await page.clock.install();
    await step1(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.locator('.dialog')).toContainText('空圈将被清空，是否确认关闭?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    // The first dialog closes before the second one opens, and advancing 500 ms covers the pause
    // between them.
    await expect(page.locator('.dialog')).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(page.locator('.dialog')).toContainText('数据将被清除，再次确认是否关闭?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '关闭成功');
    await shown(page, 'circle_room');
    await expect(page.locator('#circle_room_section .circle-row__main', { hasText: '空圈' })).toHaveCount(0);
  });
});
