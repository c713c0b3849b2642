// Member-list benchmark: the script time the app spends to append one page to a member list that already
// shows 500 rows, in headless Chromium at 375x667 with a 4x CPU slowdown, from the pull-up to the page on
// screen. The circle is filled to 500 members through the stand-in's assistant invitations. It reports;
// it does not fail.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * The `||` takes the default for an unset, empty or non-numeric value, and for 0 too, so
 * BENCH_RUNS=0 still makes 5 runs. The run count also sets how many members are created below,
 * since each run uses up one page of ten.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PORT = Number(process.env.BENCH_PORT) || 4195;
const base = `http://localhost:${PORT}/`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, OUT_DIR: 'dist-bench' },
});
// The status is null when the build could not start or was ended by a signal; that counts as a
// failure as well.
if (build.status !== 0) process.exit(build.status ?? 1);
/**
 * Detached makes the child the leader of its own process group, so the exit handler can stop npx
 * together with the vite process it starts.
 */
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--port', String(PORT)], {
  env: { ...process.env, OUT_DIR: 'dist-bench', PORT: String(PORT) },
  stdio: 'ignore',
  detached: true,
});
// Exit handlers also run after process.exit. The negative pid signals the whole group; the call
// throws if that group is already gone, which is harmless here.
process.on('exit', () => {
  try {
    process.kill(-server.pid);
  } catch {}
});
// A refused connection makes fetch throw, which counts as not ready yet. With 200 ms between
// attempts, the loop gives up after about 20 seconds.
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {}
  if (i > 100) throw new Error('preview server did not start');
  await new Promise((r) => setTimeout(r, 200));
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const context = await browser.newContext({
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
});
await context.addCookies([{ name: 'simns', value: `bench-members-${Date.now()}`, url: base }]);
// The init script runs again at every document load. The sessionStorage flag limits the seeding to
// the first one, so a later load keeps what the app has since stored.
await context.addInitScript(() => {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  localStorage.setItem('_K_isLogin', '-1');
  localStorage.setItem('_A_hasShowWelcome', '1');
});
const page = await context.newPage();
await page.goto(base);
await page.locator('#circle_room_section [data-role="right-creat"]').click();
await page.getByPlaceholder('手机号').fill('13800000001');
await page.getByPlaceholder('密码').fill('abc123');
await page.getByRole('button', { name: /^登\s*录$/ }).click();
await page.locator('#circle_room_section .circle-row__main', { hasText: '冠心病康复圈' }).waitFor();

// 14 members to start with; assistants accepted through the stand-in bring the circle to 500 + RUNS pages.
const lists = await (await page.request.put(`${base}expertCircle-Web/expertCircle/myCircleList`)).json();
const circle = lists.data.ownerCircleList.find((c) => c.name === '冠心病康复圈');
/**
 * With the default 5 runs this is 500 + 50 - 14 = 536 invitations, enough for every measured pull
 * to find a full page.
 */
const wanted = 500 + RUNS * 10 - 14;
for (let i = 0; i < wanted; i++) {
  const params = await (
    await page.request.post(`${base}expertCircle-Web/expertCircle/getSetPromotionAssistantParams`, {
      data: String(circle.expertCircleId),
      headers: { 'content-type': 'application/json' },
    })
  ).json();
  await page.request.post(`${base}__sim/acceptAssistant`, {
    data: { key: params.data.key, name: `助手${i}` },
  });
}

await page.locator('#circle_room_section .circle-row__main', { hasText: '冠心病康复圈' }).click();
await page.locator('#circle_home_section .circle-home__count', { hasText: '联系患者' }).click();
const rows = page.locator('#circle_members_section .members__list > li');
await rows.first().waitFor();
const body = page.locator('#circle_members_section [data-role="members-body"]');
/**
 * `count` is the total number of rows to wait for, not the number to add.
 */
const pull = async (count) => {
  await page.locator('.loading-mask').waitFor({ state: 'hidden' });
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForFunction(
    (n) => document.querySelectorAll('#circle_members_section .members__list > li').length >= n,
    count,
  );
};
for (let n = 20; n <= 500; n += 10) await pull(n);

const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
// The slowdown starts only after the list is filled, so the untimed pulls run at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/**
 * ScriptDuration is a running total in seconds, so only the difference between two readings means
 * anything.
 */
const scriptTime = async () =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
const times = [];
for (let run = 1; run <= RUNS; run++) {
  await page.locator('.loading-mask').waitFor({ state: 'hidden' });
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const before = await scriptTime();
  await pull(500 + run * 10);
  // A timer set inside an animation frame callback fires after that callback, so script run for
  // the frame is counted too.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  times.push(Math.round((await scriptTime()) - before));
}
/**
 * Sorting a copy keeps `times` in run order for the printout. For 5 runs the median is index 2;
 * for an even count it is the upper of the two middle values.
 */
const sorted = [...times].sort((a, b) => a - b);
console.log(`member list of 500 rows, one page appended, 4x CPU slowdown, ${RUNS} runs`);
console.log(
  `script time from the pull-up to the page on screen: median ${sorted[Math.floor(sorted.length / 2)]} ms, all ${times.join(', ')} ms`,
);
await browser.close();
// Exiting explicitly runs the handler that stops the preview server, which would otherwise keep
// this process alive.
process.exit(0);
