/*
 * Playwright tests of the circle landing tab, checked from three sides: what is drawn, what the
 * browser's storage holds, and which requests the simulator has logged. An account is chosen by
 * its phone number, and its certification or application state decides whether prompts, circle
 * lists or doctor friends appear. The refresh tests change that state on the simulator and then
 * move a fake clock, so the app has to find the change through its own timers. Since the request
 * log keeps growing within a test, counts are compared with one taken earlier.
 */
import type { Page } from '@playwright/test';
import { loginAs, startLoggedOut } from './login_helper';
import { settled } from './me_steps';
import { expect, expectActive, storage, test, toast } from './support';

// The circle landing tab of the first edition: what each visitor and demo account sees, the create,
// certify and apply taps, the invitation sheet, resume and the 90 s user-state refresh.

const tab = (page: Page) => page.locator('#circle_room_section');
/**
 * Searching under the tab's own section keeps equal data-role values in other screens from
 * matching.
 */
const body = (page: Page) => tab(page).locator('[data-role="body"]');

/**
 * The body is unknown because its form depends on the path: the detail call, for one, sends a bare
 * number.
 */
interface Call {
  path: string;
  body?: unknown;
}

/**
 * Fetches the log anew each time and keeps the entries whose path is exactly equal, in the order
 * of the log. Earlier calls remain in the result, so a caller that wants only new ones takes a
 * count beforehand.
 */
async function callsTo(page: Page, path: string): Promise<Call[]> {
  const calls = (await (await page.request.get('/__sim/calls')).json()) as Call[];
  return calls.filter((c) => c.path === path);
}

/** An empty screen under the id of one that a later part of the app builds, so that it can be opened. */
async function standIn(page: Page, sectionId: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the id is passed in
  // as an argument.
  await page.evaluate((id) => {
    const section = document.createElement('section');
    section.id = id;
    section.className = 'page';
    document.getElementById('app')?.append(section);
  }, sectionId);
}

/**
 * Reads the data handed to the active screen through the app's window hook. If the hook is missing
 * the result is undefined, which fails the comparisons below.
 */
async function activeData(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__app?.activeData?.());
}

/** The prompt lines on screen: create line text (null when hidden), certify, apply, pending. */
async function promptLines(page: Page) {
  const prompt = body(page).locator('.landing-prompt');
  // isVisible answers at once and doesn't wait. Without this line the reads below could run before
  // the prompt is drawn and report every row as hidden.
  await expect(prompt).toBeVisible();
  const create = prompt.locator('[data-role="creat"]');
  return {
    create: (await create.isVisible()) ? (await create.innerText()).trim() : null,
    certify: await prompt.locator('[data-role="certify-row"]').isVisible(),
    apply: await prompt.locator('[data-role="recommender"]').isVisible(),
    pending: await prompt.locator('[data-role="recommender-auth"]').isVisible(),
  };
}

/**
 * None of these reads waits, so callers first wait for something in the tab's body, through
 * promptLines or an expect on a list.
 */
async function headerButtons(page: Page) {
  const bar = tab(page).locator('.bar');
  return {
    help: await bar.locator('[data-role="help"]').isVisible(),
    create: await bar.locator('[data-role="right-creat"]').isVisible(),
    recommend: await bar.locator('[data-role="right-recommed"]').isVisible(),
  };
}

test.describe('a visitor', () => {
  test('sees the prompts with "+创建Ferrolin", the header "创建" and no footer markers', async ({ page }) => {
    await startLoggedOut(page);
    expect(await promptLines(page)).toEqual({
      create: '+创建Ferrolin',
      certify: true,
      apply: true,
      pending: false,
    });
    expect(await headerButtons(page)).toEqual({ help: false, create: true, recommend: false });
    // The `:visible` filter lets the markers exist in the document as long as none is displayed.
    await expect(tab(page).locator('[data-read-type]:visible')).toHaveCount(0);
    await expect(body(page)).toContainText('通过医师执业资质认证, 即可创建Ferrolin, 去认证');
    await expect(body(page)).toContainText('我不是医生，我想推广Ferrolin，申请推广');
    await page.screenshot({ path: 'test-results/screens/circle-landing-visitor.png' });
  });

  // The step stored is '2' for the promoter application and '1' for the three controls on the
  // doctor's side, whether the tap is on the certify link or on a create button.
  for (const [control, isGoNext] of [
    ['申请推广', '2'],
    ['去认证', '1'],
    ['+创建Ferrolin', '1'],
    ['创建', '1'],
  ] as const) {
    test(`"${control}" opens the login screen with the next step ${isGoNext}; backing out drops it`, async ({
      page,
    }) => {
      await startLoggedOut(page);
      // The match must be exact: '创建' is also part of '+创建Ferrolin', and '申请推广' also ends a longer
      // sentence of the prompt.
      await tab(page).getByText(control, { exact: true }).click();
      await expectActive(page, 'login_section');
      expect((await storage(page))._L_isGoNext).toBe(isGoNext);
      await page.locator('#login_section').getByRole('button', { name: '返回' }).click();
      await expectActive(page, 'circle_room_section');
      // The key has to be gone after backing out, not just empty, so no step is left over for a
      // later login.
      expect((await storage(page))._L_isGoNext).toBeUndefined();
    });
  }
});

