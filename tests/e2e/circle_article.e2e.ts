/*
 * Drives articles from writing to reading: the composer tests fill in title, text, pictures and a
 * recorded clip and compare the request with what was typed, and the article tests open feed rows
 * to check deletion, web bodies and playback. Uploads put up a loading mask, so the helpers wait
 * for it to go before the next step. Server failures are injected through `/__sim/fault`, and
 * `callsTo` tells which requests went out, including that none did.
 */
import type { Page } from '@playwright/test';
import { callsTo, feedRows, home, openCircle } from './circle_steps';
import { DEMO_PASSWORD, shown } from './login_helper';
import { expect, expectActive, pressBack, storage, test, toast } from './support';

// Articles: the composer with its text popup, pictures and clip, the checks and the bodies it sends;
// the article screen, its deletion rules, a hostile web body and the media stopped on leaving.

const PHOTO_1 = 'devserver/fixtures/files/pic/photo-1.jpg';
const PHOTO_2 = 'devserver/fixtures/files/pic/photo-2.jpg';
/**
 * Exactly 30 characters with the punctuation, which is the shortest text the composer accepts; the
 * length tests cut it to 29, so changing its length breaks them.
 */
const TEXT_30 = '冠心病患者要坚持每天适量运动并做好记录，复诊时带给医生看看。';

const composer = (page: Page) => page.locator('#publish_essay_section');
const article = (page: Page) => page.locator('#circle_article_section');

async function openComposer(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: '发表' }).click();
  await shown(page, 'publish_essay');
}

async function typeText(page: Page, text: string): Promise<void> {
  await composer(page).getByRole('button', { name: '文章内容' }).click();
  // `fill` replaces whatever the popup held, so a second call sets a new text and does not append.
  // "完成" closes the popup only when the text is within the limit.
  await page.locator('.essay-popup__area').fill(text);
  await page.getByRole('button', { name: '完成' }).click();
}

async function addPicture(page: Page, file: string): Promise<void> {
  // Listening starts before the taps, since the chooser opens on the second one and its event
  // would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await composer(page).getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
  // The picture is uploaded at this point; going on while the mask is up would let the next tap
  // land on it.
  await expect(page.locator('.loading-mask')).toBeHidden();
}

async function recordClip(page: Page): Promise<void> {
  await composer(page).getByRole('button', { name: '录音' }).click();
  const panel = page.locator('.voice-panel');
  await panel.getByRole('button', { name: '开始录音' }).click();
  // Waiting for the counter to reach 2 makes sure that there is some sound to upload. The longer
  // timeout leaves room for two real seconds of recording.
  await expect(panel.locator('[data-role="time-wrap"] [data-role="voice-time"]')).toHaveText('2', {
    timeout: 4000,
  });
  await page.screenshot({ path: 'test-results/screens/circle-composer-recording.png' });
  await panel.getByRole('button', { name: '停止录音' }).click();
  await expect(panel.locator('[data-role="voice-stop"]')).toBeVisible();
  // The upload has to finish before "确定", because confirming a clip without an uploaded file is
  // refused and leaves the panel open.
  await expect(page.locator('.loading-mask')).toBeHidden();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
}

async function openArticle(page: Page, title: string): Promise<void> {
  await feedRows(page).filter({ hasText: title }).click();
  await shown(page, 'circle_article');
  // The screen is shown before its content has loaded, so checks that something is absent mean
  // nothing until the mask is gone.
  await expect(page.locator('.loading-mask')).toBeHidden();
}

