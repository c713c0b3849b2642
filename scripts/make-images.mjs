// Renders the app's pictures (logo, welcome slides) from HTML with headless Chromium.
// Run once after changing a design: node scripts/make-images.mjs [public/image/<one>.png]
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * The drawing has a fixed 120-unit viewBox but fills its container, so the picture's size comes
 * from the viewport alone. The rounded rectangle leaves the corners unpainted, which is why the
 * logo's entry asks for transparency.
 */
const logoSvg = (
  bg,
  fg,
) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="100%" height="100%">
  <rect width="120" height="120" rx="28" fill="${bg}"/>
  <path d="M60 28v64M28 60h64" stroke="${fg}" stroke-width="16" stroke-linecap="round"/>
  <circle cx="60" cy="60" r="40" fill="none" stroke="${fg}" stroke-opacity=".35" stroke-width="5"/>
</svg>`;

/**
 * The arguments go into the markup as they are, so `art` can be a whole SVG string. Font sizes and
 * circles are in fixed pixels, chosen against the 750 x 1334 entries below, and do not scale with
 * another size. The two pale circles hang over the edges and are clipped: the 520 px one, placed
 * at right -200px, shows 320 px of its width.
 */
const slide = (
  from,
  to,
  title,
  sub,
  art,
) => `<div style="width:100%;height:100%;position:relative;overflow:hidden;
  background:linear-gradient(160deg,${from},${to});font-family:'Noto Sans CJK SC',sans-serif;color:#fff">
  <div style="position:absolute;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.08);top:-160px;right:-200px"></div>
  <div style="position:absolute;width:380px;height:380px;border-radius:50%;background:rgba(255,255,255,.07);bottom:120px;left:-190px"></div>
  <div style="position:absolute;top:50%;left:0;right:0;text-align:center">${art}
    <div style="font-size:44px;font-weight:700;letter-spacing:6px;margin-top:36px">${title}</div>
    <div style="font-size:26px;opacity:.85;margin-top:14px;letter-spacing:2px">${sub}</div></div></div>`;

/**
 * Drawn in white strokes without fill, so the slide's gradient shows through.
 */
const artCircle = `<svg width="220" height="160" viewBox="0 0 220 160"><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round">
  <circle cx="70" cy="60" r="28"/><circle cx="150" cy="66" r="22"/><path d="M22 150c6-34 26-52 48-52s42 18 48 52M126 112c22-6 48 6 60 38"/></g></svg>`;
const artChat = `<svg width="220" height="160" viewBox="0 0 220 160"><g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round">
  <path d="M30 24h110a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14H76l-30 24v-24H30a14 14 0 0 1-14-14V38a14 14 0 0 1 14-14z"/>
  <path d="M120 70h60a14 14 0 0 1 14 14v36a14 14 0 0 1-14 14h-8v18l-22-18h-30" opacity=".7"/></g></svg>`;

/**
 * Each `path` is relative to the working directory and is also the name the command line argument
 * is compared with. `w` and `h` are the viewport in CSS pixels, which is also the PNG's size at
 * the default device scale of 1.
 */
const images = [
  { path: 'public/image/icon/logo.png', w: 192, h: 192, html: logoSvg('#33c5a1', '#fff'), transparent: true },
  {
    path: 'public/image/icon/pic/login-bg1.png',
    w: 750,
    h: 1334,
    html: slide('#3fd1ad', '#1f9e80', '专病圈', '为同一病种的患者提供持续服务', artCircle),
  },
  {
    path: 'public/image/icon/pic/login-bg2.png',
    w: 750,
    h: 1334,
    html: slide('#35b9d6', '#2a7fc0', '在线问答', '语音、文字、图片随时解答', artChat),
  },
  {
    path: 'public/image/logo/welcome-1001-bg1.png',
    w: 750,
    h: 1334,
    html: slide('#4a8fe7', '#2b5cb8', '仁和名医圈', '仁和医院专属服务', artCircle),
  },
  {
    path: 'public/image/logo/welcome-1001-bg2.png',
    w: 750,
    h: 1334,
    html: slide('#6a7ce8', '#3e49b0', '专家在线', '名医团队为您服务', artChat),
  },
  {
    // The picture of a patient without one of their own.
    path: 'public/image/unknown.png',
    w: 120,
    h: 120,
    html: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="100%" height="100%">
  <rect width="120" height="120" fill="#e3ecf5"/>
  <circle cx="60" cy="46" r="22" fill="#a9bdd3"/>
  <path d="M18 120c4-30 22-44 42-44s38 14 42 44z" fill="#a9bdd3"/></svg>`,
  },
  {
    path: 'public/image/circle-home-guide.png',
    w: 750,
    h: 40,
    html: '<div style="width:100%;height:100%;background:#33c5a1"></div>',
  },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
// With a path as argument, only that picture is made.
const only = process.argv[2];
// The argument must equal an entry's path exactly; `logo.png` alone selects nothing, and no
// picture is written.
for (const img of images.filter((i) => !only || i.path === only)) {
  // The screenshot covers just the viewport, so its size has to be set for each picture; one page
  // serves them all in turn.
  await page.setViewportSize({ width: img.w, height: img.h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;width:${img.w}px;height:${img.h}px">${img.html}</body></html>`,
  );
  mkdirSync(dirname(img.path), { recursive: true });
  // Without omitBackground the browser puts white behind the page, and the logo's corners would
  // come out white. Entries without the flag pass false.
  await page.screenshot({ path: img.path, omitBackground: !!img.transparent });
  console.log('wrote', img.path);
}
await browser.close();