test.describe('each demo account', () => {
  // Each account brings its own check, because some see prompts and others see lists. The phone
  // number goes into the test title and the screenshot's file name, so it must be unique in this
  // table.
  const accounts = [
    {
      phone: '13800000001',
      what: 'certified doctor: own circles (one without a cover) and a guest circle',
      check: async (page: Page) => {
        await expect(body(page).locator('[data-role="owned"] .circle-row__name')).toHaveText([
          '高血压管理圈',
          '冠心病康复圈',
        ]);
        // The name element of a guest row holds the label '嘉宾医生' ahead of the name; the circle
        // itself is called '糖尿病专病圈', as the test that opens it shows.
        await expect(body(page).locator('[data-role="guest"] .circle-row__name')).toHaveText([
          '嘉宾医生糖尿病专病圈',
        ]);
        // The rows run through the owned circles first and then the guest circle, so 58 belongs to
        // the guest circle.
        await expect(body(page).locator('.circle-row__count')).toHaveText(['36人', '12人', '58人']);
        // Two texts for three rows: the array has to match the badges exactly, so not every row
        // may carry one.
        await expect(body(page).locator('.circle-row .badge')).toHaveText(['4', '2']);
        await expect(body(page).locator('.circle-create')).toHaveText(/\+\s*继续创建/);
        await expect(body(page).locator('.circle-create')).not.toHaveClass(/empty/);
        const covers = body(page).locator('.circle-row__cover');
        await expect(covers.nth(0)).toHaveAttribute('src', '/files/circle/cover-hypertension.png');
        await expect(covers.nth(1)).toHaveAttribute('src', 'image/icon/pic/head-img1.png');
        // The src alone doesn't show that a picture exists. A width above 0 does, and this covers
        // the default picture and the guest circle's cover too.
        for (const i of [0, 1, 2]) {
          await expect
            .poll(() => covers.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth))
            .toBeGreaterThan(0);
        }
        expect(await headerButtons(page)).toEqual({ help: false, create: true, recommend: false });
      },
    },
    {
      phone: '13800000002',
      what: 'doctor in review: only the create line',
      // The arrow function returns the promise of the assertion, which the loop below awaits; with
      // braces it would need its own await.
      check: async (page: Page) =>
        expect(await promptLines(page)).toEqual({
          create: '+开始创建',
          certify: false,
          apply: false,
          pending: false,
        }),
    },
    {
      phone: '13800000003',
      what: 'failed doctor: the create line and the certify row',
      check: async (page: Page) =>
        expect(await promptLines(page)).toEqual({
          create: '+开始创建',
          certify: true,
          apply: false,
          pending: false,
        }),
    },
    {
      phone: '13800000004',
      what: 'doctor not certified: the create line and the certify row',
      check: async (page: Page) =>
        expect(await promptLines(page)).toEqual({
          create: '+开始创建',
          certify: true,
          apply: false,
          pending: false,
        }),
    },
    {
      phone: '13800000005',
      what: 're-certifying doctor: the circle it owns, no create button at the bottom',
      // This account sees the lists although its certification is running again. promptLines can't
      // be used here, since it waits for a prompt that must be visible.
      check: async (page: Page) => {
        await expect(body(page).locator('[data-role="owned"] .circle-row__name')).toHaveText([
          '糖尿病专病圈',
        ]);
        await expect(body(page).locator('.circle-lists__line')).toHaveText(
          '您尚未成为其他Ferrolin的"嘉宾医生"',
        );
        await expect(body(page).locator('.circle-create')).toBeHidden();
        expect(await headerButtons(page)).toEqual({ help: false, create: true, recommend: false });
      },
    },
    {
      phone: '13800000006',
      what: 'approved promoter: the doctor friends, help and "推广" in the header',
      check: async (page: Page) => {
        await expect(body(page).locator('[data-role="friends-num"]')).toHaveText('24');
        // The total and the rows are checked apart: 24 friends are counted, but only 10 are drawn.
        await expect(body(page).locator('.friend')).toHaveCount(10);
        expect(await headerButtons(page)).toEqual({ help: true, create: false, recommend: true });
      },
    },
    {
      phone: '13800000007',
      what: 'promoter in review: the pending notice with the hotline',
      check: async (page: Page) => {
        expect(await promptLines(page)).toEqual({
          create: null,
          certify: false,
          apply: false,
          pending: true,
        });
        // The pattern is anchored at both ends and leaves only the phone number open: some digits
        // or hyphens must follow the text, and nothing after them.
        await expect(body(page).locator('[data-role="recommender-auth"]')).toHaveText(
          /^您的认证申请已经提交，我们将尽快进行审核，请您留意短信通知审核结果，如有疑问请拨打[\d-]+$/,
        );
        expect(await headerButtons(page)).toEqual({ help: true, create: false, recommend: true });
      },
    },
    {
      phone: '13800000008',
      what: 'user without a role: create line, certify and apply rows',
      check: async (page: Page) =>
        expect(await promptLines(page)).toEqual({
          create: '+开始创建',
          certify: true,
          apply: true,
          pending: false,
        }),
    },
  ];
  for (const a of accounts) {
    test(`${a.phone}, ${a.what}`, async ({ page }) => {
      await loginAs(page, a.phone);
      await a.check(page);
      await expect(page.locator('.loading-mask')).toBeHidden();
      await page.screenshot({ path: `test-results/screens/circle-landing-${a.phone}.png` });
    });
  }

  test('a doctor’s show opens the circle session before it lists the circles, and empties the scratch keys', async ({
    page,
  }) => {
    // Both keys are planted as leftovers of earlier use, so that their absence at the end proves
    // the clearing.
    await loginAs(page, '13800000001', undefined, {
      _K_patientFamilyId: 7,
      _L_circleInfo: { expertCircleId: 1 },
    });
    // Three rows mean the list's reply has arrived, so both calls are in the log before it is
    // read.
    await expect(body(page).locator('.circle-row')).toHaveCount(3);
    const calls = (await (await page.request.get('/__sim/calls')).json()) as Call[];
    const order = calls
      .map((c) => c.path)
      .filter((p) => p === 'expertLogin' || p === 'expertCircle/myCircleList');
    // Comparing the whole filtered list checks the order and also that each of the two calls was
    // made just once.
    expect(order).toEqual(['expertLogin', 'expertCircle/myCircleList']);
    const stored = await storage(page);
    expect(stored._K_patientFamilyId).toBeUndefined();
    expect(stored._L_circleInfo).toBeUndefined();
  });
});

