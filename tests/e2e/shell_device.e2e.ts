/*
 * Checks what the app does on device events: going offline, resuming, receiving a notification and
 * the passing of time. Each test prepares the server and the stored values before the page loads,
 * fires the event through the simulated device, then reads the effect from the call log, storage,
 * the badge or the push state. Server calls run on after an event, so expected ones are polled
 * for. An absence is asserted only after a later effect has been seen or the fake clock has moved
 * on.
 */
import type { Page } from '@playwright/test';
import type { PushControl } from '../../src/platform/push';
import { expect, expectActive, seedStorage, storage, test, toast } from './support';

const REG_ID = '1a0018970af2b6c9d52';
const READ = 'appDiagnosis!getdocAppReadNumber.action';

interface Call {
  path: string;
  params?: Record<string, string>;
}

/**
 * The log covers everything since the test began, the app's start included, so tests take a count
 * beforehand or expect the start's own calls in the total.
 */
async function calls(page: Page, path: string): Promise<Call[]> {
  const all = (await (await page.request.get('/__sim/calls')).json()) as Call[];
  return all.filter((c) => c.path === path);
}

/** Logs the demo account in on the main back end (this context's cookie) and answers its role record. */
async function login(
  page: Page,
  phone: string,
): Promise<{ userId: number; userType: number; aesUserId: string }> {
  // Requests made through page.request share cookies with the page, so the app's later calls are
  // already logged in.
  const r = await page.request.post('zarn/ws/appAccount!login.action', {
    form: { doctorName: phone, doctorPassword: 'abc123' },
  });
  const reply = await r.json();
  expect(reply.success).toBe(true);
  // The role record arrives as JSON text inside the JSON reply and needs a second parse.
  return JSON.parse(reply.obj);
}

/**
 * What comes back is a copy of the state at that moment; read it again after each further step.
 */
const push = (page: Page) => page.evaluate(() => window.__device?.push as PushControl);
const badge = (page: Page) => page.evaluate(() => window.__device?.badge);

test('going offline shows the error toast, once per event', async ({ page }) => {
  await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
  await page.goto('./');
  await expectActive(page, 'circle_room_section');
  await page.evaluate(() => window.__device?.offline());
  await toast(page, '您目前处在断线状态，请您检查一下网络状态');
  // The exact match on one toast element fails if the event were to show two.
  await expect(page.locator('.toast')).toHaveAttribute('data-kind', 'error');
  await page.screenshot({ path: 'test-results/screens/offline-toast.png' });
});

test.describe('resume', () => {
  test('with a stored doctor: badge recount, push binding once, push badge reset, update check', async ({
    page,
  }) => {
    const role = await login(page, '13800000001');
    // The four numbers add up to 10, yet the badge expected below is 5: the circle's 3 and the
    // messages' 2. The notification test agrees, with 1 and 1 giving 2.
    await page.request.post('/__sim/unread', {
      data: {
        userId: role.userId,
        expertCircleNumber: 3,
        diagnosisNumber: 5,
        behalfConsultationNumber: 0,
        msgNumber: 2,
      },
    });
    // Runs before the page's own scripts, so the push service has its id when the app first asks.
    await page.addInitScript((id) => {
      window.__pushInit = { registrationId: id };
    }, REG_ID);
    await seedStorage(page, {
      _K_isLogin: -1,
      _A_hasShowWelcome: 1,
      _J_userRole: role,
      _K_aesUserId: role.aesUserId,
    });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    // The binding sends this id, so the resume has to wait until it is stored.
    await expect.poll(async () => (await storage(page))._K_registrationID).toBe(JSON.stringify(REG_ID));
    // The start already checks for an update once; the resume has to add exactly one more.
    const manifestsBefore = (await calls(page, 'dockerPersis/data/app/wendal/wendal.xml')).length;
    // Logged in from here on (stored after start, so that the start does not log in again).
    await page.evaluate(() => localStorage.setItem('_K_isLogin', '0'));

    await page.evaluate(() => window.__device?.resume());
    await expect.poll(() => badge(page)).toBe(5);
    await expect.poll(async () => (await calls(page, 'appCenter!saveJpushAcInfo.action')).length).toBe(1);
    const [bind] = await calls(page, 'appCenter!saveJpushAcInfo.action');
    // The log holds parameters as text, hence the conversion of the numeric id. The key
    // registradionId is spelled the way the app sends it.
    expect(bind?.params).toEqual({
      userId: String(role.userId),
      tags: 'doctor',
      alias: `doctor${role.userId}`,
      registradionId: REG_ID,
      deviceId: expect.any(String),
      deviceType: 'android',
    });
    const bindings = await (await page.request.get('/__sim/jpush')).json();
    expect(bindings).toEqual([expect.objectContaining({ userId: role.userId, registradionId: REG_ID })]);
    // This stored mark goes with the binding having succeeded; the second resume below finds it
    // and does not bind again.
    expect((await storage(page))._K_isBind).toBe('1');
    const state = await push(page);
    expect([state.tags, state.alias]).toEqual([['doctor'], `doctor${role.userId}`]);
    // The push service's own badge is reset to 0, separately from the icon badge, which shows 5.
    expect(state.log).toContain('badge:0');
    await expect
      .poll(async () => (await calls(page, 'dockerPersis/data/app/wendal/wendal.xml')).length)
      .toBe(manifestsBefore + 1);

    // Bound now: a second resume recounts again but binds no more.
    await page.evaluate(() => window.__device?.resume());
    // Waiting for the second recount shows that the second resume has got to work before the
    // single binding is asserted.
    await expect.poll(async () => (await calls(page, READ)).length).toBe(2);
    expect(await calls(page, 'appCenter!saveJpushAcInfo.action')).toHaveLength(1);
  });

  test('while logged out recounts no badge and binds nothing, and still checks for updates', async ({
    page,
  }) => {
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    await expectActive(page, 'circle_room_section');
    // Wait for the start's own check first, so that the second one can only come from the resume.
    await expect
      .poll(async () => (await calls(page, 'dockerPersis/data/app/wendal/wendal.xml')).length)
      .toBe(1);
    await page.evaluate(() => window.__device?.resume());
    await expect
      .poll(async () => (await calls(page, 'dockerPersis/data/app/wendal/wendal.xml')).length)
      .toBe(2);
    // The update check has been seen by now, so the resume did run and left these two calls out.
    expect(await calls(page, READ)).toEqual([]);
    expect(await calls(page, 'appCenter!saveJpushAcInfo.action')).toEqual([]);
  });
});

