/*
 * Tiles the numbered screenshots in /tmp/shots into contact sheets, four 375-pixel shots across a
 * 1500-pixel page, in name order. Shots 0-3 give sheet-0.png and 4-7 sheet-1.png; those names fail
 * the two-digit filter, so a rerun skips them.
 */
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { chromiumPath } from './scripts/chromium.mjs';
const files = readdirSync('/tmp/shots').filter((f) => /^\d\d-.*\.png$/.test(f)).sort();
const b = await chromium.launch({ executablePath: chromiumPath() });
const p = await b.newPage({ viewport: { width: 1500, height: 667 } });
for (let i = 0; i < files.length; i += 4) {
  const imgs = files.slice(i, i + 4).map((f) => `<img src="data:image/png;base64,${readFileSync('/tmp/shots/' + f).toString('base64')}" style="width:375px;height:667px">`).join('');
  await p.setContent(`<body style="margin:0;display:flex">${imgs}</body>`);
  await p.screenshot({ path: `/tmp/shots/sheet-${i / 4}.png` });
}
await b.close();
