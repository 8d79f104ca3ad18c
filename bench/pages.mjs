// A phone-sized Playwright page on the chromium from PATH, plus page-side helpers.
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './browser.mjs';

export async function launchPhone() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_FLAGS, '--disable-quic', '--js-flags=--expose-gc'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // Page-side helpers: wait for a DOM condition (checked after every mutation) and two frames.
  await context.addInitScript(() => {
    const w = window;
    w.__bench = {
      frames: () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
      until: (test, timeoutMs = 20000) =>
        new Promise((ok, fail) => {
          if (test()) return ok();
          const obs = new MutationObserver(() => {
            if (test()) {
              obs.disconnect();
              clearTimeout(timer);
              ok();
            }
          });
          const timer = setTimeout(() => {
            obs.disconnect();
            fail(new Error('timed out waiting for the page'));
          }, timeoutMs);
          obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        }),
      // Arms a timer that starts at the next pointerdown (the tap) and stops two frames after
      // `test` first holds; or, with stop 'layout', starts at the tap's click and stops at once
      // after a forced style and layout pass once `test` holds: the work itself, free of the frame
      // clock's 16 ms steps (input is delivered on frames too). `result` resolves to the
      // milliseconds between.
      arm: (test, timeoutMs = 30000, stop = 'frames') => {
        w.__bench.result = new Promise((ok, fail) => {
          addEventListener(
            stop === 'layout' ? 'click' : 'pointerdown',
            () => {
              const t0 = performance.now();
              w.__bench
                .until(test, timeoutMs)
                .then(() => (stop === 'layout' ? void document.documentElement.getBoundingClientRect() : w.__bench.frames()))
                .then(() => ok(performance.now() - t0), fail);
            },
            { capture: true, once: true },
          );
        });
      },
    };
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  [page error] ${e.message}`));
  return { browser, page, close: () => browser.close() };
}