test.describe('the create tap for each certification state', () => {
  // A row has either opens or toast. The state only appears in the test title; the account behind
  // the phone number is what puts the app in that state. States 0 and 2 lead to certification, 1
  // and 4 are held back by a toast, and 3 reaches the wizard.
  const rows = [
    { phone: '13800000004', state: 0, opens: 'approve_section', data: {} },
    { phone: '13800000002', state: 1, toast: '您当前处于医师认证中，暂不能创建' },
    { phone: '13800000003', state: 2, opens: 'approve_section', data: {} },
    { phone: '13800000001', state: 3, opens: 'creatCircle_step1_section', data: { isRefresh: true } },
    { phone: '13800000005', state: 4, toast: '您当前处于医师认证中，暂不能创建' },
  ];
  for (const r of rows) {
    test(`state ${r.state}: ${r.opens ?? r.toast}`, async ({ page }) => {
      await loginAs(page, r.phone);
      await expect(page.locator('.loading-mask')).toBeHidden();
      // The circle wizard comes with a later part of the app; until then an empty screen stands in.
      if (r.opens === 'creatCircle_step1_section') await standIn(page, r.opens);
      // The button is found by its role in the header, because the tab's body has create controls
      // of its own.
      await tab(page).locator('.bar [data-role="right-creat"]').click();
      if (r.opens) {
        await expectActive(page, r.opens);
        expect(await activeData(page)).toEqual(r.data);
      } else {
        // The cast is needed because toast is optional in the type of the rows; each row without
        // opens has one.
        await toast(page, r.toast as string);
        await expectActive(page, 'circle_room_section');
      }
    });
  }
});

