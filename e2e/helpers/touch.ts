// Touch drags for the browser tests: page.touchscreen only taps, so swipes and pulls go
// through the DevTools protocol.
import type { Page } from '@playwright/test';

/** Drags one finger from (x0, y0) to (x1, y1) in `steps` moves. */
export async function touchDrag(page: Page, x0: number, y0: number, x1: number, y1: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0, y0) });
  for (let i = 1; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps;
    const y = y0 + ((y1 - y0) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // A finger's pace, one move a frame: swipe code reads the speed from the moves' times. Nothing to wait for.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
