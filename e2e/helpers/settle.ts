// Positive signals for "nothing happened" checks: wait until the thing that could have caused a
// change has demonstrably been handled, then assert the absence. No fixed sleeps.
import { expect, type Page } from '@playwright/test';

/** Lets the page finish its queued tasks and draw one frame: what a handled event scheduled has rendered. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))));
}

/** Clicks at (x, y) and returns once the page has taken the click and drawn what it caused. */
export async function clickHandled(page: Page, x: number, y: number): Promise<void> {
  const before = await page.evaluate(() => {
    const w = window as unknown as { __clicks?: number };
    if (w.__clicks === undefined) {
      w.__clicks = 0;
      // Capture on window: counted even where a handler stops the click.
      window.addEventListener('click', () => void (w.__clicks! += 1), true);
    }
    return w.__clicks;
  });
  await page.mouse.click(x, y);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks)).toBe(before + 1);
  await nextFrame(page);
}

/** Waits until `count` requests the page's code made to `path` have come back, then for what they caused to render. */
export async function answeredInPage(page: Page, path: string, count: number): Promise<void> {
  const answered = (p: string) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => ['xmlhttprequest', 'fetch'].includes((e as PerformanceResourceTiming).initiatorType) && new URL(e.name).pathname === p).length;
  await expect.poll(() => page.evaluate(answered, path)).toBe(count);
  await nextFrame(page);
}

/** Waits until the popup code is loaded and a frame drawn: an alert or toast asked for before now is on screen. */
export async function popupsSettled(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmarch!.DialogUtil.warmUp());
  await nextFrame(page);
}

/** Waits until running animations (a slide-in, a slide-up) have finished; endless ones (a spinner) never do and are passed over. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Counts, in the page, its API requests from their send to their end (an init script: call before the
 * page loads; `openApp` does). Counted where they start, a request that a tap or a clock step has just
 * sent is counted by the time that step returns, which the test side hears of only later.
 */
export async function countApiRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __apiOpen?: number };
    if (w.__apiOpen !== undefined) return;
    w.__apiOpen = 0;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const api = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      if (new URL(String(args[1]), location.href).pathname.startsWith('/velmarch/api/')) api.add(this);
      return open.apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (api.has(this)) {
        w.__apiOpen! += 1;
        this.addEventListener('loadend', () => void (w.__apiOpen! -= 1), { once: true });
      }
      return send.call(this, body);
    };
  });
}

/**
 * Waits until every API request the page has sent has come back: each one reached the stand-in, which
 * records it on arrival. Needs `countApiRequests`. Draws no frame, so it also serves a paused page clock.
 */
export async function apiIdle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __apiOpen?: number }).__apiOpen ?? 'countApiRequests was not called before the page loaded'))
    .toBe(0);
}

/**
 * Waits until what the page was just asked to do has run its course: a frame drawn, the API requests it
 * sent come back (`countApiRequests`), and any alert or toast asked for meanwhile on screen. Then an
 * absence (no request, no popup, no new screen) can be checked. Needs a running page clock.
 */
export async function quiet(page: Page): Promise<void> {
  await nextFrame(page);
  await apiIdle(page);
  await popupsSettled(page);
}
