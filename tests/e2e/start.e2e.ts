/*
 * Exercises the app's start, its screen lifecycle, the logout wipe and the answer to an unknown
 * screen in the first edition. Tests of a first start leave local storage empty, while the others
 * seed a logged-out state with the welcome already seen and so land directly on
 * circle_room_section. Results are read from the page, from raw local storage and from the trace
 * that window.__app keeps of the screens' lifecycle calls.
 */
import { expect, expectActive, pressBack, seedStorage, storage, swipeLeft, test, toast } from './support';

test.describe('first edition start', () => {
  test('first start shows the welcome slides over the landing tab, the next start goes straight there', async ({
    page,
  }) => {
    await page.goto('./');
    const welcome = page.locator('.welcome');
    await expect(welcome).toBeVisible();
    await expect(welcome.locator('[data-role="welcome-bg1"]')).toHaveAttribute(
      'src',
      'image/icon/pic/login-bg1.png',
    );
    await expect(welcome.locator('[data-role="welcome-bg2"]')).toHaveAttribute(
      'src',
      'image/icon/pic/login-bg2.png',
    );
    // The landing tab opens beneath the slides after 200 ms.
    await expectActive(page, 'circle_room_section');
    // Storage is read after the landing tab is active, so the start has had time to write its
    // logged-out state. Values are raw text, which is why -1 is compared as '-1'.
    const stored = await storage(page);
    expect(stored._K_isLogin).toBe('-1');
    expect(stored._A_hasShowWelcome).toBeTruthy();
    await page.screenshot({ path: 'test-results/screens/welcome-first-edition.png' });

    await swipeLeft(page);
    await page.getByRole('button', { name: '立即体验' }).click();
    await expect(welcome).toHaveCount(0);
    await expect(page.locator('#circle_room_section .bar__title')).toHaveText('Quindra');
    await expect(page.locator('#circle_room_section .tab--current')).toContainText('Ferrolin');
    await page.screenshot({ path: 'test-results/screens/landing-first-edition.png' });

    // The reload runs on what the app itself stored, as nothing was seeded; a lost welcome flag
    // would bring the slides back.
    await page.reload();
    await expectActive(page, 'circle_room_section');
    await expect(page.locator('.welcome')).toHaveCount(0);
  });

  test('the area dictionary is fetched at the home screen show', async ({ page }) => {
    await page.goto('./');
    // This is the length of the stored JSON text, not a number of areas: a missing key gives 0 and
    // an empty list '[]' gives 2, so neither passes the limit of 10.
    await expect.poll(async () => (await storage(page))._J_area?.length ?? 0).toBeGreaterThan(10);
    const area = JSON.parse((await storage(page))._J_area) as { parentId: number; type: number }[];
    expect(area.some((n) => n.type === 1 && n.parentId === 1)).toBe(true);
  });

  test('the consultation tabs are shown in the first edition', async ({ page }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    const footer = page.locator('#circle_room_section .tab-footer');
    await expect(footer.locator('[data-role="consultation_room"]')).toBeVisible();
    await expect(footer.locator('[data-role="replace_diagnose"]')).toBeVisible();
    // The two counts belong together: the four elements exist in the footer, but none of them is
    // visible.
    await expect(footer.locator('[data-read-type]')).toHaveCount(4);
    await expect(footer.locator('[data-read-type]:visible')).toHaveCount(0);
  });
});

test.describe('screen lifecycle', () => {
  test('a show by back runs show but not load; a fresh open runs both', async ({ page }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    await page.locator('#circle_room_section').getByRole('button', { name: '我的' }).click();
    await expectActive(page, 'me_section');
    // Marks the end of the trace so far, so that the slices below hold just what the next
    // navigation added.
    const before = await page.evaluate(() => window.__app?.trace.length ?? 0);
    await pressBack(page); // the desktop browser's back button
    await expectActive(page, 'circle_room_section');
    const afterBack = await page.evaluate((n) => window.__app?.trace.slice(n), before);
    expect(afterBack).toEqual(['circle_room:show']);

    await page.locator('#circle_room_section').getByRole('button', { name: '我的' }).click();
    await expectActive(page, 'me_section');
    // The step back added exactly one entry, as checked above, so the trace of this second opening
    // starts at before + 1. If before were 10, the back step is entry 10 and this slice starts at
    // 11.
    const afterOpen = await page.evaluate((n) => window.__app?.trace.slice(n), before + 1);
    // init ran at the first open only
    expect(afterOpen).toEqual(['me:show', 'me:load']);
  });
});

test.describe('logout wipe', () => {
  test('keeps the welcome flag, the remember flag, the phone and the organisation record; removes the rest', async ({
    page,
  }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    // The start's area fetch runs after the first frame: let it store its dictionary first, so that it
    // cannot write after the wipe.
    await expect.poll(async () => (await storage(page))._J_area?.length ?? 0).toBeGreaterThan(10);
    // The values are written straight into the running page because seedStorage acts at a page
    // load. Writing and wiping in one synchronous function leaves no gap in which the app's own
    // scripts could change storage.
    await page.evaluate(() => {
      const set = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v));
      set('_J_preserveLoginData', 1);
      set('_J_userPhone', '13800000001');
      set('_J_orgInfo', { orgName: '仁和医院' });
      set('_K_userId', 'u1');
      // Keys that start with _J_ occur among both the kept and the removed ones, so the wipe
      // cannot be decided by prefix: the phone stays while the role and the area dictionary go.
      set('_J_userRole', { userType: 2 });
      set('_K_registrationID', 'r1');
      set('_K_isBind', 1);
      set('_J_area', [{ id: 2 }]);
      set('__stashed_answer_content__42', 'draft');
      set('_L_circleInfo', { expertCircleId: 1 });
      set('plainScratch', 'x');
      window.__app?.clearData();
    });
    await expectActive(page, 'login_section');
    const left = await storage(page);
    // Both sides are sorted because local storage promises no useful key order. The exact
    // comparison also catches keys the app stored by itself, such as _K_isLogin, which must be
    // gone as well.
    expect(Object.keys(left).sort()).toEqual(
      ['_A_hasShowWelcome', '_J_orgInfo', '_J_preserveLoginData', '_J_userPhone'].sort(),
    );
    await expect(page.locator('.loading-mask')).toBeHidden();
  });
});

test.describe('screens not built yet', () => {
  test('opening a screen that no module has built shows a toast and keeps the current screen', async ({
    page,
  }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    // The button is added to the live page, so its tap takes the app's normal data-href route
    // although no screen has this id.
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.dataset.href = '#no_such_screen_section';
      b.textContent = 'go';
      document.querySelector('#circle_room_section .page__body')?.append(b);
    });
    await page.getByRole('button', { name: 'go' }).click();
    await toast(page, '该功能暂未开放');
    await expectActive(page, 'circle_room_section');
    // A refused opening must not leave an empty section behind, which the check of the active
    // screen would not notice.
    await expect(page.locator('#no_such_screen_section')).toHaveCount(0);
  });
});
