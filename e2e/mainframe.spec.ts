// The main frame: its five tabs, the unread badge and the poll behind it.
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectRoutes, frameSettled, openApp, signIn, STORAGE_KEY } from './helpers/app';
import { apiIdle, nextFrame, quiet } from './helpers/settle';
import { standin, type DemoAccountName } from './helpers/standin';

const UNREAD = '/message/unread/amount';
const tabButton = (page: Page, title: string) => page.locator('.main-bar').getByRole('button', { name: title });
const badge = (page: Page) => page.getByTestId('unread-badge');
const unreadAsked = async () => (await standin.requests(UNREAD)).length;

/**
 * The reset comes before sign-in and start-up, so the start-up requests are part of what a test
 * counts afterwards.
 */
async function open(page: Page, who: DemoAccountName = 'zhangwei', settle = true): Promise<void> {
  await standin.reset();
  await signIn(page, who);
  await openApp(page, 'mainTabPage');
  // A test timing the poll from its first request counts from there itself.
  if (!settle) return;
  // Nothing of the start-up is in flight when a test skips the page clock ahead (a skip past the time-out
  // of a load under way would put up its alert).
  await frameSettled(page);
}

const fire = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.__velmarch as unknown as { EventBusUtil: { getInstance(): { fire(e: unknown): void } } }).EventBusUtil.getInstance().fire({ name: n, data: {} }),
    name,
  );

