// Start-up benchmark: builds the app, serves it with `vite preview`, and measures in headless Chromium
// with a 4x CPU slowdown the time from navigation start to the landing tab's first show, and the
// JavaScript and CSS loaded before it (bytes and gzip). It reports; it does not fail.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 9;
const PORT = Number(process.env.BENCH_PORT) || 4183;
const base = `http://localhost:${PORT}/`;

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
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {}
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

const times = [];
let assets = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  // A returning user: logged out, welcome slides already seen, so the landing tab opens at once.
  await context.addInitScript(() => {
    localStorage.setItem('_K_isLogin', '-1');
    localStorage.setItem('_A_hasShowWelcome', '1');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base);
  const mark = await page.waitForFunction(
    () => performance.getEntriesByName('firstshow:circle_room')[0]?.startTime,
  );
  const t = await mark.jsonValue();
  times.push(t);
  if (i === 0) {
    assets = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && /\.(m?js|css)(\?|$)/.test(e.name))
          .map((e) => e.name),
      t,
    );
  }
  await context.close();
}
await browser.close();

let jsRaw = 0;
let jsGzip = 0;
let cssRaw = 0;
let cssGzip = 0;
for (const url of assets) {
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const gz = gzipSync(body, { level: 9 }).length;
  if (url.includes('.css')) {
    cssRaw += body.length;
    cssGzip += gz;
  } else {
    jsRaw += body.length;
    jsGzip += gz;
  }
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`runs: ${RUNS} (4x CPU slowdown, 375x667)`);
console.log(
  `landing tab first show: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
);
console.log(
  `JavaScript before it: ${kb(jsRaw)} (${kb(jsGzip)} gzip) in ${assets.filter((u) => !u.includes('.css')).length} files`,
);
console.log(`CSS before it: ${kb(cssRaw)} (${kb(cssGzip)} gzip)`);
stop();
process.exit(0);