test.describe('a circle of the lists', () => {
  test('"请患者加入" of a coverless circle opens the invitation sheet with an empty cover', async ({
    page,
  }) => {
    await loginAs(page, '13800000001');
    // Index 1 is '冠心病康复圈', the second of the owned circles in the order checked above.
    const coverless = body(page).locator('.circle-row').nth(1);
    await coverless.getByRole('button', { name: '请患者加入' }).click();
    const sheet = page.locator('.invite-sheet');
    await expect(sheet.locator('.invite-sheet__text')).toHaveText(
      '邀请患者加入“冠心病康复圈”，您可以直接发微信邀请到患者群或朋友圈；也可生成二维码截屏或打印，请您的患者扫一扫加入。',
    );
    await expect(sheet.getByRole('button')).toHaveText(['微信邀请', '朋友圈', '生成二维码', '取消']);
    // The picture shows the sheet once it has slid in.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/circle-invite-sheet.png' });
    const link = coverless.locator('[data-role="invite"]');
    // The row draws the default picture, but the data it hands to the sheet keeps the cover empty.
    // An invitation can thus still tell that the circle has none.
    await expect(link).toHaveAttribute('data-faceurl', '');
    await expect(link).toHaveAttribute('data-name', '冠心病康复圈');
    await expect(link).toHaveAttribute('data-username', '李明');
    const html = await page.content();
    // The size ending belongs to real covers. Were it added to the default picture, this name
    // would turn up somewhere in the page.
    expect(html).not.toContain('head-img1.png_100x100');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a row fetches the circle and opens its home as its owner or as a guest doctor', async ({ page }) => {
    await loginAs(page, '13800000001');
    // The id is read before the tap, while the landing tab is still the active screen; the
    // expected values below are derived from it.
    const guest = await body(page).locator('[data-role="guest"] [data-role="list"]').getAttribute('data-id');
    await body(page).locator('[data-role="guest"] [data-role="list"]').click();
    await expectActive(page, 'circle_home_section');
    const opened = (await activeData(page)) as { expertCircleId: number; role: string; name: string };
    expect(opened).toMatchObject({ expertCircleId: Number(guest), role: '2', name: '糖尿病专病圈' });
    // The attribute is text and the request carries a number, hence the conversion; the array also
    // limits the detail calls to one.
    expect((await callsTo(page, 'expertCircle/detail')).map((c) => c.body)).toEqual([Number(guest)]);
  });
});

test.describe('resume', () => {
  // The first account already has circle lists and fetches them again on resume; the second, in
  // review, shows only the create line and fetches nothing.
  for (const [phone, fetches] of [
    ['13800000005', 1],
    ['13800000002', 0],
  ] as const) {
    test(`${phone} gets ${fetches} more circle-list fetch`, async ({ page }) => {
      await loginAs(page, phone);
      await expect(page.locator('.loading-mask')).toBeHidden();
      // Counted after the mask has gone, so that the fetch made by the login itself is part of the
      // starting number.
      const before = (await callsTo(page, 'expertCircle/myCircleList')).length;
      await page.evaluate(() => window.__device?.resume());
      // The list's call shows the loading mask as it starts; once the mask is gone its reply is in.
      await expect(page.locator('.loading-mask')).toBeHidden();
      await expect
        .poll(async () => (await callsTo(page, 'expertCircle/myCircleList')).length)
        .toBe(before + fetches);
      await expect(page.locator('.loading-mask')).toBeHidden();
    });
  }
});

