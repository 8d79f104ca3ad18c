// Draws the stand-in's lesson media (standin/media): three sign pictures and a short WebM clip.
// Run: node scripts/make-lesson-media.mjs   (only when the media change; the files are committed)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

const font = 'Noto Sans CJK SC, sans-serif';
/**
 * Builds the inside of one 640x400 SVG. The shape is drawn around its own 0,0 and the translate
 * puts that point at 320,170, above the caption's baseline at y=360. All three arguments go in as
 * raw markup, so a caption containing & or < would have to be escaped first.
 */
const sign = (bg, shape, text) => `
  <rect width="640" height="400" fill="${bg}"/>
  <g transform="translate(320 170)">${shape}</g>
  <text x="320" y="360" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" font-family="${font}">${text}</text>`;

const pictures = {
  'sign-1.png': sign(
    '#c8372d',
    '<circle r="110" fill="#fff"/><circle r="92" fill="none" stroke="#c8372d" stroke-width="22"/><path d="M-65-65 65 65" stroke="#c8372d" stroke-width="22"/><path d="M-20-40h40v70h-40z" fill="#333"/>',
    '禁止标志：禁止吸烟',
  ),
  'sign-2.png': sign(
    '#e0a21a',
    '<path d="M0-115 120 95H-120z" fill="#fff"/><path d="M0-80 88 75H-88z" fill="#e0a21a"/><path d="M0-40v60" stroke="#222" stroke-width="20" stroke-linecap="round"/><circle cy="50" r="11" fill="#222"/>',
    '警告标志：当心触电',
  ),
  'sign-3.png': sign(
    '#1d6fd1',
    '<circle r="110" fill="#fff"/><circle r="92" fill="#1d6fd1"/><path d="M-50 10a50 50 0 0 1 100 0v20h-100z" fill="#fff"/><path d="M-62 30h124" stroke="#fff" stroke-width="14" stroke-linecap="round"/>',
    '指令标志：必须戴安全帽',
  ),
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [name, body] of Object.entries(pictures)) {
  await page.setViewportSize({ width: 640, height: 400 });
  await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="640" height="400">${body}</svg></body></html>`);
  // The path is relative to the working directory, so run this from the project root. The clip,
  // the viewport and the SVG share one size and have to change together.
  writeFileSync(`standin/media/${name}`, await page.screenshot({ clip: { x: 0, y: 0, width: 640, height: 400 } }));
  console.log('wrote', name);
}

// Two seconds of a moving bar, recorded from a canvas.
await page.setContent('<html><body style="margin:0"><canvas id="c" width="320" height="180"></canvas></body></html>');
const base64 = await page.evaluate(async () => {
  const canvas = document.getElementById('c');
  const ctx = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The recorder delivers its last chunk before it fires stop, so once this promise resolves the
  // chunks are complete.
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      // Progress through the two seconds: the white bar's left edge goes from x=20 at t=0 through
      // 140 at t=0.5 to about 260 at the end, where drawing stops and the wait resolves.
      const t = (performance.now() - t0) / 2000;
      ctx.fillStyle = '#1d3f8f';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#e0402d';
      ctx.fillRect(40, 60, 60, 90);
      ctx.fillStyle = '#fff';
      ctx.fillRect(20 + t * 240, 30, 40, 12);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const buf = await new Blob(chunks).arrayBuffer();
  let s = '';
  // evaluate hands back only serialisable values, so the bytes cross to Node as base64. btoa needs
  // one character per byte, none above 255, which this loop gives it.
  for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
  return btoa(s);
});
writeFileSync('standin/media/extinguisher.webm', Buffer.from(base64, 'base64'));
console.log('wrote extinguisher.webm');
await browser.close();
