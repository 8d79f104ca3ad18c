// A phone-size screenshot of a page: node scripts/dev/shot.mjs <url> <out.png> ["<js using p>"]
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
const [url, out, setup] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await b.newContext({
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
});
const p = await ctx.newPage();
const logs = [];
// Both listeners are attached before goto, so messages logged during loading are kept too.
p.on('console', (m) => logs.push(m.type() + ': ' + m.text()));
p.on('pageerror', (e) => logs.push('PAGEERROR ' + e.message));
await p.goto(url);
await p.waitForTimeout(1500);
if (setup) {
  // A direct eval sees this module's variables, such as `p`. Only the value of the last expression
  // is awaited, so several steps need chaining in one promise.
  await eval(setup);
  await p.waitForTimeout(800);
}
await p.screenshot({ path: out });
console.log(logs.slice(-20).join('\n'));
await b.close();
