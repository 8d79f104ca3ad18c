// Reaching the five tabs as a signed-in user does: open the app on the main frame and tap its bar.
import { expect, type Page } from '@playwright/test';
import { frameSettled, openApp, signIn } from './app';
import type { DemoAccountName } from './standin';

export type TabTitle = '首页' | '数据中心' | '待办' | '消息' | '我的';

const SCREEN: Record<TabTitle, string> = { 首页: 'home', 数据中心: 'library', 待办: 'todoPage', 消息: 'messagePage', 我的: 'mine' };

/** The tab bar's item with this title (the message item also holds the unread badge). */
export const tabItem = (page: Page, title: TabTitle) =>
  page.locator('[data-screen="mainTabPage"] nav.main-bar button').filter({ has: page.locator('.main-bar-title', { hasText: new RegExp(`^${title}$`) }) });

/** Waits for the frame's profile request to have landed in UserInfo.userInfo. */
export async function waitForProfile(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window.__velmarch as unknown as { UserInfo: { userInfo?: unknown } }).UserInfo.userInfo !== undefined))
    .toBe(true);
}

/** Taps the bar item `title` and waits for its tab to show. */
export async function switchTab(page: Page, title: TabTitle): Promise<void> {
  await tabItem(page, title).click();
  await expect(page.locator(`section.route-top [data-screen="${SCREEN[title]}"]`)).toBeVisible();
}

/**
 * Signs in as `account` (a stored session), opens the app on the main frame's home tab, waits for the frame's
 * start-up loads to be answered and taps `title` in the bar.
 */
export async function openTab(page: Page, title: TabTitle = '首页', account: DemoAccountName = 'zhangwei'): Promise<void> {
  await signIn(page, account);
  await openApp(page, 'mainTabPage');
  await expect(page.locator('section.route-top[data-route="mainTabPage"] [data-screen="home"]')).toBeVisible();
  await frameSettled(page);
  if (title !== '首页') await switchTab(page, title);
}

/** Pushes a route from inside the page without waiting for its result. */
export async function pushRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__velmarch!.PageUtil.push(n as string, a === undefined ? undefined : { arguments: a }), [name, arg] as const);
  await expect(page.locator(`section.route-top[data-route="${name}"]`)).toBeVisible();
}

/** The top route's name and the argument it was pushed with. */
export const topRoute = (page: Page) =>
  page.evaluate(() => {
    const e = window.__velmarch!.RouteStack.entries().at(-1)!;
    return { name: e.name, arguments: e.arguments };
  });

/** How many of the seeded notices the stand-in lists (the first `count`, newest first). */
export async function setNoticeCount(count: number): Promise<void> {
  const { STANDIN_URL, standinHeaders } = await import('./standin');
  const res = await fetch(`${STANDIN_URL}/standin/fixture/notices`, {
    method: 'POST',
    headers: { ...standinHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`notice fixture answered ${res.status}`);
}

/** A call to the stand-in's API from the test, as a signed-in account would make it. */
export async function api(
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
): Promise<{ code: number; data?: unknown; err?: string }> {
  const { STANDIN_URL, standinHeaders } = await import('./standin');
  const res = await fetch(`${STANDIN_URL}/velmarch/api${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...standinHeaders,
      ...(init.token !== undefined && { Authorization: init.token }),
      ...(init.body !== undefined && { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await res.json()) as { code: number; data?: unknown; err?: string };
}