test.describe('the composer', () => {
  test('publishes two pictures (one removed) and a clip: both bodies, then the article leads the feed', async ({
    page,
  }) => {
    await openCircle(page, '冠心病康复圈');
    await openComposer(page);
    await composer(page).getByPlaceholder('标题内容').fill('  冠心病患者的运动康复  ');
    await typeText(page, ` ${TEXT_30}\n<b>&'"`);
    // 38 is 1 leading space, 30 characters of text, 1 line break, 3 for `<b>` and 3 for the signs
    // after it: spaces and breaks count, and the count is taken before escaping.
    await expect(composer(page).locator('.essay-count')).toHaveText('38/10000');
    await addPicture(page, PHOTO_1);
    await addPicture(page, PHOTO_2);
    const pictures = composer(page).locator('[data-role="picture-strip"] img');
    await expect(pictures).toHaveCount(2);
    // The address of the second picture is read while both are there; the first is then deleted,
    // so this is the one address that may appear in the bodies.
    const second = await pictures.nth(1).getAttribute('src');
    await composer(page).getByRole('button', { name: '删除图片' }).first().click();
    await expect(pictures).toHaveCount(1);
    await recordClip(page);
    const clip = await composer(page).locator('[data-role="clip-strip"] audio').getAttribute('src');
    expect(clip).toMatch(/^\/files\/upload\//);
    await page.screenshot({ path: 'test-results/screens/circle-composer.png' });

    await composer(page).getByRole('button', { name: '发布' }).click();
    await toast(page, '发表成功');
    await shown(page, 'circle_home');
    const [sent] = await callsTo(page, 'article');
    // The typed text as both bodies must carry it: the leading space becomes `&nbsp;`, the break
    // `<br/>`, and markup signs become entities, so the typed `<b>` stays text.
    const part = `&nbsp;${TEXT_30}<br/>&lt;b&gt;&amp;&#39;&quot;`;
    expect(sent?.method).toBe('PUT');
    // One publish sends two renderings of the same article, with different picture sizes and
    // attributes, around the same text. The title arrives without its outer spaces. The strings
    // are compared character by character, so a change in attribute order or quoting fails here.
    expect(sent?.body).toEqual({
      appContent: `<div><img data-role="img-item" style="width: 65px;height: 65px;margin: 5px;" src="${second}" data-button="magnify-image"></div><div><audio data-role="audio-item" src="${clip}" controls="controls"></audio></div>${part}`,
      pcContent: `<div><img src='${second}' style='width: 150px;height: 80px;margin: 5px;'/></div><div><audio src='${clip}' controls='controls'></audio></div>${part}`,
      expertCircleId: expect.any(Number),
      title: '冠心病患者的运动康复',
    });
    await expect(feedRows(page)).toHaveCount(1);
    await expect(feedRows(page).first()).toContainText('冠心病患者的运动康复');
    await expect(home(page).locator('[data-role="qa-count"]')).toHaveText('1');
    // The refresh flag must be used up once the feed shows the new article.
    expect((await storage(page))._L_reFresh).toBeUndefined();

    // The composer was emptied by the publish.
    await openComposer(page);
    await expect(composer(page).getByPlaceholder('标题内容')).toHaveValue('');
    await expect(composer(page).locator('.essay-count')).toHaveText('0/10000');
  });

  test('refuses titles under 5 and texts under 30 characters, counting an emoji once', async ({ page }) => {
    await openCircle(page, '冠心病康复圈');
    await openComposer(page);
    const title = composer(page).getByPlaceholder('标题内容');
    const publish = composer(page).getByRole('button', { name: '发布' });
    // Both fields are still empty, which has its own message ahead of the two length messages.
    await publish.click();
    await toast(page, '请填写全文章标题或内容');
    // Four characters, one short. The emoji added below makes it five and lets the check move on
    // to the text.
    await title.fill('运动康复');
    await typeText(page, TEXT_30);
    await publish.click();
    await toast(page, '文章标题最少5个字符');
    await title.fill('运动康复😀');
    await typeText(page, TEXT_30.slice(0, 29));
    await publish.click();
    await toast(page, '文章内容最少30个字符');
    // None of the three refusals may reach the server, so the single call counted at the end
    // belongs to the accepted publish.
    expect(await callsTo(page, 'article')).toEqual([]);
    await typeText(page, `${TEXT_30.slice(0, 29)}😀`);
    // 29 characters and one emoji show as 30. The emoji takes two UTF-16 units, so a count by
    // `length` would give 31.
    await expect(composer(page).locator('.essay-count')).toHaveText('30/10000');
    await publish.click();
    await toast(page, '发表成功');
    expect(await callsTo(page, 'article')).toHaveLength(1);
  });

  test('the text popup keeps a text over the limit and says so; the display shows breaks and no markup', async ({
    page,
  }) => {
    await openCircle(page, '冠心病康复圈');
    await openComposer(page);
    await composer(page).getByRole('button', { name: '文章内容' }).click();
    // One character over the limit of 10000. The field does not cut it off: the counter is marked,
    // and "完成" answers with a toast and leaves the popup open with the text.
    await page.locator('.essay-popup__area').fill('一'.repeat(10001));
    await expect(page.locator('.essay-popup .text-len')).toHaveClass(/active/);
    await page.getByRole('button', { name: '完成' }).click();
    await toast(page, '字数超出限制');
    await expect(page.locator('.essay-popup__area')).toBeVisible();
    await page.locator('.essay-popup__area').fill('  第一行\n<img src=x onerror="window.__typed=1">  ');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.locator('.essay-popup__area')).toHaveCount(0);
    const display = composer(page).locator('.essay__text');
    // The outer spaces are dropped, the break is kept and inner spaces become non-breaking ones.
    // The typed tag is read back as text, and the next check confirms that no picture element was
    // made from it.
    expect(await display.innerText()).toBe('第一行\n<img\u00a0src=x\u00a0onerror="window.__typed=1">');
    await expect(display.locator('img')).toHaveCount(0);
  });

  test('a clip whose upload failed is not added; closing the popup while recording uploads nothing', async ({
    page,
  }) => {
    await openCircle(page, '冠心病康复圈');
    await openComposer(page);
    // The fault is set before recording because the upload starts as soon as the recording is
    // stopped, not at "确定".
    await page.request.post('/__sim/fault', { data: { path: 'appUpload', kind: 'html' } });
    await composer(page).getByRole('button', { name: '录音' }).click();
    const panel = page.locator('.voice-panel');
    await panel.getByRole('button', { name: '开始录音' }).click();
    await expect(panel.locator('[data-role="time-wrap"] [data-role="voice-time"]')).toHaveText('1', {
      timeout: 4000,
    });
    await panel.getByRole('button', { name: '停止录音' }).click();
    await toast(page, '上传失败');
    // After the failed upload the clip's time falls back to 0, so no length is shown for a clip
    // that cannot be used.
    await expect(panel.locator('[data-role="voice-stop"] [data-role="voice-time"]')).toHaveText('0');
    await panel.getByRole('button', { name: '确定' }).click();
    await toast(page, '录音上传失败，请重新录音');
    await expect(panel).toBeVisible();
    // "重新录音" only brings the panel back to its start; the second tap is what begins a new
    // recording.
    await panel.getByRole('button', { name: '重新录音' }).click();
    await panel.getByRole('button', { name: '开始录音' }).click();
    await expect(panel.locator('[data-role="do-voice"]')).toBeVisible();
    // A tap beside the popup closes it; the recording stops without an upload.
    await page.mouse.click(180, 60);
    await expect(panel).toHaveCount(0);
    // Comparing with `false` is stricter than a falsy check: if the app's hook were absent, the
    // value would be undefined and the test would fail.
    expect(await page.evaluate(() => window.__app?.media?.V.isRecording())).toBe(false);
    await expect(composer(page).locator('[data-role="clip-strip"] audio')).toHaveCount(0);
    // The one call is the failed upload from the first recording; the abandoned second recording
    // must not add another.
    expect((await callsTo(page, 'appUpload')).length).toBe(1);
  });

  test('is emptied at logout and when opened for another circle', async ({ page }) => {
    await openCircle(page, '冠心病康复圈');
    await openComposer(page);
    await composer(page).getByPlaceholder('标题内容').fill('未发表的标题');
    await addPicture(page, PHOTO_1);
    await pressBack(page);
    await shown(page, 'circle_home');
    await openComposer(page);
    // Leaving with back and returning to the same circle keeps title and picture. Without this
    // check the empty fields below could come from merely closing the screen.
    await expect(composer(page).getByPlaceholder('标题内容')).toHaveValue('未发表的标题');
    await expect(composer(page).locator('[data-role="picture-strip"] img')).toHaveCount(1);

    await page.evaluate(() => window.__app?.logout?.());
    await expectActive(page, 'login_section');
    const login = page.locator('#login_section');
    await login.getByPlaceholder('手机号').fill('13800000001');
    await login.getByPlaceholder('密码').fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: /^登\s*录$/ }).click();
    await shown(page, 'circle_room');
    // The same circle as before the logout, so the empty composer is the work of the logout and
    // not of a change of circle.
    await page.locator('#circle_room_section .circle-row__main', { hasText: '冠心病康复圈' }).click();
    await shown(page, 'circle_home');
    await openComposer(page);
    await expect(composer(page).getByPlaceholder('标题内容')).toHaveValue('');
    await expect(composer(page).locator('[data-role="picture-strip"] img')).toHaveCount(0);

    await composer(page).getByPlaceholder('标题内容').fill('另一个圈的标题');
    // The first back leaves the composer for the circle's home, the second leaves that for the
    // list of circles, where another one can be picked.
    await pressBack(page);
    await pressBack(page);
    await shown(page, 'circle_room');
    await page.locator('#circle_room_section .circle-row__main', { hasText: '高血压管理圈' }).click();
    await shown(page, 'circle_home');
    await openComposer(page);
    await expect(composer(page).getByPlaceholder('标题内容')).toHaveValue('');
  });
});

