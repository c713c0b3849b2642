// Article benchmark: the script time the app spends to open and render one long article (10000
// characters of text with line breaks, 20 pictures and 5 clips) in headless Chromium at 375x667 with a
// 4x CPU slowdown, from the tap on its feed row to the article screen's show, first open and repeats.
// It reports; it does not fail.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * An unset, non-numeric or zero value gives NaN or 0, so the default of 7 applies.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const PORT = Number(process.env.BENCH_PORT) || 4193;
const base = `http://localhost:${PORT}/`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, OUT_DIR: 'dist-bench' },
});
// The status is null when a signal ended the build, and that case exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);
/**
 * Detached makes the child lead its own process group, so the negative pid in the exit handler
 * reaches npx and the processes it started.
 */
const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--port', String(PORT)], {
  env: { ...process.env, OUT_DIR: 'dist-bench', PORT: String(PORT) },
  stdio: 'ignore',
  detached: true,
});
// Exit handlers must be synchronous. The kill throws if the group has already gone, which is
// harmless here.
process.on('exit', () => {
  try {
    process.kill(-server.pid);
  } catch {}
});
// A refused connection counts as not ready yet. With 200 ms between tries, the loop gives up after
// about 20 seconds.
for (let i = 0; ; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {}
  if (i > 100) throw new Error('preview server did not start');
  await new Promise((r) => setTimeout(r, 200));
}

/** The composer's bodies for a long article: pictures, clips, then the text with a break every line. */
function longArticle() {
  const line =
    '高血压患者的日常管理包括低盐饮食、规律运动、按时服药和定期测量血压，记录数据方便医生调整方案。';
  let text = '';
  // Spreading counts code points, and the tags count too: each round adds 47 + 5 = 52, so 193
  // rounds give 10036, and the slice cuts the last sentence after 16 characters.
  while ([...text].length < 10000) text += `${line}<br/>`;
  text = [...text].slice(0, 10000).join('');
  // Two picture files alternate, while the n parameter keeps all 20 addresses distinct.
  const pics = Array.from(
    { length: 20 },
    (_, i) =>
      `<img data-role="img-item" style="width: 65px;height: 65px;margin: 5px;" src="/files/pic/photo-${(i % 2) + 1}.jpg?n=${i}" data-button="magnify-image">`,
  ).join('');
  const clips = Array.from(
    { length: 5 },
    (_, i) =>
      `<audio data-role="audio-item" src="/files/audio/tone-3s.mp3?n=${i}" controls="controls"></audio>`,
  ).join('');
  return `<div>${pics}</div><div>${clips}</div>${text}`;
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
await context.addCookies([{ name: 'simns', value: `bench-article-${Date.now()}`, url: base }]);
// This runs in every new document, so the session flag keeps a later page load from resetting the
// login state to logged out.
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

// The article goes in through the back end as a composer would send it.
const lists = await (await page.request.put(`${base}expertCircle-Web/expertCircle/myCircleList`)).json();
const circle = lists.data.ownerCircleList.find((c) => c.name === '冠心病康复圈');
const body = longArticle();
const saved = await page.request.put(`${base}expertCircle-Web/article`, {
  data: {
    appContent: body,
    pcContent: body,
    expertCircleId: circle.expertCircleId,
    title: '长文章的渲染时间',
  },
});
// The result is read from httpCode in the body, not from the HTTP status.
if ((await saved.json()).httpCode !== 200) throw new Error('could not publish the long article');

await page.locator('#circle_room_section .circle-row__main', { hasText: '冠心病康复圈' }).click();
const row = page.locator('#circle_home_section .qa-item--article');
await row.waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
// Throttling starts only now, so login and publishing run at full speed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/**
 * ScriptDuration is a running total in seconds, so only the difference between two readings, here
 * in milliseconds, means anything.
 */
const scriptTime = async () =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value * 1000;

const times = [];
for (let run = 0; run < RUNS; run++) {
  await page.locator('.loading-mask').waitFor({ state: 'hidden' });
  const before = await scriptTime();
  await row.click();
  await page.waitForFunction(() => window.__app?.trace.at(-1) === 'circle_article:load');
  await page.locator('#circle_article_section .article-body__para').first().waitFor();
  // A timeout queued from an animation frame runs after that frame's callbacks, so their script
  // time is included in the reading.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  times.push(Math.round((await scriptTime()) - before));
  await page.locator('.loading-mask').waitFor({ state: 'hidden' });
  await page.keyboard.press('Escape');
  // The next run taps the same row, so the list screen must be showing again first.
  await page.waitForFunction(() => window.__app?.trace.at(-1) === 'circle_home:show');
}
/**
 * Sorting a copy keeps times[0] as the first open. Seven runs take index 3, the true median; an
 * even count takes the upper middle value.
 */
const sorted = [...times].sort((a, b) => a - b);
console.log(`article of 10000 characters, 20 pictures, 5 clips, 4x CPU slowdown, ${RUNS} runs`);
console.log(
  `script time from the tap to the rendered article: first ${times[0]} ms, median ${sorted[Math.floor(sorted.length / 2)]} ms, all ${times.join(', ')} ms`,
);
await browser.close();
process.exit(0);
