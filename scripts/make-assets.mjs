// Draws the app's picture assets (public/imgs) from SVG with the local chromium.
// Run: node scripts/make-assets.mjs [name ...]   (only needed when an asset changes; the PNGs are
// committed; names given draw only the assets whose path contains one of them)
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './chromium.mjs';

/**
 * Centred on x = 0 and reaching from y -60 to 68, so each use sets its place and size by a
 * transform: at scale .2 it is 20.8 wide in the 32-unit favicon.
 */
const shield = `<path d="M0-60 52-40v34c0 36-24 62-52 74C-28 56-52 30-52-6v-34z" fill="#fff" opacity=".95"/>
  <path d="M-22 2 -6 18 26-16" fill="none" stroke="#1f5fd6" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;

// An entry is [width, height, svg body] or [width, height, svg body, {webp: quality}]: the latter also
// writes a WebP twin of the same size next to the PNG. A path starting with '/' is under public/.
const assets = {
  '/favicon.png': [
    32,
    32,
    `
    <defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="32" height="32" rx="7" fill="url(#f)"/>
    <g transform="translate(16 16.5) scale(.2)">${shield}</g>`,
  ],
  'nav/LaunchImage.png': [
    750,
    1334,
    `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2531BF"/><stop offset="1" stop-color="#1271E0"/></linearGradient></defs>
    <rect width="750" height="1334" fill="url(#g)"/>
    <circle cx="640" cy="180" r="220" fill="#fff" opacity=".05"/><circle cx="90" cy="1180" r="260" fill="#fff" opacity=".05"/>
    <g transform="translate(375 520) scale(1.6)">${shield}</g>
    <text x="375" y="730" text-anchor="middle" font-size="64" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">安全生产管理</text>
    <text x="375" y="800" text-anchor="middle" font-size="30" fill="#fff" opacity=".8" font-family="Noto Sans CJK SC, sans-serif">隐患排查 · 作业许可 · 培训考试</text>
    <text x="375" y="1260" text-anchor="middle" font-size="24" fill="#fff" opacity=".6" font-family="Noto Sans CJK SC, sans-serif">安全第一 预防为主 综合治理</text>`,
    // The start screen's largest paint: the WebP is a fraction of the PNG's bytes.
    { webp: 0.7 },
  ],
  'nav/back.png': [11, 20, `<path d="M9.5 1.5 1.8 10l7.7 8.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`],
  'mine/right_icon.png': [12, 23, `<path d="M2 2l8 9.5L2 21" fill="none" stroke="#b5b5b8" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`],
  'home/xianxia/signsuccess.png': [
    625,
    688,
    `
    <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfe9ff"/><stop offset=".45" stop-color="#fff"/></linearGradient></defs>
    <rect x="0" y="120" width="625" height="568" rx="36" fill="url(#s)"/>
    <circle cx="312" cy="170" r="130" fill="#3160D1"/><circle cx="312" cy="170" r="104" fill="#4a7ae6"/>
    <path d="M255 172l40 40 75-80" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'nav/empty.png': [
    240,
    200,
    `
    <ellipse cx="120" cy="178" rx="86" ry="10" fill="#eef0f4"/>
    <rect x="58" y="52" width="124" height="112" rx="12" fill="#f3f5f9" stroke="#d5dae3" stroke-width="4"/>
    <path d="M58 92h124" stroke="#d5dae3" stroke-width="4"/><circle cx="92" cy="124" r="8" fill="#d5dae3"/><path d="M112 124h44" stroke="#d5dae3" stroke-width="6" stroke-linecap="round"/>`,
  ],
  'nav/error.png': [
    200,
    200,
    `
    <rect width="200" height="200" fill="#f2f3f5"/>
    <path d="M50 140l36-44 26 30 18-20 30 34z" fill="#c9ced8"/><circle cx="132" cy="70" r="14" fill="#c9ced8"/>
    <path d="M40 40l120 120" stroke="#e0a0a0" stroke-width="6" stroke-linecap="round"/>`,
  ],

  'home/yinhuanfaqi/add2.png': [
    34,
    34,
    `<rect x="1.5" y="1.5" width="31" height="31" rx="6" fill="none" stroke="#c4c8d0" stroke-width="2"/><path d="M17 9v16M9 17h16" stroke="#c4c8d0" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
};

// Screens add their own pictures in scripts/assets/*.mjs, each exporting `assets` of the same form.
import { readdirSync } from 'node:fs';
/**
 * Resolved against this module, not the working directory.
 */
const extraDir = new URL('./assets/', import.meta.url);
for (const f of (() => {
  try {
    return readdirSync(extraDir).filter((n) => n.endsWith('.mjs'));
  } catch {
    // A folder that cannot be read counts as having no extra pictures. Only the listing is
    // covered: an asset module that fails to import still ends the run.
    return [];
  }
})()) {
  // The import waits for the module's own top-level awaits, so its bodies are complete here. A
  // path that already exists is replaced by the later module's entry.
  Object.assign(assets, (await import(new URL(f, extraDir).href)).assets);
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [name, [w, h, body, opts]] of Object.entries(assets)) {
  // A plain substring test on the path: `add` draws add.png, add2.png and add_blue.png alike.
  // Without names everything is drawn.
  if (only.length && !only.some((o) => name.includes(o))) continue;
  // Pictures under 100 units wide get twice the pixels, to stay sharp on dense screens. Only the
  // width counts: 11 by 20 becomes 22 by 40, while 110 by 34 stays as it is.
  const scale = w < 100 ? 2 : 1;
  await page.setViewportSize({ width: w * scale, height: h * scale });
  // The viewBox keeps the entry's own units, so the body is enlarged as vectors, not as pixels.
  // Each call replaces the previous document, which lets entries reuse gradient ids such as `g`.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  // These paths are relative to the working directory, so the script has to be run from the
  // project root.
  const file = name.startsWith('/') ? `public${name}` : `public/imgs/${name}`;
  mkdirSync(dirname(file), { recursive: true });
  // omitBackground removes the browser's white page, leaving uncovered areas transparent. The
  // returned buffer holds the same PNG that was written, and the WebP step reuses it.
  const png = await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w * scale, height: h * scale } });
  console.log('wrote', file);
  if (opts?.webp) {
    const webpFile = file.replace(/\.png$/, '.webp');
    // toWebp() encodes inside the shared `page`, so this has to happen before the browser is
    // closed.
    writeFileSync(webpFile, await toWebp(png, opts.webp));
    console.log('wrote', webpFile);
  }
}
await browser.close();

/** The PNG re-encoded as WebP by the browser's own encoder. */
async function toWebp(png, quality) {
  // The callback runs in the browser and cannot see Node's variables, so the image travels as
  // base64 text in the argument, together with the quality.
  const dataUrl = await page.evaluate(
    async ([b64, q]) => {
      // The natural size is known and the image can be drawn only once decode() has resolved, so
      // the canvas is sized after it.
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    [png.toString('base64'), quality],
  );
  // toDataURL falls back to PNG without an error when it cannot encode the requested type.
  // Checking the prefix keeps PNG bytes from being saved under a .webp name.
  if (!dataUrl.startsWith('data:image/webp;')) throw new Error('this chromium cannot encode WebP');
  // What follows the first comma of the data URL is the base64 payload.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
