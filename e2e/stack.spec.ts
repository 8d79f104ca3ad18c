import { expect, test, type Page } from '@playwright/test';
import { expectRoutes, signIn } from './helpers/app';
import { standin } from './helpers/standin';

const top = (page: Page) => page.locator('section.route-top');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
type StackWindow = { __stack: { listLoads: number; popped?: boolean } };
type Bus = { EventBusUtil: { getInstance(): { fire(e: unknown): void } } };
const stack = (page: Page) => page.evaluate(() => (window as unknown as StackWindow).__stack);
/** The "Message" event, on which the list reloads. */
const fireMessage = (page: Page) => page.evaluate(() => (window.__velmarch as unknown as Bus).EventBusUtil.getInstance().fire({ name: 'Message', data: {} }));
const LIST = '/process/common/task/summary';

/** Pushes the submitting screen; the push's result lands in window.__t.pushed once it completes. */
async function openSubmit(page: Page, overlay: boolean): Promise<void> {
  await page.evaluate((overlay) => {
    const t = (window.__t ??= {});
    void window.__velmarch!.PageUtil.push('yinhuanDetail', { arguments: { overlay } }).then((value) => (t.pushed = { value }));
  }, overlay);
  await expect(top(page).locator('[data-screen="yinhuanDetail"]')).toBeVisible();
}

const pushed = (page: Page) => page.evaluate(() => window.__t?.pushed);

test.beforeEach(async ({ page }) => {
  await standin.reset();
  // One short page: each load of the list is one request.
  await standin.setTaskCount(5);
  await signIn(page);
  await page.goto('/harness/stack.html');
  await expect(top(page).getByTestId('task-row').first()).toBeVisible();
  await expect.poll(async () => (await stack(page)).listLoads).toBe(1);
});

test('a screen that pops after its post leaves a route opened meanwhile alone and settles nothing', async ({ page }) => {
  await openSubmit(page, false);
  await standin.failNext({ path: '/account/login', mode: 'delay', ms: 1500 });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await standin.requests('/account/login')).length).toBe(1);
  // The user goes on to a photo while the post is under way.
  await top(page).getByRole('button', { name: '查看照片' }).click();
  await expectRoutes(page, ['yinhuanList', 'yinhuanDetail', 'PhotoViewSimpleScreen']);

  await expect.poll(async () => (await stack(page)).popped).toBe(false);
  await expectRoutes(page, ['yinhuanList', 'yinhuanDetail', 'PhotoViewSimpleScreen']);
  expect(await pushed(page)).toBeUndefined();

  // Back on the screen, a second submission pops it with its result.
  await top(page).getByRole('button', { name: '关闭' }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => pushed(page)).toEqual({ value: true });
  await expectRoutes(page, ['yinhuanList']);
});

test("a list reloading under the top screen leaves that screen's loading overlay up until its own request ends", async ({ page }) => {
  await openSubmit(page, true);
  await standin.failNext({ path: '/account/login', mode: 'delay', ms: 2500 });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(overlay(page)).toBeVisible();
  await expect.poll(async () => (await standin.requests('/account/login')).length).toBe(1);

  // The list below reloads on an event and finishes first.
  await fireMessage(page);
  await expect.poll(async () => (await stack(page)).listLoads).toBe(2);
  expect(await standin.requests(LIST)).toHaveLength(2);
  await expect(overlay(page)).toBeVisible();
  expect(await pushed(page)).toBeUndefined();

  // The submission's own answer takes the overlay down, and the screen pops.
  await expect.poll(() => pushed(page)).toEqual({ value: true });
  await expect(overlay(page)).toHaveCount(0);
  await expectRoutes(page, ['yinhuanList']);
});

test('a list request that ends after another screen came on top leaves the overlay of that screen alone', async ({ page }) => {
  // The list starts a reload while it is on top; the user opens the submitting screen before it ends.
  await standin.failNext({ path: LIST, mode: 'delay', ms: 1500 });
  await fireMessage(page);
  await expect.poll(async () => (await standin.requests(LIST)).length).toBe(2);
  await openSubmit(page, true);
  await standin.failNext({ path: '/account/login', mode: 'delay', ms: 2500 });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(overlay(page)).toBeVisible();

  await expect.poll(async () => (await stack(page)).listLoads).toBe(2);
  await expect(overlay(page)).toBeVisible();
  await expect.poll(() => pushed(page)).toEqual({ value: true });
  await expect(overlay(page)).toHaveCount(0);
});