test.describe('the article screen', () => {
  test('the owner deletes an article after confirming; the feed and the count follow', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openArticle(page, '高血压患者的日常饮食建议');
    const a = article(page);
    await expect(a.locator('.article__name')).toHaveText('李明');
    await expect(a.locator('.article__line').first()).toHaveText('心血管内科 主任医师');
    await expect(a.locator('.article__meta')).toHaveText(/0人看过/);
    await expect(a.locator('.article-body img')).toHaveAttribute('src', '/files/pic/photo-1.jpg');
    await expect(a.locator('.article-body audio')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/circle-article.png' });
    await a.getByRole('button', { name: '删除' }).click();
    await expect(page.locator('.dialog')).toContainText('确定删除文章?');
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await shown(page, 'circle_home');
    await expect(home(page).locator('[data-role="qa-count"]')).toHaveText('26');
    await expect(feedRows(page).filter({ hasText: '高血压患者的日常饮食建议' })).toHaveCount(0);
    // One delete request went out, and its body is a bare number, not an object.
    expect((await callsTo(page, 'article/deleteArticle')).map((c) => c.body)).toEqual([expect.any(Number)]);
  });

  test("a guest doctor deletes his own article and is never offered the owner's", async ({ page }) => {
    await openCircle(page, '糖尿病专病圈');
    await openArticle(page, '糖尿病患者如何自我监测血糖');
    // The absence of the button counts because `openArticle` has already waited for the article to
    // load. The article opened next, his own, does offer it.
    await expect(article(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await pressBack(page);
    await shown(page, 'circle_home');
    await openArticle(page, '糖尿病合并高血压的用药注意');
    await article(page).getByRole('button', { name: '删除' }).click();
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await shown(page, 'circle_home');
    await expect(feedRows(page)).toHaveCount(5);
  });

  test('a failed delete is told and the article stays open', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openArticle(page, '高血压患者的日常饮食建议');
    await page.request.post('/__sim/fault', { data: { path: 'article/deleteArticle', kind: 'transport' } });
    await article(page).getByRole('button', { name: '删除' }).click();
    await page.locator('.dialog').getByRole('button', { name: '确定' }).click();
    await toast(page, '接口请求失败');
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The toast alone would not show which screen is active, so the app is asked directly that the
    // article was not left.
    expect(await page.evaluate(() => window.__app?.activeId())).toBe('circle_article_section');
  });

  test('a web body shows its paragraphs; its script and event attribute never run', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openArticle(page, '关于家庭自测血压的说明');
    const body = article(page).locator('.article-body');
    await expect(body.locator('.article-body__para')).toHaveText([
      '家庭自测血压应在安静状态下进行，测量前休息5分钟。',
      '每次测量两到三遍，取平均值。',
    ]);
    // The body is rendered as plain paragraphs with no script, picture or `onerror` attribute left
    // in the page; the global read below would show a trace if the script had run.
    await expect(body.locator('script, img, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __articleScript?: number }).__articleScript),
    ).toBeUndefined();
    await page.screenshot({ path: 'test-results/screens/circle-article-web.png' });
  });

  test('leaving the article pauses its clip', async ({ page }) => {
    await openCircle(page, '高血压管理圈');
    await openArticle(page, '高血压患者的日常饮食建议');
    const audio = article(page).locator('.article-body audio');
    await audio.evaluate((el: HTMLAudioElement) => el.play());
    // The clip must really be playing before the screen is left, or the final check would pass on
    // audio that never started.
    await expect.poll(() => audio.evaluate((el: HTMLAudioElement) => !el.paused)).toBe(true);
    await pressBack(page);
    await shown(page, 'circle_home');
    // The locator still finds the element after the article was left, so the clip was paused
    // rather than removed with its screen.
    expect(await audio.evaluate((el: HTMLAudioElement) => el.paused)).toBe(true);
  });
});
