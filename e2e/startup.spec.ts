/*
 * Checks what the app does between loading and its first settled screen. An observer placed before
 * the app's scripts records the launch picture in window.__t, where the tests read it later even
 * if the picture has long gone. What is in local storage then decides the route: a readable token
 * leads to the main frame, and a missing or corrupt one to login. The recorded server requests
 * show what start-up asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoutes, openApp, signIn, storeRawToken, STORAGE_KEY } from './helpers/app';
import { popupsSettled } from './helpers/settle';
import { standin } from './helpers/standin';

// Notes every appearance of the launch picture, however short, before the app runs.
async function watchLaunchImage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // can draw. It watches the document itself, which exists even when no element does yet.
  await page.addInitScript(() => {
    const t = (window.__t ??= {});
    new MutationObserver(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="launch-image"]');
      // Only the first sighting is kept, measured at that moment. Clearing t.launch makes the
      // observer record again.
      if (img && !t.launch) {
        const r = img.getBoundingClientRect();
        t.launch = { src: img.getAttribute('src'), width: r.width, height: r.height, fit: getComputedStyle(img).objectFit };
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const seenLaunch = (page: Page) => page.evaluate(() => window.__t?.launch);

/** The top route's screen has loaded and drawn: start-up has nothing left to do. */
const screenDrawn = (page: Page, route: string) => expect(page.locator(`section.route-top[data-route="${route}"] > *`).first()).toBeVisible();

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await watchLaunchImage(page);
});

test('first start shows the launch picture over the whole screen, then the login screen', async ({ page }) => {
  await openApp(page, 'loginPage');
  expect(await seenLaunch(page)).toEqual({ src: 'imgs/nav/LaunchImage.png', width: 375, height: 667, fit: 'cover' });
  await expectRoutes(page, ['loginPage']);
  await expect(page.locator('[data-testid="launch-image"]')).toHaveCount(0);
  // With nobody signed in, start-up reaches the login screen without a single request.
  expect(await standin.requests()).toEqual([]);
});

test('a stored token opens the main frame without asking the server or logging it', async ({ page }) => {
  const lines: string[] = [];
  // The listener has to be attached before the app opens, or the start-up lines would be missed.
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page);
  await openApp(page, 'mainTabPage');
  expect(await seenLaunch(page)).toBeTruthy();
  await expectRoutes(page, ['mainTabPage']);
  const token = await page.evaluate(() => window.__velmarch!.UserInfo.instance().userToken);
  expect(token?.jwt).toBe(standin.demoTokens.zhangwei);
  expect(token?.perms).toContain('ONLINE_TEST_DATA');
  await screenDrawn(page, 'mainTabPage');
  // The token itself is not checked: the only requests are the main frame's own start-up loads.
  await expect.poll(async () => (await standin.requests()).map((r) => r.path).sort()).toEqual(['/account/mine', '/message/unread/amount']);
  const log = lines.join('\n');
  // Proves that log lines were really captured; with an empty log the two checks below would pass
  // without meaning.
  expect(log).toContain('mainTabPage');
  expect(log).not.toContain(standin.demoTokens.zhangwei);
  // The token could also be logged in Base64. The first 40 characters are enough to find it, even
  // in a line that was cut after them.
  expect(log).not.toContain(Buffer.from(standin.demoTokens.zhangwei).toString('base64').slice(0, 40));
});

/**
 * Each pair is a label and the raw stored text. The entries break at different points: parsing,
 * decoding the jwt, a missing field, or the wrong kind of value.
 */
const corrupt: [string, string][] = [
  ['not JSON', 'eyJqd3QiOi'],
  ['jwt not Base64', JSON.stringify({ jwt: 'not*base64!', perms: [] })],
  ['jwt missing', JSON.stringify({ perms: [] })],
  ['perms missing', JSON.stringify({ jwt: Buffer.from('abc').toString('base64') })],
  ['a JSON list', '[]'],
];

for (const [what, raw] of corrupt) {
  test(`a stored entry that cannot be read (${what}) leads to login without a message`, async ({ page }) => {
    // The raw text is stored before the app opens, because it is start-up that reads it.
    await storeRawToken(page, raw);
    await openApp(page, 'loginPage');
    await expectRoutes(page, ['loginPage']);
    await screenDrawn(page, 'loginPage');
    // A count of 0 passes at once, so the check for popups must wait until a late one would have
    // appeared.
    await popupsSettled(page);
    await expect(page.locator('.adm-dialog, .adm-toast-mask, .ovl-dim')).toHaveCount(0);
    expect(await page.evaluate(() => window.__velmarch!.UserInfo.instance().userToken)).toBeUndefined();
    // The corrupt entry stays until a login overwrites it.
    expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY)).toBe(raw);
    expect(await standin.requests()).toEqual([]);
  });
}

test('"homePage" shows the launch picture again and then replaces itself', async ({ page }) => {
  await signIn(page);
  await openApp(page, 'mainTabPage');
  await page.evaluate(() => {
    // The page is not reloaded, so the first start's record is still there and has to be cleared
    // for the observer to note a second appearance.
    window.__t!.launch = undefined;
    void window.__velmarch!.PageUtil.push('homePage');
  });
  await expect.poll(() => seenLaunch(page)).toBeTruthy();
  // The pushed entry has become a second main frame, while the one beneath it stays.
  await expectRoutes(page, ['mainTabPage', 'mainTabPage']);
  await expect(page.locator('[data-testid="launch-image"]')).toHaveCount(0);
});

test('the app has its icon, so no page asks for a missing /favicon.ico', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the app opens, so a 404 during loading is collected too. The void only
  // discards the value of the expression.
  page.on('response', (r) => void (r.status() === 404 && missing.push(r.url())));
  await openApp(page, 'loginPage');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  expect(missing).toEqual([]);
});