test.describe('the 90 s user-state refresh', () => {
  // Plays the back office by changing fields of the user on the simulator only. The open app
  // doesn't learn of it until its next refresh.
  async function review(page: Page, phone: string, change: Record<string, number>): Promise<void> {
    const r = await page.request.post('/__sim/user', { data: { phone, ...change } });
    expect(r.ok()).toBeTruthy();
  }

  /** The 60 s user-info refresh brings the new detail record; the 90 s tick then renders from it. */
  async function nextTicks(page: Page, detailPath: string): Promise<void> {
    const before = (await callsTo(page, detailPath)).length;
    // A jump of 61 s passes the 60 s mark but stays short of 120 s, so exactly one detail call is
    // due.
    await page.clock.fastForward(61_000);
    // The next jump has to wait for this call, or the 90 s tick could come before the app has
    // asked for the changed record.
    await expect.poll(async () => (await callsTo(page, detailPath)).length).toBe(before + 1);
    // 61 s and 30 s make 91 s, just past the tick that renders.
    await page.clock.fastForward(30_000);
  }

  test('a doctor in review is shown the circle lists once the back office approves', async ({ page }) => {
    // The clock is installed before the login so that the timers the app starts there run on it;
    // fastForward couldn't move timers set earlier.
    await page.clock.install();
    await loginAs(page, '13800000002');
    expect((await promptLines(page)).certify).toBe(false);
    await review(page, '13800000002', { doctorAuthenticationState: 3 });
    await nextTicks(page, 'appAccount!getDoctorInfo.action');
    await expect(body(page).locator('.circle-lists')).toBeVisible();
    await expect(body(page).locator('.circle-lists__empty')).toHaveText([
      '暂未创建Ferrolin',
      '您尚未成为其他Ferrolin的"嘉宾医生"',
    ]);
    await expect(body(page).getByRole('button', { name: '常见问题？' })).toBeVisible();
    await expect(body(page).locator('.circle-create.empty')).toHaveText(/\+\s*开始创建/);
    await page.screenshot({ path: 'test-results/screens/circle-landing-approved.png' });
    // The refresh has stopped: later ticks fetch nothing more.
    expect(await page.evaluate(() => window.__app?.refreshRunning?.('updateUserState'))).toBe(false);
    // Taken after the lists have appeared, so the fetch that came with the approval is already
    // counted.
    const lists = (await callsTo(page, 'expertCircle/myCircleList')).length;
    // The 60 s refresh of the detail record is what those 90 s bring; a list call would show the mask.
    const detail = page.waitForResponse((r) => r.url().includes('appAccount!getDoctorInfo.action'));
    // The wait for the response is set up before the clock moves, otherwise a quick reply could be
    // missed. The jump leads from about 91 s to 181 s, past the next 90 s mark at 180 s.
    await page.clock.fastForward(90_000);
    await detail;
    await expect(page.locator('.loading-mask')).toBeHidden();
    expect((await callsTo(page, 'expertCircle/myCircleList')).length).toBe(lists);
  });

  test('a failed doctor becomes a user without a role, and later ticks change nothing', async ({ page }) => {
    await page.clock.install();
    await loginAs(page, '13800000002');
    await review(page, '13800000002', { doctorAuthenticationState: 2 });
    await nextTicks(page, 'appAccount!getDoctorInfo.action');
    // Until the key exists, the fallback gives an empty object, so userType is undefined and the
    // poll tries again.
    await expect.poll(async () => JSON.parse((await storage(page))._J_userRole ?? '{}').userType).toBe(1);
    // The apply row is visible now. The account that logs in as a failed doctor doesn't get it, so
    // this shows the change of role and not just the failed state.
    expect(await promptLines(page)).toEqual({
      create: '+开始创建',
      certify: true,
      apply: true,
      pending: false,
    });
    // For a user without a role both refreshes' ticks do nothing: no call, no render.
    await page.clock.fastForward(90_000);
    await expect(page.locator('.loading-mask')).toBeHidden();
    // The role was stored before the extra 90 s, so no fallback is needed; the value must still be
    // 1.
    expect(JSON.parse((await storage(page))._J_userRole).userType).toBe(1);
    expect(await promptLines(page)).toEqual({
      create: '+开始创建',
      certify: true,
      apply: true,
      pending: false,
    });
  });

  test('a promoter in review is shown the doctor friends once approved', async ({ page }) => {
    await page.clock.install();
    await loginAs(page, '13800000007');
    await review(page, '13800000007', { applicationState: 3 });
    await nextTicks(page, 'appAccount!getRecommenderInfo.action');
    await expect(body(page).locator('.friends')).toBeVisible();
    // The approval brings no friends with it, so the new promoter gets the text for an empty list.
    await expect(body(page).locator('[data-name="sign"]')).toHaveText('您还没有推广过任何医生朋友');
  });

  test('a re-certifying doctor’s lists are fetched again at every tick', async ({ page }) => {
    await page.clock.install();
    await loginAs(page, '13800000005');
    await expect(body(page).locator('.circle-row')).toHaveCount(1);
    const before = (await callsTo(page, 'expertCircle/myCircleList')).length;
    for (const n of [1, 2]) {
      await page.clock.fastForward(90_000);
      // The starting count stays fixed while n grows, so the first jump has to give one more fetch
      // and the second two.
      await expect
        .poll(async () => (await callsTo(page, 'expertCircle/myCircleList')).length)
        .toBe(before + n);
      // The reply has to be in before the clock jumps again, so that each tick starts from a
      // finished fetch.
      await expect(page.locator('.loading-mask')).toBeHidden();
    }
    // No new session call: the session the show opened is still there.
    expect(await callsTo(page, 'expertLogin')).toHaveLength(1);
  });
});
