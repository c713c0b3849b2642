// Start-up benchmark. Builds the app, serves it with `vite preview`, serves the start-up floor (the
// landing tab as static HTML, ../shared/perf/static-limit/ or FLOOR_DIR) from a static server, and
// measures both in headless Chromium at 375x667 with a 4x CPU slowdown, interleaved run by run:
//   - first contentful paint and the landing tab's first show, for a returning doctor (welcome slides
//     seen) and a first visit, each as a ratio to the floor's paint and "shown" mark of the same run;
//   - the JavaScript and CSS loaded before the first show (bytes and gzip);
//   - one screen switch (a footer tap to the next screen's show): script time on its first open and
//     on a repeat.
// It reports; it does not fail.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 9;
const PORT = Number(process.env.BENCH_PORT) || 4183;
const FLOOR_PORT = PORT + 1;
const base = `http://localhost:${PORT}/`;
// The floor page: FLOOR_DIR, or shared/perf/static-limit in the nearest folder above this checkout.
function findFloor() {
  if (process.env.FLOOR_DIR) return resolve(process.env.FLOOR_DIR, 'index.html');
  for (let dir = resolve('..'); ; dir = dirname(dir)) {
    const file = join(dir, 'shared/perf/static-limit/index.html');
    if (existsSync(file) || dir === dirname(dir)) return file;
  }
}
const floorFile = findFloor();

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, OUT_DIR: 'dist-bench' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['vite', 'preview', '--bypass-lock', '--port', String(PORT)], {
  env: { ...process.env, OUT_DIR: 'dist-bench', PORT: String(PORT) },
  stdio: 'ignore',
  detached: true,
});
const floor = existsSync(floorFile)
  ? createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(readFileSync(floorFile));
    }).listen(FLOOR_PORT)
  : null;
if (!floor) console.log(`no floor page at ${floorFile}: ratios are not reported`);
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {}
  floor?.close();
};
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

await waitForServer();
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(2);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function openPage(init) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const fcpOf = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then((h) => h.jsonValue());

async function measureFloor() {
  const { context, page } = await openPage();
  await page.goto(`http://localhost:${FLOOR_PORT}/`);
  const shown = await (
    await page.waitForFunction(() => performance.getEntriesByName('shown')[0]?.startTime)
  ).jsonValue();
  const fcp = await fcpOf(page);
  await context.close();
  return { shown, fcp };
}

// A returning doctor's visit: logged out, the welcome slides seen, so the landing tab opens at once.
const returning = () => {
  localStorage.setItem('_K_isLogin', '-1');
  localStorage.setItem('_A_hasShowWelcome', '1');
};

async function measureApp(init, { collect = false, switchScreens = false } = {}) {
  const { context, page } = await openPage(init);
  await page.goto(base);
  const show = await (
    await page.waitForFunction(() => performance.getEntriesByName('firstshow:circle_room')[0]?.startTime)
  ).jsonValue();
  const fcp = await fcpOf(page);
  let assets = [];
  if (collect) {
    assets = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && /\.(m?js|css)(\?|$)/.test(e.name))
          .map((e) => e.name),
      show,
    );
  }
  let switches = null;
  if (switchScreens) {
    // Tap "我的" (the fourth tab), the landing tab (the first), then "我的" again: the script time
    // from the tap to the next screen's show.
    const tapTo = (index, id) =>
      page.evaluate(
        ([index, id]) =>
          new Promise((done) => {
            const tab = document.querySelectorAll('.page--active .tab')[index];
            const seen = performance.getEntriesByName(`show:${id}`).length;
            const start = performance.now();
            const poll = () => {
              const marks = performance.getEntriesByName(`show:${id}`);
              if (marks.length > seen) done(marks[marks.length - 1].startTime - start);
              else setTimeout(poll, 5);
            };
            tab?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
            poll();
          }),
        [index, id],
      );
    await page.waitForTimeout(300);
    const first = await tapTo(3, 'me');
    await page.waitForTimeout(300);
    await tapTo(0, 'circle_room');
    await page.waitForTimeout(300);
    const repeat = await tapTo(3, 'me');
    switches = { first, repeat };
  }
  await context.close();
  return { show, fcp, assets, switches };
}

const rows = { floorShown: [], floorFcp: [], ret: [], retFcp: [], first: [], firstFcp: [] };
const ratios = { retShow: [], retFcp: [], firstShow: [], firstFcp: [] };
const switches = { first: [], repeat: [] };
let retAssets = [];
let firstAssets = [];
for (let i = 0; i < RUNS; i++) {
  const f = floor ? await measureFloor() : null;
  const r = await measureApp(returning, { collect: i === 0, switchScreens: true });
  const v = await measureApp(null, { collect: i === 0 });
  if (i === 0) {
    retAssets = r.assets;
    firstAssets = v.assets;
  }
  rows.ret.push(r.show);
  rows.retFcp.push(r.fcp);
  rows.first.push(v.show);
  rows.firstFcp.push(v.fcp);
  if (r.switches) {
    switches.first.push(r.switches.first);
    switches.repeat.push(r.switches.repeat);
  }
  if (f) {
    rows.floorShown.push(f.shown);
    rows.floorFcp.push(f.fcp);
    ratios.retShow.push(r.show / f.shown);
    ratios.retFcp.push(r.fcp / f.fcp);
    ratios.firstShow.push(v.show / f.shown);
    ratios.firstFcp.push(v.fcp / f.fcp);
  }
}
await browser.close();

async function sizes(urls) {
  const out = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, jsFiles: 0 };
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    const gz = gzipSync(body, { level: 9 }).length;
    if (url.includes('.css')) {
      out.cssRaw += body.length;
      out.cssGzip += gz;
    } else {
      out.jsRaw += body.length;
      out.jsGzip += gz;
      out.jsFiles++;
    }
  }
  return out;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (xs) => `${median(xs).toFixed(0)} ms`;
const x = (xs) => (xs.length ? `${median(xs).toFixed(2)}x the floor` : 'no floor');
console.log(`runs: ${RUNS}, interleaved (4x CPU slowdown, 375x667)`);
if (floor) console.log(`floor page: paint ${ms(rows.floorFcp)}, shown ${ms(rows.floorShown)}`);
console.log(
  `returning doctor: first paint ${ms(rows.retFcp)} (${x(ratios.retFcp)}), landing tab first show ${ms(rows.ret)} (${x(ratios.retShow)})`,
);
console.log(
  `first visit: first paint ${ms(rows.firstFcp)} (${x(ratios.firstFcp)}), landing tab first show ${ms(rows.first)} (${x(ratios.firstShow)})`,
);
for (const [name, urls] of [
  ['returning doctor', retAssets],
  ['first visit', firstAssets],
]) {
  const s = await sizes(urls);
  console.log(
    `${name}: JavaScript before the first show ${kb(s.jsRaw)} (${kb(s.jsGzip)} gzip) in ${s.jsFiles} files; CSS ${kb(s.cssRaw)} (${kb(s.cssGzip)} gzip)`,
  );
}
if (switches.first.length)
  console.log(
    `screen switch (landing tab -> 我的): first open ${ms(switches.first)}, repeat ${ms(switches.repeat)}`,
  );
stop();
process.exit(0);
