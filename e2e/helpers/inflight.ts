// A submission held in flight: its request waits in the browser until the test lets it go, and the
// test can show that taps and back change nothing meanwhile.
import { expect, type Locator, type Page } from '@playwright/test';
import { routeNames } from './app';
import { clickHandled, nextFrame } from './settle';
import { standin } from './standin';

export interface Held {
  /** Resolves once the first matching request has reached the gate. */
  arrived: Promise<void>;
  /** How many matching requests have reached the gate (held or let go). */
  count(): number;
  /** Lets every held request (and every later one) go on to the stand-in. */
  release(): void;
}

/**
 * Holds the page's API requests to `path` (an API path; "*" as in Playwright globs) with `method`
 * until `release`. The app's time-out is raised first, so a slow machine cannot turn the hold into
 * a time-out.
 */
export async function holdApi(page: Page, path: string, method = 'POST'): Promise<Held> {
  await page.evaluate(() => (window.__velmarch as unknown as { setHttpTimeout(ms: number): void }).setHttpTimeout(120_000));
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let count = 0;
  await page.route(`**/velmarch/api${path}`, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    count++;
    arrive();
    await gate;
    await route.fallback();
  });
  return { arrived, count: () => count, release: () => open() };
}

/** The writes the stand-in has recorded so far, as method and path (reads such as the unread poll go on). */
async function recorded(): Promise<string[]> {
  return (await standin.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
}

/** Popups of the kit that are up (dialogs, sheets, pickers). */
const popups = (page: Page) => page.locator('.adm-center-popup-wrap, .adm-popup-body').count();

/**
 * With a submission held: taps each control at its place on screen and presses back; nothing is sent
 * (the stand-in records nothing new), no route changes, and the screen is still held.
 */
export async function tapsChangeNothing(page: Page, held: Held, controls: Locator[]): Promise<void> {
  await held.arrived;
  const routes = await routeNames(page);
  const before = await recorded();
  const heldBefore = held.count();
  const popupsBefore = await popups(page);
  for (const control of controls) {
    const box = await control.boundingBox();
    if (!box) throw new Error(`control not on screen: ${control.toString()}`);
    await clickHandled(page, box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.goBack();
  await nextFrame(page);
  expect(await routeNames(page)).toEqual(routes);
  expect(await recorded()).toEqual(before);
  expect(held.count()).toBe(heldBefore);
  expect(await popups(page)).toBe(popupsBefore);
}