test('each notification raises the icon badge by one; the next resume recounts it', async ({ page }) => {
  const role = await login(page, '13800000001');
  await page.request.post('/__sim/unread', {
    data: { userId: role.userId, expertCircleNumber: 1, msgNumber: 1 },
  });
  await seedStorage(page, {
    _K_isLogin: -1,
    _A_hasShowWelcome: 1,
    _J_userRole: role,
    _K_aesUserId: role.aesUserId,
  });
  await page.goto('./');
  await expectActive(page, 'circle_room_section');
  // Taken before the notifications, so that any text they add to the screen shows as a difference.
  const before = await page.locator('body').innerText();
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      () =>
        window.__device?.push &&
        (window.__device.push as PushControl).receive({ title: '新回复', content: '患者追问' }),
    );
  }
  expect(await badge(page)).toBe(3);
  // The notification's text is not shown.
  expect(await page.locator('body').innerText()).toBe(before);
  // The recount replaces the locally raised 3 with the server's 1 + 1 = 2; it does not add to it.
  await page.evaluate(() => window.__device?.resume());
  await expect.poll(() => badge(page)).toBe(2);
});

test.describe('with the fake clock', () => {
  test('the registration id is asked again every second until the push service hands it out', async ({
    page,
  }) => {
    // The clock is installed and paused before the page loads, so the app's timers start on it and
    // move only when the test runs it.
    await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-12-28T09:00:01+08:00'));
    // The first three polls come back empty, so the fourth is the one that delivers the id.
    await page.addInitScript((id) => {
      window.__pushInit = { registrationId: id, emptyPolls: 3 };
    }, REG_ID);
    await seedStorage(page, { _K_isLogin: -1, _A_hasShowWelcome: 1 });
    await page.goto('./');
    // The device starts after the first frame: step the paused clock until it has.
    while (!(await storage(page))._K_deviceId) await page.clock.runFor(1);
    await expect.poll(async () => (await push(page)).polls).toBe(1);
    expect((await storage(page))._K_registrationID).toBe('""');
    expect((await storage(page))._K_deviceId).toBeTruthy();
    // 999 ms must bring no new poll and one more millisecond must, which fixes the interval at a
    // full second.
    await page.clock.runFor(999);
    expect((await push(page)).polls).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await push(page)).polls).toBe(2);
    // Two more seconds bring polls three and four, and the fourth returns the id.
    await page.clock.runFor(2000);
    await expect.poll(async () => (await storage(page))._K_registrationID).toBe(JSON.stringify(REG_ID));
    // Ten further seconds would mean ten more polls if the timer had not stopped once it had the
    // id.
    await page.clock.runFor(10_000);
    expect((await push(page)).polls).toBe(4);
  });

  test('the user detail is fetched every 60 s while a doctor is logged in, and never after logout', async ({
    page,
  }) => {
    const role = await login(page, '13800000001');
    await page.clock.install({ time: new Date('2026-12-28T09:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-12-28T09:00:01+08:00'));
    // The login flag is seeded as -1, so it is the stored role and user id that give the timer a
    // doctor to fetch.
    await seedStorage(page, {
      _K_isLogin: -1,
      _A_hasShowWelcome: 1,
      _J_userRole: role,
      _K_aesUserId: role.aesUserId,
    });
    await page.goto('./');
    // The 60 s timer starts somewhere within these 500 ms. After 59 s more, at 59.5 s, it cannot
    // be due yet; at 60.5 s it must have fired once.
    await page.clock.runFor(500);
    await expectActive(page, 'circle_room_section');
    const DETAIL = 'appAccount!getDoctorInfo.action';
    const detailCalls = async () => (await calls(page, DETAIL)).length;
    const start = await detailCalls();
    await page.clock.runFor(59_000);
    expect(await detailCalls()).toBe(start);
    await page.clock.runFor(1_000);
    await expect.poll(detailCalls).toBe(start + 1);
    // Two more minutes bring two more fetches, three in all since the start.
    await page.clock.runFor(120_000);
    await expect.poll(detailCalls).toBe(start + 3);

    await page.evaluate(() => window.__app?.clearData());
    // Five minutes would add five fetches if the timer still found a doctor after the data was
    // cleared.
    await page.clock.runFor(300_000);
    expect(await detailCalls()).toBe(start + 3);
    const state = await push(page);
    // Clearing the data also reaches the push service, whose log records it.
    expect(state.log).toContain('clear');
  });
});