test('five tabs with their pictures; each switch builds the tab anew, a tap on the current one does not', async ({ page }) => {
  await open(page);
  const files = ['shouye', 'shujuzhongxin', 'daiban', 'xiaoxi', 'wode'];
  const titles = ['首页', '数据中心', '待办', '消息', '我的'];
  for (let current = 0; current < 5; current++) {
    await tabButton(page, titles[current]).click();
    for (let i = 0; i < 5; i++) {
      await expect(page.getByTestId(`tab-icon-${i}`)).toHaveAttribute('src', `imgs/tabbar/${files[i]}${i === current ? '_se' : ''}.png`);
    }
    await expect(tabButton(page, titles[current])).toHaveAttribute('aria-current', 'page');
    await expect(tabButton(page, titles[current]).locator('.main-bar-title')).toHaveCSS('color', 'rgb(44, 109, 210)');
  }
  // Every picture is a drawn file, not a missing one.
  const sizes = await page.locator('.main-bar img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  expect(sizes.every((w) => w > 0)).toBe(true);

  await tabButton(page, '首页').click();
  await standin.clearRequests();
  await tabButton(page, '待办').click();
  await expect(page.getByTestId('todo-row').first()).toBeVisible();
  expect(await standin.requests('/message/todo/recent')).toHaveLength(1);
  await tabButton(page, '待办').click();
  await quiet(page);
  expect(await standin.requests('/message/todo/recent')).toHaveLength(1);
  await tabButton(page, '消息').click();
  await expect(page.getByTestId('message-row').first()).toBeVisible();
  await tabButton(page, '待办').click();
  await expect.poll(async () => (await standin.requests('/message/todo/recent')).length).toBe(2);
  await tabButton(page, '消息').click();
  await expect.poll(async () => (await standin.requests('/message/')).length).toBe(2);
});

test.describe('badge', () => {
  test('none at 0', async ({ page }) => {
    await open(page, 'lina');
    await expect.poll(unreadAsked).toBe(1);
    // The count's answer has landed and been drawn.
    await apiIdle(page);
    await nextFrame(page);
    await expect(badge(page)).toHaveCount(0);
  });

  test('the count at 1', async ({ page }) => {
    await open(page, 'liuyang');
    await expect(badge(page)).toHaveText('1');
    await expect(badge(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  });

  test('120 shows in full in a wider box', async ({ page }) => {
    await open(page, 'liuyang');
    const narrow = (await badge(page).boundingBox())!.width;
    await page.route(`**/velmarch/api${UNREAD}`, (route) => route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":120}' }));
    await fire(page, 'Message');
    await expect(badge(page)).toHaveText('120');
    expect((await badge(page).boundingBox())!.width).toBeGreaterThan(narrow);
  });
});

test('the count is asked at once, every 15 s and on "Message"; after sign-out no poll runs', async ({ page }) => {
  await page.clock.install();
  // When the page's clock says the first count was asked: the poll's period runs from then.
  await page.addInitScript((path) => {
    const w = window as unknown as { __unreadAt?: number };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      if (w.__unreadAt === undefined && String(args[1]).includes(path)) w.__unreadAt = Date.now();
      return open.apply(this, args);
    } as typeof open;
  }, UNREAD);
  await open(page, 'zhangwei', false);
  await expect.poll(unreadAsked).toBe(1);
  expect(await standin.requests('/account/mine')).toHaveLength(1);
  const first = await page.evaluate(() => (window as unknown as { __unreadAt: number }).__unreadAt);
  // Time stands 14 s after the first count, however long the start took; then it moves as the test says.
  await page.clock.pauseAt(first + 14_000);
  await apiIdle(page);
  expect(await unreadAsked()).toBe(1);
  await page.clock.runFor(1_000);
  await expect.poll(unreadAsked).toBe(2);
  await page.clock.runFor(15_000);
  await expect.poll(unreadAsked).toBe(3);
  // The next poll is 15 s away: the steps below take far less.
  await page.clock.resume();

  await fire(page, 'WorkChoose');
  await fire(page, 'xianshangPage');
  await apiIdle(page);
  expect(await unreadAsked()).toBe(3);
  await fire(page, 'Message');
  await expect.poll(unreadAsked).toBe(4);
  // A poll runs in the background: it leaves a screen's loading overlay up.
  await page.evaluate(() => window.__velmarch!.DialogUtil.showLoading());
  await fire(page, 'Message');
  await expect.poll(unreadAsked).toBe(5);
  // Its answer has landed and been drawn.
  await apiIdle(page);
  await nextFrame(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.evaluate(() => window.__velmarch!.DialogUtil.hiddenLoading());

  await page.evaluate(() => {
    const v = window.__velmarch!;
    void v.UserInfo.instance().cleanUserInfo();
    v.PageUtil.pushAndRemoveAll('loginPage');
  });
  await expectRoutes(page, ['loginPage']);
  await page.clock.runFor(60_000);
  await fire(page, 'Message');
  await apiIdle(page);
  expect(await unreadAsked()).toBe(5);
});

test('a failing poll (as offline) alerts once until it succeeds again, and never over an alert already up', async ({ page }) => {
  await page.clock.install();
  await open(page);
  await expect.poll(unreadAsked).toBe(1);
  await standin.failNext({ path: UNREAD, mode: 'code', err: '服务暂不可用', times: 3 });
  for (let tick = 2; tick <= 4; tick++) {
    await page.clock.runFor(15_000);
    await expect.poll(unreadAsked).toBe(tick);
    await expect(page.locator('.adm-dialog')).toHaveCount(1);
  }
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('服务暂不可用');
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-dialog')).toHaveCount(0);

  // A success clears the mark; the next failure alerts again.
  await page.clock.runFor(15_000);
  await expect.poll(unreadAsked).toBe(5);
  await standin.failNext({ path: UNREAD, mode: 'code', err: '服务暂不可用', times: 1 });
  await page.clock.runFor(15_000);
  await expect.poll(unreadAsked).toBe(6);
  await expect(page.locator('.adm-dialog')).toHaveCount(1);
  await alertDialog(page).getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(15_000);
  await expect.poll(unreadAsked).toBe(7);

  // Another request's failure alert is up: the poll's failure adds none.
  await standin.failNext({ path: '/account/mine', mode: 'code', err: '别的请求失败' });
  await page.evaluate(() => window.__velmarch!.HttpUtil.get('/account/mine').catch(() => undefined));
  await expect(page.locator('.adm-dialog')).toHaveCount(1);
  await standin.failNext({ path: UNREAD, mode: 'code', err: '服务暂不可用', times: 1 });
  await page.clock.runFor(15_000);
  await expect.poll(unreadAsked).toBe(8);
  // The failure has come back; an alert it asked for would be up.
  await quiet(page);
  await expect(page.locator('.adm-dialog')).toHaveCount(1);
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('别的请求失败');
});

test('a failed profile load makes the login screen the only route and leaves the token stored', async ({ page }) => {
  await standin.reset();
  await standin.failNext({ path: '/account/mine', mode: 'code', code: 401, err: '登录已失效，请重新登录' });
  await signIn(page);
  await page.goto('/');
  await expect(page.locator('section.route-top[data-route="loginPage"]')).toBeVisible();
  await page.waitForFunction(() => window.__velmarch !== undefined);
  await expectRoutes(page, ['loginPage']);
  await expect(alertDialog(page).locator('.adm-dialog-content')).toHaveText('登录已失效，请重新登录');
  expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY)).toBeTruthy();
});

test('the profile is kept for the mine tab once loaded', async ({ page }) => {
  await open(page, 'lina');
  // The profile is undefined until its request has been answered; the optional chaining lets the
  // poll retry instead of throwing.
  await expect
    .poll(() => page.evaluate(() => (window.__velmarch as unknown as { UserInfo: { userInfo?: { name?: string } } }).UserInfo.userInfo?.name))
    .toBe('李娜');
});
