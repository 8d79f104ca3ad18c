// The photo viewers and the web page screen, opened by route name as the app opens them.
import { expect, test, type Page } from '@playwright/test';
import { expectRoutes, signIn } from './helpers/app';
import { standin } from './helpers/standin';
import { touchDrag } from './helpers/touch';

/** A picture with its number on it, so the photo on screen can be told apart. */
const numbered = (n: number) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#3c7be0"/><text x="150" y="130" font-size="100" text-anchor="middle" fill="#fff">${n}</text></svg>`,
  );
/**
 * Index i holds the picture numbered i + 1, so index 2 shows a 3 and goes with the counter text
 * 3/5.
 */
const FIVE = [1, 2, 3, 4, 5].map(numbered);
const BROKEN = '/cdn/no-such-photo.png';
const SAFETY_PAGE = '/pages/安全 须知.html';
/**
 * The same path as above, percent-encoded once. Encoding it a second time would turn %E5 into
 * %25E5 and miss the page.
 */
const SAFETY_PAGE_ENCODED = '/pages/%E5%AE%89%E5%85%A8%20%E9%A1%BB%E7%9F%A5.html';

/**
 * The last wait matters because the push helper reaches into this window object without checking
 * that it exists.
 */
async function openFrame(page: Page): Promise<void> {
  await page.goto('/harness/lists.html');
  await expect(page.locator('[data-screen="yinhuanList"]')).toBeVisible();
  await page.waitForFunction(() => window.__velmarch !== undefined);
}

/**
 * Name and argument travel as a serialised tuple, since a function run in the page cannot see the
 * test's variables. The void keeps evaluate from waiting on the promise of the push, which callers
 * elsewhere use for the result of the opened screen.
 */
const push = (page: Page, name: string, arg: unknown) =>
  page.evaluate(([n, a]) => void window.__velmarch!.PageUtil.push(n as string, { arguments: a }), [name, arg] as const);

/** The image of the slide that lies on screen. */
const photoOnScreen = (page: Page) =>
  page.evaluate(() => {
    const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('[data-screen="PhotoViewGalleryScreen"] .adm-image-viewer-slide img'));
    // A slide counts only when its image fits the window's width, with 1 pixel of tolerance for
    // rounding. Halfway through a swipe no image may fit and the result is null, so callers poll.
    const shown = imgs.find((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
    });
    // The attribute is returned as written, not resolved to a full address, so it compares
    // directly with the entries of the test's list.
    return shown?.getAttribute('src') ?? null;
  });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await signIn(page);
  await openFrame(page);
});

test('the gallery opens at the given photo, counts swipes and closes itself', async ({ page }) => {
  await push(page, 'PhotoViewGalleryScreen', { currentIndex: 2, images: FIVE });
  const counter = page.getByTestId('gallery-counter');
  await expect(counter).toHaveText('3/5');
  await expect.poll(() => photoOnScreen(page)).toBe(FIVE[2]);

  // Dragging from right to left moves on by one photo: 3/5 becomes 4/5.
  await touchDrag(page, 300, 330, 40, 335);
  await expect(counter).toHaveText('4/5');
  await expect.poll(() => photoOnScreen(page)).toBe(FIVE[3]);

  await touchDrag(page, 300, 330, 40, 335);
  await expect(counter).toHaveText('5/5');
  // Past the last photo it bounces back and the counter stays.
  await touchDrag(page, 300, 330, 40, 335);
  // The bounce has ended once the last photo's slide lies flush with the screen again.
  const last = page.locator('[data-screen="PhotoViewGalleryScreen"] .adm-image-viewer-slide').nth(4);
  // Polled because the slide is still moving when the finger lifts; index 4 is the fifth slide.
  await expect.poll(() => last.evaluate((el) => Math.abs(el.getBoundingClientRect().left) < 0.5)).toBe(true);
  await expect(counter).toHaveText('5/5');
  await expect.poll(() => photoOnScreen(page)).toBe(FIVE[4]);

  await page.getByRole('button', { name: '关闭' }).click();
  // Only the list may remain, which shows that closing removed the viewer's route and nothing
  // beneath it.
  await expectRoutes(page, ['yinhuanList']);
});

test('a photo that cannot be loaded shows the error picture, in the gallery and the single viewer', async ({ page }) => {
  await push(page, 'PhotoViewGalleryScreen', { currentIndex: 0, images: [BROKEN, FIVE[1]] });
  const gallery = page.locator('[data-screen="PhotoViewGalleryScreen"]');
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');
  await expect(gallery.getByTestId('photo-error')).toBeVisible();
  await expect(gallery.getByTestId('photo-error')).toHaveAttribute('src', 'imgs/nav/error.png');
  await page.getByRole('button', { name: '关闭' }).click();
  await expectRoutes(page, ['yinhuanList']);

  // The single viewer takes the bare address as its argument, where the gallery takes an object
  // with an index and a list.
  await push(page, 'PhotoViewSimpleScreen', BROKEN);
  const single = page.locator('[data-screen="PhotoViewSimpleScreen"]');
  await expect(single.getByTestId('photo-error')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expectRoutes(page, ['yinhuanList']);

  // A good photo straight after a broken one: the new viewer must show it and not the error
  // picture.
  await push(page, 'PhotoViewSimpleScreen', FIVE[0]);
  await expect(page.locator('[data-screen="PhotoViewSimpleScreen"] img')).toHaveAttribute('src', FIVE[0]);
  await expect(page.locator('[data-screen="PhotoViewSimpleScreen"] img')).toBeVisible();
});

test('the web page opens an address with Chinese characters and blanks, encoded once, in a sandbox', async ({ page }) => {
  // Both spellings must end in the same src, so the plain one has to be encoded and the encoded
  // one left alone.
  for (const address of [SAFETY_PAGE, SAFETY_PAGE_ENCODED]) {
    await push(page, 'WebView', address);
    const frameEl = page.locator('[data-screen="WebView"] iframe');
    // The pattern is tied to the end only, which leaves the host and port in front of the path
    // open.
    await expect(frameEl).toHaveAttribute('src', new RegExp(`${SAFETY_PAGE_ENCODED.replace(/[.]/g, '\\.')}$`));
    // Compared as a whole value. Without allow-same-origin the framed page gets an opaque origin,
    // so its script runs but cannot read the app's document.
    await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    const frame = page.frameLocator('[data-screen="WebView"] iframe');
    await expect(frame.getByRole('heading', { name: '安全须知' })).toBeVisible();
    await expect(frame.getByText('脚本已运行')).toBeVisible();
    // The page's own script could not reach the app around it.
    await expect(frame.getByText('无法访问宿主')).toBeVisible();
    // Read after the frame's own texts are visible, when its script has already run and made its
    // attempt.
    expect(await page.evaluate(() => document.body.hasAttribute('data-reached-by-page'))).toBe(false);
    // Going back leaves one web page screen at a time, so the locators of the next round match a
    // single frame.
    await page.locator('[data-screen="WebView"]').getByRole('button', { name: '返回' }).click();
    await expectRoutes(page, ['yinhuanList']);
  }
});

test('addresses other than http and https are refused in the page', async ({ page }) => {
  for (const address of ['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
    await push(page, 'WebView', address);
    const screen = page.locator('[data-screen="WebView"]');
    await expect(screen.getByRole('alert')).toContainText('无法打开此网页');
    // Checked after the message is visible, so the screen has already decided; no frame means the
    // address was not given to one.
    await expect(screen.locator('iframe')).toHaveCount(0);
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await screen.getByRole('button', { name: '返回' }).click();
    await expectRoutes(page, ['yinhuanList']);
  }
});
